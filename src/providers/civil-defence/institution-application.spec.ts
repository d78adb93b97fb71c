/*
 * Checks the pure step rules of the institution licence application and the in-memory store of its
 * saved copies. The page and licence type decide the row of markers, and the first step's answers
 * decide where the licences lead. The progress ring comes from a separate service and is checked
 * here with the same licence types, since it also reacts to the dangerous materials answer. Saved
 * copies are written through the injected store and read back by plain functions that take the
 * copies as an argument.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { CivilDefenceServices, type ProgressHolder } from '../../services/civil-defence-services/civil-defence-services';
import { InstitutionApplication, type InstitutionStepPage, afterLicences, savedCopyKey, savedLicenceType, stepMarkers } from './institution-application';

describe('the institution licence application', () => {
  // Flattens each marker to "key:state" so a failed comparison shows the whole row as text; the
  // number and last fields are left out.
  const states = (page: InstitutionStepPage, licenseType: unknown) => stepMarkers(page, licenseType).map((marker) => `${marker.key}:${marker.state}`);

  describe('markers', () => {
    // The type comes as a number and as text because both must count as 6. An empty type is not
    // the short licence, so it gets five steps. The materials page takes its number from the step
    // count, 4 for type 6 and 5 otherwise, which is why its marker is the last one in both cases.
    it.each([
      { page: 'form' as const, type: 6, last: 'Step_4:to-come' },
      { page: 'addresses' as const, type: '6', last: 'Step_4:to-come' },
      { page: 'licences' as const, type: 6, last: 'Step_4:to-come' },
      { page: 'materials' as const, type: '6', last: 'Step_4:current' },
      { page: 'form' as const, type: 1, last: 'Step_5:to-come' },
      { page: 'addresses' as const, type: '2', last: 'Step_5:to-come' },
      { page: 'licences' as const, type: '', last: 'Step_5:to-come' },
      { page: 'materials' as const, type: 1, last: 'Step_5:current' },
    ])('$page with licence type "$type": the last marker $last', ({ page, type, last }) => {
      expect(states(page, type).at(-1)).toBe(last);
    });

    it('addresses show step 4 to come; activities step 5 to come; the materials of five steps have step 4 done, of four none done as step 4', () => {
      expect(states('addresses', 1)).toEqual(['Step_1:done', 'Step_2:current', 'Step_3:to-come', 'Step_4:to-come', 'Step_5:to-come']);
      expect(states('activities', 1)).toEqual(['Step_1:done', 'Step_2:done', 'Step_3:done', 'Step_4:current', 'Step_5:to-come']);
      // Index 3 is step 4. For type 1 the materials are step 5, so 4 < 5 gives done; for type 6
      // the materials are step 4 themselves, and no fifth marker exists.
      expect(states('materials', 1)[3]).toBe('Step_4:done');
      expect(states('materials', 6)).toEqual(['Step_1:done', 'Step_2:done', 'Step_3:done', 'Step_4:current']);
    });
  });

  describe('the ring', () => {
    beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));
    // The expected values equal step / count * 100 cut to whole-number text, where the count loses
    // one step for type 6 and one more when there are no dangerous materials: 1/5 is 20, 1/4 is
    // 25, 1/3 is 33 and 3/5 is 60. The marker row differs here, as its count looks at the licence
    // type alone.
    it.each([
      { dangerous: '1', type: '1', step: 1, percentage: '20' },
      { dangerous: '0', type: '1', step: 1, percentage: '25' },
      { dangerous: true, type: 6, step: 1, percentage: '25' },
      { dangerous: '', type: '6', step: 1, percentage: '33' },
      { dangerous: '1', type: '1', step: 3, percentage: '60' },
    ])('dangerous $dangerous, type $type, step $step: $percentage %', ({ dangerous, type, step, percentage }) => {
      // The service writes its result into this object. It starts as the number 0, and the strict
      // comparison below also requires the result to be text.
      const holder: ProgressHolder = { percentage: 0 };
      TestBed.inject(CivilDefenceServices).updateProgressBarPercentage(dangerous, type, holder, step);
      expect(holder.percentage).toBe(percentage);
    });
  });

  // The licence type is tested first, so type 1 goes to the activities even with no dangerous
  // materials; the second answer matters only for type 6.
  it.each([
    { stepOne: { licenseType: '1', hasDangerousMaterial: '0' }, next: 'activities' },
    { stepOne: { licenseType: 6, hasDangerousMaterial: '1' }, next: 'materials' },
    { stepOne: { licenseType: '6', hasDangerousMaterial: '0' }, next: 'summary' },
  ])('after the licences of $stepOne: $next', ({ stepOne, next }) => {
    expect(afterLicences(stepOne)).toBe(next);
  });

  describe('the saved copies', () => {
    it('are kept under the id inside double quotes, as the detail record\'s JSON text', () => {
      TestBed.configureTestingModule({ providers: provideTestCore() });
      const application = TestBed.inject(InstitutionApplication);
      application.keep('CD-1', { institution: { insId: 'CD-1', licenseType: '2' } });
      // An empty id must store nothing; otherwise a copy belonging to no institution would sit
      // under a key of two bare quotes. Comparing the whole record below proves that no such key
      // was added.
      application.keep('', { institution: { licenseType: '9' } });
      expect(application.instituioninfoLocal).toEqual({ '"CD-1"': JSON.stringify({ institution: { insId: 'CD-1', licenseType: '2' } }) });
    });

    // Apart from the first row, each gives undefined by its own route: an id without a copy, a
    // record without an institution, text that makes JSON.parse throw, and no copies at all.
    it.each([
      { copies: { '"CD-1"': '{"institution":{"licenseType":"2"}}' }, id: 'CD-1', saved: '2' },
      { copies: { '"CD-1"': '{"institution":{"licenseType":"2"}}' }, id: 'CD-2', saved: undefined },
      { copies: { '"CD-1"': '{"institutionDetails":{}}' }, id: 'CD-1', saved: undefined },
      { copies: { '"CD-1"': 'not JSON' }, id: 'CD-1', saved: undefined },
      { copies: undefined, id: 'CD-1', saved: undefined },
    ])('the saved licence type of $id in $copies: $saved', ({ copies, id, saved }) => {
      expect([savedCopyKey(id), savedLicenceType(copies, id)]).toEqual([`"${id}"`, saved]);
    });
  });
});
