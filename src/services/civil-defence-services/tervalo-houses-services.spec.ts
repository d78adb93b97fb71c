/*
 * Runs the houses facade against a fake HTTP backend, so what it sends and accepts is checked
 * without a server. A test registers an answer under a key of method and path, calls the facade,
 * then compares the resolved answer, the recorded request body or the rejection. The backend is
 * replaced before each test, so recorded requests do not carry over. Cases that need no request
 * cover the shared instance, the sub-service number and the charges detail request.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { TervaloHousesServices, chargesDetailRequest } from './tervalo-houses-services';

/**
 * Written out in full, so a changed path in the service fails these tests; the language follows as
 * the last segment, as in `lookups/ar`.
 */
const HOUSES = '/adapters/QOVTervalo/tervalo/houses/';

describe('TervaloHousesServices', () => {
  let backend: FakeBackEnd;
  const houses = () => TestBed.inject(TervaloHousesServices);

  beforeEach(() => {
    backend = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });

  it('is one instance whether injected or reached through Instance', () => {
    const injected = houses();
    expect(TervaloHousesServices.Instance).toBe(injected);
  });

  it.each([
    { serviceType: 67, subservice: 67 },
    { serviceType: '67', subservice: 67 },
    { serviceType: 66, subservice: 66 },
    { serviceType: '66', subservice: 66 },
    { serviceType: 68, subservice: null },
    { serviceType: null, subservice: null },
  ])('serviceType $serviceType is the sub-service $subservice', ({ serviceType, subservice }) => {
    // This write and the read below use two `houses()` calls and rely on both returning one
    // instance. `Number(null)` is 0, neither 66 nor 67, so null gives null just as 68 does.
    houses().serviceType = serviceType;
    expect(houses().subservice).toBe(subservice);
  });

  it.each([
    { row: { institutionId: 'INS-4', institutionNameEn: 'North Supplies' }, institutionId: 'INS-4' },
    { row: { institutionNameEn: 'No number' }, institutionId: null },
  ])('the charges detail request of $row.institutionNameEn names institution $institutionId', ({ row, institutionId }) => {
    expect(chargesDetailRequest(row)).toEqual({ page: 1, institutionId, licenseType: null });
  });

  it.each([
    { name: 'lookups', call: () => houses().getTervaloForHomesLookups('ar'), key: `GET ${HOUSES}lookups/ar`, body: { isSuccessful: true, data: { states: [] } }, sent: undefined },
    {
      name: 'applications',
      // Wrapped in a function because the table is built before `beforeEach` has configured the
      // injector.
      call: () => houses().listApplications('en', { page: 1, subserviceId: 66, applicationState: null, searchTerm: null }),
      key: `POST ${HOUSES}applications/en`,
      body: { isSuccessful: true, data: { applications: [{ appId: 3 }], totalCount: 1 } },
      sent: { page: 1, subserviceId: 66, applicationState: null, searchTerm: null },
    },
    { name: 'cancel', call: () => houses().cancel('en', { appId: 3, reason: 'Moved' }), key: `POST ${HOUSES}cancel/en`, body: { isSuccessful: true, data: { appId: 3 } }, sent: { appId: 3, reason: 'Moved' } },
    {
      name: 'charges detail',
      // The answered row has only `itemName`, which the item type does not declare; it passes
      // because the rows are checked only as records.
      call: () => houses().equipmentChargesDetail('en', { page: 1, institutionId: null, licenseType: null }),
      key: `POST ${HOUSES}charges/detail/en`,
      body: { isSuccessful: true, data: { applications: [{ itemName: 'Detector' }] } },
      sent: { page: 1, institutionId: null, licenseType: null },
    },
  ])('$name: one request with its body, answered as it came', async ({ call, key, body, sent }) => {
    backend.on(key, { body });
    await expect(call()).resolves.toEqual(body);
    // Comparing the whole list also proves that exactly one request went out; the GET expects
    // `undefined` as its body.
    expect(backend.requests.map((request) => request.json)).toEqual([sent]);
  });

  it.each([
    { case: 'an application without its number', call: () => houses().listApplications('en', { page: 1, subserviceId: 66, applicationState: null, searchTerm: null }), key: `POST ${HOUSES}applications/en`, data: { applications: [{ appStateName: 'New' }] } },
    { case: 'charges that are not a list', call: () => houses().equipmentChargesDetail('en', { page: 1, institutionId: 1, licenseType: null }), key: `POST ${HOUSES}charges/detail/en`, data: { applications: 'none' } },
    { case: 'institutions that are not a list', call: () => houses().chargesList('en', { page: 1, institutionNumber: '', emirate: '', licenseType: '' }), key: `POST ${HOUSES}charges/list/en`, data: { institutions: {} } },
  ])('$case is refused as malformed', async ({ call, key, data }) => {
    // `isSuccessful` is true here, so the rejection comes from the shape of `data` alone.
    backend.on(key, { body: { isSuccessful: true, data } });
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });
});
