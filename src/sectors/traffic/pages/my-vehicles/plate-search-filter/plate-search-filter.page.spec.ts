/*
 * Renders the plate filter page through the page harness and checks its title, its starting values
 * and what it hands back. The page answers its opener through NavigationService.close, so a spy on
 * that method stands in for the opener, and each result is read from the spy's recorded arguments.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import PlateSearchFilterPage from './plate-search-filter.page';

/**
 * Reset must hand back all six keys as empty strings: toEqual would fail on a missing key, since
 * undefined does not equal "".
 */
const EMPTY = { plateNumber: '', plateSource: '', plateCode: '', plateType: '', vehicleMakes: '', plateStatus: '' };

describe('traffic-plate-search-filter', () => {
  let close: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true as never)));
  afterEach(() => vi.restoreAllMocks());

  const render = (params = {}, language: 'en' | 'ar' = 'en') => renderPage(PlateSearchFilterPage, { name: 'traffic-plate-search-filter', params, language });

  it.each([
    { language: 'en' as const, texts: en['traffic-plate-search-filter'] },
    { language: 'ar' as const, texts: ar['traffic-plate-search-filter'] },
  ])('shows its title in $language', async ({ language, texts }) => {
    const fixture = await render({}, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
  });

  it('opens with the last criteria and the offered makes and sources, and closes with the criteria trimmed', async () => {
    // The empty make tests the dropping of blank entries, and the spaces around 12 test that
    // trimming happens in apply.
    const fixture = await render({ vehicleMakes: ['Sample Motors', ''], vehicleSources: ['Dubai'], searchFilterFormData: { plateStatus: 'expired', plateNumber: ' 12 ' } });
    const page = fixture.componentInstance;
    expect(page.vehicleMakes).toEqual(['Sample Motors']);
    expect(page.vehicleSources).toEqual(['Dubai']);
    page.choose('vehicleMakes', 'Sample Motors');
    page.apply();
    expect(close).toHaveBeenCalledWith({ ...EMPTY, plateNumber: '12', plateStatus: 'expired', vehicleMakes: 'Sample Motors' });
  });

  it.each([
    { action: 'reset' as const, result: [EMPTY] },
    { action: 'close' as const, result: [] },
  ])('$action closes with $result', async ({ action, result }) => {
    const fixture = await render({ searchFilterFormData: { plateStatus: 'expired' } });
    fixture.componentInstance[action]();
    // Compares the whole argument list: reset passes one empty record, while close passes no
    // argument at all, which gives [].
    expect(close.mock.calls[0]).toEqual(result);
  });
});
