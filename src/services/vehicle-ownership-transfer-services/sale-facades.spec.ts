/*
 * Checks both sale facades against a spy on the static `MfpOperatoinsService.rest`, the one call
 * through which `SaleFacade.send` passes a request, so nothing leaves the test. The first table
 * pins what goes out: method, path, body and header for each facade method. The later tests script
 * what `rest` gives back and check the value handed to the callbacks and to the promise. The last
 * one covers the state each facade instance holds for the flow.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AppConfig } from '../../models/app-config';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { LookupsResetter } from '../mfp-operatoins-service/lookups-resetter';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { VehicleSaleCancelServices } from '../vehicle-sale-cancel-services/vehicle-sale-cancel-services';
import { VehicleOwnershipTransferServices } from './vehicle-ownership-transfer-services';

/**
 * A null `responseJSON` stands for an answer without JSON, the case in which the facades hand on
 * an empty list.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON, responseText: responseJSON ? 'x' : '', responseHeaders: {} }) as AdapterResponse<never>;
const V = '/adapters/VehicleServices/traffic/vehicles/';
const OT = '/adapters/TrafficServices/traffic/vehicle/ownership-transfer/';
const C = '/adapters/TrafficServices/traffic/vehicle/sale/cancel/';
/**
 * Must stay the same pair as the `javaHeader` set in `beforeEach`, because the table compares the
 * sent headers with it.
 */
const CONFIG = { 'X-Content': 'application/vnd.qov+json' };
const record = { chassisNo: 'CH-1' };
/**
 * A row with `body: text` expects the value turned into JSON text before sending. A row with
 * `body: record` expects the object itself, and `toEqual` tells the two apart.
 */
const text = JSON.stringify(record);

describe('the sale facades', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let sale: VehicleOwnershipTransferServices;
  let cancel: VehicleSaleCancelServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The first `inject` builds the testing module from the providers above, before
    // `AppConfig.Instance` is used below.
    TestBed.inject(Injector);
    // A configured header that differs from the JSON one shows which requests carry it.
    AppConfig.Instance.javaHeader = { contentType: 'X-Content', contentValue: 'application/vnd.qov+json' };
    // `send` looks `rest` up on the class at call time, so replacing the static method is enough
    // for both facades. The default answer carries a plain record as `data`, which lets every row
    // of the request table resolve without an answer of its own.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: { id: 1 } }));
    sale = TestBed.inject(VehicleOwnershipTransferServices);
    cancel = TestBed.inject(VehicleSaleCancelServices);
  });

  // `rest` is static, so the spy would outlive the testing module if it were not taken off here.
  afterEach(() => rest.mockRestore());

  // A row without `body` expects no body at all. Some rows differ in little but the header: the
  // cancel facade posts to `pre-sale-application` with it in `getCancelSalePreApplication` and
  // without it in `getSalePreApplication`. Both facades also share the `traffic-profile` path, yet
  // the transfer sends JSON text with the header and the cancellation sends the object without it.
  it.each([
    { op: 'getSalePreApplications', call: () => sale.getSalePreApplications(record), method: 'POST', path: `${V}sale-pre-applications`, header: true, body: text },
    { op: 'getSalePreApplication', call: () => sale.getSalePreApplication(record), method: 'POST', path: `${OT}pre-sale-application`, header: true, body: text },
    { op: 'cancelSalePreApplication', call: () => sale.cancelSalePreApplication('P-1'), method: 'POST', path: `${V}cancelSalePreApplication`, header: true, body: '{"preAppSerialNo":"P-1"}' },
    { op: 'cancelPreSalePreApplication', call: () => sale.cancelPreSalePreApplication('P-1'), method: 'PUT', path: '/adapters/TrafficServices/traffic/vehicles/cancel-presale-application/P-1', header: true },
    { op: 'createSalePreApplication', call: () => sale.createSalePreApplication(record), method: 'POST', path: `${V}getRestrictionOwnershipTransferStep1`, header: true, body: text },
    { op: 'createSalePreApplicationNew', call: () => sale.createSalePreApplicationNew(record), method: 'POST', path: `${OT}owner-restrictions`, header: true, body: text },
    { op: 'verifySaleOTP', call: () => sale.verifySaleOTP(record), method: 'POST', path: `${V}verifySaleOTP`, header: true, body: text },
    { op: 'verifyOTP', call: () => sale.verifyOTP(record, 'ar'), method: 'POST', path: `${OT}verify-otp?lang=ar`, header: true, body: record },
    { op: 'getRestrictionsAndFees', call: () => sale.getRestrictionsAndFees(record), method: 'POST', path: `${OT}restrictions-fees`, header: true, body: record },
    { op: 'getRestriction', call: () => sale.getRestriction(record), method: 'POST', path: `${V}getRestriction`, header: true, body: text },
    { op: 'getFees', call: () => sale.getFees(record), method: 'POST', path: `${V}getFees`, header: true, body: text },
    { op: 'getManufacturedPlates', call: () => sale.getManufacturedPlates(3), method: 'GET', path: `${OT}manufactured-plates/3`, header: true },
    { op: 'getReservedPlates', call: () => sale.getReservedPlates('T-1', 2, 'CH-9'), method: 'GET', path: `${OT}reserved-plates/T-1/2/CH-9`, header: true },
    { op: 'getBuyerDetailsByTCF (transfer)', call: () => sale.getBuyerDetailsByTCF(record), method: 'POST', path: `${OT}traffic-profile`, header: true, body: text },
    { op: 'getRestrictionsAndFeesWithCourier', call: () => sale.getRestrictionsAndFeesWithCourier(record, 7), method: 'POST', path: `${OT}restrictions-fees/7`, header: true, body: record },
    { op: 'getRestrictionsBeforeCourier', call: () => sale.getRestrictionsBeforeCourier(record), method: 'POST', path: `${OT}restrictions`, header: true, body: record },
    { op: 'getCancelLookups', call: () => cancel.getCancelLookups(), method: 'GET', path: `${C}lookups`, header: false },
    { op: 'getCancelOwnerRestrictions', call: () => cancel.getCancelOwnerRestrictions(record), method: 'POST', path: `${C}owner-restrictions`, header: false, body: record },
    { op: 'cancelPresaleApplication', call: () => cancel.cancelPresaleApplication('P-2'), method: 'PUT', path: `${C}cancel-presale-application/P-2`, header: true },
    { op: 'getCancelSalePreApplication', call: () => cancel.getCancelSalePreApplication(record), method: 'POST', path: `${C}pre-sale-application`, header: true, body: record },
    { op: 'cancelVerifyOTP', call: () => cancel.cancelVerifyOTP(record, 'ar'), method: 'POST', path: `${C}verify-otp?lang=ar`, header: false, body: record },
    { op: 'cancelVerifyOTP (English)', call: () => cancel.cancelVerifyOTP(record, 'en'), method: 'POST', path: `${C}verify-otp?lang=en`, header: false, body: record },
    { op: 'getCancelRestrictionsAndFees', call: () => cancel.getCancelRestrictionsAndFees(record), method: 'POST', path: `${C}restrictions-fees`, header: false, body: record },
    { op: 'getSalePreApplication (cancel)', call: () => cancel.getSalePreApplication(record), method: 'POST', path: `${C}pre-sale-application`, header: false, body: record },
    { op: 'getBuyerDetailsByTCF (cancel)', call: () => cancel.getBuyerDetailsByTCF(record), method: 'POST', path: `${OT}traffic-profile`, header: false, body: record },
  ])('$op: $method $path', async ({ call, method, path, header, body }) => {
    await call();
    expect(rest).toHaveBeenCalledTimes(1);
    const [sentMethod, sentPath, sentBody, options] = rest.mock.calls[0];
    // `headers` and `contentHeader` come from the same flag of the call, so a row without the
    // header expects an empty object and false together. The undefined `timeout` makes a row fail
    // if a method starts to pass its own limit.
    expect({ method: sentMethod, path: sentPath, body: sentBody, headers: options?.headers, contentHeader: options?.contentHeader, timeout: options?.timeout }).toEqual({
      method,
      path,
      body,
      headers: header ? CONFIG : {},
      contentHeader: header,
      timeout: undefined,
    });
  });

  // `verifyOTP` passes its value on as it came. Running a ready text through `JSON.stringify`
  // again would wrap it in quotes and escape the inner ones.
  it('a ready JSON text for verifyOTP goes out as that very text', async () => {
    await sale.verifyOTP('{"otp":"1234"}', 'en');
    expect(rest.mock.calls[0][2]).toBe('{"otp":"1234"}');
  });

  // A raw slash would add a path segment: `manufactured-plates/A/1` ends in `1`, while the encoded
  // path ends in `A%2F1`.
  it.each([
    ['A/1', 'A%2F1'],
    ['7 x', '7%20x'],
  ])('the path value %j is one encoded segment', async (value, segment) => {
    await sale.cancelPreSalePreApplication(value);
    await cancel.cancelPresaleApplication(value);
    await sale.getManufacturedPlates(value);
    // The last segment of each of the three requests is compared, in the order of the calls above.
    expect(rest.mock.calls.map((call) => call[1].split('/').pop())).toEqual([segment, segment, segment]);
    expect(rest.mock.calls.every((call) => !call[1].includes('A/1'))).toBe(true);
  });

  describe('answer forms', () => {
    // Has JSON but no `data`, which is where the forms part: the whole form hands this object on,
    // and the other two give an empty list.
    const REFUSED = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] };
    // Each expectation is the full list of callback calls, each call being its list of arguments.
    // `[[[]]]` is one call with a single empty list, and `[[[{ plateNo: '1' }], 'E']]` is one call
    // with two arguments, the plates and the error.
    const cases = [
      { form: 'whole', call: (ok: (...v: unknown[]) => void) => sale.getManufacturedPlates(1, ok), none: [[[]]], refused: [[REFUSED]], data: [[{ isSuccessful: true, data: [{ plateNo: '1' }], error: 'E' }]] },
      { form: 'data only', call: (ok: (...v: unknown[]) => void) => sale.getRestrictionsAndFees(record, ok), none: [[[]]], refused: [[[]]], data: [[[{ plateNo: '1' }]]] },
      { form: 'data with error', call: (ok: (...v: unknown[]) => void) => cancel.cancelPresaleApplication('P', ok), none: [[[]]], refused: [[[]]], data: [[[{ plateNo: '1' }], 'E']] },
    ];

    it.each(cases)('$form: no JSON, a refusal with errors only, and an answer with data', async ({ call, none, refused, data }) => {
      for (const [json, expected] of [
        [null, none],
        [REFUSED, refused],
        [{ isSuccessful: true, data: [{ plateNo: '1' }], error: 'E' }, data],
      ] as const) {
        rest.mockResolvedValueOnce(answer(json));
        // A new callback for each round keeps the calls of the earlier answers out of the
        // comparison.
        const ok = vi.fn();
        await call(ok);
        // Comparing all the calls also fixes their number and their argument count, so an empty
        // answer in the data-with-error form must come as one argument, with no undefined error
        // after it. The JSON text names the failing round.
        expect(ok.mock.calls, JSON.stringify(json)).toEqual(expected);
      }
    });

    it('getCancelLookups takes the success and the failure callbacks as its only arguments', async () => {
      const ok = vi.fn();
      const fail = vi.fn();
      rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { reasons: [] } }));
      await cancel.getCancelLookups(ok, fail);
      // The callback receives the whole answer, not its `data`.
      expect(ok).toHaveBeenCalledWith({ isSuccessful: true, data: { reasons: [] } });
      const failure = { errorCode: 'REQUEST_TIMEOUT' };
      rest.mockRejectedValueOnce(failure);
      // The promise rejects as well as calling `fail`. Without the catch the test would stop here,
      // before the check on the callback.
      await cancel.getCancelLookups(ok, fail).catch(() => undefined);
      // Exactly once over both rounds, so the successful first call must not have reached `fail`.
      expect(fail).toHaveBeenCalledExactlyOnceWith(failure);
    });

    // The failure carries JSON of its own, which must not be read as an answer or turned into an
    // empty list.
    it('a failure reaches the failure callback as the platform gave it, and rejects the promise', async () => {
      const failure = { errorCode: 'HTTP_500', responseJSON: REFUSED };
      rest.mockRejectedValueOnce(failure);
      const fail = vi.fn();
      // The undefined success callback keeps `fail` in third place. `toBe` asks for the very same
      // object, so wrapping or copying the failure would break this.
      await expect(sale.getSalePreApplication(record, undefined, fail)).rejects.toBe(failure);
      expect(fail).toHaveBeenCalledExactlyOnceWith(failure);
    });

    it('without callbacks the promise gives the same value', async () => {
      rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { serial: 'P' }, error: null }));
      // A null `error` stays null beside the `data` and does not turn the result into an empty
      // list.
      await expect(sale.getSalePreApplication(record)).resolves.toEqual({ data: { serial: 'P' }, error: null });
      rest.mockResolvedValueOnce(answer({ isSuccessful: true }));
      // Here the JSON is present but has no `data`, and that alone decides for the empty list.
      await expect(sale.getSalePreApplication(record)).resolves.toEqual([]);
    });
  });

  // `SaleFacade.resetLookups` clears the `lookupsUpdated` mark and leaves the lookups and buyer
  // fields as they are. Losing them on a reset would empty a sale that is still under way.
  it('each facade keeps its own buyer fields and lookups, which the home page’s reset leaves', () => {
    expect([sale.lookups, cancel.lookups, sale.ownershipTrBuyerTcf, cancel.ownershipTrBuerInfo]).toEqual([{}, {}, null, null]);
    sale.lookups = { reasons: ['r'] };
    sale.ownershipTrBuyerTcf = '5001';
    LookupsResetter.Instance.resetLookups();
    // The values set on `sale` survive, and `cancel` still has its starting ones, which shows that
    // the fields belong to the instance and are not shared through the base class.
    expect([sale.lookups, cancel.lookups, sale.ownershipTrBuyerTcf, cancel.ownershipTrBuyerTcf]).toEqual([{ reasons: ['r'] }, {}, '5001', null]);
  });
});
