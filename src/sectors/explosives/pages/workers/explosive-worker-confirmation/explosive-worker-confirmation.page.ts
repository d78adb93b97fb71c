/*
 * Shows a workers' licence request from the parameters it was opened with and, on submit, sends
 * its number to the back end. The number and the workers are read once, when the page is created,
 * while names are worked out per call in the page's language. The number is what ties the steps
 * together: it is sent by the submission and stands in on the final confirmation if the answer
 * brings none. That confirmation opens from the success handler alone, so a failed submission
 * leaves the user here.
 */
import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveChildRequest, type ExplosiveEstablishment, explosiveName } from '../../../../../models/explosives';
import { workerDetailsOf } from '../worker-licences';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';

/** The workers' request to confirm (from its issue page) or to view (`pageType` "view", from the applications list). */
export interface ExplosiveWorkerConfirmationPageParams {
  RequestNumber?: unknown;
  WorkerList?: unknown;
  Request?: unknown;
  Establishment?: unknown;
  License?: unknown;
  pageType?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-worker-confirmation': ExplosiveWorkerConfirmationPageParams;
  }
}

/**
 * Navigation parameters are untyped, so this narrows them: a string passes unchanged, the number
 * 2001 becomes "2001", and null, undefined, NaN or an object becomes an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * A workers' licence request before its submission: the establishment, the request number
 * and its workers; Submit sends it and ends on the confirmation. In the view it is shown only.
 */
@Component({
  selector: 'qov-explosive-worker-confirmation-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './explosive-worker-confirmation.page.html',
  styleUrl: './explosive-worker-confirmation.page.scss',
})
export default class ExplosiveWorkerConfirmationPage {
  protected readonly params = inject<NavParams<ExplosiveWorkerConfirmationPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.workersLicense');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  /**
   * Exactly "view" makes the page read-only; "confirm", or no pageType at all, leaves it in the
   * mode that submits.
   */
  readonly view = this.params.pageType === 'view';
  readonly requestNumber = text(this.params.RequestNumber);
  /**
   * The list arrives as unknown and is turned into records here, so the methods below can take a
   * worker as an ExplosiveChildRequest.
   */
  readonly workers = recordsOf<ExplosiveChildRequest>(this.params.WorkerList);

  /** The applications list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  establishmentName(): string {
    const establishment = recordOf<ExplosiveEstablishment>(this.params.Establishment);
    return explosiveName(establishment.establishmentNameArabic, establishment.establishmentNameEnglish, this.language);
  }

  workerName(worker: ExplosiveChildRequest): string {
    // The names sit in the child request's details, not on the request itself, so they are reached
    // through workerDetailsOf.
    const details = workerDetailsOf(worker);
    return explosiveName(details.fullNameArabic, details.fullNameEnglish, this.language);
  }

  unifiedNumber(worker: ExplosiveChildRequest): string {
    // The number may come as a number or a string; text makes both a string and gives an empty one
    // when it is absent.
    return text(workerDetailsOf(worker).workerUnifiedNumber);
  }

  /** Submits the request and confirms its number. */
  async submit(): Promise<void> {
    await this.call.run(this.explosives.submitWorkersRequest(this.requestNumber), {
      onSuccess: async (answer) => {
        // The number in the answer wins. Since text gives an empty string and never null, the
        // fallback has to be `||`: with `??` an answer without a number would open the
        // confirmation with a blank one.
        await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: text(answer.data?.requestNumber) || this.requestNumber, rating: false });
      },
    });
  }
}
