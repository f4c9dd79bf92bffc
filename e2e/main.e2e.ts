/*
 * Drives the main screen in a browser: booking and its refusals, the signing page, push messages,
 * the side menu, map settings and the vehicle filter. Most tests start through one helper that
 * prepares location, firm and session, opens the app and waits for the first marker; a booking is
 * then made through a hook on the page's global object, not by pressing a card. The phone number
 * decides how the backend answers a booking, and the firm decides which buttons are drawn. Results
 * are read from the screen and from the requests the demo backend has recorded.
 */
import type { Page } from '@playwright/test';

import ru from '../assets/langs/ru.json';
import { RentState } from '../src/domain/entities/enums/rentState';
import type { PushTestHook } from '../src/platform/push/index.web';
import type { Demo } from './demo';
import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

/**
 * Adds three accounts to the shared ones, each stopped differently when booking: noCard is offered
 * to add a card, debt gets the payment buttons, and mustSign is sent to the signing page.
 */
const CUSTOMER = {
  ...CUSTOMERS,
  noCard: '79990000002',
  debt: '79990000003',
  mustSign: '79990000004',
} as const;

/** Starts the app signed in as `phone` for `firm` and waits for the main screen's vehicles. */
async function openMain(
  page: Page,
  demo: Demo,
  request: Parameters<typeof startSignedIn>[1],
  phone: string,
  firm = 'zorvik',
) {
  // The customer has allowed the location; the refused case is the permission flow's own test.
  await page.context().grantPermissions(['geolocation'], { origin: demo.url });
  await page.context().setGeolocation({ latitude: 52.97, longitude: 36.06 });
  // Init scripts run before the page's own scripts on every navigation, so the flag is stored by
  // the time the app can read it. It has to be registered before goto, or the first load would
  // miss it.
  await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
  await startAsFirm(page, firm);
  await startSignedIn(page, request, demo.url, phone);
  await page.goto(demo.url);
  await expect(page.getByTestId('/main')).toBeVisible({ timeout: 20_000 });
  // Attached is enough here: a marker in the DOM shows that the vehicles have arrived, wherever on
  // the map it lies.
  await expect(page.locator('[data-marker-id]').first()).toBeAttached({ timeout: 15_000 });
}

/**
 * The function runs in the browser and cannot see these parameters, so they travel as a serialised
 * tuple. With no hook on the page the optional call does nothing, and the test fails at its next
 * expectation instead of here.
 */
const book = (page: Page, carId: number, tariffId: number) =>
  page.evaluate(([car, tariff]) => globalThis.__mainTestHook?.book(car, tariff), [carId, tariffId] as const);

/**
 * Expectations that need a single element fail if two dialogs are open at once, so this also
 * guards against stacked dialogs.
 */
const dialog = (page: Page) => page.getByRole('dialog');

test('a confirmed customer sees the map, books and inspects', async ({ page, demo, request }, testInfo) => {
  await openMain(page, demo, request, CUSTOMER.confirmed);
  await expect(page.getByTestId('main-filter')).toBeVisible();
  await expect(page.getByTestId('main-track')).toHaveCount(0);
  await shot(page, testInfo, 'zorvik-main');
  await book(page, 101, 1);
  // A rental makes the walking-route button appear and takes the filter away.
  await expect(page.getByTestId('main-track')).toBeVisible();
  await expect(page.getByTestId('main-filter')).toHaveCount(0);
  await expect.poll(async () => (await demo.requests('/rent/reserve')).length).toBe(1);
  // The enum member is passed in as an argument because the imported RentState does not exist
  // inside the page.
  await page.evaluate((state) => globalThis.__mainTestHook?.changeRentState(state), RentState.EVALUATE);
  await expect(page.getByTestId('/evaluate')).toBeVisible();
});

// Each row is a firm, the button ids it must show and the ids it must not have; one test is
// declared per row.
for (const [firm, present, absent] of [
  ['base', ['main-map-settings', 'main-refresh', 'main-fuel'], ['main-zoom-in']],
  ['kavlen', ['main-zoom-in', 'main-zoom-out'], ['main-map-settings']],
  ['falvic', ['main-refresh'], ['main-map-settings', 'main-zoom-in']],
] as const) {
  test(`${firm} shows its own buttons`, async ({ page, demo, request }, testInfo) => {
    await openMain(page, demo, request, CUSTOMER.confirmed, firm);
    // The second argument of expect only labels a failure with the id concerned.
    for (const id of present) await expect(page.getByTestId(id), id).toBeVisible();
    // A count of zero passes at once on a screen that is not drawn yet, so the expected buttons
    // are awaited first.
    for (const id of absent) await expect(page.getByTestId(id), id).toHaveCount(0);
    await shot(page, testInfo, `${firm}-main`);
  });
}

test.describe('refusals of a booking', () => {
  test('a debt shows the payment and trips buttons; the payment reaches the backend', async ({
    page,
    demo,
    request,
  }) => {
    await openMain(page, demo, request, CUSTOMER.debt);
    await book(page, 101, 1);
    await expect(dialog(page)).toBeVisible();
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(dialog(page).getByRole('button')).toHaveText([ru['to-trips'], ru['trip-detail-btn']]);
    await dialog(page).getByText(ru['trip-detail-btn']).click();
    await expect(dialog(page)).toHaveCount(0);
    // The request may reach the backend after the dialog has closed, so the count is polled rather
    // than read once.
    await expect.poll(async () => (await demo.requests('/card/pay-debt')).length).toBe(1);
  });

  test('a missing card offers to add one, which opens the card manager', async ({ page, demo, request }) => {
    await openMain(page, demo, request, CUSTOMER.noCard);
    await book(page, 101, 1);
    await expect(dialog(page).getByRole('button')).toHaveText([ru['dialog-btn-add-card']]);
    await dialog(page).getByText(ru['dialog-btn-add-card']).click();
    await expect(page.getByTestId('/card-manager')).toBeVisible();
  });

  test('a balance below the minimum cost is refused with that cost', async ({
    page,
    demo,
    request,
  }, testInfo) => {
    await openMain(page, demo, request, CUSTOMER.confirmed, 'kavlen');
    await book(page, 121, 3);
    // Splitting and joining puts the cost in place of every literal '[(cost)]' with no pattern
    // escaping: 'from [(cost)]' would become 'from 2900'.
    const expected = ru['rent-min-cost'].split('[(cost)]').join('2900');
    await expect(dialog(page)).toContainText(expected);
    await expect(dialog(page).getByRole('button')).toHaveText([ru['dialog-btn']]);
    await shot(page, testInfo, 'kavlen-min-cost');
    // Read once, without polling: the refusal dialog is already on screen, and no reservation may
    // have been sent before it.
    expect(await demo.requests('/rent/reserve')).toHaveLength(0);
  });
});

test('a document to sign opens its page; signing closes it with the success dialog', async ({
  page,
  demo,
  request,
  audit,
}, testInfo) => {
  await openMain(page, demo, request, CUSTOMER.mustSign);
  await book(page, 101, 1);
  const overlay = page.getByTestId('browser-overlay');
  await expect(overlay).toBeVisible();
  // The overlay opens over the main screen without changing it; its own controls are checked here.
  await audit('signing page overlay');
  // Page-level locators do not look inside iframes, so the signing button has to be found through
  // a frame locator.
  const frame = page.frameLocator('[data-testid="browser-overlay"] iframe');
  await expect(frame.getByRole('button', { name: 'Подписать' })).toBeVisible();
  // No dialog may be open before signing; the one found after the press is then known to come from
  // it.
  await expect(dialog(page)).toHaveCount(0);
  await shot(page, testInfo, 'signing-page');
  await frame.getByRole('button', { name: 'Подписать' }).click();
  await expect(dialog(page)).toContainText(ru['evaluate-docusign-success']);
  await expect(overlay).toHaveCount(0);
});

test('the signing page can be left by its close control', async ({ page, demo, request }) => {
  await openMain(page, demo, request, CUSTOMER.mustSign);
  await book(page, 101, 1);
  await expect(page.getByTestId('browser-overlay')).toBeVisible();
  await page.getByRole('button', { name: ru['browser-close'] }).click();
  await expect(page.getByTestId('browser-overlay')).toHaveCount(0);
  // Leaving without signing must close the page silently, unlike the signed case, which ends in a
  // success dialog.
  await expect(dialog(page)).toHaveCount(0);
});

test('a push message shows its dialog', async ({ page, demo, request }) => {
  await openMain(page, demo, request, CUSTOMER.confirmed);
  // PushTestHook is a type-only import, so the cast leaves nothing behind when the function is
  // sent to the page.
  await page.evaluate(() =>
    (globalThis as { __pushTestHook?: PushTestHook }).__pushTestHook?.deliver({
      messageId: 'm1',
      notification: { title: 'Баланс пополнен', body: 'Зачислено 100 ₽' },
    }),
  );
  await expect(dialog(page)).toContainText('Баланс пополнен');
  await expect(dialog(page)).toContainText('Зачислено 100 ₽');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('the side menu opens from its button and closes on the scrim; the map settings switch zones', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openMain(page, demo, request, CUSTOMER.confirmed, 'base');
  await page.getByRole('button', { name: ru['main-menu'] }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  await expect(page.getByRole('navigation', { name: ru['a11y-menu'] })).toBeVisible();
  await shot(page, testInfo, 'base-drawer');
  // The scrim is the strip of the map beside the menu.
  await page.getByRole('button', { name: ru['main-drawer-close'] }).click({ position: { x: 375, y: 420 } });
  await expect(page.getByTestId('drawer')).toHaveCount(0);

  await page.getByRole('button', { name: ru['main-map-settings'] }).click();
  await expect(page.getByTestId('/map-settings')).toBeVisible();
  const cars = page.getByRole('checkbox', { name: ru['settings-map-filter-car'] });
  await expect(cars).toBeVisible();
  // The starting state is read, not assumed, so the test holds either way: 'true' must turn into
  // 'false', and anything else into 'true'.
  const before = await cars.getAttribute('aria-checked');
  await cars.click();
  await expect(cars).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  await shot(page, testInfo, 'base-map-settings');
  await page.getByTestId('app-header-back').click();
  await expect(page.getByTestId('/main')).toBeVisible();
});

test('once the map is up, the screens of the side menu are already fetched', async ({
  page,
  demo,
  request,
}) => {
  const scripts: string[] = [];
  // The listener is attached before the app is opened, so scripts of the first load are counted
  // too.
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(req.url());
  });
  await openMain(page, demo, request, CUSTOMER.confirmed, 'base');
  // The idle page fetches the areas the menu and the map open; nothing is left for the first tap.
  await expect.poll(() => scripts.length, { timeout: 10_000 }).toBeGreaterThan(0);
  // Waits until the network has been quiet for half a second, so that scripts still being fetched
  // ahead are in the list before it is measured.
  await page.waitForLoadState('networkidle');
  const before = scripts.length;
  await page.getByRole('button', { name: ru['main-menu'] }).click();
  await page.getByTestId('drawer').getByText(ru['menu-trips'].toUpperCase()).click();
  await expect(page.getByTestId('/history')).toBeVisible();
  // Holds only the scripts requested since the menu was pressed. With 12 recorded before and still
  // 12 now, slice(12) is empty; a thirteenth would be listed by its URL in the failure.
  expect(scripts.slice(before)).toEqual([]);
});

test('the filter hides vehicles on the next reload', async ({ page, demo, request }, testInfo) => {
  await openMain(page, demo, request, CUSTOMER.confirmed, 'mirvane');
  // Vehicle 117 has to be on the map first, or its absence later would prove nothing about the
  // filter.
  await expect(page.locator('[data-marker-id="117"]')).toBeAttached();
  await page.getByTestId('main-filter').click();
  await expect(page.getByTestId('/filater_car')).toBeVisible();
  // No gear choice for this firm: only the two chips, both ticked.
  await expect(page.getByRole('checkbox')).toHaveCount(2);
  await shot(page, testInfo, 'mirvane-filter');
  await page.getByTestId('item-filter-e-car').click();
  await expect(page.getByTestId('item-filter-e-car')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('app-header-back').click();
  await expect(page.getByTestId('/main')).toBeVisible();
  await expect(page.locator('[data-marker-id="117"]')).toHaveCount(0);
  // Vehicle 101 must remain, which tells a working filter from a map that has lost all its
  // markers.
  await expect(page.locator('[data-marker-id="101"]')).toBeAttached();
});
