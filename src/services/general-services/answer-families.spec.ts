/*
 * Runs sample answers through the `is` check of answer families taken from four facade modules and
 * compares each verdict with the one written in the table. A row holds a family, a good answer,
 * one with a field left out, whether that one is still taken, and one with a wrongly typed field.
 * The samples go straight to the check, so no facade is called and no request is sent.
 * `BEST_PRACTICE_VISITS` has two rows because leaving out a visit's `id` is taken while leaving
 * out the page's `totalCount` is refused.
 */
import { BEST_PRACTICE_ATTACHMENT_TYPES, BEST_PRACTICE_PARTICIPANT, BEST_PRACTICE_PARTICIPANTS, BEST_PRACTICE_TERMS, BEST_PRACTICE_VISITS } from './benchmarking-external-services';
import { DOCTOR_REQUESTS } from './health-services';
import { HR_LOOKUPS } from './hr-employment-services';
import { SECRET_VOLUNTEER_REPORT, SECRET_VOLUNTEER_REPORTS } from './secret-volunteer-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * One row per answer family of the general facades typed here: a good answer, the answer
 * without a field its pages read (taken or not), a field of the wrong type, and null.
 */
const ROWS: Row[] = [
  row(
    HR_LOOKUPS,
    ok({ data: { attachments: [{ id: 'D1', titleEn: 'Passport copy', titleAr: 'صورة جواز السفر', required: true, allowedTypes: [{ extension: 'pdf', maxSizeKB: 2048 }] }], evaluations: [{ id: 1 }] } }),
    ok({ data: { attachments: [{ titleEn: 'Passport copy' }] } }),
    true,
    ok({ data: { attachments: [{ id: 'D1', allowedTypes: [{ extension: 'pdf', maxSizeKB: { kb: 2048 } }] }] } }),
  ),
  row(
    SECRET_VOLUNTEER_REPORTS,
    ok({ data: [{ id: 5102, reportNumber: 'SV-2026-0102', reportDate: '2026-11-20', description: 'A blocked exit', statusEn: 'Under review', images: 2 }, { id: 'R-1', reportNumber: 7 }] }),
    ok({ data: [{ reportNumber: 'SV-2026-0102' }] }),
    false,
    ok({ data: [{ id: 5102, reportDate: { day: 20 } }] }),
  ),
  row(SECRET_VOLUNTEER_REPORT, ok({ data: { id: 5102, address: 'Sample Street 12' } }), ok({ data: { id: 5102 } }), true, ok({ data: { id: 5102, description: ['A blocked exit'] } })),
  row(
    BEST_PRACTICE_VISITS,
    ok({ data: { data: [{ id: 701, requestNumber: 'BPE-2026-0001', entityNameEn: 'Sample entity 1', visitDate: '2026-02-11', statusCode: 'RETURNED', externalPurposes: ['Training'] }, {}], totalCount: 2 } }),
    ok({ data: { data: [{ requestNumber: 'BPE-2026-0001' }], totalCount: 1 } }),
    true,
    ok({ data: { data: [{ id: '701', statusCode: 'RETURNED' }], totalCount: 1 } }),
  ),
  row(
    BEST_PRACTICE_VISITS,
    ok({ data: { data: [{ id: 701, requestNumber: 7010001 }], totalCount: 1 } }),
    ok({ data: { data: [{ id: 701 }] } }),
    false,
    ok({ data: { data: [{ id: 701, visitDate: { day: 11 } }], totalCount: 1 } }),
  ),
  row(
    BEST_PRACTICE_PARTICIPANTS,
    ok({ data: [{ id: 31, fullNameEn: 'Sample Member', fullNameAr: 'عضو تجريبي', jobTitle: 'Engineer' }, { id: 32, jobTitle: 4 }] }),
    ok({ data: [{ fullNameEn: 'Sample Member' }] }),
    false,
    ok({ data: [{ id: 31, fullNameEn: ['Sample Member'] }] }),
  ),
  row(
    DOCTOR_REQUESTS,
    ok({ data: [{ requestId: 601, status: 'New', requestDate: '2024-04-02', vehicle: { plateNumber: '4321', plateSource: 2 } }, { requestId: 602, vehicle: '' }] }),
    ok({ data: [{ status: 'New' }] }),
    true,
    ok({ data: [{ requestId: 601, vehicle: { plateNumber: ['4321'] } }] }),
  ),
  row(
    BEST_PRACTICE_ATTACHMENT_TYPES,
    ok({ data: [{ attachmentTypeId: '1', titleEn: 'Invitation letter', required: true, id: '901', fileExt: 'jpg', uploaded: true }, { attachmentTypeId: 3, required: 'false' }] }),
    ok({ data: [{ titleEn: 'Invitation letter' }] }),
    true,
    ok({ data: [{ attachmentTypeId: '1', required: 1 }] }),
  ),
  row(
    BEST_PRACTICE_TERMS,
    ok({ data: [{ termConditionEn: '<p>The dates are final.</p>', termConditionAr: '<p>المواعيد نهائية.</p>' }] }),
    ok({ data: [{ termConditionEn: '<p>The dates are final.</p>' }] }),
    true,
    ok({ data: [{ termConditionEn: { html: '<p>The dates are final.</p>' } }] }),
  ),
  row(
    BEST_PRACTICE_PARTICIPANT,
    ok({ data: { id: 31, fullNameEn: 'Sample Member', jobTitle: 'Engineer', mobileNumber: '0500000001', passportExpiryDate: '2030-01-15' } }),
    ok({ data: { id: 31 } }),
    true,
    ok({ data: { id: 31, email: ['member@example.invalid'] } }),
  ),
];

// A row's `missingTaken` follows the family's declaration: making an `optional` field required, or
// the reverse, flips it. `BEST_PRACTICE_PARTICIPANTS` refuses a member without `id`, which the
// list declares as a plain number, while `BEST_PRACTICE_PARTICIPANT` takes a record holding just
// `id`, a key its details do not declare.
describe('the answer families of the general facades', () => {
  // Each row becomes a test of its own, titled from its properties; the two visits rows share a
  // `$family.name` and differ in the report by `$missingTaken`.
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    // Comparing the four verdicts as one array shows them together when a row fails. The
    // attachment types give [true, true, false, false]: the text 'false' passes as `required`, the
    // number 1 does not. The final null is the whole answer, not its `data`, which the visits type
    // does allow to be null.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
