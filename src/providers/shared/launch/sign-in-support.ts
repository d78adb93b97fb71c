import type { Injector } from '@angular/core';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { log } from '../../../platform/logger';
import { hasConnection } from '../../../platform/network-status';
import { LoginVerificationServices } from '../../../services/user-registration-services/login-verification-services';
import { AuthenticationService } from '../../authentication/authentication.service';
import { LoginErrors } from '../../authentication/login-request';
import { rootInstance } from '../../../platform/root-injector';
import { ServiceCall } from '../../service-call/service-call';
import type { OpenerKit } from './opener-kit';
import { failureCode } from '../../../models/answers/failures';

/** The one page that asks for a code (a log-in's second factor, a one-time code, a PIN). */
export const CODE_PAGE = 'OtpVerificationPage';

/** What the multi-factor step answers: "success" when the user passed it. */
export type VerificationOutcome = 'success' | 'dismissed' | 'failed';

/** The sign-in steps the shared service offers the log-in pages, the home pages and the employee entry. */
export class SignInSupport {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get host() {
    return this.kit.host;
  }

  /** Resolves when the device has a connection; without one the user is told so and it rejects. */
  async isNetworkAvailable(): Promise<void> {
    if (!(await hasConnection())) {
      this.host.showError(this.kit.say('alert'), this.kit.say('noConnection'), '');
      throw new Error('No connection');
    }
  }

  /**
   * The multi-factor step of a log-in: a code is sent, the code page asks for it, and the
   * code is checked. "success" only when it is the right code.
   */
  async loginVerifyModal(): Promise<VerificationOutcome> {
    const host = this.host;
    const checks = this.injector.get(LoginVerificationServices);
    const calls = rootInstance(ServiceCall);
    // The log-in flow tells the user why the log-in did not go on; these calls show nothing themselves.
    const quietly = (what: string) => (failure: unknown) => {
      log.warn(what, failure);
      return true;
    };
    let mfaId = '';
    const sent = await calls.run(() => checks.sendLoginCode(host.getLanguage()), {
      isSuccess: (id) => id !== '',
      onSuccess: (id) => {
        mfaId = id;
      },
      onFailure: quietly('The log-in code was not sent'),
    });
    if (!sent) {
      return 'failed';
    }
    const result = await host.navigate.openModal<typeof CODE_PAGE, { code?: unknown }>(CODE_PAGE, { type: 'mfa' });
    const code = result?.data?.code;
    if (typeof code !== 'string' || code.trim() === '') {
      return 'dismissed';
    }
    const verified = await calls.run(() => checks.verifyLoginCode(mfaId, code.trim()), {
      // A wrong code is answered as false.
      isSuccess: (right) => right === true,
      onSuccess: () => undefined,
      onRefused: () => true,
      onFailure: quietly('The log-in code could not be checked'),
    });
    return verified ? 'success' : 'failed';
  }

  /**
   * Starts the UAE PASS sign-in; true once signed in. The page closed by the user ends it
   * quietly; any other failure is told to the user and, for a guest, the half-open session
   * is closed (a session the user had before stays as it was).
   */
  async OpenUAEPassLogin(flag: unknown): Promise<boolean> {
    const host = this.host;
    const auth = this.injector.get(AuthenticationService);
    const wasLoggedIn = host.isLoggedIn === true;
    host.showLoader();
    try {
      // The log-in itself logs the user in and writes the session's kind ("uaePass") once it has succeeded.
      await auth.initaiteUAEPass(flag === true);
      return true;
    } catch (failure) {
      const code = failureCode(failure);
      log.warn('UAE PASS sign-in failed', failure);
      if (code === LoginErrors.uaePassCancelled) {
        return false;
      }
      if (!wasLoggedIn) {
        void auth.logout().catch(() => undefined);
      }
      const tr = (host.langLoading['signIn'] ?? {}) as Record<string, string>;
      host.showError(tr['loginUnsuccessful'] ?? '', (code === '15' ? tr['uaePassNotVerified'] : tr['somethingWrong']) ?? '', '');
      return false;
    } finally {
      host.hideLoader();
    }
  }

  /**
   * Resolves for a UAE PASS session. A guest is asked to sign in with UAE PASS and it
   * resolves once that succeeded; a user of another session is offered the switch and it
   * rejects.
   */
  async verifyUserLoginWithUAEPassForDigitalSign(_serviceCode: unknown, _entry: unknown, _flag: unknown): Promise<true> {
    const host = this.host;
    if (host.isLoggedIn && KeyValueStorage.getItem('uaePass') === 'true') {
      return true;
    }
    if (!host.isLoggedIn) {
      if (await this.OpenUAEPassLogin(true)) {
        return true;
      }
      throw new Error('The UAE PASS sign-in did not complete');
    }
    await host.verifyUserLoginWithUAEPass();
    return true;
  }
}
