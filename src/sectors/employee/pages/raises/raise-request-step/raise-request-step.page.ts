/*
 * Takes one date and, on `next`, chains two service calls: the save, then the loading of the
 * document types, whose success handler navigates on. The second call is started inside the first
 * one's success handler because the key to hand over comes from the saved answer. A failure of
 * either call ends in `serviceErrors` and leaves the user on the form. `sending` is raised before
 * the chain and dropped in a `finally`, which keeps a second tap from saving twice.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { RAISE_TYPE, type RaiseRequest, textOf } from '../raise-documents';

/** Today as the date field writes it ("YYYY-MM-DD"), in the device's time zone. */
export function today(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // `getMonth()` counts from 0, so 14 March 2025 gives 2 + 1, padded to "2025-03-14". The padding
  // matters beyond display: `inFuture` compares these texts.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A new raise request: the child's date of birth (required, not after today). Next saves
 * the request, loads the document types a raise needs and opens the documents step with
 * the saved request.
 */
@Component({
  selector: 'qov-raise-request-step-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './raise-request-step.page.html',
  styleUrl: './raise-request-step.page.scss',
})
export default class RaiseRequestStepPage {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly raise = inject(RaiseDeductionServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('raises');
  readonly trGlobal = translationSection('global');
  /**
   * Computed once when the page is created; the later checks compare with this value.
   */
  readonly maxDate = today();
  childDOB = '';
  readonly sending = signal(false);

  /** The date is in the future. */
  get inFuture(): boolean {
    // With year, month and day in fixed width, text order equals date order: "2026-03-10" >
    // "2026-03-09". Today itself is allowed, and an empty date is left to the form's own validity.
    return this.childDOB !== '' && this.childDOB > this.maxDate;
  }

  async next(form: NgForm): Promise<void> {
    // `sending` is checked here as well, since a submit can arrive while the first save is still
    // running.
    if (form.invalid || this.inFuture || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.call.run(() => this.raise.saveUpdateRaise({ RequestNumber: '', RequestYear: '', ChildDOB: this.childDOB }), {
        loader: 'handover',
        onSuccess: async (saved) => {
          const response = saved.responseJSON?.response;
          // A null, a text or an array in the answer becomes an empty record, so the two reads
          // below can't throw.
          const record: RaiseRequest = response && typeof response === 'object' && !Array.isArray(response) ? response : {};
          // Both parts are turned into text, so an answer with the number 12 is handed over as
          // '12'.
          const saveResponse = { RequestNumber: textOf(record.RequestNumber), RequestYear: textOf(record.RequestYear) };
          await this.call.run(() => this.raise.getRaiseAttachments(), {
            loader: 'handover',
            onSuccess: async (types) => {
              // The next step gets the key twice: alone as `saveResponse`, and spread into
              // `formStep` beside the type, the date and a still empty list of attachments.
              await this.navigation.to('raise-request-attachments', {
                saveResponse,
                formStep: { ...saveResponse, Type: RAISE_TYPE, ChildDOB: this.childDOB, attachments: [] },
                requiredAttachments: types.responseJSON?.response,
              });
            },
            onFailure: (failure) => this.serviceErrors(failure),
          });
        },
        onFailure: (failure) => this.serviceErrors(failure),
      });
    } finally {
      // Runs on success and failure alike; without it a failed save would leave the form blocked
      // by the guard above.
      this.sending.set(false);
    }
  }

  /**
   * Shared by both calls, so a failed save and a failed load of the document types are reported in
   * the same way.
   */
  private serviceErrors(failure: unknown): boolean {
    this.shared.showServiceErrors(failure);
    return true;
  }
}
