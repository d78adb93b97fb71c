import type { AnswerFamily } from '../../models/answers/answer';
import type { AdapterMethod, AdapterResponse } from '../../platform/adapter-client';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { POLICE_EYE_ROOT, isUnverifiedReporter } from './police-eye-records';

type Segment = string | number | null | undefined;

/**
 * The address of an incident-report operation for the signed-in user: below "police-eye/",
 * after "unverified-user/" while the user is not verified (read at this call). `lead` are
 * fixed words before that mark (the e-crime list's "ecrime"); every data segment is encoded once.
 */
export function reporterPath(operation: string, ...segments: Segment[]): string {
  return reporterPathAfter([], operation, ...segments);
}

/** As `reporterPath`, with fixed words before the unverified mark ("ecrime/unverified-user/..."). */
export function reporterPathAfter(lead: string[], operation: string, ...segments: Segment[]): string {
  const mark = isUnverifiedReporter() ? ['unverified-user'] : [];
  const base = POLICE_EYE_ROOT + [...lead, ...mark, operation].join('/');
  return segments.length ? MfpOperatoinsService.path(base, ...segments) : base;
}

/** The address of an identity-check operation, on the unverified-user side for every user. */
export function identityPath(operation: string, ...segments: Segment[]): string {
  const base = `${POLICE_EYE_ROOT}unverified-user/${operation}`;
  return segments.length ? MfpOperatoinsService.path(base, ...segments) : base;
}

/**
 * One incident-report call: the content-type pair on every request (with or without a
 * body), the body as JSON, the platform's time-out unless given; the whole response is
 * handed on once its JSON passed `family`.
 */
export async function policeEyeCall<T>(
  method: AdapterMethod,
  address: string,
  family: AnswerFamily<T>,
  headers: Record<string, string>,
  body?: unknown,
  timeout?: number,
): Promise<AdapterResponse<T>> {
  const response = await MfpOperatoinsService.rest(method, address, body, { headers, timeout });
  return checkedResponse(response, family);
}
