import { EventEmitter, Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AdapterClient } from '../../platform/adapter-client';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { StartupState } from '../startup-state/startup-state';

/**
 * The log-in service. This part holds the readiness signal of start-up and the hooks of
 * the back end's security layer; the log-in flows themselves build on it.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly client = inject(AdapterClient);
  private readonly startup = inject(StartupState);

  /** Emits true when start-up is complete, and again after a logout. */
  readonly applicationReady = new EventEmitter<boolean>();
  /** Set by the first subscriber of `applicationReady`, so that it subscribes only once. */
  applicationReadySubscription = false;
  /** True once the back end has granted the app an access token. */
  accessObtained = false;
  /** Emits on every successful authentication. */
  readonly authenticationSuccess = new Subject<unknown>();
  readonly onLogout = new EventEmitter<void>();

  private challengeHandlerReady = false;

  constructor() {
    void this.startup.settled.then(() => this.applicationReady.emit(true));
  }

  /** True once start-up is complete: the start-up configuration has been fetched or has failed. */
  get appReady(): boolean {
    return this.startup.isSettled;
  }

  /**
   * Sets up the handling of the back end's log-in challenge; called once the start-up
   * configuration has been fetched. Idempotent.
   */
  initializeChallengeHandler(): void {
    if (this.challengeHandlerReady) {
      return;
    }
    this.challengeHandlerReady = true;
    this.client.setSecurityHooks({
      // Until a user logs in there is no token to add and no challenge to answer.
      challenge: async () => false,
    });
  }

  get hasChallengeHandler(): boolean {
    return this.challengeHandlerReady;
  }

  /** Ends the session; resolves when the logout call has finished. */
  async logout(): Promise<void> {
    KeyValueStorage.setItem('authenticationComplete', 'false');
    this.accessObtained = false;
    this.onLogout.emit();
  }
}
