import { type Acknowledgement, type AdapterAnswer, answerFamily, answerFields, answerWith, dataAnswer } from '../../models/answers/answer';
import { type Check, either, fields, isFlag, isNoText, isNumber, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import type { AdapterResponse } from '../../platform/adapter-client';

/**
 * The complete profile record that fills the user profile singleton: every field is copied
 * onto the profile by its own name; the log-in reads whether the user is an employee and
 * the address picker the country code.
 */
export interface CompleteProfile {
  isEmployee?: StoredValue | null;
  countryCode?: string | number | null;
  [field: string]: unknown;
}

/** The complete profile answer: the record under `UserProfile`, read whatever the flag says. */
export interface CompleteProfileAnswer {
  isSuccessful?: boolean | null;
  UserProfile?: CompleteProfile | null;
}

export const COMPLETE_PROFILE = answerFamily<CompleteProfileAnswer>(
  'complete profile',
  answerFields<CompleteProfileAnswer>({
    UserProfile: optional(fields<CompleteProfile>({ isEmployee: optional((value): value is StoredValue => isTextOrNumber(value) || isFlag(value)), countryCode: optional(isTextOrNumber) })),
  }),
);

/** One year of the user's traffic fines. */
export interface YearFine {
  fineYear?: string | number | null;
  totalAmount?: string | number | null;
}

/** The fines-by-year procedure's answer: one year or a list under `GetUserTrafficFinesByYearResult.yearWiseFineList`. */
export interface TrafficFinesByYearAnswer {
  GetUserTrafficFinesByYearResult?: { yearWiseFineList?: YearFine | YearFine[] | null } | null;
}

const YEAR_FINE = fields<YearFine>({ fineYear: optional(isTextOrNumber), totalAmount: optional(isTextOrNumber) });

export const TRAFFIC_FINES_BY_YEAR = answerFamily<TrafficFinesByYearAnswer>(
  'traffic fines by year',
  fields<TrafficFinesByYearAnswer>({ GetUserTrafficFinesByYearResult: optional(fields({ yearWiseFineList: optional(oneOrList(YEAR_FINE)) })) }),
);

/** One of the user's mobile numbers, by the key the back end updates it with. */
export interface MobileNumber {
  key: string;
  mobileNo?: string | null;
  [field: string]: unknown;
}

const MOBILE_NUMBER = fields<MobileNumber>({ key: isText, mobileNo: optional(isText) });

/** The mobile numbers procedure's answer: `phones`. */
export interface MobileNumbersAnswer extends Acknowledgement {
  phones?: MobileNumber[] | null;
}

export const MOBILE_NUMBERS = answerFamily<MobileNumbersAnswer>('mobile numbers', answerWith<MobileNumbersAnswer>({ phones: optional(listOf(MOBILE_NUMBER)) }));

/** The user's mobile numbers for "switch-mobile-number": `data`, a list. */
export const PROFILE_MOBILE_NUMBERS = answerFamily<AdapterAnswer<MobileNumber[] | null>>('profile mobile numbers', dataAnswer(optional(listOf(MOBILE_NUMBER))));

/** An address (property) type of the address form. */
export interface AddressType {
  id: number | string;
  englishDescription?: string | null;
  arabicDescription?: string | null;
}

export const ADDRESS_TYPES = answerFamily<AdapterAnswer<AddressType[]>>(
  'address types',
  dataAnswer(listOf(fields<AddressType>({ id: isTextOrNumber, englishDescription: optional(isText), arabicDescription: optional(isText) }))),
);

/** A new address of the user as the back end takes it; `active` false leaves the default as it is. */
export interface NewAddress {
  name: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  pobox: string;
  mobileNumber: string;
  emirateCode: number;
  addressTypeId: number;
  latitude: string;
  longitude: string;
  active: false;
}

/** The address saved, with the id the back end gave it. */
export interface SavedAddress {
  id: number | string;
}

export const SAVED_ADDRESS = answerFamily<AdapterAnswer<SavedAddress>>('saved address', dataAnswer(fields<SavedAddress>({ id: isTextOrNumber })));

/** The body of a profile switch: back to the personal profile, or to a company's. */
export type ProfileSwitch = { userMode: 'INDIVIDUAL' } | { userMode: 'BUSINESS'; companyTcfNo: string };

/** The default address as the back end takes it. */
export interface DefaultAddress {
  emirateCode: number;
  name: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  pobox: string;
  mobileNumber: string;
  active: true;
  longitude: string;
  latitude: string;
  addressTypeId: number;
  id: number;
}

/** The dashboard layout saved for the user. */
export interface LayoutBody {
  layout: 'LAYOUT1' | 'LAYOUT2' | 'LAYOUT3' | 'CUSTOM';
  layoutItems: Array<{ orderNo: unknown; dashboardContentItem: unknown; type: unknown; show: unknown }> | null;
}

/** A folder's label and colour on the home tab. */
export interface FolderSettings {
  label: string;
  color: string;
  type: 'FOLDER1' | 'FOLDER2' | 'FOLDER3';
}

/** The driving licence of the user, as the licence details answer it. */
export interface LicenseKey {
  licenseNo?: string | null;
  licenseSourceCode?: string | number | null;
  [field: string]: unknown;
}

/** The licence details as the profile keeps them: `data.licenseKey`. */
export const LICENSE_KEY = answerFamily<AdapterAnswer<{ licenseKey?: LicenseKey | null } | null>>(
  'licence key',
  dataAnswer(optional(fields<{ licenseKey?: LicenseKey | null }>({ licenseKey: optional(fields<LicenseKey>({ licenseNo: optional(isText), licenseSourceCode: optional(isTextOrNumber) })) }))),
);

/** A whole answer, for the operations whose callers read the response itself. */
export type RawAnswer<T = Acknowledgement> = AdapterResponse<T>;

/** The answer of an update procedure in the back end's envelope. */
export interface UpdateUserEnvelope {
  Envelope?: { Body?: { UpdateUserResponse?: { UpdateUserResponse?: Record<string, unknown> | null } | null } | null } | null;
}

export const UPDATE_USER_ENVELOPE = answerFamily<UpdateUserEnvelope>(
  'profile update',
  fields<UpdateUserEnvelope>({
    Envelope: optional(fields({ Body: optional(fields({ UpdateUserResponse: optional(fields({ UpdateUserResponse: optional(isRecord) })) })) })),
  }),
);

/** A value the update procedures give back as stored (the one-time-code flag, the mobile number). */
export type StoredValue = string | number | boolean;

export const isStoredValue: Check<StoredValue> = (value): value is StoredValue => isTextOrNumber(value) || isFlag(value);

/** The answer of the security-code procedure: a saved code gives back the user's name and an empty `errorCode`. */
export interface SecurityCodeAnswer {
  user_profile?: { userName?: string | null } | null;
  errorCode?: string | number | null;
  [field: string]: unknown;
}

export const SECURITY_CODE = answerFamily<SecurityCodeAnswer>(
  'security code',
  fields<SecurityCodeAnswer>({ user_profile: optional(fields({ userName: optional(isText) })), errorCode: optional(isTextOrNumber) }),
);

/** The unverified user's lookups: the nationalities and document types of the verification form. */
export interface VerificationLookups {
  nationalities?: Array<Record<string, unknown>> | null;
  documentTypes?: Array<Record<string, unknown>> | null;
  [list: string]: unknown;
}

export const VERIFICATION_LOOKUPS = answerFamily<AdapterAnswer<VerificationLookups | null>>(
  'verification lookups',
  dataAnswer(optional(fields<VerificationLookups>({ nationalities: optional(listOf(isRecord)), documentTypes: optional(listOf(isRecord)) }))),
);

/** A face check's result: true, or a record whose `verified` is true. */
export type FaceCheckResult = boolean | { verified?: boolean | null; [field: string]: unknown };

export const FACE_CHECK = answerFamily<AdapterAnswer<FaceCheckResult | null>>(
  'face check',
  dataAnswer(optional(either(isFlag, fields<{ verified?: boolean | null }>({ verified: optional(isFlag) })))),
);

/** Whether the user's face check of a flow is current: `data` true; false or 0 when there is none. */
export type FaceCheckStatus = AdapterAnswer<boolean | number | null>;

export const FACE_CHECK_STATUS = answerFamily<FaceCheckStatus>('face check state', dataAnswer(optional(either(isFlag, isNumber))));

/** One receipt of the user's receipts (`ReceiptNo`, `ReceiptDate`, `Amount`). */
export type UserReceipt = Record<string, unknown>;

/** The user's receipts under `Envelope.Body.GetRecieptsResponse.GetRecieptsResult.Receipts.ReceiptID`: one, a list, or "" for none. */
export interface UserReceiptsAnswer {
  Envelope?: {
    Body?: { GetRecieptsResponse?: { GetRecieptsResult?: { Receipts?: { ReceiptID?: UserReceipt | UserReceipt[] | '' | null } | null } | null } | null } | null;
  } | null;
}

export const USER_RECEIPTS = answerFamily<UserReceiptsAnswer>(
  'user receipts',
  fields<UserReceiptsAnswer>({
    Envelope: optional(
      fields({
        Body: optional(fields({ GetRecieptsResponse: optional(fields({ GetRecieptsResult: optional(fields({ Receipts: optional(fields({ ReceiptID: optional(either(oneOrList(isRecord), isNoText)) })) })) })) })),
      }),
    ),
  }),
);

/** One receipt: `Envelope.Body.GetWebReceiptResponse.GetWebReceiptResult`, a record. */
export interface UserReceiptDetailAnswer {
  Envelope?: { Body?: { GetWebReceiptResponse?: { GetWebReceiptResult?: Record<string, unknown> | null } | null } | null } | null;
}

export const USER_RECEIPT_DETAIL = answerFamily<UserReceiptDetailAnswer>(
  'user receipt',
  fields<UserReceiptDetailAnswer>({
    Envelope: optional(fields({ Body: optional(fields({ GetWebReceiptResponse: optional(fields({ GetWebReceiptResult: optional(isRecord) })) })) })),
  }),
);

/** One payment of the all-sector list: its sector, whose record the list reads under the name the sector gives. */
export interface SectorPayment {
  serviceSector?: string | null;
  [sectorRecord: string]: unknown;
}

/** The user's payments of every sector: `data`, one payment or a list. */
export type AllReceiptsAnswer = AdapterAnswer<SectorPayment | SectorPayment[] | null>;

export const ALL_RECEIPTS = answerFamily<AllReceiptsAnswer>('all receipts', dataAnswer(optional(oneOrList(fields<SectorPayment>({ serviceSector: optional(isText) })))));

/** The user's companies: `userCompanies.userCompanies`, one company or a list. */
export interface UserCompaniesAnswer extends Acknowledgement {
  userCompanies?: { userCompanies?: Record<string, unknown> | Array<Record<string, unknown>> | null } | null;
}

export const USER_COMPANIES = answerFamily<UserCompaniesAnswer>(
  'user companies',
  answerWith<UserCompaniesAnswer>({ userCompanies: optional(fields({ userCompanies: optional(oneOrList(isRecord)) })) }),
);

/** A company's back-end profile: its traffic file number and the encrypted form the profile switch sends. */
export interface CompanyProfileRecord {
  trafficCompany?: { tcfNo?: string | number | null } | null;
  encryptCompanyTcf?: string | number | null;
}

/** The companies' back-end profiles: `data`, a list. */
export type CompanyProfilesAnswer = AdapterAnswer<CompanyProfileRecord[] | null>;

export const COMPANY_PROFILES = answerFamily<CompanyProfilesAnswer>(
  'company profiles',
  dataAnswer(
    optional(
      listOf(
        fields<CompanyProfileRecord>({
          trafficCompany: optional(fields<{ tcfNo?: string | number | null }>({ tcfNo: optional(isTextOrNumber) })),
          encryptCompanyTcf: optional(isTextOrNumber),
        }),
      ),
    ),
  ),
);

/** One notification as the back end sends it. */
export interface NotificationRecord {
  id?: string | number | null;
  textEnglish?: string | null;
  textArabic?: string | null;
  notificationDate?: string | null;
}

/** A page of a category's notifications, and how many the category holds on the back end. */
export interface NotificationPage {
  totalRecords?: string | number | null;
  qovnotification?: NotificationRecord[] | null;
}

/** A notification category, with its first page. */
export interface NotificationCategoryRecord {
  id?: string | number | null;
  nameEn?: string | null;
  nameAr?: string | null;
  notificationsCount?: string | number | null;
  userNotification?: NotificationPage | null;
}

const NOTIFICATION_PAGE: Check<NotificationPage> = fields<NotificationPage>({
  totalRecords: optional(isTextOrNumber),
  qovnotification: optional(
    listOf(fields<NotificationRecord>({ id: optional(isTextOrNumber), textEnglish: optional(isText), textArabic: optional(isText), notificationDate: optional(isText) })),
  ),
});

/** The notification categories: `data`, one category or a list. */
export type NotificationCategoriesAnswer = AdapterAnswer<NotificationCategoryRecord | NotificationCategoryRecord[] | null>;

export const NOTIFICATIONS = answerFamily<NotificationCategoriesAnswer>(
  'notifications',
  dataAnswer(
    optional(
      oneOrList(
        fields<NotificationCategoryRecord>({
          id: optional(isTextOrNumber),
          nameEn: optional(isText),
          nameAr: optional(isText),
          notificationsCount: optional(isTextOrNumber),
          userNotification: optional(NOTIFICATION_PAGE),
        }),
      ),
    ),
  ),
);

/** A family member's or sponsored person's traffic profile: `trafficNo.TcfNo` holds the traffic file number; the counts go as they came. */
export interface PersonTrafficProfile {
  trafficNo?: { TcfNo?: string | number | null } | null;
  [field: string]: unknown;
}
export type PersonTrafficProfileAnswer = AdapterAnswer<PersonTrafficProfile | null>;
export const TRAFFIC_PROFILE = answerFamily<PersonTrafficProfileAnswer>(
  'traffic profile',
  dataAnswer(optional(fields<PersonTrafficProfile>({ trafficNo: optional(fields({ TcfNo: optional(isTextOrNumber) })) }))),
);

/** A page of notifications: `data`, the page. */
export type NotificationPageAnswer = AdapterAnswer<NotificationPage | null>;

export const NOTIFICATIONS_PAGE = answerFamily<NotificationPageAnswer>('notifications page', dataAnswer(optional(NOTIFICATION_PAGE)));

/** A level badge: its picture in each language (JPEG as base64 text). */
export interface LevelBadge {
  levelBadgeImageAr?: string | null;
  levelBadgeImageEn?: string | null;
}

/** The user's game profile. */
export interface UserGameProfile {
  nameAr?: string | null;
  nameEn?: string | null;
  /** A number or its text. */
  currentLevel?: number | string | null;
  /** The first badge stands for levels 0 and 1, the second for level 2, the third for level 3 and above. */
  plateformProgressionBadges?: LevelBadge[] | null;
}

/** One game of the user. */
export interface GameRecord {
  gameId?: string | number | null;
  gameNameAr?: string | null;
  gameNameEn?: string | null;
  gameDescAr?: string | null;
  gameDescEn?: string | null;
  gameImageAr?: string | null;
  gameImageEn?: string | null;
  gameTutorialVideoFilePath?: string | null;
}

/** One leaderboard entry. */
export interface LeaderboardEntry {
  nameAr?: string | null;
  nameEn?: string | null;
  points?: number | string | null;
}

/** The user's games dashboard as the back end sends it. */
export interface GameDashboard {
  userGameProfile?: UserGameProfile | null;
  games?: GameRecord[] | null;
  /** One entry or a list of them. */
  userLeaderBoards?: LeaderboardEntry | LeaderboardEntry[] | null;
  /** A tutorial video address: the video section shows only when it is not empty. */
  rewardsQOVVideoURL?: string | null;
  /** Base address of the tutorial videos, to which a game's video path is appended. */
  rewardsQOVVideoURL2?: string | null;
  /** Base address of the game player. */
  rewardsQOVGamePlayURL?: string | null;
}

const someText = optional(isText);

const GAME_DASHBOARD: Check<GameDashboard> = fields<GameDashboard>({
  userGameProfile: optional(
    fields<UserGameProfile>({
      nameAr: someText,
      nameEn: someText,
      currentLevel: optional(isTextOrNumber),
      plateformProgressionBadges: optional(listOf(fields<LevelBadge>({ levelBadgeImageAr: someText, levelBadgeImageEn: someText }))),
    }),
  ),
  games: optional(
    listOf(
      fields<GameRecord>({
        gameId: optional(isTextOrNumber),
        gameNameAr: someText,
        gameNameEn: someText,
        gameDescAr: someText,
        gameDescEn: someText,
        gameImageAr: someText,
        gameImageEn: someText,
        gameTutorialVideoFilePath: someText,
      }),
    ),
  ),
  userLeaderBoards: optional(oneOrList(fields<LeaderboardEntry>({ nameAr: someText, nameEn: someText, points: optional(isTextOrNumber) }))),
  rewardsQOVVideoURL: someText,
  rewardsQOVVideoURL2: someText,
  rewardsQOVGamePlayURL: someText,
});

/** The games dashboard: `data`, the dashboard, or the empty text the back end sends for a user without one. */
export type GamificationAnswer = AdapterAnswer<GameDashboard | '' | null>;

export const GAMIFICATION = answerFamily<GamificationAnswer>('games dashboard', dataAnswer(optional(either(GAME_DASHBOARD, isNoText))));

/** A company's traffic summary under `response`. */
export interface TrafficSummaryAnswer extends Acknowledgement {
  response?: Record<string, unknown> | null;
}

export const TRAFFIC_SUMMARY = answerFamily<TrafficSummaryAnswer>('traffic summary', answerWith<TrafficSummaryAnswer>({ response: optional(isRecord) }));

/** The family and sponsored persons: `status`, `family` (one person or a list), `sponsored`. */
export interface FamilyAnswer extends Acknowledgement {
  status?: string | number | boolean | null;
  family?: Record<string, unknown> | Array<Record<string, unknown> | null> | null;
  sponsored?: Record<string, unknown> | Array<Record<string, unknown>> | null;
  [field: string]: unknown;
}

const isPersonList: Check<Array<Record<string, unknown> | null>> = (value): value is Array<Record<string, unknown> | null> =>
  Array.isArray(value) && value.every((entry) => entry === null || isRecord(entry));

export const FAMILY = answerFamily<FamilyAnswer>(
  'family and sponsored persons',
  answerFields<FamilyAnswer>({
    status: optional(isStoredValue),
    family: optional(either(isRecord, isPersonList)),
    sponsored: optional(oneOrList(isRecord)),
  }),
);

/** A favourite added: `data`, its id; removed: `data`, true. */
export const FAVOURITE = answerFamily<AdapterAnswer<string | number | boolean | null>>('favourite', dataAnswer(optional(isStoredValue)));
