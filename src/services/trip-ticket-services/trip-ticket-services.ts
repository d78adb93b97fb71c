import { Injectable } from '@angular/core';
import { type Acknowledgement, type AdapterAnswer, ACKNOWLEDGEMENT, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { bilingualOrOther } from '../../models/bilingual';
import { FeeItem } from '../../models/fee-item.class';
import { UserProfile } from '../../models/user-profile.class';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ORDER, PAYMENT_ROOT, type PaymentOrderAnswer } from '../payment-services/payment-services';
import { VEHICLE_PLATE, type VehicleEntry, type VehiclePlate } from '../traffic-services/traffic-answers';
import { TrafficServices } from '../traffic-services/traffic-services';
import { primitiveText } from '../../models/answers/texts';

/** The root of the trip-ticket back end. */
export const TRIP_TICKET_ROOT = '/adapters/TrafficServices/traffic/cpd-trip-ticket/';

/** The vehicle details procedure the trip ticket reads a request's vehicle and plate from. */
export const VEHICLE_DETAILS_PROCEDURE = '/adapters/TrafficAdapter/getVehicleDetailsForLicense';

/** One entry of a lookup list: its code and its description in both languages. */
export interface TripLookupEntry {
  code?: string | number | null;
  descriptionAr?: string | null;
  descriptionEn?: string | null;
}

/**
 * The lookup lists of the trip ticket, by their type (countries, body types, ...): the
 * requests list names the type of each coded field, so a list is read by a name chosen
 * at run time. Each list may come as one entry without its list.
 */
export interface TripTicketLookups {
  [type: string]: TripLookupEntry | TripLookupEntry[] | null | undefined;
}

const TRIP_LOOKUP_ENTRIES = optional(oneOrList(fields<TripLookupEntry>({ code: optional(isTextOrNumber), descriptionAr: optional(isText), descriptionEn: optional(isText) })));

/** Lookups whose every list is a list of entries (or one entry, or nothing). */
function isTripTicketLookups(value: unknown): value is TripTicketLookups {
  return isRecord(value) && Object.values(value).every(TRIP_LOOKUP_ENTRIES);
}

export type TripTicketLookupsAnswer = AdapterAnswer<TripTicketLookups>;
export const TRIP_TICKET_LOOKUPS = answerFamily<TripTicketLookupsAnswer>('trip-ticket lookups', dataAnswer(isTripTicketLookups));

/** One trip-ticket request of the user: its number, its vehicle's chassis and its coded fields. */
export interface TripTicketRequest {
  requestID?: string | number | null;
  chassisNo?: string | number | null;
  [field: string]: unknown;
}

export type TripTicketRequestsAnswer = AdapterAnswer<TripTicketRequest[] | null>;
export const TRIP_TICKET_REQUESTS = answerFamily<TripTicketRequestsAnswer>(
  'trip-ticket requests',
  dataAnswer(optional(listOf(fields<TripTicketRequest>({ requestID: optional(isTextOrNumber), chassisNo: optional(isTextOrNumber) })))),
);

/** The six amounts of a trip ticket's fees, numbers or numeric texts. */
export interface TripTicketFees {
  bookingFee?: string | number | null;
  bookingFeeVat?: string | number | null;
  guaranteeAmount?: string | number | null;
  guaranteeAmountVat?: string | number | null;
  deliveryFees?: string | number | null;
  deliveryFeesVat?: string | number | null;
}

export const FEE_FIELDS = ['bookingFee', 'bookingFeeVat', 'guaranteeAmount', 'guaranteeAmountVat', 'deliveryFees', 'deliveryFeesVat'] as const;
const GUARANTEE_FIELDS = ['guaranteeAmount', 'guaranteeAmountVat'] as const;

export type TripTicketFeesAnswer = AdapterAnswer<TripTicketFees | null>;
export const TRIP_TICKET_FEES = answerFamily<TripTicketFeesAnswer>(
  'trip-ticket fees',
  dataAnswer(
    optional(
      fields<TripTicketFees>({
        bookingFee: optional(isTextOrNumber),
        bookingFeeVat: optional(isTextOrNumber),
        guaranteeAmount: optional(isTextOrNumber),
        guaranteeAmountVat: optional(isTextOrNumber),
        deliveryFees: optional(isTextOrNumber),
        deliveryFeesVat: optional(isTextOrNumber),
      }),
    ),
  ),
);

/** The bank account the guarantee is deposited to: the fields the deposit page shows. */
export interface BankDetails {
  bankName?: string | null;
  accountName?: string | null;
  accountNumber?: string | number | null;
  iban?: string | null;
}

export type BankDetailsAnswer = AdapterAnswer<BankDetails | null>;
export const TRIP_TICKET_BANK = answerFamily<BankDetailsAnswer>(
  'trip-ticket bank details',
  dataAnswer(optional(fields<BankDetails>({ bankName: optional(isText), accountName: optional(isText), accountNumber: optional(isTextOrNumber), iban: optional(isText) }))),
);

/** What the deposit slip's upload answers: the slip's status (the page needs only that the answer has one). */
export interface DepositSlipReceipt {
  status?: string | null;
}

export type DepositSlipReceiptAnswer = AdapterAnswer<DepositSlipReceipt | null>;
export const TRIP_TICKET_SLIP = answerFamily<DepositSlipReceiptAnswer>('trip-ticket deposit slip', dataAnswer(optional(fields<DepositSlipReceipt>({ status: optional(isText) }))));

/** The deposit slip of a request's guarantee: the request and the slip as Base64. */
export interface DepositSlip {
  requestId: string | number;
  attachment: string;
  [field: string]: unknown;
}

/** The vehicle of a trip-ticket request, as the vehicle details procedure gives it: its year and its plate. */
export interface TripVehicle {
  ChassisNo?: string | number | null;
  ManufactureYear?: string | number | null;
  PlateInfo?: VehiclePlate | null;
}

/** What the vehicle details procedure answers: the vehicle and its plate in `data.getVehicleDetailsResult`. */
export type TripVehicleDetailsAnswer = AdapterAnswer<{ getVehicleDetailsResult?: TripVehicle | null } | null>;
export const TRIP_VEHICLE_DETAILS = answerFamily<TripVehicleDetailsAnswer>(
  'trip-ticket vehicle details',
  dataAnswer(
    optional(
      fields<{ getVehicleDetailsResult?: TripVehicle | null }>({
        getVehicleDetailsResult: optional(
          fields<TripVehicle>({ ChassisNo: optional(isTextOrNumber), ManufactureYear: optional(isTextOrNumber), PlateInfo: optional(VEHICLE_PLATE) }),
        ),
      }),
    ),
  ),
);

/** A fee request: the trip's countries and the vehicle's year and body type, as the form holds them. */
export interface TripFeeForm {
  countries?: unknown;
  manufaturingYear?: unknown;
  bodyType?: unknown;
}

/** The labels of the fee lines, by the fee field they name. */
export type FeeLabels = Partial<Record<(typeof FEE_FIELDS)[number], string>>;

/** A success without `data` reaches the success callback as null. */
const dataOrNull = <D>(answer: AdapterAnswer<D | null | undefined>): D | null => answer.data ?? null;

/** A refused answer reaches the failure callback as null; a success gives its JSON. */
function successful<T extends Acknowledgement>(answer: T): T {
  if (answer.isSuccessful !== true) {
    throw null;
  }
  return answer;
}

/** An amount as a number; anything unreadable counts as 0. */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(primitiveText(value).trim());
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The trip-ticket facade: the service's lookups (loaded once for the run), the user's
 * requests, a request's fees, its cancellation, the bank details and deposit slip of its
 * guarantee, its vehicle's details and the payment order. `doUpdateList` asks the
 * requests list to reload the next time it shows.
 */
@Injectable({ providedIn: 'root' })
export class TripTicketServices extends AdapterFacade<TripTicketLookups> {
  static get Instance(): TripTicketServices {
    return rootInstance(TripTicketServices);
  }

  readonly adapterUrl = TRIP_TICKET_ROOT;
  doUpdateList = false;

  /** The lookups, fetched once; a refused answer rejects with false, a failed call with its failure. */
  getCPDLookups(): Promise<TripTicketLookups> {
    return this.cachedLookups(async () => {
      const answer = answerOf(await MfpOperatoinsService.rest('GET', `${this.adapterUrl}lookups`, undefined, { timeout: RequestTimeouts.LONG_RUNNING }), TRIP_TICKET_LOOKUPS);
      if (answer.isSuccessful !== true || !answer.data) {
        throw false;
      }
      return answer.data;
    });
  }

  /** The user's requests: success receives `data` (null when the answer has none). */
  getCPDApplications(success?: SuccessCallback<TripTicketRequest[] | null>, failure?: FailureCallback): Promise<TripTicketRequest[] | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}requests`, undefined, { timeout: RequestTimeouts.LONG_RUNNING }),
      success,
      failure,
      (response) => dataOrNull(successful(answerOf(response, TRIP_TICKET_REQUESTS))),
    );
  }

  cancelCPDRequest(requestId: string | number, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(
      () => MfpOperatoinsService.rest('PUT', MfpOperatoinsService.path(`${this.adapterUrl}cancel`, requestId), undefined, { timeout: RequestTimeouts.LONG_RUNNING }),
      success,
      failure,
      (response) => successful(answerOf(response, ACKNOWLEDGEMENT)),
    );
  }

  submitCPDRequest(request: Record<string, unknown>, success?: SuccessCallback<Acknowledgement>, failure?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${this.adapterUrl}add`, request, { timeout: RequestTimeouts.LONG_RUNNING }),
      success,
      failure,
      (response) => successful(answerOf(response, ACKNOWLEDGEMENT)),
    );
  }

  /** A request's fees, from its form's countries, year of manufacture and body type. */
  getFeeForCPDRequest(form: TripFeeForm, success?: SuccessCallback<TripTicketFeesAnswer>, failure?: FailureCallback): Promise<TripTicketFeesAnswer> {
    const body = { countryList: form?.countries, manufacturingYear: form?.manufaturingYear, vehicleType: form?.bodyType };
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${this.adapterUrl}fees`, body, { timeout: RequestTimeouts.LONG_RUNNING }),
      success,
      failure,
      (response) => successful(answerOf(response, TRIP_TICKET_FEES)),
    );
  }

  /** The bank account of the guarantee deposit: success receives `data` (null without it). */
  getCPDBankDetails(success?: SuccessCallback<BankDetails | null>, failure?: FailureCallback): Promise<BankDetails | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${this.adapterUrl}bank-details`),
      success,
      failure,
      (response) => dataOrNull(successful(answerOf(response, TRIP_TICKET_BANK))),
    );
  }

  /** Sends a guarantee's deposit slip: success receives `data` (null without it). */
  uploadGuaranteeDepositSlip(slip: DepositSlip, success?: SuccessCallback<DepositSlipReceipt | null>, failure?: FailureCallback): Promise<DepositSlipReceipt | null> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${this.adapterUrl}update-bank-desposit-slip`, slip),
      success,
      failure,
      (response) => dataOrNull(successful(answerOf(response, TRIP_TICKET_SLIP))),
    );
  }

  /**
   * Posts the trip ticket's order; success only when the back end took it (with the
   * answer's JSON); a refused answer calls the failure callback with null.
   */
  createCPDOrder(
    requestId: string | number,
    guaranteeAmountPayable: string | number | boolean,
    courierChargesPayable: string | number | boolean,
    language: string,
    success?: SuccessCallback<PaymentOrderAnswer>,
    failure?: FailureCallback,
  ): Promise<PaymentOrderAnswer> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest(
          'POST',
          MfpOperatoinsService.path(`${PAYMENT_ROOT}traffic/cpd-trip-ticket/new-order`, language),
          { requestId, guaranteeAmountPayable, courierChargesPayable },
          { timeout: RequestTimeouts.LONG_RUNNING },
        ),
      success,
      failure,
      (response) => successful(answerOf(response, PAYMENT_ORDER)),
    );
  }

  /** The vehicle and plate of a chassis number: success receives the record (null without it). */
  getVehicleDetailsForLicense(chassisNo: string | number, success?: SuccessCallback<TripVehicle | null>, failure?: FailureCallback): Promise<TripVehicle | null> {
    return this.deliver(
      () => MfpOperatoinsService.procedure(VEHICLE_DETAILS_PROCEDURE, [String(chassisNo ?? '')]),
      success,
      failure,
      (response) => successful(answerOf(response, TRIP_VEHICLE_DETAILS)).data?.getVehicleDetailsResult ?? null,
    );
  }

  /** The vehicles of the user's traffic file, always a list; rejects with an empty list when there are none to read. */
  async getTRFVehiclePlateList(): Promise<VehicleEntry[]> {
    try {
      const answer = await rootInstance(TrafficServices).getTRFVehicles(UserProfile.Instance.traffic_number);
      const vehicles = answer.isSuccessful === true ? answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey : undefined;
      if (vehicles === undefined || vehicles === null) {
        throw [];
      }
      return asList<VehicleEntry>(vehicles);
    } catch {
      throw [];
    }
  }

  /** The description of lookup `id` of list `type` in the language; "" when there is none. */
  lookupByTypeId(language: string, type: string, id: string | number): string {
    const entries = asList<TripLookupEntry>(this.lookups?.[type]);
    // Codes come as numbers or texts, so they are compared as texts.
    const entry = entries.find((candidate) => primitiveText(candidate.code) === primitiveText(id));
    return entry ? bilingualOrOther(entry, language, 'descriptionAr', 'descriptionEn') : '';
  }

  /**
   * The fee lines of a fee answer's `data`: with `guaranteeOnly` false, one line for each
   * of the six amounts that is not zero; with it true, the guarantee and its VAT.
   */
  getFeeItems(data: TripTicketFees | null | undefined, guaranteeOnly: boolean, labels: FeeLabels): FeeItem[] {
    if (!data || typeof data !== 'object') {
      return [];
    }
    if (guaranteeOnly) {
      return GUARANTEE_FIELDS.map((field) => new FeeItem(field, amountOf(data[field]), labels[field] ?? '', labels[field] ?? ''));
    }
    return FEE_FIELDS.filter((field) => amountOf(data[field]) !== 0).map((field) => new FeeItem(field, amountOf(data[field]), labels[field] ?? '', labels[field] ?? ''));
  }
}
