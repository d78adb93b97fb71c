import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ItemsBarComponent } from '../../../components/items-bar/items-bar.component';
import { SelectValue } from '../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { NumberedLookup, numberedOptions } from '../shared/form-lookups';
import { recordsOf } from '../shared/picker-list';
import { FormEntriesComponent, FormEntry } from '../shared/form-entries.component';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { ServiceHeaderParams, ValidatedForm, ValidatedFormParams, ruledValidators } from '../shared/validated-form';

/** The parameters the form is opened with. */
export interface ApplicationInfoFormParams extends ValidatedFormParams, ServiceHeaderParams {
  /** The lists of the two selects: `id` is the value, the texts `arabicName` and `englishName`. */
  firstLookups?: NumberedLookup[] | null;
  secondLookups?: NumberedLookup[] | null;
  /** Whether the application block shows (it does unless this is false). */
  showApplicationInfo?: boolean;
  /** Whether entry C shows and is checked. */
  showEntryC?: boolean;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    ApplicationInfoFormPage: ApplicationInfoFormParams;
  }
}

/**
 * The application's information under the service header: entries A and B with length and
 * pattern rules, two selects, entry C while the owner shows it and entry D, one message each.
 */
@Component({
  selector: 'qov-application-info-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent, ItemsBarComponent],
  templateUrl: './application-info-form.page.html',
  styleUrl: './application-info-form.page.scss',
})
export default class ApplicationInfoFormPage extends ValidatedForm {
  protected readonly params = inject<NavParams<ApplicationInfoFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'application-info-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  readonly serviceTitle = typeof this.params.serviceTitle === 'string' ? this.params.serviceTitle : '';
  readonly percentage = typeof this.params.percentage === 'number' ? this.params.percentage : 0;
  readonly showApplicationInfo = this.params.showApplicationInfo !== false;
  readonly showEntryC = this.params.showEntryC === true;
  readonly firstLookups = recordsOf<NumberedLookup>(this.params.firstLookups);
  readonly secondLookups = recordsOf<NumberedLookup>(this.params.secondLookups);

  readonly form = new FormGroup({
    entryA: new FormControl('', { nonNullable: true, validators: ruledValidators(this.params.rules, 'entryA') }),
    select1: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
    entryB: new FormControl('', { nonNullable: true, validators: ruledValidators(this.params.rules, 'entryB', false) }),
    select2: new FormControl<SelectValue>('', { nonNullable: true, validators: Validators.required }),
    // Entry C is checked only while it shows: a hidden entry is disabled and left out of the value.
    entryC: new FormControl({ value: '', disabled: !this.showEntryC }, { nonNullable: true, validators: Validators.required }),
    entryD: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  entries(): FormEntry[] {
    const tr = this.tr();
    return [
      { name: 'entryA', kind: 'text', label: tr['applicationFormA'], message: tr['applicationFormAReq'] },
      { name: 'select1', kind: 'select', label: tr['applicationFormFirst'], message: tr['applicationFormFirstReq'], options: numberedOptions(this.firstLookups, this.language) },
      { name: 'entryB', kind: 'text', label: tr['applicationFormB'], message: tr['applicationFormBReq'] },
      { name: 'select2', kind: 'select', label: tr['applicationFormSecond'], message: tr['applicationFormSecondReq'], options: numberedOptions(this.secondLookups, this.language) },
      { name: 'entryC', kind: 'text', label: tr['applicationFormC'], message: tr['applicationFormCReq'] },
      { name: 'entryD', kind: 'text', label: tr['applicationFormD'], message: tr['applicationFormDReq'] },
    ];
  }

  /** A hidden block has nothing to submit. */
  override submit(): boolean {
    return this.showApplicationInfo && super.submit();
  }

  constructor() {
    super();
    this.shared.hideLoader();
  }
}
