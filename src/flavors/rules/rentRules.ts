import { TypeFlavor } from '../typeFlavor';

/** What a firm changes in renting: the handover act and the start of a rental. */
export interface RentRules {
  /** The act template's own variant, appended to its translation key. */
  readonly actTemplate: '' | '-kestrum-complete' | '-mirvane' | '-brevain';
  /** The act names the date, the times and the registration paper of the trip. */
  readonly actTimes: boolean;
  /** The act names the firm. */
  readonly actCompany: boolean;
  /** The act names the vehicle's size. */
  readonly actSize: boolean;
  /** A tariff whose minimum cost is above the stored balance is refused before the rental starts. */
  readonly minCostCheck: boolean;
}

export const RENT_RULES: Record<TypeFlavor, RentRules> = {
  [TypeFlavor.BASE]: {
    actTemplate: '',
    actTimes: false,
    actCompany: true,
    actSize: false,
    minCostCheck: false,
  },
  [TypeFlavor.ZORVIK]: {
    actTemplate: '-kestrum-complete',
    actTimes: true,
    actCompany: true,
    actSize: false,
    minCostCheck: false,
  },
  [TypeFlavor.MIRVANE]: {
    actTemplate: '-mirvane',
    actTimes: false,
    actCompany: false,
    actSize: false,
    minCostCheck: false,
  },
  [TypeFlavor.TOLVASK]: {
    actTemplate: '',
    actTimes: false,
    actCompany: true,
    actSize: false,
    minCostCheck: false,
  },
  [TypeFlavor.OMBREL]: {
    actTemplate: '',
    actTimes: false,
    actCompany: true,
    actSize: false,
    minCostCheck: false,
  },
  [TypeFlavor.QUENDA]: {
    actTemplate: '',
    actTimes: false,
    actCompany: true,
    actSize: false,
    minCostCheck: false,
  },
  [TypeFlavor.FALVIC]: {
    actTemplate: '',
    actTimes: false,
    actCompany: true,
    actSize: false,
    minCostCheck: false,
  },
  [TypeFlavor.LUNVEK]: {
    actTemplate: '',
    actTimes: false,
    actCompany: true,
    actSize: false,
    minCostCheck: false,
  },
  [TypeFlavor.BREVAIN]: {
    actTemplate: '-brevain',
    actTimes: false,
    actCompany: true,
    actSize: true,
    minCostCheck: false,
  },
  [TypeFlavor.KAVLEN]: {
    actTemplate: '',
    actTimes: false,
    actCompany: true,
    actSize: false,
    minCostCheck: true,
  },
};
