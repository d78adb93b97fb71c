import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type DemoKind, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

/**
 * Every tap on a tile of the services tab ends, within a few seconds, in something the
 * user sees: a page, the "not available yet" page, the service card, a message, or a page
 * outside the app (the two web portals). Each tap goes back to the services tab before
 * the next.
 */

/** How long a tap may take to end in its outcome. */
const OUTCOME_MS = 5000;
const SECTORS = [
  { sector: 'traffic', section: 'trafficSection' },
  { sector: 'police', section: 'policeSection' },
  { sector: 'civil defence', section: 'civilSection' },
  { sector: 'residency', section: 'residencySection' },
] as const;
const KINDS: readonly DemoKind[] = ['individual', 'guest'];
const SERVICES = 'main-services';
/** The two web portals, which the fire-alarm tiles open outside the app. */
const PORTALS = ['https://portal.example.org/**', 'https://buildings.example.org/**'];

type Outcome =
  | { kind: 'page' | 'not available yet' | 'service card' | 'modal'; name: string }
  | { kind: 'message'; text: string }
  | { kind: 'outside the app'; address: string };

/**
 * Marks the shown elements of `selector` with their order (`data-tap`, replacing earlier
 * marks) and gives their names: the text of the tile's name, or of the element `namedBy`
 * that holds the target. Targets whose name holds one of the `skip` texts are left out.
 */
function markTargets({ selector, namedBy, skip = [] }: { selector: string; namedBy?: string; skip?: string[] }): string[] {
  document.querySelectorAll('[data-tap]').forEach((element) => element.removeAttribute('data-tap'));
  const names: string[] = [];
  for (const target of document.querySelectorAll<HTMLElement>(selector)) {
    const named = (namedBy && target.closest(namedBy)) || target;
    const name = (named.querySelector('.block-name') ?? named).textContent?.replace(/\s+/g, ' ').trim() ?? '';
    if (target.offsetParent !== null && !skip.some((text) => name.includes(text))) {
      target.dataset['tap'] = String(names.length);
      names.push(name);
    }
  }
  return names;
}

/**
 * Taps each marked target in turn, coming back to `root` before each tap and after the
 * last: the targets whose tap ended in nothing, and what each other tap ended in.
 */
async function tapEach(page: Page, root: string, names: readonly string[], popups: Page[]): Promise<{ silent: string[]; outcomes: Array<{ name: string; outcome: Outcome }> }> {
  const silent: string[] = [];
  const outcomes: Array<{ name: string; outcome: Outcome }> = [];
  for (const [index, name] of names.entries()) {
    const { x, y, events, opened } = await page.evaluate(backAndAim, { root, index });
    // A finger's touch at the target's centre.
    await page.touchscreen.tap(x, y);
    const outcome = await page.evaluate(awaitOutcome, { root, events, opened, timeout: OUTCOME_MS });
    if (outcome) {
      outcomes.push({ name, outcome });
    } else {
      silent.push(name);
    }
    await Promise.all(popups.splice(0).map((popup) => popup.close()));
  }
  await page.evaluate(backAndAim, { root, index: null });
  return { silent, outcomes };
}

/** The addresses the app opened outside itself (`window.open`), recorded from the start. */
function recordOutsidePages(): void {
  const opened: string[] = [];
  const open = window.open.bind(window);
  Object.assign(window, { __opened: opened });
  window.open = (url?: string | URL, ...rest: [string?, string?]) => {
    opened.push(String(url));
    return open(url, ...rest);
  };
}

/**
 * Closes what the last tap opened (messages, modals, the pages above `root` on every
 * stack), until `root` shows alone: a message a page raises while it is being left (a
 * position that failed once the page was on its way out) is closed too. Then scrolls the
 * marked element `index` (if any) into the middle of the view: its centre, and the counts of
 * page events and outside pages so far.
 */
async function backAndAim({ root, index }: { root: string; index: number | null }): Promise<{ x: number; y: number; events: number; opened: number }> {
  const topName = async (nav: HTMLIonNavElement) => (await nav.getActive())?.element?.firstElementChild?.getAttribute('data-page');
  const left = () => [...document.querySelectorAll('ion-alert, ion-toast, ion-modal, ion-loading')];
  const deadline = performance.now() + 30_000;
  for (;;) {
    for (const overlay of document.querySelectorAll<HTMLIonAlertElement | HTMLIonToastElement>('ion-alert, ion-toast')) {
      await overlay.dismiss();
    }
    for (const modal of [...document.querySelectorAll('ion-modal')].reverse()) {
      await modal.dismiss();
    }
    for (const nav of document.querySelectorAll('ion-nav')) {
      while ((await nav.canGoBack()) && (await topName(nav)) !== root) {
        await nav.pop();
      }
    }
    if (window.__qovTest!.navigation.id === root && left().length === 0) {
      break;
    }
    if (performance.now() > deadline) {
      throw new Error(`${root} did not come back alone: ${window.__qovTest!.navigation.id} shows, with ${left().map((element) => element.localName).join(', ') || 'no overlay'}`);
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  const target = document.querySelector(`[data-tap="${index}"]`);
  target?.scrollIntoView({ block: 'center' });
  const box = target?.getBoundingClientRect() ?? { x: 0, y: 0, width: 0, height: 0 };
  const opened = (window as unknown as { __opened: string[] }).__opened;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, events: window.__qovTest!.pageEvents.length, opened: opened.length };
}

/** What a tap ends in, once no loader is left; null when nothing showed within `timeout` ms. */
async function awaitOutcome({ root, events, opened, timeout }: { root: string; events: number; opened: number; timeout: number }): Promise<Outcome | null> {
  const read = (): Outcome | null => {
    const outside = (window as unknown as { __opened: string[] }).__opened.slice(opened);
    if (outside.length > 0) {
      return { kind: 'outside the app', address: outside[0] };
    }
    if (document.querySelector('ion-loading')) {
      return null;
    }
    const message = document.querySelector('ion-alert, ion-toast');
    if (message) {
      const text = message.querySelector('.alert-message')?.textContent ?? message.getAttribute('message') ?? '';
      return { kind: 'message', text: text.trim() };
    }
    const modal = document.querySelector('ion-modal [data-page]');
    if (modal) {
      return { kind: 'modal', name: modal.getAttribute('data-page') ?? '' };
    }
    const entered = window.__qovTest!.pageEvents.slice(events).find((event) => event.hook === 'ionViewDidEnter' && event.page !== root);
    const element = entered && document.querySelector(`ion-nav [data-page="${entered.page}"]`);
    if (!entered || !element) {
      return null;
    }
    const kind = entered.page === 'service-catalog-option-1-new' ? 'service card' : element.localName === 'qov-not-available-page' ? 'not available yet' : 'page';
    return { kind, name: entered.page };
  };
  const deadline = performance.now() + timeout;
  let outcome = read();
  while (!outcome && performance.now() < deadline) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    outcome = read();
  }
  return outcome;
}

/** Starts the app as `kind` without animations; the web portals answer with a page of their own. */
async function start(page: Page, kind: DemoKind, language: 'en' | 'ar' = 'en'): Promise<Page[]> {
  const popups: Page[] = [];
  for (const portal of PORTALS) {
    await page.context().route(portal, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Portal</title>' }));
  }
  page.context().on('page', (popup) => popups.push(popup));
  await page.addInitScript(recordOutsidePages);
  await startApp(page, language, kind);
  // Pages, loaders and messages come and go without their animations, so that hundreds of taps stay quick: the test reads outcomes, not animations.
  await page.evaluate(() => (window as unknown as { Ionic: { config: { set(key: string, value: unknown): void } } }).Ionic.config.set('animated', false));
  return popups;
}

async function openServicesTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await expect(page.locator('page-main-services #trafficButton')).toBeVisible();
}

test.describe('every tile of the services tab', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const kind of KINDS) {
    for (const { sector, section } of SECTORS) {
      test(`${kind}: each ${sector} tile ends in a page, the "not available yet" page, the service card or a message`, async ({ page }) => {
        test.setTimeout(90_000);
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        const popups = await start(page, kind);
        await openServicesTab(page);
        const names = await page.evaluate(markTargets, { selector: `page-main-services #${section} .block` });
        expect(names.length).toBeGreaterThan(0);
        // Each tap has its own limit; the whole walk is given time in proportion to its tiles, as sectors gain pages.
        test.setTimeout(Math.max(90_000, 30_000 + names.length * (OUTCOME_MS + 1_000)));
        const { silent, outcomes } = await tapEach(page, SERVICES, names, popups);
        await test.info().attach(`outcomes of the ${kind}'s ${sector} tiles`, { body: JSON.stringify(outcomes, null, 1), contentType: 'application/json' });
        expect(silent, `taps that ended in nothing, of ${names.length}`).toEqual([]);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});

/** The pages above the services tab's own page on its stack, and how often `name` was entered. */
const servicesStack = (page: Page, name: string) =>
  page.evaluate(async (entered) => {
    const nav = document.querySelector('page-main-services')?.closest('ion-nav');
    return {
      above: ((await nav?.getLength()) ?? 1) - 1,
      entered: window.__qovTest!.pageEvents.filter((event) => event.page === entered && event.hook === 'ionViewWillEnter').length,
    };
  }, name);

test.describe('a services tile', () => {
  const CLEARANCE = { tile: 'Police clearance certificate', page: 'criminal-status-listing' };
  const tile = (page: Page) => page.locator('page-main-services #policeSection .block', { hasText: CLEARANCE.tile }).first();

  test('opens once on a finger\'s tap, on a mouse click and on Enter', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await openServicesTab(page);
    const opens: Array<(target: ReturnType<typeof tile>) => Promise<void>> = [
      (target) => target.tap(),
      (target) => target.click({ position: { x: 10, y: 10 } }),
      async (target) => {
        await target.focus();
        await target.press('Enter');
      },
    ];
    for (const [index, open] of opens.entries()) {
      await tile(page).scrollIntoViewIfNeeded();
      await open(tile(page));
      await expect(page.locator(`[data-page="${CLEARANCE.page}"]`)).toBeVisible();
      // A tap's own click, which follows it, opens nothing more.
      await page.waitForTimeout(500);
      expect(await servicesStack(page, CLEARANCE.page)).toEqual({ above: 1, entered: index + 1 });
      await page.evaluate(() => window.__qovTest!.navigation.to('back'));
      await expect(page.locator(`[data-page="${CLEARANCE.page}"]`)).toHaveCount(0);
    }
  });

  test('"Attendance" with the location refused shows the location-settings prompt', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await openServicesTab(page);
    await page.locator('page-main-services #residencySection .block', { hasText: 'Attendance' }).tap();
    await expect(page.locator('ion-alert')).toContainText('Location settings');
    await expect(page.locator('ion-alert')).toContainText('Please turn on location services to continue.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const [language, home, commercial] of [
    ['en', 'https://portal.example.org/qov/index?lang=en', 'https://buildings.example.org/en-US/'],
    ['ar', 'https://portal.example.org/qov/index?lang=ar', 'https://buildings.example.org/ar-EG/'],
  ] as const) {
    test(`(${language}) the home and commercial fire-alarm tiles open the two web portals outside the app`, async ({ page }) => {
      const popups = await start(page, 'guest', language);
      await openServicesTab(page);
      for (const [key, address] of [['1-1', home], ['1-2', commercial]] as const) {
        const fireAlarm = page.locator(`page-main-services [id="${key}"]`);
        await fireAlarm.scrollIntoViewIfNeeded();
        await fireAlarm.tap();
        await expect.poll(() => popups.map((popup) => popup.url())).toEqual([address]);
        await popups.splice(0)[0].close();
        expect(await page.evaluate(() => window.__qovTest!.navigation.id)).toBe(SERVICES);
      }
    });
  }
});

/** The demo user's action-centre items (the loopback back end's fixture), as their cards show them. */
const ACTION_ITEMS: Array<{ message: string; removed: boolean }> = JSON.parse(
  readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'action-center', 'actions.json'), 'utf8'),
).data.map((item: { messageEn: string; actionNeededToRemove?: boolean }) => ({ message: item.messageEn.replace(/<[^>]+>/g, ''), removed: item.actionNeededToRemove === true }));

test.describe('the action centre', () => {
  test('every item that stays in the list, on the dashboard and on the "action-centre" page, ends in a page or a message', async ({ page }) => {
    test.setTimeout(60_000);
    const popups = await start(page, 'individual');
    await page.evaluate(() => window.__qovTest!.launch.ask('actionCentre', (centre) => centre.setUserActions()));
    await expect(page.locator('.action-centre-tile:not(.show-all-tile)')).toHaveCount(ACTION_ITEMS.length);
    // An item that asks for its removal ends by leaving the list (the dashboard's own tests follow it).
    const skip = ACTION_ITEMS.filter((item) => item.removed).map((item) => item.message);

    const cards = await page.evaluate(markTargets, { selector: '.action-centre-tile:not(.show-all-tile)', skip });
    expect(cards).toHaveLength(ACTION_ITEMS.length - skip.length);
    expect((await tapEach(page, 'dashboard', cards, popups)).silent, 'dashboard cards that ended in nothing').toEqual([]);

    await page.locator('.action-centre-show-all').click();
    await expect(page.locator('qov-action-centre-page')).toBeVisible();
    const silent: string[] = [];
    const outcomes: Array<{ name: string; outcome: Outcome }> = [];
    for (const type of await page.locator('qov-action-centre-page .action-type').all()) {
      // The page has just come back from the last tap's page: a click that lands while it is still
      // coming in can be lost, and the list of the type before would be walked again in its place.
      await expect(async () => {
        await type.click();
        await expect(type).toHaveAttribute('aria-checked', 'true', { timeout: 1_000 });
      }).toPass();
      const buttons = await page.evaluate(markTargets, { selector: 'qov-action-centre-page .action-item-button', namedBy: '.action-item', skip });
      const taps = await tapEach(page, 'action-centre', buttons, popups);
      silent.push(...taps.silent);
      outcomes.push(...taps.outcomes);
    }
    expect(outcomes.length + silent.length).toBe(ACTION_ITEMS.length - skip.length);
    expect(silent, '"action-centre" buttons that ended in nothing').toEqual([]);
    const outcomeOf = (text: string) => outcomes.find(({ name }) => name.includes(text))?.outcome;
    expect(outcomeOf('A payment is waiting')).toEqual({ kind: 'not available yet', name: 'service-not-available' });
    // The licence renewal runs the licence transaction, which first asks how the card is delivered.
    expect(outcomeOf('Your driving licence expires soon')).toEqual({ kind: 'modal', name: 'delivery-options-modal' });
    expect(outcomeOf('A building inspection needs your action')).toEqual({ kind: 'page', name: 'civil-defense-maintenance-contract-detail-view' });
    expect(outcomeOf('Your weapon licence has expired')).toEqual({ kind: 'page', name: 'weapon-new-license-permit-detail' });
  });
});
