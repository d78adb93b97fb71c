/*
 * Tests the drug report facade at two levels. The table-driven cases run sample answers straight
 * through the family checks, while the call tests drive the facade against Angular's HTTP testing
 * backend. There a call is started, its request is claimed with `pending` and answered with
 * `flush`, and only then is the promise awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AnswerFamily } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { DRUG_LOOKUPS, type DrugIncidentReport, DrugReportServices, SENT_DRUG_REPORT } from './drug-report-services';

/**
 * Has no leading slash because it is matched against the end of the requested address, whatever
 * comes before it.
 */
const ROOT = 'adapters/QuarnelServices/drug-incident-report/';
const REPORT: DrugIncidentReport = {
  emirateId: '784199000000001',
  name: 'Sample Reporter',
  mobile: '0500000001',
  email: 'reporter@example.org',
  activities: [{ code: 'selling', name: 'Selling drugs' }],
  suspect: null,
  lat: 24.45,
  lan: 54.37,
  staticMap: true,
  place: 'Sample square',
  notes: '',
};

const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
/**
 * Each bad sample breaks one field: `missing` leaves out a required one, and `wrong` puts an
 * object or a list where text or a number is needed.
 */
const ROWS: Array<{ family: AnswerFamily<unknown>; good: unknown; missing: unknown; wrong: unknown }> = [
  { family: DRUG_LOOKUPS, good: ok({ data: [{ lookupID: 1, lookupName: 'Country A' }] }), missing: ok({ data: [{ lookupID: 1 }] }), wrong: ok({ data: [{ lookupID: {}, lookupName: 'A' }] }) },
  { family: SENT_DRUG_REPORT, good: ok({ data: { referenceNumber: 'DR-1' } }), missing: ok({ data: {} }), wrong: ok({ data: { referenceNumber: [] } }) },
];

describe('the drug incident report facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field, a wrong type, null', ({ family, good, missing, wrong }) => {
    // The null here is the whole answer, which is refused, and not a null `data`.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, false, false, false]);
  });

  describe('its calls', () => {
    let http: HttpTestingController;
    let facade: DrugReportServices;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: provideTestCore() });
      http = TestBed.inject(HttpTestingController);
      facade = TestBed.inject(DrugReportServices);
    });

    // Fails a test that leaves a request no `pending` call has claimed.
    afterEach(() => http.verify());

    function pending(url: string) {
      // `match` also takes the found requests off the open list, so a second `pending` for the
      // same request would find none.
      const found = http.match((request) => request.urlWithParams.endsWith(url));
      expect(found).toHaveLength(1);
      return found[0]!;
    }

    it('sends the report as it is, in the language of the address, and answers its reference', async () => {
      // Not awaited yet: the promise cannot settle before the flush below.
      const sent = facade.sendReport('ar', REPORT);
      // Gives queued promise callbacks a turn, so that the request has reached the testing backend
      // when `pending` looks for it.
      await Promise.resolve();
      const request = pending(`${ROOT}send/ar`);
      expect([request.request.method, JSON.parse(String(request.request.body))]).toEqual(['POST', REPORT]);
      request.flush({ isSuccessful: true, data: { referenceNumber: 'DR-2' } });
      await expect(sent).resolves.toMatchObject({ isSuccessful: true, data: { referenceNumber: 'DR-2' } });
    });

    it('turns a nationality without its name into a malformed-answer failure', async () => {
      // The rejection becomes a plain value at once, so its `errorCode` can be matched below. An
      // answer that wrongly passed would have no such code and fail the test.
      const loaded = facade.getNationalities('en').catch((failure: unknown) => failure);
      await Promise.resolve();
      // The flag says success, so the failure can only come from the entry without `lookupName`.
      pending(`${ROOT}nationalities/en`).flush({ isSuccessful: true, data: [{ lookupID: 1 }] });
      await expect(loaded).resolves.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
    });
  });
});
