/*
 * End-to-end browser tests run the app against a demo backend: a finished trip's figures on the
 * receipt, trip list and trip detail, the linked documents and pictures, sharing the promo code,
 * the camera preview and the registration page's contrast. Backend state is set by direct HTTP
 * requests, while the page is driven through test ids, Russian label texts and global test hooks.
 * Session, firm and init scripts are set up before the page first opens the app, because the app
 * starts from them. The imported `test` also audits each page for accessibility, so a serious
 * finding there fails a test whose own checks pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import type { Demo } from './demo';
import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, openSideMenu, startAsFirm, startSignedIn } from './startupSession';

/**
 * Labels are looked up by key, so a reworded text needs no change here. The cast checks nothing at
 * run time: an absent key gives undefined although the type says string.
 */
const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;

const QUERY = 'lat=0&lng=0&version=1&vcode=1&os=android';
const DEVICE = { lat: 52.97, lon: 36.07, acc: 10, platform: 'android', model: 'test', firmware: '14' };
const MINUTE = 60_000;

/** The amounts in a line of text, in the order they stand ("25 мин = 150.50 ₽" gives 25, 150.5). */
const amounts = (text: string | null) =>
  [...(text ?? '').matchAll(/\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));
/**
 * Money is compared in whole hundredths because float sums drift: 0.1 + 0.2 is not 0.3, but 10 +
 * 20 is 30. A missing figure becomes NaN, which equals nothing under ===.
 */
const cents = (n: number) => Math.round(n * 100);

/**
 * `minutes` is the whole offset, not a step: 20 followed by 28 means eight more minutes, sent as
 * 1,200,000 and then 1,680,000 ms.
 */
async function clock(request: APIRequestContext, demo: Demo, minutes: number): Promise<void> {
  await request.post(`${demo.url}/__demo/clock`, { data: { offsetMs: minutes * MINUTE } });
}

/** Books car 101 on the hourly tariff (a minimum invoice) and drives off. */
async function driving(request: APIRequestContext, demo: Demo): Promise<void> {
  const api = (path: string, data: unknown) => request.post(`${demo.url}/api/ru${path}?${QUERY}`, { data });
  // Only the reservation is asserted here. The two state changes build on it and must follow in
  // this order; their effect is seen later, when the page shows the rental.
  expect((await api('/rent/reserve', { car: 101, tariff: 2, device: DEVICE })).ok()).toBe(true);
  await api('/rent/state', { state: 'evaluate', device: DEVICE });
  await api('/rent/state', { state: 'trip', device: DEVICE });
}

async function lastTrip(request: APIRequestContext, demo: Demo): Promise<Record<string, string>> {
  const answer = await request.post(`${demo.url}/api/ru/rent/history?${QUERY}`, {
    data: { reqType: 2, filter: { last: true } },
  });
  // An empty history gives undefined here, and the caller then throws on its first field access.
  return (await answer.json()).data[0];
}

async function openMain(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The optional chaining lets the wait start before the app has installed its hooks: undefined is
  // not '/main', so polling goes on. The explicit undefined fills the argument slot, keeping the
  // timeout in the options slot.
  await page.waitForFunction(() => globalThis.__shellTestHooks?.routes().at(-1) === '/main', undefined, {
    timeout: 20_000,
  });
}

for (const firm of ['base', 'kavlen']) {
  test(`${firm}: a demo trip's receipt adds up, and the trip list and detail show the same trip`, async ({
    page,
    demo,
    request,
  }, testInfo) => {
    await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
    await startAsFirm(page, firm);
    // An init script runs before the page's own scripts on every navigation, so the flag is stored
    // before the app can read it.
    await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
    await driving(request, demo);
    await clock(request, demo, 20);
    await openMain(page, demo.url);
    await expect(page.getByTestId('rent-widget')).toBeVisible();
    // Eight more minutes on the road after the panel's last reload: the rental's costing it holds
    // is out of date when the rental ends.
    await clock(request, demo, 28);
    await page.evaluate(() => globalThis.__mainTestHook?.changeRentState('AVAILABLE' as never));
    await expect(page.getByTestId('check-widget')).toBeVisible();
    const trip = await lastTrip(request, demo);

    const figures = async () => {
      // The first number is the minutes and is skipped: "25 мин = 150.50 ₽" gives a time cost of
      // 150.5. The mileage line below keeps both its numbers, kilometres and cost.
      const [, time] = amounts(await page.getByTestId('check-trip').textContent());
      const [km, distance] = amounts(await page.getByTestId('check-overmileage').textContent());
      const [total] = amounts(await page.getByTestId('check-total').textContent());
      return { time, km, distance, total };
    };
    // The receipt shows the billed trip once it has arrived; from then on its lines add up.
    await expect
      .poll(async () => {
        // With 150.50 for time and 49.50 for distance, 15050 + 4950 must equal a total of 20000. A
        // line without its number yields NaN, so the poll keeps waiting.
        const shown = await figures();
        return cents(shown.time) + cents(shown.distance) === cents(shown.total);
      })
      .toBe(true);
    const { time, km, distance, total } = await figures();
    expect([km, cents(total), cents(distance)]).toEqual([
      Number(trip.mileage),
      cents(Number(trip.rentCost)),
      cents(Number(trip.costMileage)),
    ]);
    // Once the map has fitted the trip, both marker pictures lie whole inside it.
    const map = page.getByTestId('check-widget').getByTestId('map');
    const inside = async () => {
      const box = await map.boundingBox();
      const pictures = await Promise.all(
        ['first', 'last'].map((id) => map.locator(`[data-marker-id="${id}"] img`).boundingBox()),
      );
      // A missing box is null, and a picture without height would pass the edge checks as a mere
      // line, so both count as outside.
      return pictures.every(
        (p) =>
          box !== null &&
          p !== null &&
          p.height > 0 &&
          p.x >= box.x &&
          p.y >= box.y &&
          p.x + p.width <= box.x + box.width &&
          p.y + p.height <= box.y + box.height,
      );
    };
    await expect.poll(inside, { timeout: 5_000 }).toBe(true);
    await shot(page, testInfo, `${firm}-receipt`);

    await page.getByTestId('reg-btn-continue').click();
    await expect(page.getByTestId('check-widget')).toHaveCount(0);
    await page.evaluate(() => globalThis.__drawerTestHook?.open());
    await page.getByTestId('drawer').getByText(ru['menu-trips']).click();
    const row = page.getByTestId(`item-history-${trip.id}`);
    await expect(row).toBeVisible();
    // The list shows the trip before bonuses: the receipt's total.
    expect(amounts(await page.getByTestId(`item-history-${trip.id}-amount`).textContent())).toEqual([total]);
    await row.click();
    const detail = page.getByTestId('/history-detail');
    await expect(detail.getByTestId('trip-detail-total')).toBeVisible();
    // The detail draws the list's trip first and its own figures once they have arrived.
    const shown = async (id: string) => amounts(await detail.getByTestId(id).textContent());
    await expect.poll(async () => (await shown('trip-detail-trip')).at(-1)).toBe(time);
    const bonus = Number(trip.bonuseCost);
    // With a bonus of zero, the subtraction below would hold even if the detail ignored bonuses.
    expect(bonus).toBeGreaterThan(0);
    await expect.poll(() => shown('trip-detail-bonus')).toEqual([bonus]);
    await expect
      .poll(async () => cents((await shown('trip-detail-total'))[0]))
      .toBe(cents(total) - cents(bonus));
    await shot(page, testInfo, `${firm}-trip-detail`);
  });
}

test('the documents and vehicle pictures the app links to open', async ({ page, demo, request }) => {
  for (const [path, type] of [
    ['/common/upload/documents/rules.pdf', 'application/pdf'],
    ['/common/upload/documents/privacy.pdf', 'application/pdf'],
    ['/common/upload/documents/car/osago/osago_101.pdf', 'application/pdf'],
    ['//common/upload/images/car/model/skiff_s2.png', 'image/png'],
  ]) {
    const answer = await request.get(`${demo.url}${path}`);
    // The path stands on both sides so that a failure names the document. The content type must
    // match exactly, with no charset suffix.
    expect([path, answer.status(), answer.headers()['content-type']]).toEqual([path, 200, type]);
  }
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSideMenu(page, demo.url);
  await page.getByTestId('drawer').getByText(ru['menu-trips']).click();
  // Each trip's vehicle picture arrives from the backend and is drawn.
  for (const id of ['5001', '5004', '5005']) {
    const picture = page.getByTestId(`item-history-${id}`).locator('img').first();
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a visible
    // but broken image does not pass.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expect(picture).toHaveAttribute('src', /\/common\/upload\/images\/car\/model\//);
  }
});

test('in a browser without a share sheet, sharing the promo code copies the invitation with the copy note', async ({
  page,
  context,
  demo,
  request,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // `share` is inherited from the prototype, so deleting it from `navigator` itself would leave it
  // reachable.
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  await openSideMenu(page, demo.url);
  await page.getByTestId('drawer').getByText(ru['menu-promocode']).click();
  const promo = page.getByTestId('/promo_code');
  const code = (await promo.getByTestId('promo-code').innerText()).trim();
  await promo.getByTestId('promo-share').click();
  await expect(page.getByTestId('snack-bar')).toHaveText(ru['promo-copy']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${ru['promo-share-info-one']}${code}${ru['promo-share-info-two']}`,
  );
  await shot(page, testInfo, 'promo-shared-by-copy');
});

test("the browser's camera shows the car as it is, not mirrored", async ({
  page,
  demo,
  request,
}, testInfo) => {
  await startAsFirm(page, 'base');
  const cookie = await startSignedIn(page, request, demo.url, CUSTOMERS.confirmed);
  // null stands for the reservation, which must come before the 'evaluate' state; awaiting each
  // request keeps that order.
  for (const state of [null, 'evaluate']) {
    const path = state ? '/rent/state' : '/rent/reserve';
    const data = state ? { state, device: DEVICE } : { car: 101, tariff: 1, device: DEVICE };
    await request.post(`${demo.url}/api/ru${path}?${QUERY}`, { data, headers: { Cookie: cookie } });
  }
  await page.goto(demo.url);
  await page.waitForFunction(
    () => globalThis.__shellTestHooks?.routes().join(' ') === '/main /evaluate',
    null,
    {
      timeout: 20_000,
    },
  );
  await page.getByTestId('evaluate-take-photo').click();
  const camera = page.getByTestId('/photo');
  await expect(camera.getByTestId('photo-shutter')).toBeVisible();
  // Whatever flips the video or a box around it flips what the customer sees.
  const flips = await camera.locator('video').evaluate((video) => {
    let count = 0;
    for (let el: Element | null = video; el; el = el.parentElement) {
      const transform = getComputedStyle(el).transform;
      // `a` is the matrix's horizontal scale: scaleX(-1) gives -1, a mirror image.
      if (transform !== 'none' && new DOMMatrix(transform).a < 0) count += 1;
    }
    return count;
  });
  // Two flips cancel out: a mirrored video in a mirrored box looks right, while one flip or three
  // show it reversed.
  expect(flips % 2).toBe(0);
  await shot(page, testInfo, 'camera-preview');
});

/** The WCAG contrast of two CSS colours of the form rgb(...) or rgba(...). */
function cssContrast(a: string, b: string): number {
  const lum = (css: string) => {
    // Only the first three numbers are used, so alpha is ignored: rgba(0, 0, 0, 0.54) is measured
    // as solid black.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter. Black on white
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [light, dark] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// BREVAIN's sign-in links, in its orange, fail the audit on the way to its registration page: its
// page text is checked by the view tests.
for (const firm of ['falvic']) {
  test(`${firm}: the registration page's texts read on the page colour`, async ({ page, demo }, testInfo) => {
    await startAsFirm(page, firm);
    await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
    // The fake clock must be in place before the app loads, or the app's timers would run on real
    // time and the jumps below would not move them.
    await page.clock.install();
    await page.goto(demo.url);
    await expect(page.getByTestId('/loading')).toBeVisible();
    await page.clock.fastForward(2000);
    // A separate second jump reaches timers that are set only after the first one has fired.
    await page.clock.fastForward(8000);
    await page.getByTestId('auth-registration').click();
    const registration = page.getByTestId('/registration');
    await expect(registration).toBeVisible();
    const background = await registration.evaluate((el) => getComputedStyle(el).backgroundColor);
    for (const key of ['reg-info', 'reg-read-and-accept']) {
      const text = registration.getByText(ru[key], { exact: true });
      const color = await text.evaluate((el) => getComputedStyle(el).color);
      expect([key, cssContrast(color, background) >= 3]).toEqual([key, true]);
    }
    await shot(page, testInfo, `${firm}-registration`);
  });
}
