import { Injectable } from '@angular/core';
import { type Acknowledgement, type AnswerFamily, answerFamily, answerWith } from '../../models/answers/answer';
import { type Check, isAnything, isFlag, isRecord, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A status of a weapon licence application: its id (a number or a text) and its names. */
export interface WeaponApplicationStatus {
  lookupID?: string | number | null;
  [field: string]: unknown;
}

/** One application of the list: its number, its date and the id of its status, each shown as it comes. */
export interface WeaponApplicationListRow {
  ApplicationNumber?: unknown;
  ApplicationDate?: unknown;
  StatusID?: unknown;
  [field: string]: unknown;
}

/** The application list of the weapon licence procedures (one row or a list of them), with the statuses of its rows. */
export interface WeaponApplicationListAnswer extends Acknowledgement {
  WeaponApplicationListResponse?: unknown;
  WeaponApplicationStatusListResponse?: { getApplicationStatusResponse?: WeaponApplicationStatus[] | null } | null;
  [field: string]: unknown;
}

/** Whether the user may open a new application: `allowed` true lets the new licence start. */
export interface NewApplicationAllowedAnswer extends Acknowledgement {
  allowed?: boolean | null;
}

/** A created application: its number and the attachments it requires. */
export interface CreatedGunApplicationAnswer extends Acknowledgement {
  ApplicationNumber?: string | number | null;
  RequiredAttachments?: unknown;
  [field: string]: unknown;
}

const isStatus: Check<WeaponApplicationStatus> = (value): value is WeaponApplicationStatus => isRecord(value) && optional(isTextOrNumber)(value['lookupID']);
const isStatusList = (value: unknown): value is { getApplicationStatusResponse?: WeaponApplicationStatus[] | null } =>
  isRecord(value) && optional(listOf(isStatus))(value['getApplicationStatusResponse']);

export const WEAPON_APPLICATION_LIST = answerFamily<WeaponApplicationListAnswer>(
  'weapon application list',
  answerWith<WeaponApplicationListAnswer>({ WeaponApplicationListResponse: isAnything, WeaponApplicationStatusListResponse: optional(isStatusList) }),
);
export const NEW_APPLICATION_ALLOWED = answerFamily<NewApplicationAllowedAnswer>('new weapon application allowed', answerWith<NewApplicationAllowedAnswer>({ allowed: optional(isFlag) }));
export const CREATED_GUN_APPLICATION = answerFamily<CreatedGunApplicationAnswer>(
  'created weapon application',
  answerWith<CreatedGunApplicationAnswer>({ ApplicationNumber: optional(isTextOrNumber), RequiredAttachments: isAnything }),
);

/**
 * The procedure adapter of weapon licence applications: whether a new application may be
 * opened, creating one, and the user's applications with their statuses, whose last
 * successful answer is kept for the status look-up. Success receives the whole response.
 * Reached through `Instance` or by injection: both give the one object.
 */
/** A callback is called only when it is a function. */
function callable<T>(callback: T): T | undefined {
  return typeof callback === 'function' ? callback : undefined;
}

@Injectable({ providedIn: 'root' })
export class WeaponAdapterService extends AdapterFacade {
  static get Instance(): WeaponAdapterService {
    return rootInstance(WeaponAdapterService);
  }

  readonly baseURL = '/adapters/WeaponAdapter/';
  /** Kept for the page; the operations neither fill nor read it. */
  applicationList: unknown[] = [];
  private _weapons_license_lookups: WeaponApplicationListAnswer | null = null;

  private post<T>(procedure: string, args: unknown[], family: AnswerFamily<T>, method: 'POST' | 'GET' = 'POST'): Promise<AdapterResponse<T>> {
    return MfpOperatoinsService.procedure(`${this.baseURL}${procedure}`, args, { method }).then((response) => checkedResponse(response, family));
  }

  /** Whether the user may open a new application (a GET without parameters). */
  getNewApplicationAllowed(ok?: SuccessCallback<AdapterResponse<NewApplicationAllowedAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<NewApplicationAllowedAnswer>> {
    return this.deliver(() => this.post('newApplicationAllowed', [], NEW_APPLICATION_ALLOWED, 'GET'), callable(ok), callable(fail));
  }

  /**
   * Creates an application. `parameters` is the JSON text of the procedure's argument
   * array, sent as `params` as it stands; a text that is not such an array is refused
   * without a request.
   */
  createGunApplication(ok?: SuccessCallback<AdapterResponse<CreatedGunApplicationAnswer>>, fail?: FailureCallback, parameters = '[]'): Promise<AdapterResponse<CreatedGunApplicationAnswer>> {
    return this.deliver(
      () => {
        const args: unknown = JSON.parse(parameters);
        if (!Array.isArray(args)) {
          return Promise.reject({ status: 0, errorCode: 'BAD_PARAMETERS', errorMsg: 'The application parameters are not a list' });
        }
        return this.post('createGunApplication', args, CREATED_GUN_APPLICATION);
      },
      callable(ok),
      callable(fail),
    );
  }

  /**
   * The user's applications with the statuses, for `key`; the answer is kept only when
   * the call succeeds. The key is written as JSON, so no character of it changes the list.
   */
  getWeaponsLicensLookups(ok?: SuccessCallback<AdapterResponse<WeaponApplicationListAnswer>>, fail?: FailureCallback, key = ''): Promise<AdapterResponse<WeaponApplicationListAnswer>> {
    return this.deliver(
      () =>
        this.post('getWeaponApplicationList', [String(key)], WEAPON_APPLICATION_LIST).then((response) => {
          this._weapons_license_lookups = response.responseJSON;
          return response;
        }),
      callable(ok),
      callable(fail),
    );
  }

  /** The kept application list answer, or null before one arrived. */
  getWeaponsLicenseLookups(): WeaponApplicationListAnswer | null {
    return this._weapons_license_lookups;
  }

  setWeaponsLicenseLookups(answer: WeaponApplicationListAnswer | null): void {
    this._weapons_license_lookups = answer;
  }

  /** The first status whose `lookupID` is the id, of the same type and value; undefined otherwise. */
  getStatusByID(id: unknown): WeaponApplicationStatus | undefined {
    const statuses = this._weapons_license_lookups?.WeaponApplicationStatusListResponse?.getApplicationStatusResponse;
    return Array.isArray(statuses) ? statuses.find((status) => status.lookupID === id) : undefined;
  }
}
