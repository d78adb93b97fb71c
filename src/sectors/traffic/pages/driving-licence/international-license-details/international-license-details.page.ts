/*
 * Shows one international licence request from the navigation parameters and lets the user pay it
 * while it is unpaid. The parameters are checked once, as the page is made, and turned into a
 * request and a result that are either usable records or null. The rows read the result, while
 * payment works on the request alone. Paying is handed to an InternationalLicencePayment bound to
 * this page's own pay event, which opens the fee page and places the order when that event comes
 * back.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { IdlApplication, IdlDetails } from '../../../../../services/traffic-services/traffic-services';
import { IDL_DETAILS_FEES_EVENT, InternationalLicencePayment } from '../international-licence-payment';

export interface InternationalLicenseDetailsParams {
  /** The request as the list holds it: its id, flags and fees. */
  request?: IdlApplication | null;
  /** The request's details of the back end. */
  result?: IdlDetails | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-international-license-details': InternationalLicenseDetailsParams;
  }
}

/** The rows of the details, in screen order: the text key and the field shown. */
export const DETAIL_ROWS = [
  { key: 'License_Type', field: 'licenseType' },
  { key: 'Nationality', field: 'nationality' },
  { key: 'Home_Address', field: 'homeAddress' },
  { key: 'Office_Address', field: 'uaeaddress' },
] as const;

/**
 * Arrays are objects too, so they are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** One international licence request's details; the pay button shows while the request is unpaid. */
@Component({
  selector: 'qov-international-license-details-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './international-license-details.page.html',
  styleUrl: './international-license-details.page.scss',
})
export default class InternationalLicenseDetailsPage {
  /**
   * Stays above request and result: field initialisers run from top to bottom, and those two read
   * it.
   */
  protected readonly params = inject<NavParams<InternationalLicenseDetailsParams>>(NavParams).data;
  /**
   * Its constructor calls inject(), which works in a field initialiser but would throw if the
   * object were first made on a press of the pay button.
   */
  private readonly payment = new InternationalLicencePayment(IDL_DETAILS_FEES_EVENT);
  readonly tr = translationSection('traffic.international_license');
  readonly global = translationSection('global');
  readonly rows = DETAIL_ROWS;

  /**
   * A request without an id counts as none, since the order is sent with that id as its
   * application number.
   */
  readonly request: IdlApplication | null = isRecord(this.params.request) && this.params.request.id !== undefined ? this.params.request : null;
  readonly result: IdlDetails | null = isRecord(this.params.result) ? this.params.result : null;
  /**
   * Just the text "False" means unpaid; a boolean false, a missing flag or a null request gives
   * false here.
   */
  readonly payable = this.request?.paymentDone === 'False';

  value(field: (typeof DETAIL_ROWS)[number]['field']): string {
    // Blank text and values that are not strings show as "--", and so does every row when there is
    // no result.
    const value = this.result?.[field];
    return typeof value === 'string' && value.trim() !== '' ? value : '--';
  }

  showLicenseFees(): Promise<boolean> {
    return this.request ? this.payment.showLicenseFees(this.request) : Promise.resolve(false);
  }
}
