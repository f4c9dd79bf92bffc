/*
 * Checks the browser map on its own, then the rent panel, the receipt and the act for a rental
 * under way. openRentPage signs in, lets driving bring the rental into a trip through the API, and
 * only then opens the app, so the main screen starts with the panel showing. The tests end the
 * rental through a hook in the page, which replaces the panel with the receipt. Expected costs and
 * times are read from the demo backend or from the page itself, since they depend on the server's
 * clock.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import type { Demo } from './demo';
import { expect, oneScanAtATime, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

/** Opens the app and waits until the loading screen has handed over to the first real screen. */
async function openApp(page: Page, url: string, first = '/auth'): Promise<void> {
  await page.goto(url);
  await page.waitForFunction((name) => globalThis.__shellTestHooks?.routes().at(-1) === name, first, {
    timeout: 20_000,
  });
}

/**
 * What the accessibility audit finds in the rental views. The page title and landmarks belong to
 * the app's shell; the plate keeps the firm's own colours.
 */
async function audit(page: Page): Promise<string[]> {
  const result = await oneScanAtATime(page, () =>
    new AxeBuilder({ page })
      .disableRules(['document-title', 'region'])
      .exclude('[data-testid="check-plate"]')
      .exclude('[data-testid="car-card-plate"]')
      .analyze(),
  );
  // Each finding becomes one string with the rule and the elements it concerns, so a failed
  // comparison with an empty list shows directly what to look at.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the browser map shows its camera and markers as attributes; taps reach markers and the map', async ({
  page,
  demo,
}, testInfo) => {
  await openApp(page, demo.url);
  await page.evaluate(() =>
    globalThis.__rentTestHook?.openMap([
      { id: '17', latitude: 52.968524, longitude: 36.069394 },
      { id: '18', latitude: 53.05, longitude: 36.2, alpha: 0 },
    ]),
  );
  const map = page.getByTestId('map');
  await expect(map).toHaveAttribute('data-zoom', '10');
  // The map opens centred on the first point of the list, at zoom 10.
  await expect(map).toHaveAttribute('data-lat', '52.968524');
  const first = page.locator('[data-marker-id="17"]');
  await expect(first).toHaveAttribute('data-alpha', '1');
  await expect(first).toHaveAttribute('data-z-index', '0');
  await expect(first.locator('img')).toHaveAttribute('src', /ic_marker/);
  const hidden = page.locator('[data-marker-id="18"]');
  await expect(hidden).toHaveAttribute('data-rotation', '10');
  // A marker with opacity 0 must still take taps, which is why 18 comes first in the recorded
  // list.
  await hidden.click();
  await first.click();
  await map.click({ position: { x: 30, y: 600 } });
  expect(await page.evaluate(() => globalThis.__rentTestHook?.tapped)).toEqual(['18', '17', 'map']);
  // A double tap zooms in, and the camera attributes follow.
  await map.dblclick({ position: { x: 100, y: 200 } });
  // Only the direction of the change is checked, since the map may still be moving. The latitude
  // changes as well because the double tap lands away from the centre.
  await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(10);
  await expect(map).not.toHaveAttribute('data-lat', '52.968524');
  await shot(page, testInfo, 'map');
});

const QUERY = 'lat=0&lng=0&version=1&vcode=1&os=android';
const DEVICE = { lat: 52.97, lon: 36.07, acc: 10, platform: 'android', model: 'test', firmware: '14' };

/** Books vehicle 101 for the signed-in customer and drives off, as the inspection would leave it. */
async function driving(request: APIRequestContext, demo: Demo): Promise<void> {
  // These calls name no customer, so the request context must already be signed in; openRentPage
  // sees to that before it calls driving.
  const api = (path: string, data: unknown) => request.post(`${demo.url}/api/ru${path}?${QUERY}`, { data });
  expect((await api('/rent/reserve', { car: 101, tariff: 1, device: DEVICE })).ok()).toBe(true);
  await api('/rent/state', { state: 'evaluate', device: DEVICE });
  await api('/rent/state', { state: 'trip', device: DEVICE });
  // Half an hour on the road, by the server's clock.
  await request.post(`${demo.url}/__demo/clock`, { data: { offsetMs: 30 * 60_000 } });
}

/**
 * The trip is prepared before the app is opened, so the panel appears from the state loaded at the
 * start and not from a change made while the page is running.
 */
async function openRentPage(
  page: Page,
  demo: Demo,
  request: APIRequestContext,
  firm?: string,
): Promise<void> {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  if (firm) await startAsFirm(page, firm);
  // The onboarding pages of one firm have been seen on this install already.
  await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
  await driving(request, demo);
  // The main screen places the rent panel and the receipt.
  await openApp(page, demo.url, '/main');
  await expect(page.getByTestId('rent-widget')).toBeVisible();
}

test('a rental in a trip shows the panel; parking toggles it; its end shows the receipt with its markers', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openRentPage(page, demo, request);
  // The backend's own figures are fetched as the reference for the panel's cost and distance.
  const costing = (await (await request.get(`${demo.url}/api/ru/rent/tariffication?${QUERY}`)).json()).data;
  // The cost runs on with the server's clock; the panel shows what the last reload read.
  await expect(page.getByTestId('rent-cost')).toHaveText(/^\d+(\.\d+)? ₽$/);
  // parseFloat stops at the currency sign, so a text like "250.5 ₽" gives 250.5. The missing-text
  // fallback gives NaN, which fails the comparison below.
  const shown = Number.parseFloat((await page.getByTestId('rent-cost').textContent()) ?? '');
  // The two values are read at slightly different moments while the cost keeps running, so a
  // difference below 1 is accepted.
  expect(Math.abs(shown - costing.cost)).toBeLessThan(1);
  await expect(page.getByTestId('rent-distance')).toContainText(`${costing.mileage} км`);
  // The clock counts the rental's half hour on from the state it was fed.
  await expect(page.getByTestId('rent-time-value')).toHaveText(/^3\d:\d\d$/);
  await expect(page.getByTestId('rent-widget').getByTestId('car-card-title')).toBeVisible();
  expect(await audit(page)).toEqual([]);
  await shot(page, testInfo, 'rent-panel-trip');

  await page.getByTestId('rent-parking').click();
  await expect(page.getByTestId('rent-trip')).toBeVisible();
  // driving posts its own state changes to the same path, so the parking request is picked out by
  // its body.
  const [change] = (await demo.requests('/rent/state')).filter((r) => r.body.includes('park'));
  expect(JSON.parse(change.body)).toMatchObject({ state: 'park' });
  await expect(page.getByTestId('rent-tariff')).toContainText('₽/');
  await shot(page, testInfo, 'rent-panel-park');

  // Folded, the panel is its bar alone and the map shows above it.
  const panelHeight = async () => (await page.getByTestId('rent-widget').boundingBox())?.height ?? 0;
  // The fold button works both ways. Folded, the panel must be under 100 pixels high; unfolded, it
  // fills the full 844 of the configured viewport. The height is polled so that an animation can
  // finish.
  await page.getByTestId('rent-fold').click();
  await expect.poll(panelHeight).toBeLessThan(100);
  await shot(page, testInfo, 'rent-panel-folded');
  await page.getByTestId('rent-fold').click();
  await expect.poll(panelHeight).toBe(844);

  await page.getByTestId('rent-widget').getByTestId('car-card-act').click();
  await expect(page.getByTestId('/act-pp')).toBeVisible();
  await expect(page.getByTestId('actpp-text')).toContainText('Петров Иван');
  expect(await audit(page)).toEqual([]);
  await shot(page, testInfo, 'act-from-card');
  await page.getByTestId('actpp-back').click();

  // The cast only quiets the type checker for a plain string; the hook receives AVAILABLE, which
  // ends the rental and brings up the receipt.
  await page.evaluate(() => globalThis.__mainTestHook?.changeRentState('AVAILABLE' as never));
  await expect(page.getByTestId('check-widget')).toBeVisible();
  await expect(page.getByTestId('rent-widget')).toHaveCount(0);
  // Fetches the last trip from the history, so the receipt's start time and first marker are
  // compared with what the backend holds.
  const [trip] = (
    await (
      await request.post(`${demo.url}/api/ru/rent/history?${QUERY}`, {
        data: { reqType: 2, filter: { last: true } },
      })
    ).json()
  ).data;
  const first = page.locator('[data-marker-id="first"]');
  const last = page.locator('[data-marker-id="last"]');
  await expect(first.locator('img')).toHaveAttribute('src', /ic_marker\./);
  await expect(last.locator('img')).toHaveAttribute('src', /ic_marker_fin/);
  await expect(first).toHaveAttribute('data-lat', trip.events[0].lat);
  await expect(page.getByTestId('check-begin')).toHaveText(trip.begin);
  await expect(page.getByTestId('check-total')).toContainText('₽');
  await expect(page.getByTestId('reg-btn-to-act')).toHaveCount(0);
  // The receipt's map must have left zoom 10, and the trip's first marker must lie within the
  // visible area.
  await expect(page.getByTestId('check-widget').getByTestId('map')).not.toHaveAttribute('data-zoom', '10');
  await expect(first).toBeInViewport();
  expect(await audit(page)).toEqual([]);
  await shot(page, testInfo, 'receipt');

  await page.getByTestId('reg-btn-continue').click();
  await expect(page.getByTestId('check-widget')).toHaveCount(0);
});

test('a ZORVIK receipt opens the act with the date and times of the trip', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openRentPage(page, demo, request, 'zorvik');
  // ZORVIK's panel leaves out the distance that the panel in the previous test shows, and its
  // receipt has the button to the act that the other one lacks.
  await expect(page.getByTestId('rent-distance')).toHaveCount(0);
  await shot(page, testInfo, 'rent-panel-zorvik');
  await page.evaluate(() => globalThis.__mainTestHook?.changeRentState('AVAILABLE' as never));
  await expect(page.getByTestId('check-widget')).toBeVisible();
  await expect(page.locator('[data-marker-id="last"]')).toBeInViewport();
  await shot(page, testInfo, 'receipt-zorvik');
  // The start is taken from the receipt and cut at its spaces: the first piece must appear in the
  // act as the date and the last as the handover time.
  const begin = (await page.getByTestId('check-begin').textContent()) ?? '';
  await page.getByTestId('reg-btn-to-act').click();
  const act = page.getByTestId('actpp-text');
  await expect(act).toContainText(
    `Дата: ${begin.split(' ')[0]}. Время передачи: ${begin.split(' ').at(-1)}.`,
  );
  await expect(act).toContainText('СТС');
  await shot(page, testInfo, 'act-zorvik');
});

// One test per firm, mainly for its screenshots; the checks before them make sure the car's title
// or the receipt's last marker is there before the picture is taken.
for (const firm of ['kavlen', 'falvic']) {
  test(`the ${firm} panel and receipt as its customers see them`, async ({
    page,
    demo,
    request,
  }, testInfo) => {
    await openRentPage(page, demo, request, firm);
    await expect(page.getByTestId('rent-widget').getByTestId('car-card-title')).toBeVisible();
    await shot(page, testInfo, `rent-panel-${firm}`);
    await page.evaluate(() => globalThis.__mainTestHook?.changeRentState('AVAILABLE' as never));
    await expect(page.locator('[data-marker-id="last"]')).toBeInViewport();
    await shot(page, testInfo, `receipt-${firm}`);
  });
}
