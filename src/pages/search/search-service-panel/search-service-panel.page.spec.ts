/*
 * Checks what a tap, a query and the advanced search button do in the service search panel. The
 * navigation, launcher, prompt and window calls are replaced by stubs that write a word into one
 * shared `order` list, so a test can compare both which calls happened and in what sequence. The
 * session and the `uaePasslogin` value are set for each row after rendering, because the page
 * reads them at the tap. The advanced search tests stub the lookups request and look at the modal
 * call and the failure presenter.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ServiceCatalogEntry } from '../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../models/services-registry.class';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { UaePassPrompt } from '../../../providers/uae-pass-prompt/uae-pass-prompt';
import { ContactUsServices } from '../../../services/contact-us-services/contact-us-services';
import { renderPage } from '../../../testing/page-harness';
import { setSession } from '../../../testing/session';
import SearchServicePanelPage, { type SearchItem } from './search-service-panel.page';
import { spyOnLaunch } from '../../../testing/launch-spy';

/**
 * Passed in as the page's `data` parameter; the advanced search test expects the same content to
 * reach the global search.
 */
const FLAGS = { eservice_one: 1 };

async function render(language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(SearchServicePanelPage, { name: 'SearchServicePanelPage', params: { data: FLAGS }, language });
  const shared = TestBed.inject(SharedProvider);
  const order: string[] = [];
  // `push` returns the new length, which is at least 1, so `!!` makes the stub resolve to true
  // like a close that worked.
  vi.spyOn(TestBed.inject(NavigationService), 'close').mockImplementation(async () => !!order.push('close'));
  // Logs the category before the id, although the launcher takes the id first: category 4 with id
  // 19 becomes "service 4-19".
  const opened = spyOnLaunch('launcher', 'navigateToService').mockImplementation(async (id, categoryId) => void order.push(`service ${String(categoryId)}-${String(id)}`));
  const prompt = vi.spyOn(TestBed.inject(UaePassPrompt), 'loginwithUAEPassPromt').mockImplementation(async (lang) => void order.push(`prompt ${lang}`));
  const openWindow = vi.spyOn(shared, 'openWindow').mockImplementation((url) => void order.push(`window ${url}`));
  return { page: fixture.componentInstance, fixture, shared, order, opened, prompt, openWindow };
}

/**
 * `extra` is spread last, so a row can override the defaults, for instance to turn the item into a
 * centre.
 */
const item = (categoryId: unknown, id: unknown, extra: Partial<SearchItem> = {}): SearchItem => ({ id, categoryId, icon: 'a.svg', text_en: 'A', text_ar: 'أ', ...extra });

describe('SearchServicePanelPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a centre of category 4', result: item(4, 5, { locationService: true, latitude: 24.5, longitude: 54.4 }), loggedIn: true, uae: true, order: ['close', 'window https://www.google.com/maps/search/?api=1&query=24.5%2C54.4'] },
    { name: 'a centre without coordinates', result: item(2, 7, { locationService: true, latitude: null, longitude: null }), loggedIn: false, uae: true, order: ['close'] },
    { name: 'employee service 19', result: item(4, 19), loggedIn: true, uae: true, order: ['close', 'service 4-19'] },
    { name: 'employee service 32', result: item(4, 32), loggedIn: true, uae: true, order: ['close', 'service 4-32'] },
    { name: 'employee service 5', result: item(4, 5), loggedIn: true, uae: true, order: ['prompt en'] },
    { name: 'employee service 5 of category "4"', result: item('4', 5), loggedIn: true, uae: true, order: ['prompt en'] },
    { name: 'employee service "19"', result: item(4, '19'), loggedIn: true, uae: true, order: ['prompt en'] },
    { name: 'employee service 5, uaePasslogin "true"', result: item(4, 5), loggedIn: true, uae: 'true', order: ['close', 'service 4-5'] },
    { name: 'employee service 5, uaePasslogin 1', result: item(4, 5), loggedIn: true, uae: 1, order: ['close', 'service 4-5'] },
    { name: 'employee service 5 for a guest', result: item(4, 5), loggedIn: false, uae: true, order: ['close', 'service 4-5'] },
    { name: 'another category', result: item(2, 5), loggedIn: true, uae: true, order: ['close', 'service 2-5'] },
  ])('$name: $order', async ({ result, loggedIn, uae, order: expected }) => {
    const { page, shared, order } = await render();
    setSession(loggedIn);
    // The cast lets the rows feed in values that are not booleans.
    vi.spyOn(shared, 'uaePasslogin').mockReturnValue(uae as boolean);
    await page.navigate(result);
    expect(order).toEqual(expected);
  });

  it('finds shown services by their translated names and centres by their names in the language', async () => {
    const { page, shared } = await render('ar');
    // The last argument merges these texts into the loaded Arabic ones instead of replacing them.
    TestBed.inject(TranslateService).setTranslation('ar', { testSearch: { plate: 'تجديد اللوحة', fines: 'دفع المخالفات' } }, true);
    const registry = TestBed.inject(ServicesRegistry);
    // Each entry has an icon and a positive `serviceNameCode`, which the search demands. The first
    // and third share a name, so only the `hideService` stub below can keep the third out.
    for (const raw of [
      { id: 1, categoryId: 0, languageStr: 'testSearch.plate', icon: 'p.svg', serviceNameCode: 1001, slug: 'eservice_plate' },
      { id: 2, categoryId: 0, languageStr: 'testSearch.fines', icon: 'f.svg', serviceNameCode: 1002, slug: 'eservice_fines' },
      { id: 3, categoryId: 0, languageStr: 'testSearch.plate', icon: 'p.svg', serviceNameCode: 1003, slug: 'eservice_hidden' },
    ]) {
      registry.addAllServices(new ServiceCatalogEntry(raw));
    }
    vi.spyOn(shared, 'hideService').mockImplementation((code) => code === 'eservice_hidden');
    // The search word is Arabic, so the first centre can match through `name_ar` alone; its
    // English name would not contain it.
    vi.spyOn(TestBed.inject(StartupServicesProvider), 'getServiceCentres').mockReturnValue([
      { id: 9, locationService: true, name_en: 'Plate Street Centre', name_ar: 'مركز شارع اللوحة', phone_en: '000', latitude: 1, longitude: 2 },
      { id: 10, locationService: true, name_en: 'Harbour Centre', name_ar: 'مركز المرفأ', phone_en: '001', latitude: 1, longitude: 2 },
    ]);

    page.search('اللوحة');

    expect(page.services.map((result) => [result.id, page.textOf(result)])).toEqual([[1, 'تجديد اللوحة']]);
    expect(page.centres.map((result) => page.textOf(result))).toEqual(['مركز شارع اللوحة']);
    // A query of blanks is not active: it empties the earlier results and hides the list instead
    // of matching everything.
    page.search('  ');
    expect([page.allItems, page.show]).toEqual([[], false]);
  });

  describe('the advanced search', () => {
    it('with lookups: closes the search, then opens the global search with the flags and the lookups', async () => {
      const { page, order } = await render();
      // An empty `contentTypes` list is still an answer with data, and the page's success check
      // looks at nothing more than `data`.
      vi.spyOn(TestBed.inject(ContactUsServices), 'getSearchLookups').mockResolvedValue({ isSuccessful: true, data: { contentTypes: [] } });
      const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockImplementation(async () => {
        order.push('global search');
        return null;
      });

      expect(await page.openAdvancedSearch()).toBe(true);
      expect(order).toEqual(['close', 'global search']);
      // The flags sit two levels deep because the page wraps its own `data` parameter in another
      // `data` object.
      expect(modal).toHaveBeenCalledWith('advanced-search-service', { data: { data: FLAGS }, lookups: { contentTypes: [] } });
    });

    // The first answer resolves and even says it succeeded; it fails because the page's
    // `isSuccess` requires `data`. The other two reject.
    it.each([
      { name: 'an answer without data', answer: () => Promise.resolve({ isSuccessful: true }) },
      { name: 'a time-out', answer: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
      { name: 'a refusal', answer: () => Promise.reject({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'Closed' }] } }) },
    ])('$name goes down the failure chain and the search stays open', async ({ answer }) => {
      const { page, order } = await render();
      vi.spyOn(TestBed.inject(ContactUsServices), 'getSearchLookups').mockImplementation(answer as never);
      const presented = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
      const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');

      expect(await page.openAdvancedSearch()).toBe(false);
      // One failure is presented, nothing is logged as closed and no modal is requested, so the
      // user keeps the panel.
      expect([presented.mock.calls.length, order, modal.mock.calls]).toEqual([1, [], []]);
    });
  });
});
