import { Injectable } from '@angular/core';
import { answerFamily, answerFields, type Acknowledgement } from '../../models/answers/answer';
import { either, fields, isFlag, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** Root of the visitor management adapter. */
export const VMS_ROOT = '/adapters/VMS/api/';

/** One entry of a lookup list: `LookUpKey` is chosen and sent; the descriptions are shown by language. */
export interface VmsLookupItem {
  LookUpKey: string | number;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
}

/** The two kinds of meeting a user asks for. */
export type MeetingType = 'VISITOR' | 'COMPANY';

/** One meeting of the user, as the meetings list shows it. */
export interface VmsMeeting {
  meetingId: string | number;
  meetingDate?: string | null;
  meetingReason?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  canCancel?: boolean | null;
  [field: string]: unknown;
}

/** One material of a material entry request. */
export interface MaterialDetail {
  materialName?: string | null;
  quantity?: string | number | null;
  [field: string]: unknown;
}

/** One material entry request of the user. */
export interface MaterialRequest {
  requestId: string | number;
  entryDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
  canCancel?: boolean | null;
  materialDetails?: MaterialDetail[] | null;
  [field: string]: unknown;
}

/** What a cancellation answers under `response.response`: the back end's verdict. */
export type CancellationResult = boolean | string | number | null | undefined;

/** An answer whose payload sits under `response.response`. */
export interface NestedAnswer<T> extends Acknowledgement {
  response?: { response?: T | null } | null;
}

/** An answer whose `data` is the identifier of a new application. */
export interface CreationAnswer extends Acknowledgement {
  data?: string | number | null;
}

const LOOKUP_ITEM = fields<VmsLookupItem>({ LookUpKey: isTextOrNumber, descriptionAr: optional(isText), descriptionEn: optional(isText) });
const MEETING = fields<VmsMeeting>({
  meetingId: isTextOrNumber,
  meetingDate: optional(isText),
  meetingReason: optional(isText),
  statusAr: optional(isText),
  statusEn: optional(isText),
  canCancel: optional(isFlag),
});
const MATERIAL_REQUEST = fields<MaterialRequest>({
  requestId: isTextOrNumber,
  entryDate: optional(isText),
  statusAr: optional(isText),
  statusEn: optional(isText),
  canCancel: optional(isFlag),
  materialDetails: optional(listOf(isRecord)),
});

/** A nested answer read whatever its flag says: `response.response` passes `check` when present. */
function nestedAnswer<T>(name: string, check: (value: unknown) => value is T) {
  return answerFamily<NestedAnswer<T>>(name, answerFields<NestedAnswer<T>>({ response: optional(fields({ response: optional(check) })) }));
}

export const VMS_LOOKUP = nestedAnswer<VmsLookupItem[]>('visitor management lookup', listOf(LOOKUP_ITEM));
export const VMS_MEETINGS = nestedAnswer<VmsMeeting[]>('visitor meetings', listOf(MEETING));
export const VMS_MATERIAL_REQUESTS = nestedAnswer<MaterialRequest[]>('material requests', listOf(MATERIAL_REQUEST));
export const VMS_CANCELLATION = answerFamily<NestedAnswer<{ result?: CancellationResult }>>(
  'visitor management cancellation',
  answerFields<NestedAnswer<{ result?: CancellationResult }>>({
    response: optional(fields({ response: optional(fields<{ result?: CancellationResult }>({ result: optional(either(isFlag, isTextOrNumber)) })) })),
  }),
);
export const VMS_CREATION = answerFamily<CreationAnswer>('visitor management creation', answerFields<CreationAnswer>({ data: optional(isTextOrNumber) }));

/**
 * The visitor management service: lookups by type, the user's meetings and material
 * requests, their cancellation, and the creation of meeting and material entry requests.
 * Records are built by the pages and sent as they are.
 */
@Injectable({ providedIn: 'root' })
export class VisitorManagementServices extends AdapterFacade {
  readonly adapterUrl = VMS_ROOT;
  /** The configured header pair, added to every POST (lookups go without it). */
  readonly headerType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };
  /** Lists served without a request, by trimmed name. Nothing here fills it. */
  readonly _lookups: Record<string, VmsLookupItem[]> = {};

  /**
   * The lookup list of `type`; a name held in `_lookups` is answered from there. Every
   * failure (a refusal, a malformed answer, a failed call) rejects with the empty list.
   */
  async getLookupTypeById(name: string | null | undefined, type: string | number): Promise<VmsLookupItem[]> {
    const key = (name ?? '').trim();
    if (key && Object.hasOwn(this._lookups, key)) {
      return this._lookups[key];
    }
    try {
      const answer = answerOf(await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${VMS_ROOT}look-up`, type)), VMS_LOOKUP);
      const list = answer.response?.response;
      if (answer.isSuccessful === true && Array.isArray(list)) {
        return list;
      }
    } catch {
      // Refusals and failures are told apart by nobody: the caller gets the empty list.
    }
    throw [] as VmsLookupItem[];
  }

  /** The user's meetings of one type; rejects with the failure, or the answer when it holds no list. */
  getMeetings(meetingType: string): Promise<VmsMeeting[]> {
    return this.list(MfpOperatoinsService.path(`${VMS_ROOT}meetings`, meetingType), VMS_MEETINGS);
  }

  /** The user's material entry requests; rejects as `getMeetings`. */
  getMaterialRequests(): Promise<MaterialRequest[]> {
    return this.list(`${VMS_ROOT}material-requests`, VMS_MATERIAL_REQUESTS);
  }

  cancelMeetings(request: Record<string, unknown>, success?: SuccessCallback<CancellationResult>, failure?: FailureCallback): Promise<CancellationResult> {
    return this.cancel('meeting-cancel', request, success, failure);
  }

  cancelMaterialRequest(request: Record<string, unknown>, success?: SuccessCallback<CancellationResult>, failure?: FailureCallback): Promise<CancellationResult> {
    return this.cancel('material-cancel', request, success, failure);
  }

  /** Resolves with the new application's identifier; rejects with the answer's flag, or the failure. */
  createVisitorMeetingRequest(request: Record<string, unknown>): Promise<string | number> {
    return this.create('visitor-meeting', request);
  }

  createCompanyMeetingRequest(request: Record<string, unknown>): Promise<string | number> {
    return this.create('company-meeting', request);
  }

  createMaterialRequest(request: Record<string, unknown>): Promise<string | number> {
    return this.create('material-request', request);
  }

  private async list<T>(address: string, family: ReturnType<typeof nestedAnswer<T[]>>): Promise<T[]> {
    const answer = answerOf(await MfpOperatoinsService.rest('GET', address, undefined, { timeout: RequestTimeouts.SLOW_LOOKUPS }), family);
    const list = answer.response?.response;
    if (answer.isSuccessful === true && Array.isArray(list)) {
      return list;
    }
    throw answer;
  }

  /** Success receives `response.response.result`, whatever the flag says; an answer without it is a failure. */
  private cancel(path: string, request: Record<string, unknown>, success?: SuccessCallback<CancellationResult>, failure?: FailureCallback): Promise<CancellationResult> {
    return this.deliver(
      () => this.post(path, request, RequestTimeouts.LONG_RUNNING),
      success,
      failure,
      (response) => {
        const answer = answerOf(response, VMS_CANCELLATION);
        const inner = answer.response?.response;
        if (!isRecord(inner)) {
          throw answer;
        }
        return inner.result;
      },
    );
  }

  private async create(path: string, request: Record<string, unknown>): Promise<string | number> {
    const answer = answerOf(await this.post(path, request, RequestTimeouts.SLOW_LOOKUPS), VMS_CREATION);
    if (answer.isSuccessful === true && answer.data !== undefined && answer.data !== null && answer.data !== '') {
      return answer.data;
    }
    throw answer.isSuccessful === true;
  }

  private post(path: string, request: Record<string, unknown>, timeout: number) {
    return MfpOperatoinsService.rest('POST', `${VMS_ROOT}${path}`, JSON.stringify(request), {
      timeout,
      headers: { [this.headerType.contentType]: this.headerType.applicationType },
    });
  }
}
