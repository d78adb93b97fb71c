import { Injectable } from '@angular/core';
import { UserProfile } from '../../models/user-profile.class';
import type { AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { SecurityChecks } from '../../platform/security-checks';
import { asList, textOf } from '../../providers/shared/error-lists';
import type { SharedProvider } from '../../providers/shared/shared';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { AdapterAnswer, MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';
import type {
  AddressType,
  CompleteProfile,
  DefaultAddress,
  FolderSettings,
  LayoutBody,
  LicenseKey,
  MobileNumber,
  ProfileSwitch,
  RawAnswer,
  SecurityCodeAnswer,
  UpdateUserEnvelope,
  YearFine,
} from './user-profile-records';
import { log } from '../../platform/logger';

export type * from './user-profile-records';

interface CompleteProfileAnswer {
  isSuccessful?: boolean;
  UserProfile?: CompleteProfile;
}

/** The security check of profile updates; `updateSession` answers it with {}. */
export const UPDATE_PROFILE_CHECK = 'UpdateProfile';

const PROFILE_J = '/adapters/UserProfileJAdapter/';
const VERIFY = '/adapters/Utilities/user-verification/';
const FACE = '/adapters/Utilities/face-verification/';
const JSON_CONTENT = { 'Content-Type': 'application/json' };
const { path, query, procedure, rest } = MfpOperatoinsService;

/** The answer's JSON; an answer without a body gives an empty list. */
const jsonOrEmpty = (response: AdapterResponse): unknown => (response.responseText && response.responseJSON != null ? response.responseJSON : []);
/** The answer's JSON; an answer without a body gives the response itself. */
const jsonOrResponse = (response: AdapterResponse): unknown => (response.responseText && response.responseJSON != null ? response.responseJSON : response);
/** The `data` of the answer, or null. */
const dataOrNull = (response: AdapterResponse<AdapterAnswer>): unknown => response.responseJSON?.data ?? null;
/** The answer's JSON when the back end says it succeeded; otherwise the call failed. */
function successful<T = AdapterAnswer>(response: AdapterResponse<T>): T {
  if ((response.responseJSON as AdapterAnswer | undefined)?.isSuccessful !== true) {
    throw response;
  }
  return response.responseJSON;
}
/** A field of the update envelope, or the response as the failure. */
const envelopeField = (field: string) => (response: AdapterResponse<UpdateUserEnvelope>) => {
  const value = response.responseJSON?.Envelope?.Body?.UpdateUserResponse?.UpdateUserResponse?.[field];
  if (value === undefined || value === null) {
    throw response;
  }
  return value;
};
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const integer = (value: unknown) => Math.trunc(Number(value)) || 0;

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
    const response = await MfpOperatoinsService.procedure<CompleteProfileAnswer>(`${this.baseURL}getUserCompleteProfile`, []);
    const profile = response.responseJSON?.UserProfile;
    if (!profile || typeof profile !== 'object') {
      throw response;
    }
    return profile;
  }

  /** The user's fines per year (a list, or one entry). */
  getUserTrafficFinesByYear(ok?: SuccessCallback<YearFine[] | YearFine>, fail?: FailureCallback): Promise<YearFine[] | YearFine> {
    return this.deliver(
      () => procedure<{ GetUserTrafficFinesByYearResult?: { yearWiseFineList?: YearFine[] | YearFine } }>(
        `${this.baseURL}getUserTrafficFinesByYear`,
        [],
        { method: 'GET' },
      ),
      ok,
      fail,
      (response) => {
        const list = response.responseJSON?.GetUserTrafficFinesByYearResult?.yearWiseFineList;
        if (list === undefined || list === null) {
          throw response;
        }
        return list;
      },
    );
  }

  /** Switches the back end between the personal profile and a company's. */
  setProfile(body: ProfileSwitch, ok?: SuccessCallback, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(() => rest('POST', `${PROFILE_J}companies/set-profile`, body, { headers: this.jsonHeader }), ok, fail, jsonOrResponse);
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
  updateOtpFlag(flag: boolean, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(
      () => procedure<UpdateUserEnvelope>(`${this.baseURL}updateOtpFlag`, [flag === true]),
      ok,
      fail,
      envelopeField('otpFlag'),
    );
  }

  /** The user's mobile numbers (the `phones` list); an empty list is a failure. */
  getUserMobileNumbers(ok?: SuccessCallback<MobileNumber[]>, fail?: FailureCallback): Promise<MobileNumber[]> {
    return this.deliver(
      () => procedure<AdapterAnswer & { phones?: MobileNumber[] }>(`${this.baseURL}getUserMobileNumbers`, []),
      ok,
      fail,
      (response) => {
        const phones = successful(response).phones;
        if (!Array.isArray(phones) || phones.length === 0) {
          throw response;
        }
        return phones;
      },
    );
  }

  /** Makes the number with this key the account's number; success receives the number. */
  updateUserMobile(key: string, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(
      () => procedure<UpdateUserEnvelope>(`${this.baseURL}updateUserMobile`, [String(key ?? '')]),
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
        procedure<SecurityCodeAnswer>(`${this.baseURL}saveSecurityCode`, [pin], { timeout: RequestTimeouts.SECURITY_CODE }).then(
          (response) => {
            const answer = response.responseJSON;
            if (!answer?.user_profile?.userName || answer.errorCode !== '') {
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
    const response = await rest<AdapterAnswer<AddressType[]>>('GET', `${this.addressJAdapterURL}address-types`, undefined, {
      headers: this.jsonHeader,
    });
    const types = response.responseJSON?.data;
    if (!Array.isArray(types)) {
      throw response;
    }
    this.propertyTypes = types;
    this.propertyTypesUpdated = true;
  }

  unverifiedVerificationFaceVerify(body: unknown, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    const address = query(`${VERIFY}face-verify`, { sdkVersion: this.appConfig.faceSdkVersion });
    return this.raw(() => rest('POST', address, body, { headers: this.jsonHeader }), ok, fail);
  }

  unverifiedVerificationManualPassport(segment: string, body: unknown, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', path(`${VERIFY}verify-profile-manual-passport`, segment), body, { headers: this.jsonHeader }), ok, fail);
  }

  unverifiedVerificationScanPassport(segment: string, body: unknown, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', path(`${VERIFY}verify-profile-scan-passport`, segment), body, { headers: this.jsonHeader }), ok, fail);
  }

  unverifiedVerificationLookups(segment: string, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('GET', path(`${VERIFY}lookups`, segment), undefined, { headers: this.jsonHeader }), ok, fail);
  }

  unverifiedVerificationCaptcha(ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('GET', `${VERIFY}captcha`, undefined, { headers: this.jsonHeader }), ok, fail);
  }

  unverifiedVerificationSearchUser(body: unknown, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', `${VERIFY}unverified-user/search-user`, body, { headers: this.jsonHeader }), ok, fail);
  }

  /** The traffic face check of an unverified user ({hash, data}); success receives the answer's `data` or null. */
  trfFaceVerify(body: { hash: unknown; data: unknown }, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(() => rest<AdapterAnswer>('POST', `${VERIFY}trf-face-verify`, body, { headers: JSON_CONTENT }), ok, fail, dataOrNull);
  }

  /** The face verification; success receives the answer's `data` or null. */
  faceVerification(body: unknown, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    const address = query(`${FACE}verify2`, { sdkVersion: this.appConfig.faceSdkVersion });
    return this.deliver(() => rest<AdapterAnswer>('POST', address, body, { headers: JSON_CONTENT }), ok, fail, dataOrNull);
  }

  /** Sends the code for a change of the account's mobile number. */
  UserMobileSwitchSMSVerifiactionCode(segment: string, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(() => rest('PUT', path(`${PROFILE_J}profile/change-mobile-no`, segment), undefined, { headers: this.jsonHeader }), ok, fail, jsonOrEmpty);
  }

  SetNotificationCategoryAsRead(categoryId: string | number, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(
      () => rest('PUT', path(`${PROFILE_J}notifications/read-notifications`, categoryId), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      jsonOrEmpty,
    );
  }

  /** Keeps the user's driving licence (`licenseKey`) as the profile's `licenseData`; reports nothing. */
  async getUserDLicenseInfo(): Promise<void> {
    try {
      const response = await rest<AdapterAnswer<{ licenseKey?: LicenseKey | null }>>(
        'GET',
        '/adapters/TrafficServices/traffic/driving-license/license-details',
        undefined,
        { headers: this.jsonHeader },
      );
      const license = response.responseJSON?.data?.licenseKey;
      if (license && typeof license === 'object') {
        UserProfile.Instance.licenseData = license;
      }
    } catch (failure) {
      log.warn('Driving licence details not loaded', (failure as { errorCode?: unknown })?.errorCode ?? '');
    }
  }

  /** The user's receipts; the ids are in `Envelope.Body.GetRecieptsResponse.GetRecieptsResult.Receipts.ReceiptID`. */
  getUserReceipts(ok?: SuccessCallback<AdapterResponse>, fail?: FailureCallback): Promise<AdapterResponse> {
    return this.raw(() => procedure(`${this.baseURL}getUserReceipts`, []), ok, fail);
  }

  /** One receipt, at `Envelope.Body.GetWebReceiptResponse.GetWebReceiptResult`. */
  getUserReceiptDetail(receiptId: string, ok?: SuccessCallback<AdapterResponse>, fail?: FailureCallback): Promise<AdapterResponse> {
    return this.raw(() => procedure(`${this.baseURL}getUserReceiptDetail`, [String(receiptId ?? '')]), ok, fail);
  }

  /** The user's payments of every sector, with `isSuccessful` and `data`. */
  getUserAllReceipts(lang: string, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('GET', path(`${PROFILE_J}receipts/all`, lang), undefined, { headers: this.jsonHeader }), ok, fail);
  }

  /** Makes the address the user's default one; success only when the back end says so. */
  updateUserAddress(address: Record<string, unknown>, ok?: SuccessCallback<AdapterAnswer>, fail?: FailureCallback): Promise<AdapterAnswer> {
    const body: DefaultAddress = {
      emirateCode: integer(address?.['emirateCode']),
      name: text(address?.['name']),
      addressLine1: text(address?.['addressLine1']),
      addressLine2: text(address?.['addressLine2']),
      city: text(address?.['city']),
      pobox: text(address?.['pobox']),
      mobileNumber: text(address?.['mobileNumber']),
      active: true,
      longitude: text(address?.['longitude']),
      latitude: text(address?.['latitude']),
      addressTypeId: integer(address?.['addressTypeId']),
      id: integer(address?.['id']),
    };
    return this.deliver(() => rest<AdapterAnswer>('POST', `${this.addressJAdapterURL}default`, body, { headers: this.jsonHeader }), ok, fail, successful);
  }

  /** The user's mobile numbers for "switch-mobile-number" ({isSuccessful, data}). */
  userProfileMobileNos(ok?: SuccessCallback<AdapterAnswer<MobileNumber[]>>, fail?: FailureCallback): Promise<AdapterAnswer<MobileNumber[]>> {
    return this.deliver(
      () => rest<AdapterAnswer<MobileNumber[]>>('GET', `${PROFILE_J}profile/mobile-numbers`, undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      successful,
    );
  }

  /** Deletes the logged-in user's account; success only when the back end says so. */
  deleteUserAccount(ok?: SuccessCallback<AdapterAnswer>, fail?: FailureCallback): Promise<AdapterAnswer> {
    return this.deliver(() => rest<AdapterAnswer>('DELETE', `${PROFILE_J}profile/delete-account`, undefined, { headers: this.jsonHeader }), ok, fail, successful);
  }

  /** The user's companies, at `userCompanies.userCompanies` (one record or a list). */
  getUserCompanies(ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('GET', `${PROFILE_J}companies/user-companies`, undefined, { headers: this.jsonHeader }), ok, fail);
  }

  /** The companies' back-end profiles (`data` list). */
  getCompanyProfile(lang: string, ok?: SuccessCallback<AdapterAnswer>, fail?: FailureCallback): Promise<AdapterAnswer> {
    return this.deliver(
      () => rest<AdapterAnswer>('GET', path(`${PROFILE_J}companies/company-profile`, lang), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => response.responseJSON,
    );
  }

  /** A company's traffic summary ({id}: its traffic file number), in `response` of the answer. */
  getTrafficProfileSummary(body: { id: unknown }, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', `${PROFILE_J}traffic/profile-summary`, body, { headers: this.jsonHeader }), ok, fail);
  }

  /** A family member's or sponsored person's traffic profile. */
  async getTrafficProfileByUID(uid: string | number): Promise<unknown> {
    const response = await rest<AdapterAnswer>('GET', path(`${PROFILE_J}traffic/profile`, uid), undefined, { headers: this.jsonHeader });
    const profile = response.responseJSON?.data;
    if (profile === undefined || profile === null) {
      throw response;
    }
    return profile;
  }

  /** Refreshes the user's traffic summary on the profile (when the app resumes); reports nothing. */
  async updateTrafficProfileSummary(): Promise<void> {
    try {
      const response = await rest<AdapterAnswer & { response?: Record<string, unknown> }>('GET', `${PROFILE_J}traffic/profile-summary`, undefined, {
        headers: this.jsonHeader,
      });
      const summary = response.responseJSON?.response;
      if (response.responseJSON?.isSuccessful === true && summary && typeof summary === 'object') {
        UserProfile.Instance.trafficProfileSummary = summary;
      }
    } catch (failure) {
      log.warn('Traffic summary not refreshed', (failure as { errorCode?: unknown })?.errorCode ?? '');
    }
  }

  /** Family and sponsored persons ({status, family, sponsored, isSuccessful}). */
  getUserNataData(ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.json(() => rest('GET', `${PROFILE_J}family/nat-data`, undefined, { headers: this.jsonHeader }), ok, fail);
  }

  getGamificationData(ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.json(() => rest('GET', `${PROFILE_J}gamification/dashboard`, undefined, { headers: this.jsonHeader }), ok, fail);
  }

  /** The notification categories with their first page. */
  getNotifications(ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('GET', `${PROFILE_J}notifications`, undefined, { headers: this.jsonHeader }), ok, fail);
  }

  getNotificationsPage(body: { categoryId: unknown; page: unknown }, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', `${PROFILE_J}notifications/page`, body, { headers: this.jsonHeader }), ok, fail);
  }

  readAllnotifications(ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(() => rest('PUT', `${PROFILE_J}notifications/read-all`, undefined, { headers: this.jsonHeader }), ok, fail, jsonOrEmpty);
  }

  deleteTypeNotifications(body: { categoryId: unknown }, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', `${PROFILE_J}notifications/delete-category`, body, { headers: this.jsonHeader }), ok, fail);
  }

  /** Deletes notifications: their ids joined by commas, sent as one path segment. */
  deleteNotification(ids: string, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(() => rest('DELETE', path(`${PROFILE_J}notifications`, ids), undefined, { headers: this.jsonHeader }), ok, fail, jsonOrEmpty);
  }

  /** Adds a favourite by its key (category id "-" service id); `data` is the favourite's id. */
  addUserFavorite(key: string, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', path(`${PROFILE_J}favorites`, key), undefined, { headers: this.jsonHeader }), ok, fail);
  }

  removeUserFavorite(favoriteId: string | number, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('DELETE', path(`${PROFILE_J}favorites`, favoriteId), undefined, { headers: this.jsonHeader }), ok, fail);
  }

  updateThemeMode(themeAuto: boolean, selectedThemeColor: string, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.json(() => rest('POST', `${PROFILE_J}preferences/theme-mode`, { themeAuto, selectedThemeColor }, { headers: this.jsonHeader }), ok, fail);
  }

  updateThemeBlack(themeBlackAndWhite: boolean, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.json(() => rest('POST', `${PROFILE_J}preferences/theme-black`, { themeBlackAndWhite }, { headers: this.jsonHeader }), ok, fail);
  }

  /** Saves the night switch; success receives the whole answer (its `isSuccessful` tells whether it was taken). */
  updateThemeNigth(themeNightMode: boolean, ok?: SuccessCallback<RawAnswer>, fail?: FailureCallback): Promise<RawAnswer> {
    return this.raw(() => rest('POST', `${PROFILE_J}preferences/theme-night`, { themeNightMode }, { headers: this.jsonHeader }), ok, fail);
  }

  updateUserLayout(body: LayoutBody, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.json(() => rest('POST', `${PROFILE_J}preferences/layout`, body, { headers: this.jsonHeader }), ok, fail);
  }

  /** Saves a folder's label and colour. */
  updateFolderSettings(settings: FolderSettings, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    const body = { label: text(settings?.label), color: text(settings?.color), type: settings?.type };
    return this.json(() => rest('POST', `${PROFILE_J}preferences/folder`, body, { headers: this.jsonHeader }), ok, fail);
  }

  /** Shows the back end's error list in one alert, in the current language. */
  showError(errors: unknown, shared: SharedProvider): void {
    const language = shared.getLanguage();
    shared.showErrorMessages(asList(errors).map((error) => textOf(error, language)).filter((entry) => entry !== ''));
  }

  /**
   * Whether the user's face check of a flow ("EMPLOYEE") is current: success receives the
   * answer; a failure whose `responseJSON.data` is false means there is none.
   */
  faceVerificationStatus(type: string, ok?: SuccessCallback<AdapterAnswer>, fail?: FailureCallback): Promise<AdapterAnswer> {
    return this.deliver(
      () => rest<AdapterAnswer>('GET', path(`${FACE}status`, type), undefined, { headers: this.jsonHeader }),
      ok,
      fail,
      (response) => {
        if (response.responseJSON?.data !== true) {
          throw response;
        }
        return response.responseJSON;
      },
    );
  }

  /** An operation whose callers read the whole response. */
  private raw<R extends AdapterResponse>(request: () => Promise<AdapterResponse>, ok?: SuccessCallback<R>, fail?: FailureCallback): Promise<R> {
    return this.deliver(request as () => Promise<R>, ok, fail);
  }

  /** An operation whose callers read the answer's JSON. */
  private json(request: () => Promise<AdapterResponse>, ok?: SuccessCallback<unknown>, fail?: FailureCallback): Promise<unknown> {
    return this.deliver(request, ok, fail, (response) => response.responseJSON);
  }
}
