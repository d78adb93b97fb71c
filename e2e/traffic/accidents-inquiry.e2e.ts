/*
 * Drives the accident inquiry in a browser against a test back end, from the search form through
 * the accidents by year to one accident's report. A test starts the app, opens a page by name or
 * from its tile, acts on it and checks the screen, in places also the requests the back end
 * recorded. The second group runs from the FAMILIES table: a row brings its page to the point of
 * sending one call, and the loop makes that call time out, be refused or lose its connection. The
 * message is then closed and the page under it must be unchanged.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const INQUIRY = '/adapters/TrafficServices/traffic/accident-inquiry';
const FORM = 'qov-accident-inquiry-page';
const CAPTCHA = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/captcha';
const DETAILS = 'qov-accident-inquiry-details-page';
const VIEW = 'qov-accident-report-detail-view-page';
const REFUSED = 'The request is refused for this test';
/**
 * Spread into a back-end override, so its keys must stay those the override takes. The refusal
 * tests run in English and therefore look for errorEnglishDesc on the screen.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'الطلب مرفوض لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';
/**
 * The two years differ on purpose of the checks: opened with this list, the details page shows
 * 2026 as active and so one accident, not two. ACC-1 also ends the details path in FAMILIES, so
 * the id must change in both places.
 */
const ACCIDENTS = [
  { accidentId: 'ACC-1', year: 2026, accidentDate: '2026-02-10', reportNumber: 'RPT-5001' },
  { accidentId: 'ACC-2', year: 2024, accidentDate: '2024-06-21', reportNumber: 'RPT-4002' },
];
const TEXTS = {
  en: { title: 'Accident inquiry', details: 'Vehicle accidents', part: 'Rear bumper', door: 'Front door', report: 'Accident report', nothing: 'No accidents were found for this vehicle.' },
  ar: { title: 'الاستعلام عن الحوادث', details: 'حوادث المركبة', part: 'الصدام الخلفي', door: 'الباب الأمامي', report: 'تقرير الحادث', nothing: 'لم يتم العثور على حوادث لهذه المركبة.' },
};

const loader = (page: Page) => page.locator('ion-loading');
/**
 * Reads the recorded requests afresh at each call and keeps those whose path is exactly equal. It
 * does not wait, so a caller that may be early wraps it in expect.poll.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

const looksRight = screenCheck('accidents-');

/** The chassis number of the fixture's vehicle with accidents and the captcha's right picture. */
async function fillChassis(page: Page, chassis = 'CH-7001'): Promise<void> {
  const form = page.locator(FORM);
  // Waits until the captcha is drawn. The forced check below skips Playwright's tests for
  // visibility and for covering elements, so it would not wait for a usable choice by itself.
  await expect(form.locator('.captcha-choice')).toHaveCount(3);
  await form.locator('ion-segment-button[value="chassis"]').click();
  await form.locator('.chassis-number input').fill(chassis);
  await form.locator('.captcha-choice input[value="tree"]').check({ force: true });
}

test.describe('accident inquiry', () => {
  // Runs before the app starts in each test, so pages are laid out at this narrow size from their
  // first drawing and the screen checks compare like with like.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  // satisfies checks the rows against PageRows but keeps their literal names, which startPage
  // needs to pair a page name with its parameters.
  for (const row of [
    { name: 'accident-inquiry', params: {}, page: FORM, shown: '.captcha-choice' },
    { name: 'accident-inquiry-details', params: { accidents: ACCIDENTS, vehicle: 'CH-7001' }, page: DETAILS, shown: '.year.active' },
    { name: 'traffic-accident-report-detail-view', params: { accident: ACCIDENTS[0] }, page: VIEW, shown: '.damaged-parts li' },
  ] satisfies PageRows) {
    test(`${row.name} opens with its fixture parameters, and by its name alone, without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'guest');
      await startPage(page, row.name, row.params);
      // first() is needed because the selector can match several elements, such as the three
      // captcha choices, and a visibility check on more than one match is an error in Playwright.
      await expect(page.locator(`${row.page} ${row.shown}`).first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      // The first instance has to be gone before the page is opened again, or the visibility check
      // after the second opening could be met by the old one.
      await page.locator(`${row.page} qov-back-button`).click();
      await expect(page.locator(row.page)).toHaveCount(0);
      await startPage(page, row.name);
      // Opened without parameters the page has no accidents to show, so the page element itself is
      // checked and not row.shown.
      await expect(page.locator(row.page)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      // This comparison does not retry, so it comes last, once the loader has gone and both
      // openings have had their chance to log an error.
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a user's vehicle from the tile, its accidents by year, one accident's details and its report`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      // void makes the callback return nothing, so evaluate does not wait for the navigation to
      // end. The title check below does the waiting.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(74, 0)));
      const form = page.locator(FORM);
      await expect(form.locator('ion-title')).toHaveText(t.title);
      await expect(form.locator('.captcha-choice')).toHaveCount(3);
      // The user's vehicles are quick picks: the first fills the plate.
      await expect(form.locator('.quick-pick').first()).toBeVisible();
      await looksRight(page, `inquiry-form-${language}`);
      await form.locator('.quick-pick').first().click();
      await expect(form.locator('.plate-number input')).toHaveValue('12345');
      await form.locator('.captcha-choice input[value="tree"]').check({ force: true });
      await form.locator('.search-button').click();

      const details = page.locator(DETAILS);
      await expect(details.locator('ion-title')).toHaveText(t.details);
      await expect(details.locator('.year.active')).toHaveText('2026');
      await expect(details.locator('.accident')).toHaveCount(1);
      // The details page is already on screen here, so the search has been recorded and needs no
      // polling. A missing body becomes an empty object, which fails as a readable mismatch
      // instead of a parse error.
      const [search] = await requestsTo(backend, `${INQUIRY}/search`);
      // plateNo is the number the quick pick filled in and captchaId is the value of the checked
      // picture. toMatchObject lets the body carry further fields.
      expect(JSON.parse(String(search?.['body'] ?? '{}'))).toMatchObject({ searchBy: 'plate', plateNo: '12345', plateSourceCode: '1', captchaId: 'tree' });
      await details.locator('.accident').first().click();
      await expect(details.locator('.damaged-parts li')).toHaveText([t.part]);
      await looksRight(page, `inquiry-details-${language}`);

      await details.locator('.year', { hasText: '2024' }).click();
      // Waiting for the two accidents of 2024 keeps the next click from landing on the one of
      // 2026. The facts opened before must also have closed with the change of year.
      await expect(details.locator('.accident')).toHaveCount(2);
      await expect(details.locator('qov-accident-facts')).toHaveCount(0);
      await details.locator('.accident').first().click();
      await expect(details.locator('.damaged-parts li')).toHaveCount(2);
      await expect(details.locator('.damaged-parts li').first()).toHaveText(t.door);
      await expect(details.locator('.pictures img')).toHaveCount(1);
      await details.locator('.view-report').click();

      const view = page.locator(VIEW);
      await expect(view.locator('ion-title')).toHaveText(t.report);
      // The number belongs to the 2024 accident opened last, which shows that the report follows
      // the current choice and not the accident of 2026 opened first.
      await expect(view.locator('.report-number')).toContainText('RPT-4002');
      await expect(view.locator('.info-row')).toHaveCount(4);
      await looksRight(page, `inquiry-report-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('a chassis number without accidents says so; a wrong picture gets its message and a new captcha', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'guest');
    await startPage(page, 'accident-inquiry');
    const form = page.locator(FORM);
    await fillChassis(page, 'CH-0000');
    await form.locator('.search-button').click();
    await expect(form.locator('.nothing-found')).toHaveText(TEXTS.en.nothing);
    await expect(page.locator(DETAILS)).toHaveCount(0);
    // The page asks for a new captcha after the empty search: its pictures are picked only once it is drawn.
    await expect.poll(async () => (await requestsTo(backend, CAPTCHA)).length).toBe(2);
    await expect(loader(page)).toHaveCount(0);
    await expect(form.locator('.captcha-choice')).toHaveCount(3);
    // The chassis number is now one that has accidents, so the wrong picture is the one reason
    // left for the search to fail.
    await form.locator('.chassis-number input').fill('CH-7001');
    await form.locator('.captcha-choice input[value="car"]').check({ force: true });
    await form.locator('.search-button').click();
    await expect(form.locator('.captcha-security .alert-danger')).toBeVisible();
    await expect(page.locator(DETAILS)).toHaveCount(0);
    // One search for CH-0000 and one for CH-7001: the wrong picture is not stopped on the page but
    // sent and answered by the back end.
    expect((await requestsTo(backend, `${INQUIRY}/search`)).length).toBe(2);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/** A call of the inquiry: what brings the page to it, what sends it, and what shows the page unchanged. */
const FAMILIES = [
  {
    family: 'inquiry search',
    method: 'POST',
    path: `${INQUIRY}/search`,
    // Runs before the failure is set up, so opening the page and drawing the captcha succeed. It
    // leaves the form filled, one click away from the search.
    arrive: async (page: Page) => {
      await startPage(page, 'accident-inquiry');
      await fillChassis(page);
      await expect(loader(page)).toHaveCount(0);
    },
    // Resolves when the click is done, not when the answer arrives, so the time-out test can move
    // the clock while the call is still open.
    send: (page: Page) => page.locator(`${FORM} .search-button`).click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${FORM} .chassis-number input`)).toHaveValue('CH-7001');
      await expect(page.locator(DETAILS)).toHaveCount(0);
    },
  },
  {
    family: 'inquiry details',
    method: 'GET',
    path: `${INQUIRY}/details/ACC-1`,
    // Opens the details straight from parameters without a search. The active year 2026 leaves
    // ACC-1 as the single accident, so the click in send asks for exactly the path above.
    arrive: async (page: Page) => {
      await startPage(page, 'accident-inquiry-details', { accidents: ACCIDENTS, vehicle: 'CH-7001' });
      await expect(page.locator(`${DETAILS} .accident`)).toHaveCount(1);
    },
    send: (page: Page) => page.locator(`${DETAILS} .accident`).first().click(),
    unchanged: async (page: Page) => {
      await expect(page.locator(`${DETAILS} .accident`)).toHaveCount(1);
      // The facts appear once the details are loaded, so after a failed call the accident must
      // still be closed.
      await expect(page.locator(`${DETAILS} qov-accident-facts`)).toHaveCount(0);
    },
  },
];

/** Closes the alert or the restriction page the failure showed, so what is under it can be checked. */
async function dismiss(page: Page): Promise<void> {
  const restriction = page.locator('qov-restriction-page .restriction-ok');
  // count() answers at once without waiting. Callers therefore check that the failure is visible
  // first, or a restriction page still on its way would send this to the alert branch.
  if ((await restriction.count()) > 0) {
    await restriction.click();
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    return;
  }
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('failures of the inquiry calls', () => {
  for (const row of FAMILIES) {
    test(`${row.family}: a time-out shows its alert`, async ({ page, backend }) => {
      // The clock must be replaced before the app starts, so that the timers the app sets run on
      // it and fastForward can move them.
      await page.clock.install();
      await startApp(page, 'en', 'guest');
      await row.arrive(page);
      // The back end holds the answer for 60 seconds of real time, which the page's clock does not
      // shorten, so no answer can arrive before the jump of 31 seconds. The override serves a
      // single request.
      await backend.override({ method: row.method, path: row.path, delayMs: 60_000, times: 1 });
      await row.send(page);
      // The jump has to wait until the request is out. Moved earlier, the clock could pass before
      // the call's own time limit had begun to run.
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBeGreaterThan(0);
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });

    test(`${row.family}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'guest');
      await row.arrive(page);
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.send(page);
      // The array form demands exactly one list item, with the bullet as part of its text.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
      await expectAccessible(page);
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'guest');
      await row.arrive(page);
      // The browser drops the request itself, so it does not reach the back end. The leading **
      // matches whatever host the app calls, and setting it after arrive leaves the opening calls
      // alone.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.send(page);
      await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });
  }
});
