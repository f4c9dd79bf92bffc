/*
 * Checks what happens between launching the app and its first screen, and then the side menu. Firm
 * or session is prepared before the page opens, since the app reads them as it starts. openApp
 * then loads the page on a fake clock and skips the two-second wait; tests that need to see the
 * splash move the clock on in smaller steps. Results are read from the visible screen, the route
 * stack in the shell hooks and the demo backend's list of requests, whose order shows how the
 * loads follow one another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;

/** Opens the app with the page's clock under the test's hand and lets the 2-second wait pass. */
async function openApp(page: Page, url: string): Promise<void> {
  // Installed before the page loads, so that the wait begins on the fake clock and the jump below
  // can end it.
  await page.clock.install();
  await page.goto(url);
  await expect(page.getByTestId('/loading')).toBeVisible();
  await page.clock.fastForward(2000);
}

test.describe('first screen by status', () => {
  test('a signed-out start reaches "/auth"', async ({ page, demo }) => {
    await openApp(page, demo.url);
    await expect(page.getByTestId('/auth')).toBeVisible();
    // A single route means the loading screen was replaced and not left underneath.
    const routes = await page.evaluate(() => globalThis.__shellTestHooks?.routes());
    expect(routes).toEqual(['/auth']);
    // The first screen has nowhere to go back to.
    await expect(page.getByTestId('/auth').getByTestId('app-header-back')).toHaveCount(0);
  });

  for (const [who, phone, route] of [
    ['a confirmed customer', CUSTOMERS.confirmed, '/main'],
    ['a customer waiting for verification', CUSTOMERS.waiting, '/main'],
    ['a customer in registration', CUSTOMERS.registration, '/send_info'],
  ] as const) {
    test(`${who} reaches "${route}"`, async ({ page, demo, request }) => {
      await startSignedIn(page, request, demo.url, phone);
      await openApp(page, demo.url);
      await expect(page.getByTestId(route)).toBeVisible();
      const routes = await page.evaluate(() => globalThis.__shellTestHooks?.routes());
      expect(routes).toEqual([route]);
    });
  }
});

test('the start-up loads run in their order: status, three together, the profile, four together', async ({
  page,
  demo,
  request,
}) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  // Anything recorded before the app opens is cut off by this count, so the order below is judged
  // on the calls of this start alone.
  const before = (await demo.requests()).length;
  await openApp(page, demo.url);
  await expect(page.getByTestId('/main')).toBeVisible();
  const calls = (await demo.requests()).slice(before).filter((r) => r.path.startsWith('/api/'));
  const at = (path: string) => {
    const index = calls.findIndex((r) => r.path.endsWith(path));
    // A missing call gives -1, which could pass for a very early one in the comparisons below, so
    // it fails here under its own path.
    expect(index, `${path} was requested`).toBeGreaterThanOrEqual(0);
    return index;
  };
  const status = at('/client/status');
  const firmData = [at('/client/firm-documents'), at('/client/contacts'), at('/client/faq')];
  // Searches only past the last of the three firm calls, so an earlier profile request is not
  // mistaken for this one. With those at 1, 2 and 3 the search begins at 4; if nothing is found,
  // -1 fails the comparison with 3 below.
  const profile = calls.findIndex((r, i) => i > Math.max(...firmData) && r.path.endsWith('/client/info'));
  const rest = [at('/geofence/geozones'), at('/tariff/list'), at('/card/list'), at('/car/models')];
  // Comparing the earliest call of one group with the latest of the step before leaves the order
  // inside a group free. Status at 0, firm data at 1 to 3, the profile at 4 and the rest at 5 to 8
  // would pass.
  expect(Math.min(...firmData)).toBeGreaterThan(status);
  expect(profile).toBeGreaterThan(Math.max(...firmData));
  expect(Math.min(...rest)).toBeGreaterThan(profile);
  expect(calls.filter((r) => r.path.endsWith('/client/status'))).toHaveLength(1);
});

test('a refused status call shows "lost-connection" on the splash and is not retried', async ({
  page,
  demo,
}) => {
  // The fault has to be in place before the app opens, because the status call is part of the
  // start-up.
  await demo.fault({ path: '/client/status', refuse: true });
  await openApp(page, demo.url);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(ru['lost-connection']);
  await dialog.getByText('ОК').click();
  await expect(dialog).toBeHidden();
  // Ten more seconds give a delayed retry time to show itself. The single status call and the
  // absence of firm data calls then prove that the start-up stopped there.
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('/loading')).toBeVisible();
  expect(await demo.requests('/client/status')).toHaveLength(1);
  expect(await demo.requests('/client/firm-documents')).toHaveLength(0);
});

test('the splash, shown while the start-up load runs', async ({ page, demo }, testInfo) => {
  await startAsFirm(page, 'mirvane');
  // The steps of openApp are not used here, because its two-second jump would skip the moment to
  // be photographed. The jumps of 1 and 2 seconds together pass the wait.
  await page.clock.install();
  await page.goto(demo.url);
  await expect(page.getByTestId('splash-mirvane')).toBeVisible();
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('splash-version')).toBeVisible();
  const shot = await page.screenshot({ path: testInfo.outputPath('splash-mirvane.png') });
  await testInfo.attach('splash-mirvane', { body: shot, contentType: 'image/png' });
  await page.clock.fastForward(2000);
  await expect(page.getByTestId('/auth')).toBeVisible();
});

test('FALVIC shows its onboarding pages once', async ({ page, demo }, testInfo) => {
  await startAsFirm(page, 'falvic');
  await openApp(page, demo.url);
  // Its splash plays 6 s before it counts as done; halfway its animation has faded in.
  await page.clock.fastForward(2500);
  await expect(page.getByTestId('splash-falvic')).toBeVisible();
  const splash = await page.screenshot({ path: testInfo.outputPath('splash-falvic.png') });
  await testInfo.attach('splash-falvic', { body: splash, contentType: 'image/png' });
  // With the 2.5 seconds above this completes the 6 seconds of the splash.
  await page.clock.fastForward(3500);
  const onboarding = page.getByTestId('/faq_falvic');
  await expect(onboarding).toBeVisible();
  const pages = await page.screenshot({ path: testInfo.outputPath('onboarding-falvic.png') });
  await testInfo.attach('onboarding-falvic', { body: pages, contentType: 'image/png' });
  await page.getByText(ru['faq-first-button']).click();
  await page.getByText(ru['faq-second-button']).click();
  await page.getByText(ru['faq-third-button']).click();
  await expect(page.getByTestId('/auth')).toBeVisible();
  // Any non-empty string passes, even the text "false"; what counts is that closing the pages left
  // a stored value.
  expect(await page.evaluate(() => window.localStorage.getItem('SHOW_FAQ'))).toBeTruthy();

  // Local storage survives the reload, so this second start finds that value and goes from the
  // splash straight to sign-in.
  await page.reload();
  await expect(page.getByTestId('/loading')).toBeVisible();
  await page.clock.fastForward(2000);
  await page.clock.fastForward(6000);
  await expect(page.getByTestId('/auth')).toBeVisible();
  await expect(onboarding).toHaveCount(0);
});

test('the side menu shows the user and opens its sections', async ({ page, demo, request }, testInfo) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openApp(page, demo.url);
  await expect(page.getByTestId('/main')).toBeVisible();
  await page.evaluate(() => globalThis.__drawerTestHook?.open());
  const menu = page.getByTestId('drawer');
  await expect(menu).toBeVisible();
  await expect(page.getByTestId('menu-name')).toHaveText('Иван');
  await expect(page.getByTestId('menu-balance')).toHaveText('250.00');
  await expect(page.getByTestId('menu-multiplier')).toHaveText('Ценовой Коэффициент 1');
  const shot = await page.screenshot({ path: testInfo.outputPath('side-menu.png') });
  await testInfo.attach('side-menu', { body: shot, contentType: 'image/png' });

  for (const [label, route] of [
    ['menu-account', '/account'],
    ['menu-trips', '/history'],
    ['menu-promocode', '/promo_code'],
    ['menu-contacts', '/contacts'],
    ['menu-faq', '/faq'],
  ] as const) {
    await menu.getByText(ru[label]).click();
    await expect(page.getByTestId(route)).toBeVisible();
    // Closing the section brings back the menu still open, so the next label can be clicked
    // without opening it again.
    await page.evaluate(() => globalThis.__shellTestHooks?.pop());
    await expect(menu).toBeVisible();
  }

  // The profile is already loaded during start-up, so the count is taken just before the visit and
  // the check looks for exactly one more, for instance 2 after 1.
  const infoLoads = (await demo.requests('/client/info')).length;
  await menu.getByText(ru['menu-pay']).click();
  await expect(page.getByTestId('/pay_bonus')).toBeVisible();
  await page.evaluate(() => globalThis.__shellTestHooks?.pop());
  await expect(menu).toBeVisible();
  await expect.poll(async () => (await demo.requests('/client/info')).length).toBe(infoLoads + 1);
});
