/*
 * Signs in through the gateway hooks against the demo server and checks what survives a page
 * reload, and in which browser storage each key lies. The recorded requests show what the app
 * really sent, apart from what the hooks report.
 */
import { expect, test } from './fixtures';

// The demo customer with two cards, as demo-server prints at start.
const PHONE = '79990000001';
const PASSWORD = 'demo1234';

test('a sign-in through the repository keeps its session and stored keys across a reload', async ({
  page,
  demo,
}) => {
  await page.goto(demo.url);
  await page.waitForFunction(() => globalThis.__gatewayTestHooks !== undefined);
  // The callback runs in the page and cannot see the test's constants, so they are passed in as an
  // argument.
  const status = await page.evaluate(
    ([phone, password]) => globalThis.__gatewayTestHooks!.signIn(phone, password, true),
    [PHONE, PASSWORD],
  );
  expect(status).toBe('CONFIRMED');
  const [auth] = await demo.requests('/client/auth');
  expect(JSON.parse(auth.body)).toMatchObject({ phone: PHONE, locale: 'ru', gtm: 3 });

  // A reload wipes the page's memory, so whatever stored() reports afterwards must have been
  // persisted.
  await page.reload();
  await page.waitForFunction(() => globalThis.__gatewayTestHooks !== undefined);
  const stored = await page.evaluate(() => globalThis.__gatewayTestHooks!.stored());
  expect(stored).toEqual({
    hasCookie: true,
    login: PHONE,
    savePassword: true,
    hasPassword: true,
    userStatus: 'CONFIRMED',
  });

  // Secrets stay in the tab's session storage; settings and the profile in local storage.
  const storages = await page.evaluate(() => ({
    local: Object.keys(localStorage).sort(),
    session: Object.keys(sessionStorage).sort(),
    saveFlag: localStorage.getItem('SAVE_PASSWORD'),
    profile: JSON.parse(localStorage.getItem('USER_INFO') ?? '{}').userStatus,
  }));
  expect(storages.session).toEqual(expect.arrayContaining(['COOKIE', 'PASSWORD']));
  expect(storages.local).toEqual(expect.arrayContaining(['LOGIN', 'SAVE_PASSWORD', 'USER_INFO', 'GEO_ZONE']));
  expect(storages.local).not.toContain('COOKIE');
  expect(storages.local).not.toContain('PASSWORD');
  // Local storage holds only strings, hence 'true'; the profile keeps as the number 2 the status
  // that the hooks call CONFIRMED.
  expect([storages.saveFlag, storages.profile]).toEqual(['true', 2]);

  const before = (await demo.requests('/client/status')).length;
  expect(await page.evaluate(() => globalThis.__gatewayTestHooks!.userStatus())).toBe('CONFIRMED');
  const statusCalls = await demo.requests('/client/status');
  // Exactly one more request than before proves the status was asked from the server, and makes
  // the last entry the one to inspect.
  expect(statusCalls.length).toBe(before + 1);
  expect(statusCalls[statusCalls.length - 1].headers['x-cookie']).toMatch(/SESSION=/);
});
