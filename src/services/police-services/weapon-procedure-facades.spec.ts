/*
 * Exercises two facades of the weapon licence pages, the application procedures and the licence
 * lookups, against a fake HTTP back end. A test starts a call without awaiting it, waits on `sent`
 * until the request is out, finds it by address, flushes an answer and only then awaits the call,
 * because the promise can't settle before the flush. Assertions cover the request body, the
 * settled value and the state kept between calls, part of which sits in the shared
 * WeaponLookupsServices. The last group also runs the loopback fixtures through the answer checks.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { log } from '../../platform/logger';
import { provideTestCore } from '../../testing/test-core';
import { WeaponAdapterService } from './weapon-adapter-service';
import applicationDetails from '../../../dev-backend/fixtures/QOVWeaponAdapter/getApplicationDetails.json';
import weaponDetail from '../../../dev-backend/fixtures/QOVWeaponAdapter/getWeaponDetail.json';
import { APPLICATION_DETAILS, WEAPON_DETAIL, WeaponLookupsProcedures } from './weapon-lookups-procedures';
import { WeaponLookupsServices } from './weapon-lookups-services';

const ADAPTER = '/adapters/WeaponAdapter/';
const QOV = '/adapters/QOVWeaponAdapter/';
/**
 * One id is a number and the other a text; the status search cases below depend on that
 * difference.
 */
const STATUSES = { WeaponApplicationStatusListResponse: { getApplicationStatusResponse: [{ lookupID: 1, EnglishDescription: 'Entered' }, { lookupID: '2', EnglishDescription: 'Under process' }] } };

/**
 * Reads the `params` field of a form-encoded body with its percent escapes decoded. It gives null
 * when the body has no such field, hence the `!` where the result is parsed.
 */
const paramsOf = (body: unknown) => new URLSearchParams(String(body)).get('params');

let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideTestCore() });
  // Injected after the module is configured, since TestBed takes no more configuration once
  // something has been injected.
  http = TestBed.inject(HttpTestingController);
});

// Fails a test that sent a request it never matched, so a case that expects no request needs no
// assertion of its own.
afterEach(() => http.verify());

/** Lets the facade's promise chain send its request. */
const sent = () => new Promise((resolve) => setTimeout(resolve));

describe('the weapon licence application procedures', () => {
  it('is one object through Instance and injection', () => {
    expect(WeaponAdapterService.Instance).toBe(TestBed.inject(WeaponAdapterService));
  });

  // Runs one status load to its end, so the caller can search the list straight away. The wait
  // before `expectOne` is needed because the request isn't out yet when the call returns its
  // promise.
  async function loadStatuses(adapter: WeaponAdapterService, answer: object = { isSuccessful: true, ...STATUSES }) {
    const call = adapter.getWeaponsLicensLookups(undefined, undefined, 'en');
    await sent();
    http.expectOne(`${ADAPTER}getWeaponApplicationList`).flush(answer);
    await call;
  }

  // With the kept ids 1 and '2', the number 1 finds Entered while the text '1' finds nothing, and
  // for the second entry it is the other way round. A null id, or one outside the list, gives
  // undefined and no error.
  it.each([
    { id: 1, found: 'Entered' },
    { id: '1', found: undefined },
    { id: 2, found: undefined },
    { id: '2', found: 'Under process' },
    { id: 3, found: undefined },
    { id: null, found: undefined },
  ])('finds status $id only by the same type and value', async ({ id, found }) => {
    const adapter = TestBed.inject(WeaponAdapterService);
    // Before the first load there is no list to search, and the search answers undefined instead
    // of throwing.
    expect(adapter.getStatusByID(1)).toBeUndefined();
    await loadStatuses(adapter);
    expect(adapter.getStatusByID(id)?.['EnglishDescription']).toBe(found);
  });

  // Both calls use the same language, yet the second sends a request again: the kept list serves
  // the readers and doesn't spare a load.
  it('replaces the kept list on success only and hands ok the whole response', async () => {
    const adapter = TestBed.inject(WeaponAdapterService);
    const ok = vi.fn();
    const fail = vi.fn();
    const first = adapter.getWeaponsLicensLookups(ok, fail, 'en');
    await sent();
    http.expectOne(`${ADAPTER}getWeaponApplicationList`).flush({ isSuccessful: true, ...STATUSES });
    await first;
    // Read between the two loads, as the value that the failing second load must leave in place.
    const kept = adapter.getWeaponsLicenseLookups();
    const second = adapter.getWeaponsLicensLookups(ok, fail, 'en');
    await sent();
    http.expectOne(`${ADAPTER}getWeaponApplicationList`).flush({ isSuccessful: false }, { status: 500, statusText: 'Error' });
    await expect(second).rejects.toMatchObject({ status: 500 });
    // Three results at once: the list is unchanged after the 500, `ok` got the response with its
    // status and not just the JSON, and `fail` ran once, for the second call.
    expect([adapter.getWeaponsLicenseLookups(), ok.mock.calls[0]?.[0]?.status, fail.mock.calls.length]).toEqual([kept, 200, 1]);
    // Without this length the comparison above would also pass if both reads had given undefined.
    expect(kept?.WeaponApplicationStatusListResponse?.getApplicationStatusResponse).toHaveLength(2);
  });

  // Quotes and backslashes have to be escaped. Pasted in raw, the second key would give
  // `["a"],["b"]`, which closes the list early; escaped, it stays a list with one element.
  it.each([
    { key: '784', params: '["784"]' },
    { key: 'a"],["b', params: '["a\\"],[\\"b"]' },
    { key: 'back\\slash', params: '["back\\\\slash"]' },
  ])('writes the key $key as one JSON text', async ({ key, params }) => {
    const adapter = TestBed.inject(WeaponAdapterService);
    const call = adapter.getWeaponsLicensLookups(undefined, undefined, key);
    await sent();
    const request = http.expectOne(`${ADAPTER}getWeaponApplicationList`);
    // The raw text pins the exact escaping, and parsing it back proves that the key arrives
    // unchanged as the single element.
    expect([paramsOf(request.request.body), JSON.parse(paramsOf(request.request.body)!)]).toEqual([params, [key]]);
    request.flush({ isSuccessful: true });
    await call;
  });

  it('sends the application parameters as they were written, and refuses a text that is not a list without a request', async () => {
    const adapter = TestBed.inject(WeaponAdapterService);
    const text = JSON.stringify([{ pageType: 'renew', stepOneData: { weaponType: '1' }, note: 'quote " and \\ kept' }]);
    const call = adapter.createGunApplication(undefined, undefined, text);
    await sent();
    const request = http.expectOne(`${ADAPTER}createGunApplication`);
    // The caller's text is already a JSON list, so it must be the `params` value character for
    // character. Wrapped once more, it would reach the back end as a list holding one text.
    expect([request.request.method, paramsOf(request.request.body)]).toEqual(['POST', text]);
    request.flush({ isSuccessful: true, ApplicationNumber: 'WA-1' });
    await expect(call).resolves.toMatchObject({ responseJSON: { ApplicationNumber: 'WA-1' } });

    // The first text is valid JSON but a record, the second doesn't parse. Both must reject and
    // reach the failure callback; a request sent for either would be caught by the check after the
    // test.
    const fail = vi.fn();
    await expect(adapter.createGunApplication(undefined, fail, '{"not":"a list"}')).rejects.toBeTruthy();
    await expect(adapter.createGunApplication(undefined, fail, 'not json')).rejects.toBeTruthy();
    expect(fail).toHaveBeenCalledTimes(2);
  });

  it('asks whether a new application is allowed by a GET, and a callback that is not a function is left alone', async () => {
    const adapter = TestBed.inject(WeaponAdapterService);
    const logged = vi.spyOn(log, 'error');
    // The casts let a text and a number through the parameter types. The call must still resolve,
    // with no error logged over the unusable callbacks.
    const call = adapter.getNewApplicationAllowed('not a function' as never, 42 as never);
    await sent();
    const request = http.expectOne(`${ADAPTER}newApplicationAllowed`);
    expect(request.request.method).toBe('GET');
    request.flush({ isSuccessful: true });
    await expect(call).resolves.toMatchObject({ status: 200 });
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('the weapon licence lookups procedures', () => {
  const LICENCE = { LicenseNumber: 'WL-1', WeaponNumber: 'WN-1' };
  // Each row pairs the arguments as sent with the answer and the value the caller gets. Note the
  // differences: a single record under `Weapons` or `Cities` becomes a list of one, while one
  // under `Zones` stays a record, and `deleteAttachment` resolves even with `isSuccessful` false,
  // leaving the caller to look at it.
  const OPERATIONS = [
    { name: 'getWeapons', start: (p: WeaponLookupsProcedures) => p.getWeapons('ar'), params: ['ar'], answer: { Weapons: LICENCE }, result: [LICENCE] },
    { name: 'getApplications', start: (p: WeaponLookupsProcedures) => p.getApplications('en'), params: ['en'], answer: { Applications: {} }, result: {} },
    { name: 'getApplicationDetails', start: (p: WeaponLookupsProcedures) => p.getApplicationDetails('99', '2', 'en'), params: ['99', '2', 'en'], answer: { ApplicationDetails: { A: 1 } }, result: { A: 1 } },
    { name: 'getWeaponDetail', start: (p: WeaponLookupsProcedures) => p.getWeaponDetail(LICENCE, 'en'), params: ['WL-1', 'WN-1', 'en'], answer: {}, result: {} },
    { name: 'getCities', start: (p: WeaponLookupsProcedures) => p.getCities('3'), params: ['3'], answer: { Cities: { Code: '1' } }, result: [{ Code: '1' }] },
    { name: 'getAddressZone', start: (p: WeaponLookupsProcedures) => p.getAddressZone('2'), params: ['2'], answer: { Zones: { Code: '21' } }, result: { Code: '21' } },
    { name: 'getPartnersDetails', start: (p: WeaponLookupsProcedures) => p.getPartnersDetails('WA-1'), params: ['WA-1'], answer: { response: [] }, result: { response: [] } },
    { name: 'deleteAttachment', start: (p: WeaponLookupsProcedures) => p.deleteAttachment('WA-1', '2'), params: ['WA-1', '2'], answer: { isSuccessful: false }, result: { isSuccessful: false } },
    { name: 'submitApplication', start: (p: WeaponLookupsProcedures) => p.submitApplication('WA-1'), params: ['WA-1'], answer: { isSuccessful: true }, result: { isSuccessful: true } },
  ];

  it.each(OPERATIONS)('$name posts its arguments and resolves with what the pages read', async ({ name, start, params, answer, result }) => {
    const call = start(TestBed.inject(WeaponLookupsProcedures));
    await sent();
    const request = http.expectOne(`${QOV}${name}`);
    // Compared as a list, so the position of each argument counts: `getWeaponDetail` sends the
    // licence number, the weapon number, then the language.
    expect(JSON.parse(paramsOf(request.request.body)!)).toEqual(params);
    request.flush(answer);
    await expect(call).resolves.toEqual(result);
  });

  // A failure can come with HTTP status 200: an `Error` inside the answer rejects with that
  // response. An undefined `status` marks the malformed case, which is recognised by its error
  // code instead.
  it.each([
    { label: 'a refused call', flush: [{ Error: { ErrorCode: 'E1' } }, { status: 500, statusText: 'Error' }] as const, status: 500 },
    { label: 'an answer holding an Error', flush: [{ Error: [{ ErrorCode: 'E2' }] }] as const, status: 200 },
    { label: 'a malformed answer', flush: [{ Cities: 'none' }] as const, status: undefined },
  ])('rejects $label with the failed response', async ({ flush, status }) => {
    const call = TestBed.inject(WeaponLookupsProcedures).getCities('1');
    await sent();
    // Rows without a second element pass undefined here, and the flush then answers with status
    // 200.
    http.expectOne(`${QOV}getCities`).flush(flush[0], flush[1]);
    // Turns the rejection into a value to inspect. If the call resolved by mistake, its result
    // would land here and fail the match below.
    const failure = await call.catch((error: unknown) => error);
    expect(failure).toMatchObject(status === undefined ? { errorCode: 'MALFORMED_ANSWER' } : { status });
  });

  it('fills the professions of the kept lookups once', async () => {
    const procedures = TestBed.inject(WeaponLookupsProcedures);
    const first = procedures.getProfessions();
    await sent();
    http.expectOne(`${QOV}getProfessions`).flush({ Professions: [{ Code: '11' }, { Code: '12' }] });
    await first;
    // Awaited with no flush in between: if this call sent a request, it would never settle and the
    // test would time out.
    await procedures.getProfessions();
    http.expectNone(`${QOV}getProfessions`);
    // The list is read from the other service, because the procedures object stores what it loads
    // in that shared instance.
    expect(TestBed.inject(WeaponLookupsServices).lookups.Professions).toEqual([{ Code: '11' }, { Code: '12' }]);
  });

  it('fills the application choices once, each answer made a list, in the language of the call', async () => {
    const procedures = TestBed.inject(WeaponLookupsProcedures);
    const first = procedures.getLicenceLookups('ar');
    await sent();
    const request = http.expectOne(`${QOV}getLicenceLookups`);
    expect(JSON.parse(paramsOf(request.request.body)!)).toEqual(['ar']);
    // Covers the forms a choice can arrive in: a list is kept, a single record becomes a list of
    // one, and an empty record becomes an empty list.
    request.flush({ WeaponType: [{ Code: '1' }, { Code: '2' }], PermitUsageCode: { Code: '5' }, PermitType: {}, Emirate: [{ Code: '3' }], FollowUpDestinations: { OuCode: '501' } });
    await first;
    // Asks in another language than the first call and still sends nothing, so the choices stay as
    // they were loaded with 'ar'.
    await procedures.getLicenceLookups('en');
    http.expectNone(`${QOV}getLicenceLookups`);
    const { WeaponType, PermitUsageCode, PermitType, Emirate, FollowUpDestinations } = TestBed.inject(WeaponLookupsServices).lookups;
    expect({ WeaponType, PermitUsageCode, PermitType, Emirate, FollowUpDestinations }).toEqual({
      WeaponType: [{ Code: '1' }, { Code: '2' }],
      PermitUsageCode: [{ Code: '5' }],
      PermitType: [],
      Emirate: [{ Code: '3' }],
      FollowUpDestinations: [{ OuCode: '501' }],
    });
  });

  // A rejected answer must not count as loaded, otherwise the choices would stay empty for as long
  // as the lookups are kept.
  it('leaves the application choices empty after a failed load, so the next call asks again', async () => {
    const procedures = TestBed.inject(WeaponLookupsProcedures);
    const first = procedures.getLicenceLookups('en');
    await sent();
    http.expectOne(`${QOV}getLicenceLookups`).flush({ WeaponType: 'none' });
    await expect(first).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
    const second = procedures.getLicenceLookups('en');
    await sent();
    http.expectOne(`${QOV}getLicenceLookups`).flush({ WeaponType: [{ Code: '1' }] });
    await second;
    expect(TestBed.inject(WeaponLookupsServices).lookups.WeaponType).toEqual([{ Code: '1' }]);
  });
});

describe('the details of a weapon licence and of an application', () => {
  it.each([
    { name: 'the loopback weapon detail', family: WEAPON_DETAIL, json: weaponDetail },
    { name: 'the loopback application details', family: APPLICATION_DETAILS, json: applicationDetails },
  ])('$name passes its family', ({ family, json }) => {
    // Ties the fixtures of the development back end to the checks: a stricter field check that the
    // fixture breaks fails here first.
    expect(family.is(json)).toBe(true);
  });

  // Each answer has one field of the wrong type: a record, a number and a list where a text is
  // expected. One such field is enough to reject the whole answer, although the HTTP call itself
  // succeeds.
  it.each([
    { name: 'a weapon whose serial number is a record', start: (p: WeaponLookupsProcedures) => p.getWeaponDetail({ LicenseNumber: 'WL-1', WeaponNumber: 'WN-1' }, 'en'), procedure: 'getWeaponDetail', answer: { WeaponDetail: { WeaponSerialNumber: { no: 1 } } } },
    { name: 'a weapon kind that is a number', start: (p: WeaponLookupsProcedures) => p.getWeaponDetail({ LicenseNumber: 'WL-1', WeaponNumber: 'WN-1' }, 'en'), procedure: 'getWeaponDetail', answer: { WeaponDetail: { EnglishWeaponKindDescription: 4 } } },
    { name: 'an application source that is a list', start: (p: WeaponLookupsProcedures) => p.getApplicationDetails('99', '2', 'en'), procedure: 'getApplicationDetails', answer: { ApplicationDetails: { WeaponSourceEnglishDescription: ['Local'] } } },
  ])('$name is a malformed answer', async ({ start, procedure, answer }) => {
    const call = start(TestBed.inject(WeaponLookupsProcedures));
    await sent();
    http.expectOne(`${QOV}${procedure}`).flush(answer);
    await expect(call).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });
});
