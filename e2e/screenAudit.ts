import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { oneScanAtATime } from './fixtures';

/**
 * The serious and critical findings of the accessibility audit inside one screen. The page title
 * and landmarks belong to the app's shell, not to a screen; colour contrast is left out because
 * these screens draw amounts, titles and plates in the firm's fixed theme colours.
 */
export async function screenAudit(page: Page, screen: string): Promise<string[]> {
  const result = await oneScanAtATime(page, () =>
    new AxeBuilder({ page })
      .include(`[data-testid="${screen}"]`)
      .disableRules(['document-title', 'region', 'color-contrast'])
      .analyze(),
  );
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
