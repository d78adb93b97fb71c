import type { Frame, Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { type Backend, type DemoKind, expect, test } from './fixtures';
import { layoutFaults, settled } from './layout';
import { type StartOptions, startApp } from './start';

/**
 * A journey walked as its user walks it: from where the user starts (a tab, a tile, a
 * dashboard block, an action-centre item, a deep link given as the start's `deeplink`), moving
 * only by taps and typing, on the loopback back end's own answers.
 *
 * Once `startWalk` has the app up (the demo user logged in through the log-in flow, as every
 * browser test starts), the walk refuses what hands a page what its caller should have handed
 * it: opening a page, a modal or a stack through the test hook, closing one through it,
 * writing local storage, session storage or IndexedDB, calling any of the hook's services,
 * routing the page's requests, and changing the back end's answers or flags. Reading what the
 * screen and the hook hold stays allowed (the page events, the navigation's id, the profile).
 * A refused step fails the test with the reason, so a journey cannot be faked by accident.
 *
 * Opening by name stays for the per-page pass and a page's own edge cases; an override
 * stays for the failure rows (`failureTests`).
 */
export class WalkRefusal extends Error {
  constructor(what: string) {
    super(`A journey moves by taps and typing only: ${what} is refused on its main path (open pages by name or override answers in a page's own tests)`);
    this.name = 'WalkRefusal';
  }
}

/** What a script run in the page must not do while a walk is on, with the name of each. */
const REFUSED_IN_PAGE: ReadonlyArray<[RegExp, string]> = [
  // A call to one of the hook's services (`__qovTest.navigation.to(…)`, `…navigation['to'](…)`,
  // `…shared.showLoader()`, `…civilDefence()`); reading the page events, the navigation's id
  // (also `navigation.id.includes(…)`) or the profile stays allowed.
  [
    /__qovTest\s*[!?]*\s*\.\s*(?:(?:injector|navigation(?!\s*[!?]*\s*\.\s*id\b)|events|shared|settings|payments|previewBlocks|deeplink|complaints|civilDefence\w*|payBuildingApplication|listen)\b[\w$\s!?.[\]'"`]*\(|authentication\s*[!?]*\s*\.\s*(?:signInFlow|userProfileServices|service\s*[!?]*\s*\.\s*[\w$]+)\s*\()/,
    'a call through the test hook',
  ],
  // The hook, or one of its services, taken whole (`const hooks = window.__qovTest`,
  // `window['__qovTest']`, `const { shared } = …`, `const settings = window.__qovTest.settings`),
  // through which it could be called or written unseen; the page events may be read whole.
  [/__qovTest(?!\s*[!?]*\s*\.)/, 'the test hook taken whole'],
  [
    /__qovTest(?:\s*[!?]*\s*\.\s*[\w$]+)*?\s*[!?]*\s*\.\s*(?:injector|navigation|events|shared|settings|profile|payments|authentication|service)\b(?!\s*[!?]*\s*[.[(])/,
    'the test hook taken whole',
  ],
  // A value written through the hook (the settings, the profile).
  [/__qovTest\s*[!?]*\s*(?:\.\s*[\w$]+\s*[!?]*\s*)+=(?!=)/, 'a value written through the test hook'],
  [/\b(?:localStorage|sessionStorage)\b/, 'writing the web storage'],
  [/\bindexedDB\b|\bDexie\b/, 'writing IndexedDB'],
  [/\.\s*(?:dismiss|present)\s*\(/, 'opening or closing an overlay by script'],
  [/\bhistory\s*\.\s*(?:pushState|replaceState|back|go)\b|\blocation\s*\.\s*(?:assign|replace|href\s*=)/, 'moving the address by script'],
];

/** The reason a script is refused on a walk, or null. */
export function refusedScript(source: string): string | null {
  return REFUSED_IN_PAGE.find(([pattern]) => pattern.test(source))?.[1] ?? null;
}

const WALKING = new WeakSet<Page>();

/** True while `page` is on a walk. */
export function walking(page: Page): boolean {
  return WALKING.has(page);
}

/**
 * Starts a journey: the app in `language` with the access of `kind`, at `options.path` ("/"
 * unless told), with `options.deeplink` the link the app was opened with, and from then on only taps and typing. Returns the
 * page's console errors, collected from the start.
 */
export async function startWalk(page: Page, backend: Backend, language: 'en' | 'ar' = 'en', kind: DemoKind = 'guest', options: StartOptions = {}): Promise<string[]> {
  const errors = await startApp(page, language, kind, options);
  lockPage(page);
  lockBackend(backend);
  return errors;
}

function lockPage(page: Page): void {
  WALKING.add(page);
  // Every way a script runs in the page, on the page and on its main frame: a refused script
  // rejects (as the call would have), so `expect(…).rejects` sees it.
  const scripted = (target: Page | Frame, what: string, argument = 0) => {
    const run = (target as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[what].bind(target);
    return (...args: unknown[]) => {
      const reason = refusedScript(scriptText(args[argument]));
      return reason ? Promise.reject(new WalkRefusal(`${reason} (${what})`)) : run(...args);
    };
  };
  for (const target of [page, page.mainFrame()]) {
    Object.assign(target, {
      evaluate: scripted(target, 'evaluate'),
      evaluateHandle: scripted(target, 'evaluateHandle'),
      waitForFunction: scripted(target, 'waitForFunction'),
      $eval: scripted(target, '$eval', 1),
      $$eval: scripted(target, '$$eval', 1),
      addScriptTag: () => Promise.reject(new WalkRefusal('a script added to the page (addScriptTag)')),
      setContent: () => Promise.reject(new WalkRefusal('replacing the page (setContent)')),
      goto: () => Promise.reject(new WalkRefusal('opening an address (page.goto); a deep link is the walk start option `deeplink`')),
    });
  }
  Object.assign(page, {
    addInitScript: () => Promise.reject(new WalkRefusal('a script added to the page (page.addInitScript)')),
    route: () => Promise.reject(new WalkRefusal('routing the page requests (page.route)')),
  });
  lockLocators(page);
  const context = page.context();
  Object.assign(context, {
    route: () => Promise.reject(new WalkRefusal('routing the requests (context.route)')),
    addInitScript: () => Promise.reject(new WalkRefusal('a script added to the context (context.addInitScript)')),
  });
}

const LOCKED = Symbol('walk-locked');

const scriptText = (script: unknown) => (typeof script === 'function' || typeof script === 'string' ? String(script) : '');

/**
 * A locator's scripts (`evaluate`, `evaluateAll`, `evaluateHandle`) run in the page too; the
 * locators of a page on a walk check them as the page does. Patched once, for pages on a walk only.
 */
function lockLocators(page: Page): void {
  const prototype = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown> & { [LOCKED]?: true };
  if (prototype[LOCKED]) return;
  prototype[LOCKED] = true;
  for (const what of ['evaluate', 'evaluateAll', 'evaluateHandle']) {
    const run = prototype[what] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    prototype[what] = function (this: Locator, ...args: unknown[]) {
      const reason = walking(this.page()) ? refusedScript(scriptText(args[0])) : null;
      return reason ? Promise.reject(new WalkRefusal(`${reason} (locator.${what})`)) : run.apply(this, args);
    };
  }
}
function lockBackend(backend: Backend): void {
  Object.assign(backend, {
    override: () => Promise.reject(new WalkRefusal('overriding an answer of the back end (backend.override)')),
    flags: () => Promise.reject(new WalkRefusal('changing the start-up flags (backend.flags)')),
  });
}

/** A journey of a table of walks: from its entry to its end, giving back the page it ended on. */
export interface TableWalk<T> {
  name: string;
  /** The screenshot's part of the file name. */
  shot: string;
  /** The languages walked: English for every entry, Arabic too for a service's main journey. */
  languages: readonly ('en' | 'ar')[];
  walk: (page: Page, texts: T, language: 'en' | 'ar') => Promise<Locator>;
}

export interface WalkTableOptions<T> {
  /** The title of the block of tests. */
  title: string;
  /** The screenshots are written as `test-results/<shots>-<shot>-<language>.png`. */
  shots: string;
  /** The app's texts in a language, handed to each walk. */
  texts: (language: 'en' | 'ar') => T;
  /** The demo user who walks: the individual unless told. */
  kind?: DemoKind;
  /** What the browser is given before the app starts (a permission, a position). */
  before?: (page: Page) => Promise<void>;
}

/**
 * One test per journey and language: the walk from the start, then the page it ended on
 * seen whole (no loader left, nothing clipped or overflowing, accessible, no console error)
 * and its screenshot written.
 */
export function walkTable<T>(walks: readonly TableWalk<T>[], options: WalkTableOptions<T>): void {
  test.describe(options.title, () => {
    for (const journey of walks) {
      for (const language of journey.languages) {
        test(`${language}: ${journey.name}`, async ({ page, backend }) => {
          await options.before?.(page);
          const texts = options.texts(language);
          const errors = await startWalk(page, backend, language, options.kind ?? 'individual');
          const reached = await journey.walk(page, texts, language);
          await expect(reached).toBeVisible();
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await settled(page);
          expect(await layoutFaults(page)).toEqual([]);
          await page.screenshot({ path: `test-results/${options.shots}-${journey.shot}-${language}.png`, fullPage: true });
          await expectAccessible(page);
          expect(errors).toEqual([]);
        });
      }
    }
  });
}
