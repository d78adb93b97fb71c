import { type Acknowledgement, type AdapterAnswer, type AnswerFamily, answerFamily, answerWith, dataAnswer } from '../../models/answers/answer';
import { type Check, either, fields, isFlag, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';

const code = optional(isTextOrNumber);
const name = optional(isText);

/**
 * One plate of a plate list: a manufactured plate (its factory, make kind and codes) or a
 * reserved plate (its number and codes), with the descriptions the plate choices show. A
 * chosen plate goes back whole in the service's restriction check, so its other fields
 * stay as the back end sent them.
 */
export interface PlateItem {
  plateNo?: string | number | null;
  plateOrgNo?: string | number | null;
  plateFactoryCode?: string | number | null;
  plateMakeKindCode?: string | number | null;
  plateSourceCode?: string | number | null;
  plateColorCode?: string | number | null;
  plateKindCode?: string | number | null;
  plateTypeCode?: string | number | null;
  plateSourceArabicDesc?: string | null;
  plateSourceEnglishDesc?: string | null;
  plateColorArabicDesc?: string | null;
  plateColorEnglishDesc?: string | null;
  plateKindArabicDesc?: string | null;
  plateKindEnglishDesc?: string | null;
  [field: string]: unknown;
}

export const PLATE_ITEM: Check<PlateItem> = fields<PlateItem>({
  plateNo: code,
  plateOrgNo: code,
  plateFactoryCode: code,
  plateMakeKindCode: code,
  plateSourceCode: code,
  plateColorCode: code,
  plateKindCode: code,
  plateTypeCode: code,
  plateSourceArabicDesc: name,
  plateSourceEnglishDesc: name,
  plateColorArabicDesc: name,
  plateColorEnglishDesc: name,
  plateKindArabicDesc: name,
  plateKindEnglishDesc: name,
});

/** A plate list: `data`, one plate or a list of them. */
export type PlateListAnswer = AdapterAnswer<PlateItem | PlateItem[] | null>;

const plateList = (family: string): AnswerFamily<PlateListAnswer> => answerFamily<PlateListAnswer>(family, dataAnswer(optional(oneOrList(PLATE_ITEM))));

/** The plates a new registration's emirate makes. */
export const REGISTRATION_MANUFACTURED_PLATES = plateList('new registration manufactured plates');
/** The plates an emirate makes for an agency's registration. */
export const AGENCY_MANUFACTURED_PLATES = plateList('agency manufactured plates');
/** The reserved plates a new registration may take. */
export const REGISTRATION_RESERVED_PLATES = plateList('new registration reserved plates');
/** Every plate the factories make, which the new plate's description narrows level by level. */
export const FACTORY_PLATES = plateList('factory plates');
/** The plates an emirate makes for a plate number change. */
export const CHANGE_PLATE_MANUFACTURED_PLATES = plateList('plate number change manufactured plates');
/** The reserved plates a plate number change may take. */
export const CHANGE_PLATE_RESERVED_PLATES = plateList('plate number change reserved plates');

/** One reserved plate of a traffic file: the plate, its status and the end of its reservation. */
export interface ReservedPlateRecord {
  plateInfo?: PlateItem | null;
  status?: string | number | null;
  expiryDate?: string | null;
}

/** The reserved plates of a traffic file: `data`, one entry or a list; an entry without a plate is left out by the list. */
export type ReservedPlatesAnswer = AdapterAnswer<ReservedPlateRecord | ReservedPlateRecord[] | null>;

export const RESERVED_PLATES = answerFamily<ReservedPlatesAnswer>(
  'reserved plates of a traffic file',
  dataAnswer(optional(oneOrList(fields<ReservedPlateRecord>({ plateInfo: optional(PLATE_ITEM), status: code, expiryDate: name })))),
);

/** A coded entry of a plate lookup (a service centre, a plate kind, an emirate): its code and its names. */
export interface PlateLookupEntry {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

/** A plate lookup: `data`, one entry or a list of them. */
export type PlateLookupAnswer = AdapterAnswer<PlateLookupEntry | PlateLookupEntry[] | null>;

export const PLATE_LOOKUP_ENTRY: Check<PlateLookupEntry> = fields<PlateLookupEntry>({ code, arabicDescription: name, englishDescription: name });

const plateLookup = (family: string): AnswerFamily<PlateLookupAnswer> => answerFamily<PlateLookupAnswer>(family, dataAnswer(optional(oneOrList(PLATE_LOOKUP_ENTRY))));

/** The service centres (plate factories) of an emirate. */
export const SERVICE_CENTRES = plateLookup('plate service centres');
/** The plate kinds (shapes) a service centre makes. */
export const PLATE_KINDS = plateLookup('plate kinds of a service centre');
/** The emirates that register new vehicles. */
export const REGISTRATION_EMIRATES = plateLookup('new registration emirates');

/** One vehicle registration certificate of a traffic file: its number, its chassis, whether an agency holds it, its names. */
export interface RegistrationCertificate {
  certificateNo?: string | number | null;
  chassisNo?: string | number | null;
  isAgency?: boolean | number | string | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

/** The certificates: `data` lists them (a single certificate comes without its list). */
export type RegistrationCertificatesAnswer = AdapterAnswer<RegistrationCertificate | RegistrationCertificate[] | null>;

const CERTIFICATES = dataAnswer(
  optional(oneOrList(fields<RegistrationCertificate>({ certificateNo: code, chassisNo: code, isAgency: optional(either(isFlag, isTextOrNumber)), arabicDescription: name, englishDescription: name }))),
);

/** The certificates of a traffic file that a new registration may use. */
export const REGISTRATION_CERTIFICATES = answerFamily<RegistrationCertificatesAnswer>('new registration certificates', CERTIFICATES);
/** The vehicle registration certificates of a query. */
export const VEHICLE_REGISTRATION_CERTIFICATES = answerFamily<RegistrationCertificatesAnswer>('vehicle registration certificates', CERTIFICATES);

/** A row of the plate combination table: the source, colour and kind codes and the kind's names. */
export interface PlateCombinationRow {
  SourceCode?: string | number | null;
  ColorCode?: string | number | null;
  KindCode?: string | number | null;
  ArabicKindDesc?: string | null;
  EnglishKindDesc?: string | null;
}

/** What holds the combination table: its rows in `data`. */
export interface PlateCombinationTable {
  data?: PlateCombinationRow | PlateCombinationRow[] | null;
}

/** The plate combination answer: the table in `response`, which the callers tell apart from an answer without rows. */
export interface PlateCombinationAnswer extends Acknowledgement {
  response?: PlateCombinationTable | null;
}

export const PLATE_COMBINATIONS = answerFamily<PlateCombinationAnswer>(
  'plate combinations',
  answerWith<PlateCombinationAnswer>({
    response: optional(
      fields<PlateCombinationTable>({
        data: optional(oneOrList(fields<PlateCombinationRow>({ SourceCode: code, ColorCode: code, KindCode: code, ArabicKindDesc: name, EnglishKindDesc: name }))),
      }),
    ),
  }),
);
