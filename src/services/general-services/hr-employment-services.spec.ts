/*
 * Checks that the job application calls pass good answers and refusals on unchanged and reject the
 * rest with MALFORMED_ANSWER. Each row starts a call, answers its pending request through the mock
 * HTTP backend and compares the settled result. The HTTP method and the sent body are not checked
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { HR_EMPLOYMENT_ROOT, HrEmploymentServices } from './hr-employment-services';

/**
 * Gives both outcomes one comparable form and keeps just the errorCode of a failure.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure: (failure as { errorCode?: string }).errorCode }),
  );

describe('HrEmploymentServices', () => {
  let facade: HrEmploymentServices;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(HrEmploymentServices);
    http = TestBed.inject(HttpTestingController);
  });

  // The qualifications2 value 'not a list' is good because the check asks only for text and does
  // not parse it; an empty array there is refused.
  it.each([
    { name: 'the lookups', call: (f: HrEmploymentServices): Promise<unknown> => f.getLookups(), url: 'lookups', good: { qualifications2: 'not a list', evaluations: [{ id: 1 }] }, bad: { qualifications2: [] } },
    { name: 'an upload', call: (f: HrEmploymentServices): Promise<unknown> => f.uploadAttachment({ documentId: 1, file: 'AAAA', fileExt: 'jpg' }), url: 'attachments', good: { attachmentId: 'D-1' }, bad: { attachmentId: null } },
    { name: 'a submission', call: (f: HrEmploymentServices): Promise<unknown> => f.submitApplication({ fullName: 'Test' }), url: 'applications', good: { applicationId: 'JA-1' }, bad: {} },
  ])('$name: a good answer and a refusal passed on, a malformed one and none refused', async ({ call, url, good, bad }) => {
    // The last case has no data at all: a success must carry it, while a refusal may leave it out.
    for (const { body, ok } of [
      { body: { isSuccessful: true, data: good }, ok: true },
      { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, ok: true },
      { body: { isSuccessful: true, data: bad }, ok: false },
      { body: { isSuccessful: true }, ok: false },
    ]) {
      const pending = settle(call(facade));
      http.expectOne(`${HR_EMPLOYMENT_ROOT}${url}`).flush(body);
      expect(await pending).toEqual(ok ? { value: body } : { failure: MALFORMED_ANSWER });
    }
  });
});
