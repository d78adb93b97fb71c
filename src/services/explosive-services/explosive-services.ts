import { Injectable } from '@angular/core';
import { type AnswerOrEmpty, recordListAnswer, type RecordListAnswer } from '../../models/answers/answer';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The materials that a licence may import under a permit type: `data`, a list of records (the empty list without an answer). */
export type ImportPermitMaterials = AnswerOrEmpty<RecordListAnswer>;

export const IMPORT_PERMIT_MATERIALS = recordListAnswer('importable materials');

/** The explosives REST facade: so far the importable materials of a licence. The explosives pages extend it. */
@Injectable({ providedIn: 'root' })
export class ExplosiveServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/ExplosiveServices/explosive/';

  private get header(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  /** The materials that licence `first` may import under permit type `second`; success receives the answer's JSON (an empty list without it). */
  listImportPermitMaterials(
    first: string | number,
    second: string | number,
    ok?: SuccessCallback<ImportPermitMaterials>,
    fail?: FailureCallback,
  ): Promise<ImportPermitMaterials> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}import-permit/available-materials`, first, second), undefined, {
          headers: this.header,
        }),
      ok,
      fail,
      (response) => answerOrEmpty(response, IMPORT_PERMIT_MATERIALS),
    );
  }
}
