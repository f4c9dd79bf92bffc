/*
 * Walks a signed-in demo customer through the promo code, contacts, FAQ and trip list screens,
 * entering them from the side menu. Expected labels are looked up in the Russian language file by
 * key. Calls that would lead out of the app are replaced in the page by recorders, whose lists the
 * tests read back. The recorders are init scripts, so recordOutside has to run before the page
 * under test is loaded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, openSideMenu, startAsFirm, startSignedIn } from './startupSession';

const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;

/**
 * Both may be undefined, as they exist only in pages where recordOutside was applied.
 */
declare global {
  var __opened: string[] | undefined;
  var __shared: { text?: string }[] | undefined;
}

/** Records what the page opens outside the app and shares, instead of leaving the page. */
async function recordOutside(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so both lists start
  // empty again after a reload.
  await page.addInitScript(() => {
    globalThis.__opened = [];
    globalThis.__shared = [];
    // Null is also what a browser returns for a blocked window, so the app gets an answer it could
    // meet in real use.
    window.open = ((url?: string | URL) => {
      globalThis.__opened?.push(String(url));
      return null;
    }) as typeof window.open;
    // Defining the property works even where the browser offers no share function; the resolved
    // promise stands for a completed share.
    Object.defineProperty(navigator, 'share', {
      value: (data: { text?: string }) => {
        globalThis.__shared?.push(data);
        return Promise.resolve();
      },
    });
  });
}

// Addresses as opened, without the trailing slash some openers add to a bare host.
/** The fonts of the visible elements inside `scope` that hold text of their own. */
function textFonts(page: Page, scope: string): Promise<string[]> {
  // Elements without a box, such as those under display: none, drop out, and so do wrappers whose
  // text belongs to their children. Duplicates stay in the list; callers that want distinct fonts
  // build a Set.
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(`${selector} *`))
        .filter((el) => el.getClientRects().length > 0)
        .filter((el) =>
          Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
        )
        .map((el) => getComputedStyle(el).fontFamily),
    scope,
  );
}

const opened = async (page: Page) =>
  (await page.evaluate(() => globalThis.__opened ?? [])).map((url) => url.replace(/\/$/, ''));

test('the referral code copies and shares; a wrong promo code is refused, a right one redeemed', async ({
  page,
  context,
  demo,
  request,
  audit,
}, testInfo) => {
  // The test reads the clipboard back from the page, which needs the read permission as well.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOutside(page);
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSideMenu(page, demo.url);
  await page.getByTestId('drawer').getByText(ru['menu-promocode']).click();
  const promo = page.getByTestId('/promo_code');
  await expect(promo).toBeVisible();
  const code = (await promo.getByTestId('promo-code').innerText()).trim();
  // An empty code would make the clipboard and share comparisons below meaningless.
  expect(code).not.toBe('');
  await shot(page, testInfo, 'promo-code');
  await audit('loaded');

  await promo.getByTestId('promo-code').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(ru['promo-copy']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await promo.getByTestId('promo-share').click();
  const [shared] = await page.evaluate(() => globalThis.__shared ?? []);
  expect(shared.text).toBe(`${ru['promo-share-info-one']}${code}${ru['promo-share-info-two']}`);

  // The field here works as a button: clicking it opens a separate screen, where the code is
  // typed.
  await promo.getByTestId('promo-input').click();
  const entry = page.getByTestId('/send_promo_code');
  await expect(entry).toBeVisible();
  await audit('loaded');
  await entry.getByTestId('referral-hint').fill('NO-SUCH-CODE');
  await entry.getByTestId('referral-btn-send').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot(page, testInfo, 'promo-refused');
  await page.getByRole('dialog').getByRole('button').click();
  // A refusal closes only the dialog; the entry screen stays for the next code.
  await expect(entry).toBeVisible();

  // Counted after the refused code and before the good one, so the single extra load expected
  // below belongs to the redemption: 2 loads before would mean 3 after.
  const profileLoads = (await demo.requests('/client/info')).length;
  await entry.getByTestId('referral-hint').fill('WELCOME300');
  await entry.getByTestId('referral-btn-send').click();
  await expect(entry).toHaveCount(0);
  await expect(promo).toBeVisible();
  const sent = await demo.requests('/client/promocode');
  // The refused code is in the list too, which shows it was sent to the server and not held back
  // by the app.
  expect(sent.map((r) => JSON.parse(r.body).promoCode)).toEqual(['NO-SUCH-CODE', 'WELCOME300']);
  expect((await demo.requests('/client/info')).length).toBe(profileLoads + 1);
});

test('the contacts open their links outside the app', async ({ page, demo, request, audit }, testInfo) => {
  await recordOutside(page);
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSideMenu(page, demo.url);
  await page.getByTestId('drawer').getByText(ru['menu-contacts']).click();
  const contacts = page.getByTestId('/contacts');
  await expect(contacts).toBeVisible();
  await expect(contacts.getByText('support@carshare.example')).toBeVisible();
  await shot(page, testInfo, 'contacts');
  await audit('loaded');
  await contacts.getByTestId('item-site-0').click();
  await contacts.getByTestId('item-email-0').click();
  await contacts.getByTestId('contacts-tg').click();
  // Polled because an opening may be recorded slightly after its click. The whole list is
  // compared, so the order counts and an extra opening fails.
  await expect
    .poll(() => opened(page))
    .toEqual([
      'https://carshare.example',
      'mailto:support@carshare.example',
      'https://carshare.example/social/telegram',
    ]);
  await expect(contacts.getByTestId('contacts-vk')).toBeVisible();
  await expect(contacts.getByTestId('contacts-fb')).toHaveCount(0);
});

for (const firm of ['base', 'kavlen']) {
  test(`${firm}: the FAQ unfolds to answers drawn with their formatting and working links`, async ({
    page,
    demo,
    request,
    audit,
  }, testInfo) => {
    // The firm has to be chosen before the sign-in and the first load.
    await startAsFirm(page, firm);
    await recordOutside(page);
    await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
    await openSideMenu(page, demo.url);
    await page.getByTestId('drawer').getByText(ru['menu-faq']).click();
    const faq = page.getByTestId('/faq');
    await expect(faq).toBeVisible();
    await faq.getByText('Оплата и бонусы').click();
    await shot(page, testInfo, `${firm}-faq`);
    await audit('a section unfolded');
    await faq.getByText('У меня задолженность').click();
    const answer = page.getByTestId('/answer');
    await expect(answer).toBeVisible();
    await expect(answer.getByText('У меня задолженность')).toBeVisible();
    await answer.getByText('support@carshare.example').click();
    await expect.poll(() => opened(page)).toEqual(['mailto:support@carshare.example']);
    await expect(answer).toBeVisible();

    await answer.getByTestId('answer-back').click();
    // Locators are resolved anew at each use, so `answer` below finds the second answer's screen
    // after the first was left.
    await faq.getByText('Как начать аренду?').click();
    await faq.getByText('Бронирование').click();
    const bold = answer.getByText('«Забронировать»');
    await expect(bold).toBeVisible();
    // Computed weights are numeric strings, so bold text reads as '700'.
    expect(await bold.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await shot(page, testInfo, `${firm}-answer`);
    await audit('loaded');
  });
}

test('FALVIC: the promo code page only says it is coming, an empty trip list has no map button, all in the firm font', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await startAsFirm(page, 'falvic');
  // Written by an init script so the flag is already in local storage when the app first reads it.
  await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
  await startSignedIn(page, request, demo.url, CUSTOMERS.waiting);
  await openSideMenu(page, demo.url);
  await page.getByTestId('drawer').getByText(ru['menu-promocode'].toUpperCase()).click();
  const promo = page.getByTestId('/promo_code');
  await expect(promo.getByText(ru['falvic-soon'])).toBeVisible();
  await expect(promo.getByTestId('promo-code')).toHaveCount(0);
  // The header's first font serves as the reference. A single text in another font makes the set
  // two entries long and fails the comparison, and so does a page without texts, whose set is
  // empty.
  const firmFont = (await textFonts(page, '[data-testid="/promo_code"] [data-testid="app-header"]'))[0];
  expect(new Set(await textFonts(page, '[data-testid="/promo_code"]'))).toEqual(new Set([firmFont]));
  await shot(page, testInfo, 'falvic-promo');
  // The side menu is used right after this without being reopened, so it must still be there
  // beneath the popped page.
  await page.evaluate(() => globalThis.__shellTestHooks?.pop());
  await page.getByTestId('drawer').getByText(ru['menu-trips'].toUpperCase()).click();
  const trips = page.getByTestId('/history');
  await expect(trips.getByText(ru['trips-info-no-falvic'])).toBeVisible();
  await expect(trips.getByTestId('trips-btn-map')).toHaveCount(0);
  // Compared with the font taken from the promo page, so the two screens must agree with each
  // other too.
  expect(new Set(await textFonts(page, '[data-testid="/history"]'))).toEqual(new Set([firmFont]));
  await shot(page, testInfo, 'falvic-no-trips');
});
