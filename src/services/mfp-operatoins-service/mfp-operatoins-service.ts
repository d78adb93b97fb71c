import { AdapterClient, AdapterMethod, AdapterResponse, errorText, isAdapterFailure, notSent } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AppConfig } from '../../providers/app-config/app-config';

/**
 * The usual body of an adapter answer: `isSuccessful`, the `data` of the call and, when
 * refused, the back end's `errors`. Facades name `D` (an interface per answer).
 */
export interface AdapterAnswer<D = unknown> {
  isSuccessful?: boolean;
  data?: D;
  errors?: unknown;
}

export interface CallOptions {
  /** Time-out in milliseconds (see `RequestTimeouts`); the client's default when absent. */
  timeout?: number;
  headers?: Record<string, string>;
}

/**
 * Time-outs of the calls that do not use the default, in milliseconds, named by what
 * they are for.
 */
export const RequestTimeouts = {
  /** Saving the user's security code. */
  SECURITY_CODE: 12000,
  /** Building maintenance-contract procedures. */
  BUILDING_CONTRACTS: 30000,
  /** Slow lookups, telecommunication, meeting requests, plate-change plates, SMS resend. */
  SLOW_LOOKUPS: 60000,
  /** Attachment uploads and downloads, licence restrictions and fees. */
  ATTACHMENTS: 90000,
  /** Attestation, licence details, trip tickets, fire-safety programme and similar. */
  LONG_RUNNING: 120000,
  /** Manufactured plates for new vehicles, explosives vehicle and permit details. */
  VERY_LONG_RUNNING: 600000,
  /** The attachments of a civil-defence application. */
  CIVIL_DEFENSE_ATTACHMENTS: 1200000,
} as const;

/**
 * The request conventions of the back end's two adapter styles, as static operations.
 *
 * - REST: `rest(method, address, body)`; calls with a body carry the header pair of
 *   `AppConfig.javaHeader`.
 * - Procedure: `procedure(address, args)`: a POST whose one form field `params` holds
 *   the JSON text of the argument array ("[]" when empty), or a GET with none.
 */
export class MfpOperatoinsService {
  /**
   * Posts a procedure request and resolves with the value reached by following `keys`
   * from the response ("responseJSON", "plateData" gives that list); no key gives the
   * whole response, and a key missing on the way resolves `undefined`.
   */
  static async sendRequest<T = unknown>(address: string, args: unknown[] = [], ...keys: string[]): Promise<T> {
    const response = await MfpOperatoinsService.procedure(address, args);
    let value: unknown = response;
    for (const key of keys) {
      if (value === null || value === undefined) {
        return undefined as T;
      }
      value = (value as Record<string, unknown>)[key];
    }
    return value as T;
  }

  /** True when every key exists one inside the other, starting from `obj`. */
  static checkNested(obj: unknown, ...keys: string[]): boolean {
    let value = obj;
    for (const key of keys) {
      if (value === null || value === undefined || typeof value !== 'object' || !(key in value)) {
        return false;
      }
      value = (value as Record<string, unknown>)[key];
    }
    return true;
  }

  /**
   * A procedure call; `method` "GET" sends no parameters. It never throws: arguments that
   * cannot be written as JSON (circular, or holding a BigInt) reject like any failure.
   */
  static procedure<T = unknown>(
    address: string,
    args: unknown[] = [],
    options: CallOptions & { method?: 'POST' | 'GET' } = {},
  ): Promise<AdapterResponse<T>> {
    return rejectingFailures(() => {
      const client = rootInstance(AdapterClient);
      if (options?.method === 'GET') {
        return client.send<T>({ method: 'GET', address, headers: options.headers, timeout: options.timeout });
      }
      return client.send<T>({
        method: 'POST',
        address,
        headers: options?.headers,
        timeout: options?.timeout,
        form: { params: JSON.stringify(args ?? []) },
      });
    });
  }

  /** A REST call; a body (object or JSON text) is sent with the configured header pair. It never throws. */
  static rest<T = unknown>(
    method: AdapterMethod,
    address: string,
    body?: unknown,
    options: CallOptions = {},
  ): Promise<AdapterResponse<T>> {
    return rejectingFailures(() => {
      const headers = { ...(options?.headers ?? {}) };
      const hasBody = body !== undefined && body !== null;
      if (hasBody) {
        const { contentType, contentValue } = AppConfig.Instance.javaHeader;
        headers[contentType] = contentValue;
      }
      return rootInstance(AdapterClient).send<T>({
        method,
        address,
        headers,
        body: hasBody ? body : undefined,
        timeout: options?.timeout,
      });
    });
  }

  /**
   * Joins an address base with path segments, URL-encoding each segment so that data
   * (ids, numbers, names) can never change which resource is addressed.
   */
  static path(base: string, ...segments: Array<string | number | boolean | null | undefined>): string {
    const head = base.endsWith('/') ? base : `${base}/`;
    return head + segments.map((segment) => encodeURIComponent(String(segment ?? ''))).join('/');
  }

  /** Appends query parameters (encoded) to an address; `undefined` values are left out. */
  static query(address: string, params: Record<string, unknown>): string {
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined) {
        search.append(key, String(value));
      }
    }
    const text = search.toString();
    if (!text) {
      return address;
    }
    return address + (address.includes('?') ? '&' : '?') + text;
  }
}

/**
 * Runs `call` so that whatever it throws while building the request comes back as a
 * rejected promise in the failure shape; the request itself still leaves at once.
 */
function rejectingFailures<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(isAdapterFailure(error) ? error : notSent(`the request could not be written: ${errorText(error)}`));
  }
}
