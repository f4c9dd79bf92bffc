import { fetch as expoFetch } from 'expo/fetch';
import { File } from 'expo-file-system';
import { splitCookiesString } from 'set-cookie-parser';

import type { FetchAnswer, HttpTransport, HttpTransportOptions } from './types';

export type {
  FetchAnswer,
  FetchInit,
  FetchLike,
  HttpHeader,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  HttpTransportOptions,
} from './types';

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

/**
 * The phone transport on expo/fetch, whose promise resolves when the answer's head arrives. The
 * cookie goes out in a real Cookie header, and `credentials: "omit"` keeps the platform's own
 * cookie jar from adding or storing cookies beside the ones the backend client keeps.
 */
export function createHttpTransport(options: HttpTransportOptions = {}): HttpTransport {
  const fetchImpl = options.fetch ?? expoFetch;
  return {
    async send(request) {
      const answer = await fetchImpl(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]) => [name, value]),
        body: request.body,
        credentials: 'omit',
        signal: request.signal,
      });
      if (!answer) return undefined;
      return {
        status: answer.status,
        setCookies: setCookiesOf(answer.headers),
        bytes: async () => new Uint8Array(await answer.arrayBuffer()),
      };
    },
    readFile: options.readFile ?? readLocalFile,
  };
}
