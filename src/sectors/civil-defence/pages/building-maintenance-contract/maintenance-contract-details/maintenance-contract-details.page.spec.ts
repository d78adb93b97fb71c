/*
 * Renders the details page of one contract application over a fake HTTP back end, with navigation,
 * payment orders and file preview replaced by spies. The default answer describes an application
 * in state 4; a test that needs another state or a broken answer registers it before rendering,
 * since the page loads in its constructor. The checks cover what is drawn in each language, which
 * buttons a state offers, the empty page, and which event leads to a payment order.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, CONTRACT_EVENTS, contractApplication, contractFees, contractTexts } from '../contract-testing';
import MaintenanceContractDetailsPage from './maintenance-contract-details.page';

type Paid = { applicationNo?: string; institutionId?: string };
/**
 * Holds neither `appId` nor an institution id; the 'A-9' and 'INS-7' expected below come through
 * `contractApplication`. State 4 is the payable one, so the default page shows the pay button.
 */
const APPLICATION = {
  appNumber: 'MC-9',
  appState: '4',
  building: { bldName: 'North block' },
  institution: { businessNameEn: 'Care Co.', businessName: 'شركة الرعاية' },
  attachments: { item: [{ apatId: 'AT-1', FileName: 'contract.pdf' }, { apatId: 'AT-2', FileName: 'plan.pdf' }] },
};

describe('civil-defense-maintenance-contract-details', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;
  let sent: MockInstance<AttachmentPreview['send']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${BMC}viewBuildingCompletionApplication`, contractApplication('A-9', APPLICATION));
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    // Silences error messages; no test counts them.
    vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Passing `{}` as `params` replaces the default id, which is how a test opens the page without
  // an application.
  const render = async (params: { appId?: string } = { appId: 'A-9' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(MaintenanceContractDetailsPage, { name: 'civil-defense-maintenance-contract-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Names each button by its first CSS class, so the template must keep that class in front of any
  // other.
  const buttons = (fixture: Awaited<ReturnType<typeof render>>) => [...fixture.nativeElement.querySelectorAll('.actions ion-button')].map((button: Element) => button.className.split(' ')[0]);

  it.each([
    { language: 'en' as const, texts: en, company: 'Care Co.' },
    { language: 'ar' as const, texts: ar, company: 'شركة الرعاية' },
  ])('shows the application, its attachments and the buttons of its state in $language', async ({ language, texts, company }) => {
    const fixture = await render({ appId: 'A-9' }, language);
    // Summary cells are read by position: 0 is the number, 3 the building, 4 the institution. A
    // cell added before them shifts these indexes.
    const rows = [...fixture.nativeElement.querySelectorAll('.summary dd')].map((cell: Element) => cell.textContent?.trim());
    expect([textIn(fixture, 'ion-title'), rows[0], rows[3], rows[4], fixture.nativeElement.querySelectorAll('.attachments ion-item').length, buttons(fixture)]).toEqual([
      contractTexts(texts).details.pageTitle,
      'MC-9',
      'North block',
      company,
      2,
      ['done', 'pay'],
    ]);
    // Clicks the second attachment through the template, so the handler's binding is tested too.
    // The preview is sent synchronously, which is why nothing is awaited.
    (fixture.nativeElement.querySelectorAll('.attachments ion-item')[1] as HTMLElement).click();
    expect(sent.mock.calls.map(([file]) => [file.adapter, file.method, file.params, file.fileType, file.cache])).toEqual([['QOVBuildingMaintenanceContract', 'downloadFile', '["AT-2"]', '', true]]);
  });

  it.each([
    { state: '1', shown: ['done', 'edit'] },
    { state: '5', shown: ['download', 'done'] },
    { state: '7', shown: ['done'] },
  ])('an application in state $state offers $shown', async ({ state, shown }) => {
    // `appState` follows the spread so that it overrides the default state 4.
    backend.on(`POST ${BMC}viewBuildingCompletionApplication`, contractApplication('A-9', { ...APPLICATION, appState: state }));
    // The order counts as well: in state 5 the download button stands before done.
    expect(buttons(await render())).toEqual(shown);
  });

  it.each([
    { case: 'opened without an application', params: {}, answer: null, requests: 0 },
    { case: 'an answer without the application', params: { appId: 'A-9' }, answer: { body: { isSuccessful: true } } as FakeAnswer, requests: 1 },
  ])('$case: noData and no buttons', async ({ params, answer, requests }) => {
    // With a null answer the valid default stays registered, so the empty page can come from
    // nothing but the missing id.
    if (answer) {
      backend.on(`POST ${BMC}viewBuildingCompletionApplication`, answer);
    }
    const fixture = await render(params);
    // The request count tells the two cases apart: without an id nothing is asked (0), while an
    // answer lacking the application has cost one request.
    expect([fixture.nativeElement.querySelector('.no-data') !== null, buttons(fixture), backend.to(`${BMC}viewBuildingCompletionApplication`).length]).toEqual([true, [], requests]);
  });

  it.each(CONTRACT_EVENTS.map((event) => ({ event, orders: event === 'MaintenanceContractFeesInDetails' ? 1 : 0 })))(
    'paying: the event $event orders $orders time(s), under the service title',
    async ({ event, orders }) => {
      backend.on(`POST ${BMC}getApplicationFee`, contractFees([{ item: { Description: 'Fee', Amount: '80' } }], '80'));
      const fixture = await render();
      // Uses the application loaded while rendering, just as the page's own state holds it.
      await fixture.componentInstance.payApplication(fixture.componentInstance.result);
      // Stands in for the fee page reporting its total; it must come after `payApplication` has
      // started the fee step.
      TestBed.inject(Events).publish(appEvent<[unknown]>(event), { feeItems: [{}], total: '80' });
      // Lets any order triggered by the event happen before the calls are counted, which matters
      // most for the cases expecting none.
      await settle();
      // The fee page opens once whatever the event; the order follows just for this page's own
      // callback name.
      expect([
        fixture.componentInstance.appId,
        to.mock.calls.filter(([name]) => name === 'fee-page').map(([, params]) => (params as { callback?: string }).callback),
        order.mock.calls.map(([, placed, , title]) => [(placed as Paid).applicationNo, (placed as Paid).institutionId, title]),
      ]).toEqual(['A-9', ['MaintenanceContractFeesInDetails'], orders ? [['A-9', 'INS-7', en.civil_defense['maintenance-contract'].dashboardTitle]] : []]);
    },
  );
});
