/*
 * Takes the company weapon permit from the empty form through its partners and documents to the
 * confirmation, and compares the calls sent on the way with exact parameters. The form creates
 * application CP-501, whose number then runs through the partner, upload and submit calls; tests
 * that start on the partners page use the fixture CP-700 instead. fillPermit,
 * addPartnerToNewPermit and attachAll are the shared stages and must run in that order. Further
 * tests cover refusals, removing a partner and a walk from the dashboard, and the table at the end
 * gives failureTests the calls that are to fail.
 */
import type { Locator, Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const QOV = '/adapters/QOVWeaponAdapter';
/**
 * The picture lives in memory, so choosing a file in the tests needs no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * attachAll waits for exactly two rows, so adding or removing a document here means changing that
 * count too.
 */
const REQUIRED = [
  { TypeCode: '1', ClasificationCode: '10', Sequence: '1', ArabicDescription: 'صورة الهوية', EnglishDescription: 'Identity card copy' },
  { TypeCode: '2', ClasificationCode: '10', Sequence: '2', ArabicDescription: 'صورة شخصية', EnglishDescription: 'Personal photo' },
];
/**
 * The partner's codes come back in the removal test: PartnerID 71 is sent there as serialNumber
 * and profession 11 as currentProfessionCode.
 */
const PARTNERS_PAGE = { applicationNum: 'CP-700', partners: [{ PartnerID: '71', PartnerName: 'Partner One', PartnerIdNumber: '100000000000001', CurrentProfessionCode: '11' }], attachmentsRequired: REQUIRED };

/**
 * Gives an empty list when the path was not called, which is how the refused upload test shows
 * that nothing was submitted.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, data?: ParamsOf<N>) =>
  openPage(page, name, data, 'start');

const permit = (page: Page) => page.locator('qov-company-weapon-permit-page');
const partnersPage = (page: Page) => page.locator('qov-weapon-application-partners-page');

const looksRight = screenCheck('weapons-procedure-', { loaderGone: false });

/**
 * Picks one option in a select that opens as an alert with radio buttons. The name is matched
 * exactly, so an option that merely contains the text is not taken. The alert is looked up on the
 * whole page, so only one select can be handled at a time.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Waits for the radio buttons to go, not for the alert. When the zones call fails, picking the
  // city raises an error alert, and waiting for no alert at all would hang on it.
  await expect(page.locator('ion-alert').getByRole('radio')).toHaveCount(0);
}

/**
 * The field is the Ionic wrapper and the value belongs in the native input inside it. `fill`
 * replaces what was there before.
 */
async function type(field: Locator, value: string): Promise<void> {
  await field.locator('input').fill(value);
}

/**
 * The keys do two jobs: fillPermit uses them as the class of the input, and the create call is
 * expected to carry them as field names. For example, poBox fills `ion-input.poBox` and must
 * arrive as `poBox: '12345'`.
 */
const FORM = {
  companyNameArabic: 'شركة تجريبية',
  companyNameEnglish: 'Sample Trading',
  tradeLicenseNumber: 'TL-0001',
  managerName: 'Manager A',
  managerIdNumber: '100000000000009',
  email: 'office@example.test',
  managerEmail: 'manager@example.test',
  mobileNum: '0501234567',
  poBox: '12345',
  address: 'Street 1',
};

/** Fills every control of the permit form, the profession picked in the search. */
async function fillPermit(page: Page, english: boolean, form: Record<string, string> = FORM): Promise<void> {
  const page1 = permit(page);
  for (const [name, value] of Object.entries(form)) {
    await type(page1.locator(`ion-input.${name}`), value);
  }
  // The order matters: picking the city is what requests the zones, so the zone can only be chosen
  // after it, and the city is chosen after its emirate.
  await choose(page, page1.locator('qov-select-field.emirate'), english ? 'First emirate' : 'الإمارة الأولى');
  await choose(page, page1.locator('qov-select-field.city'), english ? 'City A' : 'المدينة أ');
  await choose(page, page1.locator('qov-select-field.zone'), english ? 'Zone B' : 'المنطقة ب');
  await choose(page, page1.locator('qov-select-field.followUpDestination'), english ? 'First office' : 'المكتب الأول');
  await page1.locator('button.profession-pick').click();
  const search = page.locator('qov-weapon-profession-page');
  // Part of the name is enough for the search: "acc" brings up Accountant. The first hit is taken,
  // so the text must keep the wanted profession at the top.
  await search.locator('input.profession-search').fill(english ? 'acc' : 'محا');
  await search.locator('button.profession').first().click();
  // The search page has to leave the DOM before the form is used again. The chosen name is then
  // read back from the form itself.
  await expect(search).toHaveCount(0);
  await expect(page1.locator('.profession-name')).toHaveText(english ? 'Accountant' : 'محاسب');
}

/** The permit created as CP-501 from the filled form, and a new partner saved on its partners step. */
async function addPartnerToNewPermit(page: Page, backend: Backend, english: boolean): Promise<{ partners: Locator }> {
  const partners = partnersPage(page);
  await expect(partners.locator('.application-number')).toHaveText('CP-501');
  // Shows the choices as codes: First emirate is sent as 3, City A as 1, Zone B as 12, First
  // office as 501 and Accountant as 21. The text part is compared with FORM, so this helper works
  // only after fillPermit with its default form. The single entry also proves that an earlier
  // press of Next on an empty form created nothing.
  expect((await requestsTo(backend, `${QOV}/newCompanyPermit`)).map((entry) => entry['params'])).toEqual([[{ ...FORM, emirate: '3', city: '1', zone: '12', followUpDestination: '501', professionCode: '21' }]]);
  await partners.locator('ion-button.add-partner').click();
  // The row is taken by position, so the new partner has to be the first in the list, as on a
  // permit that has no earlier partner.
  const row = partners.locator('li.partner-row').first();
  await type(row.locator('ion-input.PartnerName'), 'Partner New');
  await type(row.locator('ion-input.PartnerIdNumber'), '100000000000003');
  await choose(page, row.locator('qov-select-field.CurrentProfessionCode'), english ? 'Engineer' : 'مهندس');
  await row.locator('ion-button.save-partner').click();
  // The class appears on the row once the save is through, so callers can read the recorded update
  // call straight afterwards.
  await expect(row).toHaveClass(/saved/);
  return { partners };
}

async function attach(page: Page, row: Locator): Promise<void> {
  await row.locator('button.attachment_edit').click();
  // The wait starts before the click that opens the chooser. Started after it, the event could
  // already have passed and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  // This entry is a group of texts, not a single one, so `global` would turn it into a useless
  // string. The button is then found by its text in the current language.
  const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
  await page.locator('ion-action-sheet').getByRole('button', { name: picker['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(row).toHaveClass(/attached/);
}

/**
 * The rows are handled one after the other because the action sheet and the file chooser belong to
 * the page as a whole, and two at once could not be told apart.
 */
async function attachAll(page: Page): Promise<void> {
  const rows = partnersPage(page).locator('li.attachment-row');
  await expect(rows).toHaveCount(2);
  await attach(page, rows.nth(0));
  await attach(page, rows.nth(1));
}

test.describe('the company weapon permit on the procedure back end: the form, its partners and documents', () => {
  test('both pages open by name with fixture parameters, without console errors or raw keys', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    for (const { name, selector, params } of [
      { name: 'CompanyWeaponPermitPage', selector: 'qov-company-weapon-permit-page', params: {} },
      { name: 'WeaponApplicationPartnersPage', selector: 'qov-weapon-application-partners-page', params: PARTNERS_PAGE },
    ] satisfies PageRows) {
      await open(page, name, params);
      await expect(page.locator(selector)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(selector)).not.toContainText(/(weapon-license|global)\.[A-Za-z]/);
    }
    // The partner's name sits in an input, so it is its value that is checked; the text of the row
    // would not contain it.
    await expect(partnersPage(page).locator('li.partner-row ion-input.PartnerName input')).toHaveValue('Partner One');
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tile, the form with a profession from the search, a partner saved, the documents and the submit`, async ({ page, backend }) => {
      const english = language === 'en';
      const errors = await startApp(page, language, 'company');
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(english ? ['ltr', 'en'] : ['rtl', 'ar']);
      // The same pair of numbers is found, in reverse order, in the id of the dashboard tile 1-90
      // that the walk further down clicks.
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(90, 1)));
      // Two emirates in the select mean that its list has arrived; only then is the form used.
      await expect(permit(page).locator('qov-select-field.emirate ion-select-option')).toHaveCount(2);
      // Going on with nothing filled shows every message and creates nothing.
      await permit(page).locator('ion-button.next').click();
      // Fifteen is ten text inputs, as many as FORM has keys, plus four selects (emirate, city,
      // zone and follow-up office) plus the profession.
      await expect(permit(page).locator('.alert-danger')).toHaveCount(15);
      await fillPermit(page, english);
      // Next has not been pressed again at this point, so the messages must go away as the fields
      // are filled.
      await expect(permit(page).locator('.alert-danger')).toHaveCount(0);
      await looksRight(page, `permit-${language}`);
      await permit(page).locator('ion-button.next').click();

      const { partners } = await addPartnerToNewPermit(page, backend, english);
      // A new partner is sent with an empty PartnerID. The choice Engineer becomes code 11, and
      // the application number is added from the page, since the row has no field for it.
      expect((await requestsTo(backend, `${QOV}/updatePartnersDetails`)).map((entry) => entry['params'])).toEqual([
        [{ PartnerID: '', PartnerName: 'Partner New', PartnerIdNumber: '100000000000003', CurrentProfessionCode: '11', ApplicationNumber: 'CP-501' }],
      ]);
      await attachAll(page);
      await looksRight(page, `partners-${language}`);
      await partners.locator('ion-button.submit').click();
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.application-number')).toContainText('CP-501');
      await looksRight(page, `permit-submitted-${language}`);
      const uploads = await requestsTo(backend, `${QOV}/addAttachment`);
      // Each upload carries its data in the first parameter. Two documents give two calls, both
      // tied to the application that was just created.
      expect(uploads.map((entry) => (entry['params'] as Record<string, unknown>[])[0]?.['applicationNumber'])).toEqual(['CP-501', 'CP-501']);
      expect((await requestsTo(backend, `${QOV}/submitApplication`)).map((entry) => entry['params'])).toEqual([['CP-501']]);
      expect(errors).toEqual([]);
    });
  }

  test.describe('the back end refuses the permit with its own texts, in the language', () => {
    // The English company name decides which answer the test back end gives. A null alert stands
    // for the answer without an application number, where the page has to fall back on its own
    // serviceError text.
    for (const { name, language, alert } of [
      { name: 'Refuse list', language: 'en', alert: 'The trade licence has expired' },
      { name: 'Refuse one', language: 'ar', alert: 'لدى الشركة تصريح بالفعل' },
      { name: 'No number', language: 'en', alert: null },
    ] as const) {
      test(`${name} (${language})`, async ({ page }) => {
        await startApp(page, language, 'company');
        await open(page, 'CompanyWeaponPermitPage');
        await fillPermit(page, language === 'en', { ...FORM, companyNameEnglish: name });
        await permit(page).locator('ion-button.next').click();
        await expect(page.locator('ion-alert')).toContainText(alert ?? (await global(page, 'serviceError')));
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // A refused permit must leave the user on the form and not go on to the partners step.
        expect(await topPage(page)).toBe('CompanyWeaponPermitPage');
      });
    }
  });

  test('a partner removed after the confirmation is gone from the list and from the back end', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await open(page, 'WeaponApplicationPartnersPage', PARTNERS_PAGE);
    await partnersPage(page).locator('li.partner-row ion-button.delete-partner').click();
    // Cancelling comes first and must keep the row. The alert has to be gone before the second
    // attempt, or the next click could hit the one that is closing.
    await page.locator('ion-alert button.alert-button-role-cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(partnersPage(page).locator('li.partner-row')).toHaveCount(1);
    await partnersPage(page).locator('li.partner-row ion-button.delete-partner').click();
    await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
    await expect(partnersPage(page).locator('li.partner-row')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One entry for two presses of delete: the cancelled one sent nothing. The partner's id
    // travels under the name serialNumber.
    expect((await requestsTo(backend, `${QOV}/deletePartner`)).map((entry) => entry['params'])).toEqual([[{ serialNumber: '71', currentProfessionCode: '11', applicationNumber: 'CP-700' }]]);
  });

  test('one refused upload says the attachments failed and submits nothing', async ({ page, backend }) => {
    // With `times: 1` just the first of the two uploads is refused and the other gets the usual
    // answer, so the test covers a partial failure.
    await backend.override({ procedure: 'QOVWeaponAdapter/addAttachment', status: 500, body: { isSuccessful: false, Error: { ErrorCode: 'U1', ErrorEnglishDescription: 'Not stored', ErrorArabicDescription: 'لم يحفظ' } }, times: 1 });
    await startApp(page, 'en', 'company');
    await open(page, 'WeaponApplicationPartnersPage', PARTNERS_PAGE);
    await attachAll(page);
    await partnersPage(page).locator('ion-button.submit').click();
    await expect(page.locator('ion-alert')).toContainText(await global(page, 'attachmentError'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Two calls for two documents: the refusal of one does not hold back the other, and the
    // refused one is not sent again by itself.
    expect((await requestsTo(backend, `${QOV}/addAttachment`)).length).toBe(2);
    expect(await requestsTo(backend, `${QOV}/submitApplication`)).toEqual([]);
  });
});

test.describe("the company weapon permit walked from the business dashboard's tile to its confirmation", () => {
  for (const { language, dashboard } of [
    { language: 'en', dashboard: 'Business dashboard' },
    { language: 'ar', dashboard: 'لوحة الأعمال' },
  ] as const) {
    // Unlike the launcher call used above, this goes through the screens a user sees: the
    // dashboard is picked by its name, then the tile is clicked.
    test(`${language}: the tile 1-90, the form filled, the application created, a partner kept, its documents attached and submitted`, async ({ page, backend }) => {
      const english = language === 'en';
      const errors = await startWalk(page, backend, language, 'company');
      await page.locator('customized-search-service').getByRole('button', { name: dashboard }).click();
      const tiles = page.locator('home-page dashboard-company');
      await expect(tiles.locator('.company-block')).toBeVisible();
      // Written as an attribute selector because an id that starts with a digit is not valid after
      // `#` without escaping.
      await tiles.locator('[id="1-90"]').click();
      await expect(permit(page).locator('qov-select-field.emirate ion-select-option')).toHaveCount(2);
      await fillPermit(page, english);
      await permit(page).locator('ion-button.next').click();
      const { partners } = await addPartnerToNewPermit(page, backend, english);
      await attachAll(page);
      await partners.locator('ion-button.submit').click();
      await expect(page.locator('qov-confirmation-page .application-number')).toContainText('CP-501');
      expect((await requestsTo(backend, `${QOV}/submitApplication`)).map((entry) => entry['params'])).toEqual([['CP-501']]);
      await looksRight(page, `permit-walk-submitted-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * These texts are written out because the table below is built when the file loads, before there
 * is a page from which `global` could read them. They are in English and must follow the app's
 * wording.
 */
const SOMETHING_WRONG = 'Something went wrong. Please try again.';
const FETCH_ERROR = 'Something went wrong while fetching the data.';
const SERVICE_ERROR = 'The service is not available at the moment. Please try again later.';
const ATTACHMENT_ERROR = 'Some attachments could not be sent. Please try again.';

/** The partners page with one document attached, so that the submit sends one upload. */
async function readyToSubmit(page: Page): Promise<void> {
  // Only the first document is required here. attachAll cannot be used, as it waits for two rows.
  await open(page, 'WeaponApplicationPartnersPage', { ...PARTNERS_PAGE, attachmentsRequired: REQUIRED.slice(0, 1) });
  await attach(page, partnersPage(page).locator('li.attachment-row').first());
}

// In each row `arrive` brings the page to the point just before the call, `send` makes the one
// move that triggers it, and `unchanged` checks that the user has lost neither the page nor what
// was entered.
failureTests(
  'the company weapon permit when its calls fail',
  [
    {
      family: 'create',
      method: 'POST',
      path: `${QOV}/newCompanyPermit`,
      timeoutText: SOMETHING_WRONG,
      refusedText: SOMETHING_WRONG,
      droppedText: SOMETHING_WRONG,
      arrive: async (page) => {
        await open(page, 'CompanyWeaponPermitPage');
        await fillPermit(page, true);
      },
      send: (page) => permit(page).locator('ion-button.next').click(),
      unchanged: async (page) => {
        expect(await topPage(page)).toBe('CompanyWeaponPermitPage');
        await expect(permit(page).locator('ion-input.companyNameEnglish input')).toHaveValue('Sample Trading');
      },
    },
    {
      family: 'zones',
      method: 'POST',
      path: `${QOV}/getAddressZone`,
      timeoutText: FETCH_ERROR,
      refusedText: FETCH_ERROR,
      droppedText: FETCH_ERROR,
      // Stops after the emirate, because choosing the city is the action that sends the zones call
      // and has to be left to `send`.
      arrive: async (page) => {
        await open(page, 'CompanyWeaponPermitPage');
        await choose(page, permit(page).locator('qov-select-field.emirate'), 'First emirate');
      },
      send: (page) => choose(page, permit(page).locator('qov-select-field.city'), 'City A'),
      unchanged: async (page) => {
        expect(await topPage(page)).toBe('CompanyWeaponPermitPage');
        // After the failure the zone select has no options, so no zones are offered for a city
        // whose list did not arrive.
        await expect(permit(page).locator('qov-select-field.zone ion-select-option')).toHaveCount(0);
      },
    },
    {
      family: 'partner save',
      method: 'POST',
      path: `${QOV}/updatePartnersDetails`,
      timeoutText: FETCH_ERROR,
      refusedText: FETCH_ERROR,
      droppedText: FETCH_ERROR,
      arrive: (page) => open(page, 'WeaponApplicationPartnersPage', PARTNERS_PAGE),
      // Saves the fixture partner as it stands: its fields are already filled, so nothing has to
      // be typed before the call goes out.
      send: (page) => partnersPage(page).locator('li.partner-row ion-button.save-partner').click(),
      unchanged: async (page) => {
        expect(await topPage(page)).toBe('WeaponApplicationPartnersPage');
        await expect(partnersPage(page).locator('li.partner-row')).toHaveCount(1);
      },
    },
    {
      family: 'upload',
      method: 'POST',
      path: `${QOV}/addAttachment`,
      timeoutText: ATTACHMENT_ERROR,
      refusedText: ATTACHMENT_ERROR,
      droppedText: ATTACHMENT_ERROR,
      arrive: readyToSubmit,
      // Submitting sends the attached document first, so this click reaches addAttachment before
      // submitApplication.
      send: (page) => partnersPage(page).locator('ion-button.submit').click(),
      unchanged: async (page) => {
        expect(await topPage(page)).toBe('WeaponApplicationPartnersPage');
        // The document stays attached after the failed upload, so it need not be picked again for
        // another try.
        await expect(partnersPage(page).locator('li.attachment-row.attached')).toHaveCount(1);
      },
    },
    {
      family: 'submit',
      method: 'POST',
      path: `${QOV}/submitApplication`,
      timeoutText: SERVICE_ERROR,
      refusedText: SERVICE_ERROR,
      droppedText: SERVICE_ERROR,
      arrive: readyToSubmit,
      // The same click as in the upload family, but here the upload has to succeed before the call
      // that fails is sent.
      send: (page) => partnersPage(page).locator('ion-button.submit').click(),
      unchanged: async (page) => {
        expect(await topPage(page)).toBe('WeaponApplicationPartnersPage');
        await expect(partnersPage(page).locator('li.attachment-row.attached')).toHaveCount(1);
      },
    },
  ],
  { kind: 'company' },
);
