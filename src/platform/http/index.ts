import { fetch as expoFetch } from 'expo/fetch';
import { File } from 'expo-file-system';
import { splitCookiesString } from 'set-cookie-parser';

import { fetchTransport } from './fetchTransport';
import type { FetchAnswer, HttpLayer, HttpTransport, HttpTransportOptions } from './types';

export type * from './types';

function setCookiesOf(headers: FetchAnswer['headers']): string[] {
  const separate = headers.getSetCookie?.() ?? [];
  if (separate.length > 0) return separate;
  // The phone platforms hand several Set-Cookie headers over joined into one text.
  return splitCookiesString(headers.get('set-cookie') ?? undefined);
}

async function readLocalFile(path: string): Promise<Uint8Array> {
  const uri = path.startsWith('/') ? `file://${path}` : path;
  return new Uint8Array(await new File(uri).arrayBuffer());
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
      headerName: (name) => name,
      setCookies: setCookiesOf,
      readFile: options.readFile ?? readLocalFile,
    });
  },
} satisfies HttpLayer;
