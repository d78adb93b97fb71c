/*
 * Shows one required select and leaves the validating and submitting to the inherited
 * ValidatedForm. The opening parameters feed the field initialisers: they supply the texts, the
 * audio id, the event name and the records behind the options. The FormGroup holds the chosen
 * value, while entries() describes the same control for drawing, so the two are tied together by
 * the control name. The loader is hidden once the page has been constructed.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SelectValue } from '../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { PlainLookup, lookupValue } from '../shared/form-lookups';
import { recordsOf } from '../shared/picker-list';
import { FormEntriesComponent, FormEntry } from '../shared/form-entries.component';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { ValidatedForm, ValidatedFormParams } from '../shared/validated-form';

/** The parameters the form is opened with. */
export interface RecurringTypeFormParams extends ValidatedFormParams {
  /** The recurring types: `lookupcode` is the value, `description` the text in the user's language. */
  recurringTypes?: PlainLookup[] | null;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    RecurringTypeFormPage: RecurringTypeFormParams;
  }
}

/** A required select of the recurring type, with the message `recurringTypeRequired`. */
@Component({
  selector: 'qov-recurring-type-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './recurring-type-form.page.html',
  styleUrl: './recurring-type-form.page.scss',
})
export default class RecurringTypeFormPage extends ValidatedForm {
  /**
   * Must stay above the fields below: initialisers run in order, and several of them read params.
   */
  protected readonly params = inject<NavParams<RecurringTypeFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'recurring-type-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  readonly recurringTypes = recordsOf<PlainLookup>(this.params.recurringTypes);

  /**
   * The control starts as '', which Validators.required rejects, so the form is invalid until a
   * type is chosen. With nonNullable, a reset goes back to '' and not to null.
   */
  readonly form = new FormGroup({
    recurringType: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * The entry's name has to equal the control's key in the form. A record whose description is not
   * a string still gives an option, with an empty text.
   */
  entries(): FormEntry[] {
    const tr = this.tr();
    const options = this.recurringTypes.map((item) => ({ value: lookupValue(item.lookupcode), text: typeof item.description === 'string' ? item.description : '' }));
    return [{ name: 'recurringType', kind: 'select', label: tr['recurringType'], message: tr['recurringTypeRequired'], options }];
  }

  constructor() {
    super();
    this.shared.hideLoader();
  }
}
