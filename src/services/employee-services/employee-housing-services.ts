import { Injectable, inject } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { fields, isAnything, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { type HrAnswer, hrAnswer } from './employee-profile-services';
import { type StaffDraft, StaffDrafts } from './staff-drafts';
import { openStaffCall, segmentText } from './staff-open-call';
import { type StaffErrorHost, passes, presentStaffErrors, staffReply } from './staff-answers';

const textOrNumber = optional(isTextOrNumber);
const text = optional(isText);

/** A housing application of the employee: its number, service, status and document entries (checked where the documents page takes them). */
export interface HousingApplication {
  appId?: string | number | null;
  serviceType?: string | number | null;
  statusEn?: string | null;
  statusAr?: string | null;
  attachments?: unknown;
}

/** A housing contract of the employee: its number, building, unit, dates and status. */
export interface HousingContract {
  contractNumber?: string | number | null;
  buildingArabicName?: string | null;
  buildingEnglishName?: string | null;
  unitNumber?: string | number | null;
  startDate?: string | null;
  endDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
}

/** The housing application being worked on. */
export interface Accommodation {
  appId: string | number | null;
  type: { serviceType: string | number | null };
}

export const HOUSING_APPLICATIONS = hrAnswer<HousingApplication[]>(
  'housing applications',
  listOf(fields<HousingApplication>({ appId: textOrNumber, serviceType: textOrNumber, statusEn: text, statusAr: text, attachments: isAnything })),
);
export const HOUSING_CONTRACTS = hrAnswer<HousingContract[]>(
  'housing contracts',
  listOf(
    fields<HousingContract>({
      contractNumber: textOrNumber,
      buildingArabicName: text,
      buildingEnglishName: text,
      unitNumber: textOrNumber,
      startDate: text,
      endDate: text,
      statusAr: text,
      statusEn: text,
    }),
  ),
);

export interface HousingDocument {
  /** The document as base64 text. */
  documentContent?: string | null;
  [field: string]: unknown;
}
export const HOUSING_DOCUMENT = hrAnswer<HousingDocument>('housing document', fields<HousingDocument>({ documentContent: optional(isText) }));

export interface HousingSubmission {
  /** Above 0 when the application was submitted. */
  requestID?: number | string | null;
  [field: string]: unknown;
}
export const HOUSING_SUBMISSION = hrAnswer<HousingSubmission>('housing submission', fields<HousingSubmission>({ requestID: optional(isTextOrNumber) }));
export const HOUSING_SAVED = hrAnswer<unknown>('housing attachment saved', isAnything);

/** A document type a new housing application asks for. */
export interface HousingDocumentType {
  typeId?: string | number | null;
  documentArabicName?: string | null;
  documentEnglishName?: string | null;
  /** True (or "1", 1) when the application cannot be sent without it. */
  isRequired?: unknown;
  /** How long storing a document of this type may take, in milliseconds. */
  attachmentTimeOut?: unknown;
  [field: string]: unknown;
}
export const HOUSING_DOCUMENT_TYPES = hrAnswer<HousingDocumentType[]>(
  'housing document types',
  listOf(fields<HousingDocumentType>({ typeId: optional(isTextOrNumber), documentArabicName: optional(isText), documentEnglishName: optional(isText), isRequired: isAnything, attachmentTimeOut: isAnything })),
);

/** A new housing application as the request form sends it. */
export interface HousingApplicationForm {
  serviceType: string;
  familyMembers: number;
  remarks: string;
}

export interface HousingApplicationSaved {
  /** The saved application's number: the key of its documents and its submission. */
  appId?: string | number | null;
  [field: string]: unknown;
}
export const HOUSING_APPLICATION_SAVED = hrAnswer<HousingApplicationSaved>('housing application saved', fields<HousingApplicationSaved>({ appId: optional(isTextOrNumber) }));

/** Which document of which application. */
export interface HousingDocumentKey {
  requestID?: unknown;
  documentType?: unknown;
}

/** The submission of an application: its id and `submitType` 1. */
export interface HousingSubmit {
  requestID?: unknown;
  submitType?: unknown;
}

const BASE = '/adapters/HRServices/employee/housing/';

const noAccommodation = (): Accommodation => ({ appId: null, type: { serviceType: null } });

/**
 * The housing facade (`housing`): the employee's housing applications, a stored document's
 * content, storing a document, the submission, and `accommodation`, the application being
 * worked on. Success receives every answer that arrives (the caller reads its flag);
 * failure the failed call.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeHousingServices extends AdapterFacade implements StaffDraft {
  static get Instance(): EmployeeHousingServices {
    return rootInstance(EmployeeHousingServices);
  }

  accommodation: Accommodation = noAccommodation();

  constructor() {
    super();
    inject(StaffDrafts).register(this);
  }

  /** The employee's housing applications under `response`. */
  getHousingApplications(success?: SuccessCallback<HrAnswer<HousingApplication[]>>, failure?: FailureCallback): Promise<HrAnswer<HousingApplication[]>> {
    return staffReply(() => openStaffCall(BASE, 'getHousingApplications', [], HOUSING_APPLICATIONS), passes, success, failure);
  }

  /** The employee's housing contracts under `response`. */
  getAccommodations(success?: SuccessCallback<HrAnswer<HousingContract[]>>, failure?: FailureCallback): Promise<HrAnswer<HousingContract[]>> {
    return staffReply(() => openStaffCall(BASE, 'getAccommodations', [], HOUSING_CONTRACTS), passes, success, failure);
  }

  /** The document types a new housing application asks for, under `response`. */
  getHousingDocumentTypes(): Promise<HrAnswer<HousingDocumentType[]>> {
    return openStaffCall(BASE, 'getDocumentTypes', [], HOUSING_DOCUMENT_TYPES);
  }

  /** Saves a new housing application: its number (`appId` of `response`), under which its documents are stored and it is submitted. */
  saveHousingApplication(form: HousingApplicationForm): Promise<HrAnswer<HousingApplicationSaved>> {
    const body = { serviceType: form.serviceType, familyMembers: form.familyMembers, remarks: form.remarks };
    return openStaffCall(BASE, 'saveApplication', [], HOUSING_APPLICATION_SAVED, { body });
  }

  /** One stored document: `documentContent` of `response`. */
  getAttachmentContents(key: HousingDocumentKey, success?: SuccessCallback<HrAnswer<HousingDocument>>, failure?: FailureCallback): Promise<HrAnswer<HousingDocument>> {
    const body = { requestID: key?.requestID, documentType: key?.documentType };
    return staffReply(() => openStaffCall(BASE, 'getAttachmentContents', [], HOUSING_DOCUMENT, { body }), passes, success, failure);
  }

  /**
   * Stores a document of an application, waiting `timeout` ms (the attachments' wait when
   * none is given): resolves once the back end says it is stored, else rejects with the
   * response, whose answer may carry its `errors`.
   */
  async saveAppAttachments(applicationNumber: unknown, timeout: unknown, entry: unknown): Promise<HrAnswer<unknown>> {
    const wait = typeof timeout === 'number' && timeout > 0 ? timeout : RequestTimeouts.ATTACHMENTS;
    const address = MfpOperatoinsService.path(`${BASE}saveAppAttachments`, segmentText(applicationNumber));
    const response = await MfpOperatoinsService.rest('POST', address, entry ?? {}, { timeout: wait });
    const answer = answerOf(response, HOUSING_SAVED);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer;
  }

  /** Submits an application: `requestID` of `response` above 0 when it was submitted. */
  submitRequest(request: HousingSubmit, success?: SuccessCallback<HrAnswer<HousingSubmission>>, failure?: FailureCallback): Promise<HrAnswer<HousingSubmission>> {
    const body = { requestID: request?.requestID, submitType: request?.submitType ?? 1 };
    return staffReply(() => openStaffCall(BASE, 'submitRequest', [], HOUSING_SUBMISSION, { body }), passes, success, failure);
  }

  /** Shows the back end's error list on the restriction page, in the current language. */
  showError(errors: unknown, shared: StaffErrorHost): void {
    presentStaffErrors(errors, shared);
  }

  /** Forgets the application being worked on (at the end of the session). */
  forgetDraft(): void {
    this.accommodation = noAccommodation();
  }
}
