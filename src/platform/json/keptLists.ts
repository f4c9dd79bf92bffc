import type { KeptList } from './types';

export function listAt(value: unknown, path: readonly string[]): unknown[] | undefined {
  let at = value;
  for (const key of path) {
    if (at === null || typeof at !== 'object' || Array.isArray(at)) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return Array.isArray(at) ? at : undefined;
}

/** A fetch the reading thread sends on the page's behalf; the init of `FetchLike` less its signal. */
export interface WorkerFetch {
  url: string;
  method: string;
  headers: [string, string][];
  body?: string | Uint8Array;
}

/**
 * What the reading thread answers. Of a kept list, `from` holds for each element the index of its
 * unchanged namesake in the series' previous answer (that of request `against`, 0 for none), -1
 * where it came over whole, or -2 where it came over in one of the parts sent before the answer;
 * an element left out as unchanged or sent in a part is null in `value`.
 */
export type WorkerReply =
  | { id: number; ok: true; value: unknown; from?: Int32Array; against?: number; empty?: true }
  /** Changed elements of a kept list sent ahead of the answer, with their indexes in it. */
  | { id: number; part: Int32Array; elements: unknown[] }
  | { id: number; ok: false; fault: 'encoding' | 'syntax'; detail: string }
  /** A fetch's answer head; its body stays on the reading thread until asked for. */
  | { id: number; head: { status: number; headers: [string, string][] } }
  /** A fetch that got no answer, or whose body broke off. */
  | { id: number; lost: string }
  /** More of a fetch's body has arrived (sent now and then, not for every piece). */
  | { id: number; progress: true }
  /** A piece of a body asked for as it is, and its end (`chunk` absent). */
  | { id: number; piece: true; chunk?: Uint8Array };

export interface WorkerRequest {
  id: number;
  bytes?: Uint8Array;
  kept?: KeptList;
  /** The answer of the kept list's series that the page holds, to compare with (0: none). */
  against?: number;
  /** Forget the series of this name. */
  reset?: string;
  /** Send this request; the exchange is known by `id` from here on. */
  fetch?: WorkerFetch;
  /** What to do with the exchange's body: read it as JSON (with `kept`), or hand it over as it is. */
  body?: 'json' | 'pieces';
  /** Drop the exchange. */
  abort?: true;
}

/**
 * The reading thread: decodes, parses and compares a kept list's elements with the series'
 * previous answer as JSON text; an unchanged element goes back as a placeholder with its key,
 * so only the changed ones cross over. It also sends fetches for the page and keeps their bodies,
 * so a large answer is read here without ever passing through the page's main thread. Plain
 * script, as it runs outside the app's bundle.
 */
export const WORKER_SOURCE = `
var series = new Map();
var exchanges = new Map();
var PROGRESS_MS = 100;
// Changed elements beyond this many go over in parts of this size: the page takes each part in a
// task of its own, where a whole list of tens of thousands would hold it for a long one.
var PART_SIZE = 1000;
// The key an element of a kept list is known by between answers: its id; anything else has none
// and always comes over whole.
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
// Sends the list's elements at the given indexes in parts, and leaves them out of the answer.
function sendParts(id, list, indexes, from) {
  for (var start = 0; start < indexes.length; start += PART_SIZE) {
    var at = Int32Array.from(indexes.slice(start, start + PART_SIZE));
    var elements = [];
    for (var k = 0; k < at.length; k++) elements.push(list[at[k]]);
    self.postMessage({ id: id, part: at, elements: elements }, [at.buffer]);
    for (var j = 0; j < elements.length; j++) { from[indexes[start + j]] = -2; list[indexes[start + j]] = null; }
  }
}
function read(id, bytes, kept, against) {
  var text, value;
  try { text = new TextDecoder('utf-8', { fatal: true }).decode(bytes); }
  catch (e) { self.postMessage({ id: id, ok: false, fault: 'encoding', detail: String(e) }); return; }
  try { value = JSON.parse(text); }
  catch (e) { self.postMessage({ id: id, ok: false, fault: 'syntax', detail: String(e) }); return; }
  if (!kept) { self.postMessage({ id: id, ok: true, value: value }); return; }
  // Compared only with the answer the page holds: one it never took in is no base.
  var before = series.get(kept.name);
  if (!before || before.id !== against) before = { id: 0, keys: new Map() };
  var now = new Map();
  var list = listAt(value, kept.path);
  var from = new Int32Array(list ? list.length : 0).fill(-1);
  var held = list ? list.slice() : [];
  // With nothing to compare with, every element goes over: the parts leave before the texts that
  // the next answer is compared with are made.
  if (list && before.keys.size === 0 && list.length > PART_SIZE) {
    sendParts(id, list, held.map(function (_, i) { return i; }), from);
  }
  var whole = [];
  for (var i = 0; i < held.length; i++) {
    var key = keyOf(held[i]);
    if (key !== undefined && !now.has(key)) {
      var json = JSON.stringify(held[i]);
      now.set(key, { json: json, index: i });
      var was = before.keys.get(key);
      if (was !== undefined && was.json === json) { from[i] = was.index; list[i] = null; continue; }
    }
    if (from[i] !== -2) whole.push(i);
  }
  if (whole.length > PART_SIZE) sendParts(id, list, whole, from);
  series.set(kept.name, { id: id, keys: now });
  self.postMessage({ id: id, ok: true, value: value, from: from, against: before.id }, [from.buffer]);
}
function joined(pieces, size) {
  var whole = new Uint8Array(size), at = 0;
  for (var i = 0; i < pieces.length; i++) { whole.set(pieces[i], at); at += pieces[i].length; }
  return whole;
}
// Hands on what the page asked of an exchange's body, as far as it has arrived.
function serve(id) {
  var x = exchanges.get(id);
  if (!x || !x.body) return;
  if (x.body === 'pieces') {
    while (x.pieces.length > 0) {
      var piece = x.pieces.shift();
      self.postMessage({ id: id, piece: true, chunk: piece }, [piece.buffer]);
    }
  }
  if (x.lost !== undefined) { exchanges.delete(id); self.postMessage({ id: id, lost: x.lost }); return; }
  if (!x.done) return;
  exchanges.delete(id);
  if (x.body === 'pieces') { self.postMessage({ id: id, piece: true }); return; }
  if (x.size === 0) { self.postMessage({ id: id, ok: true, value: undefined, empty: true }); return; }
  read(id, joined(x.pieces, x.size), x.kept, x.against);
}
function send(id, f) {
  var controller = new AbortController();
  var x = { controller: controller, pieces: [], size: 0, done: false, lost: undefined, body: undefined, kept: undefined, against: 0, heard: 0 };
  exchanges.set(id, x);
  var init = { method: f.method, headers: f.headers, credentials: 'omit', redirect: 'manual', signal: controller.signal };
  if (f.body !== undefined) init.body = f.body;
  fetch(f.url, init).then(function (answer) {
    if (exchanges.get(id) !== x) return;
    var headers = [];
    answer.headers.forEach(function (value, name) { headers.push([name, value]); });
    self.postMessage({ id: id, head: { status: answer.status, headers: headers } });
    // The page hears of the body only once it takes a while.
    x.heard = Date.now();
    var reader = answer.body ? answer.body.getReader() : undefined;
    var next = function () {
      if (!reader) return answer.arrayBuffer().then(function (b) { take(new Uint8Array(b)); finish(); });
      return reader.read().then(function (r) {
        if (r.done) { finish(); return; }
        if (r.value && r.value.length > 0) take(r.value);
        return next();
      });
    };
    var take = function (piece) {
      x.pieces.push(piece);
      x.size += piece.length;
      var now = Date.now();
      if (x.body === 'pieces') serve(id);
      else if (now - x.heard >= PROGRESS_MS) { x.heard = now; self.postMessage({ id: id, progress: true }); }
    };
    var finish = function () { x.done = true; serve(id); };
    return next().catch(function (e) { x.lost = String(e); serve(id); });
  }, function (e) {
    if (exchanges.get(id) !== x) return;
    exchanges.delete(id);
    self.postMessage({ id: id, lost: String(e) });
  });
}
self.onmessage = function (event) {
  var m = event.data;
  if (m.reset !== undefined) { series.delete(m.reset); return; }
  if (m.fetch) { send(m.id, m.fetch); return; }
  if (m.abort) {
    var gone = exchanges.get(m.id);
    exchanges.delete(m.id);
    if (gone) gone.controller.abort();
    return;
  }
  if (m.body) {
    var x = exchanges.get(m.id);
    if (!x) return;
    x.body = m.body;
    x.kept = m.kept;
    x.against = m.against;
    serve(m.id);
    return;
  }
  read(m.id, m.bytes, m.kept, m.against);
};
`;
