import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { type AdapterAnswer, answerFamily, answerFields, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { fails, passes, staffReply } from './staff-answers';

/** A country of a vacation abroad. */
export interface VacationCountry {
  countryId?: string | number | null;
  countryNameArabic?: string | null;
  countryNameEnglish?: string | null;
}

/** A colleague who may stand in for the applicant. */
export interface ReplacementEmployee {
  employeeId?: string | number | null;
  employeeNameArabic?: string | null;
  employeeNameEnglish?: string | null;
}

/** A sub-type of a vacation type. */
export interface VacationSubtype {
  id?: string | number | null;
  classificationTypeArabic?: string | null;
  classificationTypeEnglish?: string | null;
}

/** One of the employee's vacation requests: an approved vacation, or an extended vacation request. */
export interface VacationRequestRecord {
  requestId?: string | number | null;
  startDate?: string | null;
  endDate?: string | null;
  vacationTypeDescriptionArabic?: string | null;
  vacationTypeDescriptionEnglish?: string | null;
}

/** One of the employee's vacation requests of any kind with the state it is in. */
export interface VacationRequestStatus extends VacationRequestRecord {
  statusEnglish?: string | null;
  statusArabic?: string | null;
}

/** A saved vacation request: its `requestId` (extended vacations) or `requestNumber`. */
export interface SavedVacation {
  requestId?: string | number | null;
  requestNumber?: string | number | null;
}

const shown = optional(isText);
const code = optional(isTextOrNumber);

/** A vacation answer whose `data` is one saved request, a list of them, or missing, read whatever the flag says. */
export type VacationDataAnswer = AdapterAnswer<SavedVacation | SavedVacation[] | null>;
export const VACATION_DATA = answerFamily<VacationDataAnswer>(
  'vacation data',
  answerFields<VacationDataAnswer>({ data: optional(oneOrList(fields<SavedVacation>({ requestId: code, requestNumber: code }))) }),
);

/** A vacation answer whose `data` is a list of `T` (or missing). */
export type VacationListOf<T> = AdapterAnswer<T[] | null>;
const vacationList = <T>(name: string, check: Check<T>) => answerFamily<VacationListOf<T>>(name, dataAnswer(optional(listOf(check))));

/** The employee's approved vacations or extended vacation requests. */
export const VACATION_LIST = vacationList(
  'vacation list',
  fields<VacationRequestRecord>({ requestId: code, startDate: shown, endDate: shown, vacationTypeDescriptionArabic: shown, vacationTypeDescriptionEnglish: shown }),
);
/** Every vacation request of the employee, each with its state. */
export const VACATION_REQUESTS = vacationList(
  'vacation requests',
  fields<VacationRequestStatus>({
    requestId: code,
    startDate: shown,
    endDate: shown,
    vacationTypeDescriptionArabic: shown,
    vacationTypeDescriptionEnglish: shown,
    statusEnglish: shown,
    statusArabic: shown,
  }),
);
export const VACATION_COUNTRIES = vacationList('vacation countries', fields<VacationCountry>({ countryId: code, countryNameArabic: shown, countryNameEnglish: shown }));
export const REPLACEMENT_EMPLOYEES = vacationList(
  'replacement employees',
  fields<ReplacementEmployee>({ employeeId: code, employeeNameArabic: shown, employeeNameEnglish: shown }),
);
export const VACATION_SUBTYPES = vacationList('vacation sub-types', fields<VacationSubtype>({ id: code, classificationTypeArabic: shown, classificationTypeEnglish: shown }));

/**
 * The vacation facade: the vacation lookups and requests, among them the extended
 * vacations. Each operation answers its typed answer (every answer that arrives; a
 * transport failure rejects) and, when given, calls back with it.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeVacationServices extends AdapterFacade {
  static get Instance(): EmployeeVacationServices {
    return rootInstance(EmployeeVacationServices);
  }

  readonly adapterUrl = '/adapters/HRServices/employee/vacation/';
  readonly commonUrl = '/adapters/HRServices/employee/common/';
  readonly baseJURL = '/adapters/HRServices/employee/';
  /** Set by a vacation page when the request lists must be loaded again. */
  updateVacationsList = false;
  get headerType(): { contentType: string; applicationType: string } {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { contentType, applicationType: contentValue };
  }

  /** Saves an extended vacation request; success gets `data`, and an answer without it goes to failure as it came. */
  addExtendRequestLeave(request: unknown, success?: SuccessCallback<SavedVacation | SavedVacation[]>, failure?: FailureCallback): Promise<VacationDataAnswer> {
    return staffReply(
      async () => answerOf(await MfpOperatoinsService.rest('POST', `${this.baseJURL}vacation-v2/save-vacation`, request ?? {}), VACATION_DATA),
      (answer) => (answer.data ? passes(answer.data) : fails(answer)),
      success,
      failure,
    );
  }

  /** Saves a vacation request (a new one, or the modification of an approved one), under `data`. */
  saveVacationRequest(request: unknown, success?: SuccessCallback<VacationDataAnswer>, failure?: FailureCallback): Promise<VacationDataAnswer> {
    return this.open('saveVacationRequest', [], VACATION_DATA, success, failure, request ?? {});
  }

  /** The employee's approved vacations, under `data`. */
  getApprovedVacations(success?: SuccessCallback<VacationListOf<VacationRequestRecord>>, failure?: FailureCallback): Promise<VacationListOf<VacationRequestRecord>> {
    return this.open('getApprovedVacations', [], VACATION_LIST, success, failure);
  }

  /** Every vacation request of the employee, under `data`, each with its state. */
  getVacationRequests(success?: SuccessCallback<VacationListOf<VacationRequestStatus>>, failure?: FailureCallback): Promise<VacationListOf<VacationRequestStatus>> {
    return this.open('getVacationRequests', [], VACATION_REQUESTS, success, failure);
  }

  /** Saves the changed dates of an approved vacation, under `data`. */
  modifyVacation(request: unknown, success?: SuccessCallback<VacationDataAnswer>, failure?: FailureCallback): Promise<VacationDataAnswer> {
    return this.open('modifyVacation', [], VACATION_DATA, success, failure, request ?? {});
  }

  /** The employee's extended vacation requests, under `data`, each with its `startDate`. */
  getEmpExtendVacationRequests(success?: SuccessCallback<VacationListOf<VacationRequestRecord>>, failure?: FailureCallback): Promise<VacationListOf<VacationRequestRecord>> {
    return this.open('getEmpExtendVacationRequests', [], VACATION_LIST, success, failure);
  }

  /** The countries of a vacation abroad, under `data`. */
  getCountries(success?: SuccessCallback<VacationListOf<VacationCountry>>, failure?: FailureCallback): Promise<VacationListOf<VacationCountry>> {
    return this.open('getCountries', [], VACATION_COUNTRIES, success, failure);
  }

  /** The employees who can replace the applicant, under `data`. */
  getEmployeeReplacement(success?: SuccessCallback<VacationListOf<ReplacementEmployee>>, failure?: FailureCallback): Promise<VacationListOf<ReplacementEmployee>> {
    return this.open('getEmployeeReplacement', [], REPLACEMENT_EMPLOYEES, success, failure);
  }

  /** The sub-types of a vacation type, under `data`. */
  getVacationSubtypes(vacationType: unknown, success?: SuccessCallback<VacationListOf<VacationSubtype>>, failure?: FailureCallback): Promise<VacationListOf<VacationSubtype>> {
    return this.open('getVacationSubtypes', [String(vacationType ?? '')], VACATION_SUBTYPES, success, failure);
  }

  /** An open operation: the adapter's root, the operation's name and its path arguments, each one encoded segment; a body makes it a POST. */
  private open<T>(operation: string, segments: string[], family: { name: string; is: Check<T> }, success?: SuccessCallback<T>, failure?: FailureCallback, body?: unknown): Promise<T> {
    const address = segments.length > 0 ? MfpOperatoinsService.path(`${this.adapterUrl}${operation}`, ...segments) : `${this.adapterUrl}${operation}`;
    return staffReply(async () => answerOf(await MfpOperatoinsService.rest(body === undefined ? 'GET' : 'POST', address, body), family), passes, success, failure);
  }
}
