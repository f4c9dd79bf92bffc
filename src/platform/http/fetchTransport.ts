import type { FetchAnswer, FetchLike, HttpTransport } from './types';

/** What each platform does its own way around the one fetch exchange. */
export interface FetchTransportParts {
  fetch: FetchLike;
  /** The name a request header goes out under. */
  headerName(name: string): string;
  /** Every cookie the answer sets, one Set-Cookie value per entry. */
  setCookies(headers: FetchAnswer['headers']): string[];
  readFile(path: string): Promise<Uint8Array>;
}

/**
 * A transport on a fetch that resolves when the answer's head arrives. The backend client keeps
 * the cookies itself, so `credentials: "omit"` keeps the platform's own ones out of it.
 */
export function fetchTransport(parts: FetchTransportParts): HttpTransport {
  return {
    async send(request) {
      const answer = await parts.fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]) => [parts.headerName(name), value]),
        body: request.body,
        credentials: 'omit',
        signal: request.signal,
      });
      if (!answer) return undefined;
      return {
        status: answer.status,
        setCookies: parts.setCookies(answer.headers),
        bytes: async () => new Uint8Array(await answer.arrayBuffer()),
      };
    },
    readFile: parts.readFile,
  };
}
