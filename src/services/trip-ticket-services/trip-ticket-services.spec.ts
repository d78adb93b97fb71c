/*
 * Exercises the trip-ticket facade with the adapter's `rest` and `procedure` calls replaced by
 * spies, so the real answer checks, callbacks and request building run without a network. Every
 * test starts from a bare success as the default answer. A test that needs another answer queues
 * it with a `Once` mock before calling the facade, then looks at the promise, the callbacks or the
 * recorded call arguments. The vehicle-list tests stub `TrafficServices` instead, and the fee-line
 * tests need no answer at all.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { UserProfile } from '../../models/user-profile.class';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TrafficServices } from '../traffic-services/traffic-services';
import vehicleFixture from '../../../dev-backend/fixtures/TrafficAdapter/getVehicleDetailsForLicense.json';
import { TRIP_VEHICLE_DETAILS, TripTicketServices } from './trip-ticket-services';

/**
 * The status is 200 even for refusals: the facade tells success from refusal by `isSuccessful` in
 * the JSON.
 */
const answer = <T>(responseJSON: T): AdapterResponse<T> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} });
const ROOT = '/adapters/TrafficServices/traffic/cpd-trip-ticket/';
const LABELS = { bookingFee: 'Booking', bookingFeeVat: 'Booking VAT', guaranteeAmount: 'Guarantee', guaranteeAmountVat: 'Guarantee VAT', deliveryFees: 'Delivery', deliveryFeesVat: 'Delivery VAT' };

describe('TripTicketServices', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let procedure: MockInstance<typeof MfpOperatoinsService.procedure>;
  let trips: TripTicketServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(Injector);
    trips = TestBed.inject(TripTicketServices);
    // The lookups are kept after their first load and some tests count requests, so no lists may
    // be left over from an earlier test.
    trips.resetLookups();
    // This default has no `data`, which the success-without-data cases rely on. A queued `Once`
    // answer is used up first, then calls fall back to this one.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true }) as AdapterResponse<never>);
    procedure = vi.spyOn(MfpOperatoinsService, 'procedure').mockResolvedValue(answer({ isSuccessful: true }) as AdapterResponse<never>);
  });

  // The spies sit on classes shared by all tests, so they must be taken off again or their answers
  // and call counts would leak.
  afterEach(() => vi.restoreAllMocks());

  describe('lookups', () => {
    // Three calls make two requests: the refusal is not kept, so the second call asks again, and
    // the third is served from the lists the second one loaded.
    it('are asked for once, and again after a refused answer', async () => {
      rest.mockResolvedValueOnce(answer({ isSuccessful: false, errors: [] }) as AdapterResponse<never>);
      await expect(trips.getCPDLookups()).rejects.toBe(false);
      rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { countries: [{ code: '1' }] } }) as AdapterResponse<never>);
      await expect(trips.getCPDLookups()).resolves.toEqual({ countries: [{ code: '1' }] });
      await expect(trips.getCPDLookups()).resolves.toEqual({ countries: [{ code: '1' }] });
      expect(rest).toHaveBeenCalledTimes(2);
      expect(rest.mock.calls.map(([method, path]) => `${method} ${path}`)).toEqual([`GET ${ROOT}lookups`, `GET ${ROOT}lookups`]);
    });

    // `toBe` checks identity: the caller gets the very failure object of the request, not a copy
    // or a wrapper.
    it('a failed request rejects with its failure and is sent again next time', async () => {
      const failure = { errorCode: 'REQUEST_TIMEOUT' };
      rest.mockRejectedValueOnce(failure);
      await expect(trips.getCPDLookups()).rejects.toBe(failure);
      expect(trips.lookupsUpdated).toBe(false);
    });

    // Codes are compared as texts, so id '3' finds code 3 and id 3 does too. Entry '1' has an
    // empty Arabic description, so Arabic falls back to 'One'. An unknown id or an unloaded list
    // gives an empty text.
    it.each([
      { language: 'en', type: 'countries', id: '3', expected: 'Three' },
      { language: 'ar', type: 'countries', id: 3, expected: 'ثلاثة' },
      { language: 'en', type: 'countries', id: '1', expected: 'One' },
      { language: 'ar', type: 'countries', id: '1', expected: 'One' },
      { language: 'en', type: 'countries', id: '9', expected: '' },
      { language: 'en', type: 'bodyTypes', id: '1', expected: '' },
    ])('entry $id of $type in $language reads "$expected"', async ({ language, type, id, expected }) => {
      rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { countries: [{ code: '1', descriptionEn: 'One', descriptionAr: '' }, { code: 3, descriptionEn: 'Three', descriptionAr: 'ثلاثة' }] } }) as AdapterResponse<never>);
      // `lookupByTypeId` reads only what is already loaded and never fetches, so this has to
      // finish first.
      await trips.getCPDLookups();
      expect(trips.lookupByTypeId(language, type, id)).toBe(expected);
    });
  });

  describe('calls whose success hands on data', () => {
    // The calls are wrapped in functions because this table is built while the tests are being
    // collected, before `beforeEach` has assigned `trips`.
    const cases = [
      { name: 'requests', call: (ok: (v: unknown) => void, ko: (v: unknown) => void) => trips.getCPDApplications(ok, ko), method: 'GET', path: `${ROOT}requests` },
      { name: 'bank details', call: (ok: (v: unknown) => void, ko: (v: unknown) => void) => trips.getCPDBankDetails(ok, ko), method: 'GET', path: `${ROOT}bank-details` },
      { name: 'deposit slip', call: (ok: (v: unknown) => void, ko: (v: unknown) => void) => trips.uploadGuaranteeDepositSlip({ requestId: 'TT-1', attachment: 'QUJD' }, ok, ko), method: 'POST', path: `${ROOT}update-bank-desposit-slip` },
    ];

    it.each(cases)('the $name: a success without data reaches the success callback with null', async ({ call, method, path }) => {
      const ok = vi.fn();
      const ko = vi.fn();
      await call(ok, ko);
      expect(ok).toHaveBeenCalledExactlyOnceWith(null);
      expect(ko).not.toHaveBeenCalled();
      // Only the method and path are compared; the body and the timeout options are left out by
      // the slice.
      expect(rest.mock.calls[0].slice(0, 2)).toEqual([method, path]);
    });

    it.each(cases)('the $name: a refused answer reaches the failure callback with null', async ({ call }) => {
      rest.mockResolvedValueOnce(answer({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }) as AdapterResponse<never>);
      const ok = vi.fn();
      const ko = vi.fn();
      // A rejection of the returned promise is swallowed here, so that the callback expectations
      // below decide the test.
      await call(ok, ko).catch(() => undefined);
      expect(ok).not.toHaveBeenCalled();
      expect(ko).toHaveBeenCalledExactlyOnceWith(null);
    });

    // The slash in 'CH/1' stays as it is, since the number travels as a procedure argument and not
    // as part of a path.
    it('the vehicle details: the chassis number is the one procedure argument, and the record reaches success', async () => {
      const vehicle = { ChassisNo: 'CH/1', PlateInfo: { PlateNo: '5' } };
      procedure.mockResolvedValueOnce(answer({ isSuccessful: true, data: { getVehicleDetailsResult: vehicle } }) as AdapterResponse<never>);
      await expect(trips.getVehicleDetailsForLicense('CH/1')).resolves.toEqual(vehicle);
      expect(procedure).toHaveBeenCalledExactlyOnceWith('/adapters/TrafficAdapter/getVehicleDetailsForLicense', ['CH/1']);
    });

    // `Object.entries` yields pairs, which `it.each` spreads into the two parameters; the key also
    // fills `%s` in the title.
    it.each(Object.entries(vehicleFixture.vehicles))('the loopback vehicle %s is a well-formed vehicle details answer', (_chassis, vehicle) => {
      expect(TRIP_VEHICLE_DETAILS.is({ isSuccessful: true, data: vehicle })).toBe(true);
    });

    // These answers all claim success, so it is the shape check that rejects them, with an error
    // code rather than the null of a refusal.
    it.each([
      { name: 'a plate number of another type', vehicle: { PlateInfo: { PlateNo: { value: '5' } } } },
      { name: 'a plate that is not a record', vehicle: { PlateInfo: '5' } },
      { name: 'a year of another type', vehicle: { ManufactureYear: ['2021'] } },
      { name: 'a vehicle that is not a record', vehicle: 'CH-1' },
    ])('the vehicle details with $name are a malformed answer', async ({ vehicle }) => {
      procedure.mockResolvedValueOnce(answer({ isSuccessful: true, data: { getVehicleDetailsResult: vehicle } }) as AdapterResponse<never>);
      await expect(trips.getVehicleDetailsForLicense('CH-1')).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
    });

    // The record may be absent at each level: `data` null, `data` without the result field, or no
    // `data`. None of these counts as malformed.
    it.each([{ data: null }, { data: {} }, {}])('the vehicle details without a record (%j) give null', async (body) => {
      procedure.mockResolvedValueOnce(answer({ isSuccessful: true, ...body }) as AdapterResponse<never>);
      await expect(trips.getVehicleDetailsForLicense('CH-1')).resolves.toBeNull();
    });
  });

  // Unescaped, the slash would add a path segment and the question mark would start a query
  // string.
  it('a cancel puts the request number into the path as one segment', async () => {
    await trips.cancelCPDRequest('TT/1?x');
    expect(rest.mock.calls[0].slice(0, 2)).toEqual(['PUT', `${ROOT}cancel/TT%2F1%3Fx`]);
  });

  it('the fee request sends the countries, the year and the body type under their back-end names', async () => {
    await trips.getFeeForCPDRequest({ countries: '1,2', manufaturingYear: '2021', bodyType: '10' });
    expect(rest.mock.calls[0].slice(0, 3)).toEqual(['POST', `${ROOT}fees`, { countryList: '1,2', manufacturingYear: '2021', vehicleType: '10' }]);
  });

  describe('the vehicle list of the traffic file', () => {
    beforeEach(() => {
      // The facade reads the traffic number from this shared profile at call time, so it must be
      // set before the call.
      UserProfile.Instance.traffic_number = '10000001';
    });

    it.each([
      { name: 'one vehicle record', key: { ChassisNo: 'C1' }, expected: [{ ChassisNo: 'C1' }] },
      { name: 'a list', key: [{ ChassisNo: 'C1' }, { ChassisNo: 'C2' }], expected: [{ ChassisNo: 'C1' }, { ChassisNo: 'C2' }] },
    ])('$name resolves as a list', async ({ key, expected }) => {
      // The facade fetches its own `TrafficServices` instance, so the stub goes on the prototype,
      // where that instance finds it.
      const vehicles = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: key as never } } } });
      await expect(trips.getTRFVehiclePlateList()).resolves.toEqual(expected);
      expect(vehicles).toHaveBeenCalledExactlyOnceWith('10000001');
    });

    // The failure's error code is dropped on purpose of the contract: callers get an empty list in
    // all three cases. `outcome` is a function so that the rejected promise is created only when
    // the facade awaits it.
    it.each([
      { name: 'a refused answer', outcome: () => Promise.resolve({ isSuccessful: false }) },
      { name: 'no list', outcome: () => Promise.resolve({ isSuccessful: true, data: { getTrfVehiclesResult: {} } }) },
      { name: 'a failed call', outcome: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
    ])('$name rejects with an empty list', async ({ outcome }) => {
      vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockImplementation(outcome as never);
      await expect(trips.getTRFVehiclePlateList()).rejects.toEqual([]);
    });
  });

  describe('fee lines', () => {
    // Mixes numbers, a numeric text, a zero and an empty text. '5' becomes 5, while 0 and '' both
    // count as 0, so six fields give four lines.
    const FEES = { bookingFee: 100, bookingFeeVat: '5', guaranteeAmount: 200, guaranteeAmountVat: 10, deliveryFees: 0, deliveryFeesVat: '' };

    it('all fees: one line per amount that is not zero, labelled and as a number', () => {
      expect(trips.getFeeItems(FEES, false, LABELS).map((item) => [item.descriptionEn, item.amount])).toEqual([
        ['Booking', 100],
        ['Booking VAT', 5],
        ['Guarantee', 200],
        ['Guarantee VAT', 10],
      ]);
    });

    // This mode picks its two fields by name and does not filter out zeros, unlike the full list.
    // The one label serves both languages, hence the check on `descriptionAr`.
    it('the guarantee only: its amount and its VAT', () => {
      expect(trips.getFeeItems(FEES, true, LABELS).map((item) => [item.descriptionAr, item.amount])).toEqual([
        ['Guarantee', 200],
        ['Guarantee VAT', 10],
      ]);
    });

    // Null and undefined return early; the empty record goes through the filter, where each
    // missing amount counts as 0.
    it.each([null, undefined, {}])('no fees (%j) give no line', (data) => {
      expect(trips.getFeeItems(data, false, LABELS)).toEqual([]);
    });
  });
});
