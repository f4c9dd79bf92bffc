import type { KeyValueStore, StoreBackend } from './types';

const TRUE = 'true';
const FALSE = 'false';

/**
 * The in-memory copy of one store. Writes reach the device one after another in call order, so
 * the device ends with the value that memory shows even when nobody waits for the writes.
 */
export class CachedStore implements KeyValueStore {
  private readonly values: Map<string, string>;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: StoreBackend,
    initial: Record<string, string>,
  ) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    if (text === TRUE) return true;
    if (text === FALSE) return false;
    return undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.write(key, value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? TRUE : FALSE);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const done = this.tail.then(write).then(() => true);
    // A refused write fails its own caller only; the writes queued after it still run.
    this.tail = done.catch(() => undefined);
    return done;
  }
}
