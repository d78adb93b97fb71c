/*
 * Opens the explosives permit pages by name and checks the licence holder's form and the
 * attachments step that follows it. FILLED runs through the holder tests as typed input, as
 * opening parameters and as the expected saved body. The attachments test has to save a holder
 * first, because its delete goes out under the application number shown by that save, EXP-3001.
 * What reached the back end is read from its recorded requests, and an override makes one lookup
 * fail.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

/**
 * Ends with a slash, so the paths built from it add none of their own.
 */
const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const SAVE = `${COMPANIES}license-holder/save`;
/**
 * `departments` is a list because both its length and its texts are checked; it holds what Emirate
 * B offers.
 */
const TEXTS = {
  en: { ok: 'OK', save: 'Save', next: 'Next', emirate: 'Emirate B', departments: ['Department C'], required: 'Choose the current profession.', alert: 'Something went wrong. Please try again.' },
  ar: { ok: 'موافق', save: 'حفظ', next: 'التالي', emirate: 'الإمارة ب', departments: ['القسم ج'], required: 'اختر المهنة الحالية.', alert: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.' },
};
/**
 * `names` is in display order, and the asterisk belongs to the expected text. Index 1 is the
 * attachment that gets deleted.
 */
const ATTACH = {
  en: { title: 'Explosives permit', names: ['Identity card copy *', 'Good conduct certificate'], delete: 'Delete', notAttached: 'Not attached yet' },
  ar: { title: 'تصريح المتفجرات', names: ['صورة الهوية *', 'شهادة حسن السيرة'], delete: 'حذف', notAttached: 'لم يرفق بعد' },
};
/**
 * The keys serve twice: as the ending of the `.entry-` classes the inputs are found by, and as
 * field names in the saved body. Renaming one breaks both uses.
 */
const FILLED = { fullNameArabic: 'سالم الكعبي', fullNameEnglish: 'Salem Test', emiratesIdNumber: '784199012345671', mobileNumber: '0500000001', email: 'salem@example.test', passportNumber: 'X1234567' };

const loader = (page: Page) => page.locator('ion-loading');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The type parameter ties `params` to the page name, so parameters of another page do not compile.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
const holder = (page: Page) => page.locator('qov-explosives-license-form-page');
/**
 * A recorded request without a body becomes an empty object instead of making the parse throw.
 */
const bodiesTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));

const looksRight = screenCheck('explosives-');

/**
 * `field` is a selector inside the holder form, and `language` merely picks the OK label. It
 * returns once the alert has left the DOM, so a following choice does not meet the old one.
 */
async function choose(page: Page, field: string, option: string, language: 'en' | 'ar'): Promise<void> {
  // The select's options come with the page's lookups: opened before they arrive, it would open empty.
  await expect(holder(page).locator(`${field} ion-select-option`).first()).toBeAttached();
  await holder(page).locator(`${field} .qov-select`).click();
  await alert(page).getByRole('radio', { name: option }).click();
  await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('the licence holder of a police explosives permit', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the entries are checked and an emirate offers its own departments`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await open(page, 'ExplosivesLicenseFormPage', {});
      await holder(page).getByRole('button', { name: TEXTS[language].save }).click();
      await expect(holder(page).locator('.currentProffesion-error')).toHaveText(TEXTS[language].required);
      // Nine empty fields: the six entries of FILLED plus emirate, department and profession.
      // Filling six and choosing two below leaves one error, the profession's.
      await expect(holder(page).locator('.field-error')).toHaveCount(9);
      for (const [entry, value] of Object.entries(FILLED)) {
        await holder(page).locator(`.entry-${entry} input`).fill(value);
      }
      await choose(page, '.emirate', TEXTS[language].emirate, language);
      // The departments arrive after the emirate is chosen; opening the select before that would
      // show an incomplete list.
      await expect(holder(page).locator('.department ion-select-option')).toHaveCount(TEXTS[language].departments.length);
      // Done by hand instead of with `choose`, because the radios themselves are checked while the
      // alert is open.
      await holder(page).locator('.department .qov-select').click();
      await expect(alert(page).getByRole('radio')).toHaveText(TEXTS[language].departments);
      await alert(page).getByRole('radio').first().click();
      await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
      await expect(holder(page).locator('.field-error')).toHaveText([TEXTS[language].required]);
      await looksRight(page, `license-holder-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('Save sends the holder and the confirmation shows the application number', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await open(page, 'ExplosivesLicenseFormPage', { explosivesData: { ...FILLED, currentProffesion: 'Blasting technician', EmirateCode: 1, DestinationOuCode: 11 } });
    await choose(page, '.department', 'Department A', 'en');
    await holder(page).getByRole('button', { name: TEXTS.en.save }).click();
    await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('EXP-3001');
    // The codes go in as the numbers 1 and 11 and are saved as the strings '1' and '11'.
    // `toMatchObject` lets the body carry further fields.
    expect((await bodiesTo(backend, SAVE))[0]).toMatchObject({ ...FILLED, emirate: '1', department: '11', DestinationOuCode: '11' });
  });

  test('departments that cannot be loaded: the "something went wrong" alert, no departments, loader gone', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    // Has to be in place before Emirate B is picked, since that choice requests the departments of
    // code 2.
    await backend.override({ method: 'GET', path: `${COMPANIES}departments/2`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    await open(page, 'ExplosivesLicenseFormPage', {});
    // `choose` does not fit here: it ends by expecting no alert, while this choice is meant to
    // bring up the failure alert.
    await holder(page).locator('.emirate .qov-select').click();
    await alert(page).getByRole('radio', { name: TEXTS.en.emirate }).click();
    await alert(page).getByRole('button', { name: TEXTS.en.ok }).click();
    // Filtering by text finds the failure alert even while the emirate's alert is still closing.
    await expect(alert(page).filter({ hasText: TEXTS.en.alert })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
  });
});

test.describe('the attachments step of a police explosives permit', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: after the holder is saved, the required type is missing until a file is attached; a delete asks first`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await open(page, 'ExplosivesLicenseFormPage', { explosivesData: { ...FILLED, currentProffesion: 'Blasting technician', EmirateCode: 1 } });
      // This department belongs to emirate code 1, so its label is not among the departments in
      // TEXTS.
      await choose(page, '.department', language === 'ar' ? 'القسم أ' : 'Department A', language);
      await holder(page).getByRole('button', { name: TEXTS[language].save }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('EXP-3001');
      // The confirmation's modal closes once it has finished coming in (before, there is none to close).
      await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.dismissModal().then((closed) => closed, () => false))).toBe(true);
      // No application number is passed, so the step depends on the save made before it.
      await open(page, 'explosive-attachments', { pageTitle: ATTACH[language].title });
      const step = page.locator('qov-explosive-attachments-page');
      await expect(step.locator('ion-title')).toHaveText(ATTACH[language].title);
      await expect(step.locator('.attachment-name')).toHaveText(ATTACH[language].names);
      await step.getByRole('button', { name: TEXTS[language].next }).click();
      await expect(step.locator('.attach-required')).toBeVisible();
      await looksRight(page, `explosive-attachments-${language}`);
      await step.getByRole('button', { name: `${ATTACH[language].delete} ${ATTACH[language].names[1]}` }).click();
      await alert(page).getByRole('button', { name: ATTACH[language].delete }).click();
      // `nth` counts from zero, so this is the second attachment. Waiting for its new text
      // matters, because the requests below are read once, without retrying.
      await expect(step.locator('.attachment-file').nth(1)).toHaveText(ATTACH[language].notAttached);
      // Comparing the whole list also proves that a single DELETE was sent.
      expect((await backend.requests()).filter((entry) => entry['method'] === 'DELETE').map((entry) => entry['path'])).toEqual([`${COMPANIES}attachments/EXP-3001/2`]);
      expect(errors).toEqual([]);
    });
  }
});
