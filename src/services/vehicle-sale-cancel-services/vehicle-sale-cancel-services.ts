import { ACKNOWLEDGEMENT, type Acknowledgement, type AnswerOrEmpty } from '../../models/answers/answer';
import { Injectable } from '@angular/core';
import type { FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { SALE_OWNER_CHECK, type SaleOwnerCheckAnswer } from '../traffic-services/traffic-answers';
import { SALE_ANSWER, SALE_RESTRICTIONS_FEES, type SaleData, type SaleRestrictionsFees } from '../vehicle-ownership-transfer-services/sale-answers';
import { type SaleCall, type SaleDataAndError, type SaleDataWithError, SaleFacade, type SaleWhole } from '../vehicle-ownership-transfer-services/sale-facade';

/**
 * The ownership transfer with a cancellation certificate: its lookups, the owner's
 * restrictions, the pre-application and its cancel, the codes, restrictions and fees, and
 * the buyer's traffic profile. Only the cancel and the pre-application check with data
 * and error carry the configured content-type header.
 */
@Injectable({ providedIn: 'root' })
export class VehicleSaleCancelServices extends SaleFacade {
  readonly adapterUrl = '/adapters/TrafficServices/traffic/vehicle/sale/cancel/';
  readonly ownershipTransferAdapter = '/adapters/TrafficServices/traffic/vehicle/ownership-transfer/';

  getCancelLookups(success?: SuccessCallback<SaleWhole>, failure?: FailureCallback): Promise<SaleWhole> {
    return this.whole({ method: 'GET', path: `${this.adapterUrl}lookups`, header: false }, success, failure);
  }

  getCancelOwnerRestrictions(request: unknown, success?: SuccessCallback<AnswerOrEmpty<SaleOwnerCheckAnswer>>, failure?: FailureCallback): Promise<AnswerOrEmpty<SaleOwnerCheckAnswer>> {
    return this.whole(post(`${this.adapterUrl}owner-restrictions`, request, false), success, failure, SALE_OWNER_CHECK);
  }

  cancelPresaleApplication(serial: string | number, success?: SaleDataAndError, failure?: FailureCallback): Promise<SaleDataWithError> {
    return this.dataWithError({ method: 'PUT', path: MfpOperatoinsService.path(`${this.adapterUrl}cancel-presale-application`, serial), header: true }, success, failure);
  }

  getCancelSalePreApplication(request: unknown, success?: SaleDataAndError, failure?: FailureCallback): Promise<SaleDataWithError> {
    return this.dataWithError(post(`${this.adapterUrl}pre-sale-application`, request, true), success, failure);
  }

  /** The two codes, sent to the path of the user's language, the language the back end words a refused code in. */
  cancelVerifyOTP(request: unknown, language: string, success?: SaleDataAndError, failure?: FailureCallback): Promise<SaleDataWithError> {
    return this.dataWithError(post(MfpOperatoinsService.query(`${this.adapterUrl}verify-otp`, { lang: language }), request, false), success, failure);
  }

  getCancelRestrictionsAndFees(request: unknown, success?: SuccessCallback<SaleRestrictionsFees | SaleRestrictionsFees[]>, failure?: FailureCallback): Promise<SaleRestrictionsFees | SaleRestrictionsFees[]> {
    return this.dataOnly(post(`${this.adapterUrl}restrictions-fees`, request, false), SALE_RESTRICTIONS_FEES, success, failure);
  }

  /** The same pre-application check without the header, handing over only its `data`. */
  getSalePreApplication(request: unknown, success?: SuccessCallback<SaleData | []>, failure?: FailureCallback): Promise<SaleData | []> {
    return this.dataOnly(post(`${this.adapterUrl}pre-sale-application`, request, false), SALE_ANSWER, success, failure);
  }

  getBuyerDetailsByTCF(request: unknown, success?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, failure?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.whole(post(`${this.ownershipTransferAdapter}traffic-profile`, request, false), success, failure, ACKNOWLEDGEMENT);
  }
}

/** A POST of the caller's value as it comes. */
function post(path: string, body: unknown, header: boolean): SaleCall {
  return { method: 'POST', path, header, body };
}
