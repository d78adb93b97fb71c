/*
 * Covers cancelling an import permit, from opening its pages by name to the whole walk and its
 * failures. The walk starts at a police tile, chooses an establishment in the listing, then a
 * licence and one of its permits; Next saves the request and shows its preview, and Submit sends
 * it. Request bodies recorded by the backend fixture are compared with what was picked on screen.
 * The failure rows reuse the same picking steps and check that a failed save or preview leaves the
 * form with its permit.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { tapPoliceTile } from './walk';
import { startWalk } from '../support/walk';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}import-permit/save-update`;
/**
 * The preview and submit paths carry IP-1003, the number the saved request is expected to get, so
 * these paths match nothing else.
 */
const PREVIEW = `${ROOT}import-permit/request/IP-1003`;
const SUBMIT = `${ROOT}import-permit/submit/IP-1003`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
/**
 * The codes here come back in the saved body: requestTypeCode as it is, and requestReason under
 * the name requestReasonCode.
 */
const ACTION = { requestPage: 'cancel-import-permit', requestTypeCode: 22, requestReason: 3 };
const TEXTS = {
  en: { establishment: 'Star Trading Establishment', newRequest: 'New request', next: 'Next', submit: 'Submit', title: 'Cancel an import permit for weapons and other materials' },
  ar: { establishment: 'مؤسسة النجمة للتجارة', newRequest: 'طلب جديد', next: 'التالي', submit: 'إرسال', title: 'إلغاء تصريح استيراد الأسلحة والمواد الأخرى' },
};

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const form = (page: Page) => page.locator('qov-cancel-import-permit-page');
const details = (page: Page) => page.locator('qov-cancel-import-permit-detail-page');
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * The type parameter ties the parameters to the page name, so a call with parameters of another
 * page does not compile.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * The parsed bodies sent to one path. A request without a body gives an empty object, so it still
 * counts in the comparison.
 */
const bodiesTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));

const looksRight = screenCheck('explosives-');

/** The licence LIC-2001 and its import permit PRM-3901 picked on the cancellation page. */
async function pickLicenceAndPermit(page: Page): Promise<void> {
  // The licence comes before the permit, and its number is awaited in the field before the permit
  // list is opened. The modals are found from the page root because they are not inside the form.
  await form(page).locator('explosive-license .value-line').click();
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  await expect(form(page).locator('explosive-license .number')).toHaveText('LIC-2001');
  await form(page).locator('explosive-permits .value-line').click();
  await page.locator('qov-explosives-common-permits-page .permit').filter({ hasText: 'PRM-3901' }).click();
  await expect(form(page).locator('explosive-permits .number')).toHaveText('PRM-3901');
}

test.describe('the import permit cancellation pages by name', () => {
  // The first two rows open the same page. The second hands over a licence and an empty permit
  // list, and expects the permit button to be enabled without any picking. The satisfies check
  // holds the rows to PageRows and keeps their own types.
  const PAGES = [
    { name: 'cancel-import-permit', params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: ACTION }, shows: 'qov-cancel-import-permit-page explosive-permits' },
    { name: 'cancel-import-permit', params: { selectedEstablishmen: ESTABLISHMENT, selectedLicense: 'LIC-2001', selectedPermit: [], actionType: ACTION }, shows: 'qov-cancel-import-permit-page explosive-permits button.value-line:not([disabled])' },
    { name: 'cancel-import-permit-weapons-detail', params: { data: { requestNumber: 'IP-1001', details: { licenseNumber: 'LIC-2001', importPermitNumber: 'PRM-3901' } }, pageType: 'view', requestPublicStatus: { descriptionEnglish: 'Draft' } }, shows: 'qov-cancel-import-permit-detail-page .permit-number' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    // The selector is part of the title because two rows share a page name, and Playwright does
    // not accept two tests with the same title in one file.
    test(`${row.name} (${row.shows}) opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows)).toBeVisible();
      // The navigation id is a plain value read from the page, so it is polled until it matches; a
      // single read could come too early.
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the cancellation of an import permit', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-89, the licence and its permit, saved, previewed and submitted`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await tapPoliceTile(page, 89, language);
      await expect(listing(page)).toBeVisible();
      await listing(page).locator('explosive-establishments .value-line').click();
      await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
      await listing(page).getByRole('button', { name: TEXTS[language].newRequest }).click();
      await expect(form(page).locator('.page-title')).toHaveText(TEXTS[language].title);
      // The direction is checked on the root element: Arabic must turn the whole document right to
      // left.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await pickLicenceAndPermit(page);
      await looksRight(page, `import-cancel-${language}`);
      await form(page).getByRole('button', { name: TEXTS[language].next }).click();
      await expect(details(page).locator('.permit-number')).toHaveText('PRM-3901');
      // IP-1003 was not typed or picked anywhere. It shows that the preview belongs to the request
      // that Next has just saved.
      await expect(details(page).locator('.request-number .value')).toHaveText('IP-1003');
      await looksRight(page, `import-cancel-preview-${language}`);
      // One save is allowed, with a null requestNumber because the request is new. The other
      // values trace back to the walk: 101 from the establishment, LIC-2001 and PRM-3901 from the
      // two pickers, 22 and 3 from the kind of request.
      expect(await bodiesTo(backend, SAVE)).toEqual([{ requestNumber: null, requestTypeCode: 22, requestReasonCode: 3, establishmentNumber: 101, licenseNumber: 'LIC-2001', importPermitNumber: 'PRM-3901' }]);
      await details(page).getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('IP-1003');
      // The length check catches a Submit that sends the request twice, which the confirmation
      // page alone would not show.
      expect((await backend.requests()).filter((entry) => entry['path'] === SUBMIT)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Brings a failure test to the point just before Next. It opens the form by name, without tile and
 * listing, then picks the same licence and permit as the full walk.
 */
const arrive = async (page: Page) => {
  await open(page, 'cancel-import-permit', { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: ACTION });
  await pickLicenceAndPermit(page);
};
/**
 * After a failure the preview must not be open and the chosen permit must still be in the form, so
 * that the user can try again without picking anew.
 */
const unchanged = async (page: Page) => {
  await expect(details(page)).toHaveCount(0);
  await expect(form(page).locator('explosive-permits .number')).toHaveText('PRM-3901');
};

// Both rows press the same Next, since that one tap saves and then loads the preview. In the
// second row the save goes through and the preview request is the one that fails.
failureTests(
  'the cancellation of an import permit fails',
  [
    { family: 'cancellation save', method: 'POST', path: SAVE, arrive, send: (page) => form(page).getByRole('button', { name: TEXTS.en.next }).click(), unchanged },
    { family: 'cancellation preview', path: PREVIEW, arrive, send: (page) => form(page).getByRole('button', { name: TEXTS.en.next }).click(), unchanged },
  ],
  { kind: 'company', dismiss: true },
);
