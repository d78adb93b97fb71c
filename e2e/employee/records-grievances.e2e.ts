/*
 * Covers two employee lists whose rows carry hidden options: the grievances and the editable
 * personal data requests. The grievance test follows one stored grievance through removing its
 * attachment, a submit refused for want of one, a new picture and the confirmed save, reading the
 * recorded request bodies after the steps that send. The requests test cancels one row and opens
 * the other for editing. The failure rows at the end use the same helpers and hand failureTests
 * the calls to break, the steps that trigger them and what must stay as it was.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { PIXEL, pickPicture } from '../support/gallery';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, loader, walkToEmployeeSection } from './employee-section';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const GRIEVANCES = '/adapters/HRServices/employee/grievance/list';
const SAVE = '/adapters/HRServices/employee/grievance/save-or-update';
const ATTACHMENT = '/adapters/HRServices/employee/grievance/save-or-update-attachment';
const CANCEL = '/adapters/EmployeeServices/personal-info/cancel';
/**
 * PI-32 has an empty English status, and the English run expects its Arabic one to be shown
 * instead. It also has no RequestDate, so the list must cope with a row without a date.
 */
const REQUESTS = [
  { RequestNumber: 'PI-31', RequestDate: '2026-04-01T00:00:00', requestStatusDescArabic: 'جديد', requestStatusDescEnsligh: 'New' },
  { RequestNumber: 'PI-32', requestStatusDescArabic: 'قيد المراجعة', requestStatusDescEnsligh: '' },
];
/**
 * The second grievance's status is expected in Arabic in both languages, as is the status of PI-32
 * in requests.
 */
const TEXTS = {
  en: { statuses: ['Under review', 'مغلق'], requests: ['New', 'قيد المراجعة'], yes: 'Yes', attachMin: 'Add at least one attachment.', done: 'Your grievance has been submitted.' },
  ar: { statuses: ['قيد المراجعة', 'مغلق'], requests: ['جديد', 'قيد المراجعة'], yes: 'نعم', attachMin: 'أضف مرفقاً واحداً على الأقل.', done: 'تم تقديم التظلم.' },
};

/**
 * The type parameter ties params to the page name, so passing one page's parameters to another
 * page does not compile.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

const look = screenCheck('');

/**
 * Returns the parsed bodies sent to exactly this path, in the order the back end lists them. An
 * empty array therefore means that nothing was sent there.
 */
const sentTo = async (backend: { requests(): Promise<Record<string, unknown>[]> }, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'])) as unknown);

/** Slides out the options of the row at `index` through its "more" button. */
async function rowOptions(page: Page, host: string, index: number) {
  // The host element narrows the search to one page, so a record list on another page still in the
  // document is not counted. The index starts at zero.
  const row = page.locator(`${host} qov-record-list li.record-entry`).nth(index);
  await row.locator('button.more').click();
  return row;
}

test.describe('grievances and editable requests', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the grievance tile lists the grievances, a row's Edit opens the stored grievance, whose attachment is removed, asked for and replaced, and the change confirmed`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-services');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await employee(page).locator('.block:has(img[src$="/grievanceicn.svg"]) button').click();
      const list = page.locator('qov-grievances-page');
      await expect(list.locator('.row-title bdi')).toHaveText(['GR-2026-014', 'GR-2025-203']);
      await expect(list.locator('.status')).toHaveText(TEXTS[language].statuses);
      await expect(list.locator('.date dateformat')).toHaveText(['11/02/2026', '03/11/2025']);
      // The walk and the opening of the list together may load the grievances once; a second load
      // on entry would fail here.
      expect((await backend.requests()).filter((entry) => entry['path'] === GRIEVANCES)).toHaveLength(1);
      await look(page, `grievance-list-${language}`);

      // Index 1 is the second row, GR-2025-203, whose stored grievance is sent with the id 8870 in
      // the bodies checked below.
      const row = await rowOptions(page, 'qov-grievances-page', 1);
      await row.locator('ion-item-option.edit').click();
      await expect(page.locator('qov-grievance-add-page ion-button.submit')).toBeVisible();
      // The form holds the stored grievance the row was.
      await expect(page.locator('qov-grievance-add-page ion-textarea.description textarea')).toHaveValue('The annual evaluation score was entered twice.');
      // The row carries no attachments: the form shows the stored grievance's own.
      await expect(page.locator('qov-grievance-add-page .attachment .label')).toHaveText(['evaluation-form.pdf']);
      await expect(loader(page)).toHaveCount(0);
      await page.screenshot({ path: `test-results/grievance-edit-${language}.png`, fullPage: true });

      // The stored attachment is removed on the back end once the removal is confirmed.
      const form = page.locator('qov-grievance-add-page');
      await form.locator('.attachment ion-button.remove').click();
      // The removal is confirmed with the last button of the alert, found by position so that no
      // label is needed per language.
      await page.locator('ion-alert .alert-button-group button').last().click();
      await expect(form.locator('.attachment')).toHaveCount(0);
      expect(await sentTo(backend, ATTACHMENT)).toEqual([{ grievanceID: '8870', attachmentName: 'evaluation-form.pdf', extension: '.pdf', isDeleted: true }]);
      // Without an attachment the change is not sent, and the form says why.
      await form.locator('ion-button.submit').click();
      await expect(form.locator('.attachments-error')).toHaveText(TEXTS[language].attachMin);
      // Read after the message has appeared, so the submit has been handled by then and an empty
      // list means it was held back.
      expect(await sentTo(backend, SAVE)).toEqual([]);
      await page.screenshot({ path: `test-results/grievance-edit-attach-min-${language}.png`, fullPage: true });

      // A new picture: the change is saved under the grievance's id, the picture stored under the saved id, and confirmed.
      await form.locator('ion-button.add').click();
      await pickPicture(page, PIXEL, 'scan.png');
      // The picked file is called scan.png, but the form is expected to name it attachment-1.jpg,
      // and the store call below has to use that same name and extension.
      await expect(form.locator('.attachment .label')).toHaveText(['attachment-1.jpg']);
      await expect(form.locator('.attachments-error')).toHaveCount(0);
      await form.locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText(TEXTS[language].done);
      // The change goes out under 8870, while the store call that follows must carry 9101. A form
      // that kept using the old id would fail on the next check.
      expect(await sentTo(backend, SAVE)).toEqual([{ grievanceID: '8870', lookupParentID: 2, typeID: 1, description: 'The annual evaluation score was entered twice.' }]);
      // The first body sent to this path is the earlier removal, so slice(1) drops it and leaves
      // what the submit stored. objectContaining lets the body have further fields, such as the
      // picture's content, without listing them.
      expect((await sentTo(backend, ATTACHMENT)).slice(1)).toEqual([expect.objectContaining({ grievanceID: '9101', attachmentName: 'attachment-1.jpg', extension: '.jpg' })]);
      await look(page, `grievance-edit-confirmed-${language}`);
      expect(errors).toEqual([]);
    });

    test(`in ${language}: the editable requests, Edit and a confirmed Cancel`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      await open(page, 'employee-editable-requests-list', { requests: REQUESTS });
      const list = page.locator('qov-editable-requests-page');
      await expect(list.locator('.row-title bdi')).toHaveText(['PI-31', 'PI-32']);
      await expect(list.locator('.status')).toHaveText(TEXTS[language].requests);
      await look(page, `editable-requests-${language}`);

      const cancelRow = await rowOptions(page, 'qov-editable-requests-page', 1);
      await cancelRow.locator('ion-item-option.cancel').click();
      const alert = page.locator('ion-alert');
      // exact keeps the match to the whole label, so another button whose text merely contains it
      // is not taken.
      await alert.getByRole('button', { name: TEXTS[language].yes, exact: true }).click();
      // The cancelled row has to leave the list. PI-31 is then the only row, which is why the Edit
      // below uses index 0.
      await expect(list.locator('.row-title bdi')).toHaveText(['PI-31']);
      expect((await backend.requests()).filter((entry) => entry['path'] === `${CANCEL}/PI-32`)).toHaveLength(1);
      await expect(loader(page)).toHaveCount(0);

      const editRow = await rowOptions(page, 'qov-editable-requests-page', 0);
      await editRow.locator('ion-item-option.edit').click();
      // Edit on this request is expected to end on the not-available page, not on a form.
      await expect(page.locator('qov-not-available-page')).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }

  test('the pull on the grievances list loads it again', async ({ page, backend }) => {
    await startApp(page, 'en', 'employee');
    await open(page, 'grievance-list');
    const list = page.locator('qov-grievances-page');
    await expect(list.locator('li.record-entry')).toHaveCount(2);
    // Set after the first load has shown two rows, so the empty answer can only come from a second
    // call.
    await backend.override({ method: 'GET', path: GRIEVANCES, body: { isSuccessful: true, data: [] } });
    // The event is dispatched directly instead of dragging the page, so the test covers the reload
    // and not the pull gesture itself.
    await list.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(list.locator('.no-data')).toHaveText('No data found.');
    await expect(loader(page)).toHaveCount(0);
  });
});

failureTests(
  'grievance list and editable request failures',
  [
    {
      family: 'grievances',
      path: GRIEVANCES,
      // Nothing has to be prepared, because opening the page in send is itself what makes the
      // failing call.
      arrive: async () => undefined,
      send: (page) => open(page, 'grievance-list'),
      // Neither a row nor the no-data note may appear: a failed load must not look like an empty
      // list.
      unchanged: (page) => expect(page.locator('qov-grievances-page li.record-entry, qov-grievances-page .no-data')).toHaveCount(0),
    },
    {
      family: 'editable request cancel',
      method: 'POST',
      path: `${CANCEL}/PI-31`,
      // Stops at the open alert, since the cancel call goes out when the alert is confirmed in
      // send.
      arrive: async (page) => {
        await open(page, 'employee-editable-requests-list', { requests: REQUESTS });
        const row = await rowOptions(page, 'qov-editable-requests-page', 0);
        await row.locator('ion-item-option.cancel').click();
      },
      // The button is found by its English label, so these failure runs depend on the app being in
      // English.
      send: (page) => page.locator('ion-alert').getByRole('button', { name: 'Yes', exact: true }).click(),
      // Both rows stay, in their order: a request whose cancel was refused must not vanish from
      // the list.
      unchanged: (page) => expect(page.locator('qov-editable-requests-page .row-title bdi')).toHaveText(['PI-31', 'PI-32']),
    },
  ],
  { kind: 'employee', dismiss: true },
);
