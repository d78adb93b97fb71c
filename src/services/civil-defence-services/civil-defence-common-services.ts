import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, recordAnswer } from '../../models/answers/answer';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The document fields a trading-licence application of an institution must require (notary, attorney, rent contract). */
export type RequiredDocumentFields = Record<string, unknown>;

/** The document-field rules: `data`, a record. */
export type RequiredDocumentFieldsAnswer = AdapterAnswer<RequiredDocumentFields | null>;

export const REQUIRED_DOCUMENT_FIELDS = recordAnswer('required document fields');

/** The common civil-defence licensing facade (`trading2`): so far the document-field rules of an institution. */
@Injectable({ providedIn: 'root' })
export class CivilDefenceCommonServices extends AdapterFacade {
  readonly cdJCommon = '/adapters/CivilDefenseServices/common/';

  /** The document-field rules; success receives the whole answer, `responseJSON.data` holding the fields. */
  isAppRequiredDocumentId(
    language: string,
    serviceType: string | number,
    institutionId: string | number,
    ok?: SuccessCallback<AdapterResponse<RequiredDocumentFieldsAnswer>>,
    fail?: FailureCallback,
  ): Promise<AdapterResponse<RequiredDocumentFieldsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.cdJCommon}required-document-fields`, language, serviceType, institutionId)),
      ok,
      fail,
      (response) => checkedResponse(response, REQUIRED_DOCUMENT_FIELDS),
    );
  }
}
