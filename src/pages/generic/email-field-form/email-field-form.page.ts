/*
 * Collects a single e-mail address and leaves the form handling to the ValidatedForm base class.
 * Texts, audio id and callback event name are derived from the opening parameters while the page
 * is constructed. entries() describes the field with one fixed message, whatever the control's
 * state is.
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
import { ValidatedForm, ValidatedFormParams, emailAddressCheck } from '../shared/validated-form';

/** The parameters the form is opened with. */
export type EmailFieldFormParams = ValidatedFormParams;

/**
 * Merges this page's name and parameter type into the shared PageParams interface; it exists for
 * the type checker and adds nothing at run time.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    EmailFieldFormPage: EmailFieldFormParams;
  }
}

/** One mandatory e-mail address; one message whether it is missing or not an address. */
@Component({
  selector: 'qov-email-field-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './email-field-form.page.html',
  styleUrl: './email-field-form.page.scss',
})
export default class EmailFieldFormPage extends ValidatedForm {
  protected readonly params = inject<NavParams<EmailFieldFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'email-field-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * Both validators sit on the one control: required refuses the initial '', and emailAddressCheck
   * judges what is typed.
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailAddressCheck] }),
  });

  entries(): FormEntry[] {
    const tr = this.tr();
    // The message is filled in even while the address is valid, so a caller cannot tell from it
    // whether the field fails.
    return [{ name: 'email', kind: 'email', label: tr['emailFormLabel'], message: tr['emailFormError'] }];
  }

  constructor() {
    super();
    this.shared.hideLoader();
  }
}
