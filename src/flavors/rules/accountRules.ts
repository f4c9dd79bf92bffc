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
  /** The password page shows the firm's own hint under the fields. */
  readonly ownPasswordHint: boolean;
}

export const ACCOUNT_RULES: Record<TypeFlavor, AccountRules> = {
  [TypeFlavor.BASE]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
    ownPasswordHint: false,
  },
  [TypeFlavor.ZORVIK]: {
    documents: 'siteList',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
    ownPasswordHint: false,
  },
  [TypeFlavor.MIRVANE]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
    ownPasswordHint: false,
  },
  [TypeFlavor.TOLVASK]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
    ownPasswordHint: false,
  },
  [TypeFlavor.OMBREL]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
    ownPasswordHint: false,
  },
  [TypeFlavor.QUENDA]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
    ownPasswordHint: false,
  },
  [TypeFlavor.FALVIC]: {
    documents: 'sitePrivacy',
    emailEditable: false,
    bonusPackages: false,
    accentChevrons: false,
    ownPasswordHint: false,
  },
  [TypeFlavor.LUNVEK]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
    ownPasswordHint: true,
  },
  [TypeFlavor.BREVAIN]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: false,
    ownPasswordHint: false,
  },
  [TypeFlavor.KAVLEN]: {
    documents: 'backend',
    emailEditable: true,
    bonusPackages: true,
    accentChevrons: true,
    ownPasswordHint: false,
  },
};
