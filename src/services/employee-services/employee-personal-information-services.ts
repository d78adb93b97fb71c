import { Injectable } from '@angular/core';
import { isRecord, oneOrList } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, hrAnswer } from './employee-profile-services';

/** The change of personal data being worked on: which change and which form page. */
export interface PersonalInfoService {
  requestNumber: string;
  typeId: string;
  pageSlug: string;
}

/** One personal-data change request of the employee, or one entry of its lookups (a country, an address type). */
export type PersonalInfoRequest = Record<string, unknown>;

/** The personal-information answers: `response`, one record or a list (requests, countries, address types). */
export const PERSONAL_INFO_RECORDS = hrAnswer<PersonalInfoRequest | PersonalInfoRequest[]>('personal information records', oneOrList(isRecord));

const ROOT = `${EMPLOYEE_ROOT}personal-info/`;

/** The answer's `response`; an answer without one (or refused) is a failure. */
async function responseOf(address: string): Promise<PersonalInfoRequest | PersonalInfoRequest[]> {
  const response = await MfpOperatoinsService.rest('GET', address);
  const answer = answerOf(response, PERSONAL_INFO_RECORDS);
  if (answer.isSuccessful === false || answer.response === undefined || answer.response === null) {
    throw response;
  }
  return answer.response;
}

/**
 * The personal-information facade of the employee's data changes: the change being worked
 * on, the countries and address types of the address change, and the employee's change
 * requests of one kind. The change pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class EmployeePersonalInformationServices extends AdapterFacade {
  serviceInfo: PersonalInfoService = { requestNumber: '', typeId: '', pageSlug: '' };
  countries: PersonalInfoRequest[] = [];
  addressTypes: PersonalInfoRequest[] = [];

  override resetLookups(): void {
    super.resetLookups();
    this.countries = [];
    this.addressTypes = [];
  }

  /** Loads the countries, then the address types, while either is empty; resolves at once when both are held. */
  async getAllLookups(): Promise<void> {
    if (this.countries.length > 0 && this.addressTypes.length > 0) {
      return;
    }
    const countries = await responseOf(`${ROOT}countries`);
    const addressTypes = await responseOf(`${ROOT}address-types`);
    this.countries = Array.isArray(countries) ? countries : [countries];
    this.addressTypes = Array.isArray(addressTypes) ? addressTypes : [addressTypes];
  }

  /** The employee's change requests of a kind ("address-requests", "name-requests", …); rejects on failure. */
  getRequests(listKind: string): Promise<PersonalInfoRequest[] | PersonalInfoRequest> {
    return responseOf(MfpOperatoinsService.path(`${ROOT}requests`, listKind));
  }
}
