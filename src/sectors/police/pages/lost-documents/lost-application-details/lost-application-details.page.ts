/*
 * Shows one application record handed over by navigation and offers its certificate for download.
 * The record is checked once, when the page is constructed, and the number, texts and download
 * flag are worked out from it as plain fields, so they don't follow a later change of record or
 * language. The download itself is left to the shared certificate helper.
 */
import { Component, inject } from '@angular/core';
import { CidSharedAttachmentsComponent } from '../../../../../components/cid-shared-attachments/cid-shared-attachments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import type { LostApplication } from '../../../../../services/police-services/lost-documents-services';
import { LostDocumentCertificate, certificateIssued, lostField, lostText } from '../lost-documents';

export interface LostApplicationDetailsParams {
  detailData?: LostApplication;
}

/**
 * Ties the page's name to its parameter type by merging into the shared interface; it exists for
 * type checking and leaves nothing at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'lost-application-details': LostApplicationDetailsParams;
  }
}

/** "lost-application-details": one lost documents certificate application, its attachments and its certificate. */
@Component({
  selector: 'qov-lost-application-details-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, DateFormatComponent, CidSharedAttachmentsComponent],
  templateUrl: './lost-application-details.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class LostApplicationDetailsPage {
  private readonly certificate = inject(LostDocumentCertificate);
  /**
   * Field initialisers run from top to bottom, so the language and the record must stay above the
   * texts that read them.
   */
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('police.lost_documents');
  readonly global = translationSection('global');
  readonly field = lostField;
  private readonly given = inject<NavParams<LostApplicationDetailsParams>>(NavParams).data.detailData;
  /**
   * A missing or non-object parameter becomes null, and the derived fields below must cope with
   * that null: the page can be opened by name alone.
   */
  readonly detailData: LostApplication | null = this.given && typeof this.given === 'object' ? this.given : null;
  readonly applicationNumber = lostField(this.detailData?.applicationNumber);
  readonly status = lostText(this.detailData, 'applicationStatusArabicDescription', 'applicationStatusEnglishDescription', this.language);
  readonly documentType = lostText(this.detailData, 'documentTypeArabicDescription', 'documentTypeEnglishDescription', this.language);
  readonly downloadable = certificateIssued(this.detailData);

  /**
   * Hands over the whole record, not just the number shown; a record without a number ends in an
   * error message and no download.
   */
  async downloadCertificate(application: LostApplication | null): Promise<void> {
    await this.certificate.download(application);
  }
}
