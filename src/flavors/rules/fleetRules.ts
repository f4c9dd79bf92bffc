import { TypeFlavor } from '../typeFlavor';

/** What a firm changes in the vehicles the map lists and how it marks them. */
export interface FleetRules {
  /** When the backend lists a single vehicle, the map adds every other vehicle of the firm. */
  readonly allWithOne: boolean;
  /** The partner vehicle list is asked for with the firm's own key rather than the shared one. */
  readonly ownPartnerKey: boolean;
  /** The vehicle filter offers automatic and manual gearboxes. */
  readonly gearChoice: boolean;
  /** At close zoom cars and electric cars have markers of their own rather than one shared one. */
  readonly typeMarkers: boolean;
}

export const FLEET_RULES: Record<TypeFlavor, FleetRules> = {
  [TypeFlavor.BASE]: { allWithOne: true, ownPartnerKey: true, gearChoice: true, typeMarkers: false },
  [TypeFlavor.ZORVIK]: { allWithOne: false, ownPartnerKey: false, gearChoice: true, typeMarkers: false },
  [TypeFlavor.MIRVANE]: { allWithOne: false, ownPartnerKey: false, gearChoice: false, typeMarkers: false },
  [TypeFlavor.TOLVASK]: { allWithOne: false, ownPartnerKey: false, gearChoice: false, typeMarkers: false },
  [TypeFlavor.OMBREL]: { allWithOne: false, ownPartnerKey: false, gearChoice: true, typeMarkers: false },
  [TypeFlavor.QUENDA]: { allWithOne: false, ownPartnerKey: false, gearChoice: true, typeMarkers: false },
  [TypeFlavor.FALVIC]: { allWithOne: false, ownPartnerKey: false, gearChoice: true, typeMarkers: true },
  [TypeFlavor.LUNVEK]: { allWithOne: false, ownPartnerKey: false, gearChoice: true, typeMarkers: false },
  [TypeFlavor.BREVAIN]: { allWithOne: false, ownPartnerKey: false, gearChoice: true, typeMarkers: false },
  [TypeFlavor.KAVLEN]: { allWithOne: true, ownPartnerKey: false, gearChoice: true, typeMarkers: false },
};
