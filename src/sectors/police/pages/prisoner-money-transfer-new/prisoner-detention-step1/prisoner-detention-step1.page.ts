import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AttachmentComponent } from '../../../../../components/attachment/attachment.component';
import { afterLastComma } from '../../../../../models/data-address';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { StaticLookupsProvider, type Emirate } from '../../../../../models/static-lookups';
import { UserProfile } from '../../../../../models/user-profile.class';
import type { AttachmentResult } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { isEmailAddress } from '../../../../../providers/shared/text-helpers';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type DetentionApplication, type PrisonBranch, PrisonDetentionServices } from '../../../../../services/police-services/prison-detention-services';
import { detentionField, prisonName } from '../detention';

export interface PrisonerDetentionStep1Params {
  /** The application to change (with `mode` "edit"). */
  application?: DetentionApplication;
  mode?: 'edit';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'prisoner-detention-step1': PrisonerDetentionStep1Params;
  }
}

/** The mobile number: a local number of 10 digits starting with 05. */
export const DETENTION_MOBILE = { pattern: '05[0-9]{8}', min: 10, max: 10 } as const;

/** The body of a detention certificate application. */
export interface DetentionRequest {
  emirateCode: string;
  ouCode: string;
  email: string;
  mobileNumber: string;
  attachment: { fileExt: string; file: string } | null;
}

/**
 * "prisoner-detention-step1": the detention certificate application: the emirate and its
 * prison, a picture of the applicant's document, the e-mail and the mobile number; new or,
 * in "edit" mode, an existing one. A saved application ends on the confirmation with its number.
 */
@Component({
  selector: 'qov-prisoner-detention-step1-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule, AttachmentComponent],
  templateUrl: './prisoner-detention-step1.page.html',
  styleUrl: '../detention.scss',
})
export default class PrisonerDetentionStep1Page {
  private readonly shared = inject(SharedProvider);
  private readonly prison = inject(PrisonDetentionServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly params = inject<NavParams<PrisonerDetentionStep1Params>>(NavParams).data;
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('prinsoner_money_new.detention');
  readonly global = translationSection('global');
  readonly mobile = DETENTION_MOBILE;
  readonly prisonName = prisonName;
  readonly emirates: Emirate[] = inject(StaticLookupsProvider).getEmirates();
  readonly editing: DetentionApplication | null = this.params.mode === 'edit' && this.params.application && typeof this.params.application === 'object' ? this.params.application : null;
  readonly applicationNumber = detentionField(this.editing?.applicationNumber);
  prisons: PrisonBranch[] = [];
  /** The picked picture, as the camera gave it. */
  picture: string | null = null;
  submitted = false;

  readonly form = new FormGroup({
    emirateCode: new FormControl(detentionField(this.editing?.emirateCode), { nonNullable: true, validators: [Validators.required] }),
    ouCode: new FormControl(detentionField(this.editing?.ouCode), { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl(detentionField(this.editing?.email) || (inject(UserProfile).email ?? ''), { nonNullable: true, validators: [Validators.required, (control) => (!control.value || isEmailAddress(String(control.value)) ? null : { email: true })] }),
    mobileNumber: new FormControl(detentionField(this.editing?.mobileNumber), {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(DETENTION_MOBILE.min), Validators.maxLength(DETENTION_MOBILE.max), Validators.pattern(DETENTION_MOBILE.pattern)],
    }),
  });

  constructor() {
    if (this.form.controls.emirateCode.value) {
      void this.loadPrisons(false);
    }
  }

  emirateName(emirate: Emirate): string {
    return bilingual(emirate, this.language, 'descArabic', 'descEnglish');
  }

  /** The prison chosen, shown by its name. */
  get selectedPrison(): PrisonBranch | undefined {
    return this.prisons.find((entry) => detentionField(entry.ouCode) === this.form.controls.ouCode.value);
  }

  /** A field's message shows after a save was tried or the field was left, for any of its errors. */
  invalid(name: keyof DetentionRequest & keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return (this.submitted || control.touched) && control.invalid;
  }

  /** The prisons of the emirate chosen; a new emirate clears the prison. */
  async loadPrisons(clear = true): Promise<void> {
    if (clear) {
      this.form.controls.ouCode.setValue('');
    }
    this.prisons = [];
    const emirate = this.form.controls.emirateCode.value;
    if (!emirate) {
      return;
    }
    await this.call.run(this.prison.transfersPermitPrisonBranchesLookups(this.language, emirate), {
      onSuccess: (answer) => {
        this.prisons = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
  }

  /** A picked picture replaces the one held; any other kind of attachment is left out. */
  attach(picked: unknown): void {
    const result = picked as AttachmentResult | null;
    if (result?.type === 'img' && typeof result.data === 'string') {
      this.picture = result.data;
      this.changes.markForCheck();
    }
  }

  get pictureAddress(): string {
    return this.picture && this.picture.startsWith('data:') ? this.picture : `data:image/jpeg;base64,${this.picture ?? ''}`;
  }

  /** Saves the application when every field holds; an invalid form only shows its messages. */
  async submit(): Promise<void> {
    this.submitted = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid) {
      return;
    }
    const values = this.form.getRawValue();
    const request: DetentionRequest = {
      ...values,
      email: values.email.trim(),
      mobileNumber: values.mobileNumber.trim(),
      attachment: this.picture ? { fileExt: 'jpg', file: afterLastComma(this.picture) } : null,
    };
    await this.call.run(this.prison.saveUpdateDetentionApplication(this.language, this.applicationNumber || 0, request), {
      isSuccess: (answer) => answer.isSuccessful === true && detentionField(answer.data) !== '',
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', detentionField(answer.data)),
    });
  }
}
