/*
 * Checks the plate services and the tour certificate service against a spied
 * `MfpOperatoinsService.rest`, so each test decides what the back end answers and can read the
 * arguments that were sent. The first suite follows a call both ways: outward to method, path,
 * body, headers and timeout, and back to the value that reaches the success or failure callback.
 * The second does the same for malformed and missing tour lookup answers. The last suite sends no
 * request: it runs the loopback fixtures through the answer families' `is` check, so a fixture and
 * its family have to change together.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AppConfig } from '../../models/app-config';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { ChangePlateNumberServices } from './change-plate-number-services';
import tourLookups from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle/tour-certificate/tour-lookups.json';
import { failureValue } from './plate-facade';
import ownReserved from '../../../dev-backend/fixtures/VehicleServices/traffic/vehicles/getReservedPlates.json';
import factoryPlates from '../../../dev-backend/fixtures/VehicleServices/traffic/vehicles/getManufacturedPlates.json';
import registrationReserved from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle-registration/reserved-plates.json';
import registrationManufactured from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle-registration/manufactured-plates.json';
import agencyManufactured from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle-registration/agency-manufactured-plates.json';
import registrationCertificates from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle-registration/certificates.json';
import factories from '../../../dev-backend/fixtures/TrafficServices/traffic/utilities/getFactories.json';
import plateKinds from '../../../dev-backend/fixtures/TrafficServices/traffic/utilities/getVehiclePlateKinds.json';
import combinations from '../../../dev-backend/fixtures/TrafficServices/traffic/utilities/getPlateCombination.json';
import combinationsWithoutData from '../../../dev-backend/fixtures/TrafficServices/traffic/utilities/getPlateCombination-without-data.json';
import changeManufactured from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle-change-plate-no/manufactured-plates.json';
import changeReserved from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle-change-plate-no/reserved-plates.json';
import tripLookups from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle/tour-certificate/lookups.json';
import tripRequest from '../../../dev-backend/fixtures/TrafficServices/traffic/vehicle/tour-certificate/trip-ticket-request.json';
import type { AnswerFamily } from '../../models/answers/answer';
import {
  AGENCY_MANUFACTURED_PLATES,
  CHANGE_PLATE_MANUFACTURED_PLATES,
  CHANGE_PLATE_RESERVED_PLATES,
  FACTORY_PLATES,
  PLATE_COMBINATIONS,
  PLATE_KINDS,
  REGISTRATION_CERTIFICATES,
  REGISTRATION_MANUFACTURED_PLATES,
  REGISTRATION_RESERVED_PLATES,
  RESERVED_PLATES,
  SERVICE_CENTRES,
} from './plate-answers';
import { TOUR_CERTIFICATE_LOOKUPS, TRIP_TICKET_PLATE_LOOKUPS, TRIP_TICKET_REQUEST, TourCertificateServices } from './tour-certificate-services';
import { VehicleRegistrationServices } from './vehicle-registration-services';

/**
 * A null `responseJSON` also gives an empty `responseText`, which is how the tests below build an
 * answer without JSON. The `never` body type lets one helper serve calls that expect different
 * bodies.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON, responseText: responseJSON ? 'x' : '', responseHeaders: {} }) as AdapterResponse<never>;
/**
 * These prefixes are written out here instead of being read from the services, so a path changed
 * in a service fails its row in the table.
 */
const V = '/adapters/VehicleServices/traffic/vehicles/';
const REG = '/adapters/TrafficServices/traffic/vehicle-registration/';
const U = '/adapters/TrafficServices/traffic/utilities/';
const CP = '/adapters/TrafficServices/traffic/vehicle-change-plate-no/';
/**
 * Must match the `javaHeader` set in `beforeEach`: `contentType` becomes the header's name and
 * `contentValue` its value. Rows without `headers` of their own are compared with this one.
 */
const CONFIG = { 'X-Content': 'application/vnd.qov+json' };
/**
 * The plate change requests are expected to carry this header even though `javaHeader` is
 * configured, so the two services differ here.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * One object serves two body forms: `getVehicleRegCertificates` must pass it on as an object,
 * `getReservedPlates` as its JSON text.
 */
const query = { tcfNo: '5001' };
/**
 * Has no `responseJSON`, so `failureValue` has no body to take out and returns this same object in
 * either form.
 */
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };
/**
 * Carries both an `errorCode` and a body, so a test can tell whether the whole failure or only the
 * body was handed over.
 */
const REFUSED = { errorCode: 'HTTP_500', responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } };

describe('the plate facades', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let registration: VehicleRegistrationServices;
  let change: ChangePlateNumberServices;

  // The order matters: providers are configured before the first `inject` builds the injector, and
  // the header and the spy are in place before the services are created, so no call can reach the
  // real `rest`.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(Injector);
    AppConfig.Instance.javaHeader = { contentType: 'X-Content', contentValue: 'application/vnd.qov+json' };
    // The default answer for every call of a test. A `mockResolvedValueOnce` or
    // `mockRejectedValueOnce` takes precedence for a single call, after which this one applies
    // again.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: [] }));
    registration = TestBed.inject(VehicleRegistrationServices);
    change = TestBed.inject(ChangePlateNumberServices);
  });

  // The spy sits on a class shared by all suites. Restoring it lets the next test start with its
  // own spy and a call count of zero, which the `toHaveBeenCalledTimes(1)` checks rely on.
  afterEach(() => rest.mockRestore());

  // Each `call` is a function because the table is built before `beforeEach` has assigned
  // `registration` and `change`. A row that leaves out `body` or `timeout` expects `undefined`
  // there, and one without `headers` expects `CONFIG`.
  it.each([
    { op: 'getVehicleRegCertificates', call: () => registration.getVehicleRegCertificates(query), method: 'POST', path: `${V}getVehicleRegCertificates`, body: query },
    { op: 'getReservedPlates', call: () => registration.getReservedPlates(query), method: 'POST', path: `${V}getReservedPlates`, body: JSON.stringify(query) },
    { op: 'getReservedPlatesForNewVehicleReg', call: () => registration.getReservedPlatesForNewVehicleReg('5001', 1, 'CH-1'), method: 'GET', path: `${REG}reserved-plates/5001/1/CH-1` },
    { op: 'getManufacturedPlatesForNewVehicleReg', call: () => registration.getManufacturedPlatesForNewVehicleReg(3), method: 'GET', path: `${REG}manufactured-plates/3`, timeout: 600000 },
    { op: 'getAgencyManufacturedPlatesForNewVehicleReg', call: () => registration.getAgencyManufacturedPlatesForNewVehicleReg(3), method: 'GET', path: `${REG}agency-manufactured-plates/3`, timeout: 600000 },
    { op: 'getServiceCenters', call: () => registration.getServiceCenters('F1'), method: 'GET', path: `${U}getFactories/F1` },
    { op: 'getVehiclePlateKinds', call: () => registration.getVehiclePlateKinds(2), method: 'GET', path: `${U}getVehiclePlateKinds/2` },
    { op: 'getManufacturedPlates (registration)', call: () => registration.getManufacturedPlates(), method: 'GET', path: `${V}getManufacturedPlates` },
    { op: 'getPlateCombination', call: () => registration.getPlateCombination(), method: 'GET', path: `${U}getPlateCombination` },
    { op: 'getNewVehicleRegistrationEmirates', call: () => registration.getNewVehicleRegistrationEmirates(), method: 'GET', path: `${U}getNewVehicleRegistrationEmirates` },
    { op: 'verifyOTP', call: () => registration.verifyOTP({ otp: '1' }), method: 'POST', path: `${U}verifyOTP`, body: '{"otp":"1"}' },
    { op: 'getManufacturedPlates (plate change)', call: () => change.getManufacturedPlates(4), method: 'GET', path: `${CP}manufactured-plates/4`, headers: JSON_TYPE, timeout: 60000 },
    { op: 'getReservedPlates (plate change)', call: () => change.getReservedPlates('5001', 4), method: 'GET', path: `${CP}reserved-plates/5001/4`, headers: JSON_TYPE, timeout: 60000 },
  ])('$op: $method $path', async ({ call, method, path, body, headers, timeout }) => {
    await call();
    expect(rest).toHaveBeenCalledTimes(1);
    // The arguments come in the order method, path, body, options. Of the options only the headers
    // and the timeout are compared.
    const [sentMethod, sentPath, sentBody, options] = rest.mock.calls[0];
    expect({ method: sentMethod, path: sentPath, body: sentBody, headers: options?.headers, timeout: options?.timeout }).toEqual({ method, path, body, headers: headers ?? CONFIG, timeout });
  });

  // An unencoded slash would turn `A/1` into two segments and push `B` and `C` one place along.
  // Encoded, it stays the first of three: `A%2F1/B/C`.
  it('a path value holding "/" is one encoded segment', async () => {
    await registration.getReservedPlatesForNewVehicleReg('A/1', 'B', 'C');
    await change.getManufacturedPlates('A/1');
    expect(rest.mock.calls.map((call) => call[1])).toEqual([`${REG}reserved-plates/A%2F1/B/C`, `${CP}manufactured-plates/A%2F1`]);
  });

  // `none` is what success receives when the JSON is null: `undefined`, as `jsonOrNothing` gives
  // it, or the empty list that `jsonOf` gives. Callers see the difference, so changing a request
  // from one to the other fails its row.
  it.each([
    { op: 'getVehicleRegCertificates', call: (ok: (v: unknown) => void) => registration.getVehicleRegCertificates(query, ok), none: undefined },
    { op: 'getReservedPlates', call: (ok: (v: unknown) => void) => registration.getReservedPlates(query, ok), none: [] },
    { op: 'getPlateCombination', call: (ok: (v: unknown) => void) => registration.getPlateCombination(ok), none: [] },
    { op: 'getManufacturedPlates (plate change)', call: (ok: (v: unknown) => void) => change.getManufacturedPlates(1, ok), none: [] },
  ])('$op hands over the JSON, and $none without one', async ({ call, none }) => {
    // Holds both `data` and `response`, so the same object suits the requests that read a list and
    // the plate combinations, which read their table from `response`.
    const json = { isSuccessful: true, data: [{ plateNo: '1' }], response: { data: [] } };
    rest.mockResolvedValueOnce(answer(json));
    const ok = vi.fn();
    await call(ok);
    rest.mockResolvedValueOnce(answer(null));
    await call(ok);
    expect(ok.mock.calls).toEqual([[json], [none]]);
  });

  describe('failures', () => {
    // Makes the next request fail and returns what the failure callback received. The returned
    // promise may reject as well; the `catch` absorbs that so the checks on the callback still
    // run. The callback must fire exactly once.
    const fails = async (call: (fail: (v: unknown) => void) => Promise<unknown>, failure: unknown) => {
      rest.mockRejectedValueOnce(failure);
      const fail = vi.fn();
      await call(fail).catch(() => undefined);
      expect(fail).toHaveBeenCalledTimes(1);
      return fail.mock.calls[0][0];
    };

    it.each([
      { op: 'getAgencyManufacturedPlatesForNewVehicleReg', call: (fail: (v: unknown) => void) => registration.getAgencyManufacturedPlatesForNewVehicleReg(3, undefined, fail) },
      { op: 'getServiceCenters', call: (fail: (v: unknown) => void) => registration.getServiceCenters(1, undefined, fail) },
      { op: 'getReservedPlates', call: (fail: (v: unknown) => void) => registration.getReservedPlates(query, undefined, fail) },
    ])('$op hands over a refusal’s body, and a time-out without a body whole', async ({ call }) => {
      // `toBe` asks for the very same object, so a copied or rebuilt body would fail.
      expect(await fails(call, REFUSED)).toBe(REFUSED.responseJSON);
      expect(await fails(call, TIMEOUT)).toBe(TIMEOUT);
    });

    // The same two failures as above, for requests whose failure form is the whole response: the
    // body inside `REFUSED` must not be unwrapped.
    it.each([
      { op: 'getManufacturedPlatesForNewVehicleReg', call: (fail: (v: unknown) => void) => registration.getManufacturedPlatesForNewVehicleReg(3, undefined, fail) },
      { op: 'getVehicleRegCertificates', call: (fail: (v: unknown) => void) => registration.getVehicleRegCertificates(query, undefined, fail) },
      { op: 'verifyOTP', call: (fail: (v: unknown) => void) => registration.verifyOTP(query, undefined, fail) },
      { op: 'getReservedPlates (plate change)', call: (fail: (v: unknown) => void) => change.getReservedPlates(1, 2, undefined, fail) },
    ])('$op hands over the failed response whole', async ({ call }) => {
      expect(await fails(call, REFUSED)).toBe(REFUSED);
      expect(await fails(call, TIMEOUT)).toBe(TIMEOUT);
    });

    // The edge cases of `failureValue`: a null body counts as no body, so the failure stays whole,
    // and a failure that is a plain string is returned unchanged. `as const` keeps the form as the
    // literal type the parameter needs.
    it.each([
      [REFUSED, 'body', REFUSED.responseJSON],
      [TIMEOUT, 'body', TIMEOUT],
      [{ errorCode: 'X', responseJSON: null }, 'body', { errorCode: 'X', responseJSON: null }],
      ['dropped', 'body', 'dropped'],
      [REFUSED, 'response', REFUSED],
    ] as const)('failureValue(%j, %s)', (failure, form, expected) => {
      // Compared by content, because the null body row builds its expected object separately from
      // its input.
      expect(failureValue(failure, form)).toEqual(expected);
    });
  });

  // Both callbacks are left out, so the result can only come through the promise; it is the
  // default answer set in `beforeEach`.
  it('a call without callbacks sends its request and resolves its promise', async () => {
    await expect(registration.getNewVehicleRegistrationEmirates()).resolves.toEqual({ isSuccessful: true, data: [] });
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('the plate change starts with an empty lookup cache', () => {
    expect(change.lookups).toEqual({});
  });
});

describe('the tour certificate lookups', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  // A function, so that the service is injected inside a test, after `beforeEach` has configured
  // the providers.
  const tour = () => TestBed.inject(TourCertificateServices);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // Has no default answer here: a spy without one calls the real method, so each test that sends
    // a request sets its answer first.
    rest = vi.spyOn(MfpOperatoinsService, 'rest');
  });

  afterEach(() => rest.mockRestore());

  it('the loopback lookups pass their family', () => {
    expect(TOUR_CERTIFICATE_LOOKUPS.is(tourLookups)).toBe(true);
  });

  // Each row breaks one rule: a text where entries belong, a number where a name must be text, and
  // a record where a code must be text or number. The last row also lacks `isSuccessful`, which
  // does not exempt it from the check.
  it.each([
    { name: 'ports that are a text', json: { isSuccessful: true, data: { carbonCopies: 'none' } } },
    { name: 'a country whose name is a number', json: { isSuccessful: true, data: { countries: [{ code: 'C-1', englishDescription: 1 }] } } },
    { name: 'a port without the flag whose code is a record', json: { data: { carbonCopies: [{ code: {} }] } } },
  ])('$name are a malformed answer', async ({ json }) => {
    rest.mockResolvedValue(answer(json));
    await expect(tour().getTourCertificateLookups()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  // Missing JSON is told apart from malformed JSON: the promise resolves instead of rejecting.
  it('an answer without JSON is the empty list', async () => {
    rest.mockResolvedValue(answer(null));
    await expect(tour().getTourCertificateLookups()).resolves.toEqual([]);
  });
});

/** Every list of a fixture keyed by one or two path values, as the loopback route answers it. */
const keyedAnswers = (lists: Record<string, unknown>, depth = 1): unknown[] =>
  Object.values(lists).flatMap((list) => (depth > 1 ? keyedAnswers(list as Record<string, unknown>, depth - 1) : [{ isSuccessful: true, data: list }]));

describe('the loopback plate answers', () => {
  // The depth follows the fixture's keys. With depth 2, `{ a: { b: [x], c: [y] } }` gives two
  // answers, one holding `[x]` and one `[y]`. Fixtures that are already whole answers are listed
  // directly.
  it.each([
    { fixture: 'the reserved plates of a traffic file', family: RESERVED_PLATES, answers: keyedAnswers(ownReserved.files) },
    { fixture: 'the plates the factories make', family: FACTORY_PLATES, answers: [factoryPlates] },
    { fixture: 'a new registration’s reserved plates', family: REGISTRATION_RESERVED_PLATES, answers: keyedAnswers(registrationReserved.files, 2) },
    { fixture: 'a new registration’s manufactured plates', family: REGISTRATION_MANUFACTURED_PLATES, answers: keyedAnswers(registrationManufactured.sources) },
    { fixture: 'an agency’s manufactured plates', family: AGENCY_MANUFACTURED_PLATES, answers: keyedAnswers(agencyManufactured.sources) },
    { fixture: 'the registration certificates', family: REGISTRATION_CERTIFICATES, answers: keyedAnswers(registrationCertificates.files) },
    { fixture: 'the service centres', family: SERVICE_CENTRES, answers: keyedAnswers(factories.sources) },
    { fixture: 'the plate kinds', family: PLATE_KINDS, answers: keyedAnswers(plateKinds.centres) },
    { fixture: 'the plate combinations', family: PLATE_COMBINATIONS, answers: [combinations, combinationsWithoutData] },
    { fixture: 'a plate number change’s manufactured plates', family: CHANGE_PLATE_MANUFACTURED_PLATES, answers: keyedAnswers(changeManufactured.sources) },
    { fixture: 'a plate number change’s reserved plates', family: CHANGE_PLATE_RESERVED_PLATES, answers: keyedAnswers(changeReserved.files, 2) },
    { fixture: 'the trip ticket’s plate lookups', family: TRIP_TICKET_PLATE_LOOKUPS, answers: [tripLookups] },
    { fixture: 'the trip ticket request', family: TRIP_TICKET_REQUEST, answers: [tripRequest.clear, tripRequest.withTickets] },
  ] as Array<{ fixture: string; family: AnswerFamily<unknown>; answers: unknown[] }>)('$fixture fit their family', ({ family, answers }) => {
    // Without this, a fixture with no lists would pass the next check with nothing tested.
    expect(answers.length).toBeGreaterThan(0);
    // Comparing the rejected answers with an empty list makes a failure show which answers did not
    // fit, where a plain boolean would not.
    expect(answers.filter((entry) => !family.is(entry))).toEqual([]);
  });
});
