import { fetch as expoFetch } from 'expo/fetch';
import { splitCookiesString } from 'set-cookie-parser';

import { readBytes } from '@/platform/files';

import { fetchTransport } from './fetchTransport';
import type { FetchAnswer, HttpLayer, HttpTransport, HttpTransportOptions } from './types';

export type * from './types';

function setCookiesOf(headers: FetchAnswer['headers']): string[] {
  const separate = headers.getSetCookie?.() ?? [];
  if (separate.length > 0) return separate;
  // The phone platforms hand several Set-Cookie headers over joined into one text.
  return splitCookiesString(headers.get('set-cookie') ?? undefined);
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { createHttpTransport } = {
  /**
   * The phone transport on expo/fetch, whose promise resolves when the answer's head arrives. The
   * cookie goes out in a real Cookie header, and `credentials: "omit"` keeps the platform's own
   * cookie jar from adding or storing cookies beside the ones the backend client keeps.
   */
  createHttpTransport(options: HttpTransportOptions = {}): HttpTransport {
    return fetchTransport({
      fetch: options.fetch ?? expoFetch,
      offThreadFetch: options.offThreadFetch,
      headerName: (name) => name,
      setCookies: setCookiesOf,
      // Photo files come from the app's photo store, which also reads any other local file.
      readFile: options.readFile ?? readBytes,
    });
  },
} satisfies HttpLayer;
