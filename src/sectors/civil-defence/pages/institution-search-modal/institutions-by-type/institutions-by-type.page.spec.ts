/*
 * These tests render the page that lists the institutions of one type and check its texts in both
 * languages, the value it closes with and its empty state. Page parameters go in through `render`,
 * and results are read from the DOM or from the spy on `NavigationService.close`. Expected labels
 * come from the same translation files, so rewording a label there does not break a test.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import InstitutionsByTypePage, { type InstitutionsByTypePageParams } from './institutions-by-type.page';

const TEXTS = { en: en['civil-defense-institutions-by-type'], ar: ar['civil-defense-institutions-by-type'] };

const warehouse = { insId: 'INS-1', businessName: 'مستودع نموذجي', businessNameEn: 'Sample Warehouse', tradeLicense: 'TL-100' };
/**
 * The empty English name makes the page fall back to the Arabic one, so this row reads the same in
 * both languages.
 */
const workshop = { insId: 'INS-2', businessName: 'ورشة مثال', businessNameEn: '' };
/**
 * With neither `businessName` nor `businessNameEn`, the row is named by `insComName` in both
 * languages.
 */
const contractor = { insId: 'INS-3', insComName: 'Example Contracting' };
const storage = { id: 3, textAr: 'تخزين', textEn: 'Storage' };

describe('civil-defense-institutions-by-type', () => {
  let close: MockInstance<NavigationService['close']>;
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true)));
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar', params: InstitutionsByTypePageParams) => renderPage(InstitutionsByTypePage, { name: 'civil-defense-institutions-by-type', params, language });
  // Collects the trimmed text of every match in document order, which lets one comparison cover
  // both the number of rows and their order.
  const texts = (fixture: ComponentFixture<InstitutionsByTypePage>, selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>, (element) => element.textContent?.trim());

  // Only the warehouse has a name in each language, so it alone changes between the two cases; the
  // other two rows exercise the fallbacks.
  it.each([
    { language: 'en' as const, type: 'Storage', names: ['Sample Warehouse', 'ورشة مثال', 'Example Contracting'] },
    { language: 'ar' as const, type: 'تخزين', names: ['مستودع نموذجي', 'ورشة مثال', 'Example Contracting'] },
  ])('$language: the type block and the institutions block, each in the language', async ({ language, type, names }) => {
    const fixture = await render(language, { institutionType: storage, institutionsList: [warehouse, workshop, contractor] });
    expect(textIn(fixture, 'ion-title')).toBe(TEXTS[language].title);
    expect(textIn(fixture, '.type-name')).toBe(type);
    expect(textIn(fixture, '.type-count')).toBe(`${TEXTS[language].count}: 3`);
    expect(texts(fixture, '.institution-name')).toEqual(names);
    // Only the row that has a trade licence shows one.
    expect(texts(fixture, '.trade-license')).toEqual([`${TEXTS[language].tradeLicense}: TL-100`]);
  });

  // Index 1 is the second row, so the workshop must come back, wrapped under the key
  // `institution`. Comparing the whole call list also proves that one tap closes the page exactly
  // once.
  it('a tap closes the page with that institution', async () => {
    const fixture = await render('en', { institutionType: storage, institutionsList: [warehouse, workshop] });
    (fixture.nativeElement.querySelectorAll('ion-item.institution')[1] as HTMLElement).click();
    expect(close.mock.calls).toEqual([[{ institution: workshop }]]);
  });

  // Parameters can arrive missing or malformed, and the casts let such values past the type check.
  // A string in place of the list counts as no institutions, and the rows null and 7 are dropped
  // rather than counted, so the total reads 0 and not 2.
  it.each([
    { case: 'by its name alone', params: undefined },
    { case: 'with a list that is not a list', params: { institutionsList: 'none' as unknown as [] } },
    { case: 'with empty rows', params: { institutionsList: [null, 7] as unknown as [] } },
  ])('opened $case it names no type and says there are none', async ({ params }) => {
    // The first case leaves `params` out altogether instead of passing an empty object, as when
    // the page is opened by name only.
    const fixture = params ? await render('en', params) : await renderPage(InstitutionsByTypePage, { name: 'civil-defense-institutions-by-type' });
    expect([textIn(fixture, '.type-name'), textIn(fixture, '.type-count'), textIn(fixture, '.no-institutions')]).toEqual([TEXTS.en.allTypes, `${TEXTS.en.count}: 0`, TEXTS.en.empty]);
    expect(fixture.nativeElement.querySelectorAll('ion-item.institution').length).toBe(0);
  });
});
