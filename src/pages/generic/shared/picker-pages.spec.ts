/*
 * Checks the picker pages on two levels: the functions that choose a row's label and filter the
 * rows are called directly with small tables, and the pages are rendered to check ticks, paging,
 * search and taps. A picker hands its result back by calling `close` on the navigation service
 * with the tapped record. The page tests therefore replace that method with a spy once the page is
 * rendered and before they tap a row.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { renderPage } from '../../../testing/page-harness';
import BilingualNameListPage, { entryName } from '../bilingual-name-list/bilingual-name-list.page';
import CategoriesSearchPage from '../categories-search/categories-search.page';
import OrganisationalUnitSelectPage, { unitName } from '../organisational-unit-select/organisational-unit-select.page';
import { codedOptions } from './form-lookups';
import PlaceSearchResultsPage from '../place-search-results/place-search-results.page';
import { matchingRows } from './picker-list';

/**
 * The text is left untrimmed, so stray spaces around a label would make the comparison fail.
 */
const rowTexts = (element: HTMLElement) => Array.from(element.querySelectorAll('.row-label')).map((row) => row.textContent);

describe('picker pages', () => {
  // Puts the real `close` back after each test, so a spy and its recorded calls do not reach the
  // next one.
  afterEach(() => vi.restoreAllMocks());

  // A single space counts as no description, just like "" and null, and the other language is
  // shown. Two spaces count as a text and are shown as they are, so trimming the value before the
  // test would change the fourth case.
  it.each([
    { unit: { ouEnglishDescription: ' ', ouArabicDescription: 'وحدة' }, language: 'en', shown: 'وحدة' },
    { unit: { ouEnglishDescription: '', ouArabicDescription: 'وحدة' }, language: 'en', shown: 'وحدة' },
    { unit: { ouEnglishDescription: null, ouArabicDescription: 'وحدة' }, language: 'en', shown: 'وحدة' },
    { unit: { ouEnglishDescription: '  ', ouArabicDescription: 'وحدة' }, language: 'en', shown: '  ' },
    { unit: {}, language: 'en', shown: '' },
    { unit: { ouEnglishDescription: 'Unit', ouArabicDescription: ' ' }, language: 'ar', shown: 'Unit' },
    { unit: { ouEnglishDescription: 'Unit', ouArabicDescription: 'وحدة' }, language: 'ar', shown: 'وحدة' },
  ])('a unit $unit shows "$shown" in $language', ({ unit, language, shown }) => {
    expect(unitName(unit, language)).toBe(shown);
  });

  // With the rule "never" a missing text gives "", although the default rule of `codedOptions`
  // would borrow the other language here. The numeric code stays a number in the option's value.
  it.each([
    { item: { code: 1, englishDescription: 'Only English' }, language: 'ar', shown: '' },
    { item: { code: 1, arabicDescription: 'عربي فقط' }, language: 'en', shown: '' },
    { item: { code: 1, arabicDescription: 'عربي', englishDescription: 'English' }, language: 'ar', shown: 'عربي' },
  ])('a lookup $item shows "$shown" in $language', ({ item, language, shown }) => {
    expect(codedOptions([item], language, 'never')).toEqual([{ value: 1, text: shown }]);
  });

  // Unlike the lookups above, an entry borrows the other name when its own is an empty string, in
  // both directions; "" is left only when both are empty.
  it.each([
    { entry: { nameEn: 'Only English', nameAr: '' }, language: 'ar', shown: 'Only English' },
    { entry: { nameEn: '', nameAr: 'عربي فقط' }, language: 'en', shown: 'عربي فقط' },
    { entry: { nameEn: '', nameAr: '' }, language: 'en', shown: '' },
    { entry: { nameEn: 'English', nameAr: 'عربي' }, language: 'ar', shown: 'عربي' },
  ])('an entry $entry shows "$shown" in $language', ({ entry, language, shown }) => {
    expect(entryName(entry, language)).toBe(shown);
  });

  // The query is trimmed and both sides are lower-cased: "  off " becomes "off", which is found in
  // "riverside office" and "hill office" alike. An empty query keeps every row in its order.
  it.each([
    { query: 'RIVER', kept: ['Riverside office'] },
    { query: '  off ', kept: ['Riverside office', 'Hill OFFICE'] },
    { query: 'مكتب', kept: ['مكتب الميناء'] },
    { query: '', kept: ['Riverside office', 'Hill OFFICE', 'مكتب الميناء'] },
  ])('a search for "$query" keeps $kept', ({ query, kept }) => {
    const rows = ['Riverside office', 'Hill OFFICE', 'مكتب الميناء'].map((label) => ({ label, record: label }));
    expect(matchingRows(rows, query).map((row) => row.label)).toEqual(kept);
  });

  it('the unit picker: the search in Arabic narrows by the Arabic name, the tick marks the chosen unit, a tap closes with it', async () => {
    const units = [
      { ouCode: 'U1', ouArabicDescription: 'الموارد البشرية', ouEnglishDescription: 'Human resources' },
      { ouCode: 'U2', ouArabicDescription: 'المالية', ouEnglishDescription: 'Finance' },
    ];
    // `selectedUnit` is a separate object with the code alone, so the tick has to be found by
    // `ouCode` and not by comparing objects.
    const fixture = await renderPage(OrganisationalUnitSelectPage, { name: 'OrganisationalUnitSelectPage', language: 'ar', params: { units, selectedUnit: { ouCode: 'U2' } } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const element = fixture.nativeElement as HTMLElement;
    expect(rowTexts(element)).toEqual(['الموارد البشرية', 'المالية']);
    const ticked = Array.from(element.querySelectorAll('.row')).map((row) => row.querySelector('img.tick[src="assets/img/icons/tick_activate.svg"]') !== null);
    expect(ticked).toEqual([false, true]);
    fixture.componentInstance.search('المال');
    fixture.detectChanges();
    expect(rowTexts(element)).toEqual(['المالية']);
    // After the search the first row is the second unit, so closing with `units[1]` proves that
    // the tap uses the filtered rows and not a position in the full list.
    element.querySelector<HTMLElement>('.row')!.click();
    expect(close).toHaveBeenCalledWith(units[1]);
  });

  // With 45 categories the steps are 20, 40 and 45: the last one is cut short by the end of the
  // list, and `hasMore` turns false.
  it('the categories show 20 at a time, the search runs over all of them', async () => {
    const categories = Array.from({ length: 45 }, (_, index) => ({ englishDescription: `Category ${index + 1}`, arabicDescription: `فئة ${index + 1}` }));
    const fixture = await renderPage(CategoriesSearchPage, { name: 'CategoriesSearchPage', params: { categories } });
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Change detection has to run before the count, or the rows of the previous step would be
    // counted.
    const shown = () => {
      fixture.detectChanges();
      return element.querySelectorAll('.row').length;
    };
    expect(shown()).toBe(20);
    page.loadMore();
    expect(shown()).toBe(40);
    page.loadMore();
    expect([shown(), page.hasMore]).toEqual([45, false]);
    page.search('category 4');
    fixture.detectChanges();
    // "category 4" matches 4 and 40 to 45, seven rows in list order; "Category 14" is left out
    // because the digit must directly follow the space.
    expect(rowTexts(element)).toEqual(['Category 4', 'Category 40', 'Category 41', 'Category 42', 'Category 43', 'Category 44', 'Category 45']);
  });

  // The second row is tapped so that a page always handing back its first record would fail. The
  // second name entry also has an empty `nameAr`, which must come back unchanged even where a
  // label borrows the other language.
  it.each([
    { name: 'PlaceSearchResultsPage' as const, page: PlaceSearchResultsPage, params: { places: [{ description: 'Harbour Road 1' }, { description: 'Hill Street 2' }] }, record: { description: 'Hill Street 2' } },
    { name: 'BilingualNameListPage' as const, page: BilingualNameListPage, params: { entries: [{ nameEn: 'First', nameAr: 'الأول' }, { nameEn: 'Second', nameAr: '' }] }, record: { nameEn: 'Second', nameAr: '' } },
  ])('$name: a tap on the second row closes with its record', async ({ name, page, params, record }) => {
    const fixture = await renderPage(page as never, { name, params } as never);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.row')[1].click();
    expect(close).toHaveBeenCalledWith(record);
  });
});
