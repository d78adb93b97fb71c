import { AfterViewInit, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { followNextPage } from '../../../../../providers/navigation/next-page';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { PageRegistry } from '../../../../../providers/navigation/page-registry';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type RatingAnswer, RatingServices } from '../../../../../services/rating-services/rating-services';

export interface MovementPermitConfirmationParams {
  applicationId?: string | number;
  serviceCode?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'movement-permit-confirmation': MovementPermitConfirmationParams;
  }
}

/** The service code a permit's rating is sent under when none is given. */
export const MOVE_PERMIT_SERVICE_CODE = 'eservice_qov_federal_movement_permit';

/**
 * The end of a permit application: its number, the happiness rating (sent once) and the
 * survey bar that slides in from the bottom.
 */
@Component({
  selector: 'qov-movement-permit-confirmation-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './movement-permit-confirmation.page.html',
  styleUrl: './movement-permit-confirmation.page.scss',
})
export default class MovementPermitConfirmationPage implements AfterViewInit {
  private readonly params = inject<NavParams<MovementPermitConfirmationParams>>(NavParams).data;
  private readonly ratings = inject(RatingServices);
  private readonly navigation = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  private readonly call = serviceCall();
  readonly tr = translationSection('move-permit');
  readonly global = translationSection('global');
  readonly applicationId = this.params.applicationId ?? '';

  private readonly shared = inject(SharedProvider);

  rating: RatingAnswer | null = null;

  readonly choices: ReadonlyArray<{ value: RatingAnswer; icon: string; key: 'satisfied' | 'neutral' | 'unsatisfied' }> = [
    { value: 'SATISFIED', icon: 'assets/img/icons/happy.svg', key: 'satisfied' },
    { value: 'NEUTRAL', icon: 'assets/img/icons/nature.svg', key: 'neutral' },
    { value: 'UNSATISFIED', icon: 'assets/img/icons/unhappy.svg', key: 'unsatisfied' },
  ];

  /** The form's submission leaves the loader shown for this page to hide once it shows. */
  ngAfterViewInit(): void {
    this.shared.hideLoader();
  }

  /** Sends the chosen rating once; later taps change nothing. */
  submitRating(rating: RatingAnswer): Promise<boolean> | void {
    if (this.rating !== null) {
      return;
    }
    this.rating = rating;
    const record = { applicationId: String(this.applicationId), serviceCode: this.params.serviceCode ?? MOVE_PERMIT_SERVICE_CODE, rating };
    return this.call.run(() => this.ratings.AddRatingNew(record), {
      loader: false,
      isSuccess: (response) => response.responseJSON?.isSuccessful === true,
      onSuccess: () => undefined,
    });
  }

  /** The survey has no action of its own yet. */
  startSurvey(): void {
    // Nothing is started: the survey is not offered by this service.
  }

  async done(): Promise<void> {
    await followNextPage(this.navigation, this.registry, 'openDashboard');
  }
}
