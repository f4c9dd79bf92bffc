/*
 * Types into the phone, password, SMS code and passport fields through real presses and key
 * events, once with the mouse and once by touch. One loop declares both tests for either pointer,
 * and they hand their fields to one helper that presses, types and checks the result. Page timers
 * run on Playwright's installed clock, which must be in place before the page loads so that the
 * two-second jump afterwards reaches them. The labels pressed to leave a field are looked up in
 * the Russian language file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, startSignedIn } from './startupSession';

/**
 * Read when the module loads, so an absent or malformed file fails before any test is declared.
 * The cast is compile-time only: an unknown key gives undefined at run time.
 */
const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;

type Pointer = 'mouse' | 'touch';

/** Clicks or taps a field as a customer does (never `fill`), types, and checks what it holds. */
async function typeInto(page: Page, field: Locator, pointer: Pointer, text: string): Promise<void> {
  // tap() throws unless the browser context has touch enabled, which the Pixel 7 settings in the
  // Playwright config provide.
  if (pointer === 'mouse') await field.click();
  else await field.tap();
  // keyboard.type sends keys to whatever holds the focus, so the focus has to be settled on this
  // field first.
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
  // Catches a field that loses the focus while its value changes under the typing.
  await expect(field).toBeFocused();
  // The phone field groups its digits; every typed digit must be there, in order.
  const shown = await field.inputValue();
  // Digit-only text is compared without separators, so '9990000001' matches a display such as '999
  // 000-00-01'; text like 'demo1234' must match exactly.
  expect(/^\d+$/.test(text) ? shown.replace(/\D/g, '') : shown).toBe(text);
}

async function openSignIn(page: Page, url: string): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await page.clock.fastForward(2000);
  await expect(page.getByTestId('/auth')).toBeVisible();
}

for (const pointer of ['mouse', 'touch'] as const) {
  test(`sign-in, recovery, registration and SMS code fields take what is typed after a ${pointer} press`, async ({
    page,
    demo,
  }, testInfo) => {
    await openSignIn(page, demo.url);
    await typeInto(page, page.getByTestId('auth-phone'), pointer, '9990000001');
    await typeInto(page, page.getByTestId('auth-hint-password'), pointer, 'demo1234');
    await shot(page, testInfo, `auth-${pointer}`);

    await page.getByTestId('auth-forgot-password').click();
    await expect(page.getByTestId('/recovery_pass')).toBeVisible();
    await typeInto(page, page.getByTestId('recovery_pass-phone'), pointer, '9990000002');
    await page.getByTestId('recovery_pass-back').click();

    await page.getByTestId('auth-registration').click();
    await expect(page.getByTestId('/registration')).toBeVisible();
    await typeInto(page, page.getByTestId('registration-phone'), pointer, '9995550102');
    await typeInto(page, page.getByTestId('reg-hint-password'), pointer, 'secret12');
    await typeInto(page, page.getByTestId('reg-hint-confirm-password'), pointer, 'secret12');
    // A press beside the fields still closes the keyboard.
    await page.getByTestId('/registration').getByText(ru['reg-info-title']).click();
    await expect(page.getByTestId('reg-hint-confirm-password')).not.toBeFocused();
    // all() takes the boxes present at that moment without waiting, so the registration screen
    // must already be drawn.
    for (const box of await page.getByRole('checkbox').all()) await box.click();
    await page.getByTestId('reg-btn-next').click();

    const code = page.getByTestId('confirm_phone-code');
    await expect(code).toBeVisible();
    // The code field takes the focus by itself; it is left first, to be pressed again.
    await page.getByTestId('/confirm_phone').getByText(ru['conf-phone-info-title']).click();
    await expect(code).not.toBeFocused();
    await typeInto(page, code, pointer, '123456');
    await shot(page, testInfo, `confirm-phone-${pointer}`);
  });

  test(`the passport page's fields take what is typed after a ${pointer} press; Enter in "issued by" moves on`, async ({
    page,
    demo,
    request,
  }, testInfo) => {
    await startSignedIn(page, request, demo.url, CUSTOMERS.registration);
    await page.clock.install();
    await page.goto(demo.url);
    await page.clock.fastForward(2000);
    await expect(page.getByTestId('send-passport-info')).toBeVisible();
    await typeInto(page, page.getByTestId('send-pi-series'), pointer, '4510');
    await typeInto(page, page.getByTestId('send-pi-number'), pointer, '654321');
    const issuedBy = page.getByTestId('send-pi-issue-by');
    await typeInto(page, issuedBy, pointer, 'ОВД Москвы');
    await page.keyboard.press('Enter');
    const registration = page.getByTestId('send-pi-registration');
    await expect(registration).toBeFocused();
    // Enter must only move the focus: an added line break would change this value.
    await expect(issuedBy).toHaveValue('ОВД Москвы');
    await typeInto(page, registration, pointer, 'Москва, ул. Тверская, 1');
    await shot(page, testInfo, `passport-${pointer}`);
  });
}
