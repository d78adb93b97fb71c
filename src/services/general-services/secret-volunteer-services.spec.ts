/*
 * Runs the calls of two facades, the secret volunteer's and the external best-practice visits',
 * through one table of cases. Each row gives a call, the method and address it must produce, and a
 * good and a malformed `data`. The single test body sends every row three times and compares the
 * settled outcome with the expected one, so a new call is covered by adding a row.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { BenchmarkingExternalServices } from './benchmarking-external-services';
import { SecretVolunteerServices } from './secret-volunteer-services';

/**
 * Turns either outcome into a plain value: a resolved call becomes its JSON, a rejected one its
 * error code. Since the rejection handler is attached at once, a refused answer never surfaces as
 * an unhandled rejection while the test is still flushing.
 */
const settle = (promise: Promise<{ responseJSON?: unknown }>) =>
  promise.then(
    (value) => ({ value: value.responseJSON }),
    (failure: unknown) => ({ failure: (failure as { errorCode?: string }).errorCode }),
  );

const VOLUNTEER = '/adapters/SecretVolunteer/';
const VISITS = '/adapters/BenchmarkingServices/best-practice/external/';
const REPORT = { description: 'A blocked fire exit', locationDetails: '', latitude: 24.5, longitude: 54.4, address: '', attachments: [], favoriteLang: 'en' };

describe('secret volunteer and best-practice attachment calls', () => {
  let volunteer: SecretVolunteerServices;
  let visits: BenchmarkingExternalServices;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    volunteer = TestBed.inject(SecretVolunteerServices);
    visits = TestBed.inject(BenchmarkingExternalServices);
    http = TestBed.inject(HttpTestingController);
  });

  // Each malformed value breaks one check of its family while the answer still claims success. For
  // the reports, `id: ''` is a text but isReport refuses an empty one; for the agreement,
  // `accepted: 'no'` is a text where a flag is needed. Ids such as 'a/b' prove the encoding: the
  // slash becomes %2F, so the address ends in reports/a%2Fb and the id stays one segment.
  it.each([
    { name: 'the agreement', call: () => volunteer.agreement(), method: 'GET', url: `${VOLUNTEER}agreement`, good: { data: { accepted: false, agreementEn: 'A', agreementAr: 'ب' } }, malformed: { data: { accepted: 'no' } } },
    { name: 'the acceptance', call: () => volunteer.acceptAgreement(), method: 'POST', url: `${VOLUNTEER}agreement/accept`, good: { data: true }, malformed: { data: 'yes' } },
    { name: 'the reports', call: () => volunteer.reports(), method: 'GET', url: `${VOLUNTEER}reports`, good: { data: [{ id: 5102 }] }, malformed: { data: [{ id: '' }] } },
    { name: 'a report by an id holding "/"', call: () => volunteer.report('a/b'), method: 'GET', url: `${VOLUNTEER}reports/a%2Fb`, good: { data: { id: 'a/b' } }, malformed: { data: [] } },
    { name: 'a report\'s pictures', call: () => volunteer.reportImages('a/b'), method: 'GET', url: `${VOLUNTEER}reports/a%2Fb/images`, good: { data: [{ content: 'AAAA' }] }, malformed: { data: [{ content: 1 }] } },
    { name: 'a new report', call: () => volunteer.sendReport(REPORT), method: 'POST', url: `${VOLUNTEER}reports/send`, good: { data: { reportNumber: 'SV-1' } }, malformed: { data: { reportNumber: 1 } } },
    { name: 'the attachment types', call: () => visits.attachmentTypes(712), method: 'GET', url: `${VISITS}attachments/types/712`, good: { data: [{ attachmentTypeId: '1' }] }, malformed: { data: {} } },
    {
      name: 'an upload',
      // The calls are wrapped in functions because the rows are built while the tests are being
      // collected, before beforeEach has injected the facades.
      call: () => visits.uploadAttachment({ bestPracticeExternalId: 712, attachmentTypeId: '2', fileContent: 'AAAA', fileExt: 'jpg' }),
      method: 'POST',
      url: `${VISITS}attachments/upload`,
      good: { data: { id: '951' } },
      malformed: { data: { id: '' } },
    },
    { name: 'a stored file\'s deletion by an id holding "/"', call: () => visits.externalAttachmentDelete(712, 'a/b'), method: 'POST', url: `${VISITS}attachments/delete/712/a%2Fb`, good: { data: true }, malformed: { data: 'true' } },
    { name: 'the terms', call: () => visits.loadTermsAndConditions(), method: 'GET', url: `${VISITS}terms`, good: { data: [{ termConditionEn: '<p>A</p>' }] }, malformed: { data: '<p>A</p>' } },
    { name: 'the submission', call: () => visits.submitRequest({ bestPracticeExternalId: 712, termsAccepted: true, favoriteLang: 'ar' }), method: 'POST', url: `${VISITS}submit`, good: { data: { applicationNumber: 'BPE-1' } }, malformed: { data: { applicationNumber: 7 } } },
  ])('$name: $method $url; a good answer and a refusal passed on, a malformed one refused', async ({ call, method, url, good, malformed }) => {
    // A refusal by the back end counts as a well-formed answer: it resolves with its errors and
    // without `data`, leaving the caller to read isSuccessful. Only an answer of the wrong shape
    // rejects.
    const cases: Array<{ body: object; ok: boolean }> = [
      { body: { isSuccessful: true, ...good }, ok: true },
      { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, ok: true },
      { body: { isSuccessful: true, ...malformed }, ok: false },
    ];
    // The cases run in turn within one test, each settled before the next starts, so a single
    // request is pending whenever expectOne looks for one.
    for (const { body, ok } of cases) {
      // Not awaited here, as the promise settles only after the flush below. Nothing is awaited
      // before expectOne either, so the facade must issue its request in the same synchronous run.
      const pending = settle(call() as Promise<{ responseJSON?: unknown }>);
      const request = http.expectOne((candidate) => candidate.url === url);
      expect(request.request.method).toBe(method);
      request.flush(body);
      expect(await pending).toEqual(ok ? { value: body } : { failure: MALFORMED_ANSWER });
    }
  });
});
