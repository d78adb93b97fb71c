/*
 * Drives the search results page from raw results to what the user sees and where a tap leads. A
 * shared `render` opens the page with fixed lookups and a small service catalogue, and `result`
 * builds search results of a given type. The tests then cover grouping, the required search
 * fields, opening an address in the browser and starting an e-service. Browser, navigation,
 * launcher and sign-in prompt are replaced by stubs wherever a test would reach them, so only the
 * page's decisions are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ServiceCatalogEntry } from '../../../models/service-catalog-entry.class';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../providers/startup-services/startup-services';
import { UaePassPrompt } from '../../../providers/uae-pass-prompt/uae-pass-prompt';
import { ContactUsServices, type SearchResult } from '../../../services/contact-us-services/contact-us-services';
import { renderPage } from '../../../testing/page-harness';
import { setSession } from '../../../testing/session';
import GlobalSearchResultsPage from './global-search-results.page';
import { NO_TYPE } from './search-groups';
import { spyOnLaunch } from '../../../testing/launch-spy';

const LOOKUPS = { contentTypes: [{ value: 'all', textEn: 'Everything', textAr: 'الكل' }] };
/**
 * Keyed by service code, not by id. Ids 19 and 27 share category 4 but differ in the employee
 * gate: 19 is on its list of services that open without a sign-in, 27 is not.
 */
const ENTRIES: Record<string, ServiceCatalogEntry> = {
  '1001': new ServiceCatalogEntry({ id: 3, categoryId: 0, serviceNameCode: 1001 }),
  '1249': new ServiceCatalogEntry({ id: 19, categoryId: 4, serviceNameCode: 1249 }),
  '1251': new ServiceCatalogEntry({ id: 27, categoryId: 4, serviceNameCode: 1251 }),
};

async function render() {
  const fixture = await renderPage(GlobalSearchResultsPage, { name: 'advanced-search-service', params: { data: { data: {} }, lookups: LOOKUPS } });
  // Installed after the page is rendered, so it serves the lookups that the tests trigger later.
  // Codes are turned into text to match the keys, and an unknown code gives null.
  vi.spyOn(TestBed.inject(StartupServicesProvider), 'getServiceByServiceCode').mockImplementation((code) => ENTRIES[String(code)] ?? null);
  return { page: fixture.componentInstance, fixture, shared: TestBed.inject(SharedProvider) };
}

/**
 * With undefined the `moduleType` key is left out altogether, which keeps "no type" apart from an
 * explicit null or "". `extra` is spread last, so it can replace the title or address.
 */
const result = (moduleType: string | null | undefined, extra: Partial<SearchResult> = {}): SearchResult => ({
  ...(moduleType === undefined ? {} : { moduleType }),
  title: `A ${String(moduleType)}`,
  url: 'http://127.0.0.1/page',
  ...extra,
});

describe('GlobalSearchResultsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('updateAppList', () => {
    // Runs two updates on one page: the first with a news item to leave groups behind, the second
    // with nothing. `showNoRecord` stays false because the first update set it so.
    it('no results: noData, and the groups and showNoRecord of the last search stay', async () => {
      const { page } = await render();
      page.allItems = [result('News')];
      page.updateAppList();
      const before = page.groupedResult;
      page.allItems = [];
      page.updateAppList();
      expect([page.noData, page.groupedResult, page.showNoRecord]).toEqual([true, before, false]);
    });

    // `showNoRecord` is true only when every result is untyped or has the text "null" as its type.
    // An empty type is a group of its own and is enough to make it false. The group names are
    // compared in the order in which the types first appear.
    it.each([
      { name: 'all without a type', items: [result(undefined), result(undefined)], showNoRecord: true, groups: [NO_TYPE] },
      { name: '"null" and no type', items: [result('null'), result(undefined)], showNoRecord: true, groups: ['null', NO_TYPE] },
      { name: 'an empty type', items: [result(''), result(undefined)], showNoRecord: false, groups: ['', NO_TYPE] },
      { name: 'news and no type', items: [result('News'), result(undefined), result('News')], showNoRecord: false, groups: ['News', NO_TYPE] },
    ])('$name: showNoRecord $showNoRecord, groups $groups', async ({ items, showNoRecord, groups }) => {
      const { page } = await render();
      page.allItems = items;
      page.updateAppList();
      expect([page.noData, page.showNoRecord, Object.keys(page.groupedResult)]).toEqual([false, showNoRecord, groups]);
    });
  });

  it('asks for a keyword and a content type before it searches', async () => {
    const { page, fixture } = await render();
    const search = vi.spyOn(TestBed.inject(ContactUsServices), 'getAdvancedSearch');
    // The page starts with neither field filled, so both alerts show and the back end is not
    // asked.
    expect(await page.getAdvancedSearch()).toBe(false);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.input-alert').length).toBe(2);
    expect(search).not.toHaveBeenCalled();
  });

  it('groups the results: e-services the catalogue knows, galleries without a known code, contents with the site structure', async () => {
    const { page, fixture } = await render();
    vi.spyOn(TestBed.inject(ContactUsServices), 'getAdvancedSearch').mockResolvedValue({
      isSuccessful: true,
      data: [result('EServices', { eServiceUID: 1001 }), result('EServices', { eServiceUID: 999 }), result('Imagegallery'), result('Imagegallery', { eServiceUID: 1001 }), result('SiteStructure'), result('Contents')],
    });
    page.keyword = 'a';
    page.type = 'all';
    expect(await page.getAdvancedSearch()).toBe(true);
    fixture.detectChanges();
    // Counts the list items in the element right after each heading, so the expected [2, 1, 2]
    // also fixes the order of the groups on the page: e-services, gallery, contents.
    const headings = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.group-heading')).map((heading) => heading.nextElementSibling!.querySelectorAll('li').length);
    // The contents entry comes before the site structure one, although the answer holds them the
    // other way round.
    expect([page.eServices.length, page.gallery('Imagegallery').length, page.contents.map((item) => item.moduleType)]).toEqual([2, 1, ['Contents', 'SiteStructure']]);
    expect(headings).toEqual([2, 1, 2]);
  });

  it.each([
    { type: 'News', title: 'searchTitleNews' },
    { type: 'Videogallery', title: 'searchTitleVideo' },
    { type: 'Contents', title: 'contentsTitle' },
    { type: 'SiteStructure', title: 'contentsTitle' },
    { type: 'Events', title: 'eventsTitle' },
    { type: 'Imagegallery', title: 'searchTitleImage' },
    { type: 'Other', title: null },
  ])('a $type result opens in the in-app browser titled $title', async ({ type, title }) => {
    const { page, shared } = await render();
    const descriptor = vi.spyOn(shared, 'getNativeExternalURLOpen');
    vi.spyOn(shared, 'showBrowserPage').mockResolvedValue({ 'rsp-value': 'success' });
    await page.openExternalURL(result(type, { title: 'Own title' }), type);
    // A type with its own heading text opens under that text; "Other" has none and keeps the
    // result's own title.
    expect(descriptor).toHaveBeenCalledWith('http://127.0.0.1/page', title ? (page.trGlobal()[title] ?? '') : 'Own title');
  });

  it.each([
    { outcome: 'error', hidden: 1 },
    { outcome: 'success', hidden: 0 },
    { outcome: 'exception', hidden: 0 },
  ])('the browser reporting $outcome hides the loader $hidden time(s); no address opens nothing', async ({ outcome, hidden }) => {
    const { page, shared } = await render();
    const show = vi.spyOn(shared, 'showBrowserPage').mockResolvedValue({ 'rsp-value': outcome });
    const hide = vi.spyOn(shared, 'hideLoader');
    await page.openExternalURL(result('News'), 'News');
    await page.openExternalURL(result('News', { url: '' }), 'News');
    // The counts cover both calls. The result with an empty address never reaches the browser, so
    // `showBrowserPage` runs once, and only the "error" outcome hides the loader.
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, hidden]);
  });

  // Each row sets `uae` to true, the value for which the employee gate asks for a sign-in. Code
  // 777 has no entry, so nothing happens. Code 1001 is category 0 and 1249 is id 19, so both open
  // at once. Code 1251 is id 27: a logged-in user gets the prompt and the page is not closed,
  // while a guest goes straight to the service.
  it.each([
    { name: 'an unknown code', code: 777, loggedIn: true, uae: true, effect: [] },
    { name: 'a traffic service', code: 1001, loggedIn: true, uae: true, effect: ['close', 'service 0-3'] },
    { name: 'employee service 19', code: 1249, loggedIn: true, uae: true, effect: ['close', 'service 4-19'] },
    { name: 'employee service 27', code: 1251, loggedIn: true, uae: true, effect: ['prompt'] },
    { name: 'employee service 27 for a guest', code: 1251, loggedIn: false, uae: true, effect: ['close', 'service 4-27'] },
  ])('$name: $effect', async ({ code, loggedIn, uae, effect }) => {
    const { page, shared } = await render();
    // One array collects the calls of all three stubs, so the comparison checks their order as
    // well as which of them ran.
    const order: string[] = [];
    setSession(loggedIn);
    vi.spyOn(shared, 'uaePasslogin').mockReturnValue(uae);
    // `push` returns the new length, which is at least 1, so the stub resolves to true like a
    // close that worked.
    vi.spyOn(TestBed.inject(NavigationService), 'close').mockImplementation(async () => !!order.push('close'));
    // The launcher takes the id first, but the record puts the category first: id 19 in category 4
    // reads "service 4-19".
    spyOnLaunch('launcher', 'navigateToService').mockImplementation(async (id, categoryId) => void order.push(`service ${String(categoryId)}-${String(id)}`));
    vi.spyOn(TestBed.inject(UaePassPrompt), 'loginwithUAEPassPromt').mockImplementation(async () => void order.push('prompt'));
    await page.startService(result('EServices', { eServiceUID: code }));
    expect(order).toEqual(effect);
  });
});
