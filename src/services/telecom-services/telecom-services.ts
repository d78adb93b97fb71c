import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { type StaffErrorHost, presentStaffErrors } from '../employee-services/staff-answers';
import { ZEB_ATTACHMENTS_ADAPTER, ZEB_DOWNLOAD, type ZebDownloadAnswer } from '../zeb-attachment-services/zeb-attachment-services';
import { primitiveText } from '../../models/answers/texts';

/** One of the employee's communication numbers. */
export interface CommunicationNumber {
  communicationnumber?: string | number | null;
}

/** One value a request may carry: `lookupcode` is sent, `description` shown. */
export interface RequestLookup {
  lookupcode?: string | number | null;
  description?: string | null;
}

/** The telecommunication lookups: the lists the request form offers (one entry may come without its list); the other lists go as they came. */
export interface TelecomLookups {
  communicationNumbers?: CommunicationNumber | CommunicationNumber[] | null;
  requestLookups?: RequestLookup | RequestLookup[] | null;
  [list: string]: unknown;
}

export const TELECOM_LOOKUPS = answerFamily<AdapterAnswer<TelecomLookups | null>>(
  'telecommunication lookups',
  dataAnswer(
    optional(
      fields<TelecomLookups>({
        communicationNumbers: optional(oneOrList(fields<CommunicationNumber>({ communicationnumber: optional(isTextOrNumber) }))),
        requestLookups: optional(oneOrList(fields<RequestLookup>({ lookupcode: optional(isTextOrNumber), description: optional(isText) }))),
      }),
    ),
  ),
);

/** One of the employee's telecommunication applications: its number, kind, date and status as the list shows them. */
export interface TelecomApplication {
  id?: string | number | null;
  serviceType?: string | number | null;
  createdDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  [field: string]: unknown;
}

export const TELECOM_APPLICATIONS = answerFamily<AdapterAnswer<TelecomApplication[] | null>>(
  'telecommunication applications',
  dataAnswer(
    optional(
      listOf(
        fields<TelecomApplication>({
          id: optional(isTextOrNumber),
          serviceType: optional(isTextOrNumber),
          createdDate: optional(isText),
          statusAr: optional(isText),
          statusEn: optional(isText),
        }),
      ),
    ),
  ),
);

/** A telecommunication package: its number, Arabic and English names and its monthly amount. */
export interface TelecomPackage {
  packageId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  amount?: string | number | null;
}

/** A custom amount an employee may ask for: its id and the amount. */
export interface CustomAmount {
  id?: string | number | null;
  amount?: string | number | null;
}

/** One application in full: the list's fields, its package and its stored pictures. */
export interface TelecomApplicationDetail extends TelecomApplication {
  packageId?: string | number | null;
  attachments?: TelecomStoredAttachment[] | null;
}

const codeOrNumber = optional(isTextOrNumber);
const telecomPackage = fields<TelecomPackage>({ packageId: codeOrNumber, nameAr: optional(isText), nameEn: optional(isText), amount: codeOrNumber });

export const TELECOM_PACKAGES = answerFamily<AdapterAnswer<TelecomPackage[] | null>>('telecommunication packages', dataAnswer(optional(listOf(telecomPackage))));
export const TELECOM_PACKAGE = answerFamily<AdapterAnswer<TelecomPackage | null>>('telecommunication package', dataAnswer(optional(telecomPackage)));
export const CUSTOM_AMOUNTS = answerFamily<AdapterAnswer<CustomAmount[] | null>>(
  'telecommunication custom amounts',
  dataAnswer(optional(listOf(fields<CustomAmount>({ id: codeOrNumber, amount: codeOrNumber })))),
);
export const TELECOM_APPLICATION = answerFamily<AdapterAnswer<TelecomApplicationDetail | null>>(
  'telecommunication application',
  dataAnswer(
    optional(
      fields<TelecomApplicationDetail>({
        id: codeOrNumber,
        serviceType: codeOrNumber,
        createdDate: optional(isText),
        statusAr: optional(isText),
        statusEn: optional(isText),
        packageId: codeOrNumber,
        attachments: optional(listOf(fields<TelecomStoredAttachment>({ AppId: codeOrNumber, Id: codeOrNumber }))),
      }),
    ),
  ),
);
export const TELECOM_CREATED = answerFamily<AdapterAnswer<string | number | null>>('telecommunication application id', dataAnswer(optional(isTextOrNumber)));

/** What an upload answers: only whether the platform took it; null when it sent no answer with a boolean flag (or none). */
export type ZebUploadAnswer = Acknowledgement;

/** A picture to store with an application. */
export interface TelecomAttachment {
  /** The picture as base64 text. */
  fileBase64?: unknown;
  /** The file name, such as "img" with a random number and ".jpg". */
  name?: unknown;
}

/** A stored attachment to fetch: the application's reference number and the attachment's id. */
export interface TelecomStoredAttachment {
  AppId?: unknown;
  Id?: unknown;
}

/** The root of the telecommunication operations. */
const TELECOM_SERVICE_URL = '/adapters/HRServices/employee/telecom/';
const ZEB_ROOT = `/adapters/${ZEB_ATTACHMENTS_ADAPTER}/`;

/** A value as the JSON text member the attachments platform reads. */
const member = (value: unknown): string => primitiveText(value);

/**
 * The staff telecommunication facade: the service's lookups, packages and custom amounts,
 * the employee's applications, a new application, and the application's pictures on the
 * ZEB attachments platform. Every operation answers a promise; nothing is shown here. The
 * telecommunication calls wait up to a minute, the attachment calls ninety seconds. An
 * operation resolves with the answer's `data` when the answer says it succeeded and has
 * it, else rejects with the answer's `isSuccessful` value (false, or undefined when the
 * answer has none); a failed call rejects with its failure. Ids go into paths as one
 * encoded segment each.
 */
@Injectable({ providedIn: 'root' })
export class TelecomServices extends AdapterFacade<TelecomLookups> {
  static get Instance(): TelecomServices {
    return rootInstance(TelecomServices);
  }

  readonly telecomServiceURL = TELECOM_SERVICE_URL;
  /** The language the kept lookups were loaded in. */
  lookupsLanguage: string | null = null;
  /** The last package list loaded. */
  packages: TelecomPackage[] = [];
  /** The last list of custom amounts loaded. */
  customAmounts: CustomAmount[] = [];

  /**
   * The lookups in a language: from memory when they were loaded in that language, else
   * asked for (and kept, replacing the other language's). Two calls before the first
   * answer both ask; the later answer is kept.
   */
  async GetAllLookups(language: string): Promise<TelecomLookups> {
    if (this.lookupsUpdated && this.lookups !== null && this.lookupsLanguage === language) {
      return this.lookups;
    }
    const lookups = await this.data(MfpOperatoinsService.path(`${this.telecomServiceURL}getAllLookups`, language), TELECOM_LOOKUPS);
    this.lookups = lookups;
    this.lookupsUpdated = true;
    this.lookupsLanguage = language;
    return lookups;
  }

  /** The lookups change with no user or session, so they outlive the home page's reset. */
  override resetLookups(): void {
    // Kept for the life of the app; another language replaces them.
  }

  async getPackages(): Promise<TelecomPackage[]> {
    this.packages = await this.data(`${this.telecomServiceURL}getPackages`, TELECOM_PACKAGES);
    return this.packages;
  }

  getPackageById(id: unknown): Promise<TelecomPackage> {
    return this.data(MfpOperatoinsService.path(`${this.telecomServiceURL}getPackageById`, member(id)), TELECOM_PACKAGE);
  }

  /** The employee's telecommunication applications. */
  getApplications(): Promise<TelecomApplication[]> {
    return this.data(`${this.telecomServiceURL}getApplications`, TELECOM_APPLICATIONS);
  }

  getApplicationById(id: unknown): Promise<TelecomApplicationDetail> {
    return this.data(MfpOperatoinsService.path(`${this.telecomServiceURL}getApplicationById`, member(id)), TELECOM_APPLICATION);
  }

  async getCustomAmount(): Promise<CustomAmount[]> {
    this.customAmounts = await this.data(`${this.telecomServiceURL}getCustomAmount`, CUSTOM_AMOUNTS);
    return this.customAmounts;
  }

  /** Creates an application (its JSON body carries the configured content header); resolves with the new application's id. */
  createApplication(application: unknown): Promise<string | number> {
    return this.data(`${this.telecomServiceURL}createApplication`, TELECOM_CREATED, application ?? {});
  }

  /**
   * Stores a picture of an application on the attachments platform, always as "jpg".
   * Resolves with the platform's answer whatever it says (the caller judges it); only a
   * failed call rejects.
   */
  async uploadAttachment(systemCode: unknown, referenceNumber: unknown, attachment: TelecomAttachment, attachmentTypeId: unknown): Promise<AdapterResponse<ZebUploadAnswer | null>> {
    const record = {
      SystemCode: member(systemCode),
      ApplicationReferenceNumber: member(referenceNumber),
      AttachmentExtension: 'jpg',
      AttachmentContent: member(attachment?.fileBase64),
      AttachmentName: member(attachment?.name),
      AttachmentTypeId: member(attachmentTypeId),
    };
    const response = await MfpOperatoinsService.procedure(`${ZEB_ROOT}UploadOneZEBDocumentNew`, [record], { timeout: RequestTimeouts.ATTACHMENTS });
    const json = response.responseJSON;
    return { ...response, responseJSON: ACKNOWLEDGEMENT.is(json) ? json : null };
  }

  /** One stored picture of an application: the answer when it says it succeeded, else rejects with its `isSuccessful` value. */
  async downloadAttachment(systemCode: unknown, attachment: TelecomStoredAttachment): Promise<ZebDownloadAnswer> {
    const record = { SystemCode: member(systemCode), ApplicationReferenceNumber: member(attachment?.AppId), AttachmentId: member(attachment?.Id) };
    const response = await MfpOperatoinsService.procedure(`${ZEB_ROOT}DownloadZEBAttachment`, [record], { timeout: RequestTimeouts.ATTACHMENTS });
    const answer = withoutJson(response) ? undefined : answerOf(response, ZEB_DOWNLOAD);
    if (answer?.isSuccessful !== true) {
      throw answer?.isSuccessful;
    }
    return answer;
  }

  /** Shows the back end's error list on the restriction page, in the current language. */
  showError(errors: unknown, shared: StaffErrorHost): void {
    presentStaffErrors(errors, shared);
  }

  /** One telecommunication call (a GET, or a POST of `body`): the answer's `data` on success, else the rejection the facade's rule gives. */
  private async data<D>(address: string, family: AnswerFamily<AdapterAnswer<D | null>>, body?: unknown): Promise<D> {
    const response = await MfpOperatoinsService.rest(body === undefined ? 'GET' : 'POST', address, body, { timeout: RequestTimeouts.SLOW_LOOKUPS });
    const answer = withoutJson(response) ? undefined : answerOf(response, family);
    if (answer?.isSuccessful !== true || answer.data === undefined || answer.data === null) {
      throw answer?.isSuccessful;
    }
    return answer.data;
  }
}

/** An answer without JSON rejects like an unsuccessful one, with no flag. */
const withoutJson = (response: AdapterResponse<unknown>): boolean => response.responseJSON === null || response.responseJSON === undefined;
