/*
 * Runs the runtime checks of five list answer families and one record family against the
 * development backend's JSON fixtures, so a fixture and the check that reads it cannot drift apart
 * unnoticed. Each table row joins a family, its fixture and a successful answer with one mistyped
 * field; the two parameterised tests pass these to the family's `is`. No request is sent and no
 * state is shared between rows.
 */
import lostApplications from '../../../dev-backend/fixtures/CIDServices/lost-documents/applications.json';
import lostCases from '../../../dev-backend/fixtures/CIDServices/lost-documents/cases.json';
import collegeLookups from '../../../dev-backend/fixtures/PoliceCollege/lookups.json';
import collegeRequests from '../../../dev-backend/fixtures/PoliceCollege/requests.json';
import detentionApplications from '../../../dev-backend/fixtures/PrisonServices/detention/applications.json';
import transferApplications from '../../../dev-backend/fixtures/PrisonServices/money-transfer/applications.json';
import type { AnswerFamily } from '../../models/answers/answer';
import { LOST_APPLICATIONS, LOST_ITEMS_CASES } from './lost-documents-services';
import { POLICE_COLLEGE_LOOKUPS, POLICE_COLLEGE_REQUESTS } from './police-college-services';
import { DETENTION_APPLICATIONS, TRANSFER_APPLICATIONS } from './prison-detention-services';

/**
 * The success flag is set so that a refusal comes from `data`, not from a missing flag.
 */
const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
/**
 * Typed with `unknown` so families of different answer types fit one table and the fixtures are
 * judged by `is` at run time.
 */
const row = (family: AnswerFamily<unknown>, loopback: unknown, wrong: unknown) => ({ family, loopback, wrong });

/** Each family with the loopback answer its pages are shown, and an answer with a field of another type. */
const ROWS = [
  row(LOST_APPLICATIONS, lostApplications, ok({ data: [{ applicationNumber: 'LD-1', statusCode: { code: 5 } }] })),
  row(LOST_ITEMS_CASES, lostCases, ok({ data: [{ caseNumber: 'C-1', caseCrimeEnglishDescription: ['Loss'] }] })),
  row(POLICE_COLLEGE_REQUESTS, collegeRequests, ok({ data: [{ requestNumber: 'PC-1', requestDate: 20260210 }] })),
  row(DETENTION_APPLICATIONS, detentionApplications, ok({ data: [{ applicationNumber: 'PD-1', ouEnglishDescription: { name: 'East' } }] })),
  row(TRANSFER_APPLICATIONS, transferApplications, ok({ data: [{ applicationNumber: '5', editable: 'true' }] })),
];

/** The families whose `data` is one record: the loopback answer passes, a field of another type and a list do not. */
const RECORD_ROWS = [row(POLICE_COLLEGE_LOOKUPS, collegeLookups, ok({ data: { certificateTypes: [{ id: 1, en: { text: 'Record' } }] } }))];

describe('the answer families of the police record lists', () => {
  it.each(ROWS)('$family.name: the loopback answer passes, a field of another type, a single record and null do not', ({ family, loopback, wrong }) => {
    // The empty object holds no mistyped field, so only its not being a list can fail it.
    // Comparing all four results at once shows in a failure which input was misjudged.
    expect([family.is(loopback), family.is(wrong), family.is(ok({ data: {} })), family.is(null)]).toEqual([true, false, false, false]);
  });
});

describe('the answer families of the police records', () => {
  it.each(RECORD_ROWS)('$family.name: the loopback answer passes, a field of another type, a list and null do not', ({ family, loopback, wrong }) => {
    // An empty list is also an object in JavaScript and has no wrong field, so a check of optional
    // fields alone could let it through.
    expect([family.is(loopback), family.is(wrong), family.is(ok({ data: [] })), family.is(null)]).toEqual([true, false, false, false]);
  });
});
