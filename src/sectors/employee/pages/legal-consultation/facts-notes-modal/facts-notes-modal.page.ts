import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { FactOrNote } from '../legal-consultation';

export interface FactsNotesModalPageParams {
  /** "Facts" for a fact, "Notes" for a note; anything else is a fact. */
  type?: FactOrNote | string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-legal-consultation-factsNotesModal': FactsNotesModalPageParams;
  }
}

/** The form for one fact or one note: one required text, closed with the trimmed text. */
@Component({
  selector: 'qov-legal-consultation-facts-notes-modal-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonTextarea],
  templateUrl: './facts-notes-modal.page.html',
  styleUrl: './facts-notes-modal.page.scss',
})
export default class LegalConsultationFactsNotesModalPage {
  private readonly params = inject<NavParams<FactsNotesModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('legal_consultation');
  readonly global = translationSection('global');
  readonly type: FactOrNote = this.params.type === 'Notes' ? 'Notes' : 'Facts';
  text = '';
  readonly submitted = signal(false);

  missing(): boolean {
    return this.text.trim() === '';
  }

  /** Closes with the text; an empty one shows the required message and stays. */
  submit(): Promise<unknown> | undefined {
    this.submitted.set(true);
    if (this.missing()) {
      return undefined;
    }
    return this.navigation.close(this.text.trim());
  }

  cancel(): Promise<unknown> {
    return this.navigation.close();
  }
}
