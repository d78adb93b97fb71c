/*
 * Follows an individual's weapon licence renewal through step one, step two, the summary and the
 * attachments page to the final confirmation. The held licence fills step one, step two adds
 * address and contact data, and both are merged into a single create call that returns application
 * WA-401; the documents and the submit then use that number. A first test opens the four pages
 * directly with fixtures, and a table of four calls crossed with three kinds of failure checks the
 * alert, the loader and the page that stays on top. Opening a later page directly works only with
 * the data that the earlier steps would have handed over.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const QOV = '/adapters/QOVWeaponAdapter';
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The type codes 1 and 2 return in the upload check, which expects the documents to be sent in
 * this order.
 */
const REQUIRED = [
  { TypeCode: '1', ClasificationCode: '10', Sequence: '1', ArabicDescription: 'صورة الهوية', EnglishDescription: 'Identity card copy' },
  { TypeCode: '2', ClasificationCode: '10', Sequence: '2', ArabicDescription: 'صورة شخصية', EnglishDescription: 'Personal photo' },
];
/**
 * Has to agree with LICENCE below: weaponType is its WeaponTypeCode 1, permitUsage its
 * WeaponUseCode 2 and permitType its PermitTypeCode 1. Together the two stand for a finished first
 * step, so tests can start on step two.
 */
const STEP_ONE = { weaponType: '1', permitUsage: '2', permitType: '1', requestType: 'renew' };
const LICENCE = { LicenseNumber: 'WL-5001', WeaponNumber: 'WN-71', WeaponTypeCode: '1', WeaponUseCode: '2', PermitTypeCode: '1' };

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);
/**
 * Gives the id of the page on top, which the failure tests compare with names such as
 * weapon-license-add-step2.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, data?: ParamsOf<N>) =>
  openPage(page, name, data, 'start');

const looksRight = screenCheck('weapons-procedure-', { loaderGone: false });

/**
 * The option must match by its full name. The button pressed is the one without the cancel role,
 * so the helper does not depend on the language of the buttons.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The choices close; an alert that the choice itself raises may already be showing.
  await expect(page.locator('ion-alert').getByRole('radio')).toHaveCount(0);
}

async function type(field: Locator, text: string): Promise<void> {
  await field.locator('input').fill(text);
}

/** Attaches a picture from the gallery to the row. */
async function attach(page: Page, row: Locator): Promise<void> {
  await row.locator('button.attachment_edit').click();
  // Not awaited here on purpose: the listener must exist before the gallery button is clicked, and
  // the promise is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser');
  const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
  await page.locator('ion-action-sheet').getByRole('button', { name: picker['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(row).toHaveClass(/attached/);
}

const stepOne = (page: Page) => page.locator('qov-weapon-license-step-one-page');
const stepTwo = (page: Page) => page.locator('qov-weapon-license-step-two-page');
const attachments = (page: Page) => page.locator('qov-weapon-application-attachments-page');

/**
 * Fills just the five fields that must not stay empty. The address details and the reference's
 * name and number are left out and therefore reach the create call as empty strings. City comes
 * after emirate and zone after city, because picking a city loads its zones.
 */
async function fillStepTwo(page: Page, english: boolean): Promise<void> {
  const form = stepTwo(page);
  await choose(page, form.locator('qov-select-field.emirate'), english ? 'First emirate' : 'الإمارة الأولى');
  await choose(page, form.locator('qov-select-field.city'), english ? 'City A' : 'المدينة أ');
  await choose(page, form.locator('qov-select-field.zone'), english ? 'Zone B' : 'المنطقة ب');
  await type(form.locator('ion-input.emailId'), 'applicant@example.test');
  await type(form.locator('ion-input.mobileNum'), '0501234567');
}

async function attachAll(page: Page): Promise<void> {
  // Waiting for both rows first keeps the helper from starting on a list that is only partly
  // drawn.
  const rows = attachments(page).locator('li.attachment-row');
  await expect(rows).toHaveCount(2);
  await attach(page, rows.nth(0));
  await attach(page, rows.nth(1));
}

test.describe('weapon licence applications on the procedure back end: steps, summary and attachments', () => {
  test('every page opens by its name with fixture parameters, without console errors or raw keys', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // The summary row leaves most of step two as null, so the page also has to open when optional
    // values and even city and zone are absent. Its emirateName holds the code 3, not a name.
    const PAGES = [
      { name: 'WeaponLicenseStepOnePage', selector: 'qov-weapon-license-step-one-page', params: { pageType: 'renew', pageData: LICENCE } },
      { name: 'weapon-license-add-step2', selector: 'qov-weapon-license-step-two-page', params: { stepOneData: STEP_ONE, details: LICENCE, pageType: 'renew' } },
      {
        name: 'weapon-license-add-confirmation',
        selector: 'qov-weapon-license-add-confirmation-page',
        params: { weaponLicenseData: { stepOneData: STEP_ONE, stepTwoData: { emailId: 'applicant@example.test', mobileNum: '0501234567', emirateName: '3', cityName: null, zoneName: null, addressInfo: null, refName: null, refMobileNum: null, cities: [], zones: [] }, detail: LICENCE, applicationNumber: 'WA-401' }, attachmentsRequired: REQUIRED },
      },
      { name: 'WeaponApplicationAttachmentsPage', selector: 'qov-weapon-application-attachments-page', params: { applicationNum: 'WA-401', attachmentsRequired: REQUIRED } },
    ] satisfies PageRows;
    for (const { name, selector, params } of PAGES) {
      await open(page, name, params);
      await expect(page.locator(selector)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(selector)).not.toContainText(/(weapon-license|global)\.[A-Za-z]/);
    }
    await expect(attachments(page).locator('.attachment-name')).toHaveText(['Identity card copy *', 'Personal photo *']);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tile, a held licence renewed over both steps, its summary, its documents and the submit`, async ({ page, backend }) => {
      const english = language === 'en';
      const errors = await startApp(page, language, 'individual');
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(english ? ['ltr', 'en'] : ['rtl', 'ar']);
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(89, 1)));
      const list = page.locator('qov-weapon-licenses-list-page');
      await expect(list.locator('.weapon-row')).toHaveCount(2);
      // Renewing from the first row hands that licence to step one; its numbers WL-5001 and WN-71
      // reappear in the create call.
      await list.locator('.weapon-row').first().locator('.licence-action.renew').click();

      // Nothing is chosen in step one: the weapon type must already be filled from the licence, so
      // Next can be pressed straight away. A pattern is used, so other text around the name does
      // not matter.
      await expect(stepOne(page).locator('qov-select-field.weaponType .qov-select')).toHaveText(english ? /Pistol/ : /مسدس/);
      await looksRight(page, `step-one-${language}`);
      await stepOne(page).locator('ion-button.next').click();

      await expect(stepTwo(page)).toBeVisible();
      // Going on with nothing filled shows every required block and creates nothing.
      await stepTwo(page).locator('ion-button.next').click();
      // The five blocks are emirate, city, zone, e-mail and mobile number, the same five that
      // fillStepTwo fills.
      await expect(stepTwo(page).locator('.alert-danger')).toHaveCount(5);
      await fillStepTwo(page, english);
      await expect(stepTwo(page).locator('.alert-danger')).toHaveCount(0);
      await looksRight(page, `step-two-${language}`);
      await stepTwo(page).locator('ion-button.next').click();

      const summary = page.locator('qov-weapon-license-add-confirmation-page');
      await expect(summary.locator('.application-number')).toHaveText('WA-401');
      // The summary shows names where the create call below has codes: First emirate against 3,
      // City A against 1, Zone B against 12.
      await expect(summary.locator('.step-two .info-data')).toHaveText(english ? ['applicant@example.test', '0501234567', 'First emirate', 'City A', 'Zone B'] : ['applicant@example.test', '0501234567', 'الإمارة الأولى', 'المدينة أ', 'المنطقة ب']);
      await looksRight(page, `summary-${language}`);
      // This procedure belongs to WeaponAdapter and not to the adapter in QOV, so its path is
      // written out.
      const created = await requestsTo(backend, '/adapters/WeaponAdapter/createGunApplication');
      // The first six fields come from the renewed licence and step one, the others from step two.
      // A single entry means that the earlier press of Next on the empty step sent nothing.
      expect(created.map((entry) => entry['params'])).toEqual([
        [
          {
            RequestType: 'renew',
            LicenseNumber: 'WL-5001',
            WeaponNumber: 'WN-71',
            WeaponTypeCode: '1',
            WeaponUseCode: '2',
            PermitTypeCode: '1',
            EmailAddress: 'applicant@example.test',
            MobileNumber: '0501234567',
            EmirateCode: '3',
            CityCode: '1',
            ZoneCode: '12',
            AddressDetails: '',
            ReferenceName: '',
            ReferenceMobileNumber: '',
          },
        ],
      ]);
      await summary.locator('ion-button.next').click();

      await attachAll(page);
      await looksRight(page, `attachments-${language}`);
      await attachments(page).locator('ion-button.submit').click();
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.application-number')).toContainText('WA-401');
      await looksRight(page, `submitted-${language}`);
      const uploads = await requestsTo(backend, `${QOV}/addAttachment`);
      // One upload for each document, in the order of the rows. The submit that follows is sent
      // once, with the application number as its only parameter.
      expect(uploads.map((entry) => (entry['params'] as Record<string, unknown>[])[0]?.['typeCode'])).toEqual(['1', '2']);
      expect((await requestsTo(backend, `${QOV}/submitApplication`)).map((entry) => entry['params'])).toEqual([['WA-401']]);
      expect(errors).toEqual([]);
    });
  }

  // The adapter is part of `procedure` because the create call uses another one than the rest.
  // `alert` names a text key for each kind of failure, and null means that the back end's own text
  // is shown.
  const FAMILIES = [
    {
      name: 'create',
      procedure: 'WeaponAdapter/createGunApplication',
      reach: async (page: Page) => {
        await open(page, 'weapon-license-add-step2', { stepOneData: STEP_ONE, details: LICENCE, pageType: 'renew' });
        await fillStepTwo(page, true);
        await stepTwo(page).locator('ion-button.next').click();
      },
      top: 'weapon-license-add-step2',
      alert: { 'timed out': 'serviceError', refused: 'serviceError', dropped: 'serviceError' },
    },
    {
      name: 'zones',
      procedure: 'QOVWeaponAdapter/getAddressZone',
      // Picking the city is the last step because it is what sends the zones call; the test then
      // waits for the alert this raises.
      reach: async (page: Page) => {
        await open(page, 'weapon-license-add-step2', { stepOneData: STEP_ONE, details: LICENCE, pageType: 'renew' });
        await choose(page, stepTwo(page).locator('qov-select-field.emirate'), 'First emirate');
        await choose(page, stepTwo(page).locator('qov-select-field.city'), 'City A');
      },
      top: 'weapon-license-add-step2',
      alert: { 'timed out': 'errorFetchingData', refused: 'errorFetchingData', dropped: 'errorFetchingData' },
    },
    {
      name: 'upload',
      procedure: 'QOVWeaponAdapter/addAttachment',
      reach: async (page: Page) => {
        await open(page, 'WeaponApplicationAttachmentsPage', { applicationNum: 'WA-401', attachmentsRequired: REQUIRED });
        await attachAll(page);
        await attachments(page).locator('ion-button.submit').click();
      },
      top: 'WeaponApplicationAttachmentsPage',
      alert: { 'timed out': 'attachmentError', refused: 'attachmentError', dropped: 'attachmentError' },
    },
    {
      name: 'submit',
      procedure: 'QOVWeaponAdapter/submitApplication',
      // The same steps as for the upload, but with addAttachment answering normally, so that the
      // run gets as far as submitApplication.
      reach: async (page: Page) => {
        await open(page, 'WeaponApplicationAttachmentsPage', { applicationNum: 'WA-401', attachmentsRequired: REQUIRED });
        await attachAll(page);
        await attachments(page).locator('ion-button.submit').click();
      },
      top: 'WeaponApplicationAttachmentsPage',
      alert: { 'timed out': 'serviceError', refused: null, dropped: 'serviceError' },
    },
  ];

  for (const family of FAMILIES) {
    for (const way of ['timed out', 'refused', 'dropped'] as const) {
      test(`${family.name} ${way}: its alert, no loader, the page stays`, async ({ page, backend }) => {
        const path = `/adapters/${family.procedure}`;
        if (way === 'timed out') {
          // Installed before the app starts, otherwise its timers would run on real time and the
          // jump further down would not reach them.
          await page.clock.install();
          await backend.override({ procedure: family.procedure, delayMs: 300_000, times: 1 });
        } else if (way === 'refused') {
          await backend.override({ procedure: family.procedure, status: 500, body: { Error: { ErrorCode: 'E5', ErrorEnglishDescription: 'Refused by the back end', ErrorArabicDescription: 'مرفوض' } }, times: 1 });
        }
        await startApp(page, 'en', 'individual');
        if (way === 'dropped') {
          // Chromium would send a request dropped by the back end again: the connection is reset here.
          await page.route(`**${path}`, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await family.reach(page);
        if (way === 'timed out') {
          // The call has to be on its way before the clock jumps by 130 s. The delayed answer
          // takes 300 s of real time, so what ends the wait is the app's own limit.
          await expect.poll(async () => (await requestsTo(backend, path)).length).toBeGreaterThan(0);
          await page.clock.fastForward(130_000);
        }
        const alert = family.alert[way];
        // Null occurs only for a refused submit, where the English description from the override
        // above must appear because the app runs in English.
        await expect(page.locator('ion-alert')).toContainText(alert ? await global(page, alert) : 'Refused by the back end');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect.poll(() => topPage(page)).toBe(family.top);
        if (family.name === 'upload') {
          // Even when one of the two documents was stored, a failed upload must keep the
          // application from being submitted.
          expect(await requestsTo(backend, `${QOV}/submitApplication`)).toEqual([]);
        }
      });
    }
  }
});
