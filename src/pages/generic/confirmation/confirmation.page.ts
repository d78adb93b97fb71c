import { Component, inject } from '@angular/core';
import { PageRegistry } from '../../../providers/navigation/page-registry';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { ServiceRatingComponent } from '../../../components/service-rating/service-rating.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { followNextPage } from '../../../providers/navigation/next-page';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';

/** The texts a caller may give the confirmation. */
export interface ConfirmationMessage {
  confirmText?: string;
  Done?: string;
  submitted?: unknown;
}

/** The parameters the confirmation page is opened with. */
export interface ConfirmationPageParams {
  /** Where it leads when closed: "openDashboard" or "dashboard", a page name, or "" for nowhere. */
  nextPage?: string;
  /** The application or request number. */
  applicationId?: string | number;
  /** Whether the number is shown (when a number is given it shows unless this is false). */
  showApplicationNumber?: boolean;
  rating?: unknown;
  serviceCode?: string | number;
  message?: ConfirmationMessage;
  /** The label of the number. */
  requestNumMsg?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    ConfirmationPage: ConfirmationPageParams;
  }
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The confirmation of a submitted request, in a modal: its text, its number and a done
 * button; closing it leads where `nextPage` says.
 */
@Component({
  selector: 'qov-confirmation-page',
  imports: [...PAGE_ELEMENTS, ServiceRatingComponent],
  templateUrl: './confirmation.page.html',
  styleUrl: './confirmation.page.scss',
})
export default class ConfirmationPage {
  protected readonly params = inject<NavParams<ConfirmationPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  readonly tr = translationSection('generic.confirmation');
  readonly global = translationSection('global');

  private readonly message: ConfirmationMessage = this.params.message && typeof this.params.message === 'object' ? this.params.message : {};
  readonly applicationId = given(this.params.applicationId) ? String(this.params.applicationId) : '';
  readonly showNumber = this.applicationId !== '' && this.params.showApplicationNumber !== false;
  /** The rating block shows when the caller offers it (`rating` true). */
  readonly showRating = this.params.rating === true || this.params.rating === 'true';
  readonly serviceCode = this.params.serviceCode === null || this.params.serviceCode === undefined ? '' : String(this.params.serviceCode);
  private closing = false;

  confirmText(): string {
    return text(this.message, 'confirmText') || text(this.global(), 'confirm_msg');
  }

  doneText(): string {
    return text(this.message, 'Done') || text(this.global(), 'BUTTON_DONE');
  }

  numberLabel(): string {
    return text(this.params, 'requestNumMsg') || text(this.tr(), 'applicationNumber');
  }

  async done(): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    await this.navigation.close();
    await followNextPage(this.navigation, this.registry, this.params.nextPage);
  }
}
