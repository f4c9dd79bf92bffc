import { CachedStore } from './cachedStore';
import type { StoreBackends, StoreKeys, Stores } from './types';

let replacement: StoreBackends | undefined;
let loaded: Promise<Stores> | undefined;

async function load(backends: StoreBackends, keys: StoreKeys): Promise<Stores> {
  const keyValue = await backends.keyValue.readAll(keys.keyValue);
  const secrets = await backends.protected.readAll(keys.protected);
  return {
    keyValue: new CachedStore(backends.keyValue, keyValue),
    protected: new CachedStore(backends.protected, secrets),
  };
}

/**
 * The stores of the whole run: read from the device the first time they are asked for, then
 * shared by everyone who asks. A failed first read is tried again on the next call.
 */
export function openRunStores(platform: () => StoreBackends, keys: StoreKeys): Promise<Stores> {
  if (!loaded) {
    loaded = load(replacement ?? platform(), keys);
    loaded.catch(() => {
      loaded = undefined;
    });
  }
  return loaded;
}

/**
 * Puts other backends under the stores (tests use memory ones) and forgets the loaded copy, so
 * the next open reads them anew as a fresh start of the app would; undefined brings back the
 * platform's own.
 */
export function replaceStoreBackends(backends: StoreBackends | undefined): void {
  replacement = backends;
  loaded = undefined;
}
