import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, recordListAnswer } from '../../models/answers/answer';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One page of the best-practice external visits list asked for. */
export interface BestPracticeQuery {
  requestId: number;
  requestStatus: string | null;
  search: string;
  pagesSize: number;
  pageNumber: number;
}

/** One best-practice external visit application. */
export type BestPracticeVisit = Record<string, unknown>;

/** One page of the applications: `data`, a list of records. */
export type BestPracticeVisitsAnswer = AdapterAnswer<BestPracticeVisit[] | null>;

export const BEST_PRACTICE_VISITS = recordListAnswer('best-practice visits');

/** The best-practice facade (`services/benchmarking-external-services`) of the external visits. */
@Injectable({ providedIn: 'root' })
export class BenchmarkingExternalServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/BenchmarkingServices/best-practice/external/';

  /** One page of the user's applications; success receives the whole answer, the page in `responseJSON.data`. */
  getBestPracticeExternalPaginatedList(
    query: BestPracticeQuery,
    success?: SuccessCallback<AdapterResponse<BestPracticeVisitsAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<BestPracticeVisitsAnswer>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${this.adapterUrl}paginated-list`, query),
      success,
      failure,
      (response) => checkedResponse(response, BEST_PRACTICE_VISITS),
    );
  }
}
