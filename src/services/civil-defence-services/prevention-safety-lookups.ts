import { Injectable } from '@angular/core';
import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The prevention and safety addresses of the civil-defence REST adapter. */
export const PREVENTION_SAFETY_ROOT = '/adapters/CivilDefenseServices/prevention-safety/';

/**
 * An attachment type a vehicle or hazardous-materials application asks for: its id, its
 * names, whether it is required (a flag or "true") and, for media, "audio" or "video".
 */
export interface AttachmentType {
  attachmentTypeId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  required?: boolean | string | number | null;
  mediaType?: string | null;
}

export type AttachmentTypesAnswer = AdapterAnswer<AttachmentType[] | null>;

export const ATTACHMENT_TYPES = answerFamily<AttachmentTypesAnswer>(
  'prevention attachment types',
  dataAnswer(
    optional(
      listOf(
        fields<AttachmentType>({
          attachmentTypeId: optional(isTextOrNumber),
          nameAr: optional(isText),
          nameEn: optional(isText),
          required: optional(either(isFlag, isTextOrNumber)),
          mediaType: optional(isText),
        }),
      ),
    ),
  ),
);

/** A picture captcha: its image (`List`) and the question in both languages. */
export interface PreventionCaptcha {
  List?: unknown;
  ANSWER_DESC_AR?: string | null;
  ANSWER_DESC_EN?: string | null;
  [field: string]: unknown;
}

export type PreventionCaptchaAnswer = AdapterAnswer<PreventionCaptcha | null>;

export const PREVENTION_CAPTCHA = answerFamily<PreventionCaptchaAnswer>(
  'prevention captcha',
  dataAnswer(optional(fields<PreventionCaptcha>({ List: isAnything, ANSWER_DESC_AR: optional(isText), ANSWER_DESC_EN: optional(isText) }))),
);

/**
 * The lookups of the prevention and safety forms: the attachment types of a service and
 * the picture captcha the vehicle licence asks for before it is sent.
 */
@Injectable({ providedIn: 'root' })
export class PreventionSafetyLookups extends AdapterFacade {
  /** The attachment types already loaded, by service: the steps of later applications reuse them. */
  readonly heldTypes = new Map<string, AttachmentType[]>();

  /** The attachment types of a service (`data`, a list; none when the service asks for none). */
  attachmentTypes(serviceId: string | number, language: string, ok?: SuccessCallback<AttachmentTypesAnswer>, fail?: FailureCallback): Promise<AttachmentTypesAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${PREVENTION_SAFETY_ROOT}attachment-types`, language, serviceId)),
      ok,
      fail,
      (response) => answerOf(response, ATTACHMENT_TYPES),
    );
  }

  /** A new picture captcha (`data`: `List`, `ANSWER_DESC_AR`, `ANSWER_DESC_EN`). */
  getCaptcha(language: string, ok?: SuccessCallback<PreventionCaptchaAnswer>, fail?: FailureCallback): Promise<PreventionCaptchaAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${PREVENTION_SAFETY_ROOT}captcha`, language)),
      ok,
      fail,
      (response) => answerOf(response, PREVENTION_CAPTCHA),
    );
  }
}
