/*
 * Covers paying for a safety completion: from the action centre item through the details, fee page
 * and gateway to the receipt, in both languages, then the closed gateway and the failed calls.
 * Fixtures are read when the module loads, and the same completion application serves as the back
 * end's answer and as the parameter when the details page is opened by name. The full path goes
 * through openActionCentre, while the closing and failure tests take the shorter openDetails. The
 * request log is used to prove which order was sent and whether a payment was processed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const BMC = '/adapters/QOVBuildingMaintenanceContract';
const ORDER = '/adapters/CivilDefenseServices/createPaymentRequest';
const PROCESSING = '/adapters/CivilDefenseServices/processPaymentRequest';
const FIXTURES = resolve(__dirname, '..', '..', 'dev-backend', 'fixtures');
const readFixture = (path: string): unknown => JSON.parse(readFileSync(resolve(FIXTURES, path), 'utf8'));

/** One civil-defence item per kind of action, and the completion application the safety item names. */
const ACTIONS = readFixture('UserProfileJAdapter/action-center/civil-defence-actions.json');
/**
 * The whole object is the body of the override, while openDetails passes on its `Application` part
 * alone; the cast is there for that access.
 */
const COMPLETION = readFixture('QOVBuildingMaintenanceContract/safety-completion-application.json') as { Application: Record<string, unknown> };
/** The contract lookups with the emirate, occupation type and company owner type the application names. */
const LOOKUPS = {
  isSuccessful: true,
  data: {
    emirates: [{ Id: 3, TextEn: 'Sample emirate', TextAr: 'الإمارة النموذجية' }],
    occupType: [{ Id: 1, TextEn: 'Residential', TextAr: 'سكني' }],
    individualOwnerType: [{ Id: '2', TextEn: 'Company owner', TextAr: 'شركة مالكة' }],
  },
};
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

const TEXTS = {
  en: { item: 'Your safety completion needs your action', pay: 'Pay now', gatewayPay: 'Pay (success)', thanks: 'Thank you. Your payment was successful.', title: 'Safety and prevention completion' },
  ar: { item: 'شهادة السلامة تتطلب إجراء منك', pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', thanks: 'شكراً لك. تمت عملية الدفع بنجاح.', title: 'استكمال إجراءات السلامة والوقاية' },
};

const details = (page: Page) => page.locator('qov-safety-completion-details-page');
/**
 * The gateway is a page of its own inside the dialog's iframe, and ordinary page locators don't
 * look into frames, so its links are found through this.
 */
const gateway = (page: Page) => page.frameLocator('[role="dialog"] iframe');
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** The action centre with the civil-defence items, the completion application answered for its id. */
async function openActionCentre(page: Page, backend: Backend, language: 'en' | 'ar'): Promise<string[]> {
  // All three answers are set before the app starts. The application override has no language,
  // while the lookup path ends in one and must match the language the app is started in.
  await backend.override({ method: 'GET', path: '/adapters/UserProfileJAdapter/action-center/actions', body: ACTIONS });
  await backend.override({ procedure: 'QOVBuildingMaintenanceContract/viewBuildingCompletionApplication', body: COMPLETION });
  await backend.override({ method: 'GET', path: `/adapters/CivilDefenseServices/building-maintainance-contract/lookups/${language}`, body: LOOKUPS });
  const errors = await startApp(page, language, 'company');
  // The callback runs in the browser, so the addresses are handed in as an argument. The actions
  // are awaited before the navigation, because userActionCenter is read for the page's parameter
  // right after.
  await page.evaluate(async (addresses) => {
    const hooks = window.__qovTest!;
    hooks.profile.addresses = addresses;
    await hooks.launch.ask('actionCentre', (centre) => centre.setUserActions());
    await hooks.navigation.to('action-centre', { actionServices: hooks.profile.userActionCenter });
  }, ADDRESSES);
  return errors;
}

/** The details opened by name with the completion application, as the action handler opens them. */
async function openDetails(page: Page): Promise<void> {
  await page.evaluate(
    ({ application, addresses }) => {
      window.__qovTest!.profile.addresses = addresses;
      // The navigation is left to run by itself; the number check after the evaluate is what holds
      // callers back until the details are on screen.
      void window.__qovTest!.navigation.to('civil-defense-safety-completion-detail-view', { AppDetail: application });
    },
    { application: COMPLETION.Application, addresses: ADDRESSES },
  );
  await expect(details(page).locator('.app-number')).toHaveText('PS-2026-2001');
}

test.describe('a safety completion from the action centre to its receipt', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the item → the details → Pay → fee page → order → gateway on the ticket and language → receipt with its number`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await openActionCentre(page, backend, language);
      if (language === 'ar') {
        // Confirms that the app really runs in Arabic and right to left, so that the layout check
        // further down measures the mirrored page.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await page.locator('qov-action-centre-page .action-item').filter({ hasText: t.item }).locator('.action-item-button').click();
      await expect(details(page).locator('.app-number')).toHaveText('PS-2026-2001');
      await expect(details(page).locator('.company dd')).toHaveText(['Sample Maintenance Co.', 'شركة الصيانة النموذجية', 'TL-0001']);
      // These words come from the lookups override, so finding them shows that the ids in the
      // application were turned into text of the chosen language.
      const names = language === 'ar' ? ['الإمارة النموذجية', 'سكني'] : ['Sample emirate', 'Residential'];
      for (const name of names) {
        // A plain hasText string matches any part of the text. The anchors demand the whole entry,
        // so a longer value that contains the name is not counted.
        await expect(details(page).locator('.building dd', { hasText: new RegExp(`^${name}$`) })).toHaveCount(1);
      }
      // The owners are opened first; both the count of two and the owner type are read after this
      // tap.
      await details(page).locator('.owners-toggle').click();
      await expect(details(page).locator('.owner')).toHaveCount(2);
      // Of the two owners one is of the company type, so its text appears once.
      await expect(details(page).locator('.owner dd', { hasText: language === 'ar' ? 'شركة مالكة' : 'Company owner' })).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/safety-completion-details-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await details(page).locator('ion-button.pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description').first()).toHaveText(language === 'ar' ? 'رسوم العقد' : 'Contract fee');
      await fee.getByRole('button', { name: t.pay }).click();
      await expect(gateway(page).getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // The pattern is anchored at the end, so the gateway address must close with the ticket and
      // then the language, as in `/ticket/ar`.
      expect(await page.getByRole('dialog').locator('iframe').getAttribute('src')).toMatch(new RegExp(`/static-files/gateway/ticket/${language}$`));
      // The call's parameters are positional: the order object, then the language. The order
      // carries PS-2001 while the details show PS-2026-2001; these are two different values and
      // can't be swapped. The total is a string here too.
      expect((await requestsTo(backend, ORDER)).map((entry) => entry['params'])).toEqual([
        [{ violations: null, institutionId: 'INS-1', applicationNo: 'PS-2001', totalFees: '200', serviceCode: '225' }, language],
      ]);

      await gateway(page).getByRole('link', { name: t.gatewayPay }).click();
      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText(t.thanks);
      await expect(receipt.locator('.receipt-number')).toContainText('RC-2101');
      await expect(receipt.locator('.service-name')).toHaveText(t.title);
      // One processing call with this one parameter is expected. It is read after the receipt is
      // shown, when the call has already been made.
      expect((await requestsTo(backend, PROCESSING)).map((entry) => entry['params'])).toEqual([['PL-1101']]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('closing the gateway leaves the fee page as it was, with no receipt and no alert', async ({ page, backend }) => {
    await startApp(page, 'ar', 'company');
    await openDetails(page);
    await details(page).locator('ion-button.pay').click();
    const fee = page.locator('qov-fee-page');
    await fee.getByRole('button', { name: TEXTS.ar.pay }).click();
    await expect(gateway(page).getByRole('link', { name: TEXTS.ar.gatewayPay })).toBeVisible();
    // The search covers the dialog around the frame and not the gateway page inside it, so the
    // first button found belongs to the dialog itself.
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert, qov-receipt-page')).toHaveCount(0);
    await expect(fee).toBeVisible();
    // An empty log for this path shows that leaving the gateway did not start the processing of a
    // payment.
    expect(await requestsTo(backend, PROCESSING)).toEqual([]);
  });
});

/**
 * The state after a failed load: still on the details, with neither fee page nor receipt opened.
 * It serves the two families that fail before the fee page exists.
 */
const payShown = async (page: Page) => {
  await expect(details(page).locator('.app-number')).toHaveText('PS-2026-2001');
  await expect(page.locator('qov-fee-page, qov-receipt-page')).toHaveCount(0);
};

// An entry names the request that is to fail and three steps around it: `arrive` brings the page
// to the point before the request, `send` is the tap that causes it, and `unchanged` checks where
// the user is left. The texts and time-out given in an entry are those that differ for its
// request.
failureTests(
  'safety completion payment failures',
  [
    {
      family: 'the application loaded for paying',
      method: 'POST',
      path: `${BMC}/viewBuildingCompletionApplication`,
      arrive: openDetails,
      send: (page) => details(page).locator('ion-button.pay').click(),
      unchanged: payShown,
    },
    {
      family: 'the fees',
      method: 'POST',
      path: `${BMC}/getApplicationFee`,
      // A failed fee load is the service error, whatever the failure carries.
      refusedText: 'The service is not available at the moment',
      arrive: openDetails,
      // The same tap as in the family above, since Pay on the details leads to both requests; the
      // `path` decides which of them this family is about.
      send: (page) => details(page).locator('ion-button.pay').click(),
      unchanged: payShown,
    },
    {
      family: 'the order',
      method: 'POST',
      path: ORDER,
      // Every failed order is the service error: the order's long time-out included.
      timeoutMs: 120_000,
      timeoutText: 'The service is not available at the moment',
      refusedText: 'The service is not available at the moment',
      // The order is sent from the fee page, so the application and the fees have to load properly
      // first. Waiting for a fee row makes sure of that before the request under test is sent.
      arrive: async (page) => {
        await openDetails(page);
        await details(page).locator('ion-button.pay').click();
        await expect(page.locator('qov-fee-page .fee-row').first()).toBeVisible();
      },
      // The button is found by its English label, so these tests need the app to run in English.
      send: (page) => page.locator('qov-fee-page').getByRole('button', { name: TEXTS.en.pay }).click(),
      // Unlike payShown, a failed order is expected to leave the user on the fee page, without a
      // receipt.
      unchanged: async (page) => {
        await expect(page.locator('qov-fee-page')).toBeVisible();
        await expect(page.locator('qov-receipt-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
