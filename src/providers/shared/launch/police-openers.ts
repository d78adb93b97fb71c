import type { Injector } from '@angular/core';
import { log } from '../../../platform/logger';
import { CidService } from '../../../services/police-services/cid-service';
import { CIDSharedServices } from '../../../services/police-services/cid-shared-services';
import { CIDViolationsServices } from '../../../services/police-services/cid-violations-services';
import { DeathCertificateServices } from '../../../services/police-services/death-certificate-services';
import { MoveItemsServices } from '../../../services/police-services/move-items-services';
import { PoliceCollegeServices } from '../../../services/police-services/police-college-services';
import { PrisonDetentionServices } from '../../../services/police-services/prison-detention-services';
import { StatusCertificateServices } from '../../../services/police-services/status-certificate-services';
import { ToWhomCertificateService } from '../../../services/police-services/to-whom-certificate-service';
import { WeaponServices } from '../../../services/police-services/weapon-services';
import { MfpOperatoinsService } from '../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { type StackEntry, stackEntry } from '../../navigation/navigation.service';
import { isTimeout } from '../error-lists';
import { FAILED, type OpenerKit, type OpenerService, actionParameters, listOf, serviceId } from './opener-kit';
import { listModeFlag, ruleA, ruleB } from './list-mode';

/** The back end's `errors` of a failed call, when it names any. */
const errorsOf = (failure: unknown): unknown => (failure as { responseJSON?: { errors?: unknown } } | null)?.responseJSON?.errors;

/** The openers of the police, criminal-investigation, prison, item and weapon services. */
export class PoliceOpeners {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get language(): string {
    return this.kit.host.getLanguage();
  }

  private get listFirst(): boolean {
    return ruleA(listModeFlag(this.kit.host.userSettings.startupServices)) === 'list';
  }

  /**
   * After a criminal-status payment (`fromFeePage` true) the stack becomes the root page,
   * the form when the service opens on it, and a fresh listing; otherwise the service
   * opens as usual.
   */
  async openCriminalStatusPage(_service: unknown, fromFeePage: unknown): Promise<void> {
    const navigate = this.kit.host.navigate;
    if (fromFeePage !== true) {
      this.kit.host.gotoCriminalStatusPage();
      return;
    }
    const pages: StackEntry[] = [
      stackEntry(navigate.getRootPage()),
      ...(this.listFirst ? [] : [{ page: 'criminal-status-step1' as const }]),
      { page: 'criminal-status-listing' },
    ];
    await navigate.setNavCtrlPages(pages);
  }

  /** The police clearance service: its listing, or its form when the service opens on the form (rule A). */
  async gotoCriminalStatusPage(): Promise<void> {
    await this.kit.open(this.listFirst ? 'criminal-status-listing' : 'criminal-status-step1');
  }

  async loadCidToWhomApplications(): Promise<void> {
    const kit = this.kit;
    const failed = (failure: unknown) =>
      isTimeout(failure)
        ? kit.alert('Something_Wrong')(failure)
        : this.injector.get(CIDSharedServices).showErrorMessage(kit.host, failure, kit.say('Alert_Title'));
    kit.begin();
    const answer = await kit.call(() => this.injector.get(CidService).getToWhomApplications(this.language), failed);
    if (answer === FAILED) {
      return;
    }
    kit.stop();
    if (!MfpOperatoinsService.checkNested(answer, 'data')) {
      kit.nothingFound(answer);
      return;
    }
    await kit.open('certificates-to-whom-new-listing', { applications: (answer as { data: unknown }).data });
  }

  async goToCerificateVerification(): Promise<void> {
    const kit = this.kit;
    kit.begin();
    const captcha = await kit.call(() => this.injector.get(ToWhomCertificateService).getCaptcha(), kit.timeoutOrRestriction);
    if (captcha === FAILED) {
      return;
    }
    kit.host.hideLoader();
    await kit.open('certificate-verification', { captcha });
  }

  async getCIDViolationPayment(): Promise<void> {
    const kit = this.kit;
    const violations = this.injector.get(CIDViolationsServices);
    const failed = kit.timeoutOr((failure) =>
      errorsOf(failure) !== undefined && errorsOf(failure) !== null ? violations.showError(errorsOf(failure), kit.host) : kit.emptyData('serviceError')(failure),
    );
    kit.begin();
    if ((await kit.call(() => violations.getAllNewLookups(this.language), failed)) === FAILED) {
      return;
    }
    kit.host.hideLoader();
    await kit.open('cid-violation-search-fines', { params: {} });
  }

  async openSmartPoliceStationPage(): Promise<void> {
    const kit = this.kit;
    kit.begin();
    const answer = await kit.call(() => this.injector.get(StatusCertificateServices).applications(), kit.emptyData('serviceError'));
    if (answer === FAILED) {
      return;
    }
    kit.stop();
    if (!answer || !('data' in answer) || answer.data === undefined || answer.data === null) {
      kit.nothingFound(answer);
      return;
    }
    await kit.open('status-certificate-application-list', { applications: listOf(answer.data) });
  }

  /** The death certificate applications; the list page hides the loader. A failure without errors opens the list empty. */
  async deathCertificateItemsList(): Promise<void> {
    const kit = this.kit;
    const facade = this.injector.get(DeathCertificateServices);
    const failed = kit.timeoutOr((failure) => {
      const errors = errorsOf(failure);
      if (errors !== undefined && errors !== null) {
        facade.showError(errors, kit.host);
        return;
      }
      void kit.open('death-certificate-application-list', { applicationList: [] });
    });
    kit.begin();
    const answer = await kit.call(() => facade.getApplications(), failed);
    if (answer === FAILED) {
      return;
    }
    await kit.open('death-certificate-application-list', { applicationList: answer?.data ?? [] });
  }

  async loadPrisonerDetentionList(): Promise<void> {
    const kit = this.kit;
    const failed = (failure: unknown) => this.injector.get(CIDSharedServices).showErrorMessage(kit.host, failure, kit.say('Alert_Title'));
    kit.begin();
    const answer = await kit.call(() => this.injector.get(PrisonDetentionServices).getDetentionApplications(this.language), failed);
    if (answer === FAILED) {
      return;
    }
    kit.stop();
    if (answer?.data === undefined || answer.data === null) {
      kit.emptyData('errorFetchingData')(answer);
      return;
    }
    await kit.open('prisoner-detention-list', { detentionlList: answer.data });
  }

  async gotoOwnItemListing(): Promise<void> {
    const kit = this.kit;
    kit.begin();
    const answer = await kit.call(() => this.injector.get(MoveItemsServices).listEstablishment(), kit.emptyData('errorFetchingData'));
    if (answer === FAILED) {
      return;
    }
    kit.stop();
    if (answer?.establistments === undefined || answer.establistments === null) {
      kit.emptyData('errorFetchingData')(answer);
      return;
    }
    await kit.open('own-item-application-list', { establishments: listOf(answer.establistments) });
  }

  /** The police college lookups, then rule B: its list or its form (they hide the loader); a missing flag is the service error. */
  async policeCollege(service: OpenerService): Promise<void> {
    const kit = this.kit;
    kit.begin();
    if ((await kit.call(() => this.injector.get(PoliceCollegeServices).getAllLookups(this.language), kit.emptyData('serviceError'))) === FAILED) {
      return;
    }
    const first = ruleB(listModeFlag(kit.host.userSettings.startupServices));
    const params = { type: actionParameters(service)['type'] };
    if (first === 'none') {
      kit.stop();
      kit.alert('serviceError')(null);
      return;
    }
    await kit.open(first === 'list' ? 'police-college-list' : 'police-college-form', params);
  }

  /** Record types, then permit files; the permits list opens once both are in. */
  async openWeaponServicePermits(service: OpenerService): Promise<void> {
    const kit = this.kit;
    const weapons = this.injector.get(WeaponServices);
    kit.begin();
    const recordTypes = await kit.call(() => weapons.getRecordTypeLookup(this.language), kit.emptyData('Something_Wrong'));
    if (recordTypes === FAILED) {
      return;
    }
    const permitsList = await kit.call(() => weapons.getPermitFiles(this.language), kit.restriction);
    if (permitsList === FAILED) {
      return;
    }
    kit.host.hideLoader();
    await kit.open('weapon-permits-list', { permitsList, recordTypes, serviceId: serviceId(service) });
  }

  async viewWeaponLicenseCard(): Promise<void> {
    const kit = this.kit;
    kit.begin();
    const card = await kit.call(() => this.injector.get(WeaponServices).getWeaponLicenseCard(), kit.timeoutOrRestriction);
    if (card === FAILED) {
      return;
    }
    kit.host.hideLoader();
    await kit.open('weapons-weapon-license-card', { data: card });
  }

  /** The action centre's renewal of a weapon licence: the licence file with that number; when none carries it the user is told so. */
  async reneWeaponLicense(licenseNumber: unknown): Promise<void> {
    const kit = this.kit;
    kit.begin();
    const files = await kit.call(() => this.injector.get(WeaponServices).getWeaponLicenseFiles(0), kit.timeoutOrRestriction);
    if (files === FAILED) {
      return;
    }
    kit.stop();
    const permit = listOf<{ record?: { licenseNumber?: unknown } }>(files?.records).find(
      (entry) => entry?.record?.licenseNumber !== undefined && String(entry.record.licenseNumber) === String(licenseNumber),
    );
    if (!permit) {
      kit.nothingFound(files);
      return;
    }
    await kit.open('weapon-new-license-permit-detail', { permit, actionCenter: true });
  }

  /** The action centre's payable weapon licence request: its details, marked as coming from the action centre. */
  async vieWeaponLicenseRequest(applicationNo: unknown, _unused: unknown, serviceCode: unknown, actionCenter: unknown): Promise<void> {
    await this.kit.open('weapon-application-detail', { requestNumber: applicationNo, serviceCode, actionCenter: actionCenter === true });
  }

  /** A police-eye report of an incident type, on the loaded case in edit mode. */
  async openPoliceEye(incidentTypeMenu: unknown, pageMode: unknown, caseDetails: unknown, applicationId: unknown): Promise<void> {
    await this.kit.open('police-eye-step1', { incidentTypeMenu, pageMode, caseDetails, applicationId });
  }

  /** The next step of a saved CID application; a service type without one is logged and opens nothing. */
  async CIDServiceRedirectionAfterCreateApplication(applicationNumber: unknown, emirateCode: unknown, serviceType: unknown, step: unknown): Promise<void> {
    if (serviceType === 'PRISON_MONEY_TRANSFER') {
      await this.kit.open('priosner-money-transfer-details', { applicationNumber, emirateCode, step });
      return;
    }
    log.warn('No next step is known for this CID service type');
    this.kit.stop();
  }

  /** The staff service for violation cases: the search of the violators of a new case. */
  async openReviewViolationCase(): Promise<void> {
    await this.kit.open('cid-violation-add-violation-case-search-violators');
  }
}
