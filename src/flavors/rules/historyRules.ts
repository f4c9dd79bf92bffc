import { TypeFlavor } from '../typeFlavor';

/** What a firm changes in the trip history. */
export interface HistoryRules {
  /** An empty history shows the firm's own wording. */
  readonly ownEmptyText: boolean;
  /** An empty history offers a button back to the map. */
  readonly emptyMapButton: boolean;
  /** A trip's detail offers its handover act. */
  readonly actButton: boolean;
  /** On a wide screen the detail draws the plate larger. */
  readonly largePlate: boolean;
}

export const HISTORY_RULES: Record<TypeFlavor, HistoryRules> = {
  [TypeFlavor.BASE]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: false,
    largePlate: false,
  },
  [TypeFlavor.ZORVIK]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: true,
    largePlate: false,
  },
  [TypeFlavor.MIRVANE]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: false,
    largePlate: false,
  },
  [TypeFlavor.TOLVASK]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: false,
    largePlate: false,
  },
  [TypeFlavor.OMBREL]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: false,
    largePlate: false,
  },
  [TypeFlavor.QUENDA]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: false,
    largePlate: false,
  },
  [TypeFlavor.FALVIC]: {
    ownEmptyText: true,
    emptyMapButton: false,
    actButton: false,
    largePlate: false,
  },
  [TypeFlavor.LUNVEK]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: false,
    largePlate: false,
  },
  [TypeFlavor.BREVAIN]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: false,
    largePlate: false,
  },
  [TypeFlavor.KAVLEN]: {
    ownEmptyText: false,
    emptyMapButton: true,
    actButton: false,
    largePlate: true,
  },
};
