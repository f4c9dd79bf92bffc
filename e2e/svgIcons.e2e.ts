import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, openSideMenu, startAsFirm, startSignedIn, untilHandedOver } from './startupSession';

// The vector pictures' texts come in a chunk of their own, fetched beside the start.
const SVG_CHUNK = '**/svgTexts-*.js';

/** Opens the app signed out and waits for the sign-in screen. */
async function openSignIn(page: Page, url: string): Promise<void> {
  await page.clock.install();
  // Not waiting for the page's load, which a held chunk would hold up.
  await page.goto(url, { waitUntil: 'commit' });
  await expect(page.getByTestId('/loading')).toBeVisible();
  await page.clock.fastForward(2000);
  await expect(page.getByTestId('/auth')).toBeVisible();
}

/** How many drawn shapes the pictures inside `scope` hold. */
const shapes = (scope: Locator) =>
  scope.locator('svg').locator('path, rect, circle, line, polygon, ellipse').count();

test('the sign-in screen draws the password eye', async ({ page, demo }, testInfo) => {
  await startAsFirm(page, 'base');
  await openSignIn(page, demo.url);
  const eye = page.getByTestId('auth-hint-password-visibility');
  await expect.poll(() => shapes(eye)).toBeGreaterThan(0);
  await shot(page, testInfo, 'sign-in-eye');
});

test('the side menu draws an icon in every row', async ({ page, demo, request }, testInfo) => {
  await startAsFirm(page, 'base');
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSideMenu(page, demo.url);
  const rows = page
    .getByTestId('drawer')
    .getByRole('button')
    .filter({ has: page.locator('svg') });
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  for (const row of await rows.all()) expect(await shapes(row)).toBeGreaterThan(0);
  await shot(page, testInfo, 'side-menu-icons');
});

test('the onboarding pages draw the firm logo and their pictures', async ({ page, demo }, testInfo) => {
  await startAsFirm(page, 'falvic');
  await page.clock.install();
  await page.goto(demo.url);
  await expect(page.getByTestId('/loading')).toBeVisible();
  await page.clock.fastForward(8000);
  await untilHandedOver(page);
  // The firm shows these pages by itself at a first start; else they are opened.
  await page.evaluate(() => {
    const hooks = globalThis.__shellTestHooks;
    if (hooks?.routes().at(-1) !== '/faq_falvic') hooks?.pushNamed('/faq_falvic');
  });
  const pages = page.getByTestId('/faq_falvic');
  await expect(pages).toBeVisible();
  // The logo and the first page's picture at least.
  await expect.poll(() => pages.locator('svg').count()).toBeGreaterThan(1);
  expect(await shapes(pages)).toBeGreaterThan(2);
  await shot(page, testInfo, 'onboarding-pictures');
});

test('pictures whose chunk did not arrive keep their place and are drawn once it is fetched again', async ({
  page,
  demo,
}, testInfo) => {
  // The first fetch hangs until the test lets it fail; the next ones go through.
  let fail: (() => Promise<void>) | undefined;
  const held = new Promise<void>((resolve) => {
    void page.route(SVG_CHUNK, (route) => {
      if (fail) return route.continue();
      fail = () => route.abort('internetdisconnected');
      resolve();
    });
  });
  await startAsFirm(page, 'base');
  await openSignIn(page, demo.url);
  await held;
  const eye = page.getByTestId('auth-hint-password-visibility');
  expect(await shapes(eye)).toBe(0);
  const box = await eye.boundingBox();
  expect(box).toMatchObject({ width: 32, height: 32 });
  await shot(page, testInfo, 'sign-in-eye-waiting');
  await fail?.();
  // The next try comes a second later.
  await page.clock.runFor(1_000);
  await expect.poll(() => shapes(eye)).toBeGreaterThan(0);
  expect(await eye.boundingBox()).toEqual(box);
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
});

test('the trip list draws every trip vehicle picture', async ({ page, demo, request }, testInfo) => {
  await startAsFirm(page, 'base');
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSideMenu(page, demo.url);
  await page.getByTestId('drawer').getByTestId('menu-trips').click();
  await expect(page.getByTestId('/history')).toBeVisible();
  const pictures = page.locator('[data-testid="vehicle-image"]');
  await expect.poll(() => pictures.count()).toBeGreaterThan(0);
  // The browser's image view loads the file into an img of its own: a picture that loaded has a size.
  await expect
    .poll(() =>
      pictures.evaluateAll((boxes) =>
        boxes.every((box) => Array.from(box.querySelectorAll('img')).some((img) => img.naturalWidth > 0)),
      ),
    )
    .toBe(true);
  await shot(page, testInfo, 'trip-pictures');
});
