/*
 * Pins how the houses search turns typed criteria into a list request, first on the pure helpers
 * and then on the rendered search page. The page runs against a fake HTTP back end, and its close
 * call is replaced by a spy, so a search is judged by the arguments it closes with. The
 * sub-service comes from the shared houses service, which each search test sets itself before
 * searching.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage } from '../../../../../../testing/page-harness';
import { homesSearchFields, homesSearchRequest } from '../homes-search';
import TervaloHomesAppsSearchPage, { type TervaloHomesAppsSearchParams } from './tervalo-homes-apps-search.page';

const LOOKUPS_PATH = '/adapters/QOVTervalo/tervalo/houses/lookups/ar';
/**
 * The two entries cover both id types, a number and a text, and the empty Arabic name forces the
 * fallback to the other language.
 */
const LOOKUPS = {
  applicationStates: [
    { id: 1, nameEn: 'New', nameAr: 'جديد' },
    { id: 'C', nameEn: 'Closed', nameAr: '' },
  ],
};

describe('homesSearchRequest', () => {
  // The select gives its value as text, so the request takes the id back from the matching lookup
  // entry: '1' is sent as the number 1, 'C' stays a text, and '7', which matches no entry, goes
  // out unchanged. An empty criterion becomes null.
  it.each([
    { case: 'no criteria: nulls, as the whole list asks', fields: { applicationState: '', searchTerm: '' }, sent: { applicationState: null, searchTerm: null } },
    { case: 'a numeric state sent as the entry gives it', fields: { applicationState: '1', searchTerm: 'TH-9' }, sent: { applicationState: 1, searchTerm: 'TH-9' } },
    { case: 'a text state', fields: { applicationState: 'C', searchTerm: '' }, sent: { applicationState: 'C', searchTerm: null } },
    { case: 'a state the lookups no longer hold, as picked', fields: { applicationState: '7', searchTerm: '' }, sent: { applicationState: '7', searchTerm: null } },
  ])('$case', ({ fields, sent }) => {
    expect(homesSearchRequest(fields, '67', LOOKUPS)).toEqual({ page: 1, subserviceId: '67', ...sent });
  });

  // A cleared pick (null) and a value that is no text (an object) both end as an empty text.
  it('keeps trimmed texts, a picked number as its digits and nothing for a cleared pick', () => {
    expect([homesSearchFields(undefined), homesSearchFields({ applicationState: 2, searchTerm: ' TH-1 ' }), homesSearchFields({ applicationState: null, searchTerm: {} })]).toEqual([
      { applicationState: '', searchTerm: '' },
      { applicationState: '2', searchTerm: 'TH-1' },
      { applicationState: '', searchTerm: '' },
    ]);
  });
});

describe('civil-defense-tervalo-homes-apps-search', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    // The spy sits on the prototype, which outlives a single test, hence the restore after each
    // one.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (params: TervaloHomesAppsSearchParams, language: 'en' | 'ar' = 'en') =>
    renderPage(TervaloHomesAppsSearchPage, {
      name: 'civil-defense-tervalo-homes-apps-search',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });

  it('starts from the criteria shown and closes with them and the first page of the sub-service in hand', async () => {
    const fixture = await render({ searchModalField: { searchTerm: 'TH-2' }, lookups: LOOKUPS });
    // Set after rendering, because the page reads the sub-service only when the search runs.
    TestBed.inject(TervaloHousesServices).serviceType = 66;
    const page = fixture.componentInstance;
    expect(page.fields).toEqual({ applicationState: '', searchTerm: 'TH-2' });
    page.fields.applicationState = '1';
    // The spaces around the term must be gone from both the criteria handed back and the request.
    page.fields.searchTerm = ' TH-9 ';
    await page.search();
    // The criteria keep the state as the text '1' for the next opening, while the request carries
    // the number 1.
    expect(close.mock.calls).toEqual([[{ searchModalField: { applicationState: '1', searchTerm: 'TH-9' }, params: { page: 1, subserviceId: 66, applicationState: 1, searchTerm: 'TH-9' } }]]);
    // Lookups were handed in, so nothing is loaded, and the search itself sends nothing: it leaves
    // the loading to its opener.
    expect(backend.requests).toEqual([]);
  });

  it('clear empties every criterion, so the search asks for the whole list', async () => {
    const fixture = await render({ searchModalField: { applicationState: '1', searchTerm: 'TH-9' }, lookups: LOOKUPS });
    TestBed.inject(TervaloHousesServices).serviceType = '67';
    fixture.componentInstance.clear();
    await fixture.componentInstance.search();
    expect(close.mock.calls[0]?.[0]).toEqual({ searchModalField: { applicationState: '', searchTerm: '' }, params: { page: 1, subserviceId: '67', applicationState: null, searchTerm: null } });
  });

  it('leaving closes without a result', async () => {
    const fixture = await render({ lookups: LOOKUPS });
    await fixture.componentInstance.leave();
    // One call with no arguments at all, which the listing reads as no search made.
    expect(close.mock.calls).toEqual([[]]);
  });

  it.each([
    { language: 'ar' as const, states: [{ code: '1', name: 'جديد' }, { code: 'C', name: 'Closed' }] },
    { language: 'en' as const, states: [{ code: '1', name: 'New' }, { code: 'C', name: 'Closed' }] },
  ])('opened without lookups loads them and names the states in $language (the other language when one has no name)', async ({ language, states }) => {
    // The lookups path ends in the language, so a request in the wrong language would miss this
    // answer.
    const path = LOOKUPS_PATH.replace('/ar', `/${language}`);
    backend.on(`GET ${path}`, { body: { isSuccessful: true, data: LOOKUPS } });
    const fixture = await render({}, language);
    // The lookups arrive after the first render, so the states are read only once the pending work
    // is done.
    await settle();
    expect(backend.requests.map((request) => request.path)).toEqual([path]);
    expect(fixture.componentInstance.states).toEqual(states);
  });
});
