import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { type Check, fields, isNumber, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One entry of the filter's and the suspect forms' selects. */
export interface UnsolvedLookup {
  lookupID: string | number;
  lookupName: string;
}

/** One picture of a crime: `attFile` is its PNG content in Base64. */
export interface CrimeAttachment {
  attFile: string;
  attName?: string | null;
}

/** An unsolved crime as the map shows it: where it happened and its pictures. */
export interface UnsolvedCrime {
  crimeID: string | number;
  crimeTypeName?: string | null;
  crimeDate?: string | null;
  lat: number;
  lng: number;
  crimeAttachments: CrimeAttachment[];
}

/** What the crimes are loaded for: the date range, the crime type and the area (0 the whole country). */
export interface CrimeFilter {
  crimeDateFrom: string;
  enddate: string;
  crimeTypeID: string;
  emirateId: number | string;
}

/** The lookup lists by their key: "crimeTypes", and one list per select of the suspect and vehicle forms. */
export type UnsolvedLookupLists = Record<string, UnsolvedLookup[]>;

/** A suspect or a suspect vehicle as described: the chosen entry's id per select key. */
export type Description = Record<string, string | number>;

/** The information given about a crime, as it is sent; its evidence goes up under the answer's reference. */
export interface CrimeInformation {
  /** The crime the information is about; empty for a crime not on the map. */
  crimeID: string | number | '';
  name: string;
  email: string;
  mobile: string;
  details: string;
  place: string;
  suspects: Description[];
  vehicle: Description | null;
}

/** The upload of one piece of evidence: `params` is the JSON text of [language, Base64 content, report reference]. */
export interface EvidenceUploadRequest {
  params: string;
}

const isLookup = fields<UnsolvedLookup>({ lookupID: isTextOrNumber, lookupName: isText });
const isLookupLists: Check<UnsolvedLookupLists> = (value): value is UnsolvedLookupLists => isRecord(value) && Object.values(value).every(listOf(isLookup));

export type CrimesAnswer = AdapterAnswer<UnsolvedCrime[] | null>;
export const UNSOLVED_CRIMES = answerFamily<CrimesAnswer>(
  'unsolved crimes',
  dataAnswer(
    optional(
      listOf(
        fields<UnsolvedCrime>({
          crimeID: isTextOrNumber,
          crimeTypeName: optional(isText),
          crimeDate: optional(isText),
          lat: isNumber,
          lng: isNumber,
          crimeAttachments: listOf(fields<CrimeAttachment>({ attFile: isText, attName: optional(isText) })),
        }),
      ),
    ),
  ),
);

export type UnsolvedLookupsAnswer = AdapterAnswer<UnsolvedLookupLists | null>;
export const UNSOLVED_LOOKUPS = answerFamily<UnsolvedLookupsAnswer>('unsolved crime lookups', dataAnswer(optional(isLookupLists)));

export type SentInformationAnswer = AdapterAnswer<{ referenceNumber: string | number } | null>;
export const SENT_CRIME_INFORMATION = answerFamily<SentInformationAnswer>(
  'sent crime information',
  dataAnswer(optional(fields<{ referenceNumber: string | number }>({ referenceNumber: isTextOrNumber }))),
);

const ROOT = '/adapters/QuarnelServices/unsolved-crimes/';
const EVIDENCE_PROCEDURE = '/adapters/QuarnelServices/uploadCrimeEvidenceImage';

/** The request of one evidence upload, its arguments in the order the back end reads them. */
export function evidenceRequest(language: string, content: string, reference: string): EvidenceUploadRequest {
  return { params: JSON.stringify([language, content, reference]) };
}

/** The arguments of an upload request: exactly three texts, else the request is refused before it is sent. */
function evidenceArguments(request: EvidenceUploadRequest): [string, string, string] {
  const parsed: unknown = JSON.parse(request.params);
  if (!Array.isArray(parsed) || parsed.length !== 3 || !parsed.every((entry) => typeof entry === 'string')) {
    throw new Error('An evidence upload takes the language, the content and the reference');
  }
  return parsed as [string, string, string];
}

/** The anti-drug programme's unsolved crimes: the crimes of an area, the lookups, the information given and its evidence. */
@Injectable({ providedIn: 'root' })
export class UnsolvedCrimeServices extends AdapterFacade {
  /** The unsolved crimes of the filter, in the user's language. */
  async getCrimes(language: string, filter: CrimeFilter): Promise<CrimesAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${ROOT}crimes`, language), filter), UNSOLVED_CRIMES);
  }

  /** The lookup lists of the filter and of the suspect and vehicle forms. */
  async getLookups(language: string): Promise<UnsolvedLookupsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${ROOT}lookups`, language)), UNSOLVED_LOOKUPS);
  }

  /** Sends the information given; the answer carries the reference its evidence is filed under. */
  async sendInformation(language: string, information: CrimeInformation): Promise<SentInformationAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${ROOT}information`, language), information), SENT_CRIME_INFORMATION);
  }

  /** Uploads one piece of evidence as a procedure call; the promise answers as the callbacks do. */
  uploadCrimeEvidenceImage(request: EvidenceUploadRequest, onSuccess?: SuccessCallback<Acknowledgement>, onFailure?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(async () => answerOf(await MfpOperatoinsService.procedure(EVIDENCE_PROCEDURE, evidenceArguments(request)), ACKNOWLEDGEMENT), onSuccess, onFailure);
  }
}
