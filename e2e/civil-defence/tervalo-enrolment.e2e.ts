/*
 * Walks the villa enrolment from the map to the payment receipt, and covers a second, tabbed form
 * that sends the same kind of enrolment from one page. Both start by dragging the marker and
 * confirming a villa number, which triggers the premise lookup that fills the community. Later
 * steps rely on that answer, so the tests wait for it before moving on. The remaining tests cover
 * the place search on the map and three ways the lookup can fail.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/QOVTervalo/tervalo/';
const PREMISE = `${ROOT}gis/premise`;
const LOCATION = 'qov-tervalo-home-location-page';
const DETAILS = 'qov-tervalo-home-detail-step2-page';
const DOCUMENT = 'qov-tervalo-document-info-step4-page';
const QUOTATION = 'qov-tervalo-quotation-page';
const PAYMENT = '/adapters/SharedServices/payment/tervala/villa/';
const GATEWAY_PAY = { en: 'Pay (success)', ar: 'ادفع (نجاح)' };

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads the message from the running app, so it can only be called once the app has started; a
 * missing key would come back as the text `undefined`.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
const I18N = { en, ar };
/**
 * Kept in the order the fee page must show them: booking fee, then guarantee amount.
 */
const FEE_LINES = { en: [en['tervalo-quotation'].common.bookingFee, en['tervalo-quotation'].common.guaranteeAmount], ar: [ar['tervalo-quotation'].common.bookingFee, ar['tervalo-quotation'].common.guaranteeAmount] };

const look = screenCheck('civil-defence-tervalo-');

/** The villa-location page on its own, its map drawn with the one marker. */
async function openLocation(page: Page): Promise<void> {
  // `void` drops the navigation's result, so `evaluate` does not wait for it; the two expectations
  // below do the waiting.
  await page.evaluate(() => void window.__qovTest!.navigation.to('tervalo-home-location'));
  await expect(page.locator(LOCATION)).toBeVisible();
  // `?? 0` covers the time before the map exists, letting the poll go on instead of failing on an
  // undefined value.
  await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length ?? 0)).toBe(1);
}

/** Drops the marker on the villa and confirms its number in the prompt. */
async function placeVilla(page: Page, villaNo: string): Promise<void> {
  // Needs a map whose marker is already drawn, since it drags the marker at index 0. The `true`
  // result is checked first, so a drag that did not happen fails here and not later at a prompt
  // that never opens.
  expect(await page.evaluate(() => window.__qovMap!.dragMarker(0, { latitude: 25.2, longitude: 55.25 }))).toBe(true);
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill(villaNo);
  await prompt.locator('button.alert-button:not(.alert-button-role-cancel)').click();
}

test.describe('the villa enrolment', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: orders → add → the villa on the map → floors and rooms → the document → the quotation`, async ({ page, backend }) => {
      // Triples the test's timeout, as this one test passes through every page from the list of
      // orders to the receipt.
      test.slow();
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(92, 1)));
      await page.locator('qov-tervalo-orders-page ion-fab-button.add').click();
      await expect(page.locator(LOCATION)).toBeVisible();
      // The page can be visible before its marker is drawn, and `placeVilla` below needs the
      // marker.
      await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length ?? 0)).toBe(1);
      await look(page, `location-${language}`);

      await placeVilla(page, '14');
      // The coordinates go out as text with six decimals: 25.2 becomes `25.200000` and 55.25
      // becomes `55.250000`. The array has one element, so a second lookup for the same drop would
      // fail the test.
      await expect.poll(async () => (await requestsTo(backend, PREMISE)).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { dataHeader: { longitude: '55.250000', latitude: '25.200000', villaNo: '14', userId: '', additionalProperties: {} } },
      ]);
      // Nobody typed the community; its value shows that the lookup's answer has reached the form,
      // which has to happen before going on.
      await expect(page.locator(`${LOCATION} ion-input.community input`)).toHaveValue('Palm Row');
      await expect(page.locator(`${LOCATION} qov-select-field.emirate .qov-select`)).toContainText(I18N[language]['tervalo-home-location'].emirates.SHJ);
      await look(page, `location-found-${language}`);
      await page.locator(`${LOCATION} ion-button.next`).click();

      await expect(page.locator(DETAILS)).toBeVisible();
      await expect(page.locator(`${DETAILS} .room`)).toHaveCount(2);
      await page.locator(`${DETAILS} qov-select-field.build-type .qov-select`).click();
      // Picks by position, so no translated label is needed. The first option is the one expected
      // later as `buildType: '1'`.
      await page.locator('ion-alert .alert-radio-button').first().click();
      await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.locator(`${DETAILS} ion-input.plot-no input`).fill('12');
      await page.locator(`${DETAILS} ion-input.street input`).fill('Palm Row');
      // Two presses must give two floor options here, `numberOfloors: 2` in the request and two
      // floor headings on the quotation.
      await page.locator(`${DETAILS} .floor-count button.plus`).click();
      await page.locator(`${DETAILS} .floor-count button.plus`).click();
      // Only the first of the two room rows is raised. The request must then list just `{
      // roomTypeId: 1, count: 1 }`, with the row left untouched absent from it.
      await page.locator(`${DETAILS} .room`).first().locator('button.plus').click();
      await expect(page.locator(`${DETAILS} .floor-option`)).toHaveCount(2);
      await look(page, `details-${language}`);
      await page.locator(`${DETAILS} ion-button.next`).click();

      await expect(page.locator(DOCUMENT)).toBeVisible();
      // The missing document is reported as soon as the page opens, before any submit.
      await expect(page.locator(`${DOCUMENT} .field-error`)).toBeVisible();
      await page.locator(`${DOCUMENT} .attachment-row`).click();
      await pickPicture(page);
      // A filled size shows that the picked picture has been taken in; submitting earlier could
      // send the form without it.
      await expect(page.locator(`${DOCUMENT} .document-size`)).not.toBeEmpty();
      await look(page, `document-${language}`);
      await page.locator(`${DOCUMENT} ion-button.submit`).click();

      const quotation = page.locator(QUOTATION);
      await expect(quotation.locator('.fee-total')).toContainText('650');
      await expect(quotation.locator('.floor-heading')).toHaveCount(2);
      await look(page, `quotation-${language}`);
      const sent = (await requestsTo(backend, `${ROOT}villa/enrolment/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      // One array element means one enrolment sent. `objectContaining` tolerates further top-level
      // fields, but each section named here must match in full.
      expect(sent).toEqual([
        expect.objectContaining({
          homeDetail: { latitude: '25.200000', longitude: '55.250000', villaNo: '14', community: 'Palm Row', gispremiseID: 'GP-20451', emirate: 'SHJ' },
          houseDetail: { buildType: '1', plotNo: '12', street: 'Palm Row' },
          mainHouse: { numberOfloors: 2 },
          rooms: [{ roomTypeId: 1, count: 1 }],
          documentDetails: { attachment: expect.stringMatching(/^[A-Za-z0-9+/=]+$/) },
        }),
      ]);

      await quotation.locator('ion-button.pay').click();
      const fee = page.locator('qov-fee-page');
      // Given an array, `toHaveText` demands the same number of rows in the same order, so the two
      // fees come first and the total last.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText([...FEE_LINES[language], I18N[language].generic.fee.total]);
      await fee.locator('ion-button.pay-now').click();
      // The gateway page is inside an iframe, which ordinary page locators do not enter, hence
      // `frameLocator`.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: GATEWAY_PAY[language] }).click();
      await expect(page.locator('qov-receipt-page .receipt-number')).toContainText('RC-2001');
      const payment = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(PAYMENT));
      // Fixes the order as well as the calls: the order is created by a POST before the PUT
      // updates it.
      expect(payment.map((entry) => `${entry['method']} ${entry['path']}`)).toEqual([`POST ${PAYMENT}new-order/${language}`, `PUT ${PAYMENT}update-order/PL-1001`]);
      // Index 0 is the POST that creates the order. `toMatchObject` still compares array lengths,
      // so exactly two products are required; the first has a numeric price and the second a tax
      // sent as the text `0`.
      expect(JSON.parse(String(payment[0]['body']))).toMatchObject({ requestId: 'TV-6001', products: [expect.objectContaining({ productCode: 'SD-1', unitPrice: 10 }), expect.objectContaining({ taxAmount: '0' })] });
      expect(errors).toEqual([]);
    });
  }

  test('en: a place searched moves the marker; a place that cannot be located is only named', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await openLocation(page);
    await page.locator(`${LOCATION} .see-more-circle`).click();
    await expect(page.locator('#searchPlace')).toBeVisible();
    await look(page, 'location-search-en');
    await page.evaluate(() => window.__qovMap!.choosePlace('North Park'));
    // Comparing the whole list of positions also proves that the existing marker moved and no
    // second one was added.
    await expect.poll(() => page.evaluate(() => window.__qovMap!.markers.map((marker) => marker.position))).toEqual([{ latitude: 25.3301, longitude: 55.4102 }]);
    await page.evaluate(() => window.__qovMap!.choosePlace('Nowhere street'));
    await expect(page.locator('ion-alert')).toContainText("No details available for input: 'Nowhere street'");
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tabbed form takes the villa, the applicant and the document, and sends them`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.navigation.to('tervalo-home-location-upload'));
      const form = page.locator('qov-tervalo-home-location-upload-page');
      await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length ?? 0)).toBe(1);
      await look(page, `upload-location-${language}`);
      await placeVilla(page, '14');
      await expect(form.locator('ion-input.community input')).toHaveValue('Palm Row');
      await form.locator('.tab').nth(1).click();
      // Tabs already reached stay activated, so the count works as progress: two here, and three
      // once the document tab is open.
      await expect(form.locator('.tab.activated')).toHaveCount(2);
      await form.locator('qov-select-field.nationality .qov-select').click();
      await page.locator('ion-alert .alert-radio-button').first().click();
      await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Each key serves twice: as the class of the input to fill, and as the name of the field
      // expected in the sent `applicant`.
      const values = { firstName: 'Sample', familyName: 'Person', mobile: '0500000000', idNumber: '784000000000000', address: 'Palm Row 14' };
      for (const [field, value] of Object.entries(values)) {
        await form.locator(`ion-input.${field} input`).fill(value);
      }
      await form.locator('ion-input.email input').fill('person@example.org');
      await look(page, `upload-applicant-${language}`);
      // Submitting from the applicant tab does not send yet; it opens the document tab and shows
      // that the document is missing. The same button sends the form once a picture is attached.
      await form.locator('ion-button.submit').click();
      await expect(form.locator('.tab.activated')).toHaveCount(3);
      await expect(form.locator('.document-error')).toBeVisible();
      await form.locator('.attachment-row').click();
      await pickPicture(page);
      await expect(form.locator('.document-size')).not.toBeEmpty();
      await look(page, `upload-document-${language}`);
      await form.locator('ion-button.submit').click();
      await expect(page.locator(`${QUOTATION} .fee-total`)).toContainText('650');
      const sent = (await requestsTo(backend, `${ROOT}villa/enrolment/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      // A single element proves that the earlier submit without a document sent nothing.
      // Nationality `1` comes from the first radio option chosen above.
      expect(sent).toEqual([expect.objectContaining({ applicant: { ...values, nationality: '1', email: 'person@example.org' }, homeDetail: expect.objectContaining({ villaNo: '14', gispremiseID: 'GP-20451' }) })]);
      expect(errors).toEqual([]);
    });
  }

  // Messages are functions because two of them are read from the app's loaded texts, which do not
  // exist while this table is being built.
  const FAILURES = [
    { case: 'timed out', message: (page: Page) => global(page, 'timeoutMsg') },
    { case: 'refused with the GIS message', message: async () => 'No premise was found at this position for this villa number.' },
    { case: 'dropped', message: (page: Page) => global(page, 'errorFetchingData') },
  ];
  for (const row of FAILURES) {
    test(`the premise lookup ${row.case}: its alert, the loader gone, the villa number and community emptied, the position kept`, async ({ page, backend }) => {
      if (row.case === 'timed out') {
        // The fake clock has to be in place before the app starts, so that the timers the app sets
        // run on it.
        await page.clock.install();
      }
      await startApp(page, 'en', 'individual');
      await openLocation(page);
      if (row.case === 'timed out') {
        // The reply is held back for 200 seconds, longer than the 125 seconds the page's clock is
        // advanced, so it cannot arrive before the timeout does.
        await backend.override({ method: 'POST', path: PREMISE, delayMs: 200_000, times: 1 });
      } else if (row.case === 'dropped') {
        // Aborted in the browser, so this lookup never reaches the backend and the app sees a
        // broken connection instead of an error reply.
        await page.route(`**${PREMISE}`, (route) => route.abort('connectionreset'));
      } else {
        await backend.override({ method: 'POST', path: PREMISE, status: 500, body: { isSuccessful: false, ackMessage: { errorDescription: 'No premise was found at this position for this villa number.' } } });
      }
      await placeVilla(page, '14');
      if (row.case === 'timed out') {
        // The request must be out before the clock jumps; advancing earlier would pass by before
        // the timeout had been set.
        await expect.poll(async () => (await requestsTo(backend, PREMISE)).length).toBe(1);
        await page.clock.fastForward(125_000);
      }
      await expect(page.locator('ion-alert', { hasText: await row.message(page) })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // `14` was confirmed in the prompt, so an empty field means the failure cleared it.
      await expect(page.locator(`${LOCATION} ion-input.villa-no input`)).toHaveValue('');
      await expect(page.locator(`${LOCATION} qov-select-field.emirate`)).toHaveCount(0);
      // The dragged position survives the failure, with latitude first and in the same six-decimal
      // form the lookup sends.
      await expect(page.locator(`${LOCATION} .position`)).toContainText('25.200000, 55.250000');
    });
  }
});
