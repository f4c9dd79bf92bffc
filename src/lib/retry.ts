/** A fetched chunk that did not arrive is asked for again this many times in all, a second apart. */
export const LOAD_TRIES = 3;
export const RETRY_DELAY_MS = 1_000;

/** Runs `load` until it resolves, up to `tries` times with `delayMs` between them; the last failure is thrown. */
export async function withRetries<T>(
  load: () => Promise<T>,
  tries = LOAD_TRIES,
  delayMs = RETRY_DELAY_MS,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= tries) throw error;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  }
}
