/*
 * Offers a validated form with a single select whose choices come from the records in the page
 * parameters. The records are taken once at construction, while entries() builds the description
 * of the select at each call, so label and option texts can follow the language. The control in
 * the form group and the entry share the name "option" and must be renamed together.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SelectValue } from '../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { bilingualText } from '../shared/bilingual-text';
import { NamedLookup, lookupValue } from '../shared/form-lookups';
import { recordsOf } from '../shared/picker-list';
import { FormEntriesComponent, FormEntry } from '../shared/form-entries.component';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { ValidatedForm, ValidatedFormParams } from '../shared/validated-form';

/** The parameters the form is opened with. */
export interface NamedOptionsFormParams extends ValidatedFormParams {
  /** The options: `id` is the value, the texts `nameAr` and `nameEn`. */
  options?: NamedLookup[] | null;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    NamedOptionsFormPage: NamedOptionsFormParams;
  }
}

/** A select over named lookups, each option in the current language alone; it has no message of its own. */
@Component({
  selector: 'qov-named-options-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './named-options-form.page.html',
  styleUrl: './named-options-form.page.scss',
})
export default class NamedOptionsFormPage extends ValidatedForm {
  /**
   * Declared first because tr, audioId, callbackFunction and options are initialized from it.
   */
  protected readonly params = inject<NavParams<NamedOptionsFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  /**
   * Read once at construction, so it keeps its value if the language changes later; entries() asks
   * again instead.
   */
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'named-options-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * The parameter may be null or missing, yet entries() maps over this field without a check, so
   * it has to be a list.
   */
  readonly options = recordsOf<NamedLookup>(this.params.options);

  /**
   * Nothing is chosen at first; being non-nullable, the control goes back to the empty text on
   * reset(), not to null.
   */
  readonly form = new FormGroup({
    option: new FormControl<SelectValue>('', { nonNullable: true }),
  });

  entries(): FormEntry[] {
    const tr = this.tr();
    // The language is asked for each option, as it is what the app shows now.
    const options = this.options.map((item) => ({ value: lookupValue(item.id), text: bilingualText(item, 'nameAr', 'nameEn', 'never', this.shared.getLanguage()) }));
    return [{ name: 'option', kind: 'select', label: tr['namedFormLabel'], message: '', options }];
  }

  constructor() {
    // The base constructor runs before the fields of this class are set, so it cannot read params
    // or form; shared is ready only after this call.
    super();
    this.shared.hideLoader();
  }
}
