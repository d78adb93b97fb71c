import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { Events } from '../../../../providers/events/events';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { LookupCountry } from '../../../../services/police-services/police-eye-records';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { text } from './identity-answers';
import type { PassportEntryEvent } from './identity-events';
import { identityLookups } from './identity-lookups';
import { IDENTITY_SERVICE } from './identity-service';
import { DATE_SUFFIX } from '../../../../models/scanner-answers';

/** The flow, and the event an accepted passport is reported on with the opener's own parameters. */
export interface PassportManualEntryParams {
  type?: unknown;
  lookups?: unknown;
  callBackParams?: unknown;
  callbackFunction?: PassportEntryEvent;
}

/** The longest passport number. */
export const PASSPORT_NUMBER_LIMIT = 25;

/** A day as the date field writes it ("yyyy-MM-dd"), in local time. */
export function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

type Field = 'passportNumber' | 'passportDob' | 'passportIssueDate' | 'passportExpiryDate';

/**
 * The passport typed in by hand: its number, nationality, the date of birth and the issue
 * and expiry dates (the expiry only once an issue date is chosen, from it to ten years
 * ahead). An accepted passport is reported on the opener's event, once, and the page closes.
 */
@Directive()
export abstract class PassportManualEntry implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  protected readonly params = inject<NavParams<PassportManualEntryParams>>(NavParams).data;
  protected readonly service = inject(IDENTITY_SERVICE);
  readonly audioId = this.service.kind === 'police-eye' ? 'police-eye-passport-manual-entry' : 'page-e-crime-passport-manual-entry';

  readonly tr = translationSection(`${this.service.section}.passport-manual-entry`);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly limit = PASSPORT_NUMBER_LIMIT;
  /** The latest birth and issue date: today. */
  readonly minDate = isoDay(new Date());
  /** The latest expiry date: ten years from today. */
  readonly maxDate = isoDay(new Date(new Date().setFullYear(new Date().getFullYear() + 10)));
  searchField = { passportNumber: '', passportNationality: '', selectedCountry: '', passportDateofBirth: '', passportIsseDate: '', passportExpiryDate: '' };
  countries = '[]';
  submitted = false;
  private readonly touched = new Set<Field>();
  private accepted = false;

  ngOnInit(): void {
    const given = identityLookups(this.params.lookups);
    if (given) {
      this.showCountries(given.countries ?? []);
      return;
    }
    void this.call.run(this.reports.getLookups(this.language), { onSuccess: (response) => this.showCountries(response.responseJSON.data?.countries ?? []) });
  }

  touch(field: Field): void {
    this.touched.add(field);
  }

  /** An invalid field shows its line once touched or once the form was sent. */
  shows(field: Field): boolean {
    return !this.valid(field) && (this.submitted || this.touched.has(field));
  }

  showsNationality(): boolean {
    return this.submitted && !this.searchField.selectedCountry;
  }

  get expiryDisabled(): boolean {
    return this.searchField.passportIsseDate === '';
  }

  /** The earliest expiry: the issue date. */
  get expiryMin(): string {
    return this.searchField.passportIsseDate;
  }

  issueChanged(value: string): void {
    this.searchField.passportIsseDate = value;
    if (value === '' || (this.searchField.passportExpiryDate !== '' && this.searchField.passportExpiryDate < value)) {
      this.searchField.passportExpiryDate = '';
    }
  }

  countrySourceCallback(items: unknown): void {
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    const code = first !== null && typeof first === 'object' ? (first as LookupCountry).code : undefined;
    if (code !== undefined && code !== null && String(code) !== '') {
      this.searchField.selectedCountry = String(code);
    }
    this.changes.markForCheck();
  }

  get formValid(): boolean {
    return (['passportNumber', 'passportDob', 'passportIssueDate'] as Field[]).every((field) => this.valid(field)) && (this.expiryDisabled || this.valid('passportExpiryDate'));
  }

  /** Sends the typed passport when the form is complete; otherwise shows what is missing and sends nothing. */
  async submitSearch(valid: boolean): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (!valid || !this.searchField.selectedCountry) {
      return;
    }
    const record = {
      passportNo: this.searchField.passportNumber,
      natioanlity: this.searchField.selectedCountry,
      issueDate: this.searchField.passportIsseDate + DATE_SUFFIX,
      expiryDate: this.searchField.passportExpiryDate + DATE_SUFFIX,
      dateOfBirth: this.searchField.passportDateofBirth + DATE_SUFFIX,
    };
    await this.call.run(this.reports.VerifyProfileScanPassportManual(record, this.language), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true && (response.responseJSON.data === true || response.responseJSON.data === 1),
      onSuccess: async () => {
        if (this.accepted) {
          return;
        }
        this.accepted = true;
        if (this.params.callbackFunction) {
          this.events.publish(this.params.callbackFunction, this.params.callBackParams);
        }
        await this.navigation.close();
      },
      onRefused: () => {
        this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'serviceError'));
        return true;
      },
      onTimeout: 'alert',
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  private valid(field: Field): boolean {
    const value = {
      passportNumber: this.searchField.passportNumber,
      passportDob: this.searchField.passportDateofBirth,
      passportIssueDate: this.searchField.passportIsseDate,
      passportExpiryDate: this.searchField.passportExpiryDate,
    }[field];
    if (field === 'passportNumber') {
      return value.trim().length >= 1 && value.length <= PASSPORT_NUMBER_LIMIT;
    }
    return value !== '';
  }

  private showCountries(countries: readonly LookupCountry[]): void {
    this.countries = JSON.stringify(countries);
    this.changes.markForCheck();
  }
}
