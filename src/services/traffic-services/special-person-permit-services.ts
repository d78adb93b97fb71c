import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, dataAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import type { UserAddress } from '../../models/user-address';

/** The root of the special-needs parking permit back end. */
export const SPECIAL_NEED_ROOT = '/adapters/PeopleOfDetermination/special-need/';

/** The service code of the permit when an answer names none. */
export const PERMIT_SERVICE_CODE = '258';

/** The person of determination of a stored application. */
export interface PermitPerson {
  name?: string | null;
  nationalNumber?: string | number | null;
  birthDate?: string | null;
}

/** A car stored on a request, as the back end gives it. */
export interface StoredPermitCar {
  requestCarId?: string | number | null;
  plateNumber?: string | number | null;
  emirateId?: string | number | null;
  /** The category id, "-" and its name. */
  plateCategory?: string | number | null;
  isOwned?: boolean | null;
  relationType?: string | number | null;
}

const STORED_CAR = fields<StoredPermitCar>({
  requestCarId: optional(isTextOrNumber),
  plateNumber: optional(isTextOrNumber),
  emirateId: optional(isTextOrNumber),
  plateCategory: optional(isTextOrNumber),
  isOwned: optional(isFlag),
  relationType: optional(isTextOrNumber),
});

/** A file stored on a request: its id (whose content the detail fetches) and its type. */
export interface StoredPermitAttachment {
  id?: string | number | null;
  fileType?: string | null;
}

/** One permit application of the user, shown by the listing and handed whole to the request's detail. */
export interface SpecialPermitApplication {
  requestId?: string | number | null;
  requestDate?: string | null;
  requestStatus?: string | null;
  status?: string | null;
  snpInformation?: PermitPerson | null;
  cars?: StoredPermitCar[] | null;
  attachments?: StoredPermitAttachment[] | null;
  remarks?: string | null;
  rejectionReason?: string | null;
  /** Other fields of the record, which the conditions of a list's row buttons may read by name. */
  [field: string]: unknown;
}

/** The user's permit applications: `data`, a list of applications. */
export type SpecialPermitApplicationsAnswer = AdapterAnswer<SpecialPermitApplication[] | null>;

export const SPECIAL_PERMIT_APPLICATIONS = answerFamily<SpecialPermitApplicationsAnswer>(
  'special-needs permit applications',
  dataAnswer(
    optional(
      listOf(
        fields<SpecialPermitApplication>({
          requestId: optional(isTextOrNumber),
          requestDate: optional(isText),
          requestStatus: optional(isText),
          status: optional(isText),
          snpInformation: optional(fields<PermitPerson>({ name: optional(isText), nationalNumber: optional(isTextOrNumber), birthDate: optional(isText) })),
          cars: optional(listOf(STORED_CAR)),
          attachments: optional(listOf(fields<StoredPermitAttachment>({ id: optional(isTextOrNumber), fileType: optional(isText) }))),
          remarks: optional(isText),
          rejectionReason: optional(isText),
        }),
      ),
    ),
  ),
);

/** The lookups of the permit service and the user's disability card. */
export interface SpecialPermitLookups {
  disabilityInformation?: Record<string, unknown> | null;
  /** The applicant's relations to the permit holder; the pages keep the records of the list. */
  relationTypes?: unknown;
  /** The plate categories a car may have; the pages keep the records of the list. */
  plateCategories?: unknown;
  [list: string]: unknown;
}

/** An entry of the permit's relation types or plate categories: its id and its description in the asked language. */
export interface SpecialPermitChoice {
  id?: unknown;
  description?: unknown;
}

/** The permit lookups: `data`, a record. */
export type SpecialPermitLookupsAnswer = AdapterAnswer<SpecialPermitLookups>;

export const SPECIAL_PERMIT_LOOKUPS = answerFamily<SpecialPermitLookupsAnswer>(
  'special-needs permit lookups',
  dataAnswer(fields<SpecialPermitLookups>({ disabilityInformation: optional(isRecord), relationTypes: isAnything, plateCategories: isAnything })),
);

/** One attachment slot a part of the request asks for. */
export interface PermitAttachmentType {
  id?: string | number | null;
  nameEn?: string | null;
  nameAr?: string | null;
  required?: boolean | null;
}

/** The attachment types of a part of the request: `data`, the list. */
export type PermitAttachmentTypesAnswer = AdapterAnswer<PermitAttachmentType[] | null>;

export const PERMIT_ATTACHMENT_TYPES = answerFamily<PermitAttachmentTypesAnswer>(
  'special-needs permit attachment types',
  dataAnswer(optional(listOf(fields<PermitAttachmentType>({ id: optional(isTextOrNumber), nameEn: optional(isText), nameAr: optional(isText), required: optional(isFlag) })))),
);

/** What a removal of cars answers: 1 (or true) once removed, otherwise a count or a flag. */
export type PermitRemoval = string | number | boolean;

export type PermitRemovalAnswer = AdapterAnswer<PermitRemoval | null>;

export const PERMIT_REMOVAL = answerFamily<PermitRemovalAnswer>('special-needs permit car removal', dataAnswer(optional(either(isTextOrNumber, isFlag))));

/** The cars of the request once a car is added: `data`, the stored cars. */
export type PermitCarsAnswer = AdapterAnswer<StoredPermitCar[] | null>;

export const PERMIT_CARS = answerFamily<PermitCarsAnswer>('special-needs permit cars', dataAnswer(optional(listOf(STORED_CAR))));

/** A picture captcha: the pictures' names (`List`, comma-separated) and the question in both languages. */
export interface PermitCaptcha {
  List?: string | null;
  ANSWER_DESC_EN?: string | null;
  ANSWER_DESC_AR?: string | null;
}

export type PermitCaptchaAnswer = AdapterAnswer<PermitCaptcha | null>;

export const PERMIT_CAPTCHA = answerFamily<PermitCaptchaAnswer>(
  'special-needs permit captcha',
  dataAnswer(optional(fields<PermitCaptcha>({ List: optional(isText), ANSWER_DESC_EN: optional(isText), ANSWER_DESC_AR: optional(isText) }))),
);

/** Step one's stored request: the number the later steps name. */
export interface SavedPermitRequest {
  requestId?: string | number | null;
}

export type SavedPermitRequestAnswer = AdapterAnswer<SavedPermitRequest | null>;

export const SAVED_PERMIT_REQUEST = answerFamily<SavedPermitRequestAnswer>('special-needs permit saved request', dataAnswer(optional(fields<SavedPermitRequest>({ requestId: optional(isTextOrNumber) }))));

/** An uploaded file: the id it is stored under. */
export interface UploadedPermitFile {
  attachmentId?: string | number | null;
}

export type UploadedPermitFileAnswer = AdapterAnswer<UploadedPermitFile | null>;

export const UPLOADED_PERMIT_FILE = answerFamily<UploadedPermitFileAnswer>(
  'special-needs permit uploaded file',
  dataAnswer(optional(fields<UploadedPermitFile>({ attachmentId: optional(isTextOrNumber) }))),
);

/** A stored file's content (Base64); the back end may give the content itself in place of the record. */
export interface PermitFile {
  fileContent?: string | null;
}

export type PermitFileAnswer = AdapterAnswer<PermitFile | string | null>;

export const PERMIT_FILE = answerFamily<PermitFileAnswer>('special-needs permit file', dataAnswer(optional(either(isText, fields<PermitFile>({ fileContent: optional(isText) })))));

/**
 * A submission's answer: the service code the rating names, and whatever else the back end
 * sends, handed whole to the happiness meter, which reads its own fields by name.
 */
export interface PermitSubmission {
  serviceCode?: string | number | null;
  happinessMeterConfig?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export type PermitSubmissionAnswer = AdapterAnswer<PermitSubmission | null>;

export const PERMIT_SUBMISSION = answerFamily<PermitSubmissionAnswer>(
  'special-needs permit submission',
  dataAnswer(optional(fields<PermitSubmission>({ serviceCode: optional(isTextOrNumber), happinessMeterConfig: optional(isRecord) }))),
);

/** A car entry of the application in progress. */
export interface PermitCar {
  plateNumber: string;
  emiratesId: string | number | null | undefined;
  plateCategory: string;
  plateCategoryId: string;
  isSNPOwner: boolean;
  vehicleOwnerNationalNumber: string;
  beneficiaryNationalNumber: string;
  relationtype: string | number | null | undefined;
  carId: string | number | null | undefined;
}

/** The contact details step two keeps on the application. */
export interface PermitContact {
  readonly mobileNumber: string;
  readonly email: string;
  readonly cardNumber: string;
}

/**
 * The application the step pages build: its stored number, what step one saved (the person
 * and the address), step two's contact details and the cars.
 */
export interface AddPermitData {
  requestId?: string | number | null;
  cars?: PermitCar[];
  step1?: { readonly snpInformation: PermitPerson };
  step2?: PermitContact;
  address?: UserAddress | null;
  [field: string]: unknown;
}

/**
 * The special-needs parking permit facade (`snpServices`): the user's permit applications
 * and the permit's own failure display. The permit pages extend it.
 */
@Injectable({ providedIn: 'root' })
export class SpecialPersonPermitServices extends AdapterFacade {
  readonly adapterUrl = SPECIAL_NEED_ROOT;

  /** The application in progress, shared by the step pages and the review. */
  addPermitData: AddPermitData = {};

  private send<T>(method: 'GET' | 'POST' | 'PUT', path: string, family: AnswerFamily<T>, body?: unknown): Promise<T> {
    return MfpOperatoinsService.rest(method, path, body).then((response) => answerOf(response, family));
  }

  /** The attachment slots of a request's part ("cars", "documents") in a language: the answer's JSON; an empty list without JSON. */
  getAttachmentTypes(first: unknown, second: unknown, third: unknown, onSuccess?: SuccessCallback<PermitAttachmentTypesAnswer | []>, onFailure?: FailureCallback): Promise<PermitAttachmentTypesAnswer | []> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${this.adapterUrl}attachment-types`, String(first ?? ''), String(second ?? ''), String(third ?? ''))),
      onSuccess,
      onFailure,
      (response) => {
        const answer = answerOrEmpty(response, PERMIT_ATTACHMENT_TYPES);
        return Array.isArray(answer) ? [] : answer;
      },
    );
  }

  /** Removes every car of a request: the answer's `data` when it is there and not empty, zero or false; false otherwise. */
  removeAllCars(requestId: unknown, onSuccess?: SuccessCallback<PermitRemoval>, onFailure?: FailureCallback): Promise<PermitRemoval> {
    return this.deliver(
      () => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}remove-cars`, String(requestId ?? '')), PERMIT_REMOVAL),
      onSuccess,
      onFailure,
      (answer) => (answer.data === undefined || answer.data === null || answer.data === '' || answer.data === 0 ? false : answer.data),
    );
  }

  /** A stored request's file: the answer's `data` (absent when the JSON lacks it); an empty list without JSON. */
  requestDetails(body: Record<string, unknown>, onSuccess?: SuccessCallback<PermitFile | string | null | undefined | []>, onFailure?: FailureCallback): Promise<PermitFile | string | null | undefined | []> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${this.adapterUrl}application-detail`, body),
      onSuccess,
      onFailure,
      (response) => {
        const answer = answerOrEmpty(response, PERMIT_FILE);
        return Array.isArray(answer) ? [] : answer.data;
      },
    );
  }

  /** Removes one stored car; `data` is 1 once removed. */
  removeCar(requestId: unknown, carId: unknown, onSuccess?: SuccessCallback<PermitRemovalAnswer>, onFailure?: FailureCallback): Promise<PermitRemovalAnswer> {
    return this.deliver(() => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}remove-car`, String(requestId ?? ''), String(carId ?? '')), PERMIT_REMOVAL), onSuccess, onFailure);
  }

  /** Submits the stored request; `data` names the service code and the happiness meter's data. */
  submitRequest(requestId: unknown, onSuccess?: SuccessCallback<PermitSubmissionAnswer>, onFailure?: FailureCallback): Promise<PermitSubmissionAnswer> {
    return this.deliver(() => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}submit`, String(requestId ?? '')), PERMIT_SUBMISSION), onSuccess, onFailure);
  }

  cancelRequest(requestId: unknown, onSuccess?: SuccessCallback<Acknowledgement>, onFailure?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(() => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}cancel`, String(requestId ?? '')), ACKNOWLEDGEMENT), onSuccess, onFailure);
  }

  deleteAttachment(requestId: unknown, attachmentId: unknown, onSuccess?: SuccessCallback<Acknowledgement>, onFailure?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(
      () => this.send('PUT', MfpOperatoinsService.path(`${this.adapterUrl}delete-attachment`, String(requestId ?? ''), String(attachmentId ?? '')), ACKNOWLEDGEMENT),
      onSuccess,
      onFailure,
    );
  }

  /** An image captcha for an application for another person. */
  getCaptcha(onSuccess?: SuccessCallback<PermitCaptchaAnswer>, onFailure?: FailureCallback): Promise<PermitCaptchaAnswer> {
    return this.deliver(() => this.send('GET', `${this.adapterUrl}captcha`, PERMIT_CAPTCHA), onSuccess, onFailure);
  }

  /** Stores step one's request (the back end checks the captcha); `data.requestId` names it. */
  saveRequest(body: Record<string, unknown>, onSuccess?: SuccessCallback<SavedPermitRequestAnswer>, onFailure?: FailureCallback): Promise<SavedPermitRequestAnswer> {
    return this.deliver(() => this.send('POST', `${this.adapterUrl}save-request`, SAVED_PERMIT_REQUEST, body), onSuccess, onFailure);
  }

  /** Stores a car on the request; `data` is the request's cars. */
  addCar(requestId: unknown, car: Record<string, unknown>, onSuccess?: SuccessCallback<PermitCarsAnswer>, onFailure?: FailureCallback): Promise<PermitCarsAnswer> {
    return this.deliver(() => this.send('POST', MfpOperatoinsService.path(`${this.adapterUrl}add-car`, String(requestId ?? '')), PERMIT_CARS, car), onSuccess, onFailure);
  }

  /** Uploads one file of the request; `data.attachmentId` names it. */
  uploadAttachment(requestId: unknown, attachment: Record<string, unknown>, onSuccess?: SuccessCallback<UploadedPermitFileAnswer>, onFailure?: FailureCallback): Promise<UploadedPermitFileAnswer> {
    return this.deliver(() => this.send('POST', MfpOperatoinsService.path(`${this.adapterUrl}upload-attachment`, String(requestId ?? '')), UPLOADED_PERMIT_FILE, attachment), onSuccess, onFailure);
  }

  /** The user's permit applications; success receives the answer's JSON, whose `data` is the list (an empty record without JSON). */
  getRequests(onSuccess?: SuccessCallback<SpecialPermitApplicationsAnswer>, onFailure?: FailureCallback): Promise<SpecialPermitApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}requests`),
      onSuccess,
      onFailure,
      (response) => answerOf(response, SPECIAL_PERMIT_APPLICATIONS),
    );
  }
}
