import {
  INVESTIGATING_PERSONS,
  INVESTIGATION_ATTACHMENT,
  INVESTIGATION_ATTACHMENTS,
  INVESTIGATION_CASE,
  INVESTIGATION_DONE,
  INVESTIGATION_LOOKUP,
  INVESTIGATION_LOOKUPS,
  INVESTIGATION_QUESTIONS,
  INVESTIGATION_RESTRICTIONS,
  INVESTIGATION_SAVED,
  INVESTIGATION_TRANSLATORS,
  STORED_ATTACHMENT,
} from './investigator-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * Each family of the investigations facade against a good answer, an answer with a field
 * missing (taken or not, as `missingTaken` says), one with a field of the wrong type, and
 * null. These answers are read whatever their flag says, so a refusal is checked too.
 */
const ROWS: Row[] = [
  row(INVESTIGATION_DONE, ok({ data: true }), { errors: [{ errorCode: 2 }] }, true, { isSuccessful: 'true' }),
  row(
    INVESTIGATION_ATTACHMENT,
    ok({ data: [{ sequence: 1, englishTypeDescription: 'Image', fileContent: 'AAAA' }] }),
    ok({ data: { sequence: '1' } }),
    true,
    { isSuccessful: false, data: [{ sequence: 1, fileContent: 42 }] },
  ),
  // A person's attachments may come as the lone signature record, not a list.
  row(
    INVESTIGATION_ATTACHMENTS,
    ok({ data: { sequence: 3, description: 'SIGNATURE', englishTypeDescription: 'Image' } }),
    ok({ data: [{ sequence: 1 }] }),
    true,
    ok({ data: [{ sequence: 1, description: { text: 'SIGNATURE' } }] }),
  ),
  row(
    INVESTIGATING_PERSONS,
    ok({ data: [{ sequence: 1, nameEn: 'Sample Person', nameAr: 'شخص تجريبي', roleId: 1, questions: [], attachments: { sequence: 3, description: 'SIGNATURE' } }] }),
    ok({ data: { sequence: 1 } }),
    true,
    ok({ data: [{ sequence: 1, questions: 'none' }] }),
  ),
  row(STORED_ATTACHMENT, ok({ data: { sequence: 9 } }), ok({ data: true }), true, ok({ data: { sequence: [9] } })),
  // A lookup entry is chosen by its id, so one without it is malformed.
  row(INVESTIGATION_LOOKUP, ok({ data: [{ id: 1, nameEn: 'Minor', nameAr: 'بسيطة' }] }), ok({ data: [{ nameEn: 'Minor' }] }), false, ok({ data: [{ id: 1, nameAr: 7 }] })),
  row(INVESTIGATION_TRANSLATORS, ok({ data: [{ sequence: 1, nameEn: 'Sample Translator', languageId: 2 }] }), ok({ data: [{ sequence: 1 }] }), true, ok({ data: { sequence: 1 } })),
  row(INVESTIGATION_QUESTIONS, ok({ data: [{ sequence: 1, question: 'Where?', answer: 'Here' }] }), ok({ data: [{ question: 'Where?' }] }), true, { isSuccessful: false, data: [{ answer: 3 }] }),
  // A restriction flag sent as a text is malformed, not silently "no restrictions".
  row(INVESTIGATION_RESTRICTIONS, ok({ data: { hasRestrictions: false, isDead: false } }), ok({ data: { hasRestrictions: true } }), true, ok({ data: { hasRestrictions: 'false' } })),
  row(INVESTIGATION_SAVED, ok({ data: { applicationNumber: 'INV-2026-1' } }), ok({}), true, ok({ data: { applicationNumber: ['INV-2026-1'] } })),
  // The flow's lookups: each named list a list, one item alone or "" for none.
  row(
    INVESTIGATION_LOOKUPS,
    ok({ data: { personRoles: [{ code: 'R1', englishDescription: 'Witness' }], questions: { code: 'Q1' }, documentTypes: '', nationalities: [] } }),
    ok({ data: { personRoles: [{ code: 'R1' }] } }),
    true,
    { isSuccessful: false, data: { documentTypes: ['Passport'] } },
  ),
  // A recorded case: its other fields are read by name, so only the persons are checked.
  row(
    INVESTIGATION_CASE,
    ok({ data: { applicationNumber: 'INV-1', callK9: true, investigatingPersons: [{ investigatingPersonSequence: 1 }] } }),
    ok({ data: { applicationNumber: 'INV-1' } }),
    true,
    ok({ data: { investigatingPersons: 'none' } }),
  ),
];

describe('the answer families of the investigations facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
