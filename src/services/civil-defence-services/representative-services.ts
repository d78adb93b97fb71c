import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isRecord, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The representative addresses of the civil-defence REST adapter. */
export const REPRESENTATIVE_ROOT = '/adapters/CivilDefenseServices/representative/';

/**
 * A representative application of the list; each has its `appId`, `insId` may be absent or
 * empty. The row is handed whole to the details page, so the rest of it stays as it came.
 */
export interface RepresentativeApplication extends Record<string, unknown> {
  appId: string | number;
  insId?: string | number | null;
  representativeName?: string | null;
  appDate?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
}

const isRepresentativeApplication = (value: unknown): value is RepresentativeApplication => isRecord(value) && isTextOrNumber(value['appId']);

export type RepresentativeApplicationsAnswer = AdapterAnswer<{ applications: RepresentativeApplication[] } | null>;

export const REPRESENTATIVE_APPLICATIONS = answerFamily<RepresentativeApplicationsAnswer>(
  'representative applications',
  dataAnswer(optional(fields<{ applications: RepresentativeApplication[] }>({ applications: listOf(isRepresentativeApplication) }))),
);

/** The passport or Emirates ID copy of a representative application. */
export interface PassportEidaAttachment {
  /** A picture's Base64 text or a document's content; empty for an empty attachment. */
  fileContent: string;
  /** "pdf" for a document; "jpg", "jpeg" or "image/jpeg" for a picture. */
  fileExt: string;
  /** The device address of a document picked on the device. */
  filePath: string;
  /** True once the file is stored on the back end. */
  uploaded: boolean;
  /** The back end's id of the stored file. */
  fileId: string;
}

/** A representative application as its documents form fills it. */
export interface RepresentativeRequest {
  appId: string;
  representativeName: string;
  nationality: string;
  passportEidaAttachment: PassportEidaAttachment;
}

/** A stored representative application as its documents form reads it back. */
export interface StoredRepresentativeApplication {
  appId?: string | number | null;
  representativeName?: string | null;
  nationality?: string | number | null;
  /** The stored passport or Emirates ID copy (a record when there is one). */
  passportEidaAttachment?: unknown;
}

export type RepresentativeApplicationAnswer = AdapterAnswer<{ application: StoredRepresentativeApplication } | null>;

export const REPRESENTATIVE_APPLICATION = answerFamily<RepresentativeApplicationAnswer>(
  'representative application',
  dataAnswer(optional(fields<{ application: StoredRepresentativeApplication }>({ application: isRecord }))),
);

/** A saved representative application: whether the back end took it. */
export type RepresentativeSaveAnswer = Acknowledgement;

/** The company's representative applications (assigning a representative to an institution). */
@Injectable({ providedIn: 'root' })
export class RepresentativeServices extends AdapterFacade {
  /** Set once an application was saved: the list reloads when it shows again. */
  updateApplicationsList = false;

  /** The user's representative applications (`data.applications`). */
  getApplications(language: string, ok?: SuccessCallback<RepresentativeApplicationsAnswer>, fail?: FailureCallback): Promise<RepresentativeApplicationsAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${REPRESENTATIVE_ROOT}applications`, language)),
      ok,
      fail,
      (response) => answerOf(response, REPRESENTATIVE_APPLICATIONS),
    );
  }

  /** One application (`data.application`) with its representative and the stored passport or Emirates ID copy. */
  getApplication(appId: string, language: string, ok?: SuccessCallback<RepresentativeApplicationAnswer>, fail?: FailureCallback): Promise<RepresentativeApplicationAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${REPRESENTATIVE_ROOT}application`, language, appId)),
      ok,
      fail,
      (response) => answerOf(response, REPRESENTATIVE_APPLICATION),
    );
  }

  /** Saves an application, new (`appId` empty) or edited; a stored attachment is sent by its id without its content. */
  saveApplication(request: RepresentativeRequest, language: string, ok?: SuccessCallback<RepresentativeSaveAnswer>, fail?: FailureCallback): Promise<RepresentativeSaveAnswer> {
    const attachment = request.passportEidaAttachment;
    const body = { ...request, passportEidaAttachment: attachment.uploaded ? { fileId: attachment.fileId, fileExt: attachment.fileExt, uploaded: true } : { fileContent: attachment.fileContent, fileExt: attachment.fileExt, uploaded: false } };
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${REPRESENTATIVE_ROOT}application`, language), body),
      ok,
      fail,
      (response) => answerOf(response, ACKNOWLEDGEMENT),
    );
  }
}
