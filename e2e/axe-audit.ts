import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * Every axe rule, of every impact, on every screen. One rule is off: `meta-viewport`, because the
 * app fills a phone screen at a fixed scale with pinch zoom turned off. What makes up for it is
 * that all text is sized in rem and follows the phone's own text-size setting (and Dynamic Type on
 * iOS), which the large-text tests in accessibility.spec.ts check.
 */
export async function audit(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  const found = results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}
