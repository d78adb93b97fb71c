/*
 * Walks two account journeys by tapping and typing as a user would: a guest registers with an
 * e-mail address, and a user started as unverified adds identity data. Both run in English and
 * Arabic, with most of the expected texts taken from I18N for that language. Each step works on
 * the page the one before it opened, so the steps cannot be reordered. Screens are checked along
 * the way, and the error list from startWalk must be empty at the end.
 */
import { expect, test } from '../support/fixtures';
import { settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';
import { screenCheck } from '../support/screen';

/** The code the loopback back end sends to every address. */
const CODE = '1234';
const PASSWORD = 'Newperson@12';

/**
 * The prefix is given once; each call adds a screen name ending in the language, such as done-ar,
 * which keeps the two runs apart.
 */
const looksRight = screenCheck('account-register-by-email-');

test.describe('an account opened with an e-mail address, walked from the guest Home', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Log in → Sign up → Register by e-mail → the address → the code → the personal data → done → the log-in`, async ({ page, backend }) => {
      const t = I18N(language);
      const register = t.login.register;
      // The language is part of the address, so the two runs register different accounts.
      const email = `new.person.${language}@example.org`;
      const errors = await startWalk(page, backend, language, 'guest');

      await test.step('the guest Home, Log in, Sign up and the e-mail registration link', async () => {
        await page.locator('home-page dashboard-guest .guestPageLoginBtnBarNew .qov-primary-button').click();
        // Log in shows the Profile tab's log-in panel, whose Sign up opens the log-in page on its registration.
        await page.locator('page-profile-tab login-help button.sign-up').click();
        const link = page.locator('page-login button.by-email');
        await expect(link).toHaveText(register.byEmailTitle);
        // The picture covers only the visible part of the page, so the link has to be scrolled
        // into it first.
        await link.scrollIntoViewIfNeeded();
        await page.screenshot({ path: `test-results/account-register-by-email-login-${language}.png` });
        await link.click();
      });

      await test.step('the address, which gets a code', async () => {
        const step1 = page.locator('page-user-reg-not-verified-step1');
        await expect(step1.locator('ion-title')).toHaveText(register.byEmailTitle);
        await step1.locator('#step-email').fill(email);
        await looksRight(page, `address-${language}`);
        await step1.locator('button[type="submit"]').click();
      });

      await test.step('the code sent to it', async () => {
        const step2 = page.locator('page-user-reg-not-verified-step2');
        // The address typed on the page before must be repeated here, which shows that it was
        // carried over.
        await expect(step2.locator('.description')).toContainText(email);
        const field = step2.locator('pin-input .pin-field').first();
        await expect(field).toBeVisible();
        await settled(page);
        // Typed key by key from the first field on. No button is tapped afterwards: the completed
        // code itself must lead to the next page.
        await field.pressSequentially(CODE);
      });

      await test.step('the personal data, the password and the terms', async () => {
        const step3 = page.locator('page-user-reg-not-verified-step3');
        await step3.locator('#reg-name-en').fill('New Person');
        await step3.locator('#reg-name-ar').fill('شخص جديد');
        await step3.locator('#reg-mobile').fill('0500000000');
        await step3.locator('#reg-password').fill(PASSWORD);
        await step3.locator('#reg-password2').fill(PASSWORD);
        await step3.locator('#reg-terms-email').check();
        await looksRight(page, `data-${language}`);
        await step3.locator('form button[type="submit"]').click();
      });

      await test.step('the done notice names the new account, then the log-in', async () => {
        const done = page.locator('page-regdone-model');
        await expect(done.locator('.done-message')).toHaveText(register.doneMessage);
        await expect(done.locator('.done-user')).toHaveText(email);
        await looksRight(page, `done-${language}`);
        await done.locator('ion-button.to-login').click();
        // The notice has to be gone from the document, not just covered by the log-in page.
        await expect(done).toHaveCount(0);
        await expect(page.locator('page-login #usrEmail')).toBeVisible();
      });

      const registered = (await backend.requests()).filter((entry) => entry['path'] === '/adapters/UserServices/registration/email/register');
      // One entry exactly: a form sent twice fails here, and the index below is sure to find an
      // element.
      expect(registered).toHaveLength(1);
      // Both names must arrive whichever language the app runs in. The password is not among the
      // compared fields.
      expect(JSON.parse(registered[0]!['body'])).toMatchObject({ email, nameEn: 'New Person', nameAr: 'شخص جديد', mobile: '0500000000' });
      expect(errors).toEqual([]);
    });
  }
});

test.describe("an e-mail account's identity data added, walked from the Profile tab", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Profile → Add my identity data → the identity → the mobile → the code → done → the profile`, async ({ page, backend }) => {
      const t = I18N(language);
      const errors = await startWalk(page, backend, language, 'unverified');
      await page.locator('ion-tab-button[tab="profile"]').click();
      const profile = page.locator('page-profile-tab profile-page');
      const link = profile.locator('button.add-identity');
      await expect(link).toHaveText(t.dashboard.Profile_Page.addIdentityData);
      await page.screenshot({ path: `test-results/account-add-identity-profile-${language}.png` });
      await link.click();

      const update = page.locator('page-update-user-not-verified');
      await expect(update.locator('ion-title')).toHaveText(t.login.updateUnverified.title);
      await update.locator('#update-eid').fill('784199012345678');
      await update.locator('#update-uid').fill('123456789');
      // Options are picked by their visible label, so the label has to follow the language of the
      // run.
      await update.locator('#update-nationality').selectOption({ label: language === 'ar' ? 'دولة نموذجية' : 'Sample Country' });
      await update.locator('#update-document').selectOption({ label: language === 'ar' ? 'جواز سفر' : 'Passport' });
      await looksRight(page, `identity-${language}`);
      await update.locator('form button[type="submit"]').click();

      // Given a list, the check wants exactly as many elements as texts, so a second number would
      // fail it.
      await expect(update.locator('.mobile-choice')).toHaveText(['050****004']);
      // The only number must already be chosen, as the walk goes on without tapping it.
      await expect(update.locator('.mobile-choice input')).toBeChecked();
      // The same locator serves again after the code, where it closes the result; the page stays
      // in place and changes only its content between stages.
      await update.locator('.account-form .qov-primary-button').click();

      const field = update.locator('pin-input .pin-field').first();
      await expect(field).toBeVisible();
      // The code field must have stopped moving before typing starts, as in the registration walk.
      await settled(page);
      await field.pressSequentially(CODE);

      await expect(update.locator('.result')).toHaveText(t.login.updateUnverified.done);
      await looksRight(page, `identity-done-${language}`);
      await update.locator('.account-form .qov-primary-button').click();
      // The page has to leave and uncover the profile it was opened from, with no new log-in in
      // between.
      await expect(update).toHaveCount(0);
      await expect(profile).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
