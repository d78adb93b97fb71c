/*
 * Walks through the first step of an explosives credence request, from a saved request to its
 * attachments and on to the confirmation. The tests open the step with SAVED, whose request
 * number, child request and lookups must agree with the paths and texts defined beside it. Replies
 * about attachment types are overridden for a fixed number of uses, so the order of opening,
 * overriding and clicking matters. The closing table hands the step's two calls to the shared
 * failure tests.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

/**
 * Ends in the same number as RequestNumber in SAVED; if they differ, the overrides and the request
 * check no longer meet the page's calls.
 */
const ATTACHMENTS = '/adapters/ExplosiveCompaniesAdapter/attachments/MN-1003';
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
/**
 * The row's name comes from matching explosiveType with the lookups: type 2 is the entry with code
 * 2, Black powder. Its number, CH-1, ends the deletion path in the failure table.
 */
const CHILD = { requestNumber: 'CH-1', details: { explosiveType: 2, countryCode: 'C1', degreeofSeverity: 1, quantity: 40 } };
/** The explosive material lookups as the opener loads them from the loopback back end. */
const LOOKUPS = { types: [{ code: 1, descriptionArabic: 'ديناميت', descriptionEnglish: 'Dynamite' }, { code: 2, descriptionArabic: 'بارود أسود', descriptionEnglish: 'Black powder' }] };
const SAVED = {
  establishmentList: [ESTABLISHMENT],
  selectedEstablishmen: ESTABLISHMENT,
  SelectedLicense: { licenseNumber: 'LIC-2001' },
  actionType: { requestReason: 1, requestTypeCode: 6 },
  RequestNumber: 'MN-1003',
  RequestDate: '2026-03-02',
  RequestStatus: 'Draft',
  MaterialsList: { childRequests: [CHILD] },
  lookups: LOOKUPS,
};
const TEXTS = {
  en: { type: 'Black powder', title: 'Explosives approval request', next: 'Next', attachments: 'Attachments', review: 'Review and submit', none: 'This request needs no attachments.', required: 'Please add at least one explosive.', yes: 'Yes' },
  ar: { type: 'بارود أسود', title: 'طلب اعتماد المتفجرات', next: 'التالي', attachments: 'المرفقات', review: 'المراجعة والإرسال', none: 'لا يحتاج هذا الطلب إلى مرفقات.', required: 'يرجى إضافة متفجرات واحدة على الأقل.', yes: 'نعم' },
};
/**
 * The one type listed is not required and already has a file, so the test can press Next without
 * uploading anything.
 */
const OPTIONAL_ONLY = { body: { isSuccessful: true, data: [{ code: 2, ArabicDescription: 'شهادة التخزين', EnglishDescription: 'Storage certificate', required: false, fileName: 'storage.pdf' }] } };

const step1 = (page: Page) => page.locator('qov-explosive-credence-step1-page');
const loader = (page: Page) => page.locator('ion-loading');
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = (page: Page, params?: ParamsOf<'request-credence-explosive-for-companies-add'>) => openPage(page, 'request-credence-explosive-for-companies-add', params);

const looksRight = screenCheck('explosives-credence-');

test.describe('step 1 of the explosives credence request', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a saved request's attachments step, once saved there, comes back to step 1, and Next opens the confirmation`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, SAVED);
      await expect(step1(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(step1(page).locator('.explosive-row .row-quantity bdi')).toHaveText(['40']);
      // The saved request carries a code and no name, so this shows that the lookup was applied in
      // the page's language.
      await expect(step1(page).locator('.explosive-row .row-name')).toHaveText([TEXTS[language].type]);
      await looksRight(page, `step1-${language}`);
      // The step asks for the types once, and the attachments page again as it opens.
      await backend.override({ method: 'GET', path: ATTACHMENTS, ...OPTIONAL_ONLY, times: 2 });
      await step1(page).getByRole('button', { name: TEXTS[language].attachments, exact: true }).click();
      const attachments = page.locator('qov-explosive-attachments-page');
      await expect(attachments.locator('.attachment-file')).toHaveText(['storage.pdf']);
      await expect.poll(() => topPage(page)).toBe('explosive-attachments');
      await expect(attachments.locator('ion-title')).toHaveText(TEXTS[language].title);
      await looksRight(page, `attachments-${language}`);
      await attachments.getByRole('button', { name: TEXTS[language].next, exact: true }).click();
      // Next on the attachments page leads back to step 1 here, not forward; the confirmation
      // follows from a second Next pressed on the step itself.
      await expect.poll(() => topPage(page)).toBe('request-credence-explosive-for-companies-add');
      // The attachments page must have left the document, not merely be covered by step 1.
      await expect(attachments).toHaveCount(0);
      await step1(page).getByRole('button', { name: TEXTS[language].next, exact: true }).click();
      await expect(page.locator('qov-explosive-material-confirmation-page ion-title')).toHaveText(TEXTS[language].review);
      expect(errors).toEqual([]);
    });

    test(`${language}: a request with nothing to attach says so; an empty list shows its message and asks nothing`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      // Replaces the list of children and keeps the rest of SAVED, so the missing explosive is the
      // one difference from a request that may go on.
      await open(page, { ...SAVED, MaterialsList: { childRequests: [] } });
      await step1(page).getByRole('button', { name: TEXTS[language].next, exact: true }).click();
      await expect(step1(page).locator('.explosive-required')).toHaveText(TEXTS[language].required);
      // Has to stand before the second half of the test, which does ask for the attachment types
      // and would fill this list.
      expect((await backend.requests()).filter((entry) => entry['path'] === ATTACHMENTS)).toEqual([]);
      await looksRight(page, `step1-empty-${language}`);
      await open(page, SAVED);
      // Limited to one use, and set after the page has opened, so that it answers the click that
      // follows.
      await backend.override({ method: 'GET', path: ATTACHMENTS, body: { isSuccessful: true, data: [] }, times: 1 });
      // The step has been opened a second time over the first, so the last one is the page in use.
      await step1(page).last().getByRole('button', { name: TEXTS[language].attachments, exact: true }).click();
      await expect(page.locator('ion-alert', { hasText: TEXTS[language].none })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      // The alert informs and does not navigate: with nothing to attach, the user must still be on
      // step 1.
      expect(await topPage(page)).toBe('request-credence-explosive-for-companies-add');
      expect(errors).toEqual([]);
    });
  }
});

// Each row tells the shared tests how to reach the call, how to send it and what must hold after
// it has failed. The button names are written in English, so the rows depend on the English page.
failureTests(
  'the calls of step 1 of the explosives credence request',
  [
    {
      family: 'attachment types',
      path: ATTACHMENTS,
      arrive: (page) => open(page, SAVED),
      send: (page) => step1(page).getByRole('button', { name: 'Attachments', exact: true }).click(),
      // A failed lookup of attachment types must neither open the attachments page nor lose the
      // explosive already listed.
      unchanged: async (page) => {
        await expect.poll(() => topPage(page)).toBe('request-credence-explosive-for-companies-add');
        await expect(step1(page).locator('.explosive-row')).toHaveCount(1);
      },
    },
    {
      family: 'explosive deletion',
      method: 'DELETE',
      path: '/adapters/ExplosiveServices/explosive/common/request/CH-1',
      arrive: (page) => open(page, SAVED),
      send: async (page) => {
        await step1(page).locator('.explosive-row button.delete').click();
        // Deletion asks for confirmation first, so the call goes out after this second click.
        await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      },
      // The row may disappear after a successful deletion, not before the back end has answered,
      // so a failure must leave it in place.
      unchanged: async (page) => {
        await expect(step1(page).locator('.explosive-row')).toHaveCount(1);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
