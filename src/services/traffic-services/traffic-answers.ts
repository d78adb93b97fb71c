import { type AdapterAnswer, type Acknowledgement, answerFamily, answerFields, answerWith, dataAnswer } from '../../models/answers/answer';
import { type Check, either, fields, isAnything, isFlag, isNoText, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';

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
  /** The vehicle's make and model in both languages, shown as they come (not checked: no call depends on them). */
  MakeEnglishDesc?: unknown;
  MakeArabicDesc?: unknown;
  ModelEnglishDesc?: unknown;
  ModelArabicDesc?: unknown;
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

export const VEHICLE_ENTRY: Check<VehicleEntry> = fields<VehicleEntry>({
  ChassisNo: code,
  PlateInfo: optional(VEHICLE_PLATE),
  ExpiryDate: name,
  ReservationExpiryDate: name,
  MakeEnglishDesc: isAnything,
  MakeArabicDesc: isAnything,
  ModelEnglishDesc: isAnything,
  ModelArabicDesc: isAnything,
});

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

/** One vehicle a certificate of all the user's vehicles lists. */
export interface CertifiedVehicle {
  plateDescEn?: string | null;
  plateDescAr?: string | null;
  modelEn?: string | null;
  modelAr?: string | null;
  chassisNo?: string | null;
}

/** One certificate of all the user's vehicles, as the list and the details answer it. */
export interface VehicleCertificate {
  certificateId?: string | number | null;
  certificateNo?: string | number | null;
  issueDate?: string | null;
  addressedTo?: string | null;
  /** "Y" for use outside the country; any other value, or none, for use within it. */
  isOutside?: string | null;
  subjectDescEn?: string | null;
  subjectDescAr?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
  vehicles?: CertifiedVehicle | CertifiedVehicle[] | null;
  [field: string]: unknown;
}

const CERTIFIED_VEHICLE = fields<CertifiedVehicle>({ plateDescEn: name, plateDescAr: name, modelEn: name, modelAr: name, chassisNo: name });

const VEHICLE_CERTIFICATE = fields<VehicleCertificate>({
  certificateId: code,
  certificateNo: code,
  issueDate: name,
  addressedTo: name,
  isOutside: name,
  subjectDescEn: name,
  subjectDescAr: name,
  statusEn: name,
  statusAr: name,
  vehicles: optional(oneOrList(CERTIFIED_VEHICLE)),
});

/** The certificates of all the user's vehicles, or one certificate's details: `data`, one record or a list. */
export type VehicleCertificatesAnswer = AdapterAnswer<VehicleCertificate | VehicleCertificate[] | null>;

export const ALL_VEHICLE_CERTIFICATES = answerFamily<VehicleCertificatesAnswer>('all-vehicle certificates', dataAnswer(optional(oneOrList(VEHICLE_CERTIFICATE))));

/** A choice of the new certificate's lookups. */
export interface CertificateChoice {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

export type CertificateChoicesAnswer = AdapterAnswer<CertificateChoice | CertificateChoice[] | null>;

export const ALL_VEHICLE_CERTIFICATE_CHOICES = answerFamily<CertificateChoicesAnswer>(
  'all-vehicle certificate lookups',
  dataAnswer(optional(oneOrList(fields<CertificateChoice>({ code, arabicDescription: name, englishDescription: name })))),
);

/** One line of a certificate's fees. */
export interface CertificateFeeLine {
  amount?: string | number | null;
  englishDescription?: string | null;
  arabicDescription?: string | null;
}

/** What a certificate's fee request answers: the application made and what it costs. */
export interface CertificateFees {
  applicationNo?: string | number | null;
  feesSerial?: string | number | null;
  encryptAmount?: string | null;
  amount?: string | number | null;
  feeItems?: CertificateFeeLine | CertificateFeeLine[] | null;
}

export type CertificateFeesAnswer = AdapterAnswer<CertificateFees | null>;

const CERTIFICATE_FEES: Check<CertificateFees> = fields<CertificateFees>({
  applicationNo: code,
  feesSerial: code,
  encryptAmount: name,
  amount: code,
  feeItems: optional(oneOrList(fields<CertificateFeeLine>({ amount: code, englishDescription: name, arabicDescription: name }))),
});

export const ALL_VEHICLE_CERTIFICATE_FEES = answerFamily<CertificateFeesAnswer>('all-vehicle certificate fees', dataAnswer(optional(CERTIFICATE_FEES)));

/** The fees of a confiscated vehicle's accepted tickets, in the certificates' fee shape. */
export const CONFISCATION_FEES = answerFamily<CertificateFeesAnswer>('confiscation fines fees', dataAnswer(optional(CERTIFICATE_FEES)));

/** The fees of a confiscated vehicle's release, in the certificates' fee shape. */
export const CONFISCATION_RELEASE_FEES = answerFamily<CertificateFeesAnswer>('confiscation release fees', dataAnswer(optional(CERTIFICATE_FEES)));

/** One confiscation ticket of a plate. */
export interface ConfiscationTicketRecord {
  ticketNo?: string | number | null;
  ticketDate?: string | null;
  descriptionEn?: string | null;
  descriptionAr?: string | null;
  amount?: string | number | null;
}

/** The confiscation tickets of a plate: `data`, one ticket or a list. */
export type ConfiscationTicketsAnswer = AdapterAnswer<ConfiscationTicketRecord | ConfiscationTicketRecord[] | null>;

export const CONFISCATION_TICKETS = answerFamily<ConfiscationTicketsAnswer>(
  'confiscation tickets',
  dataAnswer(optional(oneOrList(fields<ConfiscationTicketRecord>({ ticketNo: code, ticketDate: name, descriptionEn: name, descriptionAr: name, amount: code })))),
);

/** The release order picked for a confiscated vehicle: its application number. */
export interface ReleaseOrder {
  applicationNo?: string | number | null;
}

export type ReleaseOrderAnswer = AdapterAnswer<ReleaseOrder | null>;

export const CONFISCATION_RELEASE_ORDER = answerFamily<ReleaseOrderAnswer>('confiscation release order', dataAnswer(optional(fields<ReleaseOrder>({ applicationNo: code }))));

/** A coded choice of a traffic lookup: its code and its names. */
export interface TrafficChoice {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  [field: string]: unknown;
}

/** Where a driving licence certificate may go: `data`, one choice or a list. */
export type LicenceCertificateDestinationsAnswer = AdapterAnswer<TrafficChoice | TrafficChoice[] | null>;

export const LICENCE_CERTIFICATE_DESTINATIONS = answerFamily<LicenceCertificateDestinationsAnswer>(
  'driving licence certificate destinations',
  dataAnswer(optional(oneOrList(fields<TrafficChoice>({ code, arabicDescription: name, englishDescription: name })))),
);

/** A driving licence certificate application of the user: one row of the list, or the details of one. */
export interface LicenceCertificateApplication {
  applicationNo?: string | number | null;
  applicationDate?: string | null;
  certificateNo?: string | number | null;
  statusEn?: string | null;
  statusAr?: string | null;
  mobileNo?: string | null;
  email?: string | null;
  /** The code of the destination the certificate is addressed to. */
  licenseTo?: string | number | null;
  [field: string]: unknown;
}

const LICENCE_CERTIFICATE_APPLICATION = fields<LicenceCertificateApplication>({
  applicationNo: code,
  applicationDate: name,
  certificateNo: code,
  statusEn: name,
  statusAr: name,
  mobileNo: name,
  email: name,
  licenseTo: code,
});

/** The user's driving licence certificate applications: `data`, one application or a list. */
export type LicenceCertificateApplicationsAnswer = AdapterAnswer<LicenceCertificateApplication | LicenceCertificateApplication[] | null>;

export const LICENCE_CERTIFICATE_APPLICATIONS = answerFamily<LicenceCertificateApplicationsAnswer>(
  'driving licence certificate applications',
  dataAnswer(optional(oneOrList(LICENCE_CERTIFICATE_APPLICATION))),
);

/** One driving licence certificate application in full. */
export type LicenceCertificateApplicationAnswer = AdapterAnswer<LicenceCertificateApplication | null>;

export const LICENCE_CERTIFICATE_APPLICATION_DETAILS = answerFamily<LicenceCertificateApplicationAnswer>(
  'driving licence certificate application',
  dataAnswer(optional(LICENCE_CERTIFICATE_APPLICATION)),
);

/** A licence card waiting to be printed. */
export interface PrintableCardRecord {
  cardId?: string | number | null;
  cardTypeEn?: string | null;
  cardTypeAr?: string | null;
  licenseNo?: string | null;
  issueDate?: string | null;
}

/** The cards waiting to be printed: `data`, one card or a list. */
export type PrintableCardsAnswer = AdapterAnswer<PrintableCardRecord | PrintableCardRecord[] | null>;

export const PRINTABLE_CARDS = answerFamily<PrintableCardsAnswer>(
  'printable licence cards',
  dataAnswer(optional(oneOrList(fields<PrintableCardRecord>({ cardId: code, cardTypeEn: name, cardTypeAr: name, licenseNo: name, issueDate: name })))),
);

/** One fee line of a card's printing fees. */
export interface CardFeeLine {
  englishDesc?: string | null;
  arabicDesc?: string | null;
  amount?: string | number | null;
}

/** What a card's printing costs: the serial, the amounts and the fee lines. */
export interface CardPrintingFees {
  paySerial?: string | number | null;
  encryptedServiceAmount?: string | null;
  serviceAmount?: string | number | null;
  fees?: CardFeeLine | CardFeeLine[] | null;
}

export type CardPrintingFeesAnswer = AdapterAnswer<CardPrintingFees | null>;

export const CARD_PRINTING_FEES = answerFamily<CardPrintingFeesAnswer>(
  'licence card printing fees',
  dataAnswer(
    optional(
      fields<CardPrintingFees>({
        paySerial: code,
        encryptedServiceAmount: name,
        serviceAmount: code,
        fees: optional(oneOrList(fields<CardFeeLine>({ englishDesc: name, arabicDesc: name, amount: code }))),
      }),
    ),
  ),
);

/** The lookups of a damaged or lost plate's replacement: the plate parts and the delivery choices. */
export interface PlateReplacementLookups {
  plateParts?: TrafficChoice | TrafficChoice[] | null;
  deliveryTypes?: TrafficChoice | TrafficChoice[] | null;
}

export type PlateReplacementLookupsAnswer = AdapterAnswer<PlateReplacementLookups | null>;

const TRAFFIC_CHOICES = optional(oneOrList(fields<TrafficChoice>({ code, arabicDescription: name, englishDescription: name })));

export const PLATE_REPLACEMENT_LOOKUPS = answerFamily<PlateReplacementLookupsAnswer>(
  'plate replacement lookups',
  dataAnswer(optional(fields<PlateReplacementLookups>({ plateParts: TRAFFIC_CHOICES, deliveryTypes: TRAFFIC_CHOICES }))),
);

/** One line of a plate service's fees. */
export interface PlateFeeMaterial {
  materialEnglishDesc?: string | null;
  materialArabicDesc?: string | null;
  materialAmount?: string | number | null;
}

/** What a reserved plate costs: the serial, the amounts and the fee lines. */
export interface ReservedPlateFees {
  paySerial?: string | number | null;
  encryptAmount?: string | null;
  amount?: string | number | null;
  receiptMaterial?: PlateFeeMaterial | PlateFeeMaterial[] | null;
}

export type ReservedPlateFeesAnswer = AdapterAnswer<ReservedPlateFees | null>;

const PLATE_FEES: Check<ReservedPlateFees> = fields<ReservedPlateFees>({
  paySerial: code,
  encryptAmount: name,
  amount: code,
  receiptMaterial: optional(oneOrList(fields<PlateFeeMaterial>({ materialEnglishDesc: name, materialArabicDesc: name, materialAmount: code }))),
});

export const RESERVED_PLATE_FEES = answerFamily<ReservedPlateFeesAnswer>('reserved plate fees', dataAnswer(optional(PLATE_FEES)));

/** A vehicle restriction that stops a plate service, capitalised as the back end sends it. */
export interface VehicleRestriction {
  RestrictionCode?: string | number | null;
  RestrictionEnglishDesc?: string | null;
  RestrictionArabicDesc?: string | null;
}

/** One vehicle restriction or a list of them; an empty text where there are none. */
const VEHICLE_RESTRICTIONS = optional(either(isNoText, oneOrList(fields<VehicleRestriction>({ RestrictionCode: code, RestrictionEnglishDesc: name, RestrictionArabicDesc: name }))));

/**
 * A plate service's restrictions-and-fees answer: the vehicle's `Restrictions`, the back
 * end's `errors` (handed to the restriction page as they came), or the `fees` to pay.
 */
export interface PlateRestrictionFees {
  Restrictions?: VehicleRestriction | VehicleRestriction[] | '' | null;
  errors?: unknown;
  fees?: ReservedPlateFees | null;
}

export type PlateRestrictionFeesAnswer = AdapterAnswer<PlateRestrictionFees | null>;

export const PLATE_RESTRICTION_FEES = answerFamily<PlateRestrictionFeesAnswer>(
  'plate restrictions and fees',
  dataAnswer(
    optional(
      fields<PlateRestrictionFees>({
        Restrictions: VEHICLE_RESTRICTIONS,
        errors: isAnything,
        fees: optional(PLATE_FEES),
      }),
    ),
  ),
);

/** A bilingual lookup entry of a data change. */
export interface ChangeDataItem {
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

/** The holder's data as the traffic record and the ministry's records hold it, and the physical status before and after the change. */
export interface ChangeDataInfo {
  trafficNatLookup?: ChangeDataItem | null;
  qovNatLookup?: ChangeDataItem | null;
  currentPhysicalLookup?: ChangeDataItem | null;
  newPhysicalLookup?: ChangeDataItem | null;
}

/** One fee line of a licence fees answer. */
export interface LicenceFeeLine {
  englishDesc?: string | null;
  arabicDesc?: string | null;
  amount?: string | number | null;
}

/** The fees answer's data of a licence transaction (and of the foreign licence replacement). */
export interface LicenceFees {
  paySerial?: string | number | null;
  encryptedServiceAmount?: string | null;
  serviceAmount?: string | number | null;
  /** The fee lines, one record or a list. */
  fees?: LicenceFeeLine | LicenceFeeLine[] | null;
  changeDataInfo?: ChangeDataInfo | null;
  licenseSource?: string | number | null;
  licenseNo?: string | null;
  restrictions?: VehicleRestriction | VehicleRestriction[] | '' | null;
  errors?: unknown;
}

export type LicenceFeesAnswer = AdapterAnswer<LicenceFees | null>;

const CHANGE_DATA_ITEM = optional(fields<ChangeDataItem>({ arabicDescription: name, englishDescription: name }));

export const LICENCE_FEES = answerFamily<LicenceFeesAnswer>(
  'licence restrictions and fees',
  dataAnswer(
    optional(
      fields<LicenceFees>({
        paySerial: code,
        encryptedServiceAmount: name,
        serviceAmount: code,
        fees: optional(oneOrList(fields<LicenceFeeLine>({ englishDesc: name, arabicDesc: name, amount: code }))),
        changeDataInfo: optional(
          fields<ChangeDataInfo>({ trafficNatLookup: CHANGE_DATA_ITEM, qovNatLookup: CHANGE_DATA_ITEM, currentPhysicalLookup: CHANGE_DATA_ITEM, newPhysicalLookup: CHANGE_DATA_ITEM }),
        ),
        licenseSource: code,
        licenseNo: name,
        restrictions: VEHICLE_RESTRICTIONS,
        errors: isAnything,
      }),
    ),
  ),
);

/** The check of an unverified user's details: the pages go on when it has data at all. */
export interface UnverifiedCheck {
  requestId?: string | number | null;
  matched?: boolean | null;
}

export type UnverifiedCheckAnswer = AdapterAnswer<UnverifiedCheck | null>;

export const UNVERIFIED_CHECK = answerFamily<UnverifiedCheckAnswer>('unverified user check', dataAnswer(optional(fields<UnverifiedCheck>({ requestId: code, matched: optional(isFlag) }))));

/** The seller's check before a sale: the owner's restrictions (handed to the restriction page as they came), else the new pre-application's serial. */
export interface SaleOwnerCheck {
  preAppSerialNo?: string | number | null;
  restrictions?: unknown;
}

/** The owner check's answer, with the back end's `error` the restriction page shows beside the restrictions. */
export interface SaleOwnerCheckAnswer extends AdapterAnswer<SaleOwnerCheck | null> {
  error?: unknown;
}

const SALE_OWNER_CHECK_DATA = optional(fields<SaleOwnerCheck>({ preAppSerialNo: code, restrictions: isAnything }));

export const SALE_OWNER_CHECK = answerFamily<SaleOwnerCheckAnswer>('sale owner check', answerWith<SaleOwnerCheckAnswer>({ data: SALE_OWNER_CHECK_DATA, error: isAnything }));

/** The two sides of the user's driving licence card (base64 pictures), under any of the names the download uses. */
export interface LicenceCardPictures {
  front?: string | null;
  frontImage?: string | null;
  cardFront?: string | null;
  back?: string | null;
  backImage?: string | null;
  cardBack?: string | null;
}

export type LicenceCardPicturesAnswer = AdapterAnswer<LicenceCardPictures | null>;

export const LICENCE_CARD_PICTURES = answerFamily<LicenceCardPicturesAnswer>(
  'driving licence card pictures',
  dataAnswer(optional(fields<LicenceCardPictures>({ front: name, frontImage: name, cardFront: name, back: name, backImage: name, cardBack: name }))),
);

/** The option lists of the sale services (emirates, countries, reasons): `data`, one choice or a list. */
export type SaleChoicesAnswer = AdapterAnswer<TrafficChoice | TrafficChoice[] | null>;

export const SALE_CHOICES = answerFamily<SaleChoicesAnswer>('sale lookups', dataAnswer(TRAFFIC_CHOICES));
