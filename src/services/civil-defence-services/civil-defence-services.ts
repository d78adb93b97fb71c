import { Injectable } from '@angular/core';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, type AnswerOrEmpty, answerFamily, answerFields, answerWith, dataAnswer, narrow } from '../../models/answers/answer';
import { type Check, either, fields, isFlag, isNoText, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';

import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, answerOrEmpty, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import {
  type LicenceApplication,
  type LicenceAttachmentType,
  type LicensedInstitution,
  type StoredLicenceAttachment,
  isLicenceApplication,
  isLicenceAttachmentType,
  isLicensedInstitution,
  isStoredLicenceAttachment,
} from './institution-records';
import { PAYMENT_ORDER, PAYMENT_PROCESSING, type PaymentOrderAnswer, type PaymentProcessingAnswer } from '../payment-services/payment-services';

/** The civil-defence procedure adapter. */
export const CIVIL_DEFENSE_PROCEDURES = '/adapters/CivilDefenseServices/';

/** One lookup list of the institution forms: its items (`id`, `textAr`, `textEn`), one item alone, or "" for none. */
export type InstitutionLookupList = Array<Record<string, unknown>> | Record<string, unknown> | '';

/**
 * The lookup lists of the institution forms, handed from step to step. The steps read the
 * named lists; the licence form and the owner form read theirs by a name they are given.
 */
export interface InstitutionLookups {
  emirates?: InstitutionLookupList | null;
  addressTypes?: InstitutionLookupList | null;
  activityTypes?: InstitutionLookupList | null;
  dangerousMaterials?: InstitutionLookupList | null;
  units?: InstitutionLookupList | null;
  [list: string]: unknown;
}

/** The institution lookups: `data`, a record of lists. */
export type InstitutionLookupsAnswer = AdapterAnswer<InstitutionLookups | null>;

const isInstitutionLookupList = optional(either(oneOrList(isRecord), isNoText));

export const INSTITUTION_LOOKUPS = answerFamily<InstitutionLookupsAnswer>(
  'institution lookups',
  dataAnswer(
    optional(
      fields<InstitutionLookups>({
        emirates: isInstitutionLookupList,
        addressTypes: isInstitutionLookupList,
        activityTypes: isInstitutionLookupList,
        dangerousMaterials: isInstitutionLookupList,
        units: isInstitutionLookupList,
      }),
    ),
  ),
);

/** The content-type header pair of the REST calls that carry it. */
export interface HeaderType {
  contentType: string;
  applicationType: string;
}

/** A record of the back end passed on as it came (an application, a letter, settings). */
export type CivilDefenceRecord = Record<string, unknown>;

/** One smoke-detector application: its number and its state in both languages. */
export interface FireAlarmApplication {
  applicationId?: string | number | null;
  statusEn?: string | null;
  statusAr?: string | null;
  [field: string]: unknown;
}

/** A record under `applications`: one application, or the applications wrapped in `item` (one record or a list). */
export interface FireAlarmApplicationsRecord extends FireAlarmApplication {
  item?: FireAlarmApplication | FireAlarmApplication[] | null;
}

/** The smoke-detector applications of a user: `applications`, one record, a list, or a record wrapping them in `item`. */
export interface FireAlarmApplications {
  applications?: FireAlarmApplicationsRecord | FireAlarmApplication[] | null;
}

const isFireAlarmApplication = fields<FireAlarmApplication>({ applicationId: optional(isTextOrNumber), statusEn: optional(isText), statusAr: optional(isText) });
const isFireAlarmApplicationsRecord = fields<FireAlarmApplicationsRecord>({
  applicationId: optional(isTextOrNumber),
  statusEn: optional(isText),
  statusAr: optional(isText),
  item: optional(oneOrList(isFireAlarmApplication)),
});

/** The fire-alarm applications answer: `GetSmokeDetectorApplicationsResponse` beside the flag. */
export interface FireAlarmApplicationsAnswer {
  isSuccessful?: boolean | null;
  errors?: unknown;
  GetSmokeDetectorApplicationsResponse?: FireAlarmApplications | null;
}

export const FIRE_ALARM_APPLICATIONS = answerFamily<FireAlarmApplicationsAnswer>(
  'fire-alarm applications',
  answerWith<FireAlarmApplicationsAnswer>({ GetSmokeDetectorApplicationsResponse: optional(fields<FireAlarmApplications>({
      applications: optional(either(isFireAlarmApplicationsRecord, listOf(isFireAlarmApplication))),
    })) }),
);

/** An answer of a civil-defence write or template call: its `data`, whatever it holds, is passed on. */
export type CivilDefenceAnswer = AdapterAnswer<CivilDefenceRecord | CivilDefenceRecord[] | string | number | boolean | null>;

const isDataValue: Check<CivilDefenceRecord | CivilDefenceRecord[] | string | number | boolean | null | undefined> = optional(
  either(either(isRecord, listOf(isRecord)), either(isTextOrNumber, isFlag)),
);

export const CIVIL_DEFENCE_ANSWER = answerFamily<CivilDefenceAnswer>('civil-defence', answerWith<CivilDefenceAnswer>({ data: isDataValue }));

/** The application whose payment was skipped, as the back end sends it back; the pages judge only whether something came. */
export interface SkippedApplication {
  appId?: string | number | null;
  skipped?: boolean | null;
}

/** What a skip of a payment gives: the answer's `data` (the skipped application, or another true-like value), false when it has none. */
export type SkipPaymentResult = SkippedApplication | SkippedApplication[] | string | number | boolean;

export const SKIPPED_PAYMENT = answerFamily<AdapterAnswer<SkipPaymentResult | null>>(
  'skipped payment',
  dataAnswer(optional(either(oneOrList(fields<SkippedApplication>({ appId: optional(isTextOrNumber), skipped: optional(isFlag) })), either(isTextOrNumber, isFlag)))),
);

/** An institution of the maintenance-contract procedures: its id, name and establishment number beside what the next steps are handed. */
export interface MaintenanceInstitution extends CivilDefenceRecord {
  insId?: string | number | null;
  insComName?: string | null;
  establishmentNumber?: string | number | null;
}

/** The institutions answer of the maintenance-contract procedures: `Institutions`, one record or a list. */
export interface InstitutionsList {
  isSuccessful?: boolean | null;
  errors?: unknown;
  Institutions?: MaintenanceInstitution | MaintenanceInstitution[] | null;
}

export const INSTITUTIONS_LIST = answerFamily<InstitutionsList>(
  'institutions list',
  answerFields<InstitutionsList>({
    Institutions: optional(oneOrList(fields<MaintenanceInstitution>({ insId: optional(isTextOrNumber), insComName: optional(isText), establishmentNumber: optional(isTextOrNumber) }))),
  }),
);

/** A fee line of a civil-defence application. */
export interface ApplicationFee {
  amount?: string | number | null;
  description?: string | null;
}

/** The fees of an application: `data.fees` (a line or a list) and `data.totalFees`. */
export type ApplicationFeesAnswer = AdapterAnswer<{ fees?: ApplicationFee | ApplicationFee[] | null; totalFees?: string | number | null } | null>;

export const APPLICATION_FEES = answerFamily<ApplicationFeesAnswer>(
  'civil-defence application fees',
  answerWith<ApplicationFeesAnswer>({
    data: optional(
      fields<{ fees?: ApplicationFee | ApplicationFee[] | null; totalFees?: string | number | null }>({
        fees: optional(either(isRecord, listOf(isRecord))),
        totalFees: optional(isTextOrNumber),
      }),
    ),
  }),
);

/** One page of institutions: `data.institutions` and `data.totalCount`. */
/** An institution as the institution search answers it: the fields the card and the hosts read, and more. */
export interface SearchedInstitution extends CivilDefenceRecord {
  insId?: string | number | null;
  businessName?: string | null;
  businessNameEn?: string | null;
}

export type InstitutionsPageAnswer = AdapterAnswer<{ institutions?: CivilDefenceRecord[] | null; totalCount?: string | number | null } | null>;

export const INSTITUTIONS_PAGE = answerFamily<InstitutionsPageAnswer>(
  'institutions page',
  answerWith<InstitutionsPageAnswer>({
    data: optional(fields<{ institutions?: CivilDefenceRecord[] | null; totalCount?: string | number | null }>({ institutions: optional(listOf(isRecord)), totalCount: optional(isTextOrNumber) })),
  }),
);

/** A civil-defence lookup list answer: `data.lookups` (cities, areas, centres). */
export type CivilDefenceLookupsAnswer = AdapterAnswer<{ lookups?: CivilDefenceRecord[] | null } | null> & { response?: unknown };

export const CIVIL_DEFENCE_LOOKUPS = answerFamily<CivilDefenceLookupsAnswer>(
  'civil-defence lookups',
  answerWith<CivilDefenceLookupsAnswer>({ data: optional(fields<{ lookups?: CivilDefenceRecord[] | null }>({ lookups: optional(listOf(isRecord)) })), response: optional(isRecord) }),
);

/** An awareness-lecture answer: success with its `data`, or a refusal with `errors` and no `response`. */
export type AwarenessAnswer = AdapterAnswer<CivilDefenceRecord | null> & { response?: unknown };

export const AWARENESS_ANSWER = answerFamily<AwarenessAnswer>('awareness lecture', answerWith<AwarenessAnswer>({ data: optional(isRecord), response: optional(isRecord) }));

/**
 * An entry of the awareness lookups, of the place lists (cities, areas, centres) and of an
 * application's groups and parties: its code and its name in both languages, under the
 * names each list gives them.
 */
export interface AwarenessLookupItem {
  id?: string | number | null;
  /** The evacuation-training lookups name the code `Id`. */
  Id?: string | number | null;
  textAr?: string | null;
  textEn?: string | null;
  nameAr?: string | null;
  nameEn?: string | null;
  NameAr?: string | null;
  NameEn?: string | null;
}

/** A list the back end sends under `item` (one entry or many), or as it stands. */
export type ItemList<T> = T | T[] | { item?: T | T[] | null } | null;

/** A file of an awareness-lecture application: a picture inline, or a PDF fetched by `apatId`. */
export interface AwarenessAttachment {
  title?: string | null;
  file?: string | null;
  fileExt?: string | null;
  apatId?: string | number | null;
}

/**
 * One awareness-lecture application as it is loaded again: the place by code and by name,
 * the audience under either name, the centre under either name, its groups, parties and
 * files; the form's own controls are read by their names.
 */
export interface AwarenessApplication extends CivilDefenceRecord {
  appId?: string | number | null;
  entityType?: string | number | null;
  emirate?: string | number | null;
  city?: string | number | null;
  area?: string | number | null;
  cdCenter?: string | number | null;
  cdCenters?: string | number | null;
  emirateNameAr?: string | null;
  emirateNameEn?: string | null;
  cityNameAr?: string | null;
  cityNameEn?: string | null;
  areaNameAr?: string | null;
  areaNameEn?: string | null;
  cdCenterNameAr?: string | null;
  cdCenterNameEn?: string | null;
  expectedNumber?: string | number | null;
  audienceExpectedNumber?: string | number | null;
  coordinatorMobile?: string | null;
  coordinatorEida?: string | null;
  entityAddress?: string | null;
  targetGroups?: ItemList<AwarenessLookupItem>;
  targetGroup?: ItemList<AwarenessLookupItem>;
  partners?: ItemList<AwarenessLookupItem>;
  attachments?: ItemList<AwarenessAttachment>;
}

/** A row of the awareness-lecture list; its cells are read by their names. */
export interface AwarenessListRow extends CivilDefenceRecord {
  appId?: string | number | null;
  appNumber?: string | null;
  entityName?: string | null;
  appDate?: string | null;
  statusAr?: string | null;
  statusEn?: string | null;
}

/** The awareness lectures of the instance: what the lecture pages read. */
export interface AwarenessLookups {
  targetGroups: AwarenessLookupItem[];
  participatingParties: AwarenessLookupItem[];
  [list: string]: unknown;
}

/** The lookups of the awareness-lecture list: the application states and the entities. */
export interface AwarenessLectureListLookups {
  appStates: AwarenessLookupItem[];
  entities: AwarenessLookupItem[];
}

/** An area of a city: its code and its name in both languages. */
export interface CivilDefenceArea {
  areaId?: string | number | null;
  areaNameAr?: string | null;
  areaNameEn?: string | null;
}

const CIVIL_DEFENCE_AREA = fields<CivilDefenceArea>({ areaId: optional(isTextOrNumber), areaNameAr: optional(isText), areaNameEn: optional(isText) });

/** The areas of a city: `item`, one area or a list (a record without keys when there are none). */
interface CivilDefenceAreaResult {
  totalCount?: string | number | null;
  areas?: { item?: CivilDefenceArea | CivilDefenceArea[] | null } | null;
}

/** The civil-defence areas answer of the procedure adapter. */
export interface CivilDefenceAreasAnswer {
  isSuccessful?: boolean | null;
  errors?: unknown;
  listAreaResponse?: { listAreaResult?: CivilDefenceAreaResult | null } | null;
}

const AREA_RESULT = fields<CivilDefenceAreaResult>({
  totalCount: optional(isTextOrNumber),
  areas: optional(fields<NonNullable<CivilDefenceAreaResult['areas']>>({ item: optional(oneOrList(CIVIL_DEFENCE_AREA)) })),
});

export const CIVIL_DEFENCE_AREAS = answerFamily<CivilDefenceAreasAnswer>(
  'civil-defence areas',
  answerWith<CivilDefenceAreasAnswer>({ listAreaResponse: optional(fields<NonNullable<CivilDefenceAreasAnswer['listAreaResponse']>>({ listAreaResult: optional(AREA_RESULT) })) }),
);

/** What the attachments step of an institution licence sends: the institution, the licence service, the request's kind and the files picked on the device. */
export interface InstitutionLicenceSubmission {
  insId: string | number;
  serviceId: string | number;
  action: string;
  termsAccepted: boolean;
  attachments: Array<{ attachmentTypeId: string; fileName: string; fileContent: string }>;
}

/** An institution-licence application as its list row shows it: its id beside whatever else the back end sends. */
export interface InstitutionApplicationRecord extends CivilDefenceRecord {
  appId?: string | number | null;
}

/** One institution-licence application loaded again: `data.application`. */
export type InstitutionApplicationAnswer = AdapterAnswer<{ application?: LicenceApplication | null } | null>;

export const INSTITUTION_APPLICATION = answerFamily<InstitutionApplicationAnswer>(
  'institution application',
  dataAnswer(optional(fields<{ application?: LicenceApplication | null }>({ application: optional(isLicenceApplication) }))),
);

/** A list of typed records in `data` (or none). */
export type ListAnswer<T> = AdapterAnswer<T[] | null>;

function listAnswer<T>(name: string, entry: Check<T>): AnswerFamily<ListAnswer<T>> {
  return answerFamily<ListAnswer<T>>(name, dataAnswer(optional(listOf(entry))));
}

/** An entry of a sub-lookup list: its code and its text in both languages. */
export interface SubLookupEntry extends CivilDefenceRecord {
  id?: string | number | null;
  textAr?: string | null;
  textEn?: string | null;
}

export const SUB_LOOKUP = listAnswer('sub-lookup', fields<SubLookupEntry>({ id: optional(isTextOrNumber), textAr: optional(isText), textEn: optional(isText) }));

/** Whether the institution address form asks for the address-number file and the electric meters (a flag, or its text or number). */
export interface AddressSettings extends CivilDefenceRecord {
  makanyFileRequired?: boolean | string | number | null;
  electricMeterRequired?: boolean | string | number | null;
}

export type AddressSettingsAnswer = AdapterAnswer<AddressSettings | null>;

const isFlagLike = optional(either(isFlag, isTextOrNumber));

export const ADDRESS_SETTINGS = answerFamily<AddressSettingsAnswer>(
  'address settings',
  dataAnswer(optional(fields<AddressSettings>({ makanyFileRequired: isFlagLike, electricMeterRequired: isFlagLike }))),
);

/** A destination, template or state of the official letters, in both languages. */
export interface LetterChoice extends CivilDefenceRecord {
  id?: string | number | null;
  textAr?: string | null;
  textEn?: string | null;
  /** 1 for a destination that asks for an address. */
  requireAddress?: string | number | null;
}

/** The lists of the official-letter forms. */
export interface LetterLookupLists {
  destinations?: LetterChoice[] | null;
  templates?: LetterChoice[] | null;
  statuses?: LetterChoice[] | null;
}

export type LetterLookupsAnswer = AdapterAnswer<LetterLookupLists | null>;

const isLetterChoices = optional(listOf(fields<LetterChoice>({ id: optional(isTextOrNumber), textAr: optional(isText), textEn: optional(isText), requireAddress: optional(isTextOrNumber) })));

export const OFFICIAL_LETTER_LOOKUPS = answerFamily<LetterLookupsAnswer>(
  'official-letter lookups',
  dataAnswer(optional(fields<LetterLookupLists>({ destinations: isLetterChoices, templates: isLetterChoices, statuses: isLetterChoices }))),
);

/** A document type an institution's letters ask for, in both languages. */
export interface LetterAttachmentType extends CivilDefenceRecord {
  attachmentTypeId?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  /** Required only when exactly true or "true". */
  required?: boolean | string | number | null;
}

export const OFFICIAL_LETTER_ATTACHMENT_TYPES = listAnswer(
  'official-letter attachment types',
  fields<LetterAttachmentType>({ attachmentTypeId: optional(isTextOrNumber), nameAr: optional(isText), nameEn: optional(isText), required: optional(either(isFlag, isTextOrNumber)) }),
);

/** The texts an address is shown by in a letter: its description, else its street (beside its area and detailed descriptions in both languages). */
export interface AddressTexts {
  addressDesc?: string | null;
  street?: string | null;
}

/** An address of an institution, as its list shows it and a letter names it. */
export interface InstitutionAddress extends CivilDefenceRecord, AddressTexts {
  addId?: string | number | null;
}

export const INSTITUTION_ADDRESSES = listAnswer(
  'institution addresses',
  fields<InstitutionAddress>({ addId: optional(isTextOrNumber), addressDesc: optional(isText), street: optional(isText) }),
);

/** An official letter of an institution, as its list shows it. */
export interface OfficialLetter extends CivilDefenceRecord {
  appId?: string | number | null;
  appNumber?: string | number | null;
  appState?: string | number | null;
}

export const OFFICIAL_LETTERS = listAnswer('official letters', fields<OfficialLetter>({ appId: optional(isTextOrNumber), appNumber: optional(isTextOrNumber), appState: optional(isTextOrNumber) }));

/** An external address the user keeps for an institution's letters: its place (ids of the emirate, city, area and centre), numbers, street and descriptions. */
export interface ExternalAddress extends CivilDefenceRecord, AddressTexts {
  externalAddId?: string | number | null;
  emirate?: string | number | null;
  city?: string | number | null;
  area?: string | number | null;
  cdcenter?: string | number | null;
  basinNumber?: string | number | null;
  buildingNumber?: string | number | null;
  detailedDescriptionAr?: string | null;
  detailedDescriptionEn?: string | null;
}

export const EXTERNAL_ADDRESSES = listAnswer(
  'external addresses',
  fields<ExternalAddress>({
    externalAddId: optional(isTextOrNumber),
    emirate: optional(isTextOrNumber),
    city: optional(isTextOrNumber),
    area: optional(isTextOrNumber),
    cdcenter: optional(isTextOrNumber),
    basinNumber: optional(isTextOrNumber),
    buildingNumber: optional(isTextOrNumber),
    addressDesc: optional(isText),
    street: optional(isText),
    detailedDescriptionAr: optional(isText),
    detailedDescriptionEn: optional(isText),
  }),
);

/** Answers passed on as they came: one record, or a list of records, in `data`. */

/** A stored document of a letter: its file name and its base64 content. */
export interface LetterDocument {
  fileName?: string | null;
  fileContent?: string | null;
}

export type LetterDocumentAnswer = AdapterAnswer<LetterDocument | null>;

export const LETTER_RECORD = answerFamily<LetterDocumentAnswer>('official-letter record', dataAnswer(optional(fields<LetterDocument>({ fileName: optional(isText), fileContent: optional(isText) }))));

/** An external address as saved: its id beside the fields sent, which the page keeps. */
export interface SavedExternalAddressRecord extends CivilDefenceRecord {
  externalAddId?: string | number | null;
}

export type SavedExternalAddressAnswer = AdapterAnswer<SavedExternalAddressRecord | null>;

export const EXTERNAL_ADDRESS_SAVED = answerFamily<SavedExternalAddressAnswer>(
  'external address saved',
  dataAnswer(optional(fields<SavedExternalAddressRecord>({ externalAddId: optional(isTextOrNumber) }))),
);

/** A saved official letter: its id and the fees it comes back with. */
export interface SavedLetter {
  appId?: string | number | null;
  fees?: ApplicationFee | ApplicationFee[] | null;
  totalFees?: string | number | null;
}

export type SavedLetterAnswer = AdapterAnswer<SavedLetter | null>;

export const LETTER_SAVED = answerFamily<SavedLetterAnswer>(
  'official letter saved',
  dataAnswer(optional(fields<SavedLetter>({ appId: optional(isTextOrNumber), fees: optional(either(isRecord, listOf(isRecord))), totalFees: optional(isTextOrNumber) }))),
);

/** A letter template: the body the editor starts from. */
export interface LetterTemplate {
  templateContent?: string | null;
}

/** The template of a letter: `data`, one template or a list whose first is used. */
export type LetterTemplateAnswer = AdapterAnswer<LetterTemplate | LetterTemplate[] | null>;

export const LETTER_TEMPLATE = answerFamily<LetterTemplateAnswer>('official-letter template', dataAnswer(optional(oneOrList(fields<LetterTemplate>({ templateContent: optional(isText) })))));

/** The item an institution violated, in both languages. */
export interface ViolatedItem {
  fitemDescAr?: string | null;
  fitemDescEn?: string | null;
}

/** A violation recorded against an institution: the violated item and whatever else the back end sends. */
export interface InstitutionViolation extends CivilDefenceRecord {
  violationItem?: ViolatedItem | null;
}

/** One page of an institution's violations: `data.violations` and `data.totalCount`. */
export type InstitutionViolationsAnswer = AdapterAnswer<{ violations?: InstitutionViolation[] | null; totalCount?: string | number | null } | null>;

export const INSTITUTION_VIOLATIONS = answerFamily<InstitutionViolationsAnswer>(
  'institution violations',
  answerWith<InstitutionViolationsAnswer>({
    data: optional(
      fields<{ violations?: InstitutionViolation[] | null; totalCount?: string | number | null }>({
        violations: optional(listOf(fields<InstitutionViolation>({ violationItem: optional(fields<ViolatedItem>({ fitemDescAr: optional(isText), fitemDescEn: optional(isText) })) }))),
        totalCount: optional(isTextOrNumber),
      }),
    ),
  }),
);

/** A UAE code purchase application of an institution. */
export interface CodePurchase extends CivilDefenceRecord {
  appId?: string | number | null;
  applicationState?: string | number | null;
  applicationStateNameEn?: string | null;
  applicationStateNameAr?: string | null;
}

/** The UAE code purchases of an institution: `data.applications`. */
export type CodePurchasesAnswer = AdapterAnswer<{ applications?: CodePurchase[] | null } | null>;

export const CODE_PURCHASES = answerFamily<CodePurchasesAnswer>(
  'UAE code purchases',
  answerWith<CodePurchasesAnswer>({
    data: optional(
      fields<{ applications?: CodePurchase[] | null }>({
        applications: optional(
          listOf(
            fields<CodePurchase>({
              appId: optional(isTextOrNumber),
              applicationState: optional(isTextOrNumber),
              applicationStateNameEn: optional(isText),
              applicationStateNameAr: optional(isText),
            }),
          ),
        ),
      }),
    ),
  }),
);

/** What the code purchase filter narrows the list by. */
export interface CodePurchaseSearch {
  appNo?: string | number | null;
  receiptNo?: string | number | null;
}

/** A code type of the UAE code purchase form, in both languages. */
export interface UaeCodeType {
  id?: string | number | null;
  textAr?: string | null;
  textEn?: string | null;
}

const isUaeCodeType = fields<UaeCodeType>({ id: optional(isTextOrNumber), textAr: optional(isText), textEn: optional(isText) });

/** One UAE code purchase application: its code type and state beside the fields the detail page lists. */
export interface CodePurchaseDetail extends CivilDefenceRecord {
  codeType?: UaeCodeType | null;
  applicationStateNameAr?: string | null;
  applicationStateNameEn?: string | null;
}

/** One UAE code purchase application: `data.application`. */
export type CodePurchaseAnswer = AdapterAnswer<{ application?: CodePurchaseDetail | null } | null>;

export const CODE_PURCHASE = answerFamily<CodePurchaseAnswer>(
  'UAE code purchase',
  dataAnswer(
    optional(
      fields<{ application?: CodePurchaseDetail | null }>({
        application: optional(fields<CodePurchaseDetail>({ codeType: optional(isUaeCodeType), applicationStateNameAr: optional(isText), applicationStateNameEn: optional(isText) })),
      }),
    ),
  ),
);

/** The lookups of the UAE code purchase form: `data.codeTypes`. */
export type CodePurchaseLookupsAnswer = AdapterAnswer<{ codeTypes?: UaeCodeType[] | null } | null>;

export const CODE_PURCHASE_LOOKUPS = answerFamily<CodePurchaseLookupsAnswer>(
  'UAE code purchase lookups',
  dataAnswer(optional(fields<{ codeTypes?: UaeCodeType[] | null }>({ codeTypes: optional(listOf(isUaeCodeType)) }))),
);

/** A new UAE code purchase: `data.appId`, the application made. */
export type CodePurchaseAddedAnswer = AdapterAnswer<{ appId?: string | number | null } | null>;

export const CODE_PURCHASE_ADDED = answerFamily<CodePurchaseAddedAnswer>('UAE code purchase added', dataAnswer(optional(fields<{ appId?: string | number | null }>({ appId: optional(isTextOrNumber) }))));

/** What the renewal summary shows of an institution: its record, details, addresses, current application, inspections and applications. */
export interface InstitutionRenewal {
  institution: LicensedInstitution;
  institutionDetails?: CivilDefenceRecord | null;
  addresses?: CivilDefenceRecord[] | null;
  application?: LicenceApplication | null;
  inspectionDetail?: CivilDefenceRecord[] | null;
  applications?: LicenceApplication[] | null;
}

export type InstitutionRenewalAnswer = AdapterAnswer<InstitutionRenewal | null>;

export const INSTITUTION_RENEWAL = answerFamily<InstitutionRenewalAnswer>(
  'institution renewal',
  answerWith<InstitutionRenewalAnswer>({
    data: optional(
      fields<InstitutionRenewal>({
        institution: isLicensedInstitution,
        institutionDetails: optional(isRecord),
        addresses: optional(listOf(isRecord)),
        application: optional(isLicenceApplication),
        inspectionDetail: optional(listOf(isRecord)),
        applications: optional(listOf(isLicenceApplication)),
      }),
    ),
  }),
);

/** An institution's detail record: its own fields and its details (the owners under `owners.item`). */
export interface InstitutionDetailRecord {
  institution: CivilDefenceRecord;
  institutionDetails?: CivilDefenceRecord | null;
}

export type InstitutionDetailAnswer = AdapterAnswer<InstitutionDetailRecord | null>;

export const INSTITUTION_DETAIL = answerFamily<InstitutionDetailAnswer>(
  'institution detail',
  answerWith<InstitutionDetailAnswer>({ data: optional(fields<InstitutionDetailRecord>({ institution: isRecord, institutionDetails: optional(isRecord) })) }),
);

/** The fee lines of an institution's summary: `item` is one fee, a list of fees, or an empty record. */
export interface SummaryFees {
  item?: CivilDefenceRecord | CivilDefenceRecord[] | null;
}

/** What the institution summary shows: owners, workers, addresses, the fee lines and the total. */
export interface InstitutionSummary {
  /** The institution's licence application whose fees the summary pays. */
  appId?: string | number | null;
  owners?: CivilDefenceRecord[] | null;
  workers?: CivilDefenceRecord[] | null;
  addresses?: CivilDefenceRecord[] | null;
  feesList?: SummaryFees | null;
  totalFees?: string | number | null;
}

export type InstitutionSummaryAnswer = AdapterAnswer<InstitutionSummary | null>;

export const INSTITUTION_SUMMARY = answerFamily<InstitutionSummaryAnswer>(
  'institution summary',
  answerWith<InstitutionSummaryAnswer>({
    data: optional(
      fields<InstitutionSummary>({
        appId: optional(isTextOrNumber),
        owners: optional(listOf(isRecord)),
        workers: optional(listOf(isRecord)),
        addresses: optional(listOf(isRecord)),
        feesList: optional(fields<SummaryFees>({ item: optional(either(isRecord, listOf(isRecord))) })),
        totalFees: optional(isTextOrNumber),
      }),
    ),
  }),
);

/** The institution's licence applications and the documents of the licence service: what the attachments step reads. */
export interface LicenceApplicationLoad extends CivilDefenceRecord {
  /** The institution's applications: one record or a list. */
  applications?: LicenceApplication | LicenceApplication[] | null;
  attachmentTypes?: LicenceAttachmentType[] | null;
  applicationAttachments?: StoredLicenceAttachment[] | null;
}

/** The loaded licence application in `data`; a list or a flag in its place is passed on as no application. */
export type LicenceApplicationLoadAnswer = AdapterAnswer<LicenceApplicationLoad | CivilDefenceRecord[] | string | number | boolean | null>;

export const LICENCE_APPLICATION_LOAD = answerFamily<LicenceApplicationLoadAnswer>(
  'institution licence application load',
  dataAnswer(
    optional(
      either(
        fields<LicenceApplicationLoad>({
          applications: optional(oneOrList(isLicenceApplication)),
          attachmentTypes: optional(listOf(isLicenceAttachmentType)),
          applicationAttachments: optional(listOf(isStoredLicenceAttachment)),
        }),
        either(listOf(isRecord), either(isTextOrNumber, isFlag)),
      ),
    ),
  ),
);

/** The steps of the institution application that save their part through `saveInstitutionStep`. */
export type InstitutionStep = 'addresses' | 'licenses' | 'activities' | 'dangerous-materials';

/** A saved institution's information: the stored institution with its `insId`, which the form keeps. */
export interface SavedInstitution extends CivilDefenceRecord {
  insId?: string | number | null;
}

export type SavedInstitutionAnswer = AdapterAnswer<SavedInstitution | null>;

export const INSTITUTION_SAVED = answerFamily<SavedInstitutionAnswer>('institution saved', dataAnswer(optional(fields<SavedInstitution>({ insId: optional(isTextOrNumber) }))));
/** A record of the institution steps with its name in both languages; the rest goes back to the back end as it came. */
export interface NamedInstitutionRecord extends CivilDefenceRecord {
  nameAr?: string | null;
  nameEn?: string | null;
}

/** A licence the institution holds. */
export interface InstitutionLicence extends NamedInstitutionRecord {
  licenseId?: string | number | null;
  licenseNumber?: string | number | null;
  expiryDate?: string | null;
}

/** An activity of the institution, or one it may choose. */
export interface InstitutionActivity extends NamedInstitutionRecord {
  activityId?: string | number | null;
}

/** The unit a dangerous material is measured in. */
export interface MaterialUnit {
  textAr?: string | null;
  textEn?: string | null;
}

/** A dangerous material the institution keeps, with its quantity and unit. */
export interface InstitutionMaterial extends NamedInstitutionRecord {
  quantity?: string | number | null;
  unit?: MaterialUnit | null;
}

const named = { nameAr: optional(isText), nameEn: optional(isText) };
const isActivity = fields<InstitutionActivity>({ ...named, activityId: optional(isTextOrNumber) });

/** The institution's licences, activities and dangerous materials, and the activities offered. */
export const INSTITUTION_LICENSES = listAnswer(
  'institution licences',
  fields<InstitutionLicence>({ ...named, licenseId: optional(isTextOrNumber), licenseNumber: optional(isTextOrNumber), expiryDate: optional(isText) }),
);
export const INSTITUTION_ACTIVITIES = listAnswer('institution activities', isActivity);
export const ACTIVITY_CHOICES = listAnswer('activity choices', isActivity);
export const INSTITUTION_MATERIALS = listAnswer(
  'institution dangerous materials',
  fields<InstitutionMaterial>({ ...named, quantity: optional(isTextOrNumber), unit: optional(fields<MaterialUnit>({ textAr: optional(isText), textEn: optional(isText) })) }),
);

/** What `showError` needs of the shared service: the restriction page. */
export interface RestrictionPresenter {
  showErrorInRestrictionModal(failure: unknown): unknown;
}

/** The progress ring's holder that a page binds to its service header. */
export interface ProgressHolder {
  percentage?: string | number | null;
}

/** The licence type whose institution application has one step fewer. */
const SHORT_LICENCE_TYPE = 6;
const INSTITUTION_STEPS = 5;

/** True for a criterion the back end is to filter by: anything but null, missing, "null" and "undefined" (the empty text counts). */
export function isPresentCriterion(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 'null' && value !== 'undefined';
}

const emptyAwarenessLookups = (): AwarenessLookups => ({ targetGroups: [], participatingParties: [] });
const emptyListLookups = (): AwarenessLectureListLookups => ({ appStates: [], entities: [] });

/**
 * The civil-defence facade: institutions and their licence applications and fees, official
 * letters, external addresses, completion certificates, fire-alarm applications,
 * sub-lookups, the civil-defence areas and centres, the awareness lectures and the
 * civil-defence payment order. It opens nothing but the restriction page of `showError`.
 */
@Injectable({ providedIn: 'root' })
export class CivilDefenceServices extends AdapterFacade<AwarenessLookups> {
  static get Instance(): CivilDefenceServices {
    return rootInstance(CivilDefenceServices);
  }

  readonly baseURL = '/adapters/CivilDefenseAdapter/';
  readonly QOVCivilDefense = '/adapters/QOVCivilDefense/';
  readonly userProfileAdapter = '/adapters/UserProfileAdapter/';
  _awarenessLectureLookups: AwarenessLectureListLookups = emptyListLookups();
  readonly qovCivilDefence = '/adapters/QOVCivilDefense/';
  readonly civilDefenceOfficialLetter = '/adapters/OfficialLetterService/';
  readonly cdJCommon = '/adapters/CivilDefenseServices/common/';
  readonly cdJavaAdapter = '/adapters/CivilDefenseServices/';
  readonly headerType: HeaderType = { contentType: this.appConfig.javaHeader.contentType, applicationType: this.appConfig.javaHeader.contentValue };

  /** The awareness-lecture application being edited; the empty text before a new one. */
  appId = '';
  /** Asks the awareness-lecture list to load again. */
  updateApplicationsList = false;
  override lookups: AwarenessLookups = emptyAwarenessLookups();

  override resetLookups(): void {
    this.lookups = emptyAwarenessLookups();
    this._awarenessLectureLookups = emptyListLookups();
    this.lookupsUpdated = false;
  }

  /** The header pair for a call without a body (a body carries it by itself). */
  private get jsonHeader(): Record<string, string> {
    return { [this.headerType.contentType]: this.headerType.applicationType };
  }

  private address(...segments: Array<string | number | null | undefined>): string {
    const [first, ...rest] = segments;
    return MfpOperatoinsService.path(`${this.cdJavaAdapter}${String(first)}`, ...rest);
  }

  /** A REST call whose answer (or the empty list when none) goes to success. */
  private answerOrEmpty<T>(
    family: AnswerFamily<T>,
    method: 'GET' | 'POST' | 'PUT',
    address: string,
    body: unknown,
    header: boolean,
    ok?: SuccessCallback<AnswerOrEmpty<T>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<T>> {
    return this.deliver(
      () => MfpOperatoinsService.rest(method, address, body, header ? { headers: this.jsonHeader } : {}),
      ok,
      fail,
      (response) => answerOrEmpty(response, family),
    );
  }

  /** A REST call whose typed answer goes to success. */
  private answer<T>(
    family: AnswerFamily<T>,
    method: 'GET' | 'POST' | 'PUT',
    address: string,
    body?: unknown,
    ok?: SuccessCallback<T>,
    fail?: FailureCallback,
  ): Promise<T> {
    return this.deliver(
      () => MfpOperatoinsService.rest(method, address, body, body === undefined && method !== 'GET' ? { headers: this.jsonHeader } : {}),
      ok,
      fail,
      (response) => answerOf(response, family),
    );
  }

  /** Creates the civil-defence payment order of an application (the order record and the language). */
  createCivilDefenseOrder(
    order: unknown,
    language: string,
    success?: SuccessCallback<AdapterResponse<PaymentOrderAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<PaymentOrderAnswer>> {
    return this.deliver(
      () =>
        MfpOperatoinsService.procedure(`${CIVIL_DEFENSE_PROCEDURES}createPaymentRequest`, [order, language], {
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      success,
      failure,
      (response) => checkedResponse(response, PAYMENT_ORDER),
    );
  }

  /** Completes a paid civil-defence order by its payment log number; the answer carries `receiptNo`. */
  processCivilDefenseOrder(
    paymentLogId: string,
    success?: SuccessCallback<AdapterResponse<PaymentProcessingAnswer>>,
    failure?: FailureCallback,
  ): Promise<AdapterResponse<PaymentProcessingAnswer>> {
    return this.deliver(
      () =>
        MfpOperatoinsService.procedure(`${CIVIL_DEFENSE_PROCEDURES}processPaymentRequest`, [paymentLogId], {
          timeout: RequestTimeouts.LONG_RUNNING,
        }),
      success,
      failure,
      (response) => checkedResponse(response, PAYMENT_PROCESSING),
    );
  }

  /** The institution-information lookups: the whole answer, with the lists in `responseJSON.data`; rejects with the failure. */
  async getInstitutionInfoLookups(language: string): Promise<AdapterResponse<InstitutionLookupsAnswer>> {
    const response = await MfpOperatoinsService.rest('GET', MfpOperatoinsService.path(`${CIVIL_DEFENSE_PROCEDURES}institution/lookups`, language));
    return checkedResponse(response, INSTITUTION_LOOKUPS);
  }

  /**
   * The smoke-detector applications of a value: `GetSmokeDetectorApplicationsResponse` to
   * success; an answer without it (or refused) goes to failure whole.
   */
  getFireAlarmApplications(value: unknown, ok?: SuccessCallback<FireAlarmApplications>, fail?: FailureCallback): Promise<FireAlarmApplications> {
    return this.deliver(
      () => MfpOperatoinsService.procedure('/adapters/FireAlarmAdapter/getFireAlarmApplications', [String(value ?? '')]),
      ok,
      fail,
      (response) => {
        const answer = answerOf(response, FIRE_ALARM_APPLICATIONS);
        if (answer.isSuccessful !== true || !answer.GetSmokeDetectorApplicationsResponse) {
          throw response;
        }
        return answer.GetSmokeDetectorApplicationsResponse;
      },
    );
  }

  /** Adds an official letter (the letter as the body); success gets the answer, or the empty list. */
  addOfficialLetterApplication(a: string | number, b: string | number, body: unknown, ok?: SuccessCallback<AnswerOrEmpty<SavedLetterAnswer>>, fail?: FailureCallback) {
    return this.answerOrEmpty(LETTER_SAVED, 'POST', this.address('official-letter/add', a, b), body ?? {}, false, ok, fail);
  }

  /** The templates of the official letters; success gets the answer, or the empty list. */
  getOfficialLetterTemplate(a: string | number, b: string | number, ok?: SuccessCallback<AnswerOrEmpty<LetterTemplateAnswer>>, fail?: FailureCallback) {
    return this.answerOrEmpty(LETTER_TEMPLATE, 'GET', this.address('official-letter/template-list', a, b), undefined, true, ok, fail);
  }

  /**
   * The institutions of the maintenance-contract adapter: by type when the criteria name an
   * emirate or a type (present as `isPresentCriterion` says), else all; resolves with the
   * answer's `responseJSON`.
   */
  async listInstitutions(criteria: Record<string, unknown>): Promise<InstitutionsList> {
    const byType = isPresentCriterion(criteria?.['emirate']) || isPresentCriterion(criteria?.['type']);
    const procedure = byType ? 'listInstitutionsByType' : 'listInstitutions';
    const answer = await MfpOperatoinsService.sendRequest(`/adapters/QOVBuildingMaintenanceContract/${procedure}`, [criteria], 'responseJSON');
    return narrow(answer, INSTITUTIONS_LIST);
  }

  /**
   * Submits (or, with `resubmit`, submits again) a completion certificate application; the
   * body goes as it is, without the content-type header. Success gets the answer, or the empty list.
   */
  submitOrResubmitCompleteCertificateApp(
    body: unknown,
    resubmit: boolean,
    serviceCode: string | number,
    d: string | number,
    ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>,
    fail?: FailureCallback,
  ): Promise<AnswerOrEmpty<Acknowledgement>> {
    const name = resubmit === true ? 'resubmitCompleteCertificateApplication' : 'submitCompleteCertificateApplication';
    const address = MfpOperatoinsService.query(MfpOperatoinsService.path(`${this.cdJCommon}${name}`, d), { serviceCode });
    return this.deliver(
      () => MfpOperatoinsService.rest('POST', address, body ?? {}, { contentHeader: false }),
      ok,
      fail,
      (response) => answerOrEmpty(response, ACKNOWLEDGEMENT),
    );
  }

  /** An institution-licence application: its `data`, or the empty list when the answer has none. */
  loadInstitutionApplication(
    a: string | number,
    b: string | number,
    c: string | number,
    d: string | number,
    ok?: SuccessCallback<LicenceApplicationLoad | []>,
    fail?: FailureCallback,
  ): Promise<LicenceApplicationLoad | []> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', this.address('institution-license/load-application', d, a, b, c), undefined, { timeout: RequestTimeouts.ATTACHMENTS }),
      ok,
      fail,
      (response) => {
        const data = answerOrEmpty(response, LICENCE_APPLICATION_LOAD).data;
        return isRecord(data) ? data : [];
      },
    );
  }

  /** Skips the payment of an application: its `data` when it holds something, else false. */
  skipPayment(
    appId: string | number,
    language: string,
    ok?: SuccessCallback<SkipPaymentResult>,
    fail?: FailureCallback,
  ): Promise<SkipPaymentResult> {
    return this.deliver(
      () => MfpOperatoinsService.rest('PUT', this.address('institution-license/skip-payment', appId, language), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => answerOrEmpty(response, SKIPPED_PAYMENT).data || false,
    );
  }

  /** Deletes an external address of an institution; success gets the answer, or the empty list. */
  deleteExternalAddress(language: string, institutionId: string | number, externalAddressId: string | number, ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, fail?: FailureCallback) {
    return this.answerOrEmpty(ACKNOWLEDGEMENT, 'PUT', this.address('external-address/delete', language, institutionId, externalAddressId), undefined, true, ok, fail);
  }

  /** The fees of an application: `data.fees` and `data.totalFees` ("0": nothing to pay). */
  getApplicationFees(appId: string | number, language: string, ok?: SuccessCallback<ApplicationFeesAnswer>, fail?: FailureCallback) {
    return this.answer(APPLICATION_FEES, 'GET', this.address('application/fees', language, appId), undefined, ok, fail);
  }

  /** One page of the institutions open to the company user, by the criteria. */
  getInstitutionsList(criteria: Record<string, unknown>, language: string, ok?: SuccessCallback<InstitutionsPageAnswer>, fail?: FailureCallback) {
    return this.answer(INSTITUTIONS_PAGE, 'POST', this.address('institution/list', language), criteria ?? {}, ok, fail);
  }

  /** Shows the back end's errors (one or a list) on the restriction page, in the current language. */
  showError(errors: unknown, shared: RestrictionPresenter): void {
    shared.showErrorInRestrictionModal({ responseJSON: { isSuccessful: false, errors: asList(errors) } });
  }

  /** An institution-licence application: `data.application`. */
  getInstitutionApplication(appId: string | number, language: string, ok?: SuccessCallback<InstitutionApplicationAnswer>, fail?: FailureCallback) {
    return this.answer(INSTITUTION_APPLICATION, 'GET', this.address('institution-license/application', language, appId), undefined, ok, fail);
  }

  /** The attachment types of an institution's official letters (`data`; empty when none is needed). */
  getOfficialLetterAttachmentTypes(language: string, institutionId: string | number, ok?: SuccessCallback<ListAnswer<LetterAttachmentType>>, fail?: FailureCallback) {
    return this.answer(OFFICIAL_LETTER_ATTACHMENT_TYPES, 'GET', this.address('official-letter/attachment-types', language, institutionId), undefined, ok, fail);
  }

  /** A sub-lookup list (`data`): type 4 under 0 the emirates, type 103 under a government main type its sub-types. */
  getSubLookup(language: string, lookupType: string | number, parentCode: string | number, ok?: SuccessCallback<ListAnswer<SubLookupEntry>>, fail?: FailureCallback) {
    return this.answer(SUB_LOOKUP, 'GET', this.address('lookups/sub-lookup', language, lookupType, parentCode), undefined, ok, fail);
  }

  /**
   * Sets the progress of the institution form's header: the step's share of the steps,
   * rounded. The application has five steps, one fewer for licence type 6 and one fewer
   * without dangerous material (it then ends at its activities).
   */
  updateProgressBarPercentage(hasDangerousMaterial: unknown, licenseType: unknown, itemsBar: ProgressHolder | null | undefined, step: number): void {
    const dangerous = hasDangerousMaterial === true || hasDangerousMaterial === 'true' || hasDangerousMaterial === 1 || hasDangerousMaterial === '1';
    const steps = INSTITUTION_STEPS - (Number(licenseType) === SHORT_LICENCE_TYPE ? 1 : 0) - (dangerous ? 0 : 1);
    if (itemsBar) {
      itemsBar.percentage = String(Math.round((Number(step) * 100) / steps));
    }
  }

  /** Loads the awareness-lecture lookups into `lookups` (and the list's states and entities); success gets the answer. */
  getAwarenessLectureLookupsNew(language: string, ok?: SuccessCallback<AwarenessAnswer>, fail?: FailureCallback): Promise<AwarenessAnswer> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', this.address('awareness-lecture/lookups', language)),
      ok,
      fail,
      (response) => {
        const answer = answerOf(response, AWARENESS_ANSWER);
        if (answer.isSuccessful === true && answer.data) {
          const data = answer.data;
          this.lookups = { ...data, targetGroups: asList(data['targetGroups']), participatingParties: asList(data['participatingParties']) };
          this._awarenessLectureLookups = { appStates: asList(data['appStates']), entities: asList(data['entities']) };
          this.lookupsUpdated = true;
        }
        return answer;
      },
    );
  }

  /** The awareness-lecture applications of the query: `data.applications`. */
  getAwarenessLectures(language: string, query: Record<string, unknown>, ok?: SuccessCallback<AwarenessAnswer>, fail?: FailureCallback) {
    return this.answer(AWARENESS_ANSWER, 'POST', this.address('awareness-lecture/list', language), query ?? {}, ok, fail);
  }

  /** One awareness-lecture application (`data`, with `emirate`, `city` and `area`). */
  getApplicationDetails(language: string, appId: string | number, ok?: SuccessCallback<AwarenessAnswer>, fail?: FailureCallback) {
    return this.answer(AWARENESS_ANSWER, 'GET', this.address('awareness-lecture/application', language, appId), undefined, ok, fail);
  }

  /** Saves an awareness-lecture request, new (`appId` empty) or changed; `data.appId` names it. */
  saveAwarenessLecture(language: string, request: Record<string, unknown>, ok?: SuccessCallback<AwarenessAnswer>, fail?: FailureCallback) {
    return this.answer(AWARENESS_ANSWER, 'POST', this.address('awareness-lecture/save', language), request, ok, fail);
  }

  /** The cities of an emirate (`data.lookups`). */
  getCDCities(language: string, emirate: string | number, ok?: SuccessCallback<CivilDefenceLookupsAnswer>, fail?: FailureCallback) {
    return this.answer(CIVIL_DEFENCE_LOOKUPS, 'GET', this.address('lookups/cities', language, emirate), undefined, ok, fail);
  }

  /** The areas of a city, by {`id`, `page`, `limit`} (`data.lookups`). */
  getCDAreas(language: string, query: Record<string, unknown>, ok?: SuccessCallback<CivilDefenceLookupsAnswer>, fail?: FailureCallback) {
    return this.answer(CIVIL_DEFENCE_LOOKUPS, 'POST', this.address('lookups/areas', language), query ?? {}, ok, fail);
  }

  /** The civil-defence centres of an area (`data.lookups`); the flag as the caller gives it (0 or 1). */
  getCDCenters(language: string, area: string | number, flag: string | number, ok?: SuccessCallback<CivilDefenceLookupsAnswer>, fail?: FailureCallback) {
    return this.answer(CIVIL_DEFENCE_LOOKUPS, 'GET', this.address('lookups/centers', language, area, flag), undefined, ok, fail);
  }

  /**
   * The areas of a city from the procedure adapter: `argumentText` is the JSON text of the
   * argument array (city, "", "1000", language); success gets the whole response.
   */
  getCivilDefenceArea(argumentText: string, ok?: SuccessCallback<AdapterResponse<CivilDefenceAreasAnswer>>, fail?: FailureCallback) {
    return this.deliver(
      () => {
        const args: unknown = JSON.parse(argumentText);
        if (!Array.isArray(args)) {
          return Promise.reject(new Error('The area arguments are not a list'));
        }
        return MfpOperatoinsService.procedure(`${this.qovCivilDefence}listArea`, args);
      },
      ok,
      fail,
      (response) => checkedResponse(response, CIVIL_DEFENCE_AREAS),
    );
  }

  /** The address-number file and electric-meter settings of the institution address form (`data`). */
  getMakanyAndElectricSettings(language: string, ok?: SuccessCallback<AddressSettingsAnswer>, fail?: FailureCallback) {
    return this.answer(ADDRESS_SETTINGS, 'GET', this.address('institution/address-settings', language), undefined, ok, fail);
  }

  /** The institution's addresses (`data`, each with `addId`). */
  getInstitutionAddresses(language: string, institutionId: string | number, ok?: SuccessCallback<ListAnswer<InstitutionAddress>>, fail?: FailureCallback) {
    return this.answer(INSTITUTION_ADDRESSES, 'GET', this.address('institution/addresses', language, institutionId), undefined, ok, fail);
  }

  /** Deletes an institution address. */
  deleteInstitutionAddress(addressId: string | number, institutionId: string | number, language: string, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback) {
    return this.answer(ACKNOWLEDGEMENT, 'PUT', this.address('institution/address/delete', language, institutionId, addressId), undefined, ok, fail);
  }

  /** The official-letter lookups (`data`: `destinations`, `templates`, `statuses`). */
  officialLetterLookups2(language: string, ok?: SuccessCallback<LetterLookupsAnswer>, fail?: FailureCallback) {
    return this.answer(OFFICIAL_LETTER_LOOKUPS, 'GET', this.address('official-letter/lookups', language), undefined, ok, fail);
  }

  /** The fees of a saved official letter (`data.fees`, `data.totalFees`). */
  payOfficialLetterFee2(appId: string | number, language: string, ok?: SuccessCallback<ApplicationFeesAnswer>, fail?: FailureCallback) {
    return this.answer(APPLICATION_FEES, 'GET', this.address('official-letter/fees', language, appId), undefined, ok, fail);
  }

  /** One page of the violations recorded against an institution (`data.violations`, `data.totalCount`). */
  getInstitutionViolations(
    institutionId: string | number,
    page: number,
    limit: number,
    language: string,
    ok?: SuccessCallback<InstitutionViolationsAnswer>,
    fail?: FailureCallback,
  ): Promise<InstitutionViolationsAnswer> {
    return this.answer(INSTITUTION_VIOLATIONS, 'GET', this.address('institution/violations', language, institutionId, page, limit), undefined, ok, fail);
  }

  /** The UAE code purchases of an institution (`data.applications`); `isSearch` "Yes" narrows them by the filter's numbers. */
  getCodePurchases(
    institutionId: string | number,
    search: CodePurchaseSearch,
    isSearch: 'Yes' | 'No',
    language: string,
    ok?: SuccessCallback<CodePurchasesAnswer>,
    fail?: FailureCallback,
  ): Promise<CodePurchasesAnswer> {
    const body = { institutionId, appNo: String(search.appNo ?? ''), receiptNo: String(search.receiptNo ?? ''), isSearch };
    return this.answer(CODE_PURCHASES, 'POST', this.address('uae-code/list', language), body, ok, fail);
  }

  /** One UAE code purchase application of an institution (`data.application`). */
  getCodePurchase(language: string, institutionId: string | number, appId: string | number, ok?: SuccessCallback<CodePurchaseAnswer>, fail?: FailureCallback): Promise<CodePurchaseAnswer> {
    return this.answer(CODE_PURCHASE, 'GET', this.address('uae-code/application', language, institutionId, appId), undefined, ok, fail);
  }

  /** The lookups of the UAE code purchase form (`data.codeTypes`). */
  getCodePurchaseLookups(language: string, ok?: SuccessCallback<CodePurchaseLookupsAnswer>, fail?: FailureCallback): Promise<CodePurchaseLookupsAnswer> {
    return this.answer(CODE_PURCHASE_LOOKUPS, 'GET', this.address('uae-code/lookups', language), undefined, ok, fail);
  }

  /** Saves a new UAE code purchase (the form as the body); `data.appId` is the new application. */
  addCodePurchase(language: string, body: Record<string, unknown>, ok?: SuccessCallback<CodePurchaseAddedAnswer>, fail?: FailureCallback): Promise<CodePurchaseAddedAnswer> {
    return this.answer(CODE_PURCHASE_ADDED, 'POST', this.address('uae-code/add', language), body, ok, fail);
  }

  /** An institution for its licence renewal: the record, details, addresses, current application, inspections and applications (`data`). */
  getInstitutionForRenewal(institutionId: string | number, language: string, ok?: SuccessCallback<InstitutionRenewalAnswer>, fail?: FailureCallback): Promise<InstitutionRenewalAnswer> {
    return this.answer(INSTITUTION_RENEWAL, 'GET', this.address('institution-license/renewal-detail', language, institutionId), undefined, ok, fail);
  }
  /** Submits the attachments of a new institution licence application (`data.appId` is the new application). */
  submitInstitutionLicence(language: string, body: InstitutionLicenceSubmission, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.answer(ACKNOWLEDGEMENT, 'POST', this.address('institution-license/submit', language), body, ok, fail);
  }

  /** Sends a returned or incomplete institution licence application again with its attachments. */
  resubmitInstitutionLicence(language: string, appId: string | number, body: InstitutionLicenceSubmission, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.answer(ACKNOWLEDGEMENT, 'PUT', this.address('institution-license/resubmit', language, appId), body, ok, fail);
  }
  /** The company's official letters of an institution (`data`, each with `appId`, `appNumber` and `appState`). */
  getOfficialLetters(language: string, institutionId: string | number, ok?: SuccessCallback<ListAnswer<OfficialLetter>>, fail?: FailureCallback): Promise<ListAnswer<OfficialLetter>> {
    return this.answer(OFFICIAL_LETTERS, 'GET', this.address('official-letter/list', language, institutionId), undefined, ok, fail);
  }

  /** The external addresses the user keeps for an institution's letters (`data`, each with `externalAddId`). */
  getExternalAddresses(language: string, institutionId: string | number, ok?: SuccessCallback<ListAnswer<ExternalAddress>>, fail?: FailureCallback): Promise<ListAnswer<ExternalAddress>> {
    return this.answer(EXTERNAL_ADDRESSES, 'GET', this.address('external-address/list', language, institutionId), undefined, ok, fail);
  }

  /** Saves an external address of an institution, new or (with its `externalAddId`) edited; `data` is the stored address. */
  saveExternalAddress(language: string, address: Record<string, unknown>, ok?: SuccessCallback<SavedExternalAddressAnswer>, fail?: FailureCallback): Promise<SavedExternalAddressAnswer> {
    return this.answer(EXTERNAL_ADDRESS_SAVED, 'POST', this.address('external-address/save', language), address, ok, fail);
  }

  /** Sends the documents and contact details of a saved letter (`data.appId`). */
  uploadOfficialLetterAttachments(language: string, appId: string | number, body: Record<string, unknown>, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.answer(ACKNOWLEDGEMENT, 'POST', this.address('official-letter/attachments', language, appId), body, ok, fail);
  }

  /** One stored document of a letter by its attachment type (`data.fileName`, `data.fileContent`). */
  getOfficialLetterAttachment(language: string, appId: string | number, typeId: string | number, ok?: SuccessCallback<LetterDocumentAnswer>, fail?: FailureCallback): Promise<LetterDocumentAnswer> {
    return this.answer(LETTER_RECORD, 'GET', this.address('official-letter/attachment', language, appId, typeId), undefined, ok, fail);
  }

  /** An institution's detail record for its licence form (`data.institution`, `data.institutionDetails`). */
  getInstitutionDetail(language: string, institutionId: string | number, ok?: SuccessCallback<InstitutionDetailAnswer>, fail?: FailureCallback): Promise<InstitutionDetailAnswer> {
    return this.answer(INSTITUTION_DETAIL, 'GET', this.address('institution/detail', language, institutionId), undefined, ok, fail);
  }

  /** Saves the licence form of an institution, new (no `insId`) or registered; `data` is the stored institution with its `insId`. */
  saveInstitutionInformation(language: string, body: Record<string, unknown>, ok?: SuccessCallback<SavedInstitutionAnswer>, fail?: FailureCallback): Promise<SavedInstitutionAnswer> {
    return this.answer(INSTITUTION_SAVED, 'POST', this.address('institution/information/save', language), body, ok, fail);
  }

  /** Saves one address of an institution, new or (with its `addId`) edited, with its address-number document and meters; `data` is the stored address. */
  saveInstitutionAddress(language: string, institutionId: string | number, body: Record<string, unknown>, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.answer(ACKNOWLEDGEMENT, 'POST', this.address('institution/address/save', language, institutionId), body, ok, fail);
  }

  /** Saves one later step of the institution application (its addresses, licences, activities or dangerous materials). */
  saveInstitutionStep(language: string, institutionId: string | number, step: InstitutionStep, body: Record<string, unknown>, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.answer(ACKNOWLEDGEMENT, 'POST', this.address('institution/step', language, institutionId, step), body, ok, fail);
  }

  /** The institution's licences (`data`). */
  getInstitutionLicenses(language: string, institutionId: string | number, ok?: SuccessCallback<ListAnswer<InstitutionLicence>>, fail?: FailureCallback): Promise<ListAnswer<InstitutionLicence>> {
    return this.answer(INSTITUTION_LICENSES, 'GET', this.address('institution/licenses', language, institutionId), undefined, ok, fail);
  }

  /** The institution's activities (`data`). */
  getInstitutionActivities(language: string, institutionId: string | number, ok?: SuccessCallback<ListAnswer<InstitutionActivity>>, fail?: FailureCallback): Promise<ListAnswer<InstitutionActivity>> {
    return this.answer(INSTITUTION_ACTIVITIES, 'GET', this.address('institution/activities', language, institutionId), undefined, ok, fail);
  }

  /** The activities an institution may choose from (`data`). */
  getActivityChoices(language: string, ok?: SuccessCallback<ListAnswer<InstitutionActivity>>, fail?: FailureCallback): Promise<ListAnswer<InstitutionActivity>> {
    return this.answer(ACTIVITY_CHOICES, 'GET', this.address('institution/activity-choices', language), undefined, ok, fail);
  }

  /** The institution's dangerous materials (`data`). */
  getInstitutionDangerousMaterials(language: string, institutionId: string | number, ok?: SuccessCallback<ListAnswer<InstitutionMaterial>>, fail?: FailureCallback): Promise<ListAnswer<InstitutionMaterial>> {
    return this.answer(INSTITUTION_MATERIALS, 'GET', this.address('institution/dangerous-materials', language, institutionId), undefined, ok, fail);
  }

  /** The institution's summary before its fees: owners, workers, addresses, `feesList` and `totalFees` (`data`). */
  getInstitutionSummary(language: string, institutionId: string | number, ok?: SuccessCallback<InstitutionSummaryAnswer>, fail?: FailureCallback): Promise<InstitutionSummaryAnswer> {
    return this.answer(INSTITUTION_SUMMARY, 'GET', this.address('institution/summary', language, institutionId), undefined, ok, fail);
  }
}
