/*
 * Checks the accident reporting facade, the in-memory report that a user builds up step by step,
 * and the shape checks of the accident answers. The facade's tests replace the static REST call
 * with a spy, so each one fixes the raw response and then looks at the request that was sent, the
 * value handed back or the lookups held afterwards. The report's tests work on the injected object
 * alone and show what a reset clears and what it keeps. The last group runs the development back
 * end's JSON fixtures straight through the answer families, so fixtures and checks cannot drift
 * apart unnoticed.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AccidentReportingData, roleCodeOf, vehicleEntryOf } from '../../models/accident-reporting-data';
import { AppConfig } from '../../models/app-config';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import inquiryDetails from '../../../dev-backend/fixtures/TrafficServices/traffic/accident-inquiry/details.json';
import inquirySearch from '../../../dev-backend/fixtures/TrafficServices/traffic/accident-inquiry/search.json';
import copyRequests from '../../../dev-backend/fixtures/TrafficServices/traffic/pavrek-true-lost-copy/requests.json';
import accidentRequests from '../../../dev-backend/fixtures/TrafficServices/traffic/secured/pavrek-accident-report/requests.json';
import { ACCIDENT_FACTS, ACCIDENT_REQUESTS, type AccidentAnswer, COPY_REQUESTS, COPY_SUBMISSION, INQUIRY_ACCIDENTS, PavrakServices } from './pavrak-services';
import type { AnswerFamily } from '../../models/answers/answer';

/**
 * Wraps any JSON as a status 200 response. The cast to never lets a test pass null or a wrongly
 * shaped body without a type error. The text defaults to a non-empty one, so a case for a response
 * without JSON passes '' as well as null.
 */
const answer = (responseJSON: unknown, responseText = 'x'): AdapterResponse<never> => ({ status: 200, responseJSON: responseJSON as never, responseText, responseHeaders: {} });
/**
 * The roots are written out here instead of being read from the facade's own fields, so an
 * accidental change of an address there makes the request table fail.
 */
const SECURED = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/';
const COPIES = '/adapters/TrafficServices/traffic/pavrek-true-lost-copy/';
const INQUIRY = '/adapters/TrafficServices/traffic/accident-inquiry/';
/**
 * The whole options object expected of a call that carries the header. Its name and value must
 * stay equal to the `javaHeader` set in `beforeEach`.
 */
const HEADER = { headers: { 'X-Content': 'application/vnd.qov+json' } };
/**
 * A complete lookups answer whose only varying part is the name of its one emirate. The tag
 * therefore tells which of several answers the facade is holding.
 */
const lookups = (tag: string) => ({ isSuccessful: true, data: { emirates: [{ id: 1, nameEn: tag }], requestSource: [], requestStatus: [], requestType: [], attachmentTypes: [] } });

describe('PavrakServices', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let pavrak: PavrakServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // `configureTestingModule` only describes the module; the first inject builds it. That happens
    // here, before the configuration is reached through its static `Instance`.
    TestBed.inject(Injector);
    // A configured header that differs from the JSON one shows which requests carry it.
    AppConfig.Instance.javaHeader = { contentType: 'X-Content', contentValue: 'application/vnd.qov+json' };
    // The default answer for tests that set none of their own. The spy sits on the static method
    // through which the facade sends its requests, so it sees the final method, address, body and
    // options.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: [] }));
    // The facade has to be created after the header is configured, because `headerType` copies the
    // name and value once, in a field initializer. Each test gets a new instance, so `loadedType`
    // starts as "" and no lookups are held.
    pavrak = TestBed.inject(PavrakServices);
  });

  afterEach(() => vi.restoreAllMocks());

  // The arguments deliberately hold characters with a meaning in an address. In 'R/1?x' the slash
  // becomes %2F and the question mark %3F, giving R%2F1%3Fx; '../7' becomes ..%2F7, which stays
  // one segment and cannot climb to another path. Rows without `sent` expect an undefined body.
  it.each([
    { name: 'request details', call: () => pavrak.requestDetails('en', 'R/1?x'), method: 'GET', path: `${SECURED}request-detail/en/R%2F1%3Fx` },
    { name: 'messages', call: () => pavrak.getAllRequestMessages('ar', '../7'), method: 'GET', path: `${SECURED}request-messages/ar/..%2F7` },
    { name: 'message sent', call: () => pavrak.sendRequestMessage('en', 'a/b', { messageBody: '<b>hi</b>' }), method: 'POST', path: `${SECURED}request-messages/en/a%2Fb`, sent: { messageBody: '<b>hi</b>' } },
    { name: 'guest report', call: () => pavrak.postAccidentReport({ a: 1 }), method: 'POST', path: `${SECURED}new-request/quest`, sent: { a: 1 } },
    { name: 'user report', call: () => pavrak.postAccidentReport2({ a: 2 }), method: 'POST', path: `${SECURED}new-request/loggedin`, sent: { a: 2 } },
    { name: 'report address', call: () => pavrak.getAccidentReportURL('en', 'AR#9'), method: 'GET', path: `${SECURED}report-url/en/AR%239` },
    { name: 'captcha', call: () => pavrak.trafficAccidentsCaptcha(), method: 'GET', path: `${SECURED}captcha` },
    { name: 'captcha check', call: () => pavrak.verifyCaptcha({ captchaId: 'a', captchaIds: 'a,b' }), method: 'POST', path: `${SECURED}captcha/verify`, sent: { captchaId: 'a', captchaIds: 'a,b' } },
    { name: 'incident types', call: () => pavrak.getIncidentTypes('ar'), method: 'GET', path: `${SECURED}incident-types/ar` },
    { name: 'requests', call: () => pavrak.getRequests('en'), method: 'GET', path: `${SECURED}requests/en` },
    { name: 'inquiry search', call: () => pavrak.accidentInquirySearch({ chassisNo: 'C1' }), method: 'POST', path: `${INQUIRY}search`, sent: { chassisNo: 'C1' } },
    { name: 'inquiry details', call: () => pavrak.accidentInquiryDetails('A/1'), method: 'GET', path: `${INQUIRY}details/A%2F1` },
    { name: 'copy requests', call: () => pavrak.getCopyRequests('TRUE/../x'), method: 'GET', path: `${COPIES}requests/TRUE%2F..%2Fx` },
    { name: 'copy submit', call: () => pavrak.submitCopyRequest({ r: 1 }), method: 'POST', path: `${COPIES}submit`, sent: { r: 1 } },
    { name: 'copy update', call: () => pavrak.updateCopyRequest('C 1', { r: 1 }), method: 'PUT', path: `${COPIES}update/C%201`, sent: { r: 1 } },
    { name: 'copy payment', call: () => pavrak.payCopyRequest('C/1'), method: 'POST', path: `${COPIES}pay/C%2F1` },
  ])('$name is a $method of $path with the configured header', async ({ call, method, path, sent }) => {
    // Only the request is checked here: the answer's shape is each family's own case below.
    await call().catch(() => undefined);
    // The options are compared too, so a call that lost the header, or took it from anywhere but
    // the configuration, fails here.
    expect(rest).toHaveBeenCalledWith(method, path, sent, HEADER);
  });

  it('encodes the request number of the download and attachment paths the native side loads', () => {
    // Unlike the addresses above, these paths start without "/adapters/", since the native side is
    // given only the part below it.
    expect(pavrak.copyDownloadPath('C/1')).toBe('TrafficServices/traffic/pavrek-true-lost-copy/download/C%2F1');
    expect(pavrak.copyAttachmentPath('7?x')).toBe('TrafficServices/traffic/pavrek-true-lost-copy/view-attachment/7%3Fx');
  });

  describe('copy lookups', () => {
    it('fetches a type once without the header, then answers "lookup already loaded" in either language', async () => {
      rest.mockResolvedValue(answer(lookups('first')));
      const first = await pavrak.getTrueLostCopyLookups('en', 'TRUE');
      // The empty options object is the point: the lookups call is the one that passes
      // `withHeader` as false.
      expect(rest).toHaveBeenCalledWith('GET', `${COPIES}lookups/en/TRUE`, undefined, {});
      expect(first).toEqual(lookups('first'));
      const ok = vi.fn();
      // Only the request type is compared with `loadedType`, so asking in 'ar' after loading in
      // 'en' still counts as held.
      await expect(pavrak.getTrueLostCopyLookups('ar', 'TRUE', ok)).resolves.toBe('lookup already loaded');
      expect(ok).toHaveBeenCalledWith('lookup already loaded');
      // Still one request after two calls: the second was answered from the held state, yet its
      // success callback ran like that of a fetched answer.
      expect(rest).toHaveBeenCalledTimes(1);
      expect(pavrak.lookups.emirates).toEqual([{ id: 1, nameEn: 'first' }]);
    });

    it('replaces the held lookups for a second type, and asks again for the first', async () => {
      // The three answers are used up in call order, one for each request. A call wrongly served
      // from the held lookups would leave one unused and shift the names that follow.
      rest.mockResolvedValueOnce(answer(lookups('true'))).mockResolvedValueOnce(answer(lookups('lost'))).mockResolvedValueOnce(answer(lookups('true again')));
      await pavrak.getTrueLostCopyLookups('en', 'TRUE');
      await pavrak.getTrueLostCopyLookups('en', 'LOST');
      expect([pavrak.loadedType, pavrak.lookups.emirates[0]['nameEn']]).toEqual(['LOST', 'lost']);
      await pavrak.getTrueLostCopyLookups('en', 'TRUE');
      // One type is held at a time. Loading LOST overwrote TRUE, so the third call finds no match
      // and goes to the back end again.
      expect(rest).toHaveBeenCalledTimes(3);
      expect(pavrak.lookups.emirates[0]['nameEn']).toBe('true again');
    });

    // The two cases reach [] by different conditions: the first is a valid answer that has no
    // `data`, the second has no JSON, so `answerOrEmpty` already gives an array.
    it.each([
      { name: 'an answer without data', json: { isSuccessful: true }, text: 'x' },
      { name: 'an answer without JSON', json: null, text: '' },
    ])('$name gives [] and keeps what was held', async ({ json, text }) => {
      rest.mockResolvedValueOnce(answer(lookups('held')));
      await pavrak.getTrueLostCopyLookups('en', 'TRUE');
      rest.mockResolvedValueOnce(answer(json, text));
      await expect(pavrak.getTrueLostCopyLookups('en', 'LOST')).resolves.toEqual([]);
      // The type and the lists are assigned together, after the early return for an empty answer.
      // If `loadedType` moved on alone, a later LOST call would be told its lookups are loaded
      // while those of TRUE are held.
      expect([pavrak.loadedType, pavrak.lookups.emirates[0]['nameEn']]).toEqual(['TRUE', 'held']);
    });

    it('keeps the held lookups through the app-wide lookups reset and after a failed call', async () => {
      rest.mockResolvedValueOnce(answer(lookups('held')));
      await pavrak.getTrueLostCopyLookups('en', 'TRUE');
      // The override only lowers `lookupsUpdated`; clearing the lists here while `loadedType`
      // stayed would leave the pages with empty choices that are never fetched again.
      pavrak.resetLookups();
      rest.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
      const fail = vi.fn();
      // The failure callback is what this test looks at, so a rejection of the returned promise is
      // dropped rather than ending the test early.
      await pavrak.getTrueLostCopyLookups('en', 'LOST', undefined, fail).catch(() => undefined);
      expect(fail).toHaveBeenCalledWith({ errorCode: 'REQUEST_TIMEOUT' });
      expect([pavrak.loadedType, pavrak.lookups.emirates[0]['nameEn']]).toEqual(['TRUE', 'held']);
    });
  });

  // These calls read their response with `answerOrEmpty`, so a caller must be ready for an array
  // in place of an answer record.
  it.each([
    { name: 'request details', call: () => pavrak.requestDetails('en', '1') },
    { name: 'messages', call: () => pavrak.getAllRequestMessages('en', '1') },
    { name: 'a sent message', call: () => pavrak.sendRequestMessage('en', '1', { messageBody: 'x' }) },
  ])('$name without JSON give the empty list', async ({ call }) => {
    rest.mockResolvedValue(answer(null, ''));
    await expect(call()).resolves.toEqual([]);
  });

  // Each answer says `isSuccessful: true`, so its data alone causes the refusal. The checks differ
  // by field: an inquiry's `accidentDate` must be a text, so 20260210 is refused, while a
  // `reportNumber` may be either. `mobileIncidentTypeId` is refused when missing because it is not
  // optional.
  it.each([
    { name: 'a detail whose vehicles are not a list', call: () => pavrak.requestDetails('en', '1'), json: { isSuccessful: true, data: { vehiclesData: 'x' } } },
    { name: 'a captcha whose ids are a number', call: () => pavrak.trafficAccidentsCaptcha(), json: { isSuccessful: true, data: { List: 5 } } },
    { name: 'incident types without their id', call: () => pavrak.getIncidentTypes('en'), json: { isSuccessful: true, data: [{ nameEn: 'x' }] } },
    { name: 'a report address that is a record', call: () => pavrak.getAccidentReportURL('en', '1'), json: { isSuccessful: true, data: {} } },
    { name: 'requests whose number is a record', call: () => pavrak.getRequests('en'), json: { isSuccessful: true, data: [{ requestNumber: { no: 1 } }] } },
    { name: 'requests that are not a list', call: () => pavrak.getRequests('en'), json: { isSuccessful: true, data: { requestNumber: 'AR-1' } } },
    { name: 'inquiry accidents whose date is a number', call: () => pavrak.accidentInquirySearch({}), json: { isSuccessful: true, data: [{ accidentId: 'A', accidentDate: 20260210 }] } },
    { name: 'accident details whose causes are a text', call: () => pavrak.accidentInquiryDetails('A'), json: { isSuccessful: true, data: { causes: 'speed' } } },
    { name: 'accident details whose pictures hold a number', call: () => pavrak.accidentInquiryDetails('A'), json: { isSuccessful: true, data: { attachmentList: [{ base64: 5 }] } } },
    { name: 'copy requests whose pay flag is a text', call: () => pavrak.getCopyRequests('TRUE'), json: { isSuccessful: true, data: [{ requestId: 'TC-1', paymentEnabled: 'true' }] } },
    { name: 'copy requests whose documents are a record', call: () => pavrak.getCopyRequests('LOST'), json: { isSuccessful: true, data: [{ requestId: 'LC-1', documents: {} }] } },
    { name: 'a copy submission whose number is a list', call: () => pavrak.submitCopyRequest({}), json: { isSuccessful: true, data: { requestId: ['TC-1'] } } },
  ])('$name is a malformed answer', async ({ call, json }) => {
    rest.mockResolvedValue(answer(json));
    // A wrong shape rejects the promise with its own error code instead of passing bad data on to
    // a page.
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });
});

describe('AccidentReportingData', () => {
  let data: AccidentReportingData;
  const entry = (mobile: string) => ({ Comment: '', VehicleRole: '', RoleCodeId: '1', DriverMobileNumber: mobile, ImageBase64: [] });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    data = TestBed.inject(AccidentReportingData);
  });

  it('appends each entry to the same list object, so two calls give two entries', () => {
    // The list is taken before anything is added. It shows both entries later only if
    // `setVehicleList` appends in place; replacing the array would leave this reference empty.
    const list = data.getVehicleList();
    data.setVehicleList(entry('0500000001'));
    data.setVehicleList(entry('0500000002'));
    expect(list.map((vehicle) => vehicle.DriverMobileNumber)).toEqual(['0500000001', '0500000002']);
  });

  it('starts a new report on reset but keeps the verified mobile number and the accident number', () => {
    data.setVerifiedMobileNo('0512345678');
    data.accidentNumber = 'A-1';
    data.setVehicleList(entry('0500000001'));
    // Each of these gets a value other than its starting one, as a reset that skipped a field
    // would otherwise go unseen.
    Object.assign(data, { isEditEnable: true, isFaulty: true, isDriver: true, vehicleInvolved: true, plateSelected: 'P1', plateList: [1], unknownAccident: true });
    data.stepTwo = { incidentTypeId: 3, remarks: 'r' };
    data.resetVehicleList();
    expect(data.getVehicleList()).toEqual([]);
    // The spread copies the object's own fields into a plain record, so one match covers them all.
    // The vehicles are blanked because the line above has already checked them.
    expect({ ...data, vehicles: undefined }).toMatchObject({ isEditEnable: false, isFaulty: false, isDriver: false, vehicleInvolved: false, plateSelected: '', plateList: [], unknownAccident: false, accidentNumber: 'A-1', stepTwo: { incidentTypeId: null, remarks: '' } });
    expect(data.getVerifiedMobileNo()).toBe('0512345678');
  });

  // Only the exact text 'Non-faulty' gives '2'. The match is case-sensitive, so 'non-faulty' falls
  // to '1' together with an empty or missing role.
  it.each([
    { role: 'Non-faulty', code: '2' },
    { role: '', code: '1' },
    { role: 'Faulty', code: '1' },
    { role: 'non-faulty', code: '1' },
    { role: undefined, code: '1' },
  ])('the role $role has the code $code', ({ role, code }) => {
    expect(roleCodeOf(role)).toBe(code);
  });

  it('makes an entry of a stored vehicle with no pictures', () => {
    // The role code is not part of the stored vehicle; it is derived from the role, here
    // 'Non-faulty' to '2'. The pictures become an empty list rather than a missing field.
    expect(vehicleEntryOf({ comment: 'c', vehicleRole: 'Non-faulty', driverPhoneNumber: '0500000009' })).toEqual({ Comment: 'c', VehicleRole: 'Non-faulty', RoleCodeId: '2', DriverMobileNumber: '0500000009', ImageBase64: [] });
  });
});

describe('the loopback answers of the accident pages', () => {
  // The fixtures keyed by language, accident id or request type give one row per key, so a key
  // added to the JSON is tested without a change here. The tuple annotations keep each row a fixed
  // triple instead of an array of mixed values.
  const rows: Array<[string, AnswerFamily<AccidentAnswer<unknown>>, unknown]> = [
    ...Object.entries(accidentRequests).map(([language, json]): [string, AnswerFamily<AccidentAnswer<unknown>>, unknown] => [`the requests (${language})`, ACCIDENT_REQUESTS, json]),
    ['the inquiry search', INQUIRY_ACCIDENTS, inquirySearch],
    ...Object.entries(inquiryDetails).map(([id, json]): [string, AnswerFamily<AccidentAnswer<unknown>>, unknown] => [`the details of ${id}`, ACCIDENT_FACTS, json]),
    ...Object.entries(copyRequests).map(([type, json]): [string, AnswerFamily<AccidentAnswer<unknown>>, unknown] => [`the ${type} copy requests`, COPY_REQUESTS, json]),
    ['a copy submission', COPY_SUBMISSION, { isSuccessful: true, data: { requestId: 'TC-3001' } }],
  ];

  it.each(rows)('%s pass their family', (_name, family, json) => {
    // The family is asked directly, with no facade or REST call between, so a failure points at
    // the fixture or the check itself.
    expect(family.is(json)).toBe(true);
  });
});
