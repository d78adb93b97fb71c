import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ConsultRecord, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { type FactOrNote, asEntryList, entryText, hasFirstStep, newEntry } from '../legal-consultation';

/**
 * A new consultation's facts and notes, in the shared request's order: each added through
 * the fact-or-note form and removable, at least one fact before Next. Opened without a first
 * step it says so and offers nothing.
 */
@Component({
  selector: 'qov-legal-consultation-step2-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './step2.page.html',
  styleUrl: './step2.page.scss',
})
export default class LegalConsultationStep2Page {
  private readonly navigation = inject(NavigationService);
  private readonly legal = inject(LegalConsultationServices);
  readonly tr = translationSection('legal_consultation');
  readonly step = translationSection('legal_consultation.add');
  readonly global = translationSection('global');
  readonly started = hasFirstStep(this.legal.consultData.appData);
  readonly facts = signal<ConsultRecord[]>([]);
  readonly notes = signal<ConsultRecord[]>([]);
  readonly submitted = signal(false);

  constructor() {
    const data = this.legal.consultData;
    data.appFacts = asEntryList(data.appFacts);
    data.appNotes = asEntryList(data.appNotes);
    this.facts.set(data.appFacts);
    this.notes.set(data.appNotes);
  }

  text(entry: ConsultRecord, kind: FactOrNote): string {
    return entryText(entry, kind);
  }

  /** Opens the fact-or-note form; its text joins the end of its list. */
  async addFactNote(kind: FactOrNote): Promise<void> {
    const result = await this.navigation.openModal<'employee-legal-consultation-factsNotesModal', string>('employee-legal-consultation-factsNotesModal', { type: kind });
    const text = result?.data;
    if (typeof text !== 'string' || text === '') {
      return;
    }
    this.store(kind, [...this.list(kind), newEntry(kind, text)]);
  }

  /** Removes the entry at `index`; nothing is stored yet, so nothing is asked. */
  remove(kind: FactOrNote, index: number): void {
    this.store(
      kind,
      this.list(kind).filter((_, at) => at !== index),
    );
  }

  /** Goes on to the attachments once the request has a fact. */
  next(): Promise<boolean> | undefined {
    this.submitted.set(true);
    if (!this.started || this.facts().length === 0) {
      return undefined;
    }
    return this.navigation.to('employee-legal-consultation-step3');
  }

  private list(kind: FactOrNote): ConsultRecord[] {
    return kind === 'Facts' ? this.legal.consultData.appFacts : this.legal.consultData.appNotes;
  }

  private store(kind: FactOrNote, list: ConsultRecord[]): void {
    if (kind === 'Facts') {
      this.legal.consultData.appFacts = list;
      this.facts.set(list);
    } else {
      this.legal.consultData.appNotes = list;
      this.notes.set(list);
    }
  }
}
