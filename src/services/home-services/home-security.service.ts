import { Injectable, inject } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isTextOrNumber, optional } from '../../models/answers/checks';
import { type Emirate, StaticLookupsProvider } from '../../models/static-lookups';
import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The request a user fills in over the five steps of the home security service. */
export interface HomeSecurityRequest {
  applicantName: string;
  mobileNumber: string;
  emiratesId: string;
  houseNumber: string;
  /** Optional: empty when not given. */
  landline: string;
  emirate: string;
  area: string;
  /** When the home is left, as the date-time field gives it ("YYYY-MM-DDTHH:mm"). */
  departureDate: string;
  email: string;
  propertyType: string;
  streetName: string;
  /** The day the family comes back ("YYYY-MM-DD"). */
  returnDate: string;
  contactName: string;
  contactMobile: string;
  keyHolderName: string;
  alarmSystem: string;
}

/** A file that goes with a request: the attachment's kind, its file type and its Base64 content. */
export interface HomeSecurityAttachment {
  attachmentType: string;
  fileType: 'img' | 'pdf';
  content: string;
}

export type HomeSecuritySubmittedAnswer = AdapterAnswer<{ requestNumber: string | number } | null>;

export const HOME_SECURITY_SUBMITTED = answerFamily<HomeSecuritySubmittedAnswer>(
  'home security request sent',
  dataAnswer(optional(fields<{ requestNumber: string | number }>({ requestNumber: isTextOrNumber }))),
);

/**
 * The home security service: the emirates the home page hands to the native shell and the
 * company dashboard reads (the list the app ships, kept in `states` once asked for), and
 * the request with its attachments sent to the back end.
 */
@Injectable({ providedIn: 'root' })
export class HomeSecurityService extends AdapterFacade {
  private readonly staticLookups = inject(StaticLookupsProvider);
  readonly adapterUrl = '/adapters/HomeSecurity/requests/';

  /** The emirates, missing until `getEmirates` has answered. */
  states: Emirate[] | undefined;

  /** The list of emirates; the first call fills `states`, later calls answer it. */
  async getEmirates(): Promise<Emirate[]> {
    this.states ??= this.staticLookups.getEmirates();
    return this.states;
  }

  /** Sends a new request; `data.requestNumber` is the number its attachments are sent under. */
  async submitRequest(request: HomeSecurityRequest): Promise<HomeSecuritySubmittedAnswer> {
    return answerOf(await MfpOperatoinsService.rest('POST', `${this.adapterUrl}submit`, request), HOME_SECURITY_SUBMITTED);
  }

  /** Sends one attachment of a request, its number one encoded segment. */
  async uploadAttachment(requestNumber: string, attachment: HomeSecurityAttachment): Promise<Acknowledgement> {
    return answerOf(await MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${this.adapterUrl}attachments`, requestNumber), attachment), ACKNOWLEDGEMENT);
  }
}
