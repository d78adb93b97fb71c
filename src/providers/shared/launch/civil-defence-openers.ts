import type { Injector } from '@angular/core';
import { UserProfile } from '../../../models/user-profile.class';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { log } from '../../../platform/logger';
import { isRecord } from '../../../models/answers/checks';
import { CivilDefenceActionHandler } from '../../action-centre/civil-defence-action-handler';
import { CivilDefenceServices, type InstitutionDetailAnswer, type InstitutionDetailRecord, type InstitutionRenewalAnswer } from '../../../services/civil-defence-services/civil-defence-services';
import { InstitutionApplication } from '../../civil-defence/institution-application';
import { DrawingApprovalServices } from '../../../services/civil-defence-services/drawing-approval-services';
import { TradingCompanyLicensingServices } from '../../../services/civil-defence-services/trading-company-licensing-services';
import { ExplosiveCompaniesServices } from '../../../services/explosive-services/explosive-companies-services';
import { ExplosiveServices } from '../../../services/explosive-services/explosive-services';
import { asList } from '../../../models/answers/lists';
import type { ExplosiveActionType, ExplosiveEstablishment } from '../../../models/explosives';
import { LocationService } from '../../location/location.service';
import { isRecordAnswer } from '../../service-call/service-call';
import { type OpenerKit, type OpenerService, actionParameters, isPosition, serviceId } from './opener-kit';
import { listModeFlag, ruleC } from './list-mode';

/** The local-storage key that keeps the sign id of a maintenance contract's second-party signing. */
export const MAINTENANCE_CONTRACT_SIGN_ID = 'MaintenanceContractSignId';

/** The stored sign id of a second-party signing ("" when none), and its removal once the contract is signed. */
export const ContractSignId = {
  stored: (): string => KeyValueStorage.getItem(MAINTENANCE_CONTRACT_SIGN_ID) ?? '',
  forget: (): void => KeyValueStorage.removeItem(MAINTENANCE_CONTRACT_SIGN_ID),
};

/** The application type of the drawings list, by the drawings service. */
const DRAWING_APP_TYPES: Readonly<Record<string, string>> = { '50': '9', '84': '12', '85': '37', '86': '18' };

/** The licence services of classes A, B and C opened on the institution's licence summary: renewals, then first issues. */
const LICENCE_SERVICES: readonly string[] = ['59', '60', '61', '108', '109', '110'];

/** True when the user's default company is registered with the civil-defence department. */
function registeredInCivilDefence(): boolean {
  const company = UserProfile.Instance.companyProfileDefault;
  const flag = company ? company['registeredInCivilDefenseDepartment'] : undefined;
  return flag === true || flag === 'true';
}

/** The institution of the user's first civil-defence company: a company record's own `insId`, else its civil-defence record's. */
function firstInstitutionId(): unknown {
  const first = UserProfile.Instance.getModuleCompanies('CivilDefense')[0];
  if (!first) {
    return undefined;
  }
  return first['insId'] ?? (isRecord(first['civilDefenseCompany']) ? first['civilDefenseCompany']['insId'] : undefined);
}

/** A load of an institution started beside the lookups' load, under the institution's id. */
interface EarlyLoad<T> {
  id: string;
  answer: Promise<T>;
}

/**
 * The institution loads the institution services start together with their lookups, so the
 * two answers come in one wait; the step that needs the institution takes its load once.
 */
const early: { renewal: EarlyLoad<InstitutionRenewalAnswer> | null; detail: EarlyLoad<InstitutionDetailAnswer> | null } = { renewal: null, detail: null };

/** The early load for that institution, or null when none was started for it. */
function loadFor<T>(held: EarlyLoad<T> | null, id: string): Promise<T> | null {
  return held && held.id === id ? held.answer : null;
}

/** Starts a load beside another: a failure is kept for the step that takes it, not reported as unhandled meanwhile. */
function started<T>(answer: Promise<T>): Promise<T> {
  answer.catch(() => undefined);
  return answer;
}

/** The openers of the civil-defence and explosives services. */
export class CivilDefenceOpeners {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get language(): string {
    return this.kit.host.getLanguage();
  }

  /** A company not registered with civil defence is told so; nothing is called. */
  private refuseUnregistered(): boolean {
    if (registeredInCivilDefence()) {
      return false;
    }
    this.kit.emptyData('civilDefenseNotAccessible')(null);
    return true;
  }

  /** The parameters of the civil-defence main pages: no institution chosen, the slider on its first entry. */
  private mainPageParams(service: OpenerService, action: unknown) {
    return { institute: null, defaultInsId: 0, serviceId: serviceId(service), initialSlider: 0, action };
  }

  async companyTradingLicense(service: OpenerService): Promise<void> {
    const kit = this.kit;
    if (this.refuseUnregistered()) {
      return;
    }
    const licensing = this.injector.get(TradingCompanyLicensingServices);
    await kit.run(() => licensing.getAllLookups(this.language), {
      isSuccess: () => licensing.lookupsUpdated,
      onFailure: kit.alert('Something_Wrong'),
      // Every firm licence service, the technician cards included, starts on the firm licensing main page.
      onSuccess: () => kit.open('civil-defense-firm-licensing-main', this.mainPageParams(service, actionParameters(service)['type'])),
    });
  }

  async dangerousMaterialsServices(service: OpenerService): Promise<void> {
    if (!this.refuseUnregistered()) {
      await this.kit.open('civil-defense-dangerous-materials-main', this.mainPageParams(service, actionParameters(service)));
    }
  }

  async evacuationTraningServices(service: OpenerService): Promise<void> {
    if (!this.refuseUnregistered()) {
      await this.kit.open('civil-defense-evacuation-traning-main', this.mainPageParams(service, actionParameters(service)));
    }
  }

  /** The institution services: their lookups first, then the institution of the user's company (whose page hides the loader). */
  async getInstilookups(service: OpenerService): Promise<void> {
    const lookups = () => {
      const answer = this.injector.get(CivilDefenceServices).getInstitutionInfoLookups(this.language);
      this.startInstitutionLoad(String(serviceId(service)));
      return answer;
    };
    await this.kit.run(lookups, {
      loader: 'handover',
      onSuccess: (answer) => this.getListOwningCompany(answer.responseJSON?.data, service),
    });
  }

  /** Starts the load of the first institution that the service will open (its renewal or its detail) beside the lookups' load. */
  private startInstitutionLoad(id: string): void {
    early.renewal = null;
    early.detail = null;
    const insId = registeredInCivilDefence() ? firstInstitutionId() : undefined;
    if (typeof insId !== 'string' && typeof insId !== 'number') {
      return;
    }
    const facade = this.injector.get(CivilDefenceServices);
    if (LICENCE_SERVICES.includes(id)) {
      early.renewal = { id: String(insId), answer: started(facade.getInstitutionForRenewal(insId, this.language)) };
    } else if (id === '62') {
      early.detail = { id: String(insId), answer: started(facade.getInstitutionDetail(this.language, String(insId))) };
    }
  }

  /**
   * Opens the institution of the user's first civil-defence company for the service: its
   * licence of class A, B or C, renewed (59, 60, 61) or new (108, 109, 110), on its licence
   * summary, which tells a first issue from a renewal; its information (62) or a new
   * institution (107, also for a company that has none yet). A user without a civil-defence
   * company is told that the other services are not accessible.
   */
  getListOwningCompany(lookups: unknown, service: OpenerService): void {
    const kit = this.kit;
    const host = kit.host;
    if (!registeredInCivilDefence()) {
      this.refuseUnregistered();
      return;
    }
    host.InstitutionList = UserProfile.Instance.getModuleCompanies('CivilDefense');
    const id = String(serviceId(service));
    if (id === '107') {
      // A new institution needs none of the company's institutions.
      this.getInstitutionDetail('NEW', lookups, 0);
      return;
    }
    const first = host.InstitutionList[0];
    if (!first) {
      // A registered default company but no civil-defence company to open: the service cannot be reached.
      kit.emptyData('civilDefenseNotAccessible')(null);
      return;
    }
    // A company record holds its institution in `civilDefenseCompany`; its own `insId` wins where it has one.
    const insId = first['insId'] ?? (isRecord(first['civilDefenseCompany']) ? first['civilDefenseCompany']['insId'] : undefined);
    if (LICENCE_SERVICES.includes(id)) {
      this.getInstitutionDetailForRenewal(insId, lookups, 0, serviceId(service));
    } else if (id === '62') {
      this.getInstitutionDetail(insId, lookups, 0);
    } else {
      kit.stop();
    }
  }

  /**
   * The licence form of the institution: its detail record is loaded and kept as the
   * institution's saved copy, then the form opens with it, the lookups and the saved
   * copies; "NEW" loads nothing and opens an empty form. The loader is hidden.
   */
  async getInstitutionDetail(insId: unknown, lookups: unknown, initialSlider: unknown): Promise<void> {
    const kit = this.kit;
    const application = this.injector.get(InstitutionApplication);
    const institutionLookups = isRecord(lookups) ? lookups : {};
    const id = typeof insId === 'string' || typeof insId === 'number' ? String(insId) : '';
    const open = async (institutionDetail: InstitutionDetailRecord | null) => {
      await kit.open('civil-defense-institution-license-form', { institutionId: id, institutionDetail, institutionLookups, initialSlider, instituioninfoLocal: application.instituioninfoLocal });
      kit.host.hideLoader();
    };
    if (id === 'NEW') {
      await open(null);
      return;
    }
    const pending = loadFor(early.detail, id);
    early.detail = null;
    await kit.run(() => pending ?? this.injector.get(CivilDefenceServices).getInstitutionDetail(this.language, id), {
      loader: 'handover',
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: async (answer) => {
        application.keep(id, answer.data!);
        await open(answer.data!);
      },
    });
  }

  /**
   * The renewal of the institution's licence for the service: the institution is loaded
   * (its record, details, addresses, current application, inspections and applications)
   * and its renewal summary opens; the loader is hidden.
   */
  async getInstitutionDetailForRenewal(insId: unknown, lookups: unknown, initialSlider: unknown, serviceIdValue: unknown): Promise<void> {
    const id = typeof insId === 'string' || typeof insId === 'number' ? insId : '';
    const pending = loadFor(early.renewal, String(id));
    early.renewal = null;
    await this.kit.run(() => pending ?? this.injector.get(CivilDefenceServices).getInstitutionForRenewal(id, this.language), {
      loader: 'handover',
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: async (answer) => {
        const renewal = answer.data!;
        await this.kit.open('civil-defense-institution-renewal-summary', {
          instId: id,
          serviceId: serviceIdValue,
          allLookups: lookups,
          initialSlider,
          viewInstitutionDetails: { institution: renewal.institution, institutionDetails: renewal.institutionDetails ?? null, addresses: renewal.addresses ?? [] },
          application: renewal.application ?? null,
          inspectionDetail: renewal.inspectionDetail ?? [],
          applications: renewal.applications ?? [],
        });
        this.kit.host.hideLoader();
      },
    });
  }

  async getDrawingProjects(service: OpenerService): Promise<void> {
    const kit = this.kit;
    const drawings = this.injector.get(DrawingApprovalServices);
    const appType = DRAWING_APP_TYPES[String(serviceId(service))] ?? '9';
    await kit.run(() => drawings.getAllLookups(this.language), {
      isSuccess: () => drawings.lookupsUpdated,
      onFailure: kit.emptyData('serviceError'),
      onSuccess: () => kit.open('civil-defense-drawings-application-list', { serviceId: serviceId(service), appType }),
    });
  }

  /** The building and gas-system completion certificates. */
  async openCivilDefenceServices(service: OpenerService): Promise<void> {
    try {
      const id = String(serviceId(service));
      const subServiceSlug = id === '51' ? 'building-completion-certificate' : id === '52' ? 'gas-system-completion-certificate' : '';
      await this.kit.open('buildings-completion-certificate', {
        params: { response: [], initialSlider: 0, defaultInsId: 0, serviceId: serviceId(service), categoryType: actionParameters(service)['type'], subServiceSlug },
      });
    } catch (error) {
      log.error('The completion certificates could not be opened', error);
    }
  }

  /** Rule C: the list at once; otherwise the request form at the device's position (no position: the location-settings prompt). */
  async getCurrentLocationForFirealarm(): Promise<void> {
    const kit = this.kit;
    if (ruleC(listModeFlag(kit.host.userSettings.startupServices)) === 'list') {
      await kit.open('fire-alarm-listing');
      return;
    }
    await kit.run(() => this.injector.get(LocationService).getLocation(true), {
      isSuccess: isPosition,
      onFailure: kit.noPosition,
      onSuccess: async ({ latitude, longitude }) => {
        kit.host.location_res = { latitude, longitude };
        await kit.open('fire-alarm-request', { latitude, longitude });
      },
    });
  }

  /** The building maintenance-contract service. */
  async openMaintenanceContractService(service: OpenerService | null): Promise<void> {
    await this.kit.open('civil-defense-maintenance-contract-list', { serviceId: serviceId(service), action: actionParameters(service) });
  }

  /** A maintenance contract's second-party signing from its link: once the user is signed in with UAE PASS. */
  async startSecondPartySignature(signId: unknown): Promise<void> {
    const kit = this.kit;
    if (signId === undefined || signId === null || signId === '') {
      kit.host.deeplinkHideLoader(true);
      return;
    }
    try {
      KeyValueStorage.setItem(MAINTENANCE_CONTRACT_SIGN_ID, String(signId));
      await this.kit.openers.signIn.verifyUserLoginWithUAEPassForDigitalSign('eservice_qov_civildef_build_maint_contract', 'EMAIL', true);
      this.signSecondPartyContract({
        serviceType: 'ANNUAL-MAINTENANCE-CONTRACT-SECOND-PARTY-SIGNATURE',
        apiParams: { institutionId: 0, subServiceId: 0, appId: '', entry: 'EMAIL', language: this.language, isReturnToEdit: false, signId: String(signId) },
      });
    } catch (error) {
      log.warn('The second-party signing did not start', error);
      kit.stop();
    }
  }

  /** The second party's signing of a maintenance contract: the action handler loads the contract by its sign id and shows it. */
  async signSecondPartyContract(request: unknown): Promise<void> {
    await this.injector.get(CivilDefenceActionHandler).getApplicationDetails(isRecord(request) ? request : null);
  }

  /** Explosives permit lists: the list of the service, for the default company. */
  async getPermitLists(id: unknown, initialSlider: unknown, defaultCompany: unknown): Promise<void> {
    const kit = this.kit;
    this.injector.get(ExplosiveCompaniesServices).serviceCode = 2;
    switch (String(id)) {
      case '26':
        await kit.open('explosive-permits-list', { initialSlider, defaultCompany });
        return;
      case '27':
        await kit.open('police-explosive-materials-permit-list', { defaultCompany });
        return;
      case '28':
        await kit.open('police-explosive-workers-permit-list', { defaultCompany });
        kit.host.hideLoader();
        return;
      case '29':
        await kit.open('police-explosive-vehicle-permit-list', { defaultCompany });
        kit.host.hideLoader();
        return;
      case '50':
        await kit.open('explosive-employee-list', { initialSlider, defaultCompany });
        return;
      default:
        log.warn('Explosive serviceId not found ! ', String(id));
        kit.stop();
    }
  }

  /**
   * An explosives licensing service: the user's explosives establishments, then the
   * application listing of the service (with the only establishment chosen when there is
   * one), or the establishments' licence or permit list the catalogue row names. A user
   * without establishments is told the service is not accessible.
   */
  async explosiveApplications(service: OpenerService, listPage: unknown = null): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(ExplosiveServices).userEstablishments(), {
      loader: 'handover',
      isSuccess: (answer) => answer.isSuccessful === true && asList(answer.data).length > 0,
      onRefused: (answer) => (answer.isSuccessful === true ? kit.emptyData('notAccessibleServices')(answer) : false),
      onSuccess: async (answer) => {
        const establishmentList = asList<ExplosiveEstablishment>(answer.data);
        kit.host.hideLoader();
        if (listPage === 'EstablishmentPermitsPage' || listPage === 'EstablishmentLicencesListPage') {
          await kit.open(listPage, { establishmentList, selectedEstablishment: establishmentList.length === 1 ? establishmentList[0] : null });
          return;
        }
        await kit.open('ExplosiveApplicationListingPage', {
          serviceId: serviceId(service) as number,
          actionType: actionParameters(service) as ExplosiveActionType,
          establishmentList,
          selectedEstablishment: establishmentList.length === 1 ? establishmentList[0] : null,
        });
      },
    });
  }

  /** The materials a licence may import under a permit type; nothing opens. */
  async explosiveMaterialsListing(first: string | number, second: string | number): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(ExplosiveServices).listImportPermitMaterials(first, second), {
      isSuccess: isRecordAnswer,
      onTimeout: 'alert',
      onFailure: kit.emptyData('error.errorMaterialList'),
      onSuccess: () => kit.stop(),
    });
  }
}
