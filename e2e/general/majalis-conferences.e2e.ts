/*
 * Tests the conference service in a browser: each page opened directly for layout and
 * accessibility, the whole enrolment from the launcher tile to the confirmation, and the two
 * backend calls under each kind of failure. The tables PAGES and FAMILIES hold the cases, and
 * loops turn them into tests. The conference and the addresses are shared test data. The addresses
 * are written into the profile of the running app, so this has to happen after startApp and before
 * the address dialog opens.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { type CallFamily, ERRORS, FAILURES, I18N, alert, breakCall, requestsTo } from './failure-runs';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';

/**
 * Ends with a slash, so the rest of a path is appended directly, as in
 * /adapters/Conference/api/conferences.
 */
const CONFERENCE = '/adapters/Conference/api/';
/**
 * Messages the browser logs by itself when a call is broken on purpose. The failure tests hand
 * them to startApp to be ignored.
 */
const IGNORED = ['net::ERR_CONNECTION_RESET', 'Failed to load resource'];
/**
 * The id is also written into the enrolment path of the failure table, so the two have to change
 * together.
 */
const FORUM = { id: 'C-1', titleEn: 'Community safety forum', titleAr: 'منتدى السلامة المجتمعية', startdate: '2027-03-01', enddate: '2027-03-03', confplace: 'Main exhibition hall', status: 'Open', publishdate: '2027-01-15' };
/**
 * The order matters: the enrolment test picks the second entry by position and then expects its
 * name, Office, and its id 8.
 */
const ADDRESSES = [
  { id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' },
  { id: 8, name: 'Office', addressLine1: 'Building 5', addressLine2: 'Street 9', emirateCode: '1', pobox: '', mobileNumber: '0500000000', city: 'Town B', latitude: '25.2', longitude: '55.3', active: 'false' },
];

/**
 * The type parameter ties the parameters to the page name, so a page cannot be opened with those
 * of another.
 */
async function open<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>): Promise<void> {
  await openPage(page, name, params, 'start');
}

async function startWithAddresses(page: Page, language: 'en' | 'ar', ignoredErrors: string[] = []): Promise<string[]> {
  const errors = await startApp(page, language, 'individual', { ignoredErrors });
  // The function runs in the browser and cannot see this module's constants, so the addresses are
  // passed in as an argument.
  await page.evaluate((addresses) => {
    window.__qovTest!.profile.addresses = addresses;
  }, ADDRESSES);
  // Hands on the list from startApp, so the caller can compare it when its steps are done.
  return errors;
}

/**
 * Each row names the page's host element and one piece of content inside it, whose appearance
 * tells that the page has really been filled.
 */
const PAGES = [
  { name: 'ConferenceListPage', host: 'qov-conference-list-page', shows: '.conference-dates' },
  { name: 'ConferenceDetailsPage', params: { conference: FORUM }, host: 'qov-conference-details-page', shows: '.details-publish-date' },
  { name: 'ConferencePersonFormPage', params: { conference: FORUM }, host: 'qov-conference-person-form-page', shows: '#conference-passportNumber' },
] satisfies PageRows;

test.describe('conference pages', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: every page opens with its parameters, lays out and reads well`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      for (const entry of PAGES) {
        await open(page, entry.name, entry.params);
        // Takes the newest match, in case an earlier copy of the page is still in the document.
        const host = page.locator(entry.host).last();
        await expect(host.locator(entry.shows).first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Layout, screenshot and accessibility are judged only after the content is there, the
        // loader is gone and the page has settled, as a half-drawn page would give false results.
        await settled(page);
        // The page's name is passed as the message, so a failure in the loop tells which page it
        // was.
        expect(await layoutFaults(page), entry.name).toEqual([]);
        await page.screenshot({ path: `test-results/conference-${entry.name}-${language}.png` });
        await expectAccessible(page);
      }
      expect(errors).toEqual([]);
    });

    test(`${language}: tile 2-38 → the list → details → an enrolment with an address picked → the confirmation`, async ({ page, backend }) => {
      const form = I18N(language).conference.form;
      const errors = await startWithAddresses(page, language);
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(38, 2)));
      const list = page.locator('qov-conference-list-page');
      // Two conferences are expected, in this order. In Arabic the text holds the end date first:
      // 03/03/2027 - 01/03/2027 for the one that begins on 1 March.
      await expect(list.locator('.conference-dates')).toHaveText(language === 'ar' ? ['03/03/2027 - 01/03/2027', '06/05/2027 - 05/05/2027'] : ['01/03/2027 - 03/03/2027', '05/05/2027 - 06/05/2027']);
      // Only one of the two listed conferences shows a place.
      await expect(list.locator('.conference-place')).toHaveCount(1);
      await list.locator('button.conference').first().click();
      const details = page.locator('qov-conference-details-page');
      await expect(details.locator('.details-publish-date')).toHaveText('15/01/2027');
      await details.locator('ion-button.enroll').click();
      const enrolment = page.locator('qov-conference-person-form-page');
      // Submits the empty form first, to see that a missing address is reported and that the page
      // stays for the filling below.
      await enrolment.locator('ion-button.submit').click();
      await expect(enrolment.locator('.address .alert-danger')).toHaveText(form.addressError);
      await enrolment.locator('#conference-fullName').fill('Test Person');
      await enrolment.locator('#conference-organisation').fill('Test Works');
      await enrolment.locator('#conference-jobTitle').fill('Engineer');
      await enrolment.locator('#conference-email').fill('person@example.invalid');
      await enrolment.locator('#conference-mobileNumber').fill('0501234567');
      await enrolment.locator('#conference-passportNumber').fill('X1234567');
      await enrolment.locator('#conference-emiratesId').fill('784199012345671');
      await enrolment.locator('.nationality .select-row').click();
      const picker = page.locator('qov-searchable-select-model-page');
      await picker.locator('ion-checkbox', { hasText: language === 'ar' ? 'الدولة ب' : 'Country B' }).click();
      // The picker may close with the choice or ask for OK. Both are accepted, and the count of
      // zero below makes sure it has gone.
      if (await picker.locator('ion-button.ok-button').isVisible()) {
        await picker.locator('ion-button.ok-button').click();
      }
      await expect(picker).toHaveCount(0);
      await enrolment.locator('ion-button.choose-address').click();
      const addresses = page.locator('ion-modal qov-address-modal-page');
      // Position 1 is the second address, Office, whose id 8 is expected in the request sent.
      await addresses.locator('button.address-choice').nth(1).click();
      await addresses.locator('ion-button.confirm').click();
      await expect(page.locator('qov-address-modal-page')).toHaveCount(0);
      await expect(enrolment.locator('.chosen-address')).toContainText('Office');
      await settled(page);
      await page.screenshot({ path: `test-results/conference-enrolment-filled-${language}.png` });
      await enrolment.locator('ion-button.submit').click();
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      // Compares only the fields named here, so others may be present in the body. Country B
      // arrives as nationality 2 and the chosen address as its id, not its text.
      expect(JSON.parse((await requestsTo(backend, `${CONFERENCE}conferences/C-1/enrolments`))[0]['body'])).toMatchObject({ conferenceId: 'C-1', nationality: 2, addressId: 8, passportNumber: 'X1234567' });
      expect(errors).toEqual([]);
    });
  }
});

/**
 * The list is requested by opening its page, so that family has no act of its own. The enrolment
 * is sent by a click, which is kept apart from the preparation.
 */
const FAMILIES: CallFamily[] = [
  { name: 'conference list', target: { method: 'GET', path: `${CONFERENCE}conferences` }, prepare: (page) => open(page, 'ConferenceListPage'), timeoutMs: 30_000 },
  {
    name: 'conference enrolment',
    target: { method: 'POST', path: `${CONFERENCE}conferences/C-1/enrolments` },
    // Fills in the complete form, so that the one click in act is enough to send the enrolment.
    prepare: async (page) => {
      await page.evaluate((addresses) => {
        window.__qovTest!.profile.addresses = addresses;
      }, ADDRESSES);
      await open(page, 'ConferencePersonFormPage', { conference: FORUM });
      const enrolment = page.locator('qov-conference-person-form-page');
      // The keys double as element ids: fullName is typed into #conference-fullName.
      for (const [field, value] of Object.entries({ fullName: 'Test Person', organisation: 'Test Works', jobTitle: 'Engineer', email: 'person@example.invalid', mobileNumber: '0501234567', passportNumber: 'X1234567', emiratesId: '784199012345671' })) {
        await enrolment.locator(`#conference-${field}`).fill(value);
      }
      await enrolment.locator('.nationality .select-row').click();
      const picker = page.locator('qov-searchable-select-model-page');
      await picker.locator('ion-checkbox', { hasText: 'Country A' }).click();
      if (await picker.locator('ion-button.ok-button').isVisible()) {
        await picker.locator('ion-button.ok-button').click();
      }
      await enrolment.locator('ion-button.choose-address').click();
      // Any address will do here, as the failure tests do not look at what was sent.
      await page.locator('ion-modal qov-address-modal-page button.address-choice').first().click();
      await page.locator('ion-modal qov-address-modal-page ion-button.confirm').click();
      await expect(page.locator('qov-address-modal-page')).toHaveCount(0);
    },
    act: (page) => page.locator('qov-conference-person-form-page ion-button.submit').click(),
    timeoutMs: 30_000,
  },
];

test.describe('conference failures', () => {
  for (const family of FAMILIES) {
    // Each family meets each failure, and every pair becomes a test of its own.
    for (const failure of FAILURES) {
      test(`${family.name}: a ${failure} is reported and the loader goes`, async ({ page, backend }) => {
        // The fake clock has to be installed before the app starts, so that the app's timers run
        // on it and the waiting time can be skipped. The other failures keep the real clock.
        if (failure === 'time-out') await page.clock.install();
        await startApp(page, 'en', 'individual', { ignoredErrors: IGNORED });
        const global = I18N('en').global;
        // The leading stars match any host and the last one a query string. A single star does not
        // cross a slash, so the pattern for the list leaves the enrolment path alone.
        await breakCall(page, backend, family, failure, `**${family.target.path}*`);
        // A refusal opens a page of its own with the backend's error as a bulleted line. The other
        // failures show an alert, in which a time-out has its own wording.
        if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${ERRORS[0].errorEnglishDesc}`]);
        } else {
          await expect(alert(page)).toContainText(failure === 'time-out' ? global.timeoutMsg : global.serviceError);
        }
        // Holds for every failure: no loader is left behind and no confirmation appears.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      });
    }
  }
});
