import { TypeFlavor } from '../typeFlavor';

/** What a firm changes in the side menu. */
export interface MenuRules {
  /** The promo code row: the page with one's own code to share, the page to send a code, or none. */
  readonly promoCode: 'referral' | 'send' | null;
  /** The header offers topping up the bonus balance. */
  readonly payButton: boolean;
  /** The header shows the customer's price multiplier. */
  readonly multiplier: boolean;
  /** The header is plain black rather than in the firm gradient. */
  readonly darkHeader: boolean;
  /** The rows are labelled in capitals. */
  readonly capitals: boolean;
  /** The map behind the open menu is dimmed in light blue rather than grey. */
  readonly tintedScrim: boolean;
}

export const MENU_RULES: Record<TypeFlavor, MenuRules> = {
  [TypeFlavor.BASE]: {
    promoCode: 'referral',
    payButton: true,
    multiplier: true,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
  [TypeFlavor.ZORVIK]: {
    promoCode: null,
    payButton: false,
    multiplier: true,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
  [TypeFlavor.MIRVANE]: {
    promoCode: null,
    payButton: true,
    multiplier: false,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
  [TypeFlavor.TOLVASK]: {
    promoCode: 'referral',
    payButton: true,
    multiplier: false,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
  [TypeFlavor.OMBREL]: {
    promoCode: 'referral',
    payButton: true,
    multiplier: false,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
  [TypeFlavor.QUENDA]: {
    promoCode: 'referral',
    payButton: true,
    multiplier: false,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
  [TypeFlavor.FALVIC]: {
    promoCode: 'referral',
    payButton: true,
    multiplier: false,
    darkHeader: true,
    capitals: true,
    tintedScrim: true,
  },
  [TypeFlavor.LUNVEK]: {
    promoCode: 'referral',
    payButton: true,
    multiplier: false,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
  [TypeFlavor.BREVAIN]: {
    promoCode: 'send',
    payButton: true,
    multiplier: false,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
  [TypeFlavor.KAVLEN]: {
    promoCode: 'referral',
    payButton: true,
    multiplier: false,
    darkHeader: false,
    capitals: false,
    tintedScrim: false,
  },
};
