/*
 * Runs the type guards of the telecommunication answer families over a table with one row per
 * family. Each row pairs a family with a good answer, one lacking a field and one with a wrong
 * type, and the single parameterised case adds null and compares the four verdicts at once. The
 * guards are called directly, so no service or back end takes part.
 */
import { CUSTOM_AMOUNTS, TELECOM_APPLICATION, TELECOM_APPLICATIONS, TELECOM_LOOKUPS, TELECOM_PACKAGE, TELECOM_PACKAGES } from './telecom-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * One row per answer family of the telecommunication facade: a good answer, the answer
 * without a field its pages read (taken or not), a field of the wrong type, and null.
 */
const ROWS: Row[] = [
  row(
    TELECOM_LOOKUPS,
    ok({ data: { serviceTypes: [{ id: 1 }], communicationNumbers: [{ communicationnumber: '70000101' }], requestLookups: { lookupcode: 3, description: 'Roaming' } } }),
    ok({ data: { serviceTypes: [] } }),
    true,
    ok({ data: { requestLookups: [{ lookupcode: 3, description: ['Roaming'] }] } }),
  ),
  row(
    TELECOM_APPLICATIONS,
    ok({ data: [{ id: 1, serviceType: 6, createdDate: '2026-02-10', statusEn: 'Under review', statusAr: 'قيد المراجعة' }] }),
    ok({ data: [{ statusEn: 'Under review' }] }),
    true,
    ok({ data: [{ id: 1, serviceType: { code: 6 } }] }),
  ),
  row(
    TELECOM_PACKAGES,
    ok({ data: [{ packageId: 1, nameEn: 'Basic line', nameAr: 'خط أساسي', amount: 50 }, { packageId: '2', amount: '90' }] }),
    ok({ data: [{ nameEn: 'Basic line' }] }),
    true,
    ok({ data: [{ packageId: 1, nameEn: { text: 'Basic line' } }] }),
  ),
  row(TELECOM_PACKAGE, ok({ data: { packageId: 1, nameAr: 'خط أساسي', minutes: 300 } }), ok({ data: { minutes: 300 } }), true, ok({ data: { packageId: 1, amount: [50] } })),
  row(CUSTOM_AMOUNTS, ok({ data: [{ id: 1, amount: 100 }] }), ok({ data: [{ id: 1 }] }), true, ok({ data: [{ id: 1, amount: { value: 100 } }] })),
  row(
    TELECOM_APPLICATION,
    ok({ data: { id: 1, serviceType: 1, packageId: 1, statusEn: 'Under review', attachments: [{ Id: 'A-1', AppId: 1 }] } }),
    ok({ data: { id: 1 } }),
    true,
    ok({ data: { id: 1, attachments: { Id: 'A-1' } } }),
  ),
];

describe('the answer families of the telecommunication facade', () => {
  // A wrong type deep inside refuses the whole answer: an `amount` of [50] fails the package, and
  // one attachment record in place of a list fails the application. Numbers sent as text are
  // accepted, as with the package whose id is "2" and amount "90". Every row here takes the
  // missing field, so the second verdict is true throughout.
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
