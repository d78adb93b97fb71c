import { Injectable } from '@angular/core';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { PLATE_RESTRICTION_FEES, type PlateRestrictionFeesAnswer } from '../traffic-services/traffic-answers';

/** The owned-plates paths of the traffic adapter. */
export const OWNED_PLATES_ROOT = '/adapters/TrafficServices/traffic/plates/owned-plates';

const JSON_HEADER = { 'Content-Type': 'application/json' };

const code = optional(isTextOrNumber);
const name = optional(isText);

/** A restriction on an owned plate, in both languages. */
export interface OwnedPlateRestrictionRecord {
  restrictionArabicDesc?: string | null;
  restrictionEnglishDesc?: string | null;
}

/** One plate registered to the user, in lower camel case, with its restrictions (one record, a list, or none); the record goes back whole with the transfer. */
export interface OwnedPlate {
  plateNo?: string | number | null;
  plateOrgNo?: string | number | null;
  plateSourceCode?: string | number | null;
  plateColorCode?: string | number | null;
  plateKindCode?: string | number | null;
  plateTypeCode?: string | number | null;
  restrictions?: OwnedPlateRestrictionRecord | OwnedPlateRestrictionRecord[] | null;
  [field: string]: unknown;
}

export const OWNED_PLATE: Check<OwnedPlate> = fields<OwnedPlate>({
  plateNo: code,
  plateOrgNo: code,
  plateSourceCode: code,
  plateColorCode: code,
  plateKindCode: code,
  plateTypeCode: code,
  restrictions: optional(oneOrList(fields<OwnedPlateRestrictionRecord>({ restrictionArabicDesc: name, restrictionEnglishDesc: name }))),
});

/** The user's owned plates: `data`, a list of plates (one plate comes without its list). */
export type OwnedPlatesAnswer = AdapterAnswer<OwnedPlate | OwnedPlate[] | null>;
export const OWNED_PLATES = answerFamily<OwnedPlatesAnswer>('owned plates', dataAnswer(optional(oneOrList(OWNED_PLATE))));

/** A reason a plate may be transferred for. */
export interface TransferReason {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

/** The transfer's lookups: its reasons (one reason comes without its list). */
export interface TransferLookups {
  reasons?: TransferReason | TransferReason[] | null;
}
export type TransferLookupsAnswer = AdapterAnswer<TransferLookups | null>;
export const TRANSFER_LOOKUPS = answerFamily<TransferLookupsAnswer>(
  'owned plate transfer lookups',
  dataAnswer(optional(fields<TransferLookups>({ reasons: optional(oneOrList(fields<TransferReason>({ code, arabicDescription: name, englishDescription: name }))) }))),
);

/** The new owner the back end names for a traffic file. */
export interface PlateBuyer {
  buyerNameAr?: string | null;
  buyerNameEn?: string | null;
}
export type PlateBuyerAnswer = AdapterAnswer<PlateBuyer | null>;
export const PLATE_BUYER = answerFamily<PlateBuyerAnswer>('owned plate buyer', dataAnswer(optional(fields<PlateBuyer>({ buyerNameAr: name, buyerNameEn: name }))));

/** The body of a plate transfer's restriction and fee check. */
export interface OwnedPlateTransferBody {
  plate: OwnedPlate;
  buyerTrafficNo: string;
  mobileNo: string;
  reasonCode: string;
}

/**
 * The plates registered to the logged-in individual and their transfer: the list, the
 * transfer's lookups, the new owner's check and the transfer's restrictions and fees.
 * Every answer reaches the caller whole (its `data` is read by the pages).
 */
@Injectable({ providedIn: 'root' })
export class OwnedPlatesServices extends AdapterFacade {
  /** The user's owned plates: `data` holds the plate records. */
  async getOwnedPlates(): Promise<OwnedPlatesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', OWNED_PLATES_ROOT, undefined, { headers: JSON_HEADER }), OWNED_PLATES);
  }

  /**
   * The transfer's lookups (its reasons in `data`); success receives the whole answer. (The
   * name `lookups` is the facade base's cache, so the request has a name of its own.)
   */
  getTransferLookups(success?: SuccessCallback<TransferLookupsAnswer>, failure?: FailureCallback): Promise<TransferLookupsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${OWNED_PLATES_ROOT}/lookups`, undefined, { headers: JSON_HEADER }),
      success,
      failure,
      (response) => answerOf(response, TRANSFER_LOOKUPS),
    );
  }

  /** The new owner's traffic file: `data` names the buyer. */
  async verifyBuyer(body: { plate: OwnedPlate; buyerTrafficNo: string }): Promise<PlateBuyerAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${OWNED_PLATES_ROOT}/transfer/verify`, body, { headers: JSON_HEADER }), PLATE_BUYER);
  }

  /** The transfer's restrictions and fees: `data` holds `Restrictions`, `errors` or the fee lines. */
  async transferRestrictionsFees(body: OwnedPlateTransferBody): Promise<PlateRestrictionFeesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${OWNED_PLATES_ROOT}/transfer/restrictions-fees`, body, { headers: JSON_HEADER }), PLATE_RESTRICTION_FEES);
  }
}
