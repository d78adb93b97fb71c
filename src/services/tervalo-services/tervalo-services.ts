import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerOrEmpty, answerFamily, answerWith, dataAnswer } from '../../models/answers/answer';
import { fields, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { MfpOperatoinsService, RequestTimeouts, answerOf, answerOrEmpty } from '../mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ORDER, PAYMENT_PROCESSING, PAYMENT_ROOT, type PaymentOrderAnswer, type PaymentProcessingAnswer } from '../payment-services/payment-services';
import { primitiveText, sameText } from '../../models/answers/texts';
import { byLanguage } from '../../models/bilingual';

/** The programme's REST root. */
export const TERVALO_ROOT = '/adapters/QOVTervalo/tervalo/';

/** The villa order's answer: a payment order, or the empty list when the back end sent none. */
export type TervaloOrderAnswer = AnswerOrEmpty<PaymentOrderAnswer>;

/** The villa order's processing answer, or the empty list when the back end sent none. */
export type TervaloProcessingAnswer = AnswerOrEmpty<PaymentProcessingAnswer>;

/** One entry of a programme lookup list. */
export interface TervaloLookupEntry {
  id: string | number;
  nameEn?: string | null;
  nameAr?: string | null;
  [field: string]: unknown;
}

/** The programme's lookup lists by name (`floorType`, `roomType`, `roomTypeFrontEnd`, `titles`, ...); the lists it starts with are named. */
export type TervaloLookups = Record<string, TervaloLookupEntry[]> & { [List in (typeof TERVALO_LOOKUP_LISTS)[number]]?: TervaloLookupEntry[] };

/** The lists the programme holds before its first successful load. */
export const TERVALO_LOOKUP_LISTS = ['state', 'roomType', 'floorType', 'buildType', 'roomTypeFrontEnd', 'titles', 'countries'] as const;

export function emptyTervaloLookups(): TervaloLookups {
  return Object.fromEntries(TERVALO_LOOKUP_LISTS.map((list) => [list, []]));
}

/** The lookups answer: the lists, the villa form's limits and the programme's terms. */
export interface TervaloLookupsAnswer {
  isSuccessful?: boolean | null;
  tervaloLookupTypes?: Record<string, unknown> | null;
  maximumFloors?: number | string | null;
  maximumRooms?: number | string | null;
  maximumAnnex?: number | string | null;
  maximumAnnexFloors?: number | string | null;
  maximumClosedGarage?: number | string | null;
  termsAr?: string | null;
  termsEn?: string | null;
}

const limit = optional(isTextOrNumber);

export const TERVALO_LOOKUPS = answerFamily<TervaloLookupsAnswer>(
  'programme lookups',
  answerWith<TervaloLookupsAnswer>({
    tervaloLookupTypes: isRecord,
    maximumFloors: limit,
    maximumRooms: limit,
    maximumAnnex: limit,
    maximumAnnexFloors: limit,
    maximumClosedGarage: limit,
    termsAr: optional(isText),
    termsEn: optional(isText),
  }),
);

/** The villa form's limits, unset until the first successful load. */
export interface TervaloLimits {
  maximumFloors?: number;
  maximumRooms?: number;
  maximumAnnex?: number;
  maximumAnnexFloors?: number;
  maximumClosedGarage?: number;
}

/** The premise lookup's request: the villa's position and number. */
export interface PremiseRequest {
  dataHeader: { longitude: string; latitude: string; villaNo: string; userId: ''; additionalProperties: Record<string, never> };
}

/** The premise found for a position and villa number; `emirate` is the emirate's English name. */
export interface PremiseAnswer {
  isSuccessful?: boolean | null;
  community?: string | null;
  gispremiseID?: string | number | null;
  emirate?: string | null;
}

export const PREMISE = answerFamily<PremiseAnswer>(
  'premise',
  answerWith<PremiseAnswer>({ community: optional(isText), gispremiseID: optional(isTextOrNumber), emirate: optional(isText) }),
);

/** One priced line of a quotation. */
export interface QuotationLine {
  floorId?: string | null;
  roomCode?: string | number | null;
  device?: string | null;
  deviceAr?: string | null;
  operation?: string | null;
  productCode?: string | null;
  productDesc?: string | null;
  productDescArabic?: string | null;
  quantity?: number | string | null;
  unitPrice?: number | string | null;
  taxAmount?: number | string | null;
  totalPrice?: number | string | null;
  requestItemParameters?: Array<Record<string, unknown>> | null;
  [field: string]: unknown;
}

/** The quotation's data, carried on to the villa order: the request and its three groups of lines. */
export interface QuotationData {
  requestId?: string | number | null;
  products?: QuotationLine[] | null;
  annexProducts?: QuotationLine[] | null;
  garageProducts?: QuotationLine[] | null;
  [field: string]: unknown;
}

/** The quotation of an enrolled villa: the two fees to pay now and the priced lines. */
export interface QuotationAnswer {
  isSuccessful?: boolean | null;
  Fee?: { BookingFee?: number | string | null; GuaranteeAmount?: number | string | null } | null;
  Data?: QuotationData | null;
}

const isLines = optional(listOf(isRecord));

export const QUOTATION = answerFamily<QuotationAnswer>(
  'villa quotation',
  answerWith<QuotationAnswer>({
    Fee: fields<NonNullable<QuotationAnswer['Fee']>>({ BookingFee: limit, GuaranteeAmount: limit }),
    Data: fields<QuotationData>({ requestId: optional(isTextOrNumber), products: isLines, annexProducts: isLines, garageProducts: isLines }),
  }),
);

/** A villa order of the user, handed whole to the order details. */
/** A device line of a villa order: the device, its count and its prices. */
export interface VillaDeviceLine {
  Device?: string | null;
  Quantity?: number | string | null;
  UnitPrice?: number | string | null;
  TotalPrice?: number | string | null;
}

/** A further item or a service charge of a villa order: its name and its amount. */
export interface VillaChargeLine {
  itemName?: string | null;
  amount?: number | string | null;
}

export interface VillaOrder {
  requestId: string | number;
  partyId?: string | number | null;
  villaNo?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
  hasSnag?: boolean | null;
  canPay?: boolean | null;
  products?: VillaDeviceLine[] | null;
  nonDevices?: VillaChargeLine[] | null;
  serviceCharges?: VillaChargeLine[] | null;
  Data?: QuotationData | null;
  [field: string]: unknown;
}

export type VillaOrdersAnswer = AdapterAnswer<VillaOrder[] | null>;

export const VILLA_ORDERS = answerFamily<VillaOrdersAnswer>(
  'villa orders',
  dataAnswer(optional(listOf((value): value is VillaOrder => isRecord(value) && isTextOrNumber(value['requestId'])))),
);

/** The snag clearing's answer: whether the back end took it. */
export type SnagClearedAnswer = Acknowledgement;

const toLimit = (value: unknown): number | undefined => {
  const number = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(number) ? undefined : number;
};

/**
 * The facade of the ministry's home fire-safety programme: its lookups (fetched again on
 * every call, with the villa form's limits and the terms), the premise lookup, the villa
 * enrolment and its quotation, the user's villa orders, the snag clearing, and the villa
 * payment order with its processing.
 */
@Injectable({ providedIn: 'root' })
export class TervaloServices extends AdapterFacade<TervaloLookups> {
  static get Instance(): TervaloServices {
    return rootInstance(TervaloServices);
  }

  /** The last lookups loaded; seven empty lists before the first successful load. */
  override lookups: TervaloLookups = emptyTervaloLookups();
  limits: TervaloLimits = {};
  termsAr = '';
  termsEn = '';

  /** The lookups last only as long as the app: a reset of the lookup caches keeps them. */
  override resetLookups(): void {
    this.lookupsUpdated = false;
  }

  /** The name of a lookup entry by its id (a text and a number id alike), in the language; '' when unknown. */
  lookupName(list: string, id: unknown, language: string): string {
    const entry = (this.lookups[list] ?? []).find((item) => sameText(item.id, id));
    if (!entry) {
      return '';
    }
    return primitiveText(byLanguage(language, { ar: entry.nameAr, en: entry.nameEn }) ?? entry.nameEn ?? entry.nameAr);
  }

  /**
   * Loads the lookups, the limits and the terms; an answer not marked successful rejects
   * with its flag and leaves what was held before.
   */
  async getAllTervaloLookups(language: string): Promise<void> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${TERVALO_ROOT}getAllLookups`, language), undefined, {
      timeout: RequestTimeouts.LONG_RUNNING,
    });
    const answer = answerOf(response, TERVALO_LOOKUPS);
    if (answer.isSuccessful !== true) {
      throw answer.isSuccessful ?? false;
    }
    const lists: TervaloLookups = {};
    for (const [name, list] of Object.entries(answer.tervaloLookupTypes ?? {})) {
      lists[name] = Array.isArray(list) ? list.filter((entry): entry is TervaloLookupEntry => isRecord(entry)) : [];
    }
    this.lookups = lists;
    this.limits = {
      maximumFloors: toLimit(answer.maximumFloors),
      maximumRooms: toLimit(answer.maximumRooms),
      maximumAnnex: toLimit(answer.maximumAnnex),
      maximumAnnexFloors: toLimit(answer.maximumAnnexFloors),
      maximumClosedGarage: toLimit(answer.maximumClosedGarage),
    };
    this.termsAr = answer.termsAr ?? '';
    this.termsEn = answer.termsEn ?? '';
    this.lookupsUpdated = true;
  }

  /** Finds the premise of the geographic information system for a villa's position and number. */
  getGISPremiseID(request: PremiseRequest, success?: SuccessCallback<PremiseAnswer>, failure?: FailureCallback): Promise<PremiseAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${TERVALO_ROOT}gis/premise`, request, { timeout: RequestTimeouts.LONG_RUNNING }),
      success,
      failure,
      (response) => answerOf(response, PREMISE),
    );
  }

  /** Sends the enrolled villa (location, applicant, floors and rooms, document); answers its quotation. */
  submitVillaEnrolment(language: string, enrolment: Record<string, unknown>): Promise<QuotationAnswer> {
    return MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${TERVALO_ROOT}villa/enrolment`, language), enrolment, {
      timeout: RequestTimeouts.LONG_RUNNING,
    }).then((response) => answerOf(response, QUOTATION));
  }

  /** The user's villa orders. */
  async getVillaOrders(language: string): Promise<VillaOrdersAnswer> {
    return answerOf(
      await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${TERVALO_ROOT}villa/orders`, language), undefined, { timeout: RequestTimeouts.LONG_RUNNING }),
      VILLA_ORDERS,
    );
  }

  /** Tells the back end that the snag of a villa order is cleared. */
  clearSnagTervalo(request: { requestId: string | number; partyId: string | number | null }, success?: SuccessCallback<SnagClearedAnswer>, failure?: FailureCallback): Promise<SnagClearedAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', `${TERVALO_ROOT}villa/clear-snag`, request, { timeout: RequestTimeouts.LONG_RUNNING }),
      success,
      failure,
      (response) => answerOf(response, ACKNOWLEDGEMENT),
    );
  }

  /** Posts the villa order; success receives the answer's JSON (an empty list when there is none). */
  createTervaloVillaNewOrder(language: string, body: unknown, success?: SuccessCallback<TervaloOrderAnswer>, failure?: FailureCallback): Promise<TervaloOrderAnswer> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('POST', MfpOperatoinsService.path(`${PAYMENT_ROOT}tervala/villa/new-order`, language), body ?? {}, {
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      success,
      failure,
      (response) => answerOrEmpty(response, PAYMENT_ORDER),
    );
  }

  /** Completes a paid villa order by its number: a PUT without a body. */
  processTervaloVillaOrder(orderId: string | number, success?: SuccessCallback<TervaloProcessingAnswer>, failure?: FailureCallback): Promise<TervaloProcessingAnswer> {
    return this.deliver(
      () =>
        MfpOperatoinsService.rest('PUT', MfpOperatoinsService.path(`${PAYMENT_ROOT}tervala/villa/update-order`, orderId), undefined, {
          timeout: RequestTimeouts.LONG_RUNNING,
          headers: { [this.appConfig.javaHeader.contentType]: this.appConfig.javaHeader.contentValue },
        }),
      success,
      failure,
      (response) => answerOrEmpty(response, PAYMENT_PROCESSING),
    );
  }
}
