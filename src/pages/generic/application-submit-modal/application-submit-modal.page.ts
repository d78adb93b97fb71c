import { Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { DateFormatComponent } from '../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { FileIconComponent } from '../shared/attachment-pieces.component';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { AttachmentRow, hasFile } from '../shared/attachment-rows';
import { reusableTexts } from '../shared/reusable-texts';

/** The application the dialog shows. */
export interface SubmittedApplication {
  appId?: string | number | null;
  applicationDate?: unknown;
  [field: string]: unknown;
}

/** The parameters the dialog is opened with. */
export interface ApplicationSubmitModalParams {
  application?: SubmittedApplication | null;
  /** The application's attachments; the dialog waits while this is not a list yet. */
  attachments?: AttachmentRow[] | null;
  trSection?: string;
}

/** What the dialog closes with when the user submits: the very record it was given. */
export interface ApplicationSubmitResult {
  submit: true;
  application: SubmittedApplication | null | undefined;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    ApplicationSubmitModalPage: ApplicationSubmitModalParams;
  }
}

/**
 * Shows one application before it is sent: its number and date and its attachments
 * (each opens in the viewer). Submit closes the dialog with {`submit`: true,
 * `application`}; the opener sends it. Closing sends nothing.
 */
@Component({
  selector: 'qov-application-submit-modal-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, DateFormatComponent, FileIconComponent],
  templateUrl: './application-submit-modal.page.html',
  styleUrl: './application-submit-modal.page.scss',
})
export default class ApplicationSubmitModalPage {
  protected readonly params = inject<NavParams<ApplicationSubmitModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly rows = inject(AttachmentRowService);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  get application(): SubmittedApplication | null | undefined {
    return this.params.application;
  }

  /** The attachments once the opener has them; null while they are still coming. */
  get attachments(): AttachmentRow[] | null {
    return Array.isArray(this.params.attachments) ? this.params.attachments : null;
  }

  /** The information row shows when the application has a number or a date. */
  get hasInformation(): boolean {
    const application = this.application;
    const given = (value: unknown) => value !== undefined && value !== null && value !== '';
    return !!application && typeof application === 'object' && (given(application.appId) || given(application.applicationDate));
  }

  extensionOf(row: AttachmentRow): string {
    return row.fileExt ? `.${row.fileExt}` : '';
  }

  canOpen(row: AttachmentRow): boolean {
    return hasFile(row);
  }

  open(row: AttachmentRow): void {
    if (hasFile(row)) {
      void this.rows.openMedia(row);
    }
  }

  closeModal(): void {
    void this.navigation.close();
  }

  submitApplication(application: SubmittedApplication | null | undefined): void {
    const result: ApplicationSubmitResult = { submit: true, application };
    void this.navigation.close(result);
  }
}
