/*
 * Shows a form of two mandatory text entries and leaves checking and publishing to the inherited
 * submit. The controls hold the values, while a separate list describes each entry's label and
 * message; the two are tied together by entry name. A valid form publishes for instance { first:
 * 'A', second: 'B' } on the event the owner named.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { FormEntriesComponent, FormEntry } from '../shared/form-entries.component';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { ValidatedForm, ValidatedFormParams } from '../shared/validated-form';

/** The parameters the form is opened with. */
export type TwoRequiredFieldsFormParams = ValidatedFormParams;

/**
 * Lets the parameter map know this page's key and parameter type; the module path must lead to the
 * same file the map is declared in.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    TwoRequiredFieldsFormPage: TwoRequiredFieldsFormParams;
  }
}

/** Two required entries, one message each. */
@Component({
  selector: 'qov-two-required-fields-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './two-required-fields-form.page.html',
  styleUrl: './two-required-fields-form.page.scss',
})
export default class TwoRequiredFieldsFormPage extends ValidatedForm {
  /**
   * Read first, since the texts, audio id and event name below are all built from it.
   */
  protected readonly params = inject<NavParams<TwoRequiredFieldsFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'two-required-fields-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * With one entry still empty the whole form is invalid: submit touches both, publishes nothing
   * and answers false.
   */
  readonly form = new FormGroup({
    first: new FormControl('', { nonNullable: true, validators: Validators.required }),
    second: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * The names must equal the control names in `form`, because the inherited lookups find a control
   * by name. The texts are read from the signal on each call, so a changed translation is picked
   * up.
   */
  entries(): FormEntry[] {
    const tr = this.tr();
    return [
      { name: 'first', kind: 'text', label: tr['twoFieldsFirst'], message: tr['twoFieldsFirstReq'] },
      { name: 'second', kind: 'text', label: tr['twoFieldsSecond'], message: tr['twoFieldsSecondReq'] },
    ];
  }

  constructor() {
    super();
    // `shared` is assigned as soon as super() returns, so it is ready here.
    this.shared.hideLoader();
  }
}
