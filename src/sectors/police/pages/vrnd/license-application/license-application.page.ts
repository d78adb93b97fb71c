/*
 * Fetches the choice lists on opening, gathers the applicant's input in one object and sends a
 * trimmed copy of it. Both requests go through the same call runner, which hands a successful
 * answer to a callback. An invalid form stops before the runner, so nothing is sent.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type VrndChoice, type VrndLookups, VrndServices } from '../../../../../services/police-services/vrnd-services';

/**
 * "vrnd-license-application": a VRND licence application. The category, type, emirate and
 * establishment name are required; the contact part's mobile number has its length and
 * pattern. Send sends it and ends on the confirmation with the application number.
 */
@Component({
  selector: 'page-vrnd-license-application',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './license-application.page.html',
  styleUrl: '../vrnd.scss',
})
export default class VrndLicenseApplicationPage implements OnInit {
  private readonly vrnd = inject(VrndServices);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('vrnd');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /**
   * Starts as three empty lists, so there is a list to read before the lookups answer.
   */
  lookups: VrndLookups = { categories: [], types: [], emirates: [] };
  application = { categoryCode: '', typeCode: '', emirateCode: '', establishmentName: '', mobileNumber: '' };
  submitted = false;

  ngOnInit(): void {
    void this.call.run(this.vrnd.getLookups(), {
      onSuccess: (answer) => {
        // An answer without data keeps the lists already held.
        this.lookups = answer.data ?? this.lookups;
        this.changes.markForCheck();
      },
    });
  }

  /**
   * A choice with only `nameEn` still gets a label in Arabic, because an empty or missing name
   * falls back to the other language.
   */
  name(choice: VrndChoice): string {
    return bilingualText(choice, 'nameAr', 'nameEn', 'empty', this.language);
  }

  async send(form: NgForm): Promise<void> {
    // Set before the validity check, so a rejected attempt also counts as submitted.
    this.submitted = true;
    if (!form.valid) {
      this.changes.markForCheck();
      return;
    }
    // The trimmed texts come after the spread and replace the typed ones in the copy; the object
    // bound to the form keeps what was typed.
    const body = { ...this.application, establishmentName: this.application.establishmentName.trim(), mobileNumber: this.application.mobileNumber.trim() };
    await this.call.run(this.vrnd.sendApplication(body), {
      // A positive flag alone is not enough: the answer must also carry data, since the
      // confirmation takes its application number from there.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data?.applicationNumber),
    });
  }
}
