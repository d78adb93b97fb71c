/*
 * Walks through the account screens in a real browser: registration, log-in, password and
 * user-name recovery, and e-mail verification. The tests start the app with startApp, open a page
 * by its name, and then work on locators scoped to that page's element, because pages opened one
 * after another can be in the document together. Button names and many expected messages come from
 * the app's translation files, while messages of the back end are written out literally. An
 * override of a back end answer is set after the start and before the action that sends the call.
 * Loops at the end register one test per page name.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { settled } from '../support/layout';
import { demoUser, expect, loginAs, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';

/** The code every SMS and e-mail code of the loopback back end's account flows is. */
const CODE = '1234';
/**
 * The override of the refused and the dropped send matches on this path. It ends in "ar", and the
 * tests that use it start the app in Arabic.
 */
const SMS_SEND = '/adapters/Utilities/sms2/send/ar';

/**
 * Reads the same translation file the app shows its texts from, so a reworded label needs no
 * change here. The values are untyped: a misspelt last key gives undefined, and getByRole with an
 * undefined name matches a button of whatever name, so check the keys by hand.
 */
const texts = (language: 'en' | 'ar') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(`../../src/assets/i18n/${language}.json`) as Record<string, any>;

/**
 * N ties the parameters to the page name, so a parameter the page does not take fails to compile.
 * The tests for modals call openPage directly, because they need its fourth argument.
 */
async function open<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>): Promise<void> {
  await openPage(page, name, params);
}

/**
 * Pass the page or step as the scope when more than one could hold a code field; without it the
 * first field in the whole body is taken.
 */
async function typeCode(page: Page, scope = page.locator('body')): Promise<void> {
  const field = scope.locator('pin-input .pin-field').first();
  await expect(field).toBeVisible();
  // A step slid in a moment after its call answered is out of reach (inert) until it is the one shown.
  await expect.poll(() => field.evaluate((input) => input.closest('[inert]') === null)).toBe(true);
  // Typed once the page has come in: a page still entering can take the focus from the field mid-code.
  await settled(page);
  // The four digits are sent as single key presses from the first field on, so a component that
  // moves the focus after each digit receives them as it would from a user.
  await field.pressSequentially(CODE);
}

/** Fills the identity number and sends the code to the first mobile number; the code slide follows. */
async function registerUpToCode(page: Page, tr: Record<string, any>): Promise<void> {
  // Registration is a part of the log-in page: this parameter brings the page up with the identity
  // number field instead of a separate page being opened.
  await open(page, 'login', { register: 'true' });
  const login = page.locator('page-login');
  await login.locator('#reg-eid').fill('784199012345671');
  // Several steps of the form carry a button with this name. The first belongs to the identity
  // number step, and the test clicks the last one for the step with the user's details.
  await login.getByRole('button', { name: tr.global.BUTTON_NEXT }).first().click();
  // The mobile numbers appear once the identity number has been answered, so waiting for one keeps
  // the next click from coming too early.
  await expect(login.locator('.mobile-choice').first()).toBeVisible();
  await login.getByRole('button', { name: tr.login.register.sendCode }).click();
}

test.describe('account screens', () => {
  test('a newcomer registers by identity number with a code, then logs in as the new user, in Arabic', async ({ page }) => {
    const tr = texts('ar');
    await startApp(page, 'ar');
    await registerUpToCode(page, tr);
    const login = page.locator('page-login');
    await expect(login.locator('[data-step="3"] pin-input')).toBeVisible();
    // The code's step slides in a moment after the code was sent; it is checked once it is shown.
    await expect(login.locator('[data-step="3"]')).not.toHaveAttribute('inert');
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    await expectAccessible(page);
    // Scoped to the third step, so that the code cannot go to a field elsewhere on the page.
    await typeCode(page, login.locator('[data-step="3"]'));

    await expect(login.locator('#reg-user')).toBeVisible();
    await login.locator('#reg-user').fill('new.person');
    await login.locator('#reg-password').fill('Newperson@12');
    await login.locator('#reg-confirm').fill('Newperson@12');
    await login.locator('#reg-email').fill('new.person@example.org');
    await login.locator('#reg-terms').check();
    await expectAccessible(page);
    await login.getByRole('button', { name: tr.global.BUTTON_NEXT }).last().click();

    await expect(login.locator('captcha-security-component .captcha-choice').first()).toBeVisible();
    await login.locator('captcha-security-component input[value="key"]').check();
    // Names match as parts of a longer name by default; exact keeps this from also finding a
    // button whose name merely contains the text.
    await login.getByRole('button', { name: tr.login.register.registerButton, exact: true }).click();

    const done = page.locator('page-regdone-model');
    await expect(done.locator('.done-user')).toHaveText('new.person');
    await expectAccessible(page);
    await done.getByRole('button', { name: tr.global.LoginButton_Label }).click();

    // The log-in form must come back with the new user name filled in, which is why only the
    // password is typed below.
    await expect(login.locator('#usrEmail')).toHaveValue('new.person');
    await login.locator('#usrPasswd').fill('Newperson@12');
    await login.locator('form button[type="submit"]').click();
    // The page disappears once the log-in has succeeded. The flag below is read a single time
    // without retrying, so this wait has to come first.
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(true);
  });

  test('the demo user logs in and the page steps back; a wrong password shows the back end message', async ({ page }) => {
    const tr = texts('en');
    const user = demoUser('individual');
    await startApp(page, 'en');
    await open(page, 'login');
    const login = page.locator('page-login');
    await expect(login.locator('#usrEmail')).toBeVisible();
    await expectAccessible(page);

    await login.locator('#usrEmail').fill(user.username);
    // The wrong password goes first and the right one later into the same form. The user name is
    // not typed again, so the second attempt also shows that the form kept it after the failure.
    await login.locator('#usrPasswd').fill('Not-the-password-1');
    await login.locator('form button[type="submit"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(tr.login.login_error);
    await expect(alert.locator('.alert-message')).toHaveText('The user name or password is not correct.');
    await expectAccessible(page);
    // The alert lies over the form and has to be closed before the password can be corrected.
    await alert.getByRole('button', { name: tr.login.ok }).click();

    await login.locator('#usrPasswd').fill(user.password);
    await login.locator('form button[type="submit"]').click();
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await page.evaluate(() => window.__qovTest!.shared.isLoggedIn)).toBe(true);
  });

  test('a dropped log-in shows the general log-in failure', async ({ page, backend }) => {
    const tr = texts('en');
    await startApp(page, 'en');
    await open(page, 'login');
    const login = page.locator('page-login');
    // Set after the start, because the app fetches a guest token over the same path while
    // starting; an earlier rule would drop that call instead of the log-in.
    await backend.override({ method: 'POST', path: '/adapters/Security/token', drop: true });
    await login.locator('#usrEmail').fill('individual@example.org');
    await login.locator('#usrPasswd').fill('Demo-Individual-1');
    await login.locator('form button[type="submit"]').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(tr.global.error.error_0);
  });

  // Each row holds a test name, the answer the back end is told to give, and the way the app
  // should show it. The refusal carries its text in both languages, and since the app runs in
  // Arabic only the Arabic one is expected.
  for (const [name, rule, shown] of [
    ['a refusal', { status: 400, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No SMS today', errorArabicDesc: 'لا رسائل اليوم' }] } }, 'restriction'],
    ['a dropped connection', { drop: true }, 'serviceError'],
  ] as const) {
    test(`sending the registration code: ${name}`, async ({ page, backend }) => {
      const tr = texts('ar');
      await startApp(page, 'ar');
      await backend.override({ method: 'POST', path: SMS_SEND, ...rule });
      await registerUpToCode(page, tr);
      if (shown === 'restriction') {
        // Given a list, toHaveText also checks the number of elements, so a second restriction
        // text would fail the test.
        await expect(page.locator('qov-restriction-page .restriction-text')).toHaveText(['لا رسائل اليوم']);
        await expectAccessible(page);
      } else {
        await expect(page.locator('ion-alert .alert-message')).toHaveText(tr.global.serviceError);
      }
      // Whichever way the send failed, the form must not move on to the code step, as no code was
      // sent.
      await expect(page.locator('page-login [data-step="3"] pin-input')).toHaveCount(0);
    });
  }

  test('password recovery by e-mail', async ({ page }) => {
    const tr = texts('en');
    await startApp(page, 'en');
    await open(page, 'forgot-password-unverified-user-step1', { pageType: 'forgotPassword' });
    const step1 = page.locator('page-forgot-password-unverified-user-step1');
    await step1.locator('#step-email').fill('unverified@example.org');
    await expectAccessible(page);
    await step1.getByRole('button', { name: tr.global.BUTTON_NEXT }).click();
    const step2 = page.locator('page-forgot-password-unverified-user-step2');
    await expect(step2.locator('pin-input')).toBeVisible();
    await typeCode(page, step2);
    const step3 = page.locator('page-forgot-password-unverified-user-step3');
    // The address typed in the first step has to reach the third one, past the code page in
    // between.
    await expect(step3.locator('#step3-email')).toHaveValue('unverified@example.org');
    await step3.locator('#step3-password').fill('Brandnew-123');
    await expectAccessible(page);
    await step3.getByRole('button', { name: tr.global.BUTTON_DONE }).click();
    await expect(step3.locator('.password-changed')).toHaveText(tr.login.reset_password.passwordChanged);
  });

  test('user-name recovery, with a refused identity number first', async ({ page }) => {
    const tr = texts('ar');
    await startApp(page, 'ar');
    await open(page, 'forgot-username');
    const first = page.locator('page-forgot-username');
    await first.locator('#forgot-eid').fill('784199912345678');
    await first.getByRole('button', { name: tr.global.BUTTON_NEXT }).click();
    await expect(first.locator('.code-message')).toHaveText('لا يوجد حساب لرقم الهوية هذا.');
    await expectAccessible(page);

    // The refused number is replaced in the same field, so the page has to stay usable after the
    // message. This one leads to an account with two mobile numbers, hence the two choices
    // expected next.
    await first.locator('#forgot-eid').fill('784000000000011');
    await first.getByRole('button', { name: tr.global.BUTTON_NEXT }).click();
    const choice = page.locator('page-forgot-username-select-mobile');
    await expect(choice.locator('.mobile-choice')).toHaveCount(2);
    await expectAccessible(page);
    await choice.getByRole('button', { name: tr.login.register.sendCode }).click();
    const code = page.locator('page-forgot-username-sms-verification');
    await typeCode(page, code);
    await expect(code.locator('.user-name')).toHaveText('individual@example.org');
    await expectAccessible(page);
  });

  test('"verify-emailaddress-step1" from an e-mail field: back to it, and the field takes the address', async ({ page }) => {
    const tr = texts('en');
    await startApp(page, 'en');
    await loginAs(page, 'individual');
    await page.evaluate(() => {
      const hooks = window.__qovTest!;
      // The counter sits on the window so that a later evaluate call can read it; that works as
      // long as the page is not reloaded in between.
      (window as unknown as { __updated: number }).__updated = 0;
      hooks.events.subscribe('UpdateBackButtonState', () => ((window as unknown as { __updated: number }).__updated += 1));
    });
    // This name leads to the "not available" page, which here serves as the page to return to.
    // Seeing it again after the code shows that the verification page went back by one step.
    await open(page, 'pay-page');
    await expect(page.locator('qov-not-available-page')).toBeVisible();
    await open(page, 'verify-emailaddress-step1', { backToPrev: 'true' });
    const verify = page.locator('page-verify-emailaddress-step1');
    await verify.locator('#verify-email').fill('changed@example.org');
    await expectAccessible(page);
    await verify.getByRole('button', { name: tr.login.emailVerification.sendCode }).click();
    await typeCode(page, verify);
    await expect(verify).toHaveCount(0);
    await expect(page.locator('qov-not-available-page')).toBeVisible();
    // Exactly one event is expected: 0 would mean the field was never told of the new address, 2
    // that it was told twice.
    expect(await page.evaluate(() => (window as unknown as { __updated: number }).__updated)).toBe(1);
    expect(await page.evaluate(() => [window.__qovTest!.authentication.profile.email, window.__qovTest!.authentication.profile.emailFlag])).toEqual([
      'changed@example.org',
      true,
    ]);
  });

  // One test per page: each opens by its name, on a stack or as a modal, and goes back.
  for (const name of [
    'login',
    'forgot-username-password',
    'page-forgot-password',
    'select-mobile',
    'verification-page',
    'page-submit-password',
    'forgot-password-unverified-user-step1',
    'forgot-password-unverified-user-step2',
    'page-forgot-password-unverified-user-step3',
    'forgot-username',
    'forgot-username-select-mobile',
    'forgot-username-sms-verification-page',
    'user-reg-not-verified-step1',
    'user-reg-not-verified-step2',
    'user-reg-not-verified-step3',
    'email-address-verification-step1',
    'email-address-verification-step2',
    'terms-modal',
    'RegdoneModel',
    'reset-password',
    'verify-emailaddress-step1',
  ] as const) {
    test(`"${name}" opens its own page by name without console errors`, async ({ page }) => {
      // startApp hands back the list it keeps adding console errors to, so the check at the end
      // covers opening the page as well as going back.
      const errors = await startApp(page, 'en');
      await open(page, name);
      await expect(page.locator('ion-content').last()).toBeVisible();
      // A name without a page of its own ends on the "not available" page, as "pay-page" does
      // above, so none may be present.
      await expect(page.locator('qov-not-available-page'), name).toHaveCount(0);
      await page.evaluate(() => window.__qovTest!.navigation.to('back'));
      // Going back takes a moment, so the page id is polled. Ending on the dashboard shows that
      // the page left nothing between itself and the start.
      await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id), { message: `back from ${name}` }).toBe('dashboard');
      expect(errors).toEqual([]);
    });
  }

  for (const name of ['SaveSecurityPin', 'OtpVerificationPage', 'authentication-face-id'] as const) {
    test(`"${name}" opens as a modal by name and closes without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en');
      await openPage(page, name, { type: 'otp' }, 'modal');
      // The face id modal is neither waited for nor closed here: the test only expects that no
      // modal remains. The other two stay open until close is called.
      if (name !== 'authentication-face-id') {
        await expect(page.locator('ion-modal ion-content')).toBeVisible();
        await page.evaluate(() => window.__qovTest!.navigation.close());
      }
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
