/*
 * Drives the inspection of a booked car, the end of its trip and the camera screen, checking both
 * what the page shows and which requests the demo backend received. Each test starts in
 * openInInspection, which books and moves the rental through the API before the app is loaded, so
 * the app finds the inspection waiting. Photos go through takePhoto, and their effect is then read
 * back with demo.requests. The first test is one long sequence: its later counts and slices rely
 * on the uploads and state changes made earlier in it.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { CUSTOMERS, startAsFirm, startSignedIn } from './startupSession';

const QUERY = 'lat=0&lng=0&version=1&vcode=1&os=android';
const DEVICE = { lat: 0, lng: 0, deviceName: 'e2e', osVersion: '1' };

/** Books car 101 for the signed-in customer and moves the rental into the inspection. */
async function rentalInInspection(request: APIRequestContext, url: string, cookie: string): Promise<void> {
  // The backend's own success flag decides here, not the HTTP status. The second argument of
  // expect puts the path and the whole answer into the failure message.
  const call = async (path: string, data: object) => {
    const answer = await request.post(`${url}/api/ru${path}?${QUERY}`, { data, headers: { Cookie: cookie } });
    const body = (await answer.json()) as { success: boolean };
    expect(body.success, `${path}: ${JSON.stringify(body)}`).toBe(true);
  };
  // The order matters: the change to evaluate applies to the rental that the reservation has just
  // made.
  await call('/rent/reserve', { car: 101, tariff: 1, device: DEVICE });
  await call('/rent/state', { state: 'evaluate', device: DEVICE });
}

/**
 * Firm, session and rental are all prepared before page.goto, so the wait at the end can be met
 * without a click. The routes are compared as one joined string: an extra route on top of
 * /evaluate would keep it waiting until the 20 seconds run out.
 */
async function openInInspection(page: Page, request: APIRequestContext, url: string, firm: string) {
  await startAsFirm(page, firm);
  const cookie = await startSignedIn(page, request, url, CUSTOMERS.confirmed);
  await rentalInInspection(request, url, cookie);
  await page.goto(url);
  // The main screen opens the inspection itself when it finds the rental in it.
  await page.waitForFunction(
    () => globalThis.__shellTestHooks?.routes().join(' ') === '/main /evaluate',
    null,
    {
      timeout: 20_000,
    },
  );
}

/**
 * Name and arguments travel as one array because evaluate hands a single argument to the page
 * function. If the hook is absent, the optional chaining makes this a silent no-op, and the
 * failure appears at the caller's next expectation.
 */
async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => globalThis.__shellTestHooks?.pushNamed(n as string, a), [
    name,
    args,
  ] as const);
}

/** Opens the camera from `opener`, takes a picture with Chromium's fake camera and accepts it. */
async function takePhoto(page: Page, opener: Locator, testInfo?: TestInfo, name?: string): Promise<void> {
  await opener.click();
  const camera = page.getByTestId('/photo');
  await expect(camera.getByTestId('photo-shutter')).toBeVisible();
  await camera.getByTestId('photo-shutter').click();
  await expect(camera.getByTestId('photo-held')).toBeVisible();
  // A screenshot is made only when both optional arguments are given, so repeated photos can skip
  // it.
  if (testInfo && name) await shot(page, testInfo, name);
  await camera.getByTestId('photo-accept').click();
  // A hidden camera means the picture was accepted, not that it was uploaded. Callers that read
  // the uploads wait for the sending or sent marks themselves.
  await expect(camera).toBeHidden();
}

test('a reserved car is inspected with two damage photos and the checklist, and the trip starts', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openInInspection(page, request, demo.url, 'zorvik');
  const screen = page.getByTestId('/evaluate');
  await expect(screen.getByText('Сфотографируйте повреждения')).toBeVisible();
  await shot(page, testInfo, 'evaluate-zorvik');

  await takePhoto(page, screen.getByTestId('evaluate-take-photo'), testInfo, 'photo-review');
  await expect(screen.getByTestId('item-damage-1')).toBeVisible();
  await takePhoto(page, screen.getByTestId('evaluate-take-photo'));
  // toBeHidden also passes when the element is gone from the page. Both sending marks are checked
  // before the uploads are read, since the list could otherwise lack a photo still on its way.
  await expect(screen.getByTestId('item-damage-2-sending')).toBeHidden();
  await expect(screen.getByTestId('item-damage-1-sending')).toBeHidden();
  await shot(page, testInfo, 'evaluate-photos');

  const uploads = await demo.requests('/car/photo-damages');
  // Turns each multipart upload into an object keyed by part name; a part that has no value is
  // represented by its size.
  const fields = uploads.map((r) =>
    Object.fromEntries((r.parts ?? []).map((p) => [p.name, p.value ?? p.size])),
  );
  // Damage photos are numbered from file1 and carry whenTake 1, while the photos at the end of the
  // trip carry 2. They have no side part, hence undefined.
  expect(fields.map((f) => [f.type, f.whenTake, f.side])).toEqual([
    ['file1', '1', undefined],
    ['file2', '1', undefined],
  ]);
  for (const upload of uploads) {
    // The file is the only kind of part looked up by its filename; the text fields are found by
    // name above.
    const file = upload.parts?.find((p) => p.filename !== undefined);
    expect(file?.filename).toMatch(/_c\.jpg$/);
    expect(file?.contentType).toBe('image/jpeg');
    // A real JPEG: it starts with the SOI marker.
    expect(
      Buffer.from(file?.value ?? '', 'base64')
        .subarray(0, 2)
        .toString('hex'),
    ).toBe('ffd8');
    // A missing file or size counts as 0 and so fails the check.
    expect(file?.size ?? 0).toBeGreaterThan(1000);
  }

  // An unticked must stops the start and reports the unticked items without starting the trip.
  await screen.getByTestId('evaluate-btn-positive').click();
  const alarm = page.getByRole('dialog');
  await expect(alarm.getByText(/Отметьте все обязательные пункты/)).toBeVisible();
  await shot(page, testInfo, 'evaluate-alarm');
  await alarm.getByRole('button', { name: 'Отмена' }).click();

  for (const id of ['1', '2', '3', '4', '5']) await screen.getByTestId(`item-subject-${id}`).click();
  await expect(screen.getByTestId('item-subject-1')).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo, 'evaluate-checklist');
  await screen.getByTestId('evaluate-btn-positive').click();
  await expect(screen).toBeHidden();

  const checks = await demo.requests('/car/salon-subject-check');
  const reported = checks.map((r) => (JSON.parse(r.body) as { subjects: string[] }).subjects);
  // The reports list what is still unticked. The refused start sent all eight ids; after 1 to 5
  // are ticked, the last report holds 6, 7 and 8, and the trip starts all the same, so those three
  // do not block it.
  expect(reported[0]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  expect(reported.at(-1)).toEqual(['6', '7', '8']);
  const states = (await demo.requests('/rent/state')).map(
    (r) => (JSON.parse(r.body) as { state: string }).state,
  );
  expect(states.at(-1)).toBe('trip');

  // The trip ends with the photos ZORVIK requires, and is refused without them.
  await pushNamed(page, '/complete_rent', { tsType: 'car' });
  const complete = page.getByTestId('/complete_rent');
  await expect(complete.getByTestId('item-photo-file0')).toBeVisible();
  await shot(page, testInfo, 'complete-zorvik');
  await complete.getByTestId('complete-btn-negative').click();
  const refusal = page.getByRole('dialog');
  await expect(refusal.getByText('Сделайте все обязательные фотографии')).toBeVisible();
  await refusal.getByRole('button', { name: 'ОК' }).click();
  // The refused end must not add a state change, so the count still equals the one read just after
  // the trip started.
  expect((await demo.requests('/rent/state')).length).toBe(states.length);

  // These six photos are enough for the end to be accepted; the run goes from file4 straight to
  // file6.
  for (const name of ['file0', 'file1', 'file2', 'file3', 'file4', 'file6']) {
    await takePhoto(page, complete.getByTestId(`item-photo-${name}`));
  }
  // Uploads are awaited in a second loop, after all the pictures are taken, so the end is
  // requested only once each one shows its sent mark.
  for (const name of ['file0', 'file1', 'file2', 'file3', 'file4', 'file6']) {
    await expect(complete.getByTestId(`item-photo-${name}`).getByTestId('item-photo-sent')).toBeVisible();
  }
  await shot(page, testInfo, 'complete-sent');
  await complete.getByTestId('complete-btn-negative').click();
  await expect(complete).toBeHidden();

  // The first two uploads are the damage photos from the inspection, and slice(2) leaves the six
  // from the end. Another damage photo taken above would shift this.
  const ends = (await demo.requests('/car/photo-damages')).slice(2);
  expect(
    ends.map((r) => {
      const f = Object.fromEntries((r.parts ?? []).map((p) => [p.name, p.value]));
      return `${f.type} ${f.whenTake} ${f.side}`;
    }),
  ).toEqual([
    'file0 2 Dashboard',
    'file1 2 Front',
    'file2 2 Left',
    'file3 2 Back',
    'file4 2 Right',
    'file6 2 Gas station receipt',
  ]);
  // With no request at all, the fallback object yields an undefined state, so the comparison fails
  // instead of the parsing.
  const last = (await demo.requests('/rent/state')).at(-1);
  expect((JSON.parse(last?.body ?? '{}') as { state: string }).state).toBe('available');
});

test('BASE asks for the selfie before the trip can start', async ({ page, demo, request }, testInfo) => {
  await openInInspection(page, request, demo.url, 'base');
  const screen = page.getByTestId('/evaluate');
  const selfie = screen.getByTestId('evaluate-btn-selfie-lunvek');
  await expect(selfie).toBeVisible();
  // Until the selfie is taken the start button is not merely disabled or hidden: it is absent from
  // the page.
  await expect(screen.getByTestId('evaluate-btn-positive')).toHaveCount(0);
  await shot(page, testInfo, 'evaluate-base-selfie');

  await takePhoto(page, selfie);
  await expect(screen.getByTestId('evaluate-btn-positive')).toBeVisible();
  // The selfie is sent as a client message with reason 2 and not as a damage photo, which is why
  // the damage upload count below stays at 0.
  const [message] = await demo.requests('/client/message');
  const fields = Object.fromEntries((message.parts ?? []).map((p) => [p.name, p.value]));
  expect(fields.message).toBe('Селфи | Н763ХМ57 | 79990000001');
  expect(fields.reason).toBe('2');
  expect((await demo.requests('/car/photo-damages')).length).toBe(0);
  await shot(page, testInfo, 'evaluate-base-ready');

  // The act link opens the acceptance act over the inspection.
  await screen.getByTestId('evaluate-act-pp').click();
  await expect(page.getByTestId('/act-pp').getByTestId('actpp-text')).toContainText('Н763ХМ57');
  await page.getByTestId('actpp-back').click();
  await expect(screen).toBeVisible();
});

test('the camera screen cycles the flash, retakes and leaves without a photo by its back button', async ({
  page,
  demo,
  request,
}, testInfo) => {
  await openInInspection(page, request, demo.url, 'zorvik');
  await page.getByTestId('evaluate-take-photo').click();
  const camera = page.getByTestId('/photo');
  const flash = camera.getByTestId('photo-flash');
  await expect(flash).toHaveAttribute('aria-label', 'Вспышка выключена');
  await flash.click();
  await expect(flash).toHaveAttribute('aria-label', 'Вспышка: авто');
  await shot(page, testInfo, 'photo-preview');
  await camera.getByTestId('photo-shutter').click();
  await expect(camera.getByTestId('photo-held')).toBeVisible();
  // Retaking drops the held picture and brings the shutter back, so the back button is then
  // pressed with nothing accepted: no damage item and no upload may result.
  await camera.getByTestId('photo-retake').click();
  await expect(camera.getByTestId('photo-shutter')).toBeVisible();
  await camera.getByTestId('photo-back').click();
  await expect(camera).toBeHidden();
  await expect(page.getByTestId('item-damage-1')).toHaveCount(0);
  expect((await demo.requests('/car/photo-damages')).length).toBe(0);
});
