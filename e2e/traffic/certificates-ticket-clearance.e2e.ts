/*
 * Tests the ticket clearance certificate for guests and logged-in users. It covers four pages that
 * open by name, a guest's search by a typed plate, the paid certificate of the user's own traffic
 * file, a search from the user's own vehicles, and three ways a search can fail. The guest search
 * is shared by the language walk and the failure tests, which first wait for the plate collections
 * and then arrange the failure before searching. The results are checked on the page and in the
 * request bodies the back end recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const SEARCH = (kind: string) => `/adapters/TrafficServices/traffic/certificates/ticket-clearance/search/${kind}`;
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/certificates/ticket-clearance/new-order/${language}`;
const GUEST_PAGE = 'qov-ticket-clearance-certificate-page';
const PAID_PAGE = 'qov-ticket-clearance-order-page';
const REFUSED = 'The clearance is refused for this test';
/**
 * Spread into an override, this gives both the status and the body. The refusal carries a text for
 * each language; the test that uses it runs in English and so expects the English one.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'براءة الذمة مرفوضة لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';

const TEXTS = {
  en: { emirate: 'Dubai', colour: 'White', kind: 'Private', plate: 'Plate clearance', file: 'Traffic file clearance', gateway: 'Pay (success)', receipt: ['Certificate fee'] },
  ar: { emirate: 'دبي', colour: 'أبيض', kind: 'خصوصي', plate: 'براءة ذمة اللوحة', file: 'براءة ذمة الملف المروري', gateway: 'ادفع (نجاح)', receipt: ['رسوم الشهادة'] },
};

/**
 * Filters the back end's record by exact path. Callers read the length to count calls, or take the
 * first entry to inspect its body.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const loader = (page: Page) => page.locator('ion-loading');

/**
 * The type parameter limits the name to known pages. No parameters are passed, so the page has to
 * manage with its name alone.
 */
const startPage = <N extends PageName>(page: Page, name: N) => openPage(page, name, undefined, 'start');

/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Several selects are filled in a row, and the next call looks for the same ion-alert. Waiting
  // for this one to go keeps the calls from meeting two alerts.
  await expect(alert).toHaveCount(0);
}

const looksRight = screenCheck('', { loaderGone: false });

/** Waits until the app has filled the plate collections, which it does a moment after it starts. */
async function platesLoaded(page: Page, backend: Backend): Promise<void> {
  // At least seven plate requests must have arrived, and more are accepted. The limit of 10
  // seconds leaves room for a slow start.
  await expect.poll(async () => (await requestsTo(backend, '/adapters/TrafficUtilitiesAdapter/getPlatesData')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(7);
  // The count above is of requests, not of answers the app has taken in, so a short pause gives it
  // time to store them.
  await page.waitForTimeout(500);
}

/** A guest's search by a plate typed by hand: emirate, colour and kind from the plate collections. */
async function searchHandPlate(page: Page, language: 'en' | 'ar', open = true): Promise<Locator> {
  const t = TEXTS[language];
  const host = page.locator(GUEST_PAGE);
  // Pass false when the guest page is already open in plate mode, as the language walk does after
  // checking the empty form. Opening it again would start over.
  if (open) {
    await startPage(page, 'ticket-clearance-certificate');
    await host.locator('.mode-plate').click();
  }
  await choose(page, host.locator('qov-select-field.plate-source'), t.emirate);
  // The colour select may still be empty just after the emirate is chosen, so its options are
  // awaited before it is used.
  await expect(host.locator('qov-select-field.plate-colour ion-select-option')).not.toHaveCount(0);
  await choose(page, host.locator('qov-select-field.plate-colour'), t.colour);
  await choose(page, host.locator('qov-select-field.plate-kind'), t.kind);
  await host.locator('.plate-number input').fill('4321');
  await host.locator('.plate-form .search-button').click();
  return host;
}

test.describe('the ticket clearance certificate', () => {
  // The kind sets who is logged in: two of the pages are opened as a guest and two as an
  // individual. The shown element is one that must be visible for that kind of user.
  for (const row of [
    { name: 'ticket-clearance-certificate', host: GUEST_PAGE, kind: 'guest' as const, shows: '.mode-licence' },
    { name: 'ticket-clearance-order', host: PAID_PAGE, kind: 'individual' as const, shows: '.file-search' },
    { name: 'ticket-clearance-by-plate', host: 'qov-ticket-clearance-by-plate-page', kind: 'guest' as const, shows: '.traffic-file' },
    { name: 'ticket-clearance-search', host: 'qov-ticket-clearance-search-page', kind: 'individual' as const, shows: '.mode-tc' },
  ] satisfies PageRows) {
    test(`${row.name} opens by its name alone`, async ({ page }) => {
      const errors = await startApp(page, 'en', row.kind);
      await startPage(page, row.name);
      await expect(page.locator(`${row.host} ${row.shows}`)).toBeVisible();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a guest finds the certificate of a hand-typed plate`, async ({ page, backend }) => {
      const t = TEXTS[language];
      // No user kind is given here, and the app then runs as a guest, unlike in the paid walk
      // below.
      const errors = await startApp(page, language);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await startPage(page, 'ticket-clearance-certificate');
      const host = page.locator(GUEST_PAGE);
      // The traffic file mode is not offered to a guest, whereas the search page opened by an
      // individual must show it.
      await expect(host.locator('.mode-tc')).toHaveCount(0);
      await host.locator('.mode-plate').click();
      await host.locator('.plate-form .search-button').click();
      // The form is sent empty on purpose. It gives four errors, as many as the fields
      // searchHandPlate then fills: emirate, colour, kind and number.
      await expect(host.locator('.field-error')).toHaveCount(4);
      await looksRight(page, `certificates-ticket-clearance-plate-form-${language}`);
      await searchHandPlate(page, language, false);
      await expect(host.locator('.certificate-title')).toHaveText([t.plate]);
      // Looked for after the certificate has appeared, since the button would also be missing
      // before there is any result. This variant shows the guest a certificate without a way to
      // pay.
      await expect(host.locator('.pay-button')).toHaveCount(0);
      const [search] = await requestsTo(backend, SEARCH('ByPlate'));
      // A typed plate has no organisation number, so the number 0 is sent, while the other values
      // are strings. The codes come from the chosen options: Dubai gives plateSourceCode 2 and
      // White gives plateColorCode 1, the same in Arabic.
      expect(JSON.parse(search!['body'])).toEqual({ plateInfo: { plateNo: '4321', plateOrgNo: 0, plateColorCode: '1', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' } });
      await looksRight(page, `certificates-ticket-clearance-plate-result-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: a logged-in user pays the certificate of the own traffic file and ends on the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      await startPage(page, 'ticket-clearance-order');
      const host = page.locator(PAID_PAGE);
      await host.locator('.file-search').click();
      await expect(host.locator('.certificate-title')).toHaveText([t.file]);
      await looksRight(page, `certificates-ticket-clearance-paid-${language}`);
      await host.locator('.pay-button').click();
      const fees = page.locator('qov-fee-page');
      await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.receipt);
      await fees.locator('.pay-now').click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.receipt);
      const [order] = await requestsTo(backend, ORDER(language));
      // The match is exact, so an added field fails the test. The application number TCA-7001 and
      // the serial 4401 both appear again inside the encrypted amount, which shows that the values
      // belong to the same certificate.
      expect(JSON.parse(order!['body'])).toEqual({ feesSerial: 4401, encryptAmount: 'enc-4401-TCA-7001', amount: 20, serviceType: 'TICKET_CLEARANCE_CERTIFICATE', applicationNo: 'TCA-7001' });
      expect(errors).toEqual([]);
    });
  }

  test('a logged-in user searches one of the own vehicles from the plate slider of the paid variant', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await startPage(page, 'ticket-clearance-order');
    const host = page.locator(PAID_PAGE);
    await host.locator('.mode-plate').click();
    const slides = host.locator('#plateSlider .slide');
    // The slides depend on the user's vehicles being loaded, so at least one is awaited before the
    // first is clicked.
    await expect(slides).not.toHaveCount(0);
    await looksRight(page, 'certificates-ticket-clearance-own-plates-en');
    await slides.first().click();
    await expect(host.locator('.certificate-title')).not.toHaveCount(0);
    const [search] = await requestsTo(backend, SEARCH('ByPlate'));
    // For an own vehicle plateOrgNo is sent as a string equal to the plate number, in contrast to
    // the 0 of a typed plate.
    expect(JSON.parse(search!['body'])).toEqual({ plateInfo: { plateNo: '12345', plateOrgNo: '12345', plateColorCode: '2', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '1' } });
    // The vehicle list is fetched once for the whole visit; neither changing the mode nor
    // searching may load it again.
    expect(await requestsTo(backend, '/adapters/TrafficAdapter/getTrfVehicles')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  const PATH = SEARCH('ByPlate');
  // Expects the guest page as it was before the failure: the typed number 4321 is still there and
  // no certificate is shown. It is used after the alert is dismissed. The refusal test does not
  // use it, because that one ends on another page.
  const unchanged = async (page: Page) => {
    await expect(page.locator(`${GUEST_PAGE} .plate-number input`)).toHaveValue('4321');
    await expect(page.locator(`${GUEST_PAGE} .certificate`)).toHaveCount(0);
  };

  test('clearance search: a time-out shows the time-out alert', async ({ page, backend }) => {
    // The clock has to be installed before the app starts, so that the timers the app creates run
    // on it and can be moved forward later.
    await page.clock.install();
    await startApp(page, 'en');
    await platesLoaded(page, backend);
    // The answer is held back for 60 seconds, well beyond the 31 seconds the page's clock is
    // moved, so it cannot arrive before the time-out.
    await backend.override({ method: 'POST', path: PATH, delayMs: 60_000, times: 1 });
    await searchHandPlate(page, 'en');
    // Time may be moved only once the search has reached the back end. Moving it earlier could
    // pass before the app had started its timer.
    await expect.poll(async () => (await requestsTo(backend, PATH)).length).toBe(1);
    // Moves the page's clock by 31 seconds at once, so the test does not have to sit through the
    // time-out.
    await page.clock.fastForward(31_000);
    await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await page.locator('ion-alert button').first().click();
    await unchanged(page);
  });

  test("clearance search: a refusal shows the back end's texts on the restriction page", async ({ page, backend }) => {
    await startApp(page, 'en');
    await platesLoaded(page, backend);
    await backend.override({ method: 'POST', path: PATH, ...REFUSAL });
    await searchHandPlate(page, 'en');
    // The bullet is part of the item's text, so it has to be in the expected string as well.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
    await expect(loader(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('clearance search: a dropped connection shows the service error', async ({ page, backend }) => {
    await startApp(page, 'en');
    await platesLoaded(page, backend);
    // The route is put in place before the search and matches the ByPlate path on any host. The
    // aborted call gives the app a network error instead of an answer with a status.
    await page.route(`**${PATH}`, (route) => route.abort('connectionreset'));
    await searchHandPlate(page, 'en');
    await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await page.locator('ion-alert button').first().click();
    await unchanged(page);
  });
});
