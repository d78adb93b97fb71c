/*
 * Opens pages of the app by name in a browser and checks what they draw, in English and Arabic.
 * The page table supplies a name, host selector, parameters and an element that must appear, and
 * one loop turns every entry into a test per language. Two further scenarios follow real taps: the
 * alert that blurs the app behind it, and the company slider whose search opens the company list.
 * The table tests and the slider scenario keep the error list that `startApp` returns and compare
 * it with an empty list as their last step, so an error logged at any point along the way fails
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

/** A one-pixel picture as Base64, as the camera would give it. */
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Shared by the slider and attachment entries. The slider's second vehicle spreads it and replaces
 * only `PlateNo`, so its two slides show different numbers with the same source, kind and colour.
 */
const PLATE = {
  PlateNo: '4321',
  PlateOrgNo: '4321',
  PlateColorCode: '2',
  PlateKindCode: '1',
  PlateTypeCode: '1',
  PlateSourceCode: '1',
  PlateSourceArabicDesc: 'أبوظبي',
  PlateSourceEnglishDesc: 'Abu Dhabi',
  PlateKindArabicDesc: 'خصوصي',
  PlateKindEnglishDesc: 'Private',
  PlateColorArabicDesc: 'أحمر',
  PlateColorEnglishDesc: 'Red',
};
/**
 * Only the first company has a `TcfNo`. That is enough for the list entry, whose check looks for
 * the first `.company-tcf` on the page.
 */
const COMPANIES = [
  { companyNameEn: 'SAMPLE HAULAGE', companyNameAr: 'نقليات نموذجية', trafficCompany: { TcfNo: 'TCF-3003' } },
  { companyNameEn: 'EXAMPLE TRADING', companyNameAr: 'تجارة مثال' },
];

const looksRight = screenCheck('', { loaderGone: false });

/**
 * `N` ties the parameters to the page name, so a parameter of another page does not compile.
 * Without the last argument the page opens in `start` mode, not as a modal.
 */
const open = async <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>, modal = false): Promise<void> => {
  await openPage(page, name, params, modal ? 'modal' : 'start');
};

/** Each page opened by its name with parameters a caller would pass, and what it must show. */
const PAGES = [
  { name: 'traffic-company-list', selector: 'qov-company-list-page', modal: true, params: { userCompanies: COMPANIES, withTrafficProfile: 'false' }, shows: '.company-tcf' },
  {
    name: 'traffic-profile',
    selector: 'qov-traffic-profile-page',
    params: { trafficProfiles: { companyNameEn: 'SAMPLE HAULAGE', companyNameAr: 'نقليات نموذجية', tradeLicenseNo: 'TL-5501', tradeLicenseIssueDate: '2024-03-05T00:00:00', tradeLicenseExpiryDate: '2027-03-04T00:00:00', fax: '000-1111' } },
    shows: '.expiry-date dd',
  },
  { name: 'vehicle-selection-slider', selector: 'qov-vehicle-selection-slider-page', params: { vehicles: [{ ChassisNo: 'CH-1', PlateInfo: PLATE }, { ChassisNo: 'CH-2', PlateInfo: { ...PLATE, PlateNo: '98' } }] }, shows: 'swiper-slide.plate' },
  { name: 'car-numbers-alert', selector: 'qov-car-numbers-alert-page', modal: true, shows: '.btn.animated' },
  {
    name: 'traffic-address-form',
    selector: 'qov-address-form-page',
    params: {
      nationalities: [{ code: 1, englishDescription: 'Sampleland', arabicDescription: 'بلد نموذجي' }],
      address: { id: 1, name: 'Home', addressLine1: 'Sample street 1', emirateCode: '1', mobileNumber: '0500000001', active: 'true' },
    },
    shows: 'address-component',
  },
  { name: 'traffic-vehicle-attachment', selector: 'qov-vehicle-attachment-page', params: { plate: PLATE, vehicleAttachment: { name: 'img0.5.jpg', fileExt: 'jpg', file: PICTURE, fileBase64: PICTURE, status: 'offline' } }, shows: 'img.preview' },
  { name: 'traffic-vehicle-attachment-options', selector: 'qov-vehicle-attachment-options-page', shows: '.attachment-edit' },
  {
    name: 'generic-new-plate-modal',
    selector: 'qov-generic-new-plate-modal-page',
    modal: true,
    params: { plates: [{ plateSourceArabicDesc: 'أبوظبي', plateSourceEnglishDesc: 'Abu Dhabi', plateColorArabicDesc: 'أحمر', plateColorEnglishDesc: 'Red', plateKindArabicDesc: 'خصوصي', plateKindEnglishDesc: 'Private' }] },
    shows: '.plate-block.colour',
  },
  {
    name: 'reserve-plate-modal',
    selector: 'qov-reserve-plate-modal-page',
    modal: true,
    params: { plates: [{ plateNo: '555', plateOrgNo: '555', plateSourceCode: 1, plateColorCode: 2, plateKindCode: 1, plateTypeCode: 1, plateSourceEnglishDesc: 'Abu Dhabi', plateSourceArabicDesc: 'أبوظبي' }] },
    shows: 'qov-traffic-plate',
  },
] satisfies PageRows;

test.describe('the company, slider, alert, address, attachment and plate choice pages', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const entry of PAGES) {
      // Nine entries in two languages give eighteen tests, each with a freshly started app, so a
      // failure in one page leaves the others' results alone.
      test(`${language}: "${entry.name}" opens by its name with a caller's parameters, fits the screen and logs no error`, async ({ page }) => {
        const errors = await startApp(page, language, 'individual');
        // An entry without a `modal` key yields false here and opens in `start` mode.
        await open(page, entry.name, entry.params, 'modal' in entry && entry.modal);
        const shown = page.locator(entry.selector);
        // `first()` is needed because an entry may match several elements: the slider gets two
        // vehicles and draws a slide for each, and a strict locator would fail on two matches.
        await expect(shown.locator(entry.shows).first()).toBeVisible();
        // Playwright counts an element with opacity 0 as visible, so the check above can pass
        // while the slider is still faded out. Waiting for opacity 1 keeps the screen check from
        // seeing a half-drawn frame.
        if (entry.name === 'vehicle-selection-slider') {
          await expect(shown.locator('.slider-frame')).toHaveCSS('opacity', '1');
        }
        await looksRight(page, `${entry.name}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }

  test('the car-numbers alert blurs the app while it shows and its button takes the blur away', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await open(page, 'car-numbers-alert', undefined, true);
    const root = page.locator('ion-app > ion-nav');
    // The pattern finds the class among the others on the element; a plain string would have to
    // equal the whole class attribute.
    await expect(root).toHaveClass(/blurredElement/);
    await page.locator('qov-car-numbers-alert-page .btn').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(root).not.toHaveClass(/blurredElement/);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the company slider's search opens the company list; closing it changes nothing, a pick shows the company and its vehicles`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await open(page, 'page-vehicle-select-company-vehicle', { vehicalType: 'RENEW_COMPANY' });
      const step = page.locator('qov-vehicle-select-company-vehicle-page');
      const chosenName = step.locator('user-companies .company-name');
      await expect(step.locator('user-companies .search')).toBeVisible();
      // The name and the vehicle count are read once, without retries, so the search button is
      // awaited first. They are the baseline for the claim that closing the list changes nothing.
      const before = await chosenName.textContent();
      const vehiclesBefore = await step.locator('.vehicle-choice').count();

      await step.locator('user-companies .search').click();
      const list = page.locator('ion-modal qov-company-list-page');
      await expect(list.locator('.company-choice')).toHaveCount(1);
      // The loader has to be gone before the screen is checked and the close button is tapped, as
      // it would lie over the list.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await looksRight(page, `traffic-company-list-slider-${language}`);
      await list.locator('.close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Given a string, `toHaveText` evens out white space, so the raw text read earlier can be
      // compared directly.
      await expect(chosenName).toHaveText(before ?? '');
      await expect(step.locator('.vehicle-choice')).toHaveCount(vehiclesBefore);

      // `list` is a locator, looked up anew at each use, so it also finds the list in this second
      // modal.
      await step.locator('user-companies .search').click();
      await list.locator('.company-choice').first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The English name must match from start to end but in any letter case; Arabic has no letter
      // case, so a plain string serves.
      await expect(chosenName).toHaveText(language === 'ar' ? 'شركة اختبار للنقل' : /^test transport company$/i);
      // An array demands exactly these vehicles in this order, which is what makes the second
      // choice below CH-3002.
      await expect(step.locator('.vehicle-chassis [dir="ltr"]')).toHaveText(['CH-3001', 'CH-3002']);
      await looksRight(page, `page-vehicle-select-company-vehicle-${language}`);

      // `nth` counts from zero, so this takes the second vehicle. Finding CH-3002 on the next page
      // shows that the tapped vehicle was handed on, not simply the first.
      await step.locator('.vehicle-choice').nth(1).click();
      await step.locator('.next-button').click();
      await expect(page.locator('qov-vehicle-step1-company-step1-page .vehicle-chassis')).toContainText('CH-3002');
      expect(errors).toEqual([]);
    });
  }
});
