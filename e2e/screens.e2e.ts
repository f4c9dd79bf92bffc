import type { Page, Request } from '@playwright/test';

import ru from '../assets/langs/ru.json';

import { expect, test } from './fixtures';
import { untilHandedOver } from './startupSession';

// The web export's JavaScript lives under this path; the entry chunk is the one index.html names.
const SCRIPTS = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

interface Scripts {
  /** What index.html loads. */
  entry: string[];
  /** The chunks asked for later, in order. */
  chunks: string[];
}

/** Starts the app as an install of `firm` on a fake clock, and collects the later chunks it asks for. */
async function openAs(page: Page, url: string, firm: string): Promise<Scripts> {
  await page.clock.install();
  await page.addInitScript((value) => {
    if (!window.sessionStorage.getItem('screens-e2e-started')) {
      window.sessionStorage.setItem('screens-e2e-started', '1');
      window.localStorage.setItem('TARGET_SERVER', value);
    }
  }, firm);
  const html = await (await page.request.get(url)).text();
  const entry = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
  const chunks: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (SCRIPTS.test(path) && !entry.includes(path)) chunks.push(path);
  });
  await page.goto(url);
  await page.waitForFunction(() => (globalThis.__shellTestHooks?.contexts().length ?? 0) > 0);
  return { entry, chunks };
}

const routes = (page: Page) => page.evaluate(() => globalThis.__shellTestHooks?.routes());

test('the loading screen fetches the chunk of the screen it opens next while it waits', async ({
  page,
  demo,
}) => {
  const { chunks } = await openAs(page, demo.url, 'falvic');
  await expect(page.getByTestId('/loading')).toBeVisible();
  // Nothing of the waiting time has passed, and the onboarding chunk is already on its way.
  await expect.poll(() => chunks.length).toBeGreaterThan(0);
});

test('a screen whose chunk does not arrive says "lost-connection" and opens when tried again', async ({
  page,
  demo,
}, testInfo) => {
  const { entry } = await openAs(page, demo.url, 'base');
  // Over the sign-in screen, which stays where it is.
  await untilHandedOver(page);
  await page.route(SCRIPTS, (route) =>
    entry.includes(new URL(route.request().url()).pathname)
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  await page.evaluate(() => globalThis.__shellTestHooks?.pushNamed('/faq_falvic'));
  await expect(page.getByText(ru['lost-connection'])).toBeVisible();
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  // The dialog's fade-in ends before the picture is taken.
  await page.clock.runFor(500);
  const path = testInfo.outputPath('chunk-lost.png');
  await page.screenshot({ path });
  await testInfo.attach('chunk-lost', { path, contentType: 'image/png' });
  await page.getByText('ОК').click();
  await expect.poll(() => routes(page)).toEqual(['/auth']);
  await expect(page.getByTestId('/auth')).toBeVisible();

  await page.unroute(SCRIPTS);
  await page.evaluate(() => globalThis.__shellTestHooks?.pushNamed('/faq_falvic'));
  await expect(page.getByTestId('/faq_falvic')).toBeVisible();
  await expect(page.getByText(ru['lost-connection'])).toHaveCount(0);
});
