import { Injectable } from '@angular/core';
import { type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, dataAnswer, recordAnswer, recordListAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';

import type { AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The root of the smart attendance back end. */
export const ATTENDANCE_ROOT = '/adapters/SmartAttendance/';

/** One entry of an attendance list (a location, a request, a department), passed on to the pages. */
export type AttendanceRecord = Record<string, unknown>;

/** One attendance lookup entry (a check-out reason, an approval status): `LKP_ID` with its Arabic and English names. */
export interface AttendanceLookup {
  LKP_ID?: string | number | null;
  LKP_NAME?: string | null;
  LKP_NAME_EN?: string | null;
  [field: string]: unknown;
}

/** The attendance lookups: the check-out reasons and the approval statuses the pages offer; other lists go as they came. */
export interface AttendanceLookups {
  reasons?: AttendanceLookup[] | null;
  approvalStatuses?: AttendanceLookup[] | null;
  [list: string]: unknown;
}

/** One of the employee's approved check-in locations: its code, names, approval and the region (`SEA_LOCATIONS`) around its centre. */
export interface ApprovedLocation {
  DEPT_LOC_SERIAL_CODE?: string | number | null;
  DEPT_LOC_IS_APPROVED?: string | number | boolean | null;
  LOCATION_NAME?: string | null;
  LOCATION_NAME_AR?: string | null;
  SEA_LOCATIONS?: { LOC_LAT_CODE?: string | number | null; LOC_LONG_CODE?: string | number | null; LOC_RADIUS?: string | number | null } | null;
  [field: string]: unknown;
}

const codeOrNumber = optional(isTextOrNumber);
const lookupList = optional(listOf(fields<AttendanceLookup>({ LKP_ID: codeOrNumber, LKP_NAME: optional(isText), LKP_NAME_EN: optional(isText) })));
const approvedLocation = fields<ApprovedLocation>({
  DEPT_LOC_SERIAL_CODE: codeOrNumber,
  DEPT_LOC_IS_APPROVED: optional(either(isTextOrNumber, isFlag)),
  LOCATION_NAME: optional(isText),
  LOCATION_NAME_AR: optional(isText),
  SEA_LOCATIONS: optional(fields({ LOC_LAT_CODE: codeOrNumber, LOC_LONG_CODE: codeOrNumber, LOC_RADIUS: codeOrNumber })),
});

export const ATTENDANCE_LIST = recordListAnswer('attendance list');
export const ATTENDANCE_LOOKUPS = answerFamily<AdapterAnswer<AttendanceLookups | null>>(
  'attendance lookups',
  dataAnswer(optional(fields<AttendanceLookups>({ reasons: lookupList, approvalStatuses: lookupList }))),
);
/** One request of the manager's employees as its row shows it: the employee, the kind, the location, its status and department ids. */
export interface ManagedRequest {
  employeeNo?: string | number | null;
  requestType?: string | null;
  LocationName?: string | null;
  approvalStatusId?: string | number | null;
  departmentId?: string | number | null;
  [field: string]: unknown;
}

/** One of the manager's departments: its id and names. */
export interface ManagedDepartment {
  departmentId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  [field: string]: unknown;
}

export const MANAGED_REQUESTS = answerFamily<AdapterAnswer<ManagedRequest[] | null>>(
  'manager requests',
  dataAnswer(
    optional(
      listOf(
        fields<ManagedRequest>({
          employeeNo: codeOrNumber,
          requestType: optional(isText),
          LocationName: optional(isText),
          approvalStatusId: codeOrNumber,
          departmentId: codeOrNumber,
        }),
      ),
    ),
  ),
);
export const MANAGED_DEPARTMENTS = answerFamily<AdapterAnswer<ManagedDepartment[] | null>>(
  'manager departments',
  dataAnswer(optional(listOf(fields<ManagedDepartment>({ departmentId: codeOrNumber, nameAr: optional(isText), nameEn: optional(isText) })))),
);
export const APPROVED_LOCATIONS = answerFamily<AdapterAnswer<ApprovedLocation[] | null>>('approved locations', dataAnswer(optional(listOf(approvedLocation))));

/** All the employee's locations, under `EmployeeLocationInfo`. */
export interface EmployeeLocations {
  EmployeeLocationInfo?: AttendanceRecord[] | null;
  [field: string]: unknown;
}
export const EMPLOYEE_LOCATIONS = answerFamily<AdapterAnswer<EmployeeLocations | null>>(
  'employee locations',
  dataAnswer(optional(fields<EmployeeLocations>({ EmployeeLocationInfo: optional(listOf(isRecord)) }))),
);

/** Whether a check-out now is early: `IsEarlyCheckOut` set means it is. */
export interface EarlyCheckOut {
  IsEarlyCheckOut?: unknown;
  [field: string]: unknown;
}
/** The completion of a step (a code sent, a code checked, a check recorded): `data` is a record of what the back end adds. */
export const ATTENDANCE_DONE = recordAnswer('attendance step');

export const EARLY_CHECK_OUT = answerFamily<AdapterAnswer<EarlyCheckOut | null>>('early check-out', dataAnswer(optional(fields<EarlyCheckOut>({ IsEarlyCheckOut: isAnything }))));

/** The answer's `data` when the back end says it succeeded; otherwise the call failed. */
async function dataOf<T>(request: Promise<AdapterResponse<unknown>>, family: AnswerFamily<AdapterAnswer<T | null>>): Promise<T> {
  const response = await request;
  const answer = answerOf(response, family);
  if (answer.isSuccessful !== true || answer.data === undefined || answer.data === null) {
    throw response;
  }
  return answer.data;
}

/** A step done: the back end says it succeeded and sends the step's record, which no page reads beyond its coming. */
async function stepDone(request: Promise<AdapterResponse<unknown>>): Promise<Acknowledgement> {
  await dataOf(request, ATTENDANCE_DONE);
  return { isSuccessful: true };
}

/**
 * The smart attendance service (`smartAttendance`): the employee's approved check-in
 * locations, all its locations, the attendance lookups, whether a check-out is early, the
 * SMS code of a check and its verification, the recording of a check, and the manager's
 * employees and departments. Each resolves with the answer's `data` when the back end says
 * it succeeded, and rejects otherwise.
 */
@Injectable({ providedIn: 'root' })
export class SmartAttendanceServices extends AdapterFacade {
  GetEmployeeApprovedLocations(): Promise<ApprovedLocation[]> {
    return dataOf(MfpOperatoinsService.rest('GET', `${ATTENDANCE_ROOT}locations/approved`), APPROVED_LOCATIONS);
  }

  GetLookupAllLookups(): Promise<AttendanceLookups> {
    return dataOf(MfpOperatoinsService.rest('GET', `${ATTENDANCE_ROOT}lookups`), ATTENDANCE_LOOKUPS);
  }

  /** One page of the requests of the manager's employees, sorted and filtered as asked. */
  GetEmployeesByManagerEmiratesID(pageNumber: number, sortField: string, sortOrder: string, language: string, filter: string): Promise<ManagedRequest[]> {
    return dataOf(MfpOperatoinsService.rest('POST', `${ATTENDANCE_ROOT}manager/employees`, { pageNumber, sortField, sortOrder, language, filter }), MANAGED_REQUESTS);
  }

  /** Records the manager's decision on a request of one of his employees (2 approve, 3 reject), with the request as listed. */
  ApproveRejectRequest(decision: 2 | 3, request: AttendanceRecord): Promise<Acknowledgement> {
    return stepDone(MfpOperatoinsService.rest('POST', `${ATTENDANCE_ROOT}manager/ApproveRejectRequest`, { statusId: decision, request }));
  }

  GetAllDepartmentByEmiratesID(): Promise<ManagedDepartment[]> {
    return dataOf(MfpOperatoinsService.rest('GET', `${ATTENDANCE_ROOT}manager/departments`), MANAGED_DEPARTMENTS);
  }

  /** One page of all the employee's locations, sorted as asked; they are under `EmployeeLocationInfo`. */
  GetAllEmployeeLocations(pageNumber: number, sortField: string, sortOrder: string, language: string): Promise<EmployeeLocations> {
    return dataOf(MfpOperatoinsService.rest('POST', `${ATTENDANCE_ROOT}GetAllEmployeeLocations`, { pageNumber, sortField, sortOrder, language }), EMPLOYEE_LOCATIONS);
  }

  /** Whether a check-out now, at that location and position, would be early. */
  IsEarlyCheckOut(locationCode: unknown, latitude: unknown, longitude: unknown): Promise<EarlyCheckOut> {
    return dataOf(MfpOperatoinsService.rest('POST', `${ATTENDANCE_ROOT}IsEarlyCheckOut`, { locationCode, latitude, longitude }), EARLY_CHECK_OUT);
  }

  /** Sends the employee the one-time code of a check by SMS, in the language; resolves once it is sent. */
  sendSMS(language: string): Promise<Acknowledgement> {
    return stepDone(MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${ATTENDANCE_ROOT}sendSMS`, language)));
  }

  /** Checks the one-time code the employee typed; resolves once it is the code sent. */
  VerifySMSCode(code: string): Promise<Acknowledgement> {
    return stepDone(MfpOperatoinsService.rest('POST', `${ATTENDANCE_ROOT}VerifySMSCode`, { code }));
  }

  /** Records a check (type 4 in, 5 out) at a location, with the verification method, the reason and the position. */
  AddEmployeeCheckInOut(type: number, locationCode: unknown, method: number, reason: unknown, latitude: unknown, longitude: unknown): Promise<Acknowledgement> {
    const check = { type, locationCode, method, reason, latitude, longitude };
    return stepDone(MfpOperatoinsService.rest('POST', `${ATTENDANCE_ROOT}AddEmployeeCheckInOut`, check));
  }
}
