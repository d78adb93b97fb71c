/*
 * Checks the visitor, material, data-sharing, e-channel and movement-permit pages in a browser.
 * One table of pages is opened row by row in a single run per language, two groups walk whole
 * journeys and compare the bodies the back end received, and a second table crosses call families
 * with kinds of failure. Each test calls startApp before it reaches for a page, because open and
 * launch act on the running app. A family tells breakCall which call to break, how to reach the
 * page and, where opening the page does not send the call, which act sends it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { tapTile } from '../support/touch';
import { type CallFamily, ERRORS, FAILURES, I18N, alert, breakCall, requestsTo } from './failure-runs';
import { choose, fillVisitor } from './visitor-steps';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';

const VMS = '/adapters/VMS/api/';
const SHARING = '/adapters/DataSharing/api/';
/**
 * Console texts that a deliberately broken call brings about. The failure tests alone hand them to
 * startApp; the journeys start without them, so there such a message still counts as an error.
 */
const IGNORED = ['net::ERR_CONNECTION_RESET', 'Failed to load resource'];
const PERSON = { personId: 'P-1', personNameEnglish: 'Sample Person One', personNameArabic: 'شخص تجريبي أول', emirateDescriptionEnglish: 'Emirate One', emirateDescriptionArabic: 'الإمارة الأولى' };
// An applicant as the first step hands it on: the fields not filled in are empty.
const APPLICANT = { documentType: '', nationality: '', emiratesId: '784000000000001', mobileNumber: '0500000000', fullName: '', email: '', birthDate: '', address: '' };
/**
 * A meeting the form would accept: the alternative date is a day after the first, since equal
 * dates are refused, and the reason is a full sentence. Ids 1 and 10 are what the visitor journey
 * below posts after picking the work meeting and the main building.
 */
const MEETING = { purpose: '1', building: '10', companyName: '', meetingDate: '2099-05-01', alternativeDate: '2099-05-02', meetingTime: '10:30', meetingReason: 'Coordination on a shared project' };


/**
 * The type parameter ties the parameters to the page named, so a row cannot pass one page the
 * parameters of another.
 */
async function open<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>): Promise<void> {
  await openPage(page, name, params, 'start');
}

/**
 * Goes to a service through the app's own launcher instead of its tile; tile 2-34 is category 2,
 * service 34, hence the default category. The void drops the launcher's result, so this resolves
 * without waiting for the navigation and callers must wait for something on the page.
 */
function launch(page: Page, id: number, category = 2): Promise<void> {
  // The function runs inside the browser and cannot see the variables around it, so id and
  // category travel as the second argument.
  return page.evaluate(({ id, category }) => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(id, category)), { id, category });
}

/** The pages of these services, each opened with parameters the fixtures know, and what shows it is up. */
const PAGES = [
  { name: 'SponsoredPersonsListPage', host: 'qov-sponsored-persons-list-page', shows: 'button.person' },
  { name: 'nat-echannel-sponsored-persons-details', params: { persons: [PERSON] }, host: 'qov-sponsored-persons-details-page', shows: '.person-name' },
  { name: 'nat-echannel-sponsor-file', host: 'qov-sponsor-file-page', shows: '.salary-error' },
  { name: 'data-sharing-listing', host: 'qov-data-sharing-listing-page', shows: '.application-number' },
  { name: 'data-shariing-add', host: 'qov-data-shariing-add-page', shows: '#sharing-from' },
  { name: 'data-sharing-details', params: { request: { datefrom: '2099-01-01', dateto: '2099-02-01' } }, host: 'qov-data-sharing-details-page', shows: '.submit-request' },
  { name: 'MeetingsListPage', params: { meetingType: 'COMPANY' }, host: 'qov-meetings-list-page', shows: '.meeting-number' },
  { name: 'MaterialRequestsListPage', host: 'qov-material-requests-list-page', shows: '.material' },
  { name: 'VisitorMeetingRequestPage', params: { meetingType: 'COMPANY' }, host: 'qov-visitor-meeting-request-page', shows: '#company-name' },
  { name: 'MeetingVisitorsPage', params: { meeting: MEETING }, host: 'qov-meeting-visitors-page', shows: '.add-visitor' },
  { name: 'VisitorDetailsPage', host: 'qov-visitor-details-page', shows: '#visitor-name' },
  { name: 'VisitorTypePhotoPage', host: 'qov-visitor-type-photo-page', shows: '.photo-edit' },
  { name: 'MaterialEntryRequestPage', host: 'qov-material-entry-request-page', shows: '#material-supplierName' },
  { name: 'movement-permit-step1', host: 'qov-movement-permit-step1-page', shows: '.captcha-choice' },
  { name: 'movement-permit_otp', params: { applicant: APPLICANT }, host: 'qov-movement-permit-otp-page', shows: 'pin-input' },
  { name: 'MovementPermitFormPage', params: { applicant: { ...APPLICANT, mobileNumber: '' } }, host: 'qov-movement-permit-form-page', shows: '.category' },
  { name: 'movement-permit-confirmation', params: { applicationId: 'MP-6001' }, host: 'qov-movement-permit-confirmation-page', shows: '.rating-choice' },
  { name: 'move-permit-location-search-modal', params: { locations: [{ id: 101, namear: 'الحي الشمالي', nameen: 'North district' }] }, host: 'qov-location-search-modal-page', shows: 'button.location' },
  { name: 'movement-permit-search', host: 'qov-movement-permit-search-page', shows: '#search-emiratesId' },
  { name: 'move-permit-application-list', params: { applicationList: [{ applicationId: 'MP-5001', categoryDescription: 'Work', createdDate: '2026-12-01', status: 'Approved' }] }, host: 'qov-move-permit-application-list-page', shows: 'button.application' },
  { name: 'move-permit-details', params: { application: { applicationId: 'MP-5001', categoryDescription: 'Work', createdDate: '2026-12-01', status: 'Approved' } }, host: 'qov-move-permit-details-page', shows: '.application-number' },
] satisfies PageRows;

test.describe('general services pages', () => {
  for (const language of ['en', 'ar'] as const) {
    // One start serves all the rows, so the pages are opened on top of whatever the rows before
    // them left behind.
    test(`${language}: every page opens with its parameters, lays out and reads well`, async ({ page }) => {
      // 21 pages share this one test, each with a layout check, a screenshot and an accessibility
      // check; 240 seconds leaves about 11 for each.
      test.setTimeout(240_000);
      const errors = await startApp(page, language, 'individual');
      // Proves that the language took hold before any page is judged; otherwise the Arabic run
      // could pass on a left-to-right layout.
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      for (const entry of PAGES) {
        await open(page, entry.name, entry.params);
        // The newest instance is the one just opened; an earlier match may still be in the DOM,
        // and a locator with two matches would fail the checks below.
        const host = page.locator(entry.host).last();
        await expect(host.locator(entry.shows).first()).toBeVisible();
        // The loader has to be gone and the page at rest before it is measured, or the layout
        // check and the screenshot would catch a passing state.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settled(page);
        // The page name is the assertion's message, so a failure tells which of the rows broke the
        // layout.
        expect(await layoutFaults(page), entry.name).toEqual([]);
        await page.screenshot({ path: `test-results/general-${entry.name}-${language}.png` });
        await expectAccessible(page);
      }
      // Errors gather over the whole run and are compared once, so a failure here does not say
      // which page caused it.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('visitor management', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 2-34 → a meeting with one visitor → the confirmation, whose Done leads home`, async ({ page, backend }) => {
      const t = I18N(language);
      const errors = await startApp(page, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      const tile = page.locator('page-main-services [id="2-34"]');
      await tile.scrollIntoViewIfNeeded();
      await tapTile(tile);
      const list = page.locator('qov-meetings-list-page');
      // An array of texts fixes the number and the order as well: exactly these two meetings,
      // VM-101 first.
      await expect(list.locator('.meeting-number')).toHaveText(['VM-101', 'VM-102']);
      await list.locator('ion-fab-button.add').click();
      const form = page.locator('qov-visitor-meeting-request-page');
      await choose(page, form.locator('.purpose'), language === 'en' ? 'Work meeting' : 'اجتماع عمل');
      await choose(page, form.locator('.building'), language === 'en' ? 'Main building' : 'المبنى الرئيسي');
      await form.locator('#meeting-date').fill('2099-05-01');
      // The first attempt breaks two rules on purpose: the alternative date equals the meeting
      // date, and the reason is only nine characters long.
      await form.locator('#alternative-date').fill('2099-05-01');
      await form.locator('#meeting-time').fill('10:30');
      await form.locator('#meeting-reason').fill('Too short');
      await form.locator('ion-button.next').click();
      // Exactly these two messages in this order, so the purpose, the building and the time have
      // already been accepted.
      await expect(form.locator('.alert-danger')).toHaveText([t['visitor-management-system'].common.showMultipleDatesError, t['visitor-management-system'].common.meetingReasonError]);
      // Only the two refused fields are filled again; the refused attempt must have kept the other
      // values for this Next to lead on.
      await form.locator('#alternative-date').fill('2099-05-02');
      await form.locator('#meeting-reason').fill('Coordination on a shared project');
      await form.locator('ion-button.next').click();

      const visitors = page.locator('qov-meeting-visitors-page');
      await visitors.locator('.add-visitor').click();
      const details = page.locator('ion-modal qov-visitor-details-page');
      // Saving the untouched form must report twelve errors and leave the modal open, as the same
      // form is filled next.
      await details.locator('ion-button.save-visitor').click();
      await expect(details.locator('.alert-danger')).toHaveCount(12);
      await fillVisitor(page, details, language);
      await settled(page);
      await page.screenshot({ path: `test-results/general-visitor-details-filled-${language}.png` });
      await details.locator('ion-button.save-visitor').click();
      // The modal must be gone before the page below it is used, since Next is clicked there.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(visitors.locator('.visitor-name')).toHaveText(['Sample Visitor']);
      await visitors.locator('ion-button.next').click();
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.application-number b')).toHaveText('VM-9001');
      // The loader the request handed over goes once the confirmation is drawn.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const sent = await requestsTo(backend, `${VMS}visitor-meeting`);
      // The body carries ids instead of labels, which is why one expectation serves both
      // languages. The match is partial for the fields, yet the visitors array must hold exactly
      // one entry.
      expect(JSON.parse(sent[0]['body'])).toMatchObject({ meetingType: 'VISITOR', purpose: '1', building: '10', visitors: [{ fullName: 'Sample Visitor', nationality: '21', entryMode: '42', employer: 'Sample Works', emergencyMobile: '0500000009' }] });
      await settled(page);
      await page.screenshot({ path: `test-results/general-visitor-confirmation-${language}.png` });
      await confirmation.locator('ion-button.done').click();
      await expect(confirmation).toHaveCount(0);
      await expect(page.locator('home-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a meeting cancelled from the list reloads it without that meeting', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // Service 35 lists the company meetings: the number starts with CM and the request below goes
    // to meetings/COMPANY.
    await launch(page, 35);
    const list = page.locator('qov-meetings-list-page');
    await expect(list.locator('.meeting-number')).toHaveText(['CM-201']);
    await list.locator('button.more').first().click();
    await list.locator('ion-item-option.cancel').click();
    // The alert's last button is the one that confirms; the meeting-cancel request checked below
    // would be missing otherwise.
    await page.locator('ion-alert button').last().click();
    await expect(list.locator('.meeting-number')).toHaveCount(0);
    await expect(list.locator('.empty')).toBeVisible();
    // One read on opening and one after the cancellation. A count of 1 would mean that the row was
    // merely removed on screen without asking the back end again.
    expect((await requestsTo(backend, `${VMS}meetings/COMPANY`)).length).toBe(2);
    // An exact comparison, so the cancellation sends the id and the type and nothing else of the
    // meeting.
    expect(JSON.parse((await requestsTo(backend, `${VMS}meeting-cancel`))[0]['body'])).toEqual({ meetingId: 'CM-201', meetingType: 'COMPANY' });
  });
});

test.describe('data sharing', () => {
  test('tile 2-42 → a new request → its details → the confirmation', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await launch(page, 42);
    const listing = page.locator('qov-data-sharing-listing-page');
    await expect(listing.locator('.application-number')).toHaveCount(10);
    await listing.locator('ion-fab-button.add').click();
    const add = page.locator('qov-data-shariing-add-page');
    await add.locator('#sharing-from').fill('2099-03-01');
    await add.locator('#sharing-to').fill('2099-04-01');
    await add.locator('ion-button.next').click();
    const details = page.locator('qov-data-sharing-details-page');
    // The request is submitted only once the details have been drawn.
    await expect(details.locator('items-bar')).toBeVisible();
    await details.locator('.submit-request').click();
    await expect(page.locator('qov-confirmation-page')).toBeVisible();
    // The period typed on the add page must pass through the details page unchanged, and the body
    // may hold no other field.
    expect(JSON.parse((await requestsTo(backend, `${SHARING}requests`))[0]['body'])).toEqual({ datefrom: '2099-03-01', dateto: '2099-04-01' });
    expect(errors).toEqual([]);
  });
});


/**
 * Adds to a call family what the user sees, because services answer the same failure differently:
 * a refused sharing list leads to the restriction page, a refused visitor look-up to the service
 * error.
 */
interface Family extends CallFamily {
  /** What a refusal shows: the restriction page with the back end's texts, or the service error. */
  refusal: 'restriction' | 'serviceError';
  /** What a time-out shows. */
  timedOut: 'timeoutMsg' | 'serviceError';
}

/**
 * The name goes into the test title and the target path into the route pattern. An entry without
 * an act is one whose call goes out as the page opens, so prepare alone triggers it.
 */
const FAMILIES: Family[] = [
  {
    name: 'visitor lookups',
    target: { method: 'GET', path: `${VMS}look-up/1` },
    // The form asks for its look-ups on opening, so no act is needed.
    prepare: (page) => open(page, 'VisitorMeetingRequestPage'),
    timeoutMs: 30_000,
    refusal: 'serviceError',
    timedOut: 'serviceError',
  },
  {
    name: 'meeting creation',
    target: { method: 'POST', path: `${VMS}visitor-meeting` },
    // Starts on the visitors page with a finished meeting, so that the request form need not be
    // filled first.
    prepare: async (page) => {
      await open(page, 'MeetingVisitorsPage', { meeting: MEETING });
    },
    // The meeting is posted by Next, and that needs a visitor saved and the modal closed
    // beforehand.
    act: async (page) => {
      const visitors = page.locator('qov-meeting-visitors-page');
      await visitors.locator('.add-visitor').click();
      const details = page.locator('ion-modal qov-visitor-details-page');
      await fillVisitor(page, details, 'en');
      await details.locator('ion-button.save-visitor').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await visitors.locator('ion-button.next').click();
    },
    timeoutMs: 60_000,
    refusal: 'serviceError',
    timedOut: 'timeoutMsg',
  },
  {
    name: 'meeting cancellation',
    target: { method: 'POST', path: `${VMS}meeting-cancel` },
    // Waits for a first meeting, because the act opens the options of the first row and an empty
    // list has none.
    prepare: async (page) => {
      await open(page, 'MeetingsListPage', { meetingType: 'VISITOR' });
      await expect(page.locator('qov-meetings-list-page .meeting-number').first()).toBeVisible();
    },
    act: async (page) => {
      const list = page.locator('qov-meetings-list-page');
      await list.locator('button.more').first().click();
      await list.locator('ion-item-option.cancel').click();
      await page.locator('ion-alert button').last().click();
    },
    timeoutMs: 120_000,
    refusal: 'serviceError',
    timedOut: 'timeoutMsg',
  },
  {
    name: 'sharing list',
    target: { method: 'GET', path: `${SHARING}applications` },
    prepare: (page) => open(page, 'data-sharing-listing'),
    timeoutMs: 30_000,
    refusal: 'restriction',
    timedOut: 'timeoutMsg',
  },
  {
    name: 'sharing submission',
    target: { method: 'POST', path: `${SHARING}requests` },
    // The period comes in as a parameter, which skips the add page. Waiting for the button leaves
    // the act with a single click, the one that sends the call.
    prepare: async (page) => {
      await open(page, 'data-sharing-details', { request: { datefrom: '2099-01-01', dateto: '2099-02-01' } });
      await expect(page.locator('.submit-request')).toBeVisible();
    },
    act: (page) => page.locator('.submit-request').click(),
    timeoutMs: 30_000,
    refusal: 'restriction',
    timedOut: 'timeoutMsg',
  },
  {
    name: 'e-channel list',
    target: { method: 'GET', path: '/adapters/NatServices/sponsor/persons' },
    prepare: (page) => open(page, 'SponsoredPersonsListPage'),
    timeoutMs: 30_000,
    refusal: 'restriction',
    timedOut: 'timeoutMsg',
  },
];

test.describe('general services failures', () => {
  for (const family of FAMILIES) {
    for (const failure of FAILURES) {
      test(`${family.name}: a ${failure} is reported and the loader goes`, async ({ page, backend }) => {
        // The clock has to be replaced before the app starts, so that the app's timers are created
        // on it and waits of up to 120 seconds can be passed without real waiting.
        if (failure === 'time-out') await page.clock.install();
        await startApp(page, 'en', 'individual', { ignoredErrors: IGNORED });
        const global = I18N('en').global;
        // The leading stars match any origin and the closing one lets a query string follow the
        // path.
        await breakCall(page, backend, family, failure, `**${family.target.path}*`);
        // The restriction page is expected only for a refusal in the families marked so; a refusal
        // elsewhere falls through to the alert.
        if (failure === 'refusal' && family.refusal === 'restriction') {
          await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${ERRORS[0].errorEnglishDesc}`]);
        } else {
          // Only a time-out consults the family: meeting creation then shows timeoutMsg, while
          // visitor look-ups show serviceError. Every other failure that gets here shows
          // serviceError.
          const shown = failure === 'time-out' ? global[family.timedOut] : global.serviceError;
          await expect(alert(page)).toContainText(shown);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // A failed call must not end on a confirmation either, even when the message was right.
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      });
    }
  }
});
