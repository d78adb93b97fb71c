import { Injectable, inject } from '@angular/core';
import { bilingual } from '../../models/bilingual';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { log } from '../../platform/logger';
import { CivilDefenceActionHandler } from './civil-defence-action-handler';
import { ActionCenterServices, type ActionCentreAnswer, type ActionCentreItem, type ActionMarkedAnswer } from '../../services/home-services/action-center-services';
import { CidService } from '../../services/police-services/cid-service';
import { PoliceEyeCaseServices, type CaseDetailsResponse } from '../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../services/police-services/police-eye-services';
import { CurrentService } from '../current-service/current-service';
import { Events, appEvent } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { ServiceCall, isSuccessfulAnswer } from '../service-call/service-call';
import { failureAnswer } from '../../models/answers/failures';
import { asList } from '../../models/answers/lists';
import { SharedProvider } from '../shared/shared';
import { StartupServicesProvider } from '../startup-services/startup-services';
import { text } from '../../models/text';
import { RENEW } from './vehicle-renewal';
import { VehicleRenewal } from './vehicle-renewal-flow';
import { Launch } from '../shared/launch/launch.service';

/** The app event of a removed item: {action: the item, index: its place in the shown list}. */
export const ACTION_REMOVED_EVENT = appEvent<[removed: { action: ActionCentreItem; index: number }]>('userActionOnActionCenter');

/** The service codes of the police-eye cases and of the e-crime cases that wait for a reply. */
export const POLICE_EYE_CODES = [332, 333, 256, 349, 350, 351] as const;
export const E_CRIME_CODES = [469, 470, 471] as const;

const expiring = (status: unknown) => status === 'EXPIRED' || status === 'EXPIRING';

/**
 * What a tap on an action-centre item does, wherever the item is shown (the dashboard's
 * section, the "action-centre" page): removing it on the back end when it asks for that,
 * then opening the flow of its status and service. Every rule whose condition holds
 * runs; the flows it opens report their own failures, and a tap never ends in silence.
 */
@Injectable({ providedIn: 'root' })
export class ActionCentreDispatcher {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly calls = inject(ServiceCall);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly startup = inject(StartupServicesProvider);
  private readonly actions = inject(ActionCenterServices);
  private readonly policeEye = inject(PoliceEyeCaseServices);
  private readonly eCrime = inject(PoliceEyeServices);
  private readonly cid = inject(CidService);
  private readonly civilDefence = inject(CivilDefenceActionHandler);
  private readonly renewal = inject(VehicleRenewal);

  private say(key: string): string {
    return text(this.shared.langLoading, key);
  }

  /** The catalogue entry of an item's service code, or null. */
  entryOf(item: ActionCentreItem | null | undefined): ServiceCatalogEntry | null {
    return this.startup.getServiceByServiceCode(item?.serviceCode) || null;
  }

  /**
   * A tap on an item: removed on the back end first when it asks for that, then dispatched.
   * An item whose flow the app does not have opens the "not available yet" page; one that
   * asked for removal has its outcome already, as it leaves the list.
   */
  gotoActionCentrePage(item: ActionCentreItem, index: number): Promise<boolean> | void {
    const entry = this.entryOf(item);
    if (item?.['actionNeededToRemove'] !== true) {
      if (!this.performUserAction(entry, item)) {
        void this.navigation.to('service-not-available');
      }
      return;
    }
    return this.calls.run(() => this.actions.updateUserAction(item.actionId ?? ''), {
      isSuccess: hasActions,
      onSuccess: () => {
        this.events.publish(ACTION_REMOVED_EVENT, { action: item, index });
        this.performUserAction(entry, item);
        this.launch.ask('actionCentre', (centre) => centre.setUserActions()).catch((error: unknown) => log.warn('Action centre not reloaded', error));
      },
      onRefused: (answer) => this.showOtherAnswer(answer),
      onFailure: (failure) => this.showBackEndErrors(failure),
    });
  }

  /** Loads the whole list and opens the "action-centre" page with it. */
  showAllActionCenter(): Promise<boolean> {
    return this.calls.run(() => this.actions.getAllActionsList(), {
      isSuccess: hasActions,
      onSuccess: async (answer) => {
        await this.navigation.to('action-centre', { actionServices: answer.data });
      },
      onRefused: (answer) => this.showOtherAnswer(answer),
      onFailure: (failure) => this.showBackEndErrors(failure),
    });
  }

  /** An answer that is not a plain success: the back end's texts when it sends only errors, else `errorFetchingData`. */
  private showOtherAnswer(answer: ActionCentreAnswer | ActionMarkedAnswer | null | undefined): true {
    if (answer?.isSuccessful === true && asList(answer.errors).length > 0 && !answer.response) {
      this.shared.showErrorMessages(answer.errors);
      return true;
    }
    this.shared.emptyDataError(this.say('alert'), this.say('errorFetchingData'));
    return true;
  }

  /** A failed call's own error texts in one alert; a failure without texts (a time-out among them) goes down the failure chain. */
  private showBackEndErrors(failure: unknown): boolean {
    const errors = asList(failureAnswer(failure)?.errors);
    if (errors.length === 0) {
      return false;
    }
    this.shared.showErrorMessages(errors);
    return true;
  }

  /**
   * Opens the flow of an item: the entry becomes the current service, then each rule whose
   * condition holds runs. True when a rule ran, false when the item has no flow here.
   */
  performUserAction(entry: ServiceCatalogEntry | null, item: ActionCentreItem): boolean {
    if (!entry || !item) {
      return false;
    }
    const current = CurrentService.Instance;
    current.setService(entry);
    current.applyServiceCode(entry.serviceNameCode, `${entry.categoryId}-${entry.id}`);
    current.smartKpiID = 0;
    const status = item.actionCenterStatus;
    const code = Number(item.serviceCode);
    let ran = false;
    const mark = () => current.setActionCenterCall(true);
    // Each rule's condition, noted on its way through: whether any rule ran decides the ending.
    const rule = (condition: boolean): boolean => {
      ran ||= condition;
      return condition;
    };
    if (expiring(status)) {
      this.shared
        .submitSmartServiceKpi({ kpiID: 0, applicationNo: String(item.applicationNo ?? ''), serviceCode: item.serviceCode ?? '' })
        .catch((error: unknown) => log.warn('Smart-service record not sent', error));
    }
    if (rule(expiring(status) && code === 9)) {
      mark();
      void this.launch.run('traffic', (traffic) => traffic.checkRestrictionsDrvingLicense(entry));
    }
    if (rule(expiring(status) && code === 35)) {
      this.shared.setFirebaseAnalyticsLog('Traffic', 'RenewVehicleRegistration', 2);
      this.shared.showLoader();
      this.renewVehicle(entry, item);
    }
    if (rule(status === 'COMPLETED' && code === 39)) {
      this.shared.showLoader();
      void this.downloadCertificate(entry, item);
    }
    if (rule(status === 'ACTION_NEEDED' && (POLICE_EYE_CODES as readonly number[]).includes(code))) {
      this.shared.showLoader();
      void this.viewReply(entry, item);
    }
    if (rule(status === 'ACTION_NEEDED' && (E_CRIME_CODES as readonly number[]).includes(code))) {
      this.shared.showLoader();
      void this.viewECrimeReply(entry, item);
    }
    if (rule(item['type'] === 'CIVIL_DEFENSE')) {
      mark();
      this.civilDefence.performCivilDefensAction(entry, item);
    }
    if (rule(status === 'PAYABLE' && code === 346)) {
      mark();
      void this.launch.run('police', (police) => police.vieWeaponLicenseRequest(item.applicationNo, null, item.serviceCode, true));
    }
    if (rule(expiring(status) && code === 254)) {
      mark();
      void this.launch.run('police', (police) => police.reneWeaponLicense(item.applicationNo));
    }
    return ran;
  }

  private renewVehicle(entry: ServiceCatalogEntry, item: ActionCentreItem): void {
    void this.renewal.renewVehicle(entry, RENEW, item);
  }

  /** The police-eye case of the item on its reply page. */
  viewReply(entry: ServiceCatalogEntry, item: ActionCentreItem): Promise<boolean> {
    return this.openCase(this.policeEye.getCaseDetails(this.shared.getLanguage(), item.applicationNo), 'police-eye-reply', entry, item, false);
  }

  /** The e-crime case of the item on its reply page; an answer without a case is refused. */
  viewECrimeReply(entry: ServiceCatalogEntry, item: ActionCentreItem): Promise<boolean> {
    this.shared.showLoader();
    return this.openCase(this.eCrime.getCaseDetails(this.shared.getLanguage(), item.applicationNo), 'e-crime-reply', entry, item, true);
  }

  private openCase(request: Promise<CaseDetailsResponse>, page: 'police-eye-reply' | 'e-crime-reply', entry: ServiceCatalogEntry, item: ActionCentreItem, caseRequired: boolean): Promise<boolean> {
    const language = this.shared.getLanguage();
    return this.calls.run(request, {
      // A refused answer, or one without the case where the page needs it, goes down the failure chain.
      isSuccess: (response) => isSuccessfulAnswer(response) && (!caseRequired || !!response.responseJSON.data),
      onSuccess: async (response) => {
        const data = response.responseJSON.data;
        if (data && !Array.isArray(data.attachments)) {
          data.attachments = [];
        }
        const application = data?.application;
        const type = entry.actionParameters['type'];
        await this.navigation.to(page, {
          response,
          applicationNumber: item.applicationNo ?? undefined,
          applicationType: bilingual(application, language, 'caseClassDescAr', 'caseClassDescEn'),
          applicationDate: application?.applicationDate ?? '',
          params: { type },
        });
      },
    });
  }

  /** A finished police clearance on its detail page; an answer without a transaction says there is nothing to show. */
  downloadCertificate(_entry: ServiceCatalogEntry | null, item: ActionCentreItem): Promise<boolean> {
    this.shared.setFirebaseAnalyticsLog('Police', 'CriminalStatus', 4);
    return this.calls.run(this.cid.getPoliceClearanceDetails(item?.applicationNo), {
      isSuccess: (answer) => {
        const transaction = answer.data?.transactionId;
        return isSuccessfulAnswer(answer) && transaction !== undefined && transaction !== null && transaction !== '';
      },
      onSuccess: async (answer) => {
        await this.navigation.to('criminal-status-detail', { application: answer.data ?? undefined });
      },
      // An answer without a finished transaction has nothing to show.
      onRefused: () => {
        this.shared.emptyDataError(this.say('alert'), this.say('noRecordFound'));
        return true;
      },
    });
  }
}

/** An action-centre answer the back end calls successful, with its items (or its item marked). */
function hasActions(answer: ActionCentreAnswer<unknown> | null | undefined): boolean {
  return answer?.isSuccessful === true && !!answer.data;
}
