import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The two load permits, told apart by their slug. */
export const LOAD_PERMIT_SLUGS = ['road-user', 'heavy-load'] as const;
export type LoadPermitSlug = (typeof LOAD_PERMIT_SLUGS)[number];

/** A slug of the two permits; anything else is the road-user permit. */
export function loadPermitSlug(value: unknown): LoadPermitSlug {
  return (LOAD_PERMIT_SLUGS as readonly unknown[]).includes(value) ? (value as LoadPermitSlug) : 'road-user';
}

/** The root of the load-permit back end; the permit's slug follows. */
export const LOAD_PERMIT_ROOT = '/adapters/TrafficServices/traffic/load-permit/';

/** A choice of a load-permit list (an emirate, a load type, a moving time): its code and its names. */
export interface LoadPermitChoice {
  code?: string | number | null;
  nameEn?: string | null;
  nameAr?: string | null;
}

const CHOICES = listOf(fields<LoadPermitChoice>({ code: optional(isTextOrNumber), nameEn: optional(isText), nameAr: optional(isText) }));

/** The form's lookups: the emirates and the load types. */
export interface LoadPermitLookups {
  emirates?: LoadPermitChoice[] | null;
  loadTypes?: LoadPermitChoice[] | null;
}

export type LoadPermitLookupsAnswer = AdapterAnswer<LoadPermitLookups | null>;
export const LOAD_PERMIT_LOOKUPS = answerFamily<LoadPermitLookupsAnswer>(
  'load-permit lookups',
  dataAnswer(optional(fields<LoadPermitLookups>({ emirates: optional(CHOICES), loadTypes: optional(CHOICES) }))),
);

/** The moving times allowed in an emirate: `data`, the choices. */
export type LoadPermitMovingTimesAnswer = AdapterAnswer<LoadPermitChoice[] | null>;
export const LOAD_PERMIT_MOVING_TIMES = answerFamily<LoadPermitMovingTimesAnswer>('load-permit moving times', dataAnswer(optional(CHOICES)));

/** A loader vehicle of a stored application. */
export interface LoadPermitVehicle {
  vinno?: string | number | null;
  plateNo?: string | number | null;
  weight?: string | number | null;
}

/** A document a stored application requires: its type, its names and, once stored, its id. */
export interface LoadPermitDocument {
  documentTypeId?: string | number | null;
  documentId?: string | number | null;
  attachmentDescriptionEn?: string | null;
  attachmentDescriptionAr?: string | null;
}

/**
 * A company's load-permit application, as the list shows it and as step one, the documents
 * and the review are handed it: its number and state, step one's values and the documents.
 */
export interface LoadPermitApplication {
  applicationNo?: string | number | null;
  status?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
  certificateNo?: string | number | null;
  vehicleList?: LoadPermitVehicle[] | null;
  emirateCode?: string | number | null;
  movingTime?: string | number | null;
  loadType?: string | number | null;
  loadWeight?: string | number | null;
  loadingPlace?: string | number | null;
  dischargePlace?: string | number | null;
  routeData?: string | number | null;
  documents?: LoadPermitDocument[] | null;
}

const textOrNumber = optional(isTextOrNumber);
const APPLICATION = fields<LoadPermitApplication>({
  applicationNo: textOrNumber,
  status: optional(isText),
  statusEn: optional(isText),
  statusAr: optional(isText),
  certificateNo: textOrNumber,
  vehicleList: optional(listOf(fields<LoadPermitVehicle>({ vinno: textOrNumber, plateNo: textOrNumber, weight: textOrNumber }))),
  emirateCode: textOrNumber,
  movingTime: textOrNumber,
  loadType: textOrNumber,
  loadWeight: textOrNumber,
  loadingPlace: textOrNumber,
  dischargePlace: textOrNumber,
  routeData: textOrNumber,
  documents: optional(
    listOf(fields<LoadPermitDocument>({ documentTypeId: textOrNumber, documentId: textOrNumber, attachmentDescriptionEn: optional(isText), attachmentDescriptionAr: optional(isText) })),
  ),
});

/** One application (a stored one, or the one just saved): `data`, the application. */
export type LoadPermitApplicationAnswer = AdapterAnswer<LoadPermitApplication | null>;
export const LOAD_PERMIT_APPLICATION = answerFamily<LoadPermitApplicationAnswer>('load-permit application', dataAnswer(optional(APPLICATION)));

/** A company's applications: `data`, the list. */
export type LoadPermitApplicationsAnswer = AdapterAnswer<LoadPermitApplication[] | null>;
export const LOAD_PERMIT_LIST = answerFamily<LoadPermitApplicationsAnswer>('load-permit list', dataAnswer(optional(listOf(APPLICATION))));

/** A stored document of an application: the id its delete names. */
export interface StoredLoadPermitDocument {
  documentId?: string | number | null;
}

export type StoredLoadPermitDocumentAnswer = AdapterAnswer<StoredLoadPermitDocument | null>;
export const STORED_LOAD_PERMIT_DOCUMENT = answerFamily<StoredLoadPermitDocumentAnswer>(
  'load-permit stored document',
  dataAnswer(optional(fields<StoredLoadPermitDocument>({ documentId: optional(isTextOrNumber) }))),
);

/**
 * The load-permit facade (`Instance`): the form's lookups, the moving times of an emirate,
 * a company's applications and one application, saving, the documents and the submission,
 * each below the permit's slug. The slug is the one the pages set (`slug`).
 */
@Injectable({ providedIn: 'root' })
export class LoadPermitServices extends AdapterFacade {
  static get Instance(): LoadPermitServices {
    return rootInstance(LoadPermitServices);
  }

  private current: LoadPermitSlug = 'road-user';

  get slug(): LoadPermitSlug {
    return this.current;
  }

  /** Only the two permits' slugs are taken; anything else is the road-user permit. */
  set slug(value: unknown) {
    this.current = loadPermitSlug(value);
  }

  private address(...segments: Array<string | number>): string {
    const [head, ...rest] = segments;
    return MfpOperatoinsService.path(`${LOAD_PERMIT_ROOT}${this.current}/${String(head)}`, ...rest.map(String));
  }

  private send<T>(method: 'GET' | 'POST' | 'PUT', path: string, body: unknown, family: AnswerFamily<T>): Promise<T> {
    return MfpOperatoinsService.rest(method, path, body).then((response) => answerOf(response, family));
  }

  getLookups(onSuccess?: SuccessCallback<LoadPermitLookupsAnswer>, onFailure?: FailureCallback): Promise<LoadPermitLookupsAnswer> {
    return this.deliver(() => this.send('GET', `${LOAD_PERMIT_ROOT}${this.current}/lookups`, undefined, LOAD_PERMIT_LOOKUPS), onSuccess, onFailure);
  }

  /** The moving times allowed in an emirate: success gets the answer (`isSuccessful`, `data`). */
  getMovingTimeByEmirate(emirateCode: string | number, onSuccess?: SuccessCallback<LoadPermitMovingTimesAnswer>, onFailure?: FailureCallback): Promise<LoadPermitMovingTimesAnswer> {
    return this.deliver(() => this.send('GET', this.address('moving-times', emirateCode ?? ''), undefined, LOAD_PERMIT_MOVING_TIMES), onSuccess, onFailure);
  }

  /** A company's applications by its traffic file number. */
  heavyPermitList(tcfNumber: string | number, onSuccess?: SuccessCallback<LoadPermitApplicationsAnswer>, onFailure?: FailureCallback): Promise<LoadPermitApplicationsAnswer> {
    return this.deliver(() => this.send('GET', this.address('applications', tcfNumber ?? ''), undefined, LOAD_PERMIT_LIST), onSuccess, onFailure);
  }

  getApplication(applicationNo: string | number, onSuccess?: SuccessCallback<LoadPermitApplicationAnswer>, onFailure?: FailureCallback): Promise<LoadPermitApplicationAnswer> {
    return this.deliver(() => this.send('GET', this.address('application', applicationNo ?? ''), undefined, LOAD_PERMIT_APPLICATION), onSuccess, onFailure);
  }

  /** Stores step one's application; `data` is the stored application with its number and the documents it requires. */
  saveApplication(application: Record<string, unknown>, onSuccess?: SuccessCallback<LoadPermitApplicationAnswer>, onFailure?: FailureCallback): Promise<LoadPermitApplicationAnswer> {
    return this.deliver(() => this.send('POST', `${LOAD_PERMIT_ROOT}${this.current}/save`, application, LOAD_PERMIT_APPLICATION), onSuccess, onFailure);
  }

  uploadDocument(
    applicationNo: string | number,
    document: Record<string, unknown>,
    onSuccess?: SuccessCallback<StoredLoadPermitDocumentAnswer>,
    onFailure?: FailureCallback,
  ): Promise<StoredLoadPermitDocumentAnswer> {
    return this.deliver(() => this.send('POST', this.address('upload-document', applicationNo ?? ''), document, STORED_LOAD_PERMIT_DOCUMENT), onSuccess, onFailure);
  }

  deleteDocument(applicationNo: string | number, documentId: string | number, onSuccess?: SuccessCallback<Acknowledgement>, onFailure?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(() => this.send('PUT', this.address('delete-document', applicationNo ?? '', documentId ?? ''), undefined, ACKNOWLEDGEMENT), onSuccess, onFailure);
  }

  submitApplication(applicationNo: string | number, onSuccess?: SuccessCallback<Acknowledgement>, onFailure?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(() => this.send('PUT', this.address('submit', applicationNo ?? ''), undefined, ACKNOWLEDGEMENT), onSuccess, onFailure);
  }
}
