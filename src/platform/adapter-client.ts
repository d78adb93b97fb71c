import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { environment } from '../environments/environment';
import { isAdapterAddress } from './adapter-address';

/** `errorCode` of a call whose time-out expired. */
export const REQUEST_TIMEOUT = 'REQUEST_TIMEOUT';
/** `errorCode` of a call whose connection failed. */
export const UNEXPECTED_ERROR = 'UNEXPECTED_ERROR';
/** Time-out of calls that name none, in milliseconds. */
export const DEFAULT_REQUEST_TIMEOUT = 30000;

/** Last comma-separated part of `errorMsg` when the server refused the connection. */
export const CONNECTION_REFUSED_CAUSE = 'connection reset by peer';
/** Last comma-separated part of `errorMsg` when the device has no network. */
export const NO_NETWORK_CAUSE = 'the internet connection appears to be offline';

export type AdapterMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request to an adapter under `/adapters/<Adapter>/...`. */
export interface AdapterRequest {
  method: AdapterMethod;
  /** Adapter address, with or without the leading "/" (`/adapters/X/y` and `adapters/X/y` are the same). */
  address: string;
  headers?: Record<string, string>;
  /** JSON body (object or JSON text) of a REST call. */
  body?: unknown;
  /** Form fields of a procedure call (`params`). */
  form?: Record<string, string>;
  /** Time-out in milliseconds; `DEFAULT_REQUEST_TIMEOUT` when absent. */
  timeout?: number;
}

/** A successful answer, shaped like the back-end platform client's response. */
export interface AdapterResponse<T = unknown> {
  status: number;
  responseJSON: T;
  responseText: string;
  responseHeaders: Record<string, string>;
}

/** A failed call: time-out, connection failure or an error status of the back end. */
export interface AdapterFailure {
  status: number;
  errorCode?: string;
  errorMsg: string;
  /** The answer body when the back end answered with an error status. */
  responseJSON?: unknown;
  responseText?: string;
}

/**
 * Hooks of the back-end platform's security layer. The log-in flows fill them: `prepare`
 * adds access tokens to a request, `challenge` answers a refused call (401/403) and
 * resolves true when the request should be sent once more.
 */
export interface SecurityHooks {
  prepare?(request: AdapterRequest): AdapterRequest | Promise<AdapterRequest>;
  challenge?(failure: AdapterFailure, request: AdapterRequest): Promise<boolean>;
}

/** Tells whether the device reports a network connection. */
export function isDeviceOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The back-end platform client of the browser build: adapter requests over HTTP with
 * per-call time-outs and the failure shapes the pages rely on. It never throws; every
 * failure is a rejected promise carrying an `AdapterFailure`.
 */
@Injectable({ providedIn: 'root' })
export class AdapterClient {
  private readonly http = inject(HttpClient);
  private hooks: SecurityHooks = {};

  /** Base address of the back end; empty means the app's own origin. */
  baseUrl: string = environment.backendBaseUrl;

  setSecurityHooks(hooks: SecurityHooks): void {
    this.hooks = hooks;
  }

  /** The full address of an adapter path. */
  resolve(address: string): string {
    const path = String(address ?? '').replace(/^\/+/, '');
    return `${this.baseUrl.replace(/\/+$/, '')}/${path}`;
  }

  /**
   * Sends one request. An address that is not an adapter address (`/adapters/…` or
   * `adapters/…`, no backslash, no step out of its folder) is refused without a request,
   * so data can never point a call at another host or path. A failing security hook
   * ends the call as an "UNEXPECTED_ERROR".
   */
  async send<T = unknown>(request: AdapterRequest): Promise<AdapterResponse<T>> {
    if (!isAdapterAddress(request?.address)) {
      throw notSent('the address is not an adapter address');
    }
    // Without a prepare hook the request leaves at once, in the caller's turn of the event loop.
    const prepared = this.hooks.prepare ? await this.prepare(request) : request;
    try {
      return await this.transmit<T>(prepared);
    } catch (failure) {
      const shaped = failure as AdapterFailure;
      if ((shaped.status === 401 || shaped.status === 403) && this.hooks.challenge) {
        if (await this.challenge(shaped, prepared)) {
          return this.transmit<T>(this.hooks.prepare ? await this.prepare(request) : request);
        }
      }
      throw shaped;
    }
  }

  /** The request with the security layer's additions (access tokens). */
  private async prepare(request: AdapterRequest): Promise<AdapterRequest> {
    try {
      const prepared = (await this.hooks.prepare?.(request)) ?? request;
      if (!isAdapterAddress(prepared?.address)) {
        throw new Error('the prepared address is not an adapter address');
      }
      return prepared;
    } catch (error) {
      throw notSent(`the security check failed: ${errorText(error)}`);
    }
  }

  /** True when the security layer answered a refused call and it should be sent once more. */
  private async challenge(failure: AdapterFailure, request: AdapterRequest): Promise<boolean> {
    try {
      return (await this.hooks.challenge?.(failure, request)) === true;
    } catch (error) {
      throw notSent(`the security challenge failed: ${errorText(error)}`);
    }
  }

  private async transmit<T>(request: AdapterRequest): Promise<AdapterResponse<T>> {
    let headers: HttpHeaders;
    let body: string | null = null;
    try {
      headers = new HttpHeaders(request.headers ?? {});
      if (request.form) {
        headers = headers.set('Content-Type', 'application/x-www-form-urlencoded');
        body = new URLSearchParams(request.form).toString();
      } else if (request.body !== undefined && request.body !== null) {
        body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
        if (!headers.has('Content-Type')) {
          headers = headers.set('Content-Type', 'application/json');
        }
      }
    } catch (error) {
      // A body that cannot be written as JSON (circular, or holding a BigInt) is not sent.
      throw notSent(`the request could not be written: ${errorText(error)}`);
    }
    const ms = request.timeout && request.timeout > 0 ? request.timeout : DEFAULT_REQUEST_TIMEOUT;
    try {
      const response = await firstValueFrom(
        this.http
          .request(request.method, this.resolve(request.address), {
            body,
            headers,
            observe: 'response',
            responseType: 'text',
          })
          .pipe(timeout({ first: ms })),
      );
      return toResponse<T>(response);
    } catch (error) {
      throw toFailure(error, ms);
    }
  }
}

/** A call refused before anything was sent, in the failure shape of a failed connection. */
export function notSent(reason: string): AdapterFailure {
  return { status: -1, errorCode: UNEXPECTED_ERROR, errorMsg: `Request not sent, ${reason}` };
}

/** True for a value in the failure shape (`status` and `errorMsg`). */
export function isAdapterFailure(value: unknown): value is AdapterFailure {
  const failure = value as AdapterFailure | null;
  return typeof failure?.status === 'number' && typeof failure.errorMsg === 'string';
}

/** The message of a thrown value, for `errorMsg`. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : 'unknown error';
}

function parseJson(text: string | null | undefined): unknown {
  if (!text) {
    return {};
  }
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

function toResponse<T>(response: HttpResponse<string>): AdapterResponse<T> {
  const responseHeaders: Record<string, string> = {};
  for (const key of response.headers.keys()) {
    responseHeaders[key] = response.headers.get(key) ?? '';
  }
  const text = response.body ?? '';
  // The answer's shape is the caller's to check: facades type it where it enters.
  return { status: response.status, responseJSON: parseJson(text) as T, responseText: text, responseHeaders };
}

function toFailure(error: unknown, ms: number): AdapterFailure {
  if (error instanceof TimeoutError) {
    return { status: -1, errorCode: REQUEST_TIMEOUT, errorMsg: `Request timed out after ${ms} ms` };
  }
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) {
      const cause = isDeviceOnline() ? CONNECTION_REFUSED_CAUSE : NO_NETWORK_CAUSE;
      return { status: 0, errorCode: UNEXPECTED_ERROR, errorMsg: `Failed to connect to the server, ${cause}` };
    }
    const text = typeof error.error === 'string' ? error.error : JSON.stringify(error.error ?? '');
    return {
      status: error.status,
      errorMsg: error.message,
      responseJSON: typeof error.error === 'string' ? parseJson(error.error) : (error.error ?? {}),
      responseText: text,
    };
  }
  return { status: -1, errorCode: UNEXPECTED_ERROR, errorMsg: `Request failed, ${String(error)}` };
}
