import { KeyValueStorage } from '../../platform/key-value-storage';
import type { ChallengeHandler, ChallengeReply, SecurityChallenge } from '../../platform/security-checks';
import type { AuthenticationService } from './authentication.service';
import { SessionKeys } from './login-request';

/** The page that asks for the one-time code ({type: "otp"}) or the PIN ({type: "pin"}) of a log-in. */
export const CODE_PAGE = 'OtpVerificationPage';

/** What the code page closes with: the code, or nothing when the user gave up. */
export interface CodePageResult {
  code?: unknown;
}

interface Waiter {
  resolve: () => void;
  reject: (failure: unknown) => void;
}

/**
 * The handler of the "UserLogin" security check. A log-in sends its credentials up front;
 * the check may then ask for a second factor (a one-time code, or the user's PIN), which
 * this handler asks the user for on the code page. A credentials challenge outside a
 * log-in (a guest's call that needs a user) is cancelled: only a log-in signs a user in.
 * Asked for while a user is logged in, it means the back end has forgotten the session,
 * which then ends in the app as well.
 *
 * It also holds the Smart Pass start that waits for the Smart Pass result.
 */
export class UserLoginChallengeHandler implements ChallengeHandler {
  private smartPass: Waiter | null = null;
  private codeAsked = false;

  constructor(private readonly auth: AuthenticationService) {}

  handleChallenge(challenge: SecurityChallenge, reply: ChallengeReply): void {
    if (challenge['step'] === 'code' && typeof challenge['pending'] === 'string') {
      this.codeAsked = true;
      void this.askForCode(challenge['codeType'] === 'pin' ? 'pin' : 'otp', challenge['pending'], reply);
      return;
    }
    reply.cancel();
    // Credentials asked for while a user is logged in: the back end no longer knows the session, so it ends here too.
    if (this.auth.session.isLoggedIn()) {
      void this.auth.endForgottenSession();
    }
  }

  handleSuccess(data: unknown): void {
    if (this.codeAsked) {
      this.codeAsked = false;
      this.auth.veryfyAccountHandleSuccess(data);
    }
  }

  handleFailure(): void {
    if (this.codeAsked) {
      this.codeAsked = false;
      this.closeCodePages();
    }
  }

  /** True while a Smart Pass start waits for its result. */
  get smartPassWaiting(): boolean {
    return this.smartPass !== null;
  }

  /** The promise a Smart Pass start waits on; a newer start replaces an older one, which then fails. */
  waitForSmartPass(): Promise<void> {
    this.smartPass?.reject({ errorCode: 'SMARTPASS_REPLACED' });
    return new Promise((resolve, reject) => (this.smartPass = { resolve, reject }));
  }

  /** Completes the waiting Smart Pass start; nothing when none waits. */
  smartPassPromisResolve(): void {
    const waiter = this.smartPass;
    this.smartPass = null;
    waiter?.resolve();
  }

  /** Fails the waiting Smart Pass start with the failure; nothing when none waits. */
  smartPassPromisReject(failure: unknown): void {
    const waiter = this.smartPass;
    this.smartPass = null;
    waiter?.reject(failure);
  }

  /** The code pages are closed and their keys written "false", as after an accepted code; no second factor is waited for. */
  closeCodePages(): void {
    this.auth.session.secondFactorSettled();
    for (const modal of [this.auth.pinModel, this.auth.securityPin]) {
      modal?.dismiss().catch(() => undefined);
    }
    this.auth.pinModel = null;
    this.auth.securityPin = null;
    KeyValueStorage.setItem(SessionKeys.loginAuthOpen, 'false');
    KeyValueStorage.setItem(SessionKeys.pinAuthOpen, 'false');
  }

  private async askForCode(type: 'otp' | 'pin', pending: string, reply: ChallengeReply): Promise<void> {
    this.auth.session.askSecondFactor(type);
    const modal = this.auth.navigate.createModal(CODE_PAGE, { type });
    if (type === 'pin') {
      this.auth.securityPin = modal;
      KeyValueStorage.setItem(SessionKeys.pinAuthOpen, 'true');
    } else {
      this.auth.pinModel = modal;
      KeyValueStorage.setItem(SessionKeys.loginAuthOpen, 'true');
    }
    modal.onDidDismiss(({ data }) => {
      const code = (data as CodePageResult | undefined)?.code;
      if (typeof code === 'string' && code.trim() !== '') {
        reply.answer({ pending, code: code.trim() });
      } else {
        this.codeAsked = false;
        this.closeCodePages();
        reply.cancel();
      }
    });
    try {
      if (!(await modal.opened)) {
        throw new Error('The code page did not open');
      }
      await modal.present();
    } catch {
      this.codeAsked = false;
      this.closeCodePages();
      reply.cancel();
    }
  }
}
