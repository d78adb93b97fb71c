import { page } from '../page-row';

/**
 * Account pages: log-in, registration, forgotten password and user name, verification.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const ACCOUNT_PAGES = [
  page('forgot-password-unverified-user-step1'),
  page('page-forgot-password'),
  page('forgot-password-unverified-user-step2'),
  page('page-forgot-password-unverified-user-step3'),
  page('page-submit-password'),
  page('verification-page'),
  page('select-mobile'),
  page('email-address-verification-step1'),
  page('email-address-verification-step2'),
  page('unverified-user-verification-confirmation'),
  page('user-verification-step1'),
  page('forgot-username-password'),
  page('forgot-username', 'login-forgot-username'),
  page('forgot-username-select-mobile'),
  page('forgot-username-sms-verification-page'),
  page('RegdoneModel'),
  page('terms-modal'),
  page('reset-password'),
  page('user-reg-not-verified-step1'),
  page('user-reg-not-verified-step2'),
  page('update-user-not-verified'),
  page('user-reg-not-verified-step3'),
  page('SaveSecurityPin'),
  page('authentication-face-id'),
  page('delete-profile-confirmation', 'delete-profile-confirmation', () => import('../../../pages/tabs/profile/delete-profile-confirmation/delete-profile-confirmation.page')),
  page('language-change', 'language-change', () => import('../../../pages/language-change/language-change.page')),
  page('login'),
  page('switch-mobile-number', 'switch-mobile-number', () => import('../../../pages/tabs/profile/switch-mobile-number/switch-mobile-number.page')),
  page('twitmc-unverified-confirmation'),
  page('unverified-user-verification-passport-manual-entry'),
  page('verify-emailaddress-step1'),
  page('verify-emiratesid-step1'),
  page('OtpVerificationPage', 'otpverificationpage', () => import('../../../pages/account/otp-verification/otp-verification.page')),
] as const;
