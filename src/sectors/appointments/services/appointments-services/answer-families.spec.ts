/*
 * Runs sample answers through the guard that decides whether a back-end answer counts as a list of
 * appointment places. The first table gives it a good, an incomplete, a wrongly typed and a null
 * answer; the second varies the `data` part alone.
 */
import { type FamilyRow, ok, row } from '../../../../testing/answer-family-rows';
import { APPOINTMENT_PLACES } from './appointments-services';

/**
 * The good list mixes a branch with a centre because one guard serves both; in the wrong one,
 * `centerNameEn: 10` fails as names must be text.
 */
const ROWS: FamilyRow[] = [
  row(APPOINTMENT_PLACES, ok({ data: [{ branchId: 1, branchName: 'Test Branch North' }, { centerId: 10, centerNameEn: 'Centre One', centerNameAr: 'المركز الأول' }] }), ok({}), true, ok({ data: [{ centerId: 10, centerNameEn: 10 }] })),
];

describe('the answer families of the appointments facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  it.each([
    { variant: 'a branch without its name', data: [{ branchId: '1' }], taken: true },
    { variant: 'a branch name sent as a number', data: [{ branchId: 1, branchName: 7 }], taken: true },
    { variant: 'a branch id that is a record', data: [{ branchId: { id: 1 } }], taken: false },
    { variant: 'one centre without its list', data: { centerId: 10 }, taken: false },
  ])('the places with $variant: taken $taken', ({ data, taken }) => {
    expect(APPOINTMENT_PLACES.is(ok({ data }))).toBe(taken);
  });
});
