/*
 * Builds a form of six required text fields from one list of names. That list produces both the
 * FormGroup's controls and the entries that draw them, so a control and its entry cannot drift
 * apart. Labels and messages are looked up in the page's texts by position in the list. Validation
 * and submission come from the inherited ValidatedForm, and the loader is hidden at the end of
 * construction.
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
export type RequiredDetailsFormParams = ValidatedFormParams;

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    RequiredDetailsFormPage: RequiredDetailsFormParams;
  }
}

/** Six required entries, one message each. */
@Component({
  selector: 'qov-required-details-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './required-details-form.page.html',
  styleUrl: './required-details-form.page.scss',
})
export default class RequiredDetailsFormPage extends ValidatedForm {
  protected readonly params = inject<NavParams<RequiredDetailsFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'required-details-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * Must be declared before the form, whose initialiser reads it. The order matters too, because
   * entries() derives the text keys from each name's index.
   */
  private readonly names = ['detail1', 'detail2', 'detail3', 'detail4', 'detail5', 'detail6'] as const;
  /**
   * Each control starts as '' and is required, so the form is valid only when all the fields are
   * filled.
   */
  readonly form = new FormGroup(
    Object.fromEntries(this.names.map((name) => [name, new FormControl('', { nonNullable: true, validators: Validators.required })])),
  );

  /**
   * The index is zero-based and the text keys start at 1: detail3 sits at index 2 and takes
   * detailsForm3 as its label and detailsForm3Req as its message.
   */
  entries(): FormEntry[] {
    const tr = this.tr();
    return this.names.map((name, index) => ({ name, kind: 'text', label: tr[`detailsForm${index + 1}`], message: tr[`detailsForm${index + 1}Req`] }));
  }

  constructor() {
    super();
    this.shared.hideLoader();
  }
}
