import { Injectable } from '@angular/core';
import type { EmployeeRecord } from '../../models/employee-profile.class';
import { type AnswerFamily, answerFamily, answerFields } from '../../models/answers/answer';
import { type Check, fields, isText, isTextOrNumber, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the employee self-service back end. */
export const EMPLOYEE_ROOT = '/adapters/EmployeeServices/';

/** An HR answer: `isSuccessful` and the result under `response`. */
export interface HrAnswer<R> {
  isSuccessful?: boolean | null;
  response?: R | null;
  errors?: unknown;
}

/** The family of an HR answer whose `response` passes `response` (or is missing); it is read whatever the flag says. */
export function hrAnswer<R>(name: string, response: Check<R>): AnswerFamily<HrAnswer<R>> {
  return answerFamily(name, answerFields<HrAnswer<R>>({ response: optional(response) }));
}

const text = optional(isText);
const codeOrNumber = optional(isTextOrNumber);

export const EMPLOYEE_PROFILE = hrAnswer<EmployeeRecord>(
  'employee profile',
  fields<EmployeeRecord>({
    nameEnglish: text,
    nameArabic: text,
    employeeNo: codeOrNumber,
    RankId: codeOrNumber,
    rankNameEnglish: text,
    RankName: text,
    Vacation_Balance: codeOrNumber,
    HireDate: text,
    childrenCount: codeOrNumber,
    medalPath: text,
  }),
);

/** The employee profile facade: the logged-in employee's HR profile. */
@Injectable({ providedIn: 'root' })
export class EmployeeProfileServices extends AdapterFacade {
  /** The employee's HR profile record; rejects with the failure, or with the answer when it carries no profile. */
  async getEmployeeProfile(language: string): Promise<EmployeeRecord> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${EMPLOYEE_ROOT}employee/profile`, language));
    const { isSuccessful, response: profile } = answerOf(response, EMPLOYEE_PROFILE);
    if (isSuccessful !== true || !profile) {
      throw response;
    }
    return profile;
  }
}
