/*
 * Requests a certificate for a deported person. The choices of person load when the page starts,
 * while the chosen number and the destination may already be set from the navigation parameters. A
 * valid submit sends a trimmed copy, and an accepted answer ends in the shared success message
 * with the request number.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type DeportedRequestBody, DeportedCertificateServices, type UnifiedChoice } from '../../../../../services/police-services/deported-certificate-services';
import { byLanguage } from '../../../../../models/bilingual';

export interface DeportedCertificateFormParams {
  /** A request to start from (its `unifiedNumber` chosen). */
  deportedData?: { unifiedNumber?: string | number | null; destination?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    DeportedCertificateFormPage: DeportedCertificateFormParams;
  }
}

/** The value of a person's option: the text form of the unified number, so a number and its text are the same choice. */
export const optionValue = (choice: UnifiedChoice): string => String(choice.unifiedId);

/** The deported-person certificate request: the person by unified number and the certificate's destination. */
@Component({
  selector: 'qov-deported-certificate-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './deported-certificate-form.page.html',
  styleUrl: '../deported-certificate.scss',
})
export default class DeportedCertificateFormPage implements OnInit {
  private readonly deported = inject(DeportedCertificateServices);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  /**
   * Has to be declared before `deportedData`, whose initialiser reads it.
   */
  private readonly given = inject<NavParams<DeportedCertificateFormParams>>(NavParams).data.deportedData;
  readonly tr = translationSection('certificates.deported');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly optionValue = optionValue;
  unifiedIDS: UnifiedChoice[] = [];
  /**
   * The number is held as text to match `optionValue`: 202 becomes "202" and so selects the option
   * of either 202 or "202". The explicit tests for undefined and null, in place of a plain truth
   * test, let a 0 through as "0".
   */
  deportedData: DeportedRequestBody = {
    unifiedNumber: this.given?.unifiedNumber === undefined || this.given.unifiedNumber === null ? '' : String(this.given.unifiedNumber),
    destination: this.given?.destination ?? '',
  };
  submitted = false;

  ngOnInit(): void {
    // Not awaited, so the page opens with no persons to choose from until the answer arrives.
    void this.call.run(this.deported.getPersons(), {
      onSuccess: (answer) => {
        this.unifiedIDS = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
  }

  name(choice: UnifiedChoice): string {
    // The fallback comes before `String`, otherwise a missing name would read "undefined".
    return String(byLanguage(this.language, { ar: choice.nameAr, en: choice.nameEn }) ?? '');
  }

  async submit(form: NgForm): Promise<void> {
    // The errors are switched on only by a refused attempt; nothing is sent in that case.
    if (!form.valid) {
      this.submitted = true;
      this.changes.markForCheck();
      return;
    }
    // The spread makes a copy, so "  An embassy " is sent as "An embassy" while the field keeps
    // its text.
    await this.call.run(this.deported.saveRequest({ ...this.deportedData, destination: this.deportedData.destination.trim() }), {
      // The success message takes its number from `data`, so an answer without it is not accepted.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data?.requestNumber),
    });
  }
}
