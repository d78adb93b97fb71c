import type { Injector } from '@angular/core';
import { TrafficSpecialPersonPermit } from '../../traffic-special-person-permit/traffic-special-person-permit';
import { SPECIAL_PERMIT_LIST_ACTION, SpecialPermitListActions } from '../../traffic-special-person-permit/special-permit-list-actions';
import { type CopyRequestType, PavrakServices } from '../../../services/traffic-services/pavrak-services';
import { SignDigitalAgreementTrafficServices } from '../../../services/traffic-services/sign-digital-agreement-traffic';
import { SpecialPersonPermitServices } from '../../../services/traffic-services/special-person-permit-services';
import { TrafficServices } from '../../../services/traffic-services/traffic-services';
import { ChangePlateNumberServices } from '../../../services/traffic-services/change-plate-number-services';
import { TourCertificateServices } from '../../../services/traffic-services/tour-certificate-services';
import { TripTicketServices } from '../../../services/trip-ticket-services/trip-ticket-services';
import { UserProfile } from '../../../models/user-profile.class';
import { isRecordAnswer } from '../../service-call/service-call';
import { NavigationService } from '../../navigation/navigation.service';
import { type LicenceFees, licenceStepData, licenceStopsShown } from '../../payments/driving-licence-order';
import { TrafficPaymentProvider } from '../../payments/traffic-payment.provider';
import { type OpenerKit, type OpenerService, actionParameters } from './opener-kit';
import { listModeFlag, ruleA } from './list-mode';

/** The identity number of an account that has not been verified. */
const UNVERIFIED_ACCOUNT = 'NOT-VERIFIED';

const formPage = (service: OpenerService) => service?._actionPageAdd ?? service?.actionPageAdd;
/** The page that shows the licence details the licence opener loads. */
const LICENCE_INFO_PAGE = 'traffic-license-info';

/** The openers of the traffic services. */
export class TrafficOpeners {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get traffic(): TrafficServices {
    return this.injector.get(TrafficServices);
  }

  /**
   * The driving licence: its details open the service's form page (the licence information
   * when the record names none); an answer without a licence says there is none.
   */
  async loadDrivingLicenseCard(service: OpenerService): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.traffic.getLicenseDetails(), {
      onSuccess: async (answer) => {
        if (!answer.responseJSON?.data) {
          kit.nothingFound(answer);
          return;
        }
        await kit.openNamed(formPage(service) || LICENCE_INFO_PAGE, { params: answer });
      },
    });
  }

  /** The trainee card: its pictures open the service's form page; without them the service-error alert. */
  async loadTrainingCard(service: OpenerService): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.traffic.traineeCardImages(), {
      onSuccess: async (answer) => {
        if (answer.data === undefined || answer.data === null) {
          kit.emptyData('serviceError')(answer);
          return;
        }
        await kit.openNamed(formPage(service), { params: answer.data });
      },
    });
  }

  async goToRegisterBlackPoints(): Promise<void> {
    await this.kit.run(() => this.traffic.getCaptcha(), {
      isSuccess: (captcha) => captcha !== null,
      onSuccess: (captcha) => this.kit.open('black-point-registration-search-ticket', { Captcha: captcha }),
    });
  }

  /** The user's black-points training applications open the training listing. */
  async loadBlackPointsTraining(): Promise<void> {
    await this.kit.run(() => this.traffic.getBlackPointsTrainingApplications(), {
      onSuccess: (answer) => this.kit.open('black-points-training-listing', { applications: answer.data ?? [] }),
    });
  }

  /** Rule A: flag 0 opens the application form, anything else the list (which hides the loader). */
  async getInternationalLicensePage(): Promise<void> {
    const kit = this.kit;
    if (ruleA(listModeFlag(kit.host.userSettings.startupServices)) === 'form') {
      kit.host.hideLoader();
      await kit.open('traffic-international-license-step1');
      return;
    }
    await kit.open('traffic-international-license', { loader: 'No' });
  }

  // The trip ticket and the permits.

  /** The trip ticket's lookups, then the user's requests; the request list opens with them (and hides the loader). */
  async loadCPDApplications(): Promise<void> {
    const kit = this.kit;
    const trips = this.injector.get(TripTicketServices);
    await kit.run(() => trips.getCPDLookups().then(() => trips.getCPDApplications()), {
      loader: 'handover',
      isSuccess: isRecordAnswer,
      onSuccess: (requests) => kit.open('cpd-applications', { CPDApplications: requests ?? [] }),
    });
  }

  /** The lookups, then the requests; the listing opens with them. */
  async loadSpecialPersonPermits(): Promise<void> {
    const kit = this.kit;
    const facade = this.injector.get(SpecialPersonPermitServices);
    await kit.run(() => this.injector.get(TrafficSpecialPersonPermit).setLookups().then(() => facade.getRequests()), {
      onSuccess: (answer) => {
        const applications = answer.data ?? [];
        this.injector.get(SpecialPermitListActions).listen(applications);
        return kit.open('traffic-special-person-permit-listing', { applications, callbackFunction: SPECIAL_PERMIT_LIST_ACTION, showAdd: true });
      },
      onFailure: (failure) => {
        kit.host.showErrorInRestrictionModal(failure, kit.say('Alert_Title'));
        return true;
      },
    });
  }

  /** The owner's accident reports; the list page hides the loader. */
  async VehicleAccidentReport(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(PavrakServices).getOwnerAccidentReports(), {
      loader: 'handover',
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => kit.open('traffic-vehicle-accident-report-list', { AccidentReports: answer.data ?? undefined }),
      onFailure: kit.alert('errorFetchingData'),
    });
  }

  /**
   * The true or lost copy requests: the copy lookups of the type, then the user's requests of
   * that type; the list opens with them. A failure of either call is shown by the call path.
   */
  async loadTrueLostCopyRequests(type: CopyRequestType): Promise<void> {
    const kit = this.kit;
    const pavrak = this.injector.get(PavrakServices);
    await kit.run(() => pavrak.getTrueLostCopyLookups(kit.host.getLanguage(), type).then(() => pavrak.getCopyRequests(type)), {
      onSuccess: (answer) => kit.open('true-lost-copy-requests', { requests: answer.data ?? [], type }),
    });
  }

  /** A verified mobile number opens the requests (which hide the loader); otherwise, or on failure, the reporting instructions. */
  async pavrekAccidentRequests(): Promise<void> {
    const kit = this.kit;
    const instructions = () => {
      void kit.open('accident-reporting-instructions', { pageType: 'request' });
      return true;
    };
    await kit.run(() => this.injector.get(PavrakServices).isMobileverified(), {
      loader: 'handover',
      isSuccess: (answer) => {
        const data = Array.isArray(answer) ? undefined : answer.data;
        return data !== undefined && data !== null && data !== '';
      },
      onSuccess: () => kit.open('accident-reporting-requests'),
      onFailure: instructions,
    });
  }

  async gotoSignDigitalAgreement(): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.injector.get(SignDigitalAgreementTrafficServices).getSignDigitalLookups(), {
      onSuccess: async (answer) => {
        const lookups = answer.responseJSON?.data;
        if (!lookups) {
          kit.emptyData('serviceError')(answer);
          return;
        }
        await kit.open('digital-sign-applicant-details', { lookups });
      },
    });
  }

  /** The driving-licence renewal started from the action centre (which marked the service first): the licence transaction itself. */
  async checkRestrictionsDrvingLicense(service: OpenerService): Promise<void> {
    await this.openLicenseTransaction(service);
  }

  /**
   * A paid licence transaction (renewal, lost or damaged licence, a new category, a data
   * change; the record's `type`): the holder's restrictions, then the card delivery, then
   * the restrictions and fees for the chosen courier, and the transaction's first step.
   * Restrictions or error records end it where they are shown; leaving the delivery
   * choice ends it without a word.
   */
  async openLicenseTransaction(service: OpenerService): Promise<void> {
    const kit = this.kit;
    const serviceType = String(actionParameters(service)['type'] ?? '');
    let clear = false;
    await kit.run(() => this.traffic.getIssueDriverLicenseRestrictionsFees(), {
      onSuccess: async (answer) => {
        clear = !(await this.licenceStopped(answer.responseJSON?.data ?? {}, serviceType));
      },
    });
    if (!clear) {
      return;
    }
    let choice: Record<string, unknown>;
    try {
      choice = await kit.host.deliveryOptionsModal(serviceType, { enableForDrivingLicense: true });
    } catch {
      kit.stop();
      return;
    }
    const courier = choice['courierCompany'];
    await kit.run(() => this.traffic.getIssueDriverLicenseRestrictionsFees({ courierCompanyCode: typeof courier === 'string' || typeof courier === 'number' ? courier : '' }), {
      onSuccess: async (answer) => {
        const fees = answer.responseJSON?.data ?? {};
        if (await this.licenceStopped(fees, serviceType)) {
          return;
        }
        await kit.open('traffic-license-step1', {
          stepData: licenceStepData(fees),
          serviceType,
          changeDataInfo: fees.changeDataInfo ?? undefined,
          licenseSource: fees.licenseSource ?? undefined,
          licenseNumber: fees.licenseNo ?? undefined,
        });
      },
    });
  }

  // The trip ticket and the transfer certificate for use outside the country.

  /**
   * The trip ticket's step one, with the service type it is opened for: its lookups are
   * read once into the plate number change's lookups, which the page only reads; an answer
   * without them says the service failed.
   */
  async openTripTicket(serviceType?: string): Promise<void> {
    const plates = this.injector.get(ChangePlateNumberServices);
    const params = serviceType ? { serviceType } : {};
    const held = plates.lookups;
    if (held && typeof held === 'object' && Object.keys(held).length > 0) {
      this.kit.host.hideLoader();
      await this.kit.open('issue-trip-ticket-step1', params);
      return;
    }
    await this.kit.run(() => this.injector.get(TourCertificateServices).getTripTicketLookups(), {
      isSuccess: (answer) => !Array.isArray(answer) && !!answer.data,
      onSuccess: async (answer) => {
        if (!Array.isArray(answer) && answer.data) {
          plates.lookups = answer.data;
        }
        await this.kit.open('issue-trip-ticket-step1', params);
      },
    });
  }

  // The driving licence's to-whom-it-may-concern certificate.

  /**
   * The certificate's first page: a user whose account is not verified proves who they are
   * with the face check first; any other user gives the contact details at once.
   */
  async openDrivingLicenceCertificate(): Promise<void> {
    const unverified = this.injector.get(UserProfile).emirateId === UNVERIFIED_ACCOUNT;
    this.kit.host.hideLoader();
    await this.kit.open(unverified ? 'twitmc-unverified-user-verification' : 'thmc-contact-details');
  }

  private licenceStopped(data: LicenceFees, serviceType: string): Promise<boolean> {
    const payments = this.injector.get(TrafficPaymentProvider);
    const host = this.kit.host;
    return licenceStopsShown(data, serviceType, {
      navigation: this.injector.get(NavigationService),
      language: host.getLanguage(),
      texts: host.langLoading,
      showServiceError: (errors) => payments.showServiceError(errors, host, host.langLoading),
    });
  }
}
