import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import type { SharedProvider } from '../../providers/shared/shared';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';

/**
 * The facade of the employees' raise and deduction requests. So far it holds its error
 * presenter, which `SharedProvider.showServiceErrors` hands the errors of a failed call.
 */
@Injectable({ providedIn: 'root' })
export class RaiseDeductionServices extends AdapterFacade {
  static get Instance(): RaiseDeductionServices {
    return rootInstance(RaiseDeductionServices);
  }

  /**
   * Shows the errors of a failed raise or deduction call (one error or a list, each with
   * `errorArabicDesc` and `errorEnglishDesc`) on the restriction page, in the current
   * language; with nothing to show, the general service-error alert.
   */
  showErrors(errors: unknown, shared: SharedProvider): void {
    shared.showErrorInRestrictionModal({ responseJSON: { errors } });
  }
}
