import { TRIP_TICKET_BANK, TRIP_TICKET_SLIP } from './trip-ticket-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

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
