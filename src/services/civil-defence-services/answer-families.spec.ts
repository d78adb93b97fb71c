/*
 * Pins down which back-end answers the civil-defence answer families accept and which they refuse.
 * Each entry of `ROWS` pairs a family with sample answers, and the tests run the family's `is`
 * check over them; the same table also feeds the tests on refusals and on family names. Further
 * cases cover single fields and the several shapes in which fire-alarm applications arrive. The
 * last tests turn to `equipmentOptions`, which returns a list, returns null or throws instead of
 * giving a yes or no. The pattern throughout is that an absent field is tolerated, while a field
 * present with the wrong type is not.
 */
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import {
  ACTIVITY_CHOICES,
  ADDRESS_SETTINGS,
  CODE_PURCHASE,
  CODE_PURCHASE_ADDED,
  CODE_PURCHASE_LOOKUPS,
  EXTERNAL_ADDRESSES,
  EXTERNAL_ADDRESS_SAVED,
  INSTITUTION_ACTIVITIES,
  INSTITUTION_ADDRESSES,
  INSTITUTION_APPLICATION,
  INSTITUTION_LICENSES,
  INSTITUTION_LOOKUPS,
  INSTITUTION_MATERIALS,
  INSTITUTION_RENEWAL,
  INSTITUTION_SAVED,
  INSTITUTIONS_LIST,
  FIRE_ALARM_APPLICATIONS,
  LICENCE_APPLICATION_LOAD,
  LETTER_RECORD,
  LETTER_SAVED,
  LETTER_TEMPLATE,
  OFFICIAL_LETTERS,
  OFFICIAL_LETTER_ATTACHMENT_TYPES,
  OFFICIAL_LETTER_LOOKUPS,
  SKIPPED_PAYMENT,
  SUB_LOOKUP,
} from './civil-defence-services';
import { FIRE_ALARM_REQUEST } from './fire-alarm-adapter-service';
import { INSTITUTION_OWNERS, OWNER_SAVED } from './building-completion-certificate-adapter-service';
import { COMPLETION_SUBMITTED, PROJECT_TEMPLATES, TEMPLATE_EQUIPMENT } from './building-completion-certificate-services';
import { equipmentOptions } from './drawing-approval-services';
import { ATTACHMENT_TYPES } from './prevention-safety-lookups';
import { LOOKUP_FAMILIES } from './tervalo-buildings-services';
import { HOUSES_LOOKUPS } from './tervalo-houses-services';
import { FIRM_PROJECTS, FIRM_WORKSHOPS } from './trading-company-licensing-services';
import { APP_ATTACHMENT_TYPES, APP_ATTACHMENTS, DELETION_ANSWER, EQUIPMENT_SUB_SYSTEMS, EQUIPMENT_TYPES, REPRESENTATIVE_LOOKUPS, REQUIRED_DOCUMENT_FIELDS, WORKSHOP_CHECKLIST } from './civil-defence-common-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * Each row gives the family, a good answer, one with something missing, whether that one is taken,
 * and one with a wrong type. List shapes differ by family: `INSTITUTION_LOOKUPS` takes `units` as
 * one bare record and `dangerousMaterials` as an empty text, whereas `HOUSES_LOOKUPS` refuses a
 * bare record for `licenseTypes`. Check a family's own row before loosening or tightening its
 * shape. A family added here is also covered by the refusal and name tests below, which walk this
 * same list.
 */
const ROWS: Row[] = [
  // The completion procedures' results carry no flag: a record whose lists sit in `item`.
  row(
    APP_ATTACHMENTS,
    ok({ data: { item: [{ documentId: 'D-1', fileName: 'licence.pdf' }, { apatType: 1, apatId: 'AP-1', baseString: { fileName: 'plan.jpg', fileContent: 'QQ==' } }] } }),
    ok({ data: {} }),
    true,
    ok({ data: { item: { apatType: 1, baseString: 'plan.jpg' } } }),
  ),
  row(APP_ATTACHMENT_TYPES, ok({ data: [{ attachmentTypeId: 1, nameEn: 'Trade licence', nameAr: 'الرخصة التجارية', required: '1' }] }), ok({ data: [{}] }), true, ok({ data: [{ attachmentTypeId: { id: 1 } }] })),
  row(
    INSTITUTION_OWNERS,
    ok({ item: [{ ownerId: 'OW-11', name: 'Sample Holdings', type: 'Company' }, { ownerId: 'OW-12', ownerName: 'Test Owner One' }] }),
    ok({}),
    true,
    ok({ item: ['OW-11'] }),
  ),
  row(TEMPLATE_EQUIPMENT, { equipments: { item: [{ equipmentId: 'EQ-1' }] } }, {}, true, { equipments: 'EQ-1' }),
  row(PROJECT_TEMPLATES, { ErrorCode: '000', buildingTemplates: { item: { appbd_id: 'BT-1' } } }, { ErrorCode: '000', buildingTemplates: '' }, true, { ErrorCode: '000', buildingTemplates: { item: ['BT-1'] } }),
  row(INSTITUTION_LOOKUPS, ok({ data: { emirates: [{ id: 1, textEn: 'Emirate' }], units: { id: 'KG' }, dangerousMaterials: '', ownerTypes: [] } }), ok({ data: {} }), true, ok({ data: { addressTypes: ['Main'] } })),
  row(SKIPPED_PAYMENT, ok({ data: { appId: 'IL-1', skipped: true } }), ok({}), true, ok({ data: { appId: { id: 1 } } })),
  row(INSTITUTION_APPLICATION, ok({ data: { application: { appId: 'IL-1', appState: 7 } } }), ok({ data: {} }), true, ok({ data: { application: { appId: { id: 1 } } } })),
  row(CODE_PURCHASE, ok({ data: { application: { codeType: { id: 1, textEn: 'Code' }, applicationStateNameEn: 'Fees due' } } }), ok({ data: { application: {} } }), true, ok({ data: { application: { codeType: 'Code' } } })),
  row(CODE_PURCHASE_LOOKUPS, ok({ data: { codeTypes: [{ id: 1, textAr: 'رمز', textEn: 'Code' }] } }), ok({ data: {} }), true, ok({ data: { codeTypes: [{ id: 1, textEn: 7 }] } })),
  row(CODE_PURCHASE_ADDED, ok({ data: { appId: 'UC-1' } }), ok({ data: {} }), true, ok({ data: { appId: ['UC-1'] } })),
  row(INSTITUTION_SAVED, ok({ data: { insId: 12, businessName: 'Shop' } }), ok({ data: {} }), true, ok({ data: { insId: { id: 12 } } })),
  row(EXTERNAL_ADDRESS_SAVED, ok({ data: { externalAddId: 34 } }), ok({ data: {} }), true, ok({ data: { externalAddId: true } })),
  row(LETTER_RECORD, ok({ data: { fileName: 'a.pdf', fileContent: 'JVBE' } }), ok({ data: { fileName: 'a.pdf' } }), true, ok({ data: { fileContent: 12 } })),
  row(LETTER_SAVED, ok({ data: { appId: 'OL-1', fees: [{ amount: 5 }], totalFees: '5' } }), ok({ data: { appId: 'OL-1' } }), true, ok({ data: { appId: 'OL-1', fees: 'five' } })),
  row(LETTER_TEMPLATE, ok({ data: [{ templateContent: '<p>Body</p>' }] }), ok({ data: { templateContent: '<p>Body</p>' } }), true, ok({ data: [{ templateContent: 7 }] })),
  row(INSTITUTION_LICENSES, ok({ data: [{ licenseId: 'LC-1', licenseNumber: 5501, expiryDate: '2027-01-31', nameEn: 'Licence' }] }), ok({ data: [{ nameEn: 'Licence' }] }), true, ok({ data: [{ licenseId: 'LC-1', expiryDate: 20270131 }] })),
  row(INSTITUTION_ACTIVITIES, ok({ data: [{ activityId: 'AC-1', nameAr: 'تخزين', nameEn: 'Storage' }] }), ok({ data: [{}] }), true, ok({ data: [{ activityId: ['AC-1'] }] })),
  row(ACTIVITY_CHOICES, ok({ data: [{ activityId: 3, nameEn: 'Servicing' }] }), ok({}), true, ok({ data: [{ nameEn: { text: 'Servicing' } }] })),
  row(INSTITUTION_MATERIALS, ok({ data: [{ quantity: '200', unit: { textEn: 'Litre', textAr: 'لتر' } }] }), ok({ data: [{ quantity: 200 }] }), true, ok({ data: [{ quantity: '200', unit: 'Litre' }] })),
  row(OFFICIAL_LETTER_ATTACHMENT_TYPES, ok({ data: [{ attachmentTypeId: 21, nameEn: 'Trade licence' }] }), ok({ data: [] }), true, ok({ data: [{ attachmentTypeId: true }] })),
  row(INSTITUTION_ADDRESSES, ok({ data: [{ addId: 'AD-1', addressDesc: 'Unit 4' }] }), ok({ data: [{ addressDesc: 'Unit 4' }] }), true, ok({ data: [{ addId: { id: 1 } }] })),
  row(OFFICIAL_LETTERS, ok({ data: [{ appId: 'OL-1', appNumber: '2001', appState: 4 }] }), ok({ data: [{ appId: 'OL-1' }] }), true, ok({ data: [{ appId: 'OL-1', appState: [4] }] })),
  row(EXTERNAL_ADDRESSES, ok({ data: [{ externalAddId: 31, street: 'First street' }] }), ok({ data: [{ street: 'First street' }] }), true, ok({ data: [{ externalAddId: false }] })),
  row(SUB_LOOKUP, ok({ data: [{ id: 1, textAr: 'الأولى', textEn: 'First' }] }), ok({ data: [{ id: 1 }] }), true, ok({ data: [{ id: 1, textEn: 1 }] })),
  row(ADDRESS_SETTINGS, ok({ data: { makanyFileRequired: true, electricMeterRequired: 'false' } }), ok({ data: {} }), true, ok({ data: { makanyFileRequired: { required: true } } })),
  row(
    OFFICIAL_LETTER_LOOKUPS,
    ok({ data: { destinations: [{ id: 1, textEn: 'Municipality', requireAddress: 0 }], templates: [{ id: 2 }], statuses: [] } }),
    ok({ data: { templates: [{ id: 2 }] } }),
    true,
    ok({ data: { destinations: 'Municipality' } }),
  ),
  row(
    FIRE_ALARM_APPLICATIONS,
    ok({ GetSmokeDetectorApplicationsResponse: { applications: { item: [{ applicationId: 'FA-1' }] } } }),
    ok({ GetSmokeDetectorApplicationsResponse: {} }),
    true,
    ok({ GetSmokeDetectorApplicationsResponse: { applications: 'FA-1' } }),
  ),
  row(INSTITUTIONS_LIST, { isSuccessful: true, Institutions: { insId: 'INS-1', insComName: 'Example Trading' } }, {}, true, { Institutions: [{ insId: 'INS-1', insComName: { en: 'Example' } }] }),
  row(
    LICENCE_APPLICATION_LOAD,
    ok({ data: { applications: { appId: 'IL-1' }, attachmentTypes: [{ attachmentTypeId: 11 }], applicationAttachments: [] } }),
    ok({ data: { applications: [{ appId: 'IL-1' }] } }),
    true,
    ok({ data: { applications: [], attachmentTypes: { attachmentTypeId: 11 } } }),
  ),
  row(
    INSTITUTION_RENEWAL,
    ok({ data: { institution: { insId: 'CD-1', insDangerLevelId: 2 }, application: { appId: 'IL-1', appState: 4, feesList: { item: [{ amount: '5' }] } }, applications: [{ appId: 'IL-2', feesList: '' }] } }),
    ok({ data: { institution: {} } }),
    true,
    ok({ data: { institution: { insId: 'CD-1' }, applications: [{ appId: 'IL-2', feesList: 'five' }] } }),
  ),
  row(EQUIPMENT_SUB_SYSTEMS, ok({ data: [{ id: 1, nameEn: 'Sprinklers', nameAr: 'الرشاشات' }] }), ok({ data: [{ id: 1 }] }), true, ok({ data: [{ id: 1, nameEn: ['Sprinklers'] }] })),
  row(EQUIPMENT_TYPES, ok({ data: [{ id: '4', nameEn: 'Pump' }] }), ok({}), true, ok({ data: [{ id: { code: 4 } }] })),
  row(WORKSHOP_CHECKLIST, ok({ data: [{ id: 1, textEn: 'The workshop has an exit', textAr: 'للورشة مخرج' }] }), ok({ data: [{ nameEn: 'Exit' }] }), true, ok({ data: [{ textEn: 1 }] })),
  row(DELETION_ANSWER, ok({ data: { equipId: 3 } }), ok({}), true, ok({ data: 'deleted' })),
  row(
    HOUSES_LOOKUPS,
    ok({ data: { emirates: [{ id: 'NRT', nameEn: 'North', nameAr: 'الشمال' }], applicationStates: [{ id: 1, nameEn: 'New' }] } }),
    ok({ data: { buildingTypes: [{ id: 4 }] } }),
    true,
    ok({ data: { licenseTypes: { id: 'agent' } } }),
  ),
  row(LOOKUP_FAMILIES.Cities, { Cities: [{ id: 'C-1', nameEn: 'North District', nameAr: 'الحي الشمالي' }] }, { Cities: '' }, true, { Cities: [{ id: 'C-1', nameEn: 7 }] }),
  row(LOOKUP_FAMILIES.Territories, { Territories: { id: 'T-11', nameEn: 'Harbour Quarter' } }, {}, true, { Territories: { id: ['T-11'] } }),
  row(FIRM_WORKSHOPS, ok({ data: [{ workshopId: 'W-1', workshopName: 'Main workshop', workshopType: '1' }] }), ok({ data: [{ workshopType: '1' }] }), true, ok({ data: [{ workshopId: 'W-1', workshopName: ['Main'] }] })),
  row(
    REQUIRED_DOCUMENT_FIELDS,
    ok({ data: { notary: { allowed: '1', required: 1, labelEn: 'Notary document number' }, attorney: false, rentContract: true } }),
    ok({ data: { tawtheeq: {} } }),
    true,
    ok({ data: { notary: { allowed: '1', labelEn: ['Notary'] } } }),
  ),
  row(
    REPRESENTATIVE_LOOKUPS,
    ok({ data: { emirates: [{ id: 1, nameEn: 'First emirate', nameAr: 'الإمارة الأولى' }], nationalities: [{ id: '2' }] } }),
    ok({ data: { emirates: [{ id: 1 }] } }),
    true,
    ok({ data: { nationalities: { id: 2, nameEn: 'Second' } } }),
  ),
  row(
    ATTACHMENT_TYPES,
    ok({ data: [{ attachmentTypeId: 31, nameEn: 'Vehicle licence', nameAr: 'رخصة المركبة', required: 'true' }, { attachmentTypeId: '33', required: false, mediaType: 'video' }] }),
    ok({ data: [{ nameEn: 'Vehicle licence' }] }),
    true,
    ok({ data: [{ attachmentTypeId: 31, required: { value: true } }] }),
  ),
  row(COMPLETION_SUBMITTED, ok({ data: { appNumber: 'BCC-2027-7', appId: 7 } }), ok({ data: true }), true, ok({ data: { appId: ['BCC-7'] } })),
  row(OWNER_SAVED, { ErrorCode: '000', ownerId: 'OW-4' }, { ErrorCode: '001' }, true, { ErrorCode: '000', ownerId: ['OW-4'] }),
  row(FIRE_ALARM_REQUEST, ok({ applicationId: 'FA-2' }), ok({}), true, ok({ applicationId: { id: 'FA-2' } })),
  row(FIRM_PROJECTS, ok({ data: [{ bldId: 'B-1', projectName: 'Sample tower' }] }), ok({}), true, ok({ data: [{ bldId: { id: 'B-1' } }] })),
];

// Identifiers may be a number or a text, even within one list: `ATTACHMENT_TYPES` takes 31 beside
// '33'. Displayed texts are stricter, so a number is refused there: `LOOKUP_FAMILIES.Cities` fails
// on a `nameEn` of 7, and `INSTITUTION_LICENSES` on an `expiryDate` of 20270131.
describe('the answer families of the civil-defence facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    // The four verdicts are compared as one array, so a failure shows at once which sample went
    // the wrong way. For `INSTITUTION_SAVED`, an `insId` of 12 gives true, an empty `data` gives
    // true, an `insId` of `{ id: 12 }` gives false and null gives false. Null is refused by every
    // family, although an answer with its fields missing is not.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  // A table row holds just one wrong sample per family, so further fields need cases of their own.
  // Each sample keeps a valid identifier, which leaves the other field as the cause of the
  // refusal: `OFFICIAL_LETTER_LOOKUPS` takes a `requireAddress` of 0 in the table but must refuse
  // `{ flag: 1 }` here. `EXTERNAL_ADDRESSES` appears twice because `emirate` and
  // `detailedDescriptionEn` are checked separately; putting both faults in one sample would hide
  // the loss of either check.
  it.each([
    { family: OFFICIAL_LETTER_LOOKUPS, answer: ok({ data: { destinations: [{ id: 2, textEn: 'Courts', requireAddress: { flag: 1 } }] } }) },
    { family: OFFICIAL_LETTER_ATTACHMENT_TYPES, answer: ok({ data: [{ attachmentTypeId: 21, required: ['true'] }] }) },
    { family: INSTITUTION_ADDRESSES, answer: ok({ data: [{ addId: 'AD-1', street: 7 }] }) },
    { family: EXTERNAL_ADDRESSES, answer: ok({ data: [{ externalAddId: 31, emirate: { id: 1 } }] }) },
    { family: EXTERNAL_ADDRESSES, answer: ok({ data: [{ externalAddId: 31, detailedDescriptionEn: 12 }] }) },
  ])('$family.name refuses a field the letter pages read when it is of another type', ({ family, answer }) => {
    expect(family.is(answer)).toBe(false);
  });

  // Keeps the envelope fixed, so the cases below differ in nothing but the shape of
  // `applications`.
  const alarms = (applications: unknown) => ok({ GetSmokeDetectorApplicationsResponse: { applications } });
  // Rows may come as a bare record, a plain list, or either of these under `item`; the list under
  // `item` is the good sample in the table. The failing cases put a bad field into a wrapped, a
  // plain and an unwrapped row, since a check that looked into just one shape would let the others
  // through. An `applicationId` of 7 passes, but a `statusEn` of 3 does not, and a row that is a
  // text instead of a record is refused too.
  it.each([
    { shape: 'one record unwrapped', answer: alarms({ applicationId: 7, statusEn: 'Submitted' }), passes: true },
    { shape: 'a plain list', answer: alarms([{ applicationId: 'FA-1' }, { statusAr: 'مقدم' }]), passes: true },
    { shape: 'one record in `item`', answer: alarms({ item: { applicationId: 'FA-1' } }), passes: true },
    { shape: 'a wrapped row whose state is a number', answer: alarms({ item: [{ applicationId: 'FA-1', statusEn: 3 }] }), passes: false },
    { shape: 'a plain row whose number is a record', answer: alarms([{ applicationId: { id: 'FA-1' } }]), passes: false },
    { shape: 'an unwrapped record whose state is a list', answer: alarms({ statusAr: ['مقدم'] }), passes: false },
    { shape: 'a list of texts', answer: alarms(['FA-1']), passes: false },
  ])('fire-alarm applications as $shape: passed $passes', ({ answer, passes }) => {
    expect(FIRE_ALARM_APPLICATIONS.is(answer)).toBe(passes);
  });

  it('passes a refusal as it is, whatever its data, so the failure chain reads its errors', () => {
    // The text in `data` is deliberate: `DELETION_ANSWER`, for one, refuses a text there in its
    // table row. Passing here therefore shows that `isSuccessful: false` settles the matter
    // whatever shape the data has.
    const refusal = { isSuccessful: false, data: 'not a record', errors: [{ code: 'E1' }] };
    // Collects the names of the families that refuse, so one run reports all offenders rather than
    // stopping at the first.
    expect(ROWS.filter(({ family }) => !family.is(refusal)).map(({ family }) => family.name)).toEqual([]);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    const names = ROWS.map((entry) => entry.family.name);
    // A set drops duplicates, so two rows sharing a name make it smaller than the list. This
    // compares only the families that have a row in `ROWS`.
    expect(new Set(names).size).toBe(names.length);
  });

  // The three list shapes all come out as a plain array with the records' fields unchanged. An
  // empty list stays an empty array, while a value that is no list, such as the text 'none', gives
  // null; callers can thus tell "no options" from "no list" and must handle null before iterating.
  it.each([
    { shape: 'a list', value: [{ Id: 1, TextEn: 'Sprinklers' }], options: [{ Id: 1, TextEn: 'Sprinklers' }] },
    { shape: 'one record', value: { Id: '2', TextAr: 'مضخة' }, options: [{ Id: '2', TextAr: 'مضخة' }] },
    { shape: 'a record holding `item`', value: { item: [{ Id: 3 }] }, options: [{ Id: 3 }] },
    { shape: 'the empty list', value: [], options: [] },
    { shape: 'no list at all', value: 'none', options: null },
  ])('equipment options from $shape', ({ value, options }) => {
    expect(equipmentOptions(value, 'equipment types')).toEqual(options);
  });

  it('refuses equipment options whose code or text is of another type, as a malformed answer', () => {
    // The first record is valid and the second is not: one bad record makes the whole call throw,
    // instead of being dropped from the result. The call sits in an arrow function so that
    // `expect` can catch the throw, and the match is on `errorCode` alone, leaving the other
    // properties of the error free to change.
    expect(() => equipmentOptions([{ Id: 1 }, { Id: { code: 2 } }], 'equipment types')).toThrow(expect.objectContaining({ errorCode: MALFORMED_ANSWER }));
    // The same number is fine as `Id` but not as `TextEn`, so the text is what fails here. It also
    // shows that a single record under `item` is unwrapped and checked like a row of a list.
    expect(() => equipmentOptions({ item: { Id: 4, TextEn: 4 } }, 'equipment types')).toThrow(expect.objectContaining({ errorCode: MALFORMED_ANSWER }));
  });
});
