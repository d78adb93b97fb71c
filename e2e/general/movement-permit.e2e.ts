/*
 * Follows the movement permit from the launcher tile through captcha, code and form to the
 * confirmation, in both languages, and separately from the search to one application found. Each
 * step proves that the data of the one before was carried along, and the recorded requests show
 * which codes the chosen labels became. The failure block then breaks one of four calls per test,
 * using prepare to reach the point just before the call and act to make it. The captcha's right
 * answer is 'tree' throughout, and 'car' serves as the wrong one.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { type CallFamily, ERRORS, FAILURES, I18N, alert, breakCall, requestsTo } from './failure-runs';
import { NAMES, choose, fillRoute, fillStep1, pickLocation } from './movement-permit-steps';
import { openPage } from '../support/open-page';

const ROOT = '/adapters/MovementPermit/movementPermit/';

test.describe('movement permit as a guest', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 2-33 → captcha → code → form → confirmation, the rating sent once`, async ({ page, backend }) => {
      test.setTimeout(90_000);
      const t = I18N(language);
      const names = NAMES[language];
      const errors = await startApp(page, language);
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      // The launcher's result is dropped, so nothing here waits for the navigation; fillStep1 does
      // so by waiting for the captcha.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(33, 2)));
      const step = await fillStep1(page, language);
      // Two refusals are told apart: no picture chosen gives one message, and a wrong picture
      // gives another.
      await step.locator('ion-button.next').click();
      await expect(step.locator('.captcha-error')).toHaveText(t.accident_inquiry.inquiry.imageRequired);
      await step.locator('input[name="captchaId"][value="car"]').check();
      await step.locator('ion-button.next').click();
      await expect(step.locator('.captcha-error')).toHaveText(t.accident_inquiry.inquiry.correctImageRequired);
      // The first fetch drew the captcha before the step was filled, so a count of two allows just
      // one more over both refused presses.
      expect((await requestsTo(backend, `${ROOT}getCaptchaFederalMovement`)).length).toBe(2);
      await settled(page);
      await page.screenshot({ path: `test-results/general-permit-step1-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // The picture is found by its value and not by its position, so a redrawn captcha may show
      // its choices in another order.
      await step.locator('input[name="captchaId"][value="tree"]').check();
      await step.locator('ion-button.next').click();

      const otp = page.locator('qov-movement-permit-otp-page');
      await expect(otp.locator('.mobile')).toHaveText('0500000000');
      await settled(page);
      // The digits are typed key by key as a user would. No button is pressed afterwards, so the
      // fourth digit alone must lead on to the form.
      await otp.locator('pin-input input').pressSequentially('1234');
      const form = page.locator('qov-movement-permit-form-page');
      await expect(form.locator('.category')).toBeVisible();
      await choose(page, form.locator('.category'), names.category);
      // The periods are checked right after the category is picked, and they must be exactly these
      // two, in this order.
      await expect(form.locator('.period')).toHaveText(['07:00 – 15:00', '19:00 – 22:00']);
      await fillRoute(page, form, language);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-permit-form-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await form.locator('ion-button.submit-permit').click();

      const confirmation = page.locator('qov-movement-permit-confirmation-page');
      await expect(confirmation.locator('.application-number')).toHaveText('MP-6001');
      const created = JSON.parse((await requestsTo(backend, `${ROOT}createApplicationGuest`))[0]['body']);
      // The body carries codes in place of labels: Work became CAT-1, North district 101 and South
      // district 201. The locations are numbers while the plate's source and number are strings,
      // and the comparison tells these apart.
      expect(created).toMatchObject({ emiratesId: '784000000000001', categoryCode: 'CAT-1', sourceemiratelocation: 101, destinationemiratelocation: 201, plateSource: '1', plateNumber: '12345' });
      await confirmation.locator('button.rating-choice').first().click();
      // The second press is intended: the rating must still go out once, which the list with a
      // single entry proves below.
      await confirmation.locator('button.rating-choice').first().click();
      await expect(confirmation.locator('.rating-thanks')).toBeVisible();
      const ratings = await requestsTo(backend, '/adapters/RatingAdaptor/addRatingNew');
      // The body is form-encoded with JSON in its params field. If that field is missing, the
      // fallback parses to null and shows up as a plain mismatch instead of a parse error.
      expect(ratings.map((entry) => JSON.parse(new URLSearchParams(entry['body']).get('params') ?? 'null'))).toEqual([
        { applicationId: 'MP-6001', serviceCode: 'eservice_qov_federal_movement_permit', rating: 'SATISFIED' },
      ]);
      await settled(page);
      await page.screenshot({ path: `test-results/general-permit-confirmation-${language}.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('step 1 → the search → the applications found → one application', async ({ page }) => {
    await startApp(page, 'en');
    await openPage(page, 'movement-permit-step1', undefined, 'start');
    await page.locator('qov-movement-permit-step1-page ion-button.search').click();
    const search = page.locator('qov-movement-permit-search-page');
    await search.locator('#search-emiratesId').fill('784000000000001');
    await search.locator('#search-mobileNumber').fill('0500000000');
    await search.locator('ion-button.search').click();
    const list = page.locator('qov-move-permit-application-list-page');
    await expect(list.locator('.application-number')).toHaveText(['MP-5001', 'MP-5002']);
    // Positions count from zero, so this opens the second application, MP-5002, and shows that the
    // details follow the row pressed and not simply the first.
    await list.locator('button.application').nth(1).click();
    await expect(page.locator('qov-move-permit-details-page .application-number')).toHaveText('MP-5002');
  });
});

/**
 * The lookups are requested as the page opens, so that entry has no act. Its then() discards what
 * openPage gives back, to fit a prepare that returns nothing.
 */
const FAMILIES: CallFamily[] = [
  { name: 'lookups', target: { method: 'GET', path: `${ROOT}getAllLookups/en` }, timeoutMs: 60_000, prepare: (page) => openPage(page, 'movement-permit-step1', undefined, 'start').then(() => undefined) },
  {
    name: 'captcha',
    target: { method: 'GET', path: `${ROOT}getCaptchaFederalMovement` },
    timeoutMs: 30_000,
    // The first captcha must be drawn before act presses the component's button, so that the press
    // asks for another one.
    prepare: async (page) => {
      await openPage(page, 'movement-permit-step1', undefined, 'start');
      await expect(page.locator('captcha-security-component .captcha-choice').first()).toBeVisible();
    },
    act: (page) => page.locator('captcha-security-component button').first().click(),
  },
  {
    name: 'code',
    target: { method: 'POST', path: `${ROOT}sendOTP` },
    timeoutMs: 30_000,
    prepare: async (page) => {
      await openPage(page, 'movement-permit-step1', undefined, 'start');
      const step = await fillStep1(page, 'en');
      // With the right picture already chosen, the press in act passes the captcha check and
      // reaches sendOTP.
      await step.locator('input[name="captchaId"][value="tree"]').check();
    },
    act: (page) => page.locator('qov-movement-permit-step1-page ion-button.next').click(),
  },
  {
    name: 'creation',
    target: { method: 'POST', path: `${ROOT}createApplicationGuest` },
    timeoutMs: 30_000,
    prepare: async (page) => {
      // Opening the form with a ready applicant skips the captcha and the code. The document type
      // and nationality are given as codes here, not as the labels fillStep1 picks.
      const applicant = { documentType: 'D-1', nationality: 'N-1', emiratesId: '784000000000001', mobileNumber: '0500000000', fullName: 'Sample Applicant', email: 'a@example.test', birthDate: '1990-01-01', address: 'Street' };
      await openPage(page, 'MovementPermitFormPage', { applicant: applicant }, 'start');
      const form = page.locator('qov-movement-permit-form-page');
      await choose(page, form.locator('.category'), 'Work');
      await form.locator('#permit-place').fill('Sample workplace');
      await choose(page, form.locator('.reason'), 'Daily work');
      await choose(page, form.locator('.entity'), 'Entity A');
      await choose(page, form.locator('.source-emirate'), 'Emirate One');
      await pickLocation(page, form.locator('button.from-location'), 'North district');
      await choose(page, form.locator('.destination-emirate'), 'Emirate Two');
      await pickLocation(page, form.locator('button.to-location'), 'South district');
      await choose(page, form.locator('.plate-source'), 'Emirate One plates');
      await choose(page, form.locator('.plate-code'), 'White');
      await choose(page, form.locator('.plate-kind'), 'Private');
      await form.locator('#plate-number').fill('12345');
    },
    act: (page) => page.locator('qov-movement-permit-form-page ion-button.submit-permit').click(),
  },
];

test.describe('movement permit failures', () => {
  for (const family of FAMILIES) {
    for (const failure of FAILURES) {
      test(`${family.name}: a ${failure} is reported and the loader goes`, async ({ page, backend }) => {
        test.setTimeout(60_000);
        // Installed before the app starts, so that its timers run on the controlled clock; the
        // limits here are 60 seconds for the lookups and 30 for the rest.
        if (failure === 'time-out') await page.clock.install();
        await startApp(page, 'en', 'guest', { ignoredErrors: ['net::ERR_CONNECTION_RESET', 'Failed to load resource'] });
        const global = I18N('en').global;
        // With no star at the end, the address must finish exactly with the path.
        await breakCall(page, backend, family, failure, `**${family.target.path}`);
        // A refusal leads to the restriction page for each of these calls, so no setting per
        // family is needed. The text is the English description because the run is in English.
        if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${ERRORS[0].errorEnglishDesc}`]);
        } else {
          await expect(alert(page)).toContainText(failure === 'time-out' ? global.timeoutMsg : global.serviceError);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Guards the creation call above all, where a confirmation would announce a permit that
        // was not created.
        await expect(page.locator('qov-movement-permit-confirmation-page')).toHaveCount(0);
      });
    }
  }
});
