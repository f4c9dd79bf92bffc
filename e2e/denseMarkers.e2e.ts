import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { startAsFirm } from './startupSession';

const NEAR = { latitude: 52.97, longitude: 36.06 };
const ZOOM = 15;
/** Degrees between neighbours in a row: apart at zoom 15, and both in view at the chosen one's 17. */
const SPACING = 0.0015;

/** Where a position lies on the screen, from the map's camera attributes and box. */
async function screenPoint(map: Locator, latitude: number, longitude: number) {
  const [box, lat, lng, zoom] = await Promise.all([
    map.boundingBox(),
    map.getAttribute('data-lat'),
    map.getAttribute('data-lng'),
    map.getAttribute('data-zoom'),
  ]);
  if (!box || lat === null || lng === null || zoom === null) throw new Error('the map has no camera');
  const scale = 256 * 2 ** Number(zoom);
  const mercatorY = (degrees: number) => {
    const sin = Math.sin((degrees * Math.PI) / 180);
    return scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
  };
  return {
    x: box.x + box.width / 2 + ((longitude - Number(lng)) / 360) * scale,
    y: box.y + box.height / 2 + mercatorY(latitude) - mercatorY(Number(lat)),
  };
}

/** A fleet too large for an element per marker, around the city the map opens on. */
async function openDenseMap(page: Page, url: string) {
  await page.route('**/car/get-cars**', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { cars: Record<string, unknown>[] } };
    const seeds = json.data.cars;
    json.data.cars = Array.from({ length: 3000 }, (_, i) => ({
      ...seeds[i % seeds.length],
      id: 10_000 + i,
      tsType: 'car',
      angle: 0,
      lat: NEAR.latitude + Math.floor(i / 50) * 0.003,
      lon: NEAR.longitude + (i % 50) * SPACING,
    }));
    await route.fulfill({ response, json });
  });
  await startAsFirm(page, 'quenda');
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__shellTestHooks?.routes().at(-1) === '/auth', undefined, {
    timeout: 20_000,
  });
  await page.evaluate(() => globalThis.__mapTestHook?.open());
  return page.getByTestId('map-widget-page');
}

test('a fleet painted on the canvas keeps its markers as attributes and takes taps on them', async ({
  page,
  demo,
}, testInfo) => {
  const onPage = await openDenseMap(page, demo.url);
  const map = onPage.getByTestId('map');
  const canvas = map.locator('[data-marker-canvas] canvas:visible');
  await expect(canvas).toHaveCount(1);
  // No picture element per marker: an unseen element carries what the canvas paints.
  await expect(map.locator('[data-marker-id="10000"]')).toHaveAttribute('data-z-index', '1');
  await expect(map.locator('[data-marker-id] img')).toHaveCount(0);

  const first = { latitude: NEAR.latitude, longitude: NEAR.longitude };
  const second = { latitude: NEAR.latitude, longitude: NEAR.longitude + SPACING };
  await page.evaluate(([lat, lon, zoom]) => globalThis.__mapTestHook?.animateTo(lat, lon, zoom), [
    first.latitude,
    first.longitude,
    ZOOM,
  ] as const);
  await expect(map).toHaveAttribute('data-zoom', String(ZOOM));
  await expect(canvas).toHaveCount(1);
  await expect(canvas).toHaveAttribute('data-drawn', /^[1-9]/);
  await shot(page, testInfo, 'dense-fleet');

  // The type picture shows from this zoom on; its tap selects the vehicle, whose marker rises.
  const one = await screenPoint(map, first.latitude, first.longitude);
  await page.mouse.click(one.x, one.y);
  await expect(map.locator('[data-marker-id="10000"]')).toHaveAttribute('data-z-index', '2');

  // A tap on the neighbour chooses it instead.
  // The choice brings the camera in on the vehicle; the canvas is painted anew where it rests.
  await expect(map).toHaveAttribute('data-zoom', '17');
  await expect(canvas).toHaveCount(1);
  const two = await screenPoint(map, second.latitude, second.longitude);
  await page.mouse.click(two.x, two.y);
  await expect(map.locator('[data-marker-id="10001"]')).toHaveAttribute('data-z-index', '2');
  await expect(map.locator('[data-marker-id="10000"]')).toHaveAttribute('data-z-index', '1');
  await shot(page, testInfo, 'dense-fleet-chosen');

  // A tap beside every marker is the map's own, which lets the choice go.
  await expect
    .poll(async () => Math.abs(Number(await map.getAttribute('data-lng')) - second.longitude))
    .toBeLessThan(1e-6);
  await expect(canvas).toHaveCount(1);
  const beside = await screenPoint(map, second.latitude, second.longitude);
  await page.mouse.click(beside.x, beside.y - 120);
  await expect(map.locator('[data-marker-id="10001"]')).toHaveAttribute('data-z-index', '1');
});
