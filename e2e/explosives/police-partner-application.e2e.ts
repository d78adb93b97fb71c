/*
 * Runs the company permit application form in a browser against a backend whose answers can be
 * replaced, both when it saves or renews and when its calls fail. The app is started first; then
 * the form is reached by walking from the permits list or by opening its page directly. The
 * application id and service code held in the app's shared state make it open empty, resumed or as
 * a renewal, so they are set before the page is opened. After Next, the requests recorded by the
 * backend are read back to check what was sent. The failing save and renewal are described as rows
 * and handed to failureTests.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const TEXTS = {
  en: { title: 'Company permit', renewal: 'Renew company permit', company: 'Sample Mining Company', zone: 'Zone One', partners: 'Partners' },
  ar: { title: 'تصريح الشركة', renewal: 'تجديد تصريح الشركة', company: 'Sample Mining Company', zone: 'المنطقة الأولى', partners: 'الشركاء' },
};

const loader = (page: Page) => page.locator('ion-loading');
const form = (page: Page) => page.locator('qov-partner-permit-application-page');
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * Bodies sent to exactly this path, in the recorded order. A request without a body is parsed from
 * the text 'null' and gives null, so an empty array means that no request was made at all.
 */
const sentTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(entry['body'] || 'null'));

const looksRight = screenCheck('police-partner-application-');

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  // Role names match by substring unless exact is set, so a short label could also hit longer
  // options and the click would be refused as ambiguous.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // The confirming button is found by its lack of the cancel role, not by its text, so the same
  // step serves both languages.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The next choice looks for ion-alert again; an alert still closing would be matched together
  // with the new one.
  await expect(alert).toHaveCount(0);
}

/** Every entry of a new sole owner's application, typed and chosen as a user does. */
async function fillApplication(page: Page, language: 'en' | 'ar'): Promise<void> {
  const application = form(page);
  const ar = language === 'ar';
  const typed: Array<[string, string]> = [
    ['companyNameArabic', 'شركة النموذج'],
    ['companyNameEnglish', 'Sample Company'],
    ['tradeLicenseNumber', 'TL-401'],
    ['tradeLicenseIssueDate', '2024-01-15'],
    ['tradeLicenseExpiryDate', '2027-01-14'],
    ['managerNameArabic', 'سالم المثال'],
    ['managerNameEnglish', 'Salem Example'],
    ['managerEmiratesId', '784198012345671'],
    ['managerIdExpiryDate', '2028-05-01'],
    ['buildingNumber', '12'],
    ['addressDetails', 'Sample Tower, floor 3'],
    ['poBox', '5000'],
    ['phoneNumber', '040000001'],
    ['faxNumber', '040000002'],
    ['mobileNumber', '0500000001'],
    ['email', 'permits@example.com'],
  ];
  // Labels follow the app's language, but the form saves codes: Emirate A is sent as '1', Zone One
  // as '11' and Street A as '101' in either language.
  const chosen: Array<[string, string]> = [
    ['tradeLicenseEmirate', ar ? 'الإمارة أ' : 'Emirate A'],
    ['ownerType', ar ? 'مالك منفرد' : 'Sole owner'],
    ['permitUse', ar ? 'تجاري' : 'Commercial'],
    ['managerNationality', ar ? 'الدولة أ' : 'Country A'],
    ['emirate', ar ? 'الإمارة أ' : 'Emirate A'],
    ['zone', TEXTS[language].zone],
    ['street', ar ? 'الشارع أ' : 'Street A'],
  ];
  // The order of the rows matters: the zone and street lists are looked up with the emirate's
  // code, so the emirate has to be chosen before them.
  for (const [entry, option] of chosen) {
    await choose(page, application.locator(`.entry-${entry}`), option);
  }
  for (const [entry, value] of typed) {
    await application.locator(`.entry-${entry} input`).fill(value);
  }
}

test.describe('the company permit application', () => {
  test.slow();
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Renew on the company permit opens the application with the renewal title and starts the renewal`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The void discards what run returns, so evaluate doesn't wait for the navigation; the click
      // that follows waits for the list page instead.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(26, 3)));
      await page.locator('qov-all-permits-list-page .renew-company').click();
      await expect(form(page).locator('ion-title')).toHaveText(TEXTS[language].renewal);
      await expect(form(page).locator('.entry-companyNameEnglish input')).toHaveValue(TEXTS[language].company);
      // The saved emirate's zones are asked for and the saved zone shown by its name.
      await expect(form(page).locator('.entry-zone')).toHaveJSProperty('value', '11');
      await expect(form(page).locator('.entry-zone .qov-select')).toContainText(TEXTS[language].zone);
      await looksRight(page, `renewal-${language}`);
      await form(page).locator('ion-button.next').click();
      await expect(page.locator('qov-explosive-attachments-page ion-title')).toHaveText(TEXTS[language].renewal);
      // The array must hold exactly one body, so a renewal sent twice fails here, while
      // objectContaining leaves the remaining fields unchecked.
      expect(await sentTo(backend, `${COMPANIES}company-permit/EXP-6001/renew`)).toEqual([expect.objectContaining({ companyNameEnglish: 'Sample Mining Company', ownerType: '2', serviceCode: 3 })]);
      expect(errors).toEqual([]);
    });
  }

  test('en: a resumed application with partners is shown as saved and goes on to its partners', async ({ page }) => {
    await startApp(page, 'en', 'company');
    // Both values must be in place before the page opens: the id makes the form load a saved
    // application, and code 2 gives it the plain title instead of the renewal one.
    await page.evaluate(() => {
      window.__qovTest!.shared.explosive.setAppId('EXP-6001');
      window.__qovTest!.shared.explosive.serviceCode = 2;
    });
    await open(page, 'PartnerPermitApplicationPage');
    await expect(form(page).locator('ion-title')).toHaveText(TEXTS.en.title);
    await expect(form(page).locator('.entry-numberOfPartners input')).toHaveValue('2');
    // With two partners saved, Next leads to the partner list; the sole owner's application in the
    // next test goes straight to the attachments.
    await form(page).locator('ion-button.next').click();
    await expect(page.locator('qov-partner-permit-list-page ion-title')).toHaveText(TEXTS.en.partners);
  });

  test('ar: a new application refused on Next, then filled, saved and on to its attachments', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'company');
    await open(page, 'PartnerPermitApplicationPage');
    const application = form(page);
    await expect(application.locator('ion-title')).toHaveText(TEXTS.ar.title);
    await application.locator('ion-button.next').click();
    await expect(application.locator('.companyNameArabic-error')).toHaveText('أدخل اسم الشركة بالعربية.');
    await looksRight(page, 'new-refused-ar');
    // Proves that the refused Next sent nothing. The check after the second Next reads all
    // requests again, so its single body can only come from the filled form.
    expect(await sentTo(backend, `${COMPANIES}company-permit/save`)).toEqual([]);

    await fillApplication(page, 'ar');
    // The messages have to disappear through filling alone, before Next is pressed again.
    await expect(application.locator('.error-msg')).toHaveCount(0);
    await looksRight(page, 'new-filled-ar');
    await application.locator('ion-button.next').click();
    await expect(page.locator('qov-explosive-attachments-page ion-title')).toHaveText(TEXTS.ar.title);
    expect(await sentTo(backend, `${COMPANIES}company-permit/save`)).toEqual([expect.objectContaining({ emirate: '1', zone: '11', street: '101', ownerType: '1', tradeLicenseEmirate: '1', managerNationality: '101', managerEmiratesId: '784198012345671', tradeLicenseIssueDate: '2024-01-15', serviceCode: 2 })]);
    // The new application started without an id here; after the save the shared state holds the
    // one for the following steps.
    expect(await page.evaluate(() => window.__qovTest!.shared.explosive.appId)).toBe('EXP-6101');
    expect(errors).toEqual([]);
  });

  test.describe('the zones and streets failing', () => {
    for (const row of [
      { case: 'the zones refused', fail: ['zone_code'] },
      { case: 'both refused', fail: ['zone_code', 'street_code'] },
    ]) {
      test(`${row.case}: one alert, then the dashboard`, async ({ page, backend }) => {
        await startApp(page, 'en', 'company');
        for (const kind of row.fail) {
          // Replaced before the form opens, so that choosing Emirate A, code 1, meets the 500
          // answer. The second row replaces two lookups and still expects a single alert.
          await backend.override({ method: 'GET', path: `${COMPANIES}lookups/${kind}/1`, status: 500, body: { isSuccessful: false } });
        }
        await open(page, 'PartnerPermitApplicationPage');
        // These are the steps of choose without its last wait: the failure alert is an ion-alert
        // too, so waiting for none to be left could not succeed here.
        await form(page).locator('.entry-emirate .qov-select').click();
        await page.locator('ion-alert').getByRole('radio', { name: 'Emirate A', exact: true }).click();
        await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
        const alert = page.locator('ion-alert.single-button-alert');
        await expect(alert).toContainText('Something went wrong. Please try again.');
        await expect(alert).toHaveCount(1);
        await expect(loader(page)).toHaveCount(0);
        await alert.locator('button').first().click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // Dismissing the alert leaves the form altogether, unlike a failed save, which keeps it
        // open with its entries.
        await expect(form(page)).toHaveCount(0);
      });
    }
  });
});

const fill = async (page: Page) => {
  await open(page, 'PartnerPermitApplicationPage');
  await fillApplication(page, 'en');
};
/**
 * After a failed save the typed name is still in the form and the attachments have not opened, so
 * the user can try again.
 */
const stays = async (page: Page) => {
  await expect(form(page).locator('.entry-companyNameEnglish input')).toHaveValue('Sample Company');
  await expect(page.locator('qov-explosive-attachments-page')).toHaveCount(0);
};
failureTests(
  'the company permit application fails to save or to load',
  [
    { family: 'application save', method: 'POST' as const, path: `${COMPANIES}company-permit/save`, arrive: fill, send: (page: Page) => form(page).locator('ion-button.next').click(), unchanged: stays },
    {
      family: 'application renewal',
      method: 'POST' as const,
      path: `${COMPANIES}company-permit/EXP-6001/renew`,
      // Service code 3 makes Next post to the renew path; the same form with code 2 posts to save.
      arrive: async (page: Page) => {
        await page.evaluate(() => {
          window.__qovTest!.shared.explosive.setAppId('EXP-6001');
          window.__qovTest!.shared.explosive.serviceCode = 3;
        });
        await open(page, 'PartnerPermitApplicationPage');
        await expect(form(page).locator('.entry-companyNameEnglish input')).toHaveValue('Sample Mining Company');
        // A loading overlay still on screen would cover the Next button.
        await expect(loader(page)).toHaveCount(0);
      },
      send: (page: Page) => form(page).locator('ion-button.next').click(),
      unchanged: async (page: Page) => {
        await expect(form(page).locator('ion-title')).toHaveText(TEXTS.en.renewal);
        // The id is read once, without retries, and must still be that of the application being
        // renewed.
        await expect(page.evaluate(() => window.__qovTest!.shared.explosive.appId)).resolves.toBe('EXP-6001');
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
