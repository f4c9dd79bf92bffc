import { TypeFlavor } from '../typeFlavor';

/** What a firm changes on the information screens. */
export interface InfoRules {
  /** The questions' titles and arrows take the accent colour rather than the primary one. */
  readonly faqAccent: boolean;
  /** Promo codes can be entered; otherwise the page says they come soon. */
  readonly promoCodes: boolean;
}

export const INFO_RULES: Record<TypeFlavor, InfoRules> = {
  [TypeFlavor.BASE]: { faqAccent: false, promoCodes: true },
  [TypeFlavor.ZORVIK]: { faqAccent: false, promoCodes: true },
  [TypeFlavor.MIRVANE]: { faqAccent: false, promoCodes: true },
  [TypeFlavor.TOLVASK]: { faqAccent: false, promoCodes: true },
  [TypeFlavor.OMBREL]: { faqAccent: false, promoCodes: true },
  [TypeFlavor.QUENDA]: { faqAccent: false, promoCodes: true },
  [TypeFlavor.FALVIC]: { faqAccent: false, promoCodes: false },
  [TypeFlavor.LUNVEK]: { faqAccent: false, promoCodes: true },
  [TypeFlavor.BREVAIN]: { faqAccent: false, promoCodes: true },
  [TypeFlavor.KAVLEN]: { faqAccent: true, promoCodes: true },
};
