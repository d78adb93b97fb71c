/*
 * Checks the choice of language in materialText on its own, then the same choice in the rendered
 * list of material records. The page tests read the cells from the DOM by class, so they also
 * cover the template's use of the page.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage } from '../../../../../testing/page-harness';
import { materialText } from '../material-texts';
import MaterialFileListPage from './material-file-list.page';

const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());

describe('materialText', () => {
  // Both languages have a row where the preferred text is empty and the other one is shown. The
  // 'fr' row fixes the rule for other languages: only 'ar' puts Arabic first.
  it.each([
    { entry: { descriptionArabic: 'ع', descriptionEnglish: 'E' }, language: 'en', shown: 'E' },
    { entry: { descriptionArabic: 'ع', descriptionEnglish: '' }, language: 'en', shown: 'ع' },
    { entry: { descriptionArabic: 'ع', descriptionEnglish: 'E' }, language: 'ar', shown: 'ع' },
    { entry: { descriptionArabic: '', descriptionEnglish: 'E' }, language: 'ar', shown: 'E' },
    { entry: { descriptionArabic: 'ع', descriptionEnglish: 'E' }, language: 'fr', shown: 'E' },
  ])('$entry in $language shows "$shown"', ({ entry, language, shown }) => {
    expect(materialText(entry, language)).toBe(shown);
  });
});

describe('MaterialFileListPage', () => {
  // The first type has no English text, so it appears in Arabic even on the English page. The
  // second brand is null and must give an empty cell, not an error.
  const materialList = [
    { materialFile: { type: { descriptionArabic: 'ديناميت', descriptionEnglish: '' }, brand: { descriptionArabic: 'النجمة', descriptionEnglish: 'Star' } } },
    { materialFile: { type: { descriptionArabic: 'بارود', descriptionEnglish: 'Powder' }, brand: null } },
  ];

  it.each([
    { language: 'en' as const, types: ['ديناميت', 'Powder'], brands: ['Star', ''] },
    { language: 'ar' as const, types: ['ديناميت', 'بارود'], brands: ['النجمة', ''] },
  ])('in $language shows each type and brand, English first unless Arabic', async ({ language, types, brands }) => {
    const fixture = await renderPage(MaterialFileListPage, { name: 'MaterialFileListPage', params: { materialList }, language });
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.type'), texts(element, '.brand')]).toEqual([types, brands]);
  });

  it.each([
    { language: 'en' as const, noData: en.global.noData },
    { language: 'ar' as const, noData: ar.global.noData },
  ])('in $language says there is nothing without records', async ({ language, noData }) => {
    // Without a materialList parameter the page must end up with an empty list and show the
    // general no-data text.
    const fixture = await renderPage(MaterialFileListPage, { name: 'MaterialFileListPage', params: {}, language });
    expect(texts(fixture.nativeElement, '.no-data')).toEqual([noData]);
  });
});
