import { Injectable } from '@angular/core';
import { fields, isAnything, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer, hrAnswer } from './employee-profile-services';
import { openStaffCall, segmentText } from './staff-open-call';
import { passes, staffReply } from './staff-answers';

const text = optional(isText);
const code = optional(isTextOrNumber);

/** One exit from or entry into the country during a mission, as step one records it and a stored request holds it. */
export interface MissionEntry {
  transactionTypeId?: string | number | null;
  transactionTypeArabic?: string | null;
  transactionTypeEnglish?: string | null;
  transactionDate?: string | null;
  countryId?: string | number | null;
  countryNameArabic?: string | null;
  countryNameEnglish?: string | null;
}

export const isMissionEntry = fields<MissionEntry>({
  transactionTypeId: code,
  transactionTypeArabic: text,
  transactionTypeEnglish: text,
  transactionDate: text,
  countryId: code,
  countryNameArabic: text,
  countryNameEnglish: text,
});

/** One official mission request of the employee: its number, status, dates, destination and step one's answers. */
export interface MissionRequest {
  RequestId?: string | number | null;
  status?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  missionStartDate?: string | null;
  missionEndDate?: string | null;
  destination?: string | null;
  destinationCountryId?: string | number | null;
  missionPurpose?: string | null;
  decisionNumber?: string | number | null;
  benefits?: string | null;
  eGates?: string | null;
  /** The exits and entries: one record, a list or nothing. */
  entryExitDetails?: MissionEntry | MissionEntry[] | null;
}

export const MISSION_REQUESTS = hrAnswer<MissionRequest | MissionRequest[]>(
  'mission requests',
  oneOrList(
    fields<MissionRequest>({
      RequestId: code,
      status: text,
      statusAr: text,
      statusEn: text,
      missionStartDate: text,
      missionEndDate: text,
      destination: text,
      destinationCountryId: code,
      missionPurpose: text,
      decisionNumber: code,
      benefits: text,
      eGates: text,
      entryExitDetails: optional(oneOrList(isMissionEntry)),
    }),
  ),
);

/** One country a mission may go to. */
export interface MissionCountry {
  countryId?: string | number | null;
  countryNameArabic?: string | null;
  countryNameEnglish?: string | null;
}

export const MISSION_COUNTRIES = hrAnswer<MissionCountry | MissionCountry[]>('mission countries', oneOrList(fields<MissionCountry>({ countryId: code, countryNameArabic: text, countryNameEnglish: text })));

/** An entry or exit transaction type of step one. */
export interface MissionTransactionType {
  id?: string | number | null;
  descArabic?: string | null;
  descEnglish?: string | null;
}

export const MISSION_TRANSACTION_TYPES = hrAnswer<MissionTransactionType | MissionTransactionType[]>(
  'mission transaction types',
  oneOrList(fields<MissionTransactionType>({ id: code, descArabic: text, descEnglish: text })),
);

/** A required-attachment record of a mission request: its document type, names, whether it is required and the files it takes. */
export interface MissionRequiredAttachment {
  DocumentTypeId?: string | number | null;
  DocumentArabicName?: string | null;
  DocumentEnglishName?: string | null;
  IsRequired?: unknown;
  AllowedDocumentTypes?: unknown;
  [field: string]: unknown;
}

export const MISSION_REQUIRED_ATTACHMENTS = hrAnswer<MissionRequiredAttachment | MissionRequiredAttachment[]>(
  'mission required attachments',
  oneOrList(fields<MissionRequiredAttachment>({ DocumentTypeId: code, DocumentArabicName: text, DocumentEnglishName: text, IsRequired: isAnything, AllowedDocumentTypes: isAnything })),
);

/** A document stored for a mission request, on the row of its document type. */
export interface MissionStoredDocument {
  DocumentTypeId?: string | number | null;
  sequenceNumber?: string | number | null;
  file?: string | null;
  fileExt?: string | null;
}

export const MISSION_STORED_DOCUMENTS = hrAnswer<MissionStoredDocument | MissionStoredDocument[]>(
  'mission stored documents',
  oneOrList(fields<MissionStoredDocument>({ DocumentTypeId: code, sequenceNumber: code, file: text, fileExt: text })),
);

/** A saved or submitted mission request: its `RequestId`, with whatever else the back end adds. */
export interface MissionSaved {
  RequestId?: string | number | null;
  [field: string]: unknown;
}

export const MISSION_SAVED = hrAnswer<MissionSaved>('mission saved', fields<MissionSaved>({ RequestId: code }));

/** A stored document of a mission request: its base64 `file` and its `fileExt`. */
export interface MissionDocument {
  file?: string | null;
  fileExt?: string | null;
  [field: string]: unknown;
}
export const MISSION_DOCUMENT = hrAnswer<MissionDocument>('mission document', fields<MissionDocument>({ file: optional(isText), fileExt: optional(isText) }));

const MISSIONS = `${EMPLOYEE_ROOT}missions/`;

/**
 * The official-missions facade: the employee's requests, the countries and transaction types
 * of step one, the required documents, saving, the stored documents and their upload, and
 * the submission.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeMissionsServices extends AdapterFacade {
  /** The employee's mission requests; success receives the answer, whose `response` is one request, a list or nothing. */
  requests(
    success?: SuccessCallback<HrAnswer<MissionRequest | MissionRequest[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionRequest | MissionRequest[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}missions/requests`),
      success,
      failure,
      (response) => answerOf(response, MISSION_REQUESTS),
    );
  }

  /** The entry and exit transaction types of step one, under `response`. */
  transactionTypes(success?: SuccessCallback<HrAnswer<MissionTransactionType | MissionTransactionType[]>>, failure?: FailureCallback): Promise<HrAnswer<MissionTransactionType | MissionTransactionType[]>> {
    return staffReply(() => openStaffCall(MISSIONS, 'transactionTypes', [], MISSION_TRANSACTION_TYPES), passes, success, failure);
  }

  /** The required-attachment records of a mission request, under `response`. */
  requiredAttachments(
    success?: SuccessCallback<HrAnswer<MissionRequiredAttachment | MissionRequiredAttachment[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionRequiredAttachment | MissionRequiredAttachment[]>> {
    return staffReply(() => openStaffCall(MISSIONS, 'requiredAttachments', [], MISSION_REQUIRED_ATTACHMENTS), passes, success, failure);
  }

  /** Saves a new or changed mission request; `response` carries its `RequestId`. */
  saveRequest(request: unknown, success?: SuccessCallback<HrAnswer<MissionSaved>>, failure?: FailureCallback): Promise<HrAnswer<MissionSaved>> {
    return staffReply(() => openStaffCall(MISSIONS, 'saveRequest', [], MISSION_SAVED, { body: request ?? {} }), passes, success, failure);
  }

  /** The stored documents of a request, under `response`. */
  requestAttachments(
    requestId: unknown,
    success?: SuccessCallback<HrAnswer<MissionStoredDocument | MissionStoredDocument[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionStoredDocument | MissionStoredDocument[]>> {
    return staffReply(() => openStaffCall(MISSIONS, 'requestAttachments', [requestId], MISSION_STORED_DOCUMENTS), passes, success, failure);
  }

  /** Stores one document of a request (up to 90 s): resolves once the back end took it, else rejects with the response. */
  async uploadAttachment(requestId: unknown, attachment: unknown): Promise<HrAnswer<MissionSaved>> {
    const address = MfpOperatoinsService.path(`${MISSIONS}uploadAttachment`, segmentText(requestId));
    const response = await MfpOperatoinsService.rest('POST', address, attachment ?? {}, { timeout: RequestTimeouts.ATTACHMENTS });
    const answer = answerOf(response, MISSION_SAVED);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer;
  }

  /** A stored document of a request, to open it: its base64 `file` and `fileExt` under `response`. */
  openUploaded(requestId: unknown, documentTypeId: unknown, success?: SuccessCallback<HrAnswer<MissionDocument>>, failure?: FailureCallback): Promise<HrAnswer<MissionDocument>> {
    return staffReply(() => openStaffCall(MISSIONS, 'openUploaded', [requestId, documentTypeId], MISSION_DOCUMENT, { timeout: RequestTimeouts.ATTACHMENTS }), passes, success, failure);
  }

  /** Submits a saved request. */
  submitRequest(requestId: unknown, success?: SuccessCallback<HrAnswer<MissionSaved>>, failure?: FailureCallback): Promise<HrAnswer<MissionSaved>> {
    return staffReply(() => openStaffCall(MISSIONS, 'submitRequest', [], MISSION_SAVED, { body: { RequestId: requestId } }), passes, success, failure);
  }

  /** The countries a mission may go to; success receives the answer, whose `response` is one country, a list or nothing. */
  countries(
    success?: SuccessCallback<HrAnswer<MissionCountry | MissionCountry[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionCountry | MissionCountry[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}missions/countries`),
      success,
      failure,
      (response) => answerOf(response, MISSION_COUNTRIES),
    );
  }
}
