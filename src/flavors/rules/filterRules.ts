import { TypeFlavor } from '../typeFlavor';

/** What a firm changes in the vehicle filter. */
export interface FilterRules {
  /** The filter offers option chips (child seat, electric car) above the models. */
  readonly chips: boolean;
  /** A model switch's colour when on; the primary colour when null. */
  readonly switchColor: string | null;
}

export const FILTER_RULES: Record<TypeFlavor, FilterRules> = {
  [TypeFlavor.BASE]: { chips: true, switchColor: null },
  [TypeFlavor.ZORVIK]: { chips: false, switchColor: null },
  [TypeFlavor.MIRVANE]: { chips: true, switchColor: null },
  [TypeFlavor.TOLVASK]: { chips: true, switchColor: null },
  [TypeFlavor.OMBREL]: { chips: true, switchColor: null },
  [TypeFlavor.QUENDA]: { chips: true, switchColor: null },
  [TypeFlavor.FALVIC]: { chips: true, switchColor: '#89afe0' },
  [TypeFlavor.LUNVEK]: { chips: true, switchColor: null },
  [TypeFlavor.BREVAIN]: { chips: false, switchColor: null },
  [TypeFlavor.KAVLEN]: { chips: true, switchColor: null },
};
