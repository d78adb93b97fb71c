/*
 * Fetches the agreement on construction and keeps it in a signal beside the state of the tick box.
 * load() itself does not navigate: it pre-ticks the box for an agreement already accepted, and
 * continue() then goes to the reports without another service call. For one not yet accepted,
 * continue() records the acceptance first and navigates only once the service confirms it. An
 * answer lacking the expected data ends in the same alert in both calls.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { text } from '../../../../../models/text';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SecretVolunteerAgreement, SecretVolunteerServices } from '../../../../../services/general-services/secret-volunteer-services';

/**
 * "secret-volunteer-agreement": the volunteer's agreement, the service's first page. A user
 * who accepted it before goes on at once; otherwise Continue needs the box ticked, records
 * the acceptance and opens the reports.
 */
@Component({
  selector: 'qov-secret-volunteer-agreement-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox, BilingualPipe],
  templateUrl: './secret-volunteer-agreement.page.html',
  styleUrl: './secret-volunteer-agreement.page.scss',
})
export default class SecretVolunteerAgreementPage {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(SecretVolunteerServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('secretVolunteer.agreement');
  readonly trGlobal = translationSection('global');
  readonly agreement = signal<SecretVolunteerAgreement | null>(null);
  readonly agreed = signal(false);
  /**
   * Set by the first Continue and not reset here, so it separates an untouched page from one where
   * Continue was tried.
   */
  readonly tried = signal(false);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.facade.agreement(), {
      onSuccess: (answer) => {
        const agreement = answer.responseJSON?.data;
        // Without data the agreement stays null, which makes continue() return early even if the
        // box is ticked.
        if (!agreement) {
          this.noData();
          return;
        }
        this.agreement.set(agreement);
        this.agreed.set(agreement.accepted);
      },
    });
  }

  private noData(): void {
    this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
  }

  /** Records the acceptance (once) and opens the user's reports. */
  async continue(): Promise<void> {
    this.tried.set(true);
    // Read once, so the checks below and the later copy work on the same agreement.
    const agreement = this.agreement();
    if (!agreement || !this.agreed()) {
      return;
    }
    if (agreement.accepted) {
      await this.navigation.to('secret-volunteer-listing');
      return;
    }
    await this.call.run(() => this.facade.acceptAgreement(), {
      onSuccess: async (answer) => {
        // Only the value true confirms the acceptance; anything else alerts and keeps the user on
        // this page.
        if (answer.responseJSON?.data !== true) {
          this.noData();
          return;
        }
        // Stored before navigating, so a further Continue on this same page takes the short path
        // and does not record twice. A new object is set because a signal does not notify when
        // given the same reference.
        this.agreement.set({ ...agreement, accepted: true });
        await this.navigation.to('secret-volunteer-listing');
      },
    });
  }
}
