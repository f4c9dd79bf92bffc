import { TypeFlavor } from '../typeFlavor';

/** What a firm changes at start-up and in the data the app loads for it. */
export interface AppRules {
  /** The splash plays an animation and the app goes on only once it has ended. */
  readonly splashAnimated: boolean;
  /** The firm's own wait animation in place of the common spinner and text, by its frames' name. */
  readonly waitAnimation: 'ombrel' | 'falvic' | null;
  /** The questions page opens after start-up until the customer has dismissed it. */
  readonly faqAtStart: boolean;
}

export const APP_RULES: Record<TypeFlavor, AppRules> = {
  [TypeFlavor.BASE]: {
    splashAnimated: false,
    waitAnimation: null,
    faqAtStart: false,
  },
  [TypeFlavor.ZORVIK]: {
    splashAnimated: false,
    waitAnimation: null,
    faqAtStart: false,
  },
  [TypeFlavor.MIRVANE]: {
    splashAnimated: true,
    waitAnimation: null,
    faqAtStart: false,
  },
  [TypeFlavor.TOLVASK]: {
    splashAnimated: false,
    waitAnimation: null,
    faqAtStart: false,
  },
  [TypeFlavor.OMBREL]: {
    splashAnimated: true,
    waitAnimation: 'ombrel',
    faqAtStart: false,
  },
  [TypeFlavor.QUENDA]: {
    splashAnimated: false,
    waitAnimation: null,
    faqAtStart: false,
  },
  [TypeFlavor.FALVIC]: {
    splashAnimated: true,
    waitAnimation: 'falvic',
    faqAtStart: true,
  },
  [TypeFlavor.LUNVEK]: {
    splashAnimated: true,
    waitAnimation: null,
    faqAtStart: false,
  },
  [TypeFlavor.BREVAIN]: {
    splashAnimated: false,
    waitAnimation: null,
    faqAtStart: false,
  },
  [TypeFlavor.KAVLEN]: {
    splashAnimated: true,
    waitAnimation: null,
    faqAtStart: false,
  },
};
