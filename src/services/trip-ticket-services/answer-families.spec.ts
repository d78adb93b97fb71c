import type { AnswerFamily } from '../../models/answers/answer';
import { TRIP_TICKET_BANK, TRIP_TICKET_SLIP } from './trip-ticket-services';

interface Row {
  family: AnswerFamily<unknown>;
  good: unknown;
  missing: unknown;
  missingTaken: boolean;
  wrong: unknown;
}

const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
const row = (family: AnswerFamily<unknown>, good: unknown, missing: unknown, missingTaken: boolean, wrong: unknown): Row => ({ family, good, missing, missingTaken, wrong });

const ROWS: Row[] = [
  row(TRIP_TICKET_BANK, ok({ data: { bankName: 'Sample Bank', accountNumber: 11112222, iban: 'XX00' } }), ok({ data: { bankName: 'Sample Bank' } }), true, ok({ data: { bankName: 'Sample Bank', iban: 0 } })),
  row(TRIP_TICKET_SLIP, ok({ data: { requestId: 'T-1', status: 'SLIP_RECEIVED' } }), ok({}), true, ok({ data: { status: true } })),
];

describe('the answer families of the trip-ticket facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    const names = ROWS.map((entry) => entry.family.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
