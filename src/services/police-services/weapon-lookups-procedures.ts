import { Injectable, inject } from '@angular/core';
import { type Acknowledgement, type AnswerFamily, answerFamily, answerFields } from '../../models/answers/answer';
import { fields, isAnything, isRecord, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { WeaponLookupsServices } from './weapon-lookups-services';

/** A record of the procedure back end: capitalised fields, each text in Arabic and in English. */
export type ProcedureRecord = Record<string, unknown>;

/** A weapon licence the user holds, the fields the pages read. */
export interface WeaponLicenceRow extends ProcedureRecord {
  LicenseNumber?: string | number | null;
  WeaponNumber?: string | number | null;
  WeaponTypeCode?: string | number | null;
  WeaponUseCode?: string | number | null;
  PermitTypeCode?: string | number | null;
  ExpiryDate?: string | null;
}

/** A weapon licence application of the user. */
export interface WeaponApplicationRow extends ProcedureRecord {
  ApplicationNumber?: string | number | null;
  TransactionCode?: string | number | null;
  RequestStatus?: string | null;
  TransactionArabicDescription?: string | null;
  NextActionDetails?: string | null;
  ApplicationDate?: string | null;
}

/** The weapon of a held licence, as its detail page shows it. */
export interface WeaponDetail {
  WeaponSerialNumber?: string | number | null;
  Calibre?: string | number | null;
  ArabicWeaponOriginCountryDescription?: string | null;
  EnglishWeaponOriginCountryDescription?: string | null;
  ArabicWeaponKindDescription?: string | null;
  EnglishWeaponKindDescription?: string | null;
}

/** The coded values of an application, each with its description in both languages. */
export const WEAPON_APPLICATION_VALUES = ['WeaponSource', 'DestinationOu', 'CurrentProfession', 'PreviousProfession', 'EducationLevel'] as const;
type ApplicationValueField = `${(typeof WEAPON_APPLICATION_VALUES)[number]}${'Arabic' | 'English'}Description`;

/** A licence application's details: the descriptions of its coded values. */
export type WeaponApplicationDetails = { [K in ApplicationValueField]?: string | null };

/** An application's details with the fields of its list row, as its detail page shows them. */
export type WeaponApplicationDetail = WeaponApplicationDetails & Pick<WeaponApplicationRow, 'ApplicationNumber' | 'TransactionCode' | 'RequestStatus' | 'TransactionArabicDescription' | 'NextActionDetails' | 'ApplicationDate'>;

/** An entry of a code list: cities, zones, professions. */
export interface CodeEntry extends ProcedureRecord {
  Code?: string | number | null;
  OuCode?: string | number | null;
  ArabicDescription?: string | null;
  EnglishDescription?: string | null;
}

/** A created company permit: its number and the attachments it requires. */
export interface CreatedPermitAnswer extends Acknowledgement {
  ApplicationNumber?: string | number | null;
  RequiredAttachments?: unknown;
}

/** A partner of a company permit application, as its partners page lists and removes it (each value read as text). */
export interface PermitPartner extends ProcedureRecord {
  PartnerID?: unknown;
  PartnerName?: unknown;
  PartnerIdNumber?: unknown;
  CurrentProfessionCode?: unknown;
}

/** The partners of an application: one record or a list. */
export interface PartnersAnswer extends Acknowledgement {
  response?: ProcedureRecord | ProcedureRecord[] | null;
}

/** The error record of a refused procedure call: its code and its texts in both languages. */
export interface ProcedureError {
  ErrorCode?: unknown;
  ErrorArabicDescription?: unknown;
  ErrorEnglishDescription?: unknown;
}

/** What a refused procedure call answers: its flag and its `Error`, one record or a list of them. */
export interface ProcedureFailureAnswer {
  isSuccessful?: unknown;
  Error?: unknown;
}

/** The upload record of one attachment, fields in the back end's order. */
export interface AttachmentUpload {
  applicationNumber: unknown;
  extension: unknown;
  typeCode: unknown;
  clasificationCode: unknown;
  size: '';
  description: '';
  fileContent: string;
}

/** The record that removes a partner. */
export interface PartnerRemoval {
  serialNumber: unknown;
  currentProfessionCode: unknown;
  applicationNumber: unknown;
}

const records = optional(oneOrList(isRecord));
const family = <T extends Acknowledgement>(name: string, checks: Parameters<typeof answerFields<T>>[0]): AnswerFamily<T> => answerFamily<T>(name, answerFields<T>(checks));

const WEAPONS = family<Acknowledgement & { Weapons?: unknown }>('weapon licences', { Weapons: records });
const APPLICATIONS = family<Acknowledgement & { Applications?: unknown }>('weapon applications', { Applications: records });
const codeText = optional(isTextOrNumber);
const description = optional(isText);
export const APPLICATION_DETAILS = family<Acknowledgement & { ApplicationDetails?: WeaponApplicationDetails | null }>('weapon application details', {
  ApplicationDetails: optional(
    fields<WeaponApplicationDetails>({
      WeaponSourceArabicDescription: description,
      WeaponSourceEnglishDescription: description,
      DestinationOuArabicDescription: description,
      DestinationOuEnglishDescription: description,
      CurrentProfessionArabicDescription: description,
      CurrentProfessionEnglishDescription: description,
      PreviousProfessionArabicDescription: description,
      PreviousProfessionEnglishDescription: description,
      EducationLevelArabicDescription: description,
      EducationLevelEnglishDescription: description,
    }),
  ),
});
export const WEAPON_DETAIL = family<Acknowledgement & { WeaponDetail?: WeaponDetail | null }>('weapon detail', {
  WeaponDetail: optional(
    fields<WeaponDetail>({
      WeaponSerialNumber: codeText,
      Calibre: codeText,
      ArabicWeaponOriginCountryDescription: description,
      EnglishWeaponOriginCountryDescription: description,
      ArabicWeaponKindDescription: description,
      EnglishWeaponKindDescription: description,
    }),
  ),
});
const CREATED_PERMIT = family<CreatedPermitAnswer>('created company weapon permit', { ApplicationNumber: optional(isTextOrNumber), RequiredAttachments: isAnything });
const PARTNERS = family<PartnersAnswer>('weapon application partners', { response: records });
const PROFESSIONS = family<Acknowledgement & { Professions?: unknown }>('professions', { Professions: records });
const CITIES = family<Acknowledgement & { Cities?: unknown }>('cities', { Cities: records });
const ZONES = family<Acknowledgement & { Zones?: unknown }>('address zones', { Zones: records });
const LICENCE_LOOKUPS = family<Acknowledgement & { WeaponType?: unknown; PermitUsageCode?: unknown; PermitType?: unknown; Emirate?: unknown; FollowUpDestinations?: unknown }>(
  'weapon licence application lookups',
  {
    WeaponType: records,
    PermitUsageCode: records,
    PermitType: records,
    Emirate: records,
    FollowUpDestinations: records,
  },
);
const DONE = family<Acknowledgement>('weapon procedure acknowledgement', {});

/**
 * The procedures of the older weapon licence back end ("/adapters/QOVWeaponAdapter/"),
 * beside the weapon lookups that `WeaponLookupsServices` keeps: the user's licences and
 * applications, the company permit with its partners and attachments, the address lists,
 * the professions and the final submit. Every operation posts its arguments as the JSON
 * of the procedure's argument list and returns a promise; a rejection carries the failed
 * response, and an answer that holds an `Error` record is a rejection too. Procedures
 * that take a language are given it by the caller at call time.
 */
@Injectable({ providedIn: 'root' })
export class WeaponLookupsProcedures {
  private readonly weaponLookups = inject(WeaponLookupsServices);

  /** The lookups kept by `WeaponLookupsServices` (the professions are filled here). */
  get lookups() {
    return this.weaponLookups.lookups;
  }

  private async answer<T>(procedure: string, args: unknown[], answerFamily: AnswerFamily<T>): Promise<T> {
    const response = await MfpOperatoinsService.procedure(`${this.weaponLookups.adapterUrl}${procedure}`, args);
    const json = response.responseJSON;
    if (isRecord(json) && json['Error'] !== undefined && json['Error'] !== null) {
      throw response;
    }
    return answerOf(response, answerFamily);
  }

  /** The user's weapon licences, as a list. */
  async getWeapons(language: string): Promise<WeaponLicenceRow[]> {
    return asList<WeaponLicenceRow>((await this.answer('getWeapons', [language], WEAPONS)).Weapons);
  }

  /** The user's applications as the back end sends them: one record, a list, or an empty record. */
  async getApplications(language: string): Promise<WeaponApplicationRow | WeaponApplicationRow[]> {
    const applications = (await this.answer('getApplications', [language], APPLICATIONS)).Applications;
    return (applications ?? {}) as WeaponApplicationRow | WeaponApplicationRow[];
  }

  /** An application's details (the descriptions of its coded values); an answer without them gives an empty record. */
  async getApplicationDetails(applicationNumber: unknown, transactionCode: unknown, language: string): Promise<WeaponApplicationDetails> {
    return (await this.answer('getApplicationDetails', [applicationNumber, transactionCode, language], APPLICATION_DETAILS)).ApplicationDetails ?? {};
  }

  /** The weapon of a held licence, by the licence's and the weapon's numbers. */
  async getWeaponDetail(licence: WeaponLicenceRow, language: string): Promise<WeaponDetail> {
    return (await this.answer('getWeaponDetail', [licence.LicenseNumber ?? '', licence.WeaponNumber ?? '', language], WEAPON_DETAIL)).WeaponDetail ?? {};
  }

  newCompanyPermit(form: ProcedureRecord): Promise<CreatedPermitAnswer> {
    return this.answer('newCompanyPermit', [form], CREATED_PERMIT);
  }

  getPartnersDetails(applicationNumber: unknown): Promise<PartnersAnswer> {
    return this.answer('getPartnersDetails', [applicationNumber], PARTNERS);
  }

  /** Fills `lookups.Professions` once; later calls resolve at once. */
  async getProfessions(): Promise<void> {
    if (this.lookups.Professions.length > 0) {
      return;
    }
    this.lookups.Professions = asList<CodeEntry>((await this.answer('getProfessions', [], PROFESSIONS)).Professions);
  }

  /**
   * The choices of a licence application and of a company permit: weapon types, permit
   * usages, permit types, emirates and the follow-up offices, kept in `lookups` once they hold weapon types; later calls resolve at once.
   */
  async getLicenceLookups(language: string): Promise<void> {
    if (this.lookups.WeaponType.length > 0) {
      return;
    }
    const answer = await this.answer('getLicenceLookups', [language], LICENCE_LOOKUPS);
    this.lookups.PermitUsageCode = asList<CodeEntry>(answer.PermitUsageCode);
    this.lookups.PermitType = asList<CodeEntry>(answer.PermitType);
    this.lookups.Emirate = asList<CodeEntry>(answer.Emirate);
    this.lookups.FollowUpDestinations = asList<CodeEntry>(answer.FollowUpDestinations);
    this.lookups.WeaponType = asList<CodeEntry>(answer.WeaponType);
  }

  async getCities(emirateCode: unknown): Promise<CodeEntry[]> {
    return asList<CodeEntry>((await this.answer('getCities', [emirateCode], CITIES)).Cities);
  }

  /** The zones of a city: a list, or one zone record as the back end sends it. */
  async getAddressZone(cityCode: unknown): Promise<CodeEntry | CodeEntry[]> {
    return ((await this.answer('getAddressZone', [cityCode], ZONES)).Zones ?? []) as CodeEntry | CodeEntry[];
  }

  addAttachment(upload: AttachmentUpload): Promise<Acknowledgement> {
    return this.answer('addAttachment', [upload], DONE);
  }

  deleteAttachment(applicationNumber: unknown, sequence: unknown): Promise<Acknowledgement> {
    return this.answer('deleteAttachment', [applicationNumber, sequence], DONE);
  }

  deletePartner(removal: PartnerRemoval): Promise<Acknowledgement> {
    return this.answer('deletePartner', [removal], DONE);
  }

  updatePartnersDetails(partner: ProcedureRecord): Promise<Acknowledgement> {
    return this.answer('updatePartnersDetails', [partner], DONE);
  }

  submitApplication(applicationNumber: unknown): Promise<Acknowledgement> {
    return this.answer('submitApplication', [applicationNumber], DONE);
  }
}
