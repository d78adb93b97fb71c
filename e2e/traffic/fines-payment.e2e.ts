/*
 * Follows fines from search to payment against the test back end, and checks both the screens and
 * the bodies of the requests sent. The individual tests start from openOwnFines, which ends on the
 * search page with its captcha loaded. From there they pay two fines, pick a wrong picture, or
 * look into a fine's detail and materials. The company test goes another way: it supplies its own
 * vehicles, filters them by emirate and searches by plate without a captcha.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const SEARCH = '/adapters/TrafficServices/traffic/tickets/search';
const CAPTCHA = '/adapters/TrafficServices/traffic/black-points/captcha';
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/tickets/new-order/${language}`;

/**
 * The Arabic wrong-picture text is a single word because it is matched as a part of the message,
 * whereas the receipt lines are compared in full. The second Arabic line keeps its English
 * location, so that mixture is what the receipt must show.
 */
const TEXTS = {
  en: { yes: 'Yes', search: 'Search', pay: 'Pay', gateway: 'Pay (success)', wrongPicture: 'The picture you picked is not correct', lines: ['Ticket 5001 - Sample Road 1', 'Ticket 5002 - Sample Square 2'] },
  ar: { yes: 'نعم', search: 'بحث', pay: 'ادفع', gateway: 'ادفع (نجاح)', wrongPicture: 'الصورة', lines: ['مخالفة 5001 - شارع نموذجي ١', 'مخالفة 5002 - Sample Square 2'] },
};

/**
 * Matches the whole path and returns the entries in the order the back end lists them, so taking
 * the first one gives the first request when the path was called more than once.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const searchPage = (page: Page) => page.locator('qov-my-fines-search-page');
const list = (page: Page) => page.locator('qov-payable-tickets-page');

/** Picks a captcha picture by its id. */
const pickPicture = (page: Page, id: string) => searchPage(page).locator(`.captcha-choice:has(input[value="${id}"])`).click();

const looksRight = screenCheck('', { loaderGone: false });

/** An individual with a UAE PASS session, on the own-fines search that the pay-fines prompt opens. */
async function openOwnFines(page: Page, language: 'en' | 'ar'): Promise<string[]> {
  const errors = await startApp(page, language, 'individual');
  // Stored after the app has started and before the prompt is answered, so the session mark is in
  // place when the own-fines search opens.
  await page.evaluate(() => localStorage.setItem('uaePass', 'true'));
  // The prompt waits for an answer that the test itself gives on the next line, so the call is
  // started without being awaited.
  await page.evaluate(() => void window.__qovTest!.shared.showPayFineAlert());
  await page.locator('ion-alert').getByRole('button', { name: TEXTS[language].yes }).click();
  // Callers pick a picture or count captcha requests straight away, so the helper returns once all
  // six choices are there.
  await expect(searchPage(page).locator('.captcha-choice')).toHaveCount(6);
  return errors;
}

test.describe('paying traffic fines', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the pay-fines prompt, the own fines behind the captcha, two picks, the gateway and the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await openOwnFines(page, language);
      // The direction is checked before the first screen check, so an Arabic run laid out left to
      // right fails early with a clear cause.
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await looksRight(page, `fines-search-${language}`);
      await pickPicture(page, 'tree');
      // Without exact, the name would match as a part of a longer label, and two matching buttons
      // would make the click fail.
      await searchPage(page).getByRole('button', { name: t.search, exact: true }).click();
      await expect(list(page).locator('.fine')).toHaveCount(4);
      const [sent] = await requestsTo(backend, SEARCH);
      // The search carries the traffic number and the id of the picked picture together, so the
      // captcha is answered in the search itself and not in a request of its own.
      expect(JSON.parse(sent!['body'])).toEqual({ searchType: 'trafficNumber', trafficNumber: '10000001', captchaId: 'tree' });
      await list(page).locator('ion-checkbox.pick').nth(0).click();
      await list(page).locator('ion-checkbox.pick').nth(1).click();
      // Two of the four fines are ticked. The first comes to 300, as the materials test below
      // shows, and the second adds 150.50, giving 450.50.
      await expect(list(page).locator('.payable-total .amount')).toContainText('450.50');
      await looksRight(page, `fines-list-${language}`);
      await list(page).getByRole('button', { name: t.pay, exact: true }).click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.lines);
      const [order] = await requestsTo(backend, ORDER(language));
      // The order names the fines by their encrypted tickets, in the order picked, and gives the
      // amount as a number: 450.5, where the screen shows 450.50. The two fines left unticked must
      // not appear.
      expect(JSON.parse(order!['body'])).toEqual({ tickets: ['ENC-T-5001', 'ENC-T-5002'], amount: 450.5 });
      expect(errors).toEqual([]);
    });

    test(`${language}: a wrong picture says so and brings a new captcha`, async ({ page, backend }) => {
      await openOwnFines(page, language);
      // Counted after the page has loaded its first captcha, so the later count must be higher by
      // exactly one.
      const before = (await requestsTo(backend, CAPTCHA)).length;
      await pickPicture(page, 'car');
      await searchPage(page).getByRole('button', { name: TEXTS[language].search, exact: true }).click();
      // This wait has to come before the count, which is read once and not retried. Read earlier,
      // it could miss the new captcha request.
      await expect(searchPage(page).locator('captcha-security-component [role="alert"]')).toContainText(TEXTS[language].wrongPicture);
      expect((await requestsTo(backend, CAPTCHA)).length).toBe(before + 1);
      // The old pick belongs to the replaced captcha, so no picture may stay marked, and the user
      // has to choose again.
      await expect(searchPage(page).locator('.captcha-choice.active')).toHaveCount(0);
      await expect(list(page)).toHaveCount(0);
    });
  }

  test('a fine opens its detail with its two pictures, and its materials', async ({ page }) => {
    await openOwnFines(page, 'en');
    await pickPicture(page, 'tree');
    await searchPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await list(page).locator('.fine-open').first().click();
    const detail = page.locator('qov-fine-detail-page');
    // The pager shows one dot for each picture, so both counts must be two.
    await expect(detail.locator('swiper-slide img')).toHaveCount(2);
    await expect(detail.locator('.pager .dot')).toHaveCount(2);
    await looksRight(page, 'fine-detail-en');
    // Going back returns to the loaded list, so the materials can be opened without a new captcha
    // or search.
    await page.evaluate(() => window.__qovTest!.navigation.back());
    await list(page).locator('.materials-link').first().click();
    await expect(page.locator('qov-fee-receipt-materials-page .material .description')).toHaveText(['Speeding', 'Administrative fee']);
    // The lines end with the fine's whole amount.
    await expect(page.locator('qov-fee-receipt-materials-page .total-row')).toHaveText(/Total\s*300\s*AED/);
    await looksRight(page, 'fine-materials-en');
  });

  test('the company searches its vehicles by emirate and opens a vehicle fines', async ({ page, backend }) => {
    // In place before the app starts, so the vehicles are these three whenever they are loaded.
    // Their source codes differ in type on purpose of the filter check: the text '1', the number 1
    // and the text '6'.
    await backend.override({
      procedure: 'TrafficAdapter/getTrfVehicles',
      body: {
        isSuccessful: true,
        data: {
          getTrfVehiclesResult: {
            Vehicles: {
              VehicleKey: [
                { ChassisNo: 'CH-N1', PlateInfo: { PlateNo: '12345', PlateOrgNo: '12345', PlateSourceCode: '1', PlateColorCode: 1, PlateKindCode: 1, PlateSourceEnglishDesc: 'Abu Dhabi', PlateSourceArabicDesc: 'أبوظبي' } },
                { ChassisNo: 'CH-N9', PlateInfo: { PlateNo: '12399', PlateOrgNo: '12399', PlateSourceCode: 1, PlateColorCode: 1, PlateKindCode: 1, PlateSourceEnglishDesc: 'Abu Dhabi', PlateSourceArabicDesc: 'أبوظبي' } },
                { ChassisNo: 'CH-T6', PlateInfo: { PlateNo: '90210', PlateOrgNo: '90210', PlateSourceCode: '6', PlateColorCode: '1', PlateKindCode: '3', PlateSourceEnglishDesc: 'Ras Al Khaimah', PlateSourceArabicDesc: 'رأس الخيمة' } },
              ],
            },
          },
        },
      },
    });
    const errors = await startApp(page, 'en', 'company');
    await page.evaluate(() => {
      const hooks = window.__qovTest!;
      const company = (hooks.profile.companyProfile ?? []).find((entry) => (entry['trafficCompany'] as { TcfNo?: string } | undefined)?.TcfNo);
      // Takes the first company that has a traffic number and falls back to a fixed one. It is set
      // before navigating, so the page finds its company when it opens.
      hooks.profile.companyProfileDefault = company ?? { trafficCompany: { TcfNo: '30030003' } };
      void hooks.navigation.to('search-fines-corp');
    });
    const corp = page.locator('qov-search-fines-corp-page');
    await expect(corp.locator('.vehicle')).toHaveCount(3);
    await corp.locator('.emirate-filter .qov-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Abu Dhabi' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Codes are compared exactly: the plate whose source came as the number 1 is not under the emirate "1".
    await expect(corp.locator('.vehicle')).toHaveCount(1);
    // CH-N9 has the same emirate name but the number 1 as its code, and CH-T6 has another emirate,
    // so CH-N1 is the one left.
    await expect(corp.locator('.chassis')).toContainText('CH-N1');
    await looksRight(page, 'fines-corp-en');
    await corp.locator('.vehicle').first().click();
    await expect(list(page).locator('.fine')).toHaveCount(1);
    const [sent] = await requestsTo(backend, SEARCH);
    // The colour and kind codes arrived as the number 1 and are sent as the text '1', so they are
    // converted on the way from the vehicle to the search.
    expect(JSON.parse(sent!['body'])).toEqual({ searchType: 'plate', plate: { plateSourceCode: '1', plateColorCode: '1', plateKindCode: '1', plateNo: '12345' } });
    expect(errors).toEqual([]);
  });
});
