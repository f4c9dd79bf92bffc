/*
 * Checks how the map view draws the backend's vehicles and reacts to taps, once for a firm without
 * clusters and once for a firm with them. openMap stores the firm, waits for the sign-in screen
 * and opens the view through a hook, so no customer is signed in. The tests then steer the camera
 * with animateTo and read zoom, opacity and stacking from data attributes of the map and its
 * markers.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';

/** Starts the app as an install of `firm` and opens the map view with the backend's vehicles. */
async function openMap(page: Page, url: string, firm: string): Promise<void> {
  // The script runs again on each navigation, but the session flag lets it write the firm only
  // once per tab, so a value stored later is not overwritten by a reload.
  await page.addInitScript((value) => {
    if (!window.sessionStorage.getItem('map-e2e-started')) {
      window.sessionStorage.setItem('map-e2e-started', '1');
      window.localStorage.setItem('TARGET_SERVER', value);
    }
  }, firm);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__shellTestHooks?.routes().at(-1) === '/auth', undefined, {
    timeout: 20_000,
  });
  await page.evaluate(() => globalThis.__mapTestHook?.open());
  await expect(page.getByTestId('map-widget-page')).toBeVisible();
}

/**
 * Returns once the map reports the requested zoom. The attribute is compared as text, so 13 must
 * appear as "13".
 */
async function animateTo(page: Page, latitude: number, longitude: number, zoom: number): Promise<void> {
  await page.evaluate(([lat, lon, z]) => globalThis.__mapTestHook?.animateTo(lat, lon, z), [
    latitude,
    longitude,
    zoom,
  ] as const);
  await expect(page.getByTestId('map')).toHaveAttribute('data-zoom', String(zoom));
}

// A seeded vehicle of demo-server and its position.
const CAR = { id: '101', latitude: 52.969069, longitude: 36.154062 };

test('without clusters every vehicle shows a dot and a type icon; a tap selects, a tap on the map deselects', async ({
  page,
  demo,
}, testInfo) => {
  await openMap(page, demo.url, 'zorvik');
  const markers = page.locator('[data-marker-id]');
  const count = await markers.count();
  expect(count).toBeGreaterThan(10);
  // Each vehicle has two markers, a dot such as 101 and a type icon with an underscore added,
  // 101_, so the total must be even.
  expect(count % 2).toBe(0);
  const dot = page.locator(`[data-marker-id="${CAR.id}"]`);
  const icon = page.locator(`[data-marker-id="${CAR.id}_"]`);
  await expect(dot).toHaveAttribute('data-alpha', '1');
  await expect(icon).toHaveAttribute('data-alpha', '0');
  // The escaped dot in the pattern matters: it accepts the plain marker image but not
  // ic_marker_target, which the selected vehicle uses.
  await expect(dot.locator('img')).toHaveAttribute('src', /ic_marker\./);

  await animateTo(page, CAR.latitude, CAR.longitude, 13);
  await shot(page, testInfo, 'zorvik-dots');
  // The transparent type icon lies over the dot and takes the tap for the same vehicle.
  await dot.click({ force: true });
  await expect(page.getByTestId('map-page-chosen')).toHaveText(CAR.id);
  // The selected vehicle is shown close up, where the type icons take over.
  await expect(page.getByTestId('map')).toHaveAttribute('data-zoom', '17');
  await expect(dot).toHaveAttribute('data-z-index', '2');
  await expect(dot.locator('img')).toHaveAttribute('src', /ic_marker_target/);
  await expect(icon).toHaveAttribute('data-alpha', '1');
  await expect(dot).toHaveAttribute('data-alpha', '0');
  await shot(page, testInfo, 'zorvik-selected');

  // This point lies near the lower left corner of the 390 by 844 viewport. The tap has to hit bare
  // map, because a tap on a marker would select instead of clearing the choice to 0.
  await page.getByTestId('map').click({ position: { x: 40, y: 760 } });
  await expect(page.getByTestId('map-page-chosen')).toHaveText('0');
  await expect(dot).toHaveAttribute('data-z-index', '1');
  await expect(dot.locator('img')).toHaveAttribute('src', /ic_marker\./);
});

test('with clusters the vehicles gather into count markers that zoom in; from zoom 14 each is its own and selects', async ({
  page,
  demo,
}, testInfo) => {
  await openMap(page, demo.url, 'base');
  const clusters = page.locator('[data-marker-id^="cluster-"]');
  await expect(clusters.first()).toBeVisible();
  // Read before the tap, because the test expects exactly one zoom step from wherever the map
  // started.
  const zoomBefore = Number(await page.getByTestId('map').getAttribute('data-zoom'));
  await shot(page, testInfo, 'base-clusters');
  await clusters.first().click();
  await expect(page.getByTestId('map')).toHaveAttribute('data-zoom', String(zoomBefore + 1));

  // Zoom 15 is past the level of 14 at which clusters dissolve, so vehicle 101 has a marker of its
  // own and no cluster may remain.
  await animateTo(page, CAR.latitude, CAR.longitude, 15);
  const single = page.locator(`[data-marker-id="${CAR.id}"]`);
  await expect(single).toBeVisible();
  await expect(clusters).toHaveCount(0);
  await single.click();
  await expect(page.getByTestId('map-page-chosen')).toHaveText(CAR.id);
  await shot(page, testInfo, 'base-selected');
  await page.getByTestId('map').click({ position: { x: 40, y: 760 } });
  await expect(page.getByTestId('map-page-chosen')).toHaveText('0');
});
