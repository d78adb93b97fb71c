import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { asList } from '../../providers/shared/error-lists';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One attachment of an application, as the shared services back end lists it. */
export interface SharedAttachment {
  englishTypeDescription?: string;
  arabicTypeDescription?: string;
  sequence?: string | number;
  extension?: string;
  size?: string | number;
  [field: string]: unknown;
}

/** A preview answer; `fileContent` is base64 (at the top for attachment-preview2, under `data` for attachment-preview). */
export interface AttachmentPreviewAnswer {
  isSuccessful?: boolean;
  fileContent?: string;
  fileType?: string;
  data?: { fileContent?: string; fileType?: string };
}

/** The required-attachments answer, passed through from the back end. */
export interface RequiredAttachmentsAnswer {
  isSuccessful?: boolean;
  Envelope?: { Body?: { GetRequiredAttachmentsByApplicationNumberResponse?: { Content?: unknown } } };
}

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
    const response = await MfpOperatoinsService.rest<AdapterAnswer<SharedAttachment[] | SharedAttachment>>(
      'GET',
      this.address('attachments', applicationNumber),
      undefined,
      { headers: this.headers, timeout: RequestTimeouts.ATTACHMENTS },
    );
    const list = asList<SharedAttachment>(response.responseJSON?.data);
    return list.length > 0 ? list : undefined;
  }

  /** One attachment's content, with `fileContent` and `fileType` at the top of the answer. */
  previewSharedServiceAttachmentContents(
    applicationNumber: string,
    sequence: string | number,
    onSuccess?: SuccessCallback<AttachmentPreviewAnswer | unknown[]>,
    onFailure?: FailureCallback,
  ): Promise<AttachmentPreviewAnswer | unknown[]> {
    return this.preview('attachment-preview2', applicationNumber, sequence, onSuccess, onFailure);
  }

  /** One attachment's content, with `fileContent` and `fileType` under `data`. */
  previewAttachments(
    applicationNumber: string,
    sequence: string | number,
    onSuccess?: SuccessCallback<AttachmentPreviewAnswer | unknown[]>,
    onFailure?: FailureCallback,
  ): Promise<AttachmentPreviewAnswer | unknown[]> {
    return this.preview('attachment-preview', applicationNumber, sequence, onSuccess, onFailure);
  }

  /** Deletes one attachment; resolves with the answer when the back end did it, else rejects. */
  async deleteCIDAttachment(applicationNumber: string, sequence: string | number): Promise<AdapterAnswer> {
    const response = await MfpOperatoinsService.rest<AdapterAnswer>('PUT', this.address('delete', applicationNumber, sequence), undefined, {
      headers: this.headers,
    });
    if (response.responseJSON?.isSuccessful !== true) {
      throw response;
    }
    return response.responseJSON;
  }

  /** The required attachments of an application, as the back end passes them through. */
  async getRequiredAttachmentsByApplicationNumber(applicationNumber: string): Promise<RequiredAttachmentsAnswer> {
    const response = await MfpOperatoinsService.rest<RequiredAttachmentsAnswer>('GET', this.address('required-attachments', applicationNumber), undefined, {
      headers: this.headers,
    });
    return response.responseJSON ?? {};
  }

  /**
   * The `Content` of the required attachments as a list (a single record as a list of
   * one, none as an empty list); rejects without a value when the back end refused or
   * the response part is missing, or the request failed.
   */
  async getAttachmentsByApplicationNumber(applicationNumber: string): Promise<unknown[]> {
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
    onSuccess?: SuccessCallback<AttachmentPreviewAnswer | unknown[]>,
    onFailure?: FailureCallback,
  ): Promise<AttachmentPreviewAnswer | unknown[]> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest<AttachmentPreviewAnswer>('POST', this.address(action, applicationNumber, sequence), undefined, {
          headers: this.headers,
          timeout: RequestTimeouts.ATTACHMENTS,
        }),
      typeof onSuccess === 'function' ? onSuccess : undefined,
      typeof onFailure === 'function' ? onFailure : undefined,
      (response) => response.responseJSON ?? [],
    );
  }
}
