import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { log } from '../../platform/logger';
import { textOf } from '../../providers/shared/error-lists';
import type { SharedProvider } from '../../providers/shared/shared';
import { text } from '../../providers/translation/text';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the special-needs parking permit back end. */
export const SPECIAL_NEED_ROOT = '/adapters/PeopleOfDetermination/special-need/';

/** One permit application of the user, as the listing shows it. */
export interface SpecialPermitApplication {
  requestId?: string | number;
  requestStatus?: string;
  [field: string]: unknown;
}

/** The lookups of the permit service and the user's disability card. */
export interface SpecialPermitLookups {
  disabilityInformation?: Record<string, unknown> | null;
  [list: string]: unknown;
}

/**
 * The special-needs parking permit facade (`snpServices`): the user's permit applications
 * and the permit's own failure display. The permit pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class SpecialPersonPermitServices extends AdapterFacade {
  static get Instance(): SpecialPersonPermitServices {
    return rootInstance(SpecialPersonPermitServices);
  }

  readonly adapterUrl = SPECIAL_NEED_ROOT;

  /** The user's permit applications; success receives the answer's JSON, whose `data` is the list (an empty record without JSON). */
  getRequests(
    onSuccess?: SuccessCallback<AdapterAnswer<SpecialPermitApplication[]>>,
    onFailure?: FailureCallback,
  ): Promise<AdapterAnswer<SpecialPermitApplication[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<SpecialPermitApplication[]>>('GET', `${this.adapterUrl}requests`),
      onSuccess,
      onFailure,
      (response) => response.responseJSON ?? {},
    );
  }

  /**
   * Shows a failed permit call: the back end's error texts on the restriction page under
   * `title` (back to the dashboard when the answer says the request exists already,
   * `errorCode` 2 with a `requestId`); any other failure, a time-out included, the general
   * service-error alert.
   */
  showErrorMessage(shared: SharedProvider, failure: unknown, title: string): void {
    const answer = (failure as { responseJSON?: { errors?: unknown; data?: { errorCode?: unknown; requestId?: unknown } } } | null)?.responseJSON;
    const errors = answer?.errors;
    if (!Array.isArray(errors) || errors.length === 0) {
      shared.emptyDataError(text(shared.langLoading, 'alert'), text(shared.langLoading, 'serviceError'));
      return;
    }
    const language = shared.getLanguage();
    const data = answer?.data;
    const existing = String(data?.errorCode) === '2' && data?.requestId !== undefined && data?.requestId !== null;
    const modal = shared.modalCtrl.create('RestrictionPage', {
      items: errors.map((error) => ({ text: textOf(error, language) })),
      message: title,
      navigateTo: existing ? 'openDashboard' : null,
    });
    void modal.present().catch((error: unknown) => log.error('Restriction page not shown', error));
  }
}
