/*
 * Covers the fines and black-points pages in two ways. The first part opens each page by name with
 * ready parameters, in both languages, and checks that its main element, layout and accessibility
 * are right. The second part takes six kinds of back-end call and makes each fail three times in
 * one session: too slow, refused with an error, and cut off. FAMILIES says how to reach and
 * trigger a call, while the shared test supplies the failures and checks that the user is left on
 * the same page, without a loader.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';

const T = '/adapters/TrafficServices/traffic';
/**
 * One fine used by many rows and by the failing calls. Its source code, year, number and owner
 * number make up the snapshots path in FAMILIES, so changing one of them here means changing that
 * path too.
 */
const FINE = {
  ticket: {
    ticketID: { ticketSourceCode: '1', ticketYear: '2026', ticketNo: '5001' },
    ticketDate: '2026-09-12T08:15:00',
    locationDescAr: 'شارع نموذجي ١',
    locationDescEn: 'Sample Road 1',
    amount: 300,
    blackPoints: 4,
    materialsList: { ticketMaterial: [{ descriptionAr: 'تجاوز السرعة', descriptionEn: 'Speeding', amount: 250 }] },
  },
  vehicleOwnerTcfNo: '10000001',
  encryptedTicket: 'ENC-T-5001',
  payable: true,
};
/**
 * The payable list takes these capitalised field names, whereas the fine-detail row below passes
 * plateNo, plateSourceCode and so on. The two shapes are not interchangeable.
 */
const PLATE = { PlateNo: '12345', PlateOrgNo: '12345', PlateSourceCode: '1', PlateColorCode: '1', PlateKindCode: '1', PlateSourceEnglishDesc: 'Abu Dhabi', PlateSourceArabicDesc: 'أبوظبي' };
/**
 * Handed to the ticket search page as a parameter, whereas the own-fines search row passes no
 * captcha and so depends on the back end for its pictures.
 */
const CAPTCHA = { List: ['car', 'tree', 'house', 'boat', 'key', 'sun'], ANSWER_DESC_AR: 'اختر صورة الشجرة', ANSWER_DESC_EN: 'Pick the picture of the tree' };

/** Each page of the fines and black points, opened by its name with parameters its callers pass, and what it must show. */
const PAGES = [
  { name: 'pay-fines-search-fines', host: 'qov-my-fines-search-page', params: { params: {} }, shows: 'captcha-security-component .captcha-choice' },
  { name: 'search-fines-by-ticket', host: 'qov-search-fines-page', shows: '.plate-source' },
  { name: 'search-fines-corp', host: 'qov-search-fines-corp-page', shows: '.emirate-filter' },
  { name: 'traffic-list-fines-list-fines', host: 'qov-payable-tickets-page', params: { finesList: { Tickets: [FINE] }, searchOption: 'plate', trafficNumber: '', selectedPlateData: PLATE }, shows: '.fine' },
  { name: 'fines-list', host: 'qov-fines-list-page', params: { finesList: { Tickets: FINE }, searchOption: 'ticketNumber' }, shows: '.fine' },
  { name: 'fine-detail', host: 'qov-fine-detail-page', params: { fineDetail: FINE, selectedPlateData: { plateNo: '12345', plateSourceCode: '1', plateColorCode: '1', plateKindCode: '1' } }, shows: 'swiper-slide img' },
  { name: 'fee-receipt-materials', host: 'qov-fee-receipt-materials-page', params: { feeReceiptMaterial: [{ descriptionAr: 'تجاوز السرعة', descriptionEn: 'Speeding', amount: 250 }] }, shows: '.material' },
  { name: 'black-point-registration-search-ticket', host: 'qov-search-ticket-page', params: { Captcha: CAPTCHA }, shows: '.captcha-choice' },
  { name: 'black-point-registration-list-tickets', host: 'qov-list-tickets-page', params: { tickets: [FINE], trafficNumber: '10000001' }, shows: '.ticket' },
  { name: 'black-point-registration-ticket-detail', host: 'qov-ticket-detail-page', params: { fineDetail: FINE }, shows: '.material' },
  { name: 'black-points-training-listing', host: 'qov-listing-page', params: { applications: [{ ID: 'TR-101', applicationNo: 'BPT-2026-101', statusAr: 'قيد المراجعة', statusEn: 'Under review', sessionDate: '2027-01-10T08:00:00', emirateAr: 'أبوظبي', emirateEn: 'Abu Dhabi' }] }, shows: '.application' },
  { name: 'black-points-training-step-one', host: 'qov-step-one-page', shows: '.license-no' },
  { name: 'black-points-training-step-two', host: 'qov-step-two-page', params: { step1: { licenseNo: '1000201', mobileNo: '0500000001', email: 'driver@example.com' } }, shows: '.emirate' },
  { name: 'black-points-training-details', host: 'qov-details-page', params: { application: { ID: 'TR-101', applicationNo: 'BPT-2026-101', statusEn: 'Under review', statusAr: 'قيد المراجعة', applicationDate: '2026-11-20T09:00:00', sessionDate: '2027-01-10T08:00:00', emirateAr: 'أبوظبي', emirateEn: 'Abu Dhabi', licenseNo: '1000201' } }, shows: '.details' },
  { name: 'black-point-registration-accepted-tickets', host: 'qov-accepted-tickets-page', params: { application: { ID: 'BPA-7001', applicationNo: 'BP-2026-7001' }, acceptedTickets: [FINE] }, shows: '.license-number' },
] satisfies PageRows;

const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

test.describe('the fines and black-points pages', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: each page name opens with fixture parameters, reads right and logs no console error`, async ({ page }) => {
      // Fifteen pages are opened, checked and photographed in one test, so it gets two minutes.
      test.setTimeout(120_000);
      const errors = await startApp(page, language, 'individual');
      for (const row of PAGES) {
        await open(page, row.name, row.params);
        const host = page.locator(row.host);
        // Several elements can match, for example the captcha pictures, and a visibility check on
        // more than one element is an error in Playwright, hence first().
        await expect(host.locator(row.shows).first()).toBeVisible();
        await settled(page);
        expect(await layoutFaults(page), row.name).toEqual([]);
        await expectAccessible(page);
        await page.screenshot({ path: `test-results/${row.name}-${language}.png`, fullPage: true });
        await page.evaluate(() => window.__qovTest!.navigation.back());
        // The page must be gone before the next row opens, so that the next layout check measures
        // one page alone.
        await expect(host).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }
});

/**
 * The refusal carries both languages, as the back end's error body does, and the English run must
 * pick the English one.
 */
const REFUSED = { en: 'Refused for the test', ar: 'مرفوض للاختبار' };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available';
const IMAGES_ERROR = "The ticket's pictures cannot be shown.";
/**
 * Counts requests by path alone. The number is useful as a difference from an earlier count, since
 * start-up or preparation may already have called the same path.
 */
const calls = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).length;

/** Each call family: its request, how its page is reached, the tap that makes the call, and the page left showing. */
const FAMILIES = [
  {
    name: 'captcha',
    opens: true,
    method: 'GET',
    path: `${T}/black-points/captcha`,
    // Nothing to prepare, because opening the page is itself the call. The families with opens set
    // to true all work this way.
    prepare: async () => undefined,
    call: (page: Page) => open(page, 'pay-fines-search-fines', { params: {} }),
    stays: 'qov-my-fines-search-page',
    dropped: 'alert',
  },
  {
    name: 'ticket search',
    opens: false,
    method: 'POST',
    path: `${T}/tickets/search`,
    // Runs before the failure is set up, so the captcha loads normally and a picture is already
    // chosen when the search goes out.
    prepare: async (page: Page) => {
      await open(page, 'pay-fines-search-fines', { params: {} });
      await expect(page.locator('qov-my-fines-search-page .captcha-choice')).toHaveCount(6);
      // The choice is found by the value of its input, so the position of the tree among the six
      // pictures doesn't matter.
      await page.locator('qov-my-fines-search-page .captcha-choice:has(input[value="tree"])').click();
    },
    call: (page: Page) => page.locator('qov-my-fines-search-page .search-button').click(),
    stays: 'qov-my-fines-search-page',
    dropped: 'alert',
  },
  {
    name: 'ticket years',
    opens: true,
    method: 'GET',
    path: `${T}/tickets/years`,
    prepare: async () => undefined,
    call: (page: Page) => open(page, 'search-fines-by-ticket'),
    stays: 'qov-search-fines-page',
    dropped: 'alert',
  },
  {
    name: 'snapshots',
    opens: true,
    method: 'GET',
    path: `${T}/tickets/attachments/1/2026/5001/10000001`,
    prepare: async () => undefined,
    // The page asks for the pictures of the fine it is given: source 1, year 2026, number 5001,
    // owner 10000001, which is the path above.
    call: (page: Page) => open(page, 'fine-detail', { fineDetail: FINE, selectedPlateData: {} }),
    stays: 'qov-fine-detail-page',
    dropped: 'images',
  },
  {
    name: 'black-point application',
    opens: false,
    method: 'POST',
    path: `${T}/black-points/create-application`,
    // The application is made for picked tickets, so one has to be ticked before the register
    // button is tapped.
    prepare: async (page: Page) => {
      await open(page, 'black-point-registration-list-tickets', { tickets: [FINE], trafficNumber: '10000001' });
      await page.locator('qov-list-tickets-page ion-checkbox.pick').click();
    },
    call: (page: Page) => page.locator('qov-list-tickets-page .register-button').click(),
    stays: 'qov-list-tickets-page',
    dropped: 'alert',
  },
  {
    name: 'training applications',
    opens: false,
    method: 'GET',
    path: `${T}/black-points-training/applications`,
    // Opened with an empty list, so the page exists without calling the back end for applications.
    // The call under test is then made from outside the page, and the listing must still be there
    // after it fails.
    prepare: async (page: Page) => {
      await open(page, 'black-points-training-listing', { applications: [] });
      await expect(page.locator('qov-listing-page ion-fab-button')).toBeVisible();
    },
    // The launch is not awaited. In the slow case the answer is held back, and waiting for it here
    // would stop the test from moving the clock forward.
    call: (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('traffic', (traffic) => traffic.loadBlackPointsTraining())),
    stays: 'qov-listing-page',
    dropped: 'alert',
  },
] as const;

test.describe('the fines and black-points calls when the back end fails', () => {
  for (const family of FAMILIES) {
    test(`${family.name}: timed out, refused, dropped`, async ({ page, backend }) => {
      test.setTimeout(90_000);
      await startApp(page, 'en', 'individual');
      // Exactly one copy of the page must remain: zero would mean that the failure closed it, and
      // two that it was opened again on top of itself.
      const leftAsItWas = async () => {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator(family.stays)).toHaveCount(1);
      };
      // A call made by opening its page is made again from the page below it.
      const again = async () => {
        if (family.opens) {
          await page.evaluate(() => window.__qovTest!.navigation.back());
          await expect(page.locator(family.stays)).toHaveCount(0);
        }
      };
      const closeAlert = async () => {
        // The button is taken by position, not by its text. Waiting for the alert to go matters
        // because a leftover one could be mistaken for the next failure's message.
        await page.locator('ion-alert').getByRole('button').first().click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      };

      await family.prepare(page);
      // The answer is held for 200 seconds, longer than the 121 seconds the clock is moved, so it
      // is the app's own time limit that ends the wait. With times set to 1, the later rounds are
      // not delayed.
      await backend.override({ method: family.method, path: family.path, delayMs: 200_000, times: 1 });
      // Installed before the call, so that the timer the call starts belongs to the controlled
      // clock. Installed later, it would leave that timer running in real time.
      await page.clock.install();
      const before = await calls(backend, family.path);
      await family.call(page);
      // The request has to be under way before the clock jumps, or the jump could pass before the
      // timeout is even set. The polling runs in the test process, so the page's stopped or moved
      // clock does not affect it.
      await expect.poll(() => calls(backend, family.path)).toBeGreaterThan(before);
      await page.clock.fastForward(121_000);
      await expect(page.locator('ion-alert')).toContainText(TIMEOUT_TEXT);
      await leftAsItWas();
      await closeAlert();
      // The alert is closed before going back, because it lies over the page.
      await again();

      // A refusal with a readable error takes another route than a timeout: its text appears on
      // the restriction page and not in an alert.
      await backend.override({ method: family.method, path: family.path, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED.en, errorArabicDesc: REFUSED.ar }] }, times: 1 });
      await family.call(page);
      await expect(page.locator('qov-restriction-page')).toContainText(REFUSED.en);
      // The page's texts are in place before its modal is presented; closing it is only possible once it shows.
      await expect(page.locator('qov-restriction-page .restriction-ok')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The restriction page is a modal, so it is closed and not navigated back from. The page
      // underneath is still there, which leftAsItWas confirms.
      await page.evaluate(() => window.__qovTest!.navigation.close());
      await expect(page.locator('qov-restriction-page')).toHaveCount(0);
      await leftAsItWas();
      await again();

      // Cut off in the browser, so this request doesn't reach the back end and its log would not
      // show it. The leading ** matches any host, and times: 1 lets later requests through.
      await page.route(`**${family.path}`, (route) => route.abort('connectionreset'), { times: 1 });
      await family.call(page);
      // Missing pictures leave the rest of the fine usable, so this family reports the failure
      // inside the page. The absence of an alert is checked after the message has appeared, when
      // it is no longer simply too early.
      if (family.dropped === 'images') {
        await expect(page.locator('qov-fine-detail-page .images-error')).toHaveText(IMAGES_ERROR);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      } else {
        await expect(page.locator('ion-alert')).toContainText(SERVICE_ERROR);
      }
      await leftAsItWas();
      // The last alert is left open on purpose of the check, so accessibility is measured on the
      // error state itself.
      await expectAccessible(page);
    });
  }
});
