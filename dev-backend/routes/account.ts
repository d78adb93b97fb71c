/**
 * Account: login, registration, the profile and the settings page. Push notifications
 * belong here, as the settings page manages the notification topics: device registration,
 * the platform-info report, the notification tags with the device's subscriptions, and
 * subscription changes. Answers do not depend on earlier calls: the tag answer is the
 * fixture as it stands.
 *
 * The registration facade's calls (UserRegistrationServices) need the user token where a
 * signed-in user makes them (e-mail verification, the logged-in code resend, the mobile
 * update). The account flows behind them are functions with these records (fields ours):
 * - Registration by identity number: `mobile-nos` {emirateId} → data {authToken,
 *   mobileNumbers: [{key, maskedMobile}]} (refused: a malformed number, REFUSED_EID, or a
 *   demo user's number); `sms2/send/:lang` {emirateId (the token or the number),
 *   mobileNumber (a key), smsType "REGISTRATION" | "FORGOT_USERNAME" | "FORGOT_PASSWORD"}
 *   → data: the SMS id; `sms2/resend/:lang` {emirateId, smsId}; `sms2/verify/` {emirateId,
 *   smsId, pinCode} → data true, refused for another code than DEMO_CODE;
 *   `registration/eid/register/:lang` {emirateId, smsId, username, password, email,
 *   captchaId} → data {userName}: the verified code, the captcha answer "key" (the picture
 *   of VisaAdapter/refreshCaptcha.json's question) and a free user name; the new user can
 *   log in until the next reset (sessions.ts `registerUser`).
 * - Forgotten user name: `forgot-username/step1/:emirateId` → data {mobileNumbers} of the
 *   demo user with that identity number (refused otherwise); the SMS by `sms2/send` with
 *   "FORGOT_USERNAME"; `forgot-username/verify-pin-code` {emirateId, smsId, pinCode} →
 *   data {userName}.
 * - Forgotten password, identity number: step1 as above, the SMS with "FORGOT_PASSWORD",
 *   `sms2/verify/`, then `registration/eid/forgot-password/:lang` {emirateId, smsId,
 *   pinCode, password}.
 * - Forgotten password, e-mail: `send-pin-code/:email` → data {pinId} for a demo user's
 *   address (refused otherwise); `verify-pin-code` {email, pinId, pinCode};
 *   `change-password` {email, pinId, pinCode, password}; `resend-pin-code/:email`.
 * - Registration by e-mail: `verify/:email` (refused when a user has the address),
 *   `send-pin-code/:email` and `resend-pin-code/:email` → data {pinId}; `verify-pin-code`
 *   {email, pinId, pinCode}; `register` {email, pinId, nameEn, nameAr, mobile, password,
 *   emiratesId?} → data {userName}: an unverified user ("NOT-VERIFIED") who can log in.
 * - E-mail verification of the signed-in user: `email-otp` {email} and
 *   `resend-email-otp/:email` → data {otpId}; `verify-email-otp` {email, otpId, code}: the
 *   session's profile takes the address with `emailFlag` true.
 * - Password change of the signed-in user ("reset-password"):
 *   `UserProfileJAdapter/profile/change-password` {oldPassword, newPassword}, refused for a
 *   wrong current password.
 * Every code is DEMO_CODE ("1234"); a code belongs to one sending (its id) and one flow. The
 * user-profile facade's calls all need it (scope "UserLogin") and answer from the session's
 * demo user (fixtures/Security/demo-users.json): the profile, its addresses, receipts,
 * fines by year, companies, family and face checks. Changes (the one-time-code flag, the
 * security code, the mobile number, the default address) are kept in the session only.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';
import { type DemoUser, type Session, demoUsers, registerUser, sessionOf } from '../sessions.js';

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

const completeProfile = (request: RequestInfo) => ({ isSuccessful: true, UserProfile: withSavedLayout(session(request)) });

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

/** Adds an address to the session's addresses, not the default; a name, a type and a position are needed. */
function addUserAddress(request: RequestInfo): unknown {
  const address = (request.json ?? {}) as Record<string, unknown>;
  const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  if (!filled(address['name']) || !(Number(address['addressTypeId']) > 0) || !filled(address['latitude']) || !filled(address['longitude'])) {
    return new Reply(400, errorAnswer('The address is incomplete', 'العنوان غير مكتمل'));
  }
  const addresses = list(session(request).profile['addresses']);
  const id = 900 + addresses.length + 1;
  addresses.push({ ...address, id, active: 'false', emirateCode: String(address['emirateCode'] ?? '') });
  session(request).profile['addresses'] = addresses;
  return { isSuccessful: true, data: { id } };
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

/**
 * The traffic summary: a company's (POST with the `id` of a file in
 * `traffic/company-summaries.json`), else the user's own, zeros when the user has none.
 */
function trafficSummary(request: RequestInfo): unknown {
  const id = request.method === 'POST' ? String((request.json as Record<string, unknown> | null)?.['id'] ?? '') : '';
  const companies = loadFixture<Record<string, unknown>>('UserProfileJAdapter/traffic/company-summaries.json');
  if (id !== '' && Object.hasOwn(companies, id)) {
    return { isSuccessful: true, response: companies[id] };
  }
  return { isSuccessful: true, response: demoUser(request)['trafficProfileSummary'] ?? { VehiclesCount: 0, LicensesCount: 0, AccidentsCount: 0 } };
}

/** A person's traffic profile: with a traffic file for the persons of `traffic/person-profiles.json`, without one for anyone else. */
function trafficProfile(request: RequestInfo): unknown {
  const uid = request.pathParams['uid'] ?? '';
  const profiles = loadFixture<Record<string, Record<string, unknown>>>('UserProfileJAdapter/traffic/person-profiles.json');
  const known = Object.hasOwn(profiles, uid) ? profiles[uid] : {};
  return { isSuccessful: true, data: { unifiedId: uid, VehiclesCount: 1, LicensesCount: 1, TicketsCount: 0, TicketsAmount: 0, ...known } };
}

const natData = (request: RequestInfo) => ({ isSuccessful: true, ...((demoUser(request)['family'] as object) ?? { status: 0, family: [], sponsored: [] }) });

let favoriteIds = 900;
const addFavorite = (request: RequestInfo) =>
  /^\d+-\d+$/.test(request.pathParams['key'] ?? '')
    ? { isSuccessful: true, data: ++favoriteIds }
    : new Reply(400, errorAnswer('The key is "<category>-<service>"', 'المفتاح غير صحيح'));

const saved = (request: RequestInfo) => ({ isSuccessful: true, data: request.json ?? null });

/**
 * The dashboard layouts saved since the last reset, by demo user kind: a later session of the
 * same user (a log-in after a reload) gets them in its profile answer.
 */
const savedLayouts = new Map<string, { dashboardPreferences: unknown[]; userLayouts: string }>();
const LAYOUT_NAMES: Record<string, string> = { LAYOUT1: 'layout1', LAYOUT2: 'layout2', LAYOUT3: 'layout3' };

function isPreference(entry: unknown): boolean {
  const record = entry as Record<string, unknown> | null;
  return (
    !!record &&
    typeof record === 'object' &&
    Number.isInteger(record['orderNo']) &&
    typeof record['dashboardContentItem'] === 'boolean' &&
    typeof record['show'] === 'boolean' &&
    typeof record['type'] === 'string' &&
    /^(DASHBOARD|HEADER)_[A-Z_]{1,40}$/.test(record['type'])
  );
}

function parsedLayouts(text: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(String(text ?? '{}'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The session's profile with the layout its demo user saved last, when there is one. */
function withSavedLayout(current: Session): Record<string, unknown> {
  const layout = savedLayouts.get(current.kind);
  if (layout) {
    Object.assign(current.profile, structuredClone(layout));
  }
  return current.profile;
}

/**
 * A layout save: {layout: "CUSTOM", layoutItems: the preference records} makes them the
 * custom layout; {layout: "LAYOUT1".."LAYOUT3", layoutItems: null} puts that ready-made
 * layout in force. Either becomes the profile's preferences and layouts text.
 */
function saveLayout(request: RequestInfo): unknown {
  const { layout, layoutItems } = body(request);
  const current = session(request);
  const layouts = parsedLayouts(current.profile['userLayouts']);
  let items: unknown[];
  if (layout === 'CUSTOM') {
    if (!Array.isArray(layoutItems) || layoutItems.length === 0 || layoutItems.length > 50 || !layoutItems.every(isPreference)) {
      return invalid('layout items', 'عناصر التخطيط غير صحيحة');
    }
    items = layoutItems.map((entry: Record<string, unknown>) => ({ orderNo: entry['orderNo'], dashboardContentItem: entry['dashboardContentItem'], type: entry['type'], show: entry['show'] }));
    Object.assign(layouts, { userLayout: 'CUSTOM', customItems: items });
  } else if (typeof layout === 'string' && LAYOUT_NAMES[layout] && layoutItems === null) {
    items = list((layouts[LAYOUT_NAMES[layout]] as { layoutItems?: unknown } | null | undefined)?.layoutItems);
    Object.assign(layouts, { userLayout: layout, customItems: null });
  } else {
    return invalid('layout', 'التخطيط غير صحيح');
  }
  const saved = { dashboardPreferences: items, userLayouts: JSON.stringify(layouts) };
  savedLayouts.set(current.kind, saved);
  Object.assign(current.profile, structuredClone(saved));
  return { isSuccessful: true };
}

/** Whether the user's face check of a flow ("EMPLOYEE") is current: `data` false when not. */
function faceStatus(request: RequestInfo): unknown {
  const checks = (demoUser(request)['faceChecks'] ?? {}) as Record<string, unknown>;
  return checks[request.pathParams['type'] ?? ''] === true
    ? { isSuccessful: true, data: true }
    : new Reply(404, { ...(errorAnswer('No current face check', 'لا يوجد تحقق حالي من الوجه') as object), data: false });
}

/**
 * The user's driving licence: its key and, for a licence of `TrafficServices/traffic/driving-license/driving-cards.json`,
 * its card with the sub-licences; another licence has a card without them, a user without a licence neither.
 */
function licenseDetails(request: RequestInfo): unknown {
  const licenseKey = (demoUser(request)['license'] ?? null) as { licenseNo?: string } | null;
  if (!licenseKey) return { isSuccessful: true, data: { licenseKey: null } };
  const cards = loadFixture<Record<string, unknown>>('TrafficServices/traffic/driving-license/driving-cards.json');
  const number = String(licenseKey.licenseNo ?? '');
  return { isSuccessful: true, data: { licenseKey, drivingCard: Object.hasOwn(cards, number) ? cards[number] : { licenseNo: number } } };
}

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


// The account flows: registration by identity number or e-mail, forgotten user name and
// password, e-mail verification. Every code they send is DEMO_CODE; a code is checked
// against the id of its sending (`smsId`, `pinId`, `otpId`) and its flow.

/** The code of every SMS and e-mail code of the account flows. */
export const DEMO_CODE = '1234';
/** An identity number that is well formed but may not register (the registration's refusal). */
export const REFUSED_EID = '784000000000000';
const EID = /^784\d{12}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SMS_TYPES = new Set(['REGISTRATION', 'FORGOT_USERNAME', 'FORGOT_PASSWORD']);

interface SentCode {
  flow: string;
  /** Who the code was sent for: the identity number or the e-mail address. */
  subject: string;
  verified: boolean;
}

const sentCodes = new Map<string, SentCode>();
/** Registration tokens of `mobile-nos`, by token: the identity number. */
const registrationTokens = new Map<string, string>();
let flowIds = 0;

const refusal = (english: string, arabic: string) => new Reply(400, errorAnswer(english, arabic));
const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');
const wrongCode = () => refusal('The verification code is not correct.', 'رمز التحقق غير صحيح.');

function sendCode(flow: string, subject: string): string {
  const id = `${flow}-${++flowIds}`;
  sentCodes.set(id, { flow, subject, verified: false });
  return id;
}

/** The sending of `id` when `code` is its code (and it belongs to `flow`); marks it verified. */
function checkCode(id: unknown, code: unknown, flow: string): SentCode | null {
  const sent = typeof id === 'string' ? sentCodes.get(id) : undefined;
  if (!sent || sent.flow !== flow || String(code ?? '') !== DEMO_CODE) return null;
  sent.verified = true;
  return sent;
}

/** The demo user (kind and record) whose identity number has these digits. */
function userByEid(eid: unknown): [string, DemoUser] | null {
  const wanted = digits(eid);
  return Object.entries(demoUsers()).find(([, user]) => wanted.length === 15 && digits(user.profile['emirateId']) === wanted) ?? null;
}

function userByEmail(email: unknown): [string, DemoUser] | null {
  const wanted = String(email ?? '').trim().toLowerCase();
  return Object.entries(demoUsers()).find(([, user]) => String(user.profile['email'] ?? '').toLowerCase() === wanted) ?? null;
}

const masked = (number: string) => (number.length > 6 ? `${number.slice(0, 3)}****${number.slice(-3)}` : '****');
const maskedNumbers = (user: DemoUser) =>
  list<{ key: string; mobileNo: string }>(user['mobileNumbers']).map((entry) => ({ key: entry.key, maskedMobile: masked(entry.mobileNo) }));

function registrationMobiles(request: RequestInfo): unknown {
  const eid = digits(body(request)['emirateId']);
  if (!EID.test(eid)) return refusal('The identity number is not valid.', 'رقم الهوية غير صحيح.');
  if (eid === REFUSED_EID || userByEid(eid)) {
    return refusal('An account cannot be registered for this identity number.', 'لا يمكن تسجيل حساب لرقم الهوية هذا.');
  }
  const authToken = `REG-${++flowIds}`;
  registrationTokens.set(authToken, eid);
  const { data } = loadFixture<{ data: { mobileNumbers: unknown[] } }>('UserServices/registration/eid/mobile-nos.json');
  return { isSuccessful: true, data: { authToken, mobileNumbers: data.mobileNumbers } };
}

/** The identity number an SMS request names: a registration token, or the number itself. */
const subjectOf = (emirateId: unknown) => registrationTokens.get(String(emirateId ?? '')) ?? digits(emirateId);

function sendSms(request: RequestInfo): unknown {
  const { emirateId, mobileNumber, smsType } = body(request);
  if (!text(emirateId) || !text(mobileNumber) || typeof smsType !== 'string' || !SMS_TYPES.has(smsType)) {
    return invalid('SMS request', 'طلب الرسالة غير صحيح');
  }
  return { isSuccessful: true, data: sendCode(smsType, subjectOf(emirateId)) };
}

function resendSms(request: RequestInfo): unknown {
  const { smsId } = body(request);
  return typeof smsId === 'string' && sentCodes.has(smsId) ? { isSuccessful: true } : invalid('SMS id', 'رقم الرسالة غير صحيح');
}

function verifySms(request: RequestInfo): unknown {
  const { smsId, pinCode } = body(request);
  const sent = typeof smsId === 'string' ? sentCodes.get(smsId) : undefined;
  return sent && checkCode(smsId, pinCode, sent.flow) ? { isSuccessful: true, data: true } : wrongCode();
}

function registerByEid(request: RequestInfo): unknown {
  const { emirateId, smsId, username, password, email, captchaId } = body(request);
  const sent = typeof smsId === 'string' ? sentCodes.get(smsId) : undefined;
  if (!sent?.verified || sent.flow !== 'REGISTRATION' || sent.subject !== subjectOf(emirateId)) {
    return refusal('The mobile number was not verified.', 'لم يتم التحقق من رقم الهاتف.');
  }
  if (captchaId !== 'key') return refusal('The picture chosen is not the right one.', 'الصورة المختارة غير صحيحة.');
  if (!text(username) || username.trim().length < 5 || !text(password) || password.length < 8 || !text(email) || !EMAIL.test(email)) {
    return invalid('account details', 'بيانات الحساب غير صحيحة');
  }
  const name = username.trim();
  if (Object.values(demoUsers()).some((user) => user.username.toLowerCase() === name.toLowerCase())) {
    return refusal('This user name is already taken.', 'اسم المستخدم مستخدم من قبل.');
  }
  registerUser(newUser(name, password, { emirateId: sent.subject, email }));
  sentCodes.delete(smsId as string);
  return { isSuccessful: true, data: { userName: name } };
}

/** A user made by a registration: the individual demo user's profile with the new account's own fields. */
function newUser(username: string, password: string, fields: Record<string, unknown>): DemoUser {
  const template = demoUsers()['individual'];
  return {
    username,
    password,
    profile: { ...structuredClone(template.profile), userName: username, emailFlag: false, name_en: 'New User', name_ar: 'مستخدم جديد', ...fields },
    mobileNumbers: template['mobileNumbers'],
  };
}

function forgotUsernameStep1(request: RequestInfo): unknown {
  const found = userByEid(request.pathParams['emirateId']);
  if (!found) return refusal('No account was found for this identity number.', 'لا يوجد حساب لرقم الهوية هذا.');
  return { isSuccessful: true, data: { mobileNumbers: maskedNumbers(found[1]) } };
}

function forgotUsernameVerify(request: RequestInfo): unknown {
  const { smsId, pinCode } = body(request);
  const sent = checkCode(smsId, pinCode, 'FORGOT_USERNAME');
  const found = sent ? userByEid(sent.subject) : null;
  return found ? { isSuccessful: true, data: { userName: found[1].username } } : wrongCode();
}

function forgotPasswordByEid(request: RequestInfo): unknown {
  const { smsId, password } = body(request);
  const sent = typeof smsId === 'string' ? sentCodes.get(smsId) : undefined;
  if (!sent?.verified || sent.flow !== 'FORGOT_PASSWORD') return wrongCode();
  if (!text(password) || password.length < 8) return invalid('password', 'كلمة المرور غير صحيحة');
  sentCodes.delete(smsId as string);
  return { isSuccessful: true };
}

function forgotPasswordSend(request: RequestInfo): unknown {
  const email = request.pathParams['email'];
  if (!userByEmail(email)) return refusal('No account uses this e-mail address.', 'لا يوجد حساب بهذا البريد الإلكتروني.');
  return { isSuccessful: true, data: { pinId: sendCode('FORGOT_PASSWORD_EMAIL', email.toLowerCase()) } };
}

function emailCodeVerify(flow: string) {
  return (request: RequestInfo): unknown => {
    const { pinId, pinCode } = body(request);
    return checkCode(pinId, pinCode, flow) ? { isSuccessful: true, data: true } : wrongCode();
  };
}

function forgotPasswordChange(request: RequestInfo): unknown {
  const { email, pinId, password } = body(request);
  const sent = typeof pinId === 'string' ? sentCodes.get(pinId) : undefined;
  if (!sent?.verified || sent.flow !== 'FORGOT_PASSWORD_EMAIL' || sent.subject !== String(email ?? '').toLowerCase()) return wrongCode();
  if (!text(password) || password.length < 8) return invalid('password', 'كلمة المرور غير صحيحة');
  sentCodes.delete(pinId as string);
  return { isSuccessful: true };
}

function emailAvailable(request: RequestInfo): unknown {
  const email = request.pathParams['email'];
  if (!EMAIL.test(email)) return invalid('e-mail address', 'البريد الإلكتروني غير صحيح');
  return userByEmail(email)
    ? refusal('An account already uses this e-mail address.', 'يوجد حساب بهذا البريد الإلكتروني.')
    : { isSuccessful: true, data: { available: true } };
}

const emailSend = (flow: string, field: 'pinId' | 'otpId') => (request: RequestInfo) => {
  const email = request.pathParams['email'] ?? body(request)['email'];
  if (!text(email) || !EMAIL.test(email)) return invalid('e-mail address', 'البريد الإلكتروني غير صحيح');
  return { isSuccessful: true, data: { [field]: sendCode(flow, email.toLowerCase()) } };
};

function registerByEmail(request: RequestInfo): unknown {
  const { email, pinId, nameEn, nameAr, mobile, password } = body(request);
  const sent = typeof pinId === 'string' ? sentCodes.get(pinId) : undefined;
  if (!sent?.verified || sent.flow !== 'REGISTRATION_EMAIL' || sent.subject !== String(email ?? '').toLowerCase()) {
    return refusal('The e-mail address was not verified.', 'لم يتم التحقق من البريد الإلكتروني.');
  }
  if (![nameEn, nameAr, mobile, password].every(text) || (password as string).length < 8) {
    return invalid('account details', 'بيانات الحساب غير صحيحة');
  }
  const name = String(email).trim();
  registerUser(newUser(name, password as string, { emirateId: 'NOT-VERIFIED', email: name, name_en: nameEn, name_ar: nameAr, mobile_numer: mobile }));
  sentCodes.delete(pinId as string);
  return { isSuccessful: true, data: { userName: name } };
}

/** The signed-in user's password change: the current password must be the user's, the new one at least 8 characters. */
function changePassword(request: RequestInfo): unknown {
  const { oldPassword, newPassword } = body(request);
  if (oldPassword !== demoUser(request).password) return refusal('The current password is not correct.', 'كلمة المرور الحالية غير صحيحة.');
  if (!text(newPassword) || newPassword.length < 8) return invalid('password', 'كلمة المرور غير صحيحة');
  return { isSuccessful: true };
}

/** Confirms the signed-in user's e-mail address: the session's profile takes it, verified. */
function emailOtpVerify(request: RequestInfo): unknown {
  const { otpId, code } = body(request);
  const sent = checkCode(otpId, code, 'EMAIL_VERIFICATION');
  if (!sent) return wrongCode();
  Object.assign(session(request).profile, { email: sent.subject, emailFlag: true });
  return { isSuccessful: true, data: true };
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
  { method: 'PUT', path: '/adapters/UserServices/forgot-password/email/send-pin-code/:email', fixture: forgotPasswordSend },
  { method: 'POST', path: '/adapters/UserServices/forgot-password/email/verify-pin-code', fixture: emailCodeVerify('FORGOT_PASSWORD_EMAIL') },
  { method: 'POST', path: '/adapters/UserServices/forgot-password/email/change-password', fixture: forgotPasswordChange },
  { method: 'PUT', path: '/adapters/UserServices/forgot-password/email/resend-pin-code/:email', fixture: emailSend('FORGOT_PASSWORD_EMAIL', 'pinId') },
  { method: 'GET', path: '/adapters/UserServices/registration/email/verify/:email', fixture: emailAvailable },
  { method: 'PUT', path: '/adapters/UserServices/registration/email/send-pin-code/:email', fixture: emailSend('REGISTRATION_EMAIL', 'pinId') },
  { method: 'PUT', path: '/adapters/UserServices/registration/email/resend-pin-code/:email', fixture: emailSend('REGISTRATION_EMAIL', 'pinId') },
  { method: 'POST', path: '/adapters/UserServices/registration/email/verify-pin-code', fixture: emailCodeVerify('REGISTRATION_EMAIL') },
  { method: 'POST', path: '/adapters/UserServices/registration/email/register', fixture: registerByEmail },
  { method: 'PUT', path: '/adapters/UserServices/email/step1/:emirateId', fixture: 'UserServices/email/step1.json' },
  { method: 'POST', path: '/adapters/Utilities/sms/user/send/:lang', fixture: 'Utilities/sms/user/send.json' },
  { method: 'POST', path: '/adapters/UserServices/email/verify-pin-code', fixture: 'UserServices/email/verify-pin-code.json' },
  { method: 'PUT', path: '/adapters/Utilities/email-verification/send-email/:email', fixture: 'Utilities/email-verification/send-email.json', scope: USER },
  { method: 'PUT', path: '/adapters/Utilities/email-verification/status/:email', fixture: 'Utilities/email-verification/status.json', scope: USER },
  { method: 'PUT', path: '/adapters/Utilities/email-verification/resend-email/:email', fixture: 'Utilities/email-verification/resend-email.json', scope: USER },
  { method: 'POST', path: '/adapters/Utilities/email-verification/email-otp', fixture: emailSend('EMAIL_VERIFICATION', 'otpId'), scope: USER },
  { method: 'POST', path: '/adapters/Utilities/email-verification/verify-email-otp', fixture: emailOtpVerify, scope: USER },
  { method: 'PUT', path: '/adapters/Utilities/email-verification/resend-email-otp/:email', fixture: emailSend('EMAIL_VERIFICATION', 'otpId'), scope: USER },
  { method: 'PUT', path: '/adapters/UserServices/forgot-username/step1/:emirateId', fixture: forgotUsernameStep1 },
  { method: 'POST', path: '/adapters/UserServices/forgot-username/verify-pin-code', fixture: forgotUsernameVerify },
  { method: 'POST', path: '/adapters/UserServices/registration/eid/mobile-nos', fixture: registrationMobiles },
  { method: 'POST', path: '/adapters/Utilities/sms2/send/:lang', fixture: sendSms },
  { method: 'POST', path: '/adapters/Utilities/sms2/resend/:lang', fixture: resendSms },
  { method: 'POST', path: '/adapters/Utilities/sms2/verify/', fixture: verifySms },
  { method: 'POST', path: '/adapters/UserServices/registration/eid/register/:lang', fixture: registerByEid },
  { method: 'POST', path: '/adapters/UserServices/registration/eid/forgot-password/:lang', fixture: forgotPasswordByEid },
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
  { method: 'POST', path: `${PROFILE_J}/address/add`, fixture: addUserAddress, scope: USER },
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
  { method: 'POST', path: `${PROFILE_J}/preferences/layout`, fixture: saveLayout, scope: USER },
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
  { method: 'POST', path: `${PROFILE_J}/profile/change-password`, fixture: changePassword, scope: USER },
  // new routes go above this line
];

export function reset(): void {
  savedLayouts.clear();
  favoriteIds = 900;
  loginChecks.clear();
  loginCheckIds = 0;
  sentCodes.clear();
  registrationTokens.clear();
  flowIds = 0;
}
