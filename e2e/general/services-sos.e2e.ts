/*
 * Follows the SOS page from a given point: the point is placed in an emirate, kept as an address
 * through a modal, and the request for help ends with the page closed. The main test does this in
 * English and Arabic and compares the saved address with what was typed and where the point lay.
 * The other tests cover a point outside the country and two places where saving can fail: loading
 * the address types, before the modal opens, and the save itself, with the modal open.
 * `fillAddress` is shared by the successful and the failing saves, so both start from the same
 * form.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { FAILURE_TEXTS, REFUSAL, failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { I18N, requestsTo } from './failure-runs';
import { openPage } from '../support/open-page';

/**
 * A prefix for two calls: 'address-types' is requested when the user asks to keep the address,
 * 'add' when the form is saved.
 */
const ADDRESS = '/adapters/UserProfileJAdapter/address/';
const DUBAI_POINT = { latitude: 25.2, longitude: 55.3 };
/**
 * The type as read on the screen. Both labels stand for the same choice, sent as `addressTypeId`
 * 2.
 */
const TYPE = { en: 'Apartment', ar: 'شقة' } as const;
/**
 * Given to the failure row for the time-out, the refusal and the dropped connection alike: when
 * the types cannot be loaded, the user sees one text whatever the cause.
 */
const SOMETHING_WRONG = 'Something went wrong. Please try again.';

function openSos(page: Page, params: Record<string, unknown>): Promise<boolean> {
  return openPage(page, 'sos-popup-new', params, 'start');
}

/** Opens the add-address modal from the SOS page and fills it. */
async function fillAddress(page: Page, language: 'en' | 'ar') {
  await page.locator('qov-sos-page ion-button.keep-address').click();
  const modal = page.locator('ion-modal qov-add-address-modal-page');
  await modal.locator('#address-name').fill('Sample home');
  await modal.locator('qov-select-field.address-type .qov-select').click();
  // Matches by contained text, so the label must not also occur inside another option of the list.
  await page.locator('ion-alert .alert-radio-button', { hasText: TYPE[language] }).click();
  await page.locator('ion-alert .alert-button-group button').last().click();
  // The alert lies over the modal, so it has to be gone before the remaining fields are filled.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await modal.locator('#address-line1').fill('Sample street 4');
  await modal.locator('#address-mobile').fill('0500000000');
  // The modal is returned so that the caller can save it and, after a failure, read its fields
  // again.
  return modal;
}

test.describe('SOS', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a point in Dubai is placed, kept as an address through the add-address modal, and the help scene ends on the dashboard`, async ({ page, backend }) => {
      const t = I18N(language);
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        // Confirms the stored language and the right-to-left direction before the page opens, as
        // the layout checks below depend on them.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openSos(page, DUBAI_POINT);
      const sos = page.locator('qov-sos-page');
      await expect(sos.locator('.location-state.placed .state-name')).toHaveText(language === 'ar' ? 'دبي' : 'Dubai');
      // Waits for the scene to reach its moving state, so the layout is not measured while the
      // page is still being put together.
      await expect(sos.locator('.scene-image.bouncing')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-sos-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The modal then gets the same layout, screenshot and accessibility checks as the page
      // beneath it, with its fields filled.
      const modal = await fillAddress(page, language);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-add-address-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await modal.locator('ion-button.save').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(sos.locator('.saved-address')).toContainText('Sample home');
      const saved = await requestsTo(backend, `${ADDRESS}add`);
      // The whole list is compared, so exactly one save may be sent. The fields left untouched,
      // second address line and PO box, go out as empty strings. The city is 'Dubai' in the Arabic
      // run too, although the page shows the Arabic name, and the numeric point 25.2, 55.3 is sent
      // as the texts '25.2' and '55.3'.
      expect(saved.map((entry) => JSON.parse(entry['body']))).toEqual([
        { name: 'Sample home', addressLine1: 'Sample street 4', addressLine2: '', city: 'Dubai', pobox: '', mobileNumber: '0500000000', emirateCode: 2, addressTypeId: 2, latitude: '25.2', longitude: '55.3', active: false },
      ]);

      await sos.locator('ion-button.need-help').click();
      await expect(sos.locator('.line-first')).toHaveText(t.dashboard.sos.confirmationFirst);
      await sos.locator('ion-button.done').click();
      // The page must be removed, not just show its confirmation, once the done button is tapped.
      await expect(page.locator('qov-sos-page')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a point outside the country says so and offers no address', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    // These coordinates belong to no emirate, so the page must say so and withhold the button that
    // would keep the point as an address.
    await openSos(page, { latitude: 10, longitude: 10 });
    const sos = page.locator('qov-sos-page');
    await expect(sos.locator('.location-state.outside')).toBeVisible();
    await expect(sos.locator('ion-button.keep-address')).toHaveCount(0);
  });
});

/**
 * The types load before the modal opens, so after a failure there must be no modal, and the placed
 * point and its button must remain for another try.
 */
const unchangedSos = async (page: Page) => {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('qov-sos-page .location-state.placed')).toBeVisible();
  await expect(page.locator('qov-sos-page ion-button.keep-address')).toBeVisible();
};

failureTests(
  'SOS: the address types and the address save',
  [
    {
      family: 'address types',
      path: `${ADDRESS}address-types`,
      timeoutText: SOMETHING_WRONG,
      refusedText: SOMETHING_WRONG,
      droppedText: SOMETHING_WRONG,
      // Waits for the button, which appears only for a placed point, so the failure hits the types
      // request and not the placing.
      arrive: async (page) => {
        await openSos(page, DUBAI_POINT);
        await expect(page.locator('qov-sos-page ion-button.keep-address')).toBeVisible();
      },
      // This tap is what sends the types request; nothing has to be filled in first.
      send: (page) => page.locator('qov-sos-page ion-button.keep-address').click(),
      unchanged: unchangedSos,
    },
  ],
  { kind: 'individual', dismiss: true },
);

test.describe('SOS: a failed address save keeps the form as typed', () => {
  // Where the reason appears depends on the failure: a refusal shows inside the form, a time-out
  // or a dropped connection in an alert above it. Each `shown` is a function because the page
  // exists only once a test runs.
  const cases = [
    { failure: 'a refusal', shown: (page: Page) => page.locator('ion-modal qov-add-address-modal-page .refusal', { hasText: FAILURE_TEXTS.refused }) },
    { failure: 'a time-out', shown: (page: Page) => page.locator('ion-alert', { hasText: FAILURE_TEXTS.timeout }) },
    { failure: 'a dropped connection', shown: (page: Page) => page.locator('ion-alert', { hasText: FAILURE_TEXTS.serviceError }) },
  ] as const;
  for (const { failure, shown } of cases) {
    test(`${failure}: the reason shows and the form stays open with what was typed`, async ({ page, backend }) => {
      if (failure === 'a time-out') {
        // The clock has to be replaced before the app starts, so that the timers the app sets run
        // on the controlled clock. The other two cases keep real time.
        await page.clock.install();
      }
      await startApp(page, 'en', 'individual');
      await openSos(page, DUBAI_POINT);
      const modal = await fillAddress(page, 'en');
      if (failure === 'a refusal') {
        // The answers are changed only now, after the form is open and filled, so everything
        // before the save works normally.
        await backend.override({ method: 'POST', path: `${ADDRESS}add`, ...REFUSAL });
      } else if (failure === 'a time-out') {
        // The held-back answer takes 60 seconds, longer than the 31 the clock is moved below, so
        // the app's limit is reached first. It applies to one request only.
        await backend.override({ method: 'POST', path: `${ADDRESS}add`, delayMs: 60_000, times: 1 });
      } else {
        // Aborted in the browser, so the save never reaches the backend. The leading `**` lets the
        // pattern match whatever host the app calls.
        await page.route(`**${ADDRESS}add`, (route) => route.abort('connectionreset'));
      }
      await modal.locator('ion-button.save').click();
      if (failure === 'a time-out') {
        // The clock may move only when the request is on its way. Moved earlier, the jump could
        // pass before the app had started its time limit, and the alert would then not come.
        await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === `${ADDRESS}add`).length).toBe(1);
        // Fires the timers that fall due within 31 seconds at once, instead of waiting for them in
        // real time.
        await page.clock.fastForward(31_000);
      }
      await expect(shown(page)).toBeVisible();
      // The modal is still open and holds the typed values, so the user can save again without
      // retyping.
      await expect(modal.locator('#address-name')).toHaveValue('Sample home');
      await expect(modal.locator('#address-line1')).toHaveValue('Sample street 4');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
