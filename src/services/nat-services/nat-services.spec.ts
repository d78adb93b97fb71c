/*
 * Checks how the sponsor adapter's calls build their addresses and sort answers into success and
 * failure, with HTTP played by Angular's testing controller. Each case starts a call, picks up the
 * pending request, flushes a body and only then awaits the promise; awaiting earlier would hang,
 * as nothing else answers the request. The person-data cases watch the success and failure
 * callbacks, while the last table watches the returned promise. In both, a malformed body counts
 * as a failure but a well-formed refusal does not.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestCore } from '../../testing/test-core';
import { NatServices } from './nat-services';

const PERSON = { NameEn: 'Sample Person', PassportNo: 'P-0001' };
const answer = (result: unknown) => ({ isSuccessful: true, Envelope: { Body: { GetPersonDataResponse: { PersonProfileResult: result } } } });

describe('NatServices', () => {
  let facade: NatServices;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(NatServices);
    http = TestBed.inject(HttpTestingController);
  });

  // The id must stay one address segment: in `a/b?c` the slash becomes `%2F` and the question mark
  // `%3F`, otherwise they would add a segment and start a query.
  it.each([
    { id: '100000101', path: '/adapters/NatServices/sponsor/person-data/100000101' },
    { id: 784, path: '/adapters/NatServices/sponsor/person-data/784' },
    { id: 'a/b?c', path: '/adapters/NatServices/sponsor/person-data/a%2Fb%3Fc' },
  ])('asks for the data of $id in one segment and hands the whole response to success', async ({ id, path }) => {
    const ok = vi.fn();
    const done = facade.getSponseredPersondetail(id, ok);
    // `expectOne` does not wait, so the service has to issue its request synchronously within the
    // call.
    const request = http.expectOne((entry) => entry.url.endsWith(path));
    expect(request.request.method).toBe('GET');
    request.flush(answer(PERSON));
    await done;
    expect(ok.mock.calls[0][0].responseJSON).toEqual(answer(PERSON));
  });

  // A missing part passes and a present part of the wrong type fails: `Body: {}` reaches success,
  // `Envelope: 5` does not. `isSuccessful: false` also reaches success, so callers must read the
  // flag themselves.
  it.each([
    { name: 'a result that is not a record', body: answer('text'), fails: true },
    { name: 'a result whose expiry date is a record', body: answer({ ...PERSON, VisaExpiryDate: { day: 1 } }), fails: true },
    { name: 'a result whose name is a number', body: answer({ ...PERSON, NameEn: 7 }), fails: true },
    { name: 'a result with numeric passport, visa and date', body: answer({ ...PERSON, PassportNo: 1, VisaNo: 2, VisaExpiryDate: 20270831 }), fails: false },
    { name: 'an envelope that is not a record', body: { isSuccessful: true, Envelope: 5 }, fails: true },
    { name: 'no result', body: { isSuccessful: true, Envelope: { Body: {} } }, fails: false },
    { name: 'a refusal', body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, fails: false },
  ])('$name: failure $fails', async ({ body, fails }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    const done = facade.getSponseredPersondetail('1', ok, fail).catch(() => undefined);
    http.expectOne((entry) => entry.url.includes('/sponsor/person-data/1')).flush(body);
    await done;
    // The error code is read only when a failure is expected, because otherwise `fail` has no
    // first call to index.
    expect([ok.mock.calls.length, fail.mock.calls.length, fails ? fail.mock.calls[0][0].errorCode : null]).toEqual(fails ? [0, 1, 'MALFORMED_ANSWER'] : [1, 0, null]);
  });

  it('hands a failed call to failure', async () => {
    const fail = vi.fn();
    const done = facade.getSponseredPersondetail('1', undefined, fail).catch(() => undefined);
    // Status 500 decides here: the same flag in a normal response goes to success in the table
    // above.
    http.expectOne((entry) => entry.url.includes('/sponsor/person-data/1')).flush({ isSuccessful: false }, { status: 500, statusText: 'Server error' });
    await done;
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // `ok` means the body is passed on unchanged, not that the service agreed. `personId` is
  // required, so a person without one rejects the whole list.
  it.each<{ name: string; call: (f: NatServices) => Promise<unknown>; url: string; body: Record<string, unknown>; ok: boolean }>([
    { name: 'persons', call: (f) => f.getSponsoredPersons(), url: 'sponsor/persons', body: { isSuccessful: true, data: [{ personId: 1, personNameEnglish: 'Sample' }] }, ok: true },
    { name: 'persons without ids', call: (f) => f.getSponsoredPersons(), url: 'sponsor/persons', body: { isSuccessful: true, data: [{ personNameEnglish: 'Sample' }] }, ok: false },
    { name: 'the file', call: (f) => f.getSponsorFile(), url: 'sponsor/file', body: { isSuccessful: true, data: { fileNumber: 'F-1', salaryError: true } }, ok: true },
    { name: 'a file whose salary flag is text', call: (f) => f.getSponsorFile(), url: 'sponsor/file', body: { isSuccessful: true, data: { fileNumber: 'F-1', salaryError: 'yes' } }, ok: false },
    { name: 'a refused file', call: (f) => f.getSponsorFile(), url: 'sponsor/file', body: { isSuccessful: false, errors: [] }, ok: true },
  ])('$name: passed on $ok', async ({ call, url, body, ok }) => {
    // Both outcomes become tagged objects, so a rejection is handled before the flush and cannot
    // be mistaken for a value.
    const pending = call(facade).then(
      (value) => ({ value }),
      (failure: { errorCode?: string }) => ({ failure: failure.errorCode }),
    );
    http.expectOne(`/adapters/NatServices/${url}`).flush(body);
    expect(await pending).toEqual(ok ? { value: body } : { failure: 'MALFORMED_ANSWER' });
  });
});
