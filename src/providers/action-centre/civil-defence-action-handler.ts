import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../models/answers/checks';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { log } from '../../platform/logger';
import { NavigationService } from '../navigation/navigation.service';
import { ServiceCall } from '../service-call/service-call';
import { LoaderService } from '../shared/loader.service';
import { translationSection } from '../translation/translation-section';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { BuildingMaintenanceContractServices, type BuildingApplicationAnswer } from '../../services/civil-defence-services/building-maintenance-contract-services';
import { CivilDefenceCommonServices } from '../../services/civil-defence-services/civil-defence-common-services';

/** What a civil-defence action carries: its kind and the parameters of its application. */
export interface CivilDefenceActionParams {
  institutionId?: string | number | null;
  subServiceId?: string | number | null;
  appId?: string | number | null;
  language?: string | null;
  appState?: string | number | null;
  appStateDescEn?: string | null;
  appStateDescAr?: string | null;
  entry?: string | null;
  isReturnToEdit?: boolean | null;
  signId?: string | null;
  [field: string]: unknown;
}

/** A civil-defence action: `serviceType` names it; `apiParams` is a record or its JSON text. */
export interface CivilDefenceAction {
  serviceType?: string | null;
  apiParams?: CivilDefenceActionParams | string | null;
  [field: string]: unknown;
}

/** The action kinds the handler runs. */
export const ANNUAL_MAINTENANCE_CONTRACT = 'ANNUAL-MAINTENANCE-CONTRACT';
export const COMPLIANCE_OF_PREVENTIVE_SAFETY = 'COMPLIANCE-OF-PREVENTIVE-SAFETY';
export const SECOND_PARTY_SIGNATURE = 'ANNUAL-MAINTENANCE-CONTRACT-SECOND-PARTY-SIGNATURE';
export const UAE_CODE_PURCHASE = 'UAE-CODE-PURCHASE';

/** The detail views the handler opens with the loaded application. */
const CONTRACT_DETAIL = 'civil-defense-maintenance-contract-detail-view';
const SAFETY_COMPLETION_DETAIL = 'civil-defense-safety-completion-detail-view';

/** The parameters of an action: a record as it is, JSON text read as a record, anything else none. */
export function actionParamsOf(action: CivilDefenceAction | null | undefined): CivilDefenceActionParams {
  const params = action?.apiParams;
  if (typeof params === 'string') {
    try {
      const parsed: unknown = JSON.parse(params);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(params) ? params : {};
}

/** An answer that carries the application to show. */
const withApplication = (answer: BuildingApplicationAnswer) => answer.isSuccessful === true && isRecord(answer.Application);

/**
 * Runs civil-defence actions: the action-centre items of type "CIVIL_DEFENSE" and the
 * application actions of the civil-defence lists. One table decides by `serviceType`:
 *
 * | `serviceType`                                         | what runs                                                        |
 * |-------------------------------------------------------|------------------------------------------------------------------|
 * | "ANNUAL-MAINTENANCE-CONTRACT"                         | the contract by `appId` → "civil-defense-maintenance-contract-detail-view" |
 * | "COMPLIANCE-OF-PREVENTIVE-SAFETY"                     | the application by `appId` → "civil-defense-safety-completion-detail-view" |
 * | "ANNUAL-MAINTENANCE-CONTRACT-SECOND-PARTY-SIGNATURE"  | the contract by `signId` → "civil-defense-maintenance-contract-detail-view" |
 * | "UAE-CODE-PURCHASE"                                   | "uae-code-purchase-post-detail" with {`action`}                  |
 * | anything else                                         | logged; the loader is hidden                                     |
 *
 * Each load goes through the one call path: the loader once, the time-out alert, the back
 * end's errors on the restriction page, and the service-error alert for an answer without
 * its application.
 */
@Injectable({ providedIn: 'root' })
export class CivilDefenceActionHandler {
  private readonly navigation = inject(NavigationService);
  private readonly calls = inject(ServiceCall);
  private readonly loader = inject(LoaderService);
  private readonly settings = inject(UserSettingsProvider);
  readonly building = inject(BuildingMaintenanceContractServices);
  readonly trading2 = inject(CivilDefenceCommonServices);
  /** The "global" texts, loaded when the handler is created. */
  readonly trGlobal = translationSection('global');
  /** The parameters of the last action run. */
  actionParams: CivilDefenceActionParams = {};

  private get language(): string {
    return this.settings.language;
  }

  /** An action-centre item of type "CIVIL_DEFENSE" (the dashboard has made its service the current one). */
  performCivilDefensAction(entry: ServiceCatalogEntry | null, item: CivilDefenceAction | null): void {
    void this.dispatch(item, entry);
  }

  /** The action of one application of a civil-defence list. */
  getApplicationDetails(action: CivilDefenceAction | null): Promise<void> {
    return this.dispatch(action, null);
  }

  private async dispatch(action: CivilDefenceAction | null, entry: ServiceCatalogEntry | null): Promise<void> {
    switch (action?.serviceType) {
      case ANNUAL_MAINTENANCE_CONTRACT:
        return this.getAnnualMaintenanceContract(action);
      case COMPLIANCE_OF_PREVENTIVE_SAFETY:
        return this.getComplianceOfPreventiveSafetyApplication(action);
      case SECOND_PARTY_SIGNATURE:
        return this.getSecondPartyContract(action);
      case UAE_CODE_PURCHASE:
        this.actionParams = actionParamsOf(action);
        await this.navigation.to('uae-code-purchase-post-detail', { action });
        return;
      default:
        log.warn('A civil-defence action of no known kind; nothing opens', { serviceType: action?.serviceType, service: entry?.id });
        this.loader.hide();
    }
  }

  /** The maintenance contract of the action's `appId` (kept as the contract facade's `appId`), on its detail view. */
  async getAnnualMaintenanceContract(action: CivilDefenceAction | null): Promise<void> {
    this.actionParams = actionParamsOf(action);
    const appId = String(this.actionParams.appId ?? '');
    this.building.appId = appId;
    await this.openApplication(() => this.building.viewBuildingCompletionApplication(appId, this.language), CONTRACT_DETAIL);
  }

  /** The safety and prevention completion application of the action's `appId`, on its detail view. */
  async getComplianceOfPreventiveSafetyApplication(action: CivilDefenceAction | null): Promise<void> {
    this.actionParams = actionParamsOf(action);
    const appId = String(this.actionParams.appId ?? '');
    await this.openApplication(() => this.building.viewBuildingCompletionApplication(appId, this.language), SAFETY_COMPLETION_DETAIL);
  }

  /** The contract a second-party signing names by its `signId`, on the contract's detail view. */
  private async getSecondPartyContract(action: CivilDefenceAction): Promise<void> {
    this.actionParams = actionParamsOf(action);
    const signId = String(this.actionParams.signId ?? '');
    await this.openApplication(() => this.building.viewMaintContractBySignId(signId, this.language), CONTRACT_DETAIL);
  }

  private async openApplication(load: () => Promise<BuildingApplicationAnswer>, page: typeof CONTRACT_DETAIL | typeof SAFETY_COMPLETION_DETAIL): Promise<void> {
    await this.calls.run(load, {
      isSuccess: withApplication,
      onSuccess: async (answer) => {
        await this.navigation.to(page, { AppDetail: answer.Application ?? {} });
      },
    });
  }
}
