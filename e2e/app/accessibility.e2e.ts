import { type Browser, type ConsoleMessage, type Locator, type Page, type Request, devices } from '@playwright/test';
import { builtPages } from '../../scripts/built-pages.mjs';
import { expectAccessible } from '../support/accessibility';
import { SKIP_TUTORIALS_KEY, blockNonLoopback, expect, startBackend, test } from '../support/fixtures';
import { THEMES, type TextSize, applyLook, layoutFaults } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';

type Language = 'en' | 'ar';

const COLOURS = [
  { code: 1, nameEn: 'Amber', nameAr: 'كهرماني' },
  { code: 2, nameEn: 'Blue', nameAr: 'أزرق' },
];
const BRANCHES = [
  { branchId: 'B1', titleEn: 'Main Branch', titleAr: 'الفرع الرئيسي' },
  { branchId: 'B2', titleEn: 'North Branch', titleAr: 'الفرع الشمالي' },
];

/** Opens a modal page by name without waiting for it to close. */
async function openModal<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>): Promise<void> {
  await openPage(page, name, params, 'modal');
}

async function closeModal(page: Page): Promise<void> {
  await page.evaluate(() => window.__qovTest!.navigation.dismissModal());
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The roots of the five tabs: the tab's name and the root page's element. */
const TAB_ROOTS = [
  // The media tab brings its wall in last, once its slider and filter bar have come in.
  { tab: 'media', root: 'page-media .media-wall.shown' },
  { tab: 'services', root: 'page-main-services' },
  { tab: 'help', root: 'page-help' },
  { tab: 'profile', root: 'page-profile-tab' },
];

async function showTab(page: Page, tab: string, root: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page.locator(root)).toBeVisible();
}

/** Every page and modal the browser tests open, each checked by axe once it has settled. */
const VIEWS: Array<{ name: string; check(page: Page, language: Language): Promise<void> }> = [
  {
    name: 'the home tab, at the start and entered again from another tab',
    async check(page) {
      await expectAccessible(page);
      await showTab(page, 'profile', 'page-profile-tab');
      await showTab(page, 'home', 'home-page');
      await expectAccessible(page);
    },
  },
  ...TAB_ROOTS.map(({ tab, root }) => ({
    name: `the ${tab} tab`,
    async check(page: Page) {
      await showTab(page, tab, root);
      await expectAccessible(page);
    },
  })),
  {
    name: 'the "not available yet" page on a stack',
    async check(page) {
      await page.evaluate(() => window.__qovTest!.navigation.to('pay-page', undefined, 'push'));
      await expect(page.locator('qov-not-available-page')).toBeVisible();
      await expectAccessible(page);
      await page.evaluate(() => window.__qovTest!.navigation.to('back'));
      await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    },
  },
  {
    name: 'the "not available yet" page in a modal',
    async check(page) {
      await openModal(page, 'pay-page');
      await expect(page.locator('ion-modal qov-not-available-page')).toBeVisible();
      await expectAccessible(page);
      await closeModal(page);
    },
  },
  {
    name: 'the restriction page',
    async check(page) {
      await openModal(page, 'RestrictionPage', { message: 'Alert', items: [{ text: 'Closed' }, { id: 47, text: 'Blocked' }], navigateTo: null });
      await expect(page.locator('qov-restriction-page li')).toHaveCount(2);
      await expectAccessible(page);
      await closeModal(page);
    },
  },
  {
    name: 'the searchable select modal',
    async check(page) {
      await openModal(page, 'model-searchable-select-model', {
        title: 'Colour',
        itemCode: 'code',
        englishDescription: 'nameEn',
        arabicDescription: 'nameAr',
        data: COLOURS,
        multiple: 'true',
        mandatory: 'true',
        errorMessage: 'Choose a colour',
      });
      await expect(page.locator('qov-searchable-select-model-page ion-checkbox')).toHaveCount(2);
      await expectAccessible(page);
      // With its error box and a chosen row.
      await page.locator('qov-searchable-select-model-page .ok-button').click();
      await page.locator('qov-searchable-select-model-page ion-checkbox').nth(1).click();
      await page.locator('qov-searchable-select-model-page .ok-button').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    name: 'the paged select modal',
    async check(page) {
      await openModal(page, 'select-searchable-modal-with-pagination', {
        title: 'Area',
        itemCode: 'id',
        englishDescription: 'nameEn',
        arabicDescription: 'nameAr',
        data: [],
        multiple: 'true',
        paginationParams: { serviceURL: '/adapters/Utilities/paged-lookups/areas', serviceType: 'get' },
      });
      await expect(page.locator('qov-generic-select-list-modal-page .selection-square-icon')).toHaveCount(20);
      await expectAccessible(page);
      await closeModal(page);
    },
  },
  {
    name: 'the simple selection list modal',
    async check(page) {
      await openModal(page, 'searchable-select-list-modal', {
        params: { dataValueAr: 'titleAr', dataValueEn: 'titleEn', data: BRANCHES, title: 'Branch' },
      });
      await expect(page.locator('qov-searchable-select-list-modal-page ion-item.list-item')).toHaveCount(2);
      await expectAccessible(page);
      await closeModal(page);
    },
  },
  {
    name: 'the audio recorder',
    async check(page) {
      await openModal(page, 'audio-recorder', { maxDuration: 10_000 });
      await expect(page.locator('audio-recorder-page .status')).toBeVisible();
      await expectAccessible(page);
      await closeModal(page);
    },
  },
  {
    name: 'the form blocks (captcha, service header, counter, code input)',
    async check(page, language) {
      await page.evaluate(
        (lang) =>
          window.__qovTest!.previewBlocks({
            title: lang === 'ar' ? 'التحقق الأمني' : 'Security check',
            capchaIds: 'car,tree,house',
            questionEn: 'Pick the tree',
            questionAr: 'اختر الشجرة',
          }),
        language,
      );
      await expect(page.locator('captcha-security-component .captcha-choice')).toHaveCount(3);
      await expectAccessible(page);
      await closeModal(page);
    },
  },
  {
    name: 'an error alert',
    async check(page) {
      await page.evaluate(() => {
        const shared = window.__qovTest!.shared;
        shared.showError(shared.langLoading['alert'], shared.langLoading['serviceError']);
      });
      await expect(page.locator('ion-alert .alert-message')).toBeVisible();
      await expectAccessible(page);
      await page.locator('ion-alert .alert-button').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'the in-app browser',
    async check(page) {
      await page.waitForFunction(() => !!window.__qovBrowser);
      const result = page.evaluate(() =>
        window.__qovBrowser!.show({
          className: 'com.tavrix.app.CustomBrowserActivity',
          config: { rules: '', is_rtl: '0', title: 'Payment', bar_color: '#143976', url: '/static-files/gateway/pay.html?amount=100' },
        }),
      );
      await expect(page.frameLocator('[role="dialog"] iframe').getByRole('heading', { name: 'Test payment gateway' })).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      expect(await result).toEqual({ 'rsp-value': 'close' });
    },
  },
];

// One test per view, language and theme: each starts the app on its own, so a view more is a test more.
test.describe('accessibility of every page and modal the browser tests open', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['morning', 'night'] as const) {
      test.describe(`${language}, ${theme}`, () => {
        test.beforeEach(async ({ page }) => {
          await startApp(page, language);
          await applyLook(page, theme, 'mediumTXT');
        });
        for (const view of VIEWS) {
          test(view.name, ({ page }) => view.check(page, language));
        }
      });
    }
  }
});

/** The number of the page's back-end calls still waiting for their answer, counted from now on. */
function callsInFlight(page: Page): { count(): number; stop(): void } {
  const waiting = new Set<Request>();
  const sent = (request: Request) => {
    if (new URL(request.url()).pathname.startsWith('/adapters/')) waiting.add(request);
  };
  const ended = (request: Request) => waiting.delete(request);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    count: () => waiting.size,
    stop: () => {
      page.off('request', sent);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/** How often the pass asks whether a page has entered or left: waits end when what they wait for happens, not at a poll far after it. */
const SOON = 25;

/**
 * Opens a page by name with no parameters, as a deep link opens it, and waits for what it does
 * on opening: it has entered (or has shown the message it goes back with), its back-end calls
 * have been answered and no loader is left.
 */
async function openByName(page: Page, name: string): Promise<void> {
  const inFlight = callsInFlight(page);
  try {
    // The names come from the built registry, read at run time.
    await openPage(page, name as PageName, undefined, 'start');
    // Asked in the page, every few milliseconds: the page has entered, or an alert or modal shows.
    await page
      .waitForFunction(
        (pageName) =>
          window.__qovTest!.pageEvents.some((event) => event.page === pageName && event.hook === 'ionViewDidEnter') ||
          !!document.querySelector('ion-alert, ion-modal'),
        name,
        // A page's first opening loads its code: the services tab, with every tile, takes a
        // while on a busy machine.
        { timeout: 20_000, polling: SOON },
      )
      .catch((error: Error) => {
        throw new Error(`${name} opens: ${error.message}`);
      });
    await expect.poll(inFlight.count, { message: `the calls of ${name} are answered`, intervals: [SOON] }).toBe(0);
  } finally {
    inFlight.stop();
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Back to the dashboard, as a user leaves the page: the alerts and modals it showed close first. */
async function leave(page: Page, name: string): Promise<void> {
  const overlays = page.locator('ion-alert, ion-modal');
  for (let round = 0; round < 3 && (await overlays.count()) > 0; round++) {
    const top = await overlays.last().elementHandle();
    const alertButton = page.locator('ion-alert .alert-button').last();
    if (await alertButton.isVisible()) {
      await alertButton.click();
    } else {
      await page.evaluate(() => window.__qovTest!.navigation.dismissModal());
    }
    await top?.waitForElementState('hidden');
  }
  await page.evaluate(() => window.__qovTest!.navigation.toDashboard());
  await page.waitForFunction(() => window.__qovTest!.navigation.id === 'dashboard', null, { timeout: 12_000, polling: SOON }).catch((error: Error) => {
    throw new Error(`back from ${name}: ${error.message}`);
  });
}

/**
 * One app per language and worker for the page-by-page pass, with a back end of its own that no
 * other test resets or overrides: each page's test opens its page in an app that is already up,
 * so the pass does not start the app 1,900 times. A test finds the app as the last one left it
 * (on the dashboard, nothing on top, nothing loading); an app left otherwise, or by a test that
 * failed, is started again before the next page.
 */
class SharedApps {
  /**
   * Pages an app opens before a new one takes over: a long-lived page holds on to what each
   * opened page left behind (its events, its code, its listeners), and grows slower with it.
   */
  private static readonly PAGES_PER_APP = 25;
  private readonly apps = new Map<Language, { page: Page; clean: boolean; opened: number; crashed: boolean }>();
  private server?: Awaited<ReturnType<typeof startBackend>>;

  constructor(private readonly browser: Browser) {}

  /** The app in `language`, on the dashboard with nothing on top and nothing loading. */
  async ready(language: Language): Promise<Page> {
    // One app at a time per worker: the other language's app is closed (the pass takes one
    // language after the other), which keeps a worker's memory to two browser pages.
    for (const [other, { page }] of this.apps) {
      if (other !== language) {
        await page.context().close();
        this.apps.delete(other);
      }
    }
    let app = this.apps.get(language);
    if (app && (app.crashed || app.opened >= SharedApps.PAGES_PER_APP)) {
      await app.page.context().close();
      this.apps.delete(language);
      app = undefined;
    }
    if (!app) {
      this.server ??= await startBackend();
      const context = await this.browser.newContext({ ...devices['Pixel 5'], baseURL: this.server.url });
      const page = await context.newPage();
      await blockNonLoopback(page);
      await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), SKIP_TUTORIALS_KEY);
      const started = { page, clean: false, opened: 0, crashed: false };
      page.on('crash', () => (started.crashed = true));
      // Until the start has ended, the app counts as left by a failed test.
      this.apps.set(language, started);
      await startApp(page, language);
      app = started;
    } else if (!app.clean || !(await atRest(app.page))) {
      // The language is kept by the app once stored, so a new start keeps it.
      await startApp(app.page, language);
    }
    app.clean = false;
    app.opened++;
    return app.page;
  }

  /** Marks the app of `language` as left at rest by a test that passed. */
  release(language: Language): void {
    const app = this.apps.get(language);
    if (app) app.clean = true;
  }

  async close(): Promise<void> {
    await Promise.all([...this.apps.values()].map(({ page }) => page.context().close()));
    this.server?.process.kill('SIGTERM');
  }
}

/** True when the app is on the dashboard with no overlay, no loader and no call waiting. */
function atRest(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      window.__qovTest?.navigation.id === 'dashboard' &&
      document.querySelector('ion-loading, ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-picker, ion-toast') === null &&
      document.querySelector('home-page') !== null,
  );
}

const pageTest = test.extend<object, { apps: SharedApps }>({
  apps: [
    async ({ browser }, use) => {
      const apps = new SharedApps(browser);
      await use(apps);
      await apps.close();
    },
    { scope: 'worker' },
  ],
});

// One test per page and language: a page the registry builds adds its own two.
pageTest.describe('every built page opened by name without parameters', () => {
  // The tab page opens only as the dashboard, never by name.
  const PAGES = builtPages().filter((name) => name !== 'tabs-page');
  pageTest('the registry builds pages to check', () => {
    expect(PAGES.length).toBeGreaterThan(40);
    expect(PAGES).toEqual(expect.arrayContaining(['favorite-services', 'searchable-select-list-modal', 'model-searchable-select-model']));
  });
  for (const language of ['en', 'ar'] as const) {
    for (const name of PAGES) {
      pageTest(`${language}: "${name}" shows what passes axe, and throws nothing until it is left`, async ({ apps }) => {
        // The services page shows every tile of the catalogue, and axe checks each of them.
        pageTest.slow(name === 'main-services', 'every tile of the catalogue is checked');
        const page = await apps.ready(language);
        await checkPage(page, name);
        apps.release(language);
      });
    }
  }

  // What a page throws while open, and what axe finds on it, fail its check; the app is left
  // for the next page as it is after a failure (started again).
  for (const fault of [
    {
      name: 'a throw while the page is open',
      make: (page: Page) =>
        page.evaluate(() => {
          setTimeout(() => {
            throw new Error('thrown by the page');
          });
        }),
      message: /thrown by the page/,
    },
    {
      name: 'an unnamed button on the page',
      make: (page: Page) =>
        page.evaluate(() => {
          const shown = Array.from(document.querySelectorAll('ion-content')).filter((content) => content.getClientRects().length > 0);
          shown.at(-1)!.append(Object.assign(document.createElement('button'), { className: 'unnamed-fault' }));
        }),
      message: /button-name/,
    },
  ]) {
    pageTest(`a page's check fails on ${fault.name}`, async ({ apps }) => {
      const page = await apps.ready('en');
      const failure = await checkPage(page, 'favorite-services', () => fault.make(page)).then(
        () => null,
        (error: Error) => error,
      );
      expect(failure?.message).toMatch(fault.message);
    });
  }

  pageTest('an app left away from the dashboard is started again before the next page', async ({ apps }) => {
    const page = await apps.ready('en');
    await page.evaluate(() => void window.__qovTest!.navigation.to('favorite-services', undefined, 'push'));
    await expect.poll(() => atRest(page)).toBe(false);
    apps.release('en');
    const next = await apps.ready('en');
    expect(await atRest(next)).toBe(true);
  });
});

/**
 * A page opened by name in the app, checked with axe and left for the dashboard, with nothing
 * thrown from its opening until it is left. `whileOpen` runs once the page is open (the
 * check's own test uses it to put a fault on the page).
 */
async function checkPage(page: Page, name: string, whileOpen?: () => Promise<unknown>): Promise<void> {
  const thrown: string[] = [];
  const collect = (error: Error) => thrown.push(error.message);
  // What a page's code throws reaches Angular's error handler, which logs it as "ERROR …";
  // only what escapes Angular is the browser's page error.
  const logged = (message: ConsoleMessage) => {
    if (message.type() === 'error' && message.text().startsWith('ERROR')) thrown.push(message.text());
  };
  page.on('pageerror', collect);
  page.on('console', logged);
  try {
    await openByName(page, name);
    await whileOpen?.();
    await expectAccessible(page);
    await leave(page, name);
    expect(thrown).toEqual([]);
  } finally {
    page.off('pageerror', collect);
    page.off('console', logged);
  }
}

test.describe('modals for assistive technology', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
  });

  test('a modal is named by its title, keeps the page behind out of reach and gives focus back', async ({ page }) => {
    // The tab button keeps its focusable link in its shadow tree.
    const opener = page.locator('ion-tab-button[tab="services"] a');
    await opener.focus();
    await expect(opener).toBeFocused();
    await openModal(page, 'model-searchable-select-model', {
      title: 'Colour',
      itemCode: 'code',
      englishDescription: 'nameEn',
      arabicDescription: 'nameAr',
      data: COLOURS,
      multiple: 'true',
    });

    await expect(page.getByRole('dialog', { name: 'Colour' })).toBeVisible();
    await expect(page.locator('ion-app > ion-nav')).toHaveAttribute('inert', '');
    await expectAccessible(page);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('ION-MODAL');

    await page.locator('qov-searchable-select-model-page .cancel-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-app > ion-nav')).not.toHaveAttribute('inert');
    await expect(opener).toBeFocused();
    await expect(page.getByRole('navigation', { name: 'Main sections' })).toBeVisible();
  });

  test('a guest reaches the favourite services list, which has no controls, from the keyboard and scrolls it', async ({ page }) => {
    await page.evaluate(() => window.__qovTest!.navigation.to('favorite-services'));
    const content = page.locator('page-favorite-services ion-content');
    await expect(page.locator('page-favorite-services .fav-service').first()).toBeVisible();
    await expect(page.locator('page-favorite-services .fav-service-toggle')).toHaveCount(0);
    const scrollerFocused = () => content.evaluate((element) => element.shadowRoot?.activeElement?.getAttribute('part') === 'scroll');
    for (let press = 0; press < 5 && !(await scrollerFocused()); press++) {
      await page.keyboard.press('Tab');
    }
    expect(await scrollerFocused()).toBe(true);
    await expect(page.getByRole('region', { name: 'Favourite services' })).toBeFocused();
    const ring = await content.evaluate((element) => {
      const style = getComputedStyle(element.shadowRoot!.activeElement!);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    await page.keyboard.press('PageDown');
    await expect.poll(() => content.evaluate(async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollTop)).toBeGreaterThan(0);
  });

  test('a modal over a modal keeps the lower one out of reach until it closes', async ({ page }) => {
    await openModal(page, 'searchable-select-list-modal', { params: { dataValueAr: 'titleAr', dataValueEn: 'titleEn', data: BRANCHES, title: 'Branch' } });
    await expect(page.getByRole('dialog', { name: 'Branch' })).toBeVisible();
    await openModal(page, 'RestrictionPage', { message: 'Alert', items: [{ text: 'Closed' }], navigateTo: null });

    await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
    await expect(page.locator('ion-modal').first()).toHaveAttribute('inert', '');
    await expectAccessible(page);

    await page.locator('qov-restriction-page .restriction-ok').click();
    await expect(page.getByRole('dialog', { name: 'Branch' })).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('ion-modal')).not.toHaveAttribute('inert');
    await expect(page.locator('ion-app > ion-nav')).toHaveAttribute('inert', '');
  });

  test('the not-available page offers one way back: the back control on a stack, close in a modal', async ({ page }) => {
    await page.evaluate(() => window.__qovTest!.navigation.to('pay-page', undefined, 'push'));
    const onStack = page.locator('qov-not-available-page');
    await expect(onStack.getByRole('heading', { level: 1 })).toHaveText('Coming soon');
    await expect(onStack.getByRole('button')).toHaveCount(1);
    await expect(onStack.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(onStack.locator('.message')).not.toContainText('pay-page');
    await expect(onStack.locator('.page-name')).toContainText('pay-page');
    await onStack.getByRole('button', { name: 'Back' }).click();
    await expect(onStack).toHaveCount(0);

    await openModal(page, 'pay-page');
    await expect(page.getByRole('dialog', { name: 'Coming soon' })).toBeVisible();
    const inModal = page.locator('ion-modal qov-not-available-page');
    await expect(inModal.getByRole('button')).toHaveCount(1);
    await inModal.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('the captcha shows its pictures', () => {
  for (const { language, names } of [
    { language: 'en' as const, names: ['A car', 'A tree', 'A house', 'A key', 'The sun', 'A boat'] },
    { language: 'ar' as const, names: ['سيارة', 'شجرة', 'منزل', 'مفتاح', 'الشمس', 'قارب'] },
  ]) {
    test(`in ${language}: each picture is drawn, in order, with its radio named by what it shows`, async ({ page }) => {
      await startApp(page, language);
      await page.evaluate(() => window.__qovTest!.previewBlocks({ capchaIds: 'car,tree,house,key,sun,boat', questionEn: 'Pick the tree', questionAr: 'اختر الشجرة' }));
      const choices = page.locator('captcha-security-component .captcha-choice');
      await expect(choices).toHaveCount(6);

      const pictures = await choices.evaluateAll((entries) =>
        entries.map((entry) => {
          const picture = entry.querySelector('.svg')!.getBoundingClientRect();
          const box = entry.getBoundingClientRect();
          return { width: picture.width, height: picture.height, fills: picture.width >= box.width - 24, src: entry.querySelector('img')?.getAttribute('src') };
        }),
      );
      expect(pictures.map(({ src }) => src)).toEqual(['car', 'tree', 'house', 'key', 'sun', 'boat'].map((id) => `assets/img/captcha/inactive/${id}.svg`));
      for (const picture of pictures) {
        expect(picture.width).toBeGreaterThan(40);
        expect(picture.height).toBeGreaterThan(40);
        expect(picture.fills).toBe(true);
      }
      // Every picture has finished loading and has its own size.
      expect(await choices.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);

      const radios = page.getByRole('radiogroup').getByRole('radio');
      await expect(radios).toHaveCount(6);
      for (const [index, name] of names.entries()) {
        await expect(radios.nth(index)).toHaveAccessibleName(name);
      }

      // A tap on the picture picks it.
      await choices.nth(1).locator('img').click();
      await expect(page.getByRole('radio', { name: names[1] })).toBeChecked();
      await expect(choices.nth(1)).toHaveClass(/\bactive\b/);
    });
  }
});

/** The boxes of the five tab buttons, and whether each label is cut. */
async function tabButtons(page: Page) {
  return page.locator('ion-tab-button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      const label = button.querySelector('ion-label')!;
      return { left: box.left, right: box.right, top: box.top, bottom: box.bottom, cut: label.scrollWidth > label.clientWidth + 1, selected: button.classList.contains('tab-selected') };
    }),
  );
}

test.describe('the tab bar fits', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const size of ['smallTXT', 'largeTXT'] as TextSize[]) {
      test(`in ${language} with ${size}, at 320, 360, 390 and 430 px`, async ({ page }) => {
        await startApp(page, language);
        await applyLook(page, 'morning', size);
        await expect(page.getByRole('navigation', { name: language === 'ar' ? 'الأقسام الرئيسية' : 'Main sections' }).locator('ion-tab-button')).toHaveCount(5);
        for (const width of [320, 360, 390, 430]) {
          await page.setViewportSize({ width, height: 740 });
          await page.waitForTimeout(150);
          const buttons = await tabButtons(page);
          const order = language === 'ar' ? [...buttons].reverse() : buttons;
          for (const [index, button] of order.entries()) {
            expect(button.left, `${width} px: button ${index} starts on the screen`).toBeGreaterThanOrEqual(0);
            expect(button.right, `${width} px: button ${index} ends on the screen`).toBeLessThanOrEqual(width);
            expect(button.bottom, `${width} px: button ${index} is on the screen`).toBeLessThanOrEqual(740);
            expect(button.right - button.left).toBeGreaterThanOrEqual(44);
            if (index > 0) {
              expect(button.left, `${width} px: button ${index} does not overlap the one before`).toBeGreaterThanOrEqual(order[index - 1].right - 0.5);
            }
            expect(button.cut, `${width} px: label ${index} is not cut`).toBe(false);
          }
          expect(buttons.filter((button) => button.selected)).toHaveLength(1);
          expect(await layoutFaults(page)).toEqual([]);
        }
      });
    }
  }
});

/** The font sizes of every text on screen, in document order; a label drawn inside an icon (SVG) is part of the picture, which scales with the icon. */
function textSizes(scope: Locator): Promise<Array<{ text: string; size: number }>> {
  return scope.evaluate((root) => {
    const sizes: Array<{ text: string; size: number }> = [];
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim()) {
        const element = node.parentElement!;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && !element.closest('[inert], .visually-hidden, svg')) {
          sizes.push({ text: `${element.tagName.toLowerCase()}: ${(node.textContent ?? '').trim().slice(0, 24)}`, size: parseFloat(getComputedStyle(element).fontSize) });
        }
      }
      node.childNodes.forEach(visit);
      if (node instanceof Element && node.shadowRoot) {
        node.shadowRoot.childNodes.forEach(visit);
      }
    };
    visit(root);
    return sizes;
  });
}

test.describe('the text sizes', () => {
  const SCREENS: Array<{ name: string; open(page: Page): Promise<void>; scope: string }> = [
    { name: 'the home tab with its toolbar and tab bar', open: async () => undefined, scope: 'qov-tabs-page' },
    {
      name: 'the "not available yet" page',
      open: (page) => page.evaluate(() => void window.__qovTest!.navigation.to('pay-page', undefined, 'push')),
      scope: 'qov-not-available-page',
    },
    {
      name: 'a select modal with its buttons, search field and rows',
      open: (page) =>
        openModal(page, 'model-searchable-select-model', { title: 'Colour', itemCode: 'code', englishDescription: 'nameEn', arabicDescription: 'nameAr', data: COLOURS, multiple: 'true' }),
      scope: 'qov-searchable-select-model-page',
    },
    {
      name: 'the form blocks',
      open: (page) => page.evaluate(() => window.__qovTest!.previewBlocks({ capchaIds: 'car,tree', questionEn: 'Pick the tree' })),
      scope: 'qov-block-preview',
    },
    {
      name: 'an alert',
      open: (page) => page.evaluate(() => window.__qovShowAlert?.()),
      scope: 'ion-alert',
    },
  ];

  for (const screen of SCREENS) {
    test(`${screen.name}: every text grows from small to medium to large`, async ({ page }) => {
      await startApp(page, 'en');
      await page.evaluate(() => {
        window.__qovShowAlert = () => {
          const shared = window.__qovTest!.shared;
          shared.showError(shared.langLoading['alert'], shared.langLoading['serviceError']);
        };
      });
      await screen.open(page);
      const scope = page.locator(screen.scope).last();
      await expect(scope).toBeVisible();
      await page.waitForTimeout(300);
      const measured: Record<TextSize, Array<{ text: string; size: number }>> = { smallTXT: [], mediumTXT: [], largeTXT: [] };
      for (const size of ['smallTXT', 'mediumTXT', 'largeTXT'] as TextSize[]) {
        await applyLook(page, 'morning', size);
        await page.waitForTimeout(100);
        measured[size] = await textSizes(scope);
      }
      expect(measured.largeTXT.length).toBeGreaterThan(0);
      expect(measured.largeTXT.map(({ text }) => text)).toEqual(measured.mediumTXT.map(({ text }) => text));
      const notGrowing = measured.largeTXT
        .map(({ text, size }, index) => ({ text, sizes: [measured.smallTXT[index]?.size, measured.mediumTXT[index].size, size] }))
        .filter(({ sizes: [small, medium, large] }) => !(large > medium && medium > small))
        .map(({ text, sizes }) => `${text} ${sizes.join('/')}`);
      expect(notGrowing).toEqual([]);
    });
  }

  test('body text is 12, 14 and 16 px', async ({ page }) => {
    await startApp(page, 'en');
    for (const [size, pixels] of [['smallTXT', '12px'], ['mediumTXT', '14px'], ['largeTXT', '16px']] as const) {
      await applyLook(page, 'morning', size);
      await expect(page.locator('body')).toHaveCSS('font-size', pixels);
    }
  });
});

test.describe('focus and tap targets', () => {
  for (const theme of THEMES) {
    test(`${theme}: keyboard focus shows a ring that stands out from the tab bar`, async ({ page }) => {
      await startApp(page, 'en');
      await applyLook(page, theme, 'mediumTXT');
      // Ionic starts marking keyboard focus in the browser's idle time after the app is up: keys pressed before that mark nothing.
      await page.waitForFunction(() => Boolean((document.querySelector('ion-app') as { focusVisible?: unknown } | null)?.focusVisible));
      const button = page.locator('ion-tab-button[tab="media"]');
      await button.locator('a').focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(button.locator('a')).toBeFocused();
      await expect(button).toHaveClass(/\bion-focused\b/);
      const ring = await button.evaluate((element) => {
        const style = getComputedStyle(element);
        const bar = getComputedStyle(element.closest('ion-tab-bar')!).getPropertyValue('--background');
        return { width: parseFloat(style.outlineWidth), style: style.outlineStyle, colour: style.outlineColor, bar: bar.trim() };
      });
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      const focusToken = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--qov-focus').trim());
      const probe = await page.evaluate((colour) => {
        const element = document.createElement('i');
        element.style.color = colour;
        document.body.append(element);
        const value = getComputedStyle(element).color;
        element.remove();
        return value;
      }, focusToken);
      expect(ring.colour).toBe(probe);
    });
  }

  test('every control on the screens is at least 44 x 44 px', async ({ page }) => {
    await startApp(page, 'en');
    await applyLook(page, 'morning', 'smallTXT');
    const small = async (scope: string) =>
      page.locator(scope).last().evaluate((root) => {
        const controls = Array.from(root.querySelectorAll('button, a[href], ion-button, ion-back-button, ion-tab-button, ion-item[button], ion-checkbox, label, input:not([type="radio"])'));
        return controls
          .filter((control) => !control.closest('.visually-hidden') && control.getBoundingClientRect().width > 0)
          .filter((control) => {
            const box = control.getBoundingClientRect();
            return box.width < 43.5 || box.height < 43.5;
          })
          .map((control) => `${control.tagName.toLowerCase()}.${control.className} ${Math.round(control.getBoundingClientRect().width)}x${Math.round(control.getBoundingClientRect().height)}`);
      });
    expect(await small('qov-tabs-page')).toEqual([]);
    await page.evaluate(() => void window.__qovTest!.navigation.to('pay-page', undefined, 'push'));
    await expect(page.locator('qov-not-available-page')).toBeVisible();
    expect(await small('qov-not-available-page')).toEqual([]);
    await page.evaluate(() => window.__qovTest!.previewBlocks({ capchaIds: 'car,tree' }));
    await expect(page.locator('qov-block-preview')).toBeVisible();
    expect(await small('qov-block-preview')).toEqual([]);
  });
});

declare global {
  interface Window {
    __qovShowAlert?: () => void;
  }
}
