import type { AnswerFamily } from '../../models/answers/answer';
import { TICKET_APPLICATION, TRAINING_APPLY } from './traffic-fines-answers';
import { ALL_VEHICLE_CERTIFICATE_CHOICES, ALL_VEHICLE_CERTIFICATE_FEES, ALL_VEHICLE_CERTIFICATES, CARD_PRINTING_FEES, LICENCE_CERTIFICATE_DESTINATIONS, PRINTABLE_CARDS } from './traffic-answers';

interface Row {
  family: AnswerFamily<unknown>;
  good: unknown;
  missing: unknown;
  missingTaken: boolean;
  wrong: unknown;
}

const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
const row = (family: AnswerFamily<unknown>, good: unknown, missing: unknown, missingTaken: boolean, wrong: unknown): Row => ({ family, good, missing, missingTaken, wrong });

const TICKET = { ticket: { ticketID: { ticketSourceCode: '1', ticketYear: '2025', ticketNo: '4410' }, amount: 400 }, encryptedTicket: 'ENC-T-1' };

const CERTIFICATE = { certificateId: 'AVC-1', certificateNo: 'TW-1', isOutside: 'N', vehicles: [{ plateDescEn: 'Test 1 / 12', chassisNo: 'TESTCHASSIS1' }] };

const ROWS: Row[] = [
  row(TRAINING_APPLY, ok({ data: { applicationNo: 'BPT-1' } }), ok({ data: {} }), true, ok({ data: { applicationNo: ['BPT-1'] } })),
  row(TICKET_APPLICATION, ok({ data: { ID: 7001, applicationNo: 'BP-1', acceptedTickets: [TICKET] } }), ok({ data: { ID: 'BPA-1' } }), true, ok({ data: { ID: 'BPA-1', acceptedTickets: [{ ...TICKET, encryptedTicket: 5 }] } })),
  row(ALL_VEHICLE_CERTIFICATES, ok({ data: [CERTIFICATE] }), ok({ data: [{ certificateId: 'AVC-2' }] }), true, ok({ data: [{ ...CERTIFICATE, vehicles: [{ chassisNo: 12 }] }] })),
  row(ALL_VEHICLE_CERTIFICATE_CHOICES, ok({ data: [{ code: 1, englishDescription: 'In' }] }), ok({}), true, ok({ data: [{ code: { id: 1 } }] })),
  row(ALL_VEHICLE_CERTIFICATE_FEES, ok({ data: { applicationNo: 'AVA-1', amount: '50.00', feeItems: [{ amount: '40.00', englishDescription: 'Fee' }] } }), ok({ data: { amount: 50 } }), true, ok({ data: { amount: '50.00', feeItems: [{ amount: true }] } })),
  row(LICENCE_CERTIFICATE_DESTINATIONS, ok({ data: [{ code: '1', englishDescription: 'A body' }] }), ok({}), true, ok({ data: [{ code: '1', arabicDescription: 7 }] })),
  row(PRINTABLE_CARDS, ok({ data: [{ cardId: 'CP-1', cardTypeEn: 'Card' }, { cardId: 2 }] }), ok({ data: [] }), true, ok({ data: [{ cardId: true }] })),
  row(CARD_PRINTING_FEES, ok({ data: { paySerial: '31', serviceAmount: '50', fees: [{ englishDesc: 'Printing', amount: '30' }] } }), ok({ data: { serviceAmount: 50 } }), true, ok({ data: { serviceAmount: '50', fees: ['30'] } })),
];

describe('the answer families of the traffic facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  it.each([
    { variant: 'one accepted ticket without its list', data: { ID: 'BPA-1', acceptedTickets: TICKET }, taken: true },
    { variant: 'an accepted ticket that is a text', data: { ID: 'BPA-1', acceptedTickets: ['ENC-T-1'] }, taken: false },
    { variant: 'an id that is a record', data: { ID: { value: 1 } }, taken: false },
  ])('a black-points application with $variant: taken $taken', ({ data, taken }) => {
    expect(TICKET_APPLICATION.is(ok({ data }))).toBe(taken);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    const names = ROWS.map((entry) => entry.family.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
