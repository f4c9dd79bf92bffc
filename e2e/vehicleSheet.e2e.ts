/*
 * Exercises the vehicle sheet on a test page that a hook opens over the main screen. Each test
 * signs in first, then opens that page, then acts on it through locators scoped to it, since the
 * main screen below holds elements with the same ids. The sheet's `data-state` and `data-offset`
 * attributes tell where it rests, and the demo's recorded requests tell what a tap sent. The tests
 * cover booking from start to release, drags that must not close the sheet, the tariff strip per
 * firm and the card of a waiting customer.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

/**
 * Opens the test page with the sheet; `choose` picks a vehicle without a tap on the map, and
 * `status` is handed on to the hook.
 */
async function openSheetPage(
  page: Page,
  url: string,
  options: { status?: string; choose?: number } = {},
): Promise<void> {
  await page.goto(url);
  // The loading screen replaces the whole stack when it ends, so a page pushed before "/main" is
  // on top would be lost.
  await page.waitForFunction(() => globalThis.__shellTestHooks?.routes().at(-1) === '/main', undefined, {
    timeout: 20_000,
  });
  // The options travel as an argument because the function runs in the browser, where the test's
  // variables do not exist.
  await page.evaluate((o) => globalThis.__sheetTestHook?.open(o), options);
  await expect(page.getByTestId('sheet-page')).toBeVisible();
}

// The main screen under the test page has a sheet and markers of its own.
const onPage = (page: Page) => page.getByTestId('sheet-page');

/** Drags with the mouse from the middle of an element by `dy` points, in small steps. */
async function dragBy(page: Page, testId: string, dy: number): Promise<void> {
  const box = await onPage(page).getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  // The grip is at most 40 pixels below the top edge: an element 300 high is held at 40, one 60
  // high at its middle, 30.
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves turn a drag of 600 into steps of 50 pixels, so the page sees a movement under way
  // and not a single jump.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

const sheet = (page: Page) => onPage(page).getByTestId('bottom-sheet');

test('a vehicle is chosen, booked, warmed up and released through the sheet; a drag closes it and a second tap opens it again', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSheetPage(page, demo.url);
  await expect(sheet(page)).toHaveAttribute('data-state', 'CLOSE');

  // Car 103 can warm up its engine (auto-start 1) and has the tariffs 1, 2 and 3.
  const marker = onPage(page).locator('[data-marker-id="103"]');
  // One tap on the marker both chooses the car and opens the sheet fully; offset 0 is its fully
  // open position.
  await marker.click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'FULL_OPEN');
  await expect(sheet(page)).toHaveAttribute('data-offset', '0');
  await expect(onPage(page).getByTestId('item-tariff-1')).toBeVisible();
  await expect(onPage(page).getByTestId('item-tariff-2')).toBeAttached();
  await shot(page, testInfo, 'tariffs');

  await onPage(page).getByTestId('item-tariff-1-booking').click();
  await expect(onPage(page).getByTestId('reserve-btn-negative')).toBeVisible();
  await expect(onPage(page).getByTestId('item-tariff-1')).toHaveCount(0);
  const [reserve] = await demo.requests('/rent/reserve');
  // The booking must carry the car of the tapped marker and the tariff of the card whose button
  // was pressed.
  expect(JSON.parse(reserve.body)).toMatchObject({ car: 103, tariff: 1 });
  await expect(onPage(page).getByTestId('reserve-cold')).toBeVisible();
  await expect(onPage(page).getByTestId('reserve-blink')).toBeVisible();
  await shot(page, testInfo, 'reserved');

  // Warming up takes away its own button only; the blink button stays, as the booking goes on.
  await onPage(page).getByTestId('reserve-cold').click();
  await expect(onPage(page).getByTestId('reserve-cold')).toHaveCount(0);
  await expect(onPage(page).getByTestId('reserve-blink')).toBeVisible();
  // Reads the requests afresh at each call, in the order they were sent. The first check compares
  // the whole list, so warming up must have sent exactly one state; the later one looks at the
  // last entry.
  const states = async () => (await demo.requests('/rent/state')).map((r) => JSON.parse(r.body) as unknown);
  expect(await states()).toEqual([expect.objectContaining({ state: 'warmingUp' })]);

  // Releasing the car brings the tariffs back in the sheet, which is still open for the drag that
  // follows.
  await onPage(page).getByTestId('reserve-btn-negative').click();
  await expect(onPage(page).getByTestId('item-tariff-1')).toBeVisible();
  expect((await states()).at(-1)).toEqual(expect.objectContaining({ state: 'available' }));

  await dragBy(page, 'item-car-103', 600);
  await expect(sheet(page)).toHaveAttribute('data-state', 'CLOSE');
  // The main screen's own sheet under the test page follows the same choice; let it come to rest,
  // or its closing would clear the choice the next tap makes.
  await expect(page.getByTestId('/main').getByTestId('bottom-sheet')).toHaveAttribute('data-state', 'CLOSE');

  await marker.click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'FULL_OPEN');
  await expect(onPage(page).getByTestId('item-tariff-1')).toBeVisible();
});

test('a drag down to the upper fifth springs back, a horizontal swipe over the tariffs leaves the sheet open', async ({
  page,
  demo,
  request,
}) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSheetPage(page, demo.url);
  await onPage(page).locator('[data-marker-id="103"]').click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'FULL_OPEN');
  // A pull of 20 pixels is too short to close the sheet, so it must return to offset 0. Either
  // state is accepted there, since the offset is what shows the spring back.
  await dragBy(page, 'item-car-103', 20);
  await expect(sheet(page)).toHaveAttribute('data-offset', '0');
  await expect(sheet(page)).toHaveAttribute('data-state', /WAIT|FULL_OPEN/);
  const card = await onPage(page).getByTestId('item-tariff-1').boundingBox();
  if (!card) throw new Error('no tariff card');
  // Swipes from 10 pixels inside the card's right edge to 10 inside its left, dropping only 2. On
  // a card 300 wide that is 280 across, so the movement is plainly horizontal and must not drag
  // the sheet down.
  await page.mouse.move(card.x + card.width - 10, card.y + 30);
  await page.mouse.down();
  await page.mouse.move(card.x + 10, card.y + 32, { steps: 10 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveAttribute('data-offset', '0');
});

for (const firm of ['zorvik', 'falvic', 'kavlen']) {
  test(`the tariff strip of ${firm}`, async ({ page, demo, request }, testInfo) => {
    // The firm is stored before `openSheetPage` loads the page, because the app reads the choice
    // as it starts.
    await startAsFirm(page, firm);
    // FALVIC's onboarding pages have been closed on an earlier run.
    await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
    await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
    // The vehicles stand around the first firm's town, away from this firm's map.
    await openSheetPage(page, demo.url, { choose: 103 });
    await expect(sheet(page)).toHaveAttribute('data-state', 'FULL_OPEN');
    await expect(onPage(page).getByTestId('item-tariff-1')).toBeVisible();
    // FALVIC's cards are plain white, the others carry the firm's gradient.
    await expect(onPage(page).getByTestId('item-tariff-1-gradient')).toHaveCount(firm === 'falvic' ? 0 : 1);
    await shot(page, testInfo, `tariffs-${firm}`);
  });
}

test('the verification card for a waiting customer', async ({ page, demo, request }, testInfo) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.waiting);
  // The customer signed in and the status given to the hook both stand for waiting.
  await openSheetPage(page, demo.url, { status: 'WAIT' });
  await expect(onPage(page).getByTestId('status-widget-wait')).toBeVisible();
  await shot(page, testInfo, 'status-wait');
  // After the update the whole widget must be gone, not just its waiting part.
  await onPage(page).getByTestId('status-widget-btn-update').click();
  await expect(onPage(page).getByTestId('status-widget')).toHaveCount(0);
});
