/*
 * Builds a form page with a select at each end and three text entries between them. The two lookup
 * lists arrive as navigation parameters and are normalised once, while their options are worked
 * out again whenever entries() is called. Validators for the text entries come from the caller's
 * rules, looked up by control name. The form group and entries() describe the same five controls
 * and must agree on those names.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SelectValue } from '../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { DescribedLookup, lookupOptions } from '../shared/form-lookups';
import { recordsOf } from '../shared/picker-list';
import { FormEntriesComponent, FormEntry } from '../shared/form-entries.component';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { ValidatedForm, ValidatedFormParams, ruledValidators } from '../shared/validated-form';

/** The parameters the form is opened with. */
export interface LookupDescriptionsFormParams extends ValidatedFormParams {
  /** The list of the first entry: English texts in `descriptionEnglish`. */
  firstLookups?: DescribedLookup[] | null;
  /** The list of the last entry: English texts in `description`. */
  secondLookups?: DescribedLookup[] | null;
}

/**
 * Ties the page name to its parameter type in the shared PageParams interface, for compile-time
 * checking only.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    LookupDescriptionsFormPage: LookupDescriptionsFormParams;
  }
}

/** A lookup form: two lists labelled by language and three entries with length and pattern rules, each with its message. */
@Component({
  selector: 'qov-lookup-descriptions-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './lookup-descriptions-form.page.html',
  styleUrl: './lookup-descriptions-form.page.scss',
})
export default class LookupDescriptionsFormPage extends ValidatedForm {
  /**
   * Declared first because the texts, audio id, callback name, both lists and the form's
   * validators are all derived from it during initialisation.
   */
  protected readonly params = inject<NavParams<LookupDescriptionsFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'lookup-descriptions-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * The parameter may be null or absent, so it goes through recordsOf before lookupOptions uses
   * it.
   */
  readonly firstLookups = recordsOf<DescribedLookup>(this.params.firstLookups);
  readonly secondLookups = recordsOf<DescribedLookup>(this.params.secondLookups);

  /**
   * The selects only have to be chosen, whereas each text entry takes its validators from
   * params.rules under its own name. Renaming a control such as entry2 therefore means changing
   * the key given to ruledValidators, the name in entries() and the rules that callers pass. The
   * validators are built once, when the page is created.
   */
  readonly form = new FormGroup({
    lookup1: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
    entry2: new FormControl('', { nonNullable: true, validators: ruledValidators(this.params.rules, 'entry2') }),
    entry3: new FormControl('', { nonNullable: true, validators: ruledValidators(this.params.rules, 'entry3') }),
    entry4: new FormControl('', { nonNullable: true, validators: ruledValidators(this.params.rules, 'entry4') }),
    lookup5: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * The two lists keep their English text under different properties, descriptionEnglish for the
   * first and description for the second, so the property name is passed along with each list.
   * Swapping them would make lookupOptions read the wrong field. Texts are read afresh on each
   * call, but the language stays the one read at creation.
   */
  entries(): FormEntry[] {
    const tr = this.tr();
    return [
      { name: 'lookup1', kind: 'select', label: tr['lookupFormType'], message: tr['lookupFormTypeReq'], options: lookupOptions(this.firstLookups, 'descriptionEnglish', this.language) },
      { name: 'entry2', kind: 'text', label: tr['lookupFormName'], message: tr['lookupFormNameReq'] },
      { name: 'entry3', kind: 'text', label: tr['lookupFormReference'], message: tr['lookupFormReferenceReq'] },
      { name: 'entry4', kind: 'text', label: tr['lookupFormDetails'], message: tr['lookupFormDetailsReq'] },
      { name: 'lookup5', kind: 'select', label: tr['lookupFormCategory'], message: tr['lookupFormCategoryReq'], options: lookupOptions(this.secondLookups, 'description', this.language) },
    ];
  }

  constructor() {
    // The lists and the form are initialised only after this returns, so nothing in the base
    // constructor can depend on them.
    super();
    this.shared.hideLoader();
  }
}
