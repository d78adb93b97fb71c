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
 * Rules of axe's best practices that this app holds to as well: a dialog is named (by its
 * title), a page view has one banner and one footer landmark (the page behind a modal is
 * out of reach), landmarks are told apart, and a banner is not inside another landmark.
 */
const ALSO_CHECKED = [
  'aria-dialog-name',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-unique',
  'landmark-banner-is-top-level',
  'landmark-contentinfo-is-top-level',
];

/**
 * Runs axe over what the page shows (once its animations have ended) and fails with the
 * list of violations: rule, impact, and the first elements each one names.
 */
export async function expectAccessible(page: Page, options: { include?: string } = {}): Promise<void> {
  // Colours are measured once the screen stands still: no page or overlay before or halfway
  // through its entrance and no content marked busy, over two checks in a row (spinners, which run
  // for ever, do not count).
  await page.waitForFunction(
    () => {
      // A page whose content is still coming in marks it busy (a staged entrance, for one);
      // an overlay already drawn but not yet presented is about to start its entrance (its
      // dialog gets its name once presented).
      const still =
        document.querySelector('ion-content[aria-busy="true"]') === null &&
        document.querySelector(':is(ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-toast).overlay-hidden') === null &&
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity);
      const checks = (window as { __qovStillChecks?: number }).__qovStillChecks ?? 0;
      (window as { __qovStillChecks?: number }).__qovStillChecks = still ? checks + 1 : 0;
      return still && checks >= 1;
    },
    null,
    { timeout: 5_000, polling: 120 },
  );
  await page.evaluate(() => delete (window as { __qovStillChecks?: number }).__qovStillChecks);
  // One run over the WCAG rules and the best practices (axe is put into the page once), of whose
  // findings those of the WCAG levels and of the best practices held to here count.
  const builder = new AxeBuilder({ page }).withTags([...WCAG_TAGS, 'best-practice']).disableRules(LEFT_OUT);
  const { violations } = await (options.include ? builder.include(options.include) : builder).analyze();
  const counted = violations.filter((violation) => violation.tags.some((tag) => WCAG_TAGS.includes(tag)) || ALSO_CHECKED.includes(violation.id));
  const found = counted.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n    ${violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join('\n    ')}`,
  );
  expect(found, 'axe violations').toEqual([]);
}
