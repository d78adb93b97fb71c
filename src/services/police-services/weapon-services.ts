import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer, recordAnswer, recordListAnswer } from '../../models/answers/answer';
import { fields, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One record type of licence files (its code and descriptions), passed on to the permits list. */
export type WeaponRecordType = Record<string, unknown>;

export const WEAPON_RECORD_TYPES = recordListAnswer('weapon record types');

/** One licence file: its `record` carries `licenseNumber`. */
export interface WeaponLicenseFile {
  record?: { licenseNumber?: string | number | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The user's licence files: `records`, a list. */
export interface WeaponLicenseFiles {
  records?: WeaponLicenseFile[] | null;
}

const LICENSE_FILE = fields<WeaponLicenseFile>({ record: optional(fields({ licenseNumber: optional(isTextOrNumber) })) });

export const WEAPON_LICENSE_FILES = answerFamily<AdapterAnswer<WeaponLicenseFiles | null>>(
  'weapon licence files',
  dataAnswer(optional(fields<WeaponLicenseFiles>({ records: optional(listOf(LICENSE_FILE)) }))),
);

/** The weapon licence card as the back end gives it (the card's picture and data). */
export type WeaponLicenseCard = Record<string, unknown>;

export const WEAPON_LICENSE_CARD = recordAnswer('weapon licence card');

const JSON_HEADER = { 'Content-Type': 'application/json' };

/**
 * The weapons REST facade: the record types and licence files of the permits, the
 * licence card, and the licence files the action centre renews. The weapon pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class WeaponServices extends AdapterFacade {
  readonly cidAdapter = '/adapters/CIDServices/weapon/new-license/';
  readonly weaponsAPIPath = '/adapters/CIDServices/weapon/';

  /** The record types of licence files; success receives the answer's `data` (an empty list without it). */
  getRecordTypeLookup(language: string, ok?: SuccessCallback<WeaponRecordType[]>, fail?: FailureCallback): Promise<WeaponRecordType[]> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/record-types`, language), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => answerOf(response, WEAPON_RECORD_TYPES).data ?? [],
    );
  }

  /** The user's permit files; success receives the answer's `data`, a record with `records`. */
  getPermitFiles(language: string, ok?: SuccessCallback<WeaponLicenseFiles>, fail?: FailureCallback): Promise<WeaponLicenseFiles> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/permit-files`, language), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => answerOf(response, WEAPON_LICENSE_FILES).data ?? { records: [] },
    );
  }

  /** The user's licence card; an answer without `data` calls the failure callback with null. */
  getWeaponLicenseCard(ok?: SuccessCallback<WeaponLicenseCard>, fail?: FailureCallback): Promise<WeaponLicenseCard> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('GET', `${this.weaponsAPIPath}common/download-license`, undefined, {
          headers: JSON_HEADER,
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      ok,
      fail,
      (response) => {
        const data = answerOf(response, WEAPON_LICENSE_CARD).data;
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
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.weaponsAPIPath}common/license-files`, kind), undefined, { headers: JSON_HEADER }),
      ok,
      fail,
      (response) => answerOf(response, WEAPON_LICENSE_FILES).data ?? { records: [] },
    );
  }
}
