import { Component, inject, signal } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RATING_ANSWERS, type RatingAnswer, RatingServices } from '../../../../../services/rating-services/rating-services';
import { PERMIT_SERVICE_CODE } from '../../../../../services/traffic-services/special-person-permit-services';

export interface FinalStepPageParams {
  /** The submitted request's number, rated with the answer. */
  applicationId?: string | number;
  /** The catalogue's code of the permit service; the permit's own code without one. */
  serviceCode?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'special-permit-final': FinalStepPageParams;
  }
}

/** The face drawn for each rating answer, with the key of its label. */
export const RATING_CHOICES: ReadonlyArray<{ answer: RatingAnswer; image: string; label: 'satisfied' | 'neutral' | 'unsatisfied' }> = [
  { answer: RATING_ANSWERS[0], image: 'assets/img/icons/happy.svg', label: 'satisfied' },
  { answer: RATING_ANSWERS[1], image: 'assets/img/icons/nature.svg', label: 'neutral' },
  { answer: RATING_ANSWERS[2], image: 'assets/img/icons/unhappy.svg', label: 'unsatisfied' },
];

/**
 * The end of a parking-permit application: the service bar at full progress, a rating of
 * three faces sent once for the submitted request, and Done back to the dashboard.
 */
@Component({
  selector: 'qov-special-permit-final-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './final-step.page.html',
  styleUrl: './final-step.page.scss',
})
export default class FinalStepPage {
  private readonly params = inject<NavParams<FinalStepPageParams>>(NavParams).data;
  private readonly rating = inject(RatingServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('special-permit-final');
  readonly global = translationSection('global');
  readonly choices = RATING_CHOICES;
  /** True from the first tap on: the rating is sent once. */
  readonly sent = signal(false);
  /** True once the back end took the rating. */
  readonly rated = signal(false);

  /** Sends the rating of the submitted request once; a failure shows the service error and allows another try. */
  async submitRating(value: RatingAnswer): Promise<void> {
    if (this.sent()) {
      return;
    }
    this.sent.set(true);
    const applicationId = String(this.params.applicationId ?? '');
    const serviceCode = String(this.params.serviceCode ?? PERMIT_SERVICE_CODE);
    const failed = () => {
      this.sent.set(false);
      this.errors.serviceError();
      return true;
    };
    await this.call.run(this.rating.AddRatingNew({ applicationId, serviceCode, rating: value }), {
      isSuccess: (response) => response.responseJSON?.isSuccessful === true,
      onSuccess: () => this.rated.set(true),
      onRefused: failed,
      onFailure: failed,
    });
  }

  close(): Promise<void> {
    return this.navigation.toDashboard();
  }
}
