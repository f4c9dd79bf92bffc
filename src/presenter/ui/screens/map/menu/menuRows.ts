import { gateway } from '@/data/currentGateway';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { PushArguments, RouteName } from '@/domain/cases/navigation/routeNames';
import type { MenuRepository } from '@/domain/cases/ports/map';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import type { Question } from '@/domain/entities/question';
import type { MenuRules } from '@/flavors/rules/menuRules';

/** One row of the side menu. */
export class ItemMenuList {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly onTap: () => void,
    /** Shows the label in capitals. */
    readonly upper: boolean,
    /** The label's translation key. */
    readonly testID: string,
  ) {}
}

export interface MenuTarget {
  route: RouteName;
  /** Opens the route with what is stored at the moment of the tap. */
  open: (context: BuildContext) => Promise<unknown>;
}

// The arguments are read at the moment of the tap, so the row always hands on what is stored now.
function target<N extends RouteName>(route: N, args: () => PushArguments<N>): MenuTarget {
  return { route, open: (context) => Navigator.pushNamed(context, route, ...args()) };
}

const NOTHING = (): [] => [];

export interface MenuEntry {
  key: string;
  icon: string;
  label: string;
  target: MenuTarget;
}

export interface StoredMenuData {
  referralCode: () => string;
  firmInformation: () => FirmInformation;
  questions: () => Question[];
}

/** What the rows hand on, read from the repository at the moment of the tap. */
export class StoredMenu implements StoredMenuData {
  constructor(private readonly repository: MenuRepository = gateway()) {}

  readonly referralCode = (): string => this.repository.loadFromLocalUserInfo().code;
  readonly firmInformation = (): FirmInformation => this.repository.loadFromLocalFirmInformation();
  readonly questions = (): Question[] => this.repository.loadFromLocalQuestions();
}

/** The rows of the side menu for a firm, top to bottom. */
export function menuEntries(rules: MenuRules, stored: StoredMenuData): MenuEntry[] {
  const rows: MenuEntry[] = [
    {
      key: 'account',
      icon: 'assets/img/ic_account.svg',
      label: 'menu-account',
      target: target('/account', NOTHING),
    },
    {
      key: 'trips',
      icon: 'assets/img/ic_history.svg',
      label: 'menu-trips',
      target: target('/history', NOTHING),
    },
  ];
  if (rules.promoCode) {
    rows.push({
      key: 'promocode',
      icon: 'assets/img/ic_small_gift.svg',
      label: 'menu-promocode',
      target:
        rules.promoCode === 'send'
          ? target('/send_promo_code', NOTHING)
          : target('/promo_code', () => [stored.referralCode()]),
    });
  }
  rows.push(
    {
      key: 'contacts',
      icon: 'assets/img/ic_contacts.svg',
      label: 'menu-contacts',
      target: target('/contacts', () => [stored.firmInformation()]),
    },
    {
      key: 'faq',
      icon: 'assets/img/ic_faq.svg',
      label: 'menu-faq',
      target: target('/faq', () => [stored.questions()]),
    },
  );
  return rows;
}

/** The badge colour of the price multiplier: red above 1, green below, none at exactly 1. */
export function multiplierColor(multiplier: number): string {
  if (multiplier > 1) return '#C62828';
  if (multiplier < 1) return '#2E7D32';
  return 'transparent';
}
