/*
 * Checks the map and what lies over it: the own position, the vehicle sheet, a reservation found
 * at start, the card page and a very large fleet. Some tests open the main screen with a signed-in
 * session, while others stay on the sign-in route and open a separate map page through a test
 * hook. State is read mostly from data attributes on the map, markers and sheet, and measured
 * boxes are used where the layout itself matters. Everything the app must find at start, such as
 * permissions, session, reservation or replaced responses, is set up before the page is opened.
 */
import type { Page } from '@playwright/test';

import ru from '../assets/langs/ru.json';
import type { Demo } from './demo';
import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, openSideMenu, startAsFirm, startSignedIn } from './startupSession';

// The position Chromium reports.
const HERE = { latitude: 52.97, longitude: 36.06, accuracy: 40 };

/**
 * Taken from the signature of startSignedIn, so the two cannot drift apart.
 */
type Request = Parameters<typeof startSignedIn>[1];

/** The main screen of `firm` signed in, with the location allowed; gives the session's Cookie header. */
async function openMain(page: Page, demo: Demo, request: Request, firm: string): Promise<string> {
  await page.context().grantPermissions(['geolocation'], { origin: demo.url });
  await page.context().setGeolocation(HERE);
  await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
  await startAsFirm(page, firm);
  const cookie = await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await page.goto(demo.url);
  await expect(page.getByTestId('/main')).toBeVisible({ timeout: 20_000 });
  return cookie;
}

/**
 * Lookups are scoped to the main screen because the separate map page has an element with the same
 * 'map' test id.
 */
const main = (page: Page) => page.getByTestId('/main');
const sheet = (page: Page) => main(page).getByTestId('bottom-sheet');
const map = (page: Page) => main(page).getByTestId('map');

/**
 * Selects a vehicle through the page's hook, with no marker press; the id is passed as an argument
 * because the function runs in the browser.
 */
const choose = (page: Page, carId: number) =>
  page.evaluate((id) => globalThis.__mainTestHook?.choose(id), carId);

test('with the location allowed the map shows the own position and its accuracy, where the my-position button goes', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openMain(page, demo, request, 'zorvik');
  const dot = map(page).locator('[data-my-location="dot"]');
  const accuracy = map(page).locator('[data-my-location="accuracy"]');
  // Attributes are text, so the numbers are turned into strings: 52.97 is compared as '52.97'.
  await expect(dot).toHaveAttribute('data-lat', String(HERE.latitude));
  await expect(dot).toHaveAttribute('data-lng', String(HERE.longitude));
  await expect(accuracy).toHaveAttribute('data-accuracy', String(HERE.accuracy));

  await main(page).getByTestId('main-my-position').click();
  // Waits for the zoom to be reached before measuring, since the boxes below are read once and not
  // retried.
  await expect(map(page)).toHaveAttribute('data-zoom', '17');
  const box = await dot.boundingBox();
  const view = await map(page).boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the cause and
  // narrows both types for the arithmetic.
  if (!box || !view) throw new Error('the dot or the map is not on screen');
  // The camera sits on the dot; the accuracy circle of 40 m is wider than the dot at zoom 17.
  expect(Math.abs(box.x + box.width / 2 - (view.x + view.width / 2))).toBeLessThan(2);
  // Centres are compared, not edges, with less than 2 pixels allowed. On a map 800 high starting
  // at 0, a dot 20 high has to start near 390, since 390 + 10 equals 400.
  expect(Math.abs(box.y + box.height / 2 - (view.y + view.height / 2))).toBeLessThan(2);
  // A circle that is not drawn counts as width 0 and so fails the comparison.
  expect((await accuracy.boundingBox())?.width ?? 0).toBeGreaterThan(box.width);
  await shot(page, testInfo, 'own-position');
});

test('the own position goes with the permission and comes back with it', async ({ page, demo }) => {
  await page.context().grantPermissions(['geolocation'], { origin: demo.url });
  await page.context().setGeolocation(HERE);
  await page.goto(demo.url);
  // No session was prepared, so the app settles on the sign-in route; the hook is used only once
  // that route is on top.
  await page.waitForFunction(() => globalThis.__shellTestHooks?.routes().at(-1) === '/auth', undefined, {
    timeout: 20_000,
  });
  await page.evaluate(() => globalThis.__mapTestHook?.open());
  // Matches the attribute with any value, so it finds the dot and the accuracy circle together.
  // That is why the granted case expects two elements and the denied case none.
  const dot = page.getByTestId('map-widget-page').locator('[data-my-location]');
  // The page's map starts without the permission, as the main screen's map does.
  await expect(page.getByTestId('map-widget-page').getByTestId('map')).toBeVisible();
  await expect(dot).toHaveCount(0);
  await page.evaluate(() => globalThis.__mapTestHook?.changeLocationPermission('granted'));
  await expect(dot).toHaveCount(2);
  await page.evaluate(() => globalThis.__mapTestHook?.changeLocationPermission('denied'));
  await expect(dot).toHaveCount(0);
});

// Each row declares one test; press names the button used while the sheet is open and also selects
// which effect is checked.
for (const { firm, car, press } of [
  // A tall card: its header reaches up past the walking-route button.
  { firm: 'zorvik', car: 101, press: 'main-track' },
  // One tariff card: the my-position button shows beside it.
  { firm: 'quenda', car: 125, press: 'main-my-position' },
]) {
  test(`${firm}: with the sheet open on vehicle ${car}, ${press} presses and a tap beside the card deselects`, async ({
    page,
    demo,
    request,
  }, testInfo) => {
    await openMain(page, demo, request, firm);
    await choose(page, car);
    await expect(sheet(page)).toHaveAttribute('data-state', 'FULL_OPEN');
    await expect(sheet(page)).toHaveAttribute('data-offset', '0');
    await shot(page, testInfo, `sheet-${firm}-${car}`);
    // click() waits until the button itself would receive the press, so a card lying over it makes
    // this time out after five seconds.
    await main(page).getByTestId(press).click({ timeout: 5_000 });
    if (press === 'main-track') {
      await expect.poll(async () => (await demo.requests('/directions/json')).length).toBeGreaterThan(0);
      // The progress dialog must be gone before the raw mouse click further down, which would not
      // wait for it.
      await expect(main(page).getByTestId('progress-dialog')).toHaveCount(0);
    } else {
      await expect(map(page)).toHaveAttribute('data-zoom', '17');
    }
    // mouse.click works in viewport coordinates, so the height is taken from the card: one at 500
    // and 200 high is passed at 600. At x 8 the click falls in the strip left of it.
    const card = await main(page).getByTestId(`item-car-${car}`).boundingBox();
    if (!card) throw new Error('no vehicle card');
    // Beside the card, at the height of its middle, lies the map.
    await page.mouse.click(8, card.y + card.height / 2);
    await expect(sheet(page)).toHaveAttribute('data-state', 'CLOSE');
  });
}

test('a reservation found at start opens the sheet fully, with inspect and cancel in view', async ({
  page,
  demo,
  request,
}, testInfo) => {
  const cookie = await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  // Reserved straight through the backend before the app opens, so the app meets an existing
  // reservation instead of making one.
  const reserved = await request.post(`${demo.url}/api/ru/rent/reserve?`, {
    headers: { 'X-Cookie': cookie },
    data: { car: 101, tariff: 1 },
  });
  // The body's own flag is checked, so a refused reservation fails here and not later as a missing
  // button.
  expect(((await reserved.json()) as { success: boolean }).success).toBe(true);
  await page.context().grantPermissions(['geolocation'], { origin: demo.url });
  await startAsFirm(page, 'zorvik');
  await page.goto(demo.url);
  await expect(main(page)).toBeVisible({ timeout: 20_000 });
  await expect(main(page).getByTestId('reserve-btn-negative')).toBeAttached({ timeout: 15_000 });
  await expect(sheet(page)).toHaveAttribute('data-state', 'FULL_OPEN');
  await expect(sheet(page)).toHaveAttribute('data-offset', '0');
  // A ratio of 1 asks for the whole button inside the viewport; one cut by the edge fails.
  await expect(main(page).getByTestId('reserve-btn-positive')).toBeInViewport({ ratio: 1 });
  await expect(main(page).getByTestId('reserve-btn-negative')).toBeInViewport({ ratio: 1 });
  await shot(page, testInfo, 'reserved-at-start');
});

test('the card page opens below the card screen’s header, whose back closes it', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSideMenu(page, demo.url);
  await page.getByTestId('drawer').getByText(ru['menu-account']).click();
  await page.getByTestId('/account').getByTestId('acc-cards').click();
  const cards = page.getByTestId('/card-manager');
  await expect(cards.getByTestId('item-card-11')).toBeVisible();
  await cards.getByTestId('card-manager-add').click();
  const overlay = page.getByTestId('browser-overlay');
  await expect(overlay).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="browser-overlay"] iframe').getByText('Привязать'),
  ).toBeVisible();
  const back = cards.getByTestId('app-header-back');
  const header = await back.boundingBox();
  const frame = await overlay.boundingBox();
  if (!header || !frame) throw new Error('no header or no page');
  // The page may start no higher than the header's lower edge: a header at 0 that is 56 high needs
  // a page at 56 or more.
  expect(frame.y).toBeGreaterThanOrEqual(header.y + header.height);
  // The overlay has no close control of its own here, which leaves the header's back button to
  // close it.
  await expect(page.getByTestId('browser-close')).toHaveCount(0);
  await shot(page, testInfo, 'card-page');
  await back.click();
  // Taken off screen and loaded afresh out of sight for the next press of the add button.
  await expect(overlay).toHaveAttribute('aria-hidden', 'true');
  await expect(cards).toBeVisible();
});

test('a fleet larger than the page keeps whole is drawn where the camera looks, and follows the camera', async ({
  page,
  demo,
}) => {
  const near = { latitude: 52.97, longitude: 36.06 };
  const far = { latitude: 55.75, longitude: 37.62 };
  // 3,000 vehicles, half in the city the map opens on and half far away: 6,000 markers.
  await page.route('**/car/get-cars**', async (route) => {
    // The real response is fetched and then altered, so the vehicles keep the fields the backend
    // gives them.
    const response = await route.fetch();
    const json = (await response.json()) as { data: { cars: Record<string, unknown>[] } };
    const seeds = json.data.cars;
    json.data.cars = Array.from({ length: 3000 }, (_, i) => {
      // Each half is a grid of 30 rows by 50 columns. Index 1499 is row 29, column 49, which is
      // 0.058 north and 0.147 east of the near corner; index 1500 starts over exactly at the far
      // corner with id 11500.
      const at = i < 1500 ? near : far;
      return {
        ...seeds[i % seeds.length],
        id: 10_000 + i,
        lat: at.latitude + Math.floor((i % 1500) / 50) * 0.002,
        lon: at.longitude + (i % 50) * 0.003,
      };
    });
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json });
  });
  await startAsFirm(page, 'quenda');
  await page.goto(demo.url);
  await page.waitForFunction(() => globalThis.__shellTestHooks?.routes().at(-1) === '/auth', undefined, {
    timeout: 20_000,
  });
  await page.evaluate(() => globalThis.__mapTestHook?.open());
  const onPage = page.getByTestId('map-widget-page');
  await expect(onPage.locator('[data-marker-id="10000"]')).toBeAttached();
  // Checked after a near marker has appeared, because on a map not yet filled this would pass
  // without meaning anything.
  await expect(onPage.locator('[data-marker-id="11500"]')).toHaveCount(0);
  await page.evaluate(([lat, lon]) => globalThis.__mapTestHook?.animateTo(lat, lon, 12), [
    far.latitude,
    far.longitude,
  ] as const);
  await expect(onPage.locator('[data-marker-id="11500"]')).toBeAttached();
  // The id with the trailing underscore is the vehicle's second marker, which is how 3,000
  // vehicles make 6,000 markers. It is in the DOM but fully transparent.
  await expect(onPage.locator('[data-marker-id="11500_"]')).toHaveAttribute('data-alpha', '0');
  // Near markers must be removed once the camera has left, so the drawn set follows the view and
  // does not just grow.
  await expect(onPage.locator('[data-marker-id="10000"]')).toHaveCount(0);
});
