/*
 * Opens the best-practice pages and the community awareness page by name with fixture parameters,
 * and checks that each one shows what it was given. A table holds one row per page with its
 * parameters, its element and a check of its own; the last test block runs every row in both
 * languages and adds the checks common to all pages. Two smaller blocks go deeper, into how
 * attachments are previewed and what the purpose modal hands back. A new page is covered by adding
 * a row to the table.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { I18N, type Language } from './failure-runs';
import { modalResult, openPage, openEntry, type PageRows } from '../support/open-page';

/**
 * Each term covers a case of its own: bold markup in both languages, an Arabic text left empty,
 * and an English text that carries a script. The script sets window.hacked, which the terms check
 * reads to learn whether it ran.
 */
const TERMS = [
  { termConditionEn: '<b>Book</b> the visit at least five days ahead.', termConditionAr: '<b>احجز</b> الزيارة قبل خمسة أيام على الأقل.' },
  { termConditionEn: 'Every member of the delegation brings an identity card.', termConditionAr: '' },
  { termConditionEn: '<span class="hostile">Sample term</span><script>window.hacked = true</script>', termConditionAr: 'شرط تجريبي' },
];

/** A visit with a stored jpg and pdf, a stored attachment whose content is empty, and one never stored. */
const VISIT = {
  id: 712,
  requestNumber: 'BPE-2026-0012',
  entityNameEn: 'Sample entity 12',
  entityNameAr: 'جهة تجريبية 12',
  visitDate: '2026-04-12',
  statusEn: 'New',
  statusAr: 'جديد',
  attachmentList: [
    { id: '901', uploaded: true, titleEn: 'Invitation letter', titleAr: 'خطاب الدعوة' },
    { id: '902', uploaded: true, titleEn: 'Visit programme', titleAr: 'برنامج الزيارة' },
    { id: '903', uploaded: true, titleEn: 'Delegation list', titleAr: 'قائمة الوفد' },
    { id: '', uploaded: false, titleEn: 'Other document', titleAr: 'مستند آخر' },
  ],
};

/** A page of these services opened by its name with fixture parameters: how, the element it shows, and what it must show. */
const PAGES = [
  {
    name: 'benchmarking-bestpractice-external-listing',
    params: { applications: { data: [{ id: 1, requestNumber: 'BPE-TEST-1', entityNameEn: 'Sample entity', entityNameAr: 'جهة تجريبية', statusCode: 'NEW', statusEn: 'New', statusAr: 'جديد' }], totalCount: 1 } },
    element: 'qov-bestpractice-external-listing-page',
    // The visit comes in through the parameters, so its name appearing in the row shows that they
    // reached the list.
    shows: async (page, language) => {
      await expect(page.locator('qov-bestpractice-external-listing-page .visit-detail').first()).toContainText(language === 'ar' ? 'جهة تجريبية' : 'Sample entity');
    },
  },
  {
    name: 'benchmarking-bestpractice-external-filter',
    params: { requestid: 712, requestStatus: 'NEW', search: 'entity' },
    modal: true,
    element: 'qov-bestpractice-external-filter-page',
    // The search text handed in must already stand in the field, so that reopening the filter
    // keeps what was typed before.
    shows: async (page) => {
      await expect(page.locator('#bpe-filter-search')).toHaveValue('entity');
    },
  },
  {
    name: 'benchmarking-external-terms-condition',
    params: { data: TERMS },
    modal: true,
    element: 'qov-bestpractice-terms-page',
    // The expected texts are without tags: toHaveText compares only the text, so the bold words
    // read as plain ones.
    shows: async (page, language) => {
      const items = page.locator('qov-bestpractice-terms-page li.term');
      // An empty Arabic term stays an empty item.
      await expect(items).toHaveText(
        language === 'ar'
          ? ['احجز الزيارة قبل خمسة أيام على الأقل.', '', 'شرط تجريبي']
          : ['Book the visit at least five days ahead.', 'Every member of the delegation brings an identity card.', 'Sample term'],
      );
      // The markup is cleaned before it is shown: its script is left out and never ran.
      await expect(page.locator('qov-bestpractice-terms-page li.term script')).toHaveCount(0);
      // The span itself survives the cleaning and only the script goes. The Arabic version of that
      // term is plain text, so no span is expected there.
      await expect(page.locator('qov-bestpractice-terms-page li.term span.hostile')).toHaveCount(language === 'en' ? 1 : 0);
      // The flag would be true if the script had run at any time since the page opened.
      expect(await page.evaluate(() => (window as { hacked?: boolean }).hacked)).toBeUndefined();
    },
  },
  {
    name: 'benchmarking-bestpractice-external-details',
    params: { applicationDetails: VISIT },
    element: 'qov-bestpractice-external-details-page',
    // Four attachments are listed, and the two counts below share them out: 901 and 902 give a
    // size, 903 and the one without an id do not.
    shows: async (page, language) => {
      const details = page.locator('qov-bestpractice-external-details-page');
      await expect(details.locator('.visit-entity')).toHaveText(language === 'ar' ? 'جهة تجريبية 12' : 'Sample entity 12');
      // The two stored files give their sizes; the empty one and the one never stored say no file is attached.
      await expect(details.locator('.attachment-size')).toHaveCount(2);
      await expect(details.locator('.attachment-none')).toHaveCount(2);
    },
  },
  {
    name: 'benchmarking-bestpractice-external-participant-details',
    params: { applicationDetails: { fullNameEn: 'Sample Member', fullNameAr: 'عضو تجريبي', jobTitle: 'Engineer', email: 'member@example.invalid', mobileNumber: '0500000001', passportNumber: 'X0000001', passportExpiryDate: '2030-01-15' } },
    element: 'qov-bestpractice-participant-details-page',
    shows: async (page, language) => {
      const details = page.locator('qov-bestpractice-participant-details-page');
      await expect(details.locator('.participant-name')).toHaveText(language === 'ar' ? 'عضو تجريبي' : 'Sample Member');
      // The stored 2030-01-15 is shown day first, and in the same form in both languages.
      await expect(details.locator('.participant-passportExpiryDate')).toHaveText('15/01/2030');
    },
  },
  {
    name: 'benchmarking-bestpractice-external-add-purpose',
    params: { purpose: 'Learn how the sample centre serves visitors' },
    modal: true,
    element: 'qov-bestpractice-add-purpose-page',
    // The purpose handed in must fill the field, so an existing one can be edited; the purpose
    // block below opens the same modal without one.
    shows: async (page) => {
      await expect(page.locator('#bpe-purpose')).toHaveValue('Learn how the sample centre serves visitors');
    },
  },
  {
    name: 'benchmarking-bestpractice-external-add',
    params: { numberofDay: 5, applicationDetails: VISIT, pageType: 'edit' },
    element: 'qov-bestpractice-external-add-page',
    // In edit mode the form starts from the visit it is given, with the entity name in the
    // language of the app.
    shows: async (page, language) => {
      await expect(page.locator('#bpe-entityName')).toHaveValue(language === 'ar' ? 'جهة تجريبية 12' : 'Sample entity 12');
    },
  },
  {
    name: 'benchmarking-external-purpose',
    params: { bestPracticeExternalId: 712, externalPurposes: ['Learn how the sample centre serves visitors'] },
    element: 'qov-bestpractice-external-purpose-page',
    // The list form of toHaveText also checks that there is exactly one purpose on the page.
    shows: async (page) => {
      await expect(page.locator('qov-bestpractice-external-purpose-page .purpose-text')).toHaveText(['Learn how the sample centre serves visitors']);
    },
  },
  {
    name: 'benchmarking-bestpractice-external-add-participant',
    params: { bestPracticeExternalId: 712 },
    modal: true,
    element: 'qov-bestpractice-add-participant-page',
    // With only the visit's id given there is no participant to show, so the check counts the
    // empty form's fields.
    shows: async (page) => {
      await expect(page.locator('qov-bestpractice-add-participant-page input')).toHaveCount(5);
    },
  },
  {
    name: 'BestPracticeParticipantsPage',
    params: { bestPracticeExternalId: 712 },
    element: 'qov-bestpractice-participants-page',
    // The parameters carry only the visit's id, so the two members must be loaded by the page
    // itself.
    shows: async (page) => {
      await expect(page.locator('qov-bestpractice-participants-page .member')).toHaveCount(2);
    },
  },
  {
    name: 'CommunityAwarenessPage',
    element: 'qov-community-awareness-page',
    // No parameters are given; the three options are the categories, the same three that the
    // community awareness tests choose from.
    shows: async (page) => {
      await expect(page.locator('qov-community-awareness-page ion-select-option')).toHaveCount(3);
    },
  },
] satisfies PageRows<{ modal?: boolean; element: string; shows: (page: Page, language: Language) => Promise<void> }>;

test.describe('best-practice request details', () => {
  // The order of taps matters: the pdf, second on the page, is opened first, and the jpg after it.
  // The recorded previews therefore stand in the opposite order to the attachments.
  test('a stored pdf opens through the back end preview by its id, a jpg from its own content', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openPage(page, 'benchmarking-bestpractice-external-details', { applicationDetails: VISIT }, 'start');
    const details = page.locator('qov-bestpractice-external-details-page');
    // Waiting for both sizes makes sure that the attachments have been fetched before the requests
    // are read.
    await expect(details.locator('.attachment-size')).toHaveCount(2);
    const asked = (await backend.requests()).filter((entry) => String(entry['path']).includes('/best-practice/external/attachments/')).map((entry) => entry['path']);
    // The requests may arrive in any order, so the paths are sorted before they are compared.
    // Three paths for four attachments prove that the one never stored is not asked for.
    expect(asked.sort()).toEqual(['901', '902', '903'].map((id) => `/adapters/BenchmarkingServices/best-practice/external/attachments/${id}`));
    // Messages sent to the native side are collected in the window. This function reads them anew
    // at each call and keeps only the attachment previews, so polling it sees a new one arrive.
    const previews = () => page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => (entry.data as { attachment?: unknown }).attachment));
    // nth counts from 0, so this is the second attachment, 902.
    await details.locator('.attachment-open').nth(1).click();
    await expect.poll(async () => (await previews()).length).toBe(1);
    // The id ends the adapter path and is also the application number. toMatchObject leaves
    // further fields of the message unchecked.
    expect((await previews())[0]).toMatchObject({ adapter: 'ZEB/benchmarking-best-practice/attachment/preview/902', fileType: 'pdf', applicationNumber: '902', sequence: 1 });
    await details.locator('.attachment-open').nth(0).click();
    await expect.poll(async () => (await previews()).length).toBe(2);
    // The list keeps growing, so the jpg's preview is the second entry although the jpg is the
    // first attachment.
    expect((await previews())[1]).toMatchObject({ adapter: '', fileType: 'img' });
    // Attachment 903 is marked as uploaded, but its content is empty, so its button must not be
    // usable.
    await expect(details.locator('.attachment-open').nth(2)).toBeDisabled();
    expect(errors).toEqual([]);
  });
});

test.describe('best-practice visit purpose', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: an empty purpose shows its message; a typed one closes the modal with it`, async ({ page }) => {
      const texts = I18N(language).benchmarking_bestpractice.external.purpose;
      const errors = await startApp(page, language, 'individual');
      // The promise is kept and not awaited here: it gives its value when the modal closes, and
      // the steps that close it come further down. Awaiting it now would stop the test.
      const result = modalResult(page, 'benchmarking-bestpractice-external-add-purpose', {});
      const form = page.locator('qov-bestpractice-add-purpose-page');
      await form.locator('ion-button.save').click();
      // The modal is still open at this point, as the error is read from the form itself.
      await expect(form.locator('#bpe-purpose-error')).toHaveText(texts.purposeRequired);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-purpose-error-${language}.png` });
      await expectAccessible(page);
      // The spaces around the text are on purpose: the result below must hold it without them.
      await form.locator('#bpe-purpose').fill(' Sample purpose ');
      await form.locator('ion-button.save').click();
      await expect(form).toHaveCount(0);
      // The result is searched as text, so the check holds wherever in the returned value the
      // purpose sits.
      expect(JSON.stringify(await result)).toContain('"purpose":"Sample purpose"');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('general services pages by name', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    // One test per page and language: the 11 rows give 22 tests. The page name is part of the test
    // title and the screenshot path, so each name may stand in the table only once.
    for (const entry of PAGES) {
      test(`${language}: "${entry.name}" opens with fixture parameters`, async ({ page }) => {
        const errors = await startApp(page, language, 'individual');
        // The direction and language of the document are checked before the page opens, so a wrong
        // start is not mistaken for a fault of the page.
        expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([language === 'ar' ? 'rtl' : 'ltr', language]);
        // Only some rows have the modal field; a row without it opens as an ordinary page.
        await openEntry(page, entry, entry.modal === true ? 'modal' : 'start');
        await expect(page.locator(entry.element)).toBeVisible();
        // The row's own check runs before the common ones, so the title, layout and accessibility
        // are judged with the data already on the page.
        await entry.shows(page, language);
        // A title that is empty or only spaces fails, whatever the language.
        await expect(page.locator(entry.element).locator('ion-title')).not.toHaveText(/^\s*$/);
        // No translation key of these pages shows raw.
        await expect(page.locator(entry.element)).not.toContainText(/\b(global|benchmarking_bestpractice|community-awareness)\.[\w.]+/);
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/general-pages-${entry.name}-${language}.png` });
        await expectAccessible(page);
        // Read last, so that an error raised during any of the steps above fails the test.
        expect(errors).toEqual([]);
      });
    }
  }
});
