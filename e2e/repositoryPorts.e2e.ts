/*
 * Checks that the map asks for its vehicles again at a fixed interval and that the account screen
 * shows its document entries. Both tests open the map through one helper, which installs
 * Playwright's clock before loading so that later jumps move the page's timers without real
 * waiting. Reloads are counted from the requests the demo backend has recorded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

const CAR_RELOAD_MS = 30_000;

/** Opens the map of the firm's confirmed customer on the page's own clock. */
async function openMain(
  page: Page,
  request: Parameters<typeof startSignedIn>[1],
  url: string,
  firm = 'zorvik',
) {
  await page.context().grantPermissions(['geolocation'], { origin: url });
  await page.context().setGeolocation({ latitude: 52.97, longitude: 36.06 });
  await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
  await startAsFirm(page, firm);
  await startSignedIn(page, request, url, CUSTOMERS.confirmed);
  await page.clock.install();
  await page.goto(url);
  await page.clock.fastForward(2000);
  // A jump fires each due timer at most once, so a second one is made for timers that the first
  // has started.
  await page.clock.fastForward(6000);
  await expect(page.getByTestId('/main')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-marker-id]').first()).toBeAttached({ timeout: 15_000 });
}

test('the map reloads its vehicles every 30 seconds once it is shown', async ({ page, demo, request }) => {
  await openMain(page, request, demo.url);
  const cars = async () => (await demo.requests('/car/get-cars')).length;
  // Loading may already have asked more than once, so the reloads are counted from this figure and
  // not from zero.
  const first = await cars();
  expect(first).toBeGreaterThan(0);
  await page.clock.fastForward(CAR_RELOAD_MS);
  // The next jump waits until this reload is recorded, so that the two cannot merge into one.
  await expect.poll(cars).toBe(first + 1);
  await page.clock.fastForward(CAR_RELOAD_MS);
  await expect.poll(cars).toBe(first + 2);
});

test('the account screen shows the documents stored for the firm', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openMain(page, request, demo.url, 'base');
  await page.evaluate(() => globalThis.__shellTestHooks?.pushNamed('/account'));
  await expect(page.getByTestId('/account')).toBeVisible();
  await expect(page.getByTestId('acc-doc')).toBeVisible();
  await expect(page.getByTestId('acc-personal')).toBeVisible();
  await shot(page, testInfo, 'account-documents');
});
