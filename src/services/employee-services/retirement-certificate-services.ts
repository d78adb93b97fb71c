import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { ACKNOWLEDGEMENT, type Acknowledgement } from '../../models/answers/answer';
import { fields, isAnything, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { type HrAnswer, hrAnswer } from './employee-profile-services';
import { openStaffCall } from './staff-open-call';
import { passes, staffReply } from './staff-answers';

const text = optional(isText);
const code = optional(isTextOrNumber);

/** A retirement certificate request: its number (either spelling), type (either spelling), date and status. */
export interface RetirementRequest {
  RequestNumber?: string | number | null;
  requestNumber?: string | number | null;
  certificateTypeID?: string | number | null;
  CertificateTypeID?: string | number | null;
  RequestDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
}

export const RETIREMENT_RECORDS = hrAnswer<RetirementRequest | RetirementRequest[]>(
  'retirement certificate records',
  oneOrList(
    fields<RetirementRequest>({
      RequestNumber: code,
      requestNumber: code,
      certificateTypeID: code,
      CertificateTypeID: code,
      RequestDate: text,
      statusAr: text,
      statusEn: text,
    }),
  ),
);

/** A document type a certificate request asks for: its id, names, whether it is required and the files it takes. */
export interface RetirementDocumentType {
  DocumentTypeId?: string | number | null;
  DocumentArabicName?: string | null;
  DocumentEnglishName?: string | null;
  IsRequired?: unknown;
  AllowedDocumentTypes?: unknown;
}

export const RETIREMENT_DOCUMENT_TYPES = hrAnswer<RetirementDocumentType | RetirementDocumentType[]>(
  'retirement certificate document types',
  oneOrList(fields<RetirementDocumentType>({ DocumentTypeId: code, DocumentArabicName: text, DocumentEnglishName: text, IsRequired: isAnything, AllowedDocumentTypes: isAnything })),
);

/** A document stored for a certificate request, on the slot of its document type. */
export interface RetirementStoredDocument {
  DocumentTypeId?: string | number | null;
  DocumentId?: string | number | null;
  FileName?: string | null;
}

export const RETIREMENT_STORED_DOCUMENTS = hrAnswer<RetirementStoredDocument | RetirementStoredDocument[]>(
  'retirement certificate stored documents',
  oneOrList(fields<RetirementStoredDocument>({ DocumentTypeId: code, DocumentId: code, FileName: text })),
);

/** The certificate request to cancel. */
export interface CertificateToCancel {
  requestNumber?: unknown;
  requestType?: unknown;
}

/** Which service's attachment types. */
export interface RequiredAttachmentsQuery {
  serviceTypeId?: unknown;
  serviceSubTypeId?: unknown;
}

const BASE = '/adapters/HRServices/employee/retirement-certificate/';

/**
 * The retirement certificate facade: the employee's certificate requests, cancelling one,
 * and the attachment types a certificate needs. Success receives every answer that
 * arrives (the caller reads its flag); failure the failed call.
 */
@Injectable({ providedIn: 'root' })
export class RetirementCertificateServices extends AdapterFacade {
  static get Instance(): RetirementCertificateServices {
    return rootInstance(RetirementCertificateServices);
  }

  /** The employee's certificate requests under `response` (a list or one record). */
  certificateRequests(success?: SuccessCallback<HrAnswer<RetirementRequest | RetirementRequest[]>>, failure?: FailureCallback): Promise<HrAnswer<RetirementRequest | RetirementRequest[]>> {
    return staffReply(() => openStaffCall(BASE, 'certificateRequests', [], RETIREMENT_RECORDS), passes, success, failure);
  }

  cancelCertificate(request: CertificateToCancel, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    const body = { requestNumber: request?.requestNumber, requestType: request?.requestType };
    return staffReply(() => openStaffCall(BASE, 'cancelCertificate', [], ACKNOWLEDGEMENT, { body }), passes, success, failure);
  }

  /** The documents stored for a certificate request under `response` (a list or one record); the request number goes in the body. */
  requestAttachments(
    requestNumber: unknown,
    success?: SuccessCallback<HrAnswer<RetirementStoredDocument | RetirementStoredDocument[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<RetirementStoredDocument | RetirementStoredDocument[]>> {
    const body = { requestNumber: typeof requestNumber === 'string' || typeof requestNumber === 'number' ? String(requestNumber) : '' };
    return staffReply(() => openStaffCall(BASE, 'requestAttachments', [], RETIREMENT_STORED_DOCUMENTS, { body }), passes, success, failure);
  }

  /** The required-attachment records under `response` (a list or one record). */
  requiredAttachments(
    query: RequiredAttachmentsQuery,
    success?: SuccessCallback<HrAnswer<RetirementDocumentType | RetirementDocumentType[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<RetirementDocumentType | RetirementDocumentType[]>> {
    const body = { serviceTypeId: query?.serviceTypeId, serviceSubTypeId: query?.serviceSubTypeId };
    return staffReply(() => openStaffCall(BASE, 'requiredAttachments', [], RETIREMENT_DOCUMENT_TYPES, { body }), passes, success, failure);
  }
}
