/*
 * Asks for one e-mail address on top of the shared ValidatedForm. The opening parameters select
 * the text section, the audio id and the callback event name, all worked out once at construction.
 * entries() then reads the form through the inherited fails() and gives the field with the message
 * that fits its present failure.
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
export type EmailEntryFormParams = ValidatedFormParams;

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    EmailEntryFormPage: EmailEntryFormParams;
  }
}

/** One mandatory e-mail address: the required message while it is empty, else the invalid-address message. */
@Component({
  selector: 'qov-email-entry-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './email-entry-form.page.html',
  styleUrl: './email-entry-form.page.scss',
})
export default class EmailEntryFormPage extends ValidatedForm {
  /**
   * Field initialisers run from top to bottom, so params and shared must stay above the fields
   * that read them.
   */
  protected readonly params = inject<NavParams<EmailEntryFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'email-entry-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * With nonNullable, a reset brings the control back to '' instead of null.
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailAddressCheck] }),
  });

  entries(): FormEntry[] {
    const tr = this.tr();
    // The required failure is asked first, so an empty field gets emailFormReq even if the address
    // check fails too; with neither failure the message is ''.
    const message = this.fails('email', 'required') ? tr['emailFormReq'] : this.fails('email', 'email') ? tr['emailFormInvalid'] : '';
    return [{ name: 'email', kind: 'email', label: tr['emailFormLabel'], message }];
  }

  constructor() {
    // The fields above are set once super() returns, so shared is ready for the next line, while
    // the base constructor cannot read them yet.
    super();
    this.shared.hideLoader();
  }
}
