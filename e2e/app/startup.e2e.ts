/*
 * Follows the app from its first load through tab switches, page navigation and a message from the
 * native shell. The start-up tests compare what the page shows with what it stores and requests:
 * storedDefaults reads IndexedDB directly, and the back end lists the calls it received. The later
 * groups start with startApp and use the hooks on window to navigate, to read the log of page
 * events and to deliver native messages. Many expectations poll, because storing, loading texts
 * and page events go on after the first screen is visible. Counts taken before an action separate
 * its events from earlier ones.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const TAB_NAMES = ['home', 'media', 'services', 'help', 'profile'];

/** The documents of `userDefaults` in the page's local store; none before the store exists. */
function storedDefaults(page: Page): Promise<any[]> {
  return page.evaluate(
    () =>
      new Promise<any[]>((resolve, reject) => {
        const request = indexedDB.open('qov-documents');
        // No version is asked for, so this event means that the database does not exist yet.
        // Aborting undoes its creation; otherwise a mere look would leave an empty database
        // without the stores the app expects.
        request.onupgradeneeded = () => request.transaction!.abort();
        // The abort above comes back as an AbortError and means "nothing stored yet", so a poll
        // can go on. Any other error is a real failure and rejects.
        request.onerror = () => (request.error?.name === 'AbortError' ? resolve([]) : reject(request.error));
        request.onsuccess = () => {
          const db = request.result;
          const read = db.transaction('documents').objectStore('documents').index('collection').getAll('userDefaults');
          read.onsuccess = () => {
            // A connection left open would block a later upgrade of the database by the app.
            db.close();
            resolve(read.result);
          };
        };
      }),
  );
}

test.describe('start-up', () => {
  test('a fresh start in English stores the default language and shows the five tabs in order', async ({ page }) => {
    await page.goto('/');

    const tabs = page.locator('ion-tab-button');
    await expect(tabs).toHaveCount(5);
    // Compared as a list, so the order of the tabs counts as well as their names.
    expect(await tabs.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('tab')))).toEqual(TAB_NAMES);
    await expect(tabs.nth(0)).toContainText('Home');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // The default is stored once the first screen is up.
    await expect.poll(() => storedDefaults(page)).toEqual([{ collection: 'userDefaults', _id: 1, json: { lang: 'en', phoneModel: '' } }]);
    expect(await page.evaluate(() => localStorage.getItem('firstAttempt'))).toBe('true');
  });

  test('the language stored by an earlier start is the language of the next start', async ({ page }) => {
    await page.goto('/');
    // Waits for the app's own first write. Before it the store may not exist, and a late default
    // would overwrite the Arabic record put in below.
    await expect.poll(() => storedDefaults(page)).toHaveLength(1);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const request = indexedDB.open('qov-documents');
          request.onsuccess = () => {
            const db = request.result;
            const write = db.transaction('documents', 'readwrite');
            write.objectStore('documents').put({ collection: 'userDefaults', _id: 1, json: { lang: 'ar', phoneModel: '' } });
            // Waits for the transaction, not just for the put: the reload must not come before the
            // record is committed.
            write.oncomplete = () => {
              db.close();
              resolve();
            };
          };
        }),
    );
    await page.reload();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('ion-tab-button').first()).toContainText('الرئيسية');
  });

  test('a stored themeLang "ar" starts right to left in Arabic, fetching no English texts', async ({ page }) => {
    const textFiles: string[] = [];
    // Listens before the navigation so that the earliest requests are caught. A path ending in
    // /assets/i18n/areas/ar/shared.json is kept as areas/ar/shared.json.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/assets/i18n/')) textFiles.push(path.replace(/.*\/assets\/i18n\//, ''));
    });
    await page.addInitScript(() => localStorage.setItem('themeLang', 'ar'));
    await page.goto('/');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('ion-tab-button').first()).toContainText('الرئيسية');
    await expectAccessible(page);
    // The shared Arabic texts follow the first screen's, by the index of the areas; no whole
    // file and no English file is asked for at all.
    await expect.poll(() => textFiles).toContain('areas/ar/shared.json');
    // Sorted because the order of the requests may vary. The exact list rules out any English
    // file, and a file requested twice would fail it too.
    expect([...textFiles].sort()).toEqual(['areas/ar/shared.json', 'areas/index.json', 'first-screen/ar.json']);
  });

  test('with the start-up configuration failing, the home tab still shows', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: '/adapters/Utilities/startup/config', status: 500 });
    await page.goto('/');

    await expect(page.locator('home-page')).toBeVisible();
    expect(await page.evaluate(() => window.__qovTest!.shared.isOnline)).toBe(false);
    await expectAccessible(page);
    // Offline start: the plate codes are not loaded.
    await page.waitForTimeout(2500);
    // A call that must not happen gives nothing to wait for, so a plain pause comes before the
    // requests are read.
    const plateCalls = (await backend.requests()).filter((r) => r['path'].includes('getPlatesData'));
    expect(plateCalls).toHaveLength(0);
  });

  test('an online start tells the native shell the timings and emirates and loads the plate codes', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page.locator('home-page')).toBeVisible();

    await expectAccessible(page);
    const sent = await page.evaluate(() => window.__qovNative!.sent.map((m) => m.action));
    // Other messages and any order are accepted; only these two have to be among those sent.
    expect(sent).toEqual(expect.arrayContaining(['appTimings', 'states']));
    // The plate codes may still be loading when the home page shows, so the back end's list is
    // fetched anew at each try until it holds seven such calls.
    await expect
      .poll(async () => (await backend.requests()).filter((r) => r['path'].includes('getPlatesData')).length, {
        timeout: 6000,
      })
      .toBe(7);
  });
});

test.describe('navigation by page name', () => {
  test('a page opened by name is pushed, and "back" pops it', async ({ page }) => {
    await startApp(page);

    await page.evaluate(() => window.__qovTest!.navigation.to('pay-page', undefined, 'push'));
    const notAvailable = page.locator('qov-not-available-page');
    await expect(notAvailable).toBeVisible();
    await expect(notAvailable).toContainText('pay-page');
    await expectAccessible(page);
    expect(await page.evaluate(() => window.__qovTest!.navigation.id)).toBe('pay-page');

    await page.evaluate(() => window.__qovTest!.navigation.to('back'));
    // A count of zero means the page has left the DOM, not merely been covered by the one below.
    await expect(notAvailable).toHaveCount(0);
    await expect(page.locator('home-page')).toBeVisible();
  });

  test('an unknown page name opens nothing', async ({ page }) => {
    await startApp(page);

    // @ts-expect-error -- a name outside the registry, which navigation refuses
    const opened = await page.evaluate(() => window.__qovTest!.navigation.to('no-such-page'));
    // Navigation refuses by answering false rather than by throwing, and the current page's id
    // stays as it was.
    expect(opened).toBe(false);
    await expectAccessible(page);
    expect(await page.evaluate(() => window.__qovTest!.navigation.id)).toBe('dashboard');
  });

  test('selecting a tab shows its root page on its own stack', async ({ page }) => {
    await startApp(page);
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page.locator('page-profile-tab')).toBeVisible();
    await expectAccessible(page);
    // Three names belong to this tab: "profile" on its button, page-profile-tab as the element and
    // profile-tab-page as the name navigation uses.
    expect(await page.evaluate(() => window.__qovTest!.navigation.getRootPage())).toBe('profile-tab-page');
  });
});

test.describe('page lifecycle on tab switches', () => {
  // Flattens each logged event to one string, such as "dashboard ionViewDidEnter", so that order
  // and repeats show up in a plain list comparison.
  const events = (page: Page) =>
    page.evaluate(() => window.__qovTest!.pageEvents.map(({ page: name, hook }) => `${name} ${hook}`));

  test('the top pages of the tabs left and selected hear it, once each and in order', async ({ page }) => {
    await startApp(page);
    await expect.poll(() => events(page)).toContain('dashboard ionViewDidEnter');
    // Taken only once the home page has fully entered; a start-up event arriving later would
    // otherwise land in the slice compared below.
    const atStart = (await events(page)).length;

    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(page.locator('page-profile-tab')).toBeVisible();
    await expect.poll(async () => (await events(page)).slice(atStart)).toEqual([
      'dashboard ionViewWillLeave',
      'dashboard ionViewDidLeave',
      'profile-tab-page ionViewWillEnter',
      'profile-tab-page ionViewDidEnter',
    ]);

    // The home page resets the current service each time it is entered.
    await page.evaluate(() => {
      const hooks = window.__qovTest!;
      // A marker: without a service set here, the null expected after the return home would prove
      // nothing.
      hooks.shared.currentService.setService({ serviceNameCode: 'eservice_probe' });
    });
    const afterProfile = (await events(page)).length;
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page.locator('home-page')).toBeVisible();
    await expect.poll(async () => (await events(page)).slice(afterProfile)).toEqual([
      'profile-tab-page ionViewWillLeave',
      'profile-tab-page ionViewDidLeave',
      'dashboard ionViewWillEnter',
      'dashboard ionViewDidEnter',
    ]);
    // The poll above has already seen the home page's ionViewDidEnter, so the reset on entering is
    // over by now.
    expect(await page.evaluate(() => window.__qovTest!.shared.currentService.getService())).toBeNull();
    await expectAccessible(page);
  });
});

test.describe('native downloads', () => {
  test('a failed native download reported to the home tab shows the back end\'s message', async ({ page }) => {
    await startApp(page);
    // The home tab's receiver is set up once the shared service's parts have loaded.
    await page.evaluate(() => window.__qovTest!.shared.preload());

    // The back end's answer travels as a JSON string inside the native message. Of its two texts
    // the alert must show errorEn, as the app runs in English here.
    await page.evaluate(() =>
      window.__qovNative!.deliver('DownloadFailed', {
        status: 'failed',
        result: JSON.stringify({ errorEn: 'The file could not be downloaded.', errorAr: 'تعذر تنزيل الملف.' }),
      }),
    );

    const alert = page.locator('ion-alert.single-button-alert');
    await expect(alert).toContainText('The file could not be downloaded.');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });
});
