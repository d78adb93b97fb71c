import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { textOf, asList } from '../../providers/shared/error-lists';
import type { SharedProvider } from '../../providers/shared/shared';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';

/** One item of the action centre: what the user must act on. */
export interface ActionCentreItem {
  actionId?: string | number;
  actionCenterStatus?: string;
  serviceCode?: string | number;
  applicationNo?: string;
  [field: string]: unknown;
}

/** The summary that comes with the list: the section's messages for an empty list. */
export interface ActionCentreSummary {
  actionCenterMessageAr?: string;
  actionCenterMessageEn?: string;
}

/** An answer of the action centre back end. */
export interface ActionCentreAnswer {
  isSuccessful?: boolean;
  data?: ActionCentreItem[] | ActionCentreItem | null;
  errors?: unknown;
  response?: ActionCentreSummary | null;
}

/** The action centre back end: the user's items and the marking of one item as handled. */
@Injectable({ providedIn: 'root' })
export class ActionCenterServices extends AdapterFacade {
  static get Instance(): ActionCenterServices {
    return rootInstance(ActionCenterServices);
  }

  readonly adapterUrl = '/adapters/UserProfileJAdapter/action-center/';

  /** The user's whole action-centre list; success receives the answer's JSON. */
  getAllActionsList(success?: SuccessCallback<ActionCentreAnswer>, failure?: FailureCallback): Promise<ActionCentreAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest<ActionCentreAnswer>('GET', `${this.adapterUrl}actions`),
      success,
      failure,
      (response) => response.responseJSON ?? {},
    );
  }

  /** Marks one item handled on the back end; success receives the answer's JSON. */
  updateUserAction(actionId: string | number, success?: SuccessCallback<ActionCentreAnswer>, failure?: FailureCallback): Promise<ActionCentreAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest<ActionCentreAnswer>('PUT', MfpOperatoinsService.path(`${this.adapterUrl}actions`, actionId, 'done')),
      success,
      failure,
      (response) => response.responseJSON ?? {},
    );
  }

  /** The back end's error texts (one error or a list) in one alert, in the current language. */
  showError(errors: unknown, shared: SharedProvider): void {
    const language = shared.getLanguage();
    shared.showErrorMessages(asList(errors).map((error) => textOf(error, language)));
  }
}
