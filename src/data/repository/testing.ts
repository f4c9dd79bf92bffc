import { nodeFetch, startBackend } from '@/data/server/testing';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import { installMemoryStores, type MemoryBackends } from '@/platform/storage/memory';

import type { DemoServer } from '../../../demo-server/app';
import type { Fault, RecordedRequest } from '../../../demo-server/types';

// The app's fetch hands over to the global one in tests; suites that talk to a demo-server put
// Node's in its place, since the phone's fetch needs a native module they lack.
export { nodeFetch };

export function chooseFirm(type: TypeFlavor): void {
  setFlavor(new FixtureFirm(type));
}

/**
 * Runs the file's tests against one demo-server, handed to `started` once it listens and reached
 * through Node's fetch; each test starts with the request log silenced and ends with its spies
 * restored.
 */
export function serveBackend(started: (demo: DemoServer) => void): void {
  let demo: DemoServer;
  const pageFetch = globalThis.fetch;
  beforeAll(async () => {
    Object.assign(globalThis, { fetch: nodeFetch });
    demo = await startBackend();
    started(demo);
  });
  afterAll(() => {
    Object.assign(globalThis, { fetch: pageFetch });
    return demo.close();
  });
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
