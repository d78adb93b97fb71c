import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RESPONDENT_FIELDS, type SupportRequest, respondentErrors } from '../social-support';

/**
 * The form of one respondent, opened over step two: name, phone, job, nationality, address and
 * three numbers of fixed lengths. Add closes it with the respondent once every field holds;
 * Cancel closes it with nothing.
 */
@Component({
  selector: 'qov-social-support-respondent-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonInput],
  templateUrl: './respondent.page.html',
  styleUrl: './respondent.page.scss',
})
export default class SocialSupportRespondentPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('social-support.respondent');
  readonly global = translationSection('global');
  readonly fields = RESPONDENT_FIELDS;
  readonly respondent: SupportRequest = Object.fromEntries(RESPONDENT_FIELDS.map((rule) => [rule.field, '']));
  readonly submitted = signal(false);

  has(field: string): boolean {
    return this.submitted() && respondentErrors(this.respondent).includes(field);
  }

  /** The key of the field's message: required for a text field, its rules for a number. */
  message(field: string): string {
    return `${field}Req`;
  }

  inputType(kind: string): string {
    return kind === 'text' ? 'text' : 'tel';
  }

  async save(): Promise<boolean> {
    this.submitted.set(true);
    if (respondentErrors(this.respondent).length > 0) {
      return false;
    }
    const record = Object.fromEntries(Object.entries(this.respondent).map(([field, value]) => [field, String(value).trim()]));
    return this.navigation.close(record);
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
