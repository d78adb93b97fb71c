/*
 * Renders the page with given params and language, then compares its rows, its empty block and the
 * data it closes with against the translation files. The close method of NavigationService is
 * spied on before each test and restored after it, so a tap ends as a recorded call that the last
 * test reads back.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DrawingsSearchInstitutesPage, { type DrawingsSearchInstitutesPageParams } from './drawings-search-institutes.page';

/**
 * Two entries let the tests check row order and tell the tapped row from the first one.
 */
const FOUND = [
  { insComName: 'Sample Engineering Consultants', establishmentNumber: 'CD-1001' },
  { insComName: 'Example Design Office', establishmentNumber: 'CD-1002' },
];

describe('drawings-search-institutes', () => {
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    // Set on the prototype before the page is rendered, so the instance the page injects already
    // has the stub; choose() awaits its result.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: DrawingsSearchInstitutesPageParams, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(DrawingsSearchInstitutesPage, { name: 'drawings-search-institutes', params, language });
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('one row per institution with its establishment number, in $language', async ({ language, texts }) => {
    const fixture = await render({ institutionList: FOUND }, language);
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.institution .establishment')].map((row) => row.textContent?.trim());
    const tr = texts['drawings-search-institutes'];
    expect([textIn(fixture, 'ion-title'), rows]).toEqual([tr.title, [`${tr.establishmentNumber}: CD-1001`, `${tr.establishmentNumber}: CD-1002`]]);
  });

  // The string case passes the compiler only through the cast. In all three cases the page must
  // hold a real empty array, which is why the field is compared as well as the text.
  it.each([
    { case: 'no list', params: {} },
    { case: 'a list that is not one', params: { institutionList: 'none' as never } },
    { case: 'an empty list', params: { institutionList: [] } },
  ])('$case: the empty block', async ({ params }) => {
    const fixture = await render(params);
    expect([textIn(fixture, '.no-institutions'), fixture.componentInstance.institutionList]).toEqual([en['drawings-search-institutes'].noInstitutions, []]);
  });

  it('a tap closes with the institution tapped', async () => {
    const fixture = await render({ institutionList: FOUND });
    ((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.institution')[1]).click();
    await fixture.whenStable();
    // Comparing the whole call list proves one call with one argument: index 1 is the row CD-1002.
    expect(close.mock.calls).toEqual([[{ institution: FOUND[1] }]]);
  });
});
