import type { AnswerFamily } from '../../models/answers/answer';
import { STORED_LOAD_PERMIT_DOCUMENT } from './load-permit-services';
import { ACCIDENT_REQUEST_MESSAGES, ACCIDENT_SUBMISSION, OWNER_ACCIDENT_REPORTS } from './pavrak-services';
import { TICKET_APPLICATION, TRAINING_APPLY } from './traffic-fines-answers';
import {
  ALL_VEHICLE_CERTIFICATE_CHOICES,
  ALL_VEHICLE_CERTIFICATE_FEES,
  ALL_VEHICLE_CERTIFICATES,
  CARD_PRINTING_FEES,
  CONFISCATION_FEES,
  CONFISCATION_RELEASE_FEES,
  CONFISCATION_RELEASE_ORDER,
  CONFISCATION_TICKETS,
  LICENCE_CARD_PICTURES,
  LICENCE_CERTIFICATE_DESTINATIONS,
  LICENCE_FEES,
  PLATE_REPLACEMENT_LOOKUPS,
  PLATE_RESTRICTION_FEES,
  PRINTABLE_CARDS,
  RESERVED_PLATE_FEES,
  SALE_CHOICES,
  SALE_OWNER_CHECK,
  UNVERIFIED_CHECK,
} from './traffic-answers';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

const TICKET = { ticket: { ticketID: { ticketSourceCode: '1', ticketYear: '2025', ticketNo: '4410' }, amount: 400 }, encryptedTicket: 'ENC-T-1' };

const CERTIFICATE = { certificateId: 'AVC-1', certificateNo: 'TW-1', isOutside: 'N', vehicles: [{ plateDescEn: 'Test 1 / 12', chassisNo: 'TESTCHASSIS1' }] };

const FEES = { applicationNo: 'CFA-1', feesSerial: '5501', encryptAmount: 'ENC-1', amount: '350.50', feeItems: [{ englishDescription: 'Fine', amount: '300.00' }] };
/** A family of the certificates' fee shape: the fees, fees without their lines, a fee line whose amount is a flag. */
const fees = (family: AnswerFamily<unknown>): Row => row(family, ok({ data: FEES }), ok({ data: { amount: 350 } }), true, ok({ data: { ...FEES, feeItems: [{ amount: false }] } }));

const PLATE_FEES = { paySerial: 'PS-1', encryptAmount: 'ENC-1', amount: 135, receiptMaterial: [{ materialEnglishDesc: 'Plate fee', materialAmount: 125 }] };
const RESTRICTION = { RestrictionCode: 7, RestrictionEnglishDesc: 'Unpaid fines' };
const LICENCE = { paySerial: '12', encryptedServiceAmount: 'ENC-L-1', serviceAmount: '150.50', fees: [{ englishDesc: 'Licence fee', amount: '120.50' }], restrictions: [] };

const ROWS: Row[] = [
  row(OWNER_ACCIDENT_REPORTS, ok({ data: [{ reportNumber: 'AR-3001', accidentDate: '2024-02-11', role: 'Driver', location: 'Street 4' }] }), ok({ data: [{ reportNumber: 'AR-3002' }] }), true, ok({ data: [{ reportNumber: { no: 'AR-3001' } }] })),
  row(ACCIDENT_REQUEST_MESSAGES, ok({ data: [{ messageBody: 'Sent.', isMobileMessage: true }] }), ok({}), true, ok({ data: [{ messageBody: ['Sent.'] }] })),
  row(ACCIDENT_SUBMISSION, ok({ data: { requestNumber: 'AU-2001' } }), ok({ data: {} }), true, ok({ data: { requestNumber: ['AU-2001'] } })),
  row(TRAINING_APPLY, ok({ data: { applicationNo: 'BPT-1' } }), ok({ data: {} }), true, ok({ data: { applicationNo: ['BPT-1'] } })),
  row(TICKET_APPLICATION, ok({ data: { ID: 7001, applicationNo: 'BP-1', acceptedTickets: [TICKET] } }), ok({ data: { ID: 'BPA-1' } }), true, ok({ data: { ID: 'BPA-1', acceptedTickets: [{ ...TICKET, encryptedTicket: 5 }] } })),
  row(ALL_VEHICLE_CERTIFICATES, ok({ data: [CERTIFICATE] }), ok({ data: [{ certificateId: 'AVC-2' }] }), true, ok({ data: [{ ...CERTIFICATE, vehicles: [{ chassisNo: 12 }] }] })),
  row(ALL_VEHICLE_CERTIFICATE_CHOICES, ok({ data: [{ code: 1, englishDescription: 'In' }] }), ok({}), true, ok({ data: [{ code: { id: 1 } }] })),
  fees(ALL_VEHICLE_CERTIFICATE_FEES),
  fees(CONFISCATION_FEES),
  fees(CONFISCATION_RELEASE_FEES),
  row(CONFISCATION_TICKETS, ok({ data: [{ ticketNo: 'CT-1', amount: '300.00' }] }), ok({ data: [] }), true, ok({ data: [{ ticketNo: 'CT-1', descriptionEn: 4 }] })),
  row(CONFISCATION_RELEASE_ORDER, ok({ data: { applicationNo: 'CRA-1' } }), ok({ data: {} }), true, ok({ data: { applicationNo: { no: 1 } } })),
  row(LICENCE_CERTIFICATE_DESTINATIONS, ok({ data: [{ code: '1', englishDescription: 'A body' }] }), ok({}), true, ok({ data: [{ code: '1', arabicDescription: 7 }] })),
  row(PRINTABLE_CARDS, ok({ data: [{ cardId: 'CP-1', cardTypeEn: 'Card' }, { cardId: 2 }] }), ok({ data: [] }), true, ok({ data: [{ cardId: true }] })),
  row(CARD_PRINTING_FEES, ok({ data: { paySerial: '31', serviceAmount: '50', fees: [{ englishDesc: 'Printing', amount: '30' }] } }), ok({ data: { serviceAmount: 50 } }), true, ok({ data: { serviceAmount: '50', fees: ['30'] } })),
  row(PLATE_REPLACEMENT_LOOKUPS, ok({ data: { plateParts: [{ code: 1, englishDescription: 'Front plate' }], deliveryTypes: { code: 2 } } }), ok({ data: { plateParts: [] } }), true, ok({ data: { plateParts: [{ code: [1] }] } })),
  row(RESERVED_PLATE_FEES, ok({ data: { paySerial: 'PS-1', amount: 410, receiptMaterial: [{ materialEnglishDesc: 'Reservation', materialAmount: 400 }] } }), ok({ data: { amount: 410 } }), true, ok({ data: { amount: 410, receiptMaterial: [{ materialAmount: [400] }] } })),
  row(LICENCE_CARD_PICTURES, ok({ data: { front: 'RlJPTlQ=', back: 'QkFDSw==' } }), ok({ data: { frontImage: 'RlJPTlQ=' } }), true, ok({ data: { front: 12 } })),
  row(SALE_CHOICES, ok({ data: [{ code: 2, englishDescription: 'Emirate 2' }, { code: '501', arabicDescription: 'بلد' }] }), ok({}), true, ok({ data: [{ code: 2, englishDescription: ['Emirate 2'] }] })),
  row(PLATE_RESTRICTION_FEES, ok({ data: { fees: PLATE_FEES } }), ok({ data: { Restrictions: [RESTRICTION] } }), true, ok({ data: { fees: { ...PLATE_FEES, receiptMaterial: [{ materialAmount: [125] }] } } })),
  row(LICENCE_FEES, ok({ data: LICENCE }), ok({ data: { restrictions: [RESTRICTION] } }), true, ok({ data: { ...LICENCE, fees: [{ englishDesc: { text: 'Licence fee' } }] } })),
  row(SALE_OWNER_CHECK, ok({ data: { preAppSerialNo: 'PA-1', restrictions: [] } }), ok({ data: { restrictions: [{ restrictionCode: 'R-2' }] }, error: { code: 'E' } }), true, ok({ data: { preAppSerialNo: ['PA-1'] } })),
  row(STORED_LOAD_PERMIT_DOCUMENT, ok({ data: { documentId: 78 } }), ok({ data: {} }), true, ok({ data: { documentId: { id: 78 } } })),
  row(UNVERIFIED_CHECK, ok({ data: { requestId: 'UV-1', matched: true } }), ok({ data: {} }), true, ok({ data: { requestId: 'UV-1', matched: 'yes' } })),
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

  it.each([
    { variant: 'one restriction without its list', data: { Restrictions: RESTRICTION }, taken: true },
    { variant: 'no restrictions as an empty text', data: { Restrictions: '', fees: PLATE_FEES }, taken: true },
    { variant: 'a restriction whose code is a record', data: { Restrictions: [{ RestrictionCode: { code: 7 } }] }, taken: false },
    { variant: 'fees that are a list of amounts', data: { fees: [135] }, taken: false },
  ])('a plate restrictions-and-fees answer with $variant: taken $taken', ({ data, taken }) => {
    expect(PLATE_RESTRICTION_FEES.is(ok({ data }))).toBe(taken);
  });

  it.each([
    { variant: 'one fee line without its list', data: { ...LICENCE, fees: { englishDesc: 'Licence fee', amount: 120 } }, taken: true },
    { variant: 'the data change lookups', data: { changeDataInfo: { trafficNatLookup: { englishDescription: 'Country 1' }, newPhysicalLookup: null } }, taken: true },
    { variant: 'a data change lookup whose text is a number', data: { changeDataInfo: { qovNatLookup: { arabicDescription: 4 } } }, taken: false },
    { variant: 'a restriction whose text is a list', data: { restrictions: { RestrictionArabicDesc: ['قيد'] } }, taken: false },
  ])('a licence fees answer with $variant: taken $taken', ({ data, taken }) => {
    expect(LICENCE_FEES.is(ok({ data }))).toBe(taken);
  });

  it.each([
    { variant: 'one message without its list', data: { messageBody: 'Sent.', isMobileMessage: 1 }, taken: true },
    { variant: 'the app flag sent as text', data: [{ messageBody: 42, isMobileMessage: 'true' }], taken: true },
    { variant: 'a message that is a text', data: ['Sent.'], taken: false },
    { variant: 'an app flag that is a record', data: [{ messageBody: 'Sent.', isMobileMessage: { set: true } }], taken: false },
  ])('an accident request thread with $variant: taken $taken', ({ data, taken }) => {
    expect(ACCIDENT_REQUEST_MESSAGES.is(ok({ data }))).toBe(taken);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    const names = ROWS.map((entry) => entry.family.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
