/** Where a store keeps its entries on the device; every call may be refused by the platform. */
export interface StoreBackend {
  /** The stored values of `keys`; keys without a value are left out. */
  readAll(keys: readonly string[]): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface StoreBackends {
  keyValue: StoreBackend;
  protected: StoreBackend;
}

/**
 * A store read from memory and written through to the device. Reads answer at once; a write is
 * visible to reads at once and its promise settles when the device has it (rejecting when the
 * platform refuses it).
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface Stores {
  keyValue: KeyValueStore;
  /** Secrets: kept in the platform's protected storage. */
  protected: KeyValueStore;
}

export interface StoreKeys {
  keyValue: readonly string[];
  protected: readonly string[];
}

/** What the layer offers on every platform. */
export interface StorageLayer {
  /** The key-value store and the protected store of the run, loaded into memory on first use. */
  openStores(keys: StoreKeys): Promise<Stores>;
  /** Empties the platform's own cookie jar, where it keeps one. */
  clearPlatformCookies(): Promise<void>;
}
