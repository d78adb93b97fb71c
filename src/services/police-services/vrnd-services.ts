/*
 * Reads a user's licences, applications and form choices from one adapter path and posts new
 * applications to it. Each operation awaits a REST call and hands the response to `answerOf` with
 * the answer family declared for that operation, so the interfaces, the field checks and the
 * families have to change together. No language is sent: rows carry Arabic and English texts side
 * by side, and the caller picks one. The class keeps no answers of its own, so every call sends a
 * new request.
 */
import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The names of a licence's category and type, in both languages (either may be empty). */
export interface VrndNames {
  licenseCategoryNameAr?: string | null;
  licenseCategoryNameEn?: string | null;
  licensetypeNameAr?: string | null;
  licensetypeNameEn?: string | null;
}

/**
 * Spread into both the licence and the application check, so a name added to `VrndNames` needs its
 * check only here.
 */
const NAME_CHECKS = {
  licenseCategoryNameAr: optional(isText),
  licenseCategoryNameEn: optional(isText),
  licensetypeNameAr: optional(isText),
  licensetypeNameEn: optional(isText),
};

/** One of the user's VRND licences. */
export interface VrndLicence extends VrndNames {
  licenseNumber: string | number;
  issueDate?: string | null;
  expiryDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
}

/**
 * `licenseNumber` is the one field not wrapped in `optional`; a caller has to allow for any other
 * being absent or null.
 */
const isLicence: Check<VrndLicence> = fields<VrndLicence>({ licenseNumber: isTextOrNumber, issueDate: optional(isText), expiryDate: optional(isText), statusAr: optional(isText), statusEn: optional(isText), ...NAME_CHECKS });

/**
 * The list itself may be null, which callers must handle as well as an empty list.
 */
export const VRND_LICENCES = answerFamily<AdapterAnswer<VrndLicence[] | null>>('vrnd licences', dataAnswer(optional(listOf(isLicence))));

/** One of the user's VRND licence applications. */
export interface VrndApplication extends VrndNames {
  applicationNumber: string | number;
  applicationDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  establishmentName?: string | null;
  mobileNumber?: string | null;
}

const isApplication: Check<VrndApplication> = fields<VrndApplication>({
  applicationNumber: isTextOrNumber,
  applicationDate: optional(isText),
  statusAr: optional(isText),
  statusEn: optional(isText),
  establishmentName: optional(isText),
  mobileNumber: optional(isText),
  ...NAME_CHECKS,
});

export const VRND_APPLICATIONS = answerFamily<AdapterAnswer<VrndApplication[] | null>>('vrnd applications', dataAnswer(optional(listOf(isApplication))));

/** A choice of the application form: a code and its two names. */
export interface VrndChoice {
  code: string | number;
  nameAr?: string | null;
  nameEn?: string | null;
}

/** The application form's choices: the licence categories, the licence types and the emirates. */
export interface VrndLookups {
  categories: VrndChoice[];
  types: VrndChoice[];
  emirates: VrndChoice[];
}

const isChoice: Check<VrndChoice> = fields<VrndChoice>({ code: isTextOrNumber, nameAr: optional(isText), nameEn: optional(isText) });

/**
 * The answer as a whole may be null, but the three lists inside it are not optional.
 */
export const VRND_LOOKUPS = answerFamily<AdapterAnswer<VrndLookups | null>>(
  'vrnd lookups',
  dataAnswer(optional(fields<VrndLookups>({ categories: listOf(isChoice), types: listOf(isChoice), emirates: listOf(isChoice) }))),
);

/** A licence application as it is sent. */
export interface VrndApplicationBody {
  /**
   * The codes are texts here, while `VrndChoice.code` may be a number: a choice with code 7 has to
   * be sent as '7'.
   */
  categoryCode: string;
  typeCode: string;
  emirateCode: string;
  establishmentName: string;
  mobileNumber: string;
}

/**
 * The number may come as a number or a text, so a strict comparison with a listed application can
 * miss: 15 is not '15'.
 */
export const VRND_SENT = answerFamily<AdapterAnswer<{ applicationNumber: string | number } | null>>(
  'vrnd sent application',
  dataAnswer(optional(fields<{ applicationNumber: string | number }>({ applicationNumber: isTextOrNumber }))),
);

/** The VRND department's licences and licence applications. */
@Injectable({ providedIn: 'root' })
export class VrndServices extends AdapterFacade {
  /**
   * The closing slash is needed because the operations append their path directly, giving for
   * example '/adapters/CIDServices/vrnd/licenses'.
   */
  readonly vrndURL = '/adapters/CIDServices/vrnd/';

  async getLicences(): Promise<AdapterAnswer<VrndLicence[] | null>> {
    // If the request rejects, the `await` throws before `answerOf` runs, and the caller's promise
    // rejects with that same error.
    return answerOf(await MfpOperatoinsService.rest('GET', `${this.vrndURL}licenses`), VRND_LICENCES);
  }

  async getApplications(): Promise<AdapterAnswer<VrndApplication[] | null>> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${this.vrndURL}applications`), VRND_APPLICATIONS);
  }

  async getLookups(): Promise<AdapterAnswer<VrndLookups | null>> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${this.vrndURL}lookups`), VRND_LOOKUPS);
  }

  async sendApplication(body: VrndApplicationBody): Promise<AdapterAnswer<{ applicationNumber: string | number } | null>> {
    // The body is passed on as given, with no check for empty fields, so the form has to validate
    // it first.
    return answerOf(await MfpOperatoinsService.rest('POST', `${this.vrndURL}applications/new`, body), VRND_SENT);
  }
}
