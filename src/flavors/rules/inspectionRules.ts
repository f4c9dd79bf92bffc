import { TypeFlavor } from '../typeFlavor';

/** What a firm changes in the vehicle checks before and after a trip. */
export interface InspectionRules {
  /** A selfie is sent before the trip, with the button in this wording; null for none. */
  readonly selfie: 'kavlen' | 'lunvek' | null;
  /** The wording of the question about unticked warnings. */
  readonly warningWording: 'common' | 'kavlen' | 'brevain';
  /** The checklist title and the end-of-trip text use the firm's own wording. */
  readonly ownTexts: boolean;
  /** The link to the handover act under the checklist: none, the act alone, or with the second sentence for a car. */
  readonly actLink: 'none' | 'short' | 'full';
  /** The end of a trip asks for the dashboard and both receipts too and requires every side. */
  readonly fullPhotoSet: boolean;
  /** A scooter's lock photo is required at the end of a trip. */
  readonly lockPhotoRequired: boolean;
  /** The end of a trip asks for a photo of the helmet. */
  readonly helmetPhoto: boolean;
  /** A car's trip ends only once every photo is sent. */
  readonly everyCarPhoto: boolean;
  /** The firm's extra paragraph on the end-of-trip screen, or none. */
  readonly completeNote: 'brevain' | 'ombrel' | null;
}

export const INSPECTION_RULES: Record<TypeFlavor, InspectionRules> = {
  [TypeFlavor.BASE]: {
    selfie: 'lunvek',
    warningWording: 'common',
    ownTexts: false,
    actLink: 'full',
    fullPhotoSet: false,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: false,
    completeNote: null,
  },
  [TypeFlavor.ZORVIK]: {
    selfie: null,
    warningWording: 'common',
    ownTexts: false,
    actLink: 'full',
    fullPhotoSet: true,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: false,
    completeNote: null,
  },
  [TypeFlavor.MIRVANE]: {
    selfie: null,
    warningWording: 'common',
    ownTexts: false,
    actLink: 'full',
    fullPhotoSet: false,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: false,
    completeNote: null,
  },
  [TypeFlavor.TOLVASK]: {
    selfie: null,
    warningWording: 'common',
    ownTexts: false,
    actLink: 'full',
    fullPhotoSet: false,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: false,
    completeNote: null,
  },
  [TypeFlavor.OMBREL]: {
    selfie: null,
    warningWording: 'common',
    ownTexts: false,
    actLink: 'full',
    fullPhotoSet: false,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: true,
    completeNote: 'ombrel',
  },
  [TypeFlavor.QUENDA]: {
    selfie: null,
    warningWording: 'common',
    ownTexts: false,
    actLink: 'full',
    fullPhotoSet: false,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: false,
    completeNote: null,
  },
  [TypeFlavor.FALVIC]: {
    selfie: null,
    warningWording: 'common',
    ownTexts: true,
    actLink: 'none',
    fullPhotoSet: false,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: false,
    completeNote: null,
  },
  [TypeFlavor.LUNVEK]: {
    selfie: 'lunvek',
    warningWording: 'common',
    ownTexts: false,
    actLink: 'full',
    fullPhotoSet: false,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: false,
    completeNote: null,
  },
  [TypeFlavor.BREVAIN]: {
    selfie: null,
    warningWording: 'brevain',
    ownTexts: false,
    actLink: 'short',
    fullPhotoSet: false,
    lockPhotoRequired: false,
    helmetPhoto: true,
    everyCarPhoto: false,
    completeNote: 'brevain',
  },
  [TypeFlavor.KAVLEN]: {
    selfie: 'kavlen',
    warningWording: 'kavlen',
    ownTexts: false,
    actLink: 'full',
    fullPhotoSet: false,
    lockPhotoRequired: true,
    helmetPhoto: false,
    everyCarPhoto: false,
    completeNote: null,
  },
};
