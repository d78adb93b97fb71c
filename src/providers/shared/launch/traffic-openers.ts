import type { Injector } from '@angular/core';
import { TrafficSpecialPersonPermit } from '../../traffic-special-person-permit/traffic-special-person-permit';
import { PavrakServices } from '../../../services/traffic-services/pavrak-services';
import { SignDigitalAgreementTrafficServices } from '../../../services/traffic-services/sign-digital-agreement-traffic';
import { SpecialPersonPermitServices } from '../../../services/traffic-services/special-person-permit-services';
import { TrafficServices } from '../../../services/traffic-services/traffic-services';
import { type OpenerKit, type OpenerService, actionParameters } from './opener-kit';
import { listModeFlag, ruleA } from './list-mode';

const formPage = (service: OpenerService) => service?._actionPageAdd ?? service?.actionPageAdd;

/** The openers of the traffic services. */
export class TrafficOpeners {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get traffic(): TrafficServices {
    return this.injector.get(TrafficServices);
  }

  /** The driving licence: its details open the service's form page; an answer without a licence says there is none. */
  async loadDrivingLicenseCard(service: OpenerService): Promise<void> {
    const kit = this.kit;
    await kit.run(() => this.traffic.getLicenseDetails(), {
      onSuccess: async (answer) => {
        if (!answer.responseJSON?.data) {
          kit.nothingFound(answer);
          return;
        }
        await kit.openNamed(formPage(service), { params: answer });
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

  /** The lookups, then the requests; the listing opens with them. */
  async loadSpecialPersonPermits(): Promise<void> {
    const kit = this.kit;
    const facade = this.injector.get(SpecialPersonPermitServices);
    await kit.run(() => this.injector.get(TrafficSpecialPersonPermit).setLookups().then(() => facade.getRequests()), {
      onSuccess: (answer) => kit.open('traffic-special-person-permit-listing', { applications: answer.data ?? [] }),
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

  /** The driving-licence renewal started from the action centre: the record's form page, marked as coming from the action centre. */
  async checkRestrictionsDrvingLicense(service: OpenerService): Promise<void> {
    await this.kit.openNamed(formPage(service), { params: { ...actionParameters(service), actionCenter: true } });
  }
}
