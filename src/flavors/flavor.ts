import { backendBaseUrl, backendHost, mapsApiKeySetting } from './endpoints';

import { ACCOUNT_RULES, type AccountRules } from './rules/accountRules';
import { APP_RULES, type AppRules } from './rules/appRules';
import { FLEET_RULES, type FleetRules } from './rules/fleetRules';
import { DOCUMENTS_RULES, type DocumentsRules } from './rules/documentsRules';
import { HISTORY_RULES, type HistoryRules } from './rules/historyRules';
import { INFO_RULES, type InfoRules } from './rules/infoRules';
import { INSPECTION_RULES, type InspectionRules } from './rules/inspectionRules';
import { REGISTRATION_RULES, type RegistrationRules } from './rules/registrationRules';
import { RENT_RULES, type RentRules } from './rules/rentRules';
import { CAR_RULES, type CarRules } from './rules/carRules';
import { FILTER_RULES, type FilterRules } from './rules/filterRules';
import { MAP_RULES, type MapRules } from './rules/mapRules';
import { MENU_RULES, type MenuRules } from './rules/menuRules';
import { TARIFF_RULES, type TariffRules } from './rules/tariffRules';
import { ALL_FLAVORS, TypeFlavor } from './typeFlavor';
export { ALL_FLAVORS, TypeFlavor } from './typeFlavor';

const TEXT_FORMS: Record<TypeFlavor, string> = {
  [TypeFlavor.BASE]: 'base',
  [TypeFlavor.ZORVIK]: 'zorvik',
  [TypeFlavor.MIRVANE]: 'mirvane',
  [TypeFlavor.TOLVASK]: 'tolvask',
  [TypeFlavor.OMBREL]: 'ombrel',
  [TypeFlavor.QUENDA]: 'quenda',
  [TypeFlavor.FALVIC]: 'falvic',
  [TypeFlavor.LUNVEK]: 'lunvek',
  [TypeFlavor.BREVAIN]: 'brevain',
  [TypeFlavor.KAVLEN]: 'kavlen',
};

/** The text stored under TARGET_SERVER and used as the firm's asset folder name. */
export function typeFlavorToString(type: TypeFlavor): string {
  return TEXT_FORMS[type];
}

/** The firm whose text form equals `text` exactly; anything else is BASE. */
export function stringToTypeFlavor(text: string): TypeFlavor {
  return ALL_FLAVORS.find((t) => TEXT_FORMS[t] === text) ?? TypeFlavor.BASE;
}

export interface CameraPosition {
  target: { latitude: number; longitude: number };
  zoom: number;
  bearing: number;
  tilt: number;
}

/** Two colours from bottom-left to top-right, as CSS hex texts ("#RRGGBB", or "#RRGGBBAA" with opacity). */
export interface Gradient {
  colors: readonly [string, string];
  stops: readonly [number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export function brandGradient(first: string, second: string): Gradient {
  return { colors: [first, second], stops: [0.18, 0.81], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };
}

/** The fixed red gradient of the buttons that cancel a reservation, the same for every firm. */
export const dangerGradient: Gradient = {
  colors: ['#F44336', '#FF5252'],
  stops: [0.4, 0.8],
  start: { x: 0, y: 1 },
  end: { x: 1, y: 0 },
};

export interface TextStyleData {
  fontSize: number;
  color: string;
  fontWeight?: '400' | '500' | '600' | '700';
  fontFamily?: string;
}

export interface ThemeData {
  scaffoldBackgroundColor: string;
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight?: string;
  accentColor: string;
  buttonColor: string;
  disabledColor: string;
  buttonTheme: {
    textTheme: 'primary';
    height: number;
    borderRadius: number;
    disabledColor?: string;
  };
  appBarTheme: { elevation: number; iconColor: string; titleStyle?: TextStyleData };
  textTheme: { title: TextStyleData; overline: TextStyleData; button: TextStyleData; body: TextStyleData };
  fontFamily?: string;
}

export interface FlavorFields {
  type: TypeFlavor;
  cameraPosition: CameraPosition;
  name: string;
  companyName: string;
  companyNameLatin: string;
  host: string;
  themeData: ThemeData;
  countryCode: string;
  mapsApiKey: string;
  androidAppLink?: string;
  iosAppLink?: string;
  gradient: Gradient;
  loadingGradient: Gradient;
}

/**
 * A firm's configuration: data only, filled once by the firm's own subclass. A build that points
 * at another backend (EXPO_PUBLIC_BACKEND_URL) takes that backend's address as base URL and host;
 * a build with its own maps key (EXPO_PUBLIC_MAPS_API_KEY) sends that one instead of the firm's.
 */
export abstract class Flavor {
  readonly type: TypeFlavor;
  readonly cameraPosition: CameraPosition;
  readonly name: string;
  readonly companyName: string;
  readonly companyNameLatin: string;
  readonly host: string;
  readonly baseUrl: string;
  readonly themeData: ThemeData;
  readonly countryCode: string;
  readonly mapsApiKey: string;
  readonly androidAppLink: string | undefined;
  readonly iosAppLink: string | undefined;
  readonly gradient: Gradient;
  readonly loadingGradient: Gradient;
  // The firm's rules by area, from the tables in ./rules, so views read a field and never the firm.
  readonly app: AppRules;
  readonly fleet: FleetRules;
  readonly account: AccountRules;
  readonly history: HistoryRules;
  readonly info: InfoRules;
  readonly inspection: InspectionRules;
  readonly rent: RentRules;
  readonly documents: DocumentsRules;
  readonly registration: RegistrationRules;
  readonly map: MapRules;
  readonly menu: MenuRules;
  readonly filter: FilterRules;
  readonly tariff: TariffRules;
  readonly car: CarRules;

  protected constructor(fields: FlavorFields) {
    this.type = fields.type;
    this.cameraPosition = fields.cameraPosition;
    this.name = fields.name;
    this.companyName = fields.companyName;
    this.companyNameLatin = fields.companyNameLatin;
    const override = backendBaseUrl();
    this.host = override ? backendHost(override) : fields.host;
    this.baseUrl = override || `https://${fields.host}/`;
    this.themeData = fields.themeData;
    this.countryCode = fields.countryCode;
    this.mapsApiKey = mapsApiKeySetting() || fields.mapsApiKey;
    this.androidAppLink = fields.androidAppLink;
    this.iosAppLink = fields.iosAppLink;
    this.gradient = fields.gradient;
    this.loadingGradient = fields.loadingGradient;
    this.app = APP_RULES[fields.type];
    this.fleet = FLEET_RULES[fields.type];
    this.account = ACCOUNT_RULES[fields.type];
    this.history = HISTORY_RULES[fields.type];
    this.info = INFO_RULES[fields.type];
    this.inspection = INSPECTION_RULES[fields.type];
    this.rent = RENT_RULES[fields.type];
    this.documents = DOCUMENTS_RULES[fields.type];
    this.registration = REGISTRATION_RULES[fields.type];
    this.map = MAP_RULES[fields.type];
    this.menu = MENU_RULES[fields.type];
    this.filter = FILTER_RULES[fields.type];
    this.tariff = TARIFF_RULES[fields.type];
    this.car = CAR_RULES[fields.type];
  }
}

let current: Flavor | undefined;

/** The current firm; reading it before start-up has chosen one is a programming error. */
export function flavor(): Flavor {
  if (!current) throw new Error('flavor read before start-up chose the firm');
  return current;
}

export function setFlavor(value: Flavor): void {
  current = value;
}

export function hasFlavor(): boolean {
  return current !== undefined;
}
