/*
 * Checks the vehicle licence pages opened by name, the complete issue of a licence, and the calls
 * that can fail on the way. `issueRequest` holds the issue flow from the applications list to the
 * confirmation, and two suites reach it by different routes. Inside it, `fillVehicle` completes
 * the form through `pick`. The flow hangs on one request number: after the save, VH-1003 appears
 * in the reload path, on the summary and in the submit path.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { alert, looksRight, open, tapPoliceTile, topPage } from './walk';
import type { PageRows } from '../support/open-page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}vehicle/save-update`;
/**
 * Holds both the request's number and the licence's, so a reload with either one wrong would not
 * be counted.
 */
const RELOAD = `${ROOT}vehicle/licenses/VH-1003/LIC-2001`;
const SUBMIT = `${ROOT}vehicle/submit/VH-1003`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const LICENSE = { licenseNumber: 'LIC-2001', issueDate: '2024-01-01', expiryDate: '2027-01-01' };
/**
 * The save checked in `issueRequest` carries the same pair, 18 and 2, there under
 * `requestTypeCode` and `requestReasonCode`.
 */
const ISSUE = { requestTypeCode: 18, requestReason: 2 };
const TEXTS = {
  en: { tile: 'Issue an explosives transport vehicle licence', establishment: 'Star Trading Establishment', newRequest: 'New request', add: 'Add a vehicle', ok: 'OK', save: 'Save', next: 'Next', submit: 'Submit', abuDhabi: 'Abu Dhabi', green: 'Green', transport: 'Transport', truck: 'Truck' },
  ar: { tile: 'إصدار ترخيص مركبة نقل المتفجرات', establishment: 'مؤسسة النجمة للتجارة', newRequest: 'طلب جديد', add: 'إضافة مركبة', ok: 'موافق', save: 'حفظ', next: 'التالي', submit: 'إرسال', abuDhabi: 'أبوظبي', green: 'أخضر', transport: 'نقل', truck: 'شاحنة' },
};
type Language = keyof typeof TEXTS;

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const issuePage = (page: Page) => page.locator('qov-issue-vehicle-licence-page');
const form = (page: Page) => page.locator('qov-explosive-common-add-vehicle-page');
const summary = (page: Page) => page.locator('qov-vehicle-licence-confirmation-page');

test.describe('the vehicle licence pages by name', () => {
  // A row pairs a page name and its parameters with one element that proves the content was drawn.
  // `satisfies` checks the rows against PageRows without widening their types. Two rows share the
  // renew and cancel component and are told apart by content: without a vehicle list it shows
  // `.no-vehicles`, with one vehicle a licence number.
  const PAGES = [
    { name: 'explosives-issue-license-for-vehicle-to-transport-explosives-add-request', params: { actionType: ISSUE, selectedEstablishmen: ESTABLISHMENT, selectedLicense: LICENSE }, shows: 'qov-issue-vehicle-licence-page .add-vehicle' },
    { name: 'RenewCancelVehicleLicensePage', params: { actionType: { requestTypeCode: 19, requestReason: 2, type: 'RENEW' }, selectedEstablishmen: ESTABLISHMENT }, shows: 'qov-renew-cancel-vehicle-licence-page .no-vehicles' },
    {
      name: 'explosives-cancel-vehicle-request-list',
      params: { RequestNumber: 'VH-1001', VehicleList: [{ vehiclLicenseNumber: 'VL-10101', requestNumber: 'VH-C1' }], actionType: { requestReason: 3, type: 'CANCEL' }, establishment: { ...ESTABLISHMENT, licenseNumber: 'LIC-2001' } },
      shows: 'qov-renew-cancel-vehicle-licence-page .licence-number',
    },
    {
      name: 'explosives-cancel-vehicle-license-details',
      params: { requestCallback: 'requestCallback', vehicle: { requestNumber: 'VH-C1', details: { vehicle: { vehiclePlateNumber: '10101', chassisNumber: 'CH-10101' } } }, actionType: { requestTypeCode: 20, requestReason: 3, type: 'CANCEL' }, licenses: LICENSE, institution: ESTABLISHMENT },
      shows: 'qov-vehicle-licence-cancel-page .cancel-vehicle',
    },
    { name: 'explosives-cancel-vehicle-details-view-new', params: { RequestNumber: 'VH-1003', VehicleList: [{ vehiclLicenseNumber: 'VL-10101' }], pageType: ISSUE, establishment: { ...ESTABLISHMENT, licenseNumber: 'LIC-2001' } }, shows: 'qov-vehicle-licence-confirmation-page .submit' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    test(`${row.name} opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows)).toBeVisible();
      // The element alone cannot tell which name was opened, because two names lead to the same
      // component; the name on top of the stack can.
      await expect.poll(() => topPage(page)).toBe(row.name);
      // Runs after the content is visible, so that the finished page is examined.
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

/** Picks one choice of a select field: the field's alert, the radio, OK. */
async function pick(page: Page, field: Locator, choice: string, language: Language): Promise<void> {
  await field.locator('.qov-select').click();
  // `exact` stops a choice from also matching a longer label that contains it, which would make
  // the click ambiguous.
  await alert(page).getByRole('radio', { name: choice, exact: true }).click();
  await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
  // Without this wait the next `pick` could find the closing alert beside its own.
  await expect(alert(page)).toHaveCount(0);
}

/** Fills the vehicle form once the home page has filled the plate-code collections. */
async function fillVehicle(page: Page, language: Language): Promise<void> {
  // The plate sources come with the plate-code collections the home page fills.
  await expect(form(page).locator('.plate-source ion-select-option').first()).toBeAttached({ timeout: 15_000 });
  await form(page).locator('.plate-number input').fill('4321');
  await form(page).locator('.chassis-number input').fill('CHS123456');
  await pick(page, form(page).locator('.plate-source'), TEXTS[language].abuDhabi, language);
  // Written out instead of using `pick` because the match is looser here: the radio's name need
  // only contain the colour, not equal it.
  await form(page).locator('.plate-colour .qov-select').click();
  await alert(page).getByRole('radio', { name: TEXTS[language].green }).click();
  await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
  await pick(page, form(page).locator('.plate-kind'), TEXTS[language].transport, language);
  await pick(page, form(page).locator('.vehicle-type'), TEXTS[language].truck, language);
  await pick(page, form(page).locator('.make-year'), '2020', language);
  await form(page).locator('.engine-number input').fill('ENG-7788');
  // Ionic can place a temporary copy of a focused input beside the real one. The `:not` leaves
  // that copy out, so one element matches, and losing focus lets the copy go.
  await form(page).locator('.engine-number input:not(.cloned-input)').blur();
  // Returns once the copies are gone, so the caller's Save click meets a settled form.
  await expect(form(page).locator('.cloned-input')).toHaveCount(0);
}

/** From the establishment's applications: New, a licence, a vehicle saved on the vehicle form and listed from the request, the summary and Submit. */
async function issueRequest(page: Page, backend: Backend, language: Language): Promise<void> {
  const t = TEXTS[language];
  // Expects the applications listing to be open already; both callers wait for it first.
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: t.establishment }).click();
  await listing(page).getByRole('button', { name: t.newRequest }).click();
  await expect(issuePage(page)).toBeVisible();
  await issuePage(page).locator('explosive-license .value-line').click();
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  // The licence list has to leave the DOM before the request page beneath it is used again.
  await expect(page.locator('qov-explosives-common-licenses-page')).toHaveCount(0);
  await issuePage(page).getByRole('button', { name: t.add }).click();
  // Polled because the page on top changes only when the transition is done, and a single read
  // could still see the issue page.
  await expect.poll(() => topPage(page)).toBe('ExplosiveCommonAddVehiclePage');
  await fillVehicle(page, language);
  await form(page).getByRole('button', { name: t.save, exact: true }).click();
  await expect(form(page)).toHaveCount(0);
  // The save answers the request's number; the issue page loads that request's vehicles again.
  await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === RELOAD).length).toBe(1);
  // The plate typed into the form was 4321, which is not among these three, so the rows can only
  // come from the reloaded request.
  await expect(issuePage(page).locator('.plate-number bdi')).toHaveText(['10101', '20202', '30303']);
  // Read after the reload has been seen, by which time the save that led to it is on record.
  const saved = (await backend.requests()).filter((entry) => entry['path'] === SAVE).map((entry) => JSON.parse(entry['body'] ?? '{}'));
  // Array lengths have to match, so this means exactly one save holding exactly one vehicle, the
  // typed 4321. Other fields in the objects are ignored.
  expect(saved).toMatchObject([{ parentRequest: { requestTypeCode: 18, requestReasonCode: 2, establishmentId: 101 }, childRequests: [{ details: { vehicle: { vehiclePlateNumber: '4321' } } }] }]);
  await looksRight(page, `vehicle-licence-issue-${language}`);
  await issuePage(page).getByRole('button', { name: t.next, exact: true }).click();
  await expect(summary(page).locator('.request-number .value')).toHaveText('VH-1003');
  await looksRight(page, `vehicle-licence-summary-${language}`);
  await summary(page).getByRole('button', { name: t.submit, exact: true }).click();
  await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('VH-1003');
  const submits = (await backend.requests()).filter((entry) => entry['path'] === SUBMIT);
  // Query values are text, hence '2' for reason 2. The single pair also rules out a second
  // submission.
  expect(submits.map((entry) => [entry['method'], entry['query']])).toEqual([['PUT', { requestReasonCode: '2' }]]);
}

test.describe('the vehicle licence issue', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-70, a vehicle saved on the vehicle form is listed from the request; the summary submits the request`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Arabic is the stored language of the app (English is the default, stored by nothing).
      expect(await page.evaluate(() => localStorage.getItem('themeLang'))).toBe(language === 'ar' ? 'ar' : null);
      // Reaches the tile by its number, whereas the walk below finds it by its text.
      await tapPoliceTile(page, 70, language);
      await expect(listing(page)).toBeVisible();
      await issueRequest(page, backend, language);
      expect(errors).toEqual([]);
    });
  }
});


test.describe('the vehicle licence issue, walked from the Services tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → police → the issue tile → New → a vehicle saved and listed again from the request's licences → Submit`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await page.locator('ion-tab-button[tab="services"]').click();
      await page.locator('page-main-services #policeButton button').click();
      // The text has to pick out one block of the police section, since a click refuses several
      // matches.
      await page.locator('page-main-services #policeSection .block', { hasText: TEXTS[language].tile }).click();
      await expect(listing(page)).toBeVisible();
      await issueRequest(page, backend, language);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Opens the issue page with establishment and licence already chosen, so the failure cases skip
 * those steps. No vehicles are given, which is why both cases can expect `.no-vehicles`
 * afterwards.
 */
const START = { actionType: ISSUE, selectedEstablishmen: ESTABLISHMENT, selectedLicense: LICENSE };

// In each case `arrive` brings up the issue page, `send` sets off the call under test, and
// `unchanged` states what still has to hold once that call has failed.
failureTests(
  'failures of the vehicle licence calls',
  [
    {
      family: 'the vehicle types before the vehicle form',
      path: `${ROOT}vehicle/lookups`,
      // Waits for the add button because `send` clicks it next.
      arrive: (page) => open(page, 'explosives-issue-license-for-vehicle-to-transport-explosives-add-request', START).then(() => expect(issuePage(page).locator('.add-vehicle')).toBeVisible()),
      send: (page) => issuePage(page).locator('.add-vehicle').click(),
      unchanged: async (page) => {
        // The form depends on the vehicle types, so it must not open without them; the issue page
        // stays with its empty list.
        await expect(form(page)).toHaveCount(0);
        await expect(issuePage(page).locator('.no-vehicles')).toBeVisible();
      },
    },
    {
      family: "the request's vehicles after a save",
      path: RELOAD,
      // The page has to be up before `send` publishes its event, or nothing there would receive
      // it.
      arrive: (page) => open(page, 'explosives-issue-license-for-vehicle-to-transport-explosives-add-request', START).then(() => expect(issuePage(page).locator('.add-vehicle')).toBeVisible()),
      // Publishes the event directly instead of filling in and saving the form. The number VH-1003
      // given here and licence LIC-2001 from START together make up the RELOAD path. The `as
      // never` casts get the hand-made arguments past the event's types.
      send: (page) => page.evaluate(() => window.__qovTest!.events.publish('requestCallback' as never, {} as never, { parentRequest: { requestNumber: 'VH-1003' } } as never)),
      // With the reload refused no rows arrive, so the list has to stay empty.
      unchanged: (page) => expect(issuePage(page).locator('.no-vehicles')).toBeVisible(),
    },
  ],
  { kind: 'company' },
);
