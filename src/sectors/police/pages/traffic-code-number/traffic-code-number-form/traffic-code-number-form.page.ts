import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** What the form closes with once every field holds. */
export interface TrafficCodeNumberEntry {
  fullName: string;
  trafficCodeNumber: string;
  mobileNumber: string;
  purpose: string;
}

/** The length limits of the two limited fields. */
export const TRAFFIC_CODE_LIMITS = {
  fullName: { minLength: 3, maxLength: 60 },
  mobileNumber: { minLength: 9, maxLength: 12 },
} as const;

/**
 * The applicant's name, traffic code number, mobile number and purpose for a police
 * certificate; it closes with them (trimmed) once every field holds, for the page that
 * opened it to send.
 */
@Component({
  selector: 'qov-traffic-code-number-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './traffic-code-number-form.page.html',
  styleUrl: '../../deported-certificate/deported-certificate.scss',
})
export default class TrafficCodeNumberFormPage {
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('police.trafficCodeNumber');
  readonly global = translationSection('global');
  readonly limits = TRAFFIC_CODE_LIMITS;
  readonly entry: TrafficCodeNumberEntry = { fullName: '', trafficCodeNumber: '', mobileNumber: '', purpose: '' };
  submitted = false;

  /** Closes with the entry when the form is valid; otherwise only shows every error. */
  async submit(form: NgForm): Promise<boolean> {
    this.submitted = true;
    this.changes.markForCheck();
    if (!form.valid) {
      return false;
    }
    const { fullName, trafficCodeNumber, mobileNumber, purpose } = this.entry;
    return this.navigation.close({ fullName: fullName.trim(), trafficCodeNumber: trafficCodeNumber.trim(), mobileNumber: mobileNumber.trim(), purpose: purpose.trim() });
  }
}
