/*
 * Drives the card screen in a browser to check what a logout leaves behind and what a framed page
 * may do to the tab around it. Both tests sign in first, because the session is planted by a
 * script that runs at the next page load, and openCards performs that load. They then press the
 * add button and look inside the overlay's iframe.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, openSideMenu, startSignedIn } from './startupSession';

const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;

/**
 * The locator is resolved at each use, so it can be built before the overlay exists.
 */
const cardFrame = (page: Page) => page.frameLocator('[data-testid="browser-overlay"] iframe');

/** Signed in as the confirmed customer with two cards, on the card screen with its page loaded. */
async function openCards(page: Page, url: string): Promise<void> {
  await openSideMenu(page, url);
  await page.getByTestId('drawer').getByText(ru['menu-account']).click();
  await expect(page.getByTestId('/account')).toBeVisible();
  await page.getByTestId('acc-cards').click();
  await expect(page.getByTestId('/card-manager')).toBeVisible();
}

test('after a logout no cookie of the app is left, and a fresh card page has no session', async ({
  page,
  demo,
  request,
}, testInfo) => {
  const origin = new URL(demo.url).origin;
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openCards(page, demo.url);
  await page.getByTestId('card-manager-add').click();
  await expect(cardFrame(page).getByPlaceholder('Номер карты')).toBeVisible();
  // The frame got the session the only way a frame can: as a cookie of the card page's path.
  expect((await page.context().cookies(`${origin}/api/payment/payments`)).length).toBeGreaterThan(0);

  // Back takes the card page off, then leaves the card screen.
  const back = page.getByTestId('/card-manager').getByTestId('app-header-back');
  await back.click();
  await back.click();
  await expect(page.getByTestId('/account')).toBeVisible();
  await page.getByTestId('account-logout').click();
  await page.getByRole('button', { name: ru['logout-confirm'], exact: true }).click();
  // The page still runs on the fake clock from openSideMenu, so this skips two seconds instead of
  // waiting them out.
  await page.clock.fastForward(2000);
  await expect(page.getByTestId('/auth')).toBeVisible();

  // A cookie's domain carries neither scheme nor port, so it is searched for within the origin
  // instead of compared with it.
  const left = (await page.context().cookies()).filter((c) => origin.includes(c.domain));
  expect(left).toEqual([]);
  // A new page shares the context's cookies but not the first tab's session storage or its init
  // script, so nothing signs it in again.
  const fresh = await page.context().newPage();
  await fresh.goto(`${origin}/api/payment/payments?type=addcard`);
  await expect(fresh.getByText('Нужно войти в приложение')).toBeVisible();
  // A count of zero would also pass on a blank page, so the sign-in notice is awaited first.
  await expect(fresh.getByPlaceholder('Номер карты')).toHaveCount(0);
  await shot(fresh, testInfo, 'card-page-signed-out');
});

test('a page in the in-app browser cannot navigate the app away', async ({ page, demo, request }) => {
  const origin = new URL(demo.url).origin;
  // The card page, as a hostile page would be: it tries to take the whole tab on loading.
  await page.route(`${origin}/api/payment/payments?type=addcard`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>x</title><p id="tried">tried</p><script>
        try { window.top.location.href = '${origin}/away'; } catch (e) { document.getElementById('tried').textContent = 'refused'; }
      </script>`,
    }),
  );
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openCards(page, demo.url);
  const frame = page.locator('[data-testid="browser-overlay"] iframe');
  // Without allow-top-navigation, assigning the top window's location throws, and the stub's catch
  // turns "tried" into "refused".
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
  await page.getByTestId('card-manager-add').click();
  await expect(cardFrame(page).locator('#tried')).toHaveText('refused');
  expect(page.url()).not.toContain('/away');
  await expect(page.getByTestId('/card-manager')).toBeVisible();
});
