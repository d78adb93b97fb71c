import { Injectable } from '@angular/core';
import { answerFamily, answerWith } from '../../models/answers/answer';
import { fields, isFlag, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One item of the action centre: what the user must act on. */
export interface ActionCentreItem {
  actionId?: string | number | null;
  actionCenterStatus?: string | null;
  serviceCode?: string | number | null;
  applicationNo?: string | null;
  [field: string]: unknown;
}

/** The summary that comes with the list: the section's messages for an empty list. */
export interface ActionCentreSummary {
  actionCenterMessageAr?: string | null;
  actionCenterMessageEn?: string | null;
}

/** An answer of the action centre back end: `data` is the items (one or a list) or, for a marked item, whether it was marked. */
export interface ActionCentreAnswer<D = ActionCentreItem[] | ActionCentreItem> {
  isSuccessful?: boolean | null;
  data?: D | null;
  errors?: unknown;
  response?: ActionCentreSummary | null;
}

/** The answer of an item marked as handled: `data` true when it was. */
export type ActionMarkedAnswer = ActionCentreAnswer<boolean>;

const ACTION_CENTRE_ITEM = fields<ActionCentreItem>({
  actionId: optional(isTextOrNumber),
  actionCenterStatus: optional(isText),
  serviceCode: optional(isTextOrNumber),
  applicationNo: optional(isText),
});

const ACTION_CENTRE_SUMMARY = fields<ActionCentreSummary>({ actionCenterMessageAr: optional(isText), actionCenterMessageEn: optional(isText) });

export const ACTION_CENTRE = answerFamily<ActionCentreAnswer>(
  'action centre',
  answerWith<ActionCentreAnswer>({ data: optional(oneOrList(ACTION_CENTRE_ITEM)), response: optional(ACTION_CENTRE_SUMMARY) }),
);

export const ACTION_MARKED = answerFamily<ActionMarkedAnswer>(
  'action centre item marked',
  answerWith<ActionMarkedAnswer>({ data: optional(isFlag), response: optional(ACTION_CENTRE_SUMMARY) }),
);

/** The action centre back end: the user's items and the marking of one item as handled. */
@Injectable({ providedIn: 'root' })
export class ActionCenterServices extends AdapterFacade {
  readonly adapterUrl = '/adapters/UserProfileJAdapter/action-center/';

  /** The user's whole action-centre list; success receives the answer's JSON. */
  getAllActionsList(success?: SuccessCallback<ActionCentreAnswer>, failure?: FailureCallback): Promise<ActionCentreAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}actions`),
      success,
      failure,
      (response) => answerOf(response, ACTION_CENTRE),
    );
  }

  /** Marks one item handled on the back end; success receives the answer's JSON. */
  updateUserAction(actionId: string | number, success?: SuccessCallback<ActionMarkedAnswer>, failure?: FailureCallback): Promise<ActionMarkedAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('PUT', MfpOperatoinsService.path(`${this.adapterUrl}actions`, actionId, 'done')),
      success,
      failure,
      (response) => answerOf(response, ACTION_MARKED),
    );
  }
}
