import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, answerWith, dataAnswer, recordListAnswer, type RecordListAnswer } from '../../models/answers/answer';
import { fields, isAnything, isTextOrNumber, optional } from '../../models/answers/checks';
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

/** A load-permit answer whose `data` the pages read as the back end gives it. */
export type LoadPermitAnswer = AdapterAnswer<unknown>;
export const LOAD_PERMIT_ANSWER = answerFamily<LoadPermitAnswer>('load-permit answer', answerWith<LoadPermitAnswer>({ data: optional(isAnything) }));
export const LOAD_PERMIT_LIST = recordListAnswer('load-permit list');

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

  private send<T = LoadPermitAnswer>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, family: AnswerFamily<T> = LOAD_PERMIT_ANSWER as AnswerFamily<T>): Promise<T> {
    return MfpOperatoinsService.rest(method, path, body).then((response) => answerOf(response, family));
  }

  getLookups(onSuccess?: SuccessCallback<LoadPermitAnswer>, onFailure?: FailureCallback): Promise<LoadPermitAnswer> {
    return this.deliver(() => this.send('GET', `${LOAD_PERMIT_ROOT}${this.current}/lookups`), onSuccess, onFailure);
  }

  /** The moving times allowed in an emirate: success gets the answer (`isSuccessful`, `data`). */
  getMovingTimeByEmirate(emirateCode: string | number, onSuccess?: SuccessCallback<LoadPermitAnswer>, onFailure?: FailureCallback): Promise<LoadPermitAnswer> {
    return this.deliver(() => this.send('GET', this.address('moving-times', emirateCode ?? '')), onSuccess, onFailure);
  }

  /** A company's applications by its traffic file number. */
  heavyPermitList(tcfNumber: string | number, onSuccess?: SuccessCallback<RecordListAnswer>, onFailure?: FailureCallback): Promise<RecordListAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', this.address('applications', tcfNumber ?? '')).then((response) => answerOf(response, LOAD_PERMIT_LIST)),
      onSuccess,
      onFailure,
    );
  }

  getApplication(applicationNo: string | number, onSuccess?: SuccessCallback<LoadPermitAnswer>, onFailure?: FailureCallback): Promise<LoadPermitAnswer> {
    return this.deliver(() => this.send('GET', this.address('application', applicationNo ?? '')), onSuccess, onFailure);
  }

  saveApplication(application: Record<string, unknown>, onSuccess?: SuccessCallback<LoadPermitAnswer>, onFailure?: FailureCallback): Promise<LoadPermitAnswer> {
    return this.deliver(() => this.send('POST', `${LOAD_PERMIT_ROOT}${this.current}/save`, application), onSuccess, onFailure);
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
