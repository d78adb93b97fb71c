import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DataChangeForm } from '../data-change-form';

/** The longest name part the back end keeps. */
export const NAME_MAX_LENGTH = 50;

/**
 * The name change form: the new name in Arabic (required) and in English (optional), and
 * notes. Submit saves the request and shows its number.
 */
@Component({
  selector: 'qov-change-name-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './change-name.page.html',
  styleUrl: '../data-change-form.scss',
})
export default class ChangeNamePage extends DataChangeForm {
  readonly maxLength = NAME_MAX_LENGTH;
  newNameAr = '';
  newNameEn = '';
  notes = '';

  constructor() {
    super('employee-change-name');
  }

  protected fields(): Record<string, string> {
    return { NewArabicName: this.newNameAr.trim(), NewEnglishName: this.newNameEn.trim(), Notes: this.notes.trim() };
  }
}
