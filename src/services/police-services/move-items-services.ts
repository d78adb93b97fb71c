import { Injectable } from '@angular/core';
import { answerFamily, answerWith } from '../../models/answers/answer';
import { isRecord, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The establishments answer: `establistments` (so spelt) holds one establishment or a list. */
export interface EstablishmentsAnswer {
  isSuccessful?: boolean | null;
  establistments?: Record<string, unknown> | Record<string, unknown>[] | null;
}

export const ESTABLISHMENTS = answerFamily<EstablishmentsAnswer>('establishments', answerWith<EstablishmentsAnswer>({ establistments: optional(oneOrList(isRecord)) }));

/** The item-move facade (`services/move-items`): the user's establishments. */
@Injectable({ providedIn: 'root' })
export class MoveItemsServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/CIDServices/move-items/';

  /** The user's establishments; rejects with the failure or a malformed answer. */
  async listEstablishment(): Promise<EstablishmentsAnswer> {
    const response = await MfpOperatoinsService.rest('GET', `${this.adapterUrl}establishments`);
    return answerOf(response, ESTABLISHMENTS);
  }
}
