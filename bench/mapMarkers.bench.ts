import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startDemoServer } from '../demo-server/app';
import { carStore } from '../demo-server/lib/stores';
import { findChromium } from '../e2e/chromium';
import { exportWeb } from '../scripts/webExport.mjs';

/**
 * The browser map with a large fleet, in Chromium over the web export and the demo backend: a firm
 * that does not cluster, whose map opens over the seeded city, loads 20,000 vehicles through the
 * app's own start and reload path; then a list of 2,000 is reloaded with 20 of them moved. The
 * large list is the backend's own answer: handed over by the test browser's request interception,
 * its 40 MB would take a second on their way to the page before the app could see any of it.
 */
const FLEET = 20_000;
const RELOADED = 2_000;
const LIMITS = { longestTaskMs: 50, firstInViewMs: 1_000, reloadMs: 16 };
const ROOT = join(__dirname, '..');
const PHONE = '79990000001';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string; url?: string; requestId?: string; encodedDataLength?: number } };
}

/** A grid of `count` vehicles over the seeded city, from the backend's own vehicles. */
function fleet(seeds: Record<string, unknown>[], count: number, moved: boolean): Record<string, unknown>[] {
  const columns = Math.ceil(Math.sqrt(count * 1.5));
  return Array.from({ length: count }, (_, i) => ({
    ...seeds[i % seeds.length],
    id: 10_000 + i,
    lat: 52.9 + Math.floor(i / columns) * (0.16 / (count / columns)) + (moved && i % 100 === 0 ? 0.002 : 0),
    lon: 35.95 + (i % columns) * (0.3 / columns),
  }));
}

async function signIn(url: string): Promise<string> {
  const answer = await fetch(`${url}/api/ru/client/auth?lat=0&lng=0&version=1&vcode=1&os=android`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      phone: PHONE,
      password: 'demo1234',
      rememberMe: true,
      os: 'android',
      locale: 'ru',
    }),
  });
  const setCookies = JSON.parse(answer.headers.get('x-set-cookie') ?? '[]') as string[];
  const pairs = setCookies.map((c) => c.split(';')[0].split('='));
  return JSON.stringify({ [new URL(url).host]: pairs });
}

/**
 * A page of the app signed in, for QUENDA, whose vehicle list is the given fleet, or the backend's
 * own list when none is given.
 */
async function openApp(
  browser: Browser,
  url: string,
  count: (() => { count: number; moved: boolean }) | undefined,
  gate: Promise<void> = Promise.resolve(),
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'ru-RU',
    permissions: ['geolocation'],
    geolocation: { latitude: 52.97, longitude: 36.06 },
  });
  const jar = await signIn(url);
  // The bench runs under tsx, which names the functions it hands to the page with this helper.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript((cookie) => {
    if (!window.sessionStorage.getItem('COOKIE')) window.sessionStorage.setItem('COOKIE', cookie);
    window.localStorage.setItem('TARGET_SERVER', 'quenda');
    window.localStorage.setItem('SHOW_FAQ', 'false');
  }, jar);
  const page = await context.newPage();
  await page.route('**/car/get-cars**', async (route) => {
    await gate;
    if (!count) {
      // The page's clock of the request going on to the backend; the trace tells when its answer came.
      await page.evaluate(() => console.timeStamp('list-request')).catch(() => undefined);
      await route.continue();
      return;
    }
    const response = await route.fetch();
    const json = (await response.json()) as { data: { cars: Record<string, unknown>[] } };
    const { count: n, moved } = count();
    json.data.cars = fleet(json.data.cars, n, moved);
    // The page's clock of the answer, just before it is handed over.
    await page.evaluate(() => console.timeStamp('list-answer')).catch(() => undefined);
    await route.fulfill({ response, json });
  });
  return page;
}

async function startTrace(page: Page): Promise<{ cdp: CDPSession; events: TraceEvent[] }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline', 'devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  return { cdp, events };
}

async function endTrace(cdp: CDPSession): Promise<void> {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
}

const stamps = (events: readonly TraceEvent[], message: string) =>
  events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);

/** The page's main-thread tasks (the thread that stamps), in time order. */
function mainTasks(events: readonly TraceEvent[], stamp: TraceEvent): TraceEvent[] {
  return events
    .filter((e) => e.pid === stamp.pid && e.tid === stamp.tid && e.ph === 'X' && e.name === 'RunTask')
    .sort((a, b) => a.ts - b.ts);
}

/**
 * Stamps "marker-in-view" when the first marker lies inside the window (an element's box, or the
 * map's marker canvas once it shows what it painted), and "marker-change" at every change of the
 * markers; resolves once they have stood still for a second.
 */
function watchMarkers(page: Page, attributes: boolean): Promise<void> {
  return page.evaluate(
    (withAttributes) =>
      new Promise<void>((resolve) => {
        let seen = false;
        let quiet: ReturnType<typeof setTimeout> | undefined;
        const isMarker = (n: Node) =>
          n instanceof HTMLElement && n.querySelector('[data-marker-id]') !== null;
        // A canvas paints the list only when it is too large for an element each: the fleet's.
        const painted = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[data-marker-canvas] canvas[data-drawn]')).some(
            (c) => c.style.display !== 'none' && Number(c.getAttribute('data-drawn')) > 0,
          );
        new MutationObserver((records) => {
          if (
            !records.some(
              (r) =>
                r.type === 'attributes' ||
                Array.from(r.addedNodes).some(isMarker) ||
                Array.from(r.removedNodes).some(isMarker),
            )
          )
            return;
          console.timeStamp('marker-change');
          if (!seen) {
            const inView =
              painted() ||
              Array.from(document.querySelectorAll('[data-marker-id]')).some((m) => {
                // The fleet's own vehicles, not the stations or the vehicles stored from before.
                if (!(Number(m.getAttribute('data-marker-id')) >= 10_000)) return false;
                const box = m.getBoundingClientRect();
                return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
              });
            if (inView) {
              seen = true;
              console.timeStamp('marker-in-view');
            }
          }
          clearTimeout(quiet);
          quiet = setTimeout(resolve, 1000);
        }).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: withAttributes ? ['data-lat'] : ['data-drawn'],
        });
      }),
    attributes,
  );
}

/**
 * When the head of the vehicle list's answer reached the browser, the request let go at `released`:
 * of the answers that came after it, the one with by far the largest body.
 */
function answerAt(events: readonly TraceEvent[], released: number): number {
  const sizes = new Map<string, number>();
  for (const e of events) {
    const id = e.args?.data?.requestId;
    if (e.name === 'ResourceReceivedData' && id !== undefined && e.ts >= released) {
      sizes.set(id, (sizes.get(id) ?? 0) + (e.args?.data?.encodedDataLength ?? 0));
    }
  }
  const [largest] = [...sizes].sort((a, b) => b[1] - a[1]);
  const head = events.find(
    (e) =>
      e.name === 'ResourceReceiveResponse' && e.ts >= released && e.args?.data?.requestId === largest?.[0],
  );
  return head?.ts ?? released;
}

/** The first load of the fleet: the longest task from the answer on, and when markers first showed. */
async function firstLoad(browser: Browser, url: string) {
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const page = await openApp(browser, url, undefined, gate);
  await page.goto(`${url}/`);
  await page.getByTestId('/main').waitFor({ timeout: 30_000 });
  // The list's answer waits until the trace and the watch are on.
  const { cdp, events } = await startTrace(page);
  const settled = watchMarkers(page, false);
  await page.waitForTimeout(200);
  open();
  await settled;
  await endTrace(cdp);
  const answered = answerAt(events, Math.min(...stamps(events, 'list-request').map((e) => e.ts)));
  const [inView] = stamps(events, 'marker-in-view');
  const changes = stamps(events, 'marker-change');
  const last = Math.max(...changes.map((e) => e.ts));
  const tasks = mainTasks(events, inView ?? changes[0]).filter(
    (t) => t.ts + (t.dur ?? 0) >= answered && t.ts <= last,
  );
  const longest = Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000));
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  const elements = await page.locator('[data-marker-id]').count();
  await page.context().close();
  return {
    longestTaskMs: longest,
    firstInViewMs: inView && Number.isFinite(answered) ? (inView.ts - answered) / 1000 : Infinity,
    drawnMs: (last - answered) / 1000,
    heapMb: heap / 1_048_576,
    elements,
  };
}

/** The 30-second reload of a smaller list with 20 vehicles moved: main-thread time and markers touched. */
async function reload(browser: Browser, url: string) {
  let moved = false;
  const page = await openApp(browser, url, () => ({ count: RELOADED, moved }));
  await page.goto(`${url}/`);
  await page
    .locator(`[data-marker-id="${10_000 + RELOADED - 1}"]`)
    .waitFor({ state: 'attached', timeout: 30_000 });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(resolve, 500);
        new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(resolve, 500);
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
  );
  const touched = page.evaluate(
    () =>
      new Promise<{ added: number; removed: number; moved: number }>((resolve) => {
        const counts = { added: 0, removed: 0, moved: 0 };
        const repainted = new Set<Node>();
        const isMarker = (n: Node) =>
          n instanceof HTMLElement &&
          (n.hasAttribute('data-marker-id') || n.querySelector('[data-marker-id]') !== null);
        let quiet: ReturnType<typeof setTimeout> | undefined;
        new MutationObserver((records) => {
          for (const r of records) {
            if (r.type === 'childList') {
              r.addedNodes.forEach((n) => isMarker(n) && (counts.added += 1));
              r.removedNodes.forEach((n) => isMarker(n) && (counts.removed += 1));
            } else repainted.add(r.target);
          }
          counts.moved = repainted.size;
          console.timeStamp('marker-change');
          clearTimeout(quiet);
          quiet = setTimeout(() => resolve(counts), 1000);
        }).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['data-lat'],
        });
        setTimeout(() => resolve(counts), 65_000);
      }),
  );
  const { cdp, events } = await startTrace(page);
  moved = true;
  const counts = await touched;
  await endTrace(cdp);
  const changes = stamps(events, 'marker-change');
  const end = Math.max(...changes.map((e) => e.ts));
  const firstChange = Math.min(...changes.map((e) => e.ts));
  const sent = events.filter(
    (e) => e.name === 'ResourceSendRequest' && JSON.stringify(e.args).includes('get-cars'),
  );
  const start = Math.max(...sent.map((e) => e.ts).filter((ts) => ts < firstChange));
  let busy = 0;
  let reach = 0;
  for (const task of mainTasks(events, changes[0])) {
    const from = Math.max(task.ts, start, reach);
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    if (to > from) busy += to - from;
    reach = Math.max(reach, task.ts + (task.dur ?? 0));
  }
  await page.context().close();
  return { reloadMs: busy / 1000, ...counts };
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('no chromium: the map bench is skipped');
    return;
  }
  const dist = mkdtempSync(join(tmpdir(), 'map-bench-'));
  const server = await startDemoServer({ port: 0, testMode: true, distDir: dist, quiet: true });
  let browser: Browser | undefined;
  try {
    const status = exportWeb({
      outputDir: dist,
      cwd: ROOT,
      stdio: 'ignore',
      env: {
        EXPO_PUBLIC_BACKEND_URL: server.url,
        EXPO_PUBLIC_DIRECTIONS_URL: server.url,
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
    });
    if (status !== 0) throw new Error('expo export failed');
    browser = await chromium.launch({
      executablePath,
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const store = carStore(server.state());
    const seeded = store.cars;
    store.cars = fleet(seeded, FLEET, false) as typeof seeded;
    const load = await firstLoad(browser, server.url);
    store.cars = seeded;
    console.log(
      `${FLEET} vehicles: longest main-thread task ${load.longestTaskMs.toFixed(1)} ms (limit ${LIMITS.longestTaskMs}), ` +
        `first markers in view ${load.firstInViewMs.toFixed(0)} ms after the answer (limit ${LIMITS.firstInViewMs}), ` +
        `drawn ${load.drawnMs.toFixed(0)} ms after it; ${load.elements} marker elements, heap ${load.heapMb.toFixed(1)} MB`,
    );
    const again = await reload(browser, server.url);
    console.log(
      `${RELOADED} vehicles reloaded with 20 moved: main-thread ${again.reloadMs.toFixed(1)} ms (limit ${LIMITS.reloadMs}); ` +
        `marker elements added ${again.added}, removed ${again.removed}, moved ${again.moved}`,
    );
    const failures = [
      load.longestTaskMs > LIMITS.longestTaskMs && 'a main-thread task is too long',
      load.firstInViewMs > LIMITS.firstInViewMs && 'the first markers come too late',
      again.reloadMs > LIMITS.reloadMs && 'the reload takes too long',
      (again.added !== 0 || again.removed !== 0 || again.moved !== 40) && 'the reload touches other markers',
    ].filter(Boolean);
    if (failures.length > 0) {
      console.log(`FAIL: ${failures.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
