/*
 * Exercises the evacuation training service against a scripted HTTP back end, checking both the
 * requests it sends and what it makes of the answers. A fresh fake back end takes the place of
 * Angular's `HttpBackend` before each test, so calls run through the real service code and stop
 * short of the network. Tests register an answer under a method and path, call the service, then
 * compare its result, its held lookups or the recorded requests.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { EvacuationTrainingServices } from './evacuation-training-services';

const BASE = '/adapters/CivilDefenseServices/evacuation-training/';
const GROUPS = [{ Id: 1, NameEn: 'Staff' }];

describe('EvacuationTrainingServices', () => {
  let backend: FakeBackEnd;
  let services: EvacuationTrainingServices;

  beforeEach(() => {
    // The default lookups answer, under the encoded path: the slash of `CD/7` must arrive as
    // `%2F`, or the id would split into two path segments and miss this route. Tests needing
    // another answer register the same route again before they call.
    backend = new FakeBackEnd().on(`GET ${BASE}lookups/CD%2F7/en`, { body: { isSuccessful: true, data: { target_groups: GROUPS, building_types: [] } } });
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    services = TestBed.inject(EvacuationTrainingServices);
  });

  it('loads an institution\'s lookups once per institution and language, its id kept to one segment', async () => {
    await services.getAllLookups('CD/7', 'en');
    await services.getAllLookups('CD/7', 'en');
    // Two calls but one recorded path: the second was met from the lookups already held.
    expect([backend.requests.map((request) => request.path), services.lookups?.target_groups, services.lookupsUpdated]).toEqual([[`${BASE}lookups/CD%2F7/en`], GROUPS, true]);
  });

  // The first two cases arrive without an HTTP error, so the service has to judge the body itself;
  // the third fails by its status.
  it.each([
    { name: 'a refused answer', answer: { body: { isSuccessful: false } } as FakeAnswer },
    { name: 'an answer without its lookups', answer: { body: { isSuccessful: true } } as FakeAnswer },
    { name: 'a failed call', answer: { status: 500, body: {} } as FakeAnswer },
  ])('rejects with $name and keeps no lookups', async ({ answer }) => {
    backend.on(`GET ${BASE}lookups/CD%2F7/en`, answer);
    await expect(services.getAllLookups('CD/7', 'en')).rejects.toBeDefined();
    // The flag has to stay false along with the null lookups, since a failed load must not pass
    // for a finished one.
    expect([services.lookups, services.lookupsUpdated]).toEqual([null, false]);
  });

  it('single target groups come as a list of one', async () => {
    // `target_groups` is a bare object here, and `building_types` is left out; the load must still
    // succeed and wrap the object into a one-entry list.
    backend.on(`GET ${BASE}lookups/CD%2F7/en`, { body: { isSuccessful: true, data: { target_groups: GROUPS[0] } } });
    await services.getAllLookups('CD/7', 'en');
    expect(services.lookups?.target_groups).toEqual(GROUPS);
  });

  it.each([
    { name: 'answers the blocked dates as they came', answer: { body: { isSuccessful: true, disableDates: ['2026-04-02'], ErrorMessage: '', ErrorCode: '' } } as FakeAnswer, resolved: true },
    { name: 'rejects a refusal with the back end\'s answer', answer: { status: 500, body: { ErrorMessage: 'Closed' } } as FakeAnswer, resolved: false },
    { name: 'rejects an answer whose dates are not a list', answer: { body: { isSuccessful: true, disableDates: 'soon' } } as FakeAnswer, resolved: false },
  ])('$name', async ({ answer, resolved }) => {
    backend.on(`GET ${BASE}disabled-dates/EV-1/en`, answer);
    // Both outcomes are folded into one shape, so a rejection reaches the assertions below and
    // doesn't end the test at the `await`.
    const outcome = await services.getDisabledDates('EV-1', 'en').then(
      (value) => ({ resolved: true, value }),
      (failure: { responseJSON?: unknown }) => ({ resolved: false, value: failure.responseJSON }),
    );
    expect(outcome.resolved).toBe(resolved);
    if (resolved) {
      expect(outcome.value).toEqual((answer as { body: unknown }).body);
    }
  });

  it('sends the list query and the save as their bodies', async () => {
    backend.on(`POST ${BASE}list/ar`, { body: { isSuccessful: true, data: { applications: [] } } }).on(`POST ${BASE}save/ar`, { body: { isSuccessful: true, data: { appId: 'EV-3' } } });
    const listed = await services.getRequests('ar', { insId: 'CD-7', serviceId: '99', page: 2, limit: 10 });
    const saved = await services.saveRequest('ar', { appId: '', targetGroup: [1] });
    // The calls are awaited in turn, which fixes the order of the recorded requests: list first,
    // then save.
    expect([backend.requests.map((request) => [request.path, request.json]), listed.data, saved.data]).toEqual([
      [
        [`${BASE}list/ar`, { insId: 'CD-7', serviceId: '99', page: 2, limit: 10 }],
        [`${BASE}save/ar`, { appId: '', targetGroup: [1] }],
      ],
      { applications: [] },
      { appId: 'EV-3' },
    ]);
  });

  it('asks for one request\'s details with its id kept to one segment; a data field of another type is a failure', async () => {
    backend.on(`GET ${BASE}details/EV%2F2/en`, { body: { isSuccessful: true, data: { application: { appId: 'EV/2' } } } });
    const details = await services.getRequestDetails('EV/2', 'en');
    // Registered only after the first details call has finished, as it uses the same route. The
    // text `EV/2` stands where a record is expected, so the call rejects although `isSuccessful`
    // is true.
    backend.on(`GET ${BASE}details/EV%2F2/en`, { body: { isSuccessful: true, data: 'EV/2' } });
    await expect(services.getRequestDetails('EV/2', 'en')).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
    expect([backend.requests.map((request) => request.path)[0], details.data]).toEqual([`${BASE}details/EV%2F2/en`, { application: { appId: 'EV/2' } }]);
  });
});
