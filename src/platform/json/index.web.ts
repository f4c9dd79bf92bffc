import { keyedElements, listAt, WORKER_SOURCE, type WorkerReply, type WorkerRequest } from './keptLists';
import { readJson } from './readJson';
import type { JsonLayer, JsonRead, JsonReader, KeptList } from './types';

export type * from './types';

interface Pending {
  bytes: Uint8Array;
  kept: KeptList | undefined;
  resolve: (read: JsonRead) => void;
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

/**
 * Reads answers on a worker thread: a reload's large vehicle list would otherwise hold the page's
 * main thread for tens of milliseconds. Of a kept list only the changed elements come back; the
 * unchanged ones are put back from the previous answer here. Where no worker can run, or one
 * fails, answers are read here on the calling thread.
 */
export function workerJsonReader(start: () => WorkerPort | undefined = startWorker): JsonReader {
  let worker: WorkerPort | undefined | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  // Each series' elements of its previous answer, by key; the worker keeps the same keys as text.
  const previous = new Map<string, Map<string, unknown>>();

  const fallBack = () => {
    worker = undefined;
    previous.clear();
    for (const [id, request] of pending) {
      pending.delete(id);
      request.resolve(readJson(request.bytes));
    }
  };

  const settle = (reply: WorkerReply) => {
    const request = pending.get(reply.id);
    if (!request) return;
    pending.delete(reply.id);
    if (!reply.ok) {
      request.resolve({ ok: false, fault: reply.fault, detail: reply.detail });
      return;
    }
    const { kept } = request;
    if (!kept) {
      request.resolve({ ok: true, value: reply.value });
      return;
    }
    const before = previous.get(kept.name) ?? new Map<string, unknown>();
    const list = listAt(reply.value, kept.path);
    for (const [index, key] of reply.same) {
      if (!list || !before.has(key)) {
        // The two sides lost step (never expected): both forget the series and this answer is
        // read here whole.
        previous.delete(kept.name);
        worker?.postMessage({ id: 0, reset: kept.name });
        request.resolve(readJson(request.bytes));
        return;
      }
      list[index] = before.get(key);
    }
    previous.set(kept.name, keyedElements(list));
    request.resolve({ ok: true, value: reply.value });
  };

  const port = (): WorkerPort | undefined => {
    if (worker !== null) return worker;
    worker = start();
    if (worker) {
      worker.onmessage = (event) => settle(event.data);
      worker.onerror = fallBack;
    }
    return worker;
  };

  return {
    read(bytes, kept) {
      const target = port();
      if (!target) return Promise.resolve(readJson(bytes));
      return new Promise<JsonRead>((resolve) => {
        const id = nextId++;
        pending.set(id, { bytes, kept, resolve });
        // A copy goes over, so the answer can still be read here should the worker fail.
        target.postMessage({ id, bytes, kept });
      });
    },
  };
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { jsonReader } = {
  jsonReader: typeof Worker === 'undefined' ? { read: async (bytes) => readJson(bytes) } : workerJsonReader(),
} satisfies JsonLayer;
