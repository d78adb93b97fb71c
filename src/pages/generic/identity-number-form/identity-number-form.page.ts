/*
 * Builds a form page with four mandatory text controls, the last of which also has to pass
 * identityNumberCheck. The navigation parameters supply the text section, the audio id and the
 * callback event name, while ValidatedForm is the base that the page plugs its form into. The form
 * group holds values and validators, and entries() describes the same four controls for display;
 * the two are linked only by control name.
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
import { ValidatedForm, ValidatedFormParams, identityNumberCheck } from '../shared/validated-form';

/** The parameters the form is opened with. */
export type IdentityNumberFormParams = ValidatedFormParams;

/**
 * Merges this page's name into the shared PageParams interface, tying the name to its parameter
 * type at compile time; it produces no code at run time.
 */
declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    IdentityNumberFormPage: IdentityNumberFormParams;
  }
}

/** Three mandatory entries and an identity number, which must be 15 digits beginning "784". */
@Component({
  selector: 'qov-identity-number-form-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, FormEntriesComponent],
  templateUrl: './identity-number-form.page.html',
  styleUrl: './identity-number-form.page.scss',
})
export default class IdentityNumberFormPage extends ValidatedForm {
  /**
   * Must stay above the fields below, since initialisers run in order and tr, audioId and
   * callbackFunction read it.
   */
  protected readonly params = inject<NavParams<IdentityNumberFormParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'identity-number-form');
  readonly callbackFunction = eventName(this.params.callbackFunction);

  /**
   * Each control starts as '', which Validators.required rejects, so the form is invalid until all
   * four are filled. nonNullable makes a reset return to '' instead of null.
   */
  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mobile: new FormControl('', { nonNullable: true, validators: Validators.required }),
    relation: new FormControl('', { nonNullable: true, validators: Validators.required }),
    identityNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, identityNumberCheck] }),
  });

  /**
   * Reads the texts on each call instead of storing them, so labels and messages come from the
   * current section. Each name must equal a key of the form group.
   */
  entries(): FormEntry[] {
    const tr = this.tr();
    return [
      { name: 'fullName', kind: 'text', label: tr['identityFormName'], message: tr['identityFormNameReq'] },
      { name: 'mobile', kind: 'number', label: tr['identityFormMobile'], message: tr['identityFormMobileReq'] },
      { name: 'relation', kind: 'text', label: tr['identityFormRelation'], message: tr['identityFormRelationReq'] },
      { name: 'identityNumber', kind: 'number', label: tr['identityFormNumber'], message: tr['identityFormNumberReq'] },
    ];
  }

  constructor() {
    // Field initialisers run once super() returns, so the base constructor cannot use form or
    // params, while the hideLoader call after it can rely on shared.
    super();
    this.shared.hideLoader();
  }
}
