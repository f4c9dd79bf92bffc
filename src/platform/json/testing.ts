import { WORKER_SOURCE, type WorkerReply, type WorkerRequest } from './keptLists';
import type { WorkerPort } from './index.web';

/**
 * The browser reader's worker script run in the test's own thread: messages cross as copies
 * (`structuredClone`) and arrive in a later task, as between a page and its worker. `fetch` is the
 * one the script sends requests with (the test's global one when absent).
 */
export function inProcessWorker(
  tamper: (reply: WorkerReply) => WorkerReply = (reply) => reply,
  fetch: unknown = globalThis.fetch,
): WorkerPort & { fail(): void } {
  const scope: {
    onmessage?: (event: { data: WorkerRequest }) => void;
    postMessage?: (m: WorkerReply) => void;
  } = {};
  const port: WorkerPort & { fail(): void } = {
    onmessage: null,
    onerror: null,
    postMessage(message) {
      const copy = structuredClone(message);
      setTimeout(() => scope.onmessage?.({ data: copy }), 0);
    },
    fail() {
      port.onerror?.(new Error('worker gone'));
    },
  };
  scope.postMessage = (reply) => {
    const copy = tamper(structuredClone(reply));
    setTimeout(() => port.onmessage?.({ data: copy }), 0);
  };
  // The worker's own script, run as the page runs it.
  new Function('self', 'fetch', WORKER_SOURCE)(scope, fetch);
  return port;
}
