import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { ACKNOWLEDGEMENT, type Acknowledgement, answerFamily, answerWith } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The procedure adapter of the attachments kept on the ZEB services platform. */
export const ZEB_ATTACHMENTS_ADAPTER = 'ZEBAttachmentsAdapter';
const ROOT = `/adapters/${ZEB_ATTACHMENTS_ADAPTER}/`;

/** One attachment as the upload sends it. */
export interface ZebUploadRecord {
  ApplicationReferenceNumber: string;
  AttachmentName: string;
  AttachmentExtension: string;
  SystemCode: string;
  AttachmentContent: string;
}

/** A stored attachment as the platform lists it ("1" picture, "2" recording, "3" video). */
export interface ZebStoredAttachment {
  attachmentId?: string | number | null;
  AttachmentType?: string | number | null;
  [field: string]: unknown;
}

/** The details answer: one stored attachment or a list of them. */
export interface ZebDetailsAnswer {
  isSuccessful?: boolean | null;
  GetZEBAttachmentDetailsResponse?: { ZEBAttachmentDetail?: ZebStoredAttachment | ZebStoredAttachment[] | null } | null;
}

export const ZEB_DETAILS = answerFamily<ZebDetailsAnswer>(
  'stored attachments',
  answerWith<ZebDetailsAnswer>({
    GetZEBAttachmentDetailsResponse: optional(
      fields({ ZEBAttachmentDetail: optional(oneOrList(fields<ZebStoredAttachment>({ attachmentId: optional(isTextOrNumber), AttachmentType: optional(isTextOrNumber) }))) }),
    ),
  }),
);

/** The content of one stored attachment. */
export interface ZebDownloadAnswer {
  isSuccessful?: boolean | null;
  fileContent?: string | null;
}

export const ZEB_DOWNLOAD = answerFamily<ZebDownloadAnswer>('stored attachment content', answerWith<ZebDownloadAnswer>({ fileContent: optional(isText) }));

/** What names a request's attachments on the platform. */
export interface ZebReference {
  ApplicationReferenceNumber: string;
  SystemCode: string;
}

/**
 * The ZEB attachments facade: the stored attachments of a request (details, content)
 * and the upload of new ones. Each procedure takes one argument, the record it names.
 */
@Injectable({ providedIn: 'root' })
export class ZEBAttachmentServices extends AdapterFacade {
  static get Instance(): ZEBAttachmentServices {
    return rootInstance(ZEBAttachmentServices);
  }

  /** Stores one attachment; resolves when the platform took it, rejects otherwise. */
  async uploadAppAttachment(record: ZebUploadRecord): Promise<Acknowledgement> {
    const response = await MfpOperatoinsService.procedure(`${ROOT}UploadZEBAttachment`, [record], {
      timeout: RequestTimeouts.ATTACHMENTS,
    });
    const answer = answerOf(response, ACKNOWLEDGEMENT);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer;
  }

  /** The stored attachments of a request (the answer record). */
  async GetZEBAttachmentDetails(reference: ZebReference): Promise<ZebDetailsAnswer> {
    const response = await MfpOperatoinsService.procedure(`${ROOT}GetZEBAttachmentDetails`, [reference], {
      timeout: RequestTimeouts.ATTACHMENTS,
    });
    return answerOf(response, ZEB_DETAILS);
  }

  /** The base64 content of one stored attachment (`fileContent`). */
  async DownloadZEBAttachment(reference: ZebReference & { AttachmentId: string | number }): Promise<ZebDownloadAnswer> {
    const response = await MfpOperatoinsService.procedure(`${ROOT}DownloadZEBAttachment`, [reference], {
      timeout: RequestTimeouts.ATTACHMENTS,
    });
    return answerOf(response, ZEB_DOWNLOAD);
  }
}
