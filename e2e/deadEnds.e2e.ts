/*
 * Checks what happens to the app's stack of screens when a rental moves on elsewhere while the
 * camera is open. Each test puts a rental into a given state through direct server calls, loads
 * the app on a controlled clock and opens the camera over a rental screen. It then changes the
 * rental behind the app's back and moves the clock past the reload period. The screen under the
 * camera must leave the stack while the camera itself stays on top.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

const QUERY = 'lat=0&lng=0&version=1&vcode=1&os=android';
const DEVICE = { lat: 0, lng: 0, deviceName: 'e2e', osVersion: '1' };
// A little more than the rental's reload period.
const RELOAD_MS = 31_000;

/** A rental call on the customer's behalf, as another device of theirs or the firm would make it. */
async function rentCall(request: APIRequestContext, url: string, cookie: string, path: string, data: object) {
  // Goes through the request context rather than the page, so the app learns of the change only
  // when it next reloads the rental.
  const answer = await request.post(`${url}/api/ru${path}?${QUERY}`, { data, headers: { Cookie: cookie } });
  const body = (await answer.json()) as { success: boolean };
  expect(body.success, `${path}: ${JSON.stringify(body)}`).toBe(true);
}

/**
 * Gives undefined until the app has set up its hooks; the polling below simply tries again.
 */
const routes = (page: Page) => page.evaluate(() => globalThis.__shellTestHooks?.routes().join(' '));

async function untilRoutes(page: Page, expected: string): Promise<void> {
  await expect.poll(() => routes(page)).toBe(expected);
}

/** Opens the app on the page's own clock, signed in as ZORVIK's confirmed customer with `states` set. */
async function openWithRental(
  page: Page,
  request: APIRequestContext,
  url: string,
  states: string[],
): Promise<string> {
  await startAsFirm(page, 'zorvik');
  // Init scripts run before the page's own, so the flag is already stored when the app first reads
  // it.
  await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
  const cookie = await startSignedIn(page, request, url, CUSTOMERS.confirmed);
  await rentCall(request, url, cookie, '/rent/reserve', { car: 101, tariff: 1, device: DEVICE });
  // Awaited one by one, since the server accepts a state only from a fitting earlier one.
  for (const state of states) await rentCall(request, url, cookie, '/rent/state', { state, device: DEVICE });
  // Installed before the page loads, so the app's timers run on this clock and the tests can jump
  // over the reload period without waiting.
  await page.clock.install();
  await page.goto(url);
  // A jump fires each due timer at most once; the second one reaches timers that were set after
  // the first.
  await page.clock.fastForward(2000);
  await page.clock.fastForward(6000);
  return cookie;
}

test('the inspection goes from under the camera when the trip starts elsewhere; the camera stays', async ({
  page,
  demo,
  request,
}, testInfo) => {
  const cookie = await openWithRental(page, request, demo.url, ['evaluate']);
  await untilRoutes(page, '/main /evaluate');
  await page.getByTestId('evaluate-take-photo').click();
  await expect(page.getByTestId('/photo')).toBeVisible();
  await untilRoutes(page, '/main /evaluate /photo');

  await rentCall(request, demo.url, cookie, '/rent/state', { state: 'trip', device: DEVICE });
  await page.clock.fastForward(RELOAD_MS);
  // The list runs from the bottom screen to the top, so only the middle entry has gone.
  await untilRoutes(page, '/main /photo');
  await expect(page.getByTestId('/photo')).toBeVisible();
  await shot(page, testInfo, 'camera-after-inspection-closed');

  await page.getByTestId('photo-back').click();
  await untilRoutes(page, '/main');
  await expect(page.getByTestId('rent-widget')).toBeVisible();
  const sent = (await demo.requests('/rent/state')).map(
    (r) => (JSON.parse(r.body) as { state: string }).state,
  );
  // The recorded calls include those made by the test itself, and "available" is not among them:
  // closing the inspection must not make the app end the rental.
  expect(sent).not.toContain('available');
});

test('the completion goes from under the camera when the rental ends elsewhere; the camera stays', async ({
  page,
  demo,
  request,
}) => {
  const cookie = await openWithRental(page, request, demo.url, ['evaluate', 'trip']);
  await untilRoutes(page, '/main');
  // Pushes the completion screen directly, without going through the app's own steps to it.
  await page.evaluate(() => globalThis.__shellTestHooks?.pushNamed('/complete_rent', { tsType: 'car' }));
  await page.getByTestId('/complete_rent').getByTestId('item-photo-file1').click();
  await expect(page.getByTestId('/photo')).toBeVisible();
  await untilRoutes(page, '/main /complete_rent /photo');

  // Ends the rental while the camera still covers the completion screen, which then has no rental
  // left to complete.
  await rentCall(request, demo.url, cookie, '/rent/state', { state: 'available', device: DEVICE });
  await page.clock.fastForward(RELOAD_MS);
  await untilRoutes(page, '/main /photo');
  await expect(page.getByTestId('/photo')).toBeVisible();
});
