import type { AdapterAnswer, AnswerFamily, AnswerOrEmpty } from '../../models/answers/answer';
import type { AdapterMethod, AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import { SALE_ANSWER, type SaleAnswer, type SaleData } from './sale-answers';

export type { SaleData } from './sale-answers';

/** A sale answer handed on whole: its JSON, or an empty list when it has none. */
export type SaleWhole = AnswerOrEmpty<SaleAnswer>;
/** A sale answer's `data` with its `error`, or an empty list when it has no `data`. */
export type SaleDataWithError = { data: SaleData; error: unknown } | [];
/** What a data-with-error callback receives: (`data`, `error`), or a single empty list. */
export type SaleDataAndError = (data: SaleData, error?: unknown) => void;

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

  /** The answer's JSON checked by its family (the sale answer unless named), or an empty list when it has none. */
  protected whole<T = SaleAnswer>(
    call: SaleCall,
    success?: SuccessCallback<AnswerOrEmpty<T>>,
    failure?: FailureCallback,
    family: AnswerFamily<T> = SALE_ANSWER as AnswerFamily<T>,
  ): Promise<AnswerOrEmpty<T>> {
    return this.deliver(() => this.send(call), success, failure, (response) => answerOrEmpty(response, family));
  }

  /** The answer's `data` checked by its family, or an empty list when it has none. */
  protected dataOnly<D>(call: SaleCall, family: AnswerFamily<AdapterAnswer<D | null>>, success?: SuccessCallback<D | []>, failure?: FailureCallback): Promise<D | []> {
    return this.deliver(() => this.send(call), success, failure, (response): D | [] => dataOf(response, family) ?? []);
  }

  protected dataWithError(call: SaleCall, success?: SaleDataAndError, failure?: FailureCallback): Promise<SaleDataWithError> {
    return this.deliver<AdapterResponse<unknown>, SaleDataWithError>(
      () => this.send(call),
      (result) => (Array.isArray(result) ? success?.([]) : success?.(result.data, result.error)),
      failure,
      (response) => {
        const answer = present(response.responseJSON) ? answerOf(response, SALE_ANSWER) : null;
        return answer && present(answer.data) ? { data: answer.data as SaleData, error: answer.error } : [];
      },
    );
  }

  private send(call: SaleCall): Promise<AdapterResponse<unknown>> {
    const body = call.body === undefined ? undefined : call.asText ? JSON.stringify(call.body ?? {}) : call.body;
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return MfpOperatoinsService.rest(call.method, call.path, body, { headers: call.header ? { [contentType]: contentValue } : {}, contentHeader: call.header });
  }
}

/** The answer's `data`, checked by its family; undefined when the answer has no JSON or no data. */
function dataOf<D>(response: AdapterResponse<unknown>, family: AnswerFamily<AdapterAnswer<D | null>>): D | null | undefined {
  return present(response.responseJSON) ? answerOf(response, family).data : undefined;
}
