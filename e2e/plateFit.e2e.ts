/*
 * Measures whether a plate number fits its plate, first on the vehicle card during a rental and
 * then on the receipt. The rental is made through backend calls before the app opens, so the page
 * starts with it already running. A hook then changes the rental state to bring up the receipt,
 * and the same measuring helper serves both plates.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { Demo } from './demo';
import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

const QUERY = 'lat=0&lng=0&version=1&vcode=1&os=android';
const DEVICE = { lat: 52.97, lon: 36.07, acc: 10, platform: 'android', model: 'test', firmware: '14' };

/** Books vehicle 101 for the signed-in customer and drives off, as the inspection would leave it. */
async function driving(request: APIRequestContext, demo: Demo): Promise<void> {
  // No customer is named in these calls, so the session has to be started on the same request
  // context first.
  const api = (path: string, data: unknown) => request.post(`${demo.url}/api/ru${path}?${QUERY}`, { data });
  expect((await api('/rent/reserve', { car: 101, tariff: 1, device: DEVICE })).ok()).toBe(true);
  // The states are sent in the order a rental goes through them, inspection before trip.
  await api('/rent/state', { state: 'evaluate', device: DEVICE });
  await api('/rent/state', { state: 'trip', device: DEVICE });
}

/** The number is drawn whole: its text is no wider than its box, and the box lies inside the plate. */
async function expectWhole(number: Locator, plate: Locator): Promise<void> {
  // The drawn text's own width, unrounded, against its box: the browser cuts at a fraction too.
  const overrun = (element: HTMLElement) => {
    // A range around the contents measures the text itself, even where the box cuts it. Text of
    // 84.3 in a box of 84 gives 0.3, which is above zero and fails.
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().width - element.getBoundingClientRect().width;
  };
  // Polled because the widths can still change while the page settles.
  await expect.poll(() => number.evaluate(overrun)).toBeLessThanOrEqual(0);
  const [inner, outer] = [await number.boundingBox(), await plate.boundingBox()];
  // A missing box makes the whole expression null, which is not true and so fails; half a pixel is
  // allowed for rounding.
  expect(inner && outer && inner.x + inner.width <= outer.x + outer.width + 0.5).toBe(true);
}

async function openKavlenRental(page: Page, demo: Demo, request: APIRequestContext): Promise<void> {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await startAsFirm(page, 'kavlen');
  await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
  // Has to come after the sign-in and before goto, so that the app finds the trip when it loads.
  await driving(request, demo);
  await page.goto(demo.url);
  await expect(page.getByTestId('rent-widget')).toBeVisible();
}

test("KAVLEN's national plate shows its whole number on the vehicle card and the receipt", async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openKavlenRental(page, demo, request);
  const card = page.getByTestId('rent-widget').getByTestId('car-card-plate');
  await expect(card).toContainText('BY');
  await expectWhole(card.getByTestId('car-card-plate-number'), card);
  await shot(page, testInfo, 'card-plate-kavlen');

  // The cast only lets a plain string past the hook's parameter type; the page receives
  // 'AVAILABLE'.
  await page.evaluate(() => globalThis.__mainTestHook?.changeRentState('AVAILABLE' as never));
  const receipt = page.getByTestId('check-plate');
  await expect(receipt).toContainText('BY');
  await expectWhole(receipt.getByTestId('check-plate-number'), receipt);
  await shot(page, testInfo, 'receipt-plate-kavlen');
});
