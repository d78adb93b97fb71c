import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { type AdapterAnswer, type AnswerFamily, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A money-transfer request of the user: its number and status, the inmate, the amount and the branch it is paid in at. */
export interface PrisonerTransferRequest {
  applicationNumber?: string | number | null;
  requestStatus?: string | number | null;
  prisonerName?: string | null;
  amount?: string | number | null;
  branchNameAr?: string | null;
  branchNameEn?: string | null;
}

const TRANSFER_REQUEST = fields<PrisonerTransferRequest>({
  applicationNumber: optional(isTextOrNumber),
  requestStatus: optional(isTextOrNumber),
  prisonerName: optional(isText),
  amount: optional(isTextOrNumber),
  branchNameAr: optional(isText),
  branchNameEn: optional(isText),
});

/** The user's transfer requests: as procedures answer, one record or a list of them. */
export type PrisonerTransfersAnswer = AdapterAnswer<PrisonerTransferRequest | PrisonerTransferRequest[] | null>;

export const PRISONER_TRANSFERS = answerFamily<PrisonerTransfersAnswer>('prisoner money transfers', dataAnswer(optional(oneOrList(TRANSFER_REQUEST))));
/** One transfer request: its details, or the number a new request was given. */
export const PRISONER_TRANSFER = answerFamily<AdapterAnswer<PrisonerTransferRequest | null>>('prisoner money transfer', dataAnswer(optional(TRANSFER_REQUEST)));

/** A kind of transfer, the first choice of the request's second step. */
export interface TransferType {
  code?: string | number | null;
  descArabic?: string | null;
  descEnglish?: string | null;
}

/** A prison branch a transfer is paid in at. */
export interface TransferBranch {
  BRANCH_CODE?: string | number | null;
  BRANCH_NAME_AR?: string | null;
  BRANCH_NAME_EN?: string | null;
}

/** The choices of the request's second step; each list may come as one record. */
export interface TransferLookups {
  transferTypes?: TransferType | TransferType[] | null;
  branches?: TransferBranch | TransferBranch[] | null;
}

export type TransferLookupsAnswer = AdapterAnswer<TransferLookups | null>;

const isTransferType = fields<TransferType>({ code: optional(isTextOrNumber), descArabic: optional(isText), descEnglish: optional(isText) });
const isTransferBranch = fields<TransferBranch>({ BRANCH_CODE: optional(isTextOrNumber), BRANCH_NAME_AR: optional(isText), BRANCH_NAME_EN: optional(isText) });

export const TRANSFER_LOOKUPS = answerFamily<TransferLookupsAnswer>(
  'prisoner money-transfer lookups',
  dataAnswer(optional(fields<TransferLookups>({ transferTypes: optional(oneOrList(isTransferType)), branches: optional(oneOrList(isTransferBranch)) }))),
);

/**
 * The older prisoner money-transfer procedures. Each posts the caller's arguments as the
 * procedure's `params`, unchanged, and success receives the whole response (its JSON checked).
 */
@Injectable({ providedIn: 'root' })
export class PrisonerMoneyTransferAdapterService extends AdapterFacade {
  static get Instance(): PrisonerMoneyTransferAdapterService {
    return rootInstance(PrisonerMoneyTransferAdapterService);
  }

  readonly baseURL = '/adapters/PrisonerMoneyTransfer/';

  private post<T>(procedure: string, args: unknown[], family: AnswerFamily<T>): Promise<AdapterResponse<T>> {
    return MfpOperatoinsService.procedure(`${this.baseURL}${procedure}`, args).then((response) => checkedResponse(response, family));
  }

  /** The user's transfer requests. */
  getPrisonerTransferApplications(
    args: unknown[],
    onSuccess?: SuccessCallback<AdapterResponse<PrisonerTransfersAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<PrisonerTransfersAnswer>> {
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

  /** The kinds of transfer and the prison branches of a new request. */
  getTransferLookups(
    args: unknown[],
    onSuccess?: SuccessCallback<AdapterResponse<TransferLookupsAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterResponse<TransferLookupsAnswer>> {
    return this.deliver(() => this.post('getLookups', args, TRANSFER_LOOKUPS), onSuccess, onFailure);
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
