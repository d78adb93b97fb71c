import { Injectable } from '@angular/core';
import { fields, isRecord, isText, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer, hrAnswer } from './employee-profile-services';
import { openStaffCall, segmentText } from './staff-open-call';
import { passes, staffReply } from './staff-answers';

/** One official mission request of the employee. */
export type MissionRequest = Record<string, unknown>;

export const MISSION_REQUESTS = hrAnswer<MissionRequest | MissionRequest[]>('mission requests', oneOrList(isRecord));

/** One country a mission may go to. */
export type MissionCountry = Record<string, unknown>;

export const MISSION_COUNTRIES = hrAnswer<MissionCountry | MissionCountry[]>('mission countries', oneOrList(isRecord));

/** A record of the mission flow (a transaction type, a required-attachment record, a stored document, a saved request), passed on as it came. */
export type MissionRecord = Record<string, unknown>;

export const MISSION_RECORDS = hrAnswer<MissionRecord | MissionRecord[]>('mission records', oneOrList(isRecord));
export const MISSION_SAVED = hrAnswer<MissionRecord>('mission saved', isRecord);

/** A stored document of a mission request: its base64 `file` and its `fileExt`. */
export interface MissionDocument {
  file?: string | null;
  fileExt?: string | null;
  [field: string]: unknown;
}
export const MISSION_DOCUMENT = hrAnswer<MissionDocument>('mission document', fields<MissionDocument>({ file: optional(isText), fileExt: optional(isText) }));

const MISSIONS = `${EMPLOYEE_ROOT}missions/`;

/**
 * The official-missions facade: the employee's requests, the countries and transaction types
 * of step one, the required documents, saving, the stored documents and their upload, and
 * the submission.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeMissionsServices extends AdapterFacade {
  /** The employee's mission requests; success receives the answer, whose `response` is one request, a list or nothing. */
  requests(
    success?: SuccessCallback<HrAnswer<MissionRequest | MissionRequest[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionRequest | MissionRequest[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}missions/requests`),
      success,
      failure,
      (response) => answerOf(response, MISSION_REQUESTS),
    );
  }

  /** The entry and exit transaction types of step one, under `response`. */
  transactionTypes(success?: SuccessCallback<HrAnswer<MissionRecord | MissionRecord[]>>, failure?: FailureCallback): Promise<HrAnswer<MissionRecord | MissionRecord[]>> {
    return staffReply(() => openStaffCall(MISSIONS, 'transactionTypes', [], MISSION_RECORDS), passes, success, failure);
  }

  /** The required-attachment records of a mission request, under `response`. */
  requiredAttachments(success?: SuccessCallback<HrAnswer<MissionRecord | MissionRecord[]>>, failure?: FailureCallback): Promise<HrAnswer<MissionRecord | MissionRecord[]>> {
    return staffReply(() => openStaffCall(MISSIONS, 'requiredAttachments', [], MISSION_RECORDS), passes, success, failure);
  }

  /** Saves a new or changed mission request; `response` carries its `RequestId`. */
  saveRequest(request: unknown, success?: SuccessCallback<HrAnswer<MissionRecord>>, failure?: FailureCallback): Promise<HrAnswer<MissionRecord>> {
    return staffReply(() => openStaffCall(MISSIONS, 'saveRequest', [], MISSION_SAVED, { body: request ?? {} }), passes, success, failure);
  }

  /** The stored documents of a request, under `response`. */
  requestAttachments(requestId: unknown, success?: SuccessCallback<HrAnswer<MissionRecord | MissionRecord[]>>, failure?: FailureCallback): Promise<HrAnswer<MissionRecord | MissionRecord[]>> {
    return staffReply(() => openStaffCall(MISSIONS, 'requestAttachments', [requestId], MISSION_RECORDS), passes, success, failure);
  }

  /** Stores one document of a request (up to 90 s): resolves once the back end took it, else rejects with the response. */
  async uploadAttachment(requestId: unknown, attachment: unknown): Promise<HrAnswer<MissionRecord>> {
    const address = MfpOperatoinsService.path(`${MISSIONS}uploadAttachment`, segmentText(requestId));
    const response = await MfpOperatoinsService.rest('POST', address, attachment ?? {}, { timeout: RequestTimeouts.ATTACHMENTS });
    const answer = answerOf(response, MISSION_SAVED);
    if (answer.isSuccessful !== true) {
      throw response;
    }
    return answer;
  }

  /** A stored document of a request, to open it: its base64 `file` and `fileExt` under `response`. */
  openUploaded(requestId: unknown, documentTypeId: unknown, success?: SuccessCallback<HrAnswer<MissionDocument>>, failure?: FailureCallback): Promise<HrAnswer<MissionDocument>> {
    return staffReply(() => openStaffCall(MISSIONS, 'openUploaded', [requestId, documentTypeId], MISSION_DOCUMENT, { timeout: RequestTimeouts.ATTACHMENTS }), passes, success, failure);
  }

  /** Submits a saved request. */
  submitRequest(requestId: unknown, success?: SuccessCallback<HrAnswer<MissionRecord>>, failure?: FailureCallback): Promise<HrAnswer<MissionRecord>> {
    return staffReply(() => openStaffCall(MISSIONS, 'submitRequest', [], MISSION_SAVED, { body: { RequestId: requestId } }), passes, success, failure);
  }

  /** The countries a mission may go to; success receives the answer, whose `response` is one country, a list or nothing. */
  countries(
    success?: SuccessCallback<HrAnswer<MissionCountry | MissionCountry[]>>,
    failure?: FailureCallback,
  ): Promise<HrAnswer<MissionCountry | MissionCountry[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}missions/countries`),
      success,
      failure,
      (response) => answerOf(response, MISSION_COUNTRIES),
    );
  }
}
