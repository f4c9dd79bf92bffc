import { replaceStoreBackends } from './runStores';
import type { StoreBackend, StoreBackends } from './types';

/** A device store kept in a map; `refuse` makes the platform refuse writes and removals of a key. */
export class MemoryBackend implements StoreBackend {
  readonly entries = new Map<string, string>();
  readonly refused = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  refuse(key: string): void {
    this.refused.add(key);
  }

  async readAll(keys: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = this.entries.get(key);
      if (value !== undefined) out[key] = value;
    }
    return out;
  }

  async write(key: string, value: string): Promise<void> {
    this.check(key);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check(key);
    this.entries.delete(key);
  }

  private check(key: string): void {
    if (this.refused.has(key)) throw new Error(`the store refused ${key}`);
  }
}

export interface MemoryBackends extends StoreBackends {
  keyValue: MemoryBackend;
  protected: MemoryBackend;
}

/**
 * Runs the stores on memory backends from now on, as if the app started on a device holding
 * these entries. Passing the backends of an earlier call simulates a restart of the app.
 */
export function installMemoryStores(backends?: MemoryBackends): MemoryBackends {
  const used = backends ?? { keyValue: new MemoryBackend(), protected: new MemoryBackend() };
  replaceStoreBackends(used);
  return used;
}
