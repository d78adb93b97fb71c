/*
 * Takes a building completion certificate from the service launch through list, details, fee page
 * and payment gateway to the receipt, and checks the order sent on the way. A second test opens
 * the pages directly by name with their parameters, without the walk between them. The closing
 * table drives the list call and the fees call through three failures each: a time-out, a refusal
 * and a dropped connection. Expected alert texts are read from the running app, while the request
 * log shows which calls reached the back end.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';
import { screenCheck } from '../support/screen';

const LIST = 'BuildingCompletionCertificateAdapter/listBuildComplApplications';
/**
 * The language and application id are part of the path, so a rule or log lookup built from this
 * matches one language and one application only.
 */
const FEES = (lang: string, appId: string) => `/adapters/CivilDefenseServices/building-completion/fees/${lang}/${appId}`;
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const LISTING = 'page-building-completion-applications';
const DETAILS = 'page-building-completion-details';
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];
/**
 * Stands in for a tapped list row when a page is opened by name. The appId goes into the fees
 * path, while the appNumber is what the details page shows.
 */
const APPLICATION = { appId: 'BCC-7001', appNumber: 'BCC-2026-7001', aprojId: 'AP-301', appDate: '2026-11-02', projectName: 'Palm Court residences', statusEn: 'Awaiting payment', statusAr: 'بانتظار الدفع' };

const TEXTS = {
  en: { pay: 'Pay', payNow: 'Pay now', gatewayPay: 'Pay (success)', total: 'Total', thanks: 'Thank you. Your payment was successful.' },
  ar: { pay: 'دفع', payNow: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', total: 'المجموع', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads a message from the texts the app has loaded, so it can only be called once the app has
 * started, and the alert checks follow the app's own wording.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/** Starts the building completion certificate as its tile does, with a delivery address at hand. */
async function openService(page: Page): Promise<void> {
  // The addresses are set in the same browser call, ahead of the launch, so the service finds them
  // when it starts.
  await page.evaluate((addresses) => {
    window.__qovTest!.profile.addresses = addresses;
    void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(51, 1));
  }, ADDRESSES);
}

const looksRight = screenCheck('');

test.describe('building completion certificates', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile → list → details → pay: fee page 100, 50, 150 → order of 100 with the service code → receipt`, async ({ page, backend }) => {
      // Six pages, each looked at for its layout and access: the time of a slow test.
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openService(page);
      const rows = page.locator(`${LISTING} ion-item-sliding`);
      await expect(rows).toHaveCount(2);
      await expect(page.locator(`${LISTING} .state`).first()).toContainText(language === 'ar' ? 'بانتظار الدفع' : 'Awaiting payment');
      await looksRight(page, `civil-defence-completion-list-${language}`);
      if (language === 'en') {
        // A new application: a project, step one with a plot, then the attachments step.
        await page.locator(`${LISTING} ion-fab-button.add`).click();
        await expect(page.locator('page-completion-apply .project')).toHaveCount(2);
        await page.locator('page-completion-apply .project').first().click();
        const stepOne = page.locator('page-completion-step-one');
        await expect(stepOne.locator('ion-input.bld-name input')).toHaveValue('Palm Court residences');
        // Going on without a plot must stop on this step with an error. Only after a plot has been
        // added does the second press lead to the owners page.
        await stepOne.locator('ion-button.next').click();
        await expect(stepOne.locator('.plot-error')).toBeVisible();
        await stepOne.locator('ion-input.plot-number input').fill('14-222');
        await stepOne.locator('ion-button.add-plot').click();
        await expect(stepOne.locator('.plot')).toHaveCount(1);
        await stepOne.locator('ion-button.next').click();
        // The log is polled because the call goes out some time after the press. The nested array
        // means one call, with its parameters in this order.
        await expect.poll(async () => (await requestsTo(backend, '/adapters/BuildingCompletionCertificateAdapter/getAttachmentsWithTypes')).map((entry) => entry['params'])).toEqual([['BCC-7101', '', '11', 'en']]);
        await expect(page.locator('qov-completion-project-owners-page .owner')).toHaveCount(2);
        // Three pages were opened on top of the list, the projects, step one and the owners, so
        // three steps back return to it.
        for (let step = 0; step < 3; step++) {
          await page.evaluate(() => void window.__qovTest!.navigation.to('back'));
        }
        await expect(page.locator(`${LISTING}`)).toBeVisible();
      }
      await swipeOpen(page, rows.first(), language);
      await expect(rows.first().locator('ion-item-option')).toHaveText([t.pay, language === 'ar' ? 'تعديل' : 'Edit']);
      await page.screenshot({ path: `test-results/civil-defence-completion-list-swiped-${language}.png` });
      await rows.first().locator('ion-item-option.pay').click();
      await expect(page.locator('page-building-completion-payments ion-item-sliding')).toHaveCount(1);
      await looksRight(page, `civil-defence-completion-payments-${language}`);
      await page.evaluate(() => void window.__qovTest!.navigation.to('back'));
      // The payments page must be gone before the row is tapped, or the tap could land while it
      // still covers the list.
      await expect(page.locator('page-building-completion-payments')).toHaveCount(0);

      // A plain tap on the row opens its details, whereas the swipe above brought out its options.
      await page.locator(`${LISTING} ion-item`).first().click();
      const details = page.locator(DETAILS);
      await expect(details.locator('.app-number')).toHaveText('BCC-2026-7001');
      await expect(details.locator('.attachment')).toHaveCount(1);
      await looksRight(page, `civil-defence-completion-details-${language}`);

      await details.locator('ion-button.pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Certificate fee', 'Inspection fee', t.total]);
      // The last amount is the total of the lines above it: 100 + 50 = 150.
      await expect(fee.locator('.fee-row .fee-amount span[dir="ltr"]')).toHaveText(['100', '50', '150']);
      await looksRight(page, `civil-defence-completion-fees-${language}`);

      await fee.getByRole('button', { name: t.payNow }).click();
      // The gateway page sits in an iframe inside a dialog, so its links can be reached only
      // through a frame locator.
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // The gateway is already showing, so the order has been logged by now. Its totalFees is the
      // string '100', equal to the certificate fee line and not to the 150 shown as the total.
      expect((await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { violations: null, institutionId: 'CD-1001', applicationNo: 'BCC-7001', totalFees: '100', serviceCode: 1086 },
      ]);
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      // The receipt repeats the two fee lines but has no total among its descriptions, unlike the
      // fee page.
      await expect(receipt.locator('.receipt-description')).toHaveText(['Certificate fee', 'Inspection fee']);
      await looksRight(page, `civil-defence-completion-receipt-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: every page of the service opens by name`, async ({ page }) => {
      // Six pages, each looked at for its layout and access: the time of a slow test.
      test.slow();
      const errors = await startApp(page, language, 'company');
      // Each entry gives the way to open a page, an element that proves its data has arrived, and
      // the name for its screenshot.
      const pages: Array<{ open: () => Promise<void>; shown: string; shot: string }> = [
        {
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('buildings-completion-certificate', { params: { response: [], initialSlider: 0, defaultInsId: 0, serviceId: 52, categoryType: '', subServiceSlug: 'gas-system-completion-certificate' } })),
          shown: `${LISTING} ion-item-sliding`,
          shot: 'list-gas',
        },
        {
          // The application is handed over as an argument, because the function runs in the
          // browser and cannot see constants of the test.
          open: () => page.evaluate((application) => void window.__qovTest!.navigation.to('building-completion-payment', { feesResponse: {}, application, company: 0, serviceName: 'safety-procedures', defaultInsId: 'CD-1001' }), APPLICATION),
          shown: 'page-building-completion-payments ion-item-sliding',
          shot: 'payments',
        },
        {
          open: () => page.evaluate((application) => void window.__qovTest!.navigation.to('civil-defense-building-completion-details', { application, institutionId: 'CD-1001' }), APPLICATION),
          shown: `${DETAILS} .equipment`,
          shot: 'details',
        },
        {
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('buildings-completion-certificate-apply', { defaultInsId: 'CD-1001' })),
          shown: 'page-completion-apply .project',
          shot: 'apply',
        },
        {
          // Opened for editing, step one must show a stored plot at once, while a new application
          // starts without one.
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-building-completion-step-one', { aprojId: 'AP-301', appId: 'BCC-7001', edit: 'true' })),
          shown: 'page-completion-step-one .plot',
          shot: 'step-one-edit',
        },
        {
          // The dialog is last in the list on purpose of order: nothing closes it, so it would
          // cover any page opened after it. Its promise is dropped because it would settle only on
          // closing.
          open: () => page.evaluate(() => void window.__qovTest!.navigation.openModal('civil-defense-institution-search-modal', { initialSlider: 0, defaultInsId: 'CD-1001' })),
          shown: 'page-completion-institution-search-modal .institution.current',
          shot: 'institutions',
        },
      ];
      // The pages are opened one after another in a single app session, so an error raised by one
      // of them is still in the list checked at the end.
      for (const entry of pages) {
        await entry.open();
        await expect(page.locator(entry.shown).first()).toBeVisible();
        await looksRight(page, `civil-defence-completion-named-${entry.shot}-${language}`);
      }
      expect(errors).toEqual([]);
    });
  }

  /** The calls that fail, and how each is reached. */
  const CALLS = [
    {
      name: 'the applications list',
      rule: { procedure: LIST },
      path: `/adapters/${LIST}`,
      url: `**/adapters/${LIST}`,
      // Launching the service is enough here, as its first page requests the list.
      run: (page: Page) => openService(page),
      // The list stays on its empty message.
      after: (page: Page) => expect(page.locator(`${LISTING} .no-data`)).toBeVisible(),
    },
    {
      name: 'the application fees',
      rule: { method: 'GET', path: FEES('en', 'BCC-7001') },
      path: FEES('en', 'BCC-7001'),
      url: `**${FEES('en', 'BCC-7001')}`,
      // The details must be showing before Pay is pressed, because that press is what requests the
      // fees.
      run: (page: Page) => page.evaluate((application) => void window.__qovTest!.navigation.to('civil-defense-building-completion-details', { application, institutionId: 'CD-1001' }), APPLICATION).then(async () => {
        await expect(page.locator(`${DETAILS} .app-number`)).toHaveText('BCC-2026-7001');
        await page.locator(`${DETAILS} ion-button.pay`).click();
      }),
      // A failed fees call has to leave the user on the same application, with no fee page opened.
      after: async (page: Page) => {
        await expect(page.locator(`${DETAILS} .app-number`)).toHaveText('BCC-2026-7001');
        await expect(page.locator('qov-fee-page')).toHaveCount(0);
      },
    },
  ];

  // Each call is described three ways: rule tells the back end which call to spoil, path finds it
  // in the request log, and url is the pattern for cutting it off in the browser. The three must
  // name the same call.
  for (const call of CALLS) {
    test(`${call.name} timed out: the time-out alert`, async ({ page, backend }) => {
      // The clock is replaced before the app starts, so that the app's timers run on it and can be
      // moved forward.
      await page.clock.install();
      await startApp(page, 'en', 'company');
      // The override comes after the start, so it cannot be used up by a call made while starting.
      // It holds one answer back for 60 seconds, well beyond the 31 seconds the clock is moved.
      await backend.override({ ...call.rule, delayMs: 60_000, times: 1 });
      await call.run(page);
      // The request must have reached the back end before the clock jumps. Jumping earlier could
      // pass the time before the call's time-out had begun to count.
      await expect.poll(async () => (await requestsTo(backend, call.path)).length).toBe(1);
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await call.after(page);
    });

    test(`${call.name} refused: the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'company');
      // Both languages are supplied, and the English session must show only the English text, with
      // a bullet in front.
      await backend.override({ ...call.rule, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The service is closed today', errorArabicDesc: 'الخدمة مغلقة اليوم' }] } });
      await call.run(page);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The service is closed today']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${call.name} dropped: the service-error alert`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      // The connection is cut in the browser, so the call never reaches the back end, and this
      // test does not look at the request log.
      await page.route(call.url, (route) => route.abort('connectionreset'));
      await call.run(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await call.after(page);
    });
  }
});
