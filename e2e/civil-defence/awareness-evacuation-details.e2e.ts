/*
 * Follows an evacuation training request from its details page to payment, to editing and back,
 * and also covers the civil defence requests list. The tests open a page through the app's own
 * hook on window, act on the second row, which is request EV-2, and then compare the screen with
 * the calls the back end recorded. Those recorded calls are read through requestsTo after a
 * visible sign that they were made, or polled when a reload may still be under way. The last block
 * hands the failed details call to failureTests as a set of steps.
 */
import type { Locator, Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';
import { screenCheck } from '../support/screen';

const LIST = 'qov-evacuation-training-requests-page';
const DETAILS = 'qov-evacuation-training-details-page';
const REQUESTS = 'qov-civil-defence-requests-list-page';
const FORM = 'qov-evacuation-training-request-form-page';
/**
 * Ends in a slash, so an endpoint is added directly: details/EV-2/en asks for the details of EV-2
 * in English.
 */
const BASE = '/adapters/CivilDefenseServices/evacuation-training/';
/** A date a month from today, as the date control writes it: a training may not be dated in the past. */
const IN_A_MONTH = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000).toLocaleDateString('en-CA');
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

/**
 * The lists are compared in full, so their order and length count: the details footer has four
 * buttons, while a swiped row of the requests list offers two options.
 */
const TEXTS = {
  en: {
    institution: 'Sample Safety Supplies',
    workers: ['Sample Worker One', 'Sample Worker Two'],
    buttons: ['Download', 'Schedule training date', 'Edit', 'Pay'],
    options: ['Edit', 'Pay'],
    payNow: 'Pay now',
    gatewayPay: 'Pay (success)',
    thanks: 'Thank you. Your payment was successful.',
  },
  ar: {
    institution: 'مؤسسة نموذجية لمعدات السلامة',
    // A worker without an Arabic name shows the English one.
    workers: ['عامل نموذجي أول', 'Sample Worker Two'],
    buttons: ['تحميل', 'تحديد موعد التدريب', 'تعديل', 'دفع'],
    options: ['تعديل', 'دفع'],
    payNow: 'ادفع الآن',
    gatewayPay: 'ادفع (نجاح)',
    thanks: 'شكراً لك. تمت عملية الدفع بنجاح.',
  },
};

/**
 * Matches the whole path, language segment included, and ignores the method. The length of the
 * result is the number of calls made so far.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('');

/** Starts the evacuation training as its tile does, with a delivery address at hand. */
const openService = (page: Page) =>
  page.evaluate((addresses) => {
    // The addresses go into the profile before the launch, so that the service finds them when it
    // starts.
    window.__qovTest!.profile.addresses = addresses;
    // The result is dropped with void, so evaluate does not wait for the launch to finish; the
    // tests wait for what appears on screen instead.
    void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(99, 1));
  }, ADDRESSES);

const openByName = (page: Page, name: 'civil-defense-evacuation-traning-main' | 'civil-defense-requests-list' | 'civil-defense-evacuation-training-details') =>
  page.evaluate((target) => void window.__qovTest!.navigation.to(target, undefined, 'push'), name);

/** Opens the second row's details from the list. */
async function openSecondRow(page: Page): Promise<Locator> {
  // Waiting for both rows first makes sure that the second one is there, and that the list is the
  // expected one, before the tap.
  const rows = page.locator(`${LIST} ion-item-sliding`);
  await expect(rows).toHaveCount(2);
  await rows.nth(1).locator('.open-details').click();
  const details = page.locator(DETAILS);
  // The institution's name is used as the sign that the details have arrived, so callers can check
  // the rest of the page straight away.
  await expect(details.locator('.institution')).toBeVisible();
  return details;
}

test.describe('evacuation training request details', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile → list → a row's details → pay → fee page → the row's order → receipt`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await openService(page);
      const details = await openSecondRow(page);
      await expect(details.locator('.institution')).toHaveText(t.institution);
      // Given an array, toHaveText checks the number of workers and their order along with the
      // names.
      await expect(details.locator('.worker .name')).toHaveText(t.workers);
      await expect(details.locator('.address')).toHaveCount(1);
      await expect(details.locator('.attachment .thumb')).toHaveCount(3);
      await expect(page.locator(`${DETAILS} ion-footer ion-button`)).toHaveText(t.buttons);
      // Opening the row must ask for the details once; a second call here would also upset the
      // counting in the edit test, which expects two after a save.
      expect((await requestsTo(backend, `${BASE}details/EV-2/${language}`)).length).toBe(1);
      await looksRight(page, `civil-defence-evacuation-details-${language}`);
      // This picture covers the visible part of the page and not its full height, so the end of
      // the details is scrolled into view first.
      await details.locator('.attachment').last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/civil-defence-evacuation-details-end-${language}.png` });

      await page.locator(`${DETAILS} ion-footer ion-button.pay`).click();
      const fee = page.locator('qov-fee-page');
      // The rows are the two fees and their sum: 500 + 20 = 520. The same 520 must appear as
      // totalFees in the order below.
      await expect(fee.locator('.fee-row .fee-amount span[dir="ltr"]')).toHaveText(['500', '20', '520']);
      await fee.getByRole('button', { name: t.payNow }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      // The recorded orders are read without retrying, so the test first waits for the gateway's
      // link, by which time the order has been sent.
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // A single entry in the expected array also proves that one tap on Pay now places one order,
      // and EV-2 ties it to the row that was opened.
      expect((await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { violations: null, institutionId: 'CD-1001', applicationNo: 'EV-2', totalFees: '520', serviceCode: '1126' },
      ]);
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      await expect(page.locator('qov-receipt-page .thank-you')).toHaveText(t.thanks);
      expect(errors).toEqual([]);
    });
  }

  test('edit from the details → the form on the request → saved → the details and the list again', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openByName(page, 'civil-defense-evacuation-traning-main');
    await openSecondRow(page);
    await page.locator(`${DETAILS} ion-footer ion-button.edit`).click();
    const form = page.locator(FORM);
    // The form must arrive filled with the stored request; the values are checked before anything
    // is typed.
    await expect(form.locator('ion-input.coordinatorName input')).toHaveValue('Sample Coordinator');
    await expect(form.locator('.chosen-group')).toHaveText(['Guests']);
    // The stored preferred date has passed: the save refuses it until a date from today on is typed.
    await form.locator('ion-button.save').click();
    // At least one error is enough here, since the point is that the save is refused and not how
    // many fields complain.
    await expect(form.locator('.alert-danger')).not.toHaveCount(0);
    await form.locator('ion-input.preferredDate input').fill(IN_A_MONTH);
    await form.locator('ion-button.save').click();
    // The saved request is confirmed with its number; done leaves the form for the details.
    const confirmation = page.locator('qov-confirmation-page');
    // The number is just required to be present; the request it belongs to is checked through the
    // saved body further down.
    await expect(confirmation.locator('.application-number b')).not.toBeEmpty();
    await confirmation.locator('ion-button.done').click();
    await expect(form).toHaveCount(0);
    await expect(page.locator(DETAILS)).toBeVisible();
    // The first call came from opening the row and the second from returning after the save. The
    // list below counts the same way, and polling allows for reloads that finish later.
    await expect.poll(async () => (await requestsTo(backend, `${BASE}details/EV-2/en`)).length).toBe(2);
    await expect.poll(async () => (await requestsTo(backend, `${BASE}list/en`)).length).toBe(2);
    const saved = (await requestsTo(backend, `${BASE}save/en`)).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);
    // One saved body is expected although save was tapped twice, so the refused attempt must not
    // have reached the back end. The group shown as Guests travels as '2', and appId EV-2 marks
    // the save as a change to the existing request.
    expect(saved.map((body) => [body['appId'], body['insId'], body['targetGroup'], body['preferredDate']])).toEqual([['EV-2', 'CD-1001', ['2'], IN_A_MONTH]]);
    expect(errors).toEqual([]);
  });

  test('opened by name without a request it says so and goes back', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openByName(page, 'civil-defense-evacuation-training-details');
    await expect(page.locator('ion-alert', { hasText: 'No data found.' })).toBeVisible();
    await page.locator('ion-alert button').first().click();
    await expect(page.locator(DETAILS)).toHaveCount(0);
    // The prefix takes in the details of whatever request and language, so this proves that no
    // details were asked for at all.
    expect((await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${BASE}details/`))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('civil defence requests list', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: by name → the first institution's requests → a row's Edit and Pay → the form on the request`, async ({ page }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await openByName(page, 'civil-defense-requests-list');
      const rows = page.locator(`${REQUESTS} ion-item-sliding`);
      await expect(rows).toHaveCount(2);
      // The line with the number of companies has to be filled before the picture and the swipe,
      // so that neither meets a half-loaded page.
      await expect(page.locator(`${REQUESTS} .companies-count span`)).not.toBeEmpty();
      await looksRight(page, `civil-defence-requests-list-${language}`);
      // Swipe and check are repeated together until the option shows. The short timeout ends a
      // failed attempt after a second, leaving time for another swipe.
      await expect(async () => {
        await swipeOpen(page, rows.first(), language);
        await expect(rows.first().locator('ion-item-option.edit')).toBeVisible({ timeout: 1_000 });
      }).toPass();
      await expect(rows.first().locator('ion-item-option')).toHaveText(t.options);
      await page.screenshot({ path: `test-results/civil-defence-requests-list-swiped-${language}.png` });
      await rows.first().locator('ion-item-option.edit').click();
      await expect(page.locator(`${FORM} .institution`)).toHaveText('Sample Institution One');
      expect(errors).toEqual([]);
    });
  }
});

// The steps run in order: arrive brings the page to the point before the call, send triggers it,
// and unchanged checks what the failure left behind.
failureTests(
  'evacuation training details: failed calls',
  [
    {
      family: 'the request details',
      path: `${BASE}details/EV-2/en`,
      arrive: async (page) => {
        await openByName(page, 'civil-defense-evacuation-traning-main');
        await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
      },
      // The second row is EV-2, the request named in the path above; another row would call a
      // different address.
      send: (page) => page.locator(`${LIST} ion-item-sliding`).nth(1).locator('.open-details').click(),
      // A request whose details cannot be loaded leaves the list as it was.
      unchanged: async (page) => {
        await expect(page.locator(DETAILS)).toHaveCount(0);
        await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(2);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
