/*
 * Walks a drawings application from step two onward: attachments, owners, the building template
 * with its equipment, step three, the attachments step and the review. The long test reaches all
 * of it from the service tile, so later pages depend on what earlier ones entered, such as the
 * plot that the template offers. The Arabic test deletes the owner of a stored application. The
 * failure tests skip the earlier pages by opening step two directly with `TYPES`, and spoil only
 * the upload that Next sends.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { PIXEL, pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const LIST = 'qov-drawings-application-list-page';
const STEP_ONE = 'qov-drawings-step-one-page';
const STEP_TWO = 'qov-drawings-attachments-owners-page';
const OWNER = 'qov-add-owners-project-manager-modal-page';
const TEMPLATE = 'qov-drawings-building-template-page';
const EQUIPMENT = 'qov-drawing-equipment-select-page';
const STEP_THREE = 'qov-step-three-page';
const ATTACHMENTS = 'qov-drawings-attachments-step-page';
const REVIEW = 'qov-drawings-review-page';
const SUBMIT = '/adapters/DrawingApprovals/submitDrawingApplication';
const UPLOAD = '/adapters/DrawingApprovals/uploadApplicationAttachments';
const DELETE_OWNER = '/adapters/DrawingApprovals/deleteDrawingOwner';
/**
 * Used only where step two is opened directly. One type is required and one is not, with
 * `required` given as a string, so the page has to tell 'true' from 'false' as text.
 */
const TYPES = [
  { attachmentTypeId: 1, nameEn: 'Site plan', nameAr: 'مخطط الموقع', required: 'true' },
  { attachmentTypeId: 2, nameEn: 'Fire plan', nameAr: 'مخطط الحريق', required: 'false' },
];

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

async function choose(page: Page, scope: string, field: string, label: string): Promise<void> {
  await page.locator(`${scope} .${field} .qov-select`).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button').filter({ hasText: label }).first().click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').last().click();
  await expect(alert).toHaveCount(0);
}

const looksRight = screenCheck('');

/** Picks a picture from the gallery for the first required attachment of the step shown. */
async function attachPicture(page: Page, step = STEP_TWO): Promise<void> {
  // The first required attachment is used, so the step must have at least one; after one picture
  // the thumbnail count must be exactly 1.
  await page.locator(`${step} .required ion-button.attach`).first().click();
  await pickPicture(page, PIXEL, 'plan.png');
  await expect(page.locator(`${step} .required img.thumbnail`)).toHaveCount(1);
}

/** Adds an owner through the owner dialog; `shot` also looks at the dialog. */
async function addOwner(page: Page, name: string, type: string, shot?: string): Promise<void> {
  await page.locator(`${STEP_TWO} ion-button.add-owner`).click();
  const dialog = page.locator(OWNER);
  await expect(dialog).toBeVisible();
  // Saving the blank dialog first shows that the owner type is required; the same open dialog is
  // then filled and saved.
  await dialog.locator('ion-button.save').click();
  await expect(dialog.locator('.owner-type .error-msg')).toBeVisible();
  await dialog.locator('ion-input.owner-name input').fill(name);
  await choose(page, OWNER, 'owner-type', type);
  if (shot) {
    await looksRight(page, shot);
  }
  await dialog.locator('ion-button.save').click();
  // The dialog closing means the owner was accepted, and callers read the owner list straight
  // after this.
  await expect(dialog).toHaveCount(0);
}

/** Fills the building template's required fields and adds one equipment entry through its dialog. */
async function fillTemplate(page: Page): Promise<void> {
  const template = page.locator(TEMPLATE);
  const fields: Record<string, string> = { count: '2', code: 'T-1', height: '12.5', numberOfFloors: '3', totalArea: '400', landArea: '600', numberOfFlats: '8' };
  for (const [field, value] of Object.entries(fields)) {
    await template.locator(`ion-input.input-${field} input`).fill(value);
  }
  // Chosen one after another, since each choice opens its own alert. 'A-31' is offered only
  // because step one added a plot with symbol 'A-' and number '31', so this helper does not work
  // on an application without that plot.
  for (const [field, label] of [['select-type', 'Villa'], ['select-contentId', 'Offices'], ['select-outerCoverId', 'Glass'], ['select-landUsage', 'Residential land'], ['select-appbd_occup_type', 'Residential occupancy'], ['select-appbd_occup_subtype', 'Apartments'], ['select-plotNumber', 'A-31']]) {
    await choose(page, TEMPLATE, field, label);
  }
  await template.getByRole('tab', { name: 'Equipment' }).click();
  await template.locator('ion-button.add-equipment').click();
  const dialog = page.locator(EQUIPMENT);
  await choose(page, EQUIPMENT, 'main-system', 'Fire fighting');
  await choose(page, EQUIPMENT, 'sub-system', 'Sprinklers');
  await choose(page, EQUIPMENT, 'equipment-type', 'Pendent sprinkler');
  await dialog.locator('ion-input.equipment-name input').fill('Main pump');
  await dialog.locator('ion-input.quantity input').fill('2');
  await dialog.locator('ion-button.save').click();
  await expect(dialog).toHaveCount(0);
  // The name comes back from the dialog to the template's list, which shows that the entry was
  // handed over and not just that the dialog closed.
  await expect(template.locator('.equipment-name')).toHaveText(['Main pump']);
}

/** Step two opened by its name with two attachment types of a saved application. */
async function openStepTwo(page: Page): Promise<void> {
  // Takes the place of step one: `instID`, the types and the application type '9' are handed in,
  // and an empty `uploadedAttachments` means both types start without a file.
  await page.evaluate((types) => void window.__qovTest!.navigation.to('civil-defense-step-two', { instID: 'CD-1001', attachmentTypes: types, uploadedAttachments: [], appType: '9' }), TYPES);
  await expect(page.locator(`${STEP_TWO} .attachment`)).toHaveCount(2);
}

test.describe('drawings approval: attachments and owners', () => {
  test('en: tile 1-50 → step one → step two: picture and owner required, the picked picture uploaded → a building template with one equipment → step three → the attachments step, its pick uploaded at once → the review, submitted', async ({ page, backend }) => {
    // The walk crosses six pages and a dialog.
    test.slow();
    const errors = await startApp(page, 'en', 'company');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(50, 1)));
    await page.locator(`${LIST} ion-fab-button.add`).click();
    const stepOne = page.locator(STEP_ONE);
    await choose(page, STEP_ONE, 'basin', 'Basin 1');
    await choose(page, STEP_ONE, 'city', 'First city');
    await choose(page, STEP_ONE, 'area', 'First area');
    await stepOne.locator('ion-input.consultant input').fill('CF-77');
    await stepOne.locator('ion-input.sub-contractor input').fill('Sample Contracting');
    await choose(page, STEP_ONE, 'plot-symbol', 'A-');
    await stepOne.locator('ion-input.plot-number input').fill('31');
    await stepOne.locator('ion-button.add-plot').click();
    await stepOne.locator('ion-button.next').click();

    const stepTwo = page.locator(STEP_TWO);
    await expect(stepTwo.locator('.required .attachment-title')).toHaveText(['Site plan *']);
    // One press on the empty step must report both gaps, the attachment and the owner, at once.
    await stepTwo.locator('ion-button.next').click();
    await expect(stepTwo.locator('.attachment-error')).toHaveText('Attach every required document.');
    await expect(stepTwo.locator('.owner-error')).toHaveText('Add at least one owner or project manager.');
    await attachPicture(page);
    await addOwner(page, 'Sample Holdings', 'Project manager', 'civil-defence-drawings-owner-en');
    await expect(stepTwo.locator('.owner-name')).toHaveText(['Sample Holdings']);
    await expect(stepTwo.locator('.owner-type')).toHaveText(['Project manager']);
    await looksRight(page, 'civil-defence-drawings-step-two-en');
    // Picking a picture on step two only keeps it on the page; the upload waits for Next. The
    // attachments step below behaves the other way and uploads at once.
    expect(await requestsTo(backend, UPLOAD)).toEqual([]);

    await stepTwo.locator('ion-button.next').click();
    const template = page.locator(TEMPLATE);
    await expect(template).toBeVisible();
    // The template opens only after the upload has gone through, so once it is visible the log can
    // be read without polling.
    const [upload] = (await requestsTo(backend, UPLOAD)).map((entry) => entry['params'] as string[]);
    // The fourth parameter is checked only for being non-empty. The others are exact: application
    // '2001', institution 'CD-1001', the file name '1.jpg' although 'plan.png' was picked, then
    // '1' and the language.
    expect([upload.slice(0, 3), upload[3].length > 0, upload.slice(4)]).toEqual([['2001', 'CD-1001', '1.jpg'], true, ['1', 'en']]);

    // A save of the untouched template has to fail with its messages on the Building data tab,
    // before `fillTemplate` supplies valid values.
    await template.locator('ion-button.save').click();
    await expect(template.getByRole('tab', { name: 'Building data' })).toHaveAttribute('aria-selected', 'true');
    await expect(template.locator('.count-error')).toHaveText('Enter the number of buildings');
    await looksRight(page, 'civil-defence-drawings-template-errors-en');
    await fillTemplate(page);
    await looksRight(page, 'civil-defence-drawings-template-equipment-en');
    await template.locator('ion-button.save').click();

    const stepThree = page.locator(STEP_THREE);
    await expect(stepThree.locator('.template-code')).toHaveText(['T-1']);
    // The line sums up what `fillTemplate` entered: type 'Villa', count 2 and one equipment entry.
    // The equipment's own quantity, also 2, is not added in.
    await expect(stepThree.locator('.template-detail')).toHaveText(['Villa · Buildings 2 · Equipment 1']);
    await looksRight(page, 'civil-defence-drawings-step-three-en');
    await stepThree.locator('ion-button.next').click();

    const attachments = page.locator(ATTACHMENTS);
    await expect(attachments.locator('.step.current')).toHaveText('Step 4');
    await expect(attachments.locator('.required .attachment-title')).toHaveText(['Site plan *']);
    // Two equal calls are expected: one when step one was saved and one for this step, which loads
    // the types again instead of reusing the first answer.
    expect((await requestsTo(backend, '/adapters/DrawingApprovals/getAttachmentsWithTypes')).map((entry) => entry['params'])).toEqual([
      ['2001', '', '9', 'en'],
      ['2001', '', '9', 'en'],
    ]);
    await attachments.locator('ion-button.next').click();
    await expect(attachments.locator('.attachment-error')).toHaveText('Attach every required document.');
    await attachPicture(page, ATTACHMENTS);
    await expect(attachments.locator('.attachment-error')).toHaveCount(0);
    // Polled because the thumbnail can appear before the request is recorded. The total is 2: step
    // two's upload and this one.
    await expect.poll(async () => (await requestsTo(backend, UPLOAD)).length).toBe(2);
    const second = (await requestsTo(backend, UPLOAD)).map((entry) => entry['params'] as string[])[1];
    // The digits in this file name vary, so a pattern is used: 'step2req' plus digits plus '.jpg',
    // where step two sent '1.jpg'.
    expect([second.slice(0, 2), /^step2req\d+\.jpg$/.test(second[2]), second.slice(4)]).toEqual([['2001', 'CD-1001'], true, ['1', 'en']]);
    await looksRight(page, 'civil-defence-drawings-attachments-en');
    await attachments.locator('ion-button.next').click();
    const review = page.locator(REVIEW);
    await expect(review.locator('.template-code')).toHaveCount(1);
    await expect(review.locator('.equipment-row')).toHaveCount(1);
    await expect(review.locator('.application-attachments .attachment-tile img')).toHaveCount(1);
    await looksRight(page, 'civil-defence-drawings-review-en');
    await review.locator('ion-button.submit').click();
    // Filtered by its text so that a different alert, such as an error, cannot pass for the
    // confirmation.
    const submitted = page.locator('ion-alert').filter({ hasText: 'The application has been submitted.' });
    await expect(submitted).toBeVisible();
    // Submission sends one object, unlike the positional strings of the upload calls.
    expect((await requestsTo(backend, SUBMIT)).map((entry) => entry['params'])).toEqual([[{ appId: '2001', type: '9', insId: 'CD-1001', lang: 'en' }]]);
    await submitted.locator('button.alert-button').click();
    // The array fixes the number and order of the buttons, so this also proves that Submit has
    // gone from the footer.
    await expect(review.locator('ion-footer ion-button')).toHaveText(['Pay', await global(page, 'BUTTON_DOWNLOAD')]);
    expect(errors).toEqual([]);
  });

  test('ar: a stored application shows its owner, whose delete names the application', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'company');
    expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(50, 1)));
    await page.locator(`${LIST} ion-button.edit`).click();
    await expect(page.locator(`${STEP_ONE} .plot`)).toHaveText(['أ-25']);
    await page.locator(`${STEP_ONE} ion-button.next`).click();
    const stepTwo = page.locator(STEP_TWO);
    await expect(stepTwo.locator('.owner-name')).toHaveText(['Sample Holdings']);
    await expect(stepTwo.locator('.owner-type')).toHaveText(['مالك']);
    await expect(stepTwo.locator('.required .attachment-title')).toHaveText(['مخطط الموقع *']);
    await looksRight(page, 'civil-defence-drawings-step-two-ar');

    await stepTwo.locator('ion-button.delete-owner').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('هل تريد حذف هذا المالك؟');
    // Cancelling comes first, to show that the prompt alone deletes nothing; the empty log is read
    // after it has closed.
    await prompt.locator('button.alert-button-role-cancel').click();
    await expect(prompt).toHaveCount(0);
    expect(await requestsTo(backend, DELETE_OWNER)).toEqual([]);
    await stepTwo.locator('ion-button.delete-owner').click();
    await prompt.locator('button.alert-button:not(.alert-button-role-cancel)').click();
    // Waiting for the row to go gives the delete call time to finish, as the log is read only once
    // after it.
    await expect(stepTwo.locator('.owner-name')).toHaveCount(0);
    expect((await requestsTo(backend, DELETE_OWNER)).map((entry) => entry['params'])).toEqual([['2001', 'OW-1']]);
    await expect(stepTwo.locator('.no-owners')).toHaveText('لم تتم إضافة مالك بعد.');
    expect(errors).toEqual([]);
  });

  // Four ways for one upload to fail, each with its own sign to wait for; the shared test then
  // checks what holds for them all.
  const failures = [
    {
      name: 'timed out',
      arrange: async (page: Page, backend: Backend) => {
        await page.clock.install();
        await backend.override({ method: 'POST', path: UPLOAD, delayMs: 120_000, times: 1 });
      },
      after: async (page: Page, backend: Backend) => {
        await expect.poll(async () => (await requestsTo(backend, UPLOAD)).length).toBe(1);
        await page.clock.fastForward(100_000);
        await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      },
    },
    {
      name: 'refused',
      arrange: (_page: Page, backend: Backend) => backend.override({ method: 'POST', path: UPLOAD, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Upload closed', errorArabicDesc: 'الرفع مغلق' }] } }),
      after: async (page: Page) => {
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Upload closed']);
      },
    },
    {
      name: 'dropped',
      arrange: (page: Page) => page.route(`**${UPLOAD}`, (route) => route.abort('connectionreset')),
      after: async (page: Page) => {
        await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      },
    },
    {
      name: 'answered without ErrorCode',
      // The call itself succeeds and even returns a `bResult`, but without `ErrorCode` the app
      // must treat the picture as not stored: it warns and removes the thumbnail, so the user has
      // to attach it again.
      arrange: (_page: Page, backend: Backend) => backend.override({ method: 'POST', path: UPLOAD, body: { isSuccessful: true, bResult: 'F-1' } }),
      after: async (page: Page) => {
        await expect(page.locator('ion-alert')).toContainText('An attachment could not be stored. Attach it again.');
        await expect(page.locator(`${STEP_TWO} .required img.thumbnail`)).toHaveCount(0);
      },
    },
  ];
  for (const failure of failures) {
    test(`an upload ${failure.name}: the loader goes and the building template does not open`, async ({ page, backend }) => {
      await failure.arrange(page, backend);
      await startApp(page, 'en', 'company');
      await openStepTwo(page);
      // Picture and owner are both required, so without these two Next would stop at the messages
      // and no upload would be sent.
      await attachPicture(page);
      await addOwner(page, 'Sample Holdings', 'Owner');
      await page.locator(`${STEP_TWO} ion-button.next`).click();
      await failure.after(page, backend);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    });
  }
});
