import { log } from '../../platform/logger';
import type { FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';

/** What the staff facades need of the shared service to show the back end's errors. */
export interface StaffErrorHost {
  showErrorInRestrictionModal(source: unknown): void;
}

/**
 * The one presenter of the staff facades' error lists: the restriction page with one item
 * per error in the current language (the other language where that text is empty); with
 * nothing to show, the service-error alert.
 */
export function presentStaffErrors(errors: unknown, shared: StaffErrorHost): void {
  shared.showErrorInRestrictionModal({ responseJSON: { errors } });
}

/** How a staff answer is judged for its callbacks: what success receives, or what failure receives. */
export type Verdict<S> = { ok: true; value: S } | { ok: false; value: unknown };

export const passes = <S>(value: S): Verdict<S> => ({ ok: true, value });
export const fails = (value: unknown): Verdict<never> => ({ ok: false, value });

/**
 * Runs a staff request: the promise resolves with the typed answer of every answer that
 * arrives (the caller's call path judges it) and rejects with a transport failure or a
 * malformed answer. The callbacks, when given, follow the operation's own rule: `judge`
 * says whether the answer is the success callback's (and with what) or the failure's.
 */
export function staffReply<A, S>(
  request: () => Promise<A>,
  judge: (answer: A) => Verdict<S>,
  success?: SuccessCallback<S>,
  failure?: FailureCallback,
): Promise<A> {
  let pending: Promise<A>;
  try {
    pending = request();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(
    (answer) => {
      const verdict = judge(answer);
      if (verdict.ok) {
        safely(success, verdict.value);
      } else {
        safely(failure, verdict.value);
      }
    },
    (error: unknown) => safely(failure, error),
  );
  return pending;
}

function safely<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (!callback) {
    return;
  }
  try {
    callback(value);
  } catch (error) {
    log.error('A staff facade callback failed', error);
  }
}
