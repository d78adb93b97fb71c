/*
 * Checks the completion certificate adapter against a fake HTTP back end: which address and
 * arguments each tested call sends, and what it makes of the answer. Each test registers an answer
 * for a route, calls the service, then compares the outcome and, in several cases, the recorded
 * requests. A new back end and test module before each test keep requests and the lookup cache
 * from leaking between tests. The last table exercises `recordsOf` alone, without any request.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { BuildingCompletionCertificateAdapterService, recordsOf } from './building-completion-certificate-adapter-service';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
const ok = (fields: Record<string, unknown> = {}): FakeAnswer => ({ body: { isSuccessful: true, ...fields } });

describe('BuildingCompletionCertificateAdapterService', () => {
  let backend: FakeBackEnd;
  // Resolved on each call rather than once, because the tables below are built before `beforeEach`
  // has configured the module. Within one test it yields the same root instance, which the lookup
  // tests rely on for the shared cache.
  const service = () => TestBed.inject(BuildingCompletionCertificateAdapterService);

  beforeEach(() => {
    backend = new FakeBackEnd();
    // The back end comes after the core providers because Angular takes the last provider given
    // for a token.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });
  // Runs after a failed test too, so fake timers cannot stay on and stall the tests that follow.
  afterEach(() => vi.useRealTimers());

  const sent = () => backend.requests.map((request) => [request.path, request.params]);

  it.each([
    {
      name: 'owners send the two values, not the object',
      call: () => service().listInstitutionOwners({ insId: 7, lang: 'en' }),
      procedure: 'listInstitutionOwners',
      answer: ok({ item: { name: 'Owner A', type: 1 } }),
      params: [7, 'en'],
      result: { isSuccessful: true, item: { name: 'Owner A', type: 1 } },
    },
    {
      name: 'the equipment detail posts to "getEquipment" and answers the body',
      // The procedure name differs from the method name, so the address has to be spelled out in
      // the row.
      call: () => service().getEquiptmentDetail({ equipId: 3 }),
      procedure: 'getEquipment',
      answer: ok({ Envelope: { Body: { equipment: { id: 3 } } } }),
      params: [{ equipId: 3 }],
      result: { equipment: { id: 3 } },
    },
    {
      name: 'a building delete answers the result at its key path',
      call: () => service().deleteBuilding('APP-1', 'BLD-2'),
      procedure: 'deleteBuilding',
      answer: ok({ Envelope: { Body: { deleteBuildingResponse: { deleteBuildingResult: { ErrorCode: '000' } } } } }),
      params: ['APP-1', 'BLD-2'],
      result: { ErrorCode: '000' },
    },
    {
      name: 'the service fees send the key and the language',
      call: () => service().getServiceFees('C', 'ar'),
      procedure: 'getServiceFees',
      answer: ok({ data: { totalFees: '150' } }),
      params: ['C', 'ar'],
      result: { isSuccessful: true, data: { totalFees: '150' } },
    },
    {
      name: 'an upload answers the JSON',
      call: () => service().uploadAppAttachment({ appId: 'A-1' }),
      procedure: 'uploadAppAttachment',
      answer: ok({ bResult: 'F-1' }),
      params: [{ appId: 'A-1' }],
      result: { isSuccessful: true, bResult: 'F-1' },
    },
  ])('$name', async ({ call, procedure, answer, params, result }) => {
    backend.on(`POST ${BASE}${procedure}`, answer);
    await expect(call()).resolves.toEqual(result);
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent()).toEqual([[`${BASE}${procedure}`, params]]);
  });

  // These answers all carry `isSuccessful: true`, so the rejection comes from checking the value
  // at the key path. For the delete, `Body` is `{}`, the walk finds no `deleteBuildingResponse`,
  // and nothing is left to accept.
  it.each([
    { name: 'a building delete without its result', call: () => service().deleteBuilding('APP-1', 'BLD-2'), procedure: 'deleteBuilding', answer: ok({ Envelope: { Body: {} } }) },
    { name: 'an equipment detail whose body is a text', call: () => service().getEquiptmentDetail({ equipId: 3 }), procedure: 'getEquipment', answer: ok({ Envelope: { Body: 'none' } }) },
    { name: 'an inspection without its body', call: () => service().applyBuildingInspection({ appId: 'A-1' }), procedure: 'applyBuildingInspection', answer: ok({ Envelope: {} }) },
    { name: 'an owner saved without its member', call: () => service().addOwner({ ownerName: 'Owner A' }), procedure: 'addOwner', answer: ok({}) },
  ])('$name rejects as a malformed answer', async ({ call, procedure, answer }) => {
    backend.on(`POST ${BASE}${procedure}`, answer);
    await expect(call()).rejects.toEqual(expect.objectContaining({ errorCode: MALFORMED_ANSWER }));
  });

  it('a callback-style call hands the success the whole response and sends the request as it is', async () => {
    backend.on(`POST ${BASE}listBuildComplApplications`, ok({ applications: [] }));
    const success = vi.fn();
    await service().listBuildComplApplications({ subServiceId: '11', searchTerm: 'CD-1', lang: 'en' }, success);
    expect(success.mock.calls[0][0].responseJSON).toEqual({ isSuccessful: true, applications: [] });
    expect(sent()).toEqual([[`${BASE}listBuildComplApplications`, [{ subServiceId: '11', searchTerm: 'CD-1', lang: 'en' }]]]);
  });

  it('a callback-style call that times out reaches the failure callback with REQUEST_TIMEOUT', async () => {
    vi.useFakeTimers();
    backend.on(`POST ${BASE}getBldCompCertificate`, 'hang');
    const failure = vi.fn();
    // The catch is attached before the clock moves; a rejection during the advance would otherwise
    // count as unhandled.
    const running = service().getBldCompCertificate({ appId: 'A-1' }, undefined, failure).catch(() => undefined);
    // The async variant lets promise callbacks run between timers. The 130000 ms must outlast the
    // call's time-out, or `running` would never settle.
    await vi.advanceTimersByTimeAsync(130000);
    await running;
    // A one-element list also shows that the failure callback ran once only.
    expect(failure.mock.calls.map(([error]) => (error as { errorCode?: string }).errorCode)).toEqual(['REQUEST_TIMEOUT']);
  });

  describe('lookups', () => {
    it('start as two empty lists; a second load sends nothing, in the other language too', async () => {
      expect(service().lookups).toEqual({ nationalities: [], ownerTypes: [] });
      backend.on(`POST ${BASE}listAllLookups`, ok({ nationalities: [{ Id: 1 }], ownerTypes: [{ Id: 2 }] }));
      await service().getLookups('en');
      await service().getLookups('ar');
      // The flag appears in the cache because the whole answer is spread over the empty lists.
      expect([sent(), service().lookups]).toEqual([
        [[`${BASE}listAllLookups`, ['en']]],
        { isSuccessful: true, nationalities: [{ Id: 1 }], ownerTypes: [{ Id: 2 }] },
      ]);
    });

    it.each([
      { failure: 'a refused call', answer: { status: 500, body: { isSuccessful: false } } as FakeAnswer },
      { failure: 'a dropped connection', answer: 'drop' as const },
    ])('$failure rejects and leaves the cache empty; the next load asks again', async ({ answer }) => {
      backend.on(`POST ${BASE}listAllLookups`, answer);
      // `getLookups` drops the original error and throws `undefined`, so callers cannot tell the
      // two failures apart.
      await expect(service().getLookups('en')).rejects.toBeUndefined();
      expect([service().lookupsUpdated, service().lookups]).toEqual([false, { nationalities: [], ownerTypes: [] }]);
      backend.on(`POST ${BASE}listAllLookups`, ok({ ownerTypes: [{ Id: 3 }] }));
      await service().getLookups('en');
      // Two requests are the failed one and the retry; `lookupsUpdated` is set only after an
      // accepted answer.
      expect([backend.to(`${BASE}listAllLookups`).length, service().lookups['ownerTypes']]).toEqual([2, [{ Id: 3 }]]);
    });
  });

  // An empty object counts as no record: `recordsOf` wraps a lone record only if it has at least
  // one key, so `{}` gives `[]` and `{ id: 1 }` gives one row.
  it.each([
    { item: undefined, rows: [] },
    { item: {}, rows: [] },
    { item: { id: 1 }, rows: [{ id: 1 }] },
    { item: [{ id: 1 }, { id: 2 }], rows: [{ id: 1 }, { id: 2 }] },
  ])('one-or-many field $item', ({ item, rows }) => {
    expect(recordsOf(item)).toEqual(rows);
  });
});
