import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The vehicle certificates of the traffic adapter: applications, one application, downloads. */
export const VEHICLE_CERTIFICATES_ROOT = '/adapters/TrafficServices/traffic/vehicle/certificates/';

/** One vehicle certificate application of the user. */
export interface CertificateApplication {
  applicationNo?: string | number | null;
  certificateNo?: string | number | null;
  certificateKindCode?: string | number | null;
  applicationDate?: string | null;
  isOutside?: string | null;
  subjectDescEn?: string | null;
  subjectDescAr?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
  addressedTo?: string | null;
  plateDescEn?: string | null;
  plateDescAr?: string | null;
  [field: string]: unknown;
}

const APPLICATION = fields<CertificateApplication>({
  applicationNo: optional(isTextOrNumber),
  certificateNo: optional(isTextOrNumber),
  certificateKindCode: optional(isTextOrNumber),
  applicationDate: optional(isText),
  isOutside: optional(isText),
  subjectDescEn: optional(isText),
  subjectDescAr: optional(isText),
  statusEn: optional(isText),
  statusAr: optional(isText),
  addressedTo: optional(isText),
  plateDescEn: optional(isText),
  plateDescAr: optional(isText),
});

export type CertificateApplicationsAnswer = AdapterAnswer<CertificateApplication[] | null>;
export const CERTIFICATE_APPLICATIONS = answerFamily<CertificateApplicationsAnswer>('vehicle certificate applications', dataAnswer(optional(listOf(APPLICATION))));

export type CertificateApplicationAnswer = AdapterAnswer<CertificateApplication | null>;
export const CERTIFICATE_APPLICATION = answerFamily<CertificateApplicationAnswer>('vehicle certificate application', dataAnswer(optional(APPLICATION)));

/**
 * The download text of a certificate for the attachment viewer: the adapter path below
 * "/adapters/", the number and the kind each one encoded segment.
 */
export function certificateDownloadPath(certificateNo: string | number, kindCode: string | number): string {
  return `TrafficServices/traffic/vehicle/certificates/download/${encodeURIComponent(String(certificateNo))}/${encodeURIComponent(String(kindCode))}`;
}

/** The user's vehicle certificate applications and the details of one. */
@Injectable({ providedIn: 'root' })
export class VehicleCertificateServices extends AdapterFacade {
  async getCertificateApplications(): Promise<CertificateApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${VEHICLE_CERTIFICATES_ROOT}applications`), CERTIFICATE_APPLICATIONS);
  }

  /** One application by its number (one encoded segment). */
  async getCertificateApplication(applicationNo: string | number): Promise<CertificateApplicationAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${VEHICLE_CERTIFICATES_ROOT}application`, applicationNo)), CERTIFICATE_APPLICATION);
  }
}
