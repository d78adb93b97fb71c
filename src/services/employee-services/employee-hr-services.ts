import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer } from './employee-profile-services';

/** One certificate of the employee. */
export type EmployeeCertificate = Record<string, unknown>;

/** The HR services facade: so far the employee's certificates of a type. The HR pages extend it. */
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
}
