import { Injectable, computed, signal } from '@angular/core';
import type { UAE_PASS_LOGIN_TYPE } from '../authentication/login-request';

/** How the session's user logged in: 1 user name and password, "2" Smart Pass, 3 biometrics, 4 UAE PASS. */
export type LoginType = 1 | '2' | 3 | typeof UAE_PASS_LOGIN_TYPE;

/** Who the user is: a member of the public (also one who owns companies) or a ministry employee. */
export type UserKind = 'individual' | 'employee';

/** The logged-in user as the session knows it; the user's data is on the user profile. */
export interface SessionUser {
  readonly kind: UserKind;
  readonly loginType: LoginType;
}

/** The code a log-in waits for before it completes: a one-time code or the user's PIN. */
export type SecondFactor = 'otp' | 'pin';

/** The whole session: its user (null for a guest), and the second factor a log-in waits for. */
export interface SessionState {
  readonly user: SessionUser | null;
  readonly secondFactor: SecondFactor | null;
}

const GUEST: SessionState = { user: null, secondFactor: null };

/**
 * Who is using the app: a guest or a logged-in user, of which kind and how they logged
 * in, and whether a log-in waits for its second factor. Only the log-in and logout flows
 * write it (`AuthenticationFlows`: the log-in once the user's profile is loaded, the
 * logout through `endSession`, the "UserLogin" challenge handler for the second factor);
 * everything else reads it, through `SharedProvider.isLoggedIn`, `isEmployee` and
 * `loginType` or these signals.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly state = signal<SessionState>(GUEST);

  /** The session now, as a signal. */
  readonly current = this.state.asReadonly();
  readonly user = computed(() => this.state().user);
  readonly isLoggedIn = computed(() => this.state().user !== null);
  readonly isEmployee = computed(() => this.state().user?.kind === 'employee');
  /** The log-in type of the session's user; 0 for a guest. */
  readonly loginType = computed<LoginType | 0>(() => this.state().user?.loginType ?? 0);
  readonly secondFactorPending = computed(() => this.state().secondFactor !== null);

  /** A log-in has completed: the user is logged in, and no second factor is waited for. */
  logIn(user: SessionUser): void {
    this.state.set({ user: { kind: user.kind, loginType: user.loginType }, secondFactor: null });
  }

  /** A log-in's check asks for a code; the session's user, if any, stays until the log-in completes. */
  askSecondFactor(type: SecondFactor): void {
    this.state.update((state) => ({ ...state, secondFactor: type }));
  }

  /** The code was answered, given up or refused: no second factor is waited for any more. */
  secondFactorSettled(): void {
    if (this.state().secondFactor !== null) {
      this.state.update((state) => ({ ...state, secondFactor: null }));
    }
  }

  /** The session returns to a guest's. The user's data goes with it in `endSession`, which calls this. */
  logOut(): void {
    this.state.set(GUEST);
  }
}
