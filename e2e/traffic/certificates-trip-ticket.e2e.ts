/*
 * Drives the trip ticket page in a browser: the full form in English and Arabic, and then a
 * time-out, a refusal and a dropped connection for two of its calls. A test starts the app, opens
 * the page with a vehicle through openWithPlate, and fills the dependent pickers with cascade or
 * the shorter upTo, both built on choose and optionsOf. What the page sent is read back from the
 * recorded requests of the backend fixture. Failures are set up after the page has opened and
 * before the step that fires the call, so the opening itself runs undisturbed.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const HOST = 'qov-issue-trip-ticket-step1-page';
const LOOKUPS = '/adapters/TrafficServices/traffic/vehicle/tour-certificate/lookups';
const REQUEST = '/adapters/TrafficServices/traffic/vehicle/tour-certificate/trip-ticket/request';
const COMBINATIONS = '/adapters/TrafficServices/traffic/utilities/getPlateCombination';
const REFUSED = 'The trip ticket is refused for this test';
/**
 * Spread into an override as its status and body. Both languages carry a text, but the refusal
 * tests run in English, so REFUSED is the one expected on the screen.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'تذكرة الرحلة مرفوضة لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';

/**
 * The visible labels per language, used both to pick an option and to check which options are
 * offered. The request carries codes instead, so the same expected body holds for both languages.
 */
const TEXTS = {
  en: { country: 'Country One', config: 'Issue New Plates', centre: 'North service centre', shape: 'Long plate', colours: ['White', 'Blue'], colour: 'White', type: 'Private', class: 'Private', yes: 'Yes' },
  ar: { country: 'البلد الأول', config: 'إصدار لوحة تصدير جديدة', centre: 'مركز الخدمة الشمالي', shape: 'لوحة طويلة', colours: ['أبيض', 'أزرق'], colour: 'أبيض', type: 'خصوصي', class: 'خصوصي', yes: 'نعم' },
};

/**
 * Takes a snapshot without waiting: a request that has not yet arrived is missing from the result.
 * Callers either wait for a visible effect first or wrap the call in expect.poll.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * Picks one option by its exact label and confirms with the button that is not cancel. It returns
 * once the alert has left the page, because the next picker is found by the same selector and
 * could otherwise match the closing one.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

/** The choices the field's alert offers, read once the alert has drawn them (its buttons come with them). */
async function optionsOf(page: Page, field: Locator): Promise<string[]> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert.select-alert');
  await expect(alert.locator('button.alert-button-role-cancel')).toBeVisible();
  // allInnerTexts does not wait for elements, so without the visible cancel button above it could
  // return an empty list from a half-drawn alert.
  const names = await alert.getByRole('radio').allInnerTexts();
  // Leaves through cancel, so reading the options changes no choice and can be repeated by a poll.
  await alert.locator('button.alert-button-role-cancel').click();
  await expect(alert).toHaveCount(0);
  return names.map((name) => name.trim());
}

/** The page names of the stack that shows the fines search, bottom first. */
const stackOfFines = (page: Page) =>
  page.evaluate(async () => {
    // The page can hold several ion-nav stacks, so the right one is found by looking for the fines
    // search among its pages. Null means that no stack holds it yet, which keeps the caller's poll
    // going.
    for (const nav of document.querySelectorAll('ion-nav')) {
      const length = await nav.getLength();
      const names: Array<string | null | undefined> = [];
      for (let index = 0; index < length; index++) {
        // The name is read from the view's first child and, when that has none, from the view
        // element itself.
        names.push((await nav.getByIndex(index))?.element?.firstElementChild?.getAttribute('data-page') ?? (await nav.getByIndex(index))?.element?.getAttribute('data-page'));
      }
      if (names.includes('pay-fines-search-fines')) {
        return { length, last: names[length - 1] };
      }
    }
    return null;
  });

/** Opens the trip ticket as its tile does and picks the vehicle "CH-1001" (plate 12345 of source 1). */
async function openWithPlate(page: Page): Promise<Locator> {
  // The void drops the launch promise, so evaluate returns at once; the clicks below wait for the
  // page by themselves.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(105, 0)));
  const host = page.locator(HOST);
  await host.locator('profile-and-plate-switching .plate-choice').click();
  await page.locator('ion-modal qov-vehicle-plates-modal-page .plate-choice', { hasText: 'CH-1001' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return host;
}

/**
 * Fills the pickers from country to class in the order in which they depend on one another. From
 * the shape on, the offered options are compared before one is picked, so a list that was not
 * narrowed by the earlier choices fails here.
 */
async function cascade(page: Page, host: Locator, language: 'en' | 'ar'): Promise<void> {
  const t = TEXTS[language];
  await choose(page, host.locator('.country'), t.country);
  await choose(page, host.locator('.plate-config'), t.config);
  await choose(page, host.locator('.service-center'), t.centre);
  // The options may arrive after the previous choice, so the poll opens and cancels the picker
  // again until the list matches.
  await expect.poll(() => optionsOf(page, host.locator('.plate-shape'))).toEqual([t.shape]);
  await choose(page, host.locator('.plate-shape'), t.shape);
  await expect.poll(() => optionsOf(page, host.locator('.plate-colour'))).toEqual(t.colours);
  await choose(page, host.locator('.plate-colour'), t.colour);
  await expect.poll(() => optionsOf(page, host.locator('.plate-type'))).toEqual([t.type]);
  await choose(page, host.locator('.plate-type'), t.type);
  await expect.poll(() => optionsOf(page, host.locator('.plate-class'))).toEqual([t.class]);
  await choose(page, host.locator('.plate-class'), t.class);
}

test.describe('the trip ticket', () => {
  test('issue-trip-ticket-step1 opens by its name alone', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    await page.evaluate(() => void window.__qovTest!.navigation.to('issue-trip-ticket-step1', {}));
    await expect(page.locator(`${HOST} profile-and-plate-switching`)).toBeVisible();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the cascade to a class, then unpaid tickets lead to the fines search on the root page`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // The fines search asks for a UAE PASS session.
      await page.evaluate(() => localStorage.setItem('uaePass', 'true'));
      const host = await openWithPlate(page);
      await cascade(page, host, language);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/certificates-trip-ticket-${language}.png`, fullPage: true });
      // One request after the whole cascade: opening the pickers many times must not load the
      // lookups again.
      expect(await requestsTo(backend, LOOKUPS)).toHaveLength(1);
      await host.locator('.next-button').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      const [sent] = await requestsTo(backend, REQUEST);
      // The labels picked above have become codes: for example "North service centre" is sent as
      // SC1 and "Long plate" as 10. toMatchObject lets the body carry further fields.
      expect(JSON.parse(sent!['body'])).toMatchObject({ traficNo: '10000001', plateSourceCode: '1', country: 'C-1', plateConfig: '2', serviceCenter: 'SC1', plateShape: '10', plateColour: '1', plateType: '1', plateClass: '1', plate: { plateNo: '12345' } });
      await alert.getByRole('button', { name: TEXTS[language].yes }).click();
      await expect(page.locator('qov-my-fines-search-page')).toBeVisible();
      // A length of 2 means the fines search lies directly on the root page, so going back from it
      // does not return to the trip ticket.
      await expect.poll(() => stackOfFines(page)).toEqual({ length: 2, last: 'pay-fines-search-fines' });
      expect(errors).toEqual([]);
    });
  }

  // The state expected after an error alert is dismissed: the page is still there and no loading
  // overlay is left to block it.
  const unchanged = async (page: Page) => {
    await expect(page.locator(HOST)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };

  for (const row of [
    { name: 'the trip request', path: REQUEST, method: 'POST' as const },
    { name: 'the plate combinations', path: COMBINATIONS, method: 'GET' as const },
  ]) {
    // Performs the steps that lead to the row's call and stops there. It does not wait for an
    // answer, since the tests make that answer late, refused or lost.
    const upTo = async (page: Page, host: Locator) => {
      if (row.path === REQUEST) {
        await choose(page, host.locator('.country'), TEXTS.en.country);
        // With "Not Required" the form can be sent without a service centre, shape, colour, type
        // or class, which keeps the way to the request short.
        await choose(page, host.locator('.plate-config'), 'Not Required');
        await host.locator('.next-button').click();
        return;
      }
      await choose(page, host.locator('.plate-config'), TEXTS.en.config);
      await choose(page, host.locator('.service-center'), TEXTS.en.centre);
      await choose(page, host.locator('.plate-shape'), TEXTS.en.shape);
      // The colours and types are expected to fill although the combinations call has been set to
      // fail, so these two lists must not depend on its answer.
      await expect.poll(() => optionsOf(page, host.locator('.plate-colour'))).toEqual(TEXTS.en.colours);
      await choose(page, host.locator('.plate-colour'), TEXTS.en.colour);
      await expect.poll(() => optionsOf(page, host.locator('.plate-type'))).toEqual([TEXTS.en.type]);
      await choose(page, host.locator('.plate-type'), TEXTS.en.type);
    };

    test(`${row.name}: a time-out shows the time-out alert`, async ({ page, backend }) => {
      // Installed before the app starts, so that the timers the app creates run on the controlled
      // clock.
      await page.clock.install();
      await startApp(page, 'en', 'individual');
      const host = await openWithPlate(page);
      // The answer is held back for 90 seconds while the page's clock jumps only 61, so the
      // time-out comes before the answer. The override serves one call.
      await backend.override({ method: row.method, path: row.path, delayMs: 90_000, times: 1 });
      await upTo(page, host);
      // The request must have reached the back end before the clock jumps; otherwise the jump
      // could pass before the time-out has begun to count.
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBe(1);
      await page.clock.fastForward(61_000);
      await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
      await page.locator('ion-alert button').first().click();
      await unchanged(page);
    });

    test(`${row.name}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      const host = await openWithPlate(page);
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await upTo(page, host);
      // The bullet is part of the item's text, and the one-element array also demands that exactly
      // one message is listed.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${row.name}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      const host = await openWithPlate(page);
      // Aborts in the browser, so the call gets no HTTP answer at all, unlike the refusal with its
      // status 500. The leading ** matches the path on whichever host serves it.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await upTo(page, host);
      await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
      await page.locator('ion-alert button').first().click();
      await unchanged(page);
    });
  }
});
