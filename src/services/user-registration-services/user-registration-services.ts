import { Injectable } from '@angular/core';
import type { AdapterMethod, AdapterResponse } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { CallOptions, MfpOperatoinsService, RequestTimeouts } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A record sent as the JSON body; its fields are the calling page's. */
export type RegistrationRecord = Record<string, unknown>;

/** What a REST operation's success receives: the answer's JSON, or an empty list when the answer had none. */
export type RegistrationAnswer = unknown;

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
  static get Instance(): UserRegistrationServices {
    return rootInstance(UserRegistrationServices);
  }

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

  getSecretQuestions(value: unknown, ok?: SuccessCallback<AdapterResponse>, fail?: FailureCallback): Promise<AdapterResponse> {
    return this.visa('getSecretQuestions', value, ok, fail);
  }

  refreshCaptcha(emiratesId: unknown, ok?: SuccessCallback<AdapterResponse>, fail?: FailureCallback): Promise<AdapterResponse> {
    return this.visa('refreshCaptcha', String(emiratesId ?? ''), ok, fail);
  }

  updateMobileNumbers(record: RegistrationRecord, ok?: SuccessCallback<AdapterResponse>, fail?: FailureCallback): Promise<AdapterResponse> {
    return this.visa('updateMobileNumbers', record, ok, fail);
  }

  sendEmailPinUnverifiedUserforgotpass(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.forgotPasswordAdapter}send-pin-code`, segment), undefined, ok, fail);
  }

  verifyPinCodeUnverifiedUserforgotpass(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.forgotPasswordAdapter}verify-pin-code`, record, ok, fail);
  }

  changePasswordUnverifiedUserforgotpass(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.forgotPasswordAdapter}change-password`, record, ok, fail);
  }

  reSendPinUnverifiedUserforgotpass(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.forgotPasswordAdapter}resend-pin-code`, segment), undefined, ok, fail);
  }

  emailVerficationUnverifiedUserReg(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('GET', path(`${this.unverifiedRegURL}verify`, segment), undefined, ok, fail);
  }

  sendEmailPinUnverifiedUserReg(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.unverifiedRegURL}send-pin-code`, segment), undefined, ok, fail);
  }

  reSendEmailPinUnverifiedUserReg(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.unverifiedRegURL}resend-pin-code`, segment), undefined, ok, fail);
  }

  emailPinVerficationUnverifiedUserReg(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.unverifiedRegURL}verify-pin-code`, record, ok, fail);
  }

  registerUnverifiedUserReg(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.unverifiedRegURL}register`, record, ok, fail);
  }

  /** The mobile numbers of an Emirates ID (the segment), for the verification of an unverified user. */
  veriryEidnGetMobileNum(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.unverifiedResURL}step1`, segment), undefined, ok, fail);
  }

  sendSmsPinVerifyUser(segment: string, record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', path(`${this.unverifiedSMSUtitlityURL}send`, segment), record, ok, fail);
  }

  unVerifiedUserVerify(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.unverifiedResURL}verify-pin-code`, record, ok, fail);
  }

  emailverification(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.emailVerificationURL}send-email`, segment), undefined, ok, fail);
  }

  emailverificationStatus(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.emailVerificationURL}status`, segment), undefined, ok, fail);
  }

  emailverificationResendEmail(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.emailVerificationURL}resend-email`, segment), undefined, ok, fail);
  }

  emailverificationOtp(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.emailVerificationURL}email-otp`, record, ok, fail);
  }

  emailverificationOtpVerification(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.emailVerificationURL}verify-email-otp`, record, ok, fail);
  }

  resendemailverificationOtpVerification(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.emailVerificationURL}resend-email-otp`, segment), undefined, ok, fail);
  }

  forgotUsernameVerifyEmiratesId(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('PUT', path(`${this.forgotUsernameURL}step1`, segment), undefined, ok, fail);
  }

  forgotUsernameVerifyPinCode(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.forgotUsernameURL}verify-pin-code`, record, ok, fail);
  }

  verifyEmiratesId(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.registrationServiceEidJAdapter}mobile-nos`, record, ok, fail);
  }

  /** Sends the registration code: {emirateId, mobileNumber, smsType "REGISTRATION"}; `data` is the SMS id. */
  sendSMSVerifiaction(segment: string, record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', path(`${this.smsServiceEidJAdapter}send`, segment), record, ok, fail);
  }

  /** Sends the registration code again: {emirateId, smsId}. */
  reSendSMSVerifiaction(segment: string, record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', path(`${this.smsServiceEidJAdapter}resend`, segment), record, ok, fail);
  }

  verifySMSPin(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', `${this.smsServiceEidJAdapter}verify/`, record, ok, fail);
  }

  registerUserByEId(segment: string, record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', path(`${this.registrationServiceEidJAdapter}register`, segment), record, ok, fail);
  }

  forgotPasswordEmiratesId(segment: string, record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', path(`${this.registrationServiceEidJAdapter}forgot-password`, segment), record, ok, fail);
  }

  updateMobileVerifyEid(record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    const address = query('/adapters/UserServices/mobile-update/verify-eid', { sdkVersion: this.appConfig.faceSdkVersion });
    return this.call('POST', address, record, ok, fail);
  }

  /** Sends the log-in code again; the record comes first here, and the call waits up to 60000 ms. */
  reSendLoginSMS(record: RegistrationRecord, segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', path(`${this.smsServiceEidJAdapter}resend-login-otp`, segment), record, ok, fail, {
      timeout: RequestTimeouts.SLOW_LOOKUPS,
    });
  }

  reSendSMSVerifiactionLogged(segment: string, record: RegistrationRecord, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('POST', path(`${this.smsServiceEidJAdapter}logged/resend`, segment), record, ok, fail);
  }

  getUnverifiedUserProfile(segment: string, ok?: SuccessCallback, fail?: FailureCallback): Promise<RegistrationAnswer> {
    return this.call('GET', path('adapters/UserProfileJAdapter/userProfile/profile', segment), undefined, ok, fail);
  }

  /** A REST call with the configured JSON header; success receives the answer's JSON, or [] without one. */
  private call(
    method: AdapterMethod,
    address: string,
    body: RegistrationRecord | undefined,
    ok?: SuccessCallback,
    fail?: FailureCallback,
    options: CallOptions = {},
  ): Promise<RegistrationAnswer> {
    const { contentType, applicationType } = this.headerType;
    return this.deliver(
      () => MfpOperatoinsService.rest(method, address, body, { ...options, headers: { [contentType]: applicationType } }),
      ok,
      fail,
      (response) => (response.responseText && response.responseJSON != null ? response.responseJSON : []),
    );
  }

  /** A procedure of the visa adapter with one argument; success receives the whole response. */
  private visa(procedure: string, argument: unknown, ok?: SuccessCallback<AdapterResponse>, fail?: FailureCallback): Promise<AdapterResponse> {
    return this.deliver(() => MfpOperatoinsService.procedure(`${this.visaAdapter}${procedure}`, [argument]), ok, fail);
  }
}
