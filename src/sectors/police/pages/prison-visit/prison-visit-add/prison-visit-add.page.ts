import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserProfile } from '../../../../../models/user-profile.class';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CidService } from '../../../../../services/police-services/cid-service';
import type { PrisonVisitLookups, PrisonVisitRequest, VisitCode } from '../../../../../services/police-services/prison-visit-records';
import { MOBILE, prisonerName, unifiedNumber, visitField, visitText } from '../prison-visit';

type VisitField = keyof PrisonVisitRequest;

/** Which errors of each control show its message, and the message's key. */
const MESSAGES: Record<VisitField, { errors: readonly string[]; key: string }> = {
  mobileNumber: { errors: ['required', 'minlength', 'maxlength', 'pattern'], key: 'mobileNumberError' },
  prisonerUnifiedNumber: { errors: ['required', 'unifiedNumber'], key: 'prisonerUnifiedRequiredError' },
  prisonerName: { errors: ['required', 'prisonerName', 'pattern'], key: 'nameError' },
  relationType: { errors: ['required'], key: 'relationshipRequiredError' },
  visitType: { errors: ['required'], key: 'visitTypeError' },
  emirateCode: { errors: ['required'], key: 'emirateRequiredError' },
  branchCode: { errors: ['required'], key: 'branchRequiredError' },
  languageCode: { errors: ['required'], key: 'languageRequiredError' },
};

/**
 * "prison-visit-add": the visit request form under the user's profile: the mobile number,
 * the prisoner's unified number and name, the relationship, the visit type, the emirate,
 * its prison branch and the language; a saved request ends on the confirmation with its number.
 */
@Component({
  selector: 'qov-prison-visit-add-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: './prison-visit-add.page.html',
  styleUrl: '../prison-visit.scss',
})
export default class PrisonVisitAddPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly cid = inject(CidService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly profile = inject(UserProfile);
  readonly language = this.shared.getLanguage();
  readonly tr = translationSection('prison-visit.add');
  readonly global = translationSection('global');
  readonly mobile = MOBILE;
  readonly text = visitText;
  readonly value = (code: VisitCode) => visitField(code.code);
  lookups: PrisonVisitLookups = {};
  branches: VisitCode[] = [];
  submitted = false;

  readonly form = new FormGroup({
    mobileNumber: new FormControl(this.profile.mobile_numer ?? '', { nonNullable: true, validators: [Validators.required, Validators.minLength(MOBILE.min), Validators.maxLength(MOBILE.max), Validators.pattern(MOBILE.pattern)] }),
    prisonerUnifiedNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, unifiedNumber] }),
    prisonerName: new FormControl('', { nonNullable: true, validators: [Validators.required, prisonerName] }),
    relationType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    visitType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    emirateCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    branchCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    languageCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  ngOnInit(): void {
    void this.call.run(this.cid.getPrisonVisitLookups(this.language), {
      onSuccess: (answer) => {
        this.lookups = answer.data ?? {};
        // Without relationships to choose from the field is not asked for.
        if (!this.hasRelationships) {
          this.form.controls.relationType.disable();
        }
        this.changes.markForCheck();
      },
    });
  }

  /** The relationships are asked only once the lookups hold some. */
  get hasRelationships(): boolean {
    return (this.lookups.relationships ?? []).length > 0;
  }

  /** A field's message shows after a save was tried or the field was left, for the errors of its row. */
  message(name: VisitField): string {
    const control = this.form.controls[name];
    if (!(this.submitted || control.touched) || !MESSAGES[name].errors.some((error) => control.hasError(error))) {
      return '';
    }
    return String(this.tr()[MESSAGES[name].key] ?? '');
  }

  /** A new emirate clears the branch and loads the emirate's branches. */
  async chooseEmirate(): Promise<void> {
    const emirate = this.form.controls.emirateCode.value;
    this.form.controls.branchCode.setValue('');
    this.branches = [];
    if (!emirate) {
      return;
    }
    await this.call.run(this.cid.getPrisonBranches(this.language, emirate), {
      onSuccess: (answer) => {
        this.branches = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
  }

  /** Sends the request when every field holds; an invalid form only shows its messages. */
  async submit(): Promise<void> {
    this.submitted = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid) {
      return;
    }
    const values = this.form.getRawValue();
    const request: PrisonVisitRequest = { ...values, mobileNumber: values.mobileNumber.trim(), prisonerUnifiedNumber: values.prisonerUnifiedNumber.trim(), prisonerName: values.prisonerName.trim() };
    await this.call.run(this.cid.savePrisonVisit(this.language, request), {
      isSuccess: (answer) => answer.isSuccessful === true && visitField(answer.data) !== '',
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', visitField(answer.data)),
    });
  }
}
