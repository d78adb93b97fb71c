/*
 * Turns the request handed over by navigation into plain values for the template. Everything is
 * worked out once, in field initialisers that run from top to bottom: the parameters feed
 * itemData, which in turn feeds the date and the document names. Nothing is loaded or changed
 * afterwards.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type RaiseRequest, type StoredRaiseDocument, recordsOf, storedDocumentName, textOf } from '../raise-documents';

/** The deduction request a row of the deduction list opened. */
export interface DeductionRequestDetailsPageParams {
  itemData?: RaiseRequest | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-deduction-request-details': DeductionRequestDetailsPageParams;
  }
}

/** A deduction request: the child's date of birth and the request's stored documents. */
@Component({
  selector: 'qov-deduction-request-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './deduction-request-details.page.html',
  styleUrl: './deduction-request-details.page.scss',
})
export default class DeductionRequestDetailsPage {
  private readonly params = inject<NavParams<DeductionRequestDetailsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('raises');
  readonly trAttachments = translationSection('attachments');
  readonly trGlobal = translationSection('global');
  /**
   * The truthiness test is needed beside typeof, because typeof null is also "object". Missing,
   * null or primitive data becomes an empty record, so the reads below find undefined fields
   * instead of throwing.
   */
  readonly itemData: RaiseRequest = this.params.itemData && typeof this.params.itemData === 'object' ? this.params.itemData : {};
  readonly childDOB = textOf(this.itemData.ChildDOB);
  /**
   * Names are resolved in the language current at construction and do not follow a later change.
   */
  readonly attachments: string[] = recordsOf<StoredRaiseDocument>(this.itemData.attachments).map((document) => storedDocumentName(document, this.shared.getLanguage()));
}
