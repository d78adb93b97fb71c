import { type AnswerFamily, type AnswerOrEmpty, narrow, noAnswer } from '../../models/answers/answer';
import { isEmptyValue } from '../../models/answers/lists';
import { AdapterClient, AdapterMethod, AdapterResponse, errorText, isAdapterFailure, notSent } from '../../platform/adapter-client';
import { log } from '../../platform/logger';
import { rootInstance } from '../../platform/root-injector';
import { AppConfig } from '../../models/app-config';

export interface CallOptions {
  /** Time-out in milliseconds (see `RequestTimeouts`); the client's default when absent. */
  timeout?: number;
  headers?: Record<string, string>;
  /** False sends a REST body without the configured content-type header pair (the back end reads it as it comes). */
  contentHeader?: boolean;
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
   * whole response, and a key missing on the way resolves `undefined`. The value is the
   * caller's to narrow.
   */
  static async sendRequest(address: string, args: unknown[] = [], ...keys: string[]): Promise<unknown> {
    const response = await MfpOperatoinsService.procedure(address, args);
    let value: unknown = response;
    for (const key of keys) {
      if (value === null || value === undefined) {
        return undefined;
      }
      value = (value as Record<string, unknown>)[key];
    }
    return value;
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
   * Its JSON is unchecked: a facade narrows it with `answerOf` and the answer's family.
   */
  static procedure(address: string, args: unknown[] = [], options: CallOptions & { method?: 'POST' | 'GET' } = {}): Promise<AdapterResponse<unknown>> {
    return rejectingFailures(() => {
      const client = rootInstance(AdapterClient);
      if (options?.method === 'GET') {
        return client.send({ method: 'GET', address, headers: options.headers, timeout: options.timeout });
      }
      return client.send({
        method: 'POST',
        address,
        headers: options?.headers,
        timeout: options?.timeout,
        form: { params: JSON.stringify(args ?? []) },
      });
    });
  }

  /**
   * A procedure POST whose `params` holds the JSON text of `value` itself, with no
   * argument array around it (the few procedures that take their value so). It never throws.
   */
  static procedureValue(address: string, value: unknown, options: CallOptions = {}): Promise<AdapterResponse<unknown>> {
    return rejectingFailures(() =>
      rootInstance(AdapterClient).send({
        method: 'POST',
        address,
        headers: options.headers,
        timeout: options.timeout,
        form: { params: JSON.stringify(value ?? null) },
      }),
    );
  }

  /**
   * A REST call; a body (object or JSON text) is sent with the configured header pair. It
   * never throws. Its JSON is unchecked: a facade narrows it with `answerOf` and the answer's family.
   */
  static rest(method: AdapterMethod, address: string, body?: unknown, options: CallOptions = {}): Promise<AdapterResponse<unknown>> {
    return rejectingFailures(() => {
      const headers = { ...(options?.headers ?? {}) };
      const hasBody = body !== undefined && body !== null;
      if (hasBody && options?.contentHeader !== false) {
        const { contentType, contentValue } = AppConfig.Instance.javaHeader;
        headers[contentType] = contentValue;
      }
      return rootInstance(AdapterClient).send({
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
 * The JSON of a response as an answer of `family`: the one place an answer is typed. A
 * malformed answer (not of the family's shape: a missing field, a field of another type,
 * no record at all) is logged with the family's name and thrown as the `MalformedAnswer`
 * failure, which takes the failure chain like a failed call instead of reaching a page.
 */
export function answerOf<T>(response: AdapterResponse<unknown>, family: AnswerFamily<T>): T {
  try {
    return narrow(response?.responseJSON, family, response?.status ?? 200);
  } catch (failure) {
    log.warn(`A malformed ${family.name} answer`, failure);
    throw failure;
  }
}

/**
 * As `answerOf`, but a response without JSON gives the empty list: a JSON `null`, or an
 * empty body (which the client reads as the empty record).
 */
export function answerOrEmpty<T>(response: AdapterResponse<unknown>, family: AnswerFamily<T>): AnswerOrEmpty<T> {
  const json = response?.responseJSON;
  const emptyBody = !response?.responseText && isEmptyValue(json);
  if (json === null || json === undefined || emptyBody) {
    return noAnswer<T>();
  }
  return answerOf(response, family);
}

/** The response itself, for the facades whose callers are handed the whole response; its JSON checked as by `answerOf`. */
export function checkedResponse<T>(response: AdapterResponse<unknown>, family: AnswerFamily<T>): AdapterResponse<T> {
  answerOf(response, family);
  return response as AdapterResponse<T>;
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
