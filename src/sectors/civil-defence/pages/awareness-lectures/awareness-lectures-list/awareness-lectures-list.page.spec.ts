/*
 * Runs the applications list page against a fake back end that answers by method and path. The
 * page loads its list while being constructed, so the render helper waits for that first request,
 * and the tests then load again, enter, add, edit or open a row. Navigation and the error
 * presenter are replaced by spies, which lets a test tell a page that was opened from a failure
 * that was reported, and by which kind of message.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import AwarenessLecturesListPage from './awareness-lectures-list.page';

const CD = '/adapters/CivilDefenseServices/';
const LIST = `POST ${CD}awareness-lecture/list/en`;
/**
 * The envelope of a good answer. Failures are written out in the tests instead, since they differ
 * in what they lack: data, success status or the whole answer.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });
const ROWS = [
  { appId: 'AL-1', appNumber: 'AL-0001', statusEn: 'New', statusAr: 'جديد' },
  { appId: 'AL-2', appNumber: 'AL-0002', statusEn: 'Approved', statusAr: '' },
];
/**
 * Sent along with isSuccessful true, so a refusal has to be recognised by its errors and not by
 * the success flag.
 */
const ERRORS = [{ errorEnglishDesc: 'Closed', errorArabicDesc: 'مغلق' }];

describe('civil-defense-lecture-service', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let alert: MockInstance<ErrorPresenter['showError']>;
  let restriction: MockInstance<ErrorPresenter['showErrorInRestrictionModal']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  // Registers one complete edit chain for AL-1: emirate 1 leads to city 11, city 11 to area 111,
  // and area 111 to centre 7. A test changes one step by registering its key again.
  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(LIST, ok({ applications: ROWS }))
      .on(`GET ${CD}awareness-lecture/lookups/en`, ok({ targetGroups: [], participatingParties: [] }))
      .on(`GET ${CD}awareness-lecture/application/en/AL-1`, ok({ appId: 'AL-1', emirate: 1, city: 11, area: 111 }))
      .on(`GET ${CD}lookups/cities/en/1`, ok({ lookups: [{ id: 11 }] }))
      .on(`POST ${CD}lookups/areas/en`, ok({ lookups: [{ id: 111 }] }))
      .on(`GET ${CD}lookups/centers/en/111/0`, ok({ lookups: [{ id: 7 }] }));
    // Set on the prototype because the page gets its service instance later, during rendering.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(AwarenessLecturesListPage, { name: 'civil-defense-lecture-service', providers: [{ provide: HttpBackend, useValue: backend }] });
    TestBed.inject(SharedProvider).langLoading = en.global;
    // The presenter is spied on as an instance, so this has to come after rendering, when the
    // test's injector is set up. The empty implementations keep real messages from opening.
    const errors = TestBed.inject(ErrorPresenter);
    alert = vi.spyOn(errors, 'showError').mockImplementation(() => undefined);
    restriction = vi.spyOn(errors, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    serviceError = vi.spyOn(errors, 'serviceError').mockImplementation(() => undefined);
    // Waits for the constructor's list request to be sent, so that later counts of requests
    // include it reliably.
    await vi.waitFor(() => expect(backend.to(`${CD}awareness-lecture/list/en`).length).toBeGreaterThan(0));
    return fixture;
  };
  // Change detection runs first, because the tests call page methods directly and the DOM would
  // otherwise show the state before the load. The empty note is reported apart from the row count,
  // as a refused load shows neither rows nor note.
  const shown = (fixture: Awaited<ReturnType<typeof render>>) => {
    fixture.detectChanges();
    return { rows: fixture.nativeElement.querySelectorAll('ion-item-sliding').length, empty: fixture.nativeElement.querySelector('.no-data') !== null };
  };

  // The five ways a load can end. Errors alone go to the restriction modal, but errors beside a
  // response, even an empty one, give a plain alert with the general fetch message. A dropped call
  // is reported as a service error and also shows the empty note.
  it.each([
    { name: 'applications', answer: ok({ applications: ROWS }), view: { rows: 2, empty: false }, alerts: 0, restrictions: 0, serviceErrors: 0 },
    { name: 'an empty list', answer: ok({ applications: [] }), view: { rows: 0, empty: true }, alerts: 0, restrictions: 0, serviceErrors: 0 },
    { name: 'errors without a response', answer: { body: { isSuccessful: true, errors: ERRORS } } as FakeAnswer, view: { rows: 0, empty: false }, alerts: 0, restrictions: 1, serviceErrors: 0 },
    { name: 'errors with a response', answer: { body: { isSuccessful: true, errors: ERRORS, response: {} } } as FakeAnswer, view: { rows: 0, empty: false }, alerts: 1, restrictions: 0, serviceErrors: 0 },
    { name: 'a dropped call', answer: 'drop' as FakeAnswer, view: { rows: 0, empty: true }, alerts: 0, restrictions: 0, serviceErrors: 1 },
  ])('$name', async ({ answer, view, alerts, restrictions, serviceErrors }) => {
    const fixture = await render();
    // Replaces the list answer only after rendering, so the first load still gets the two rows and
    // the load under test gets the case's answer.
    backend.on(LIST, answer);
    const facade = TestBed.inject(CivilDefenceServices);
    const page = fixture.componentInstance;
    // Clears what the first load may have left and sets the reload mark, so the rows, the note and
    // the mark checked below come from the second load.
    page.awarenessListing = [];
    page.noData = false;
    facade.updateApplicationsList = true;
    await page.loadAwarenessList({});
    // Every load that ends with an answer or a failure clears the mark; a refusal leaves it.
    const cleared = !(view.empty || view.rows > 0);
    // The alerts are shown once the presenter is loaded.
    await vi.waitFor(() => expect(alert.mock.calls.length + restriction.mock.calls.length + serviceError.mock.calls.length).toBe(alerts + restrictions + serviceErrors));
    // The last value is the mark itself: still true for the two cases with errors, where neither
    // rows nor note appear, and false for the other three.
    expect([shown(fixture), alert.mock.calls.map(([, message]) => message), restriction.mock.calls.length, serviceError.mock.calls.length, facade.updateApplicationsList]).toEqual([
      view,
      alerts ? [en.global.errorFetchingData] : [],
      restrictions,
      serviceErrors,
      cleared,
    ]);
  });

  // Two list requests are expected in all: the constructor's and that of the second entry. The
  // first entry finds the mark unset and must send nothing.
  it('loads again on entry only while the facade asks for it', async () => {
    const fixture = await render();
    const facade = TestBed.inject(CivilDefenceServices);
    fixture.componentInstance.ionViewWillEnter();
    facade.updateApplicationsList = true;
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(facade.updateApplicationsList).toBe(false));
    expect(backend.to(`${CD}awareness-lecture/list/en`).length).toBe(2);
  });

  // An id left from an earlier edit, here AL-9, must be emptied, and the form must open with empty
  // params rather than with that application.
  it('add clears the application in hand, loads the lookups and opens the empty form', async () => {
    const fixture = await render();
    TestBed.inject(CivilDefenceServices).appId = 'AL-9';
    await fixture.componentInstance.goToAddPage();
    expect([TestBed.inject(CivilDefenceServices).appId, to.mock.calls]).toEqual(['', [['civil-defense-add-awareness-lecture', {}]]]);
  });

  // Each answer supplies the id for the next request, so the areas are asked for with city 11 and
  // the centres with area 111. The form receives the lists already loaded, together with the
  // application and the edit flag.
  it('edit loads the application, its cities, at most 1000 areas from page 0 and its centres, then opens the form with them', async () => {
    const fixture = await render();
    await fixture.componentInstance.editApplication(ROWS[0]);
    expect([backend.to(`${CD}lookups/areas/en`)[0]?.json, to.mock.calls]).toEqual([
      { id: 11, page: 0, limit: 1000 },
      [['civil-defense-add-awareness-lecture', { appDetail: { appId: 'AL-1', emirate: 1, city: 11, area: 111 }, edit: true, cityList: [{ id: 11 }], areaList: [{ id: 111 }], cdCenterList: [{ id: 7 }] }]],
    ]);
  });

  // The number asked is the position of the failing step in the chain: a failure at the cities
  // means three requests, with areas and centres never asked for. The cases also vary the kind of
  // failure: a dropped call, an answer without data, data without lookups, errors, and status 500.
  it.each([
    { step: 'the lookups', key: `GET ${CD}awareness-lecture/lookups/en`, answer: 'drop' as FakeAnswer, asked: 1 },
    { step: 'the application', key: `GET ${CD}awareness-lecture/application/en/AL-1`, answer: { body: { isSuccessful: true } } as FakeAnswer, asked: 2 },
    { step: 'the cities', key: `GET ${CD}lookups/cities/en/1`, answer: ok({}), asked: 3 },
    { step: 'the areas', key: `POST ${CD}lookups/areas/en`, answer: { body: { isSuccessful: true, errors: ERRORS } } as FakeAnswer, asked: 4 },
    { step: 'the centres', key: `GET ${CD}lookups/centers/en/111/0`, answer: { status: 500 } as FakeAnswer, asked: 5 },
  ])('edit failing at $step stops there and opens nothing', async ({ key, answer, asked }) => {
    backend.on(key, answer);
    const fixture = await render();
    // Counted after rendering, so the list request made on construction does not add to the steps
    // of the edit.
    const before = backend.requests.length;
    await fixture.componentInstance.editApplication(ROWS[0]);
    await vi.waitFor(() => expect(alert.mock.calls.length + restriction.mock.calls.length + serviceError.mock.calls.length).toBeGreaterThan(0));
    // Exactly one message is expected across the three kinds, so a failure is neither silent nor
    // reported twice.
    expect([backend.requests.length - before, to.mock.calls.length, alert.mock.calls.length + restriction.mock.calls.length + serviceError.mock.calls.length]).toEqual([asked, 0, 1]);
  });

  // Only the row's id is passed on, not the row, so the details page has to load the application
  // itself.
  it('a row opens its details', async () => {
    const fixture = await render();
    await fixture.componentInstance.openDetails(ROWS[1]);
    expect(to.mock.calls).toEqual([['civil-defense-awareness-lecture-details', { appId: 'AL-2' }]]);
  });
});
