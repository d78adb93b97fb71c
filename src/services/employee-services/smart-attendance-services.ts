import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the smart attendance back end. */
export const ATTENDANCE_ROOT = '/adapters/SmartAttendance/';

/** The answer's `data` when the back end says it succeeded; otherwise the call failed. */
async function dataOf<T>(request: Promise<{ responseJSON: AdapterAnswer<T> | null }>): Promise<T> {
  const response = await request;
  const answer = response.responseJSON;
  if (answer?.isSuccessful !== true || answer.data === undefined || answer.data === null) {
    throw response;
  }
  return answer.data;
}

/**
 * The smart attendance service (`smartAttendance`): the employee's approved check-in
 * locations, the attendance lookups, and the manager's employees and departments. The
 * attendance pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class SmartAttendanceServices extends AdapterFacade {
  static get Instance(): SmartAttendanceServices {
    return rootInstance(SmartAttendanceServices);
  }

  GetEmployeeApprovedLocations(): Promise<unknown[]> {
    return dataOf(MfpOperatoinsService.rest<AdapterAnswer<unknown[]>>('GET', `${ATTENDANCE_ROOT}locations/approved`));
  }

  GetLookupAllLookups(): Promise<Record<string, unknown>> {
    return dataOf(MfpOperatoinsService.rest<AdapterAnswer<Record<string, unknown>>>('GET', `${ATTENDANCE_ROOT}lookups`));
  }

  /** One page of the requests of the manager's employees, sorted and filtered as asked. */
  GetEmployeesByManagerEmiratesID(pageNumber: number, sortField: string, sortOrder: string, language: string, filter: string): Promise<unknown[]> {
    return dataOf(
      MfpOperatoinsService.rest<AdapterAnswer<unknown[]>>('POST', `${ATTENDANCE_ROOT}manager/employees`, { pageNumber, sortField, sortOrder, language, filter }),
    );
  }

  GetAllDepartmentByEmiratesID(): Promise<unknown[]> {
    return dataOf(MfpOperatoinsService.rest<AdapterAnswer<unknown[]>>('GET', `${ATTENDANCE_ROOT}manager/departments`));
  }
}
