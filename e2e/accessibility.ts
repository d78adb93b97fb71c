import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG levels every screen is checked against. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Rules left out: the start page's viewport text forbids zooming (the app offers its own
 * text sizes instead).
 */
const LEFT_OUT = ['meta-viewport'];

/**
 * Runs axe over what the page shows now (after it settled) and fails with the list of
 * violations: rule, impact, and the first elements each one names.
 */
export async function expectAccessible(page: Page, options: { include?: string } = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(LEFT_OUT);
  if (options.include) {
    builder = builder.include(options.include);
  }
  const { violations } = await builder.analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n    ${violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join('\n    ')}`,
  );
  expect(found, 'axe violations').toEqual([]);
}
