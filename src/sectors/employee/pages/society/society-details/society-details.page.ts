/*
 * Shows a society application's documents before it is sent, and sends it. On opening, the rows
 * are built from the document types in the page parameters and then matched with what the back end
 * holds under the application number. Submitting sends that number alone, not the rows. Success
 * opens the confirmation, while a refused answer and a failed call meet in `failed`, which shows
 * the errors and an alert. The two row signals hold the documents' state, and `sending` guards the
 * submission.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { HrSocietyServices } from '../../../../../services/employee-services/hr-society-services';
import { textOf } from '../../raises/raise-documents';
import { type SocietyRecord, type SocietyRow, notUploaded, societyPreview, societyRows, withStoredDocuments } from '../society-rows';

/** The application's context, as its documents page passes it on. */
export interface HrEmployeeSocietyDetailsPageParams {
  stepOneObj?: SocietyRecord | null;
  pageType?: string;
  requestNumber?: string | number | null;
  requiredAttachments?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'hr-employee-society-details': HrEmployeeSocietyDetailsPageParams;
  }
}

/** The society's service code on the confirmation's rating. */
export const SOCIETY_SERVICE_CODE = '311';

/**
 * The review of a society application: its documents as the back end holds them, each
 * shown in the viewer, and the submission, which ends on the confirmation and from there
 * on the dashboard.
 */
@Component({
  selector: 'qov-society-details-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './society-details.page.html',
  styleUrl: './society-details.page.scss',
})
export default class HrEmployeeSocietyDetailsPage implements OnInit {
  private readonly params = inject<NavParams<HrEmployeeSocietyDetailsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly society = inject(HrSocietyServices);
  private readonly preview = inject(AttachmentPreview);
  private readonly alerts = inject(AlertPresenter);
  private readonly call = serviceCall();
  readonly tr = translationSection('hr-employee-society');
  readonly trGlobal = translationSection('global');
  readonly requestNumber = textOf(this.params.requestNumber);
  readonly attachmentsRequired = signal<SocietyRow[]>([]);
  readonly attachmentsOptional = signal<SocietyRow[]>([]);
  /**
   * True from the start of the submission until it ends, whatever its outcome; submitApplication
   * leaves at once while it is set, so a second tap sends nothing.
   */
  readonly sending = signal(false);

  ngOnInit(): Promise<void> {
    return this.getRequiredAttachments();
  }

  /** The rows of the document types, then the documents already stored marked on them; nothing without types. */
  async getRequiredAttachments(): Promise<void> {
    const rows = societyRows(this.params.requiredAttachments, this.shared.getLanguage());
    if (rows.attachmentsRequired.length + rows.attachmentsOptional.length === 0) {
      return;
    }
    // The rows go in before the stored documents are asked for: the answer is merged into the
    // lists held by these signals, and if that call fails the rows stay as built from the types.
    this.attachmentsRequired.set(rows.attachmentsRequired);
    this.attachmentsOptional.set(rows.attachmentsOptional);
    await this.getAttachmentdetailsList();
  }

  private async getAttachmentdetailsList(): Promise<void> {
    // Without a number the rows stay as they were set and no call is made.
    if (this.requestNumber === '') {
      return;
    }
    await this.call.run(() => this.society.getAttachmentdetailsList(this.requestNumber), {
      onSuccess: (answer) => {
        // Both lists get the same answer, since it isn't split into required and optional
        // documents here.
        this.attachmentsRequired.update((list) => withStoredDocuments(list, answer.response));
        this.attachmentsOptional.update((list) => withStoredDocuments(list, answer.response));
      },
    });
  }

  stored(row: SocietyRow): boolean {
    return !notUploaded(row);
  }

  /** Shows a row's document once storage is allowed. */
  async openMedia(row: SocietyRow): Promise<void> {
    // A row for which societyPreview gives nothing opens no viewer.
    const attachment = societyPreview(this.requestNumber, row);
    if (!attachment) {
      return;
    }
    await this.preview.open(attachment);
  }

  /**
   * Submits the application. A time-out shows the time-out alert; any other failure shows
   * the back end's errors on the restriction page and the service-error alert as well.
   */
  async submitApplication(): Promise<void> {
    if (this.sending() || this.requestNumber === '') {
      return;
    }
    this.sending.set(true);
    try {
      await this.call.run(() => this.society.submitApplication(this.requestNumber), {
        // The flag has to be exactly true; an answer that lacks it doesn't count as a success.
        isSuccess: (answer) => answer.isSuccessful === true,
        onSuccess: async () => {
          await this.navigation.openModal('ConfirmationPage', {
            message: { confirmText: this.trGlobal()['confirm_msg'] ?? '', Done: this.trGlobal()['BUTTON_DONE'] ?? '' },
            nextPage: 'openDashboard',
            applicationId: this.requestNumber,
            showApplicationNumber: true,
            rating: true,
            serviceCode: SOCIETY_SERVICE_CODE,
          });
        },
        // The answer is wrapped under `responseJSON`, while onFailure hands its failure on as it
        // is; `failed` passes either one to the restriction page without looking inside.
        onRefused: (answer) => this.failed({ responseJSON: answer }),
        onTimeout: 'alert',
        onFailure: (failure) => this.failed(failure),
      });
    } finally {
      // Placed in `finally` so that the submission can be tried again after a failure.
      this.sending.set(false);
    }
  }

  /**
   * Refused answers and failed calls both end here. The alert is started but not awaited, so
   * `true` goes back to the caller while the alert may still be open. A missing translation shows
   * as empty text.
   */
  private failed(source: unknown): boolean {
    this.shared.showErrorInRestrictionModal(source);
    const global = this.trGlobal();
    void this.alerts.singleButton({ header: global['alert'] ?? '', message: global['serviceError'] ?? '', buttonText: global['BUTTON_OK'] ?? '' });
    return true;
  }
}
