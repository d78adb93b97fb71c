/*
 * Turns each step of a vehicle sale into a description of one request (method, path, header flag
 * and, for a POST, a body) and passes it with the caller's callbacks to an inherited reader.
 * `whole`, `dataWithError` and `dataOnly` differ in the shape they hand back, so the reader a
 * method picks fixes what its callers receive. POST descriptions come from the private `post`,
 * while the PUT and GET ones are written in place because they have no body. The class holds only
 * constant path roots and keeps nothing between calls, so a serial or code from one answer must be
 * passed in again by the caller.
 */
import { ACKNOWLEDGEMENT, type Acknowledgement, type AnswerOrEmpty } from '../../models/answers/answer';
import { Injectable } from '@angular/core';
import type { FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { SALE_RESTRICTIONS_FEES, type SaleRestrictionsFees } from './sale-answers';
import { type SaleDataAndError, type SaleDataWithError, SaleFacade, type SaleWhole } from './sale-facade';

/** A value placed in an address: one encoded segment. */
type Segment = string | number;

/**
 * The ownership transfer inside the country: the seller's pre-applications, their cancel,
 * the buyer's codes, restrictions and fees, and the plates the vehicle may carry. Every
 * request carries the configured content-type header.
 */
@Injectable({ providedIn: 'root' })
export class VehicleOwnershipTransferServices extends SaleFacade {
  /**
   * The roots end with a slash because the methods append the endpoint name directly; dropping it
   * would fuse the two names.
   */
  readonly adapterUrl = '/adapters/VehicleServices/traffic/vehicles/';
  readonly trafficAdapterUrl = '/adapters/TrafficServices/traffic/utilities/';
  readonly ownershipTransferAdapter = '/adapters/TrafficServices/traffic/vehicle/ownership-transfer/';
  readonly trafficCommonAdapter = '/adapters/TrafficServices/traffic/vehicles/';

  /**
   * A null or undefined `record` goes out as `{}`, because `post` gets true as its last argument.
   */
  getSalePreApplications(record: unknown, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.whole(this.post(`${this.adapterUrl}sale-pre-applications`, record, true), success, failure, ACKNOWLEDGEMENT);
  }

  /**
   * Uses `dataWithError`, so `success` has the `SaleDataAndError` signature, unlike the
   * single-answer callbacks of the `whole` calls.
   */
  getSalePreApplication(record: unknown, success?: SaleDataAndError, failure?: FailureCallback): Promise<SaleDataWithError> {
    return this.dataWithError(this.post(`${this.ownershipTransferAdapter}pre-sale-application`, record, true), success, failure);
  }

  /**
   * The serial travels in the body as `preAppSerialNo`, not in the address, so it is not encoded
   * as a segment. The wrapping object is never null, so the `{}` fallback of `post` cannot apply,
   * even for a missing serial.
   */
  cancelSalePreApplication(serial: Segment, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.whole(this.post(`${this.adapterUrl}cancelSalePreApplication`, { preAppSerialNo: serial }, true), success, failure, ACKNOWLEDGEMENT);
  }

  /** Cancels a pending pre-application of a sale inside the country, to another emirate or for export: a PUT without a body. The pages only wait for its answer. */
  cancelPreSalePreApplication(serial: Segment, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    // `path` adds the slash and encodes the serial, so the root is given without a trailing slash:
    // serial 15 ends the address with `cancel-presale-application/15`.
    return this.whole({ method: 'PUT', path: MfpOperatoinsService.path(`${this.trafficCommonAdapter}cancel-presale-application`, serial), header: true }, success, failure, ACKNOWLEDGEMENT);
  }

  /**
   * The endpoint name speaks of a restriction step, so search for that path rather than the method
   * name when tracing this request.
   */
  createSalePreApplication(record: unknown, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.whole(this.post(`${this.adapterUrl}getRestrictionOwnershipTransferStep1`, record, true), success, failure, ACKNOWLEDGEMENT);
  }

  /**
   * No answer family is passed here, so the result is typed as the general `SaleWhole` instead of
   * an acknowledgement.
   */
  createSalePreApplicationNew(record: unknown, success?: SuccessCallback<SaleWhole>, failure?: FailureCallback): Promise<SaleWhole> {
    return this.whole(this.post(`${this.ownershipTransferAdapter}owner-restrictions`, record, true), success, failure);
  }

  verifySaleOTP(record: unknown, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.whole(this.post(`${this.adapterUrl}verifySaleOTP`, record, true), success, failure, ACKNOWLEDGEMENT);
  }

  /**
   * Sends the caller's value as it comes (a ready JSON text goes out as that text) to the path
   * of the user's language, the language the back end words a refused code in.
   */
  verifyOTP(request: unknown, language: string, success?: SaleDataAndError, failure?: FailureCallback): Promise<SaleDataWithError> {
    // The language goes into the address as `lang`, which leaves the body exactly as the caller
    // built it.
    return this.dataWithError(this.post(MfpOperatoinsService.query(`${this.ownershipTransferAdapter}verify-otp`, { lang: language }), request, false), success, failure);
  }

  /**
   * The result may be one record or a list of them, so callers must handle both shapes. A null
   * request stays without a body, since `post` gets false here.
   */
  getRestrictionsAndFees(request: unknown, success?: SuccessCallback<SaleRestrictionsFees | SaleRestrictionsFees[]>, failure?: FailureCallback): Promise<SaleRestrictionsFees | SaleRestrictionsFees[]> {
    return this.dataOnly(this.post(`${this.ownershipTransferAdapter}restrictions-fees`, request, false), SALE_RESTRICTIONS_FEES, success, failure);
  }

  getRestriction(record: unknown, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.whole(this.post(`${this.adapterUrl}getRestriction`, record, true), success, failure, ACKNOWLEDGEMENT);
  }

  getFees(record: unknown, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.whole(this.post(`${this.adapterUrl}getFees`, record, true), success, failure, ACKNOWLEDGEMENT);
  }

  /** The new plates a service centre makes for a plate source; the list is the answer's `data`. */
  getManufacturedPlates(sourceCode: Segment, success?: SuccessCallback<SaleWhole>, failure?: FailureCallback): Promise<SaleWhole> {
    return this.whole({ method: 'GET', path: MfpOperatoinsService.path(`${this.ownershipTransferAdapter}manufactured-plates`, sourceCode), header: true }, success, failure);
  }

  /**
   * The segments are joined in argument order: 1, 2 and 3 end the address with
   * `reserved-plates/1/2/3`. They share one type, so the compiler will not notice two swapped
   * arguments.
   */
  getReservedPlates(first: Segment, second: Segment, third: Segment, success?: SuccessCallback<SaleWhole>, failure?: FailureCallback): Promise<SaleWhole> {
    return this.whole({ method: 'GET', path: MfpOperatoinsService.path(`${this.ownershipTransferAdapter}reserved-plates`, first, second, third), header: true }, success, failure);
  }

  getBuyerDetailsByTCF(record: unknown, success?: SuccessCallback<SaleWhole>, failure?: FailureCallback): Promise<SaleWhole> {
    return this.whole(this.post(`${this.ownershipTransferAdapter}traffic-profile`, record, true), success, failure);
  }

  /**
   * Same endpoint as `getRestrictionsAndFees` with `value` as one more segment: 5 gives
   * `restrictions-fees/5`. Both read the answer with the same family.
   */
  getRestrictionsAndFeesWithCourier(request: unknown, value: Segment, success?: SuccessCallback<SaleRestrictionsFees | SaleRestrictionsFees[]>, failure?: FailureCallback): Promise<SaleRestrictionsFees | SaleRestrictionsFees[]> {
    return this.dataOnly(this.post(MfpOperatoinsService.path(`${this.ownershipTransferAdapter}restrictions-fees`, value), request, false), SALE_RESTRICTIONS_FEES, success, failure);
  }

  /**
   * Calls the `restrictions` endpoint but reads the answer with the same family as the fee calls,
   * so a change to `SALE_RESTRICTIONS_FEES` affects this method too.
   */
  getRestrictionsBeforeCourier(request: unknown, success?: SuccessCallback<SaleRestrictionsFees | SaleRestrictionsFees[]>, failure?: FailureCallback): Promise<SaleRestrictionsFees | SaleRestrictionsFees[]> {
    return this.dataOnly(this.post(`${this.ownershipTransferAdapter}restrictions`, request, false), SALE_RESTRICTIONS_FEES, success, failure);
  }

  /**
   * Builds the description of a POST, with the header flag always set. `asText` is passed on and
   * also decides what replaces a missing body: `{}` when true, undefined when false.
   */
  private post(path: string, body: unknown, asText: boolean) {
    // `??` replaces only null and undefined, so an empty text, 0 or false is kept as the body. `as
    // const` keeps the method typed as the literal `'POST'` rather than any string.
    return { method: 'POST' as const, path, header: true, body: body ?? (asText ? {} : undefined), asText };
  }
}
