import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { EmployeeProfile } from '../../../../../models/employee-profile.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHousingServices } from '../../../../../services/employee-services/employee-housing-services';
import { type HousingEntry, entriesOf, entryName, showsContract, textOf, withPicked } from '../housing-entries';
import { HousingSending } from '../housing-sending';

/** The page's mode ("contractDetails" shows the contract) and the application's document entries. */
export interface HousingApplicationPageParams {
  pageType?: string | null;
  appAttachments?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'housing-application': HousingApplicationPageParams;
  }
}

const PICK_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/**
 * The documents of a housing application, new or under edit (the application is the
 * housing facade's `accommodation`): the stored documents' contents load together, a
 * document taken or replaced is stored for the application at once (the application
 * exists already), and submit sends the application itself without storing anything.
 */
@Component({
  selector: 'qov-housing-application-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './housing-application.page.html',
  styleUrl: './housing-application.page.scss',
})
export default class HousingApplicationPage implements OnInit {
  private readonly params = inject<NavParams<HousingApplicationPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly housing = inject(EmployeeHousingServices);
  private readonly camera = inject(CameraService);
  private readonly call = serviceCall();
  private readonly outcome = new HousingSending();
  readonly tr = translationSection('accommodation');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly employeeNo = inject(EmployeeProfile).employeeNo;
  readonly pageType = textOf(this.params.pageType);
  readonly appAttachments = signal<HousingEntry[]>(entriesOf(this.params.appAttachments));
  numOfRequiredDoc = 0;
  /** The number of the application last submitted from the page. */
  get appId(): string {
    return this.outcome.appId;
  }
  readonly checkAttachments = signal(false);
  doSubmit = false;
  readonly sending = signal(false);

  get applicationId(): string {
    return textOf(this.housing.accommodation.appId);
  }

  get showContract(): boolean {
    return showsContract(this.pageType, this.housing.accommodation.type?.serviceType);
  }

  name(entry: HousingEntry): string {
    return entryName(entry, this.language);
  }

  ngOnInit(): void {
    this.getAttachmentContents();
  }

  private setEntry(index: number, entry: HousingEntry): void {
    this.appAttachments.update((entries) => entries.map((current, at) => (at === index ? entry : current)));
  }

  /** Every entry's stored content, asked together; each answer fills only its own entry, a failure leaves it empty without a report. */
  getAttachmentContents(): void {
    const entries = this.appAttachments();
    if (entries.length === 0) {
      return;
    }
    entries.forEach((entry, index) => {
      const loaded = (file: string) => this.setEntry(index, { ...this.appAttachments()[index], file, imageLoaded: true });
      void this.call.run(() => this.housing.getAttachmentContents({ requestID: this.housing.accommodation.appId, documentType: entry.typeId }), {
        loader: false,
        isSuccess: (answer) => answer?.isSuccessful === true && !!answer.response,
        onSuccess: (answer) => loaded(textOf(answer.response?.documentContent)),
        onFailure: () => {
          loaded('');
          return true;
        },
      });
    });
    this.numOfRequiredDoc = entries.length;
  }

  /**
   * Takes or replaces an entry's document and stores it for the application at once, since
   * the submission sends no documents; a cancelled pick or a failed store changes nothing.
   */
  async launchPrecamera(index: number, typeId: unknown, entry: HousingEntry): Promise<void> {
    const picked = await this.camera.getAttachmentOptions(PICK_SOURCES, null, null, null, null, '.pdf,.jpg,.jpeg,.png').catch(() => null);
    const filled = picked ? withPicked({ ...entry, typeId }, picked) : null;
    if (filled && (await this.outcome.store(this.housing.accommodation.appId, filled))) {
      this.setEntry(index, { ...filled, toUpload: '0' });
      this.checkAttachments.set(false);
    }
  }

  /** Removes an entry's document from the page. */
  deleteAttachment(index: number, entry: HousingEntry): void {
    this.setEntry(index, { ...entry, file: '', toUpload: '0' });
  }

  /** An application under edit: with a document present it is submitted as it stands (its documents are stored when taken). */
  async submitEditApplication(): Promise<void> {
    const present = this.appAttachments().some((entry) => entry.file !== '');
    this.checkAttachments.set(!present);
    this.doSubmit = present;
    if (this.doSubmit && !this.sending()) {
      this.sending.set(true);
      try {
        await this.submitRequest(this.housing.accommodation.appId);
      } finally {
        this.sending.set(false);
      }
    }
  }

  /** Stores the new documents all at once, then submits the application; the first failing store ends it with its report. */
  async uploadAttachments(appId: unknown): Promise<void> {
    const entries = this.appAttachments();
    if (entries.length === 0) {
      await this.showMessage('error', '');
      return;
    }
    this.sending.set(true);
    try {
      await this.outcome.storeAndSubmit(appId, entries, () =>
        this.appAttachments.update((list) => list.map((entry) => (entry.toUpload === '1' && entry.file !== '' ? { ...entry, toUpload: '0' } : entry))),
      );
    } finally {
      this.sending.set(false);
    }
  }

  /** Submits the application: submitted when the answer's `requestID` is above 0. */
  submitRequest(appId: unknown): Promise<boolean> {
    return this.outcome.submitRequest(appId);
  }

  /** The outcome: an error on the error page (empty: the page's default text), a success on the confirmation page. */
  showMessage(kind: 'success' | 'error', message: string): Promise<void> {
    return this.outcome.showMessage(kind, message);
  }
}
