/*
 * Tests the relative and the address dialog of a job application by rendering them with lookups as
 * navigation parameters. The cases cover the language of the choices, the messages after a
 * rejected save and the result a whole record closes with. The navigation service's close is
 * replaced by a spy before each save, so its recorded calls tell whether the dialog closed and
 * with what.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import HrEmploymentAddAddressModalPage from '../add-address-modal/add-address-modal.page';
import HrEmploymentAddRelativeModalPage from './add-relative-modal.page';

/**
 * The two lookups name their texts differently: relationships use englishDescription and
 * arabicDescription, countries use nameEn and nameAr.
 */
const LOOKUPS = { relationships: [{ code: 'R1', englishDescription: 'Father', arabicDescription: 'الأب' }], countries: [{ code: 'C1', nameEn: 'Country A', nameAr: 'الدولة أ' }] };

describe('job application record dialogs', () => {
  // Puts the real close back, so a spy from one test does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, label: 'Father' },
    { language: 'ar' as const, label: 'الأب' },
  ])('the relationship choices read "$label" in $language and keep the code', async ({ language, label }) => {
    const fixture = await renderPage(HrEmploymentAddRelativeModalPage, { name: 'hr-employment-add-relative-modal', language, params: { lookups: LOOKUPS } });
    const option = (fixture.nativeElement as HTMLElement).querySelector('.relationCode ion-select-option');
    // The value is taken from the reflected attribute where there is one and otherwise from the
    // element's own property; either way it must be the code R1, not the label.
    expect([option?.textContent?.trim(), option?.getAttribute('ng-reflect-value') ?? (option as HTMLIonSelectOptionElement | null)?.value]).toEqual([label, 'R1']);
  });

  it('Save shows each failing rule and closes only with a whole record and its index', async () => {
    // The record starts with a name only, so the three other required fields have to fail on the
    // first save.
    const fixture = await renderPage(HrEmploymentAddRelativeModalPage, { name: 'hr-employment-add-relative-modal', params: { lookups: LOOKUPS, index: 2, record: { relativeName: 'Relative A' } } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const page = fixture.componentInstance;
    await page.save();
    fixture.detectChanges();
    const messages = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).map((item) => item.textContent?.trim());
    const tr = en['hr-employment'];
    // The messages must come in this order, and the empty second list shows that close has not
    // been called yet.
    expect([messages, close.mock.calls]).toEqual([[tr.relationCodeReq, tr.workplaceReq, tr.relativeMobileReq], []]);
    // Changes the record the dialog already holds, so the name from the parameters stays and the
    // second save finds all four fields filled.
    Object.assign(page.record, { relationCode: 'R1', workplace: 'Works A', relativeMobile: '0512345678' });
    await page.save();
    // There is one call in total, and the index 2 that was passed in comes back unchanged beside
    // the record.
    expect(close.mock.calls).toEqual([[{ record: { relativeName: 'Relative A', relationCode: 'R1', workplace: 'Works A', relativeMobile: '0512345678' }, index: 2 }]]);
  });

  it('the address dialog asks for a country and reads the education dialog description', async () => {
    const fixture = await renderPage(HrEmploymentAddAddressModalPage, { name: 'hr-employment-add-address-modal', language: 'ar', params: { lookups: LOOKUPS } });
    vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The message is looked up inside the country field, so the same text elsewhere on the page
    // would not satisfy the test.
    expect([element.querySelector('.field-countryCode .error-msg')?.textContent?.trim(), fixture.componentInstance.readAloudId]).toEqual([ar['hr-employment'].countryReq, 'page-hr-employment-add-education-modal']);
  });
});
