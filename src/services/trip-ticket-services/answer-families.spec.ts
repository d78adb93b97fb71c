/*
 * Checks the shape guards of three trip-ticket answer families on plain objects, with no service
 * or request involved. Each row pairs a family with a good, a missing-field and a wrongly typed
 * answer, and one parameterised test runs them all. The other cases pin list edge cases, the
 * development fixture and distinct family names.
 */
import { TRIP_TICKET_BANK, TRIP_TICKET_LOOKUPS, TRIP_TICKET_SLIP } from './trip-ticket-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';
import lookups from '../../../dev-backend/fixtures/TrafficServices/traffic/cpd-trip-ticket/lookups.json';

/**
 * The third argument is the expected verdict on the missing case. An empty answer passes for the
 * slip, whose `data` is optional, but fails for the lookups, whose `data` must be a record.
 */
const ROWS: Row[] = [
  row(TRIP_TICKET_BANK, ok({ data: { bankName: 'Sample Bank', accountNumber: 11112222, iban: 'XX00' } }), ok({ data: { bankName: 'Sample Bank' } }), true, ok({ data: { bankName: 'Sample Bank', iban: 0 } })),
  row(TRIP_TICKET_SLIP, ok({ data: { requestId: 'T-1', status: 'SLIP_RECEIVED' } }), ok({}), true, ok({ data: { status: true } })),
  row(
    TRIP_TICKET_LOOKUPS,
    ok({ data: { countries: [{ code: '1', descriptionEn: 'Country One' }, { code: 3, descriptionAr: 'الدولة الثالثة' }], bodyTypes: { code: '10', descriptionEn: 'Saloon' } } }),
    ok({}),
    false,
    ok({ data: { countries: [{ code: '1', descriptionEn: 5 }] } }),
  ),
];

describe('the answer families of the trip-ticket facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  // `['10']` fails because an entry must be a record, while null and an empty list pass.
  it.each([
    { variant: 'a list that is a text', data: { countries: 'none' }, taken: false },
    { variant: 'an entry that is a code alone', data: { bodyTypes: ['10'] }, taken: false },
    { variant: 'a type without a list', data: { countries: null, bodyTypes: [] }, taken: true },
  ])('trip-ticket lookups with $variant: taken $taken', ({ data, taken }) => {
    expect(TRIP_TICKET_LOOKUPS.is(ok({ data }))).toBe(taken);
  });

  it('the loopback lookups fit their family', () => {
    expect(TRIP_TICKET_LOOKUPS.is(lookups)).toBe(true);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    const names = ROWS.map((entry) => entry.family.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
