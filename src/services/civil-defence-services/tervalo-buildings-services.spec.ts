/*
 * Drives the buildings service against a faked HTTP backend and checks both what it sends and how
 * it settles. A test registers an answer for one adapter route, runs a service call, then compares
 * the promise's outcome and, in some tests, the recorded arguments or the kept lookups. Plain
 * procedures hand a refusal back as a normal answer, while lookups turn it into a rejection, so
 * the two are tested apart. Malformed bodies, failed calls and the refusal test itself have their
 * own cases.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { TervaloBuildingsServices, isRefusal } from './tervalo-buildings-services';

/**
 * Written out here instead of taken from `BUILDINGS_ADAPTER`, so a changed path in the service
 * makes these routes miss. The spelling has to match the service's letter for letter.
 */
const ADAPTER = '/adapters/QOVMorvantiAadpter/';
/**
 * Every value is text, as `PropertyPageRequest` demands. Rows share this object, so a variation
 * must copy it.
 */
const PAGE = { propertyId: '12', pageCount: '10', pageNumber: '1' };

describe('TervaloBuildingsServices', () => {
  let backend: FakeBackEnd;
  // Injects on call, because the `it.each` tables are built before `beforeEach` has configured the
  // module. The service is a root singleton, so repeated calls within a test reach the same
  // instance and the same `lookups`.
  const buildings = () => TestBed.inject(TervaloBuildingsServices);

  beforeEach(() => {
    // A new fake for each test keeps the recorded requests of one test out of the next one's
    // count.
    backend = new FakeBackEnd();
    // The fake stands last because the later provider of a token wins. Replacing only
    // `HttpBackend` leaves the `HttpClient` layers above it in play.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });

  it.each([
    { name: 'properties', call: () => buildings().getProperties(), procedure: 'getProperties', body: { Properties: { PropertyId: 12 }, TotalCount: 1 }, params: [] },
    { name: 'no properties', call: () => buildings().getProperties(), procedure: 'getProperties', body: { Properties: '', TotalCount: 0 }, params: [] },
    { name: 'appointments', call: () => buildings().getAppointments(PAGE), procedure: 'getAppointments', body: { appointments: [], totalCount: '0' }, params: [PAGE] },
    {
      name: 'invoices',
      // The spread overrides `pageCount` in a copy, so `PAGE` still says '10' for the other rows.
      call: () => buildings().getInvoices({ ...PAGE, pageCount: '50' }),
      procedure: 'getInvoices',
      body: { invoices: [{ InvoiceType: 'Registration', Amount: 10 }], totalCount: 1 },
      params: [{ ...PAGE, pageCount: '50' }],
    },
    { name: 'assets', call: () => buildings().getAssets({ propertyId: '12' }), procedure: 'getAssets', body: { assetList: { AssetName: 'Detector' } }, params: [{ propertyId: '12' }] },
    { name: 'snags', call: () => buildings().getSnags({ propertyId: '12' }), procedure: 'getSnags', body: { snags: [{ SnagId: 1, reports: '' }] }, params: [{ propertyId: '12' }] },
    { name: 'documents', call: () => buildings().getPropertyDocuments({ propertyId: '12' }), procedure: 'getPropertyDocuments', body: { documents: { FileID: '77', FileName: 'plan.pdf' } }, params: [{ propertyId: '12' }] },
    { name: 'no documents', call: () => buildings().getPropertyDocuments({ propertyId: '15' }), procedure: 'getPropertyDocuments', body: { documents: '' }, params: [{ propertyId: '15' }] },
    {
      name: 'an appointment taken up',
      call: () => buildings().confirmAppointment({ propertyId: '12', appointmentId: 'AP-501', reschedule: 'No' }),
      procedure: 'confirmAppointment',
      body: { StatusCode: 'Confirmed', StatusEn: 'Confirmed', StatusAr: 'مؤكد' },
      params: [{ propertyId: '12', appointmentId: 'AP-501', reschedule: 'No' }],
    },
    {
      name: 'an installation requested',
      call: () => buildings().requestInstallation({ propertyId: '12', invoiceId: 'INV-7003' }),
      procedure: 'requestInstallation',
      body: { RequestNumber: 'IR-3301' },
      params: [{ propertyId: '12', invoiceId: 'INV-7003' }],
    },
    {
      name: 'an owner change',
      // An empty body is a valid answer here: `OWNER_CHANGED` checks just the two refusal
      // descriptions, and both are optional.
      call: () => buildings().changeOwner({ propertyId: '12', ownerName: 'Sample Owner', ownerIdNumber: 'ID-4455', ownerEmail: 'owner@example.org', ownerMobile: '0500000001' }),
      procedure: 'changeOwner',
      body: {},
      params: [{ propertyId: '12', ownerName: 'Sample Owner', ownerIdNumber: 'ID-4455', ownerEmail: 'owner@example.org', ownerMobile: '0500000001' }],
    },
    {
      name: 'a documents upload',
      call: () => buildings().uploadPropertyDocuments({ propertyId: '12', documents: [{ FileName: 'plan.pdf', File: 'data:application/pdf;base64,QUJD' }] }),
      procedure: 'uploadPropertyDocuments',
      body: {},
      params: [{ propertyId: '12', documents: [{ FileName: 'plan.pdf', File: 'data:application/pdf;base64,QUJD' }] }],
    },
    { name: 'a refusal', call: () => buildings().getAssets({ propertyId: '12' }), procedure: 'getAssets', body: { errorDesc: '', errorDescArabic: 'مرفوض' }, params: [{ propertyId: '12' }] },
    { name: 'the save', call: () => buildings().saveBuilding({ buildingName: 'Block A' }), procedure: 'saveBuilding', body: { PropertyId: '31' }, params: [{ buildingName: 'Block A' }] },
  ])('$name: one procedure call with its arguments, answered as it came', async ({ call, procedure, body, params }) => {
    backend.on(`POST ${ADAPTER}${procedure}`, { body });
    // The refusal row resolves too: `call` checks an answer's shape but never asks `isRefusal`,
    // which leaves that to the caller.
    await expect(call()).resolves.toEqual(body);
    // The outer array proves that exactly one request went out, and the inner one is its argument
    // list. `getProperties` therefore gives `[[]]`, and `getAppointments(PAGE)` gives `[[PAGE]]`.
    expect(backend.requests.map((request) => request.params)).toEqual([params]);
  });

  // One bad entry spoils the whole answer: in the first row the property with `PropertyId` 1 is
  // valid, yet the second, lacking an id, makes the list fail.
  it.each([
    { case: 'a property without its id', call: () => buildings().getProperties(), procedure: 'getProperties', body: { Properties: [{ PropertyId: 1 }, { Name: 'Lost' }] } },
    { case: 'properties as a number', call: () => buildings().getProperties(), procedure: 'getProperties', body: { Properties: 3 } },
    { case: 'appointments as a text', call: () => buildings().getAppointments(PAGE), procedure: 'getAppointments', body: { appointments: 'none' } },
    { case: 'an invoice type that is not a text', call: () => buildings().getInvoices(PAGE), procedure: 'getInvoices', body: { invoices: [{ InvoiceType: 4 }] } },
    { case: 'a description that is not a text', call: () => buildings().getSnags({ propertyId: '1' }), procedure: 'getSnags', body: { errorDesc: { text: 'x' } } },
    { case: 'documents as a text', call: () => buildings().getPropertyDocuments({ propertyId: '1' }), procedure: 'getPropertyDocuments', body: { documents: 'none' } },
    { case: 'no record at all', call: () => buildings().getAssets({ propertyId: '1' }), procedure: 'getAssets', body: null },
  ])('$case is refused as malformed', async ({ call, procedure, body }) => {
    backend.on(`POST ${ADAPTER}${procedure}`, { body });
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  it('a failed call rejects with the back end answer as responseJSON', async () => {
    backend.on(`POST ${ADAPTER}getInvoices`, { status: 500, body: { errorDesc: 'Closed', errorDescArabic: 'مغلق' } });
    await expect(buildings().getInvoices(PAGE)).rejects.toMatchObject({ status: 500, responseJSON: { errorDesc: 'Closed', errorDescArabic: 'مغلق' } });
  });

  describe('the companies step lookups', () => {
    // `as const` keeps `list` a literal key, so `lookups[list]` type-checks. `sent` holds text
    // because `lookup` converts its value: 4 goes out as '4'.
    it.each([
      { name: 'sub-types as a list', call: () => buildings().getSubTypes(4), procedure: 'getSubTypes', list: 'PropertyLevel2', entries: [{ id: 1 }, { id: 2 }], sent: ['4'] },
      { name: 'cities as one record', call: () => buildings().getCities('EM-1'), procedure: 'getCities', list: 'Cities', entries: { id: 'C1' }, sent: ['EM-1'] },
      { name: 'no territories', call: () => buildings().getTerritories('C1'), procedure: 'getTerritories', list: 'Territories', entries: '', sent: ['C1'] },
    ] as const)('$name: resolves with the entries as they came and keeps them in lookups', async ({ call, procedure, list, entries, sent }) => {
      backend.on(`POST ${ADAPTER}${procedure}`, { body: { [list]: entries } });
      await expect(call()).resolves.toEqual(entries);
      // An empty text resolves as '' but is kept as `[]`, so the two expectations differ for the
      // territories row.
      expect(buildings().lookups[list]).toEqual(entries === '' ? [] : entries);
      expect(backend.requests[0]?.params).toEqual(sent);
    });

    // The first body does carry its list, so the description alone must cause the rejection; the
    // second has no description, so the absent list must.
    it.each([
      { case: 'a refusal', body: { errorDescArabic: 'لا توجد', PropertyLevel2: [] } },
      { case: 'an answer without the list', body: {} },
    ])('$case rejects with the answer, and keeps nothing', async ({ body }) => {
      backend.on(`POST ${ADAPTER}getSubTypes`, { body });
      await expect(buildings().getSubTypes(4)).rejects.toMatchObject({ responseJSON: body });
      // `lookup` assigns the list only after both checks pass, so the key stays unset from the
      // initial empty object.
      expect(buildings().lookups.PropertyLevel2).toBeUndefined();
    });

    it('a dropped connection rejects', async () => {
      backend.on(`POST ${ADAPTER}getCities`, 'drop');
      // Status 0 marks a request that got no HTTP response, unlike the 500 above, which brings a
      // `responseJSON`.
      await expect(buildings().getCities('EM-1')).rejects.toMatchObject({ status: 0 });
    });
  });

  // One filled language is enough. Text is trimmed first, so two blanks count as empty, and null
  // or absent descriptions are not text at all.
  it.each([
    { answer: { errorDesc: 'Closed' }, refused: true },
    { answer: { errorDescArabic: 'مغلق' }, refused: true },
    { answer: { errorDesc: '  ', errorDescArabic: '' }, refused: false },
    { answer: { errorDesc: null }, refused: false },
    { answer: {}, refused: false },
  ])('$answer is a refusal: $refused', ({ answer, refused }) => {
    expect(isRefusal(answer)).toBe(refused);
  });
});
