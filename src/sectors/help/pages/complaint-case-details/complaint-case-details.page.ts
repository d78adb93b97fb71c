import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { bilingual, englishOrArabic } from '../../../../models/bilingual';
import { text } from '../../../../models/text';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { CaseAttachment, OldCase } from '../../services/complaint-suggest-services/complaint-suggest-services';
import { fieldText } from '../../../../pages/generic/shared/request-fields.component';
import { asList } from '../shared/complaint-entries';

/** The parameters the page is opened with. */
export interface ComplaintCaseDetailsPageParams {
  /** The case shown, as the case list holds it. */
  items?: OldCase | null;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'complaint-case-details': ComplaintCaseDetailsPageParams;
  }
}

/** One row of the page: its label key (section `complaint_case`) and its value as text, or a date. */
export interface CaseRow {
  key: string;
  value: string;
  date?: boolean;
}

/**
 * One old-flow case: its number, type and status, its solution, the reason it was declined
 * and the day it closed (each row only with a value), its attachments, and the appeal,
 * which opens the complaint form on this case. The texts are English for "en" and Arabic
 * for every other language. Opened without a case it goes back with the service error.
 */
@Component({
  selector: 'qov-complaint-case-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './complaint-case-details.page.html',
  styleUrl: './complaint-case-details.page.scss',
})
export default class ComplaintCaseDetailsPage implements OnInit {
  protected readonly params = inject<NavParams<ComplaintCaseDetailsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('complaint_case');
  readonly global = translationSection('global');
  readonly items: OldCase | null = this.params.items && typeof this.params.items === 'object' ? this.params.items : null;
  /** The language of the case's texts: English only for "en". */
  private readonly caseLanguage = englishOrArabic<'ar' | 'en'>(this.shared.getLanguage(), { ar: 'ar', en: 'en' });
  readonly attachments: CaseAttachment[] = asList<CaseAttachment>(this.items?.Attachments);
  readonly rows: CaseRow[] = this.items ? this.rowsOf(this.items) : [];

  ngOnInit(): void {
    this.shared.hideLoader();
    if (!this.items) {
      const global = this.global();
      this.shared.showError(text(global, 'alert'), text(global, 'serviceError'));
      void this.navigation.to('back');
    }
  }

  private rowsOf(record: OldCase): CaseRow[] {
    const language = this.caseLanguage;
    const rows: CaseRow[] = [
      { key: 'caseNumber', value: fieldText(record.CaseNumber ?? record.Id) },
      { key: 'caseType', value: bilingual(record, language, 'CaseTypeAr', 'CaseTypeEn') },
      { key: 'caseStatus', value: bilingual(record, language, 'StatusAr', 'StatusEn') },
      { key: 'solution_info', value: bilingual(record, language, 'SolutionAr', 'SolutionEn') },
      { key: 'decline_reason', value: bilingual(record, language, 'DeclineReasonAr', 'DeclineReasonEn') },
      { key: 'close_date', value: fieldText(record.ClosedOn), date: true },
    ];
    return rows.filter((row) => row.value.trim() !== '');
  }

  /** Appeals the case on the complaint form. */
  appeal(record: OldCase): Promise<boolean> {
    return this.navigation.to('complains-and-suggestions', { appealObject: record }, 'push');
  }

  showAttachments(): Promise<boolean> {
    return this.navigation.to('complaint-case-attachments', { attachments: this.attachments }, 'push');
  }
}
