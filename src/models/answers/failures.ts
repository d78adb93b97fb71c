/** Reading failed calls and refused answers: the time-out, the back end's error lists and what a failure carries. */
import { isRecord } from './checks';
import { asList } from './lists';
import { hasDescription, primitiveText } from './texts';

/** The error code of a failed call that timed out. */
export const TIMEOUT_CODE = 'REQUEST_TIMEOUT';

export function isTimeout(failure: unknown): boolean {
  return isRecord(failure) && failure['errorCode'] === TIMEOUT_CODE;
}

/** The `errorCode` of a failure as text; "" when it has none. */
export function failureCode(failure: unknown): string {
  const code = isRecord(failure) ? failure['errorCode'] : undefined;
  return primitiveText(code);
}

/** What the back end answered with a failed call (its `responseJSON`), as far as the failure chain reads it. */
export interface FailureAnswer {
  isSuccessful?: unknown;
  data?: unknown;
  errors?: unknown;
  error?: unknown;
}

/** The back end's answer that a failed call carries (`responseJSON`), or null when it carries none. */
export function failureAnswer(failure: unknown): FailureAnswer | null {
  const answer = isRecord(failure) ? failure['responseJSON'] : undefined;
  return isRecord(answer) ? answer : null;
}

/** The security check of the user's log-in, as the back end names it in a refusal. */
const USER_LOGIN_CHECK = 'UserLogin';

/** True for a call refused because it needs a logged-in user's session (none was sent, or the back end no longer knows it). */
export function isLogInRefusal(failure: unknown): boolean {
  const answer = failureAnswer(failure) as Record<string, unknown> | null;
  return isRecord(failure) && failure['status'] === 401 && answer?.['securityCheck'] === USER_LOGIN_CHECK;
}

const isErrorList = (value: unknown) => Array.isArray(value) && value.length > 0 && value.every(hasDescription);

/**
 * The error records of a failed call or refused answer, in the back end's order:
 * `errors` of `responseJSON`; else `error` of `responseJSON` when it carries a
 * description; else `errors` of the source; else the source itself when it is an error
 * record or a list of them. A single record counts as a list of one; nothing usable
 * gives an empty list.
 */
export function findErrors(source: unknown): unknown[] {
  const answer = failureAnswer(source);
  const candidates = [
    answer?.errors,
    hasDescription(answer?.error) || isErrorList(answer?.error) ? answer?.error : undefined,
    isRecord(source) ? source['errors'] : undefined,
    hasDescription(source) || isErrorList(source) ? source : undefined,
  ];
  for (const candidate of candidates) {
    const list = asList(candidate).filter((entry) => typeof entry === 'string' || isRecord(entry));
    if (list.length > 0) {
      return list;
    }
  }
  return [];
}

/** "openDashboard" when the answer says the application already exists (error code 2 with a request id), else null. */
export function restrictionNavigateTo(source: unknown): 'openDashboard' | null {
  const data = failureAnswer(source)?.data;
  const requestId = isRecord(data) ? data['requestId'] : undefined;
  const exists = requestId !== null && requestId !== undefined && requestId !== '';
  return isRecord(data) && primitiveText(data['errorCode']) === '2' && exists ? 'openDashboard' : null;
}
