/*
 * Drives the Tervalo facade through Angular's HTTP client against a fake back end, so request
 * building, answer checking and the state kept between calls are exercised together. Each test
 * registers an answer under a verb and path key, calls the facade, then compares the result, the
 * held state or the recorded request. The lookup tests depend on order: a first load fills the
 * held lists, limits and terms, and a later load, failure or reset shows what replaces or keeps
 * them. The other tests cover the empty, malformed and refused answers of the villa calls.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { TervaloServices } from './tervalo-services';

const ROOT = '/adapters/QOVTervalo/tervalo/';
const LOOKUPS = `GET ${ROOT}getAllLookups/en`;

/**
 * Only the values that must differ between two loads are parameters. `maximumFloors` also takes
 * text because the facade converts limits to numbers.
 */
const lookupsAnswer = (floor: string, maximumFloors: number | string, termsEn: string): FakeAnswer => ({
  body: {
    isSuccessful: true,
    tervaloLookupTypes: { floorType: [{ id: 1, nameEn: floor, nameAr: 'أرضي' }], roomType: [] },
    maximumFloors,
    maximumRooms: 6,
    termsEn,
    termsAr: 'شروط',
  },
});

describe('TervaloServices', () => {
  let backend: FakeBackEnd;
  // A function, not a constant, because injection must wait until `beforeEach` has configured the
  // test bed. Within one test it gives the same root instance, so what one call loads is there for
  // the next.
  const tervalo = () => TestBed.inject(TervaloServices);

  beforeEach(() => {
    backend = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });

  it('holds seven empty lists before the first load, then each load asks the back end again and the last answer wins', async () => {
    expect(Object.values(tervalo().lookups).map((list) => list.length)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    backend.on(LOOKUPS, lookupsAnswer('Ground', 3, 'First terms'));
    await tervalo().getAllTervaloLookups('en');
    // The limit comes as the text '4' this time and is expected below as the number 4.
    backend.on(LOOKUPS, lookupsAnswer('Ground level', '4', 'Second terms'));
    await tervalo().getAllTervaloLookups('en');

    expect(backend.to(`${ROOT}getAllLookups/en`)).toHaveLength(2);
    expect(backend.requests[0].headers['content-type']).toBeUndefined();
    // The ids '1' and 1 must find the same entry, since the lookup compares them as text.
    expect([tervalo().lookupName('floorType', '1', 'en'), tervalo().lookupName('floorType', 1, 'ar'), tervalo().limits.maximumFloors, tervalo().termsEn]).toEqual([
      'Ground level',
      'أرضي',
      4,
      'Second terms',
    ]);
  });

  // Every answer fails before the facade assigns anything. The 9 and 'Other' differ from the held
  // 3 and 'Held terms', so a partial write would show.
  it.each([
    { case: 'isSuccessful false', answer: { body: { isSuccessful: false, tervaloLookupTypes: { floorType: [] }, maximumFloors: 9, termsEn: 'Other' } } as FakeAnswer, rejects: false },
    { case: 'a failed call', answer: { status: 500, body: { errors: [{ errorEnglishDesc: 'Down' }] } } as FakeAnswer, rejects: { status: 500 } },
    { case: 'a success without its lists', answer: { body: { isSuccessful: true, maximumFloors: 9 } } as FakeAnswer, rejects: { errorCode: 'MALFORMED_ANSWER' } },
  ])('$case rejects and keeps the lookups, limits and terms held', async ({ answer, rejects }) => {
    backend.on(LOOKUPS, lookupsAnswer('Ground', 3, 'Held terms'));
    await tervalo().getAllTervaloLookups('en');
    backend.on(LOOKUPS, answer);

    // The rejection becomes a plain value here. A load that wrongly resolved would give undefined,
    // which matches none of the expected rejections.
    const failure = await tervalo().getAllTervaloLookups('en').catch((error: unknown) => error);
    // Object rejections are matched on the listed fields only, while the bare flag must be exactly
    // false.
    expect(typeof rejects === 'object' ? failure : failure === rejects).toEqual(typeof rejects === 'object' ? expect.objectContaining(rejects) : true);
    expect([tervalo().lookupName('floorType', 1, 'en'), tervalo().limits.maximumFloors, tervalo().termsEn]).toEqual(['Ground', 3, 'Held terms']);
  });

  it('a reset of the lookup caches keeps what the programme loaded', async () => {
    backend.on(LOOKUPS, lookupsAnswer('Ground', 3, 'Held terms'));
    await tervalo().getAllTervaloLookups('en');
    tervalo().resetLookups();
    expect(tervalo().lookupName('floorType', 1, 'en')).toBe('Ground');
  });

  it.each([
    { case: 'no body', answer: { body: undefined } as FakeAnswer },
    { case: 'a JSON null', answer: { body: null } as FakeAnswer },
  ])('a villa order answer with $case reaches the caller as the empty list', async ({ answer }) => {
    backend.on('POST /adapters/SharedServices/payment/tervala/villa/new-order/en', answer);
    const success = vi.fn();
    await expect(tervalo().createTervaloVillaNewOrder('en', { applicationNo: 'TV-1' }, success)).resolves.toEqual([]);
    expect(success).toHaveBeenCalledWith([]);
  });

  it('the premise lookup posts the position and villa number and answers the premise', async () => {
    backend.on(`POST ${ROOT}gis/premise`, { body: { isSuccessful: true, community: 'Palm Row', gispremiseID: 'P-77', emirate: 'Sharjah' } });
    const request = { dataHeader: { longitude: '55.300000', latitude: '25.200000', villaNo: '12', userId: '' as const, additionalProperties: {} } };
    await expect(tervalo().getGISPremiseID(request)).resolves.toMatchObject({ gispremiseID: 'P-77', emirate: 'Sharjah' });
    expect(backend.requests[0].json).toEqual(request);
  });

  // Each `call` is a function so that the service is injected inside the running test. A single
  // order without `requestId` refuses the whole list.
  it.each([
    { case: 'a quotation without its fees', call: () => tervalo().submitVillaEnrolment('en', {}), key: `POST ${ROOT}villa/enrolment/en`, body: { isSuccessful: true, Data: {} } },
    { case: 'a quotation whose lines are not a list', call: () => tervalo().submitVillaEnrolment('en', {}), key: `POST ${ROOT}villa/enrolment/en`, body: { isSuccessful: true, Fee: {}, Data: { products: 'x' } } },
    { case: 'an order without its request', call: () => tervalo().getVillaOrders('en'), key: `GET ${ROOT}villa/orders/en`, body: { isSuccessful: true, data: [{ villaNo: '4' }] } },
  ])('$case is refused as malformed', async ({ call, key, body }) => {
    backend.on(key, { body });
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  it('the snag clearing sends the request and party and hands a refusal to the failure callback only', async () => {
    backend.on(`POST ${ROOT}villa/clear-snag`, { status: 500, body: { isSuccessful: false } });
    const ok = vi.fn();
    const fail = vi.fn();
    await expect(tervalo().clearSnagTervalo({ requestId: 'TV-3', partyId: 'P-1' }, ok, fail)).rejects.toBeTruthy();
    // Gives a callback still queued as a microtask a turn before the calls are counted.
    await Promise.resolve();
    expect([backend.requests[0].json, ok.mock.calls.length, fail.mock.calls.length]).toEqual([{ requestId: 'TV-3', partyId: 'P-1' }, 0, 1]);
  });
});
