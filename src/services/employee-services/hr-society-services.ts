import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { fields, isAnything, isRecord, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { type HrAnswer, hrAnswer } from './employee-profile-services';
import { openStaffCall } from './staff-open-call';
import { passes, staffReply } from './staff-answers';

export const SOCIETY_SUBMISSION = hrAnswer<unknown>('society submission', isAnything);

/**
 * One society application of the employee, as the back end keeps it: the fields the lists
 * read (each read through `textOf`, the number under any of its spellings) and the form's
 * other fields, read by their control names to fill the form under edit.
 */
export interface SocietyApplication {
  applicationNumber?: unknown;
  requestNumber?: unknown;
  ApplicationNumber?: unknown;
  createdDate?: unknown;
  requestStatusDescArabic?: unknown;
  requestStatusDescEnsligh?: unknown;
  statusAr?: unknown;
  statusEn?: unknown;
  /** The form's own fields, read back as text when the application is edited. */
  membershipType?: unknown;
  mobileNumber?: unknown;
  [field: string]: unknown;
}
export const SOCIETY_APPLICATIONS = hrAnswer<SocietyApplication[]>('society applications', listOf(isRecord));

/** A saved application: its number and the document types it needs (required-attachment records). */
export interface SocietySaved {
  applicationNumber?: string | number | null;
  requiredAttachments?: unknown;
}
export const SOCIETY_SAVED = hrAnswer<SocietySaved>('society saved application', fields<SocietySaved>({ applicationNumber: optional(isTextOrNumber), requiredAttachments: isAnything }));

/** A stored document: its number on the back end. */
export interface SocietyStored {
  sequenceNumber?: string | number | null;
}
export const SOCIETY_STORED = hrAnswer<SocietyStored>('society stored document', fields<SocietyStored>({ sequenceNumber: optional(isTextOrNumber) }));

/** A document already stored for an application (members in either casing, read through `textOf`). */
export interface SocietyStoredDocument {
  documentTypeId?: unknown;
  DocumentTypeId?: unknown;
  sequenceNumber?: unknown;
  documentSequenceNumber?: unknown;
  fileExt?: unknown;
}

/** The documents already stored for an application. */
export const SOCIETY_DOCUMENTS = hrAnswer<SocietyStoredDocument[]>('society stored documents', listOf(isRecord));

/** One document of an application to store: its type and its Base64 content with a plain extension. */
export interface SocietyDocument {
  documentTypeId: unknown;
  file: string;
  fileExt: string;
}

const BASE = '/adapters/HRServices/employee/society/';

/** The adapter path, under the preview action, of a stored document: each id one encoded segment. */
export function societyPreviewPath(applicationNumber: string, sequenceNumber: string): string {
  return `HRServices/employee/society/previewAttachment/${encodeURIComponent(applicationNumber)}/${encodeURIComponent(sequenceNumber)}`;
}

/**
 * The employee society facade (`hrSocietyService`). Every answer that arrives resolves
 * the promise (the caller reads its flag); the failure callback receives the failed call
 * (`errorCode` "REQUEST_TIMEOUT" on a time-out).
 */
@Injectable({ providedIn: 'root' })
export class HrSocietyServices extends AdapterFacade {
  static get Instance(): HrSocietyServices {
    return rootInstance(HrSocietyServices);
  }

  /** The employee's society applications. */
  getApplications(): Promise<HrAnswer<SocietyApplication[]>> {
    return openStaffCall(BASE, 'getApplications', [], SOCIETY_APPLICATIONS);
  }

  /** Saves the application form (a new one, or the one of `applicationNumber` under edit). */
  saveApplication(application: Record<string, unknown>): Promise<HrAnswer<SocietySaved>> {
    return openStaffCall(BASE, 'saveApplication', [], SOCIETY_SAVED, { body: application });
  }

  /** Stores one document of the application. */
  uploadAttachment(applicationNumber: unknown, document: SocietyDocument): Promise<HrAnswer<SocietyStored>> {
    return openStaffCall(BASE, 'uploadAttachment', [applicationNumber], SOCIETY_STORED, { body: document });
  }

  /** The documents already stored for the application. */
  getAttachmentdetailsList(applicationNumber: unknown): Promise<HrAnswer<SocietyStoredDocument[]>> {
    return openStaffCall(BASE, 'getAttachmentdetailsList', [applicationNumber], SOCIETY_DOCUMENTS);
  }

  /** Submits the employee society application of that number. */
  submitApplication(applicationNumber: unknown, success?: SuccessCallback<HrAnswer<unknown>>, failure?: FailureCallback): Promise<HrAnswer<unknown>> {
    return staffReply(() => openStaffCall(BASE, 'submitApplication', [applicationNumber], SOCIETY_SUBMISSION), passes, success, failure);
  }
}
