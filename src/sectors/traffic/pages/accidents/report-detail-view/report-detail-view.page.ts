/*
 * Shows one accident, either from details handed over in the navigation parameters or from details
 * fetched by the accident's id. On init the page hides the loader and starts the fetch only if
 * details are absent and an id is present. The fetch fills `details` on success and otherwise
 * leaves it null, so the template has nothing to show. The outcomes handled here all pass through
 * `stopLoading`, which resets the flag and marks the view for checking.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { type AccidentFacts, AccidentFactsComponent, type InquiryAccident } from '../accident-facts';

export interface ReportDetailViewPageParams {
  accident?: InquiryAccident;
  /** The accident's details when the caller holds them; otherwise they are loaded by the accident's id. */
  details?: AccidentFacts;
}

/**
 * Module augmentation ties the page name to its parameter type, so the name and the parameters are
 * checked together at compile time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-accident-report-detail-view': ReportDetailViewPageParams;
  }
}

/** The id of the page's spoken description. */
export const READ_ALOUD_ID = 'traffic-accident-report-detail-view';

/**
 * One accident's report to read: its date and report number, the further information, the
 * damaged parts, the causes and the pictures, with the page's read-aloud button. Opened
 * without an accident it says there is nothing to show.
 */
@Component({
  selector: 'qov-accident-report-detail-view-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, AccidentFactsComponent],
  templateUrl: './report-detail-view.page.html',
  styleUrl: './report-detail-view.page.scss',
})
export default class ReportDetailViewPage implements OnInit {
  private readonly params = inject<NavParams<ReportDetailViewPageParams>>(NavParams).data;
  private readonly pavrak = inject(PavrakServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('accident_inquiry.details');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly readAloudId = READ_ALOUD_ID;

  /**
   * Navigation data is only typed, not checked at run time, so a value that is not an object, such
   * as a string, becomes null here.
   */
  readonly accident: InquiryAccident | null = this.params.accident && typeof this.params.accident === 'object' ? this.params.accident : null;
  details: AccidentFacts | null = this.params.details && typeof this.params.details === 'object' ? this.params.details : null;
  loading = false;

  ngOnInit(): void {
    this.shared.hideLoader();
    const id = this.accident?.accidentId;
    // The id is compared through `String` instead of tested for truthiness: a numeric 0 becomes
    // '0' and still loads, while undefined, null and '' do not.
    if (!this.details && id !== undefined && id !== null && String(id) !== '') {
      void this.load(String(id));
    }
  }

  private load(id: string): Promise<boolean> {
    this.loading = true;
    return this.call.run(() => this.pavrak.accidentInquiryDetails(id), {
      // Success needs data as well as the flag; an answer with `isSuccessful` true and no data
      // goes to `onRefused`.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: (answer) => {
        this.stopLoading();
        // This branch is the successful answer without data. It shows its own service error and
        // returns true; an answer that is not successful returns false without a message from this
        // page.
        if (answer.isSuccessful === true) {
          this.errors.serviceError();
          return true;
        }
        return false;
      },
      // Only the loading state is reset here; `details` stays null, since a load starts only when
      // there were none.
      onFailure: () => {
        this.stopLoading();
      },
      onSuccess: (answer) => {
        this.details = answer.data ?? null;
        this.stopLoading();
      },
    });
  }

  private stopLoading(): void {
    this.loading = false;
    // Setting plain fields in an asynchronous callback does not itself mark the view as changed,
    // so Angular is told to check it. In `onSuccess` the details are therefore assigned before
    // this runs.
    this.changes.markForCheck();
  }
}
