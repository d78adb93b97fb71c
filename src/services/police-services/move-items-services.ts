import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The establishments answer: `establistments` (so spelt) holds one establishment or a list. */
export interface EstablishmentsAnswer {
  isSuccessful?: boolean;
  establistments?: Record<string, unknown> | Record<string, unknown>[];
}

/** The item-move facade (`services/move-items`): the user's establishments. */
@Injectable({ providedIn: 'root' })
export class MoveItemsServices extends AdapterFacade {
  static get Instance(): MoveItemsServices {
    return rootInstance(MoveItemsServices);
  }

  readonly adapterUrl = '/adapters/CIDServices/move-items/';

  /** The user's establishments (an empty record without an answer body); rejects with the failure. */
  async listEstablishment(): Promise<EstablishmentsAnswer> {
    const response = await MfpOperatoinsService.rest<EstablishmentsAnswer>('GET', `${this.adapterUrl}establishments`);
    return response.responseJSON ?? {};
  }
}
