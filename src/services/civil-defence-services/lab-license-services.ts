import { Injectable } from '@angular/core';
import { type AdapterAnswer, type AnswerFamily, answerFamily, answerWith } from '../../models/answers/answer';
import { fields, isAnything, isRecord, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { isTimeout } from '../../models/answers/failures';
import { asList } from '../../models/answers/lists';
import { text } from '../../models/text';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import type { LabApplicationDetails, LabRecord } from './lab-application-record';

/** The lab lookups: three lists at first, then the whole `data` of the first answer that had one. */
export interface LabLookups {
  accreditationType: LabRecord[];
  nationalities: LabRecord[];
  productCategory: LabRecord[];
  [list: string]: unknown;
}

const emptyLabLookups = (): LabLookups => ({ accreditationType: [], nationalities: [], productCategory: [] });

/** Every answer of the lab calls: the flag, `data`, the back end's `errors` and, on some refusals, `response`. */
export type LabAnswer<D = unknown> = AdapterAnswer<D> & { response?: unknown };

export const LAB_ANSWER = answerFamily<LabAnswer>('lab licence', answerWith<LabAnswer>({ data: optional(isAnything), response: optional(isAnything) }));

/** A row of the user's lab applications. */
export interface LabApplicationRow {
  appId?: string | number | null;
  appNumber?: string | number | null;
  labName?: string | null;
  appDate?: string | null;
  appStateDescAr?: string | null;
  appStateDescEn?: string | null;
}

/** One page of the lab applications: its rows (a list, or one row) and how many there are in all. */
export interface LabApplicationsPage {
  applications?: LabApplicationRow | LabApplicationRow[] | null;
  totalCount?: string | number | null;
}

export type LabApplicationsAnswer = LabAnswer<LabApplicationsPage | null>;

const LAB_APPLICATION_ROW = fields<LabApplicationRow>({
  appId: optional(isTextOrNumber),
  appNumber: optional(isTextOrNumber),
  labName: optional(isText),
  appDate: optional(isText),
  appStateDescAr: optional(isText),
  appStateDescEn: optional(isText),
});

export const LAB_APPLICATIONS = answerFamily<LabApplicationsAnswer>(
  'lab applications',
  answerWith<LabApplicationsAnswer>({
    data: optional(fields<LabApplicationsPage>({ applications: optional(oneOrList(LAB_APPLICATION_ROW)), totalCount: optional(isTextOrNumber) })),
    response: optional(isAnything),
  }),
);

/** What the lookups call hands on: the whole answer once loaded, the text below when held, [] for an answer without `data`. */
export const LOOKUPS_HELD = 'lookup already loaded';
export type LabLookupsOutcome = LabAnswer | typeof LOOKUPS_HELD | [];

/** The application in hand: its id ("" for a new one) and its details ("" until loaded). */
export interface LabAppData {
  appId: string;
  appDetails: LabApplicationDetails | '';
}

/** The sections of an application that the steps save one at a time. */
export type LabSection = 'basic-info' | 'accreditation-body' | 'product' | 'job-chart' | 'certification' | 'price-list' | 'outsourced-lab';

/** One page of the lab applications list. */
export interface LabListQuery {
  page: number;
  limit: number;
}

/**
 * What the facade needs of the shared service to present an outcome: the loader, the
 * restriction page, the alerts and the "global" texts.
 */
export interface LabPresenter {
  langLoading: Record<string, unknown>;
  hideLoader(): void;
  showErrorInRestrictionModal(source: unknown): unknown;
  showError(title: string, message: string, next?: string): void;
  emptyDataError(title: string, message: string): void;
}

/** Success of a lab answer: the flag set and `data` present. */
export function isLabSuccess(answer: unknown): boolean {
  return isRecord(answer) && answer['isSuccessful'] === true && answer['data'] !== undefined && answer['data'] !== null;
}

/** A refusal the back end explains: the flag set, an `errors` list and no `response`. */
export function isLabRefusal(answer: unknown): answer is LabAnswer {
  return isRecord(answer) && answer['isSuccessful'] === true && answer['errors'] !== undefined && answer['errors'] !== null && answer['response'] === undefined;
}

/**
 * The lab licence facade: the lab lookups (loaded once for the app's run), the application
 * in hand (`appData`) that every lab page shares, and the lab licence calls. It shows
 * nothing but through the presenter a caller hands it.
 */
@Injectable({ providedIn: 'root' })
export class LabLicenseServices extends AdapterFacade<LabLookups> {
  static get Instance(): LabLicenseServices {
    return rootInstance(LabLicenseServices);
  }

  readonly adapterUrl = '/adapters/QOVLabLicense/';
  readonly adapterJUrl = '/adapters/CivilDefenseServices/labs/';
  readonly adapterJCommon = '/adapters/CivilDefenseServices/common/';
  readonly headerType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  override lookups: LabLookups = emptyLabLookups();
  appData: LabAppData = { appId: '', appDetails: '' };

  /** The lab lookups are not kept per language: the home page's reset leaves them for the run. */
  override resetLookups(): void {
    // Kept on purpose: loaded once for the app's run.
  }

  private address(...segments: Array<string | number | null | undefined>): string {
    const [first, ...rest] = segments;
    return MfpOperatoinsService.path(`${this.adapterJUrl}${String(first)}`, ...rest);
  }

  private call(method: 'GET' | 'POST' | 'PUT', address: string, body: unknown, ok?: SuccessCallback<LabAnswer>, fail?: FailureCallback): Promise<LabAnswer> {
    return this.answer(LAB_ANSWER, method, address, body, ok, fail);
  }

  /** A lab call whose answer its own family checks. */
  private answer<A extends LabAnswer>(family: AnswerFamily<A>, method: 'GET' | 'POST' | 'PUT', address: string, body: unknown, ok?: SuccessCallback<A>, fail?: FailureCallback): Promise<A> {
    const options = body === undefined && method !== 'GET' ? { headers: { [this.headerType.contentType]: this.headerType.applicationType } } : {};
    return this.deliver(
      () => MfpOperatoinsService.rest(method, address, body, options),
      ok,
      fail,
      (response) => answerOf(response, family),
    );
  }

  /** Makes sure of the lookups; held lookups answer at once and send nothing. */
  getLabLicenseLookupsNew(language: string, ok?: SuccessCallback<LabLookupsOutcome>, fail?: FailureCallback): Promise<LabLookupsOutcome> {
    if (this.lookupsUpdated) {
      return this.deliver(() => Promise.resolve<LabLookupsOutcome>(LOOKUPS_HELD), ok, fail);
    }
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', this.address('lookups', language)),
      ok,
      fail,
      (response): LabLookupsOutcome => {
        const answer = answerOf(response, LAB_ANSWER);
        if (!isRecord(answer.data)) {
          return [];
        }
        this.lookups = { ...emptyLabLookups(), ...answer.data };
        this.lookupsUpdated = true;
        return answer;
      },
    );
  }

  /** Removes one product of an application; an answer without JSON is the empty list. */
  deleteLabProducts(first: string | number, second: string | number, third: string | number, ok?: SuccessCallback<LabAnswer | []>, fail?: FailureCallback): Promise<LabAnswer | []> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('PUT', this.address('delete/app-product', first, second, third), undefined, {
          headers: { [this.headerType.contentType]: this.headerType.applicationType },
        }),
      ok,
      fail,
      (response): LabAnswer | [] => (isRecord(response?.responseJSON) && Object.keys(response.responseJSON).length > 0 ? answerOf(response, LAB_ANSWER) : []),
    );
  }

  /** One application by the action ("list-applications"), the request {`appId`, `searchKey`} as the body. */
  getLabApplication(language: string, request: { appId: string; searchKey: string }, action: string, ok?: SuccessCallback<LabAnswer>, fail?: FailureCallback): Promise<LabAnswer> {
    return this.call('POST', this.address(action, language), request, ok, fail);
  }

  /** A new application, or with {`renew`: 1, `oldAppId`} the renewal of `appId`: the new id in `data.appId`. */
  addLabApplication(language: string, appId: string, request: Record<string, unknown>, ok?: SuccessCallback<LabAnswer>, fail?: FailureCallback): Promise<LabAnswer> {
    return this.call('POST', this.address('add-application', language, appId), request, ok, fail);
  }

  /** The products of an application (`productId`, `productName`). */
  getLabAppProducts(language: string, appId: string, ok?: SuccessCallback<LabAnswer>, fail?: FailureCallback): Promise<LabAnswer> {
    return this.call('GET', this.address('app-products', language, appId), undefined, ok, fail);
  }

  /** The product tests of an application (`labProdTestId`, `labProdTestName`). */
  getLabAppProductTests(language: string, appId: string, ok?: SuccessCallback<LabAnswer>, fail?: FailureCallback): Promise<LabAnswer> {
    return this.call('GET', this.address('app-product-tests', language, appId), undefined, ok, fail);
  }

  /** A dependent lookup: its type, the parent code and the list it fills, as the caller names them; kept in `lookups`. */
  getLookupById(language: string, first: string | number, second: string | number, third: string, ok?: SuccessCallback<LabAnswer>, fail?: FailureCallback): Promise<LabAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', this.address('lookup', language, first, second)),
      ok,
      fail,
      (response) => {
        const answer = answerOf(response, LAB_ANSWER);
        if (isLabSuccess(answer) && third !== '') {
          this.lookups = { ...this.lookups, [third]: asList(answer.data) };
        }
        return answer;
      },
    );
  }

  /** One page of the user's lab applications: `data.applications` and `data.totalCount`. */
  getLabApplications(language: string, query: LabListQuery, ok?: SuccessCallback<LabApplicationsAnswer>, fail?: FailureCallback): Promise<LabApplicationsAnswer> {
    return this.answer(LAB_APPLICATIONS, 'POST', this.address('applications', language), query, ok, fail);
  }

  /** Saves one section entry of an application ("" for a new one: the answer's `data.appId` names it). */
  saveLabSection(language: string, appId: string, section: LabSection, entry: Record<string, unknown>, ok?: SuccessCallback<LabAnswer>, fail?: FailureCallback): Promise<LabAnswer> {
    return this.call('POST', this.address(`save/${section}`, language, appId), entry, ok, fail);
  }

  /** Submits the application with its attachments. */
  submitLabApplication(language: string, appId: string, request: Record<string, unknown>, ok?: SuccessCallback<LabAnswer>, fail?: FailureCallback): Promise<LabAnswer> {
    return this.call('POST', this.address('submit', language, appId), request, ok, fail);
  }

  /**
   * Loads the application in hand into `appData.appDetails`. Resolves once stored; on any
   * other outcome hides the loader, shows why and rejects without a value.
   */
  getLabApplicationData(shared: LabPresenter & { getLanguage(): string }): Promise<void> {
    return this.getLabApplication(shared.getLanguage(), { appId: this.appData.appId, searchKey: '' }, 'list-applications').then(
      (answer) => {
        if (isLabSuccess(answer)) {
          this.appData.appDetails = answer.data as LabApplicationDetails;
          return;
        }
        shared.hideLoader();
        this.showRefusal(answer, shared);
        throw undefined;
      },
      (failure: unknown) => {
        shared.hideLoader();
        this.showServiceError(failure, shared);
        throw undefined;
      },
    );
  }

  /** An answer that is no success: the back end's errors when it explains itself, else the general alert. */
  showRefusal(answer: unknown, shared: LabPresenter): void {
    if (isLabRefusal(answer)) {
      this.showError(answer.errors, shared);
      return;
    }
    shared.showError(text(shared.langLoading, 'alert'), text(shared.langLoading, 'errorFetchingData'), '');
  }

  /** A failed call: the time-out alert, the back end's errors, or the general service error. */
  showServiceError(failure: unknown, shared: LabPresenter): void {
    if (isTimeout(failure)) {
      shared.showError(text(shared.langLoading, 'alert'), text(shared.langLoading, 'timeoutMsg'), '');
      return;
    }
    const answer = isRecord(failure) ? failure['responseJSON'] : undefined;
    if (isRecord(answer) && answer['errors'] !== undefined && answer['errors'] !== null) {
      this.showError(answer['errors'], shared);
      return;
    }
    shared.emptyDataError(text(shared.langLoading, 'alert'), text(shared.langLoading, 'serviceError'));
  }

  /** Shows the back end's errors (one or a list) on the restriction page, one row each in the current language. */
  showError(errors: unknown, shared: Pick<LabPresenter, 'showErrorInRestrictionModal'>): void {
    shared.showErrorInRestrictionModal({ responseJSON: { isSuccessful: false, errors: asList(errors) } });
  }
}
