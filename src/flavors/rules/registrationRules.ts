import { TypeFlavor } from '../typeFlavor';

/** What a firm changes on the registration and password recovery pages. */
export interface RegistrationRules {
  /** The documents to accept: the backend's rules and privacy texts, the firm site's three, or its privacy page alone. */
  readonly consents: 'backend' | 'siteList' | 'sitePrivacy';
  /** Under the phone field a note asks for the customer's own number. */
  readonly ownPhoneNote: boolean;
  /** The password rule shown: six characters, or six with Latin letters and digits. */
  readonly passwordRule: 'six' | 'latinDigits';
  /** The recovery page repeats the password rule under its phone field. */
  readonly recoveryRule: boolean;
}

export const REGISTRATION_RULES: Record<TypeFlavor, RegistrationRules> = {
  [TypeFlavor.BASE]: {
    consents: 'backend',
    ownPhoneNote: false,
    passwordRule: 'six',
    recoveryRule: true,
  },
  [TypeFlavor.ZORVIK]: {
    consents: 'siteList',
    ownPhoneNote: false,
    passwordRule: 'six',
    recoveryRule: true,
  },
  [TypeFlavor.MIRVANE]: {
    consents: 'backend',
    ownPhoneNote: false,
    passwordRule: 'six',
    recoveryRule: true,
  },
  [TypeFlavor.TOLVASK]: {
    consents: 'backend',
    ownPhoneNote: false,
    passwordRule: 'six',
    recoveryRule: true,
  },
  [TypeFlavor.OMBREL]: {
    consents: 'backend',
    ownPhoneNote: false,
    passwordRule: 'six',
    recoveryRule: true,
  },
  [TypeFlavor.QUENDA]: {
    consents: 'backend',
    ownPhoneNote: false,
    passwordRule: 'six',
    recoveryRule: true,
  },
  [TypeFlavor.FALVIC]: {
    consents: 'sitePrivacy',
    ownPhoneNote: true,
    passwordRule: 'six',
    recoveryRule: false,
  },
  [TypeFlavor.LUNVEK]: {
    consents: 'backend',
    ownPhoneNote: false,
    passwordRule: 'latinDigits',
    recoveryRule: true,
  },
  [TypeFlavor.BREVAIN]: {
    consents: 'backend',
    ownPhoneNote: false,
    passwordRule: 'six',
    recoveryRule: true,
  },
  [TypeFlavor.KAVLEN]: {
    consents: 'backend',
    ownPhoneNote: false,
    passwordRule: 'six',
    recoveryRule: true,
  },
};
