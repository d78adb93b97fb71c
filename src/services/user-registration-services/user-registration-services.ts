import { Injectable } from '@angular/core';
import { ACKNOWLEDGEMENT, type Acknowledgement, type AdapterAnswer, answerFamily, type AnswerFamily, type AnswerOrEmpty, answerWith, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import type { AdapterMethod, AdapterResponse } from '../../platform/adapter-client';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { CallOptions, MfpOperatoinsService, RequestTimeouts, answerOrEmpty, checkedResponse } from '../mfp-operatoins-service/mfp-operatoins-service';
import { CAPTCHA_RECORD, type CaptchaRecord } from '../traffic-services/traffic-services';

/** A record sent as the JSON body; its fields are the calling page's. */
export type RegistrationRecord = Record<string, unknown>;

/** What a REST operation's success receives: the answer's JSON, or an empty list when the answer had none. */
export type RegistrationAnswer<T = Acknowledgement> = AnswerOrEmpty<T>;

/** A code sent to an e-mail address: `data`, the id of the code (`pinId` or `otpId`). */
export interface CodeSent {
  pinId?: string | number | null;
  otpId?: string | number | null;
}

export type CodeSentAnswer = AdapterAnswer<CodeSent | null>;

export const CODE_SENT = answerFamily<CodeSentAnswer>(
  'code sent',
  dataAnswer(optional(fields<CodeSent>({ pinId: optional(isTextOrNumber), otpId: optional(isTextOrNumber) }))),
);

/** A code sent by SMS: `data`, the SMS id. */
export type SmsSentAnswer = AdapterAnswer<string | number | null>;

export const SMS_SENT = answerFamily<SmsSentAnswer>('SMS code sent', dataAnswer(optional(isTextOrNumber)));

/** A mobile number a code can go to: its key, and the number masked (`maskedMobile`) or not (`mobileNo`). */
export interface MobileChoice {
  key?: string | null;
  maskedMobile?: string | null;
  mobileNo?: string | null;
}

/** The mobile numbers of an identity number and, at registration, its token. */
export interface IdentityMobiles {
  authToken?: string | null;
  mobileNumbers?: MobileChoice[] | null;
}

const MOBILE_CHOICE = fields<MobileChoice>({ key: optional(isText), maskedMobile: optional(isText), mobileNo: optional(isText) });

export type IdentityMobilesAnswer = AdapterAnswer<IdentityMobiles | null>;

export const IDENTITY_MOBILES = answerFamily<IdentityMobilesAnswer>(
  'identity mobile numbers',
  dataAnswer(optional(fields<IdentityMobiles>({ authToken: optional(isText), mobileNumbers: optional(listOf(MOBILE_CHOICE)) }))),
);

/** The user name a verified code gives back. */
export type UserNameAnswer = AdapterAnswer<{ userName?: string | null } | null>;

export const USER_NAME = answerFamily<UserNameAnswer>(
  'user name',
  dataAnswer(optional(fields<{ userName?: string | null }>({ userName: optional(isText) }))),
);

/** The profile of an unverified user: who the account is (identity number, names, e-mail, mobile number, unified number). */
export interface UnverifiedProfile {
  emirateId?: string | null;
  name_en?: string | null;
  name_ar?: string | null;
  email?: string | null;
  mobile_numer?: string | number | null;
  unified_id?: string | number | null;
}

/** The profile of an unverified user under `data`. */
export type UnverifiedProfileAnswer = AdapterAnswer<UnverifiedProfile | null>;

export const UNVERIFIED_PROFILE = answerFamily<UnverifiedProfileAnswer>(
  'unverified profile',
  dataAnswer(
    optional(
      fields<UnverifiedProfile>({
        emirateId: optional(isText),
        name_en: optional(isText),
        name_ar: optional(isText),
        email: optional(isText),
        mobile_numer: optional(isTextOrNumber),
        unified_id: optional(isTextOrNumber),
      }),
    ),
  ),
);

/** The captcha of the registration: `captcha`, at the top of the procedure's answer. */
export interface VisaCaptchaAnswer extends Acknowledgement {
  captcha?: CaptchaRecord | null;
}

export const VISA_CAPTCHA = answerFamily<VisaCaptchaAnswer>('registration captcha', answerWith<VisaCaptchaAnswer>({ captcha: optional(CAPTCHA_RECORD) }));

const { path, query } = MfpOperatoinsService;

/**
 * The registration and verification facade of the account pages: registration by
 * Emirates ID with an SMS code, registration by e-mail address (users without a verified
 * identity), forgotten password and user name, the verification of an unverified user and
 * of an e-mail address, the mobile-number update and the resending of log-in codes.
 *
 * REST operations carry the JSON header of the configuration and hand their success the
 * answer's JSON (an empty list when there is none); the three procedures of the visa
 * adapter hand it the whole response. Failures are handed on as the platform gives them.
 * Data in an address is one percent-encoded path segment.
 */
@Injectable({ providedIn: 'root' })
export class UserRegistrationServices extends AdapterFacade {
  readonly visaAdapter = '/adapters/VisaAdapter/';
  readonly forgotPasswordAdapter = '/adapters/UserServices/forgot-password/email/';
  readonly unverifiedRegURL = '/adapters/UserServices/registration/email/';
  readonly unverifiedResURL = '/adapters/UserServices/email/';
  readonly unverifiedSMSUtitlityURL = '/adapters/Utilities/sms/user/';
  readonly emailVerificationURL = '/adapters/Utilities/email-verification/';
  readonly forgotUsernameURL = '/adapters/UserServices/forgot-username/';
  readonly registrationServiceEidJAdapter = '/adapters/UserServices/registration/eid/';
  readonly smsServiceEidJAdapter = '/adapters/Utilities/sms2/';
  /** Kept for the pages that name it; no operation here uses it. */
  readonly baseURL = '/adapters/UserRegistrationAdapter2/';

  /** The JSON header of REST calls (name and value), from the app configuration. */
  get headerType(): { contentType: string; applicationType: string } {
    const { contentType, contentValue } = this.appConfig.javaHeader;
    return { contentType, applicationType: contentValue };
  }

  getSecretQuestions(value: unknown, ok?: SuccessCallback<AdapterResponse<Acknowledgement>>, fail?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.visa('getSecretQuestions', value, ACKNOWLEDGEMENT, ok, fail);
  }

  /** The registration captcha: the whole response, its `responseJSON.captcha` holding the picture ids and the question. */
  refreshCaptcha(emiratesId: unknown, ok?: SuccessCallback<AdapterResponse<VisaCaptchaAnswer>>, fail?: FailureCallback): Promise<AdapterResponse<VisaCaptchaAnswer>> {
    return this.visa('refreshCaptcha', String(emiratesId ?? ''), VISA_CAPTCHA, ok, fail);
  }

  updateMobileNumbers(record: RegistrationRecord, ok?: SuccessCallback<AdapterResponse<Acknowledgement>>, fail?: FailureCallback): Promise<AdapterResponse<Acknowledgement>> {
    return this.visa('updateMobileNumbers', record, ACKNOWLEDGEMENT, ok, fail);
  }

  sendEmailPinUnverifiedUserforgotpass(segment: string, ok?: SuccessCallback<RegistrationAnswer<CodeSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.call('PUT', path(`${this.forgotPasswordAdapter}send-pin-code`, segment), undefined, CODE_SENT, ok, fail);
  }

  verifyPinCodeUnverifiedUserforgotpass(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', `${this.forgotPasswordAdapter}verify-pin-code`, record, ACKNOWLEDGEMENT, ok, fail);
  }

  changePasswordUnverifiedUserforgotpass(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', `${this.forgotPasswordAdapter}change-password`, record, ACKNOWLEDGEMENT, ok, fail);
  }

  reSendPinUnverifiedUserforgotpass(segment: string, ok?: SuccessCallback<RegistrationAnswer<CodeSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.call('PUT', path(`${this.forgotPasswordAdapter}resend-pin-code`, segment), undefined, CODE_SENT, ok, fail);
  }

  emailVerficationUnverifiedUserReg(segment: string, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('GET', path(`${this.unverifiedRegURL}verify`, segment), undefined, ACKNOWLEDGEMENT, ok, fail);
  }

  sendEmailPinUnverifiedUserReg(segment: string, ok?: SuccessCallback<RegistrationAnswer<CodeSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.call('PUT', path(`${this.unverifiedRegURL}send-pin-code`, segment), undefined, CODE_SENT, ok, fail);
  }

  reSendEmailPinUnverifiedUserReg(segment: string, ok?: SuccessCallback<RegistrationAnswer<CodeSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.call('PUT', path(`${this.unverifiedRegURL}resend-pin-code`, segment), undefined, CODE_SENT, ok, fail);
  }

  emailPinVerficationUnverifiedUserReg(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', `${this.unverifiedRegURL}verify-pin-code`, record, ACKNOWLEDGEMENT, ok, fail);
  }

  registerUnverifiedUserReg(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', `${this.unverifiedRegURL}register`, record, ACKNOWLEDGEMENT, ok, fail);
  }

  /** The mobile numbers of an Emirates ID (the segment), for the verification of an unverified user. */
  veriryEidnGetMobileNum(segment: string, ok?: SuccessCallback<RegistrationAnswer<IdentityMobilesAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<IdentityMobilesAnswer>> {
    return this.call('PUT', path(`${this.unverifiedResURL}step1`, segment), undefined, IDENTITY_MOBILES, ok, fail);
  }

  sendSmsPinVerifyUser(segment: string, record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<SmsSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<SmsSentAnswer>> {
    return this.call('POST', path(`${this.unverifiedSMSUtitlityURL}send`, segment), record, SMS_SENT, ok, fail);
  }

  unVerifiedUserVerify(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', `${this.unverifiedResURL}verify-pin-code`, record, ACKNOWLEDGEMENT, ok, fail);
  }

  emailverification(segment: string, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('PUT', path(`${this.emailVerificationURL}send-email`, segment), undefined, ACKNOWLEDGEMENT, ok, fail);
  }

  emailverificationStatus(segment: string, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('PUT', path(`${this.emailVerificationURL}status`, segment), undefined, ACKNOWLEDGEMENT, ok, fail);
  }

  emailverificationResendEmail(segment: string, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('PUT', path(`${this.emailVerificationURL}resend-email`, segment), undefined, ACKNOWLEDGEMENT, ok, fail);
  }

  emailverificationOtp(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<CodeSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.call('POST', `${this.emailVerificationURL}email-otp`, record, CODE_SENT, ok, fail);
  }

  emailverificationOtpVerification(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', `${this.emailVerificationURL}verify-email-otp`, record, ACKNOWLEDGEMENT, ok, fail);
  }

  resendemailverificationOtpVerification(segment: string, ok?: SuccessCallback<RegistrationAnswer<CodeSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<CodeSentAnswer>> {
    return this.call('PUT', path(`${this.emailVerificationURL}resend-email-otp`, segment), undefined, CODE_SENT, ok, fail);
  }

  forgotUsernameVerifyEmiratesId(segment: string, ok?: SuccessCallback<RegistrationAnswer<IdentityMobilesAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<IdentityMobilesAnswer>> {
    return this.call('PUT', path(`${this.forgotUsernameURL}step1`, segment), undefined, IDENTITY_MOBILES, ok, fail);
  }

  forgotUsernameVerifyPinCode(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<UserNameAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<UserNameAnswer>> {
    return this.call('POST', `${this.forgotUsernameURL}verify-pin-code`, record, USER_NAME, ok, fail);
  }

  verifyEmiratesId(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<IdentityMobilesAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<IdentityMobilesAnswer>> {
    return this.call('POST', `${this.registrationServiceEidJAdapter}mobile-nos`, record, IDENTITY_MOBILES, ok, fail);
  }

  /** Sends the registration code: {emirateId, mobileNumber, smsType "REGISTRATION"}; `data` is the SMS id. */
  sendSMSVerifiaction(segment: string, record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<SmsSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<SmsSentAnswer>> {
    return this.call('POST', path(`${this.smsServiceEidJAdapter}send`, segment), record, SMS_SENT, ok, fail);
  }

  /** Sends the registration code again: {emirateId, smsId}. */
  reSendSMSVerifiaction(segment: string, record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<SmsSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<SmsSentAnswer>> {
    return this.call('POST', path(`${this.smsServiceEidJAdapter}resend`, segment), record, SMS_SENT, ok, fail);
  }

  verifySMSPin(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', `${this.smsServiceEidJAdapter}verify/`, record, ACKNOWLEDGEMENT, ok, fail);
  }

  registerUserByEId(segment: string, record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', path(`${this.registrationServiceEidJAdapter}register`, segment), record, ACKNOWLEDGEMENT, ok, fail);
  }

  forgotPasswordEmiratesId(segment: string, record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    return this.call('POST', path(`${this.registrationServiceEidJAdapter}forgot-password`, segment), record, ACKNOWLEDGEMENT, ok, fail);
  }

  updateMobileVerifyEid(record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<Acknowledgement>>, fail?: FailureCallback): Promise<RegistrationAnswer<Acknowledgement>> {
    const address = query('/adapters/UserServices/mobile-update/verify-eid', { sdkVersion: this.appConfig.faceSdkVersion });
    return this.call('POST', address, record, ACKNOWLEDGEMENT, ok, fail);
  }

  /** Sends the log-in code again; the record comes first here, and the call waits up to 60000 ms. */
  reSendLoginSMS(record: RegistrationRecord, segment: string, ok?: SuccessCallback<RegistrationAnswer<SmsSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<SmsSentAnswer>> {
    return this.call('POST', path(`${this.smsServiceEidJAdapter}resend-login-otp`, segment), record, SMS_SENT, ok, fail, {
      timeout: RequestTimeouts.SLOW_LOOKUPS,
    });
  }

  reSendSMSVerifiactionLogged(segment: string, record: RegistrationRecord, ok?: SuccessCallback<RegistrationAnswer<SmsSentAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<SmsSentAnswer>> {
    return this.call('POST', path(`${this.smsServiceEidJAdapter}logged/resend`, segment), record, SMS_SENT, ok, fail);
  }

  getUnverifiedUserProfile(segment: string, ok?: SuccessCallback<RegistrationAnswer<UnverifiedProfileAnswer>>, fail?: FailureCallback): Promise<RegistrationAnswer<UnverifiedProfileAnswer>> {
    return this.call('GET', path('adapters/UserProfileJAdapter/userProfile/profile', segment), undefined, UNVERIFIED_PROFILE, ok, fail);
  }

  /** A REST call with the configured JSON header; success receives the answer's JSON as an answer of `family`, or [] without one. */
  private call<T>(
    method: AdapterMethod,
    address: string,
    body: RegistrationRecord | undefined,
    family: AnswerFamily<T>,
    ok?: SuccessCallback<RegistrationAnswer<T>>,
    fail?: FailureCallback,
    options: CallOptions = {},
  ): Promise<RegistrationAnswer<T>> {
    const { contentType, applicationType } = this.headerType;
    return this.deliver(
      () => MfpOperatoinsService.rest(method, address, body, { ...options, headers: { [contentType]: applicationType } }),
      ok,
      fail,
      (response) => answerOrEmpty(response, family),
    );
  }

  /** A procedure of the visa adapter with one argument; success receives the whole response, its JSON an answer of `family`. */
  private visa<T>(procedure: string, argument: unknown, family: AnswerFamily<T>, ok?: SuccessCallback<AdapterResponse<T>>, fail?: FailureCallback): Promise<AdapterResponse<T>> {
    return this.deliver(() => MfpOperatoinsService.procedure(`${this.visaAdapter}${procedure}`, [argument]), ok, fail, (response) => checkedResponse(response, family));
  }
}
