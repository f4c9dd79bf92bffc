import type { IncomingHttpHeaders } from 'node:http';

/** One part of a multipart/form-data body as it arrived. */
export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text fields hold their value; file parts hold the byte count and the first bytes in base64. */
  value?: string;
  size: number;
}

/** Every request the server received, exactly as it arrived. */
export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  /** Path and query as sent, e.g. "/api/ru/client/status?lat=0&lng=0". */
  url: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  /** Header names in the order they arrived. */
  headerOrder: string[];
  body: string;
  bodyBase64: string;
  parts?: RecordedPart[];
}

/** A scripted failure for the requests that match method and path. */
export interface Fault {
  method?: string;
  /** Full path ("/api/ru/rent/reserve") or the API path without language ("/rent/reserve"). */
  path: string;
  status?: number;
  /** Raw body text, sent as it is (non-JSON allowed). */
  body?: string;
  /** Raw body bytes in base64, for invalid UTF-8. */
  bodyBase64?: string;
  /** An error envelope: success false with these entries. */
  errors?: { code?: number | string; message?: string }[];
  /** Delay before the answer head, in milliseconds. */
  delayMs?: number;
  /** Close the connection without an answer. */
  refuse?: boolean;
  headers?: Record<string, string | string[]>;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** What an API handler answers. */
export type ApiResult =
  | { kind: 'ok'; data?: unknown; status?: number }
  | { kind: 'fail'; errors: { code?: number | string; message?: string }[]; status?: number }
  | { kind: 'raw'; status: number; body: string | Buffer; headers?: Record<string, string | string[]> };

export const ok = (data?: unknown): ApiResult => ({ kind: 'ok', data });
export const fail = (code: number, message: string, status = 200): ApiResult => ({
  kind: 'fail',
  errors: [{ code, message }],
  status,
});
export const raw = (
  status: number,
  body: string | Buffer,
  headers?: Record<string, string | string[]>,
): ApiResult => ({
  kind: 'raw',
  status,
  body,
  headers,
});
