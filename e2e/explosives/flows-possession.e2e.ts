/*
 * Drives the possession licence pages in a real browser and checks both what the screen shows and
 * what the back end receives. The pages are first opened one by one with parameters. A walk in
 * English and Arabic then goes from the items page through the group and item modals to the review
 * step and the confirmation, and a returned application is sent again. The constants GROUP, ITEM
 * and SAVED are typed into forms, passed as page parameters and compared with the posted bodies,
 * so a change to one moves several expectations together. The last part makes the calls fail and
 * checks that the user stays on the page with the entries kept.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { bodiesTo, choose, loader, looksRight, open, topPage } from './walk';
import type { PageRows } from '../support/open-page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const ITEM_TYPES = `${COMPANIES}possession/item-types`;
const SAVE = `${COMPANIES}possession/items/save`;
const SUBMIT = `${COMPANIES}possession/submit`;
/**
 * The message lists are compared as arrays, so their order and number matter: groupMessages holds
 * five texts and the group modal has to show exactly those five, from top to bottom. Both
 * languages need the same keys, because the walk picks them by language.
 */
const TEXTS = {
  en: {
    ok: 'OK',
    title: 'Possession licence items',
    stepTitle: 'Possession licence review',
    type: 'Fuses',
    itemsMessages: ['Enter the notes.', 'Add at least one group of items.'],
    groupMessages: ['Enter the group name.', 'Enter the storage place.', 'Enter the purpose of use.', 'Enter the person in charge.', 'Add at least one item.'],
    zero: ['The quantity cannot be 0.', 'The number of boxes cannot be 0.'],
    groupLine: 'Items: 1',
  },
  ar: {
    ok: 'موافق',
    title: 'مواد رخصة الحيازة',
    stepTitle: 'مراجعة رخصة الحيازة',
    type: 'فتائل',
    itemsMessages: ['أدخل الملاحظات.', 'أضف مجموعة مواد واحدة على الأقل.'],
    groupMessages: ['أدخل اسم المجموعة.', 'أدخل مكان التخزين.', 'أدخل الغرض من الاستخدام.', 'أدخل اسم المسؤول.', 'أضف مادة واحدة على الأقل.'],
    zero: ['لا يمكن أن تكون الكمية 0.', 'لا يمكن أن يكون عدد الصناديق 0.'],
    groupLine: 'عدد المواد: 1',
  },
};
type Language = keyof typeof TEXTS;
const GROUP = { groupName: 'Blasting set', storagePlace: 'Store 2, Block A', usePurpose: 'Quarry work', responsibleName: 'Sample Keeper' };
const ITEM = { itemType: '2', itemTypeNameAr: 'فتائل', itemTypeNameEn: 'Fuses', itemDescription: 'Safety fuse rolls', itemQuantity: 40, numberOfBoxes: 2 };
/**
 * Serves as the applicationData of an application that already exists, and its Notes are also the
 * text typed in the new application's walk. The single group is built from GROUP and ITEM, so
 * pages opened with it show the same names that the walk enters by hand.
 */
const SAVED = { EstablishmentNumber: 'EST-7', Notes: 'Kept in the north yard store', LanguageCode: 'en', ExplosiveItems: [{ groupId: 'G7', ...GROUP, items: [ITEM] }] };

const items = (page: Page) => page.locator('qov-possession-license-items-page');
const step = (page: Page) => page.locator('qov-possession-license-step-page');
const groupModal = (page: Page) => page.locator('qov-fireworks-group-modal-page');
const itemForm = (page: Page) => page.locator('qov-explosive-items-form-page');

/** An item added in the item form: a 0 refused first, then the counts the table expects. */
async function addItem(page: Page, language: Language): Promise<void> {
  await groupModal(page).locator('ion-button.add-item').click();
  await expect(itemForm(page).locator('.qov-select')).toBeVisible();
  // The type is picked by its visible label and closed with the OK button, both of which change
  // with the language.
  await choose(page, itemForm(page).locator('.entry-itemType'), TEXTS[language].type, TEXTS[language].ok);
  await itemForm(page).locator('.entry-itemDescription input').fill(ITEM.itemDescription);
  // Both counts are set to 0 and saved together, so that the two refusals have to appear at the
  // same time, the quantity's first and the boxes' second.
  await itemForm(page).locator('.entry-itemQuantity input').fill('0');
  await itemForm(page).locator('.entry-numberOfBoxes input').fill('0');
  await itemForm(page).locator('ion-button.save').click();
  await expect(itemForm(page).locator('.zero-error .error-msg')).toHaveText(TEXTS[language].zero);
  await looksRight(page, `possession-item-form-${language}`);
  // Filling replaces the 0 instead of adding to it, so the field holds 40 and not 040. The form is
  // still open because the refused save did not close it.
  await itemForm(page).locator('.entry-itemQuantity input').fill(String(ITEM.itemQuantity));
  await itemForm(page).locator('.entry-numberOfBoxes input').fill(String(ITEM.numberOfBoxes));
  await itemForm(page).locator('ion-button.save').click();
  // Waiting for the form to leave the document proves that the second save was accepted, and keeps
  // the caller from reading the group modal while the form still covers it.
  await expect(itemForm(page)).toHaveCount(0);
}

test.describe('the possession licence pages by name', () => {
  // Two rows open the same page with different parameters. The test title therefore includes the
  // selector as well as the name, since Playwright refuses two tests with the same title in one
  // file. A new row needs a pair of its own.
  const PAGES = [
    { name: 'PossessionLicenseItemsPage', params: {}, shows: 'qov-possession-license-items-page .no-groups' },
    { name: 'PossessionLicenseItemsPage', params: { applicationData: SAVED, applicationNumber: 'PL-9', pageType: 'resubmit' }, shows: 'qov-possession-license-items-page .resubmit-alert' },
    { name: 'PossessionLicenseStepPage', params: { applicationData: SAVED, applicationNumber: 'PL-4001' }, shows: 'qov-possession-license-step-page .group-name' },
    { name: 'fireworks-group-modal-popup', params: { data: SAVED.ExplosiveItems[0], groupId: 'G7' }, shows: 'qov-fireworks-group-modal-page .item-name' },
    { name: 'ExplosiveItemsFormPage', params: { item: ITEM }, shows: 'qov-explosive-items-form-page .entry-itemQuantity' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    test(`${row.name} (${row.shows}) opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      // A selector may match several elements, and a visibility check on more than one match is an
      // error in Playwright, hence the first one.
      await expect(page.locator(row.shows).first()).toBeVisible();
      // The navigation state is polled because the page can be visible a moment before its name is
      // reported as the top one.
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a possession licence application built through its items', () => {
  // Each walk goes through two steps and two modals.
  test.slow();
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: notes and a group of one item saved, reviewed and submitted`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The posted group is expected to carry the id G7, and no field of the walk enters it; it is
      // given here with the lookup data.
      await open(page, 'PossessionLicenseItemsPage', { allLookupData: { groupId: 'G7' } });
      await expect(items(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      // Saving the empty page has to show both messages, one for the notes and one for the missing
      // group. It must also send nothing, which the count of save bodies at the end confirms.
      await items(page).locator('ion-button.save').click();
      await expect(items(page).locator('.error-msg')).toHaveText(TEXTS[language].itemsMessages);
      await items(page).locator('.entry-notes textarea').fill(SAVED.Notes);

      await items(page).locator('ion-button.add-group').click();
      await groupModal(page).locator('ion-button.save').click();
      await expect(groupModal(page).locator('.error-msg')).toHaveText(TEXTS[language].groupMessages);
      // The keys of GROUP double as the class names of the fields: storagePlace fills the input
      // under .entry-storagePlace with "Store 2, Block A". Renaming a key breaks the selector as
      // well as the expected body.
      for (const [entry, value] of Object.entries(GROUP)) {
        await groupModal(page).locator(`.entry-${entry} input`).fill(value);
      }
      await addItem(page, language);
      // The name joins the translated type and the description as typed, so the English walk
      // expects "Fuses · Safety fuse rolls".
      await expect(groupModal(page).locator('.item-name')).toHaveText(`${TEXTS[language].type} · ${ITEM.itemDescription}`);
      await looksRight(page, `possession-group-${language}`);
      await groupModal(page).locator('ion-button.save').click();
      await expect(groupModal(page)).toHaveCount(0);
      await expect(items(page).locator('.group-name')).toHaveText([GROUP.groupName]);
      await expect(items(page).locator('.group-items')).toHaveText([TEXTS[language].groupLine]);

      // An edit opened and left without saving keeps the group as it was.
      await items(page).locator('ion-button.edit-group').click();
      // Waiting for the old name shows that the modal has loaded the group before it is left;
      // going back earlier would prove nothing about an edit.
      await expect(groupModal(page).locator('.entry-groupName input')).toHaveValue(GROUP.groupName);
      await groupModal(page).locator('explosive-modal-back ion-button').click();
      await expect(groupModal(page)).toHaveCount(0);
      await expect(items(page).locator('.group')).toHaveCount(1);
      await looksRight(page, `possession-items-${language}`);

      await items(page).locator('ion-button.save').click();
      await expect(step(page).locator('ion-title')).toHaveText(TEXTS[language].stepTitle);
      // The application was opened without a number, so the one shown here first appears after the
      // save.
      await expect(step(page).locator('.application-number bdi')).toHaveText('PL-4001');
      await looksRight(page, `possession-step-${language}`);
      await step(page).locator('ion-button.submit').click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('PL-4001');
      // The item is expected with both its Arabic and its English type name in either language,
      // although the walk picks it by one label.
      const group = { groupId: 'G7', ...GROUP, items: [ITEM] };
      // Comparing the whole list proves that exactly one save went out: neither the refused first
      // press nor the abandoned edit sent one. The application number is empty because none exists
      // yet.
      expect(await bodiesTo(backend, SAVE)).toEqual([{ LanguageCode: language, ApplicationNumber: '', EstablishmentNumber: '', Notes: SAVED.Notes, pageType: '', ExplosiveItems: [group] }]);
      // The submitted body differs from the saved one in a single field: ApplicationNumber goes
      // from empty to PL-4001.
      expect(await bodiesTo(backend, SUBMIT)).toEqual([{ LanguageCode: language, ApplicationNumber: 'PL-4001', EstablishmentNumber: '', Notes: SAVED.Notes, pageType: '', ExplosiveItems: [group] }]);
      expect(errors).toEqual([]);
    });
  }

  test('a returned application is sent again from the items step', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, 'PossessionLicenseItemsPage', { applicationData: SAVED, applicationNumber: 'PL-9', pageType: 'resubmit' });
    await items(page).locator('ion-button.resubmit-button').click();
    await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('PL-9');
    // One request must have gone to the path that holds the application's own number. Only the
    // three named fields are compared, so other fields of the body may change without failing this
    // test.
    expect(await bodiesTo(backend, `${COMPANIES}possession/PL-9/resubmit`)).toEqual([expect.objectContaining({ ApplicationNumber: 'PL-9', pageType: 'resubmit', Notes: SAVED.Notes })]);
    expect(errors).toEqual([]);
  });
});

/**
 * Returns the arrival step instead of running it, so that the save and resubmission rows can share
 * it with different page types and numbers. It waits for the one saved group, so the button is
 * pressed on a filled page.
 */
const arriveAtItems = (pageType: string, applicationNumber: string) => async (page: Page) => {
  await open(page, 'PossessionLicenseItemsPage', { applicationData: SAVED, applicationNumber, pageType });
  await expect(items(page).locator('.group')).toHaveCount(1);
};
/**
 * After a failed call neither the review step nor the confirmation may have opened, and the notes
 * must still be in their field, so the user can try again without typing them anew.
 */
const itemsUnchanged = async (page: Page) => {
  await expect(items(page)).toBeVisible();
  await expect(step(page)).toHaveCount(0);
  await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
  await expect(items(page).locator('.entry-notes textarea')).toHaveValue(SAVED.Notes);
};

failureTests(
  'the possession licence calls fail',
  [
    {
      family: 'item types',
      method: 'GET',
      path: ITEM_TYPES,
      // Nothing has to be prepared here, because opening the form is itself what sends the request
      // for the item types.
      arrive: async () => undefined,
      send: (page) => open(page, 'ExplosiveItemsFormPage', {}),
      unchanged: async (page) => {
        await expect(itemForm(page).locator('.entry-itemQuantity')).toBeVisible();
        // The form still opens when the types cannot be loaded; its select is just left without
        // options.
        await expect(itemForm(page).locator('ion-select-option')).toHaveCount(0);
      },
    },
    {
      family: 'items save',
      method: 'POST',
      path: SAVE,
      arrive: arriveAtItems('edit', 'PL-4001'),
      send: (page) => items(page).locator('ion-button.save').click(),
      unchanged: itemsUnchanged,
    },
    {
      family: 'resubmission',
      method: 'POST',
      path: `${COMPANIES}possession/PL-9/resubmit`,
      arrive: arriveAtItems('resubmit', 'PL-9'),
      send: (page) => items(page).locator('ion-button.resubmit-button').click(),
      unchanged: itemsUnchanged,
    },
    {
      family: 'submission',
      method: 'POST',
      path: SUBMIT,
      // The step is opened directly with a saved application, so this row does not depend on the
      // save call. The group name shows that the data has arrived before submit is pressed.
      arrive: async (page) => {
        await open(page, 'PossessionLicenseStepPage', { applicationData: SAVED, applicationNumber: 'PL-4001' });
        await expect(step(page).locator('.group-name')).toHaveText([GROUP.groupName]);
      },
      send: (page) => step(page).locator('ion-button.submit').click(),
      unchanged: async (page) => {
        await expect(step(page).locator('.application-number bdi')).toHaveText('PL-4001');
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);

test('a save refused for an application of its own shows the back end\'s reason and stays on the step', async ({ page }) => {
  await startApp(page, 'en', 'company');
  // This number differs from the PL-4001 used elsewhere, and it is the one for which the save is
  // expected to be refused with a reason of its own.
  await open(page, 'PossessionLicenseItemsPage', { applicationData: SAVED, applicationNumber: 'PL-4001-REFUSED', pageType: 'edit' });
  await items(page).locator('ion-button.save').click();
  await expect(page.getByText('The request was refused.')).toBeVisible();
  // A loader left open would block the page after the refusal, so its removal is checked along
  // with the message.
  await expect(loader(page)).toHaveCount(0);
  await expect(step(page)).toHaveCount(0);
});
