import { Injectable } from '@angular/core';
import type { EmployeeRecord } from '../../models/employee-profile.class';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the employee self-service back end. */
export const EMPLOYEE_ROOT = '/adapters/EmployeeServices/';

/** An HR answer: `isSuccessful` and the result under `response`. */
export interface HrAnswer<R> {
  isSuccessful?: boolean;
  response?: R | null;
  errors?: unknown;
}

/** The employee profile facade: the logged-in employee's HR profile. */
@Injectable({ providedIn: 'root' })
export class EmployeeProfileServices extends AdapterFacade {
  static get Instance(): EmployeeProfileServices {
    return rootInstance(EmployeeProfileServices);
  }

  /** The employee's HR profile record; rejects with the failure, or with the answer when it carries no profile. */
  async getEmployeeProfile(language: string): Promise<EmployeeRecord> {
    const response = await MfpOperatoinsService.rest<HrAnswer<EmployeeRecord>>('GET', MfpOperatoinsService.path(`${EMPLOYEE_ROOT}employee/profile`, language));
    const profile = response.responseJSON?.response;
    if (response.responseJSON?.isSuccessful !== true || !profile || typeof profile !== 'object') {
      throw response;
    }
    return profile;
  }
}
