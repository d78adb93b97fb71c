/*
 * Drives the two appointment facades with the static `rest` call replaced by a spy, so each test
 * decides what the back end answers and sees which method, path and body went out. Answers then
 * pass through the real family checks: a well-formed one resolves, a malformed one rejects, and a
 * refusal goes through untouched. The last table covers the helpers that turn a hall or slot field
 * into a list.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../../../platform/adapter-client';
import { provideTestCore } from '../../../../testing/test-core';
import { MfpOperatoinsService } from '../../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { BranchesServices, ServiceCentersServices, hallsOf, slotsOf } from './appointments-services';

/**
 * Wraps a JSON body as a 200 response, so any rejection of it comes from the answer check and not
 * from the transport.
 */
const answer = <T>(responseJSON: T): AdapterResponse<T> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} });

describe('appointments facades', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // Makes TestBed build its injector now, because the tests reach the facades through their
    // static `Instance` and not through TestBed.
    TestBed.inject(Injector);
    // This default answer passes as a list of places although it has only an `id`, since every
    // place field is optional.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: [{ id: 1 }] }) as AdapterResponse<never>);
  });

  afterEach(() => rest.mockRestore());

  // The last row shows that a segment is encoded: the slash in `../x` becomes `%2F`, so the value
  // stays one segment and cannot change the path.
  it.each([
    { language: 'ar', path: '/adapters/Appointments/branches/ar' },
    { language: 'en', path: '/adapters/Appointments/branches/en' },
    { language: '../x', path: '/adapters/Appointments/branches/..%2Fx' },
  ])('getBranches($language) is a GET of $path and resolves with the answer', async ({ language, path }) => {
    await expect(BranchesServices.Instance.getBranches(language)).resolves.toEqual({ isSuccessful: true, data: [{ id: 1 }] });
    expect(rest).toHaveBeenCalledWith('GET', path);
  });

  it('getBranches rejects with the failure', async () => {
    rest.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    await expect(BranchesServices.Instance.getBranches('en')).rejects.toEqual({ errorCode: 'REQUEST_TIMEOUT' });
  });

  // Both calls share the same two callbacks, so the final count of one for `ok` proves that the
  // failing call did not reach success as well.
  it('getAllServiceCenters hands the whole response to success, or the failure to failure', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    await ServiceCentersServices.Instance.getAllServiceCenters(ok, fail);
    expect(rest).toHaveBeenCalledWith('GET', '/adapters/Appointments/service-centers');
    expect(ok.mock.calls[0][0].responseJSON).toEqual({ isSuccessful: true, data: [{ id: 1 }] });
    rest.mockRejectedValueOnce({ status: 500 });
    // The catch keeps a rejection of the returned promise from failing the test; only the failure
    // callback is of interest here.
    await ServiceCentersServices.Instance.getAllServiceCenters(ok, fail).catch(() => undefined);
    expect(fail).toHaveBeenCalledWith({ status: 500 });
    expect(ok).toHaveBeenCalledTimes(1);
  });
  // A function, because the tables below are built before `beforeEach` has set up the module; the
  // facade is looked up only when a row's `call` runs.
  const branches = () => BranchesServices.Instance;
  const HALL = { ID: 11, hallName: 'Hall A', sevenStarRanking: 3, distance: 12.3 };
  const APPOINTMENT = { appointmentId: 'APT-1', ticketNumber: 'A-1', serviceName: 'Licence renewal', branchName: 'North' };
  const BOOKING = { type: 'appointment' as const, hallId: 11, serviceId: 101, appointmentDate: '2027-03-08', appointmentTime: '09:00' };

  it.each([
    { name: 'services', call: () => branches().getServices('ar'), method: 'GET', path: '/adapters/Appointments/services/ar', body: undefined, data: [{ ID: 101, Name: 'Licence renewal' }] },
    {
      name: 'branches of a service',
      // The service id `10/1` must arrive as `10%2F1`. The answer also holds a longitude sent as
      // text and a single hall outside a list, both of which the check takes.
      call: () => branches().getBranchesByServiceID('en', '10/1', 'walkin', 24.5, 54.25),
      method: 'GET',
      path: '/adapters/Appointments/branches/en/service/10%2F1/walkin/24.5/54.25',
      body: undefined,
      data: [{ branchId: 1, branchName: 'North', latitude: 24.5, longitude: '54.4', halls: HALL }],
    },
    {
      name: 'available days',
      // The three months show the accepted shapes of an entry: a list of slots, one slot without a
      // time, and an empty record.
      call: () => branches().getAvailableDays(11, 101),
      method: 'GET',
      path: '/adapters/Appointments/available-days/11/101',
      body: undefined,
      data: { '2027-03': [{ appointmentDate: '2027-03-08', appointmentTime: '09:00' }], '2027-04': { appointmentDate: '2027-04-05' }, '2027-05': {} },
    },
    { name: 'service groups', call: () => branches().getServiceGroups('en', 10), method: 'GET', path: '/adapters/Appointments/service-groups/en/10', body: undefined, data: [{ groupId: 31, nameEn: 'A', nameAr: 'أ' }] },
    { name: 'departments', call: () => branches().getDepartments('en', 31), method: 'GET', path: '/adapters/Appointments/departments/en/31', body: undefined, data: [{ departmentId: 41, nameEn: 'A', nameAr: 'أ' }] },
    {
      name: 'halls',
      call: () => branches().getHalls('en', 41, 24.5, 54.4),
      method: 'GET',
      path: '/adapters/Appointments/halls/en/41/24.5/54.4',
      body: undefined,
      data: [{ branchId: 1, branchName: 'North', latitude: 24.5, longitude: 54.4, ServiceCenterHall: [HALL, HALL] }],
    },
    { name: 'booking', call: () => branches().book('en', BOOKING), method: 'POST', path: '/adapters/Appointments/book/en', body: BOOKING, data: APPOINTMENT },
    { name: 'cancel', call: () => branches().cancel('APT/1'), method: 'POST', path: '/adapters/Appointments/cancel/APT%2F1', body: {}, data: undefined },
    { name: 'my appointments', call: () => branches().getMyAppointments('en'), method: 'GET', path: '/adapters/Appointments/my-appointments/en', body: undefined, data: [APPOINTMENT] },
    { name: 'walk-in ticket', call: () => branches().getWalkInTicket('ar', 21, 101), method: 'POST', path: '/adapters/Appointments/walk-in/ar', body: { hallId: 21, serviceId: 101 }, data: APPOINTMENT },
  ])('$name: $method $path, resolving with the answer', async ({ call, method, path, body, data }) => {
    // An undefined `data` leaves the key out altogether, as for the cancel, which is only
    // acknowledged.
    const json = data === undefined ? { isSuccessful: true } : { isSuccessful: true, data };
    rest.mockResolvedValueOnce(answer(json) as AdapterResponse<never>);
    await expect(call()).resolves.toEqual(json);
    // For a GET the spread adds nothing, so the call must have exactly two arguments; an extra
    // body would fail the row.
    expect(rest).toHaveBeenCalledWith(method, path, ...(body === undefined ? [] : [body]));
  });

  // Each row breaks one rule of its family. The last differs from the list families, which take
  // null: a single appointment is not optional, so `data: null` is refused.
  it.each([
    { name: 'a service without a name', call: () => branches().getServices('en'), data: [{ ID: 1 }] },
    { name: 'a hall without an id', call: () => branches().getBranchesByServiceID('en', 1, 'appointment', 0, 0), data: [{ branchId: 1, branchName: 'N', latitude: 1, longitude: 1, halls: { hallName: 'x' } }] },
    { name: 'a slot without a date', call: () => branches().getAvailableDays(1, 1), data: { '2027-03': [{ appointmentTime: '09:00' }] } },
    { name: 'a month that is a text', call: () => branches().getAvailableDays(1, 1), data: { '2027-03': 'none' } },
    { name: 'an appointment without its number', call: () => branches().book('en', BOOKING), data: { appointmentId: 'A', serviceName: 's', branchName: 'b' } },
    { name: 'no appointment', call: () => branches().getWalkInTicket('en', 1, 1), data: null },
  ])('a malformed answer is a failure: $name', async ({ call, data }) => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data }) as AdapterResponse<never>);
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  // The refusal has no `data`, which a successful booking answer must have, yet it resolves
  // unchanged so that the caller can still read its `errors`.
  it('a refusal passes as it is, for the failure chain to read its errors', async () => {
    const refusal = { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] };
    rest.mockResolvedValueOnce(answer(refusal) as AdapterResponse<never>);
    await expect(branches().book('en', BOOKING)).resolves.toEqual(refusal);
  });

  // Halls and slots are unwrapped by the same list helper, so each field goes through both
  // functions; for slots only the length is compared, as the records are halls. Two halls give 2,
  // an empty record gives 0.
  it.each([
    { field: HALL, halls: [HALL] },
    { field: [HALL, HALL], halls: [HALL, HALL] },
    { field: {}, halls: [] },
    { field: null, halls: [] },
    { field: undefined, halls: [] },
  ])('a hall field $field reads as $halls.length hall(s)', ({ field, halls }) => {
    expect(hallsOf(field as never)).toEqual(halls);
    expect(slotsOf(field as never)).toHaveLength(halls.length);
  });
});
