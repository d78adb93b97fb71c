/*
 * Lets a user ask for a true copy of one accident report. The navigation parameter is reduced once
 * to a trimmed string, and from then on the empty string is the one sign that no report was
 * chosen. Submitting passes a guard on that string and on the sending flag, then runs through the
 * shared service call, whose handlers either show the failure and leave the page open or mark the
 * list for reloading and navigate back.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { AccidentErrors } from '../accident-errors';
import { COMMENT_LIMIT } from '../copy-attachments';

export interface TrueCopyRequestPageParams {
  trueCopyRequest?: { reportNumber?: string };
}

/**
 * Adds this page's name to the shared parameter map, which ties the name to its parameter type at
 * compile time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'true-copy-request': TrueCopyRequestPageParams;
  }
}

export { COMMENT_LIMIT } from '../copy-attachments';

/**
 * A true copy request of one accident report: the report's number and an optional comment.
 * Submitting sends the request; once the back end has taken it, its number is confirmed and
 * the copy request list shows again, loaded anew. Without a report number nothing can be sent.
 */
@Component({
  selector: 'qov-true-copy-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonLabel, IonTextarea],
  templateUrl: './true-copy-request.page.html',
  styleUrl: './true-copy-request.page.scss',
})
export default class TrueCopyRequestPage {
  private readonly params = inject<NavParams<TrueCopyRequestPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly accidentErrors = inject(AccidentErrors);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('accident_reporting.trueLostCopyAccidentReport');
  readonly global = translationSection('global');
  readonly limit = COMMENT_LIMIT;
  /**
   * Field initialisers run in order, so this one has to stay below params, which it reads.
   */
  readonly trueCopyRequest: { reportNumber: string } = { reportNumber: reportNumberOf(this.params.trueCopyRequest) };

  comment = '';
  sending = false;

  constructor() {
    this.shared.hideLoader();
  }

  /** Sends the request once; the list below the report list is shown again and reloads on entry. */
  async submit(): Promise<void> {
    if (this.sending || this.trueCopyRequest.reportNumber === '') {
      return;
    }
    // Set before the first await, so a second tap during the call already finds it true.
    this.sending = true;
    // Trimming comes first so that outer spaces don't count towards the limit.
    const body = { reportNumber: this.trueCopyRequest.reportNumber, requestType: 'TRUE', comment: this.comment.trim().slice(0, COMMENT_LIMIT) };
    try {
      await this.call.run(() => this.pavrak.submitCopyRequest(body), {
        onFailure: (failure) => this.accidentErrors.showServiceErrors(failure),
        onSuccess: async (answer) => {
          // Set before navigating, so the flag is already there when the list is entered again.
          this.pavrak.updateApplicationsList = true;
          this.shared.showSuccess('', {}, answer.data?.requestId ?? '');
          // The page underneath is taken out while this one still covers it; closing then uncovers
          // the page below both.
          await this.navigation.removePrevious();
          await this.navigation.close();
        },
      });
    } finally {
      // Runs after a failure too, so the same request can be sent again without reopening the
      // page.
      this.sending = false;
    }
  }
}

/**
 * Takes unknown because the value comes from navigation and may not match its declared type. ' R/1
 * ' gives 'R/1' and the number 12 gives '12', while null, a missing number, an object or mere
 * spaces give ''.
 */
function reportNumberOf(request: unknown): string {
  const number = request && typeof request === 'object' ? (request as { reportNumber?: unknown }).reportNumber : undefined;
  return typeof number === 'string' || typeof number === 'number' ? String(number).trim() : '';
}
