/*
 * Checks the establishment search at two levels: the pure filter function on its own, then the
 * rendered page in both languages. The page tests hand over the list through the params, read the
 * names shown and tap a row or the back control. The navigation close call is stubbed, and its
 * arguments tell whether a pick or a plain exit took place.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import ExplosiveSearchEstablishmentPage, { matchingEstablishments } from './explosive-search-establishment.page';

const FIRST = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة', establishmentNameEnglish: 'Star Trading' };
/**
 * The empty English name makes the Arabic one appear in the English run too, which is why both
 * expected name lists end with the same text.
 */
const SECOND = { establishmentNumber: 202, establishmentNameArabic: 'مؤسسة الواحة', establishmentNameEnglish: '' };
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());

describe('matchingEstablishments', () => {
  // Each search hits a different field: "star" finds "Star Trading" despite the capital, "20" is
  // part of 202 but not of 101, and the Arabic word shared by both names keeps both. An empty
  // search keeps the whole list.
  it.each([
    { search: '', numbers: [101, 202] },
    { search: 'star', numbers: [101] },
    { search: 'الواحة', numbers: [202] },
    { search: '20', numbers: [202] },
    { search: 'مؤسسة', numbers: [101, 202] },
    { search: 'none', numbers: [] },
  ])('"$search" keeps $numbers in the list order', ({ search, numbers }) => {
    expect(matchingEstablishments([FIRST, SECOND], search).map((entry) => entry.establishmentNumber)).toEqual(numbers);
  });
});

describe('ExplosiveSearchEstablishmentPage', () => {
  it.each([
    { language: 'en' as const, names: ['Star Trading', 'مؤسسة الواحة'], title: en.explosives.common.searchEstablishment },
    { language: 'ar' as const, names: ['مؤسسة النجمة', 'مؤسسة الواحة'], title: ar.explosives.common.searchEstablishment },
  ])('in $language lists the establishments by name and closes with the one picked', async ({ language, names, title }) => {
    const fixture = await renderPage(ExplosiveSearchEstablishmentPage, { name: 'explosive-search-establishment', params: { institutionList: [FIRST, SECOND] }, language });
    // Replaces close on the injected service before the click, so the page's own pick method runs
    // but no navigation follows.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.name'), texts(element, 'ion-title')]).toEqual([names, [title]]);
    // Index 1 is the second row. Since no search has been typed, the rows are in the order of
    // institutionList and this one is SECOND.
    element.querySelectorAll<HTMLButtonElement>('.establishment')[1]!.click();
    expect(close).toHaveBeenCalledWith({ institution: SECOND });
  });

  it('opened with nothing says there is nothing', async () => {
    const fixture = await renderPage(ExplosiveSearchEstablishmentPage, { name: 'explosive-search-establishment', params: {} });
    expect(texts(fixture.nativeElement, '.empty')).toEqual([en.global.noData]);
  });
});

describe('ExplosiveSearchEstablishmentPage leaving', () => {
  it('its back control closes it with nothing picked', async () => {
    const fixture = await renderPage(ExplosiveSearchEstablishmentPage, { name: 'explosive-search-establishment', params: { institutionList: [FIRST] } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close')!.click();
    // An empty argument list is part of the check: leaving must not pass an institution, even
    // though one was on offer.
    expect(close).toHaveBeenCalledWith();
  });
});
