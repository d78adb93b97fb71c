/*
 * Collects a person's entries for one conference, checks them and sends the enrolment. The entries
 * live in `requestParams`, which the nationality and address pickers also write to. Messages stay
 * hidden until the first `submit`, which sets `submitted` and then uses the same `error` method to
 * decide whether to send. A successful answer leads to the confirmation page with the enrolment's
 * id.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addressPickerParams } from '../../../../../components/address-component/address-picker';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectSearchableComponent } from '../../../../../components/select-searchable/select-searchable.component';
import { EmailPatternDirective } from '../../../../../directives/email-pattern/email-pattern.directive';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import type { UserAddress } from '../../../../../models/user-address';
import { appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type Conference, ConferenceServices, type ConferenceNationality } from '../../../../../services/general-services/conference-services';

export interface ConferencePersonFormParams {
  /** The conference the person enrols in. */
  conference?: Conference;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ConferencePersonFormPage: ConferencePersonFormParams;
  }
}

/** The event the address picker is given; the form reads the address the picker closes with. */
export const CONFERENCE_USER_ADDRESS = appEvent<[address: UserAddress | null]>('ConferenceUserAddress');

/** The enrolment model: the person's entries and the chosen address. */
export interface ConferenceRequestParams {
  fullName: string;
  organisation: string;
  jobTitle: string;
  email: string;
  nationality: string | number | null;
  mobileNumber: string;
  passportNumber: string;
  emiratesId: string;
  address: UserAddress | null;
}

type TextField = 'fullName' | 'organisation' | 'jobTitle' | 'email' | 'mobileNumber' | 'passportNumber' | 'emiratesId';
type Field = TextField | 'nationality' | 'address';

/** The entries with their checks: the first failing one shows the entry's message. */
const CHECKS: Record<TextField, (value: string) => boolean> = {
  // The value arrives trimmed, so blanks alone count as empty; 100 characters pass and 101 fail.
  fullName: (value) => value !== '' && value.length <= 100,
  organisation: (value) => value !== '',
  jobTitle: (value) => value !== '',
  email: (value) => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value),
  // Only the length and the digits are checked here; `error` adds the "05" rule through
  // `isValidMobileNumber`.
  mobileNumber: (value) => /^[0-9]{10}$/.test(value),
  passportNumber: (value) => /^[A-Za-z0-9]{6,12}$/.test(value),
  // Fifteen digits in all, starting with 784; a number typed with hyphens fails.
  emiratesId: (value) => /^784[0-9]{12}$/.test(value),
};
/**
 * The keys come in the order written above, which is also the order `submit` checks them in. A new
 * text entry needs its check there and its name in `TextField`.
 */
export const TEXT_FIELDS = Object.keys(CHECKS) as TextField[];

/**
 * The enrolment form of a conference: the person's data, the nationality, the passport
 * number, the Emirates ID and an address picked from the user's addresses. No fee is due:
 * a sent enrolment ends on the confirmation page.
 */
@Component({
  selector: 'qov-conference-person-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectSearchableComponent, TextLengthLimitDirective, EmailPatternDirective],
  templateUrl: './conference-person-form.page.html',
  styleUrl: '../conference-pages.scss',
})
export default class ConferencePersonFormPage {
  private readonly facade = inject(ConferenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('conference');
  readonly global = translationSection('global');
  readonly textFields = TEXT_FIELDS;

  readonly conference = inject<NavParams<ConferencePersonFormParams>>(NavParams).data.conference ?? null;
  readonly requestParams: ConferenceRequestParams = { fullName: '', organisation: '', jobTitle: '', email: '', nationality: null, mobileNumber: '', passportNumber: '', emiratesId: '', address: null };
  nationalities: ConferenceNationality[] = [];
  submitted = false;

  constructor() {
    // Without a conference nothing can be sent, so the nationalities aren't requested.
    if (this.conference) {
      void this.call.run(() => this.facade.getLookups(), { onSuccess: ({ data }) => void (this.nationalities = data?.nationalities ?? []) });
    }
  }

  form(): Record<string, string> {
    return (this.tr()['form'] ?? {}) as Record<string, string>;
  }

  /** A UAE mobile number: "05" and eight digits. */
  isValidMobileNumber(): boolean {
    return /^05[0-9]{8}$/.test(this.requestParams.mobileNumber.trim());
  }

  /** The entry's message once the form was sent, or "". */
  error(field: Field): string {
    // This gate keeps an untouched form free of messages; after the first `submit` each entry is
    // judged on its current value.
    if (!this.submitted) {
      return '';
    }
    let failed: boolean;
    if (field === 'nationality') {
      // Compared with null and "" rather than by truthiness, so a numeric code of 0 counts as
      // chosen.
      failed = this.requestParams.nationality === null || this.requestParams.nationality === '';
    } else if (field === 'address') {
      failed = !this.requestParams.address;
    } else {
      // 0612345678 passes the ten-digit check but fails the second condition, and both cases give
      // the same message.
      failed = !CHECKS[field](this.requestParams[field].trim()) || (field === 'mobileNumber' && !this.isValidMobileNumber());
    }
    // The message's key is built from the entry's name, such as `emailError`. `submit` takes a
    // non-empty result as a failure, so every entry needs its text in the translations.
    return failed ? (this.form()[`${field}Error`] ?? '') : '';
  }

  chooseNationality(items: unknown): void {
    // The picker hands over a list, of which the first item counts. An empty list, or anything
    // that isn't an array, clears the nationality.
    const chosen = Array.isArray(items) ? (items[0] as ConferenceNationality | undefined) : undefined;
    this.requestParams.nationality = chosen?.code ?? null;
  }

  /** Opens the address picker over all of the user's addresses; closing without one keeps the address. */
  async openAllAddressModal(): Promise<void> {
    // The current address goes along, so the picker can know the earlier choice.
    const result = await this.navigation.openModal<'AddressModalPage', UserAddress>('AddressModalPage', addressPickerParams(CONFERENCE_USER_ADDRESS, this.requestParams.address));
    if (result?.data) {
      this.requestParams.address = result.data;
    }
  }

  addressLine(address: UserAddress): string {
    // Missing and blank parts are left out, so no stray commas appear: a name and a first line
    // without a city give "Home, Street 1".
    return [address.name, address.addressLine1, address.city].filter((part) => typeof part === 'string' && part.trim() !== '').join(', ');
  }

  submit(): Promise<boolean> | void {
    // Must come before the checks, because `error` returns "" as long as this is false and every
    // entry would pass.
    this.submitted = true;
    const conference = this.conference;
    const fields: Field[] = [...TEXT_FIELDS, 'nationality', 'address'];
    // Stops at the first failing entry; the others still show their messages, as each calls
    // `error` for itself.
    if (!conference || fields.some((field) => this.error(field))) {
      return;
    }
    const entries = this.requestParams;
    return this.call.run(
      () =>
        this.facade.enrol({
          conferenceId: conference.id,
          fullName: entries.fullName.trim(),
          organisation: entries.organisation.trim(),
          jobTitle: entries.jobTitle.trim(),
          nationality: entries.nationality ?? '',
          email: entries.email.trim(),
          mobileNumber: entries.mobileNumber.trim(),
          passportNumber: entries.passportNumber.trim(),
          emiratesId: entries.emiratesId.trim(),
          addressId: entries.address?.id ?? '',
        }),
      {
        loader: 'handover',
        onSuccess: async ({ data }) => {
          // Sends an empty id along when the answer carries none, rather than the text
          // "undefined".
          await this.navigation.to('ConfirmationPage', { applicationId: String(data?.enrolmentId ?? ''), nextPage: 'openDashboard' });
        },
      },
    );
  }
}
