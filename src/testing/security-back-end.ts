import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';
import { ModalResult } from '../providers/navigation/page-modal';
import { BiometricDevice } from '../providers/touch-id/biometric-device';
import { FakeAnswer, FakeBackEnd, FakeRequest } from './fake-back-end';
import { provideTestCore } from './test-core';

export const TOKEN = '/adapters/Security/token';
export const LOGOUT = '/adapters/Security/logout';
export const PROFILE = '/adapters/UserProfileAdapter/getUserCompleteProfile';

/** The code the fake "UserLogin" check takes as the second factor. */
export const GOOD_CODE = '1234';
/** The device token the fake check takes from the device's secure store. */
export const GOOD_DEVICE_TOKEN = 'device-token-1';

export interface FakeAccount {
  password: string;
  profile: Record<string, unknown>;
  codeType?: 'otp' | 'pin';
}

/** Accounts of the fake check: a citizen with family and fines, an employee, and two with a second factor. */
export const ACCOUNTS: Record<string, FakeAccount> = {
  'citizen@example.org': {
    password: 'Right-Pass-1',
    profile: { userName: 'citizen@example.org', emirateId: '784-1', isEmployee: false, familyNsponsored: { family: [{ name: 'A' }] }, citizenFines: [1, 2] },
  },
  'staff@example.org': { password: 'Staff-Pass-1', profile: { userName: 'staff@example.org', emirateId: '784-2', isEmployee: true } },
  'otp@example.org': { password: 'Otp-Pass-1', profile: { userName: 'otp@example.org', opt: true }, codeType: 'otp' },
  'pin@example.org': { password: 'Pin-Pass-1', profile: { userName: 'pin@example.org', securityCodeEnabled: true }, codeType: 'pin' },
};

/** The identity the fake single sign-ons sign in, and their transactions by outcome. */
export const SIGN_ON = { user: 'citizen@example.org', ok: 'sso-ok', notFound: 'sso-14', noAccess: 'sso-15' };

const refusal = (errorCode: string, english: string, arabic: string, status = 403): FakeAnswer => ({
  status,
  body: { isSuccessful: false, errorCode, errorMsgEn: english, errorMsgAr: arabic },
});

const bearer = (request: FakeRequest) => (request.headers['authorization'] ?? '').replace(/^Bearer /, '');

/**
 * The back end's security layer in memory: guest and user tokens, the "UserLogin" check
 * with a code step, logout, and the complete profile of the signed-in user.
 */
export function fakeSecurityBackEnd(backend: FakeBackEnd): { sessions: Map<string, string> } {
  const sessions = new Map<string, string>();
  let issued = 0;
  let pendingUser = '';
  const grant = (scope: string, user?: string): FakeAnswer => {
    const token = `${scope}-token-${++issued}`;
    if (user) sessions.set(token, user);
    return { body: { isSuccessful: true, data: { token, scope } } };
  };
  const signOn = (id: unknown): FakeAnswer => {
    if (id === SIGN_ON.ok) return grant('UserLogin', SIGN_ON.user);
    return id === SIGN_ON.notFound
      ? refusal('14', 'Your account information was not found.', 'لم يتم العثور على بيانات حسابك.')
      : refusal('15', 'No access right.', 'لا توجد صلاحية.');
  };
  backend.on(`POST ${TOKEN}`, (request) => {
    const { scope, answer } = (request.json ?? {}) as { scope?: string; answer?: Record<string, unknown> };
    if (scope === 'guest') return grant('guest');
    if (scope !== 'UserLogin' || !answer) return { status: 401, body: { challenge: { securityCheck: String(scope) } } };
    if (answer['pending']) {
      return answer['code'] === GOOD_CODE ? grant('UserLogin', pendingUser) : refusal('INVALID_CODE', 'Wrong code.', 'رمز خاطئ.');
    }
    switch (answer['loginType']) {
      case 1: {
        const account = ACCOUNTS[String(answer['username'])];
        if (!account || account.password !== answer['password']) {
          return refusal('INVALID_CREDENTIALS', 'The user name or password is not correct.', 'اسم المستخدم أو كلمة المرور غير صحيحة.');
        }
        if (account.codeType) {
          pendingUser = String(answer['username']);
          return { status: 401, body: { challenge: { securityCheck: 'UserLogin', step: 'code', codeType: account.codeType, pending: 'pending-1' } } };
        }
        return grant('UserLogin', String(answer['username']));
      }
      case 3:
        return answer['deviceToken'] === GOOD_DEVICE_TOKEN
          ? grant('UserLogin', String(answer['username']))
          : refusal('DEVICE_TOKEN_REFUSED', 'Biometric log-in is no longer set up.', 'لم يعد الدخول بالبصمة مفعلاً.');
      case '2':
        return signOn(answer['smartPassId']);
      case 'uaepass':
        return signOn(answer['state']);
      default:
        return { status: 400, body: {} };
    }
  });
  backend.on(`POST ${PROFILE}`, (request) => {
    const user = sessions.get(bearer(request));
    return user ? { body: { isSuccessful: true, UserProfile: ACCOUNTS[user].profile } } : { status: 401, body: { securityCheck: 'UserLogin' } };
  });
  backend.on(`POST ${LOGOUT}`, (request) => {
    sessions.delete(bearer(request));
    return { body: { isSuccessful: true } };
  });
  return { sessions };
}

/** The device's biometrics and secure store, in memory: entries by key, and a verification that passes. */
export function fakeBiometricDevice() {
  const entries = new Map<string, { username: string; password: string }>();
  return {
    entries,
    supported: true,
    kind: vi.fn(async () => 'finger'),
    verify: vi.fn(async () => undefined),
    hasCredentials: vi.fn(async (key: string) => entries.has(key)),
    credentials: vi.fn(async (key: string) => {
      const entry = entries.get(key);
      if (!entry) throw new Error('no entry');
      return entry;
    }),
    saveCredentials: vi.fn(async (key: string, username: string, password: string) => void entries.set(key, { username, password })),
    deleteCredentials: vi.fn(async (key: string) => void entries.delete(key)),
  };
}

/** A modal page as `createModal` gives it, which a test closes with a result. */
export class FakePage {
  readonly opened = Promise.resolve(true);
  readonly present = vi.fn(async () => undefined);
  readonly dismiss = vi.fn(async () => true);
  private readonly closed: Array<(result: ModalResult) => void> = [];

  constructor(
    readonly name: string,
    readonly params: unknown,
  ) {}

  onDidDismiss(callback: (result: ModalResult) => void): void {
    this.closed.push(callback);
  }

  /** The user closes the page with `data` (or without any). */
  close(data?: unknown): void {
    this.closed.forEach((callback) => callback({ data }));
  }
}

/** A test bed whose HTTP goes to a fake back end with the security layer, in the browser build ("web"). */
export function securityTestBed(platform: 'web' | 'android' = 'web') {
  localStorage.clear();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const backend = new FakeBackEnd();
  const security = fakeSecurityBackEnd(backend);
  const device = fakeBiometricDevice();
  TestBed.configureTestingModule({
    providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }, { provide: BiometricDevice, useValue: device }],
  });
  return { backend, device, ...security };
}
