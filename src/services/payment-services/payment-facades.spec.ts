/*
 * Checks the requests and outcomes of the facades for orders, payments, couriers and the user
 * profile. They use two channels, both spied: `rest` takes a method and a path, while `procedure`
 * takes a procedure address and a list of positional arguments. Both answer with a bare success
 * unless a case queues a one-time answer. The tables fix what is sent; the single cases fix how an
 * empty or refused answer reaches the caller, which differs between facades.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { CivilDefenceServices } from '../civil-defence-services/civil-defence-services';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TervaloServices } from '../tervalo-services/tervalo-services';
import { TrafficServices } from '../traffic-services/traffic-services';
import { TripTicketServices } from '../trip-ticket-services/trip-ticket-services';
import { TryFileServices } from '../try-file-services/try-file-services';
import { UserProfileServices } from '../user-profile-services/user-profile-services';
import { PaymentServices } from './payment-services';

/**
 * The status stays 200 even for a refusal, which is told only by `isSuccessful: false` in the
 * body. Passing undefined or null gives a response without a body.
 */
const answer = <T>(responseJSON: T): AdapterResponse<T> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} });
const ROOT = '/adapters/SharedServices/payment/';

describe('payment and order facades', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let procedure: MockInstance<typeof MfpOperatoinsService.procedure>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The root injector (behind every `Instance`) is set up when the test bed is first used.
    TestBed.inject(Injector);
    // A one-time answer queued by a case is used up first, then this default applies again. Some
    // cases below rely on that for their second call.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true }) as AdapterResponse<never>);
    procedure = vi.spyOn(MfpOperatoinsService, 'procedure').mockResolvedValue(answer({ isSuccessful: true }) as AdapterResponse<never>);
  });

  afterEach(() => {
    rest.mockRestore();
    procedure.mockRestore();
  });

  // The slash in this number travels only in the body, so no expected path below contains it. The
  // encoded segments come from the separate arguments.
  const body = { applicationNo: 'A/1' };

  // Identifiers in a path are encoded as one segment: `V/2` becomes `V%2F2` and `O/9` becomes
  // `O%2F9`. The timeout is part of the contract too. Rows with 120000 must ask for that long
  // wait, and rows with undefined must pass no timeout of their own.
  it.each([
    { name: 'fines order', call: () => TrafficServices.Instance.createTrafficFinesNewOrder(body, 'en'), method: 'POST', path: `${ROOT}traffic/tickets/new-order/en`, timeout: undefined },
    { name: 'licence order', call: () => TrafficServices.Instance.createDrivingLicenseNewOrder(body, 'ar'), method: 'POST', path: `${ROOT}traffic/license/new-order/ar`, timeout: undefined },
    { name: 'confiscation order', call: () => TrafficServices.Instance.createConfiscationPaymentNewOrder(body, 'en', 'V/2'), method: 'POST', path: `${ROOT}traffic/confiscation/fines/new-order/en/V%2F2`, timeout: undefined },
    { name: 'trip-ticket order', call: () => TripTicketServices.Instance.createCPDOrder('R1', 10, 20, 'en'), method: 'POST', path: `${ROOT}traffic/cpd-trip-ticket/new-order/en`, timeout: 120000 },
    { name: 'villa order', call: () => TervaloServices.Instance.createTervaloVillaNewOrder('ar', body), method: 'POST', path: `${ROOT}tervala/villa/new-order/ar`, timeout: 120000 },
    { name: 'villa processing', call: () => TervaloServices.Instance.processTervaloVillaOrder('O/9'), method: 'PUT', path: `${ROOT}tervala/villa/update-order/O%2F9`, timeout: 120000 },
    { name: 'traffic-file processing', call: () => TryFileServices.Instance.processTryFileServicesOrder('PL-1', 'TF/1', 'en'), method: 'PUT', path: `${ROOT}traffic/try-file/update-order/PL-1/TF%2F1/en`, timeout: 120000 },
    { name: 'couriers', call: () => TrafficServices.Instance.getCourierCompanies('6/1'), method: 'GET', path: '/adapters/TrafficServices/traffic/utilities/courierCompanies/6%2F1', timeout: undefined },
    { name: 'debit reversal', call: () => PaymentServices.Instance.reverseDebit('EDR-1'), method: 'POST', path: `${ROOT}edirham/debit-reversal`, timeout: undefined },
  ])('the $name is a $method of $path', async ({ call, method, path, timeout }) => {
    await call();
    // An order must be posted exactly once for one call, so the count is checked before the
    // request itself.
    expect(rest).toHaveBeenCalledTimes(1);
    // The body is skipped here. `options` may be missing altogether, as `reverseDebit` passes only
    // three arguments.
    const [sentMethod, sentPath, , options] = rest.mock.calls[0];
    expect([sentMethod, sentPath, options?.timeout]).toEqual([method, path, timeout]);
  });

  it('the traffic orders pass the answer, or an empty list, to their success callback', async () => {
    const success = vi.fn();
    // With no body at all, the callback still gets a list, so it can read the result without a
    // check for undefined.
    rest.mockResolvedValueOnce(answer(undefined as never));
    await TrafficServices.Instance.createTrafficFinesNewOrder({}, 'en', success);
    expect(success).toHaveBeenCalledWith([]);
  });

  it('the courier request sends the JSON header and passes the answer (null when none)', async () => {
    const success = vi.fn();
    // Unlike the fines order above, a missing courier answer is handed on as null and not as an
    // empty list, so the callback has to expect null.
    rest.mockResolvedValueOnce(answer(null as never));
    await TrafficServices.Instance.getCourierCompanies(0, success);
    expect(rest.mock.calls[0][3]?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(success).toHaveBeenCalledWith(null);
  });

  it('the trip-ticket order refused by the back end calls the failure callback with null', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    rest.mockResolvedValueOnce(answer({ isSuccessful: false }) as AdapterResponse<never>);
    // The `catch` absorbs a rejection, so that the callbacks can be examined afterwards.
    await TripTicketServices.Instance.createCPDOrder('R1', 10, 20, 'en', success, failure).catch(() => undefined);
    // The amounts are positional arguments of the same type. The different values 10 and 20 would
    // show up a swap of guarantee and courier charges.
    expect(rest.mock.calls[0][2]).toEqual({ requestId: 'R1', guaranteeAmountPayable: 10, courierChargesPayable: 20 });
    // `[[null]]` means one call with the single argument null, and 0 means that success was not
    // called.
    expect([success.mock.calls.length, failure.mock.calls]).toEqual([0, [[null]]]);
  });

  it('a refused traffic-file processing rejects with the answer', async () => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: false }) as AdapterResponse<never>);
    // The rejection carries the whole adapter response, so a caller finds the back end's answer
    // under `responseJSON`.
    await expect(TryFileServices.Instance.processTryFileServicesOrder(1, 2, 'en')).rejects.toMatchObject({ responseJSON: { isSuccessful: false } });
  });

  // The order of `args` matters, since a procedure receives its arguments by position. The profile
  // row catches its rejection because the default answer has no `UserProfile`; only the request
  // counts there.
  it.each([
    { name: 'order', call: () => CivilDefenceServices.Instance.createCivilDefenseOrder({ applicationNo: 'C1' }, 'en'), path: '/adapters/CivilDefenseServices/createPaymentRequest', args: [{ applicationNo: 'C1' }, 'en'] },
    { name: 'processing', call: () => CivilDefenceServices.Instance.processCivilDefenseOrder('PL-1'), path: '/adapters/CivilDefenseServices/processPaymentRequest', args: ['PL-1'] },
    { name: 'e-Dirham terms', call: () => PaymentServices.Instance.getEDirhamTermsAndConditions('ar'), path: '/adapters/EDirhamServices/getEDirhamTermsAndConditions', args: ['ar'] },
    { name: 'complete profile', call: () => UserProfileServices.Instance.getCompleteProfile2().catch(() => undefined), path: '/adapters/UserProfileAdapter/getUserCompleteProfile', args: [] },
  ])('the civil-defence $name is the procedure $path with $args', async ({ call, path, args }) => {
    await call();
    expect(procedure.mock.calls[0].slice(0, 2)).toEqual([path, args]);
  });

  it('the complete profile resolves its UserProfile record and rejects an answer without one', async () => {
    procedure.mockResolvedValueOnce(answer({ isSuccessful: true, UserProfile: { name_en: 'Test User' } }) as AdapterResponse<never>);
    await expect(UserProfileServices.Instance.getCompleteProfile2()).resolves.toEqual({ name_en: 'Test User' });
    // The one-time answer is used up, so this call gets the bare success. Being successful is not
    // enough without the `UserProfile` record.
    await expect(UserProfileServices.Instance.getCompleteProfile2()).rejects.toBeDefined();
  });

  // `submitSmartServiceKpi` accepts only `isSuccessful === true` and throws otherwise, so a
  // refused count cannot pass for a recorded one. The same record is sent twice, and only the
  // answer differs.
  it('the KPI record resolves when the back end took it and rejects otherwise', async () => {
    const record = { applicationNo: 'A1', serviceCode: 3, kpiID: 5 };
    await expect(PaymentServices.Instance.submitSmartServiceKpi(record)).resolves.toEqual({ isSuccessful: true });
    expect(rest.mock.calls[0].slice(0, 3)).toEqual(['POST', `${ROOT}smart-kpi`, record]);
    rest.mockResolvedValueOnce(answer({ isSuccessful: false }) as AdapterResponse<never>);
    await expect(PaymentServices.Instance.submitSmartServiceKpi(record)).rejects.toBeDefined();
  });
});
