/*
 * Walks a signed-out customer through signing in, registering, recovering a password and picking a
 * country code. Every test starts with openSignIn, which loads the app on a fake clock and moves
 * it past the loading screen to the form. From there the tests fill in fields by their test ids
 * and check both what the screen shows and what the demo backend recorded. Phone numbers are typed
 * without the country code, and the recorded requests carry it: 9990000001 arrives as 79990000001.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { startAsFirm } from './startupSession';

/**
 * Expected texts come from the app's own language file, so rewording one there does not break a
 * test. The cast is unchecked: a key missing from the file gives undefined.
 */
const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;

/** Opens the app signed out and waits for the sign-in screen; every console line is kept. */
async function openSignIn(page: Page, url: string, splashMs = 0): Promise<string[]> {
  // The listener is attached before the page loads, so start-up lines are kept too. The caller
  // gets this same array, which goes on filling after the function returns.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.clock.install();
  await page.goto(url);
  // Seeing the loading screen first makes sure the app is running before the clock jumps; a jump
  // made earlier would not count towards its wait.
  await expect(page.getByTestId('/loading')).toBeVisible();
  await page.clock.fastForward(2000);
  // Unlike fastForward, which fires a due timer at most once, runFor fires every timer on the way,
  // so a splash made of repeated or chained timers plays through.
  if (splashMs > 0) await page.clock.runFor(splashMs);
  await expect(page.getByTestId('/auth')).toBeVisible();
  return lines;
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const shot = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body: shot, contentType: 'image/png' });
}

async function signIn(page: Page, number: string, password: string): Promise<void> {
  await page.getByTestId('auth-phone').fill(number);
  await page.getByTestId('auth-hint-password').fill(password);
  await page.getByTestId('auth-btn-login').click();
}

/** Leaves the session and starts the app again in the same tab, as a customer would after a logout. */
async function restartSignedOut(page: Page): Promise<void> {
  // Only this key goes. Local storage is left alone and the reload stays in the same tab, so
  // whatever else the app saved is there for the next start, which the saved-password test depends
  // on.
  await page.evaluate(() => window.sessionStorage.removeItem('COOKIE'));
  await page.reload();
  await page.clock.fastForward(2000);
  await expect(page.getByTestId('/auth')).toBeVisible();
}

test('the demo customer signs in and reaches the main screen; no password reaches the console', async ({
  page,
  demo,
}, testInfo) => {
  const console = await openSignIn(page, demo.url);
  await expect(page.getByTestId('auth-country')).toHaveText('+7');
  await shoot(page, testInfo, 'sign-in');
  await signIn(page, '9990000001', 'demo1234');
  await expect(page.getByTestId('/main')).toBeVisible();
  const [auth] = await demo.requests('/client/auth');
  expect(JSON.parse(auth.body)).toMatchObject({ phone: '79990000001', password: 'demo1234' });
  // Shows that the sign-in request really was logged. Without this the next check would also pass
  // on an empty list of lines.
  expect(console.some((line) => line.includes('/client/auth'))).toBe(true);
  expect(console.filter((line) => line.includes('demo1234'))).toEqual([]);
});

test('a wrong password shows the backend message and keeps the form', async ({ page, demo }, testInfo) => {
  await openSignIn(page, demo.url);
  await signIn(page, '9990000001', 'wrong-password');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Неверный номер телефона или пароль');
  await shoot(page, testInfo, 'sign-in-refused');
  await dialog.getByText('ОК').click();
  await expect(page.getByTestId('auth-phone')).toHaveValue('9990000001');
  await expect(page.getByTestId('/main')).toHaveCount(0);
});

test('the saved password fills the form only while its box is ticked', async ({ page, demo }) => {
  await openSignIn(page, demo.url);
  const box = page.getByTestId('auth-save-password');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await signIn(page, '9990000001', 'demo1234');
  await expect(page.getByTestId('/main')).toBeVisible();

  await restartSignedOut(page);
  await expect(page.getByTestId('auth-phone')).toHaveValue('9990000001');
  await expect(page.getByTestId('auth-hint-password')).toHaveValue('demo1234');
  await expect(box).toHaveAttribute('aria-checked', 'true');

  // Unticking the box is enough, with no new sign-in: the next start still fills in the number but
  // leaves the password empty. The locator looks the box up afresh after each reload.
  await box.click();
  await restartSignedOut(page);
  await expect(page.getByTestId('auth-phone')).toHaveValue('9990000001');
  await expect(page.getByTestId('auth-hint-password')).toHaveValue('');
  await expect(box).toHaveAttribute('aria-checked', 'false');
});

test('a new customer registers, confirms with the printed code and reaches the document flow', async ({
  page,
  demo,
}, testInfo) => {
  await openSignIn(page, demo.url);
  await page.getByTestId('auth-registration').click();
  await expect(page.getByTestId('/registration')).toBeVisible();
  const next = page.getByTestId('reg-btn-next');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('registration-phone').fill('9995550101');
  await page.getByTestId('reg-hint-password').fill('secret12');
  await page.getByTestId('reg-hint-confirm-password').fill('secret12');
  // The list is taken once, without waiting, so the registration screen has to be visible already.
  // Each box is clicked once, which ticks it only if it starts unticked.
  for (const box of await page.getByRole('checkbox').all()) await box.click();
  await shoot(page, testInfo, 'registration');
  await next.click();

  await expect(page.getByTestId('/confirm_phone')).toBeVisible();
  await expect(page.getByTestId('conf-phone-resend-sms')).toContainText('60');
  const code = page.getByTestId('confirm_phone-code');
  // Five digits keep the button disabled. The six that follow enable it, but they are the wrong
  // code and bring up the refusal.
  await code.fill('65432');
  await expect(page.getByTestId('conf-phone-btn-continue')).toHaveAttribute('aria-disabled', 'true');
  await code.fill('654321');
  await page.getByTestId('conf-phone-btn-continue').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Неверный код');
  await dialog.getByText('ОК').click();

  // Lets the whole 60-second countdown play out. With fastForward a repeating timer would fire at
  // most once, so a counter that ticks down by the second would not reach its end.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('conf-phone-btn-resend')).toBeVisible();
  await shoot(page, testInfo, 'confirm-phone-resend');
  await page.getByTestId('conf-phone-btn-resend').click();
  await expect(page.getByTestId('conf-phone-resend-sms')).toContainText('60');
  await code.fill('123456');
  await page.getByTestId('conf-phone-btn-continue').click();
  await expect(page.getByTestId('/send_info')).toBeVisible();
  const routes = await page.evaluate(() => globalThis.__shellTestHooks?.routes());
  // The registration and code screens are gone from the stack, while the sign-in screen stays
  // beneath the document flow.
  expect(routes).toEqual(['/auth', '/send_info']);
  const registrations = await demo.requests('/client/registration');
  // Asking for the code again repeats the registration call, hence the same number twice: once
  // from the form and once from the resend button.
  expect(registrations.map((r) => JSON.parse(r.body).phone)).toEqual(['79995550101', '79995550101']);
});

test('recovery: an empty number is refused, a known one gets the message and leads back', async ({
  page,
  demo,
}, testInfo) => {
  await openSignIn(page, demo.url);
  await page.getByTestId('auth-forgot-password').click();
  await expect(page.getByTestId('/recovery_pass')).toBeVisible();
  await page.getByTestId('recovery-pass-btn').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(ru['recovery-pass-info']);
  await dialog.getByText('ОК').click();
  // The empty number is turned down in the app itself, so nothing has reached the backend yet.
  expect(await demo.requests('/client/restore-password')).toHaveLength(0);

  await page.getByTestId('recovery_pass-phone').fill('9990000002');
  await page.getByTestId('recovery-pass-btn').click();
  await expect(dialog).toContainText(ru['recovery-pass-message']);
  await shoot(page, testInfo, 'recovery-done');
  // This label is in Latin letters, while the refusal's button above is in Cyrillic; the two look
  // alike but do not match each other.
  await dialog.getByText('OK').click();
  await expect(page.getByTestId('/auth')).toBeVisible();
  await expect(page.getByTestId('/recovery_pass')).toHaveCount(0);
  const [restore] = await demo.requests('/client/restore-password');
  expect(JSON.parse(restore.body)).toEqual({ phone: '79990000002' });
});

for (const [firm, dialCode] of [
  ['zorvik', '+7'],
  ['kavlen', '+375'],
  ['ombrel', '+7'],
  ['falvic', '+971'],
] as const) {
  test(`the ${firm} sign-in screen begins with ${dialCode}; its country list picks another`, async ({
    page,
    demo,
  }, testInfo) => {
    await startAsFirm(page, firm);
    // FALVIC's onboarding pages were closed on an earlier run; its splash plays 6 s.
    await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
    // Only falvic needs extra time for its splash; for the other firms the two-second jump is
    // enough.
    await openSignIn(page, demo.url, firm === 'falvic' ? 6000 : 0);
    await expect(page.getByTestId('auth-country')).toHaveText(dialCode);
    await shoot(page, testInfo, `sign-in-${firm}`);
    await page.getByTestId('auth-country').click();
    await page.getByTestId('phone-country-search').fill('49');
    await expect(page.getByTestId('item-country-DE')).toBeVisible();
    await shoot(page, testInfo, `country-list-${firm}`);
    await page.getByTestId('item-country-DE').click();
    await expect(page.getByTestId('country-list')).toHaveCount(0);
    await expect(page.getByTestId('auth-country')).toHaveText('+49');
  });
}
