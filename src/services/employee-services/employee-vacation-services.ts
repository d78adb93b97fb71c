import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { type AdapterAnswer, answerFamily, answerFields, dataAnswer } from '../../models/answers/answer';
import { type Check, isRecord, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { fails, passes, staffReply } from './staff-answers';

/** A record of a vacation answer passed on to the pages as it came (a request, a country, an employee, a sub-type). */
export type VacationRecord = Record<string, unknown>;

/** A vacation answer whose `data` is one record, a list, or missing. */
export type VacationDataAnswer = AdapterAnswer<VacationRecord | VacationRecord[] | null>;
export const VACATION_DATA = answerFamily<VacationDataAnswer>('vacation data', answerFields<VacationDataAnswer>({ data: optional(oneOrList(isRecord)) }));

/** A vacation answer whose `data` is a list (extended vacations, countries, replacements, sub-types). */
export type VacationListAnswer = AdapterAnswer<VacationRecord[] | null>;
export const VACATION_LIST = answerFamily<VacationListAnswer>('vacation list', dataAnswer(optional(listOf(isRecord))));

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
  addExtendRequestLeave(request: unknown, success?: SuccessCallback<VacationRecord | VacationRecord[]>, failure?: FailureCallback): Promise<VacationDataAnswer> {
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
  getApprovedVacations(success?: SuccessCallback<VacationListAnswer>, failure?: FailureCallback): Promise<VacationListAnswer> {
    return this.open('getApprovedVacations', [], VACATION_LIST, success, failure);
  }

  /** Saves the changed dates of an approved vacation, under `data`. */
  modifyVacation(request: unknown, success?: SuccessCallback<VacationDataAnswer>, failure?: FailureCallback): Promise<VacationDataAnswer> {
    return this.open('modifyVacation', [], VACATION_DATA, success, failure, request ?? {});
  }

  /** The employee's extended vacation requests, under `data`, each with its `startDate`. */
  getEmpExtendVacationRequests(success?: SuccessCallback<VacationListAnswer>, failure?: FailureCallback): Promise<VacationListAnswer> {
    return this.open('getEmpExtendVacationRequests', [], VACATION_LIST, success, failure);
  }

  /** The countries of a vacation abroad, under `data`. */
  getCountries(success?: SuccessCallback<VacationListAnswer>, failure?: FailureCallback): Promise<VacationListAnswer> {
    return this.open('getCountries', [], VACATION_LIST, success, failure);
  }

  /** The employees who can replace the applicant, under `data`. */
  getEmployeeReplacement(success?: SuccessCallback<VacationListAnswer>, failure?: FailureCallback): Promise<VacationListAnswer> {
    return this.open('getEmployeeReplacement', [], VACATION_LIST, success, failure);
  }

  /** The sub-types of a vacation type, under `data`. */
  getVacationSubtypes(vacationType: unknown, success?: SuccessCallback<VacationListAnswer>, failure?: FailureCallback): Promise<VacationListAnswer> {
    return this.open('getVacationSubtypes', [String(vacationType ?? '')], VACATION_LIST, success, failure);
  }

  /** An open operation: the adapter's root, the operation's name and its path arguments, each one encoded segment; a body makes it a POST. */
  private open<T>(operation: string, segments: string[], family: { name: string; is: Check<T> }, success?: SuccessCallback<T>, failure?: FailureCallback, body?: unknown): Promise<T> {
    const address = segments.length > 0 ? MfpOperatoinsService.path(`${this.adapterUrl}${operation}`, ...segments) : `${this.adapterUrl}${operation}`;
    return staffReply(async () => answerOf(await MfpOperatoinsService.rest(body === undefined ? 'GET' : 'POST', address, body), family), passes, success, failure);
  }
}
