import type { FetchAnswer, FetchLike, HttpTransport } from './types';

/** What each platform does its own way around the one fetch exchange. */
export interface FetchTransportParts {
  fetch: FetchLike;
  /** The fetch of requests marked `offThread`, where the platform has one. */
  offThreadFetch?: FetchLike;
  /** The name a request header goes out under. */
  headerName(name: string): string;
  /** Every cookie the answer sets, one Set-Cookie value per entry. */
  setCookies(headers: FetchAnswer['headers']): string[];
  readFile(path: string): Promise<Uint8Array>;
}

async function readBody(answer: FetchAnswer, onBytes?: () => void): Promise<Uint8Array> {
  const reader = answer.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await answer.arrayBuffer());
    onBytes?.();
    return whole;
  }
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value && value.length > 0) {
      pieces.push(value);
      size += value.length;
      onBytes?.();
    }
  }
  return joinPieces(pieces, size);
}

/** The pieces of a body as one run of bytes. */
export function joinPieces(
  pieces: readonly Uint8Array[],
  size = pieces.reduce((n, p) => n + p.length, 0),
): Uint8Array {
  const whole = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.length;
  }
  return whole;
}

/**
 * A transport on a fetch that resolves when the answer's head arrives. The backend client keeps
 * the cookies itself, so `credentials: "omit"` keeps the platform's own ones out of it, and a
 * redirect is never followed: the cookie text would go along to whatever host it names.
 */
export function fetchTransport(parts: FetchTransportParts): HttpTransport {
  return {
    async send(request) {
      const fetch = (request.offThread && parts.offThreadFetch) || parts.fetch;
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]) => [parts.headerName(name), value]),
        body: request.body,
        credentials: 'omit',
        redirect: 'manual',
        signal: request.signal,
      });
      if (!answer) return undefined;
      return {
        status: answer.status,
        setCookies: parts.setCookies(answer.headers),
        bytes: (onBytes) => readBody(answer, onBytes),
        json: answer.readJson && ((kept, onBytes) => answer.readJson!(kept, onBytes)),
      };
    },
    readFile: parts.readFile,
  };
}
