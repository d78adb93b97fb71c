import { Injectable, inject } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isAnything, isRecord, listOf, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { APPLICATION_FEES, type ApplicationFeesAnswer, CivilDefenceServices, type RestrictionPresenter, type SearchedInstitution } from './civil-defence-services';

/** The dangerous-materials addresses of the civil-defence REST adapter. */
export const DANGEROUS_MATERIALS_ROOT = '/adapters/CivilDefenseServices/dangerous-materials/';

/** A dangerous-materials application as the list and the review read it: its number and institution beside the fields they show by name. */
export interface DangerousApplication extends Record<string, unknown> {
  appId?: string | number | null;
  institutionID?: string | number | null;
}

/** One page of an institution's applications: `data.applications`. */
export type DangerousApplicationsAnswer = AdapterAnswer<{ applications: DangerousApplication[] } | null>;

export const DANGEROUS_APPLICATIONS = answerFamily<DangerousApplicationsAnswer>(
  'dangerous-materials applications',
  dataAnswer(optional(fields<{ applications: DangerousApplication[] }>({ applications: listOf(isRecord) }))),
);

/** One application with what the review shows of it. */
export interface DangerousApplicationDetails {
  application: DangerousApplication;
  workers?: unknown;
  addresses?: unknown;
  attachments?: unknown;
}

export type DangerousApplicationAnswer = AdapterAnswer<DangerousApplicationDetails | null>;

export const DANGEROUS_APPLICATION = answerFamily<DangerousApplicationAnswer>(
  'dangerous-materials application',
  dataAnswer(optional(fields<DangerousApplicationDetails>({ application: isRecord, workers: isAnything, addresses: isAnything, attachments: isAnything }))),
);

/** The answer of a resubmitted application: whether the back end took it. */
export type DangerousResubmitAnswer = Acknowledgement;

/** The institution the dangerous-materials pages work on, as the applications page last chose it. */
export interface DangerousInstitutionData {
  insId: string | number | null;
  institution: SearchedInstitution | null;
}

/**
 * The dangerous-materials approvals and licences of a company's institutions: the
 * applications of one institution, one application with its workers, addresses and
 * attachments, its fees and its resubmission. It also holds, for as long as the app runs,
 * the institution last chosen on the applications page (which the review reads) and the
 * service being paid.
 */
@Injectable({ providedIn: 'root' })
export class DangerousMaterialsProvider extends AdapterFacade {
  private readonly civilDefence = inject(CivilDefenceServices);

  institutionData: DangerousInstitutionData = { insId: null, institution: null };
  /** The service of the request being paid (its `serviceCode`); null before one is opened. */
  actionType: { serviceCode?: string | number | null } | null = null;

  private address(what: string, ...segments: Array<string | number>): string {
    return MfpOperatoinsService.path(`${DANGEROUS_MATERIALS_ROOT}${what}`, ...segments);
  }

  private get<T>(family: AnswerFamily<T>, address: string, ok?: SuccessCallback<T>, fail?: FailureCallback): Promise<T> {
    return this.deliver(() => MfpOperatoinsService.rest('GET', address), ok, fail, (response) => answerOf(response, family));
  }

  /** The applications of an institution (`data.applications`). */
  getApplications(insId: string | number, language: string, ok?: SuccessCallback<DangerousApplicationsAnswer>, fail?: FailureCallback) {
    return this.get(DANGEROUS_APPLICATIONS, this.address('applications', language, insId), ok, fail);
  }

  /** One application (`data.application`) with its `workers`, `addresses` and `attachments`. */
  getApplication(appId: string | number, language: string, ok?: SuccessCallback<DangerousApplicationAnswer>, fail?: FailureCallback) {
    return this.get(DANGEROUS_APPLICATION, this.address('application', language, appId), ok, fail);
  }

  /** The fees of an application: `data.fees` (a line or a list) and `data.totalFees`. */
  getApplicationFees(appId: string | number, language: string, ok?: SuccessCallback<ApplicationFeesAnswer>, fail?: FailureCallback) {
    return this.get(APPLICATION_FEES, this.address('fees', language, appId), ok, fail);
  }

  /** Sends a returned application back for review. */
  resubmitApp(appId: string | number, language: string, ok?: SuccessCallback<DangerousResubmitAnswer>, fail?: FailureCallback) {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', this.address('resubmit', language, appId), { appId: String(appId) }),
      ok,
      fail,
      (response) => answerOf(response, ACKNOWLEDGEMENT),
    );
  }

  /** The address of an application's certificate, for the native viewer. */
  certificatePath(appId: string | number, language: string): string {
    return this.address('certificate', language, appId).replace(/^\/adapters\//, '');
  }

  /** Shows the back end's errors (one or a list) on the restriction page. */
  showError(errors: unknown, shared: RestrictionPresenter): void {
    this.civilDefence.showError(asList(errors), shared);
  }
}
