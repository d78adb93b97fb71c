import { Injectable } from '@angular/core';
import { answerFamily, answerWith } from '../../models/answers/answer';
import { isRecord, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, hrAnswer } from './employee-profile-services';

/** One certificate of the employee. */
export type EmployeeCertificate = Record<string, unknown>;

export const EMPLOYEE_CERTIFICATES = hrAnswer<EmployeeCertificate | EmployeeCertificate[]>('employee certificates', oneOrList(isRecord));

/** One staff call-up of the employee. */
export type MobilizationRecord = Record<string, unknown>;

/** The open call-ups of the employee: `mobDetailDTO` is a list, one record, or missing when there are none. */
export interface MobilizationsAnswer {
  isSuccessful?: boolean | null;
  mobDetailDTO?: MobilizationRecord[] | MobilizationRecord | null;
  [field: string]: unknown;
}

export const MOBILIZATIONS = answerFamily<MobilizationsAnswer>('staff call-ups', answerWith<MobilizationsAnswer>({ mobDetailDTO: optional(oneOrList(isRecord)) }));

/** The HR services facade: the employee's certificates of a type and open call-ups. The HR pages extend it. */
@Injectable({ providedIn: 'root' })
export class EmployeeHRServices extends AdapterFacade {
  /** The employee's certificates of a type (1 to 4), with or without bank details; rejects on failure or refusal. */
  async getCertificates(type: number, withBank: boolean): Promise<EmployeeCertificate[]> {
    const address = MfpOperatoinsService.query(MfpOperatoinsService.path(`${EMPLOYEE_ROOT}hr/certificates`, type), { withBank });
    const response = await MfpOperatoinsService.rest('GET', address);
    const answer = answerOf(response, EMPLOYEE_CERTIFICATES);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    const list = answer.response;
    return Array.isArray(list) ? list : list ? [list] : [];
  }

  /**
   * The user's open staff call-ups (those not yet answered): success gets the answer's
   * `responseJSON`; a failed call or an answer not marked successful goes to failure.
   */
  getMobilizationsWithoutStatus(success?: SuccessCallback<MobilizationsAnswer>, failure?: FailureCallback): Promise<MobilizationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}hr/mobilizations/without-status`),
      success,
      failure,
      (response) => {
        const answer = answerOf(response, MOBILIZATIONS);
        if (answer.isSuccessful !== true) {
          throw response;
        }
        return answer;
      },
    );
  }
}
