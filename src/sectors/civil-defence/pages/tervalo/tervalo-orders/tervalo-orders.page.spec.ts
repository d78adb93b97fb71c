/*
 * Exercises the villa orders page with its real services, with a scripted back end put in place of
 * Angular's HttpBackend. Navigation and alerts are replaced by recorders, so nothing opens on
 * screen. A test renders the page, lets the load begun in the constructor settle, then calls the
 * page's methods directly. It judges the result by the requests the back end received, the alerts
 * collected in `alerts` and the calls seen by `to`.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { TervaloServices } from '../../../../../services/tervalo-services/tervalo-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { FakeAlert } from '../../../../../testing/shared-recording';
import TervaloOrdersPage from './tervalo-orders.page';

const ROOT = '/adapters/QOVTervalo/tervalo/';
/**
 * The rows differ in hasSnag, and tests pick them by position: orders[1] is the one with a snag.
 */
const ORDERS: FakeAnswer = {
  body: {
    isSuccessful: true,
    data: [
      { requestId: 'TV-1', partyId: 'PA-1', villaNo: '14', statusEn: 'Awaiting payment', statusAr: 'بانتظار الدفع', hasSnag: false },
      { requestId: 'TV-2', partyId: 'PA-2', villaNo: '22', statusEn: 'Snag reported', statusAr: 'ملاحظة مسجلة', hasSnag: true },
    ],
  },
};
/**
 * viewTervalo goes on only once the service reports its lookups as updated, so this has to be an
 * answer the service accepts, even with an empty floor list.
 */
const LOOKUPS: FakeAnswer = { body: { isSuccessful: true, tervaloLookupTypes: { floorType: [] } } };

describe('civil-defense-tervalo-orders', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let alerts: FakeAlert[];

  beforeEach(() => {
    // The rows carry both languages, so one answer serves both order routes. Lookups are scripted
    // in English only, because the tests that request them render in English.
    backend = new FakeBackEnd().on(`GET ${ROOT}villa/orders/en`, ORDERS).on(`GET ${ROOT}villa/orders/ar`, ORDERS).on(`GET ${ROOT}getAllLookups/en`, LOOKUPS);
    // Spying on the prototype covers the instance the injector creates later, when the page is
    // rendered.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    alerts = [];
  });
  // The spy on the NavigationService prototype would otherwise outlive its test.
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloOrdersPage, { name: 'civil-defense-tervalo-orders', language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // This has to follow renderPage: TestBed.inject builds the test module, after which its
    // providers can no longer be configured. It is still early enough, as the page opens an alert
    // only when asked to clear a snag.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as never;
    });
    // The constructor does not wait for its request, so the orders arrive during settle, and the
    // second change detection draws them.
    await settle();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, title: en['civil-defense-tervalo-orders'].title, state: 'Awaiting payment' },
    { language: 'ar' as const, title: ar['civil-defense-tervalo-orders'].title, state: 'بانتظار الدفع' },
  ])('lists the orders with their state in $language, the snag action only where there is a snag', async ({ language, title, state }) => {
    const fixture = await render(language);
    const element = fixture.nativeElement as HTMLElement;
    // The expected 2 and 1 are the number of rows and of snag actions: TV-1 and TV-2 are listed,
    // but only TV-2 has hasSnag set. The state is read from the first row.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.order .state'), element.querySelectorAll('.order').length, element.querySelectorAll('.snag').length]).toEqual([title, state, 2, 1]);
  });

  it('paying loads the lookups afresh each time, then opens the order details with the row', async () => {
    const fixture = await render();
    // The same row is paid twice on purpose: if the page reused lookups already held, the back end
    // would see one request instead of two.
    await fixture.componentInstance.viewTervalo(fixture.componentInstance.orders[1]);
    await fixture.componentInstance.viewTervalo(fixture.componentInstance.orders[1]);
    expect(backend.to(`${ROOT}getAllLookups/en`)).toHaveLength(2);
    expect(to).toHaveBeenLastCalledWith('tervalo-order-details', { orderItem: expect.objectContaining({ requestId: 'TV-2' }) });
  });

  it.each([
    { case: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, message: en.global.timeoutMsg },
    { case: 'a refused answer', failure: false, message: en.global.serviceError },
    { case: 'a failed call', failure: { status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'Down' }] } }, message: en.global.serviceError },
  ])('lookups failing by $case show their alert, which leads to the dashboard, and open nothing', async ({ failure, message }) => {
    const fixture = await render();
    const showError = vi.spyOn(TestBed.inject(ErrorPresenter), 'showError').mockImplementation(() => undefined);
    // Rejecting at the service rather than through the back end hands the page's call exactly the
    // failure of the row, including the bare `false`.
    vi.spyOn(TestBed.inject(TervaloServices), 'getAllTervaloLookups').mockRejectedValue(failure);
    await fixture.componentInstance.viewTervalo(fixture.componentInstance.orders[0]);
    expect(showError).toHaveBeenCalledWith(en.global.alert, message, 'dashboard');
    // The dashboard is only an argument to showError, which is mocked here, so no navigation at
    // all may be recorded.
    expect(to).not.toHaveBeenCalled();
  });

  it('a snag left with no sends nothing; yes clears it with the request and party and reloads the orders', async () => {
    backend.on(`POST ${ROOT}villa/clear-snag`, { body: { isSuccessful: true } });
    const fixture = await render();
    const order = fixture.componentInstance.orders[1];

    await fixture.componentInstance.clearSnagConfirmation(order);
    // Awaiting the confirmation only waits for the prompt to be put up; the user's answer comes
    // afterwards through the tapped button.
    alerts[0].tap(en['civil-defense-tervalo-orders'].no);
    await settle();
    expect(backend.to(`${ROOT}villa/clear-snag`)).toHaveLength(0);

    await fixture.componentInstance.clearSnagConfirmation(order);
    // A second confirmation creates a new alert, so the yes goes to index 1, not to the alert
    // already answered.
    alerts[1].tap(en.global.yes);
    await settle();
    // Only the two ids are sent, not the whole row.
    expect(backend.to(`${ROOT}villa/clear-snag`).map((request) => request.json)).toEqual([{ requestId: 'TV-2', partyId: 'PA-2' }]);
    // One request comes from the constructor and one from the reload after the clearing.
    expect(backend.to(`${ROOT}villa/orders/en`)).toHaveLength(2);
  });

  it('a refused snag clearing shows the service error and keeps the list', async () => {
    backend.on(`POST ${ROOT}villa/clear-snag`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } });
    const fixture = await render();
    const serviceError = vi.spyOn(TestBed.inject(ErrorPresenter), 'serviceError').mockImplementation(() => undefined);
    await fixture.componentInstance.clearSnagConfirmation(fixture.componentInstance.orders[1]);
    alerts[0].tap(en.global.yes);
    await settle();
    // One service error, one orders request (the constructor's, so no reload followed) and both
    // rows still in place.
    expect([serviceError.mock.calls.length, backend.to(`${ROOT}villa/orders/en`).length, fixture.componentInstance.orders.length]).toEqual([1, 1, 2]);
  });
});
