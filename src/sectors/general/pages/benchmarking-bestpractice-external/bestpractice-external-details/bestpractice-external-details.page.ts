import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingExternalServices, type BestPracticeVisit, type BestPracticeVisitDetails } from '../../../../../services/general-services/benchmarking-external-services';
import { type BestPracticeAttachment, attachmentEntry, isJpg, picturePreview, storedPreview } from '../bestpractice-attachments';

export interface BestPracticeDetailsParams {
  /** The visit request shown, with its `attachmentList`. */
  applicationDetails?: BestPracticeVisitDetails | '';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-bestpractice-external-details': BestPracticeDetailsParams;
  }
}

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * "benchmarking-bestpractice-external-details": one visit request, its data and its
 * attachments. Stored attachments are fetched on entry (a failure leaves the entry without a
 * file and says nothing); an entry with a file shows its size and opens in the native viewer.
 */
@Component({
  selector: 'qov-bestpractice-external-details-page',
  imports: [...PAGE_ELEMENTS, BilingualPipe, DateFormatComponent],
  templateUrl: './bestpractice-external-details.page.html',
  styleUrl: './bestpractice-external-details.page.scss',
})
export default class BestPracticeDetailsPage {
  private readonly facade = inject(BenchmarkingExternalServices);
  private readonly shared = inject(SharedProvider);
  private readonly preview = inject(AttachmentPreview);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('benchmarking_bestpractice.external');
  readonly trGlobal = translationSection('global');

  readonly visit: BestPracticeVisitDetails;
  readonly attachmentList: BestPracticeAttachment[];

  constructor() {
    const details = inject<NavParams<BestPracticeDetailsParams>>(NavParams).data.applicationDetails;
    this.visit = details !== null && typeof details === 'object' ? details : {};
    const list = this.visit.attachmentList;
    this.attachmentList = Array.isArray(list) ? list.map(attachmentEntry) : [];
    for (const entry of this.attachmentList) {
      void this.loadAttachmentData(entry);
    }
  }

  field(name: keyof BestPracticeVisit): string {
    return shown(this.visit[name]) || '---';
  }

  /** The content of a stored entry; failures (of the call or of the size) change nothing and show nothing. */
  async loadAttachmentData(entry: BestPracticeAttachment): Promise<void> {
    if (entry.id === '' || !entry.uploaded) {
      return;
    }
    const silent = () => true;
    await this.call.run(this.facade.loadAttachment(entry.id), {
      loader: false,
      isSuccess: (answer) => answer.responseJSON?.isSuccessful === true,
      onSuccess: async (answer) => {
        const content = answer.responseJSON.fileContent;
        if (typeof content !== 'string' || content === '') {
          return;
        }
        try {
          const size = await this.shared.getFileSizeFromBase64(content);
          entry.file = content;
          entry.fileExt = shown(answer.responseJSON.fileType);
          entry.sizeWithUnit = size.sizeWithUnit;
          this.changes.markForCheck();
        } catch {
          // No size: the entry stays without a file.
        }
      },
      onFailure: silent,
      onTimeout: silent,
    });
  }

  /** The size caption of an entry with a file. */
  sizeOf(entry: BestPracticeAttachment): string {
    return this.shared.getImageSizeFromBase64(entry.file).sizeWithUnit;
  }

  /** Opens an entry with a file once the device lets files be written: a jpg as a picture, the rest through the back end's preview. */
  async openDocument(entry: BestPracticeAttachment): Promise<void> {
    if (!entry.file) {
      return;
    }
    await this.preview.open(isJpg(entry.fileExt) ? picturePreview(entry.file) : storedPreview(entry.id));
  }

  downloadReport(entry: BestPracticeAttachment): void {
    this.preview.send(storedPreview(entry.id));
  }
}
