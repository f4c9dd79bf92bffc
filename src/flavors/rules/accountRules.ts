import { TypeFlavor } from '../typeFlavor';

/** What a firm changes on the account screens. */
export interface AccountRules {
  /** The document rows: the firm site's list, its privacy page alone, or the backend's rules and privacy texts. */
  readonly documents: 'siteList' | 'sitePrivacy' | 'backend';
  /** A tap on the e-mail row opens the e-mail editor. */
  readonly emailEditable: boolean;
  /** Bonus packages can be bought; otherwise the page says they come soon. */
  readonly bonusPackages: boolean;
  /** The rows' chevrons take the accent colour rather than the primary one. */
  readonly accentChevrons: boolean;
}

export const ACCOUNT_RULES: Record<TypeFlavor, AccountRules> = {
  [TypeFlavor.BASE]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
  },
  [TypeFlavor.ZORVIK]: {
    documents: 'siteList',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
  },
  [TypeFlavor.MIRVANE]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
  },
  [TypeFlavor.TOLVASK]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
  },
  [TypeFlavor.OMBREL]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
  },
  [TypeFlavor.QUENDA]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
  },
  [TypeFlavor.FALVIC]: {
    documents: 'sitePrivacy',
    emailEditable: false,
    bonusPackages: false,
    accentChevrons: false,
  },
  [TypeFlavor.LUNVEK]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
  },
  [TypeFlavor.BREVAIN]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
  },
  [TypeFlavor.KAVLEN]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: true,
  },
};
