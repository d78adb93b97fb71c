import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer } from './employee-profile-services';

/** One certificate of the employee. */
export type EmployeeCertificate = Record<string, unknown>;

/** One staff call-up of the employee. */
export type MobilizationRecord = Record<string, unknown>;

/** The open call-ups of the employee: `mobDetailDTO` is a list, one record, or missing when there are none. */
export interface MobilizationsAnswer {
  isSuccessful?: boolean;
  mobDetailDTO?: MobilizationRecord[] | MobilizationRecord | null;
  [field: string]: unknown;
}

/** The HR services facade: the employee's certificates of a type and open call-ups. The HR pages extend it. */
@Injectable({ providedIn: 'root' })
export class EmployeeHRServices extends AdapterFacade {
  static get Instance(): EmployeeHRServices {
    return rootInstance(EmployeeHRServices);
  }

  /** The employee's certificates of a type (1 to 4), with or without bank details; rejects on failure or refusal. */
  async getCertificates(type: number, withBank: boolean): Promise<EmployeeCertificate[]> {
    const address = MfpOperatoinsService.query(MfpOperatoinsService.path(`${EMPLOYEE_ROOT}hr/certificates`, type), { withBank });
    const response = await MfpOperatoinsService.rest<HrAnswer<EmployeeCertificate[]>>('GET', address);
    if (response.responseJSON?.isSuccessful !== true) {
      throw response;
    }
    const list = response.responseJSON.response;
    return Array.isArray(list) ? list : list ? [list] : [];
  }

  /**
   * The user's open staff call-ups (those not yet answered): success gets the answer's
   * `responseJSON`; a failed call or an answer not marked successful goes to failure.
   */
  getMobilizationsWithoutStatus(success?: SuccessCallback<MobilizationsAnswer>, failure?: FailureCallback): Promise<MobilizationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest<MobilizationsAnswer>('GET', `${EMPLOYEE_ROOT}hr/mobilizations/without-status`),
      success,
      failure,
      (response) => {
        if (response.responseJSON?.isSuccessful !== true) {
          throw response;
        }
        return response.responseJSON;
      },
    );
  }
}
