/*
 * Checks the firm licensing pages for equipment, attachments and the first steps of several
 * licence types. A table of pages is opened by name in both languages, each with its parameters,
 * an element to wait for and a screenshot. Two longer English tests then fill in a form, first
 * trying to go on with documents missing to prove that nothing is sent, then adding them and
 * examining the recorded save request. REOPENED and RULES build the parameters the step pages
 * share, and choose and pickPicture work the selects and the attachments.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { PIXEL, pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const SAVE = '/adapters/TradingCompanyLicensing/saveEquipment';
const SAVE_STEP = '/adapters/TradingCompanyLicensing/saveTradingStepOne';
const EQUIPMENT = 'qov-firm-add-equipment-page';

/**
 * Compares the whole path, and gives an empty array when nothing was sent, which the tests rely on
 * to show that an incomplete form stays in the page.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * Picks an option as a user does: opens the select, marks the radio in the alert and confirms with
 * the button that is not Cancel. The name match is exact, so an option whose label merely contains
 * the wanted text is not taken.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The alert is looked up on the whole page, not inside the field, so it must be gone before the
  // next choice; otherwise two alerts could match at once.
  await expect(alert).toHaveCount(0);
}

const look = screenCheck('civil-defence-firm-licensing-', { fullPage: false });

/**
 * The outer params key is part of what the page receives: openPage hands over an object whose
 * single entry, params, holds the service, the application TL-1002 and the document rules.
 */
const REOPENED = (fields: Record<string, unknown>) => ({
  params: { serviceId: 74, serviceType: 74, application: { application: { appId: 'TL-1002', institutionID: 'INS-1', applicationTypes: 'New licence' } }, fields },
});
/**
 * The flags are strings, '1' for yes and '0' for no. Both documents are allowed but only the
 * notary number is required, which is why the gas-systems test expects a message on that field
 * after a premature Next.
 */
const RULES = {
  notary: { allowed: '1', required: '1', labelEn: 'Notary document number', labelAr: 'رقم وثيقة كاتب العدل' },
  tawtheeq: { allowed: '1', required: '0', labelEn: 'Tawtheeq rental contract number', labelAr: 'رقم عقد الإيجار في توثيق' },
};

test.describe('firm licensing equipment and first steps', () => {
  // Two rows open add-equipment, once empty and once with editData. The second sets shot, which
  // replaces the name in the test title and the screenshot; without it both rows would produce the
  // same title, and Playwright refuses duplicates.
  const PAGES = [
    { name: 'add-equipment', params: { appId: 'TL-1001' }, selector: `${EQUIPMENT} .attachment` },
    {
      name: 'add-equipment',
      shot: 'edit-equipment',
      params: { appId: 'TL-1001', editData: { equipId: 'EQ-1', equipName: 'Foam unit', equipModelNo: 'FU-20', mainSystemId: 1, equipSubSystemId: 1, equipTypeId: 1 } },
      selector: `${EQUIPMENT} .safetyCertificate img[src$="file.pdf.svg"]`,
    },
    { name: 'civil-defense-firm-licensing-add-item', params: {}, selector: 'qov-firm-licensing-add-item-page .item' },
    { name: 'civil-defense-institution-modal', params: { selectedInstitution: 'Sample institution' }, selector: 'qov-firm-institution-modal-page civil-defense-institutions' },
    {
      name: 'FirmAttachmentTypesPage',
      params: {
        attachmentTypes: [
          { attachmentTypeId: 1, nameEn: 'Trade licence', nameAr: 'الرخصة التجارية', required: 'true' },
          { attachmentTypeId: 2, nameEn: 'Office lease contract with a long name that wraps', nameAr: 'عقد إيجار المكتب', required: 'false' },
        ],
        uploadedAttachments: [{ apatType: 1, apatId: 'AT-1', baseString: { FileName: 'licence.pdf', FileContent: 'JVBERi0x' } }],
      },
      selector: 'qov-firm-attachment-types-page .entry-title',
    },
    { name: 'FirmApplicationCategorySelectPage', params: { categories: [{ appId: 'TL-1001', categoryName: 'Fire systems' }] }, selector: 'qov-firm-application-category-select-page qov-select-field' },
    { name: 'civil-defense-firm-licensing-agent-activity', params: REOPENED(RULES), selector: 'qov-agent-activity-step1-page .app-type' },
    { name: 'civil-defense-firm-licensing-fire-equipment', params: REOPENED(RULES), selector: 'qov-fire-equipment-license-step-page ion-input.distributorLicenseNo' },
    { name: 'civil-defense-firm-licensing-fire-training', params: REOPENED(RULES), selector: 'qov-fire-training-firm-license-step1-page ion-input.trainingCentreName' },
    { name: 'civil-defense-firm-licensing-hazardous-materials', params: REOPENED(RULES), selector: 'qov-hazardous-material-license-step-page ion-input.vehiclesCount' },
    { name: 'civil-defense-firm-licensing-gas-systems', params: REOPENED(RULES), selector: 'qov-gas-system-firm-license-step1-page .attachment' },
    {
      name: 'civil-defense-firm-licensing-agency',
      params: {
        params: {
          serviceId: 71,
          serviceType: 71,
          application: { application: { appId: 'TL-1001', applicationNumber: 'TL-1001', applicationDate: '02/03/2026', licenseType: 2, applicationTypes: 'New licence', appStateName: 'Draft', cdRemarks: 'Add the agency certificate', institution: { insId: 'INS-1', licenseType: 1, businessName: 'مؤسسة نموذجية', businessNameEn: 'Sample establishment', licenseAuthority: 'Economic department' } } },
          fields: RULES,
        },
      },
      selector: 'qov-trading-agency-license-page .institution .lic-by',
    },
  ] satisfies PageRows;
  for (const language of ['en', 'ar'] as const) {
    for (const row of PAGES) {
      test(`${language}: ${row.shot ?? row.name} opens by its name with its parameters`, async ({ page }) => {
        const errors = await startApp(page, language, 'company');
        await openPage(page, row.name, row.params, 'start');
        // A selector such as .item can match several elements, and a visibility check on more than
        // one fails in Playwright, so the first is taken.
        await expect(page.locator(row.selector).first()).toBeVisible();
        // Shortens the screenshot's name: civil-defense-firm-licensing-agency in Arabic gives
        // agency-ar, while FirmAttachmentTypesPage has no such prefix and gives
        // FirmAttachmentTypesPage-ar.
        await look(page, `${(row.shot ?? row.name).replace('civil-defense-firm-licensing-', '')}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }

  test('en: the lists step adds a piece of equipment with its certificates, saved and back on the lists', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    // The navigation promise is dropped with void, so evaluate returns at once; the wait for the
    // activity label below is what shows that the page has arrived.
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-firm-licensing-lists', { appId: 'TL-1001', serviceId: 67, serviceType: 67 }, 'push'));
    const lists = page.locator('qov-firm-licensing-lists-page');
    await expect(lists.locator('.activity ion-label')).toHaveText(['Fire systems']);
    await lists.locator('ion-button.add-item').click();
    const chooser = page.locator('qov-firm-licensing-add-item-page');
    await expect(chooser.locator('.item h2')).toHaveText(['Equipment', 'Technician']);
    await look(page, 'add-item-open-en');
    await chooser.locator('.item.equipment').click();
    const form = page.locator(EQUIPMENT);
    await choose(page, form.locator('qov-select-field.main-system'), 'Fire fighting systems');
    await choose(page, form.locator('qov-select-field.sub-system'), 'Sprinklers');
    await choose(page, form.locator('qov-select-field.equipment-type'), 'Pendent sprinkler');
    await form.locator('ion-input.equip-name input').fill('Sprinkler head');
    await form.locator('ion-input.model-no input').fill('SH-12');
    // Saved on purpose with the text fields and selects filled but no certificate, so the two
    // certificate messages are the only attachment errors expected, in this order.
    await form.locator('ion-button.save').click();
    await expect(form.locator('.attachment .error')).toHaveText(['The safety certificate is required.', 'The authority certificate is required.']);
    // Checked after the messages are on screen, when the form has already turned the save down;
    // checked earlier, an empty list would prove nothing.
    expect(await requestsTo(backend, SAVE)).toEqual([]);
    for (const certificate of ['safetyCertificate', 'authorityCertificate']) {
      await form.locator(`.attachment.${certificate} ion-button.edit`).click();
      await pickPicture(page, PIXEL, 'certificate.png');
      // Waiting for the thumbnail makes sure the picture is held before the next one is picked or
      // the form is saved. The file is named certificate.png, yet the page must show it as a JPEG
      // data URL.
      await expect(form.locator(`.attachment.${certificate} .thumbnail img`)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    }
    await look(page, 'add-equipment-filled-en');
    await form.locator('ion-button.save').click();
    // The form closes once the save is through, so the request is on record when it is read next;
    // otherwise saved could be undefined and the line reading its params would throw.
    await expect(form).toHaveCount(0);
    const [saved] = await requestsTo(backend, SAVE);
    // The procedure's parameters are a pair, the language first and the form's values second.
    const [language, body] = saved['params'] as [string, Record<string, unknown>];
    expect(language).toBe('en');
    // The ids are expected as strings, '1', although the edit row above passes them in as numbers.
    // toMatchObject ignores further keys, so the certificates are checked separately below.
    expect(body).toMatchObject({ appId: 'TL-1001', equipName: 'Sprinkler head', equipModelNo: 'SH-12', mainSystemId: '1', equipSubSystemId: '1', equipTypeId: '1' });
    const certificates = body['certificates'] as Array<Record<string, string>>;
    expect(certificates.map((entry) => entry['certificate'])).toEqual(['safetyCertificate', 'authorityCertificate']);
    // The thumbnails use a full data URL, but the saved content must not start with one:
    // data:image/jpeg;base64,AAAA would fail here, while AAAA alone passes.
    expect(certificates.every((entry) => !entry['content'].startsWith('data:'))).toBe(true);
    await expect(lists).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('en: the gas-systems step captures its documents and saves them with the step', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openPage(page, 'civil-defense-firm-licensing-gas-systems', REOPENED(RULES), 'start');
    const step = page.locator('qov-gas-system-firm-license-step1-page');
    // Filled before the first Next, so that the two missing attachments and the notary number are
    // what remains to be reported.
    await step.locator('ion-input.contractorCategory input').fill('Grade A');
    await step.locator('ion-button.next').click();
    await expect(step.locator('.attachment .error')).toHaveCount(2);
    await expect(step.locator('ion-input.document-field.notary')).toContainText('Notary document number is required');
    // The refused Next must not have sent the step, so the save found later can only come from the
    // second press.
    expect(await requestsTo(backend, SAVE_STEP)).toEqual([]);
    await step.locator('ion-input.document-field.notary input').fill('NT-5521');
    for (const key of ['gasLicence', 'civilDefenceApproval']) {
      await step.locator(`.attachment.${key} ion-button.edit`).click();
      await pickPicture(page, PIXEL, 'certificate.png');
      await expect(step.locator(`.attachment.${key} .thumbnail img`)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    }
    await look(page, 'gas-systems-filled-en');
    await step.locator('ion-button.next').click();
    await expect(page.locator('qov-firm-licensing-lists-page')).toBeVisible();
    const [saved] = await requestsTo(backend, SAVE_STEP);
    // Takes the second parameter only; the first one, the language, is not checked in this test.
    const body = (saved['params'] as [string, Record<string, unknown>])[1];
    // The number typed into the notary field travels as notaryDocumentId, and the id TL-1002 is
    // the one REOPENED supplied, so the save updates the reopened application's id and carries no
    // new one.
    expect(body).toMatchObject({ appId: 'TL-1002', contractorCategory: 'Grade A', notaryDocumentId: 'NT-5521' });
    // The attachments are expected in the order in which the loop above captured them.
    expect((body['attachments'] as Array<{ key: string }>).map((entry) => entry.key)).toEqual(['gasLicence', 'civilDefenceApproval']);
    expect(errors).toEqual([]);
  });
});
