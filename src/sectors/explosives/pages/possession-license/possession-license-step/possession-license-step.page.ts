import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { POSSESSION_ANALYTICS, type PossessionStepParams, itemCount, takeOverApplication, textOf } from '../possession-items';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PossessionLicenseStepPage: PossessionStepParams;
  }
}

/**
 * The further step of a possession licence application: the saved application taken over
 * (its number, establishment, notes and item groups) for a last look, then submitted.
 * Opened without a saved application it says so and steps back.
 */
@Component({
  selector: 'qov-possession-license-step-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './possession-license-step.page.html',
  styleUrl: './possession-license-step.page.scss',
})
export default class PossessionLicenseStepPage {
  protected readonly params = inject<NavParams<PossessionStepParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly errors = inject(ErrorPresenter);
  private readonly navigation = inject(NavigationService);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('explosives.possessionLicense');
  readonly global = translationSection('global');

  readonly requestObjOne = takeOverApplication(this.params, this.shared.getLanguage(), true);
  readonly items = itemCount(this.requestObjOne.ExplosiveItems);

  constructor() {
    this.shared.setFirebaseAnalyticsLog(POSSESSION_ANALYTICS.sector, POSSESSION_ANALYTICS.service, POSSESSION_ANALYTICS.furtherStep);
  }

  /** The items step leaves its loader shown; without a saved application there is nothing to submit. */
  async ionViewDidEnter(): Promise<void> {
    this.shared.hideLoader();
    if (this.requestObjOne.ApplicationNumber === '') {
      this.errors.showError(this.global()['alert'] ?? '', this.global()['noData'] ?? '', '');
      await this.navigation.back();
    }
  }

  /** Submits the application; the confirmation shows its number. */
  async submit(): Promise<void> {
    const request = { ...this.requestObjOne };
    await this.call.run(() => this.explosive.submitPossessionLicense(request), {
      onSuccess: async (answer) => {
        await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: textOf(answer.data?.applicationNumber) || request.ApplicationNumber, rating: false });
      },
    });
  }
}
