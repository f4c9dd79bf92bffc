/*
 * Opens the firm chooser in an app started as one firm and checks, through ARIA roles rather than
 * looks, that the tick sits on that firm and moves when another is clicked.
 */
import { expect, test } from './fixtures';
import { startAsFirm } from './startupSession';

test('the firm chooser tells assistive technology which firm is ticked', async ({ page, demo }, testInfo) => {
  await page.clock.install();
  await startAsFirm(page, 'kavlen');
  await page.goto(demo.url);
  // The optional calls below do nothing while the hooks are absent, so the test has to wait for
  // them here.
  await page.waitForFunction(() => (globalThis.__shellTestHooks?.contexts().length ?? 0) > 0);
  await page.evaluate(() => globalThis.__shellTestHooks?.openFirmChooser());
  await expect(page.getByTestId('choice-firm')).toBeVisible();
  const boxes = page.getByRole('checkbox');
  await expect(boxes).toHaveCount(8);
  // This locator must match a single element, so two ticked boxes fail as well.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveAccessibleName('Kavlen');
  await expect(page.getByRole('checkbox', { checked: false })).toHaveCount(7);
  await page.getByRole('checkbox', { name: 'Falvic' }).click();
  await expect(page.getByRole('checkbox', { name: 'Falvic' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'Kavlen' })).toHaveAttribute('aria-checked', 'false');
  const path = testInfo.outputPath('firm-chooser.png');
  await page.screenshot({ path });
  await testInfo.attach('firm-chooser', { path, contentType: 'image/png' });
});
