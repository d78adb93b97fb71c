import { Component, inject } from '@angular/core';
import { PageRegistry } from '../../../providers/navigation/page-registry';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { ServiceRatingComponent } from '../../../components/service-rating/service-rating.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { followNextPage } from '../../../providers/navigation/next-page';
import { translationSection } from '../../../providers/translation/translation-section';

/** The parameters the page is opened with. */
export interface ConfirmationWithHappinessPageParams {
  nextPage?: string;
  applicationId?: string | number;
  rating?: unknown;
  serviceCode?: string | number;
  /** The happiness-meter configuration of the submission (or "" or null). */
  happinessMeterConfigs?: unknown;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    ConfirmationWithHappinessPage: ConfirmationWithHappinessPageParams;
  }
}

/**
 * The confirmation of a submitted request with its number, in a modal; closing it leads
 * where `nextPage` says (the dashboard for "openDashboard"). With `rating` it offers the
 * service rating.
 */
@Component({
  selector: 'qov-confirmation-with-happiness-page',
  imports: [...PAGE_ELEMENTS, ServiceRatingComponent],
  templateUrl: './confirmation-with-happiness.page.html',
  styleUrl: './confirmation-with-happiness.page.scss',
})
export default class ConfirmationWithHappinessPage {
  protected readonly params = inject<NavParams<ConfirmationWithHappinessPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  readonly tr = translationSection('generic.confirmation');
  readonly global = translationSection('global');

  readonly applicationId =
    this.params.applicationId === null || this.params.applicationId === undefined ? '' : String(this.params.applicationId);
  /** The rating block shows when the caller offers it (`rating` true). */
  readonly showRating = this.params.rating === true || this.params.rating === 'true';
  readonly serviceCode = this.params.serviceCode === null || this.params.serviceCode === undefined ? '' : String(this.params.serviceCode);
  private closing = false;

  async done(): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    await this.navigation.close();
    await followNextPage(this.navigation, this.registry, this.params.nextPage);
  }
}
