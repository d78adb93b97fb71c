import { page } from '../page-row';

/**
 * Account pages: log-in, registration, forgotten password and user name, verification.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const ACCOUNT_PAGES = [
  page('forgot-password-unverified-user-step1', 'forgot-password-unverified-user/step1', () => import('../../../pages/forgot-password/unverified-step1/forgot-password-unverified-step1.page')),
  page('page-forgot-password', 'page-forgot-password', () => import('../../../pages/forgot-password/forgot-password/forgot-password.page')),
  page('forgot-password-unverified-user-step2', 'forgot-password-unverified-user/step2', () => import('../../../pages/forgot-password/unverified-step2/forgot-password-unverified-step2.page')),
  page('page-forgot-password-unverified-user-step3', 'page-forgot-password-unverified-user-step3', () => import('../../../pages/forgot-password/unverified-step3/forgot-password-unverified-step3.page')),
  page('page-submit-password', 'page-submit-password', () => import('../../../pages/forgot-password/submit-password/submit-password.page')),
  page('verification-page', 'verification-page', () => import('../../../pages/forgot-password/verification/verification.page')),
  page('select-mobile', 'select-mobile', () => import('../../../pages/forgot-password/select-mobile/select-mobile.page')),
  page('email-address-verification-step1', 'email-address-verification/step1', () => import('../../../pages/account/email-address-verification-step1/email-address-verification-step1.page')),
  page('email-address-verification-step2', 'email-address-verification/step2', () => import('../../../pages/account/email-address-verification-step2/email-address-verification-step2.page')),
  page('unverified-user-verification-confirmation'),
  page('user-verification-step1'),
  page('forgot-username-password', 'login/forgot-username-password', () => import('../../../pages/login/forgot-username-password/forgot-username-password.page')),
  page('forgot-username', 'login-forgot-username', () => import('../../../pages/login/forgot-username/forgot-username.page')),
  page('forgot-username-select-mobile', 'forgot-username-select-mobile', () => import('../../../pages/login/forgot-username-select-mobile/forgot-username-select-mobile.page')),
  page('forgot-username-sms-verification-page', 'forgot-username-sms-verification', () => import('../../../pages/login/forgot-username-sms-verification/forgot-username-sms-verification.page')),
  page('RegdoneModel', 'regdonemodel', () => import('../../../pages/login/regdone-model/regdone-model.page')),
  page('terms-modal', 'login/terms-modal', () => import('../../../pages/login/terms-modal/terms-modal.page')),
  page('reset-password', 'login/reset-password', () => import('../../../pages/login/reset-password/reset-password.page')),
  page('user-reg-not-verified-step1', 'user-reg-not-verified/step1', () => import('../../../pages/account/user-reg-not-verified-step1/user-reg-not-verified-step1.page')),
  page('user-reg-not-verified-step2', 'user-reg-not-verified/step2', () => import('../../../pages/account/user-reg-not-verified-step2/user-reg-not-verified-step2.page')),
  page('update-user-not-verified', 'update-user-not-verified', () => import('../../../pages/account/update-user-not-verified/update-user-not-verified.page')),
  page('user-reg-not-verified-step3', 'user-reg-not-verified/step3', () => import('../../../pages/account/user-reg-not-verified-step3/user-reg-not-verified-step3.page')),
  page('SaveSecurityPin', 'savesecuritypin', () => import('../../../pages/account/save-security-pin/save-security-pin.page')),
  page('authentication-face-id', 'authentication-face-id', () => import('../../../pages/account/authentication-face-id/authentication-face-id.page')),
  page('delete-profile-confirmation', 'delete-profile-confirmation', () => import('../../../pages/tabs/profile/delete-profile-confirmation/delete-profile-confirmation.page')),
  page('language-change', 'language-change', () => import('../../../pages/language-change/language-change.page')),
  page('login', 'login', () => import('../../../pages/login/login/login.page')),
  page('switch-mobile-number', 'switch-mobile-number', () => import('../../../pages/tabs/profile/switch-mobile-number/switch-mobile-number.page')),
  page('unverified-user-verification-passport-manual-entry', 'unverified-user-verification-passport-manual-entry', () => import('../../../sectors/police/pages/e-crime/e-crime-passport-manual-entry/e-crime-passport-manual-entry.page')),
  page('verify-emailaddress-step1', 'verify-emailaddress-step1', () => import('../../../pages/account/verify-emailaddress-step1/verify-emailaddress-step1.page')),
  page('verify-emiratesid-step1'),
  page('OtpVerificationPage', 'otpverificationpage', () => import('../../../pages/account/otp-verification/otp-verification.page')),
] as const;
