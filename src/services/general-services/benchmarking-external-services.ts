import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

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

/** The best-practice facade (`services/benchmarking-external-services`) of the external visits. */
@Injectable({ providedIn: 'root' })
export class BenchmarkingExternalServices extends AdapterFacade {
  static get Instance(): BenchmarkingExternalServices {
    return rootInstance(BenchmarkingExternalServices);
  }

  readonly adapterUrl = '/adapters/BenchmarkingServices/best-practice/external/';

  /** One page of the user's applications; success receives the whole answer, the page in `responseJSON.data`. */
  getBestPracticeExternalPaginatedList(
    query: BestPracticeQuery,
    success?: SuccessCallback<AdapterResponse<AdapterAnswer<BestPracticeVisit[]>>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<AdapterAnswer<BestPracticeVisit[]>>> {
    return this.deliver(() => MfpOperatoinsService.rest<AdapterAnswer<BestPracticeVisit[]>>('POST', `${this.adapterUrl}paginated-list`, query), success, failure);
  }
}
