import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { LicenceCertificateDestinationsAnswer, TrafficChoice } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { plateSubmission } from '../../plates-common/plate-fees';
import type { CodedEntry } from '../../issue-trip-ticket/trip-cascade';

/** A mobile number as the certificate takes it: ten digits starting "05". */
const MOBILE_PATTERN = /^05[0-9]{8}$/;
/** An e-mail address: a name, one "@" and a domain with a dot, without blanks. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface ThmcContactDetails {
  mobileNo: string;
  email: string;
  licenseTo: string;
}

/** The message key of each contact field's first failing check, or "" when the field passes. */
export function contactMessages(details: ThmcContactDetails): Record<keyof ThmcContactDetails, string> {
  const mobile = details.mobileNo.trim();
  const email = details.email.trim();
  return {
    mobileNo: mobile === '' ? 'mobileNumberError' : MOBILE_PATTERN.test(mobile) ? '' : 'mobileNumberLengthError',
    email: EMAIL_PATTERN.test(email) ? '' : 'emailError',
    licenseTo: details.licenseTo === '' ? 'destinationError' : '',
  };
}

/** The destinations of a lookups answer: its `data`, one choice or a list. */
export function destinationsOf(answer: LicenceCertificateDestinationsAnswer | null): CodedEntry[] {
  return asList<TrafficChoice>(answer?.data);
}

/**
 * The contact details of the driving licence's to-whom-it-may-concern certificate: the
 * applicant's mobile number and e-mail address and the party the certificate goes to;
 * next checks the licence's restrictions and fees and pays the certificate.
 */
@Component({
  selector: 'qov-thmc-contact-details-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent],
  templateUrl: './thmc-contact-details.page.html',
  styleUrl: './thmc-contact-details.page.scss',
})
export default class ThmcContactDetailsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly traffic = inject(TrafficServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('certificates.thmc');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  private readonly submit = plateSubmission({
    service: 'thmc-dl2',
    vehicalType: 'THMC-DRIVING-LICENSE',
    title: () => this.tr()['title'] ?? '',
    texts: () => this.shared.langLoading ?? {},
    addressRequired: false,
  });

  details: ThmcContactDetails = { mobileNo: '', email: '', licenseTo: '' };
  destinations: CodedEntry[] = [];
  submitted = false;

  ngOnInit(): void {
    void this.loadDestinations();
  }

  name(entry: CodedEntry): string {
    return bilingual({ ar: String(entry.arabicDescription ?? ''), en: String(entry.englishDescription ?? '') }, this.language);
  }

  loadDestinations(): Promise<boolean> {
    return this.call.run(() => this.traffic.thmcDlLookupLicenseTo(this.language), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        this.destinations = destinationsOf(answer);
        this.changes.markForCheck();
      },
    });
  }

  set(field: keyof ThmcContactDetails, value: unknown): void {
    this.details = { ...this.details, [field]: value === null || value === undefined ? '' : String(value) };
  }

  /** The text of a field's message once next was tapped, else "". */
  fault(field: keyof ThmcContactDetails): string {
    const key = this.submitted ? contactMessages(this.details)[field] : '';
    return key ? (this.tr()[key] ?? '') : '';
  }

  /** Next: with valid details, the licence's restrictions and fees; fees open the fee page. */
  next(): Promise<boolean> {
    this.submitted = true;
    this.changes.markForCheck();
    if (Object.values(contactMessages(this.details)).some((key) => key !== '')) {
      return Promise.resolve(false);
    }
    const body: Record<string, unknown> = { mobileNo: this.details.mobileNo.trim(), email: this.details.email.trim(), licenseTo: this.details.licenseTo };
    // The facade hands over the answer's `data` (null without one): the check reads it as the answer's data.
    return this.submit(() => this.traffic.thmcDlRestrictionFees(body).then((data) => ({ isSuccessful: data !== null, data })), body);
  }
}
