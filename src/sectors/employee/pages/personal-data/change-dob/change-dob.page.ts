import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CheckMaxLengthDirective } from '../../../../../directives/check-max-length/check-max-length.directive';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { DataChangeForm, todayText } from '../data-change-form';

/**
 * The family book number that backs the change: 5 to 15 Latin letters or digits (Arabic-Indic
 * digits are turned into Western ones as they are typed).
 */
export const FAMILY_BOOK = { minLength: 5, maxLength: 15, pattern: '^[A-Za-z0-9]+$' } as const;

/**
 * The date-of-birth change form: the new date of birth (required, not after today), the
 * family book number that backs it and notes. Submit saves the request and shows its number.
 */
@Component({
  selector: 'qov-change-dob-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, CheckMaxLengthDirective],
  templateUrl: './change-dob.page.html',
  styleUrl: '../data-change-form.scss',
})
export default class ChangeDobPage extends DataChangeForm {
  readonly familyBook = FAMILY_BOOK;
  readonly maxDate = todayText();
  newDateOfBirth = '';
  familyBookNumber = '';
  notes = '';

  constructor() {
    super('employee-change-dob');
  }

  /** The chosen date is after today. */
  get inFuture(): boolean {
    return this.newDateOfBirth !== '' && this.newDateOfBirth > this.maxDate;
  }

  protected override extraInvalid(): boolean {
    return this.inFuture;
  }

  protected fields(): Record<string, string> {
    return { DateOfBirth: this.newDateOfBirth, FamilyBookNumber: this.familyBookNumber, Notes: this.notes.trim() };
  }
}
