/*
 * Checks the runtime guards that decide whether an answer from the traffic back end has an
 * acceptable shape. Each row gives a family a good answer, one with fields left out and one with a
 * wrong type; a single table test runs the rows and adds null itself. The sample records at the
 * top are shared, and many wrong answers spread one of them and change a single field, so that a
 * refusal can be traced to that field. The later tables cover variants such as a bare record in
 * place of a list, and the last test compares the family names.
 */
import type { AnswerFamily } from '../../models/answers/answer';
import { LOAD_PERMIT_APPLICATION, LOAD_PERMIT_LIST, LOAD_PERMIT_LOOKUPS, LOAD_PERMIT_MOVING_TIMES, STORED_LOAD_PERMIT_DOCUMENT } from './load-permit-services';
import {
  AGENCY_MANUFACTURED_PLATES,
  CHANGE_PLATE_MANUFACTURED_PLATES,
  CHANGE_PLATE_RESERVED_PLATES,
  FACTORY_PLATES,
  PLATE_COMBINATIONS,
  PLATE_KINDS,
  REGISTRATION_CERTIFICATES,
  REGISTRATION_EMIRATES,
  REGISTRATION_MANUFACTURED_PLATES,
  REGISTRATION_RESERVED_PLATES,
  RESERVED_PLATES,
  SERVICE_CENTRES,
  VEHICLE_REGISTRATION_CERTIFICATES,
} from './plate-answers';
import { TRIP_TICKET_PLATE_LOOKUPS, TRIP_TICKET_REQUEST } from './tour-certificate-services';
import { SIGN_DIGITAL_LOOKUPS } from './sign-digital-agreement-traffic';
import {
  PERMIT_ATTACHMENT_TYPES,
  PERMIT_CAPTCHA,
  PERMIT_CARS,
  PERMIT_FILE,
  PERMIT_REMOVAL,
  PERMIT_SUBMISSION,
  SAVED_PERMIT_REQUEST,
  SPECIAL_PERMIT_APPLICATIONS,
  UPLOADED_PERMIT_FILE,
} from './special-person-permit-services';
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
  LICENCE_CERTIFICATE_APPLICATION_DETAILS,
  LICENCE_CERTIFICATE_APPLICATIONS,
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
import { VEHICLE_CARD_PICTURES } from './traffic-services';

/**
 * The good row holds this record in a list, the wrong row replaces `encryptedTicket` with the
 * number 5, and the black-points table passes it bare, so a change here affects all three.
 */
const TICKET = { ticket: { ticketID: { ticketSourceCode: '1', ticketYear: '2025', ticketNo: '4410' }, amount: 400 }, encryptedTicket: 'ENC-T-1' };

/**
 * The wrong row's only vehicle has the number 12 as its `chassisNo`, which proves that the check
 * goes down into the nested list and wants text there.
 */
const CERTIFICATE = { certificateId: 'AVC-1', certificateNo: 'TW-1', isOutside: 'N', vehicles: [{ plateDescEn: 'Test 1 / 12', chassisNo: 'TESTCHASSIS1' }] };

/**
 * Amounts are texts here, while the answer without fee lines sends the number 350. Both have to
 * pass, so either form is accepted.
 */
const FEES = { applicationNo: 'CFA-1', feesSerial: '5501', encryptAmount: 'ENC-1', amount: '350.50', feeItems: [{ englishDescription: 'Fine', amount: '300.00' }] };
/** A family of the certificates' fee shape: the fees, fees without their lines, a fee line whose amount is a flag. */
const fees = (family: AnswerFamily<unknown>): Row => row(family, ok({ data: FEES }), ok({ data: { amount: 350 } }), true, ok({ data: { ...FEES, feeItems: [{ amount: false }] } }));

/**
 * Serves two families with different rules: the applications family takes it in a list or bare,
 * the details family takes it bare and refuses it in a list.
 */
const LICENCE_APPLICATION = { applicationNo: 'DLC-1', applicationDate: '2026-03-02', statusEn: 'Paid', statusAr: 'مدفوع', mobileNo: '0500000001', licenseTo: 3 };
/**
 * Sits one level down, under `data.fees`. The wrong row only turns the line's amount 125 into
 * `[125]`, so the refusal comes from the receipt line and not from the total.
 */
const PLATE_FEES = { paySerial: 'PS-1', encryptAmount: 'ENC-1', amount: 135, receiptMaterial: [{ materialEnglishDesc: 'Plate fee', materialAmount: 125 }] };
/**
 * Keep the capitals, since property names are case-sensitive. The plate answer holds this record
 * under `Restrictions`, the licence answer under `restrictions`.
 */
const RESTRICTION = { RestrictionCode: 7, RestrictionEnglishDesc: 'Unpaid fines' };
/**
 * With its empty `restrictions` this covers fees without a restriction; the missing-field row
 * covers the reverse, a restriction without fees.
 */
const LICENCE = { paySerial: '12', encryptedServiceAmount: 'ENC-L-1', serviceAmount: '150.50', fees: [{ englishDesc: 'Licence fee', amount: '120.50' }], restrictions: [] };

/**
 * The codes are mixed, the number 10 beside the text '1', and the good rows must pass, so the
 * guards have to accept both forms. The record is also nested as `plateInfo` in the reserved
 * plates and in the trip ticket's `manufacturedPlates`.
 */
const PLATE = { plateNo: '70001', plateFactoryCode: 10, plateMakeKindCode: '1', plateSourceCode: 1, plateColorCode: '2', plateSourceEnglishDesc: 'Emirate 1', plateColorArabicDesc: 'أحمر' };
/** A family of the plate lists' shape: the plates, no list at all, a plate whose colour code is a record. */
const plates = (family: AnswerFamily<unknown>): Row => row(family, ok({ data: [PLATE] }), ok({}), true, ok({ data: [{ ...PLATE, plateColorCode: { code: 2 } }] }));
/** A family of the plate lookups' shape: the entries, an entry with its code alone, an entry whose name is a list. */
const lookup = (family: AnswerFamily<unknown>): Row =>
  row(family, ok({ data: [{ code: 10, arabicDescription: 'مركز', englishDescription: 'Centre' }] }), ok({ data: [{ code: '11' }] }), true, ok({ data: [{ code: 10, englishDescription: ['Centre'] }] }));
/**
 * The agency flag is the text '1' here and `false` in the good row's second certificate; both have
 * to pass, while a record is refused.
 */
const REGISTRATION_CERTIFICATE = { certificateNo: 'VC-1', chassisNo: 'CH-1', isAgency: '1', englishDescription: 'VC-1 sedan' };
/** A family of the registration certificates' shape: the certificates, a certificate with its number alone, an agency flag that is a record. */
const certificates = (family: AnswerFamily<unknown>): Row =>
  row(family, ok({ data: [REGISTRATION_CERTIFICATE, { ...REGISTRATION_CERTIFICATE, isAgency: false }] }), ok({ data: [{ certificateNo: 'VC-2' }] }), true, ok({ data: [{ ...REGISTRATION_CERTIFICATE, isAgency: {} }] }));
/**
 * Travels under `response.data`, where the other samples of these tables travel under `data`, so
 * its row wraps the list once more.
 */
const COMBINATION = { SourceCode: 1, ColorCode: '1', KindCode: 1, EnglishKindDesc: 'Private' };
/**
 * `serviceCenters` is one bare record here and a list in the wrong row. The bare form passes, and
 * the list is refused because its `code` is a record.
 */
const TRIP_LOOKUPS = { manufacturedPlates: [PLATE], plateMakeKinds: [{ code: 10, englishDescription: 'Long plate' }], serviceCenters: { code: 'SC1' }, countries: [{ code: 'C-1', arabicDescription: 'البلد الأول' }] };

/**
 * Spread into `ROWS`, so these rows run through the same table test and take part in the name
 * comparison.
 */
const PLATE_ROWS: Row[] = [
  plates(REGISTRATION_MANUFACTURED_PLATES),
  plates(AGENCY_MANUFACTURED_PLATES),
  plates(REGISTRATION_RESERVED_PLATES),
  plates(FACTORY_PLATES),
  plates(CHANGE_PLATE_MANUFACTURED_PLATES),
  plates(CHANGE_PLATE_RESERVED_PLATES),
  row(RESERVED_PLATES, ok({ data: [{ plateInfo: PLATE, status: 'A', expiryDate: '2027-01-15' }] }), ok({ data: [{ status: 'E' }] }), true, ok({ data: [{ plateInfo: 'P-70001' }] })),
  lookup(SERVICE_CENTRES),
  lookup(PLATE_KINDS),
  lookup(REGISTRATION_EMIRATES),
  certificates(REGISTRATION_CERTIFICATES),
  certificates(VEHICLE_REGISTRATION_CERTIFICATES),
  row(PLATE_COMBINATIONS, ok({ response: { data: [COMBINATION] } }), ok({ response: {} }), true, ok({ response: { data: [{ ...COMBINATION, KindCode: [1] }] } })),
  row(TRIP_TICKET_PLATE_LOOKUPS, ok({ data: TRIP_LOOKUPS }), ok({ data: { countries: TRIP_LOOKUPS.countries } }), true, ok({ data: { ...TRIP_LOOKUPS, serviceCenters: [{ code: { id: 'SC1' } }] } })),
  row(TRIP_TICKET_REQUEST, ok({ data: { hasUnpaidTickets: true } }), ok({ data: { requestNo: 'TT-1' } }), true, ok({ data: { hasUnpaidTickets: 'yes' } })),
];

/**
 * Used alone for the permit cars and nested in `PERMIT_APPLICATION`. `isOwned` has to be a boolean
 * when present, as 'Y' is refused, yet a car with no fields at all passes.
 */
const PERMIT_CAR = { requestCarId: 81, plateNumber: '12345', emirateId: '1', plateCategory: '12-Private', isOwned: true, relationType: 'SELF' };
/**
 * The wrong row changes only `cars[0].isOwned`, two levels down, so it fails only if the guard
 * checks each car's fields and not just that `cars` is a list.
 */
const PERMIT_APPLICATION = {
  requestId: 501,
  requestStatus: 'DRAFT',
  requestDate: '2024-03-01',
  snpInformation: { name: 'Test Person', nationalNumber: '784-0000-0000000-0', birthDate: '1990-01-01' },
  cars: [PERMIT_CAR],
  attachments: [{ id: 31, fileType: 'jpg' }],
  remarks: 'None',
};
/**
 * The load's weight is the number 20 and the vehicle's the text '20'; both have to pass. In the
 * wrong row the fault is a `documentId` of `[77]`.
 */
const LOAD_APPLICATION = {
  applicationNo: 'LP-1001',
  status: 'DRAFT',
  emirateCode: '1',
  loadWeight: 20,
  vehicleList: [{ vinno: 'VIN-1', plateNo: 12345, weight: '20' }],
  documents: [{ documentTypeId: 1, attachmentDescriptionEn: 'Vehicle licence', documentId: 77 }],
};
/**
 * Taken as an entry of `emirates`, but refused further down when it stands in place of the list.
 */
const LOAD_CHOICE = { code: '1', nameEn: 'Emirate One', nameAr: 'الإمارة الأولى' };

/**
 * The arguments run: family, good answer, answer with fields missing, whether that one is taken,
 * answer with a wrong type. The fourth is true in each row, so these families tolerate what is
 * left out here, down to `data: {}` or no `data` at all. Give a new family a wrong answer with a
 * single bad value; with two, the row would still pass after one of the checks was lost.
 */
const ROWS: Row[] = [
  ...PLATE_ROWS,
  row(SPECIAL_PERMIT_APPLICATIONS, ok({ data: [PERMIT_APPLICATION] }), ok({ data: [{ requestId: 502 }] }), true, ok({ data: [{ ...PERMIT_APPLICATION, cars: [{ ...PERMIT_CAR, isOwned: 'Y' }] }] })),
  row(PERMIT_ATTACHMENT_TYPES, ok({ data: [{ id: 5, nameEn: 'Vehicle licence', nameAr: 'ملكية المركبة', required: true }] }), ok({}), true, ok({ data: [{ id: 5, required: 'yes' }] })),
  row(PERMIT_REMOVAL, ok({ data: 1 }), ok({}), true, ok({ data: { removed: 1 } })),
  row(PERMIT_CARS, ok({ data: [PERMIT_CAR] }), ok({ data: [{}] }), true, ok({ data: [{ ...PERMIT_CAR, plateNumber: [12345] }] })),
  row(PERMIT_CAPTCHA, ok({ data: { List: 'car,tree', ANSWER_DESC_EN: 'Pick the tree', ANSWER_DESC_AR: 'اختر الشجرة' } }), ok({ data: {} }), true, ok({ data: { List: ['car', 'tree'] } })),
  row(SAVED_PERMIT_REQUEST, ok({ data: { requestId: 601 } }), ok({ data: {} }), true, ok({ data: { requestId: { id: 601 } } })),
  row(UPLOADED_PERMIT_FILE, ok({ data: { attachmentId: 71 } }), ok({}), true, ok({ data: { attachmentId: true } })),
  row(PERMIT_FILE, ok({ data: { fileContent: 'QQ==' } }), ok({ data: {} }), true, ok({ data: { fileContent: 7 } })),
  row(PERMIT_SUBMISSION, ok({ data: { serviceCode: '258', happinessMeterConfig: { serviceNameEn: 'Permit' }, applicationId: 503 } }), ok({}), true, ok({ data: { serviceCode: { code: 258 } } })),
  row(LOAD_PERMIT_LOOKUPS, ok({ data: { emirates: [LOAD_CHOICE], loadTypes: [{ code: 10, nameEn: 'Machinery' }] } }), ok({ data: { emirates: [] } }), true, ok({ data: { emirates: [{ code: '1', nameEn: { text: 'Emirate One' } }] } })),
  row(LOAD_PERMIT_MOVING_TIMES, ok({ data: [{ code: 'N', nameEn: 'Night', nameAr: 'ليلاً' }] }), ok({}), true, ok({ data: { code: 'N' } })),
  row(LOAD_PERMIT_APPLICATION, ok({ data: LOAD_APPLICATION }), ok({ data: { applicationNo: 'LP-3001' } }), true, ok({ data: { ...LOAD_APPLICATION, documents: [{ documentId: [77] }] } })),
  row(LOAD_PERMIT_LIST, ok({ data: [{ applicationNo: 'LP-1002', status: 'ISSUED', statusEn: 'Issued', certificateNo: 'LPC-1002' }] }), ok({ data: [] }), true, ok({ data: [{ applicationNo: 'LP-1', statusAr: 5 }] })),
  row(SIGN_DIGITAL_LOOKUPS, ok({ data: { documentTypes: [{ code: 1, englishDescription: 'Sale agreement', arabicDescription: 'عقد بيع' }] } }), ok({ data: {} }), true, ok({ data: { documentTypes: [{ code: 1, arabicDescription: ['عقد'] }] } })),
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
  row(LICENCE_CERTIFICATE_APPLICATIONS, ok({ data: [LICENCE_APPLICATION] }), ok({ data: [{ applicationNo: 'DLC-2' }] }), true, ok({ data: [{ ...LICENCE_APPLICATION, statusEn: ['Paid'] }] })),
  row(LICENCE_CERTIFICATE_APPLICATION_DETAILS, ok({ data: LICENCE_APPLICATION }), ok({ data: {} }), true, ok({ data: { ...LICENCE_APPLICATION, applicationNo: { no: 'DLC-1' } } })),
  row(LICENCE_CERTIFICATE_DESTINATIONS, ok({ data: [{ code: '1', englishDescription: 'A body' }] }), ok({}), true, ok({ data: [{ code: '1', arabicDescription: 7 }] })),
  row(PRINTABLE_CARDS, ok({ data: [{ cardId: 'CP-1', cardTypeEn: 'Card' }, { cardId: 2 }] }), ok({ data: [] }), true, ok({ data: [{ cardId: true }] })),
  row(CARD_PRINTING_FEES, ok({ data: { paySerial: '31', serviceAmount: '50', fees: [{ englishDesc: 'Printing', amount: '30' }] } }), ok({ data: { serviceAmount: 50 } }), true, ok({ data: { serviceAmount: '50', fees: ['30'] } })),
  row(PLATE_REPLACEMENT_LOOKUPS, ok({ data: { plateParts: [{ code: 1, englishDescription: 'Front plate' }], deliveryTypes: { code: 2 } } }), ok({ data: { plateParts: [] } }), true, ok({ data: { plateParts: [{ code: [1] }] } })),
  row(RESERVED_PLATE_FEES, ok({ data: { paySerial: 'PS-1', amount: 410, receiptMaterial: [{ materialEnglishDesc: 'Reservation', materialAmount: 400 }] } }), ok({ data: { amount: 410 } }), true, ok({ data: { amount: 410, receiptMaterial: [{ materialAmount: [400] }] } })),
  row(LICENCE_CARD_PICTURES, ok({ data: { front: 'RlJPTlQ=', back: 'QkFDSw==' } }), ok({ data: { frontImage: 'RlJPTlQ=' } }), true, ok({ data: { front: 12 } })),
  row(VEHICLE_CARD_PICTURES, ok({ data: { cardFront: 'RlJPTlQ=', cardBack: 'QkFDSw==' } }), ok({}), true, ok({ data: { back: ['QkFDSw=='] } })),
  row(SALE_CHOICES, ok({ data: [{ code: 2, englishDescription: 'Emirate 2' }, { code: '501', arabicDescription: 'بلد' }] }), ok({}), true, ok({ data: [{ code: 2, englishDescription: ['Emirate 2'] }] })),
  row(PLATE_RESTRICTION_FEES, ok({ data: { fees: PLATE_FEES } }), ok({ data: { Restrictions: [RESTRICTION] } }), true, ok({ data: { fees: { ...PLATE_FEES, receiptMaterial: [{ materialAmount: [125] }] } } })),
  row(LICENCE_FEES, ok({ data: LICENCE }), ok({ data: { restrictions: [RESTRICTION] } }), true, ok({ data: { ...LICENCE, fees: [{ englishDesc: { text: 'Licence fee' } }] } })),
  row(SALE_OWNER_CHECK, ok({ data: { preAppSerialNo: 'PA-1', restrictions: [] } }), ok({ data: { restrictions: [{ restrictionCode: 'R-2' }] }, error: { code: 'E' } }), true, ok({ data: { preAppSerialNo: ['PA-1'] } })),
  row(STORED_LOAD_PERMIT_DOCUMENT, ok({ data: { documentId: 78 } }), ok({ data: {} }), true, ok({ data: { documentId: { id: 78 } } })),
  row(UNVERIFIED_CHECK, ok({ data: { requestId: 'UV-1', matched: true } }), ok({ data: {} }), true, ok({ data: { requestId: 'UV-1', matched: 'yes' } })),
];

describe('the answer families of the traffic facades', () => {
  // The title takes its `$` parts from the row, so a failing case names its family.
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    // Comparing the four verdicts as one array lets a failure show each of them. For a permit
    // removal, 1 gives true, no `data` gives true as `missingTaken` says, `{ removed: 1 }` gives
    // false and null gives false. Null is the whole answer here, not its `data`.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  // A bare ticket counts like a list of one, but a text inside the list is refused. `ID` passes as
  // 7001 or 'BPA-1' in the rows above and fails as a record.
  it.each([
    { variant: 'one accepted ticket without its list', data: { ID: 'BPA-1', acceptedTickets: TICKET }, taken: true },
    { variant: 'an accepted ticket that is a text', data: { ID: 'BPA-1', acceptedTickets: ['ENC-T-1'] }, taken: false },
    { variant: 'an id that is a record', data: { ID: { value: 1 } }, taken: false },
  ])('a black-points application with $variant: taken $taken', ({ data, taken }) => {
    expect(TICKET_APPLICATION.is(ok({ data }))).toBe(taken);
  });

  // Each part is checked without the other: the code `{ code: 7 }` is refused with no fees
  // present, and `[135]` is refused as fees with no restrictions present.
  it.each([
    { variant: 'one restriction without its list', data: { Restrictions: RESTRICTION }, taken: true },
    { variant: 'no restrictions as an empty text', data: { Restrictions: '', fees: PLATE_FEES }, taken: true },
    { variant: 'a restriction whose code is a record', data: { Restrictions: [{ RestrictionCode: { code: 7 } }] }, taken: false },
    { variant: 'fees that are a list of amounts', data: { fees: [135] }, taken: false },
  ])('a plate restrictions-and-fees answer with $variant: taken $taken', ({ data, taken }) => {
    expect(PLATE_RESTRICTION_FEES.is(ok({ data }))).toBe(taken);
  });

  // `fees` differs from the plate answer: here it is a list of lines or one bare line, not a
  // record of totals. A data change lookup may be null, but the text of a present one is checked,
  // so 4 is refused. A bare restriction has its text checked too.
  it.each([
    { variant: 'one fee line without its list', data: { ...LICENCE, fees: { englishDesc: 'Licence fee', amount: 120 } }, taken: true },
    { variant: 'the data change lookups', data: { changeDataInfo: { trafficNatLookup: { englishDescription: 'Country 1' }, newPhysicalLookup: null } }, taken: true },
    { variant: 'a data change lookup whose text is a number', data: { changeDataInfo: { qovNatLookup: { arabicDescription: 4 } } }, taken: false },
    { variant: 'a restriction whose text is a list', data: { restrictions: { RestrictionArabicDesc: ['قيد'] } }, taken: false },
  ])('a licence fees answer with $variant: taken $taken', ({ data, taken }) => {
    expect(LICENCE_FEES.is(ok({ data }))).toBe(taken);
  });

  // These families differ in how far a shape may vary. A removal takes 1, true and '1'; a file
  // takes its content bare or under `fileContent`. One bare licence certificate application may
  // replace its list, whereas permit attachments, load vehicles and emirates must be real lists,
  // so check which rule a family follows before relying on it.
  it.each([
    { variant: 'a removal answered with true', family: PERMIT_REMOVAL, data: true, taken: true },
    { variant: 'a removal answered with the text "1"', family: PERMIT_REMOVAL, data: '1', taken: true },
    { variant: 'a removal answered with a list', family: PERMIT_REMOVAL, data: [1], taken: false },
    { variant: 'a file whose content is the data itself', family: PERMIT_FILE, data: 'QQ==', taken: true },
    { variant: 'a file answered with a list', family: PERMIT_FILE, data: ['QQ=='], taken: false },
    { variant: 'an application whose person is a text', family: SPECIAL_PERMIT_APPLICATIONS, data: [{ requestId: 501, snpInformation: 'Test Person' }], taken: false },
    { variant: 'an application whose files are a record', family: SPECIAL_PERMIT_APPLICATIONS, data: [{ requestId: 501, attachments: { id: 31 } }], taken: false },
    { variant: 'an application whose vehicles are a record', family: LOAD_PERMIT_APPLICATION, data: { applicationNo: 'LP-1', vehicleList: { vinno: 'VIN-1' } }, taken: false },
    { variant: 'lookups whose emirates are a record', family: LOAD_PERMIT_LOOKUPS, data: { emirates: LOAD_CHOICE }, taken: false },
    { variant: 'a licence certificate list of one application without its list', family: LICENCE_CERTIFICATE_APPLICATIONS, data: LICENCE_APPLICATION, taken: true },
    { variant: 'one licence certificate application answered with a list', family: LICENCE_CERTIFICATE_APPLICATION_DETAILS, data: [LICENCE_APPLICATION], taken: false },
  ])('$variant: taken $taken', ({ family, data, taken }) => {
    // The table mixes families of different answer types; the cast gives the call one common type
    // and has no effect at run time.
    expect((family as AnswerFamily<unknown>).is(ok({ data }))).toBe(taken);
  });

  // The app flag may be true, 1 or 'true', and the body may be the number 42, but neither may be a
  // record or a list where the tables try one.
  it.each([
    { variant: 'one message without its list', data: { messageBody: 'Sent.', isMobileMessage: 1 }, taken: true },
    { variant: 'the app flag sent as text', data: [{ messageBody: 42, isMobileMessage: 'true' }], taken: true },
    { variant: 'a message that is a text', data: ['Sent.'], taken: false },
    { variant: 'an app flag that is a record', data: [{ messageBody: 'Sent.', isMobileMessage: { set: true } }], taken: false },
  ])('an accident request thread with $variant: taken $taken', ({ data, taken }) => {
    expect(ACCIDENT_REQUEST_MESSAGES.is(ok({ data }))).toBe(taken);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    // `ROWS` already contains the plate rows, so both tables are compared; a family without a row
    // is not.
    const names = ROWS.map((entry) => entry.family.name);
    // A set keeps equal names once, so two rows named alike make it one smaller than the list.
    // Listing one family twice fails too, which is why extra variants go into the separate tables.
    expect(new Set(names).size).toBe(names.length);
  });
});
