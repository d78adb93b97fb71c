/*
 * Checks the fines and black-points calls of TrafficServices against a spy on the static
 * MfpOperatoinsService.rest. One table compares the request that goes out; the remaining tables
 * feed in answer bodies and watch whether the returned promise resolves or rejects. The stubbed
 * responses carry status 200 and isSuccessful true, so a rejection with MALFORMED_ANSWER comes
 * from the shape of the data alone. The spy is set up afresh before each test and restored after
 * it.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TrafficServices } from './traffic-services';

/**
 * The cast hides the body's real type, so deliberately malformed data compiles as a response of
 * whatever type the spy expects.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;
const T = '/adapters/TrafficServices/traffic/';
const TR = `${T}black-points-training/`;
const JSON_HEADER = { 'Content-Type': 'application/json' };

describe('TrafficServices: fines and black points', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let traffic: TrafficServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The default answer has null data. The request table awaits its calls, so a reader that
    // refused null would fail there before the path is compared.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: null }));
    traffic = TestBed.inject(TrafficServices);
  });

  // The spy sits on a class shared by the tests. Without restoring it, earlier calls would stay
  // recorded and calls[0] would no longer be the current test's request.
  afterEach(() => rest.mockRestore());

  // The const assertion keeps searchType at its literal type instead of widening it to string.
  const search = { searchType: 'trafficNumber' as const, trafficNumber: '10000001', captchaId: 'tree' };

  // Reserved characters in the arguments prove the encoding: '50/01' must arrive as 50%2F01 and
  // 'T?1' as T%3F1. Left raw, the slash would add a path segment and the question mark would start
  // a query. Rows without `sent` expect no body.
  it.each([
    { op: 'searchTickets', call: () => traffic.searchTickets(search), method: 'POST', path: `${T}tickets/search`, sent: search },
    { op: 'getTrafficTicketLookups', call: () => traffic.getTrafficTicketLookups(), method: 'GET', path: `${T}tickets/years` },
    { op: 'GetTicketsAttachments', call: () => traffic.GetTicketsAttachments('1', 2026, '50/01', 'T?1'), method: 'GET', path: `${T}tickets/attachments/1/2026/50%2F01/T%3F1` },
    { op: 'searchBlackPointTickets', call: () => traffic.searchBlackPointTickets({ trafficNumber: '1', captchaId: 'tree' }), method: 'POST', path: `${T}black-points/tickets`, sent: { trafficNumber: '1', captchaId: 'tree' } },
    { op: 'getBlackPointsTrainingApplications', call: () => traffic.getBlackPointsTrainingApplications(), method: 'GET', path: `${TR}applications` },
    { op: 'cancelBlackPointsTraining', call: () => traffic.cancelBlackPointsTraining('TR/1'), method: 'PUT', path: `${TR}cancel/TR%2F1` },
    { op: 'getBlackPointsTrainingEmirates', call: () => traffic.getBlackPointsTrainingEmirates(), method: 'GET', path: `${TR}emirates` },
    { op: 'getBlackPointsTrainingSessions', call: () => traffic.getBlackPointsTrainingSessions('1/2'), method: 'GET', path: `${TR}sessions/1%2F2` },
  ])('$op: $method $path, each value one encoded segment', async ({ call, method, path, sent }) => {
    await call();
    const [sentMethod, sentPath, sentBody, options] = rest.mock.calls[0];
    expect({ method: sentMethod, path: sentPath, body: sentBody, headers: options?.headers }).toEqual({ method, path, body: sent, headers: JSON_HEADER });
  });

  // A single record and a list are both accepted, and a wrong captcha is a normal answer that
  // resolves, so callers have to look at captchaValid themselves. One bad field deep inside, such
  // as an amount of { value: 5 }, refuses the whole answer.
  it.each([
    { name: 'a list of tickets', data: { captchaValid: true, Tickets: [{ ticket: { amount: 5 } }], TotalAmount: 5 }, ok: true },
    { name: 'a single ticket record', data: { Tickets: { ticket: { amount: '5' } } }, ok: true },
    { name: 'a wrong captcha', data: { captchaValid: false }, ok: true },
    { name: 'a ticket whose amount is a record', data: { Tickets: [{ ticket: { amount: { value: 5 } } }] }, ok: false },
    { name: 'a ticket that is a text', data: { Tickets: ['T-1'] }, ok: false },
  ])('reads a search answer with $name', async ({ data, ok }) => {
    rest.mockResolvedValue(answer({ isSuccessful: true, data }));
    // The promise is kept without awaiting it, so that either branch can assert on its outcome.
    const outcome = traffic.searchTickets(search);
    if (ok) {
      // toMatchObject compares only the data and tolerates other fields of the answer, such as
      // isSuccessful.
      await expect(outcome).resolves.toMatchObject({ data });
    } else {
      await expect(outcome).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
    }
  });

  // An empty text is a valid snapshot and stays in its place, so attachment3 is not moved up when
  // attachment2 is ''.
  it.each([
    { name: 'two of three snapshots', data: { attachment1: 'AAA', attachment2: '', attachment3: 'BBB' }, ok: true },
    { name: 'no snapshot at all', data: null, ok: true },
    { name: 'a snapshot that is a number', data: { attachment1: 5 }, ok: false },
  ])('reads a snapshots answer with $name', async ({ data, ok }) => {
    rest.mockResolvedValue(answer({ isSuccessful: true, data }));
    const outcome = traffic.GetTicketsAttachments('1', '2026', '1', '1');
    if (ok) {
      await expect(outcome).resolves.toMatchObject({ data });
    } else {
      await expect(outcome).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
    }
  });

  // Each year has to be a bare text or number; a record wrapping it, such as { year: 2026 }, is
  // refused.
  it.each([
    { name: 'years as numbers', data: [2026, 2025], ok: true },
    { name: 'years as records', data: [{ year: 2026 }], ok: false },
  ])('reads the ticket years: $name', async ({ data, ok }) => {
    rest.mockResolvedValue(answer({ isSuccessful: true, data }));
    const outcome = traffic.getTrafficTicketLookups();
    if (ok) {
      await expect(outcome).resolves.toMatchObject({ data });
    } else {
      await expect(outcome).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
    }
  });

  // The bad values miss in different ways: a record as ID, a number where a text is due, a bare
  // text in place of a record, and a text in place of the whole data.
  it.each([
    { name: 'training applications', call: () => traffic.getBlackPointsTrainingApplications(), good: [{ ID: 'TR-1', statusEn: 'Open' }], bad: [{ ID: { id: 1 } }] },
    { name: 'training emirates', call: () => traffic.getBlackPointsTrainingEmirates(), good: [{ aveEmirateCode: 1, aveEmirateAr: 'أ', aveEmirateEn: 'A' }], bad: [{ aveEmirateEn: 5 }] },
    { name: 'training sessions', call: () => traffic.getBlackPointsTrainingSessions('1'), good: [{ sessionId: 'S-1', sessionDate: '2027-01-10T08:00:00' }], bad: ['S-1'] },
    { name: 'training apply', call: () => traffic.applyBlackPointsTraining({ licenseNo: '1', mobileNo: '0500000001', email: 'a@b.c', emirateCode: '1', sessionId: 'S-1' }), good: { applicationNo: 'BPT-1' }, bad: 'BPT-1' },
  ])('reads the $name answer, and refuses a malformed one', async ({ call, good, bad }) => {
    rest.mockResolvedValue(answer({ isSuccessful: true, data: good }));
    await expect(call()).resolves.toMatchObject({ data: good });
    // The stub is swapped within the same test, so the same call is shown to accept the good body
    // and refuse the bad one.
    rest.mockResolvedValue(answer({ isSuccessful: true, data: bad }));
    await expect(call()).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
  });
});
