import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isNumber, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { byLanguage } from '../../models/bilingual';

const BASE = '/adapters/Utilities/service-center/';
const JSON_HEADER = { 'Content-Type': 'application/json' };

/** The emirate keys, in the back end's order; they name the cache slots and are sent as they stand. */
export const EMIRATE_KEYS = ['ABU_DHABI', 'DUBAI', 'SHARJAH', 'AJMAN', 'UMM_AL_QUAWAIN', 'RAS_ALKHAIMAH', 'FUJAIRAH'] as const;
export type EmirateKey = (typeof EMIRATE_KEYS)[number];

/** One service centre. */
export interface ServiceCentre {
  sectorType?: string | null;
  sector?: string | null;
  address?: string | null;
  location?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
}

/** The centres of one emirate: `records`. */
export interface ServiceCentreList {
  records?: ServiceCentre[] | null;
}

/** One head office of the ministry, in the language asked for. */
export interface HeadOffice {
  name?: string | null;
  address?: string | null;
  emirate?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
}

export type CentreLists = Record<EmirateKey, ServiceCentre[]>;

/** The cached centre lists: the top level for every language but Arabic, `ar` for Arabic. */
export type ServiceCentreCache = CentreLists & { ar: CentreLists };

/** The cached head offices per language; an entry is empty until its language was loaded. */
export interface HeadOfficeCache {
  ar: HeadOffice[] | Record<string, never>;
  en: HeadOffice[] | Record<string, never>;
}

export type ServiceCentresAnswer = AdapterAnswer<ServiceCentreList | null>;
export type HeadOfficesAnswer = AdapterAnswer<HeadOffice[] | null>;

const COORDINATE = optional(isTextOrNumber);

const CENTRE = fields<ServiceCentre>({
  sectorType: optional(isText),
  sector: optional(isText),
  address: optional(isText),
  location: optional(isText),
  latitude: COORDINATE,
  longitude: COORDINATE,
});

export const SERVICE_CENTRES = answerFamily<ServiceCentresAnswer>(
  'service centres',
  dataAnswer(optional(fields<ServiceCentreList>({ records: optional(listOf(CENTRE)) }))),
);

const OFFICE = fields<HeadOffice>({
  name: optional(isText),
  address: optional(isText),
  emirate: optional(isText),
  latitude: COORDINATE,
  longitude: COORDINATE,
});

export const HEAD_OFFICES = answerFamily<HeadOfficesAnswer>('head offices', dataAnswer(optional(listOf(OFFICE))));

function emptyLists(): CentreLists {
  return Object.fromEntries(EMIRATE_KEYS.map((key) => [key, []])) as unknown as CentreLists;
}

/** A coordinate of a record as a number; NaN when it has none. */
export function coordinate(value: unknown): number {
  if (isNumber(value)) {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/**
 * The ministry's service centres (per emirate and language) and head offices (per
 * language), with the app-wide cache of both. The facade never writes the centre cache
 * itself: callers store a list they loaded; it shows nothing and touches no loader.
 */
@Injectable({ providedIn: 'root' })
export class ServiceCenterServices extends AdapterFacade {
  private centres: ServiceCentreCache = { ...emptyLists(), ar: emptyLists() };
  private offices: HeadOfficeCache = { ar: {}, en: {} };

  get serviceCenters(): ServiceCentreCache {
    return this.centres;
  }

  set serviceCenters(value: ServiceCentreCache) {
    this.centres = value;
  }

  get headQuaters(): HeadOfficeCache {
    return this.offices;
  }

  set headQuaters(value: HeadOfficeCache) {
    this.offices = value;
  }

  /** The cache slot of an emirate in a language ("ar", else the top level). */
  cachedCentres(language: string, emirate: EmirateKey): ServiceCentre[] {
    return byLanguage(language, { ar: this.centres.ar[emirate], en: this.centres[emirate] });
  }

  /** The centres of one emirate: success receives the answer's `data`, or the empty list without one. */
  getServiceCenterList(
    language: string,
    emirate: EmirateKey,
    success?: SuccessCallback<ServiceCentreList | []>,
    failure?: FailureCallback,
  ): Promise<ServiceCentreList | []> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${BASE}service-centers`, language, emirate), undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOf(response, SERVICE_CENTRES).data ?? [],
    );
  }

  /**
   * The head offices of a language: an answer with `data` is stored under its language
   * ("ar", else "en") when a success callback was given, and handed on; without `data`
   * success receives the empty list and nothing is stored.
   */
  getHeadOffices(language: string, success?: SuccessCallback<HeadOffice[]>, failure?: FailureCallback): Promise<HeadOffice[]> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${BASE}head-offices`, language), undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => {
        const data = answerOf(response, HEAD_OFFICES).data;
        if (!data) {
          return [];
        }
        if (typeof success === 'function') {
          this.offices = { ...this.offices, [byLanguage(language, { ar: 'ar', en: 'en' })]: data };
        }
        return data;
      },
    );
  }
}
