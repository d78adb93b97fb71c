import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { SelectValue } from '../../../../../components/select-field/select-field.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { SupportCategory } from '../../../../../services/employee-services/technical-support-services';
import { SupportCategoryFieldComponent } from '../request-form/support-category-field.component';
import { supportRequestForm } from '../request-form/support-request-form';

/** The longest subject a request takes. */
export const SUBJECT_MAX = 100;

/**
 * The first step of a technical support request: the kind of problem (from the back end)
 * and a short subject, both required. Next carries them to the description step.
 */
@Component({
  selector: 'qov-technical-support-step-one-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SupportCategoryFieldComponent],
  templateUrl: './step-one.page.html',
  styleUrl: './step-one.page.scss',
})
export default class TechnicalSupportStepOnePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly form = supportRequestForm();
  readonly tr = translationSection('technical-support');
  readonly trGlobal = translationSection('global');
  readonly subjectMax = SUBJECT_MAX;
  readonly categories = this.form.categories;
  readonly name = (category: SupportCategory) => this.form.categoryName(category);
  /** The chosen kind's id ("" while there is none). */
  readonly category = signal<SelectValue | null>('');
  subject = '';
  /** Set once the user tries to go on: the missing fields then show their errors. */
  readonly submitted = signal(false);

  ngOnInit(): Promise<boolean> {
    return this.form.loadCategories();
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
