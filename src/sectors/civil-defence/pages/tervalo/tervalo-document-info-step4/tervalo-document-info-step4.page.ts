import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { AttachmentComponent } from '../../../../../components/attachment/attachment.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type QuotationAnswer, TervaloServices } from '../../../../../services/tervalo-services/tervalo-services';
import type { VillaEnrolment } from '../tervalo-home-detail-step2/home-details';
import { type VillaDocument, villaDocument } from './villa-document';

export interface TervaloDocumentInfoStep4PageParams {
  /** The villa's location, details, floors and rooms from the steps before. */
  enrolment?: VillaEnrolment;
}

/** What the quotation opens with: the back end's quotation of the enrolled villa. */
export interface TervaloQuotationParams {
  quotation?: QuotationAnswer;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-document-info-step4': TervaloDocumentInfoStep4PageParams;
    'tervalo-quotation': TervaloQuotationParams;
  }
}

/**
 * The last step of a villa's enrolment: one document (a photo or a file; a new one
 * replaces the one before). Submit sends the enrolment and opens its quotation.
 */
@Component({
  selector: 'qov-tervalo-document-info-step4-page',
  imports: [...PAGE_ELEMENTS, AttachmentComponent],
  templateUrl: './tervalo-document-info-step4.page.html',
  styleUrl: './tervalo-document-info-step4.page.scss',
})
export default class TervaloDocumentInfoStep4Page {
  protected readonly params = inject<NavParams<TervaloDocumentInfoStep4PageParams>>(NavParams);
  private readonly tervalo = inject(TervaloServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('tervalo-document-info-step4');
  readonly global = translationSection('global');

  readonly attachmentOptions = ['photo-camera', 'photo-gallery', 'upload-document'];
  /** At most one document. */
  attachment: VillaDocument[] = [];
  readonly documentDetails = { attachment: '' };

  /** The size of the document, as the user reads it. */
  get documentSize(): string {
    return this.shared.getImageSizeFromBase64(this.documentDetails.attachment).sizeWithUnit;
  }

  /** Takes a pick as the villa's document, in place of any before it. */
  uploadAttachment(pick: unknown): void {
    const document = villaDocument(pick);
    if (!document) {
      return;
    }
    this.attachment = [document];
    this.documentDetails.attachment = document.data;
    this.changes.markForCheck();
  }

  /** Sends the villa with its document; the answer is its quotation. */
  async submit(): Promise<void> {
    if (!this.documentDetails.attachment) {
      return;
    }
    const enrolment = this.params.get('enrolment');
    await this.call.run(() => this.tervalo.submitVillaEnrolment(this.language, { ...(enrolment ?? {}), documentDetails: { ...this.documentDetails } }), {
      onSuccess: async (quotation) => {
        await this.navigation.to('tervalo-quotation', { quotation });
      },
    });
  }
}
