/*
 * Renders the institution search page through the shared page harness and checks its title, its
 * rows, its paging and the way it closes. The service call and the navigation are replaced by
 * spies on their prototypes, so whichever instance the page injects is caught. The first ten
 * institutions arrive as page parameters, as from the opener, and the mocked service answers with
 * the remaining two of twelve. Paging is driven by calling onInfinite on the component instead of
 * scrolling.
 */
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../testing/page-harness';
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { CivilDefenceServices } from '../../../../services/civil-defence-services/civil-defence-services';
import CivilDefenseSearchInstitutesPage, { type CivilDefenseSearchInstitutesPageParams, institutionsQuery } from './civil-defense-search-institutes.page';

/** The page's own texts in a translation file (empty when the section is not there yet). */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['civil-defense-search-institutes'] ?? {};

describe('civil-defense-search-institutes', () => {
  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows its title from its translation key in $language', async ({ language, texts }) => {
    const fixture = await renderPage(CivilDefenseSearchInstitutesPage, { language });
    // Guards the next check: with the key absent from the translation file, the expected title
    // would be undefined.
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
  });
});

describe('civil-defense-search-institutes: the list', () => {
  // The default name applies only when the argument is left out, so passing '' makes an
  // institution without an English name.
  const institution = (n: number, english = `Firm ${n}`) => ({ insId: `INS-${n}`, businessName: `منشأة ${n}`, businessNameEn: english });
  // Ten rows are exactly one full page; with fewer, hasMore would be false even below the total,
  // because it also needs length >= page * 10.
  const firstPage = Array.from({ length: 10 }, (_, index) => institution(index + 1));
  let load: MockInstance<CivilDefenceServices['getInstitutionsList']>;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    // The answer for page 2: number 11 has no English name, so the appended rows also exercise the
    // fallback to the other language.
    load = vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionsList').mockResolvedValue({ isSuccessful: true, data: { institutions: [institution(11, ''), institution(12)], totalCount: 12 } });
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar', params: CivilDefenseSearchInstitutesPageParams) => renderPage(CivilDefenseSearchInstitutesPage, { name: 'civil-defense-search-institutes', params, language });
  const names = (fixture: ComponentFixture<CivilDefenseSearchInstitutesPage>) =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-item.institution ion-label') as NodeListOf<HTMLElement>, (label) => label.textContent?.trim());

  it.each([
    { language: 'en' as const, shown: ['Firm 1', 'منشأة 2'] },
    { language: 'ar' as const, shown: ['منشأة 1', 'منشأة 2'] },
  ])('$language: each institution by its name in the language, the other language where it has none', async ({ language, shown }) => {
    const fixture = await render(language, { institutionList: [institution(1), institution(2, '')], totalCount: 2 });
    expect(names(fixture)).toEqual(shown);
  });

  it('a tap closes the page with that institution', async () => {
    const fixture = await render('en', { institutionList: firstPage, totalCount: 12 });
    (fixture.nativeElement.querySelectorAll('ion-item.institution')[3] as HTMLElement).click();
    // The row at index 3 is the fourth institution, handed over whole under the key institution.
    expect(close.mock.calls).toEqual([[{ institution: institution(4) }]]);
  });

  it('scrolling loads the next page with the same filters and stops at the number found', async () => {
    // The total is given as text here to cover its conversion to a number: 10 < 12 and 10 >= 1 *
    // 10, so more can be loaded.
    const fixture = await render('en', { institutionList: firstPage, totalCount: '12', dangerLevel: '', haveVoilation: '1' });
    const page = fixture.componentInstance;
    expect(page.hasMore).toBe(true);
    // An event that was never dispatched has a null target, so the page skips complete() and just
    // the loading is exercised.
    await page.onInfinite(new Event('ionInfinite'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(load.mock.calls).toEqual([[institutionsQuery(2, '', '1'), 'en']]);
    // The line above builds its expectation with institutionsQuery itself; these literals pin what
    // that function must produce, with the page as text and the limit as a number.
    expect(load.mock.calls[0][0]).toMatchObject({ page: '2', limit: 10, dangerLevel: '', haveVoilation: '1' });
    expect(names(fixture).slice(9)).toEqual(['Firm 10', 'منشأة 11', 'Firm 12']);
    expect(page.hasMore).toBe(false);
    // With 12 of 12 rows held, loadMore returns before it reaches the service, so the call count
    // stays at one.
    await page.onInfinite(new Event('ionInfinite'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed next page keeps the list and lets the user try again', async () => {
    load.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await render('en', { institutionList: firstPage, totalCount: 12 });
    await fixture.componentInstance.onInfinite(new Event('ionInfinite'));
    // The page number and the list change only on success, so after the failure 10 < 12 and 10 >=
    // 10 still hold and the same page 2 can be asked for again.
    expect([names(fixture).length, fixture.componentInstance.hasMore]).toEqual([10, true]);
  });

  it('opened by its name alone it shows an empty list', async () => {
    const fixture = await renderPage(CivilDefenseSearchInstitutesPage, { name: 'civil-defense-search-institutes' });
    // Without a list or a total the page falls back to [] and 0, and 0 < 0 leaves nothing to load.
    expect([names(fixture), fixture.componentInstance.hasMore, textIn(fixture, '.no-institutions')]).toEqual([[], false, en['civil-defense-search-institutes'].empty]);
  });
});
