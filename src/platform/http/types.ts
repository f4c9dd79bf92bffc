import type { JsonRead, KeptList } from '@/platform/json/types';

/** One request header; a list of them keeps the order in which they go out. */
export type HttpHeader = readonly [name: string, value: string];

export interface HttpRequest {
  method: string;
  url: string;
  /** The header named "Cookie" carries the cookie text; the browser build sends it as "X-Cookie". */
  headers: readonly HttpHeader[];
  body?: string | Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
  /**
   * The answer is large and read as JSON: where the platform has a reading thread, the request is
   * sent from there and its body stays there (see `HttpResponse.json`).
   */
  offThread?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Every cookie the answer sets, one Set-Cookie value per entry. */
  setCookies: readonly string[];
  /**
   * The whole body. `onBytes` hears of every piece as it arrives, so a caller can tell a body that
   * trickles in from one that has stopped.
   */
  bytes(onBytes?: () => void): Promise<Uint8Array>;
  /**
   * Only for an answer whose body lies on a reading thread: the body read there as JSON, as
   * `JsonReader.read` reads it, without it ever crossing to this thread. `onBytes` hears now and
   * then that more of the body has arrived.
   */
  json?(kept: KeptList | undefined, onBytes?: () => void): Promise<JsonRead>;
}

export interface HttpTransport {
  /** Resolves as soon as the answer's status line and headers have arrived. */
  send(request: HttpRequest): Promise<HttpResponse | undefined>;
  /** The bytes of a local file: a path or file URI on a phone, an object URL in a browser. */
  readFile(path: string): Promise<Uint8Array>;
}

export interface FetchInit {
  method: string;
  headers: [string, string][];
  body?: string | Uint8Array<ArrayBuffer>;
  credentials: 'omit';
  /** A redirect is handed back as the answer, never followed with the request's cookie. */
  redirect: 'manual';
  signal?: AbortSignal;
}

/** The part of a body stream the transports read. */
export interface FetchBodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
}

export interface FetchAnswer {
  status: number;
  headers: { get(name: string): string | null; getSetCookie?: () => string[] };
  /** The body as a stream, where the platform gives one. */
  body?: { getReader(): FetchBodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** Where the body lies on a reading thread: read there (see `HttpResponse.json`). */
  readJson?(kept: KeptList | undefined, onBytes?: () => void): Promise<JsonRead>;
}

/** The part of fetch the transports use; expo/fetch, the browser's and Node's all fit it. */
export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer | undefined>;

export interface HttpTransportOptions {
  fetch?: FetchLike;
  /** The fetch of requests marked `offThread`; `fetch` when absent. */
  offThreadFetch?: FetchLike;
  readFile?: (path: string) => Promise<Uint8Array>;
}

/** What the layer offers on every platform. */
export interface HttpLayer {
  createHttpTransport(options?: HttpTransportOptions): HttpTransport;
}
