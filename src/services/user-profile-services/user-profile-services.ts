import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, type AnswerFamily, type AnswerOrEmpty } from '../../models/answers/answer';
import { UserProfile } from '../../models/user-profile.class';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { SecurityChecks } from '../../platform/security-checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf, answerOrEmpty, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import {
  ADDRESS_TYPES,
  SAVED_ADDRESS,
  ALL_RECEIPTS,
  COMPLETE_PROFILE,
  FACE_CHECK,
  FACE_CHECK_STATUS,
  FAMILY,
  FAVOURITE,
  LICENSE_KEY,
  MOBILE_NUMBERS,
  PROFILE_MOBILE_NUMBERS,
  COMPANY_PROFILES,
  GAMIFICATION,
  type GamificationAnswer,
  NOTIFICATIONS,
  type NotificationCategoriesAnswer,
  NOTIFICATIONS_PAGE,
  TRAFFIC_PROFILE,
  type PersonTrafficProfile,
  SECURITY_CODE,
  TRAFFIC_FINES_BY_YEAR,
  TRAFFIC_SUMMARY,
  UPDATE_USER_ENVELOPE,
  USER_COMPANIES,
  USER_RECEIPTS,
  USER_RECEIPT_DETAIL,
  VERIFICATION_LOOKUPS,
  isStoredValue,
  type AddressType,
  type AllReceiptsAnswer,
  type CompanyProfilesAnswer,
  type NotificationPageAnswer,
  type CompleteProfile,
  type DefaultAddress,
  type NewAddress,
  type SavedAddress,
  type FaceCheckResult,
  type FaceCheckStatus,
  type FamilyAnswer,
  type FolderSettings,
  type LayoutBody,
  type MobileNumber,
  type ProfileSwitch,
  type RawAnswer,
  type SecurityCodeAnswer,
  type StoredValue,
  type TrafficSummaryAnswer,
  type UserCompaniesAnswer,
  type UserReceiptDetailAnswer,
  type UserReceiptsAnswer,
  type VerificationLookups,
  type YearFine,
} from './user-profile-records';
import { log } from '../../platform/logger';

export type * from './user-profile-records';

/** The security check of profile updates; `updateSession` answers it with {}. */
export const UPDATE_PROFILE_CHECK = 'UpdateProfile';

const PROFILE_J = '/adapters/UserProfileJAdapter/';
const VERIFY = '/adapters/Utilities/user-verification/';
const FACE = '/adapters/Utilities/face-verification/';
const JSON_CONTENT = { 'Content-Type': 'application/json' };
const { path, query, procedure, rest } = MfpOperatoinsService;

/** The answer when the back end says it succeeded; otherwise the call failed with the response. */
function successful<T extends Acknowledgement>(response: AdapterResponse<unknown>, family: AnswerFamily<T>): T {
  const answer = answerOf(response, family);
  if (answer.isSuccessful !== true) {
    throw response;
  }
  return answer;
}
/** A field of the update envelope (a text, a number or a flag), or the response as the failure. */
const envelopeField = (field: string) => (response: AdapterResponse<unknown>): StoredValue => {
  const value = answerOf(response, UPDATE_USER_ENVELOPE).Envelope?.Body?.UpdateUserResponse?.UpdateUserResponse?.[field];
  if (!isStoredValue(value)) {
    throw response;
  }
  return value;
};
/** A response that carried no JSON. */
export type ResponseWithoutJson = AdapterResponse<Record<string, never> | null>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const integer = (value: unknown) => Math.trunc(Number(value)) || 0;
/** A coordinate as the address adapter takes it: a text, or a finite number written out. */
const coordinateText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value));
/** The fields a saved address and a new one send alike. */
const addressFields = (address: Record<string, unknown> | undefined) => ({
  name: text(address?.['name']),
  addressLine1: text(address?.['addressLine1']),
  addressLine2: text(address?.['addressLine2']),
  city: text(address?.['city']),
  pobox: text(address?.['pobox']),
  mobileNumber: text(address?.['mobileNumber']),
  emirateCode: integer(address?.['emirateCode']),
  addressTypeId: integer(address?.['addressTypeId']),
});

/**
 * The user-profile facade: the logged-in user's own account. The account procedure
 * adapter serves the complete profile, fines by year, the one-time-code flag, mobile
 * numbers, the security code and receipts; the REST adapters serve addresses, companies,
 * notifications, favourites, preferences, family, traffic summaries and the verification
 * of unverified users. Every operation takes (success, failure) callbacks where its
 * callers pass them and also returns its typed promise.
 */
@Injectable({ providedIn: 'root' })
export class UserProfileServices extends AdapterFacade {
  static get Instance(): UserProfileServices {
    return rootInstance(UserProfileServices);
  }

  /** Root of the account procedure adapter. */
  readonly baseURL = '/adapters/UserProfileAdapter/';
  /** Root of the address REST adapter. */
  readonly addressJAdapterURL = '/adapters/UserProfileJAdapter/address/';
  /** The address types of the last successful `getAddressTypes`. */
  propertyTypes: AddressType[] = [];
  propertyTypesUpdated = false;

  /** The JSON header of REST calls (name and value), from the app configuration. */
  get headerType(): { contentType: string; applicationType: string } {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { contentType, applicationType: contentValue };
  }

  private get jsonHeader(): Record<string, string> {
    const { contentType, applicationType } = this.headerType;
    return { [contentType]: applicationType };
  }

  /** The complete profile; rejects with the response when it carries no `UserProfile` record. */
  async getCompleteProfile2(): Promise<CompleteProfile> {
    const response = await MfpOperatoinsService.procedure(`${this.baseURL}getUserCompleteProfile`, []);
    const profile = answerOf(response, COMPLETE_PROFILE).UserProfile;
    if (!profile) {
      throw response;
    }
    return profile;
  }

  /** The user's fines per year (a list, or one entry). */
  getUserTrafficFinesByYear(ok?: SuccessCallback<YearFine[] | YearFine>, fail?: FailureCallback): Promise<YearFine[] | YearFine> {
    return this.deliver(
      () => procedure(`${this.baseURL}getUserTrafficFinesByYear`, [], { method: 'GET' }),
      ok,
      fail,
      (response) => {
        const list = answerOf(response, TRAFFIC_FINES_BY_YEAR).GetUserTrafficFinesByYearResult?.yearWiseFineList;
        if (list === undefined || list === null) {
          throw response;
        }
        return list;
      },
    );
  }

  /** Switches the back end between the personal profile and a company's; success receives the answer's JSON, or the response itself when it has none. */
  setProfile(body: ProfileSwitch, ok?: SuccessCallback<Acknowledgement | ResponseWithoutJson>, fail?: FailureCallback): Promise<Acknowledgement | ResponseWithoutJson> {
    return this.deliver(
      () => rest('POST', `${PROFILE_J}companies/set-profile`, body, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) =>
        response.responseText && response.responseJSON != null
          ? answerOf(response, ACKNOWLEDGEMENT)
          : // Without a body the client gives the empty record; a body of "null" gives null.
            (response as ResponseWithoutJson),
    );
  }

  /**
   * Refreshes the session after a profile change: the "UpdateProfile" check is logged out
   * of and its token obtained again, its challenge answered with {}. When the logout fails
   * the token is still asked for, and the promise settles only through the handler.
   */
  async updateSession(): Promise<void> {
    const checks = rootInstance(SecurityChecks);
    return new Promise<void>((resolve, reject) => {
      const unregister = checks.registerChallengeHandler(UPDATE_PROFILE_CHECK, {
        handleChallenge: (_challenge, reply) => reply.answer({}),
        handleSuccess: () => {
          unregister();
          resolve();
        },
        handleFailure: () => {
          unregister();
          reject();
        },
      });
      checks.logout(UPDATE_PROFILE_CHECK).then(
        () =>
          checks.obtainAccessToken(UPDATE_PROFILE_CHECK).then(
            () => {
              unregister();
              resolve();
            },
            () => {
              unregister();
              reject();
            },
          ),
        () => void checks.obtainAccessToken(UPDATE_PROFILE_CHECK).catch(() => undefined),
      );
    });
  }

  /** Switches one-time codes at log-in; success receives the flag as stored. */
  updateOtpFlag(flag: boolean, ok?: SuccessCallback<StoredValue>, fail?: FailureCallback): Promise<StoredValue> {
    return this.deliver(
      () => procedure(`${this.baseURL}updateOtpFlag`, [flag === true]),
      ok,
      fail,
      envelopeField('otpFlag'),
    );
  }

  /** The user's mobile numbers (the `phones` list); an empty list is a failure. */
  getUserMobileNumbers(ok?: SuccessCallback<MobileNumber[]>, fail?: FailureCallback): Promise<MobileNumber[]> {
    return this.deliver(
      () => procedure(`${this.baseURL}getUserMobileNumbers`, []),
      ok,
      fail,
      (response) => {
        const phones = successful(response, MOBILE_NUMBERS).phones;
        if (!Array.isArray(phones) || phones.length === 0) {
          throw response;
        }
        return phones;
      },
    );
  }

  /** Makes the number with this key the account's number; success receives the number. */
  updateUserMobile(key: string, ok?: SuccessCallback<StoredValue>, fail?: FailureCallback): Promise<StoredValue> {
    return this.deliver(
      () => procedure(`${this.baseURL}updateUserMobile`, [String(key ?? '')]),
      ok,
      fail,
      envelopeField('mobileNo'),
    );
  }

  /**
   * Saves the security PIN (the empty text clears it). A good answer sets
   * `securityCodeEnabled` of the user profile; a refused one, or a call that takes more
   * than 12000 ms, fails with the answer's (or the failure's) JSON.
   */
  saveSecurityKey(code: string, ok?: SuccessCallback<SecurityCodeAnswer>, fail?: FailureCallback): Promise<SecurityCodeAnswer> {
    const pin = String(code ?? '');
    return this.deliver(
      () =>
        procedure(`${this.baseURL}saveSecurityCode`, [pin], { timeout: RequestTimeouts.SECURITY_CODE }).then(
          (response) => {
            const answer = answerOf(response, SECURITY_CODE);
            if (!answer.user_profile?.userName || answer.errorCode !== '') {
              throw answer;
            }
            UserProfile.Instance.securityCodeEnabled = pin !== '';
            return answer;
          },
          (failure: { responseJSON?: unknown }) => {
            throw failure?.responseJSON ?? failure;
          },
        ),
      ok,
      fail,
    );
  }

  /** Loads the address types into `propertyTypes`; an answer without `data` rejects and keeps the earlier ones. */
  async getAddressTypes(): Promise<void> {
    const response = await rest('GET', `${this.addressJAdapterURL}address-types`, undefined, {
      headers: this.jsonHeader,
    });
    const types = answerOf(response, ADDRESS_TYPES).data;
    if (!types) {
      throw response;
    }
    this.propertyTypes = types;
    this.propertyTypesUpdated = true;
  }

  /** The operations of the unverified user's verification, whose callers read the whole response; only the flag is read so far. */
  unverifiedVerificationFaceVerify(body: unknown, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    const address = query(`${VERIFY}face-verify`, { sdkVersion: this.appConfig.faceSdkVersion });
    return this.raw(() => rest('POST', address, body, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  unverifiedVerificationManualPassport(segment: string, body: unknown, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', path(`${VERIFY}verify-profile-manual-passport`, segment), body, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  unverifiedVerificationScanPassport(segment: string, body: unknown, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', path(`${VERIFY}verify-profile-scan-passport`, segment), body, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  /** The verification form's lookups: the whole response, `responseJSON.data` holding the nationalities and document types. */
  unverifiedVerificationLookups(
    segment: string,
    ok?: SuccessCallback<RawAnswer<AdapterAnswer<VerificationLookups | null>>>,
    fail?: FailureCallback,
  ): Promise<RawAnswer<AdapterAnswer<VerificationLookups | null>>> {
    return this.raw(() => rest('GET', path(`${VERIFY}lookups`, segment), undefined, { headers: this.jsonHeader }), VERIFICATION_LOOKUPS, ok, fail);
  }

  unverifiedVerificationCaptcha(ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('GET', `${VERIFY}captcha`, undefined, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  unverifiedVerificationSearchUser(body: unknown, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', `${VERIFY}unverified-user/search-user`, body, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  /** The traffic face check of an unverified user ({hash, data}); success receives the answer's `data` or null. */
  trfFaceVerify(body: { hash: unknown; data: unknown }, ok?: SuccessCallback<FaceCheckResult | null>, fail?: FailureCallback): Promise<FaceCheckResult | null> {
    return this.deliver(() => rest('POST', `${VERIFY}trf-face-verify`, body, { headers: JSON_CONTENT }), ok, fail, (response) => answerOf(response, FACE_CHECK).data ?? null);
  }

  /** The face verification; success receives the answer's `data` or null. */
  faceVerification(body: unknown, ok?: SuccessCallback<FaceCheckResult | null>, fail?: FailureCallback): Promise<FaceCheckResult | null> {
    const address = query(`${FACE}verify2`, { sdkVersion: this.appConfig.faceSdkVersion });
    return this.deliver(() => rest('POST', address, body, { headers: JSON_CONTENT }), ok, fail, (response) => answerOf(response, FACE_CHECK).data ?? null);
  }

  /** Sends the code for a change of the account's mobile number. */
  UserMobileSwitchSMSVerifiactionCode(segment: string, ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, fail?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.deliver(
      () => rest('PUT', path(`${PROFILE_J}profile/change-mobile-no`, segment), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => answerOrEmpty(response, ACKNOWLEDGEMENT),
    );
  }

  SetNotificationCategoryAsRead(categoryId: string | number, ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, fail?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.deliver(
      () => rest('PUT', path(`${PROFILE_J}notifications/read-notifications`, categoryId), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => answerOrEmpty(response, ACKNOWLEDGEMENT),
    );
  }

  /** Keeps the user's driving licence (`licenseKey`) as the profile's `licenseData`; reports nothing. */
  async getUserDLicenseInfo(): Promise<void> {
    try {
      const response = await rest('GET', '/adapters/TrafficServices/traffic/driving-license/license-details', undefined, { headers: this.jsonHeader });
      const license = answerOf(response, LICENSE_KEY).data?.licenseKey;
      if (license) {
        UserProfile.Instance.licenseData = license;
      }
    } catch (failure) {
      log.warn('Driving licence details not loaded', failure);
    }
  }

  /** The user's receipts; the ids are in `Envelope.Body.GetRecieptsResponse.GetRecieptsResult.Receipts.ReceiptID`. */
  getUserReceipts(ok?: SuccessCallback<RawAnswer<UserReceiptsAnswer>>, fail?: FailureCallback): Promise<RawAnswer<UserReceiptsAnswer>> {
    return this.raw(() => procedure(`${this.baseURL}getUserReceipts`, []), USER_RECEIPTS, ok, fail);
  }

  /** One receipt, at `Envelope.Body.GetWebReceiptResponse.GetWebReceiptResult`. */
  getUserReceiptDetail(receiptId: string, ok?: SuccessCallback<RawAnswer<UserReceiptDetailAnswer>>, fail?: FailureCallback): Promise<RawAnswer<UserReceiptDetailAnswer>> {
    return this.raw(() => procedure(`${this.baseURL}getUserReceiptDetail`, [String(receiptId ?? '')]), USER_RECEIPT_DETAIL, ok, fail);
  }

  /** The user's payments of every sector, with `isSuccessful` and `data` (one record or a list). */
  getUserAllReceipts(
    lang: string,
    ok?: SuccessCallback<RawAnswer<AllReceiptsAnswer>>,
    fail?: FailureCallback,
  ): Promise<RawAnswer<AllReceiptsAnswer>> {
    return this.raw(() => rest('GET', path(`${PROFILE_J}receipts/all`, lang), undefined, { headers: this.jsonHeader }), ALL_RECEIPTS, ok, fail);
  }

  /** Makes the address the user's default one; success only when the back end says so. */
  updateUserAddress(address: Record<string, unknown>, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    const body: DefaultAddress = {
      ...addressFields(address),
      active: true,
      longitude: text(address?.['longitude']),
      latitude: text(address?.['latitude']),
      id: integer(address?.['id']),
    };
    return this.deliver(
      () => rest('POST', `${this.addressJAdapterURL}default`, body, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => successful(response, ACKNOWLEDGEMENT),
    );
  }

  /** Adds an address to the user's addresses (not the default); the answer's `data` is the saved address with its id. */
  addUserAddress(address: Record<string, unknown>): Promise<AdapterAnswer<SavedAddress>> {
    const body: NewAddress = {
      ...addressFields(address),
      latitude: coordinateText(address?.['latitude']),
      longitude: coordinateText(address?.['longitude']),
      active: false,
    };
    return this.deliver(
      () => rest('POST', `${this.addressJAdapterURL}add`, body, { headers: this.jsonHeader }),
      undefined,
      undefined,
      (response) => successful(response, SAVED_ADDRESS),
    );
  }

  /** The user's mobile numbers for "switch-mobile-number" ({isSuccessful, data}). */
  userProfileMobileNos(ok?: SuccessCallback<AdapterAnswer<MobileNumber[] | null>>, fail?: FailureCallback): Promise<AdapterAnswer<MobileNumber[] | null>> {
    return this.deliver(
      () => rest('GET', `${PROFILE_J}profile/mobile-numbers`, undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => successful(response, PROFILE_MOBILE_NUMBERS),
    );
  }

  /** Deletes the logged-in user's account; success only when the back end says so. */
  deleteUserAccount(ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.deliver(
      () => rest('DELETE', `${PROFILE_J}profile/delete-account`, undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => successful(response, ACKNOWLEDGEMENT),
    );
  }

  /** The user's companies, at `userCompanies.userCompanies` (one record or a list). */
  getUserCompanies(ok?: SuccessCallback<RawAnswer<UserCompaniesAnswer>>, fail?: FailureCallback): Promise<RawAnswer<UserCompaniesAnswer>> {
    return this.raw(() => rest('GET', `${PROFILE_J}companies/user-companies`, undefined, { headers: this.jsonHeader }), USER_COMPANIES, ok, fail);
  }

  /** The companies' back-end profiles (`data` list). */
  getCompanyProfile(
    lang: string,
    ok?: SuccessCallback<CompanyProfilesAnswer>,
    fail?: FailureCallback,
  ): Promise<CompanyProfilesAnswer> {
    return this.deliver(
      () => rest('GET', path(`${PROFILE_J}companies/company-profile`, lang), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => answerOf(response, COMPANY_PROFILES),
    );
  }

  /** A company's traffic summary ({id}: its traffic file number), in `response` of the answer. */
  getTrafficProfileSummary(body: { id: unknown }, ok?: SuccessCallback<RawAnswer<TrafficSummaryAnswer>>, fail?: FailureCallback): Promise<RawAnswer<TrafficSummaryAnswer>> {
    return this.raw(() => rest('POST', `${PROFILE_J}traffic/profile-summary`, body, { headers: this.jsonHeader }), TRAFFIC_SUMMARY, ok, fail);
  }

  /** A family member's or sponsored person's traffic profile (a record whose `trafficNo` holds the traffic file number). */
  async getTrafficProfileByUID(uid: string | number): Promise<PersonTrafficProfile> {
    const response = await rest('GET', path(`${PROFILE_J}traffic/profile`, uid), undefined, { headers: this.jsonHeader });
    const profile = answerOf(response, TRAFFIC_PROFILE).data;
    if (profile === undefined || profile === null) {
      throw response;
    }
    return profile;
  }

  /** Refreshes the user's traffic summary on the profile (when the app resumes); reports nothing. */
  async updateTrafficProfileSummary(): Promise<void> {
    try {
      const response = await rest('GET', `${PROFILE_J}traffic/profile-summary`, undefined, { headers: this.jsonHeader });
      const { isSuccessful, response: summary } = answerOf(response, TRAFFIC_SUMMARY);
      if (isSuccessful === true && summary) {
        UserProfile.Instance.trafficProfileSummary = summary;
      }
    } catch (failure) {
      log.warn('Traffic summary not refreshed', failure);
    }
  }

  /** Family and sponsored persons ({status, family, sponsored, isSuccessful}). */
  /** Family and sponsored persons ({status, family, sponsored, isSuccessful}). */
  getUserNataData(ok?: SuccessCallback<FamilyAnswer>, fail?: FailureCallback): Promise<FamilyAnswer> {
    return this.json(() => rest('GET', `${PROFILE_J}family/nat-data`, undefined, { headers: this.jsonHeader }), FAMILY, ok, fail);
  }

  /** The games dashboard record under `data`. */
  getGamificationData(ok?: SuccessCallback<GamificationAnswer>, fail?: FailureCallback): Promise<GamificationAnswer> {
    return this.json(() => rest('GET', `${PROFILE_J}gamification/dashboard`, undefined, { headers: this.jsonHeader }), GAMIFICATION, ok, fail);
  }

  /** The notification categories with their first page (`data`, one category or a list). */
  getNotifications(ok?: SuccessCallback<RawAnswer<NotificationCategoriesAnswer>>, fail?: FailureCallback): Promise<RawAnswer<NotificationCategoriesAnswer>> {
    return this.raw(() => rest('GET', `${PROFILE_J}notifications`, undefined, { headers: this.jsonHeader }), NOTIFICATIONS, ok, fail);
  }

  /** One page of a category's notifications (`data`, the page and `totalRecords`). */
  getNotificationsPage(
    body: { categoryId: unknown; page: unknown },
    ok?: SuccessCallback<RawAnswer<NotificationPageAnswer>>,
    fail?: FailureCallback,
  ): Promise<RawAnswer<NotificationPageAnswer>> {
    return this.raw(() => rest('POST', `${PROFILE_J}notifications/page`, body, { headers: this.jsonHeader }), NOTIFICATIONS_PAGE, ok, fail);
  }

  readAllnotifications(ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, fail?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.deliver(
      () => rest('PUT', `${PROFILE_J}notifications/read-all`, undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => answerOrEmpty(response, ACKNOWLEDGEMENT),
    );
  }

  deleteTypeNotifications(body: { categoryId: unknown }, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', `${PROFILE_J}notifications/delete-category`, body, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  /** Deletes notifications: their ids joined by commas, sent as one path segment. */
  deleteNotification(ids: string, ok?: SuccessCallback<AnswerOrEmpty<Acknowledgement>>, fail?: FailureCallback): Promise<AnswerOrEmpty<Acknowledgement>> {
    return this.deliver(
      () => rest('DELETE', path(`${PROFILE_J}notifications`, ids), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => answerOrEmpty(response, ACKNOWLEDGEMENT),
    );
  }

  /** Adds a favourite by its key (category id "-" service id); `data` is the favourite's id. */
  addUserFavorite(key: string, ok?: SuccessCallback<RawAnswer<AdapterAnswer<StoredValue | null>>>, fail?: FailureCallback): Promise<RawAnswer<AdapterAnswer<StoredValue | null>>> {
    return this.raw(() => rest('POST', path(`${PROFILE_J}favorites`, key), undefined, { headers: this.jsonHeader }), FAVOURITE, ok, fail);
  }

  /** Removes a favourite by its id; `data` is true when it was removed. */
  removeUserFavorite(
    favoriteId: string | number,
    ok?: SuccessCallback<RawAnswer<AdapterAnswer<StoredValue | null>>>,
    fail?: FailureCallback,
  ): Promise<RawAnswer<AdapterAnswer<StoredValue | null>>> {
    return this.raw(() => rest('DELETE', path(`${PROFILE_J}favorites`, favoriteId), undefined, { headers: this.jsonHeader }), FAVOURITE, ok, fail);
  }

  updateThemeMode(themeAuto: boolean, selectedThemeColor: string, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.json(() => rest('POST', `${PROFILE_J}preferences/theme-mode`, { themeAuto, selectedThemeColor }, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  updateThemeBlack(themeBlackAndWhite: boolean, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.json(() => rest('POST', `${PROFILE_J}preferences/theme-black`, { themeBlackAndWhite }, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  /** Saves the night switch; success receives the whole answer (its `isSuccessful` tells whether it was taken). */
  updateThemeNigth(themeNightMode: boolean, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', `${PROFILE_J}preferences/theme-night`, { themeNightMode }, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  updateUserLayout(body: LayoutBody, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    return this.json(() => rest('POST', `${PROFILE_J}preferences/layout`, body, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  /** Saves a folder's label and colour. */
  updateFolderSettings(settings: FolderSettings, ok?: SuccessCallback<Acknowledgement>, fail?: FailureCallback): Promise<Acknowledgement> {
    const body = { label: text(settings?.label), color: text(settings?.color), type: settings?.type };
    return this.json(() => rest('POST', `${PROFILE_J}preferences/folder`, body, { headers: this.jsonHeader }), ACKNOWLEDGEMENT, ok, fail);
  }

  /**
   * Whether the user's face check of a flow ("EMPLOYEE") is current: success receives the
   * answer; a failure whose `responseJSON.data` is false means there is none.
   */
  faceVerificationStatus(type: string, ok?: SuccessCallback<FaceCheckStatus>, fail?: FailureCallback): Promise<FaceCheckStatus> {
    return this.deliver(
      () => rest('GET', path(`${FACE}status`, type), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => {
        const answer = answerOf(response, FACE_CHECK_STATUS);
        if (answer.data !== true) {
          throw response;
        }
        return answer;
      },
    );
  }

  /** An operation whose callers read the whole response, its JSON checked as an answer of `family`. */
  private raw<T>(request: () => Promise<AdapterResponse<unknown>>, family: AnswerFamily<T>, ok?: SuccessCallback<RawAnswer<T>>, fail?: FailureCallback): Promise<RawAnswer<T>> {
    return this.deliver(request, ok, fail, (response) => checkedResponse(response, family));
  }

  /** An operation whose callers read the answer's JSON, as an answer of `family`. */
  private json<T>(request: () => Promise<AdapterResponse<unknown>>, family: AnswerFamily<T>, ok?: SuccessCallback<T>, fail?: FailureCallback): Promise<T> {
    return this.deliver(request, ok, fail, (response) => answerOf(response, family));
  }
}
