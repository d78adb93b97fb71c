import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The document fields a trading-licence application of an institution must require (notary, attorney, rent contract). */
export type RequiredDocumentFields = Record<string, unknown>;

/** The common civil-defence licensing facade (`trading2`): so far the document-field rules of an institution. */
@Injectable({ providedIn: 'root' })
export class CivilDefenceCommonServices extends AdapterFacade {
  static get Instance(): CivilDefenceCommonServices {
    return rootInstance(CivilDefenceCommonServices);
  }

  readonly cdJCommon = '/adapters/CivilDefenseServices/common/';

  /** The document-field rules; success receives the whole answer, `responseJSON.data` holding the fields. */
  isAppRequiredDocumentId(
    language: string,
    serviceType: string | number,
    institutionId: string | number,
    ok?: SuccessCallback<AdapterResponse<AdapterAnswer<RequiredDocumentFields>>>,
    fail?: FailureCallback,
  ): Promise<AdapterResponse<AdapterAnswer<RequiredDocumentFields>>> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest<AdapterAnswer<RequiredDocumentFields>>(
          'GET',
          MfpOperatoinsService.path(`${this.cdJCommon}required-document-fields`, language, serviceType, institutionId),
        ),
      ok,
      fail,
    );
  }
}
