import { Component, type OnInit, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { SelectValue } from '../../../../../components/select-field/select-field.component';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { SupportCategory } from '../../../../../services/employee-services/technical-support-services';
import { SupportCategoryFieldComponent } from '../request-form/support-category-field.component';
import { SupportDescriptionFieldComponent } from '../request-form/support-description-field.component';
import { supportRequestForm } from '../request-form/support-request-form';

/**
 * A technical support request on one page, as the tile opens it: the kind of problem
 * (required; it also names the request) and, if the employee wants, a description. Sent
 * once, it ends on the confirmation with the request's number, which leads to the dashboard.
 */
@Component({
  selector: 'qov-tech-support-request-page',
  imports: [...PAGE_ELEMENTS, SupportCategoryFieldComponent, SupportDescriptionFieldComponent],
  templateUrl: './request.page.html',
  styleUrl: './request.page.scss',
})
export default class TechSupportRequestPage implements OnInit {
  private readonly form = supportRequestForm();
  readonly tr = translationSection('technical-support');
  readonly trGlobal = translationSection('global');
  readonly categories = this.form.categories;
  readonly sending = this.form.sending;
  readonly name = (category: SupportCategory) => this.form.categoryName(category);
  /** The chosen kind's id ("" while there is none). */
  readonly category = signal<SelectValue | null>('');
  description = '';
  /** Set once the user tries to send: the missing kind then shows its error. */
  readonly submitted = signal(false);

  ngOnInit(): Promise<boolean> {
    return this.form.loadCategories();
  }

  /** The chosen kind, or null while none of the listed kinds is chosen. */
  chosen(): SupportCategory | null {
    const id = this.category();
    return this.categories().find((entry) => String(entry.id) === String(id)) ?? null;
  }

  async submit(): Promise<void> {
    this.submitted.set(true);
    const chosen = this.chosen();
    if (chosen) {
      await this.form.send({ categoryId: chosen.id, subject: this.name(chosen), description: this.description.trim() });
    }
  }
}
