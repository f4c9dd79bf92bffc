/*
 * Checks the app's shell in a browser: the first backend call, the firm themes, routes opened by
 * name, dialogs and the date wheel. A test opens the page through openAs, which puts the clock
 * under the test's control and waits for the hooks in globalThis.__shellTestHooks. It then drives
 * the app through those hooks and compares the page, the browser's storage or the recorded backend
 * requests with what is expected. The hook calls use optional chaining, so made too early they
 * would quietly do nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { untilHandedOver } from './startupSession';

/**
 * Starts the app as an install whose store already names `firm` (nothing stored when undefined); with
 * `handOver`, waits for its first real screen, over which a test's screens stay.
 */
async function openAs(page: Page, url: string, firm: string | undefined, handOver = true): Promise<void> {
  // The clock has to be installed before the page loads, so that the timers the app sets at
  // start-up already run on it.
  await page.clock.install();
  if (firm !== undefined) {
    await page.addInitScript((value) => {
      // Init scripts run again on every load of the page. The marker in session storage outlives a
      // reload, so the firm is written on the first load only and a later one keeps whatever the
      // app has stored.
      if (!window.sessionStorage.getItem('shell-e2e-started')) {
        window.sessionStorage.setItem('shell-e2e-started', '1');
        window.localStorage.setItem('TARGET_SERVER', value);
      }
    }, firm);
  }
  await page.goto(url);
  // Until the hooks exist the count falls back to 0 and the wait goes on; it ends once at least
  // one context is registered.
  await page.waitForFunction(() => (globalThis.__shellTestHooks?.contexts().length ?? 0) > 0);
  if (handOver) await untilHandedOver(page);
}

async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => globalThis.__shellTestHooks?.pushNamed(n as string, a), [
    name,
    args,
  ] as const);
}

/**
 * Turns #RRGGBB into the form in which browsers report computed colours: #FAA81A splits into 250,
 * 168 and 26 and gives rgb(250, 168, 26).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

test('the app asks the backend for the user status in Russian', async ({ page, demo }) => {
  await openAs(page, demo.url, undefined, false);
  await page.clock.fastForward(2500);
  await expect.poll(async () => (await demo.requests('/api/ru/client/status')).length).toBeGreaterThan(0);
  const [status] = await demo.requests('/api/ru/client/status');
  expect(status.method).toBe('GET');
  expect(status.query).toMatch(/^lat=0&lng=0&version=.+&vcode=.+&os=(android|ios)$/);
  expect(status.headers['accept-language']).toBe('ru-ru, ru');
});

const FIRMS = [
  { firm: 'zorvik', gradient: ['#FAA81A', '#FDC853'], scaffold: '#EAEFF4' },
  { firm: 'falvic', gradient: ['#000000', '#0B0B0B'], scaffold: '#E9E9E9' },
  { firm: 'kavlen', gradient: ['#40495F', '#434661'], scaffold: '#EAEFF4' },
];

for (const { firm, gradient, scaffold } of FIRMS) {
  test(`a ${firm} install starts in its firm's theme, keeps its firm and opens a route by name`, async ({
    page,
    demo,
  }, testInfo) => {
    await openAs(page, demo.url, firm);
    await shot(page, testInfo, `${firm}-start`);
    const address = page.url();
    await pushNamed(page, '/account');
    const screen = page.getByTestId('/account');
    await expect(screen).toBeVisible();
    const header = screen.getByTestId('app-header');
    const paint = await header.evaluate((el) => getComputedStyle(el).backgroundImage);
    for (const colour of gradient) expect(paint).toContain(rgb(colour));
    expect(await screen.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(rgb(scaffold));
    expect(await page.evaluate(() => window.localStorage.getItem('TARGET_SERVER'))).toBe(firm);
    expect(page.url()).toBe(address);
    await shot(page, testInfo, `${firm}-account`);
  });
}

test('a fresh install takes its firm from the identifier and stores it', async ({ page, demo }) => {
  await openAs(page, demo.url, undefined);
  expect(await page.evaluate(() => window.localStorage.getItem('TARGET_SERVER'))).toBe('base');
});

test('route arguments never reach the address, and going back closes the screen', async ({
  page,
  demo,
}, testInfo) => {
  await openAs(page, demo.url, 'base');
  const address = page.url();
  const entries = await page.evaluate(() => window.history.length);
  await pushNamed(page, '/confirm_phone', { key: 'k-1', phone: '79990001122', pass: 'secret-pass' });
  await expect(page.getByTestId('/confirm_phone')).toBeVisible();
  expect(page.url()).toBe(address);
  // An unchanged length means that opening the screen added no entry to the browser's history.
  expect(await page.evaluate(() => window.history.length)).toBe(entries);
  expect(await page.content()).not.toContain('secret-pass');
  await shot(page, testInfo, 'confirm-phone');
  // The code screen has no back button of its own: the system back closes it.
  await page.evaluate(() => globalThis.__shellTestHooks?.pop());
  await expect(page.getByTestId('/confirm_phone')).toBeHidden();
  expect(await page.evaluate(() => globalThis.__shellTestHooks?.routes())).toHaveLength(1);
});

test('a dialog without buttons has one "ОК" that closes it', async ({ page, demo }, testInfo) => {
  await openAs(page, demo.url, 'base');
  await page.evaluate(() => globalThis.__shellTestHooks?.createDialog('Нет соединения с сервером', 'Ошибка'));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Нет соединения с сервером')).toBeVisible();
  // Given an array, the check covers the number of buttons as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText(['ОК']);
  await shot(page, testInfo, 'dialog');
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the date wheel reports each date it passes in the browser too', async ({ page, demo }, testInfo) => {
  await openAs(page, demo.url, 'base');
  await page.evaluate(() => globalThis.__shellTestHooks?.showDatePicker('2001-05-10T12:00:00'));
  const days = page.getByTestId('date-wheel-day');
  await expect(days).toBeVisible();
  await shot(page, testInfo, 'date-picker');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the day column first.
  await days.hover();
  await page.mouse.wheel(0, 35 * 3);
  await expect
    .poll(() => page.evaluate(() => globalThis.__shellTestHooks?.pickedDates().length))
    .toBeGreaterThan(0);
  const picked = await page.evaluate(() => globalThis.__shellTestHooks?.pickedDates() ?? []);
  // Months count from 0, so this is 13 May 2001: three steps of 35 pixels past the 10 May the
  // picker opened on.
  expect(picked.at(-1)).toBe(new Date(2001, 4, 13).toDateString());
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(days).toBeHidden();
});
