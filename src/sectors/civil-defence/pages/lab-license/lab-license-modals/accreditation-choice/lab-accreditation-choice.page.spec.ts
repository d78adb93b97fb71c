/*
 * Checks the accreditation choice page against lookups and application details placed directly in
 * the lab service. One test makes a full choice and compares what is handed to close; the other
 * confirms that an empty form stays open with its errors.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { LabLicenseServices } from '../../../../../../services/civil-defence-services/lab-license-services';
import { renderPage } from '../../../../../../testing/page-harness';
import LabAccreditationChoicePage from './lab-accreditation-choice.page';

/**
 * Body 11 has one accreditation number and body 12 has no details, which gives both a filled and
 * an empty number list.
 */
const DETAILS = {
  labAccreditationsTypesData: { item: [{ typeId: 'T1', typeName: 'Testing' }] },
  labAccreditationsData: { item: [{ accrbodyId: '11', accrbodyName: 'Body', accrbodyDetails: { item: [{ accrbodynoId: '111', accrbodynoNo: 'FA-1' }] } }, { accrbodyId: '12', accrbodyName: 'Other' }] },
};

describe('civil-defense-lab-license-accreditation-choice', () => {
  let close: MockInstance<NavigationService['close']>;
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true)));
  afterEach(() => vi.restoreAllMocks());

  it('offers the kinds, the application types, the bodies and the chosen body numbers, and hands the choice back', async () => {
    const fixture = await renderPage(LabAccreditationChoicePage, { name: 'civil-defense-lab-license-accreditation-choice' });
    const labs = TestBed.inject(LabLicenseServices);
    // Set after rendering: the page reads lookups and details through getters, so it picks up
    // values that arrive later.
    labs.lookups = { ...labs.lookups, accreditationType: [{ id: 'K1', nameEn: 'Kind' }] };
    labs.appData.appDetails = DETAILS;
    const page = fixture.componentInstance;
    // Choosing body 12 first shows that the numbers follow the body: none for 12, then those of
    // 11.
    page.set('accrbodyId', '12');
    const otherNumbers = page.numbers;
    page.set('accrbodyId', '11');
    // The number is set after the body, because setting the body clears it. The expected
    // accrbodynoNo 'FA-1' is never set here; done() looks it up from id 111.
    Object.entries({ accreditationTypeId: 'K1', typeId: 'T1', accrbodynoId: '111', accrScope: 'Scope' }).forEach(([name, value]) => page.set(name, value));
    await page.done();
    expect([page.kinds.length, page.types, page.bodies.length, otherNumbers, close.mock.calls[0][0]]).toEqual([
      1,
      [{ typeId: 'T1', typeName: 'Testing' }],
      2,
      [],
      { accreditationTypeId: 'K1', typeId: 'T1', accrbodyId: '11', accrbodynoId: '111', accrbodynoNo: 'FA-1', accrScope: 'Scope' },
    ]);
  });

  // All five fields are required, so Done on an untouched form gives five errors and no call to
  // close.
  it('with fields empty it hands nothing back and shows five errors', async () => {
    const fixture = await renderPage(LabAccreditationChoicePage, { name: 'civil-defense-lab-license-accreditation-choice' });
    await fixture.componentInstance.done();
    fixture.detectChanges();
    const errors = ['accreditationTypeId', 'typeId', 'accrbodyId', 'accrbodynoId', 'accrScope'].filter((name) => fixture.componentInstance.error(name) !== '');
    expect([close.mock.calls.length, errors.length]).toEqual([0, 5]);
  });
});
