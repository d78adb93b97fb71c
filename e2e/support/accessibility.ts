import { expect, type Frame, type Page } from '@playwright/test';
import axe from 'axe-core';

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
 * The rules run: those of the WCAG levels and the best practices held to, less the left-out
 * ones and those axe itself runs only when asked by name (experimental and deprecated ones,
 * which a run by tags leaves out as well). Running only the rules whose findings count gives
 * the same findings as a run over every best practice, in about half the time on a busy page.
 */
export const RULES_RUN = [
  ...axe
    .getRules(WCAG_TAGS)
    .filter((rule) => !rule.tags.some((tag) => tag === 'experimental' || tag === 'deprecated'))
    .map((rule) => rule.ruleId),
  ...ALSO_CHECKED,
].filter((rule, index, rules) => !LEFT_OUT.includes(rule) && rules.indexOf(rule) === index);

/**
 * Runs axe over what the page shows (once its animations have ended) and fails with the
 * list of violations: rule, impact, and the first elements each one names.
 */
export async function expectAccessible(page: Page, options: { include?: string } = {}): Promise<void> {
  const found = (await accessibilityFindings(page, options)).map(
    (finding) => `${finding.rule} (${finding.impact}): ${finding.help}\n    ${finding.targets.join('\n    ')}`,
  );
  expect(found, 'axe violations').toEqual([]);
}

/** A violation axe found: its rule, impact and help, and the first elements it names. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** What `expectAccessible` fails with: the violations of the rules that count, once the screen stands still. */
export async function accessibilityFindings(page: Page, options: { include?: string } = {}): Promise<AccessibilityFinding[]> {
  // Colours are measured once the screen stands still: no page or overlay before or halfway
  // through its entrance and no content marked busy, over two checks in a row (spinners, which run
  // for ever, do not count).
  await page.waitForFunction(
    () => {
      // A page whose content is still coming in marks it busy (a staged entrance, for one);
      // an overlay already drawn but not yet presented is about to start its entrance (its
      // dialog gets its name once presented); a modal puts the app behind it out of reach once
      // its entrance has ended, so until then it is still coming in. A control just tapped shows
      // its pressed colours for a moment after the tap (Ionic's `ion-activated`).
      const modals = Array.from(document.querySelectorAll('ion-app > ion-modal:not(.overlay-hidden)'));
      // The document's own list leaves out what runs inside shadow roots: a button's colours
      // fading in after a tap, a ripple. So every open shadow root is asked as well.
      const roots: Array<Document | ShadowRoot> = [document];
      for (let index = 0; index < roots.length; index++) {
        for (const element of roots[index].querySelectorAll('*')) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      const still =
        document.querySelector('ion-content[aria-busy="true"]') === null &&
        document.querySelector('.ion-activated') === null &&
        document.querySelector(':is(ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-toast).overlay-hidden') === null &&
        (modals.length === 0 || document.querySelector('ion-app > ion-nav')?.hasAttribute('inert') !== false) &&
        roots
          .flatMap((root) => root.getAnimations())
          .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity);
      const checks = (window as { __qovStillChecks?: number }).__qovStillChecks ?? 0;
      (window as { __qovStillChecks?: number }).__qovStillChecks = still ? checks + 1 : 0;
      return still && checks >= 1;
    },
    null,
    { timeout: 5_000, polling: 120 },
  );
  await page.evaluate(() => delete (window as { __qovStillChecks?: number }).__qovStillChecks);
  // One run over the rules that count.
  const violations = await runAxe(page, options.include);
  return violations.map((violation) => ({
    rule: violation.id,
    impact: String(violation.impact),
    help: violation.help,
    targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
  }));
}

/**
 * Puts axe into a frame unless it is there already: an app kept up for many checks (the
 * page-by-page pass) gets it once, not once per check. Frames from elsewhere than the app
 * (none on the loopback back end) and frames gone meanwhile are left out, as axe leaves out
 * frames it cannot reach.
 */
async function putAxeInto(frame: Frame): Promise<void> {
  try {
    if (await frame.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object')) return;
    await frame.evaluate(axe.source);
    await frame.evaluate(() => (window as unknown as { axe: typeof axe }).axe.configure({ allowedOrigins: ['<same_origin>'] }));
  } catch {
    // A frame that navigated or closed while axe went in has nothing left to check.
  }
}

/**
 * Runs axe's rules that count over the page and its frames, in the page itself: the frames
 * answer the top frame's axe, so one run gives the findings of all of them. (Axe's Playwright
 * runner opens a blank page of its own for every check to join the frames' findings, which
 * costs each check more than the rules themselves on most pages.)
 */
async function runAxe(page: Page, include?: string): Promise<axe.Result[]> {
  await Promise.all(page.frames().map(putAxeInto));
  const answer = await page.evaluate(
    async ({ context, rules }) => {
      const { axe: axeInPage } = window as unknown as { axe: typeof axe };
      try {
        const results = await axeInPage.run(context ?? document, { runOnly: { type: 'rule', values: rules } });
        return { violations: results.violations, error: null };
      } catch (error) {
        return { violations: [], error: String(error) };
      }
    },
    { context: include ? { include: [include] } : null, rules: RULES_RUN },
  );
  if (answer.error) throw new Error(`axe could not check the page: ${answer.error}`);
  return answer.violations;
}
