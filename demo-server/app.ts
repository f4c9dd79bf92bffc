import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { parseMultipart } from './multipart';
import { loadSeed, newState, type DemoState } from './state';
import type { ApiResult, Fault, RecordedPart, RecordedRequest } from './types';

export const SESSION_COOKIE = 'SESSION';

export interface ApiContext {
  method: string;
  lang: string;
  /** The path after "/api/{lang}" (or the whole path for root routes), without the query. */
  path: string;
  /**
   * Capture groups of a RegExp path, still percent-encoded as they were sent; empty for a string
   * path.
   */
  params: string[];
  query: URLSearchParams;
  rawQuery: string;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  text: string;
  /** The parsed JSON body, or undefined when it is empty or not JSON. */
  body: unknown;
  /**
   * Empty unless the request's Content-Type is multipart/form-data.
   */
  parts: RecordedPart[];
  /** The customer id of the session the request carries, or null. */
  userId: string | null;
  /**
   * The state that was current when the context was built; a handler still waiting during a reset
   * keeps the old object.
   */
  state: DemoState;
  startSession(userId: string): void;
  endSession(): void;
  /** Adds a Set-Cookie value to the answer (mirrored in X-Set-Cookie). */
  setCookie(value: string): void;
  /** Where the server is reached, e.g. "http://127.0.0.1:8080". */
  origin: string;
}

export interface ApiRoute {
  method: string;
  /** An exact path, or a pattern whose groups become `params`. */
  path: string | RegExp;
  /** "api" routes live under /api/{lang}; "root" routes at the server's root. */
  scope?: 'api' | 'root';
  handle(ctx: ApiContext): ApiResult | Promise<ApiResult>;
}

export interface ApiModule {
  routes: ApiRoute[];
  /** Builds the module's part of the state from the seed; run at start and on every reset. */
  reset?(state: DemoState): void;
}

export interface DemoServerOptions {
  port?: number;
  testMode?: boolean;
  distDir?: string;
  seedDir?: string;
  quiet?: boolean;
  /** The firm whose start position the seeded map surrounds ("BASE", "KAVLEN", ...). */
  firm?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  /**
   * A getter, because each reset puts a new object in place and a state kept from before it is
   * stale.
   */
  state: () => DemoState;
  requests: RecordedRequest[];
  faults: Fault[];
  reset(): void;
  close(): Promise<void>;
}

const SEED_DIR = join(__dirname, 'seed');
const API_DIR = join(__dirname, 'api');

/**
 * Requires the .ts files of the api folder except tests, in name order. That order decides which
 * route wins when two match and in which order the modules reset. Files without a routes array are
 * dropped. A second start in the same process gets cached modules, so data of one server belongs
 * in DemoState and not in module variables.
 */
function loadModules(): ApiModule[] {
  if (!existsSync(API_DIR)) return [];
  return (
    readdirSync(API_DIR)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
      .sort()
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules are found at run time
      .map((f) => require(join(API_DIR, f)) as ApiModule)
      .filter((m) => Array.isArray(m.routes))
  );
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.webp': 'image/webp',
};

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of (header ?? '').split(';')) {
    // Only the first "=" splits, so "k=b=c" gives k the value "b=c". Pieces without "=" or without
    // a name are skipped, and a repeated name keeps its last value.
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    out[piece.slice(0, eq).trim()] = piece.slice(eq + 1).trim();
  }
  return out;
}

function matchFault(
  faults: Fault[],
  method: string,
  path: string,
  apiPath: string | null,
): Fault | undefined {
  // The first usable fault in list order wins. Its path may be the full one, "/api/ru/client/faq",
  // or the one after the language, "/client/faq".
  const index = faults.findIndex(
    (f) =>
      (!f.method || f.method.toUpperCase() === method) &&
      (f.path === path || (apiPath !== null && f.path === apiPath)) &&
      (f.times === undefined || f.times > 0),
  );
  if (index === -1) return undefined;
  const fault = faults[index];
  // The match itself spends a use: times 1 drops to 0 and the next request passes this fault by.
  // Without times, a fault applies until the list is emptied.
  if (fault.times !== undefined) fault.times -= 1;
  return fault;
}

/**
 * Joins the chunks as bytes before anything is decoded, so a multi-byte character split between
 * two chunks survives.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const loaded = loadSeed(options.seedDir ?? SEED_DIR);
  // Replaces the seed's whole firm member, so "kavlen" becomes { type: 'KAVLEN' } and other
  // members of the loaded firm are gone.
  const seed = options.firm ? { ...loaded, firm: { type: options.firm.toUpperCase() } } : loaded;
  const modules = loadModules();
  const log = options.quiet ? () => {} : (line: string) => console.log(line);
  let baseSeed = seed;
  let state = newState(baseSeed, log);
  const requests: RecordedRequest[] = [];
  const faults: Fault[] = [];
  let seq = 0;
  let origin = '';

  const reset = () => {
    state = newState(baseSeed, log);
    // The modules fill in their parts after newState, so no request may be served before this loop
    // has run.
    for (const m of modules) m.reset?.(state);
    requests.length = 0;
    faults.length = 0;
  };
  reset();

  const distDir = options.distDir ? resolve(options.distDir) : undefined;

  const serveStatic = (res: ServerResponse, pathname: string): boolean => {
    if (!distDir) return false;
    let file = normalize(join(distDir, decodeURIComponent(pathname)));
    // The separator matters: with /srv/dist as the folder, a path that normalizes to
    // /srv/dist-old/x shares the bare prefix but is still turned down.
    if (file !== distDir && !file.startsWith(distDir + sep)) return false;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing path with an extension, such as /logo.png, is left to the 404 answer, while
      // /profile or a folder gets index.html so that the app can route it itself.
      if (extname(pathname) !== '') return false;
      file = join(distDir, 'index.html'); // single-page fallback
      if (!existsSync(file)) return false;
    }
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(readFileSync(file));
    return true;
  };

  const control = async (req: IncomingMessage, res: ServerResponse, name: string, body: Buffer) => {
    const send = (status: number, data: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(data));
    };
    const json = body.length ? JSON.parse(body.toString('utf8')) : undefined;
    if (name === 'requests' && req.method === 'GET') return send(200, requests);
    if (name === 'requests' && req.method === 'DELETE') {
      requests.length = 0;
      return send(200, { ok: true });
    }
    if (name === 'faults' && req.method === 'POST') {
      faults.push(...(Array.isArray(json) ? json : [json]));
      return send(200, { ok: true });
    }
    if (name === 'faults' && req.method === 'DELETE') {
      faults.length = 0;
      return send(200, { ok: true });
    }
    if (name === 'reset' && req.method === 'POST') {
      // Drops whatever an earlier seed call put in; the reset() returned to the caller, by
      // contrast, rebuilds from the last posted seed.
      baseSeed = seed;
      reset();
      return send(200, { ok: true });
    }
    if (name === 'seed' && req.method === 'POST') {
      // Merges top-level members over the start seed, not over the previously posted one, so two
      // seed calls do not add up.
      baseSeed = { ...seed, ...(json as Record<string, unknown>) };
      reset();
      return send(200, { ok: true });
    }
    if (name === 'clock' && req.method === 'POST') {
      // Applies to the current state object, which the next reset replaces; a missing offsetMs
      // means 0.
      state.clockOffset = Number((json as { offsetMs?: number }).offsetMs ?? 0);
      return send(200, { ok: true });
    }
    if (name === 'state' && req.method === 'GET') return send(200, state.store);
    return send(404, { error: 'unknown control route' });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '/';
    const method = (req.method ?? 'GET').toUpperCase();
    const qIndex = url.indexOf('?');
    const pathname = qIndex === -1 ? url : url.slice(0, qIndex);
    const rawQuery = qIndex === -1 ? '' : url.slice(qIndex + 1);
    const rawBody = await readBody(req);

    // Control requests leave here, before faults are matched and requests recorded, so they use up
    // no fault and stay out of the record.
    if (pathname.startsWith('/__demo/')) {
      if (!options.testMode) return void res.writeHead(404).end();
      return control(req, res, pathname.slice('/__demo/'.length), rawBody);
    }

    // Needs exactly two lower-case letters: /api/ru/card/list has language "ru" and path
    // "/card/list", whereas /api/payment/payments does not match and is looked up among the root
    // routes.
    const apiMatch = /^\/api\/([a-z]{2})(\/.*)$/.exec(pathname);
    const lang = apiMatch?.[1] ?? '';
    const apiPath = apiMatch?.[2] ?? null;
    const scope = apiPath !== null ? 'api' : 'root';
    const routePath = apiPath ?? pathname;
    let params: string[] = [];
    const route = modules
      .flatMap((m) => m.routes)
      .find((r) => {
        if ((r.scope ?? 'api') !== scope || r.method.toUpperCase() !== method) return false;
        if (typeof r.path === 'string') return r.path === routePath;
        const m = r.path.exec(routePath);
        if (m) params = m.slice(1);
        return m !== null;
      });
    const fault = matchFault(faults, method, pathname, apiPath);

    // Runs before the recording below, so a request answered with a static file is not recorded. A
    // matching fault keeps the file from being served.
    if (!route && !fault && method === 'GET' && serveStatic(res, pathname)) return;

    const contentType = req.headers['content-type'] ?? '';
    const parts = /multipart\/form-data/i.test(contentType)
      ? parseMultipart(rawBody, contentType)
      : undefined;
    // Node lists names and values alternately here, so the even positions are the header names in
    // the order and spelling they arrived in.
    const rawHeaders = req.rawHeaders;
    // Recorded before the fault acts, so refused and failing requests show up too. The sequence
    // number keeps counting across resets.
    requests.push({
      seq: ++seq,
      time: Date.now(),
      method,
      url,
      path: pathname,
      query: rawQuery,
      headers: req.headers,
      headerOrder: rawHeaders.filter((_, i) => i % 2 === 0),
      body: rawBody.toString('utf8'),
      bodyBase64: rawBody.toString('base64'),
      parts,
    });

    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      // Closes the connection without any response, so the client sees a network failure and not
      // an HTTP status.
      if (fault.refuse) {
        req.socket.destroy();
        return;
      }
      // Any one of these members makes the fault answer, even an empty errors array, since an
      // array is truthy.
      if (
        fault.errors ||
        fault.body !== undefined ||
        fault.bodyBase64 !== undefined ||
        fault.status !== undefined
      ) {
        // bodyBase64 wins over body, and body over errors. A fault with only status 500 therefore
        // sends the failure envelope with an empty error list.
        const body =
          fault.bodyBase64 !== undefined
            ? Buffer.from(fault.bodyBase64, 'base64')
            : fault.body !== undefined
              ? fault.body
              : JSON.stringify({ success: false, data: null, errors: fault.errors ?? [] });
        res.writeHead(fault.status ?? 200, {
          'Content-Type': 'application/json; charset=utf-8',
          ...fault.headers,
        });
        res.end(body);
        return;
      }
      // A fault with only a delay lets the real answer through afterwards.
    }

    if (!route) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ success: false, data: null, errors: [{ code: 404, message: 'Not found' }] }));
      return;
    }

    // X-Cookie counts only when the request has no Cookie header at all.
    const cookies = parseCookies(
      (req.headers['cookie'] as string | undefined) ?? (req.headers['x-cookie'] as string | undefined),
    );
    const token = cookies[SESSION_COOKIE];
    const setCookies: string[] = [];
    const ctx: ApiContext = {
      method,
      lang,
      path: routePath,
      params,
      query: new URLSearchParams(rawQuery),
      rawQuery,
      headers: req.headers,
      rawBody,
      text: rawBody.toString('utf8'),
      body: (() => {
        try {
          return rawBody.length ? JSON.parse(rawBody.toString('utf8')) : undefined;
        } catch {
          return undefined;
        }
      })(),
      parts: parts ?? [],
      userId: token ? (state.sessions.get(token) ?? null) : null,
      state,
      origin,
      // Also updates ctx.userId, so the rest of the same handler already sees the customer as
      // signed in.
      startSession(userId) {
        const fresh = randomBytes(16).toString('hex');
        state.sessions.set(fresh, userId);
        ctx.userId = userId;
        setCookies.push(`${SESSION_COOKIE}=${fresh}; Path=/; HttpOnly; SameSite=Lax`);
      },
      endSession() {
        if (token) state.sessions.delete(token);
        ctx.userId = null;
        setCookies.push(`${SESSION_COOKIE}=deleted; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT`);
      },
      setCookie(value) {
        setCookies.push(value);
      },
    };

    let result: ApiResult;
    try {
      result = await route.handle(ctx);
    } catch (error) {
      // A throwing handler still gets a JSON envelope, and cookies it had queued before throwing
      // are sent with it.
      result = { kind: 'fail', errors: [{ code: 500, message: String(error) }], status: 500 };
    }
    const headers: Record<string, string | string[]> = {};
    if (setCookies.length) {
      headers['Set-Cookie'] = setCookies;
      headers['X-Set-Cookie'] = JSON.stringify(setCookies);
    }
    if (result.kind === 'raw') {
      res.writeHead(result.status, { ...headers, ...result.headers });
      res.end(result.body);
      return;
    }
    // A missing data value becomes null, because JSON.stringify would leave an undefined member
    // out.
    const envelope =
      result.kind === 'ok'
        ? { success: true, data: result.data ?? null, errors: [] }
        : { success: false, data: null, errors: result.errors };
    // A failure without its own status goes out as HTTP 200; only success and errors in the
    // envelope tell it apart.
    res.writeHead(result.status ?? 200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(envelope));
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      // Once headers are out the status cannot change, so then the response is only ended.
      if (!res.headersSent) res.writeHead(500);
      res.end(String(error));
    });
  });
  // Port 0 lets the system pick a free port, which is why the real one is read back from the
  // server afterwards.
  await new Promise<void>((r) => server.listen(options.port ?? 0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  return {
    url: origin,
    port,
    state: () => state,
    requests,
    faults,
    reset,
    close: () =>
      new Promise<void>((r) => {
        // Connections still open would hold back the callback of close, and with it the promise.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
