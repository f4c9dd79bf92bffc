/*
 * Checks in a real browser that the app works for people who use a screen reader or the keyboard:
 * page title and main landmark, the accessibility audit itself, and the date wheel. The tests
 * steer the app through the `__shellTestHooks` global instead of tapping their way to a screen.
 * That is why each test goes through `openApp` before it touches a hook.
 */
import type { Page } from '@playwright/test';

import { expect, test, watchPage } from './fixtures';

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Loading the page does not mean the app has mounted. Missing hooks count as 0 here, so the wait
  // goes on; without it the `?.` calls in the tests could silently do nothing.
  await page.waitForFunction(() => (globalThis.__shellTestHooks?.contexts().length ?? 0) > 0);
}

test('the page keeps the app name as its title on every screen, and the app is its main landmark', async ({
  page,
  demo,
}) => {
  await openApp(page, demo.url);
  // The test build is the generic firm's, whose app is called "Carshare".
  await expect(page).toHaveTitle('Carshare');
  await page.evaluate(() => globalThis.__shellTestHooks?.pushNamed('/account'));
  const main = page.getByRole('main');
  await expect(main.getByTestId('/account')).toBeVisible();
  await expect(page).toHaveTitle('Carshare');
  // The message comes first and the title second; the dialog takes its accessible name from the
  // title.
  await page.evaluate(() => globalThis.__shellTestHooks?.createDialog('Нет соединения с сервером', 'Ошибка'));
  await expect(page.getByRole('dialog', { name: 'Ошибка' })).toBeVisible();
  await expect(page).toHaveTitle('Carshare');
});

test('a screen shown only for a moment is audited, and its serious problems fail the test', async ({
  context,
  demo,
}, testInfo) => {
  const probe = await context.newPage();
  // Attached before the first navigation, so the page is watched from its start.
  const audit = await watchPage(probe, testInfo);
  await openApp(probe, demo.url);
  await probe.evaluate(() => {
    const screen = document.createElement('div');
    screen.dataset.testid = '/probe';
    screen.style.cssText = 'position:fixed;top:0;left:0;width:40px;height:40px';
    // A button without a name, an aria-modal without a role (allowed by the exceptions) and one
    // on a check box (not allowed); the screen is gone before the page draws its next frame.
    screen.innerHTML =
      '<div role="button" style="width:20px;height:20px"></div><div aria-modal="true">a</div><span role="checkbox" aria-checked="false" aria-modal="true">b</span>';
    document.body.append(screen);
    setTimeout(() => screen.remove(), 0);
  });
  // Each finding is shortened to its rule and the first two characters of its element, so the
  // nameless button gives "aria-command-name <d". Polled because the audit reports some time after
  // the screen is gone.
  await expect
    .poll(() =>
      audit.found.filter((f) => f.screen.includes('/probe')).map((f) => `${f.rule} ${f.html.slice(0, 2)}`),
    )
    .toEqual(expect.arrayContaining(['aria-command-name <d', 'aria-allowed-attr <s']));
  // An exact list, unlike the check above: the div with aria-modal must stay out of it, or the
  // exception no longer works.
  expect(audit.found.filter((f) => f.rule === 'aria-allowed-attr').map((f) => f.html)).toEqual([
    '<span role="checkbox" aria-checked="false" aria-modal="true">b</span>',
  ]);
  await expect(audit.finish()).rejects.toThrow(/serious aria-command-name on \/loading \+ \/probe/);
  await probe.close();
});

test('the date wheel is a dialog named for what it asks, and its wheels turn with the arrow keys', async ({
  page,
  demo,
}) => {
  await openApp(page, demo.url);
  await page.evaluate(() => globalThis.__shellTestHooks?.showDatePicker('2001-05-10T12:00:00'));
  const sheet = page.getByRole('dialog', { name: 'Выбор даты' });
  await expect(sheet.getByRole('group', { name: 'Месяц' })).toBeVisible();
  await expect(sheet.getByRole('group', { name: 'Год' })).toBeVisible();
  const days = sheet.getByRole('group', { name: 'День' });
  await days.focus();
  // One press turns the wheel by one day; the next waits until the wheel has come to rest on it.
  const resting = () =>
    days.evaluate((el) => Math.abs(el.scrollTop - Math.round(el.scrollTop / 35) * 35) < 1);
  for (const day of [11, 12, 13]) {
    // `resting` measures the distance to the nearest multiple of 35: a scrollTop of 350 is at
    // rest, while 340 is 10 away from 350 and still turning.
    await expect.poll(resting).toBe(true);
    await page.keyboard.press('ArrowDown');
    // The wheel opened on 10 May, so the first press must give the 11th. Month 4 is May, since
    // Date counts months from 0.
    await expect
      .poll(() => page.evaluate(() => globalThis.__shellTestHooks?.pickedDates().at(-1)))
      .toBe(new Date(2001, 4, day).toDateString());
  }
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await expect(sheet).toBeHidden();
});
