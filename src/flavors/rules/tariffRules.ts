import { TypeFlavor } from '../typeFlavor';

/** What a firm changes in how tariffs are worded and priced. */
export interface TariffRules {
  /** The price lines' labels: the common ones, ones naming the tariff, or the trip price as a lowest one. */
  readonly wording: 'common' | 'named' | 'from';
  /** A time tariff's card shows its parking price. */
  readonly parkLine: boolean;
  /** A tariff named "Mileage" is priced by the kilometre: its card, the trip panel and the receipt say so. */
  readonly byMileage: boolean;
  /** The tariff card: common, centred in black with a firm-coloured button, or its name in the accent colour. */
  readonly card: 'common' | 'centred' | 'accent';
}

export const TARIFF_RULES: Record<TypeFlavor, TariffRules> = {
  [TypeFlavor.BASE]: { wording: 'common', parkLine: true, byMileage: false, card: 'common' },
  [TypeFlavor.ZORVIK]: { wording: 'named', parkLine: false, byMileage: false, card: 'common' },
  [TypeFlavor.MIRVANE]: { wording: 'from', parkLine: true, byMileage: false, card: 'common' },
  [TypeFlavor.TOLVASK]: { wording: 'common', parkLine: true, byMileage: false, card: 'common' },
  [TypeFlavor.OMBREL]: { wording: 'from', parkLine: true, byMileage: false, card: 'common' },
  [TypeFlavor.QUENDA]: { wording: 'common', parkLine: true, byMileage: false, card: 'common' },
  [TypeFlavor.FALVIC]: { wording: 'common', parkLine: true, byMileage: true, card: 'centred' },
  [TypeFlavor.LUNVEK]: { wording: 'common', parkLine: true, byMileage: false, card: 'common' },
  [TypeFlavor.BREVAIN]: { wording: 'common', parkLine: true, byMileage: false, card: 'common' },
  [TypeFlavor.KAVLEN]: { wording: 'common', parkLine: true, byMileage: false, card: 'accent' },
};
