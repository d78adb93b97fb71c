import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type LostItemsCase, LostDocumentsServices } from '../../../../../services/police-services/lost-documents-services';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { lostField, lostText } from '../lost-documents';

/** A case as the list shows it: its number, unit, crime and class in the language. */
interface CaseRow {
  record: LostItemsCase;
  number: string;
  unit: string;
  crime: string;
  caseClass: string;
}

/**
 * "lost-items-case-list": the user's police cases, loaded when it opens. The list is where the
 * journey ends: the app offers no certificate application from a case, so a case is shown, not chosen.
 */
@Component({
  selector: 'qov-lost-items-case-list-page',
  imports: [...CASE_LIST_ELEMENTS],
  templateUrl: './lost-items-case-list.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class LostItemsCaseListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly lostDocuments = inject(LostDocumentsServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('police.lost_documents');
  readonly global = translationSection('global');
  private readonly language = this.shared.getLanguage();
  cases: CaseRow[] = [];
  loaded = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.call.run(this.lostDocuments.getCases(this.language), {
      onSuccess: (answer) => {
        this.cases = (Array.isArray(answer.data) ? answer.data : []).map((record) => this.row(record));
        this.loaded = true;
        this.changes.markForCheck();
      },
    });
  }

  private row(record: LostItemsCase): CaseRow {
    return {
      record,
      number: lostField(record.caseNumber),
      unit: lostText(record, 'caseOUArabicDescription', 'caseOUEnglishDescription', this.language),
      crime: lostText(record, 'caseCrimeArabicDescription', 'caseCrimeEnglishDescription', this.language),
      caseClass: lostText(record, 'caseClassArabicDescription', 'caseClassEnglishDescription', this.language),
    };
  }
}
