/*
 * Walks the lab licence pages as a company user: a new application through its sections and
 * dialogs, a renewal up to its submission, and the opening of a stored attachment from an
 * application's details. The first and last run in English and Arabic, the renewal in English. The
 * tests act through the page and then compare what the back end or the native bridge recorded with
 * the exact ids and bodies expected. Screens are checked along the way, and a walk ends by
 * requiring that the errors collected since the start are none.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const LIST = 'qov-lab-license-applications-page';
const BASIC = 'qov-lab-basic-info-page';
const STEP2 = 'qov-lab-license-details-page';
const JOBS = 'qov-organization-charts-jobs-page';
const BODY = 'qov-lab-accreditation-body-page';
const PRODUCT = 'qov-lab-product-page';
const CHOICE = 'qov-lab-accreditation-choice-page';
const LABS = '/adapters/CivilDefenseServices/labs/';

/**
 * Matches the start of the path, so callers can leave out the language and the id: `labs/submit/`
 * also finds `labs/submit/en/LAB-R1`.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => String(entry['path']).startsWith(path));

/** Chooses the first option of a select field. */
async function chooseFirst(page: Page, field: Locator): Promise<void> {
  // The field does not hold its options; clicking it opens an Ionic alert with one radio per
  // option.
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio').first().click();
  // The confirm button is found as the one without the cancel role, which works in both languages
  // because no button text is used.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Waits until the alert has left the page. A following choice would otherwise find this alert as
  // well as its own.
  await expect(alert).toHaveCount(0);
}

/**
 * The keys are class names of the inputs, so `trlabName` fills `ion-input.trlabName input`. The
 * search stays inside the given form, and Playwright fails the fill if a key matches more than one
 * input.
 */
async function fill(form: Locator, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    await form.locator(`ion-input.${name} input`).fill(value);
  }
}

const looksRight = screenCheck('');

for (const language of ['en', 'ar'] as const) {
  test(`${language}: tile 1-102 → list → add → completing without a product shows one line → OK opens the products → a product added → step two`, async ({ page, backend }) => {
    // The walk fills three forms and four dialogs.
    test.slow();
    const errors = await startApp(page, language, 'company');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(102, 1)));
    // This wait is needed because the launch above is not awaited.
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(10);
    if (language === 'ar') {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await looksRight(page, `civil-defence-labs-list-${language}`);
    await page.locator(`${LIST} ion-fab-button.add`).click();
    const basic = page.locator(BASIC);
    await expect(basic.locator('#basicData.opened')).toBeVisible();
    await looksRight(page, `civil-defence-labs-basic-info-${language}`);
    // Pressed on an untouched form on purpose. The alert must hold a single line, so the empty
    // basic fields must not add lines of their own.
    await basic.locator('ion-footer ion-button.complete').click();
    await expect(page.locator('ion-alert li')).toHaveCount(1);
    await page.locator('ion-alert button.alert-button').click();
    // The count and the id belong together: one section is open and it is the products, so the
    // basic section must have closed.
    await expect(basic.locator('.header-section.opened')).toHaveCount(1);
    await expect(basic.locator('#productData')).toHaveClass(/opened/);

    // The basic information saved makes the application; a body of its own is then there to choose.
    await basic.locator('#basicData').click();
    await fill(basic, { trlabName: 'Sample laboratory 9', trlabOwnerName: 'Sample Owner', trlabPhone: '0500000009', trlabEmail: 'lab9@example.com', trlabAddress: 'Street 9', trlabCertAddress: 'Street 10' });
    await chooseFirst(page, basic.locator('qov-select-field.trlabCountryId'));
    await basic.locator('ion-checkbox.trlabHasBranches').click();
    await fill(basic, { trlabBranchesAddress: 'Street 12' });
    await looksRight(page, `civil-defence-labs-basic-info-filled-${language}`);
    await basic.locator('ion-button.next-basic').click();
    await expect(basic.locator('#accreditationData')).toHaveClass(/opened/);
    await fill(basic, { trlabAccreBody: 'Sample board', trlabAccreNo: 'ACC-9', trlabAccreExpiredDate: '31/12/2028' });
    // `first()` keeps the click valid if the section shows more than one such button; Playwright
    // refuses a click on several matches.
    await basic.locator('ion-button.add-body').first().click();
    const body = page.locator(BODY);
    await fill(body, { accrbodyName: 'Sample approval body', accrbodyAddress: 'Street 11' });
    // The number has fields of its own, which are filled after this button is pressed and before
    // the body is saved.
    await body.locator('ion-button.add-number').click();
    await fill(body, { accrbodynoNo: 'SA-1', accrbodynoScope: 'Fire tests' });
    await body.locator('ion-button.save').click();
    // The dialog has to be gone before the page beneath is read and used again.
    await expect(body).toBeHidden();
    await expect(basic.locator('.entry.body')).toHaveCount(1);
    await basic.locator('ion-button.next-accreditation').click();
    await expect(basic.locator('#productData')).toHaveClass(/opened/);

    await basic.locator('ion-button.add-product').click();
    const product = page.locator(PRODUCT);
    await chooseFirst(page, product.locator('qov-select-field.category'));
    await chooseFirst(page, product.locator('qov-select-field.product-name'));
    await product.locator('ion-item.accreditation').click();
    const choice = page.locator(CHOICE);
    // Takes the first option four times, in the order of the fields. The product entry is later
    // expected to name "Sample approval body", so the first body on offer has to be the one added
    // above.
    for (const name of ['kind', 'type', 'body', 'number']) {
      await chooseFirst(page, choice.locator(`qov-select-field.${name}`));
    }
    await fill(choice, { scope: 'Extinguisher tests' });
    await looksRight(page, `civil-defence-labs-accreditation-choice-${language}`);
    await choice.locator('ion-button.done').click();
    await expect(choice).toBeHidden();
    await fill(product, { labprodStandardsTopics: 'Portable extinguishers', labprodStandardsProperties: 'Discharge test' });
    await looksRight(page, `civil-defence-labs-product-${language}`);
    await product.locator('ion-button.save').click();
    await expect(product).toBeHidden();
    await expect(basic.locator('.entry.product')).toHaveCount(1);
    // Shows that the body chosen two dialogs down has travelled through the product dialog into
    // the entry on the page.
    await expect(basic.locator('.entry.product')).toContainText('Sample approval body');
    // Counted just before completing, so that earlier loads of the list do not matter: with two
    // before, there must be three after.
    const reloadsBefore = (await requestsTo(backend, `${LABS}list-applications/`)).length;
    await basic.locator('ion-footer ion-button.complete').click();
    await expect(page.locator(STEP2)).toBeVisible();
    const reloads = await requestsTo(backend, `${LABS}list-applications/`);
    // Checks two things at once: completing reloads exactly once, and that last request asks for
    // the new application LAB-N1 with no search text. Comparing them as one array shows both
    // values when either is wrong.
    expect([reloads.length - reloadsBefore, JSON.parse(String(reloads.at(-1)?.['body']))]).toEqual([1, { appId: 'LAB-N1', searchKey: '' }]);
    expect(errors).toEqual([]);
  });
}

test('renew → the basic information of the new id → step two → a job saved shows in its section → attachments → submitted', async ({ page, backend }) => {
  const errors = await startApp(page, 'en', 'company');
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(102, 1)));
  const first = page.locator(`${LIST} ion-item-sliding`).first();
  await expect(first).toBeVisible();
  // Opens the row through the component's own `open` method instead of a swipe, so the test does
  // not depend on gesture timing. The renew option lies on the `end` side.
  await first.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  await first.locator('ion-item-option.renew').click();
  const basic = page.locator(BASIC);
  await expect(basic).toBeVisible();
  const renewals = await requestsTo(backend, `${LABS}add-application/`);
  // One request and no more, naming the first row's application as the old one. A second tap
  // handler firing would show up here as a second element.
  expect(renewals.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ renew: 1, oldAppId: 'LAB-1001' }]);
  // The form must come filled from the renewed application, which is why nothing is typed before
  // completing it.
  await expect(basic.locator('ion-input.trlabName input')).toHaveValue('Sample laboratory 1');
  await basic.locator('ion-footer ion-button.complete').click();
  const step2 = page.locator(STEP2);
  await expect(step2).toBeVisible();
  // Polls because the reload may still be on its way when step two shows. It asks for at least two
  // loads, where the new application's walk compares an exact difference.
  await expect.poll(async () => (await requestsTo(backend, `${LABS}list-applications/`)).length).toBeGreaterThanOrEqual(2);
  await looksRight(page, 'civil-defence-labs-step2-en');
  await step2.locator('ion-button.add-orgChart').click();
  const jobs = page.locator(JOBS);
  await expect(jobs).toBeVisible();
  for (const name of ['labOrgJobTechnicalManager', 'labOrgJobTechnicalManagerDesc', 'labOrgJobTechnicalManagerExp', 'labOrgJobOfficerManager', 'labOrgJobOfficerManagerDesc', 'labOrgJobOfficerManagerExp']) {
    // `slice(9)` cuts off `labOrgJob`, so `labOrgJobTechnicalManager` gets "Sample
    // TechnicalManager". Each field thus has its own text, and a value saved to the wrong field
    // can be told apart.
    await jobs.locator(`ion-input.${name} input`).fill(`Sample ${name.slice(9)}`);
  }
  await looksRight(page, 'civil-defence-labs-job-chart-en');
  await jobs.locator('ion-button.save').click();
  await expect(jobs).toBeHidden();
  await expect(step2.locator('.orgChart-entry')).toHaveCount(2);
  // The saved job is expected as the last entry, under the text typed for the technical manager's
  // name.
  await expect(step2.locator('.orgChart-entry').last()).toContainText('Sample TechnicalManager');
  await step2.locator('ion-footer ion-button.next').click();
  const attachments = page.locator('qov-lab-license-attachments-page');
  await expect(attachments.locator('.slot')).toHaveCount(1);
  // The button opens the picture choice, so it has to be pressed before `pickPicture` can act.
  await attachments.locator('.slot button.pick').click();
  await pickPicture(page);
  // The slot must count as filled before submitting, since the request below is expected to carry
  // one attachment.
  await expect(attachments.locator('.slot.filled')).toHaveCount(1);
  await looksRight(page, 'civil-defence-labs-attachments-en');
  await attachments.locator('ion-footer ion-button.submit').click();
  await expect(page.locator('qov-confirmation-page')).toBeVisible();
  const submitted = await requestsTo(backend, `${LABS}submit/`);
  // Reduces each submission to its path and its number of attachments. The path must end in
  // LAB-R1, the renewal's own id, and not in LAB-1001, the application it came from.
  expect(submitted.map((entry) => [entry['path'], (JSON.parse(String(entry['body'])) as { attachments: unknown[] }).attachments.length])).toEqual([[`${LABS}submit/en/LAB-R1`, 1]]);
  expect(errors).toEqual([]);
});

/** The stored attachment's title as the back end names it in each language, and the section it is under. */
const STORED = {
  en: { section: 'Attachments', title: 'Trade licence' },
  ar: { section: 'المرفقات', title: 'الرخصة التجارية' },
};

for (const language of ['en', 'ar'] as const) {
  test(`${language}: tile 1-102 → a row → its details → the attachments section lists the stored file with its title, type and size → tapping it fetches it by its id`, async ({ page }) => {
    // Sets a phone-sized screen before the app starts, so that the details are laid out at that
    // width from the beginning.
    await page.setViewportSize({ width: 390, height: 844 });
    const errors = await startApp(page, language, 'company');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(102, 1)));
    await page.locator(`${LIST} ion-item`).first().click();
    const details = page.locator('qov-lab-license-application-details-page');
    await expect(details).toBeVisible();
    // The section is found by its heading in the current language and has to be opened before its
    // rows can be read.
    await details.locator('button.header-section', { hasText: STORED[language].section }).click();
    const row = details.locator('button.attachment');
    await expect(row).toHaveCount(1);
    await expect(row).toHaveClass(/has-file/);
    await expect(row.locator('.title')).toHaveText(STORED[language].title);
    await expect(row.locator('.type')).toHaveText('pdf');
    await expect(row.locator('.size')).toHaveText('1 KB');
    // The size reads "1 KB" on the Arabic page too, not "KB 1".
    expect(await row.locator('.size bdi').evaluate((size) => size.matches(':dir(ltr)'))).toBe(true);
    // The row shows an icon picked for the file type, not a preview of the file.
    await expect(row.locator('img')).toHaveAttribute('src', 'assets/img/icons/file.pdf.svg');
    await looksRight(page, `civil-defence-labs-details-attachments-${language}`);
    // Empties the record of native messages, so that the count below covers this one tap and
    // nothing sent while the page was opening.
    await page.evaluate(() => window.__qovNative!.clear());
    await row.click();
    // The message may leave a little after the click, so the count is polled. It must be exactly
    // one.
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
    const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
    // `params` is a JSON text and not an array; in English it reads `["AP-1","en"]`. The path is
    // blank, so the file is identified by its id, with the application number beside it.
    // `toMatchObject` lets the message carry further fields.
    expect(sent?.data).toMatchObject({ attachment: { fileType: 'pdf', filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: JSON.stringify(['AP-1', language]), applicationNumber: 'LAB-1001', sequence: 'AP-1' } });
    expect(errors).toEqual([]);
  });
}
