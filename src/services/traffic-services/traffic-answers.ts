import { type AdapterAnswer, type Acknowledgement, answerFamily, answerFields, dataAnswer } from '../../models/answers/answer';
import { type Check, either, fields, isAnything, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';

/** A record of the traffic back end passed on as it came: the pages read the fields they need. */
export type TrafficRecord = Record<string, unknown>;

/** The `data` of most traffic answers: one record or a list of records. */
export type TrafficData = TrafficRecord | TrafficRecord[];

/** A traffic answer whose `data` is passed on unread (lookups, applications, fees, certificates). */
export interface TrafficAnswer extends AdapterAnswer<TrafficData | null> {
  [field: string]: unknown;
}

export const TRAFFIC_ANSWER = answerFamily<TrafficAnswer>('traffic', dataAnswer<TrafficData | null>(optional(either(isRecord, listOf(isRecord)))) as Check<TrafficAnswer>);

/** An answer handed on whole: its flag is checked, the rest is the caller's. */
export interface TrafficEnvelope extends Acknowledgement {
  [field: string]: unknown;
}

export const TRAFFIC_ENVELOPE = answerFamily<TrafficEnvelope>('traffic envelope', answerFields<TrafficEnvelope>({}));

/** The plate of a vehicle entry, capitalised as the traffic back end lists it. */
export interface VehiclePlate {
  PlateNo?: string | number | null;
  PlateOrgNo?: string | number | null;
  PlateColorCode?: string | number | null;
  PlateKindCode?: string | number | null;
  PlateTypeCode?: string | number | null;
  PlateSourceCode?: string | number | null;
  PlateSourceArabicDesc?: string | null;
  PlateSourceEnglishDesc?: string | null;
  PlateKindArabicDesc?: string | null;
  PlateKindEnglishDesc?: string | null;
  PlateColorArabicDesc?: string | null;
  PlateColorEnglishDesc?: string | null;
  PlateTypeArabicDesc?: string | null;
  PlateTypeEnglishDesc?: string | null;
}

/** One vehicle of a traffic file. */
export interface VehicleEntry {
  ChassisNo?: string | number | null;
  PlateInfo?: VehiclePlate | null;
  /** The end of the vehicle's registration. */
  ExpiryDate?: string | null;
  ReservationExpiryDate?: string | null;
  [field: string]: unknown;
}

const code = optional(isTextOrNumber);
const name = optional(isText);

export const VEHICLE_PLATE: Check<VehiclePlate> = fields<VehiclePlate>({
  PlateNo: code,
  PlateOrgNo: code,
  PlateColorCode: code,
  PlateKindCode: code,
  PlateTypeCode: code,
  PlateSourceCode: code,
  PlateSourceArabicDesc: name,
  PlateSourceEnglishDesc: name,
  PlateKindArabicDesc: name,
  PlateKindEnglishDesc: name,
  PlateColorArabicDesc: name,
  PlateColorEnglishDesc: name,
  PlateTypeArabicDesc: name,
  PlateTypeEnglishDesc: name,
});

export const VEHICLE_ENTRY: Check<VehicleEntry> = fields<VehicleEntry>({ ChassisNo: code, PlateInfo: optional(VEHICLE_PLATE), ExpiryDate: name, ReservationExpiryDate: name });

/** The vehicles of a traffic file: `data.getTrfVehiclesResult.Vehicles.VehicleKey`, one entry or a list. */
export interface TrfVehiclesData {
  getTrfVehiclesResult?: { Vehicles?: { VehicleKey?: VehicleEntry | VehicleEntry[] | null } | null } | null;
}

export type TrfVehiclesAnswer = AdapterAnswer<TrfVehiclesData | null>;

export const TRF_VEHICLES = answerFamily<TrfVehiclesAnswer>(
  'traffic file vehicles',
  dataAnswer(
    optional(
      fields<TrfVehiclesData>({
        getTrfVehiclesResult: optional(fields({ Vehicles: optional(fields({ VehicleKey: optional(oneOrList(VEHICLE_ENTRY)) })) })),
      }),
    ),
  ),
);

/** A vehicle's details and its owner's traffic profile. */
export interface VehicleDetailsData {
  TrafficProfileResponse?: TrafficRecord | null;
  getVehicleDetailsResult?: TrafficRecord | null;
}

export type VehicleDetailsAnswer = AdapterAnswer<VehicleDetailsData | null>;

export const VEHICLE_DETAILS = answerFamily<VehicleDetailsAnswer>(
  'vehicle details',
  dataAnswer(optional(fields<VehicleDetailsData>({ TrafficProfileResponse: optional(isRecord), getVehicleDetailsResult: optional(isRecord) }))),
);

/** The unpaid tickets of a traffic file, as the tickets service writes them. */
export interface TicketsByFileAnswer extends Acknowledgement {
  Envelope?: { Body?: { GetTicketsResponse?: { GetTicketsResult?: TrafficRecord | null } | null } | null } | null;
}

export const TICKETS_BY_FILE = answerFamily<TicketsByFileAnswer>(
  'tickets of a traffic file',
  answerFields<TicketsByFileAnswer>({
    Envelope: optional(fields({ Body: optional(fields({ GetTicketsResponse: optional(fields({ GetTicketsResult: optional(isRecord) })) })) })),
  }),
);

/** The state of a payment: in process, its receipt, its service. */
export interface PaymentStatus {
  paymentInProcess?: unknown;
  receiptId?: string | number | null;
  serviceCode?: string | number | null;
  happinessMeterConfig?: unknown;
  [field: string]: unknown;
}

export interface PaymentStatusAnswer extends AdapterAnswer<PaymentStatus | null> {
  AppStoreRating?: unknown;
}

export const PAYMENT_STATUS = answerFamily<PaymentStatusAnswer>(
  'payment status',
  dataAnswer(optional(fields<PaymentStatus>({ paymentInProcess: optional(isAnything), receiptId: code, serviceCode: code, happinessMeterConfig: optional(isAnything) }))) as Check<PaymentStatusAnswer>,
);
