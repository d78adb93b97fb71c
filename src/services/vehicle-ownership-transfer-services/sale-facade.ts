import type { AnswerFamily, AnswerOrEmpty } from '../../models/answers/answer';
import type { AdapterMethod, AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TRAFFIC_ANSWER, type TrafficAnswer, type TrafficData } from '../traffic-services/traffic-answers';

/** A sale answer handed on whole: its JSON, or an empty list when it has none. */
export type SaleWhole = AnswerOrEmpty<TrafficAnswer>;
/** A sale answer's `data`, or an empty list when it has none. */
export type SaleData = TrafficData;
/** A sale answer's `data` with its `error`, or an empty list when it has no `data`. */
export type SaleDataWithError = { data: TrafficData; error: unknown } | [];
/** What a data-with-error callback receives: (`data`, `error`), or a single empty list. */
export type SaleDataAndError = (data: TrafficData, error?: unknown) => void;

/** The flow's lookups of a sale facade. */
export type SaleLookups = Record<string, unknown>;

/** One request of a sale facade. */
export interface SaleCall {
  method: AdapterMethod;
  path: string;
  /** Whether the request carries the configured content-type header. */
  header: boolean;
  /** The caller's value: sent as it came, or (`asText`) as its JSON text; absent for no body. */
  body?: unknown;
  asText?: boolean;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * What the two sale facades share: the buyer fields and the lookups of the flow, which no
 * reset of the cached lookups touches, and the three forms in which a success reaches the
 * caller. A failure goes to the caller as the platform gave it.
 */
export abstract class SaleFacade extends AdapterFacade<SaleLookups> {
  override lookups: SaleLookups = {};
  ownershipTrBuyerTcf: string | number | null = null;
  ownershipTrBuyerRepTcf: string | number | null = null;
  ownershipTrBuerInfo: Record<string, unknown> | null = null;

  /** The flow's lookups outlive the home page's reset of the cached lookups. */
  override resetLookups(): void {
    this.lookupsUpdated = false;
  }

  /** The answer's JSON checked by its family (the traffic answer unless named), or an empty list when it has none. */
  protected whole<T = TrafficAnswer>(
    call: SaleCall,
    success?: SuccessCallback<AnswerOrEmpty<T>>,
    failure?: FailureCallback,
    family: AnswerFamily<T> = TRAFFIC_ANSWER as AnswerFamily<T>,
  ): Promise<AnswerOrEmpty<T>> {
    return this.deliver(() => this.send(call), success, failure, (response) => answerOrEmpty(response, family));
  }

  protected dataOnly(call: SaleCall, success?: SuccessCallback<SaleData>, failure?: FailureCallback): Promise<SaleData> {
    return this.deliver(() => this.send(call), success, failure, (response) => dataOf(response) ?? []);
  }

  protected dataWithError(call: SaleCall, success?: SaleDataAndError, failure?: FailureCallback): Promise<SaleDataWithError> {
    return this.deliver<AdapterResponse<unknown>, SaleDataWithError>(
      () => this.send(call),
      (result) => (Array.isArray(result) ? success?.([]) : success?.(result.data, result.error)),
      failure,
      (response) => {
        const data = dataOf(response);
        return present(data) ? { data: data as TrafficData, error: (response.responseJSON as Record<string, unknown>)['error'] } : [];
      },
    );
  }

  private send(call: SaleCall): Promise<AdapterResponse<unknown>> {
    const body = call.body === undefined ? undefined : call.asText ? JSON.stringify(call.body ?? {}) : call.body;
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return MfpOperatoinsService.rest(call.method, call.path, body, { headers: call.header ? { [contentType]: contentValue } : {}, contentHeader: call.header });
  }
}

/** The answer's `data`, checked; undefined when the answer has no JSON or no data. */
function dataOf(response: AdapterResponse<unknown>): TrafficData | null | undefined {
  return present(response.responseJSON) ? answerOf(response, TRAFFIC_ANSWER).data : undefined;
}
