import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { SupportCategory } from '../../../../../services/employee-services/technical-support-services';
import { SupportDescriptionFieldComponent } from '../request-form/support-description-field.component';
import { supportRequestForm } from '../request-form/support-request-form';

/** What the first step chose: the kind of problem and the subject. */
export interface TechnicalSupportStepTwoParams {
  category?: SupportCategory | null;
  subject?: string | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'technical-support-step-two': TechnicalSupportStepTwoParams;
  }
}

/**
 * The second step of a technical support request: the description of the problem,
 * required. Submitting files the request with the first step's kind and subject and ends
 * on the confirmation with the request's number. Opened without a first step (a deep
 * link), it sends nothing and takes the user to the first step.
 */
@Component({
  selector: 'qov-technical-support-step-two-page',
  imports: [...PAGE_ELEMENTS, SupportDescriptionFieldComponent],
  templateUrl: './step-two.page.html',
  styleUrl: './step-two.page.scss',
})
export default class TechnicalSupportStepTwoPage {
  private readonly params = inject<NavParams<TechnicalSupportStepTwoParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly form = supportRequestForm();
  readonly tr = translationSection('technical-support');
  readonly trGlobal = translationSection('global');
  readonly category = this.params.category ?? null;
  readonly subject = typeof this.params.subject === 'string' ? this.params.subject : '';
  readonly categoryName = this.category ? this.form.categoryName(this.category) : '';
  description = '';
  readonly submitted = signal(false);
  readonly sending = this.form.sending;

  get descriptionMissing(): boolean {
    return this.description.trim() === '';
  }

  async submit(): Promise<void> {
    this.submitted.set(true);
    if (this.descriptionMissing || this.sending()) {
      return;
    }
    if (!this.category || this.subject === '') {
      this.shared.showError(this.trGlobal()['alert'] ?? '', this.tr()['startFromFirstStep'] ?? '', '');
      await this.navigation.to('technical-support-step-one');
      return;
    }
    await this.form.send({ categoryId: this.category.id, subject: this.subject, description: this.description.trim() });
  }
}
