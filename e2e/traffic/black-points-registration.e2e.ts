/*
 * Drives the black-point registration in a browser, once in English and once in Arabic, from the
 * alert about a locked fine to the confirmation page. The steps share one page and one test back
 * end, and each step starts from the page the previous one opened, so their order can't change.
 * Along the way the test reads the requests the back end has recorded and compares the two bodies
 * that create and complete the application.
 */
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const CREATE = '/adapters/TrafficServices/traffic/black-points/create-application';
/**
 * The trailing slash has to stay: requestsTo compares paths with strict equality.
 */
const COMPLETE = '/adapters/TrafficServices/traffic/black-points/complete-application2/';
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const TEXTS = {
  en: { yes: 'Yes', search: 'Search', register: 'Register', complete: 'Complete', licence: 'Driving licence number' },
  ar: { yes: 'نعم', search: 'بحث', register: 'تسجيل', complete: 'إتمام', licence: 'رقم رخصة القيادة' },
};

const looksRight = screenCheck('', { loaderGone: false });

test.describe('black-point registration', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a locked fine, yes, the search behind the captcha, the tickets, the acceptance and the licence number end on the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => localStorage.setItem('uaePass', 'true'));
      // void drops the call's result, so evaluate returns at once. If it waited for a promise that
      // settles only when the alert is answered, the click below that answers it would never be
      // reached.
      await page.evaluate(() => void window.__qovTest!.shared.showPayFineAlert());
      await page.locator('ion-alert').getByRole('button', { name: t.yes }).click();
      const search = page.locator('qov-my-fines-search-page');
      await search.locator('.captcha-choice:has(input[value="tree"])').click();
      // Without exact, a role name also matches as a case-insensitive part of a longer name.
      await search.getByRole('button', { name: t.search, exact: true }).click();
      await page.locator('qov-payable-tickets-page .lock.tappable').click();
      await page.locator('ion-alert').getByRole('button', { name: t.yes }).click();

      const ticketSearch = page.locator('qov-search-ticket-page');
      await expect(ticketSearch.locator('.captcha-choice')).toHaveCount(6);
      await looksRight(page, `black-points-search-${language}`);
      await ticketSearch.locator('.captcha-choice:has(input[value="tree"])').click();
      await ticketSearch.getByRole('button', { name: t.search, exact: true }).click();

      const tickets = page.locator('qov-list-tickets-page');
      await expect(tickets.locator('.ticket')).toHaveCount(2);
      // The first ticket has only an English location, shown in Arabic too.
      await expect(tickets.locator('.ticket-location').first()).toHaveText('Example Street 3');
      await looksRight(page, `black-points-tickets-${language}`);
      await tickets.locator('ion-checkbox.pick').nth(0).click();
      await tickets.locator('ion-checkbox.pick').nth(1).click();
      await tickets.getByRole('button', { name: t.register }).click();

      const accepted = page.locator('qov-accepted-tickets-page');
      await expect(accepted.locator('.ticket')).toHaveCount(2);
      // This is a single read without a retry, so it comes after the accepted tickets have
      // appeared.
      const [created] = await requestsTo(backend, CREATE);
      expect(JSON.parse(created!['body'])).toEqual({ trafficNumber: '10000001', tickets: ['ENC-T-4410', 'ENC-T-4412'] });
      await accepted.getByLabel(t.licence).fill('1000201');
      await looksRight(page, `black-points-accepted-${language}`);
      await accepted.getByRole('button', { name: t.complete }).click();
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      await expect(page.locator('qov-confirmation-page')).toContainText('BP-2026-7001');
      const [completed] = await requestsTo(backend, COMPLETE);
      // The test never types BPA-7001, so this checks that the page carried the application number
      // along with the licence number that was typed.
      expect(JSON.parse(completed!['body'])).toEqual({ applicationId: 'BPA-7001', licenseNo: '1000201' });
      expect(errors).toEqual([]);
    });
  }
});
