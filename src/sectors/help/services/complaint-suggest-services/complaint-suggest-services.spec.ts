/*
 * Drives the complaint service through Angular's HTTP layer with a fake back end that answers by
 * method and path and records what was sent. The old-flow tests check how parameters are wrapped
 * and how a value is dug out of the nested envelope, where a missing or mistyped step rejects with
 * the whole response. The loading-flow tests check what lands in the shared lookup cache, when a
 * cached list saves a request, and which alert key a failure gives. Since the cache outlives a
 * single call, several tests seed it or load twice to see what is kept.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd, type FakeAnswer } from '../../../../testing/fake-back-end';
import { provideTestCore } from '../../../../testing/test-core';
import { ComplaintSuggestServices, newestFirst } from './complaint-suggest-services';

/**
 * Repeats the service's own base path, which is not exported there, so the two must change
 * together.
 */
const BASE = '/adapters/ComplaintSuggest/';
/**
 * Nests a result where `passThrough` looks for it: for `GetCase` that is Envelope, Body,
 * GetCaseResponse, GetCaseResult.
 */
const soap = (operation: string, result: unknown) => ({ body: { isSuccessful: true, Envelope: { Body: { [`${operation}Response`]: { [`${operation}Result`]: result } } } } });
const lookupAnswer = (operation: string, lookup: unknown) => soap(operation, { ExternalLookup: lookup });
const EMIRATE = { Id: 1, NameEn: 'One' };
const NATIONALITY = { Id: 100, NameEn: 'Sample' };
const CASE = { Id: 5001, EmirateId: 1 };
/**
 * The empty `nationalities` list is there to show that a cached list survives an empty answer.
 * `authorities` ends up in `UserTypes`, not under a name of its own.
 */
const CRM_LOOKUPS = {
  isSuccessful: true,
  data: {
    emirates: [{ code: '1' }],
    types: [{ code: 'C' }],
    nationalities: [],
    authorities: [{ code: '11' }],
    applicantStatus: [{ code: 'A' }],
    statuses: [{ code: 'O' }],
    complaintCenter: [{ nameInEnglish: 'Centre' }],
  },
};

describe('ComplaintSuggestServices', () => {
  let backend: FakeBackEnd;
  let facade: ComplaintSuggestServices;

  beforeEach(() => {
    backend = new FakeBackEnd();
    // `HttpBackend` is the last handler of Angular's HTTP chain, so the code above it still runs.
    // It comes after the core providers because the last provider of a token wins.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    facade = TestBed.inject(ComplaintSuggestServices);
  });

  /** The four old-flow lookups answered as lists (emirates and nationalities as given). */
  function oldLookups(emirates: unknown = [EMIRATE], nationalities: unknown = [NATIONALITY]): void {
    // The keys carry the procedure name and the answers the operation name. They differ for the
    // case types: `getCaseTypes` is requested, but its result sits under `GetCaseTypes`.
    backend
      .on(`GET ${BASE}GetEmirates`, lookupAnswer('GetEmirates', emirates))
      .on(`GET ${BASE}GetNationalities`, lookupAnswer('GetNationalities', nationalities))
      .on(`GET ${BASE}getCaseTypes`, lookupAnswer('GetCaseTypes', [{ Id: 1 }]))
      .on(`GET ${BASE}GetUserTypes`, lookupAnswer('GetUserTypes', [{ Id: 2 }]));
  }

  describe('old procedures', () => {
    it.each([
      { loggedIn: true, procedure: 'loggedInsertCase' },
      { loggedIn: false, procedure: 'InsertCase' },
    ])('InsertCase($loggedIn) posts to $procedure with the case in a one-element array', async ({ loggedIn, procedure }) => {
      // Both procedures answer under `InsertCaseResponse`, so the operation name stays the same
      // when the path changes.
      backend.on(`POST ${BASE}${procedure}`, soap('InsertCase', { Id: 7001, CaseNumber: 'CMP-7001' }));
      await expect(facade.InsertCase(loggedIn, { Title: 't' })).resolves.toEqual({ Id: 7001, CaseNumber: 'CMP-7001' });
      // The outer array has one entry per request and the inner one is the procedure's parameter
      // list, so this also proves that a single request was sent.
      expect(backend.to(`${BASE}${procedure}`).map((request) => request.params)).toEqual([[{ Title: 't' }]]);
    });

    // Both answers arrive in the right place of the envelope and fail only on type: 7001 is no
    // record, and `true` is neither text nor a number.
    it.each([
      { name: 'a bare number', result: 7001 },
      { name: 'an identifier of another type', result: { Id: true } },
    ])('an insert answering $name fails with the whole response', async ({ result }) => {
      backend.on(`POST ${BASE}InsertCase`, soap('InsertCase', result));
      await expect(facade.InsertCase(false, { Title: 't' })).rejects.toMatchObject({ responseJSON: expect.any(Object) });
    });

    it.each([
      { name: 'a case', result: { Id: 5001, Title: 'Sample complaint', StatusEn: 'Under review', StatusAr: 'قيد المراجعة' }, found: true },
      { name: 'a case whose status is no text', result: { Id: 5001, StatusEn: { text: 'Under review' } }, found: false },
      { name: 'a bare number', result: 5001, found: false },
    ])('GetCase posts the query in a one-element array and answers $name only when it is a case record', async ({ result, found }) => {
      backend.on(`POST ${BASE}GetCase`, soap('GetCase', result));
      const answer = facade.GetCase({ CaseNumber: 'CMP-5001' });
      // Status 200 in the rejection shows that the HTTP call itself succeeded; it is the type
      // check on the result that turned the answer into a failure.
      await (found ? expect(answer).resolves.toEqual(result) : expect(answer).rejects.toMatchObject({ status: 200 }));
      expect(backend.to(`${BASE}GetCase`).map((request) => request.params)).toEqual([[{ CaseNumber: 'CMP-5001' }]]);
    });

    // The walk stops at different depths: with an empty `Body` at `GetUserTypesResponse`, without
    // an envelope at the very first key.
    it.each<{ name: string; answer: FakeAnswer }>([
      { name: 'a missing step', answer: { body: { isSuccessful: true, Envelope: { Body: {} } } } },
      { name: 'no envelope', answer: { body: { isSuccessful: true } } },
    ])('a lookup answer with $name fails with the whole response', async ({ answer }) => {
      backend.on(`GET ${BASE}GetUserTypes`, answer);
      const fail = vi.fn();
      await expect(facade.GetUserTypes(undefined, fail)).rejects.toMatchObject({ status: 200 });
      // A failure is reported twice, to the callback and through the rejected promise, and the
      // callback too gets the response with its full body.
      expect(fail.mock.calls[0][0]).toMatchObject({ responseJSON: (answer as { body: unknown }).body });
    });

    it('reads the case types under GetCaseTypes although the procedure is getCaseTypes', async () => {
      backend.on(`GET ${BASE}getCaseTypes`, lookupAnswer('GetCaseTypes', [{ Id: 3 }]));
      await expect(facade.getCaseTypes()).resolves.toEqual([{ Id: 3 }]);
    });

    // `isSuccessful: true` is not enough for an upload: without `results` the service throws the
    // response.
    it.each<{ name: string; answer: FakeAnswer; outcome: 'resolves' | 'rejects' }>([
      { name: '"true" in results', answer: { body: { isSuccessful: true, results: 'true' } }, outcome: 'resolves' },
      { name: 'no results', answer: { body: { isSuccessful: true } }, outcome: 'rejects' },
    ])('UplaodAttachment with $name $outcome', async ({ answer, outcome }) => {
      backend.on(`POST ${BASE}UplaodAttachment`, answer);
      const upload = { caseId: 7001, attachments: [{ fileBase64: 'AA==', fileName: 'a.pdf' }] };
      const result = facade.UplaodAttachment(upload);
      await (outcome === 'resolves' ? expect(result).resolves.toBe('true') : expect(result).rejects.toBeTruthy());
      expect(backend.to(`${BASE}UplaodAttachment`)[0].params).toEqual([upload]);
    });

    it('UplaodAttachment fails once 60000 ms have passed without an answer', async () => {
      // Fake timers must be in place before the call, or the time-out would be scheduled on the
      // real clock.
      vi.useFakeTimers();
      backend.on(`POST ${BASE}UplaodAttachment`, 'hang');
      const result = facade.UplaodAttachment({ caseId: 1, attachments: [] });
      // The rejection is caught before the clock moves; otherwise it would occur with no handler
      // attached and be reported as unhandled.
      const settled = result.catch((failure: unknown) => failure);
      await vi.advanceTimersByTimeAsync(59999);
      expect(backend.to(`${BASE}UplaodAttachment`)).toHaveLength(1);
      // 59999 + 2 = 60001 ms, just past the 60000 ms limit.
      await vi.advanceTimersByTimeAsync(2);
      await expect(settled).resolves.toMatchObject({ errorCode: 'REQUEST_TIMEOUT' });
      vi.useRealTimers();
    });
  });

  describe('the old flow', () => {
    it('stores emirates only as a list and nationalities as they come, then asks again for what is empty', async () => {
      // Single records instead of lists: `loadOldFlow` drops the emirate because it stores only
      // arrays, but keeps the nationality record as it is.
      oldLookups(EMIRATE, NATIONALITY);
      await facade.loadOldFlow(false, '');
      expect([facade.lookup.Emirates, facade.lookup.Nationalities]).toEqual([[], NATIONALITY]);
      await facade.loadOldFlow(false, '');
      // The emirates are still empty after the first load, so they are requested twice. The
      // nationality record has keys and therefore counts as cached, which leaves it at one
      // request.
      expect(backend.to(`${BASE}GetEmirates`)).toHaveLength(2);
      expect(backend.to(`${BASE}GetNationalities`)).toHaveLength(1);
      expect(backend.to(`${BASE}GetUserCases`)).toHaveLength(0);
    });

    // `casesOf` evens out the three shapes: no `ExternalCase` gives an empty list, a lone record a
    // list of one, and an array stays as it is. The length then decides between the form and the
    // listing.
    it.each([
      { name: 'no cases', cases: {}, count: 0, page: 'complains-and-suggestions' },
      { name: 'one case as a record', cases: { ExternalCase: CASE }, count: 1, page: 'complains-listing' },
      { name: 'two cases', cases: { ExternalCase: [CASE, { ...CASE, Id: 5002 }] }, count: 2, page: 'complains-listing' },
    ])('a logged-in user with $name has $count cases and starts on $page', async ({ cases, count, page }) => {
      oldLookups();
      backend.on(`POST ${BASE}GetUserCases`, soap('GetUserCases', cases));
      await facade.loadOldFlow(true, 'user@example.org');
      expect(facade.lookup.UserCases).toHaveLength(count);
      expect(facade.firstComplaintPage('old')).toBe(page);
      expect(backend.to(`${BASE}GetUserCases`)[0].params).toEqual(['user@example.org']);
    });

    it('empties the cases first, waits for every part and rejects with Something_Wrong when one failed', async () => {
      facade.lookup.UserCases = [CASE];
      oldLookups();
      // Set after `oldLookups` so that it takes the place of the good nationalities answer.
      backend.on(`GET ${BASE}GetNationalities`, { status: 500, body: { isSuccessful: false } });
      await expect(facade.loadOldFlow(false, '')).rejects.toBe('Something_Wrong');
      // The emirates are stored although another part failed, because the flow waits for each part
      // to settle before it rejects. The old case is gone because `UserCases` is emptied before
      // any request.
      expect([facade.lookup.UserCases, facade.lookup.Emirates]).toEqual([[], [EMIRATE]]);
    });
  });

  describe('the new flow', () => {
    // Both flows share one cache, and the new flow looks only at `Emirates` to decide whether its
    // lookups are needed. With no user logged in there is then nothing left to request.
    it('takes emirates cached by the old flow as loaded: no lookup request', async () => {
      oldLookups();
      await facade.loadOldFlow(false, '');
      await facade.loadNewFlow(false);
      expect(backend.to(`${BASE}crm/smartCRMLookups/0`)).toHaveLength(0);
    });

    it('fills each non-empty list of a successful answer and keeps the others', async () => {
      facade.lookup.Nationalities = [NATIONALITY];
      backend.on(`GET ${BASE}crm/smartCRMLookups/0`, { body: CRM_LOOKUPS });
      await facade.loadNewFlow(false);
      const { Emirates, CaseTypes, Nationalities, UserTypes, ApplicantStatus, Statuses, ComplaintCenter } = facade.lookup;
      // `Nationalities` keeps the seeded entry because the answer's list is empty.
      // `ComplaintCenter` stays empty although the answer has a centre, since only the chat flow
      // stores centres.
      expect({ Emirates, CaseTypes, Nationalities, UserTypes, ApplicantStatus, Statuses, ComplaintCenter }).toEqual({
        Emirates: [{ code: '1' }],
        CaseTypes: [{ code: 'C' }],
        Nationalities: [NATIONALITY],
        UserTypes: [{ code: '11' }],
        ApplicantStatus: [{ code: 'A' }],
        Statuses: [{ code: 'O' }],
        ComplaintCenter: [],
      });
    });

    // Unlike in the chat flow, a refusal here is no error: `storeCrmLookups` returns early and the
    // promise resolves.
    it('a refused lookups answer counts as done and leaves the cache', async () => {
      backend.on(`GET ${BASE}crm/smartCRMLookups/0`, { body: { isSuccessful: false, errors: [] } });
      await expect(facade.loadNewFlow(false)).resolves.toBeUndefined();
      expect(facade.lookup.Emirates).toEqual([]);
    });

    // An empty record means no cases, not one blank case. In the last row A (May) comes before B
    // (February), and X goes last because its date does not parse.
    it.each([
      { name: 'an empty record', data: {}, cases: [] as string[], page: 'complains-and-suggestions-new' },
      { name: 'one record', data: { requestNumber: 'A', dateCreated: '2026-01-01' }, cases: ['A'], page: 'complains-listing-new' },
      {
        name: 'three, newest first and an unreadable date last',
        data: [
          { requestNumber: 'B', dateCreated: '2026-02-10T09:00:00' },
          { requestNumber: 'X', dateCreated: 'not a date' },
          { requestNumber: 'A', dateCreated: '2026-05-01T12:30:00' },
        ],
        cases: ['A', 'B', 'X'],
        page: 'complains-listing-new',
      },
    ])('cases as $name', async ({ data, cases, page }) => {
      // The lookups need an answer as well: the emirates are not cached yet, and a failed lookup
      // request would reject the whole flow.
      backend.on(`GET ${BASE}crm/smartCRMLookups/0`, { body: CRM_LOOKUPS }).on(`GET ${BASE}crm/smartCRMList`, { body: { isSuccessful: true, data } });
      await facade.loadNewFlow(true);
      expect(facade.lookup.UserCases.map((entry) => entry['requestNumber'])).toEqual(cases);
      expect(facade.firstComplaintPage('new')).toBe(page);
    });

    it('a failing case list leaves the cases empty and rejects with serviceError', async () => {
      facade.lookup.UserCases = [CASE];
      backend.on(`GET ${BASE}crm/smartCRMLookups/0`, { body: CRM_LOOKUPS }).on(`GET ${BASE}crm/smartCRMList`, 'drop');
      await expect(facade.loadNewFlow(true)).rejects.toBe('serviceError');
      // The list is emptied before the request goes out, so a failed call cannot leave the earlier
      // user cases showing.
      expect(facade.lookup.UserCases).toEqual([]);
    });
  });

  describe('the chat flow', () => {
    it.each<{ name: string; answer: FakeAnswer }>([
      { name: 'a refused answer', answer: { body: { isSuccessful: false } } },
      { name: 'a failed call', answer: { status: 500, body: { isSuccessful: false, errors: [] } } },
    ])('$name rejects with serviceError and keeps the code', async ({ answer }) => {
      // The setter writes to the holder itself, so the test can read `holder.code` afterwards to
      // see whether the flow reset it.
      const holder = { code: 258, getComplaintSc: () => holder.code, setComplaintSc: (code: number) => (holder.code = code) };
      backend.on(`GET ${BASE}crm/smartCRMLookups/258`, answer);
      await expect(facade.loadChatFlow(holder)).rejects.toBe('serviceError');
      // The code is reset only after a successful answer, so after a failure the next attempt
      // still sends 258.
      expect(holder.code).toBe(258);
    });

    it('asks every time with the code, sets it back to 0 and fills the complaint centres too', async () => {
      // Cached emirates would make `loadNewFlow` skip the request; here they are replaced, which
      // proves that the chat flow asks regardless.
      facade.lookup.Emirates = [EMIRATE];
      const holder = { code: 258, getComplaintSc: () => holder.code, setComplaintSc: (code: number) => (holder.code = code) };
      // The path ends in 258, so this answer is found only if the code is read before it is set
      // back to 0.
      backend.on(`GET ${BASE}crm/smartCRMLookups/258`, { body: CRM_LOOKUPS });
      await facade.loadChatFlow(holder);
      expect([holder.code, facade.lookup.Emirates, facade.lookup.ComplaintCenter]).toEqual([0, [{ code: '1' }], [{ nameInEnglish: 'Centre' }]]);
    });
  });

  it('newestFirst keeps cases of equal or unreadable dates in their order', () => {
    const cases = [{ n: 1 }, { n: 2, dateCreated: '2026-01-01' }, { n: 3 }, { n: 4, dateCreated: '2026-01-01' }];
    // Entries 2 and 4 share a date, so their index decides (1 before 3). Entries 1 and 3 have no
    // date and follow in index order, giving 2, 4, 1, 3.
    expect(newestFirst(cases).map((entry) => entry.n)).toEqual([2, 4, 1, 3]);
  });
});
