/*
 * Tests the tour certificate, from the trip ticket's first step to the receipt. The main walk
 * chooses a vehicle on the first step, checks that the slider of the second page opens on it,
 * completes the form and pays, and then compares the recorded request and order with those
 * choices. It runs for the trip ticket in both languages and for the outside transfer certificate
 * in English. The remaining tests open the second page directly and cover a plain opening, empty
 * lookups, failed lookups and a refused request.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { tapTile } from '../support/touch';
import { screenCheck } from '../support/screen';

const STEP_ONE = 'qov-issue-trip-ticket-step1-page';
const HOST = 'qov-vehicle-tour-certificate-page';
/**
 * Base path of the lookups and of the request; callers add the last part. The order goes through
 * the payment path below instead.
 */
const TOUR = '/adapters/TrafficServices/traffic/vehicle/tour-certificate';
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/vehicle/tour-certificate/new-order/${language}`;

const TEXTS = {
  en: { tile: 'Trip ticket', country: 'Country One', notRequired: 'Not Required', port: 'Second land port', gateway: 'Pay (success)', receipt: ['Tour certificate fee', 'Knowledge fee'] },
  ar: { tile: 'تذكرة الرحلة', country: 'البلد الأول', notRequired: 'لا أرغب بإصدار لوحة', port: 'المنفذ البري الثاني', gateway: 'ادفع (نجاح)', receipt: ['رسوم شهادة الجولة', 'رسوم المعرفة'] },
};

const FETCH_ERROR = 'Something went wrong while fetching the data.';

/**
 * Gives the recorded calls to one exact path, so a call to the lookups is not counted as a request
 * although both share the TOUR base.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * Selects one option by its full text and confirms it. It is used on both steps, and it returns
 * after the alert has closed, so the next select starts from a clear page.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

const looksRight = screenCheck('', { loaderGone: false });

test.describe('the tour certificate', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  test('vehicle-tour-certificate opens by its name alone', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // An empty parameter object stands for a visit without the first step, so no vehicle or
    // country has been chosen beforehand.
    await page.evaluate(() => void window.__qovTest!.navigation.to('vehicle-tour-certificate', {}));
    await expect(page.locator(`${HOST} .tour-form`)).toBeVisible();
    // The three slides are the vehicles of the test user's file. The main walk relies on the same
    // number when it expects the last one.
    await expect(page.locator(`${HOST} swiper-slide`)).toHaveCount(3);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  // The trip ticket, and the transfer certificate for use outside the country, whose first step is the trip ticket's.
  for (const { language, outside } of [
    { language: 'en', outside: false },
    { language: 'ar', outside: false },
    { language: 'en', outside: true },
  ] as const) {
    test(`${language}: the vehicle chosen on the ${outside ? 'outside transfer certificate' : 'trip ticket'} from its tile is the one requested and paid for`, async ({ page, backend }) => {
      // The outside variant replaces just the tile, as the later spread wins. Country, port,
      // gateway and receipt texts stay those of the language, so both services are expected to end
      // with the same fees.
      const t = { ...TEXTS[language], ...(outside ? { tile: 'Vehicle transfer outside the country' } : {}) };
      const errors = await startWalk(page, backend, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.locator('ion-tab-button[tab="services"]').click();
      // The tile is matched by part of its text, so several blocks could fit; the first one is
      // taken.
      await tapTile(page.locator('page-main-services .block', { hasText: t.tile }).first());
      const first = page.locator(STEP_ONE);
      await first.locator('profile-and-plate-switching .plate-choice').click();
      // The third vehicle is chosen deliberately. A slider that ignored the choice would stay on
      // its first slide and fail the checks that follow.
      await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1003' }).click();
      // The plates modal has to close before the fields behind it can be used.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await choose(page, first.locator('.country'), t.country);
      await choose(page, first.locator('.plate-config'), t.notRequired);
      await first.locator('.next-button').click();

      // The slider opens on the chosen vehicle, the third of the file, and a swipe still moves it.
      const host = page.locator(HOST);
      const slider = host.locator('swiper-container');
      // Describes just the parts of the Swiper element that the test uses, because a plain
      // HTMLElement has no swiper property in its type.
      type Slider = HTMLElement & { swiper: { activeIndex: number; slidePrev(): void; slideNext(): void } };
      await expect(host.locator('.tour-form')).toBeVisible();
      await expect(host.locator('swiper-slide')).toHaveCount(3);
      await expect(host.locator('.chassis-no')).toHaveText('CH-1003');
      // The index counts from zero, so 2 is the third slide. The swiper object may not exist yet
      // when the element appears; the optional access then gives undefined and the poll tries
      // again.
      await expect.poll(() => slider.evaluate((element) => (element as Slider).swiper?.activeIndex)).toBe(2);
      // Moves from index 1 back to 2 in two steps, with the chassis number following as CH-1002
      // and then CH-1003. Ending on the chosen vehicle matters, because the request below must
      // carry CH-1003.
      await slider.evaluate((element) => (element as Slider).swiper.slidePrev());
      await expect(host.locator('.chassis-no')).toHaveText('CH-1002');
      await slider.evaluate((element) => (element as Slider).swiper.slideNext());
      await expect(host.locator('.chassis-no')).toHaveText('CH-1003');

      // Sent too early on purpose, before a port or any country is chosen, to bring up the error
      // on the countries.
      await host.locator('.next').click();
      await expect(host.locator('.countries-error')).toBeVisible();
      await choose(page, host.locator('.port'), t.port);
      await host.locator('select-searchable button.select-row').click();
      const modal = page.locator('qov-searchable-select-model-page');
      // The index counts from zero, so this ticks the second country, which appears in the request
      // as C-2.
      await modal.locator('ion-checkbox').nth(1).click();
      await modal.locator('ion-button.ok-button').click();
      await expect(modal).toHaveCount(0);
      // The error must go away as soon as a country has been accepted, without another press on
      // the button.
      await expect(host.locator('.countries-error')).toHaveCount(0);
      await looksRight(page, `certificates-tour-certificate-${language}`);
      await host.locator('.next').click();

      const fees = page.locator('qov-fee-page');
      await expect(fees.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.receipt);
      const [request] = await requestsTo(backend, `${TOUR}/request`);
      // Joins the choices of both steps. Country C-1, plateConfig 1 and the vehicle come from the
      // first step, port P-2 and the countries from this page. Other fields may be present, but
      // the countries array must hold exactly C-2.
      expect(JSON.parse(request!['body'])).toMatchObject({ traficNo: '10000001', plateSourceCode: '2', country: 'C-1', plateConfig: '1', chasesNo: 'CH-1003', port: 'P-2', countries: ['C-2'] });
      await fees.locator('.pay-now').click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.receipt);
      const [order] = await requestsTo(backend, ORDER(language));
      // The chassis number is checked again in the order, so the vehicle that is paid for is the
      // one that was requested. The amount is sent as the number 160.
      expect(JSON.parse(order!['body'])).toMatchObject({ feeSerial: 'TC-7001', encryptAmount: 'ENC-AMT-160', amount: 160, chasesNo: 'CH-1003' });
      // The lookups are loaded once in the whole walk; swiping between vehicles must not fetch
      // them again.
      expect(await requestsTo(backend, `${TOUR}/tour-lookups`)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('lookups without data still show the form, without ports', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // The answer reports success but has no lists. It is set after the app has started and before
    // the page is opened, which is when the lookups are requested.
    await backend.override({ method: 'GET', path: `${TOUR}/tour-lookups`, body: { isSuccessful: true } });
    await page.evaluate(() => void window.__qovTest!.navigation.to('vehicle-tour-certificate', {}));
    const host = page.locator(HOST);
    await expect(host.locator('.tour-form')).toBeVisible();
    await host.locator('.port .qov-select').click();
    await expect(page.locator('ion-alert.select-alert').getByRole('radio')).toHaveCount(0);
  });

  test('failed lookups keep the form hidden and say the data could not be fetched', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // The back end's own text, Not now, is not what the user sees here: the test expects the
    // general fetch message instead.
    await backend.override({ method: 'GET', path: `${TOUR}/tour-lookups`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Not now' }] } });
    await page.evaluate(() => void window.__qovTest!.navigation.to('vehicle-tour-certificate', {}));
    await expect(page.locator('ion-alert', { hasText: FETCH_ERROR })).toBeVisible();
    // Follows the alert, so the failure has already been handled. A form that was merely slow to
    // appear would not be mistaken for a hidden one.
    await expect(page.locator(`${HOST} .tour-form`)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a refused request shows the back end texts on the restriction page', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    // Only the request is overridden. The lookups still answer normally, so the form can be
    // completed and sent.
    await backend.override({ method: 'POST', path: `${TOUR}/request`, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The tour is refused for this test', errorArabicDesc: 'الجولة مرفوضة لهذا الاختبار' }] } });
    await page.evaluate(() => void window.__qovTest!.navigation.to('vehicle-tour-certificate', {}));
    const host = page.locator(HOST);
    // There is no separate wait for the form, because the click inside choose waits until the port
    // field can be used.
    await choose(page, host.locator('.port'), TEXTS.en.port);
    await host.locator('select-searchable button.select-row').click();
    const modal = page.locator('qov-searchable-select-model-page');
    // Any country satisfies the form here, so the first is ticked; the test is about the refusal
    // and not about what was sent.
    await modal.locator('ion-checkbox').nth(0).click();
    await modal.locator('ion-button.ok-button').click();
    await host.locator('.next').click();
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The tour is refused for this test']);
    // The refusal ends the flow on the restriction page, and no fee page may be opened for a
    // request that was turned down.
    await expect(page.locator('qov-fee-page')).toHaveCount(0);
  });
});
