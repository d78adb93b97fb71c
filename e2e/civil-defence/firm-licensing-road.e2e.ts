/*
 * Follows the firm licensing service along its main road: opening its pages by name, paying for an
 * existing application, and taking a new consulting-firm application from step one to its
 * confirmation. openService starts the service through the launcher hook and leaves the test on
 * the list of three applications, where the payment test, the new application and the failing fees
 * begin. The FAILING table then runs two loads through a time-out, a refusal and a dropped
 * connection, with each row saying how to reach the call and what must still be on the page. The
 * recorded requests confirm what was ordered and submitted.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const LIST = 'qov-firm-license-list-page';
const DETAILS = 'qov-firm-license-details-page';
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
/**
 * The language and the application id are part of the path, so a path built for 'en' matches no
 * request of an Arabic run. FEES('en', 'TL-1001') ends in fees/en/TL-1001.
 */
const FEES = (lang: string, appId: string) => `/adapters/CivilDefenseServices/application/fees/${lang}/${appId}`;
const ACTIVITIES = (lang: string, appId: string) => `/adapters/CivilDefenseServices/activity/list/${lang}/${appId}`;
const SUBMIT = '/adapters/TradingCompanyLicensing/addTradingCompanyLicensing';

const TEXTS = {
  en: { pay: 'Pay now', gatewayPay: 'Pay (success)', thanks: 'Thank you. Your payment was successful.' },
  ar: { pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Takes the expected alert text from the app's loaded texts. A missing key becomes the word
 * undefined, so the check then looks for that word and does not pass on an empty text.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/** The consulting firm's licence service started as its tile starts it, down to its applications list. */
async function openService(page: Page): Promise<void> {
  // The launch is not awaited inside the page; the wait for the rows below takes its place.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(67, 1)));
  // Waiting for all three rows lets callers click the first one straight away without meeting a
  // list that is still loading.
  await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
}

const look = screenCheck('civil-defence-firm-licensing-', { fullPage: false });

test.describe('firm licensing', () => {
  // Each row holds a page's registered name, its parameters and an element that shows it has
  // rendered. satisfies checks the rows against PageRows while keeping their own more exact types.
  const PAGES = [
    { name: 'civil-defense-firm-licensing-main', params: { serviceId: 67, defaultInsId: 0 }, selector: `${LIST} .application-number` },
    { name: 'civil-defense-firm-licensing-details', params: { application: { appId: 'TL-1001' }, serviceId: 67, serviceType: 67 }, selector: `${DETAILS} .area-name` },
    { name: 'civil-defense-firm-licensing-lists', params: { appId: 'TL-1001', serviceId: 67, serviceType: 67 }, selector: 'qov-firm-licensing-lists-page .activity' },
    {
      name: 'civil-defense-firm-licensing-attachments',
      params: { appId: 'TL-1001', attachmentTypes: [{ attachmentTypeId: 1, nameEn: 'Trade licence', nameAr: 'الرخصة التجارية', required: true }], uploadedAttachments: [] },
      selector: 'qov-trading-license-attachments-page .entry-title',
    },
    {
      name: 'civil-defense-firm-licensing-view-equipment',
      params: { equipment: { equipId: 'EQ-1', equipName: 'Foam unit with a long descriptive name for wrapping', equipModelNo: 'FU-20', attachments: [{ typeDesc: 'Safety certificate', type: 'pdf', data: 'JVBERi0x', id: 'EQ-A1' }, { type: 'pdf', size: '120 KB' }] } },
      selector: 'qov-firm-licensing-view-equipment-page .attachment',
    },
    { name: 'civil-defense-firm-licensing-view-activity', params: { activity: { activityId: 'A-1', nameEn: 'Fire systems', nameAr: 'أنظمة الحريق' } }, selector: 'qov-firm-licensing-view-activity-page .name' },
    { name: 'civil-defense-firm-licensing-done', params: { appId: 'TL-2001', serviceId: 67 }, selector: 'qov-firm-licensing-done-page .application-number' },
    { name: 'civil-defense-firm-licensing-consulting-firm', params: { appId: '', serviceId: 67, serviceType: 67, institutionId: 'CD-1001' }, selector: 'qov-consulting-firm-license-step1-page ion-input.trade-licence' },
  ] satisfies PageRows;
  for (const language of ['en', 'ar'] as const) {
    for (const row of PAGES) {
      test(`${language}: ${row.name} opens by its name with its parameters`, async ({ page }) => {
        const errors = await startApp(page, language, 'company');
        await openPage(page, row.name, row.params, 'start');
        await expect(page.locator(row.selector).first()).toBeVisible();
        // Drops the common prefix from the screenshot's name, so civil-defense-firm-licensing-done
        // in English becomes done-en.
        await look(page, `${row.name.replace('civil-defense-firm-licensing-', '')}-${language}`);
        expect(errors).toEqual([]);
      });
    }

    test(`${language}: the service from its tile → a row's details → Pay → fee page → order → gateway → receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        // Confirms that both the stored language and the right-to-left direction are in force, so
        // the Arabic screenshots really show the mirrored layout.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openService(page);
      await look(page, `main-list-${language}`);
      await page.locator(`${LIST} ion-item-sliding ion-item`).first().click();
      const details = page.locator(DETAILS);
      // The document number appears once the details have loaded, so this is also the wait that
      // the screenshot and the Pay button need.
      await expect(details.locator('.document-id')).toHaveText('DOC-4471');
      await look(page, `details-${language}`);
      await details.locator('ion-button.pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Application fee', language === 'ar' ? 'المجموع' : 'Total']);
      await fee.getByRole('button', { name: t.pay }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // The body is compared as raw text, so the order of keys and the quoting count: the fees are
      // "100" and the service code "1095" is a string here, not a number. The array also requires
      // exactly one order.
      expect((await requestsTo(backend, ORDER(language))).map((entry) => entry['body'])).toEqual([
        '{"violations":null,"institutionId":"INS-1","applicationNo":"TL-1001","totalFees":"100","serviceCode":"1095"}',
      ]);
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-description')).toHaveText(['Application fee']);
      expect(errors).toEqual([]);
    });
  }

  test('en: a new consulting-firm application through step one, the lists and the attachments to its end', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openService(page);
    await page.locator(`${LIST} ion-button.add-application`).click();
    const step = page.locator('qov-consulting-firm-license-step1-page');
    await step.locator('ion-input.firm-name-en input').fill('Sample Consulting');
    await step.locator('ion-input.firm-name-ar input').fill('استشارات نموذجية');
    // This is the firm's trade licence number, typed by the user, and not the application's id,
    // which is expected as TL-2001 at the end.
    await step.locator('ion-input.trade-licence input').fill('TL-4410');
    await look(page, 'consulting-firm-filled-en');
    await step.locator('ion-button.next').click();
    const lists = page.locator('qov-firm-licensing-lists-page');
    // The step after the form is recognised by its content, which shows both that step one was
    // accepted and that the activities have loaded.
    await expect(lists.locator('.activity ion-label')).toHaveText(['Fire systems']);
    await look(page, 'lists-en');
    await lists.locator('ion-button.next').click();
    const attachments = page.locator('qov-trading-license-attachments-page');
    await expect(attachments.locator('.entry-title')).toHaveText(['Trade licence']);
    await look(page, 'attachments-en');
    await attachments.locator('ion-button.submit').click();
    const done = page.locator('qov-firm-licensing-done-page');
    await expect(done.locator('.application-number')).toContainText('TL-2001');
    // The test never types TL-2001, so the id has to be carried by the app from step to step.
    // Exactly one submission is expected, with a single object as its parameters.
    expect((await requestsTo(backend, SUBMIT)).map((entry) => entry['params'])).toEqual([[{ appId: 'TL-2001', serviceId: 67, serviceType: 67 }]]);
    await look(page, 'done-en');
    await done.locator('ion-button.back-to-list').click();
    // Going back must lead to the loaded list, with the same three rows that openService saw.
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  // In each row, rule selects the call to disturb, path finds it among the recorded requests and
  // in the browser's routes, start leads the app to the call, and unchanged checks the page that
  // must remain. The call text serves in the test titles and also selects the expected alert.
  const FAILING = [
    {
      call: 'the fees',
      rule: { method: 'GET', path: FEES('en', 'TL-1001') },
      path: FEES('en', 'TL-1001'),
      // The failure is already set up while this runs, so the rule must match the fees call alone;
      // the list and the details still have to load normally on the way to Pay.
      start: async (page: Page) => {
        await openService(page);
        await page.locator(`${LIST} ion-item-sliding ion-item`).first().click();
        await page.locator(`${DETAILS} ion-button.pay`).click();
      },
      unchanged: (page: Page) => expect(page.locator(`${DETAILS} .document-id`)).toHaveText('DOC-4471'),
    },
    {
      call: 'the activities reload',
      rule: { method: 'GET', path: ACTIVITIES('en', 'TL-1001') },
      path: ACTIVITIES('en', 'TL-1001'),
      // Opens the lists page directly, as the activities are requested when it loads. The promise
      // is dropped inside the page, so start returns without waiting for the load that is about to
      // fail.
      start: (page: Page) => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-firm-licensing-lists', { appId: 'TL-1001', serviceId: 67, serviceType: 67 }, 'push')),
      // With the activities missing there is no row to look for, so it is enough that the page
      // itself has not been left.
      unchanged: (page: Page) => expect(page.locator('qov-firm-licensing-lists-page')).toHaveCount(1),
    },
  ];
  for (const row of FAILING) {
    test(`${row.call} timed out: the time-out alert, the loader gone`, async ({ page, backend }) => {
      // Installed ahead of startApp so that the time limits set by the app run on this clock.
      await page.clock.install();
      await backend.override({ ...row.rule, delayMs: 60_000, times: 1 });
      await startApp(page, 'en', 'company');
      await row.start(page);
      // Holds the clock back until the call has reached the back end. For the fees this comes
      // after several clicks, and moving the clock sooner would not touch a limit that has not
      // begun.
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBe(1);
      // Moves the page's clock by 61 seconds without the test waiting that long; the jump has to
      // exceed the app's limit for the load, or the alert would not come.
      await page.clock.fastForward(61_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await row.unchanged(page);
    });

    test(`${row.call} refused: the restriction page with the back end's texts`, async ({ page, backend }) => {
      const errors = [{ errorEnglishDesc: 'The licence is on hold', errorArabicDesc: 'الترخيص موقوف' }];
      // Unlike the time-out, this is a complete answer with its own texts, and the app must show
      // them on the restriction page instead of a general alert.
      await backend.override({ ...row.rule, status: 500, body: { isSuccessful: false, errors } });
      await startApp(page, 'en', 'company');
      await row.start(page);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The licence is on hold']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${row.call} dropped: an alert, the loader gone, the page unchanged`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.start(page);
      // The two calls end in different alerts. The choice hangs on the row's call text, so
      // rewording 'the fees' would silently switch it to Something_Wrong, and a row added to the
      // table gets that alert as well.
      const expected = row.call === 'the fees' ? 'serviceError' : 'Something_Wrong';
      await expect(page.locator('ion-alert')).toContainText(await global(page, expected));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await row.unchanged(page);
    });
  }
});
