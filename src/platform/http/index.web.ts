import { readBytes } from '@/platform/files';
import { offThreadFetch } from '@/platform/json/index.web';

import { fetchTransport } from './fetchTransport';
import type { FetchLike, HttpLayer, HttpTransport, HttpTransportOptions } from './types';

export type * from './types';

const browserFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

/** The Set-Cookie values that the backend mirrors for pages, which cannot read Set-Cookie. */
function mirroredSetCookies(text: string | null): string[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { createHttpTransport } = {
  /**
   * The browser transport. A page can neither send Cookie nor read Set-Cookie, so the cookie text
   * travels in X-Cookie and the answer's cookies come back in X-Set-Cookie; the browser's own
   * cookies stay out of it (`credentials: "omit"`).
   */
  createHttpTransport(options: HttpTransportOptions = {}): HttpTransport {
    return fetchTransport({
      fetch: options.fetch ?? browserFetch,
      // Large answers are fetched and read on the JSON reader's worker, off the page's main thread.
      offThreadFetch: options.offThreadFetch ?? (options.fetch ? undefined : offThreadFetch),
      headerName: (name) => (name.toLowerCase() === 'cookie' ? 'X-Cookie' : name),
      setCookies: (headers) => mirroredSetCookies(headers.get('x-set-cookie')),
      // A photo's path is a virtual one over a blob of the photo store; other URLs are fetched.
      readFile: options.readFile ?? readBytes,
    });
  },
} satisfies HttpLayer;
