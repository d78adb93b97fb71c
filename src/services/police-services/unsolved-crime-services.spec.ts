/*
 * Tests the checks on unsolved-crime answers with plain objects, then the facade's calls against
 * the HTTP testing backend. Each answer family must accept one sample and reject a missing field,
 * a wrong type and null. The call tests start a call, let microtasks run, answer the request and
 * only then await the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AnswerFamily } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { SENT_CRIME_INFORMATION, UNSOLVED_CRIMES, UNSOLVED_LOOKUPS, UnsolvedCrimeServices, evidenceRequest } from './unsolved-crime-services';

/**
 * Has no leading slash, which is enough because `pending` compares only the end of the address.
 */
const ROOT = 'adapters/QuarnelServices/unsolved-crimes/';
const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
const CRIME = { crimeID: 1, lat: 24.4, lng: 54.3, crimeAttachments: [{ attFile: 'AAAA' }] };
/**
 * Each rejected sample departs from the good one in a single place. The latitude `'24.4'` fails
 * although it reads as a number, because the check does not convert text.
 */
const ROWS: Array<{ family: AnswerFamily<unknown>; good: unknown; missing: unknown; wrong: unknown }> = [
  { family: UNSOLVED_CRIMES, good: ok({ data: [CRIME] }), missing: ok({ data: [{ ...CRIME, crimeAttachments: undefined }] }), wrong: ok({ data: [{ ...CRIME, lat: '24.4' }] }) },
  { family: UNSOLVED_LOOKUPS, good: ok({ data: { crimeTypes: [{ lookupID: 1, lookupName: 'Theft' }] } }), missing: ok({ data: { crimeTypes: [{ lookupID: 1 }] } }), wrong: ok({ data: { crimeTypes: 'Theft' } }) },
  { family: SENT_CRIME_INFORMATION, good: ok({ data: { referenceNumber: 'UC-1' } }), missing: ok({ data: {} }), wrong: ok({ data: { referenceNumber: {} } }) },
];

describe('the unsolved crimes facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field, a wrong type, null', ({ family, good, missing, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, false, false, false]);
  });

  describe('its calls', () => {
    let http: HttpTestingController;
    let facade: UnsolvedCrimeServices;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: provideTestCore() });
      http = TestBed.inject(HttpTestingController);
      facade = TestBed.inject(UnsolvedCrimeServices);
    });

    // Also proves that refused requests send nothing: a request left open by those tests would
    // fail here.
    afterEach(() => http.verify());

    function pending(url: string) {
      const found = http.match((request) => request.urlWithParams.endsWith(url));
      // `match` has already removed the requests it found, so a duplicate must be caught here;
      // `verify` would not see it.
      expect(found).toHaveLength(1);
      return found[0]!;
    }

    it('loads the crimes of a filter in the language of the address', async () => {
      // The empty end date and the emirate 0 must reach the body as they are; leaving out falsy
      // fields would break the comparison below.
      const filter = { crimeDateFrom: '2026-01-01', enddate: '', crimeTypeID: '2', emirateId: 0 };
      const loaded = facade.getCrimes('ar', filter);
      await Promise.resolve();
      const request = pending(`${ROOT}crimes/ar`);
      expect([request.request.method, JSON.parse(String(request.request.body))]).toEqual(['POST', filter]);
      request.flush(ok({ data: [CRIME] }));
      await expect(loaded).resolves.toMatchObject({ data: [CRIME] });
    });

    it('sends one piece of evidence as a procedure whose params are [language, content, reference], and answers through promise and callback alike', async () => {
      const success = vi.fn();
      const uploaded = facade.uploadCrimeEvidenceImage(evidenceRequest('en', 'QUJD', 'UC-1'), success);
      await Promise.resolve();
      const request = pending('adapters/QuarnelServices/uploadCrimeEvidenceImage');
      // `params` is one form field holding a JSON array, and its order carries the meaning:
      // language, content, reference.
      expect([request.request.method, new URLSearchParams(request.request.body).get('params')]).toEqual(['POST', '["en","QUJD","UC-1"]']);
      request.flush({ isSuccessful: true });
      await expect(uploaded).resolves.toEqual({ isSuccessful: true });
      expect(success).toHaveBeenCalledWith({ isSuccessful: true });
    });

    // The three cases are JSON that is not a list, a list of two entries instead of three, and a
    // number where a text belongs.
    it.each([['{"not":"a list"}'], ['["en","QUJD"]'], ['["en",1,"UC-1"]']])('refuses the request %s before anything is sent', async (params) => {
      const failure = vi.fn();
      await expect(facade.uploadCrimeEvidenceImage({ params }, undefined, failure)).rejects.toThrow();
      // The refusal follows the same route as a failed request: the promise rejects and the
      // failure callback runs once.
      expect(failure).toHaveBeenCalledTimes(1);
    });
  });
});
