/*
 * Renders the properties page against a fake back end and checks the rows it draws, the requests
 * it sends, the pages it opens and the alerts it raises. Navigation and alerts are replaced by
 * spies, so a case reads their recorded calls instead of changing page. Most cases follow one
 * path: render, which already triggers a first load, then register an answer, run an action and
 * let it settle. An answer meant for that first load has to be registered before rendering.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { TervaloBuildingsServices } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import TervaloBuildingPropertiesPage from './tervalo-buildings-properties.page';

/**
 * Used both to register answers and to look requests up, so its spelling has to equal the path the
 * service requests.
 */
const ADAPTER = '/adapters/QOVMorvantiAadpter/';
/**
 * The id is a number on purpose: expecting '12' in requests and page parameters shows that the
 * page turned it into text.
 */
const CEDAR = { PropertyId: 12, BuildingNameEn: 'Cedar Court', BuildingNameAr: 'بناية الأرز', PlotNumber: 'P-204/7', StatusEn: 'Active', StatusAr: 'فعّال' };
/**
 * Covers the other shapes: an id that is already text, an empty Arabic name that forces the
 * English one, and no status.
 */
const MAPLE = { PropertyId: '15', BuildingNameEn: 'Maple House', BuildingNameAr: '', PlotNumber: 'Q-31' };
const tr = en.civil_defense['tervalo-for-buildings'].properties;

type Page = TervaloBuildingPropertiesPage;
/**
 * Names the methods that act can call by key; all of them take a property and fetch something
 * before opening a page.
 */
type Action = 'viewAppointments' | 'viewInvoice' | 'goToPay' | 'viewAssets' | 'viewSnags';

describe('tervalo-for-buildings-properties', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let alerts: MockInstance<ErrorPresenter['showError']>;

  // The spies sit on the prototypes because the service instances do not exist until the page is
  // rendered. The two properties are the default load, which a case may override.
  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${ADAPTER}getProperties`, { body: { Properties: [CEDAR, MAPLE], TotalCount: 2 } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  // The prototypes are shared by all cases, so without this a spy would outlive its case and its
  // recorded calls would leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // The page starts loading in its constructor, so the load must settle before the second round of
  // change detection can draw the rows.
  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingPropertiesPage, { name: 'tervalo-for-buildings-properties', language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Registering a route again is how a case changes an answer: the default properties before
  // rendering, or the reload's answer after it.
  const answer = (procedure: string, body: unknown) => backend.on(`POST ${ADAPTER}${procedure}`, { body });
  // The cast lets a plain fixture object pass as the page's property type. Settling afterwards
  // leaves no work of the action pending when the expectations run.
  const act = async (page: Page, action: Action, property: object = CEDAR) => {
    await page[action](property as never);
    await settle();
  };
  const loaderShown = () => TestBed.inject(LoaderService);

  it.each([
    { language: 'en' as const, title: tr.title, name: 'Cedar Court', other: 'Maple House', status: 'Active' },
    { language: 'ar' as const, title: ar.civil_defense['tervalo-for-buildings'].properties.title, name: 'بناية الأرز', other: 'Maple House', status: 'فعّال' },
  ])('lists the properties in $language, a name missing in the language given in the other', async ({ language, title, name, other, status }) => {
    const fixture = await render(language);
    const element = fixture.nativeElement as HTMLElement;
    const names = [...element.querySelectorAll('.property .name')].map((node) => node.textContent?.trim());
    // Fourteen buttons are two rows of seven.
    expect([textIn(fixture, 'ion-title'), names, textIn(fixture, '.property .status'), element.querySelectorAll('.property .actions ion-button').length]).toEqual([title, [name, other], status, 14]);
    // One request was sent, with an empty parameter list: the outer array holds requests, the
    // inner one the parameters of that request.
    expect(backend.to(`${ADAPTER}getProperties`).map((request) => request.params)).toEqual([[]]);
  });

  it.each([
    { case: 'one record', body: { Properties: CEDAR, TotalCount: 1 }, rows: 1, noData: false },
    { case: 'an empty text', body: { Properties: '', TotalCount: 0 }, rows: 0, noData: true },
    { case: 'an empty record', body: { Properties: {}, TotalCount: 0 }, rows: 0, noData: true },
    { case: 'no Properties at all', body: { TotalCount: 0 }, rows: 0, noData: true },
  ])('Properties as $case: $rows rows', async ({ body, rows, noData }) => {
    // Has to come before render, since the constructor asks for the properties at once. The empty
    // text and empty record go through asList and give no rows, while a missing field skips it;
    // noData ends up true either way.
    answer('getProperties', body);
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelectorAll('.property').length, fixture.componentInstance.noData, element.querySelectorAll('.no-data').length]).toEqual([rows, noData, noData ? 1 : 0]);
  });

  // The first load gives ids 12 and '15' with a total of 2. After the second, only '15' and a
  // total of 1 may remain, so rows are replaced and not appended.
  it('a reload replaces the rows and the total with the new answer', async () => {
    const fixture = await render();
    answer('getProperties', { Properties: MAPLE, TotalCount: 1 });
    await fixture.componentInstance.getData();
    fixture.detectChanges();
    expect([fixture.componentInstance.buildingsAppList.map((row) => row.PropertyId), fixture.componentInstance.totalCount]).toEqual([['15'], 1]);
  });

  describe('the five actions', () => {
    // In each row, sent is the one parameter object expected in the request and opened holds the
    // arguments expected by the navigation. The invoice record becomes a list of one. Paying asks
    // for 50 invoices instead of 10 and, of I-1, I-2 and I-3, hands over I-2, the first whose type
    // is Registration. The empty snags text still counts as present and is passed on unchanged.
    it.each([
      {
        action: 'viewAppointments' as const,
        procedure: 'getAppointments',
        body: { appointments: [], totalCount: '0' },
        sent: { propertyId: '12', pageCount: '10', pageNumber: '1' },
        opened: ['tervalo-for-buildings-appointments', { appointments: [], totalCount: '0', propertyId: '12' }],
      },
      {
        action: 'viewInvoice' as const,
        procedure: 'getInvoices',
        body: { invoices: { InvoiceId: 'I-1', InvoiceType: 'Maintenance' }, totalCount: 1 },
        sent: { propertyId: '12', pageCount: '10', pageNumber: '1' },
        opened: ['tervalo-for-buildings-invoices-listing', { invoices: [{ InvoiceId: 'I-1', InvoiceType: 'Maintenance' }], totalCount: 1, propertyId: '12', callback: expect.any(Function) }],
      },
      {
        action: 'goToPay' as const,
        procedure: 'getInvoices',
        body: { invoices: [{ InvoiceId: 'I-1', InvoiceType: 'Maintenance' }, { InvoiceId: 'I-2', InvoiceType: 'Registration' }, { InvoiceId: 'I-3', InvoiceType: 'Registration' }] },
        sent: { propertyId: '12', pageCount: '50', pageNumber: '1' },
        opened: ['tervalo-for-buildings-invoices-details', { invoiceData: { InvoiceId: 'I-2', InvoiceType: 'Registration' }, propertyId: '12' }],
      },
      {
        action: 'viewAssets' as const,
        procedure: 'getAssets',
        body: { assetList: [{ AssetId: 'A-1' }] },
        sent: { propertyId: '12' },
        opened: ['tervalo-for-buildings-assets', { assetList: [{ AssetId: 'A-1' }], propertyId: '12', callback: expect.any(Function) }],
      },
      {
        action: 'viewSnags' as const,
        procedure: 'getSnags',
        body: { snags: '' },
        sent: { propertyId: '12' },
        opened: ['tervalo-for-buildings-snags', { snags: '', propertyId: '12' }],
      },
    ])('$action sends $sent as text and opens its page with what it needs', async ({ action, procedure, body, sent, opened }) => {
      const fixture = await render();
      answer(procedure, body);
      await act(fixture.componentInstance, action);
      expect(backend.to(`${ADAPTER}${procedure}`).map((request) => request.params)).toEqual([[sent]]);
      expect(to).toHaveBeenCalledWith(...opened);
      expect(alerts).not.toHaveBeenCalled();
      // The loader must be gone once the action has settled.
      expect(loaderShown().isShown).toBe(false);
    });

    it('details opens the property with its id as text, asking nothing itself', async () => {
      const fixture = await render();
      await fixture.componentInstance.viewDetails(CEDAR as never);
      expect(to).toHaveBeenCalledWith('tervalo-for-buildings-details', { property: CEDAR, propertyId: '12' });
      // The load is filtered out, so an empty remainder proves that opening the details sent no
      // request of its own.
      expect(backend.requests.filter((request) => !request.url.endsWith('getProperties'))).toEqual([]);
    });

    it('owner change opens the form for the property with the reload', async () => {
      const fixture = await render();
      await fixture.componentInstance.changeOwner(CEDAR as never);
      // The very same function is expected, not a wrapper. It can be handed over bare because
      // getData is an arrow function held in a field and keeps its page.
      expect(to).toHaveBeenCalledWith('tervalo-for-buildings-owner-change', { propertyId: '12', callback: fixture.componentInstance.getData });
    });

    it('the callback handed to the invoices list reloads the properties', async () => {
      const fixture = await render();
      // An empty list is still present, so the invoices page opens; paying with the same answer
      // would end in an alert.
      answer('getInvoices', { invoices: [] });
      await act(fixture.componentInstance, 'viewInvoice');
      // The second argument of the first navigation is the parameter object, which carries the
      // callback.
      const params = to.mock.calls[0]?.[1] as { callback: () => Promise<void> };
      answer('getProperties', { Properties: MAPLE });
      await params.callback();
      fixture.detectChanges();
      // Two requests are the constructor's load and the callback's; the one row is Maple, from the
      // second answer.
      expect([backend.to(`${ADAPTER}getProperties`).length, fixture.componentInstance.buildingsAppList.length]).toEqual([2, 1]);
    });

    // None of these answers is a refusal, yet none gives the next page what it needs. The type is
    // compared exactly, so registration in lower case does not match Registration.
    it.each([
      { case: 'appointments without the field', action: 'viewAppointments' as const, procedure: 'getAppointments', body: { totalCount: '3' } },
      { case: 'assets as null', action: 'viewAssets' as const, procedure: 'getAssets', body: { assetList: null } },
      { case: 'pay with an empty invoice list', action: 'goToPay' as const, procedure: 'getInvoices', body: { invoices: [] } },
      { case: 'pay with no registration invoice', action: 'goToPay' as const, procedure: 'getInvoices', body: { invoices: [{ InvoiceType: 'Maintenance' }, { InvoiceType: 'registration' }] } },
      { case: 'snags without the field', action: 'viewSnags' as const, procedure: 'getSnags', body: {} },
    ])('$case: "something went wrong", nothing opened', async ({ action, procedure, body }) => {
      const fixture = await render();
      answer(procedure, body);
      await act(fixture.componentInstance, action);
      // Comparing the whole call list also fails on a second alert, not just on a wrong text.
      expect(alerts.mock.calls).toEqual([[en.global.alert, en.global.Something_Wrong]]);
      expect(to).not.toHaveBeenCalled();
    });

    // A description outranks the data: the refusal check comes first, so invoices: [] opens
    // nothing here although it would without the description. An empty description counts as
    // missing, which is why the Arabic one appears in English.
    it.each([
      { case: 'the Arabic description alone, in English', language: 'en' as const, body: { errorDesc: '', errorDescArabic: 'العقار موقوف', invoices: [] }, message: 'العقار موقوف' },
      { case: 'both descriptions, in English', language: 'en' as const, body: { errorDesc: 'Property on hold', errorDescArabic: 'العقار موقوف', invoices: [] }, message: 'Property on hold' },
      { case: 'both descriptions, in Arabic', language: 'ar' as const, body: { errorDesc: 'Property on hold', errorDescArabic: 'العقار موقوف' }, message: 'العقار موقوف' },
      { case: 'the English description alone, in Arabic', language: 'ar' as const, body: { errorDesc: 'Property on hold' }, message: 'Property on hold' },
    ])('an answer carrying $case shows that description, even with the field present', async ({ language, body, message }) => {
      const fixture = await render(language);
      answer('getInvoices', body);
      await act(fixture.componentInstance, 'viewInvoice');
      expect(alerts.mock.calls.map((call) => call[1])).toEqual([message]);
      expect(to).not.toHaveBeenCalled();
    });

    // These are rejected calls, not answers. The time-out has its own message; the rest go through
    // errorHandle, which shows a description found in the failure's body and otherwise the service
    // error. An errors list inside the body is not such a description.
    it.each([
      { case: 'a time-out', failure: { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'late' }, language: 'en' as const, message: en.global.timeoutMsg },
      { case: 'a failure without a body', failure: { status: 0, errorMsg: 'gone' }, language: 'en' as const, message: en.global.serviceError },
      { case: 'a body without descriptions', failure: { status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'x' }] } }, language: 'en' as const, message: en.global.serviceError },
      { case: 'a refusal with both descriptions, in Arabic', failure: { status: 500, responseJSON: { errorDesc: 'Closed', errorDescArabic: 'مغلق' } }, language: 'ar' as const, message: 'مغلق' },
      { case: 'a refusal with both descriptions, in English', failure: { status: 500, responseJSON: { errorDesc: 'Closed', errorDescArabic: 'مغلق' } }, language: 'en' as const, message: 'Closed' },
      { case: 'a malformed answer', failure: { status: 200, errorCode: 'MALFORMED_ANSWER', errorMsg: 'bad' }, language: 'en' as const, message: en.global.serviceError },
    ])('$case shows its one alert, nothing opened', async ({ failure, language, message }) => {
      const fixture = await render(language);
      // Replaced on the live instance after rendering, so the first load still runs normally and
      // only the snags call fails, with exactly the given failure.
      vi.spyOn(TestBed.inject(TervaloBuildingsServices), 'getSnags').mockRejectedValue(failure);
      await act(fixture.componentInstance, 'viewSnags');
      expect(alerts.mock.calls.map((call) => call[1])).toEqual([message]);
      expect(loaderShown().isShown).toBe(false);
      expect(to).not.toHaveBeenCalled();
    });
  });

  it('a refused load shows the description and leaves the page empty without the empty state', async () => {
    answer('getProperties', { errorDesc: 'Account locked', errorDescArabic: 'الحساب مقفل' });
    const fixture = await render();
    // A refused load never reaches getPropertyList, so noData keeps its initial false: the user
    // sees the refusal, not a claim that there are no properties.
    expect([alerts.mock.calls.map((call) => call[1]), fixture.componentInstance.buildingsAppList.length, fixture.componentInstance.noData]).toEqual([['Account locked'], 0, false]);
  });

  it("add opens the first building step with the page's own reload", async () => {
    const fixture = await render();
    await fixture.componentInstance.addBuilding();
    // Passing getData lets the enrolment steps reload this page's rows.
    expect(to).toHaveBeenCalledWith('tervalo-for-buildings-step1', { callback: fixture.componentInstance.getData });
  });
});
