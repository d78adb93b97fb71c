/**
 * Account: login, registration, the profile and the settings page. Push notifications
 * belong here, as the settings page manages the notification topics: device registration,
 * the platform-info report, the notification tags with the device's subscriptions, and
 * subscription changes. Answers do not depend on earlier calls: the tag answer is the
 * fixture as it stands.
 *
 * The registration facade's calls answer fixed fixtures; those of a signed-in user (e-mail
 * verification, the logged-in code resend, the mobile update) need the user token. The
 * user-profile facade's calls all need it (scope "UserLogin") and answer from the session's
 * demo user (fixtures/Security/demo-users.json): the profile, its addresses, receipts,
 * fines by year, companies, family and face checks. Changes (the one-time-code flag, the
 * security code, the mobile number, the default address) are kept in the session only.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';
import { type DemoUser, type Session, demoUsers, sessionOf } from '../sessions.js';

const PUSH = '/adapters/UserServices/push';
const PLATFORMS = new Set(['G', 'A', 'H']);

function text(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 4096;
}

function body(request: RequestInfo): Record<string, unknown> {
  return request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
}

const invalid = (what: string, arabic: string) => new Reply(400, errorAnswer(`Invalid ${what}`, arabic));

function registerDevice(request: RequestInfo): unknown {
  const { deviceId, platform, token } = body(request);
  if (!text(deviceId) || !text(token) || typeof platform !== 'string' || !PLATFORMS.has(platform)) {
    return invalid('device registration', 'بيانات تسجيل الجهاز غير صحيحة');
  }
  return { isSuccessful: true, data: { deviceId, platform } };
}

function platformInfo(request: RequestInfo): unknown {
  const { deviceId, platform, token } = body(request);
  if (!text(deviceId) || !text(token) || platform !== 'H') {
    return invalid('platform information', 'بيانات المنصة غير صحيحة');
  }
  return { isSuccessful: true };
}

function changeSubscriptions(request: RequestInfo): unknown {
  const { deviceId, tags } = body(request);
  const valid =
    text(deviceId) &&
    Array.isArray(tags) &&
    tags.length > 0 &&
    tags.every(
      (tag) =>
        tag &&
        (typeof tag.id === 'number' || text(tag.id)) &&
        (tag.status === 'true' || tag.status === 'false'),
    );
  if (!valid) {
    return invalid('subscription changes', 'تغييرات الاشتراك غير صحيحة');
  }
  return { isSuccessful: true, data: { applied: tags.length } };
}

// The user-profile facade. Its routes carry the scope "UserLogin", so a session is there.

const USER = 'UserLogin' as const;
const PROFILE = 'UserProfileAdapter';
const PROFILE_J = '/adapters/UserProfileJAdapter';
const VERIFY = '/adapters/Utilities/user-verification';

function session(request: RequestInfo): Session {
  return sessionOf(request.headers['authorization'])!;
}

function demoUser(request: RequestInfo): DemoUser {
  return demoUsers()[session(request).kind];
}

function list<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const soapUpdate = (field: string, value: unknown) => ({
  isSuccessful: true,
  Envelope: { Body: { UpdateUserResponse: { UpdateUserResponse: { [field]: value } } } },
});

const completeProfile = (request: RequestInfo) => ({ isSuccessful: true, UserProfile: session(request).profile });

const finesByYear = (request: RequestInfo) => ({
  isSuccessful: true,
  GetUserTrafficFinesByYearResult: { yearWiseFineList: list(demoUser(request)['finesByYear']) },
});

function updateOtpFlag(request: RequestInfo): unknown {
  const flag = request.params?.[0];
  if (typeof flag !== 'boolean') return new Reply(400, errorAnswer('The flag must be true or false', 'القيمة يجب أن تكون صحيحة أو خاطئة'));
  session(request).profile['opt'] = flag;
  return soapUpdate('otpFlag', flag);
}

/** The user's mobile numbers, the current one masked as the lists show them. */
function mobileNumbers(request: RequestInfo): Array<{ key: string; mobileNo: string }> {
  return list<{ key: string; mobileNo: string }>(demoUser(request)['mobileNumbers']);
}

const getUserMobileNumbers = (request: RequestInfo) => ({ isSuccessful: true, phones: mobileNumbers(request) });

function updateUserMobile(request: RequestInfo): unknown {
  const chosen = mobileNumbers(request).find((entry) => entry.key === request.params?.[0]);
  if (!chosen) return new Reply(400, errorAnswer('Unknown mobile number', 'رقم الهاتف غير معروف'));
  session(request).profile['mobile_numer'] = chosen.mobileNo;
  return soapUpdate('mobileNo', chosen.mobileNo);
}

/** Saves or (with the empty text) clears the security code: four to six digits. */
function saveSecurityCode(request: RequestInfo): unknown {
  const code = request.params?.[0];
  const profile = session(request).profile;
  if (typeof code !== 'string' || (code !== '' && !/^\d{4,6}$/.test(code))) {
    return { isSuccessful: false, errorCode: 'INVALID_PIN', errorMsgEn: 'The PIN must have 4 to 6 digits.', errorMsgAr: 'يجب أن يتكون الرمز من 4 إلى 6 أرقام.' };
  }
  profile['securityCodeEnabled'] = code !== '';
  return { isSuccessful: true, errorCode: '', user_profile: { userName: profile['userName'], securityCodeEnabled: code !== '' } };
}

const receipts = (request: RequestInfo) => ({
  isSuccessful: true,
  Envelope: { Body: { GetRecieptsResponse: { GetRecieptsResult: { Receipts: { ReceiptID: list(demoUser(request)['receipts']) } } } } },
});

function receiptDetail(request: RequestInfo): unknown {
  const receipt = list(demoUser(request)['receipts']).find((entry) => entry['ReceiptNo'] === request.params?.[0]);
  if (!receipt) return new Reply(404, errorAnswer('No such receipt', 'لا يوجد إيصال بهذا الرقم'));
  return {
    isSuccessful: true,
    Envelope: { Body: { GetWebReceiptResponse: { GetWebReceiptResult: { cancelledTicketID: '', flsCode: 'FLS-1', ReceiptItems: [], ...receipt } } } },
  };
}

const allReceipts = (request: RequestInfo) => ({ isSuccessful: true, data: list(demoUser(request)['transactions']) });

/** Makes the address with the body's `id` the active one; the answer is the user's addresses. */
function updateUserAddress(request: RequestInfo): unknown {
  const address = (request.json ?? {}) as Record<string, unknown>;
  const addresses = list(session(request).profile['addresses']);
  const target = addresses.find((entry) => String(entry['id']) === String(address['id']));
  if (!target || address['active'] !== true) return new Reply(400, errorAnswer('Unknown address', 'عنوان غير معروف'));
  for (const entry of addresses) entry['active'] = entry === target ? 'true' : 'false';
  Object.assign(target, { ...address, active: 'true', emirateCode: String(address['emirateCode'] ?? target['emirateCode']) });
  return { isSuccessful: true, data: addresses };
}

/** The numbers for "switch-mobile-number": each key with its number masked but for the last three digits. */
const profileMobileNumbers = (request: RequestInfo) => ({
  isSuccessful: true,
  data: mobileNumbers(request).map(({ key, mobileNo }) => ({ key, maskedMobile: `${'*'.repeat(Math.max(0, mobileNo.length - 3))}${mobileNo.slice(-3)}` })),
});

const userCompanies = (request: RequestInfo) => ({ isSuccessful: true, userCompanies: { userCompanies: list(demoUser(request)['companies']) } });

/** The companies' back-end profiles: the traffic file numbers and their encrypted form. */
const companyProfile = (request: RequestInfo) => ({
  isSuccessful: true,
  data: list(demoUser(request)['companies'])
    .filter((company) => company['trafficCompany'])
    .map((company) => ({
      companyNameEn: company['companyNameEn'],
      trafficCompany: { tcfNo: (company['trafficCompany'] as Record<string, unknown>)['TcfNo'] },
      encryptCompanyTcf: company['encryptCompanyTcf'],
      TrfficCompanyExist: true,
    })),
});

const trafficSummary = (request: RequestInfo) => ({
  isSuccessful: true,
  response: demoUser(request)['trafficProfileSummary'] ?? { VehiclesCount: 0, LicensesCount: 0, AccidentsCount: 0 },
});

const trafficProfile = (request: RequestInfo) => ({
  isSuccessful: true,
  data: { unifiedId: request.pathParams['uid'], VehiclesCount: 1, LicensesCount: 1, TicketsCount: 0, TicketsAmount: 0 },
});

const natData = (request: RequestInfo) => ({ isSuccessful: true, ...((demoUser(request)['family'] as object) ?? { status: 0, family: [], sponsored: [] }) });

let favoriteIds = 900;
const addFavorite = (request: RequestInfo) =>
  /^\d+-\d+$/.test(request.pathParams['key'] ?? '')
    ? { isSuccessful: true, data: ++favoriteIds }
    : new Reply(400, errorAnswer('The key is "<category>-<service>"', 'المفتاح غير صحيح'));

const saved = (request: RequestInfo) => ({ isSuccessful: true, data: request.json ?? null });

/** Whether the user's face check of a flow ("EMPLOYEE") is current: `data` false when not. */
function faceStatus(request: RequestInfo): unknown {
  const checks = (demoUser(request)['faceChecks'] ?? {}) as Record<string, unknown>;
  return checks[request.pathParams['type'] ?? ''] === true
    ? { isSuccessful: true, data: true }
    : new Reply(404, { ...(errorAnswer('No current face check', 'لا يوجد تحقق حالي من الوجه') as object), data: false });
}

const licenseDetails = (request: RequestInfo) => ({ isSuccessful: true, data: { licenseKey: demoUser(request)['license'] ?? null } });

const unverifiedProfile = (request: RequestInfo) => ({ isSuccessful: true, data: session(request).profile });

/** The multi-factor checks of log-ins under way: the check id and the code sent for it (the fixture's `code`). */
const loginChecks = new Map<string, string>();
let loginCheckIds = 0;

function sendLoginCode(): unknown {
  const { code } = loadFixture<{ code: string }>('Utilities/mfa/send.json');
  const mfaId = `MFA-${++loginCheckIds}`;
  loginChecks.set(mfaId, code);
  return { isSuccessful: true, data: { mfaId } };
}

/** A check is answered once: `data` true for the code sent, false for another code or an unknown check. */
function verifyLoginCode(request: RequestInfo): unknown {
  const { mfaId, code } = body(request);
  if (!text(mfaId) || !text(code)) {
    return invalid('verification', 'التحقق غير صحيح');
  }
  const expected = loginChecks.get(mfaId);
  loginChecks.delete(mfaId);
  return { isSuccessful: true, data: expected !== undefined && expected === code };
}

export const routes: Route[] = [
  { method: 'POST', path: `${PUSH}/devices`, fixture: registerDevice },
  { method: 'POST', path: `${PUSH}/platformInfo`, fixture: platformInfo },
  { method: 'GET', path: `${PUSH}/notificationTags/:lang/:deviceId`, fixture: 'UserServices/push/notificationTags.json' },
  { method: 'POST', path: `${PUSH}/notificationTags/subscriptions`, fixture: changeSubscriptions },
  // The registration facade (UserRegistrationServices).
  { procedure: 'VisaAdapter/getSecretQuestions', fixture: 'VisaAdapter/getSecretQuestions.json' },
  { procedure: 'VisaAdapter/refreshCaptcha', fixture: 'VisaAdapter/refreshCaptcha.json' },
  { procedure: 'VisaAdapter/updateMobileNumbers', fixture: 'VisaAdapter/updateMobileNumbers.json', scope: USER },
  { method: 'PUT', path: '/adapters/UserServices/forgot-password/email/send-pin-code/:email', fixture: 'UserServices/forgot-password/email/send-pin-code.json' },
  { method: 'POST', path: '/adapters/UserServices/forgot-password/email/verify-pin-code', fixture: 'UserServices/forgot-password/email/verify-pin-code.json' },
  { method: 'POST', path: '/adapters/UserServices/forgot-password/email/change-password', fixture: 'UserServices/forgot-password/email/change-password.json' },
  { method: 'PUT', path: '/adapters/UserServices/forgot-password/email/resend-pin-code/:email', fixture: 'UserServices/forgot-password/email/resend-pin-code.json' },
  { method: 'GET', path: '/adapters/UserServices/registration/email/verify/:email', fixture: 'UserServices/registration/email/verify.json' },
  { method: 'PUT', path: '/adapters/UserServices/registration/email/send-pin-code/:email', fixture: 'UserServices/registration/email/send-pin-code.json' },
  { method: 'PUT', path: '/adapters/UserServices/registration/email/resend-pin-code/:email', fixture: 'UserServices/registration/email/resend-pin-code.json' },
  { method: 'POST', path: '/adapters/UserServices/registration/email/verify-pin-code', fixture: 'UserServices/registration/email/verify-pin-code.json' },
  { method: 'POST', path: '/adapters/UserServices/registration/email/register', fixture: 'UserServices/registration/email/register.json' },
  { method: 'PUT', path: '/adapters/UserServices/email/step1/:emirateId', fixture: 'UserServices/email/step1.json' },
  { method: 'POST', path: '/adapters/Utilities/sms/user/send/:lang', fixture: 'Utilities/sms/user/send.json' },
  { method: 'POST', path: '/adapters/UserServices/email/verify-pin-code', fixture: 'UserServices/email/verify-pin-code.json' },
  { method: 'PUT', path: '/adapters/Utilities/email-verification/send-email/:email', fixture: 'Utilities/email-verification/send-email.json', scope: USER },
  { method: 'PUT', path: '/adapters/Utilities/email-verification/status/:email', fixture: 'Utilities/email-verification/status.json', scope: USER },
  { method: 'PUT', path: '/adapters/Utilities/email-verification/resend-email/:email', fixture: 'Utilities/email-verification/resend-email.json', scope: USER },
  { method: 'POST', path: '/adapters/Utilities/email-verification/email-otp', fixture: 'Utilities/email-verification/email-otp.json', scope: USER },
  { method: 'POST', path: '/adapters/Utilities/email-verification/verify-email-otp', fixture: 'Utilities/email-verification/verify-email-otp.json', scope: USER },
  { method: 'PUT', path: '/adapters/Utilities/email-verification/resend-email-otp/:email', fixture: 'Utilities/email-verification/resend-email-otp.json', scope: USER },
  { method: 'PUT', path: '/adapters/UserServices/forgot-username/step1/:emirateId', fixture: 'UserServices/forgot-username/step1.json' },
  { method: 'POST', path: '/adapters/UserServices/forgot-username/verify-pin-code', fixture: 'UserServices/forgot-username/verify-pin-code.json' },
  { method: 'POST', path: '/adapters/UserServices/registration/eid/mobile-nos', fixture: 'UserServices/registration/eid/mobile-nos.json' },
  { method: 'POST', path: '/adapters/Utilities/sms2/send/:lang', fixture: 'Utilities/sms2/send.json' },
  { method: 'POST', path: '/adapters/Utilities/sms2/resend/:lang', fixture: 'Utilities/sms2/resend.json' },
  { method: 'POST', path: '/adapters/Utilities/sms2/verify/', fixture: 'Utilities/sms2/verify.json' },
  { method: 'POST', path: '/adapters/UserServices/registration/eid/register/:lang', fixture: 'UserServices/registration/eid/register.json' },
  { method: 'POST', path: '/adapters/UserServices/registration/eid/forgot-password/:lang', fixture: 'UserServices/registration/eid/forgot-password.json' },
  { method: 'POST', path: '/adapters/UserServices/mobile-update/verify-eid', fixture: 'UserServices/mobile-update/verify-eid.json', scope: USER },
  { method: 'POST', path: '/adapters/Utilities/sms2/resend-login-otp/:lang', fixture: 'Utilities/sms2/resend-login-otp.json' },
  { method: 'POST', path: '/adapters/Utilities/sms2/logged/resend/:lang', fixture: 'Utilities/sms2/logged/resend.json', scope: USER },
  { method: 'GET', path: `${PROFILE_J}/userProfile/profile/:lang`, fixture: unverifiedProfile, scope: USER },
  // The user-profile facade (UserProfileServices).
  { procedure: `${PROFILE}/getUserCompleteProfile`, fixture: completeProfile, scope: USER },
  { procedure: `${PROFILE}/getUserTrafficFinesByYear`, fixture: finesByYear, scope: USER },
  { procedure: `${PROFILE}/updateOtpFlag`, fixture: updateOtpFlag, scope: USER },
  { procedure: `${PROFILE}/getUserMobileNumbers`, fixture: getUserMobileNumbers, scope: USER },
  { procedure: `${PROFILE}/updateUserMobile`, fixture: updateUserMobile, scope: USER },
  { procedure: `${PROFILE}/saveSecurityCode`, fixture: saveSecurityCode, scope: USER },
  { procedure: `${PROFILE}/getUserReceipts`, fixture: receipts, scope: USER },
  { procedure: `${PROFILE}/getUserReceiptDetail`, fixture: receiptDetail, scope: USER },
  { method: 'POST', path: `${PROFILE_J}/companies/set-profile`, fixture: 'UserProfileJAdapter/companies/set-profile.json', scope: USER },
  { method: 'GET', path: `${PROFILE_J}/address/address-types`, fixture: 'UserProfileJAdapter/address/address-types.json', scope: USER },
  { method: 'POST', path: `${PROFILE_J}/address/default`, fixture: updateUserAddress, scope: USER },
  { method: 'PUT', path: `${PROFILE_J}/profile/change-mobile-no/:lang`, fixture: 'UserProfileJAdapter/profile/change-mobile-no.json', scope: USER },
  { method: 'GET', path: `${PROFILE_J}/profile/mobile-numbers`, fixture: profileMobileNumbers, scope: USER },
  { method: 'GET', path: `${PROFILE_J}/receipts/all/:lang`, fixture: allReceipts, scope: USER },
  { method: 'GET', path: `${PROFILE_J}/companies/user-companies`, fixture: userCompanies, scope: USER },
  { method: 'GET', path: `${PROFILE_J}/companies/company-profile/:lang`, fixture: companyProfile, scope: USER },
  { method: 'POST', path: `${PROFILE_J}/traffic/profile-summary`, fixture: trafficSummary, scope: USER },
  { method: 'GET', path: `${PROFILE_J}/traffic/profile-summary`, fixture: trafficSummary, scope: USER },
  { method: 'GET', path: `${PROFILE_J}/traffic/profile/:uid`, fixture: trafficProfile, scope: USER },
  { method: 'GET', path: `${PROFILE_J}/family/nat-data`, fixture: natData, scope: USER },
  { method: 'GET', path: `${PROFILE_J}/gamification/dashboard`, fixture: 'UserProfileJAdapter/gamification/dashboard.json', scope: USER },
  { method: 'GET', path: `${PROFILE_J}/notifications`, fixture: 'UserProfileJAdapter/notifications.json', scope: USER },
  { method: 'POST', path: `${PROFILE_J}/notifications/page`, fixture: 'UserProfileJAdapter/notifications/page.json', scope: USER },
  { method: 'PUT', path: `${PROFILE_J}/notifications/read-all`, fixture: 'UserProfileJAdapter/notifications/read-all.json', scope: USER },
  { method: 'PUT', path: `${PROFILE_J}/notifications/read-notifications/:categoryId`, fixture: 'UserProfileJAdapter/notifications/read-notifications.json', scope: USER },
  { method: 'POST', path: `${PROFILE_J}/notifications/delete-category`, fixture: 'UserProfileJAdapter/notifications/delete-category.json', scope: USER },
  { method: 'DELETE', path: `${PROFILE_J}/notifications/:ids`, fixture: 'UserProfileJAdapter/notifications/delete.json', scope: USER },
  { method: 'POST', path: `${PROFILE_J}/favorites/:key`, fixture: addFavorite, scope: USER },
  { method: 'DELETE', path: `${PROFILE_J}/favorites/:id`, fixture: () => ({ isSuccessful: true, data: true }), scope: USER },
  { method: 'POST', path: `${PROFILE_J}/preferences/theme-mode`, fixture: saved, scope: USER },
  { method: 'POST', path: `${PROFILE_J}/preferences/theme-black`, fixture: saved, scope: USER },
  { method: 'POST', path: `${PROFILE_J}/preferences/theme-night`, fixture: saved, scope: USER },
  { method: 'POST', path: `${PROFILE_J}/preferences/layout`, fixture: saved, scope: USER },
  { method: 'POST', path: `${PROFILE_J}/preferences/folder`, fixture: saved, scope: USER },
  { method: 'POST', path: `${VERIFY}/face-verify`, fixture: 'Utilities/user-verification/face-verify.json', scope: USER },
  { method: 'POST', path: `${VERIFY}/verify-profile-manual-passport/:lang`, fixture: 'Utilities/user-verification/verify-profile-manual-passport.json', scope: USER },
  { method: 'POST', path: `${VERIFY}/verify-profile-scan-passport/:lang`, fixture: 'Utilities/user-verification/verify-profile-scan-passport.json', scope: USER },
  { method: 'GET', path: `${VERIFY}/lookups/:lang`, fixture: 'Utilities/user-verification/lookups.json', scope: USER },
  { method: 'GET', path: `${VERIFY}/captcha`, fixture: 'Utilities/user-verification/captcha.json', scope: USER },
  { method: 'POST', path: `${VERIFY}/unverified-user/search-user`, fixture: 'Utilities/user-verification/unverified-user/search-user.json', scope: USER },
  { method: 'POST', path: `${VERIFY}/trf-face-verify`, fixture: 'Utilities/user-verification/trf-face-verify.json', scope: USER },
  { method: 'POST', path: '/adapters/Utilities/face-verification/verify2', fixture: 'Utilities/face-verification/verify2.json', scope: USER },
  { method: 'GET', path: '/adapters/Utilities/face-verification/status/:type', fixture: faceStatus, scope: USER },
  { method: 'GET', path: '/adapters/TrafficServices/traffic/driving-license/license-details', fixture: licenseDetails, scope: USER },
  { method: 'POST', path: '/adapters/Utilities/mfa/send/:lang', fixture: sendLoginCode },
  { method: 'POST', path: '/adapters/Utilities/mfa/verify', fixture: verifyLoginCode },
  // new routes go above this line
];

export function reset(): void {
  favoriteIds = 900;
  loginChecks.clear();
  loginCheckIds = 0;
}
