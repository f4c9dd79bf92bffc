/** One request header; a list of them keeps the order in which they go out. */
export type HttpHeader = readonly [name: string, value: string];

export interface HttpRequest {
  method: string;
  url: string;
  /** The header named "Cookie" carries the cookie text; the browser build sends it as "X-Cookie". */
  headers: readonly HttpHeader[];
  body?: string | Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Every cookie the answer sets, one Set-Cookie value per entry. */
  setCookies: readonly string[];
  /** The whole body; reading it has no time limit. */
  bytes(): Promise<Uint8Array>;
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
  signal?: AbortSignal;
}

export interface FetchAnswer {
  status: number;
  headers: { get(name: string): string | null; getSetCookie?: () => string[] };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The part of fetch the transports use; expo/fetch, the browser's and Node's all fit it. */
export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer | undefined>;

export interface HttpTransportOptions {
  fetch?: FetchLike;
  readFile?: (path: string) => Promise<Uint8Array>;
}
