import { StoreKey, type StoreKeyName } from '@/data/repository/storeKeys';
import { decodeStored } from '@/data/repository/stored';
import type { Server } from '@/data/server/server';
import type { KeyValueStore } from '@/platform/storage';

/** What every area of the repository works with: the backend client and the device's two stores. */
export class RepositoryCore {
  constructor(
    readonly server: Server,
    readonly store: KeyValueStore,
    readonly secrets: KeyValueStore,
  ) {}

  /** The session cookie every backend call starts with; "" when there is none. */
  get cookie(): string {
    return this.secrets.getString(StoreKey.COOKIE) ?? '';
  }

  /** The key-value entry decoded from its JSON text; an absent or empty entry decodes as null. */
  stored(key: StoreKeyName): unknown {
    return decodeStored(this.store.getString(key));
  }
}

export const json = (value: unknown): string => JSON.stringify(value);
