/*
 * Drives the charges list page against a fake back end, with the opening of modals replaced by a
 * spy. The tests follow the page from its first load, through viewing an institution's charges, to
 * the search and its outcome. Recorded requests show what was asked for, and the spy's arguments
 * show what would have been opened. Each test gets a new back end, so request counts start from
 * zero.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { CurrentService } from '../../../../../../providers/current-service/current-service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import TervaloChargesListPage, { type TervaloChargesListParams } from './tervalo-charges-list.page';

const HOUSES = '/adapters/QOVTervalo/tervalo/houses/';
/**
 * The second row has no institutionId, which lets a test check that the detail request then
 * carries null.
 */
const ROWS = [
  { institutionId: 'INS-1', institutionNameEn: 'North Supplies', institutionNameAr: 'الشمال للتوريد', licenseType: 'Agent', emirate: 'Sharjah' },
  { institutionNameEn: 'Unnumbered', institutionNameAr: 'بلا رقم', licenseType: 'Distributor', emirate: 'Ajman' },
];
const CHARGES = [{ itemNameEn: 'Smoke detector', price: 45 }];

describe('civil-defense-tervalo-charges-list', () => {
  let backend: FakeBackEnd;
  let openModal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    // Answers for both languages are registered for the list, but the detail answer exists in
    // English alone, so tests that view charges run in English.
    backend = new FakeBackEnd()
      .on(`POST ${HOUSES}charges/list/en`, { body: { isSuccessful: true, data: { institutions: ROWS } } })
      .on(`POST ${HOUSES}charges/list/ar`, { body: { isSuccessful: true, data: { institutions: ROWS } } })
      .on(`POST ${HOUSES}charges/detail/en`, { body: { isSuccessful: true, data: { applications: CHARGES } } });
    // Resolving to null is what a modal left without a result looks like to the page; the search
    // tests override it.
    openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (options: { language?: 'en' | 'ar'; service?: string; params?: TervaloChargesListParams } = {}) => {
    // The launcher makes the tile's service the current one before the page opens.
    const current = new CurrentService();
    // The page compares the service code once, while it is constructed, so the code has to be
    // applied before rendering.
    current.applyServiceCode(0, options.service ?? '1-114');
    const fixture = await renderPage(TervaloChargesListPage, {
      name: 'civil-defense-tervalo-charges-list',
      params: options.params ?? {},
      language: options.language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: CurrentService, useValue: current },
      ],
    });
    // The constructor starts the first load without waiting for it. Settling lets the answer
    // arrive, and the change detection after it puts the rows into the DOM.
    await settle();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, service: '1-114', title: en['civil-defense-tervalo-charges-list'].pageTitleChargesListAgentDistributor, name: 'North Supplies' },
    { language: 'ar' as const, service: '1-115', title: ar['civil-defense-tervalo-charges-list'].pageTitleChargesListMaintenance, name: 'الشمال للتوريد' },
  ])('service $service loads the first page and titles the list in $language', async ({ language, service, title, name }) => {
    const fixture = await render({ language, service });
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.institution .name')]).toEqual([title, name]);
    // Both services send the same first request: page 1 with every criterion empty. The service
    // affects the title, not the query.
    expect(backend.requests.map((request) => request.json)).toEqual([{ page: 1, institutionNumber: '', emirate: '', licenseType: '' }]);
  });

  // An empty list differs from a missing one: [] means the institutions were handed in and there
  // are none, so no request goes out and the no-data text appears straight away.
  it('institutions handed in are shown without a request; none handed in says no charges are published', async () => {
    const fixture = await render({ params: { tradingCompanies: [] } });
    expect([backend.requests.length, textIn(fixture, '.no-data p')]).toEqual([0, en['civil-defense-tervalo-charges-list'].noChargesListAvail]);
  });

  // The two services take different branches in viewCharges, but both end in the same detail
  // request.
  it.each([
    { service: '1-114', row: 0, institutionId: 'INS-1' },
    { service: '1-115', row: 1, institutionId: null },
  ])('viewing row $row of $service asks for institution $institutionId and opens its charges', async ({ service, row, institutionId }) => {
    const fixture = await render({ service });
    await fixture.componentInstance.viewCharges(fixture.componentInstance.tradingCompanies[row]);
    // The licence type is sent as null even though both rows have one; the institution is
    // identified by its id alone.
    expect(backend.to(`${HOUSES}charges/detail/en`).map((request) => request.json)).toEqual([{ page: 1, institutionId, licenseType: null }]);
    expect(openModal).toHaveBeenCalledWith('civil-defense-tervalo-charges-details', { listData: ROWS[row], chargesListData: CHARGES });
  });

  // Two different failures: a successful answer whose data has no applications is caught by the
  // page itself and reported through serviceError, while a refused request goes to presentFailure.
  it.each([
    { case: 'an answer without charges', answer: { body: { isSuccessful: true, data: {} } } as FakeAnswer, shown: 'serviceError' as const },
    { case: 'a refusal with errors', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } } as FakeAnswer, shown: 'presentFailure' as const },
  ])('$case opens nothing and shows the failure', async ({ answer, shown }) => {
    backend.on(`POST ${HOUSES}charges/detail/en`, answer);
    const fixture = await render();
    // Taken from the injector after rendering, so that the spies sit on the same presenter the
    // page uses.
    const presenter = TestBed.inject(ErrorPresenter);
    const serviceError = vi.spyOn(presenter, 'serviceError').mockImplementation(() => undefined);
    const presentFailure = vi.spyOn(presenter, 'presentFailure').mockImplementation(() => undefined);
    await fixture.componentInstance.openDetailPage(ROWS[0]);
    expect(openModal).not.toHaveBeenCalled();
    // The case names the method expected to run, and its call count is picked from the two by that
    // name.
    expect({ serviceError: serviceError.mock.calls.length, presentFailure: presentFailure.mock.calls.length }[shown]).toBe(1);
  });

  // A result counts as a search when its data holds params. Null and a result with undefined data
  // are both treated as leaving, so the two original rows and the empty criteria remain.
  it.each([
    { case: 'a search run', result: { data: { searchModalField: { institutionNumber: 'INS-1', emirate: '', licenseType: 'agent' }, params: { page: 1, institutionNumber: 'INS-1', emirate: '', licenseType: 'agent' } } }, searched: true, rows: 1 },
    { case: 'a search left', result: null, searched: false, rows: 2 },
    { case: 'a search closed without a request', result: { data: undefined }, searched: false, rows: 2 },
  ])('$case: the list and the criteria kept or replaced', async ({ result, searched, rows }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Set beforehand so that the cases without a search prove the flag is reset, not merely left
    // at its initial false.
    page.searchAction = true;
    // Registered after rendering: the first load has already delivered two rows, so a list of one
    // row shows that the search replaced it.
    backend.on(`POST ${HOUSES}charges/list/en`, { body: { isSuccessful: true, data: { institutions: ROWS.slice(0, 1) } } });
    openModal.mockResolvedValue(result as never);
    await page.openSearch();
    // The spy holds a reference to the criteria object. This still compares as empty after a
    // search because the page swaps in a new object and does not modify the old one.
    expect(openModal).toHaveBeenCalledWith('civil-defense-tervalo-charges-list-search', { searchModalField: { institutionNumber: '', emirate: '', licenseType: '' }, lookups: {} });
    // The first request is the page's own initial load; what follows it was caused by the search.
    const sent = backend.requests.slice(1).map((request) => request.json);
    expect(sent).toEqual(searched ? [result?.data?.params] : []);
    expect([page.searchAction, page.tradingCompanies.length, page.searchModalField]).toEqual([
      searched,
      rows,
      searched ? result?.data?.searchModalField : { institutionNumber: '', emirate: '', licenseType: '' },
    ]);
  });
});
