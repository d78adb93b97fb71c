import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One licence file: its `record` carries `licenseNumber`. */
export interface WeaponLicenseFile {
  record?: { licenseNumber?: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

/** The user's licence files: `records`, a list. */
export interface WeaponLicenseFiles {
  records?: WeaponLicenseFile[];
}

/** The weapon licence card as the back end gives it (the card's picture and data). */
export type WeaponLicenseCard = Record<string, unknown>;

const JSON_HEADER = { 'Content-Type': 'application/json' };

/**
 * The weapons REST facade: the record types and licence files of the permits, the
 * licence card, and the licence files the action centre renews. The weapon pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class WeaponServices extends AdapterFacade {
  static get Instance(): WeaponServices {
    return rootInstance(WeaponServices);
  }

  readonly cidAdapter = '/adapters/CIDServices/weapon/new-license/';
  readonly weaponsAPIPath = '/adapters/CIDServices/weapon/';

  /** The record types of licence files; success receives the answer's `data` (an empty list without it). */
  getRecordTypeLookup(language: string, ok?: SuccessCallback<unknown[]>, fail?: FailureCallback): Promise<unknown[]> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<unknown[]>>('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/record-types`, language), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => response.responseJSON?.data ?? [],
    );
  }

  /** The user's permit files; success receives the answer's `data`, a record with `records`. */
  getPermitFiles(language: string, ok?: SuccessCallback<WeaponLicenseFiles>, fail?: FailureCallback): Promise<WeaponLicenseFiles> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<WeaponLicenseFiles>>('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/permit-files`, language), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => response.responseJSON?.data ?? { records: [] },
    );
  }

  /** The user's licence card; an answer without `data` calls the failure callback with null. */
  getWeaponLicenseCard(ok?: SuccessCallback<WeaponLicenseCard>, fail?: FailureCallback): Promise<WeaponLicenseCard> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest<AdapterAnswer<WeaponLicenseCard>>('GET', `${this.weaponsAPIPath}common/download-license`, undefined, {
          headers: JSON_HEADER,
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      ok,
      fail,
      (response) => {
        const data = response.responseJSON?.data;
        if (data === undefined || data === null) {
          throw null;
        }
        return data;
      },
    );
  }

  /** The user's weapon licence files of a kind (0: all); success receives the answer's `data`, a record with `records`. */
  getWeaponLicenseFiles(kind: number | string, ok?: SuccessCallback<WeaponLicenseFiles>, fail?: FailureCallback): Promise<WeaponLicenseFiles> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<WeaponLicenseFiles>>('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/license-files`, kind), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => response.responseJSON?.data ?? { records: [] },
    );
  }
}
