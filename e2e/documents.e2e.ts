/*
 * Drives the registration flow in which a new customer hands over passport, licence or
 * identity-card data and photos. A test first shapes the seeded customer if it needs to, then
 * `openFlow` signs in and brings the app to the first page still to be filled. From there pages
 * are skipped, or filled with pictures from the browser's fake camera. The uploads that the demo
 * server recorded show what was sent and in which order, failed attempts included.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import type { Demo } from './demo';
import { expect, test } from './fixtures';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

const ru = JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'langs', 'ru.json'), 'utf8')) as Record<
  string,
  string
>;
const DIALOG_OK = 'ОК';
/**
 * The byte count tells a placeholder from a camera picture in the recorded uploads, which list
 * file parts by size.
 */
const PLACEHOLDER_SIZE = readFileSync(join(__dirname, '..', 'assets', 'img', 'ic_without.jpg')).length;

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const shot = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body: shot, contentType: 'image/png' });
}

/** The document photos that reached the backend, in the order they arrived: name and file size. */
async function uploads(demo: Demo): Promise<[string, number][]> {
  const sent = await demo.requests('/client/send-file');
  return sent.map((r) => {
    const parts = r.parts ?? [];
    // A missing type gives '' and a missing file gives 0, so a malformed upload shows up in the
    // comparison instead of throwing here.
    return [parts.find((p) => p.name === 'type')?.value ?? '', parts.find((p) => p.filename)?.size ?? 0];
  });
}

/** Opens the app for the seeded customer in registration; the loading screen leads to the flow. */
async function openFlow(
  page: Page,
  demo: Demo,
  request: Parameters<typeof startSignedIn>[1],
  splashMs = 2000,
) {
  // The order matters: the session is prepared first, and the fake clock is installed before the
  // page loads so that the app's timers run on it. Only then can `splashMs` be skipped instead of
  // waited for.
  await startSignedIn(page, request, demo.url, CUSTOMERS.registration);
  await page.clock.install();
  await page.goto(demo.url);
  await page.clock.fastForward(splashMs);
  await expect(page.getByTestId('/send_info')).toBeVisible();
}

/** Opens the camera from a slot, takes a picture with Chromium's fake camera and accepts it. */
async function takePhoto(page: Page, slot: string): Promise<void> {
  // Returns when the camera has closed, which says nothing about the upload; check `sentMark`
  // afterwards to know that the photo was accepted.
  await page.getByTestId(`item-photo-${slot}`).click();
  const camera = page.getByTestId('/photo');
  await expect(camera.getByTestId('photo-shutter')).toBeVisible();
  await camera.getByTestId('photo-shutter').click();
  await expect(camera.getByTestId('photo-held')).toBeVisible();
  await camera.getByTestId('photo-accept').click();
  await expect(camera).toBeHidden();
}

const sentMark = (page: Page, slot: string) =>
  page.getByTestId(`item-photo-${slot}`).getByTestId('item-photo-sent');

/** The seeded customer in registration, with more of the profile already given. */
async function seedRegistration(demo: Demo, profile: Record<string, unknown>, firm?: string): Promise<void> {
  // Reads the seed file afresh on each call, changes one customer and sends the whole list. Call
  // it before `openFlow`, so that the app starts with the changed profile.
  const customers = JSON.parse(
    readFileSync(join(__dirname, '..', 'demo-server', 'seed', 'customers.json'), 'utf8'),
  ) as { phone: string; profile: Record<string, unknown> }[];
  const customer = customers.find((c) => c.phone === CUSTOMERS.registration);
  if (!customer) throw new Error('no seeded customer in registration');
  // The given fields win over the seeded ones; the rest of the profile stays.
  customer.profile = { ...customer.profile, ...profile };
  await demo.seed({ customers, ...(firm ? { firm: { type: firm } } : {}) });
}

test('BASE: skipping passport and licence sends the placeholders one after another and reaches /main', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openFlow(page, demo, request);
  // The seeded customer has given the personal data: the flow opens on the passport.
  await expect(page.getByTestId('send-passport-info')).toBeVisible();
  await shoot(page, testInfo, 'passport-data');
  // No `times`, so each upload is held for 300 ms. That makes it possible to see below whether
  // they were sent one by one.
  await demo.fault({ path: '/client/send-file', delayMs: 300 });
  await page.getByTestId('send-dl-btn-skip').click();
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  await expect(page.getByTestId('send-passport-photo')).toBeVisible();
  await shoot(page, testInfo, 'passport-placeholders');
  // The licence page skips itself three seconds after it shows without a passport.
  await expect(page.getByTestId('send-licence-info')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(page.getByText(ru['reg-all-send'])).toBeVisible();
  await shoot(page, testInfo, 'final-dialog');
  const sent = await uploads(demo);
  expect(sent).toEqual(
    ['passportMain', 'passportReg', 'passportSelfie', 'licenseFront', 'licenseBack'].map((name) => [
      name,
      PLACEHOLDER_SIZE,
    ]),
  );
  // Each upload went out only after the answer for the one before it had come.
  const times = (await demo.requests('/client/send-file')).map((r) => r.time);
  // Uploads sent together would arrive almost at the same moment. The limit is 250 rather than 300
  // to leave room for timer inaccuracy.
  for (let i = 1; i < times.length; i += 1) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(250);
  const infos = await demo.requests('/client/info');
  const puts = infos
    .filter((r) => r.method === 'PUT')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // The path is also used with other methods, so just the PUT requests are counted. The first one
  // carries '-' as the issuing office, which the customer never typed.
  expect(puts).toHaveLength(2);
  expect(puts[0]).toMatchObject({ passportNumber: '123456', passportIssuedBy: '-' });
  await page.getByText(ru['reg-all-next']).click();
  await expect(page.getByTestId('/main')).toBeVisible();
});

test('a failed placeholder upload shows one dialog and is sent again; the close dialog signs out to the sign-in screen', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openFlow(page, demo, request);
  // Fails the first upload only; the repeated one is answered normally.
  await demo.fault({ path: '/client/send-file', status: 500, body: 'down', times: 1 });
  await page.getByTestId('send-dl-btn-skip').click();
  const ok = page.getByRole('button', { name: DIALOG_OK, exact: true });
  await expect(ok).toHaveCount(1);
  await shoot(page, testInfo, 'upload-failed');
  await expect(page.getByTestId('send-licence-info')).toBeVisible();
  const names = (await uploads(demo)).map(([name]) => name);
  // The server records refused requests as well, so passportMain appears twice. The repeat comes
  // before passportReg: a failure does not let the next photo overtake.
  expect(names).toEqual(['passportMain', 'passportMain', 'passportReg', 'passportSelfie']);
  // Still one dialog after the remaining uploads, and it was never confirmed: sending goes on
  // behind it and opens no second one.
  await expect(ok).toHaveCount(1);
  await ok.click();
  await page.getByTestId('send_info-close').click();
  // The positive button means staying in the flow; the negative one below signs the customer out.
  await page.getByText(ru['reg-close-positive']).click();
  await expect(page.getByTestId('send-licence-info')).toBeVisible();
  await page.getByTestId('send_info-close').click();
  await page.getByText(ru['reg-close-negative']).click();
  await expect(page.getByTestId('/auth')).toBeVisible();
  const routes = await page.evaluate(() => globalThis.__shellTestHooks?.routes());
  // The sign-in screen is the sole route left, so going back cannot lead into the registration
  // again.
  expect(routes).toEqual(['/auth']);
});

test('FALVIC: a citizen with the identity-card data gets its three photo slots', async ({
  page,
  demo,
  request,
}, testInfo) => {
  // The card number and expiry date are already given, so the flow opens on the photos instead of
  // the data page. The firm is set twice, here for the server and through `startAsFirm` for the
  // page.
  await seedRegistration(
    demo,
    { national: 3, resident: -1, EmiratesIDNumber: '784-1990-1234567-1', EmiratesIDExpiryDate: '2030-01-01' },
    'FALVIC',
  );
  await startAsFirm(page, 'falvic');
  await page.addInitScript(() => window.localStorage.setItem('SHOW_FAQ', 'false'));
  // This firm's start needs 8000 ms skipped instead of the default 2000 before the flow shows.
  await openFlow(page, demo, request, 8000);
  await expect(page.getByTestId('send-id-photo')).toBeVisible();
  await expect(page.getByText(ru['send-pp-info-title-id'])).toBeVisible();
  await expect(page.getByTestId(/^item-photo-e/)).toHaveCount(3);
  await shoot(page, testInfo, 'falvic-id-photos');
});

/**
 * Complete passport and licence data. With it the flow passes over both data pages and asks for
 * photos alone.
 */
const BASE_PASSPORT = {
  passportSeries: '4510',
  passportNumber: '123456',
  passportDate: '2015-10-10',
  passportIssuedBy: 'ОВД Тверского района',
  passportRegistration: 'Москва, ул. Тверская, 1',
  licenseSeries: '7712',
  licenseNumber: '345678',
  licenseDate: '2016-05-05',
  licenseValidDate: '2026-05-05',
  drivingExperience: 2016,
};

test('BASE: every photo page filled with real photos leads to /main; a failed upload returns its slot to waiting', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await seedRegistration(demo, BASE_PASSPORT);
  await openFlow(page, demo, request);
  await expect(page.getByTestId('send-passport-photo')).toBeVisible();
  await shoot(page, testInfo, 'passport-photos');
  await takePhoto(page, 'passportMain');
  await expect(sentMark(page, 'passportMain')).toBeVisible();
  // Set after passportMain has been marked as sent, so that the single failure falls on
  // passportReg.
  await demo.fault({ path: '/client/send-file', status: 500, body: 'down', times: 1 });
  await takePhoto(page, 'passportReg');
  await page.getByRole('button', { name: DIALOG_OK, exact: true }).click();
  await expect(page.getByTestId('item-photo-passportReg')).toContainText(ru['send-pp-add-photo']);
  // The continue button is absent, not merely disabled, while photos are missing.
  await expect(page.getByTestId('send-pp-btn-continue')).toHaveCount(0);
  // Starts with passportReg again, because its slot went back to waiting after the failure.
  for (const slot of ['passportReg', 'passportSelfie']) {
    await takePhoto(page, slot);
    await expect(sentMark(page, slot)).toBeVisible();
  }
  await shoot(page, testInfo, 'passport-photos-sent');
  // The licence data is given already: the flow goes on to its photos.
  await page.getByTestId('send-pp-btn-continue').click();
  await expect(page.getByTestId('send-licence-photo')).toBeVisible();
  for (const slot of ['licenseFront', 'licenseBack']) {
    await takePhoto(page, slot);
    await expect(sentMark(page, slot)).toBeVisible();
  }
  await shoot(page, testInfo, 'licence-photos-sent');
  await page.getByTestId('send-lp-btn-continue').click();
  await page.getByText(ru['reg-all-next']).click();
  await expect(page.getByTestId('/main')).toBeVisible();
  const sent = await uploads(demo);
  // Six uploads for five slots: passportReg was sent once in vain and once with success.
  expect(sent.map(([name]) => name)).toEqual([
    'passportMain',
    'passportReg',
    'passportReg',
    'passportSelfie',
    'licenseFront',
    'licenseBack',
  ]);
  // More than 1000 bytes each, so the camera produced actual pictures and not empty files, in the
  // refused upload too.
  for (const [, size] of sent) expect(size).toBeGreaterThan(1000);
});
