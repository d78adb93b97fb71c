/*
 * Checks the conference facade against a fake HTTP backend: the address each call goes to, and
 * whether its answer is passed on or rejected with `MALFORMED_ANSWER`. Each call is made four
 * times, once per kind of answer, and the expected `value` is the whole body, not just its `data`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { CONFERENCE_ROOT, ConferenceServices } from './conference-services';

const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure: (failure as { errorCode?: string }).errorCode }),
  );

/**
 * The slash in `conferenceId` is deliberate: the id must reach the address as one encoded segment,
 * 'C%2F1', not as two path parts.
 */
const ENROLMENT = { conferenceId: 'C/1', fullName: 'Test', organisation: 'Works', jobTitle: 'Engineer', nationality: 1, email: 'a@example.invalid', mobileNumber: '0501234567', passportNumber: 'X1234567', emiratesId: '784199012345671', addressId: 8 };

describe('ConferenceServices', () => {
  let facade: ConferenceServices;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(ConferenceServices);
    http = TestBed.inject(HttpTestingController);
  });

  it.each([
    { name: 'the list', call: (f: ConferenceServices): Promise<unknown> => f.getConferences(), url: 'conferences', good: [{ id: 'C-1', startdate: '2027-03-01' }], bad: [{ titleEn: 'No id' }] },
    { name: 'one conference', call: (f: ConferenceServices): Promise<unknown> => f.getConferenceDetails('C 1'), url: 'conferences/C%201', good: { id: 'C 1', confplace: null }, bad: { id: 'C 1', status: 3 } },
    { name: 'the lookups', call: (f: ConferenceServices): Promise<unknown> => f.getLookups(), url: 'lookups', good: { nationalities: [{ code: 1, nameEn: 'A', nameAr: 'أ' }] }, bad: { nationalities: [{ code: 1 }] } },
    { name: 'an enrolment', call: (f: ConferenceServices): Promise<unknown> => f.enrol(ENROLMENT), url: 'conferences/C%2F1/enrolments', good: { enrolmentId: 'CE-1' }, bad: {} },
  ])('$name: a good answer and a refusal passed on, a malformed one and none refused', async ({ call, url, good, bad }) => {
    // A refusal passes without `data`, but a success without it does not: the last body differs
    // from the first only in lacking `data` and must be rejected.
    for (const { body, ok } of [
      { body: { isSuccessful: true, data: good }, ok: true },
      { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, ok: true },
      { body: { isSuccessful: true, data: bad }, ok: false },
      { body: { isSuccessful: true }, ok: false },
    ]) {
      const pending = settle(call(facade));
      // `expectOne` throws unless exactly one request matches, so it also proves the encoding: 'C
      // 1' has to arrive as 'C%201'. The request must already be out at this point, as nothing is
      // awaited after the call.
      http.expectOne(`${CONFERENCE_ROOT}${url}`).flush(body);
      expect(await pending).toEqual(ok ? { value: body } : { failure: MALFORMED_ANSWER });
    }
  });
});
