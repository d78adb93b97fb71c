/*
 * Walks the partners of a company permit through listing, adding, refusing and editing, then saves
 * again with the back end failing. The main walk is one chain in which each total rests on the
 * step before: 20 and 28 are held, an added 1 completes the shares, and an edit from 20 to 19
 * frees one again. fillPartner types the text entries and hands the place to choosePlace, which
 * works through pick. The failure cases reuse these helpers in English through arriveAtForm and
 * saveInForm.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { FAILURE_TEXTS, failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const LOAD = `${COMPANIES}partners/EXP-3001`;
const SAVE = `${COMPANIES}partners/save`;
/**
 * The application number must stay the one in LOAD, or the reload failure would be set on a path
 * that this list does not ask for.
 */
const LIST_PARAMS = { applicationData: { applicationNumber: 'EXP-3001' }, numberOfPartners: 4 };
const TEXTS = {
  en: { add: 'Add a partner', save: 'Save', edit: 'Edit', full: 'No partner can be added', share: 'Share allowed' },
  ar: { add: 'إضافة شريك', save: 'حفظ', edit: 'تعديل', full: 'لا يمكن إضافة شريك', share: 'الحصة المسموح بها' },
};

const list = (page: Page) => page.locator('qov-partner-permit-list-page');
const form = (page: Page) => page.locator('qov-partner-permit-form-page');
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * Returns the bodies in the order of the request log, filtered by path alone. A request without a
 * body counts as an empty object, so it still shows up in a comparison of the whole list.
 */
const bodiesTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] ?? '{}'));

const looksRight = screenCheck('explosives-');

/** A new partner's papers, dates and contact, as typed into the form. */
const PAPERS = {
  EmiratesId: '784198000000004',
  PassportNumber: 'PX000004',
  UnifiedNumber: '100004',
  BirthDate: '1980-04-10',
  EmiratesIdExpiry: '2028-04-01',
  PassportExpiry: '2030-04-01',
  MobileNumber: '0500000104',
  Email: 'partner4@example.com',
  Address: 'Sample Street 4, Sample City',
  PoBox: '6004',
};

/**
 * Can run again on a form that is already filled, since fill replaces the old text and the place
 * is chosen anew. The walk relies on this when it corrects a refused share.
 */
async function fillPartner(page: Page, name: string, share: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  await form(page).locator('.entry-PartnerName input').fill(name);
  await form(page).locator('.entry-PartnerPercentage input').fill(share);
  for (const [entry, value] of Object.entries(PAPERS)) {
    await form(page).locator(`.entry-${entry} input`).fill(value);
  }
  // The place comes last because it goes through alerts that lie over the form.
  await choosePlace(page, language);
}

/** One option of a choice of the partner form, confirmed. */
async function pick(page: Page, entry: string, option: string): Promise<void> {
  await form(page).locator(`.entry-${entry} .qov-select`).click();
  const alert = page.locator('ion-alert');
  // The exact match keeps an option whose name merely contains the wanted one from being picked.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The alert is located on the whole page, so a following pick could find this one if it were
  // still closing.
  await expect(alert).toHaveCount(0);
}

/** The partner's emirate A and its first department, whose list follows the emirate. */
async function choosePlace(page: Page, language: 'en' | 'ar'): Promise<void> {
  await pick(page, 'emirate', language === 'ar' ? 'الإمارة أ' : 'Emirate A');
  // The department list depends on the emirate just chosen. Waiting for its two options keeps the
  // next pick from opening a list that has not been filled yet.
  await expect(form(page).locator('.entry-department ion-select-option')).toHaveCount(2);
  await pick(page, 'department', language === 'ar' ? 'القسم أ' : 'Department A');
}

test.describe('the partner pages by name', () => {
  const PAGES = [
    { name: 'police-explosive-partner-permit-list', params: LIST_PARAMS, shows: 'qov-partner-permit-list-page ion-item-sliding.partner' },
    { name: 'police-explosive-partner-permit-list', params: {}, shows: 'qov-partner-permit-list-page .no-partners' },
    { name: 'police-explosives-partner-permit-step1', params: { applicationType: 'EDIT', partnerItem: { PartnerId: 'PT-1', PartnerName: 'Sample Partner One', PartnerPercentage: 20 }, applicationNumber: 'EXP-3001', serviceCode: 2, totalPercentage: 45 }, shows: 'qov-partner-permit-form-page .share-line' },
    { name: 'police-explosives-partner-permit-step1', params: {}, shows: 'qov-partner-permit-form-page .entry-PartnerName' },
  ] satisfies PageRows;
  // Each name occurs twice, with and without data, so the title carries the selector as well to
  // stay unique.
  for (const row of PAGES) {
    test(`${row.name} (${row.shows}) opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows).first()).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the partners of a company permit', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: 20 and 28 held, a partner of 1 added, then the shares are complete; a partner edited`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'police-explosive-partner-permit-list', LIST_PARAMS);
      await expect(list(page).locator('.partner-name')).toHaveText(['Sample Partner One', 'Sample Partner Two']);
      // 20 + 28 = 48.
      await expect(list(page).locator('.total-value')).toHaveText('48%');
      await looksRight(page, `partners-${language}`);

      await list(page).getByRole('button', { name: TEXTS[language].add }).click();
      // With 48 held, the form allows 1 to 1, so the shares count as complete at 49.
      await expect(form(page).locator('.share-line')).toHaveText(`${TEXTS[language].share} - [ 1 - 1 ]`);
      // A share of 2 would bring the total to 50, one past the limit. The other entries are filled
      // in properly, so the share is the one thing left to refuse.
      await fillPartner(page, 'Sample Partner Four', '2', language);
      await form(page).getByRole('button', { name: TEXTS[language].save }).click();
      await expect(form(page).locator('.PartnerPercentage-error')).toBeVisible();
      await looksRight(page, `partner-form-${language}`);
      await fillPartner(page, 'Sample Partner Four', '1', language);
      await form(page).getByRole('button', { name: TEXTS[language].save }).click();
      // The form closes only after the accepted save, so its absence is awaited before the list is
      // read again.
      await expect(form(page)).toHaveCount(0);
      await expect(list(page).locator('.partner-name')).toHaveText(['Sample Partner One', 'Sample Partner Two', 'Sample Partner Four']);
      await expect(list(page).locator('.total-value')).toHaveText('49%');
      // Comparing the whole list also proves that the refused share of 2 sent nothing. A new
      // partner goes out with a null PartnerId, and the place as codes instead of the names that
      // were picked.
      expect(await bodiesTo(backend, SAVE)).toEqual([{ ApplicationNumber: 'EXP-3001', ServiceCode: 0, PartnerId: null, PartnerName: 'Sample Partner Four', PartnerPercentage: 1, ...PAPERS, EmirateCode: '1', OuCode: '11' }]);

      await list(page).getByRole('button', { name: TEXTS[language].add }).click();
      // At 49 nothing is left to give, so Add must answer with the alert and no form may open
      // behind it.
      await expect(page.locator('ion-alert', { hasText: TEXTS[language].full })).toBeVisible();
      await page.locator('ion-alert button').first().click();
      await expect(form(page)).toHaveCount(0);

      const first = list(page).locator('ion-item-sliding').first();
      if (language === 'en') {
        await first.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
        await first.locator('ion-item-option.edit').click();
      } else {
        // A tap on the row edits it too (the options' programmatic opening does not find its side right-to-left).
        await first.locator('ion-item').click();
      }
      // The partner's own 20 does not count against the edit: the others hold 28 + 1 = 29, and 49
      // - 29 = 20 is the upper end.
      await expect(form(page).locator('.share-line')).toHaveText(`${TEXTS[language].share} - [ 1 - 20 ]`);
      await expect(form(page).locator('.entry-PartnerPercentage input')).toHaveValue('20');
      await form(page).locator('.entry-PartnerPercentage input').fill('19');
      // Opened by name, no application is in hand: the edited partner's department is chosen again.
      await expect(form(page).locator('.entry-emirate')).toHaveJSProperty('value', '1');
      await choosePlace(page, language);
      await form(page).getByRole('button', { name: TEXTS[language].save }).click();
      // 19 + 28 + 1 = 48.
      await expect(list(page).locator('.total-value')).toHaveText('48%');
      // The log still holds the save of the new partner, so the edit is read from its end. The
      // Emirates ID and email were not typed in this walk, which shows that the edit sends back
      // what the partner already had.
      expect((await bodiesTo(backend, SAVE)).at(-1)).toMatchObject({ PartnerId: 'PT-1', PartnerPercentage: 19, EmiratesId: '784198000000001', Email: 'partner1@example.com' });
      expect(errors).toEqual([]);
    });
  }
});

const arriveAtList = async (page: Page) => {
  await open(page, 'police-explosive-partner-permit-list', LIST_PARAMS);
  // Both rows must be there before a case goes on, since the failure checks compare against these
  // two partners.
  await expect(list(page).locator('.partner-name')).toHaveCount(2);
};
/**
 * Leaves the form filled in but unsaved. The share of 1 is the one value that fits, so the save
 * gets past the form's own check and reaches the back end.
 */
const arriveAtForm = async (page: Page) => {
  await arriveAtList(page);
  await list(page).getByRole('button', { name: TEXTS.en.add }).click();
  await fillPartner(page, 'Sample Partner Four', '1');
};
const saveInForm = (page: Page) => form(page).getByRole('button', { name: TEXTS.en.save }).click();

failureTests(
  'the partners fail',
  [
    {
      family: 'partners reload',
      path: LOAD,
      arrive: arriveAtForm,
      send: saveInForm,
      timeoutText: FAILURE_TEXTS.serviceError,
      refusedText: FAILURE_TEXTS.serviceError,
      // The save itself succeeds here and only the reading afterwards fails. The form is therefore
      // gone, while the list keeps its earlier two rows and 48%, without the new partner.
      unchanged: async (page) => {
        await expect(form(page)).toHaveCount(0);
        await expect(list(page).locator('.partner-name')).toHaveCount(2);
        await expect(list(page).locator('.total-value')).toHaveText('48%');
      },
    },
    {
      family: 'partner save',
      method: 'POST',
      path: SAVE,
      arrive: arriveAtForm,
      send: saveInForm,
      // After a failed save the form stays open with what was typed, so the user can try again,
      // and the list beneath is as it was.
      unchanged: async (page) => {
        await expect(form(page).locator('.entry-PartnerName input')).toHaveValue('Sample Partner Four');
        await expect(list(page).locator('.partner-name')).toHaveCount(2);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
