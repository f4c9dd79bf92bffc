import type { KeptList } from './types';

/**
 * The key an element of a kept list is known by between answers: its `id`; none for anything
 * else, and such elements always come over whole. The worker source below applies the same rule.
 */
export function keyOf(element: unknown): string | undefined {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return undefined;
  const id = (element as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? `${typeof id}:${id}` : undefined;
}

export function listAt(value: unknown, path: readonly string[]): unknown[] | undefined {
  let at = value;
  for (const key of path) {
    if (at === null || typeof at !== 'object' || Array.isArray(at)) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return Array.isArray(at) ? at : undefined;
}

/** The first element of each key in `list`, as both sides keep them for the next answer. */
export function keyedElements(list: readonly unknown[] | undefined): Map<string, unknown> {
  const keyed = new Map<string, unknown>();
  for (const element of list ?? []) {
    const key = keyOf(element);
    if (key !== undefined && !keyed.has(key)) keyed.set(key, element);
  }
  return keyed;
}

/** What the reading thread answers. `same` holds index and key of each element left out as unchanged. */
export type WorkerReply =
  | { id: number; ok: true; value: unknown; same: [number, string][] }
  | { id: number; ok: false; fault: 'encoding' | 'syntax'; detail: string };

export interface WorkerRequest {
  id: number;
  bytes?: Uint8Array;
  kept?: KeptList;
  /** Forget the series of this name. */
  reset?: string;
}

/**
 * The reading thread: decodes, parses and compares a kept list's elements with the series'
 * previous answer as JSON text; an unchanged element goes back as a placeholder with its key,
 * so only the changed ones cross over. Plain script, as it runs outside the app's bundle.
 */
export const WORKER_SOURCE = `
var series = new Map();
function keyOf(e) {
  if (e === null || typeof e !== 'object' || Array.isArray(e)) return undefined;
  var id = e.id;
  return typeof id === 'number' || typeof id === 'string' ? typeof id + ':' + id : undefined;
}
function listAt(value, path) {
  var at = value;
  for (var i = 0; i < path.length; i++) {
    if (at === null || typeof at !== 'object' || Array.isArray(at)) return undefined;
    at = at[path[i]];
  }
  return Array.isArray(at) ? at : undefined;
}
self.onmessage = function (event) {
  var m = event.data;
  if (m.reset !== undefined) { series.delete(m.reset); return; }
  var text, value;
  try { text = new TextDecoder('utf-8', { fatal: true }).decode(m.bytes); }
  catch (e) { self.postMessage({ id: m.id, ok: false, fault: 'encoding', detail: String(e) }); return; }
  try { value = JSON.parse(text); }
  catch (e) { self.postMessage({ id: m.id, ok: false, fault: 'syntax', detail: String(e) }); return; }
  var same = [];
  if (m.kept) {
    var before = series.get(m.kept.name) || new Map();
    var now = new Map();
    var list = listAt(value, m.kept.path);
    if (list) {
      for (var i = 0; i < list.length; i++) {
        var key = keyOf(list[i]);
        if (key === undefined || now.has(key)) continue;
        var json = JSON.stringify(list[i]);
        now.set(key, json);
        if (before.get(key) === json) { same.push([i, key]); list[i] = null; }
      }
    }
    series.set(m.kept.name, now);
  }
  self.postMessage({ id: m.id, ok: true, value: value, same: same });
};
`;
