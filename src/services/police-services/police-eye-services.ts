import { Injectable } from '@angular/core';
import type { AnswerFamily } from '../../models/answers/answer';
import type { AdapterMethod, AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';
import { type CaseDetailsResponse, getCaseDetails } from './police-eye-case-services';
import {
  CHEQUE_EMIRATES,
  type ChequeEmiratesAnswer,
  INCIDENTS,
  INCIDENT_LOOKUPS,
  INCIDENT_UPLOAD,
  type IncidentLookupsAnswer,
  type IncidentUploadAnswer,
  type IncidentsAnswer,
  MATCHED_PERSON,
  type MatchedPersonAnswer,
  PASSPORT_CHECK,
  POLICE_EYE_CAPTCHA,
  POLICE_EYE_DONE,
  PROFILE_DELETED,
  PROFILE_HISTORY,
  type PassportCheckAnswer,
  type PoliceEyeAcknowledgement,
  type PoliceEyeCaptchaAnswer,
  type ProfileDeletedAnswer,
  type ProfileHistoryAnswer,
  SAVED_INCIDENT,
  SUBMITTED_INCIDENT,
  type SavedIncidentAnswer,
  type SubmittedIncidentAnswer,
  headerOf,
  isUnverifiedReporter,
} from './police-eye-records';
import { identityPath, policeEyeCall, reporterPath, reporterPathAfter } from './police-eye-requests';

/** The submission of a saved report: its request number and the picked captcha image. */
export interface IncidentSubmission {
  applicationNumber: string;
  captchaId: string;
}

/** One attachment sent with a saved report: its kind, extension and content in base64. */
export interface IncidentUpload {
  type: string;
  extension: string;
  fileName?: string;
  content: string;
}

/** The user's answers to the police's questions about a case. */
export interface CaseReplyAnswers {
  answers: Array<{ requestId: string | number | null | undefined; answer: string }>;
}

type Whole<T> = AdapterResponse<T>;

/**
 * The incident-report facade of the e-crime and police-eye services. Every call carries the
 * configured content-type pair and hands the whole response to its callbacks; the address is
 * chosen at each call by the user's profile (the unverified-user side while it is
 * "NOT-VERIFIED"); the identity checks always use the unverified-user side.
 */
@Injectable({ providedIn: 'root' })
export class PoliceEyeServices extends AdapterFacade {
  /** The request number of the report being edited; set by the edit entry, cleared by a new report and after a submission. */
  applicationId = '';

  /** One case; success receives the whole adapter response. */
  getCaseDetails(language: string, applicationNo: unknown, ok?: SuccessCallback<CaseDetailsResponse>, fail?: FailureCallback): Promise<CaseDetailsResponse> {
    return this.deliver(() => getCaseDetails(language, applicationNo, this.headers()), ok, fail);
  }

  /** The user's e-crime reports ("ecrime/unverified-user/..." for an unverified user). */
  getAllIncidents(language: string, ok?: SuccessCallback<Whole<IncidentsAnswer>>, fail?: FailureCallback): Promise<Whole<IncidentsAnswer>> {
    return this.send('GET', reporterPathAfter(['ecrime'], 'applications', language), INCIDENTS, ok, fail);
  }

  /** Saves a new report. */
  addNewIncident(language: string, record: unknown, ok?: SuccessCallback<Whole<SavedIncidentAnswer>>, fail?: FailureCallback): Promise<Whole<SavedIncidentAnswer>> {
    return this.send('POST', reporterPath('save', language), SAVED_INCIDENT, ok, fail, record);
  }

  /** Updates a saved report. */
  editIncident(language: string, applicationId: unknown, record: unknown, ok?: SuccessCallback<Whole<SavedIncidentAnswer>>, fail?: FailureCallback): Promise<Whole<SavedIncidentAnswer>> {
    return this.send('POST', reporterPath('update', language, segment(applicationId)), SAVED_INCIDENT, ok, fail, record);
  }

  /** Cancels a saved report. */
  cancelIncident(applicationNumber: unknown, ok?: SuccessCallback<Whole<PoliceEyeAcknowledgement>>, fail?: FailureCallback): Promise<Whole<PoliceEyeAcknowledgement>> {
    return this.send('PUT', reporterPath('cancel', segment(applicationNumber)), POLICE_EYE_DONE, ok, fail);
  }

  /** Sends a saved report for processing. */
  submitIncident(record: IncidentSubmission, ok?: SuccessCallback<Whole<SubmittedIncidentAnswer>>, fail?: FailureCallback): Promise<Whole<SubmittedIncidentAnswer>> {
    return this.send('POST', reporterPath('submit'), SUBMITTED_INCIDENT, ok, fail, record);
  }

  /** A new image captcha ("getCaptcha", for an unverified user "unverified-user/captcha"). */
  getCaptchas(ok?: SuccessCallback<Whole<PoliceEyeCaptchaAnswer>>, fail?: FailureCallback): Promise<Whole<PoliceEyeCaptchaAnswer>> {
    return this.send('GET', reporterPath(isUnverifiedReporter() ? 'captcha' : 'getCaptcha'), POLICE_EYE_CAPTCHA, ok, fail);
  }

  /** Deletes a stored attachment of a saved report. */
  deleteAttachments(applicationNumber: unknown, sequence: unknown, ok?: SuccessCallback<Whole<PoliceEyeAcknowledgement>>, fail?: FailureCallback): Promise<Whole<PoliceEyeAcknowledgement>> {
    return this.send('PUT', reporterPath('delete-attachment', segment(applicationNumber), segment(sequence)), POLICE_EYE_DONE, ok, fail);
  }

  /** The emirates a cheque may come from. */
  getEmiratesForFinancials(ok?: SuccessCallback<Whole<ChequeEmiratesAnswer>>, fail?: FailureCallback): Promise<Whole<ChequeEmiratesAnswer>> {
    return this.send('GET', reporterPath('financial-emirates'), CHEQUE_EMIRATES, ok, fail);
  }

  /** The report's choice lists (person types, nationalities), in a language. */
  getLookups(language: string, ok?: SuccessCallback<Whole<IncidentLookupsAnswer>>, fail?: FailureCallback): Promise<Whole<IncidentLookupsAnswer>> {
    return this.send('GET', reporterPath('lookups', language), INCIDENT_LOOKUPS, ok, fail);
  }

  /** Uploads one attachment of a saved report. */
  uploadAttachment(applicationNumber: unknown, upload: IncidentUpload, ok?: SuccessCallback<Whole<IncidentUploadAnswer>>, fail?: FailureCallback): Promise<Whole<IncidentUploadAnswer>> {
    return this.send('POST', reporterPath('upload-attachment', segment(applicationNumber)), INCIDENT_UPLOAD, ok, fail, upload, RequestTimeouts.ATTACHMENTS);
  }

  /** Puts the user's question about a case to the police. */
  addQuestion(applicationNumber: unknown, question: string, ok?: SuccessCallback<Whole<PoliceEyeAcknowledgement>>, fail?: FailureCallback): Promise<Whole<PoliceEyeAcknowledgement>> {
    return this.send('POST', reporterPath('question', segment(applicationNumber)), POLICE_EYE_DONE, ok, fail, { question });
  }

  /** Sends the user's answers to the police's questions about a case. */
  replyAnswers(applicationNumber: unknown, answers: CaseReplyAnswers, ok?: SuccessCallback<Whole<PoliceEyeAcknowledgement>>, fail?: FailureCallback): Promise<Whole<PoliceEyeAcknowledgement>> {
    return this.send('POST', reporterPath('reply', segment(applicationNumber)), POLICE_EYE_DONE, ok, fail, answers);
  }

  /** The unverified user's earlier person searches. */
  searchProfileHistory(language: string, ok?: SuccessCallback<Whole<ProfileHistoryAnswer>>, fail?: FailureCallback): Promise<Whole<ProfileHistoryAnswer>> {
    return this.send('GET', reporterPath('profile-history', language), PROFILE_HISTORY, ok, fail);
  }

  /** Deletes one earlier person search. */
  deleteProfile(id: unknown, ok?: SuccessCallback<Whole<ProfileDeletedAnswer>>, fail?: FailureCallback): Promise<Whole<ProfileDeletedAnswer>> {
    return this.send('PUT', reporterPath('delete-profile', segment(id)), PROFILE_DELETED, ok, fail);
  }

  /** Deletes all the user's earlier person searches. */
  deleteAllProfiles(ok?: SuccessCallback<Whole<ProfileDeletedAnswer>>, fail?: FailureCallback): Promise<Whole<ProfileDeletedAnswer>> {
    return this.send('PUT', reporterPath('delete-all-profiles'), PROFILE_DELETED, ok, fail);
  }

  /** The person search of an unverified user. */
  searchProfile(record: unknown, ok?: SuccessCallback<Whole<MatchedPersonAnswer>>, fail?: FailureCallback): Promise<Whole<MatchedPersonAnswer>> {
    return this.send('POST', identityPath('search-user'), MATCHED_PERSON, ok, fail, record);
  }

  /** The check of a scanned passport. */
  VerifyProfileScanPassport(record: unknown, language: string, ok?: SuccessCallback<Whole<PassportCheckAnswer>>, fail?: FailureCallback): Promise<Whole<PassportCheckAnswer>> {
    return this.send('POST', identityPath('verify-profile-scan-passport', language), PASSPORT_CHECK, ok, fail, record);
  }

  /** The check of a passport typed in by hand. */
  VerifyProfileScanPassportManual(record: unknown, language: string, ok?: SuccessCallback<Whole<PassportCheckAnswer>>, fail?: FailureCallback): Promise<Whole<PassportCheckAnswer>> {
    return this.send('POST', identityPath('verify-profile-manual-passport', language), PASSPORT_CHECK, ok, fail, record);
  }

  /** The face check; the face SDK's version is read from the configuration at this call. */
  VerifyProfileScanFace(record: unknown, ok?: SuccessCallback<Whole<MatchedPersonAnswer>>, fail?: FailureCallback): Promise<Whole<MatchedPersonAnswer>> {
    const address = MfpOperatoinsService.query(identityPath('face-verify'), { sdkVersion: String(this.appConfig.faceSdkVersion ?? '') });
    return this.send('POST', address, MATCHED_PERSON, ok, fail, record);
  }

  private send<T>(method: AdapterMethod, address: string, family: AnswerFamily<T>, ok?: SuccessCallback<Whole<T>>, fail?: FailureCallback, body?: unknown, timeout?: number): Promise<Whole<T>> {
    return this.deliver(() => policeEyeCall(method, address, family, this.headers(), body, timeout), ok, fail);
  }

  private headers(): Record<string, string> {
    return headerOf(this.appConfig.javaHeader);
  }
}

/** A value sent as one path segment: a text or number as it stands, anything else empty. */
function segment(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
