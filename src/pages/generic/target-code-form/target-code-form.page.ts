/*
 * Shows a form with one mandatory choice, filled from code and not typed in. The select's choice
 * is reduced to a single value and written to the control; the inherited submit then touches the
 * form and, if it is valid, publishes for instance { targetCode: '7' } on the owner's event. The
 * texts, audio id and event name all come from the navigation parameters, read once when the page
 * is created.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SelectValue } from '../../../components/select-field/select-field.component';
import { SelectSearchableComponent } from '../../../components/select-searchable/select-searchable.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { TargetCode } from '../shared/form-lookups';
import { recordsOf } from '../shared/picker-list';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { ValidatedForm, ValidatedFormParams } from '../shared/validated-form';

/** The parameters the form is opened with. */
export interface TargetCodeFormParams extends ValidatedFormParams {
  /** The target codes: `val` is the value, the texts `arabicDescription` and `englishDescription`. */
  targetCodes?: TargetCode[] | null;
}

/**
 * Merges this page's entry into the shared parameter map at type level only; it adds nothing at
 * run time.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    TargetCodeFormPage: TargetCodeFormParams;
  }
}

/** A required target code chosen in the searchable select. */
@Component({
  selector: 'qov-target-code-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, SelectSearchableComponent],
  templateUrl: './target-code-form.page.html',
  styleUrl: './target-code-form.page.scss',
})
export default class TargetCodeFormPage extends ValidatedForm {
  /**
   * Must stay above the fields that read it, because field initialisers run from top to bottom.
   */
  protected readonly params = inject<NavParams<TargetCodeFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'target-code-form');
  /**
   * An absent or empty name becomes null; submit then still validates and answers true, but
   * publishes nothing.
   */
  readonly callbackFunction = eventName(this.params.callbackFunction);

  readonly targetCodes = recordsOf<TargetCode>(this.params.targetCodes);

  readonly form = new FormGroup({
    targetCode: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
  });

  /** The searchable select's choice: the first chosen item's `val`, or none. */
  chooseTarget(chosen: unknown): void {
    // The select hands over a list: [{ val: '7' }] gives '7', while an empty list or anything that
    // is not a list gives no value.
    const first: unknown = Array.isArray(chosen) ? chosen[0] : null;
    const value = first && typeof first === 'object' ? (first as TargetCode).val : undefined;
    const control = this.form.controls.targetCode;
    // Falling back to '' makes the control fail `required` again, so clearing the choice makes the
    // form invalid. The type test, unlike a truthiness test, keeps a `val` of 0.
    control.setValue(typeof value === 'string' || typeof value === 'number' ? value : '');
    // Setting a value from code does not touch the control; without this the error would wait for
    // the first submit.
    control.markAsTouched();
  }

  constructor() {
    super();
    this.shared.hideLoader();
  }
}
