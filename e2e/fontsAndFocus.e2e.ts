/*
 * Checks, in a real browser, which font family visible texts end up with and where the keyboard
 * focus lands when a dialog or date sheet opens. Each test starts the app through openAs, then
 * drives it with the global test hooks instead of clicking its way to a screen. Fonts are read
 * from computed styles inside the page by textFonts and judged in the test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { startAsFirm, untilHandedOver } from './startupSession';

/** Opens the app as an install of `firm` and waits for its first real screen. */
async function openAs(page: Page, url: string, firm: string): Promise<void> {
  // The clock must be in place before goto, so that timers the app sets while loading already run
  // on it.
  await page.clock.install();
  await startAsFirm(page, firm);
  await page.goto(url);
  await untilHandedOver(page);
}

/** The font of every visible element inside `scope` that holds text of its own. */
function textFonts(page: Page, scope = 'body'): Promise<{ text: string; font: string }[]> {
  // The callback runs inside the page and knows the scope only as its argument. An element counts
  // when one of its direct child nodes is non-blank text, so a wrapper is skipped while the
  // element that draws the text is kept.
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(`${selector} *`))
        .filter((el) => el.getClientRects().length > 0)
        .filter((el) =>
          Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
        )
        .map((el) => ({
          text: (el.textContent ?? '').trim().slice(0, 40),
          font: getComputedStyle(el).fontFamily,
        })),
    scope,
  );
}

/**
 * Compared as a whole string with the computed style, so the quotes, commas and spaces must match
 * what the browser returns.
 */
const FALVIC_FONT = 'Avenir, "Avenir Next", system-ui, sans-serif';

test.describe('the firm font in the browser', () => {
  for (const { firm, font } of [
    { firm: 'falvic', font: FALVIC_FONT },
    { firm: 'base', font: undefined },
  ]) {
    test(`every text of a ${firm} install falls back to a sans-serif`, async ({ page, demo }, testInfo) => {
      await openAs(page, demo.url, firm);
      if (font) {
        await page.evaluate(() => globalThis.__shellTestHooks?.pushNamed('/account'));
        // The screen's area loads on demand.
        await expect(page.getByTestId('/account')).toBeVisible();
        const header = await textFonts(page, '[data-testid="/account"] [data-testid="app-header"]');
        expect(header.length).toBeGreaterThan(0);
        expect(header.map(({ font: f }) => f)).toEqual(header.map(() => font));
        // Leaves the account page again, because the loop below pushes it anew.
        await page.evaluate(() => globalThis.__shellTestHooks?.pop());
      }
      // Nothing is closed between these views, so each opens over the ones before it and their
      // order matters.
      const views: [string, () => Promise<void>][] = [
        ['/account', () => page.evaluate(() => globalThis.__shellTestHooks?.pushNamed('/account'))],
        ['drawer', () => page.evaluate(() => globalThis.__drawerTestHook?.open())],
        ['/faq_falvic', () => page.evaluate(() => globalThis.__shellTestHooks?.pushNamed('/faq_falvic'))],
      ];
      for (const [view, open] of views) {
        await open();
        await expect(page.getByTestId(view)).toBeVisible();
        const fonts = await textFonts(page);
        expect(fonts.length, `texts on ${view}`).toBeGreaterThan(0);
        // The list has to end in the generic family: "Avenir, sans-serif" and a bare "sans-serif"
        // pass, "Avenir, serif" does not.
        expect(
          fonts.filter(({ font: f }) => !/(^|, )sans-serif$/.test(f)),
          `serif texts on ${view}`,
        ).toEqual([]);
        // One text in the firm font is enough here; the strict comparison is the header check
        // above.
        if (font)
          expect(
            fonts.some(({ font: f }) => f === font),
            `firm font on ${view}`,
          ).toBe(true);
        await shot(page, testInfo, `${firm}-${view.replace('/', '')}`);
      }
    });
  }
});

test.describe('dialog focus in the browser', () => {
  test('a dialog puts the focus on its first button, never on the whole screen', async ({
    page,
    demo,
  }, testInfo) => {
    await openAs(page, demo.url, 'base');
    await page.evaluate(() =>
      globalThis.__shellTestHooks?.createDialog('Нет соединения с сервером', 'Ошибка'),
    );
    const button = page.getByRole('dialog').getByRole('button', { name: 'ОК' });
    await expect(button).toBeFocused();
    await shot(page, testInfo, 'dialog-focus');
    // Tabbing either way stays on the dialog's button: the dimmed area around it takes no focus.
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(button).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the date sheet puts the focus on its close button', async ({ page, demo }) => {
    await openAs(page, demo.url, 'base');
    await page.evaluate(() => globalThis.__shellTestHooks?.showDatePicker('2001-05-10T12:00:00'));
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Готово' })).toBeFocused();
    const viewport = page.viewportSize();
    const focused = await page.evaluate(() => {
      const rect = document.activeElement?.getBoundingClientRect();
      return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
    });
    // With nothing focused the active element is normally the body, about as tall as the screen.
    // In a viewport 800 high the focused element must stay under 400.
    expect(focused.height).toBeLessThan((viewport?.height ?? 0) / 2);
  });
});
