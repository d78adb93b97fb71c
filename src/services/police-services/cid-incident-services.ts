import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A country of the incident reports' lookup. */
export interface IncidentCountry {
  code: string | number;
  descEnglish?: string | null;
  descArabic?: string | null;
}

export type IncidentCountriesAnswer = AdapterAnswer<IncidentCountry[] | null>;

export const INCIDENT_COUNTRIES = answerFamily<IncidentCountriesAnswer>(
  'incident countries',
  dataAnswer(optional(listOf(fields<IncidentCountry>({ code: isTextOrNumber, descEnglish: optional(isText), descArabic: optional(isText) })))),
);

/** The kinds of incident the CID takes reports of. */
export type IncidentKind = 'security' | 'criminal';

/** A report as it is sent: the place and the remarks. */
export interface IncidentReport {
  location: string;
  remarks: string;
}

export type SentIncidentAnswer = AdapterAnswer<{ referenceNumber: string | number } | null>;

export const SENT_INCIDENT = answerFamily<SentIncidentAnswer>('sent incident report', dataAnswer(optional(fields<{ referenceNumber: string | number }>({ referenceNumber: isTextOrNumber }))));

/** The security and criminal incident reports of the CID: the countries lookup and the send. */
@Injectable({ providedIn: 'root' })
export class CidIncidentServices extends AdapterFacade {
  readonly incidentURL = '/adapters/CIDServices/incident-report/';

  /** The countries the reporter's country is found in. */
  async getCountries(): Promise<IncidentCountriesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${this.incidentURL}countries`), INCIDENT_COUNTRIES);
  }

  /** Sends a report of the given kind; the answer carries its reference number. */
  async sendReport(kind: IncidentKind, report: IncidentReport): Promise<SentIncidentAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(this.incidentURL, kind), report), SENT_INCIDENT);
  }
}
