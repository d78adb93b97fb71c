import type { AnswerFamily, AnswerOrEmpty } from '../../models/answers/answer';
import type { AdapterMethod, AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';

/** What a plate request's failure hands over: the failed response whole, or only its body. */
export type FailureValue = 'response' | 'body';

/** One request of a plate facade. */
export interface PlateCall {
  method: AdapterMethod;
  path: string;
  body?: unknown;
  timeout?: number;
  failure: FailureValue;
}

/**
 * The failed response's body where a request hands over only the body; a failure without
 * one (a time-out, a dropped connection) goes over whole, so that its `errorCode` reaches
 * the caller.
 */
export function failureValue(failure: unknown, form: FailureValue): unknown {
  if (form === 'body' && failure && typeof failure === 'object') {
    const body = (failure as { responseJSON?: unknown }).responseJSON;
    if (body !== undefined && body !== null) {
      return body;
    }
  }
  return failure;
}

/** What the two plate facades share: one header on every request, the answer's JSON to the success callback. */
export abstract class PlateFacade<L = unknown> extends AdapterFacade<L> {
  /** The one header every request of the facade carries. */
  protected abstract header(): Record<string, string>;

  /** Success receives the answer's JSON checked by its family, or an empty list when there is none. */
  protected jsonOf<T>(call: PlateCall, family: AnswerFamily<T>, success?: SuccessCallback<AnswerOrEmpty<T>>, failure?: FailureCallback): Promise<AnswerOrEmpty<T>> {
    return this.deliver(() => this.send(call), success, failure, (response) => answerOrEmpty(response, family));
  }

  /** Success receives the answer's JSON checked by its family: nothing when there is none. */
  protected jsonOrNothing<T>(call: PlateCall, family: AnswerFamily<T>, success?: SuccessCallback<T | undefined>, failure?: FailureCallback): Promise<T | undefined> {
    return this.deliver(() => this.send(call), success, failure, (response) => (response.responseJSON === undefined || response.responseJSON === null ? undefined : answerOf(response, family)));
  }

  private send(call: PlateCall): Promise<AdapterResponse<unknown>> {
    return MfpOperatoinsService.rest(call.method, call.path, call.body, { headers: this.header(), timeout: call.timeout, contentHeader: false }).catch((failure: unknown) => {
      throw failureValue(failure, call.failure);
    });
  }
}
