/*
 * Builds a form page with three selects followed by two text entries, all five required. The three
 * lookup lists from the navigation parameters are gathered into one array, and entries() turns
 * each into options by its position. The service title and percentage are checked for type before
 * being exposed, with plain defaults otherwise. As the form group and entries() are matched by
 * control name, a change to one needs the same change in the other.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ItemsBarComponent } from '../../../components/items-bar/items-bar.component';
import { SelectValue } from '../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { CodedLookup, codedOptions } from '../shared/form-lookups';
import { recordsOf } from '../shared/picker-list';
import { FormEntriesComponent, FormEntry } from '../shared/form-entries.component';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { ServiceHeaderParams, ValidatedForm, ValidatedFormParams } from '../shared/validated-form';

/** The parameters the form is opened with. */
export interface LookupSelectsFormParams extends ValidatedFormParams, ServiceHeaderParams {
  firstLookups?: CodedLookup[] | null;
  secondLookups?: CodedLookup[] | null;
  thirdLookups?: CodedLookup[] | null;
}

/**
 * Registers the parameter type under the page's name by interface merging, so it exists only for
 * the type checker.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    LookupSelectsFormPage: LookupSelectsFormParams;
  }
}

/** Three selects over coded lookups (by their `code`) and two entries, each required, under the service header. */
@Component({
  selector: 'qov-lookup-selects-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent, ItemsBarComponent],
  templateUrl: './lookup-selects-form.page.html',
  styleUrl: './lookup-selects-form.page.scss',
})
export default class LookupSelectsFormPage extends ValidatedForm {
  protected readonly params = inject<NavParams<LookupSelectsFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'lookup-selects-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * A title of any other type, or none, becomes an empty string, so the field is a string whatever
   * the caller passed.
   */
  readonly serviceTitle = typeof this.params.serviceTitle === 'string' ? this.params.serviceTitle : '';
  /**
   * Only a real number is accepted: 40 stays 40, while the string '40' or a missing value becomes
   * 0.
   */
  readonly percentage = typeof this.params.percentage === 'number' ? this.params.percentage : 0;
  /**
   * Mapping a fixed array of three keeps the positions stable. If secondLookups is missing, index
   * 2 still belongs to the third list, so lookup3 cannot end up with another select's options.
   */
  readonly lookups = [this.params.firstLookups, this.params.secondLookups, this.params.thirdLookups].map((list) => recordsOf<CodedLookup>(list));

  /**
   * All five controls start as '' and are required, so the form is invalid until every select has
   * a choice and both entries have text. nonNullable makes a reset restore '' instead of null.
   */
  readonly form = new FormGroup({
    lookup1: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
    lookup2: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
    lookup3: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
    entry4: new FormControl('', { nonNullable: true, validators: Validators.required }),
    entry5: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * The array order is first, second, third select, then details and notes, with each name
   * matching a form control. Labels and messages are read from the current texts on every call.
   */
  entries(): FormEntry[] {
    const tr = this.tr();
    // The index is zero-based while the control names count from one, so lookup1 takes options(0)
    // and lookup3 takes options(2).
    const options = (index: number) => codedOptions(this.lookups[index], this.language);
    return [
      { name: 'lookup1', kind: 'select', label: tr['selectsFormFirst'], message: tr['selectsFormFirstReq'], options: options(0) },
      { name: 'lookup2', kind: 'select', label: tr['selectsFormSecond'], message: tr['selectsFormSecondReq'], options: options(1) },
      { name: 'lookup3', kind: 'select', label: tr['selectsFormThird'], message: tr['selectsFormThirdReq'], options: options(2) },
      { name: 'entry4', kind: 'text', label: tr['selectsFormDetails'], message: tr['selectsFormDetailsReq'] },
      { name: 'entry5', kind: 'text', label: tr['selectsFormNotes'], message: tr['selectsFormNotesReq'] },
    ];
  }

  constructor() {
    // Fields such as shared and lookups get their values right after this call, which is why
    // hideLoader can only follow it.
    super();
    this.shared.hideLoader();
  }
}
