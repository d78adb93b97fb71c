/*
 * Exercises the listing of houses applications: its first load, its reload on return, and the
 * adding, cancelling and searching that start from it. Each test renders the page for a chosen
 * service and enters it once, which already sends one list request; later assertions subtract or
 * skip that one. The tests steer the page through the shared houses service, whose appId,
 * serviceType and updateApplicationsList they set and read back. Navigation and modals are spied
 * on, so a modal's result is whatever the test makes openModal resolve.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { CurrentService } from '../../../../../../providers/current-service/current-service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import TervaloForHousesListingPage from './tervalo-for-houses-listing.page';

const HOUSES = '/adapters/QOVTervalo/tervalo/houses/';
/**
 * The ids mix numbers with a string and are not in the expected order. Highest number first gives
 * 10, 9, 2, whereas sorting them as text in descending order would give 9, 2, 10, so the rows tell
 * the two apart.
 */
const ROWS = [
  { appId: 9, appNumber: 'TH-9', appStateName: 'New' },
  { appId: '10', appNumber: 'TH-10', appStateName: 'New' },
  { appId: 2, appNumber: 'TH-2', appStateName: 'Cancelled' },
];
const LIST: FakeAnswer = { body: { isSuccessful: true, data: { applications: ROWS } } };
/**
 * One list is enough here, since adding is refused only when the lookups come back empty.
 */
const LOOKUPS = { states: [{ id: 1 }] };

describe('civil-defense-tervalo-list-drawing-approval-apps', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let openModal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    // These are the default answers; a test that registers the same route again gets its own
    // answer from then on.
    backend = new FakeBackEnd()
      .on(`POST ${HOUSES}applications/en`, LIST)
      .on(`POST ${HOUSES}applications/ar`, LIST)
      .on(`GET ${HOUSES}lookups/en`, { body: { isSuccessful: true, data: LOOKUPS } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // A null result stands for a modal left without an outcome; tests that need one override it.
    openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  // The service code is applied before rendering so the page finds it at creation: '1-112' leads
  // to sub-service 66 and '1-113' to 67.
  const render = async (service = '1-112', language: 'en' | 'ar' = 'en') => {
    const current = new CurrentService();
    current.applyServiceCode(0, service);
    const fixture = await renderPage(TervaloForHousesListingPage, {
      name: 'civil-defense-tervalo-list-drawing-approval-apps',
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: CurrentService, useValue: current },
      ],
    });
    // This hook belongs to Ionic and is not run by Angular when it creates the component, so it is
    // called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Keeps the bodies of the list requests in the order sent and leaves out those for lookups.
  // Index 0 is the load made by render.
  const listRequests = () => backend.requests.filter((request) => request.path.includes('/applications/')).map((request) => request.json);

  it.each([
    { service: '1-112', language: 'en' as const, subservice: 66, title: en['civil-defense-tervalo-list-drawing-approval-apps'].title },
    { service: '1-113', language: 'ar' as const, subservice: 67, title: ar['civil-defense-tervalo-list-drawing-approval-apps'].titleSystemInstallation },
  ])('service $service loads the first page of sub-service $subservice, highest number first', async ({ service, language, subservice, title }) => {
    const fixture = await render(service, language);
    // Criteria that are not filled go out as null, not as ''.
    expect(listRequests()).toEqual([{ page: 1, subserviceId: subservice, applicationState: null, searchTerm: null }]);
    expect(fixture.componentInstance.appListing.map((row) => row.appId)).toEqual(['10', 9, 2]);
    expect(textIn(fixture, 'ion-title')).toBe(title);
  });

  it.each([
    { flag: true, reloads: 1 },
    { flag: false, reloads: 0 },
  ])('coming back with the update flag $flag loads the first page again $reloads time(s)', async ({ flag, reloads }) => {
    const fixture = await render();
    // Set after the first load has finished, so the flag alone decides whether the second entry
    // sends a request.
    TestBed.inject(TervaloHousesServices).updateApplicationsList = flag;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // The load made by render is subtracted, so 0 means that the second entry sent nothing.
    expect(listRequests().length - 1).toBe(reloads);
  });

  // Numbers and strings have to open the same page. Service type 68 has no page to open, yet the
  // application in hand is still cleared.
  it.each([
    { serviceType: 67, page: 'civil-defense-tervalo-system-installation-apply' },
    { serviceType: '67', page: 'civil-defense-tervalo-system-installation-apply' },
    { serviceType: 66, page: 'civil-defense-tervalo-drawing-approval-apply' },
    { serviceType: '66', page: 'civil-defense-tervalo-drawing-approval-apply' },
    { serviceType: 68, page: null },
  ])('add with serviceType $serviceType clears the application in hand and opens $page', async ({ serviceType, page }) => {
    const fixture = await render();
    const houses = TestBed.inject(TervaloHousesServices);
    houses.serviceType = serviceType;
    // A leftover id from an earlier application, so that the '' asserted below shows add clearing
    // it.
    houses.appId = 9;
    await fixture.componentInstance.goToAddPage();
    expect(houses.appId).toBe('');
    // The lookups travel along as a param, which spares the opened form its own request.
    expect(to.mock.calls).toEqual(page ? [[page, { Lookups: LOOKUPS }]] : []);
  });

  it('add without lookups shows the service error and opens nothing', async () => {
    // The request succeeds but carries no lists, so the error shown comes from the empty lookups
    // and not from a failed call.
    backend.on(`GET ${HOUSES}lookups/en`, { body: { isSuccessful: true, data: {} } });
    const fixture = await render();
    const serviceError = vi.spyOn(TestBed.inject(ErrorPresenter), 'serviceError').mockImplementation(() => undefined);
    await fixture.componentInstance.goToAddPage();
    expect([serviceError.mock.calls.length, to.mock.calls.length]).toEqual([1, 0]);
  });

  // A reload needs both a result from the modal and the raised flag; either one alone leaves the
  // list as it is.
  it.each([
    { case: 'without a result', result: null, flag: true, reloads: 0 },
    { case: 'with a result while the flag is set', result: { data: { appId: 9 } }, flag: true, reloads: 1 },
    { case: 'with a result while the flag is clear', result: { data: { appId: 9 } }, flag: false, reloads: 0 },
  ])('a cancellation closed $case reloads the first page $reloads time(s)', async ({ result, flag, reloads }) => {
    const fixture = await render();
    const houses = TestBed.inject(TervaloHousesServices);
    houses.updateApplicationsList = flag;
    openModal.mockResolvedValue(result);
    // After sorting to 10, 9, 2, index 1 is the application with id 9, which is ROWS[0], the row
    // the modal has to receive.
    await fixture.componentInstance.cancelApplication(fixture.componentInstance.appListing[1]);
    expect(openModal).toHaveBeenCalledWith('civil-defense-tervalo-houses-cancel-request', { list: ROWS[0] });
    expect([houses.appId, listRequests().length - 1]).toEqual([9, reloads]);
  });

  // What the search modal hands back: the raw field values, with the state as the string '1', and
  // the request built from them, with the state as the number 1. The page sends the params and
  // keeps the field values for the next search.
  const SEARCHED = { searchModalField: { applicationState: '1', searchTerm: 'TH-9' }, params: { page: 1, subserviceId: 66, applicationState: 1, searchTerm: 'TH-9' } };

  // Only a result that carries params counts as a search. Without them the rows and the criteria
  // stay as they were, even if the modal returned field values.
  it.each([
    { case: 'a search run', result: { data: SEARCHED }, searched: true, sent: [SEARCHED.params], kept: SEARCHED.searchModalField, rows: ['9'] },
    { case: 'a search left', result: null, searched: false, sent: [], kept: { applicationState: '', searchTerm: '' }, rows: ['10', '9', '2'] },
    { case: 'a search closed without a request', result: { data: { searchModalField: SEARCHED.searchModalField } }, searched: false, sent: [], kept: { applicationState: '', searchTerm: '' }, rows: ['10', '9', '2'] },
  ])('$case: the list and the criteria kept or replaced', async ({ result, searched, sent, kept, rows }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    const houses = TestBed.inject(TervaloHousesServices);
    houses.appId = 9;
    // Starts as true so that the two cases without a search prove that opening the modal resets
    // it.
    page.searchAction = true;
    // Registered after render, so the first load got all three rows and only a search that really
    // runs can shrink the list to one.
    backend.on(`POST ${HOUSES}applications/en`, { body: { isSuccessful: true, data: { applications: ROWS.slice(0, 1) } } });
    openModal.mockResolvedValue(result as never);
    await page.openSearchModal();
    // The lookups are still {} because entering the listing does not load them.
    expect(openModal).toHaveBeenCalledWith('civil-defense-tervalo-homes-apps-search', { searchModalField: { applicationState: '', searchTerm: '' }, lookups: {} });
    expect(listRequests().slice(1)).toEqual(sent);
    expect([houses.appId, page.searchAction, page.searchModalField, page.appListing.map((row) => String(row.appId))]).toEqual(['', searched, kept, rows]);
  });

  it('a search without a match says so; the next search starts from its criteria and the lookups add loaded', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Adding loads the lookups and the page keeps them, which is what the second search modal
    // receives below.
    await page.goToAddPage();
    backend.on(`POST ${HOUSES}applications/en`, { body: { isSuccessful: true, data: { applications: [] } } });
    openModal.mockResolvedValue({ data: SEARCHED } as never);
    await page.openSearchModal();
    fixture.detectChanges();
    expect(textIn(fixture, '.no-data')).toBe(en['civil-defense-tervalo-list-drawing-approval-apps'].noSearchResults);
    // Opened again to show that the criteria are kept even though they matched nothing.
    await page.openSearchModal();
    expect(openModal).toHaveBeenLastCalledWith('civil-defense-tervalo-homes-apps-search', { searchModalField: SEARCHED.searchModalField, lookups: LOOKUPS });
  });

  it('coming back to the list after a search loads the whole first page, no longer a search result', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    openModal.mockResolvedValue({ data: SEARCHED } as never);
    await page.openSearchModal();
    page.ionViewWillEnter();
    await settle();
    // Takes the last request, after the first load and the search: its null criteria show that
    // entering the page again drops the search.
    expect(listRequests().at(-1)).toEqual({ page: 1, subserviceId: 66, applicationState: null, searchTerm: null });
    expect([page.searchAction, page.searchModalField]).toEqual([false, { applicationState: '', searchTerm: '' }]);
  });
});
