import type { Page, TestInfo } from '@playwright/test';

/** A screenshot of the page kept with the test's results, for a person to look at. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
