import { Injectable } from '@angular/core';
import { type Acknowledgement, type AdapterAnswer, type AnswerFamily, type AnswerOrEmpty, answerFamily, answerFields, answerWith, dataAnswer } from '../../models/answers/answer';
import { fields, isFlag, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';

const code = optional(isTextOrNumber);
const name = optional(isText);

/** One detention certificate application of the user: its number, date and status, its prison, and the contact details its edit starts from. */
export interface DetentionApplication {
  applicationNumber?: string | number | null;
  applicationDate?: string | null;
  status?: string | number | null;
  statusCode?: string | number | null;
  emirateCode?: string | number | null;
  ouCode?: string | number | null;
  ouArabicDescription?: string | null;
  ouEnglishDescription?: string | null;
  email?: string | null;
  mobileNumber?: string | number | null;
}

/** The user's detention certificate applications: `data`, the list. */
export type DetentionApplicationsAnswer = AdapterAnswer<DetentionApplication[] | null>;

export const DETENTION_APPLICATIONS = answerFamily<DetentionApplicationsAnswer>(
  'detention certificate applications',
  dataAnswer(
    optional(
      listOf(
        fields<DetentionApplication>({
          applicationNumber: code,
          applicationDate: name,
          status: code,
          statusCode: code,
          emirateCode: code,
          ouCode: code,
          ouArabicDescription: name,
          ouEnglishDescription: name,
          email: name,
          mobileNumber: code,
        }),
      ),
    ),
  ),
);

/** What a save answers: `data` is the application number (a number above 0 once saved), read whatever the flag says. */
export interface PrisonSaveAnswer {
  isSuccessful?: boolean | null;
  data?: string | number | null;
  errors?: unknown;
}

export const PRISON_SAVE = answerFamily<PrisonSaveAnswer>('prison application save', answerFields<PrisonSaveAnswer>({ data: optional(isTextOrNumber) }));

/** A prison (organisation unit) of the branches lookup. */
export interface PrisonBranch {
  ouCode?: string | number | null;
  ouEnglishDescription?: string | null;
  ouArabicDescription?: string | null;
}

export type PrisonBranchesAnswer = AdapterAnswer<PrisonBranch[] | null>;

export const PRISON_BRANCHES = answerFamily<PrisonBranchesAnswer>(
  'prison branches',
  dataAnswer(
    optional(
      (value: unknown): value is PrisonBranch[] =>
        Array.isArray(value) &&
        value.every(fields<PrisonBranch>({ ouCode: optional(isTextOrNumber), ouEnglishDescription: optional(isText), ouArabicDescription: optional(isText) })),
    ),
  ),
);

/** A stored attachment of an application: pictures (`EnglishTypeDescription` "Image") come with their data. */
export interface StoredAttachment {
  ApplicationNumber?: string | number | null;
  Sequence?: string | number | null;
  EnglishTypeDescription?: string | null;
  ArabicTypeDescription?: string | null;
  extension?: string | null;
  file?: string | null;
  [field: string]: unknown;
}

export type StoredAttachmentsAnswer = AdapterAnswer<StoredAttachment[] | null>;

const isStoredAttachment = fields<StoredAttachment>({
  ApplicationNumber: optional(isTextOrNumber),
  Sequence: optional(isTextOrNumber),
  EnglishTypeDescription: optional(isText),
  ArabicTypeDescription: optional(isText),
  extension: optional(isText),
  file: optional(isText),
});

export const STORED_ATTACHMENTS = answerFamily<StoredAttachmentsAnswer>(
  'prison attachments',
  dataAnswer(optional((value: unknown): value is StoredAttachment[] => Array.isArray(value) && value.every(isStoredAttachment))),
);

/** One stored attachment's data. */
export const ATTACHMENT_DATA = answerFamily<AdapterAnswer<StoredAttachment | null>>('prison attachment data', dataAnswer(optional(isStoredAttachment)));

/** One fee of an application; amounts may come as texts. */
export interface PrisonFee {
  ItemEnglishDescription?: string | null;
  ItemArabicDescription?: string | null;
  ItemAmount?: string | number | null;
}

/** The fees of an application: one fee object or a list of them, and their total. */
export interface PrisonFees {
  feesList?: PrisonFee | PrisonFee[] | null;
  total?: string | number | null;
}

export type PrisonFeesAnswer = AdapterAnswer<PrisonFees | null>;

const isFee = fields<PrisonFee>({ ItemEnglishDescription: optional(isText), ItemArabicDescription: optional(isText), ItemAmount: optional(isTextOrNumber) });

export const PRISON_FEES = answerFamily<PrisonFeesAnswer>(
  'prison fees',
  dataAnswer(optional(fields<PrisonFees>({ feesList: optional(oneOrList(isFee)), total: optional(isTextOrNumber) }))),
);

/** An acknowledgement of an upload: only whether the back end took the pictures is read. */
export const PRISON_UPLOAD = answerFamily<Acknowledgement>('prison attachments upload', answerWith<Acknowledgement>({}));

/** A money-transfer or transfer-permit application: its number, date and status, whether it may be changed, and the prisoner its edit starts from. */
export interface TransferApplication {
  applicationNumber?: string | number | null;
  applicationDate?: string | null;
  statusArabicDescription?: string | null;
  statusEnglishDescription?: string | null;
  editable?: boolean | null;
  EmirateCode?: string | number | null;
  prisonerUnifiedNumber?: string | number | null;
  prisonerName?: string | null;
  prisonerOuCode?: string | number | null;
  prisonerOuCodeArabicDescription?: string | null;
  prisonerOuCodeEnglishDescription?: string | null;
  relationCode?: string | number | null;
}

export type TransferApplicationsAnswer = AdapterAnswer<TransferApplication[] | null>;

export const TRANSFER_APPLICATIONS = answerFamily<TransferApplicationsAnswer>(
  'prison money-transfer applications',
  dataAnswer(
    optional(
      listOf(
        fields<TransferApplication>({
          applicationNumber: code,
          applicationDate: name,
          statusArabicDescription: name,
          statusEnglishDescription: name,
          editable: optional(isFlag),
          EmirateCode: code,
          prisonerUnifiedNumber: code,
          prisonerName: name,
          prisonerOuCode: code,
          prisonerOuCodeArabicDescription: name,
          prisonerOuCodeEnglishDescription: name,
          relationCode: code,
        }),
      ),
    ),
  ),
);

/** A picture sent with an application: a new one (`uploaded` "0") or the replacement of a stored one (`toDelete` "1"). */
export interface AttachmentUpload {
  fileID: string;
  fileExt: string;
  file: string;
  uploaded: string;
  toDelete: string;
  [field: string]: unknown;
}

type Segment = string | number | null | undefined;

/** Every success answer of this facade: the JSON, or the empty list when there is none. */
type Answer<T> = AnswerOrEmpty<T>;

/**
 * The prison facade: detention certificate applications, the lookups and attachments of the
 * prisoner money-transfer permits and the saving of a money transfer. Every request carries
 * the configured header pair (a GET and an empty POST too); data in paths is one encoded
 * segment each; success receives the answer's JSON, or the empty list when there is none.
 */
@Injectable({ providedIn: 'root' })
export class PrisonDetentionServices extends AdapterFacade {
  readonly detentionAdapterUrl = '/adapters/PrisonServices/detention/';
  readonly prisonTransferPermitShared = '/adapters/SharedServices/lookups/prison-transfer-permit/';
  readonly prisonTransferPermitSharedAttachment = '/adapters/SharedServices/attachment/';
  /** The money-transfer applications: saves, uploads and fees. */
  readonly moneyTransferUrl = '/adapters/PrisonServices/money-transfer/';
  /** The one header of every request: the name and value of the configuration's `javaHeader`. */
  readonly headerType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  private send<T>(method: 'GET' | 'POST', address: string, family: AnswerFamily<T>, body?: unknown): Promise<Answer<T>> {
    const headers = { [this.headerType.contentType]: this.headerType.applicationType };
    return MfpOperatoinsService.rest(method, address, body, { headers }).then((response) => answerOrEmpty(response, family));
  }

  /** The user's detention certificate applications; success receives the answer's JSON, whose `data` is the list. */
  getDetentionApplications(
    language: string,
    onSuccess?: SuccessCallback<Answer<DetentionApplicationsAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<DetentionApplicationsAnswer>> {
    return this.deliver(() => this.send('GET', MfpOperatoinsService.path(`${this.detentionAdapterUrl}applications`, language), DETENTION_APPLICATIONS), onSuccess, onFailure);
  }

  /** Saves a new detention application (`applicationNumber` 0) or updates one, in a language. */
  saveUpdateDetentionApplication(
    language: Segment,
    applicationNumber: Segment,
    body: unknown,
    onSuccess?: SuccessCallback<Answer<PrisonSaveAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<PrisonSaveAnswer>> {
    const address = MfpOperatoinsService.path(`${this.detentionAdapterUrl}saveOrUpdate`, language, applicationNumber);
    return this.deliver(() => this.send('POST', address, PRISON_SAVE, body ?? {}), onSuccess, onFailure);
  }

  /** The address of a detention certificate, for the certificate download. */
  detentionCertificatePath(applicationNumber: Segment): string {
    return MfpOperatoinsService.path(`${this.detentionAdapterUrl}certificate`, applicationNumber);
  }

  /** The prisons of an emirate, in a language. */
  transfersPermitPrisonBranchesLookups(
    language: Segment,
    emirateCode: Segment,
    onSuccess?: SuccessCallback<Answer<PrisonBranchesAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<PrisonBranchesAnswer>> {
    const address = MfpOperatoinsService.path(`${this.prisonTransferPermitShared}prison-branches`, language, emirateCode);
    return this.deliver(() => this.send('GET', address, PRISON_BRANCHES), onSuccess, onFailure);
  }

  /** The attachments stored for an application. */
  transfersPermitGetAttachements(
    applicationNumber: Segment,
    onSuccess?: SuccessCallback<Answer<StoredAttachmentsAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<StoredAttachmentsAnswer>> {
    const address = MfpOperatoinsService.path(`${this.prisonTransferPermitSharedAttachment}attachments`, applicationNumber);
    return this.deliver(() => this.send('GET', address, STORED_ATTACHMENTS), onSuccess, onFailure);
  }

  /** One stored attachment's data: a POST with an empty body. */
  transfersPermitGetAttachementData(
    applicationNumber: Segment,
    sequence: Segment,
    onSuccess?: SuccessCallback<Answer<AdapterAnswer<StoredAttachment | null>>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<AdapterAnswer<StoredAttachment | null>>> {
    const address = MfpOperatoinsService.path(`${this.prisonTransferPermitSharedAttachment}attachment-preview2`, applicationNumber, sequence);
    return this.deliver(() => this.send('POST', address, ATTACHMENT_DATA, {}), onSuccess, onFailure);
  }

  /** The user's money-transfer and transfer-permit applications, in a language. */
  getTransferApplications(
    language: Segment,
    onSuccess?: SuccessCallback<Answer<TransferApplicationsAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<TransferApplicationsAnswer>> {
    const address = MfpOperatoinsService.path(`${this.moneyTransferUrl}applications`, language);
    return this.deliver(() => this.send('GET', address, TRANSFER_APPLICATIONS), onSuccess, onFailure);
  }

  /** Saves a money-transfer application (`applicationNumber` 0 for a new one); `data` of the answer is its number. */
  transfersMoneyApplicationUpdate(
    language: Segment,
    applicationNumber: Segment,
    body: unknown,
    onSuccess?: SuccessCallback<Answer<PrisonSaveAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<PrisonSaveAnswer>> {
    const address = MfpOperatoinsService.path(`${this.moneyTransferUrl}saveOrUpdate`, language, applicationNumber);
    return this.deliver(() => this.send('POST', address, PRISON_SAVE, body ?? {}), onSuccess, onFailure);
  }

  /** Sends the new and replaced pictures of an application. */
  transfersMoneyUploadAttachments(
    applicationNumber: Segment,
    attachments: AttachmentUpload[],
    onSuccess?: SuccessCallback<Answer<Acknowledgement>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<Acknowledgement>> {
    const address = MfpOperatoinsService.path(`${this.moneyTransferUrl}attachments`, applicationNumber);
    return this.deliver(() => this.send('POST', address, PRISON_UPLOAD, { attachments }), onSuccess, onFailure);
  }

  /** The fees of a money-transfer application, in a language. */
  transfersMoneyFees(
    language: Segment,
    applicationNumber: Segment,
    onSuccess?: SuccessCallback<Answer<PrisonFeesAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<Answer<PrisonFeesAnswer>> {
    const address = MfpOperatoinsService.path(`${this.moneyTransferUrl}fees`, language, applicationNumber);
    return this.deliver(() => this.send('GET', address, PRISON_FEES), onSuccess, onFailure);
  }
}
