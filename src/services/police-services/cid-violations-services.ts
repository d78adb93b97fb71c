import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import type { SharedProvider } from '../../providers/shared/shared';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The search lookups of the violations search. */
export interface ViolationSearchLookups {
  countries: unknown[];
  searchTypes: unknown[];
  [list: string]: unknown;
}

/** What the search lookups call answers: the answer's JSON, an empty list, or the note that they were loaded before. */
export type SearchLookupsResult = AdapterAnswer<ViolationSearchLookups> | [] | 'lookup already loaded';

/** The CID violations facade: the search lookups of the violation payment. The violation pages extend it. */
@Injectable({ providedIn: 'root' })
export class CIDViolationsServices extends AdapterFacade {
  static get Instance(): CIDViolationsServices {
    return rootInstance(CIDViolationsServices);
  }

  readonly violationURL = '/adapters/CIDViolations/payment/';
  violationLookups: ViolationSearchLookups = { countries: [], searchTypes: [] };
  violationLookupsUpdated = false;

  override resetLookups(): void {
    super.resetLookups();
    this.violationLookups = { countries: [], searchTypes: [] };
    this.violationLookupsUpdated = false;
  }

  /**
   * The search lookups in a language, loaded once: a second call answers "lookup already
   * loaded" at once. An answer without `data` gives an empty list and keeps nothing.
   */
  getAllNewLookups(language: string, onSuccess?: SuccessCallback<SearchLookupsResult>, onFailure?: FailureCallback): Promise<SearchLookupsResult> {
    if (this.violationLookupsUpdated) {
      onSuccess?.('lookup already loaded');
      return Promise.resolve('lookup already loaded');
    }
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<ViolationSearchLookups>>('GET', MfpOperatoinsService.path(`${this.violationURL}search-lookups`, language)),
      onSuccess,
      onFailure,
      (response): SearchLookupsResult => {
        const data = response.responseJSON?.data;
        if (!data) {
          return [];
        }
        this.violationLookups = data;
        this.violationLookupsUpdated = true;
        return response.responseJSON;
      },
    );
  }

  /** Shows the back end's error list of a failed violations call. */
  showError(errors: unknown, shared: SharedProvider): void {
    shared.showErrorInRestrictionModal({ responseJSON: { errors } });
  }
}
