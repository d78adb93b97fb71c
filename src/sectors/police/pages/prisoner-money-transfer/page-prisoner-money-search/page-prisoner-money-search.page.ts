/*
 * Takes an inmate's unified number and hands it to the first step of a new transfer. The form's
 * single control is held to the shared pattern; search() marks the form as submitted, stops on an
 * invalid value and otherwise navigates with the trimmed number as its only parameter. No back-end
 * call is made here, so the check covers the form of the number, not whether such an inmate
 * exists.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TRANSFER_UNIFIED } from '../prisoner-money';

/** "page-prisoner-money-search": the inmate a transfer goes to, by unified number; the first step follows. */
@Component({
  selector: 'qov-page-prisoner-money-search-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: './page-prisoner-money-search.page.html',
  styleUrl: '../prisoner-money.scss',
})
export default class PrisonerMoneySearchPage {
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('prisoner_money');
  readonly global = translationSection('global');
  readonly unified = TRANSFER_UNIFIED;
  submitted = false;

  readonly form = new FormGroup({
    prisonerUnifiedNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(TRANSFER_UNIFIED.pattern)] }),
  });

  /**
   * True only after the field was left or a search was tried, so an empty field is not reported as
   * wrong when the page opens.
   */
  invalid(): boolean {
    const control = this.form.controls.prisonerUnifiedNumber;
    return (this.submitted || control.touched) && control.invalid;
  }

  /** Goes on to the first step with the number; an invalid number only shows its message. */
  async search(): Promise<void> {
    this.submitted = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid) {
      return;
    }
    await this.navigation.to('prisoner-money-step1', { prisonerUnifiedNumber: this.form.controls.prisonerUnifiedNumber.value.trim() });
  }
}
