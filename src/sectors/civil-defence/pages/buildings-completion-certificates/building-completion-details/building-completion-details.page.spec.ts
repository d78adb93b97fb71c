/*
 * Renders the details page of one application against a fake HTTP back end and follows it from
 * loading to its pay and edit buttons. The page is opened with little more than an application id,
 * and what it shows or passes on comes from the loaded detail. Payment runs in two steps joined by
 * an event: the page opens the fee page with a callback name, and publishing that event creates
 * the order. Navigation, the payment provider and the alerts are spies, so no test leaves the page
 * or starts a payment.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import type { FeePageParams } from '../../../../../pages/generic/fee-page/fee-page.page';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import BuildingCompletionDetailsPage, { type BuildingCompletionDetailsPageParams } from './building-completion-details.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * The fee request is a GET whose path itself carries the language and the application id, so it
 * answers for English and A-1 alone.
 */
const FEES = 'GET /adapters/CivilDefenseServices/building-completion/fees/en/A-1';
/**
 * `equipments.item` is a single object while `attachments.item` is an array; the page has to take
 * both shapes. Of the three attachments one has content, one has empty content and one has no
 * content field, so just "plan.pdf" may be listed.
 */
const DETAIL = {
  isSuccessful: true,
  appInfo: { appId: 'A-1', appNumber: 'BCC-2026-71', aprojId: 'P-1', statusEn: 'Awaiting payment', statusAr: 'بانتظار الدفع' },
  equipments: { item: { mainSystemEn: 'Fire alarm', mainSystemAr: 'إنذار الحريق', typeEn: 'Smoke detector', typeAr: 'كاشف دخان', quantity: 4 } },
  attachments: {
    item: [
      { baseString: { FileName: 'plan.pdf', FileContent: 'JVBERi0=' } },
      { baseString: { FileName: 'blank.jpg', FileContent: '' } },
      { baseString: { FileName: 'none.jpg' } },
    ],
  },
};

describe('civil-defense-building-completion-details', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;
  let alerts: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${BASE}getBldCompCertificate`, { body: DETAIL });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Resolving with nothing ends the flow at the provider; the test reads the order from the
    // recorded arguments.
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Passing undefined for the parameters picks this default opening, which lets a test change the
  // language alone.
  const render = async (params: BuildingCompletionDetailsPageParams = { application: { appId: 'A-1' }, institutionId: 'CD-7' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(BuildingCompletionDetailsPage, { name: 'civil-defense-building-completion-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The detail arrives asynchronously, so the page is drawn again once the request has settled.
    await fixture.whenStable();
    fixture.detectChanges();
    // The start-up reads the global texts the fee and order steps use.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    return fixture;
  };
  const all = (fixture: Awaited<ReturnType<typeof render>>, selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((element: Element) => element.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en, system: 'Fire alarm' },
    { language: 'ar' as const, texts: ar, system: 'إنذار الحريق' },
  ])('loads the application by its id and shows it in $language; attachments without content are not listed', async ({ language, texts, system }) => {
    const fixture = await render(undefined, language);
    // The null at the end is the spinner: it must be gone once the detail is shown.
    expect([
      backend.to(`${BASE}getBldCompCertificate`).map((request) => request.params),
      textIn(fixture, '.app-number'),
      textIn(fixture, '.equipment h3'),
      all(fixture, '.attachment'),
      textIn(fixture, '.equipments .section-heading'),
      fixture.nativeElement.querySelector('ion-spinner'),
    ]).toEqual([[[{ appId: 'A-1', lang: language }]], 'BCC-2026-71', system, ['plan.pdf'], texts['civil-defense-building-completion-details'].systemsEquipment, null]);
  });

  it('opened without an application it says so and goes back, asking nothing', async () => {
    await render({});
    // `backend.requests` covers every address, so the empty list proves that neither the detail
    // nor the fees were asked for.
    expect([alerts.mock.calls, to.mock.calls, backend.requests]).toEqual([[[en.global.alert, en.global.noData, '']], [['back']], []]);
  });

  // The second answer claims success but lacks `appInfo`, so the success flag alone must not bring
  // up the buttons.
  it.each([
    { case: 'an unsuccessful answer', answer: { body: { isSuccessful: false } } as FakeAnswer },
    { case: 'an answer without the application', answer: { body: { isSuccessful: true } } as FakeAnswer },
  ])('$case shows no buttons', async ({ answer }) => {
    backend.on(`POST ${BASE}getBldCompCertificate`, answer);
    const fixture = await render();
    // The spinner is checked as well, because loading has to end even when there is nothing to
    // show.
    expect([fixture.nativeElement.querySelector('.actions'), fixture.nativeElement.querySelector('ion-spinner')]).toEqual([null, null]);
  });

  it('pay: the fee page on "buildingCompletionDetails"; the order carries the first line and the list\'s institution', async () => {
    // The two lines add up to 150, which lets the test tell the total on the fee page from the
    // first line's 100 in the order.
    backend.on(FEES, { body: { isSuccessful: true, data: { fees: [{ description: 'Certificate fee', amount: 100 }, { description: 'Inspection fee', amount: 50 }], totalFees: '150' } } });
    const fixture = await render();
    // This page is opened directly, without the list that normally fills `appType`, so the service
    // code is set here before paying starts.
    TestBed.inject(BuildingCompletionCertificateServices).appType = { serviceCode: 'SVC-52' };
    (fixture.nativeElement.querySelector('ion-button.pay') as HTMLElement).click();
    await fixture.whenStable();
    const page = to.mock.calls.find(([name]) => name === 'fee-page')?.[1] as FeePageParams;
    // Publishing takes the part of the fee page confirming the payment: it uses the callback name
    // the page gave and hands back the same `data`. Nothing is awaited afterwards, so the order
    // must reach the provider in the same turn.
    TestBed.inject(Events).publish(appEvent<[unknown]>('buildingCompletionDetails'), page.data);
    // `applicationNo` carries the id A-1, not the printed number BCC-2026-71, and the numeric
    // amount 100 goes out as the text "100". CD-7 comes from the opening parameters, as the loaded
    // detail names no institution.
    expect([page.callback, (page.feeData as { total: unknown }).total, order.mock.calls.map(([, sent]) => sent as CivilDefensePaymentOrder).map((sent) => [sent.institutionId, sent.applicationNo, sent.totalFees, sent.serviceCode])]).toEqual([
      'buildingCompletionDetails',
      '150',
      [['CD-7', 'A-1', '100', 'SVC-52']],
    ]);
  });

  it('edit opens step one with the project, the application and "true"', async () => {
    const fixture = await render();
    (fixture.nativeElement.querySelector('ion-button.edit') as HTMLElement).click();
    // The opening holds no project, so P-1 can come just from the loaded detail.
    expect(to.mock.calls).toEqual([['civil-defense-building-completion-step-one', { aprojId: 'P-1', appId: 'A-1', edit: 'true' }]]);
  });
});
