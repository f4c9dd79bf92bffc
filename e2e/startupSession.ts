import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The seeded customers whose status decides the first screen (password demo1234 for all). */
export const CUSTOMERS = {
  confirmed: '79990000001',
  waiting: '79990000005',
  registration: '79990000006',
} as const;

/**
 * Signs in through the backend as the app would and hands the session to the page before it
 * loads, in the form the web build keeps it: cookies per host in the tab's session storage. Gives
 * the session's Cookie header text, for set-up calls a test makes on the customer's behalf.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  baseUrl: string,
  phone: string,
): Promise<string> {
  const answer = await request.post(
    `${baseUrl}/api/ru/client/auth?lat=0&lng=0&version=1&vcode=1&os=android`,
    {
      data: {
        phone,
        password: 'demo1234',
        rememberMe: true,
        os: 'android',
        appVersion: '1',
        deviceToken: null,
        locale: 'ru',
        gtm: 3,
      },
    },
  );
  const setCookies = JSON.parse(answer.headers()['x-set-cookie'] ?? '[]') as string[];
  const pairs = setCookies.map((c) => c.split(';')[0].split('=') as [string, string]);
  const jar = JSON.stringify({ [new URL(baseUrl).host]: pairs });
  await page.addInitScript((value) => {
    if (!window.sessionStorage.getItem('COOKIE')) window.sessionStorage.setItem('COOKIE', value);
  }, jar);
  return pairs.map(([name, value]) => `${name}=${value}`).join('; ');
}

/** Chooses the firm before the app starts, as a stored choice from an earlier run would. */
export async function startAsFirm(page: Page, firm: string): Promise<void> {
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('TARGET_SERVER')) window.localStorage.setItem('TARGET_SERVER', value);
  }, firm);
}

/**
 * Waits until the loading screen has handed over to the first real screen. Its wait replaces the
 * whole stack when it ends, which would take away a screen a test pushed over it meanwhile.
 */
export async function untilHandedOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const top = globalThis.__shellTestHooks?.routes().at(-1);
      return top !== undefined && top !== '/loading';
    },
    null,
    { timeout: 20_000 },
  );
}

/**
 * Opens the app signed in, lets the loading screen hand over to "/main", runs `beforeOpening` there
 * and opens the side menu.
 */
export async function openSideMenu(
  page: Page,
  url: string,
  beforeOpening?: () => Promise<void>,
): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await expect(page.getByTestId('/loading')).toBeVisible();
  await page.clock.fastForward(2000);
  // Some firms' splash animations run longer than the load.
  await page.clock.fastForward(6000);
  await expect(page.getByTestId('/main')).toBeVisible();
  await beforeOpening?.();
  await page.evaluate(() => globalThis.__drawerTestHook?.open());
  await expect(page.getByTestId('drawer')).toBeVisible();
}
