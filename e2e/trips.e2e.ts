/*
 * Drives the trip screens in a browser against the demo backend: from the side menu to the list,
 * into one trip, through paying an invoice and on to the trip's events. The first test runs once
 * per firm as one long chain, so each step starts on the screen the step before it left open. What
 * the app sent is checked through the requests the demo has recorded, looked up by path. Expected
 * texts are read from the app's own Russian language file, so a reworded translation breaks no
 * check. The last test makes the list's first load fail and then retries it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { openSideMenu, startAsFirm, startSignedIn } from './startupSession';

const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;

// The customer with a trip that has an unpaid rent invoice and an unpaid fine.
const DEBTOR = '79990000003';

/**
 * `beforeOpening` runs on the main screen, before the tap that opens the list, so a fault set
 * there meets the list's very first request.
 */
async function openTrips(page: Page, url: string, beforeOpening?: () => Promise<void>): Promise<void> {
  await openSideMenu(page, url, beforeOpening);
  await page.getByTestId('drawer').getByText(ru['menu-trips']).click();
  await expect(page.getByTestId('/history')).toBeVisible();
}

/**
 * Counts the loads since the test began, so a later check compares with an earlier count instead
 * of expecting one.
 */
const historyLoads = async (demo: { requests(path: string): Promise<unknown[]> }) =>
  (await demo.requests('/rent/history')).length;

for (const firm of ['base', 'zorvik', 'kavlen']) {
  test(`${firm}: the list marks the unpaid trip, and paying its invoice reloads the list`, async ({
    page,
    demo,
    request,
    audit,
  }, testInfo) => {
    // Both start calls come before `openTrips`, which loads the page: they register scripts that
    // fill the page's storage ahead of the app's own code.
    await startAsFirm(page, firm);
    await startSignedIn(page, request, demo.url, DEBTOR);
    await openTrips(page, demo.url);
    const trip = page.getByTestId('item-history-5007');
    await expect(trip).toBeVisible();
    // One load per opening, however often the lazily loaded screen is drawn before it shows.
    expect(await historyLoads(demo)).toBe(1);
    await expect(page.getByTestId('item-history-5007-amount')).toHaveText(/^633\.0 \S+$/);
    await expect(page.getByTestId('item-history-5007-unpaid')).toHaveText(ru['trips-not-paid']);
    await shot(page, testInfo, `${firm}-trips`);
    await audit('loaded');

    await trip.click();
    const detail = page.getByTestId('/history-detail');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('trip-detail-total')).toHaveText(/^633\.00 \S+$/);
    // While the invoice is unpaid, the button's word stands before the amount; after payment the
    // same element holds the amount alone.
    await expect(detail.getByTestId('item-invoice-9008-amount')).toHaveText(
      new RegExp(`^${ru['trip-detail-btn']} 333\\.00 \\S+$`),
    );
    const map = detail.getByTestId('map');
    await expect(map.locator('[data-marker-id="first"]')).toHaveAttribute('data-lat', '52.947037');
    await expect(map.locator('[data-marker-id="last"]')).toHaveAttribute('data-lat', '52.970242');
    // Half a second after the map is ready the camera takes in both ends of the trip.
    await page.clock.fastForward(600);
    // The map's box is read once, but each marker's is read again on every poll, because markers
    // shift as the camera moves. A marker passes when its centre lies strictly inside the map; one
    // without a box yet counts as outside and is tried again.
    const box = await map.boundingBox();
    for (const id of ['first', 'last']) {
      await expect
        .poll(async () => {
          const marker = await map.locator(`[data-marker-id="${id}"]`).boundingBox();
          if (!box || !marker) return false;
          const x = marker.x + marker.width / 2;
          const y = marker.y + marker.height / 2;
          return x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height;
        })
        .toBe(true);
    }
    await shot(page, testInfo, `${firm}-trip-detail`);
    await audit('loaded');
    // Only this firm offers the act. Its screen is popped again because the payment steps need the
    // trip's detail on top.
    if (firm === 'zorvik') {
      await detail.getByTestId('trip-act-btn').click();
      await expect(page.getByTestId('/act-pp')).toBeVisible();
      await page.evaluate(() => globalThis.__shellTestHooks?.pop());
    } else {
      await expect(detail.getByTestId('trip-act-btn')).toHaveCount(0);
    }

    // Taken before the tap, so that the reload the payment causes cannot slip into the starting
    // count.
    const before = await historyLoads(demo);
    await detail.getByTestId('item-invoice-9008').click();
    await expect(page.getByText(ru['trip-detail-success-pay'])).toBeVisible();
    const [payment] = await demo.requests('/card/payments');
    expect(JSON.parse(payment.body)).toMatchObject({ type: 'payment', invoice: '9008' });
    await expect.poll(() => historyLoads(demo)).toBe(before + 1);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(detail.getByTestId('item-invoice-9008-amount')).toHaveText(/^\s*333\.00 \S+$/);
    // Tapping the paid invoice again must send nothing: the payment count stays at 1.
    await detail.getByTestId('item-invoice-9008').click();
    expect(await demo.requests('/card/payments')).toHaveLength(1);
    await shot(page, testInfo, `${firm}-trip-paid`);

    await detail.getByTestId('trip-detail-trip-open').click();
    const events = page.getByTestId('/history_events');
    await expect(events).toBeVisible();
    // The pattern ends after the digits, so an id such as `item-event-3-mileage` is not counted as
    // an event of its own.
    await expect(events.getByTestId(/^item-event-\d+$/)).toHaveCount(6);
    await expect(events.getByTestId(/^item-event-\d+-mileage$/)).toHaveCount(2);
    await shot(page, testInfo, `${firm}-trip-events`);
    await audit('loaded');
  });
}

test('a trip list the backend cannot give shows the retry, which loads it', async ({
  page,
  demo,
  request,
}) => {
  await startSignedIn(page, request, demo.url, DEBTOR);
  // The fault is used up after one answer, so the first load gets status 500 and the retry gets
  // through.
  await openTrips(page, demo.url, () => demo.fault({ path: '/rent/history', status: 500, times: 1 }));
  await expect(page.getByText(ru['trips-loading-error'])).toBeVisible();
  expect(await historyLoads(demo)).toBe(1);
  await page.getByTestId('trips-reload').click();
  await expect(page.getByTestId('item-history-5007')).toBeVisible();
  expect(await historyLoads(demo)).toBe(2);
});
