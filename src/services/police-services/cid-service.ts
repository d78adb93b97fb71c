import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One to-whom-it-may-concern certificate application of the user. */
export interface ToWhomApplication {
  applicationNumber?: string;
  serialId?: string;
  [field: string]: unknown;
}

/** A police clearance application; a finished one carries its `transactionId`. */
export interface PoliceClearanceApplication {
  transactionId?: string | number;
  [field: string]: unknown;
}

/** The answer's JSON, or an empty list when the answer has none. */
export type JsonOrEmpty<T> = T | [];

/**
 * The CID certificates facade: the police clearance and to-whom-it-may-concern
 * certificate calls. So far it holds what the openers load; the certificate pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class CidService extends AdapterFacade {
  static get Instance(): CidService {
    return rootInstance(CidService);
  }

  readonly baseURL = '/adapters/QovEserviceAdapter/';
  readonly CIDServicesAdapter = '/adapters/CIDServices/police-clearance/';
  readonly CIDCertificatesURL = '/adapters/CIDAdapter/';
  readonly prisonServiceURL = '/adapters/PrisonServices/';

  private get header(): Record<string, string> {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { [contentType]: contentValue };
  }

  /** The user's to-whom-it-may-concern certificate applications; success receives the answer's JSON, whose `data` is the list. */
  getToWhomApplications(
    language: string,
    ok?: SuccessCallback<JsonOrEmpty<AdapterAnswer<ToWhomApplication[]>>>,
    fail?: FailureCallback,
  ): Promise<JsonOrEmpty<AdapterAnswer<ToWhomApplication[]>>> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest<AdapterAnswer<ToWhomApplication[]>>('GET', MfpOperatoinsService.path(`${this.prisonServiceURL}thmc/applications`, language), undefined, {
          headers: this.header,
        }),
      ok,
      fail,
      (response) => response.responseJSON ?? [],
    );
  }

  /** One police clearance application by its number; success receives the answer's JSON, whose `data` is the application. */
  getPoliceClearanceDetails(
    applicationNo: unknown,
    ok?: SuccessCallback<AdapterAnswer<PoliceClearanceApplication | null>>,
    fail?: FailureCallback,
  ): Promise<AdapterAnswer<PoliceClearanceApplication | null>> {
    return this.deliver(
      () => MfpOperatoinsService.rest<AdapterAnswer<PoliceClearanceApplication | null>>('GET', MfpOperatoinsService.path(`${this.CIDServicesAdapter}details`, String(applicationNo ?? ''))),
      ok,
      fail,
      (response) => response.responseJSON ?? {},
    );
  }
}
