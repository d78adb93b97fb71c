/**
 * Security: the access tokens of the app and its users, the security checks that grant
 * them, logout, the Smart Pass and UAE PASS loopback sign-ins and the device tokens of
 * biometric log-in. The requests are this back end's own (see the README's "Security").
 *
 * A token request names a scope and may carry the answer to its check:
 * - "guest": granted at once (the app's token after start-up);
 * - "UserLogin": the answer is a log-in (user name and password, device token, Smart Pass
 *   id or UAE PASS state); a user whose profile has `opt` or `securityCodeEnabled` on is
 *   asked for a code after the password;
 * - "UpdateProfile": for a signed-in user; the check asks once and takes any answer ({}).
 * A check that wants an answer answers 401 with `challenge`; a refused answer 403 with
 * `errorCode`, `errorMsgEn` and `errorMsgAr`.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, isArabic } from '../fixture-kit.js';
import {
  type DemoUser,
  type SignOnChoice,
  type SignOnOutcome,
  addPending,
  chooseSignOn,
  demoUsers,
  deviceTokenUser,
  dropScope,
  endSession,
  grants,
  issueDeviceToken,
  issueToken,
  openSession,
  resetSessions,
  revokeDeviceTokens,
  sessionOf,
  startSignOn,
  takePending,
  takeSignOn,
} from '../sessions.js';

const SECURITY = '/adapters/Security';

/** The login types of the "UserLogin" answer: user name, Smart Pass, biometrics, UAE PASS. */
const USER_NAME = '1';
const SMART_PASS = '2';
const BIOMETRIC = '3';
const UAE_PASS = 'uaepass';

function body(request: RequestInfo): Record<string, unknown> {
  return request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
}

/** A refused security check, in both languages. */
function refusal(errorCode: string, english: string, arabic: string, status = 403): Reply {
  return new Reply(status, {
    ...(errorAnswer(english, arabic) as object),
    errorCode,
    errorMsgEn: english,
    errorMsgAr: arabic,
  });
}

const challenge = (details: Record<string, unknown>) => new Reply(401, { isSuccessful: false, challenge: details });

const granted = (token: string, scope: string) => ({ isSuccessful: true, data: { token, scope, expiresIn: 3600 } });

const REFUSALS = {
  credentials: ['INVALID_CREDENTIALS', 'The user name or password is not correct.', 'اسم المستخدم أو كلمة المرور غير صحيحة.'],
  code: ['INVALID_CODE', 'The verification code is not correct.', 'رمز التحقق غير صحيح.'],
  expired: ['LOGIN_EXPIRED', 'The log-in has expired. Please log in again.', 'انتهت صلاحية تسجيل الدخول. يرجى تسجيل الدخول مرة أخرى.'],
  device: ['DEVICE_TOKEN_REFUSED', 'Biometric log-in is no longer set up on this device.', 'لم يعد الدخول بالبصمة مفعلاً على هذا الجهاز.'],
  smartPassMissing: ['SMARTPASS_NOT_COMPLETED', 'The Smart Pass sign-in was not completed.', 'لم تكتمل عملية الدخول عبر الدخول الذكي.'],
  uaePassMissing: ['UAEPASS_NOT_COMPLETED', 'The UAE PASS sign-in was not completed.', 'لم تكتمل عملية الدخول عبر الهوية الرقمية.'],
  notFound: ['14', 'Your account information was not found.', 'لم يتم العثور على بيانات حسابك.'],
  noAccess: ['15', 'Your account does not have the access right.', 'حسابك لا يملك صلاحية الدخول.'],
  session: ['NO_SESSION', 'Please log in first.', 'يرجى تسجيل الدخول أولاً.'],
} as const;

const refuse = (key: keyof typeof REFUSALS) => {
  const [code, english, arabic] = REFUSALS[key];
  return refusal(code, english, arabic);
};

function findUser(username: unknown, password: unknown): string | null {
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  const name = username.trim().toLowerCase();
  const found = Object.entries(demoUsers()).find(([, user]) => user.username.toLowerCase() === name && user.password === password);
  return found ? found[0] : null;
}

/** The demo users the single sign-on pages may sign in, in the file's order: the first is the pages' default. */
function singleSignOnUsers(): string[] {
  return Object.entries(demoUsers())
    .filter(([, user]) => user.singleSignOn === true)
    .map(([kind]) => kind);
}

/** The demo user a finished sign-on signs in, or the refusal it ends in. */
function signOnUser(choice: SignOnChoice | null, missing: 'smartPassMissing' | 'uaePassMissing'): Reply | string | null {
  if (choice?.outcome === '14') return refuse('notFound');
  if (choice?.outcome === '15') return refuse('noAccess');
  if (choice?.outcome !== 'success') return refuse(missing);
  return choice.user ?? singleSignOnUsers()[0] ?? null;
}

function secondFactor(user: DemoUser): 'otp' | 'pin' | null {
  if (user.profile['securityCodeEnabled'] === true) return 'pin';
  return user.profile['opt'] === true ? 'otp' : null;
}

function userLogin(answer: unknown): unknown {
  if (!answer || typeof answer !== 'object') {
    return challenge({ securityCheck: 'UserLogin', step: 'credentials' });
  }
  const given = answer as Record<string, unknown>;
  const rememberMe = given['rememberMe'] === true;
  if ('pending' in given) {
    const login = takePending(given['pending']);
    if (!login) return refuse('expired');
    if (String(given['code'] ?? '') !== String(demoUsers()[login.kind]?.code ?? '')) return refuse('code');
    return granted(openSession(login.kind, login.loginType, login.rememberMe).token, 'UserLogin');
  }
  const loginType = String(given['loginType'] ?? '');
  let kind: string | null;
  switch (loginType) {
    case USER_NAME: {
      kind = findUser(given['username'], given['password']);
      if (!kind) return refuse('credentials');
      const codeType = secondFactor(demoUsers()[kind]);
      if (codeType) {
        const pending = addPending({ kind, loginType, rememberMe, codeType });
        return challenge({ securityCheck: 'UserLogin', step: 'code', codeType, pending });
      }
      break;
    }
    case BIOMETRIC:
      kind = deviceTokenUser(given['deviceToken']);
      if (!kind || demoUsers()[kind]?.username.toLowerCase() !== String(given['username'] ?? '').trim().toLowerCase()) {
        return refuse('device');
      }
      break;
    case SMART_PASS:
    case UAE_PASS: {
      const user = loginType === SMART_PASS ? signOnUser(takeSignOn('smartpass', given['smartPassId']), 'smartPassMissing') : signOnUser(takeSignOn('uaepass', given['state']), 'uaePassMissing');
      if (user instanceof Reply) return user;
      kind = user;
      break;
    }
    default:
      return new Reply(400, errorAnswer(`Unknown login type "${loginType}"`, 'نوع تسجيل الدخول غير معروف'));
  }
  if (!kind) return refuse('credentials');
  return granted(openSession(kind, loginType, rememberMe).token, 'UserLogin');
}

function token(request: RequestInfo): unknown {
  const { scope, answer } = body(request);
  switch (scope) {
    case 'guest':
      return granted(issueToken('guest'), 'guest');
    case 'UserLogin':
      return userLogin(answer);
    case 'UpdateProfile': {
      const session = sessionOf(request.headers['authorization']);
      if (!session || !grants('UserLogin', request.headers['authorization'])) return refuse('session');
      if (!answer || typeof answer !== 'object') return challenge({ securityCheck: 'UpdateProfile' });
      return granted(issueToken('UpdateProfile', session.id), 'UpdateProfile');
    }
    default:
      return new Reply(400, errorAnswer('Unknown scope', 'نطاق غير معروف'));
  }
}

function logout(request: RequestInfo): unknown {
  const { securityCheck } = body(request);
  const authorization = request.headers['authorization'];
  if (securityCheck === 'UserLogin') {
    endSession(authorization);
  } else if (securityCheck === 'UpdateProfile') {
    dropScope(authorization, 'UpdateProfile');
  } else {
    return new Reply(400, errorAnswer('Unknown security check', 'فحص أمني غير معروف'));
  }
  return { isSuccessful: true };
}

const language = (request: RequestInfo) => (isArabic(String(body(request)['lang'] ?? '')) ? 'ar' : 'en');

/** A Smart Pass sign-in: its id, the loopback page that stands for Smart Pass, and its sign-out address. */
function smartPassStart(request: RequestInfo): unknown {
  const id = startSignOn('smartpass');
  const query = `transaction=${encodeURIComponent(id)}&lang=${language(request)}`;
  return {
    isSuccessful: true,
    data: {
      smartPassId: id,
      url: `${request.baseUrl}/static-files/sso/smartpass.html?${query}`,
      logoutUrl: `${request.baseUrl}${SECURITY}/smartpass/sign-out?transaction=${encodeURIComponent(id)}`,
    },
  };
}

/** A UAE PASS sign-in: its state, the loopback page that stands for UAE PASS, and its sign-out page. */
function uaePassStart(request: RequestInfo): unknown {
  const state = startSignOn('uaepass');
  const lang = language(request);
  return {
    isSuccessful: true,
    data: {
      state,
      url: `${request.baseUrl}/static-files/sso/uaepass.html?state=${encodeURIComponent(state)}&lang=${lang}`,
      logoutUrl: `${request.baseUrl}/static-files/sso/uaepass-logout.html?lang=${lang}`,
    },
  };
}

const OUTCOMES = new Set<SignOnOutcome>(['success', '14', '15']);

/**
 * What a loopback sign-in page chose for its transaction: an outcome and, for a UAE PASS
 * sign-in, the demo user to sign in as (one of the single sign-on users; none given, the
 * first of them, whom the Smart Pass page always signs in).
 */
const signOnOutcome = (kind: 'smartpass' | 'uaepass') => (request: RequestInfo) => {
  const { id, outcome, user } = body(request);
  const chosen = user === undefined || user === null ? null : user;
  if (chosen !== null && (kind !== 'uaepass' || outcome !== 'success' || typeof chosen !== 'string' || !singleSignOnUsers().includes(chosen))) {
    return new Reply(400, errorAnswer('This user cannot sign in here', 'لا يمكن لهذا المستخدم الدخول من هنا'));
  }
  if (!OUTCOMES.has(outcome as SignOnOutcome) || !chooseSignOn(kind, id, { outcome: outcome as SignOnOutcome, user: chosen })) {
    return new Reply(400, errorAnswer('Unknown or finished sign-in', 'عملية دخول غير معروفة أو منتهية'));
  }
  return { isSuccessful: true };
};

/** The demo users the UAE PASS page offers to sign in as, with their names in both languages. */
function uaePassIdentities(): unknown {
  const users = demoUsers();
  return {
    isSuccessful: true,
    data: singleSignOnUsers().map((kind) => ({ user: kind, nameEn: String(users[kind].profile['name_en'] ?? kind), nameAr: String(users[kind].profile['name_ar'] ?? kind) })),
  };
}

/** A device token for biometric log-in of the signed-in user. */
function deviceToken(request: RequestInfo): unknown {
  const session = sessionOf(request.headers['authorization'])!;
  return { isSuccessful: true, data: { deviceToken: issueDeviceToken(session.kind) } };
}

function revokeDeviceToken(request: RequestInfo): unknown {
  const session = sessionOf(request.headers['authorization'])!;
  return { isSuccessful: true, data: { revoked: revokeDeviceTokens(session.kind) } };
}

export const routes: Route[] = [
  { method: 'POST', path: `${SECURITY}/token`, fixture: token },
  { method: 'POST', path: `${SECURITY}/logout`, fixture: logout },
  { method: 'POST', path: `${SECURITY}/smartpass/start`, fixture: smartPassStart },
  { method: 'POST', path: `${SECURITY}/smartpass/outcome`, fixture: signOnOutcome('smartpass') },
  { method: 'GET', path: `${SECURITY}/smartpass/sign-out`, fixture: () => ({ isSuccessful: true }) },
  { method: 'POST', path: `${SECURITY}/uaepass/start`, fixture: uaePassStart },
  { method: 'POST', path: `${SECURITY}/uaepass/outcome`, fixture: signOnOutcome('uaepass') },
  { method: 'GET', path: `${SECURITY}/uaepass/identities`, fixture: uaePassIdentities },
  { method: 'POST', path: `${SECURITY}/device-token`, fixture: deviceToken, scope: 'UserLogin' },
  { method: 'DELETE', path: `${SECURITY}/device-token`, fixture: revokeDeviceToken, scope: 'UserLogin' },
  // new routes go above this line
];

export function reset(): void {
  resetSessions();
}
