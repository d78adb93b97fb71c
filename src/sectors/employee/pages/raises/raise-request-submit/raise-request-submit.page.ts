/*
 * Shows a saved raise request and sends it off. Everything displayed is worked out once from the
 * navigation parameters while the page is constructed, and stays fixed afterwards; only `sending`
 * changes. `submitRequest` first checks that nothing is being sent and that the key is complete,
 * then merges the key into the request, calls the service and opens the confirmation from the
 * success handler.
 */
import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { RAISE_TYPE, type RaiseRequest, type StoredRaiseDocument, recordsOf, storedDocumentName, textOf } from '../raise-documents';

/** The raise request to submit and the answer of saving it (its number and year). */
export interface RaiseRequestSubmitPageParams {
  formStep?: RaiseRequest | null;
  /**
   * Both parts are `unknown` because they are taken as they arrive; `textOf` turns them into text
   * below.
   */
  saveResponse?: { RequestNumber?: unknown; RequestYear?: unknown } | null;
}

/**
 * Merges this page's parameters into the shared `PageParams` interface, keyed by the page name.
 * The key has to match the name the page is opened with.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'raise-request-submit': RaiseRequestSubmitPageParams;
  }
}

/**
 * The last view of a raise request: the child's date of birth and its documents, then
 * Submit, which sends the request and shows the confirmation that leads to the dashboard.
 */
@Component({
  selector: 'qov-raise-request-submit-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './raise-request-submit.page.html',
  styleUrl: './raise-request-submit.page.scss',
})
export default class RaiseRequestSubmitPage {
  private readonly params = inject<NavParams<RaiseRequestSubmitPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly raise = inject(RaiseDeductionServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('raises');
  readonly trAttachments = translationSection('attachments');
  readonly trGlobal = translationSection('global');
  /**
   * `typeof null` is 'object', so the truthiness test is needed too. Opened without parameters the
   * page works on an empty request instead of failing on the reads below.
   */
  readonly formStep: RaiseRequest = this.params.formStep && typeof this.params.formStep === 'object' ? this.params.formStep : {};
  private readonly saved = this.params.saveResponse && typeof this.params.saveResponse === 'object' ? this.params.saveResponse : {};
  readonly childDOB = textOf(this.formStep.ChildDOB);
  /**
   * The names are picked in the language in force when the page is created; a later change of
   * language doesn't redo them.
   */
  readonly attachments: string[] = recordsOf<StoredRaiseDocument>(this.formStep.attachments).map((document) => storedDocumentName(document, this.shared.getLanguage()));
  /**
   * `??` falls back only on null or undefined. With no saved number, a '12' in the request is
   * used; a saved '' stays '' even if the request has a number, and `submitRequest` then stops.
   */
  readonly requestNumber = textOf(this.saved.RequestNumber ?? this.formStep.RequestNumber);
  readonly requestYear = textOf(this.saved.RequestYear ?? this.formStep.RequestYear);
  readonly sending = signal(false);

  /** Sends the request once (a second tap while it is sent does nothing); without a saved number there is nothing to submit. */
  async submitRequest(): Promise<void> {
    if (this.sending()) {
      return;
    }
    // Both parts are required, because the service and the confirmation identify the request by
    // number and year together.
    if (this.requestNumber === '' || this.requestYear === '') {
      const global = this.trGlobal();
      this.shared.showError(global['alert'] ?? '', global['Something_Wrong'] ?? '', '');
      return;
    }
    this.sending.set(true);
    try {
      // The spread comes first so that the key overrides whatever number and year the request
      // carried. A type already set is kept, and `RAISE_TYPE` only fills a missing one.
      const request = { ...this.formStep, Type: this.formStep.Type ?? RAISE_TYPE, RequestNumber: this.requestNumber, RequestYear: this.requestYear };
      await this.call.run(() => this.raise.submitRequest(request), {
        // The confirmation is opened only from here, so a refused or failed submit leaves the user
        // on this view.
        onSuccess: async () => {
          await this.navigation.openModal('ConfirmationPage', {
            message: { confirmText: this.trGlobal()['confirm_msg'] ?? '', Done: this.trGlobal()['BUTTON_DONE'] ?? '' },
            applicationId: `${this.requestNumber}/${this.requestYear}`,
            showApplicationNumber: true,
            nextPage: 'openDashboard',
          });
        },
        onFailure: (failure) => {
          this.shared.showServiceErrors(failure);
          return true;
        },
      });
    } finally {
      // Released after a failure too, so the user can tap Submit again.
      this.sending.set(false);
    }
  }
}
