import { joinPieces } from '@/platform/http/fetchTransport';
import type { FetchAnswer, FetchBodyReader, FetchInit, FetchLike } from '@/platform/http/types';

import { listAt, WORKER_SOURCE, type WorkerReply, type WorkerRequest } from './keptLists';
import { readJson } from './readJson';
import type { JsonLayer, JsonRead, JsonReader, KeptList } from './types';

export type * from './types';

/** The browser's reader, with its worker's fetch. */
export interface WorkerJsonReader extends JsonReader {
  /**
   * A fetch sent from the reader's worker, whose answers' bodies stay there and are read there by
   * their `readJson` (with `kept` as `read` takes it), so a large answer never crosses to the
   * page's main thread whole. Answers it cannot send there, it sends here.
   */
  readonly fetchOffThread: FetchLike;
}

/** A read waiting for the worker: of bytes sent over, or of a fetched body that lies there. */
interface PendingRead {
  /** The bytes sent over, to be read here should the worker fail; none for a fetched body. */
  bytes?: Uint8Array;
  kept: KeptList | undefined;
  resolve: (read: JsonRead) => void;
  /** A fetched body's read also hears of its progress and of a broken-off body. */
  onBytes?: () => void;
  /** A kept list's changed elements that came over ahead of the answer, by their index in it. */
  parts?: Map<number, unknown>;
  reject?: (error: Error) => void;
}

/** A fetch sent from the worker, from its request to the end of its body. */
interface Exchange {
  head?: (reply: { status: number; headers: [string, string][] }) => void;
  lost(error: Error): void;
  piece?: (chunk: Uint8Array | undefined) => void;
}

/** The page's worker port; the tests hand in a stand-in. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: { data: WorkerReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

function startWorker(): WorkerPort | undefined {
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    return new Worker(url) as unknown as WorkerPort;
  } catch {
    return undefined;
  }
}

const pageFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

function abortError(): Error {
  return new DOMException('The request was aborted', 'AbortError');
}

/** The body of a worker's answer as a stream: its pieces as they come over. */
function pieceReader(ask: () => void, exchange: Exchange): FetchBodyReader {
  const arrived: (Uint8Array | undefined)[] = [];
  let failure: Error | undefined;
  let waiting:
    { resolve: (r: { done: boolean; value?: Uint8Array }) => void; reject: (e: Error) => void } | undefined;
  let asked = false;
  const wake = () => {
    if (!waiting) return;
    const { resolve, reject } = waiting;
    if (arrived.length > 0) {
      waiting = undefined;
      const chunk = arrived.shift();
      resolve(chunk ? { done: false, value: chunk } : { done: true });
    } else if (failure) {
      waiting = undefined;
      reject(failure);
    }
  };
  exchange.piece = (chunk) => {
    arrived.push(chunk);
    wake();
  };
  const lost = exchange.lost;
  exchange.lost = (error) => {
    failure = error;
    lost(error);
    wake();
  };
  return {
    read() {
      if (!asked) {
        asked = true;
        ask();
      }
      if (arrived.length === 0 && failure) return Promise.reject(failure);
      return new Promise((resolve, reject) => {
        waiting = { resolve, reject };
        wake();
      });
    },
  };
}

/**
 * Reads answers on a worker thread: a reload's large vehicle list would otherwise hold the page's
 * main thread for tens of milliseconds. Of a kept list only the changed elements come back; the
 * unchanged ones are put back from the previous answer here. `fetchOffThread` sends a request from
 * the worker, so that its body is received and read there too. Where no worker can run, or one
 * fails, answers are read and requests sent here on the calling thread.
 */
export function workerJsonReader(
  start: () => WorkerPort | undefined = startWorker,
  fallbackFetch: FetchLike = pageFetch,
): WorkerJsonReader {
  let worker: WorkerPort | undefined | null = null;
  let nextId = 1;
  const pending = new Map<number, PendingRead>();
  const exchanges = new Map<number, Exchange>();
  // Each series' list of its previous answer (the request's id and the list as handed out); the
  // worker keeps the same list's elements as text, by index.
  const previous = new Map<string, { id: number; list: readonly unknown[] }>();
  const fallBack = () => {
    worker = undefined;
    previous.clear();
    const gone = new Error('the reading thread stopped');
    for (const [id, request] of pending) {
      pending.delete(id);
      if (request.bytes) request.resolve(readJson(request.bytes));
      else request.reject?.(gone);
    }
    for (const [id, exchange] of exchanges) {
      exchanges.delete(id);
      exchange.lost(gone);
    }
  };
  const settle = (reply: WorkerReply) => {
    if ('head' in reply) return exchanges.get(reply.id)?.head?.(reply.head);
    if ('piece' in reply) {
      const exchange = exchanges.get(reply.id);
      if (!reply.chunk) exchanges.delete(reply.id);
      return exchange?.piece?.(reply.chunk);
    }
    if ('progress' in reply) return pending.get(reply.id)?.onBytes?.();
    if ('part' in reply) {
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      const parts = (waiting.parts ??= new Map());
      reply.part.forEach((index, k) => parts.set(index, reply.elements[k]));
      return;
    }
    if ('lost' in reply) {
      const error = new TypeError(reply.lost);
      const exchange = exchanges.get(reply.id);
      exchanges.delete(reply.id);
      exchange?.lost(error);
      const request = pending.get(reply.id);
      pending.delete(reply.id);
      return request?.reject?.(error);
    }
    const request = pending.get(reply.id);
    if (!request) return;
    pending.delete(reply.id);
    exchanges.delete(reply.id);
    if (!reply.ok) {
      request.resolve({ ok: false, fault: reply.fault, detail: reply.detail });
      return;
    }
    if (reply.empty) {
      request.resolve({ ok: true, value: undefined, empty: true });
      return;
    }
    const { kept } = request;
    if (!kept) {
      request.resolve({ ok: true, value: reply.value });
      return;
    }
    const before = previous.get(kept.name) ?? { id: 0, list: [] };
    const list = listAt(reply.value, kept.path);
    const from = reply.from ?? new Int32Array(0);
    // A whole answer (compared with nothing) is in step with anything.
    let inStep = (reply.against === 0 || reply.against === before.id) && (list?.length ?? 0) === from.length;
    for (let index = 0; inStep && index < from.length; index++) {
      const at = from[index];
      if (at === -2) {
        if (request.parts?.has(index)) list![index] = request.parts.get(index);
        else inStep = false;
        continue;
      }
      if (at < 0) continue;
      if (at >= before.list.length) inStep = false;
      else list![index] = before.list[at];
    }
    if (!inStep) {
      // The two sides lost step (never expected): both forget the series, and the answer is read
      // here whole where its bytes are here, else it counts as unreadable.
      previous.delete(kept.name);
      worker?.postMessage({ id: 0, reset: kept.name });
      request.resolve(
        request.bytes ? readJson(request.bytes) : { ok: false, fault: 'syntax', detail: 'series lost' },
      );
      return;
    }
    previous.set(kept.name, { id: reply.id, list: list ?? [] });
    request.resolve({ ok: true, value: reply.value });
  };
  const heldAnswer = (kept: KeptList | undefined) => (kept ? (previous.get(kept.name)?.id ?? 0) : 0);
  const port = (): WorkerPort | undefined => {
    if (worker !== null) return worker;
    worker = start();
    if (worker) {
      worker.onmessage = (event) => settle(event.data);
      worker.onerror = fallBack;
    }
    return worker;
  };

  const fetchOffThread: FetchLike = (url: string, init: FetchInit) => {
    const target = port();
    if (!target) return fallbackFetch(url, init);
    const id = nextId++;
    return new Promise<FetchAnswer | undefined>((resolve, reject) => {
      const exchange: Exchange = {
        lost: (error) => reject(error),
        head: ({ status, headers }) => {
          const named = new Map(
            headers.map(([name, value]): [string, string] => [name.toLowerCase(), value]),
          );
          exchange.lost = () => undefined;
          exchange.head = undefined;
          const reader = pieceReader(() => target.postMessage({ id, body: 'pieces' }), exchange);
          resolve({
            status,
            headers: { get: (name) => named.get(name.toLowerCase()) ?? null },
            body: { getReader: () => reader },
            async arrayBuffer() {
              const pieces: Uint8Array[] = [];
              for (let r = await reader.read(); !r.done; r = await reader.read())
                if (r.value) pieces.push(r.value);
              return joinPieces(pieces).buffer as ArrayBuffer;
            },
            readJson: (kept, onBytes) =>
              new Promise<JsonRead>((resolveRead, rejectRead) => {
                if (!exchanges.has(id)) {
                  rejectRead(new TypeError('the answer is gone'));
                  return;
                }
                pending.set(id, { kept, resolve: resolveRead, onBytes, reject: rejectRead });
                target.postMessage({ id, body: 'json', kept, against: heldAnswer(kept) });
              }),
          });
        },
      };
      exchanges.set(id, exchange);
      init.signal?.addEventListener(
        'abort',
        () => {
          const error = abortError();
          const live = exchanges.get(id);
          exchanges.delete(id);
          const request = pending.get(id);
          pending.delete(id);
          target.postMessage({ id, abort: true });
          live?.lost(error);
          request?.reject?.(error);
        },
        { once: true },
      );
      target.postMessage({
        id,
        fetch: { url, method: init.method, headers: init.headers, body: init.body },
      });
    });
  };

  return {
    read(bytes, kept) {
      const target = port();
      if (!target) return Promise.resolve(readJson(bytes));
      return new Promise<JsonRead>((resolve) => {
        const id = nextId++;
        pending.set(id, { bytes, kept, resolve });
        // A copy goes over, so the answer can still be read here should the worker fail.
        target.postMessage({ id, bytes, kept, against: heldAnswer(kept) });
      });
    },
    fetchOffThread,
  };
}

const browserReader = typeof Worker === 'undefined' ? undefined : workerJsonReader();

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { jsonReader } = {
  jsonReader: browserReader ?? ({ read: async (bytes) => readJson(bytes) } as JsonReader),
} satisfies JsonLayer;

/** The fetch of the reader's worker, where one can run: the browser transport sends large answers through it. */
export const offThreadFetch: FetchLike | undefined = browserReader?.fetchOffThread;
