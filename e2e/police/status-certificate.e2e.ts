/*
 * Walks the status certificate from the list of applications to the confirmation, changes a death
 * certificate, and checks the traffic code form, with most flows run in English and Arabic. Small
 * helpers bring a test to a known point, and both the working and the failing tests build on them.
 * Results are judged on two sides: what the page shows and which bodies or paths arrived at the
 * test back end. The failure table then spoils one call per row by delay, refusal or a cut
 * connection, and checks the message, the loader and the page left on top.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const STATUS = '/adapters/CIDServices/status-certificate';
const DEATH = '/adapters/CIDServices/death-certificate';

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/** The JSON bodies sent to `path`. */
const bodiesTo = async (backend: Backend, path: string) => (await requestsTo(backend, path)).map((entry) => JSON.parse(String(entry['body'])));
/**
 * The expected alert text is read from the texts the running app has loaded, so a reworded
 * translation does not break the tests. A key that does not exist would come back as the string
 * `undefined`.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);

const looksRight = screenCheck('status-certificate-', { loaderGone: false });

/** The status certificate tile: the list of the user's applications. */
async function openList(page: Page): Promise<void> {
  await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(54, 3)));
  // Waiting for both rows makes this a check as well as a step: tests that go on to press
  // something on the list can rely on it being filled.
  await expect(page.locator('qov-status-certificate-application-list-page ion-item')).toHaveCount(2);
}

/** From the list's floating button through a save with a valid form. */
async function saveStep1(page: Page): Promise<void> {
  // Starts from the tile itself, so the app must be running but the list need not be open. It ends
  // with the click on save and does not wait for the case list, which lets the failure tests use
  // it when the call for the cases is the one that fails.
  await openList(page);
  await page.locator('qov-status-certificate-application-list-page ion-fab-button').click();
  const step = page.locator('qov-status-certificate-step1-page');
  await step.locator('#status-email').fill('applicant@example.test');
  await step.locator('#status-organization').fill('4021');
  await step.locator('button.save').click();
}

test.describe('status certificate', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: list → step 1 → case list → step 2 with an address → confirmation`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openList(page);
      expect(await page.locator('html').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const list = page.locator('qov-status-certificate-application-list-page');
      // The first application can be edited and the second cannot. The positive check comes first,
      // so the zero on the next line is not met merely because the rows are still missing.
      await expect(list.locator('ion-item').nth(0).locator('.case-action.edit')).toHaveCount(1);
      await expect(list.locator('ion-item').nth(1).locator('.case-action.edit')).toHaveCount(0);
      await looksRight(page, `list-${language}`);

      await list.locator('ion-fab-button').click();
      const step = page.locator('qov-status-certificate-step1-page');
      // Saving the empty form must show the organization error and keep the user on the step; the
      // fields are filled after that and the same button is pressed again.
      await step.locator('button.save').click();
      await expect(step.locator('.organization-error')).toBeVisible();
      await step.locator('#status-email').fill('applicant@example.test');
      await step.locator('#status-organization').fill('4021');
      await looksRight(page, `step1-${language}`);
      await step.locator('button.save').click();

      const cases = page.locator('qov-case-modal-case-list-page');
      await expect(cases.locator('ion-accordion')).toHaveCount(2);
      // The choose button sits inside the accordion, so the case has to be opened before it can be
      // pressed.
      await cases.locator('ion-accordion').nth(1).locator('ion-item[slot=header]').click();
      // The second case has no English emirate: an English user sees the Arabic one.
      await expect(cases.locator('ion-accordion').nth(1).locator('.emirate')).toHaveText('الإمارة ج');
      await looksRight(page, `cases-${language}`);
      await cases.locator('ion-accordion').nth(1).locator('button.choose').click();
      // The modal has to be gone before the step below it can be used; the chosen case then shows
      // in the summary.
      await expect(cases).toHaveCount(0);
      await expect(step.locator('.summary .case-number')).toContainText('7002');
      await step.locator('button.next').click();
      // Create is sent by the next button, not by save. The body joins the case picked in the
      // modal with the two fields typed earlier, and the one-element list shows that nothing was
      // created before this point.
      await expect.poll(() => bodiesTo(backend, `${STATUS}/create`)).toEqual([{ CaseNo: '7002', OrganizationNumber: '4021', Email: 'applicant@example.test' }]);

      const delivery = page.locator('qov-status-certificate-step2-page');
      // The e-mail address typed in step 1 must arrive here without being entered again; it is
      // submitted unchanged below.
      await expect(delivery.locator('#delivery-email')).toHaveValue('applicant@example.test');
      await delivery.locator('#delivery-mobile').fill('0500000001');
      await delivery.locator('button.add-address').click();
      const picker = page.locator('qov-address-modal-page');
      // The first address offered is the one whose id, 11, is looked for in the submitted body.
      await picker.locator('button.address-choice').nth(0).click();
      await picker.locator('ion-button.confirm').click();
      await expect(picker).toHaveCount(0);
      await expect(delivery.locator('address-component')).toBeVisible();
      await looksRight(page, `step2-${language}`);
      // Any message still showing would mean that the form is not ready, so this is settled before
      // the submit.
      await expect(delivery.locator('[role=alert]')).toHaveCount(0);
      // The path submitted to ends in `SC-301`, the number the confirmation must show. Three
      // values of the body are compared, so other fields can change without breaking this test.
      await delivery.locator('button[type=submit]').click();
      // The submission is awaited first, so a form that never sent it fails here and not on the page after it.
      await expect
        .poll(async () => (await bodiesTo(backend, `${STATUS}/submit/SC-301`)).map((body) => [body.Email, body.MobileNumber, body.address?.id]))
        .toEqual([['applicant@example.test', '0500000001', 11]]);
      await expect(page.locator('qov-confirmation-page')).toContainText('SC-301');
      expect(errors).toEqual([]);
    });

    test(`${language}: an issued application's details show its case and attachments, without a submit`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await openList(page);
      // This is the same second row that has no edit action in the test above; its details must
      // likewise offer no way to submit.
      await page.locator('qov-status-certificate-application-list-page ion-item').nth(1).locator('.case-action.details').click();
      const details = page.locator('qov-status-certificate-application-details-page');
      // The English unit is missing, so both languages show the Arabic one.
      await expect(details.locator('.unit')).toHaveText('الوحدة الشرطية الجنوبية');
      await expect(details.locator('button.submit')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await looksRight(page, `details-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: a death certificate is changed from the list and saved under its encoded number`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(48, 3)));
      await page.locator('qov-death-certificate-application-list-page ion-item').nth(1).locator('.case-action.edit').click();
      const form = page.locator('qov-death-certificate-application-step1-page');
      // A select can show a stored value only when the matching option exists, so the options are
      // awaited before the value `2` and its text are checked.
      await expect(form.locator('#death-destination option')).toHaveCount(4);
      await expect(form.locator('#death-destination')).toHaveValue('2');
      await expect(form.locator('#death-destination option:checked')).toHaveText(language === 'ar' ? 'الإمارة ب' : 'Emirate B');
      // `12` must be turned down with the id error, and `ID-00001` must get through. The single
      // update counted at the end also proves that the first attempt sent nothing.
      await form.locator('#deceased-id').fill('12');
      await form.locator('button.submit').click();
      await expect(form.locator('.id-error')).toBeVisible();
      await form.locator('#deceased-id').fill('ID-00001');
      await looksRight(page, `death-form-${language}`);
      await form.locator('button.submit').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('DC/302');
      // The number `DC/302` contains a slash. Encoded as `%2F` it stays one segment of the path;
      // sent raw it would split into two, the exact comparison would find no entry and the count
      // would be 0.
      expect((await requestsTo(backend, `${DEATH}/update/DC%2F302`)).length).toBe(1);
      expect(errors).toEqual([]);
    });
  }

  test('the traffic code number form opens by name and shows its checks', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await openPage(page, 'TrafficCodeNumberFormPage', undefined, 'start');
    const form = page.locator('qov-traffic-code-number-form-page');
    await form.locator('button.submit').click();
    // Submitting the untouched form must raise four messages at once; no field is filled in this
    // test.
    await expect(form.locator('.alert-danger')).toHaveCount(4);
    await looksRight(page, 'traffic-code-ar');
    expect(errors).toEqual([]);
  });
});

test.describe('status certificate failures', () => {
  interface Family {
    name: string;
    method: string;
    path: string;
    reach: (page: Page) => Promise<void>;
    stays: string;
    /** Where every failure shows the service-error alert (the opener of the list), in place of the time-out alert and the restriction page. */
    alwaysServiceError?: true;
  }
  // The language in the paths is `en`, matching the start of the failure tests. `stays` is
  // `dashboard` for the application list, since that page does not open when its call fails; the
  // other rows stay on the page that made the call.
  const FAMILIES: Family[] = [
    { name: 'status applications', method: 'GET', path: `${STATUS}/applications`, reach: (page) => page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(54, 3))), stays: 'dashboard', alwaysServiceError: true },
    { name: 'cases', method: 'POST', path: `${STATUS}/cases/en`, reach: saveStep1, stays: 'StatusCertificateStep1Page' },
    {
      name: 'creation',
      method: 'POST',
      path: `${STATUS}/create`,
      // Create can be reached only after a case has been chosen, so this repeats the path through
      // the modal, this time with the first case. The calls before it are answered normally,
      // because the failure is tied to the path of create.
      reach: async (page) => {
        await saveStep1(page);
        await page.locator('qov-case-modal-case-list-page ion-accordion').nth(0).locator('ion-item[slot=header]').click();
        await page.locator('qov-case-modal-case-list-page ion-accordion').nth(0).locator('button.choose').click();
        await page.locator('qov-status-certificate-step1-page button.next').click();
      },
      stays: 'StatusCertificateStep1Page',
    },
    { name: 'death lookups', method: 'GET', path: `${DEATH}/lookups/en`, reach: (page) => page.evaluate(() => void window.__qovTest!.navigation.to('death-certificate-application-step1', {}, 'push')), stays: 'death-certificate-application-step1' },
  ];

  for (const family of FAMILIES) {
    test(`${family.name}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // Installed before the app starts so that the app's timers belong to the controlled clock.
      // Time still runs by itself until the jump, so the steps in `reach` work as usual.
      await page.clock.install();
      await backend.override({ method: family.method, path: family.path, delayMs: 300_000, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      // Rows such as the creation make several calls first; waiting for this path makes sure that
      // the jump hits the right one.
      await expect.poll(async () => (await requestsTo(backend, family.path)).length).toBeGreaterThan(0);
      await page.clock.fastForward(130_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, family.alwaysServiceError ? 'serviceError' : 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });

    test(`${family.name}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      const errors = [{ errorEnglishDesc: 'The record is locked', errorArabicDesc: 'السجل مقفل' }];
      await backend.override({ method: family.method, path: family.path, status: 500, body: { isSuccessful: false, errors }, times: 1 });
      await startApp(page, 'en', 'individual');
      await family.reach(page);
      // The opener of the application list replaces the back end's texts with its general alert,
      // so the restriction page is expected for the other rows alone.
      if (family.alwaysServiceError) {
        await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      } else {
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The record is locked']);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${family.name}: a dropped call shows the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      // Set after the start and before `reach`, so the cut hits the call that the user's step
      // makes. The glob has to match the address to its end.
      await page.route(`**${family.path}`, (route) => route.abort('connectionreset'));
      await family.reach(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => topPage(page)).toBe(family.stays);
    });
  }
});
