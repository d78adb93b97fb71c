import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type PoliceCollegeLookups, PoliceCollegeServices } from '../../../../../services/police-services/police-college-services';
import { collegeField, courseMilitaryId } from '../police-college';

export interface PoliceCollegeFormParams {
  type?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-college-form': PoliceCollegeFormParams;
  }
}

/** A certificate kind of the college lookups. */
interface CertificateKind {
  id: string;
  name: string;
}

/** The seven checked controls, in the order of the form. */
export const COLLEGE_CONTROLS = ['fullName', 'militaryNumber', 'courseNumber', 'graduationYear', 'certificateType', 'mobileNumber', 'email'] as const;
type CollegeControl = (typeof COLLEGE_CONTROLS)[number];

/** "police-college-form": a request for a police college document of the service kind `type`. */
@Component({
  selector: 'qov-police-college-form-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: './police-college-form.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class PoliceCollegeFormPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly college = inject(PoliceCollegeServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('police_college');
  readonly global = translationSection('global');
  private readonly language = this.shared.getLanguage();
  readonly type = inject<NavParams<PoliceCollegeFormParams>>(NavParams).data.type;
  readonly controls = COLLEGE_CONTROLS;
  tried = false;

  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    militaryNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, courseMilitaryId] }),
    courseNumber: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    graduationYear: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    certificateType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    mobileNumber: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** The certificate kinds of the college lookups (those the opener loaded, else read when the page opens). */
  certificateKinds: CertificateKind[] = certificateKinds(this.college.lookups, this.language);

  ngOnInit(): void {
    // The opener leaves its loader shown for this page.
    this.shared.hideLoader();
    if (!this.college.lookupsUpdated) {
      void this.loadLookups();
    }
  }

  /** A page opened by its name alone reads the lookups itself, for the certificate kinds. */
  private async loadLookups(): Promise<void> {
    await this.call.run(this.college.getAllLookups(this.language), {
      isSuccess: (lookups) => !!lookups && typeof lookups === 'object',
      onSuccess: (lookups) => {
        this.certificateKinds = certificateKinds(lookups, this.language);
        this.changes.markForCheck();
      },
    });
  }

  /** The error box of a control: shown once it was touched or a submit was tried, while it fails a check. */
  showsError(name: CollegeControl): boolean {
    const control = this.form.controls[name];
    return (this.tried || control.touched) && control.invalid;
  }

  /** The text of a control's error: the military number tells an empty value from a malformed one. */
  errorText(name: CollegeControl): string {
    const control = this.form.controls[name];
    return String(this.tr()[control.hasError('required') ? `${name}Required` : `${name}Invalid`] ?? '');
  }

  async submit(): Promise<void> {
    this.tried = true;
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      this.changes.markForCheck();
      return;
    }
    const request = { ...this.form.getRawValue(), type: this.type };
    await this.call.run(this.college.submitRequest(this.type, this.language, request), {
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data),
    });
  }
}

function certificateKinds(lookups: PoliceCollegeLookups | null, language: string): CertificateKind[] {
  return (lookups?.certificateTypes ?? []).filter((entry) => collegeField(entry.id) !== '').map((entry) => ({ id: collegeField(entry.id), name: bilingual(entry, language) }));
}
