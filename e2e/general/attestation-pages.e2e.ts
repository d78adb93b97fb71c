/*
 * Browser tests of the certificate attestation pages: the pages open in both languages, a user
 * gets from the service launcher to the request form, and failed back-end calls are reported. The
 * first group runs once per language against a back end without overrides. The second crosses a
 * table of calls with the failures of `failure-runs`: `breakCall` arms the failure and sets off
 * the call, then the test reads what the user is shown. The `backend` fixture resets the back end
 * before each test, so the request counts start from zero.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { type CallFamily, ERRORS, FAILURES, I18N, alert, breakCall, requestsTo } from './failure-runs';
import { openPage, type PageRows, type PageName } from '../support/open-page';

/**
 * `requestsTo` compares whole paths for equality and the `breakCall` globs are built on the same
 * prefix, so it must match the path exactly as the back end records it.
 */
const MOFA = '/adapters/CIDServices/mofa-attestation';
/**
 * The browser itself logs these messages for a reset connection and for an error status. The
 * failure tests cause both on purpose and hand the list to `startApp`.
 */
const IGNORED = ['net::ERR_CONNECTION_RESET', 'Failed to load resource'];

async function open<N extends PageName>(page: Page, name: N): Promise<void> {
  await openPage(page, name, undefined, 'start');
}

const PAGES = [
  { name: 'available-certificates', host: 'qov-available-certificates-page', shows: 'ion-accordion .certificate-name' },
  { name: 'qov-mofa-attestation-listing', host: 'qov-mofa-attestation-listing-page', shows: '.certificate-kind' },
  { name: 'qov-mofa-attestation-request-listing', host: 'qov-mofa-attestation-request-listing-page', shows: '.certificate-kind' },
  { name: 'MofaAttestationCertificatesPage', host: 'qov-mofa-attestation-certificates-page', shows: '.certificate-name' },
] satisfies PageRows;

test.describe('certificate attestation pages', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: every page opens by its name, lays out and reads well`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      // Proves that the language took effect before any page is judged: Arabic must turn the whole
      // document right to left.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      for (const entry of PAGES) {
        await open(page, entry.name);
        // An earlier copy of a page may still be in the DOM, and `last()` then picks the newest
        // one instead of failing on two matches.
        const host = page.locator(entry.host).last();
        await expect(host.locator(entry.shows).first()).toBeVisible();
        // The loader has to be gone before the layout is measured, or the faults and the
        // screenshot would be those of a covered page.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settled(page);
        // The page name is the assertion's message, so a fault found inside the loop tells which
        // page it belongs to.
        expect(await layoutFaults(page), entry.name).toEqual([]);
        await page.screenshot({ path: `test-results/attestation-${entry.name}-${language}.png` });
        await expectAccessible(page);
      }
      // A kind without its own language's text shows the other one.
      const kinds = page.locator('qov-mofa-attestation-request-listing-page .certificate-kind');
      // An array makes `toHaveText` demand exactly three rows in this order. The page read here
      // was opened third and the fourth now lies on top of it, so the check relies on earlier
      // pages staying in the DOM. The second row has no Arabic text and the third no English one.
      await expect(kinds).toHaveText(language === 'ar' ? ['شهادة حسن سيرة وسلوك', 'Status certificate', 'شهادة حسن سيرة وسلوك'] : ['Police clearance', 'Status certificate', 'شهادة حسن سيرة وسلوك']);
      expect(errors).toEqual([]);
    });

    test(`${language}: tile 2-44 → the listing → the picker → a certificate → the attestation form`, async ({ page, backend }) => {
      const tr = I18N(language).mofaQovCertificateAttestation;
      const global = I18N(language).global;
      const errors = await startApp(page, language, 'individual');
      // Tile 2-44 is passed as (44, 2), the second number first. `void` makes the callback return
      // undefined, so `evaluate` does not wait for the navigation; the locators below do.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(44, 2)));
      const listing = page.locator('qov-mofa-attestation-listing-page');
      await expect(listing.locator('.certificate-kind')).toHaveCount(3);
      await listing.locator('ion-fab-button.add').click();
      const picker = page.locator('ion-modal qov-mofa-attestation-certificates-page');
      await picker.locator('ion-item').first().click();
      const prompt = page.locator('ion-alert');
      await expect(prompt).toContainText(tr.alertMessage);
      // Cancel must close the prompt and leave the picker open, which the second tap on the same
      // certificate then depends on.
      await prompt.locator('button', { hasText: global.BUTTON_CANCEL }).click();
      await expect(prompt).toHaveCount(0);
      await expect(picker).toBeVisible();
      await picker.locator('ion-item').first().click();
      await page.locator('ion-alert button', { hasText: global.BUTTON_OK }).click();
      await expect(page.locator('qov-mofa-attestation-step1-page .open-request')).toHaveCount(2);
      await expect(page.locator('qov-not-available-page')).toHaveCount(0);
      await expect(page.locator('qov-mofa-attestation-certificates-page')).toHaveCount(0);
      // Exactly one lookup over both taps: the cancelled one sent nothing, and the confirmed one
      // was not repeated.
      expect((await requestsTo(backend, `${MOFA}/list/PC-5001`)).length).toBe(1);
      expect(errors).toEqual([]);
    });
  }
});

/** The attestation request form of certificate PC-5001, opened as its starters open it. */
function openForm(page: Page): Promise<void> {
  // Goes straight to the form, without the picker and its lookup, so a case that breaks a form
  // call meets no other step first. The transaction id returns in the fees path, `fees/PC-5001`.
  return page.evaluate(
    () => void window.__qovTest!.navigation.to('qov-mofa-attestation-step1', { application: { transactionId: 'PC-5001', requestNumber: '5001' }, attestationReq: [] }, 'push'),
  );
}

const FAMILIES: CallFamily[] = [
  { name: 'the attestation fees', target: { method: 'GET', path: `${MOFA}/fees/PC-5001` }, timeoutMs: 120_000, prepare: openForm },
  {
    name: 'the attestation save',
    target: { method: 'POST', path: `${MOFA}/save` },
    timeoutMs: 120_000,
    // The visible total shows that the fees have arrived before the form is used. A country is
    // entered because Submit answers an empty one with an error; the copies are left at their
    // starting value, which the form has to accept for the save to be sent.
    prepare: async (page) => {
      await openForm(page);
      const form = page.locator('qov-mofa-attestation-step1-page');
      await expect(form.locator('.total-amount')).toBeVisible();
      await form.locator('#attestation-country').fill('Examplestan');
    },
    // The save is made by a tap, so it needs `act`: the failure is armed after the form is ready
    // and just before Submit. Rows without `act` make their call while opening, and theirs is
    // armed first.
    act: (page) => page.locator('qov-mofa-attestation-step1-page ion-button.submit').click(),
  },
  { name: 'the applications list', target: { method: 'GET', path: `${MOFA}/applications` }, timeoutMs: 120_000, prepare: (page) => open(page, 'qov-mofa-attestation-request-listing') },
  { name: 'the certificates list', target: { method: 'GET', path: `${MOFA}/certificates` }, timeoutMs: 120_000, prepare: (page) => open(page, 'available-certificates') },
];

test.describe('certificate attestation failures', () => {
  for (const family of FAMILIES) {
    for (const failure of FAILURES) {
      test(`${family.name}: a ${failure} is reported and the loader goes`, async ({ page, backend }) => {
        // The clock must be installed before the app starts, so that the app's timers run on it.
        // `breakCall` delays the answer by 120,000 + 30,000 ms and then moves the clock on by
        // 121,000 ms, past the limit but short of the answer.
        if (failure === 'time-out') await page.clock.install();
        await startApp(page, 'en', 'individual', { ignoredErrors: IGNORED });
        const global = I18N('en').global;
        // The glob serves the dropped connection: the leading `**` covers the origin and the last
        // `*` lets a query string follow the path.
        await breakCall(page, backend, family, failure, `**${family.target.path}*`);
        if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${ERRORS[0].errorEnglishDesc}`]);
        } else {
          // A time-out has its own message, while a dropped connection gets the general service
          // error.
          await expect(alert(page)).toContainText(failure === 'time-out' ? global.timeoutMsg : global.serviceError);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
      });
    }
  }

  // Every failure of the lookup goes to the restriction handler: the back end's texts on the
  // restriction page, or, for a failure without texts (a time-out), the service-error alert.
  for (const failure of ['time-out', 'refusal'] as const) {
    test(`a certificate whose attestation lookup meets a ${failure} goes to the restriction handler, not to the form`, async ({ page, backend }) => {
      if (failure === 'time-out') await page.clock.install();
      await startApp(page, 'en', 'individual', { ignoredErrors: IGNORED });
      const family: CallFamily = {
        name: 'the attestation lookup',
        target: { method: 'GET', path: `${MOFA}/list/PC-5001` },
        timeoutMs: 120_000,
        // Stops with the certificate unfolded and its Attest button in reach; tapping it here
        // would send the lookup before the failure is armed.
        prepare: async (page) => {
          await open(page, 'available-certificates');
          await page.locator('qov-available-certificates-page ion-accordion').first().click();
        },
        act: (page) => page.locator('qov-available-certificates-page ion-button.attest').first().click(),
      };
      await breakCall(page, backend, family, failure, `**${family.target.path}`);
      if (failure === 'refusal') {
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${ERRORS[0].errorEnglishDesc}`]);
      } else {
        // Unlike the calls in the table above, a lookup that times out shows the service error, so
        // the time-out text must be absent.
        await expect(alert(page)).toContainText(I18N('en').global.serviceError);
        await expect(alert(page)).not.toContainText(I18N('en').global.timeoutMsg);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    });
  }
});
