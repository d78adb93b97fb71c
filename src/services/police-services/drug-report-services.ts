import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One entry of the suspect form's lists: its id and its text in the user's language. */
export interface DrugLookupEntry {
  lookupID: string | number;
  lookupName: string;
}

export type DrugLookupsAnswer = AdapterAnswer<DrugLookupEntry[] | null>;

export const DRUG_LOOKUPS = answerFamily<DrugLookupsAnswer>('drug report lookups', dataAnswer(optional(listOf(fields<DrugLookupEntry>({ lookupID: isTextOrNumber, lookupName: isText })))));

/** A suspect as the reporter describes him. */
export interface DrugSuspect {
  name: string;
  /** Optional: a phone number of the suspect. */
  phone: string;
  nationality: DrugLookupEntry | null;
  description: string;
}

/** One drug activity the reporter saw. */
export interface DrugActivity {
  code: string;
  name: string;
}

/** The report as it is sent: the reporter, what was seen, the suspect, the place and the notes. */
export interface DrugIncidentReport {
  emirateId: string;
  name: string;
  mobile: string;
  email: string;
  activities: DrugActivity[];
  suspect: DrugSuspect | null;
  /** The place's latitude and longitude; empty texts when no place is given. */
  lat: number | '';
  lan: number | '';
  staticMap: boolean;
  /** The place the reporter chose from the suggestions, as its text. */
  place: string;
  notes: string;
}

export type SentDrugReportAnswer = AdapterAnswer<{ referenceNumber: string | number } | null>;

export const SENT_DRUG_REPORT = answerFamily<SentDrugReportAnswer>(
  'sent drug incident report',
  dataAnswer(optional(fields<{ referenceNumber: string | number }>({ referenceNumber: isTextOrNumber }))),
);

/** The anti-drug programme's drug incident report: the suspect form's nationalities and the send. */
@Injectable({ providedIn: 'root' })
export class DrugReportServices extends AdapterFacade {
  readonly reportURL = '/adapters/QuarnelServices/drug-incident-report/';

  /** The nationalities a suspect is described with, in the user's language. */
  async getNationalities(language: string): Promise<DrugLookupsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.reportURL}nationalities`, language)), DRUG_LOOKUPS);
  }

  /** Sends a report; the answer carries its reference number, which its attachments are filed under. */
  async sendReport(language: string, report: DrugIncidentReport): Promise<SentDrugReportAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.reportURL}send`, language), report), SENT_DRUG_REPORT);
  }
}
