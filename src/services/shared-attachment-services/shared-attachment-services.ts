import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerOrEmpty, answerFamily, answerWith, dataAnswer } from '../../models/answers/answer';
import { either, fields, isFlag, isNoText, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One attachment of an application, as the shared services back end lists it. */
export interface SharedAttachment {
  englishTypeDescription?: string | null;
  arabicTypeDescription?: string | null;
  sequence?: string | number | null;
  extension?: string | null;
  size?: string | number | null;
  [field: string]: unknown;
}

/** The attachments of an application: `data`, one record or a list. */
export const SHARED_ATTACHMENTS = answerFamily<AdapterAnswer<SharedAttachment | SharedAttachment[] | null>>(
  'shared attachments',
  dataAnswer(
    optional(
      oneOrList(
        fields<SharedAttachment>({
          englishTypeDescription: optional(isText),
          arabicTypeDescription: optional(isText),
          sequence: optional(isTextOrNumber),
          extension: optional(isText),
          size: optional(isTextOrNumber),
        }),
      ),
    ),
  ),
);

/** An attachment's content: base64 `fileContent` and its `fileType`. */
export interface AttachmentContent {
  fileContent?: string | null;
  fileType?: string | null;
}

const ATTACHMENT_CONTENT = fields<AttachmentContent>({ fileContent: optional(isText), fileType: optional(isText) });

/** A preview answer; `fileContent` is base64 (at the top for attachment-preview2, under `data` for attachment-preview). */
export interface AttachmentPreviewAnswer extends AttachmentContent {
  isSuccessful?: boolean | null;
  data?: AttachmentContent | null;
}

export const ATTACHMENT_PREVIEW = answerFamily<AttachmentPreviewAnswer>(
  'attachment preview',
  answerWith<AttachmentPreviewAnswer>({ fileContent: optional(isText), fileType: optional(isText), data: optional(ATTACHMENT_CONTENT) }),
);

/** One required attachment of an application: its document type, Arabic and English names, and whether it must be given. */
export interface RequiredAttachment {
  DocumentTypeId?: string | number | null;
  DocumentEnglishName?: string | null;
  DocumentArabicName?: string | null;
  IsRequired?: boolean | string | number | null;
}

const REQUIRED_ATTACHMENT = fields<RequiredAttachment>({
  DocumentTypeId: optional(isTextOrNumber),
  DocumentEnglishName: optional(isText),
  DocumentArabicName: optional(isText),
  IsRequired: optional(either(isFlag, isTextOrNumber)),
});

/** The required-attachments answer, passed through from the back end. */
export interface RequiredAttachmentsAnswer {
  isSuccessful?: boolean | null;
  Envelope?: { Body?: { GetRequiredAttachmentsByApplicationNumberResponse?: { Content?: RequiredAttachment | RequiredAttachment[] | '' | null } | null } | null } | null;
}

export const REQUIRED_ATTACHMENTS = answerFamily<RequiredAttachmentsAnswer>(
  'required attachments',
  answerWith<RequiredAttachmentsAnswer>({
    Envelope: optional(
      fields({ Body: optional(fields({ GetRequiredAttachmentsByApplicationNumberResponse: optional(fields({ Content: optional(either(oneOrList(REQUIRED_ATTACHMENT), isNoText)) })) })) }),
    ),
  }),
);

/**
 * The attachments the shared services back end keeps by application number: listing,
 * previewing and deleting them. Every request carries the configured content-type header.
 */
@Injectable({ providedIn: 'root' })
export class SharedAttachmentServices extends AdapterFacade {
  static get Instance(): SharedAttachmentServices {
    return rootInstance(SharedAttachmentServices);
  }

  /** The shared services REST adapter. */
  readonly sharedAdapter = '/adapters/SharedServices/';

  private get headers(): Record<string, string> {
    return { [this.appConfig.javaHeader.contentType]: this.appConfig.javaHeader.contentValue };
  }

  private address(action: string, applicationNumber: string | number, sequence?: string | number): string {
    const segments = sequence === undefined ? [applicationNumber] : [applicationNumber, sequence];
    return MfpOperatoinsService.path(`${this.sharedAdapter}attachment/${action}`, ...segments);
  }

  /** The attachment records of an application; nothing when it has none. */
  async getSharedServiceAttachmentsByApplicationNumber(applicationNumber: string): Promise<SharedAttachment[] | undefined> {
    const response = await MfpOperatoinsService.rest('GET', this.address('attachments', applicationNumber), undefined, {
      headers: this.headers,
      timeout: RequestTimeouts.ATTACHMENTS,
    });
    const list = asList<SharedAttachment>(answerOf(response, SHARED_ATTACHMENTS).data);
    return list.length > 0 ? list : undefined;
  }

  /** One attachment's content, with `fileContent` and `fileType` at the top of the answer. */
  previewSharedServiceAttachmentContents(
    applicationNumber: string,
    sequence: string | number,
    onSuccess?: SuccessCallback<AnswerOrEmpty<AttachmentPreviewAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AnswerOrEmpty<AttachmentPreviewAnswer>> {
    return this.preview('attachment-preview2', applicationNumber, sequence, onSuccess, onFailure);
  }

  /** One attachment's content, with `fileContent` and `fileType` under `data`. */
  previewAttachments(
    applicationNumber: string,
    sequence: string | number,
    onSuccess?: SuccessCallback<AnswerOrEmpty<AttachmentPreviewAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AnswerOrEmpty<AttachmentPreviewAnswer>> {
    return this.preview('attachment-preview', applicationNumber, sequence, onSuccess, onFailure);
  }

  /** Deletes one attachment; resolves with the answer when the back end did it, else rejects. */
  async deleteCIDAttachment(applicationNumber: string, sequence: string | number): Promise<Acknowledgement> {
    const response = await MfpOperatoinsService.rest('PUT', this.address('delete', applicationNumber, sequence), undefined, {
      headers: this.headers,
    });
    const answer = answerOf(response, ACKNOWLEDGEMENT);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer;
  }

  /** The required attachments of an application, as the back end passes them through. */
  async getRequiredAttachmentsByApplicationNumber(applicationNumber: string): Promise<RequiredAttachmentsAnswer> {
    const response = await MfpOperatoinsService.rest('GET', this.address('required-attachments', applicationNumber), undefined, {
      headers: this.headers,
    });
    return answerOf(response, REQUIRED_ATTACHMENTS);
  }

  /**
   * The `Content` of the required attachments as a list (a single record as a list of
   * one, none as an empty list); rejects without a value when the back end refused or
   * the response part is missing, or the request failed.
   */
  async getAttachmentsByApplicationNumber(applicationNumber: string): Promise<RequiredAttachment[]> {
    let answer: RequiredAttachmentsAnswer;
    try {
      answer = await this.getRequiredAttachmentsByApplicationNumber(applicationNumber);
    } catch {
      throw undefined;
    }
    const part = answer?.Envelope?.Body?.GetRequiredAttachmentsByApplicationNumberResponse;
    if (answer?.isSuccessful !== true || !part) {
      throw undefined;
    }
    return asList(part.Content);
  }

  private preview(
    action: string,
    applicationNumber: string,
    sequence: string | number,
    onSuccess?: SuccessCallback<AnswerOrEmpty<AttachmentPreviewAnswer>>,
    onFailure?: FailureCallback,
  ): Promise<AnswerOrEmpty<AttachmentPreviewAnswer>> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('POST', this.address(action, applicationNumber, sequence), undefined, {
          headers: this.headers,
          timeout: RequestTimeouts.ATTACHMENTS,
        }),
      typeof onSuccess === 'function' ? onSuccess : undefined,
      typeof onFailure === 'function' ? onFailure : undefined,
      (response) => answerOrEmpty(response, ATTACHMENT_PREVIEW),
    );
  }
}
