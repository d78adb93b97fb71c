import { EventEmitter, Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { rootInstance } from '../../platform/root-injector';
import { Events } from '../events/events';
import { JsonStoreProvider } from '../json-store/json-store';
import { NavigationService, type PageModal } from '../navigation/navigation.service';
import { Session } from '../session/session';
import { SharedProvider } from '../shared/shared';
import { StartupState } from '../startup-state/startup-state';
import type { AuthenticationFlows } from './authentication-flows';
import type { UserLoginChallengeHandler } from './login-challenge-handler';
import type { LoginRequest } from './login-request';
import { log } from '../../platform/logger';

/**
 * The log-in service: log-in by user name, biometrics, Smart Pass and UAE PASS, the
 * handler of the "UserLogin" security check, logout. This class holds the session's
 * state; the flows load on first use (see authentication-flows.ts), so the app's first
 * bundle carries only the state. Native callbacks and security-check handlers reach the
 * app's one instance through `AuthenticationService.Instance`.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  static get Instance(): AuthenticationService {
    return rootInstance(AuthenticationService);
  }

  readonly jsonStore = inject(JsonStoreProvider);
  readonly events = inject(Events);
  readonly navigate = inject(NavigationService);
  readonly shared = inject(SharedProvider);
  /** Who is logged in; the log-in and logout flows are its only writers. */
  readonly session = inject(Session);
  private readonly startup = inject(StartupState);
  private readonly injector = inject(Injector);
  private flowsLoading: Promise<AuthenticationFlows> | null = null;

  /** Emits true when start-up is complete, and again after a logout. */
  readonly applicationReady = new EventEmitter<boolean>();
  /** Set by the first subscriber of `applicationReady`, so that it subscribes only once. */
  applicationReadySubscription = false;
  /** True once the back end has granted the app its (guest) access token. */
  accessObtained = false;
  /** Emits once per successful log-in. */
  readonly authenticationSuccess = new Subject<unknown>();
  /** Emits once per successful log-in, for the chat that asked the user to log in. */
  readonly chatBotUserAuthenticationSuccess = new Subject<unknown>();
  /** Emits when a logout in the browser build ("preview") has completed. */
  readonly onLogout = new EventEmitter<void>();

  /** The timer of the Smart Pass page; cancelled as soon as a result arrives. */
  browserCloseTimeOut: ReturnType<typeof setTimeout> | null = null;
  /** The trimmed user name of the session's user-name log-in; "" otherwise. Kept in memory only. */
  userName = '';
  /** The Smart Pass id of the Smart Pass start under way (or the last one). */
  smartPassIdTemp: string | null = null;
  /** True while a Smart Pass sign-in is under way. */
  smartPassInitiated = false;
  /** The one-time code page and the security PIN page of a log-in, while one is open. */
  pinModel: PageModal | null = null;
  securityPin: PageModal | null = null;
  /** The handler of the "UserLogin" security check; null until it is set up. */
  challengeHandler: UserLoginChallengeHandler | null = null;
  private challengeHandlerRequested = false;

  constructor() {
    void this.startup.settled.then(() => this.applicationReady.emit(true));
  }

  /** True once start-up is complete: the start-up configuration has been fetched or has failed. */
  get appReady(): boolean {
    return this.startup.isSettled;
  }

  /** True once the log-in challenge handler was set up (or asked for, once the configuration arrived). */
  get hasChallengeHandler(): boolean {
    return this.challengeHandlerRequested || this.challengeHandler !== null;
  }

  /** The flows, loaded on first use; a failed load is tried again on the next call. */
  private flows<T>(work: (flows: AuthenticationFlows) => T | Promise<T>): Promise<T> {
    this.flowsLoading ??= import('./authentication-flows').then(({ AuthenticationFlows }) => new AuthenticationFlows(this, this.injector));
    this.flowsLoading.catch(() => (this.flowsLoading = null));
    return this.flowsLoading.then(work);
  }

  /** Runs a step whose caller does not wait; a failure is logged by its code only. */
  private run(work: (flows: AuthenticationFlows) => unknown): void {
    this.flows(work).catch((error: unknown) => log.warn('Authentication step failed', (error as { errorCode?: unknown })?.errorCode ?? ''));
  }

  /**
   * Registers the handler of the "UserLogin" check and obtains the app's guest token
   * (`accessObtained` turns true); called once the start-up configuration has arrived.
   */
  initializeChallengeHandler(): void {
    this.challengeHandlerRequested = true;
    this.run((flows) => flows.initializeChallengeHandler());
  }

  /**
   * Logs in with one of the three requests; resolves once the user's token is held, the
   * profile is loaded and the session has the user; rejects with a `LoginFailure`.
   */
  login(request: LoginRequest): Promise<void> {
    return this.flows((flows) => flows.login(request));
  }

  /** Signs in through Smart Pass (the session has the user once it resolves); rejects with `errorCode` "14", "15" or another text. */
  initaiteSmartPass(): Promise<void> {
    return this.flows((flows) => flows.signOn.initaiteSmartPass());
  }

  /** Signs in through UAE PASS (the session has the user once it resolves); rejects with `errorCode` "14", "15" or another text. The flag has no effect. */
  initaiteUAEPass(flag?: boolean): Promise<void> {
    return this.flows((flows) => flows.signOn.initaiteUAEPass(flag));
  }

  /** Offers a logged-in user to change the log-in to Smart Pass. */
  showChangeLoginToSmartPassAlert(): void {
    this.run((flows) => flows.signOn.showChangeLoginToSmartPassAlert());
  }

  /** The Smart Pass result from the native shell or the Smart Pass page: a text or {action}. */
  afterSmartPassView(result: unknown): void {
    this.run((flows) => flows.signOn.afterSmartPassView(result));
  }

  callLoginForSmartPass(): void {
    this.run((flows) => flows.signOn.callLoginForSmartPass());
  }

  /** A Smart Pass sign-in asked for from outside the app; always true. */
  checkFromBG(): boolean {
    this.run((flows) => flows.signOn.checkFromBG());
    return true;
  }

  /** Signs the user out; resolves once signed out, never rejects (see the flows for a UAE PASS page that is closed). */
  logout(): Promise<void> {
    return this.flows((flows) => flows.logout());
  }

  /** The platform's logout with what precedes it for the session's log-in type; resolves once signed out. */
  logoutCall(): Promise<void> {
    return this.flows((flows) => flows.logoutCall());
  }

  /** Ends a session the back end no longer knows: the same logout, then the app's logged-out screens. */
  endForgottenSession(): Promise<void> {
    return this.flows((flows) => flows.endForgottenSession());
  }

  /** The platform logout step: the "UserLogin" check's logout. */
  securityCheckLogout(): Promise<void> {
    return this.flows((flows) => flows.securityCheckLogout());
  }

  /** Tidies up once the second factor of a log-in has been accepted. */
  veryfyAccountHandleSuccess(data?: unknown): void {
    this.run((flows) => flows.veryfyAccountHandleSuccess(data));
  }

  /** Sets up biometric log-in for the logged-in user: a revocable device token kept in the device's secure store. */
  enableBiometricLogin(userName: string): Promise<void> {
    return this.flows((flows) => flows.biometrics.enable(userName));
  }

  /** Ends biometric log-in on this device: the device token is revoked and deleted. */
  disableBiometricLogin(): Promise<void> {
    return this.flows((flows) => flows.biometrics.disable());
  }
}
