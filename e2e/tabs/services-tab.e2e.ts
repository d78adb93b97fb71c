/*
 * Drives the services tab, the favourites page, the folders modal and the employee section in a
 * browser, against a backend whose answers a test can override. Each test calls start, which sends
 * FLAGS before the app loads; then it opens a page, acts on it, and reads the result from the page
 * or from the backend's recorded requests. The failure cases are tables of refused, dropped and
 * timed-out answers, and their overrides are in place before the action that sends the request.
 * The timed-out cases install a fake clock before the app starts, so that a long wait passes at
 * once.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, type DemoKind, expect, test } from '../support/fixtures';
import { consoleErrors, startApp } from '../support/start';
import { openPage } from '../support/open-page';

/** The groups the tests show: e-crime (3-104 its first tile) and the explosive materials. */
const FLAGS = {
  eservice_ecrime_report: 1,
  eservice_ecrime_submit_information: 1,
  eservice_ecrime_consultation_request: 1,
  eservice_cid_expl_mat_req_approval_new: 1,
  eservice_cid_expl_mat_req_approval_addition: 1,
  // The employee's contact data count as verified.
  eservice_qov_employee_update_mobile: 0,
  eservice_qov_employee_update_email: 0,
};
/**
 * These paths serve twice: as the override's path or the end of a route pattern, and as the value
 * compared with the recorded requests. The last part here is the key of the e-crime tile, which
 * the favourites page carries as data-key.
 */
const FAVORITE = '/adapters/UserProfileJAdapter/favorites/3-104';
const FOLDER = '/adapters/UserProfileJAdapter/preferences/folder';
const FACE = '/adapters/Utilities/face-verification/status/EMPLOYEE';
/**
 * Carries the message in both languages; the refused face check looks for the English one on the
 * restriction page.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
/**
 * The timeout and serviceError texts are read through TEXTS.en only, by the face-check tests,
 * which start in English.
 */
const TEXTS = {
  en: { heading: 'E-crime', tile: 'Report an e-crime', traffic: 'Traffic', timeout: 'The request took too long', serviceError: 'The service is not available at the moment' },
  ar: { heading: 'الجرائم الإلكترونية', tile: 'الإبلاغ عن جريمة إلكترونية', traffic: 'المرور', timeout: '', serviceError: '' },
};

const alert = (page: Page) => page.locator('ion-alert');
const loader = (page: Page) => page.locator('ion-loading');
const services = (page: Page) => page.locator('page-main-services');
/**
 * Matches the tile by its English or its Arabic name, so callers need not pass the language. The
 * page shows one language at a time, so one side of the "or" finds the tile.
 */
const ecrimeTile = (page: Page) => services(page).locator('#policeSection .block', { hasText: TEXTS.en.tile }).or(services(page).locator('#policeSection .block', { hasText: TEXTS.ar.tile }));

async function start(page: Page, backend: Backend, kind: DemoKind = 'guest', language: 'en' | 'ar' = 'en'): Promise<void> {
  await backend.flags(FLAGS);
  await startApp(page, language, kind);
}

async function openServicesTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await expect(services(page).locator('#trafficButton')).toBeVisible();
}

/**
 * A touch held for `ms` (the tile reacts to touch events only). The touch is timed in the page,
 * so that a busy machine's delays between the test and the browser do not make it longer;
 * with `runFor` it is held while the page's installed clock runs on.
 */
async function hold(tile: Locator, ms: number, runFor?: (ms: number) => Promise<void>): Promise<void> {
  // With the fake clock a page timer does not measure real time, so the touch is started and ended
  // from the test and runFor fires the timers that fall due in between.
  if (runFor) {
    await tile.dispatchEvent('touchstart');
    await runFor(ms);
    await tile.dispatchEvent('touchend');
    return;
  }
  // Start, wait and end run in one call inside the page. The events bubble, so a listener on an
  // ancestor of the tile hears them too.
  await tile.evaluate(async (element, held) => {
    element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
    await new Promise((resolve) => setTimeout(resolve, held));
    element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
  }, ms);
}

test.describe('the services tab', () => {
  test('"main-services", "favorite-services" and "FoldersModalPage" open by name without console errors', async ({ page, backend }) => {
    // The listener is attached before the start, so that errors logged while the app loads count
    // as well.
    const errors = consoleErrors(page);
    await start(page, backend, 'individual');
    await page.evaluate(() => window.__qovTest!.navigation.to('main-services'));
    await expect(services(page).locator('.right-nav')).toBeVisible();
    await page.evaluate(() => window.__qovTest!.navigation.to('favorite-services', undefined, 'push'));
    await expect(page.locator('page-favorite-services ion-title')).toHaveText('Favourite services');
    await openPage(page, 'FoldersModalPage', {}, 'modal');
    await expect(page.locator('page-folders-modal .folderEdit')).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`(${language}) a guest sees the frame and the groups, and a tap on a log-in service shows its card`, async ({ page, backend }) => {
      const errors = consoleErrors(page);
      await start(page, backend, 'guest', language);
      await openServicesTab(page);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(services(page).locator('#trafficButton .nav-lnk-name')).toHaveText(TEXTS[language].traffic);
      await expect(services(page).locator('.category-type:visible', { hasText: TEXTS[language].heading })).toBeVisible();
      await expect(ecrimeTile(page).locator('.block-name')).toHaveText(TEXTS[language].tile);
      // boundingBox gives null for an element that is not visible; the checks above have already
      // waited for the tile's name.
      const box = await ecrimeTile(page).boundingBox();
      expect(box!.width).toBeGreaterThan(60);
      await expect(page.locator('#active-nav-lnk')).toBeAttached();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/services-tab-${language}.png` });
      await ecrimeTile(page).scrollIntoViewIfNeeded();
      // 50 ms stands for a tap, where the favourite tests hold the same tile for 600 ms as a long
      // press.
      await hold(ecrimeTile(page), 50);
      await expect(page.locator('qov-service-card-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the first open fetches the pictures of the tiles on the screen only; a tile below comes with its picture when scrolled to', async ({ page, backend }) => {
    // Collected from before the start, so pictures fetched while the app loads are included. Only
    // the path is kept, without host or query.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/') && request.url().endsWith('.svg')) pictures.push(new URL(request.url()).pathname);
    });
    await start(page, backend);
    await openServicesTab(page);
    const tiles = services(page).locator('.block:visible');
    const count = await tiles.count();
    // Guards the comparison below: with few tiles, a small number of pictures would prove nothing.
    expect(count).toBeGreaterThan(100);
    const last = tiles.last();
    const lastPicture = await last.locator('.block-icn img').getAttribute('src');
    // The src may be relative while the recorded path is absolute, so the ends are compared.
    expect(pictures.some((path) => path.endsWith(lastPicture!))).toBe(false);
    // The set counts a picture once however often it was requested: with 120 visible tiles, fewer
    // than 60 different pictures may have been fetched.
    expect(new Set(pictures).size).toBeLessThan(count / 2);

    await last.scrollIntoViewIfNeeded();
    // An image that failed to load is also "complete", so its natural width must be above zero as
    // well.
    await expect.poll(() => last.locator('.block-icn img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });

  test('the marker beside the sector column shows over the services page only, not over a page opened above it', async ({ page, backend }) => {
    await start(page, backend, 'individual');
    await openServicesTab(page);
    const marker = page.locator('#active-nav-lnk');
    await expect(marker).toBeVisible();
    // Pushed rather than set as the root, so that the services page stays underneath and the back
    // button can return to it.
    await page.evaluate(() => window.__qovTest!.navigation.to('favorite-services', undefined, 'push'));
    await expect(page.locator('page-favorite-services ion-title')).toBeVisible();
    await expect(marker).toBeHidden();
    await page.locator('page-favorite-services qov-back-button button').click();
    await expect(services(page).locator('#trafficButton')).toBeVisible();
    await expect(marker).toBeVisible();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`(${language}) the favourites page and the folders modal read in the language`, async ({ page, backend }) => {
      await start(page, backend, 'individual', language);
      await page.evaluate(() => window.__qovTest!.navigation.to('favorite-services', undefined, 'push'));
      const favourites = page.locator('page-favorite-services');
      await expect(favourites.locator('.empty-serv')).toHaveText(language === 'ar' ? 'لا توجد لديك خدمات مفضلة بعد.' : 'You have no favourite services yet.');
      await expect(favourites.locator('.fav-service-toggle').first()).toHaveText(language === 'ar' ? 'إضافة إلى المفضلة' : 'Add to favourites');
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/favorite-services-${language}.png` });
      // The type matches the id of the folder's element, so the input is looked for under
      // #folder3.
      await openPage(page, 'FoldersModalPage', { type: 'folder3' }, 'modal');
      const modal = page.locator('page-folders-modal');
      await modal.locator('.folderEditButton').click();
      await expect(modal.locator('#folder3 .edit_mode input')).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/folders-modal-${language}.png` });
    });
  }

  test('the demo user long-presses a tile: marked after the answer, and listed on "favorite-services"', async ({ page, backend }) => {
    await start(page, backend, 'individual');
    await openServicesTab(page);
    await hold(ecrimeTile(page), 600);
    // The tile is "selected" only while the answer is awaited, so this check comes straight after
    // the touch; the mark of a favourite follows, and then "selected" goes.
    await expect(ecrimeTile(page)).toHaveClass(/selected/);
    await expect(ecrimeTile(page)).toHaveClass(/addedtofav/);
    await expect(ecrimeTile(page)).not.toHaveClass(/selected/);
    await page.evaluate(() => window.__qovTest!.navigation.to('favorite-services', undefined, 'push'));
    await expect(page.locator('page-favorite-services .fav-service[data-key="3-104"]')).toHaveClass(/addedtofav/);
    await expect(page.locator('page-favorite-services .empty-serv')).toHaveCount(0);
    await expectAccessible(page);
  });

  // A null rule means that the backend gets no override and the test cuts the request off in the
  // browser itself.
  for (const [name, rule] of [
    ['refused', { status: 500, body: REFUSAL }],
    ['dropped', null],
  ] as const) {
    test(`a favourite add ${name} leaves the tile unmarked, without a message`, async ({ page, backend }) => {
      // An aborted request never reaches the backend, so it is counted here. The sum below is then
      // 1 either way: 0 + 1 when refused, 1 + 0 when dropped.
      let dropped = 0;
      if (rule) {
        await backend.override({ method: 'POST', path: FAVORITE, ...rule });
      } else {
        // A dropped connection as the browser reports it.
        await page.route(`**${FAVORITE}`, (route) => {
          dropped += 1;
          return route.abort('connectionreset');
        });
      }
      await start(page, backend, 'individual');
      await openServicesTab(page);
      await hold(ecrimeTile(page), 600);
      // Waits until the request has gone out; without this the negative checks below could pass
      // before the add was even tried.
      await expect.poll(async () => dropped + (await backend.requests()).filter((entry) => entry['path'] === FAVORITE).length).toBe(1);
      await expect(ecrimeTile(page)).not.toHaveClass(/selected/);
      await expect(ecrimeTile(page)).not.toHaveClass(/addedtofav/);
      await expect(alert(page)).toHaveCount(0);
    });
  }

  test('a favourite add that times out leaves the tile unmarked, without a message', async ({ page, backend }) => {
    // Installed before the app starts, so that the timers the app sets are the fake ones.
    await page.clock.install();
    await backend.override({ method: 'POST', path: FAVORITE, delayMs: 60_000 });
    await start(page, backend, 'individual');
    await openServicesTab(page);
    await hold(ecrimeTile(page), 600, (ms) => page.clock.runFor(ms));
    await page.clock.runFor(1000);
    // The request must be under way before the clock jumps; a timeout that starts after the jump
    // would not be reached by it.
    await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === FAVORITE).length).toBe(1);
    await expect(ecrimeTile(page)).toHaveClass(/selected/);
    // The backend's 60 seconds run on the real clock, outside the page, so it is the app's own
    // timeout that ends the wait and not a late answer.
    await page.clock.fastForward(31_000);
    await expect(ecrimeTile(page)).not.toHaveClass(/selected/);
    await expect(ecrimeTile(page)).not.toHaveClass(/addedtofav/);
    await expect(alert(page)).toHaveCount(0);
  });

  test('the employee signed in without UAE PASS is asked to sign in with it first', async ({ page, backend }) => {
    await start(page, backend, 'employee');
    await openServicesTab(page);
    await services(page).locator('#servicesButton button').click();
    await expect(alert(page)).toBeVisible();
    await expect(services(page).locator('page-employee')).toBeHidden();
    await expect(services(page).locator('#services')).toBeVisible();
  });

  test('the employee opens the employee section behind the face check; a sector item brings the lists back', async ({ page, backend }) => {
    // The app has to be loaded first, because localStorage belongs to the origin of the page that
    // is open.
    await start(page, backend, 'employee');
    // Signed in through UAE PASS: the section opens without the prompt.
    await page.evaluate(() => localStorage.setItem('uaePass', 'true'));
    await openServicesTab(page);
    await services(page).locator('#servicesButton button').click();
    await expect(services(page).locator('page-employee')).toBeVisible();
    await expect(services(page).locator('#services')).toBeHidden();
    // The face check must have taken its loader away, or it would cover the sector item tapped
    // next.
    await expect(loader(page)).toHaveCount(0);
    await services(page).locator('#trafficButton button').click();
    await expect(services(page).locator('#services')).toBeVisible();
    await expect(services(page).locator('page-employee')).toBeHidden();
  });

  // The second value says where the failure shows: "restriction" is a page of its own, the other
  // two are keys of TEXTS.en whose text an alert holds.
  for (const [name, expected] of [
    ['timed out', 'timeout'],
    ['refused', 'restriction'],
    ['dropped', 'serviceError'],
  ] as const) {
    test(`a face check ${name} keeps the lists and the loader goes`, async ({ page, backend }) => {
      if (name === 'timed out') {
        await page.clock.install();
        await backend.override({ method: 'GET', path: FACE, delayMs: 60_000 });
      } else if (name === 'refused') {
        await backend.override({ method: 'GET', path: FACE, status: 500, body: REFUSAL });
      }
      await start(page, backend, 'employee');
      await openServicesTab(page);
      if (name === 'dropped') {
        // Set after the tab is open but before the tap that sends the check. The leading ** lets
        // the pattern match whatever host the app calls.
        await page.route(`**${FACE}`, (route) => route.abort('connectionreset'));
      }
      await services(page).locator('#servicesButton button').click();
      if (name === 'timed out') {
        // As with the favourite, the jump waits for the request, so that the timeout is already
        // running.
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === FACE).length).toBe(1);
        await page.clock.fastForward(31_000);
      }
      if (expected === 'restriction') {
        // Given an array, the check passes when one item of the list holds the text; a plain
        // string would need the locator to match a single item.
        await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
      } else {
        await expect(alert(page)).toContainText(TEXTS.en[expected]);
      }
      await expect(loader(page)).toHaveCount(0);
      await expect(services(page).locator('page-employee')).toBeHidden();
    });
  }

  test('a folder save writes the new label', async ({ page, backend }) => {
    await start(page, backend, 'individual');
    await openPage(page, 'FoldersModalPage', { type: 'folder2' }, 'modal');
    const modal = page.locator('page-folders-modal');
    await modal.locator('.folderEditButton').click();
    await modal.locator('#folder2 .edit_mode input').fill('Car papers');
    await expectAccessible(page);
    await modal.locator('.folderSave').click();
    await expect(modal.locator('#folder2 .view_mode')).toHaveText('Car papers');
    await expect(modal.locator('#folder2 .edit_mode')).toBeHidden();
    // Takes the first request to the folder path; the new label shown above means the save has
    // been through.
    const [save] = (await backend.requests()).filter((entry) => entry['path'] === FOLDER);
    // The modal was opened with "folder2" but the request carries the type in capitals. Other
    // fields in the body are allowed, as toMatchObject compares only those named.
    expect(JSON.parse(save['body'])).toMatchObject({ label: 'Car papers', type: 'FOLDER2' });
  });

  // Each rule is spread into the override as it stands. Here the drop is asked of the backend, so
  // the request does leave the browser, unlike the aborted ones above.
  for (const [name, rule] of [
    ['timed out', { delayMs: 60_000 }],
    ['refused', { status: 500, body: REFUSAL }],
    ['dropped', { drop: true }],
  ] as const) {
    test(`a folder save ${name} stays in edit mode and the loader goes`, async ({ page, backend }) => {
      // Only this case needs the fake clock; the other two end by themselves with the backend's
      // answer or the lost connection.
      if (name === 'timed out') {
        await page.clock.install();
      }
      await backend.override({ method: 'POST', path: FOLDER, ...rule });
      await start(page, backend, 'individual');
      await openPage(page, 'FoldersModalPage', { type: 'folder1' }, 'modal');
      const modal = page.locator('page-folders-modal');
      await modal.locator('.folderEditButton').click();
      await modal.locator('#folder1 .edit_mode input').fill('Lost');
      await modal.locator('.folderSave').click();
      if (name === 'timed out') {
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === FOLDER).length).toBe(1);
        await page.clock.fastForward(31_000);
      }
      await expect(loader(page)).toHaveCount(0);
      await expect(alert(page)).toHaveCount(0);
      // The typed text has to survive the failure, so that the user can save again without
      // entering it anew.
      await expect(modal.locator('#folder1 .edit_mode input')).toHaveValue('Lost');
      await expect(modal.locator('#folder1 .edit_mode')).toBeVisible();
    });
  }
});
