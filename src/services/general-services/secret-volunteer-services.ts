import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isFlag, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { MfpOperatoinsService, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The volunteer's agreement: its text in both languages and whether the user has accepted it. */
export interface SecretVolunteerAgreement {
  accepted: boolean;
  agreementEn: string;
  agreementAr: string;
}
export type SecretVolunteerAgreementAnswer = AdapterAnswer<SecretVolunteerAgreement | null>;
export const SECRET_VOLUNTEER_AGREEMENT = answerFamily<SecretVolunteerAgreementAnswer>(
  'secret volunteer agreement',
  dataAnswer(optional(fields<SecretVolunteerAgreement>({ accepted: isFlag, agreementEn: isText, agreementAr: isText }))),
);
/** The agreement accepted: `data` true. */
export type SecretVolunteerAcceptAnswer = AdapterAnswer<boolean | null>;
export const SECRET_VOLUNTEER_ACCEPT = answerFamily<SecretVolunteerAcceptAnswer>('secret volunteer acceptance', dataAnswer(optional(isFlag)));

/** One of the user's reports as the back end lists it: at least its `id`, and the fields its list and details show. */
export interface SecretVolunteerReport {
  id: string | number;
  reportNumber?: string | number | null;
  reportDate?: string | null;
  description?: string | null;
  address?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
}
const reportFields = fields<Omit<SecretVolunteerReport, 'id'>>({
  reportNumber: optional(isTextOrNumber),
  reportDate: optional(isText),
  description: optional(isText),
  address: optional(isText),
  statusEn: optional(isText),
  statusAr: optional(isText),
});
const isReport = (value: unknown): value is SecretVolunteerReport =>
  isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '')) && reportFields(value);
export type SecretVolunteerReportsAnswer = AdapterAnswer<SecretVolunteerReport[] | null>;
export const SECRET_VOLUNTEER_REPORTS = answerFamily<SecretVolunteerReportsAnswer>('secret volunteer reports', dataAnswer(optional(listOf(isReport))));
export type SecretVolunteerReportAnswer = AdapterAnswer<SecretVolunteerReport | null>;
export const SECRET_VOLUNTEER_REPORT = answerFamily<SecretVolunteerReportAnswer>('secret volunteer report', dataAnswer(optional(isReport)));

/** A picture of a report: its content in Base64. */
export interface SecretVolunteerImage {
  content: string;
}
export type SecretVolunteerImagesAnswer = AdapterAnswer<SecretVolunteerImage[] | null>;
export const SECRET_VOLUNTEER_IMAGES = answerFamily<SecretVolunteerImagesAnswer>('secret volunteer images', dataAnswer(optional(listOf(fields<SecretVolunteerImage>({ content: isText })))));

/** An attachment sent with a report: its kind and its content in Base64. */
export interface SecretVolunteerAttachmentBody {
  type: 'img' | 'video' | 'audio';
  content: string;
}
/** What a new report sends. */
export interface SecretVolunteerReportBody {
  description: string;
  locationDetails: string;
  latitude: number;
  longitude: number;
  address: string;
  attachments: SecretVolunteerAttachmentBody[];
  favoriteLang: string;
}
/** The report received: `data.reportNumber`. */
export interface SecretVolunteerSent {
  reportNumber: string;
}
export type SecretVolunteerSendAnswer = AdapterAnswer<SecretVolunteerSent | null>;
export const SECRET_VOLUNTEER_SEND = answerFamily<SecretVolunteerSendAnswer>('secret volunteer report sent', dataAnswer(optional(fields<SecretVolunteerSent>({ reportNumber: isText }))));

/** The secret volunteer facade: the agreement, the user's reports and their pictures, and a new report. */
@Injectable({ providedIn: 'root' })
export class SecretVolunteerServices {
  readonly adapterUrl = '/adapters/SecretVolunteer/';

  async agreement(): Promise<AdapterResponse<SecretVolunteerAgreementAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('GET', `${this.adapterUrl}agreement`), SECRET_VOLUNTEER_AGREEMENT);
  }

  async acceptAgreement(): Promise<AdapterResponse<SecretVolunteerAcceptAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}agreement/accept`), SECRET_VOLUNTEER_ACCEPT);
  }

  /** The user's reports, the newest first, in `responseJSON.data`. */
  async reports(): Promise<AdapterResponse<SecretVolunteerReportsAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('GET', `${this.adapterUrl}reports`), SECRET_VOLUNTEER_REPORTS);
  }

  /** One report by its id (an encoded segment). */
  async report(id: string | number): Promise<AdapterResponse<SecretVolunteerReportAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}reports`, id)), SECRET_VOLUNTEER_REPORT);
  }

  /** The pictures of a report. */
  async reportImages(id: string | number): Promise<AdapterResponse<SecretVolunteerImagesAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('GET', `${MfpOperatoinsService.path(`${this.adapterUrl}reports`, id)}/images`), SECRET_VOLUNTEER_IMAGES);
  }

  async sendReport(body: SecretVolunteerReportBody): Promise<AdapterResponse<SecretVolunteerSendAnswer>> {
    return checkedResponse(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}reports/send`, body), SECRET_VOLUNTEER_SEND);
  }
}
