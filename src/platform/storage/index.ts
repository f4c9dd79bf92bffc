import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { openRunStores } from './runStores';
import type { StorageLayer, StoreBackend, StoreBackends, StoreKeys, Stores } from './types';

export type { KeyValueStore, StoreKeys, Stores } from './types';

const asyncStorage: StoreBackend = {
  async readAll(keys) {
    const out: Record<string, string> = {};
    for (const [key, value] of await AsyncStorage.multiGet([...keys])) {
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

const secureStore: StoreBackend = {
  async readAll(keys) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(key);
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  },
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

const platformBackends = (): StoreBackends => ({ keyValue: asyncStorage, protected: secureStore });

interface NetworkingModule extends TurboModule {
  clearCookies(callback: (result: boolean) => void): void;
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { openStores, clearPlatformCookies } = {
  /** The key-value store and the protected store of the run, loaded into memory on first use. */
  openStores(keys: StoreKeys): Promise<Stores> {
    return openRunStores(platformBackends, keys);
  },

  /**
   * Empties the platform's own cookie jar, which the native HTTP client fills from every answer
   * and would otherwise keep sending after the app has dropped its session.
   */
  clearPlatformCookies(): Promise<void> {
    const networking = TurboModuleRegistry.get<NetworkingModule>('Networking');
    if (typeof networking?.clearCookies !== 'function') return Promise.resolve();
    return new Promise((resolve) => networking.clearCookies(() => resolve()));
  },
} satisfies StorageLayer;
