import { Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { MajalisPerson } from '../../../../services/general-services/majalis-services';
import { personError, personRules } from './majalis-person';

/**
 * The person's entries both registrations start with, each with one message under it
 * once it was left or the form was sent.
 */
@Component({
  selector: 'qov-majalis-person-form',
  imports: [FormsModule],
  templateUrl: './person-form.component.html',
  styleUrl: '../_form-page.scss',
})
export class MajalisPersonFormComponent {
  readonly person = input.required<MajalisPerson>();
  readonly withProfession = input(false);
  readonly submitted = input(false);
  readonly tr = translationSection('majalis');

  readonly rules = computed(() => personRules(this.withProfession()));
  readonly left = new Set<string>();

  texts(): Record<string, string> {
    return (this.tr()['council-hosting']?.['step-one'] ?? {}) as Record<string, string>;
  }

  /** The entry's message, once the entry was left or the form was sent. */
  error(field: keyof MajalisPerson): string {
    const rule = this.rules().find((entry) => entry.field === field);
    if (!rule || !(this.submitted() || this.left.has(field))) {
      return '';
    }
    const key = personError(rule, this.person()[field]);
    return key ? (this.texts()[key] ?? '') : '';
  }

  inputType(field: keyof MajalisPerson): string {
    return field === 'email' ? 'email' : field === 'mobileNumber' ? 'tel' : 'text';
  }
}
