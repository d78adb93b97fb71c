import { answerFamily, answerFields } from '../../models/answers/answer';
import { isRecord, listOf, optional } from '../../models/answers/checks';
import { isAdapterAddress } from '../../platform/adapter-address';
import { AdapterFailure } from '../../platform/adapter-client';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The paging settings of a paged select: where its list comes from and how it is asked for. */
export interface PaginationParams {
  /** Adapter address of the list ("/adapters/<Adapter>/..."). */
  serviceURL?: string;
  /** "post" in any letter case for a POST; anything else for a GET. */
  serviceType?: string;
  /** The request body of a POST: an object or its JSON text. */
  serviceParams?: unknown;
  [field: string]: unknown;
}

/** The answer of a list request: the list is `data` (records, read whatever the flag says); `isSuccessful` false refuses it. */
export interface PagedListAnswer {
  isSuccessful?: boolean | null;
  data?: Array<Record<string, unknown>> | null;
  errors?: unknown;
}

export const PAGED_LIST = answerFamily<PagedListAnswer>('list page', answerFields<PagedListAnswer>({ data: optional(listOf(isRecord)) }));

/** `errorCode` of a list request refused before sending because its address is not an adapter address. */
export const INVALID_LIST_ADDRESS = 'INVALID_LIST_ADDRESS';

/**
 * Reads a JSON input of the selects. An actual value (list or object) is used as it is;
 * a text is parsed, and a text that is not valid JSON gives `fallback`. Empty texts and
 * absent values give `missing`, so the caller can tell "no value" from "bad value".
 */
export function parseJsonInput<T>(value: unknown, fallback: T, missing: T | null = null): T | null {
  if (value === undefined || value === null) {
    return missing;
  }
  if (typeof value !== 'string') {
    return value as T;
  }
  if (value.trim() === '') {
    return missing;
  }
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

/** The list of a JSON input: an array stays an array; anything else is an empty list; no value is null. */
export function parseListInput(value: unknown): unknown[] | null {
  const parsed = parseJsonInput<unknown>(value, []);
  if (parsed === null) {
    return null;
  }
  return Array.isArray(parsed) ? parsed : [];
}

/** The paging settings of a JSON input: an object, or an empty object for anything else. */
export function parsePaginationParams(value: unknown): PaginationParams {
  const parsed = parseJsonInput<unknown>(value, {}, {});
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PaginationParams) : {};
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/**
 * Sends the list request of a paged select and resolves with the answer's
 * `responseJSON` (whose `data` holds the list); a failure rejects with the adapter
 * failure unchanged.
 *
 * POST when `serviceType`, lower-cased, is "post", with `serviceParams` as the JSON
 * body (no body when it is empty); GET otherwise, never with a body. Both carry the
 * header "Content-Type: application/json". `query` adds encoded query parameters (the
 * modal's paging fields). Only adapter addresses are requested.
 */
export async function requestList(
  params: PaginationParams | null | undefined,
  query: Record<string, unknown> = {},
): Promise<PagedListAnswer> {
  const settings = params ?? {};
  if (!isAdapterAddress(settings.serviceURL)) {
    const failure: AdapterFailure = {
      status: -1,
      errorCode: INVALID_LIST_ADDRESS,
      errorMsg: `Not an adapter address: ${String(settings.serviceURL)}`,
    };
    throw failure;
  }
  const address = MfpOperatoinsService.query(settings.serviceURL, query);
  const headers = { 'Content-Type': 'application/json' };
  const isPost = typeof settings.serviceType === 'string' && settings.serviceType.toLowerCase() === 'post';
  if (isPost) {
    const body = isEmptyBody(settings.serviceParams) ? null : settings.serviceParams;
    const response = await MfpOperatoinsService.rest('POST', address, body, { headers });
    return answerOf(response, PAGED_LIST);
  }
  const response = await MfpOperatoinsService.rest('GET', address, undefined, { headers });
  return answerOf(response, PAGED_LIST);
}
