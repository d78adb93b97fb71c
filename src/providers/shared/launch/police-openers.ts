import type { Injector } from '@angular/core';
import { log } from '../../../platform/logger';
import { CidService } from '../../../services/police-services/cid-service';
import { CIDViolationsServices } from '../../../services/police-services/cid-violations-services';
import { type DeathCertificateApplication, DeathCertificateServices } from '../../../services/police-services/death-certificate-services';
import { LostDocumentsServices } from '../../../services/police-services/lost-documents-services';
import { MoveItemsServices } from '../../../services/police-services/move-items-services';
import { PoliceCollegeServices } from '../../../services/police-services/police-college-services';
import { isUnverifiedReporter } from '../../../services/police-services/police-eye-records';
import { PoliceEyeServices } from '../../../services/police-services/police-eye-services';
import { PrisonDetentionServices } from '../../../services/police-services/prison-detention-services';
import { type StatusCertificateApplication, StatusCertificateServices } from '../../../services/police-services/status-certificate-services';
import { ToWhomCertificateService } from '../../../services/police-services/to-whom-certificate-service';
import { isTextOrNumber } from '../../../models/answers/checks';
import { type WeaponLicenseFile, type WeaponRequestDetail, WeaponServices } from '../../../services/police-services/weapon-services';
import { MfpOperatoinsService } from '../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { findErrors } from '../../../models/answers/failures';
import { incidentTypeCode, isECrimeWord } from '../../../models/incident-types';
import { isRecordAnswer } from '../../service-call/service-call';
import { type OpenerKit, type OpenerService, actionParameters, listOf, serviceId } from './opener-kit';
import { type StackPage, stackEntry } from '../../navigation/navigation.service';
import { listModeFlag, ruleA, ruleB } from './list-mode';

/** The list and the form of each prison service that opens by rule A. */
const PRISON_SERVICES = {
  visits: { list: 'PrisonVisitListPage', form: 'prison-visit-add' },
  transfer: { list: 'PrisonerTransferListPage', form: 'PrisonerMoneyTransferNewPage' },
  permit: { list: 'PrisonerTransferListPage', form: 'PrisonerTransferPermitRequestPage' },
} as const;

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
      this.gotoCriminalStatusPage();
      return;
    }
    const pages: StackPage[] = [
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

  /**
   * A prison service (rule A): its list, or its form when the service opens on the form.
   * `kind` names the service: "visits", "transfer" or "permit"; any other opens nothing.
   */
  async openPrisonService(kind: unknown): Promise<void> {
    const pages = typeof kind === 'string' && Object.hasOwn(PRISON_SERVICES, kind) ? PRISON_SERVICES[kind as keyof typeof PRISON_SERVICES] : null;
    if (!pages) {
      log.warn('No prison service of this kind');
      this.kit.stop();
      return;
    }
    if (this.listFirst && pages.list === 'PrisonerTransferListPage') {
      // Both transfer tiles share the list; it is told which service's request its add button starts.
      await this.kit.open(pages.list, { kind: kind === 'permit' ? 'permit' : 'transfer' });
      return;
    }
    await this.kit.open(this.listFirst ? pages.list : pages.form);
  }

  /** The to-whom-it-may-concern applications; a time-out says something went wrong. */
  async loadCidToWhomApplications(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(CidService).getToWhomApplications(this.language), {
      onTimeout: kit.alert('Something_Wrong'),
      onFailure: (failure) => this.cidErrors(failure),
      onSuccess: async (answer) => {
        if (!MfpOperatoinsService.checkNested(answer, 'data')) {
          kit.nothingFound(answer);
          return;
        }
        await kit.open('certificates-to-whom-new-listing', { applications: answer.data });
      },
    });
  }

  /** The back end's errors of a CID call on the restriction page under `Alert_Title`; without any, the service error. */
  private cidErrors(failure: unknown): true {
    this.kit.host.showErrorInRestrictionModal(failure, this.kit.say('Alert_Title'), null);
    return true;
  }

  async goToCerificateVerification(): Promise<void> {
    await this.kit.run(() => this.injector.get(ToWhomCertificateService).getCaptcha(), {
      isSuccess: (captcha) => captcha !== null,
      onSuccess: (captcha) => this.kit.open('certificate-verification', { captcha }),
    });
  }

  /** The search lookups, kept on the violations facade; then the fines search. */
  async getCIDViolationPayment(): Promise<void> {
    const violations = this.injector.get(CIDViolationsServices);
    await this.kit.run(() => violations.getAllNewLookups(this.language), {
      isSuccess: () => violations.violationLookupsUpdated,
      onSuccess: () => this.kit.open('cid-violation-search-fines', { params: {} }),
    });
  }

  async openSmartPoliceStationPage(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(StatusCertificateServices).applications(), {
      onFailure: kit.emptyData('serviceError'),
      onSuccess: async (answer) => {
        if (answer.data === undefined || answer.data === null) {
          kit.nothingFound(answer);
          return;
        }
        await kit.open('status-certificate-application-list', { applications: listOf<StatusCertificateApplication>(answer.data) });
      },
    });
  }

  /** The death certificate applications; the list page hides the loader. A failure without the back end's errors opens the list empty. */
  async deathCertificateItemsList(): Promise<void> {
    const kit = this.kit;
    const list = (applicationList: DeathCertificateApplication[]) => kit.open('death-certificate-application-list', { applicationList });
    await kit.run(() => this.injector.get(DeathCertificateServices).getApplications(), {
      loader: 'handover',
      onTimeout: 'alert',
      onFailure: (failure) => {
        if (findErrors(failure).length > 0) {
          return false;
        }
        void list([]);
        return true;
      },
      onSuccess: (answer) => list(answer.data ?? []),
    });
  }

  async loadPrisonerDetentionList(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(PrisonDetentionServices).getDetentionApplications(this.language), {
      onFailure: (failure) => this.cidErrors(failure),
      onSuccess: async (answer) => {
        if (answer.data === undefined || answer.data === null) {
          kit.emptyData('errorFetchingData')(answer);
          return;
        }
        await kit.open('prisoner-detention-list', { detentionlList: answer.data });
      },
    });
  }

  /** The user's lost documents certificate applications, then their list; an answer without a list says the data could not be fetched. */
  async loadLostDocumentApplications(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(LostDocumentsServices).getApplications(this.language), {
      onSuccess: async (answer) => {
        if (!Array.isArray(answer.data)) {
          kit.emptyData('errorFetchingData')(answer);
          return;
        }
        await kit.open('lost-application-list', { missingApplicationList: answer.data });
      },
    });
  }

  async gotoOwnItemListing(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(MoveItemsServices).listEstablishment(), {
      isSuccess: (answer) => answer.establistments !== undefined && answer.establistments !== null,
      onFailure: kit.emptyData('errorFetchingData'),
      onSuccess: (answer) => kit.open('own-item-application-list', { establishments: listOf(answer.establistments) }),
    });
  }

  /** The police college lookups, then rule B: its list or its form (they hide the loader); a missing flag is the service error. */
  async policeCollege(service: OpenerService): Promise<void> {
    const kit = this.kit;
    const college = this.injector.get(PoliceCollegeServices);
    await kit.run(() => college.getAllLookups(this.language), {
      loader: 'handover',
      isSuccess: () => college.lookupsUpdated,
      onFailure: kit.emptyData('serviceError'),
      onSuccess: async () => {
        const first = ruleB(listModeFlag(kit.host.userSettings.startupServices));
        if (first === 'none') {
          kit.alert('serviceError')(null);
          return;
        }
        await kit.open(first === 'list' ? 'police-college-list' : 'police-college-form', { type: actionParameters(service)['type'] });
      },
    });
  }

  /** Record types, then permit files; the permits list opens once both are in. */
  async openWeaponServicePermits(service: OpenerService): Promise<void> {
    const kit = this.kit;
    const weapons = this.injector.get(WeaponServices);
    await kit.run(() => weapons.getRecordTypeLookup(this.language), {
      // The loader stays on for the permit files.
      loader: 'handover',
      isSuccess: Array.isArray,
      onFailure: kit.emptyData('Something_Wrong'),
      onSuccess: async (recordTypes) => {
        await kit.run(() => weapons.getPermitFiles(this.language), {
          isSuccess: isRecordAnswer,
          onFailure: kit.restriction,
          onSuccess: (permitsList) => kit.open('weapon-permits-list', { permitsList, recordTypes, serviceId: serviceId(service) }),
        });
      },
    });
  }

  /** A weapon request tile: the requests of its service (by its service code), or every weapon request without one. */
  async openWeaponRequests(serviceCode?: string): Promise<void> {
    if (serviceCode) {
      await this.kit.open('weapon-applications-list', { requestType: serviceCode });
      return;
    }
    await this.kit.open('weapon-applications-inquiry', {});
  }

  async viewWeaponLicenseCard(): Promise<void> {
    await this.kit.run(() => this.injector.get(WeaponServices).getWeaponLicenseCard(), {
      isSuccess: isRecordAnswer,
      onSuccess: (card) => this.kit.open('weapons-weapon-license-card', { data: card }),
    });
  }

  /** The action centre's renewal of a weapon licence: the licence file with that number; when none carries it the user is told so. */
  async reneWeaponLicense(licenseNumber: unknown): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(WeaponServices).getWeaponLicenseFiles(0), {
      isSuccess: isRecordAnswer,
      onSuccess: async (files) => {
        const permit = listOf<WeaponLicenseFile>(files.records).find(
          (entry) => entry?.record?.licenseNumber !== undefined && String(entry.record.licenseNumber) === String(licenseNumber),
        );
        if (!permit) {
          kit.nothingFound(files);
          return;
        }
        await kit.open('weapon-new-license-permit-detail', { permit, actionCenter: true });
      },
    });
  }

  /**
   * The action centre's payable weapon licence approval request: its details read, then its
   * confirmation opened for viewing (and paying); a time-out shows its alert, other failures the
   * restriction page. A detail without its number takes the one asked for.
   */
  async vieWeaponLicenseRequest(applicationNo: unknown, _unused: unknown, _serviceCode: unknown, _actionCenter: unknown): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(WeaponServices).getRequestDetails(applicationNo, 'WEAPON_LICENSE_APPROVAL', this.language), {
      isSuccess: (details) => !Array.isArray(details),
      onTimeout: kit.alert('timeoutMsg'),
      onFailure: kit.restriction,
      onSuccess: async (details) => {
        const request: WeaponRequestDetail = Array.isArray(details) ? {} : details;
        const asked = isTextOrNumber(applicationNo) ? applicationNo : null;
        const requestData = request.requestNumber === undefined || request.requestNumber === null || request.requestNumber === '' ? { ...request, requestNumber: asked } : request;
        await kit.open('weapon-license-confirmation', { requestData, pageType: 'view' });
      },
    });
  }

  /**
   * The incident reports of a type (a tile's word): in edit mode the service's first step on
   * the loaded case, whose number the report facade keeps; otherwise the user's reports, or
   * for an unverified user the earlier person searches that come first.
   */
  async openPoliceEye(incidentTypeMenu: unknown, pageMode: unknown, caseDetails: unknown, applicationId: unknown): Promise<void> {
    const eCrime = isECrimeWord(incidentTypeMenu);
    if (pageMode === 'editMode') {
      const number = typeof applicationId === 'string' || typeof applicationId === 'number' ? String(applicationId) : '';
      this.injector.get(PoliceEyeServices).applicationId = number;
      const params = { type: incidentTypeCode(incidentTypeMenu), pageMode: 'editMode', caseDetails, applicationId: number };
      await this.kit.open(eCrime ? 'ECrimeStepOnePage' : 'police-eye-step1', params);
      return;
    }
    if (isUnverifiedReporter()) {
      await this.kit.open(eCrime ? 'ECrimeProfileHistoryPage' : 'PoliceEyeProfileHistoryPage', { type: incidentTypeMenu });
      return;
    }
    await this.kit.open(eCrime ? 'ECrimeListingPage' : 'police-eye-listing', { params: { type: incidentTypeMenu } });
  }

  /** The next step of a saved CID application (a money transfer: its pictures); a service type without one is logged and opens nothing. */
  async CIDServiceRedirectionAfterCreateApplication(applicationNumber: unknown, emirateCode: unknown, serviceType: unknown, step: unknown): Promise<void> {
    if (serviceType === 'PRISON_MONEY_TRANSFER') {
      await this.kit.open('PrisonerMoneyTransferAttachmentsPage', { applicationNumber, emirateCode, step });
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
