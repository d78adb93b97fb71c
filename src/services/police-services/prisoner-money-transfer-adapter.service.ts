import { Injectable } from '@angular/core';
import { type AdapterAnswer, type AnswerFamily, recordAnswer, recordListAnswer } from '../../models/answers/answer';
import type { AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A money-transfer request of the user: at least its number and its status. */
export type PrisonerTransferRequest = Record<string, unknown>;

export const PRISONER_TRANSFERS = recordListAnswer('prisoner money transfers');
export const PRISONER_TRANSFER = recordAnswer('prisoner money transfer');

/**
 * The older prisoner money-transfer procedures. Each posts the caller's arguments as the
 * procedure's `params`, unchanged, and success receives the whole response (its JSON checked).
 */
@Injectable({ providedIn: 'root' })
export class PrisonerMoneyTransferAdapterService extends AdapterFacade {
  readonly baseURL = '/adapters/PrisonerMoneyTransfer/';

  private post<T>(procedure: string, args: unknown[], family: AnswerFamily<T>): Promise<AdapterResponse<T>> {
    return MfpOperatoinsService.procedure(`${this.baseURL}${procedure}`, args).then((response) => checkedResponse(response, family));
  }

  /** The user's transfer requests. */
  getPrisonerTransferApplications(
    args: unknown[],
    onSuccess?: SuccessCallback<AdapterResponse<AdapterAnswer<PrisonerTransferRequest[] | null>>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<AdapterAnswer<PrisonerTransferRequest[] | null>>> {
    return this.deliver(() => this.post('getPrisonerTransferApplications', args, PRISONER_TRANSFERS), onSuccess, onFailure);
  }

  /** One transfer request, from the procedure of the application details. */
  getPrisonerTransferDetails(
    args: unknown[],
    onSuccess?: SuccessCallback<AdapterResponse<AdapterAnswer<PrisonerTransferRequest | null>>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<AdapterAnswer<PrisonerTransferRequest | null>>> {
    return this.deliver(() => this.post('getApplicationDetails', args, PRISONER_TRANSFER), onSuccess, onFailure);
  }

  /** A new transfer request; `data` of the answer is the created request. */
  createNewTransferRequest(
    args: unknown[],
    onSuccess?: SuccessCallback<AdapterResponse<AdapterAnswer<PrisonerTransferRequest | null>>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<AdapterAnswer<PrisonerTransferRequest | null>>> {
    return this.deliver(() => this.post('createNewTransferRequest', args, PRISONER_TRANSFER), onSuccess, onFailure);
  }
}
