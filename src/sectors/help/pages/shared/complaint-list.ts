import { Directive, inject, signal } from '@angular/core';
import { bilingual } from '../../../../models/bilingual';
import { text } from '../../../../models/text';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ComplaintSuggestServices, type NewCase, type OldCase } from '../../services/complaint-suggest-services/complaint-suggest-services';
import type { RequestField } from '../../../../pages/generic/shared/request-fields.component';
import { asList } from './complaint-entries';

/** The labelled values of an old-flow case: its number (the id where it has none), type, status and filing date. */
export function oldCaseFields(record: OldCase, tr: unknown, language: string): RequestField[] {
  return [
    { label: text(tr, 'caseNumber'), value: record.CaseNumber ?? record.Id, valueClass: 'case-number', kind: 'digits', always: true },
    { label: text(tr, 'caseType'), value: bilingual(record, language, 'CaseTypeAr', 'CaseTypeEn') },
    { label: text(tr, 'caseStatus'), value: bilingual(record, language, 'StatusAr', 'StatusEn'), valueClass: 'case-status' },
    { label: text(tr, 'dateCreated'), value: record.dateCreated, kind: 'date' },
  ];
}

/** The labelled values of a case of the case-management flow. */
export function newCaseFields(record: NewCase, tr: unknown, language: string): RequestField[] {
  return [
    { label: text(tr, 'caseNumber'), value: record.requestNumber, valueClass: 'case-number', kind: 'digits', always: true },
    { label: text(tr, 'caseType'), value: bilingual(record, language, 'typeInArabic', 'typeInEnglish') },
    { label: text(tr, 'caseStatus'), value: bilingual(record, language, 'statusInArabic', 'statusInEnglish'), valueClass: 'case-status' },
    { label: text(tr, 'dateCreated'), value: record.dateCreated, kind: 'date' },
  ];
}

/**
 * What the two case lists share: the user's cases as the complaints cache holds them,
 * read again each time the list shows (a case filed meanwhile is there), and the add
 * control that opens the list's form.
 */
@Directive()
export abstract class ComplaintList<C extends object> {
  protected readonly navigation = inject(NavigationService);
  protected readonly complaints = inject(ComplaintSuggestServices);
  protected readonly shared = inject(SharedProvider);
  readonly tr = translationSection('complainsAndSuggestions_page');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly cases = signal<C[]>(this.cached());

  constructor() {
    this.shared.hideLoader();
  }

  ionViewWillEnter(): void {
    this.cases.set(this.cached());
  }

  /** Opens the form of the list's flow. */
  abstract add(): Promise<boolean>;

  private cached(): C[] {
    return asList<C>(this.complaints.lookup.UserCases);
  }
}
