/*
 * Asks for one text value and checks it against the rules the form is opened with. The parameters
 * come from the navigation and feed the field initialisers that follow: the texts, the audio id,
 * the event name and the control's validators. The control and the entry that describes it meet
 * only through the name 'value', so the two have to change together.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { FormEntriesComponent, FormEntry } from '../shared/form-entries.component';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { ValidatedForm, ValidatedFormParams, ruledValidators } from '../shared/validated-form';

/** The parameters the form is opened with. */
export type PatternFieldFormParams = ValidatedFormParams;

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    PatternFieldFormPage: PatternFieldFormParams;
  }
}

/** One entry with a mandatory value, a least and a greatest length and a pattern; one message for all four rules. */
@Component({
  selector: 'qov-pattern-field-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './pattern-field-form.page.html',
  styleUrl: './pattern-field-form.page.scss',
})
export default class PatternFieldFormPage extends ValidatedForm {
  /**
   * Has to stay above the fields below: initialisers run in order, and several of them read it.
   */
  protected readonly params = inject<NavParams<PatternFieldFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'pattern-field-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * With nonNullable a reset puts the value back to '' and not to null, so its type stays a plain
   * string.
   */
  readonly form = new FormGroup({
    value: new FormControl('', { nonNullable: true, validators: ruledValidators(this.params.rules, 'value') }),
  });

  /**
   * Calls tr() anew each time, so the label and message are those in force at the moment of the
   * call.
   */
  entries(): FormEntry[] {
    const tr = this.tr();
    return [{ name: 'value', kind: 'text', label: tr['patternFormLabel'], message: tr['patternFormReq'] }];
  }

  constructor() {
    super();
    this.shared.hideLoader();
  }
}
