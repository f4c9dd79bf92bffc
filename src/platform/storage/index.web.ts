import { openRunStores } from './runStores';
import type { StorageLayer, StoreBackend, StoreBackends, StoreKeys, Stores } from './types';

export type { KeyValueStore, StoreKeys, Stores } from './types';

function webStorage(storage: () => Storage): StoreBackend {
  return {
    async readAll(keys) {
      const out: Record<string, string> = {};
      for (const key of keys) {
        const value = storage().getItem(key);
        if (typeof value === 'string') out[key] = value;
      }
      return out;
    },
    async write(key, value) {
      storage().setItem(key, value);
    },
    async remove(key) {
      storage().removeItem(key);
    },
  };
}

// The browser has no protected storage: secrets go to the tab's session storage rather than
// local storage, so they end with the tab instead of staying on the machine.
const platformBackends = (): StoreBackends => ({
  keyValue: webStorage(() => window.localStorage),
  protected: webStorage(() => window.sessionStorage),
});

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { openStores, clearPlatformCookies } = {
  /** The key-value store and the protected store of the run, loaded into memory on first use. */
  openStores(keys: StoreKeys): Promise<Stores> {
    return openRunStores(platformBackends, keys);
  },

  /** The web transport never lets the browser keep the backend's cookies, so there is no jar to empty. */
  clearPlatformCookies(): Promise<void> {
    return Promise.resolve();
  },
} satisfies StorageLayer;
