import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './demo';

/** Opens the app and waits until the loading screen has handed over to the first real screen. */
async function openApp(page: Page, url: string, first = '/auth'): Promise<void> {
  await page.goto(url);
  await page.waitForFunction((name) => globalThis.__shellTestHooks?.routes().at(-1) === name, first, {
    timeout: 20_000,
  });
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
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
  await expect(map).toHaveAttribute('data-lat', '52.968524');
  const first = page.locator('[data-marker-id="17"]');
  await expect(first).toHaveAttribute('data-alpha', '1');
  await expect(first).toHaveAttribute('data-z-index', '0');
  await expect(first.locator('img')).toHaveAttribute('src', /ic_marker/);
  const hidden = page.locator('[data-marker-id="18"]');
  await expect(hidden).toHaveAttribute('data-rotation', '10');
  await hidden.click();
  await first.click();
  await map.click({ position: { x: 30, y: 600 } });
  expect(await page.evaluate(() => globalThis.__rentTestHook?.tapped)).toEqual(['18', '17', 'map']);
  await shot(page, testInfo, 'map');
});
