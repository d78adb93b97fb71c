/*
 * Drives the invoice list against a fake back end, with navigation and alerts replaced by spies.
 * Three invoices cover the combinations that decide which button a row offers, and the tests
 * follow those buttons to their results: the page opened, the request sent, the alert shown and
 * the reload called. Each test renders its own page, while the back end, the spies and the reload
 * callback are made afresh before it.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import type { TervaloBuildingsInvoicesListParams } from '../property-pages';
import TervaloInvoicesListPage from './tervalo-buildings-invoices-listing.page';

const INSTALL = '/adapters/QOVMorvantiAadpter/requestInstallation';
/**
 * Paid but not a registration, so this invoice offers no action at all.
 */
const UPKEEP = { InvoiceId: 'INV-1', InvoiceType: 'Maintenance', Amount: '120.00', StatusCode: 'Paid', StatusEn: 'Paid', StatusAr: 'مدفوعة' };
/**
 * Unpaid, so it offers Pay. Its empty Arabic status makes the Arabic page fall back to 'Unpaid'.
 */
const DUE = { InvoiceId: 'INV-2', InvoiceType: 'Registration', Amount: 350, StatusCode: 'Unpaid', StatusEn: 'Unpaid', StatusAr: '' };
/**
 * Paid and a registration, the one combination that offers the installation request.
 */
const SETTLED = { InvoiceId: 'INV-3', InvoiceType: 'Registration', Amount: '90.00', StatusCode: 'Paid', StatusEn: 'Paid', StatusAr: 'مدفوعة' };
const texts = { en: en.civil_defense['tervalo-for-buildings'].invoices, ar: ar.civil_defense['tervalo-for-buildings'].invoices };

describe('tervalo-for-buildings-invoices-listing', () => {
  let backend: FakeBackEnd;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let to: MockInstance<NavigationService['to']>;
  let reload: ReturnType<typeof vi.fn<() => Promise<void>>>;

  // The installation call succeeds by default; a test that needs a refusal registers another
  // answer for the same route before it renders.
  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${INSTALL}`, { body: { RequestNumber: 'IR-9' } });
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    reload = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  });
  // The spies sit on the prototypes of shared classes, so they would leak into later tests if they
  // were not restored.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params?: TervaloBuildingsInvoicesListParams, language: 'en' | 'ar' = 'en') => {
    // Passing undefined keeps the three standard invoices, which lets a test change the language
    // alone.
    const given = params ?? { invoices: [UPKEEP, DUE, SETTLED], totalCount: '3', propertyId: '12', callback: reload };
    const fixture = await renderPage(TervaloInvoicesListPage, { name: 'tervalo-for-buildings-invoices-listing', params: given, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Gives one list per invoice holding the first class name of each button, so the result shows
  // both which actions exist and which row they belong to.
  const buttons = (element: HTMLElement) => [...element.querySelectorAll('.invoice')].map((row) => [...row.querySelectorAll('ion-button')].map((button) => button.className.split(' ')[0]));

  it.each([
    { language: 'en' as const, statuses: ['Paid', 'Unpaid', 'Paid'] },
    { language: 'ar' as const, statuses: ['مدفوعة', 'Unpaid', 'مدفوعة'] },
  ])('in $language: each invoice with its actions: Pay while unpaid, the installation for a paid registration', async ({ language, statuses }) => {
    const fixture = await render(undefined, language);
    const element = fixture.nativeElement as HTMLElement;
    const statusShown = [...element.querySelectorAll('.invoice .status')].map((node) => node.textContent?.trim());
    expect([textIn(fixture, 'ion-title'), statusShown, textIn(fixture, '.invoice .amount')]).toEqual([texts[language].title, statuses, '120.00']);
    // In fixture order: the paid maintenance invoice has nothing, the unpaid registration has Pay,
    // and the paid registration has the installation.
    expect(buttons(element)).toEqual([[], ['pay'], ['request-installation']]);
    // The list comes from the navigation parameters, so opening the page must not call the back
    // end.
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    { language: 'en' as const, types: ['Maintenance', 'Registration', 'Other'] },
    { language: 'ar' as const, types: ['صيانة', 'تسجيل', 'Other'] },
  ])("in $language: each invoice's type is named in the page's language; a type without a name shows its code", async ({ language, types }) => {
    // Reuses the paid registration with a type the translations do not name; the page then shows
    // the code itself, the same in both languages.
    const other = { ...SETTLED, InvoiceId: 'INV-4', InvoiceType: 'Other' };
    const fixture = await render({ invoices: [UPKEEP, DUE, other], totalCount: '3', propertyId: '12', callback: reload }, language);
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.invoice .type')].map((node) => node.textContent?.trim());
    expect(shown).toEqual(types);
  });

  it.each([
    { case: 'an empty list', params: { invoices: [], propertyId: '12' } },
    { case: 'no parameters', params: {} },
  ])('$case: the empty state', async ({ params }) => {
    const fixture = await render(params);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.no-data').length).toBe(1);
  });

  // The invoice is a paid registration, which would normally offer the installation. Without a
  // propertyId the page holds an empty id, and that alone removes the button.
  it('one invoice sent as a record is one row; without the property the installation is not offered', async () => {
    const fixture = await render({ invoices: SETTLED as never });
    expect(buttons(fixture.nativeElement as HTMLElement)).toEqual([[]]);
  });

  it('Pay shows the invoice on the invoice page with the property', async () => {
    const fixture = await render();
    await fixture.componentInstance.viewDetail(DUE);
    expect(to).toHaveBeenCalledWith('tervalo-for-buildings-invoices-details', { invoiceData: DUE, propertyId: '12' });
  });

  // Goes through the real button, unlike the refusal cases below, so the template's binding is
  // covered too.
  it('the installation request sends the property and invoice, shows its number, reloads the properties and is offered no more', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelector('ion-button.request-installation') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    // The outer list holds the requests and the inner one the parameters of each, so this also
    // proves that the call was sent just once.
    expect(backend.to(INSTALL).map((request) => request.params)).toEqual([[{ propertyId: '12', invoiceId: 'INV-3' }]]);
    // The alert carries the request number between the two isolate characters the page adds. The
    // button disappears because the page has put this invoice object in its requested set.
    expect([alerts.mock.calls.map((call) => call[1]), reload.mock.calls.length, element.querySelectorAll('ion-button.request-installation').length]).toEqual([
      [`${texts.en.installationRequested} \u2066IR-9\u2069`],
      1,
      0,
    ]);
    // The loader must be gone once the call has finished, or it would keep covering the page.
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // A refusal can arrive as a normal answer with status 200 or as a failed call with status 500,
  // and both must end in the same way. The first has only an Arabic description, which is shown
  // even on the English page.
  it.each([
    { case: 'a refusal in the answer, Arabic only', status: 200, body: { errorDescArabic: 'التركيب مطلوب مسبقا' }, alert: 'التركيب مطلوب مسبقا' },
    { case: 'a failed call with the description', status: 500, body: { errorDesc: 'Installation already requested', errorDescArabic: 'التركيب مطلوب مسبقا' }, alert: 'Installation already requested' },
  ])('$case: the description shown, nothing reloaded, still offered', async ({ status, body, alert }) => {
    backend.on(`POST ${INSTALL}`, { status, body });
    const fixture = await render();
    await fixture.componentInstance.requestInstallation(SETTLED);
    await settle();
    fixture.detectChanges();
    // The button count of 1 matters: a refused invoice must not enter the requested set, so the
    // user can try again.
    expect([alerts.mock.calls.map((call) => call[1]), reload.mock.calls.length, (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button.request-installation').length]).toEqual([[alert], 0, 1]);
  });
});
