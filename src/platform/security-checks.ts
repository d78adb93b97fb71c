import { Injectable, inject } from '@angular/core';
import { AdapterClient, AdapterFailure, AdapterRequest } from './adapter-client';
import { log } from './logger';

/** Where the back end grants and ends access tokens. */
export const TOKEN_ADDRESS = '/adapters/Security/token';
export const LOGOUT_ADDRESS = '/adapters/Security/logout';
const SECURITY_PREFIX = /^\/?adapters\/Security\//;

/** The scope of the app's own token, held from start-up on, for guests too. */
export const GUEST_SCOPE = 'guest';
/** The security check (and scope) of a signed-in user. */
export const USER_LOGIN = 'UserLogin';

/** What a security check asks for before it grants its token. */
export interface SecurityChallenge {
  securityCheck: string;
  [detail: string]: unknown;
}

/** How a challenge handler answers the challenge it was given: once, with an answer or by cancelling. */
export interface ChallengeReply {
  answer(data: unknown): void;
  cancel(): void;
}

/** A refused security check or a failed token request. */
export interface SecurityFailure {
  errorCode?: string;
  errorMsgEn?: string;
  errorMsgAr?: string;
  securityCheck?: string;
  /** The failed call as the adapter client gave it. */
  failure?: AdapterFailure;
}

/**
 * The answerer of one security check. `handleChallenge` runs for each challenge of the
 * check; `handleSuccess` and `handleFailure` when the check, after a challenge, granted or
 * refused its token.
 */
export interface ChallengeHandler {
  handleChallenge(challenge: SecurityChallenge, reply: ChallengeReply): void;
  handleSuccess?(data: unknown): void;
  handleFailure?(failure: SecurityFailure): void;
}

/** The `errorCode` of a token request whose challenge its handler cancelled (or that had no handler). */
export const CHALLENGE_CANCELLED = 'CHALLENGE_CANCELLED';

interface TokenAnswer {
  data?: { token?: unknown };
}

interface RefusalBody {
  challenge?: SecurityChallenge;
  securityCheck?: unknown;
  errorCode?: unknown;
  errorMsgEn?: unknown;
  errorMsgAr?: unknown;
}

const texts = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The back-end platform's security layer on the app's side: access tokens per scope, held
 * in memory only (no token outlives the app run or reaches storage), the challenge handlers
 * of the security checks, and the adapter client's hooks. Every adapter call carries the
 * user's token while one is held, else the app's guest token; a call refused with a
 * security check's name is answered through that check's handler and then sent once more.
 */
@Injectable({ providedIn: 'root' })
export class SecurityChecks {
  private readonly client = inject(AdapterClient);
  private readonly tokens = new Map<string, string>();
  private readonly handlers = new Map<string, ChallengeHandler>();

  constructor() {
    this.client.setSecurityHooks({
      prepare: (request) => this.withToken(request),
      challenge: (failure, request) => this.answerRefusal(failure, request),
    });
  }

  /** Makes `handler` the answerer of `securityCheck`; the returned function removes it again (if it is still the one). */
  registerChallengeHandler(securityCheck: string, handler: ChallengeHandler): () => void {
    this.handlers.set(securityCheck, handler);
    return () => {
      if (this.handlers.get(securityCheck) === handler) {
        this.handlers.delete(securityCheck);
      }
    };
  }

  hasToken(scope: string): boolean {
    return this.tokens.has(scope);
  }

  /** Obtains a token for the scope; challenges go to the check's handler. Rejects with a `SecurityFailure`. */
  obtainAccessToken(scope: string): Promise<void> {
    return this.requestToken(scope, undefined, false);
  }

  /** Signs in to a security check with an answer given up front; later challenges go to its handler. */
  login(securityCheck: string, answer: unknown): Promise<void> {
    return this.requestToken(securityCheck, answer, true);
  }

  /**
   * Logs out of a security check: its token is dropped at once, then the back end is told.
   * Rejects when the back end could not be told (the token is gone all the same).
   */
  async logout(securityCheck: string): Promise<void> {
    const token = this.tokens.get(securityCheck) ?? this.tokens.get(USER_LOGIN);
    this.tokens.delete(securityCheck);
    if (securityCheck === USER_LOGIN) {
      // The session ends: every token of the user goes with it; the app's guest token stays.
      for (const scope of [...this.tokens.keys()]) {
        if (scope !== GUEST_SCOPE) this.tokens.delete(scope);
      }
    }
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    await this.client.send({ method: 'POST', address: LOGOUT_ADDRESS, body: { securityCheck }, headers });
  }

  private async requestToken(scope: string, answer: unknown, answered: boolean): Promise<void> {
    let body: Record<string, unknown> = answered ? { scope, answer } : { scope };
    let challenged = false;
    for (;;) {
      try {
        const response = await this.client.send<TokenAnswer>({ method: 'POST', address: TOKEN_ADDRESS, body });
        const token = response.responseJSON?.data?.token;
        if (typeof token !== 'string' || token === '') {
          throw { status: response.status, errorMsg: 'No token in the answer', responseJSON: response.responseJSON } as AdapterFailure;
        }
        this.tokens.set(scope, token);
        if (challenged) {
          this.handlers.get(scope)?.handleSuccess?.(response.responseJSON?.data);
        }
        return;
      } catch (error) {
        const failure = error as AdapterFailure;
        const refusal = (failure?.responseJSON ?? {}) as RefusalBody;
        if (failure?.status === 401 && refusal.challenge && typeof refusal.challenge === 'object') {
          challenged = true;
          const reply = await this.ask(scope, refusal.challenge);
          body = { scope, answer: reply };
          continue;
        }
        const shaped = toSecurityFailure(failure, scope);
        if (challenged || answered) {
          this.handlers.get(scope)?.handleFailure?.(shaped);
        }
        throw shaped;
      }
    }
  }

  /** The handler's answer to a challenge; rejects when it cancels or when the check has no handler. */
  private ask(scope: string, challenge: SecurityChallenge): Promise<unknown> {
    const handler = this.handlers.get(challenge.securityCheck ?? scope) ?? this.handlers.get(scope);
    return new Promise((resolve, reject) => {
      const cancelled: SecurityFailure = { errorCode: CHALLENGE_CANCELLED, securityCheck: challenge.securityCheck ?? scope };
      if (!handler) {
        reject(cancelled);
        return;
      }
      let replied = false;
      const once = (act: () => void) => {
        if (!replied) {
          replied = true;
          act();
        }
      };
      try {
        handler.handleChallenge(challenge, {
          answer: (data) => once(() => resolve(data)),
          cancel: () => once(() => reject(cancelled)),
        });
      } catch (error) {
        log.warn('A challenge handler failed', error instanceof Error ? error.message : '');
        once(() => reject(cancelled));
      }
    });
  }

  private withToken(request: AdapterRequest): AdapterRequest {
    if (request.headers?.['Authorization']) {
      return request;
    }
    const token = this.tokens.get(USER_LOGIN) ?? this.tokens.get(GUEST_SCOPE);
    return token ? { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } } : request;
  }

  /** A call refused for a security check's token: obtain it through the check's handler, then send the call once more. */
  private async answerRefusal(failure: AdapterFailure, request: AdapterRequest): Promise<boolean> {
    const check = (failure.responseJSON as RefusalBody | undefined)?.securityCheck;
    if (SECURITY_PREFIX.test(request.address) || typeof check !== 'string' || !this.handlers.has(check)) {
      return false;
    }
    try {
      await this.obtainAccessToken(check);
      return true;
    } catch {
      return false;
    }
  }
}

/** A failed token request as callers read it: the code and the back end's two messages when it gave them. */
export function toSecurityFailure(
  failure: AdapterFailure | SecurityFailure | undefined,
  securityCheck?: string,
  fallbackCode = 'UNEXPECTED_ERROR',
): SecurityFailure {
  if (failure && typeof failure === 'object' && 'errorCode' in failure && !('status' in failure)) {
    return failure as SecurityFailure;
  }
  const call = failure as AdapterFailure | undefined;
  const body = (call?.responseJSON ?? {}) as RefusalBody;
  const status = typeof call?.status === 'number' && call.status >= 400 ? String(call.status) : undefined;
  const shaped: SecurityFailure = {
    errorCode: texts(body.errorCode) ?? call?.errorCode ?? status ?? fallbackCode,
    securityCheck,
    failure: call,
  };
  const english = texts(body.errorMsgEn);
  const arabic = texts(body.errorMsgAr);
  if (english) shaped.errorMsgEn = english;
  if (arabic) shaped.errorMsgAr = arabic;
  return shaped;
}
