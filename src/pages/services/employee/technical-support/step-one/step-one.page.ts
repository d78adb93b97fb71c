import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SupportCategory, TechnicalSupportServices } from '../../../../../services/employee-services/technical-support-services';

/** The longest subject a request takes. */
export const SUBJECT_MAX = 100;

/**
 * The first step of a technical support request: the kind of problem (from the back end)
 * and a short subject, both required. Next carries them to the description step.
 */
@Component({
  selector: 'qov-technical-support-step-one-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './step-one.page.html',
  styleUrl: './step-one.page.scss',
})
export default class TechnicalSupportStepOnePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly support = inject(TechnicalSupportServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('technical-support');
  readonly trGlobal = translationSection('global');
  readonly subjectMax = SUBJECT_MAX;
  readonly categories = signal<SupportCategory[]>([]);
  /** The chosen kind's id ("" while there is none). */
  readonly category = signal<SelectValue | null>('');
  subject = '';
  /** Set once the user tries to go on: the missing fields then show their errors. */
  readonly submitted = signal(false);

  ngOnInit(): Promise<boolean> {
    return this.call.run(() => this.support.getCategories(), {
      onSuccess: (answer) => this.categories.set(answer.data ?? []),
    });
  }

  /** A kind's name in the language, the other language's where one is empty. */
  name(category: SupportCategory): string {
    return bilingualOrOther(category, this.shared.getLanguage(), 'nameAr', 'nameEn');
  }

  get subjectMissing(): boolean {
    return this.subject.trim() === '';
  }

  /** Goes on to the description with the kind and the subject; a missing one shows its error instead. */
  async next(): Promise<void> {
    this.submitted.set(true);
    const id = this.category();
    const chosen = this.categories().find((entry) => String(entry.id) === String(id));
    if (!chosen || this.subjectMissing) {
      return;
    }
    await this.navigation.to('technical-support-step-two', { category: chosen, subject: this.subject.trim() });
  }
}
