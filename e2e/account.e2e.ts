/*
 * Walks a signed-in customer through the account area: e-mail, password, bonus packages, bank
 * cards and the rows that differ by firm. Each test signs in first, then opens the side menu,
 * which loads the app and leads to the screen under test. Results are checked on the screen and,
 * for several actions, also in the requests that the demo server recorded. Faults set on the
 * server produce the refusals.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, openSideMenu, startAsFirm, startSignedIn } from './startupSession';

/**
 * Labels come from the app's own Russian texts, so a reworded menu entry does not break the tests
 * that look it up by key.
 */
const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;

/**
 * Needs a customer who is already signed in, and returns once the account screen is visible.
 */
async function openAccount(page: Page, url: string): Promise<void> {
  await openSideMenu(page, url);
  await page.getByTestId('drawer').getByText(ru['menu-account']).click();
  await expect(page.getByTestId('/account')).toBeVisible();
}

/**
 * Parses the body of the latest request whose path contains `path`. With no such request it gives
 * null, which lets a poll try again; the request found must carry a JSON body.
 */
const bodyOf = async (demo: { requests(path: string): Promise<{ body: string }[]> }, path: string) =>
  JSON.parse((await demo.requests(path)).at(-1)?.body ?? 'null') as Record<string, unknown> | null;

test('the account leads to a new e-mail and a new password, which signs in', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openAccount(page, demo.url);
  const account = page.getByTestId('/account');
  await expect(account.getByTestId('account-name')).toHaveText(/Петров Иван/);
  await expect(account.getByTestId('acc-cards')).toContainText('**** 1234');
  await shot(page, testInfo, 'account-base');

  await account.getByTestId('acc-email').click();
  const email = page.getByTestId('/email-manager');
  await email.getByTestId('email-hint').fill('not-an-address');
  await email.getByTestId('email-btn-save').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByText('ОК').click();
  // The refused address stays in the field, so the customer can correct it instead of typing it
  // again.
  await expect(email.getByTestId('email-hint')).toHaveValue('not-an-address');
  await email.getByTestId('email-hint').fill('ivan@new.example');
  await email.getByTestId('email-btn-save').click();
  await expect(email.getByTestId('email-hint')).toHaveValue('ivan@new.example');
  expect(await bodyOf(demo, '/client/change-email')).toEqual({ newEmail: 'ivan@new.example' });
  await shot(page, testInfo, 'email-manager');
  await email.getByTestId('app-header-back').click();

  await expect(account).toBeVisible();
  await account.getByTestId('acc-password').click();
  const password = page.getByTestId('/password-manager');
  await password.getByTestId('password-manager-old').fill('demo1234');
  await password.getByTestId('password-manager-now-password').fill('newpass1');
  // Differs from the new password on purpose, to bring up the mismatch dialog. Afterwards just
  // this field is filled again; the body checked below shows that the other two kept their values.
  await password.getByTestId('password-manager-confirm-password').fill('newpass2');
  await password.getByTestId('password-manager-change').click();
  await expect(page.getByRole('dialog')).toContainText(ru['password-manager-now-confirm']);
  await page.getByRole('dialog').getByText('ОК').click();
  await password.getByTestId('password-manager-confirm-password').fill('newpass1');
  await password.getByTestId('password-manager-change').click();
  await expect(password.getByTestId('password-manager-change')).toBeVisible();
  // Polled because the request may not have reached the server right after the click; until then
  // `bodyOf` gives null.
  await expect
    .poll(async () => bodyOf(demo, '/client/change-password'))
    .toEqual({
      password: 'demo1234',
      newPassword: 'newpass1',
    });
  await shot(page, testInfo, 'password-manager');
  // Signs in directly through the API, past the app, to prove that the server itself now accepts
  // the new password.
  const signIn = await request.post(
    `${demo.url}/api/ru/client/auth?lat=0&lng=0&version=1&vcode=1&os=android`,
    {
      data: { phone: CUSTOMERS.confirmed, password: 'newpass1', rememberMe: true, os: 'android' },
    },
  );
  // The envelope's `success` is what counts: the demo server's `fail` answers with status 200 by
  // default, so the HTTP status would not show a refusal.
  expect(((await signIn.json()) as { success: boolean }).success).toBe(true);
});

test('a bonus package is charged to the main card and the balance changes', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSideMenu(page, demo.url);
  await expect(page.getByTestId('menu-balance').first()).toHaveText(/250/);
  await page.getByTestId('drawer').getByText(ru['menu-pay']).click();
  const bonus = page.getByTestId('/pay_bonus');
  await expect(bonus.getByTestId('item-package-2')).toBeVisible();
  // Nothing is chosen when the page opens, and paying stays disabled until a package is picked.
  await expect(bonus.getByTestId('pay-bonus-btn')).toBeDisabled();
  await bonus.getByTestId('item-package-2').click();
  await expect(bonus.getByTestId('item-package-2')).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo, 'pay-bonus');
  await bonus.getByTestId('pay-bonus-btn').click();
  await expect(bonus).toBeHidden();
  expect(await bodyOf(demo, '/card/payments')).toMatchObject({
    card: '11',
    amount: '1000',
    type: 'recharge',
  });
  await page.evaluate(() => globalThis.__drawerTestHook?.open());
  // The balance goes from 250 to 1350: the package costs 1000 but adds 1100, so the bonus differs
  // from the amount charged.
  await expect(page.getByTestId('menu-balance').first()).toHaveText(/1350/);
});

test('cards: another made main, a refused removal, then a removal', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openAccount(page, demo.url);
  await page.getByTestId('acc-cards').click();
  const cards = page.getByTestId('/card-manager');
  await expect(cards.getByTestId('item-card-11-main')).toBeVisible();
  await expect(cards.getByTestId('item-card-12')).toContainText('5469 60** **** 9876');
  await expect(cards.getByTestId('item-card-12-validity')).toHaveText('11/26');
  await shot(page, testInfo, 'card-manager');

  // Tapping a card makes it the main one. Card 11 loses that role, and its remove control is then
  // there to use.
  await cards.getByTestId('item-card-12').click();
  await expect(cards.getByTestId('item-card-12-main')).toBeVisible();
  await expect(cards.getByTestId('item-card-11-remove')).toBeVisible();

  // With `times: 1` the first removal gets the error and the second one reaches the normal
  // handler. The path is given without the language prefix, which the server's faults allow.
  await demo.fault({ path: '/card/delete', errors: [{ code: 7002, message: 'Карта не найдена' }], times: 1 });
  await cards.getByTestId('item-card-11-remove').click();
  await expect(page.getByRole('dialog')).toContainText('Карта не найдена');
  await page.getByRole('dialog').getByText('ОК').click();
  // The card has to survive the refusal; a list that dropped it before the answer came would fail
  // here.
  await expect(cards.getByTestId('item-card-11')).toBeVisible();

  await cards.getByTestId('item-card-11-remove').click();
  await expect(cards.getByTestId('item-card-11')).toBeHidden();
  await expect(cards.getByTestId('item-card-12-main')).toBeVisible();
  await cards.getByTestId('app-header-back').click();
  // The account row follows the main card: it now shows the digits of card 12 in place of 1234.
  await expect(page.getByTestId('/account').getByTestId('acc-cards')).toContainText('**** 9876');
});

test('a card is added through the card page after a cancelled try', async ({ page, demo, request }) => {
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openAccount(page, demo.url);
  await page.getByTestId('acc-cards').click();
  const cards = page.getByTestId('/card-manager');
  await expect(cards.getByTestId('item-card-11')).toBeVisible();
  // The card page runs in an iframe inside the overlay. A frame locator is resolved anew for each
  // action, so this one serves both the cancelled try and the second one, although the overlay is
  // opened twice.
  const card = page.frameLocator('[data-testid="browser-overlay"] iframe');

  await cards.getByTestId('card-manager-add').click();
  await card.getByText('Отменить').click();
  await expect(page.getByText('Не удалось привязать карту')).toBeVisible();

  await cards.getByTestId('card-manager-add').click();
  await card.getByPlaceholder('Номер карты').fill('4111 1111 1111 1111');
  await card.getByPlaceholder('ММ/ГГ').fill('09/29');
  await card.getByPlaceholder('Имя владельца').fill('Ivan Petrov');
  await card.getByText('Привязать').click();
  await expect(page.getByText('Карта привязана')).toBeVisible();
  // The list shows the first six and last four digits of the number typed above, with the six
  // between them masked.
  await expect(cards).toContainText('4111 11** **** 1111');
});

// Declares one test per firm. The steps are shared, and each firm is checked for a row of its own.
for (const firm of ['falvic', 'zorvik', 'kavlen']) {
  test(`${firm}: the account rows of the firm`, async ({ page, demo, request }, testInfo) => {
    // The firm has to be set before `openAccount`, which is where the app gets loaded.
    await startAsFirm(page, firm);
    // FALVIC's first start shows its question pages once; this customer has seen them.
    await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
    await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
    await openAccount(page, demo.url);
    const account = page.getByTestId('/account');
    if (firm === 'falvic') await expect(account.getByTestId('acc-personal-falvic')).toBeVisible();
    if (firm === 'zorvik') await expect(account.getByText('Типовой договор аренды')).toBeVisible();
    if (firm === 'kavlen') await expect(account.getByTestId('acc-doc')).toBeVisible();
    await shot(page, testInfo, `account-${firm}`);
  });
}
