import { request as httpRequest } from 'node:http';

import { FixtureFirm } from '@/data/server/fixtures/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import { installMemoryStores, type MemoryBackends } from '@/platform/storage/memory';

import { startDemoServer, type DemoServer } from '../../../demo-server/app';
import type { Fault, RecordedRequest } from '../../../demo-server/types';

export function chooseFirm(type: TypeFlavor): void {
  setFlavor(new FixtureFirm(type));
}

/** A demo-server on loopback that every firm's base URL points at. */
export async function startBackend(): Promise<DemoServer> {
  const demo = await startDemoServer({ port: 0, testMode: true, quiet: true });
  process.env.EXPO_PUBLIC_BACKEND_URL = demo.url;
  process.env.EXPO_PUBLIC_DIRECTIONS_URL = demo.url;
  return demo;
}

/**
 * Runs the file's tests against one demo-server, handed to `started` once it listens; each test
 * starts with the request log silenced and ends with its spies restored.
 */
export function serveBackend(started: (demo: DemoServer) => void): void {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startBackend();
    started(demo);
  });
  afterAll(() => demo.close());
  beforeEach(silenceRequestLog);
  afterEach(() => jest.restoreAllMocks());
}

/** Keeps the backend client's request log out of the test output. */
export function silenceRequestLog(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** A fresh device: empty memory stores, the server's record and scripts cleared, the given firm. */
export function freshDevice(demo: DemoServer, type: TypeFlavor = TypeFlavor.BASE): MemoryBackends {
  demo.reset();
  chooseFirm(type);
  return installMemoryStores();
}

/** Makes the backend answer a path with this envelope data until the next reset. */
export function answer(demo: DemoServer, path: string, data: unknown, extra: Partial<Fault> = {}): void {
  demo.faults.push({ path, body: JSON.stringify({ success: true, data, errors: [] }), ...extra });
}

/** Makes the backend refuse a path with an error envelope. */
export function refuse(demo: DemoServer, path: string, code: number, message: string): void {
  demo.faults.push({ path, errors: [{ code, message }] });
}

/** The API requests the backend received, by path without the language. */
export function requestsTo(demo: DemoServer, path: string): RecordedRequest[] {
  return demo.requests.filter((r) => r.path.replace(/^\/api\/[a-z]{2}/, '') === path);
}

export function apiPaths(demo: DemoServer): string[] {
  return demo.requests.map((r) => r.path.replace(/^\/api\/[a-z]{2}/, ''));
}

export function bodyOf(request: RecordedRequest): unknown {
  return JSON.parse(request.body);
}

interface NodeAnswer {
  status: number;
  headers: { get(name: string): string | null; getSetCookie(): string[] };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * A fetch over Node's HTTP client that resolves when the answer's head arrives, as the phone's
 * does; the test runtime's own global fetch is the phone one and needs its native module.
 */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: [string, string][]; body?: string | Uint8Array; signal?: AbortSignal },
): Promise<NodeAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      const ended = new Promise<ArrayBuffer>((done, fail) => {
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          done(all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer);
        });
        res.on('error', fail);
      });
      const header = (name: string) => {
        const value = res.headers[name.toLowerCase()];
        return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
      };
      resolve({
        status: res.statusCode ?? 0,
        headers: { get: header, getSetCookie: () => res.headers['set-cookie'] ?? [] },
        arrayBuffer: () => ended,
      });
    });
    for (const [name, value] of init.headers ?? []) req.setHeader(name, value);
    if (init.body !== undefined) req.setHeader('Content-Length', Buffer.byteLength(init.body));
    req.on('error', reject);
    req.end(init.body);
  });
}
