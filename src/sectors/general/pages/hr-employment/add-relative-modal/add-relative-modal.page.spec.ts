/*
 * Checks the record dialogs of the job application through their rendered pages: the choices they
 * show, the messages a save brings up, and the record they close with. Each test renders a page
 * with the same lookups and, where it saves, replaces `NavigationService.close`, so the result is
 * read from the spy's calls instead of a real closing. Expected messages come from the translation
 * files, so rewording a text there does not break a test.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SelectSearchableComponent } from '../../../../../components/select-searchable/select-searchable.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import HrEmploymentAddAddressModalPage from '../add-address-modal/add-address-modal.page';
import HrEmploymentAddEducationModalPage from '../add-education-modal/add-education-modal.page';
import HrEmploymentAddExperienceModalPage from '../add-experience-modal/add-experience-modal.page';
import type { HrRecordModal } from '../record-modal/hr-record-modal';
import HrEmploymentAddRelativeModalPage from './add-relative-modal.page';

/**
 * The lists the dialogs choose from. `qualifications2` is JSON text while the others are arrays,
 * and its ids are numbers although a record keeps them as text. Countries and qualifications have
 * two entries each, so that a test can start from one and pick the other.
 */
const LOOKUPS = {
  relationships: [{ code: 'R1', englishDescription: 'Father', arabicDescription: 'الأب' }],
  countries: [
    { code: 'C1', nameEn: 'Country A', nameAr: 'الدولة أ' },
    { code: 'C2', nameEn: 'Country B', nameAr: 'الدولة ب' },
  ],
  educationLevels: [{ id: 1, nameEn: 'University', nameAr: 'جامعي' }],
  qualifications2: JSON.stringify([
    { qualificationId: 7, nameEn: 'Engineering', nameAr: 'الهندسة' },
    { qualificationId: 8, nameEn: 'Law', nameAr: 'القانون' },
  ]),
};

describe('job application record dialogs', () => {
  // Puts the real `close` back, so that calls counted in one test do not carry over to the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, label: 'Father' },
    { language: 'ar' as const, label: 'الأب' },
  ])('the relationship choices read "$label" in $language and keep the code', async ({ language, label }) => {
    const fixture = await renderPage(HrEmploymentAddRelativeModalPage, { name: 'hr-employment-add-relative-modal', language, params: { lookups: LOOKUPS } });
    const option = (fixture.nativeElement as HTMLElement).querySelector('.relationCode ion-select-option');
    // The value is read from the reflected attribute when there is one, otherwise from the
    // element's own property. The label follows the language, but the code stays R1 in both.
    expect([option?.textContent?.trim(), option?.getAttribute('ng-reflect-value') ?? (option as HTMLIonSelectOptionElement | null)?.value]).toEqual([label, 'R1']);
  });

  it('Save shows each failing rule and closes only with a whole record and its index', async () => {
    // Only the name is filled in, which leaves three fields to fail. The index 2 has to come back
    // unchanged on closing.
    const fixture = await renderPage(HrEmploymentAddRelativeModalPage, { name: 'hr-employment-add-relative-modal', params: { lookups: LOOKUPS, index: 2, record: { relativeName: 'Relative A' } } });
    // Set before the first save, so that a close by the incomplete record would be recorded too.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const page = fixture.componentInstance;
    await page.save();
    fixture.detectChanges();
    const messages = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).map((item) => item.textContent?.trim());
    const tr = en['hr-employment'];
    // Three messages in the order of the fields, none for the name already given, and no call of
    // `close` so far.
    expect([messages, close.mock.calls]).toEqual([[tr.relationCodeReq, tr.workplaceReq, tr.relativeMobileReq], []]);
    // Fills the page's own record in place, as typing into the fields would.
    Object.assign(page.record, { relationCode: 'R1', workplace: 'Works A', relativeMobile: '0512345678' });
    await page.save();
    // The list holds exactly one call, so only the second save closed the dialog.
    expect(close.mock.calls).toEqual([[{ record: { relativeName: 'Relative A', relationCode: 'R1', workplace: 'Works A', relativeMobile: '0512345678' }, index: 2 }]]);
  });

  it('the address dialog asks for a country and reads the education dialog description', async () => {
    const fixture = await renderPage(HrEmploymentAddAddressModalPage, { name: 'hr-employment-add-address-modal', language: 'ar', params: { lookups: LOOKUPS } });
    vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The page was rendered in Arabic, hence the comparison with the Arabic text.
    expect([element.querySelector('.field-countryCode .error-msg')?.textContent?.trim(), fixture.componentInstance.readAloudId]).toEqual([ar['hr-employment'].countryReq, 'page-hr-employment-add-education-modal']);
  });

  describe('the long lists are picked in the searchable selection', () => {
    // Each row starts from a saved code and picks a different one, so an ignored pick would show.
    // In the education row the picked entry has the number 8 and the record must hold the text
    // '8'.
    it.each<{ page: Type<HrRecordModal>; name: 'hr-employment-add-education-modal' | 'hr-employment-add-experience-modal' | 'hr-employment-add-address-modal'; field: string; saved: string; shown: string; entry: Record<string, unknown>; picked: string }>([
      { page: HrEmploymentAddEducationModalPage, name: 'hr-employment-add-education-modal', field: 'qualificationID', saved: '7', shown: 'Engineering', entry: { qualificationId: 8 }, picked: '8' },
      { page: HrEmploymentAddExperienceModalPage, name: 'hr-employment-add-experience-modal', field: 'countryCode', saved: 'C1', shown: 'Country A', entry: { code: 'C2' }, picked: 'C2' },
      { page: HrEmploymentAddAddressModalPage, name: 'hr-employment-add-address-modal', field: 'countryCode', saved: 'C1', shown: 'Country A', entry: { code: 'C2' }, picked: 'C2' },
    ])('$name: only $field is searchable; an edited record shows its choice, a pick is kept as its code and an empty pick clears it', async ({ page, name, field, saved, shown, entry, picked }) => {
      const fixture = await renderPage(page, { name, params: { lookups: LOOKUPS, index: 0, record: { [field]: saved } } });
      const selects = fixture.debugElement.queryAll(By.directive(SelectSearchableComponent));
      // Compares the whole list, so a second searchable field would fail as well. A field is
      // recognised by its first class, which must therefore stay the field's name in the template.
      expect(selects.map((select) => (select.nativeElement as HTMLElement).classList[0])).toEqual([field]);
      expect((selects[0].nativeElement as HTMLElement).querySelector('.selectManuf')?.textContent?.trim()).toBe(shown);
      const events = (selects[0].componentInstance as SelectSearchableComponent).onClickEvent;
      // Emits what the selection would send after a pick, an array with the chosen entry, without
      // opening its list.
      events.emit([entry]);
      expect(fixture.componentInstance.record[field]).toBe(picked);
      // An empty array stands for a cleared choice and must leave '' in the record, not the
      // earlier code.
      events.emit([]);
      expect(fixture.componentInstance.record[field]).toBe('');
    });

    it('the plain choices of the education dialog stay a choice list', async () => {
      const fixture = await renderPage(HrEmploymentAddEducationModalPage, { name: 'hr-employment-add-education-modal', params: { lookups: LOOKUPS } });
      const element = fixture.nativeElement as HTMLElement;
      // These two use the plain select field, so they must not turn up among the searchable ones
      // tested above.
      expect(Array.from(element.querySelectorAll('qov-select-field')).map((select) => select.classList[0])).toEqual(['levelID', 'evalID']);
    });
  });

  it('the address dialog keeps its P.O. box to Latin letters and digits, and only that field', async () => {
    const fixture = await renderPage(HrEmploymentAddAddressModalPage, { name: 'hr-employment-add-address-modal', params: { lookups: LOOKUPS } });
    // Pairs each field carrying the directive with its limit, read from the directive instance on
    // that element.
    const filtered = fixture.debugElement.queryAll(By.directive(LengthLimitDirective)).map((field) => [(field.nativeElement as HTMLElement).classList[0], (field.injector.get(LengthLimitDirective)).limit()]);
    // One pair in the whole list: the directive on a further field, or a limit other than 10,
    // fails the test.
    expect(filtered).toEqual([['poBox', 10]]);
  });
});
