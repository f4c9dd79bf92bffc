/** Every key the app keeps on the device; the names are shared with installed versions. */
export const StoreKey = {
  COOKIE: 'COOKIE',
  USER_INFO: 'USER_INFO',
  RENT_STATE: 'RENT_STATE',
  START_RENT_TIME: 'START_RENT_TIME',
  USER_RENT: 'USER_RENT',
  DEBT_CARDS: 'DEBT_CARDS',
  FILTER_MODEL_CARS: 'FILTER_MODEL_CARS',
  FILTERED_CARS: 'FILTERED_CARS',
  LOGIN: 'LOGIN',
  PASSWORD: 'PASSWORD',
  SAVE_PASSWORD: 'SAVE_PASSWORD',
  TARGET_SERVER: 'TARGET_SERVER',
  TARIFFS: 'TARIFFS',
  GEO_ZONE: 'GEO_ZONE',
  GAS_STATION: 'GAS_STATION',
  FIRM_DOCS: 'FIRM_DOCS',
  FIRM_INFORMATION: 'FIRM_INFORMATION',
  QUESTIONS: 'QUESTIONS',
  FILTER_ITEMS_CAR: 'FILTER_ITEMS_CAR',
  SETTINGS_MAP: 'SETTINGS_MAP',
  SHOW_FAQ: 'SHOW_FAQ',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

const PROTECTED: readonly StoreKeyName[] = [StoreKey.COOKIE, StoreKey.PASSWORD];

export const STORE_KEYS = {
  keyValue: Object.values(StoreKey).filter((key) => !PROTECTED.includes(key)),
  protected: PROTECTED,
};

/** What logout removes, in this order; every other key outlives the session. */
export const SESSION_KEYS: readonly StoreKeyName[] = [
  StoreKey.COOKIE,
  StoreKey.USER_INFO,
  StoreKey.RENT_STATE,
  StoreKey.START_RENT_TIME,
  StoreKey.USER_RENT,
  StoreKey.DEBT_CARDS,
  StoreKey.FILTER_MODEL_CARS,
  StoreKey.FILTERED_CARS,
];
