/*
 * Renders the vehicle applications page against spied providers and compares the calls it makes
 * with the expected arguments. The spies on the list request and on navigation are set before each
 * case, because the page asks for its first rows while it is being constructed. No fee page opens,
 * since navigation is mocked: the cases read the parameters handed to it and publish its events by
 * hand. Each case therefore renders first, acts on the component instance, and then reads the
 * recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { PreventionVehicleServices } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { describeRowActions } from '../row-actions.testing';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import PreventionVehicleApplicationsPage, { VEHICLE_BACK_TO_LIST, VEHICLE_FEE_CALLBACK } from './vehicle-applications.page';

const ROW = { appId: 'PV-1', appNumber: '1', plateNumber: 'A 1' };
/**
 * The second argument shifts the ids, so a later page does not repeat an earlier one: rows(10)
 * gives PV-0 to PV-9, and rows(3, 10) gives PV-10 to PV-12.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ appId: `PV-${from + index}` }));

describe('civil-defense-vehicle-application-list', () => {
  let to: MockInstance<NavigationService['to']>;
  let list: MockInstance<PreventionVehicleServices['getVehicleApplications']>;

  beforeEach(() => {
    // Spied on the prototype, so that whichever instance the injector builds during rendering is
    // covered. One row of a total of one leaves hasMore false unless a case sets another answer.
    list = vi.spyOn(PreventionVehicleServices.prototype, 'getVehicleApplications').mockResolvedValue({ isSuccessful: true, data: { applications: [ROW], totalCount: 1 } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // Prototype spies outlive the fixture; without this, recorded calls and answers would leak into
  // the next case.
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en', titleKey = 'dashboardTitle2') => {
    // The code is a number here, while the page turns it into text, hence '1111' in the
    // expectations. The page cuts the section prefix off languageStr and looks up the title by
    // what is left, such as dashboardTitle2.
    const current = { provide: CurrentService, useFactory: () => Object.assign(new CurrentService(), { serviceCode: 1111, service: { languageStr: `prevention_safety_procedures.${titleKey}` } }) };
    const fixture = await renderPage(PreventionVehicleApplicationsPage, { name: 'civil-defense-vehicle-application-list', params: { categoryType: '2' }, language, providers: [current] });
    // The constructor does not await its first load, so the answer has to settle before a second
    // change detection can draw the rows.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Takes the parameters of the first navigation to the fee page; it gives undefined when
  // payApplication has not run before.
  const feePage = () => to.mock.calls.find(([page]) => page === 'fee-page')?.[1] as { totalsteps: number; feeStep: number; addressRequired: boolean; feeData: { feeItems: Array<{ descriptionAr: string }>; total: string; currency: string }; data: unknown };

  it.each([
    { language: 'en' as const, texts: en, key: 'dashboardTitle2' },
    { language: 'ar' as const, texts: ar, key: 'dashboardTitle3' },
  ])('$language: the service\'s title and the first page of its applications', async ({ language, texts, key }) => {
    const fixture = await render(language, key);
    expect([textIn(fixture, 'ion-title'), list.mock.calls[0]]).toEqual([(texts.prevention_safety_procedures as unknown as Record<string, string>)[key], ['1111', 1, language]]);
  });

  it('a full page asks for the next as the list is scrolled; a short one ends the list', async () => {
    // The queued answers are used in order, the constructor taking the first and doInfinite the
    // second. Ten rows fill a page and 10 is below 13, so hasMore is true; three rows are fewer
    // than ten, so it turns false.
    list.mockResolvedValueOnce({ isSuccessful: true, data: { applications: rows(10), totalCount: 13 } }).mockResolvedValueOnce({ isSuccessful: true, data: { applications: rows(3, 10), totalCount: 13 } });
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(page.hasMore).toBe(true);
    // An event that was never dispatched has a null target, so the page skips complete() and only
    // the loading is exercised.
    await page.doInfinite(new Event('ionInfinite'));
    expect([page.applications.length, page.hasMore, list.mock.calls.map(([, number]) => number)]).toEqual([13, false, [1, 2]]);
  });

  it('add opens step one with appId "0"; edit with the row\'s own', async () => {
    const fixture = await render();
    await fixture.componentInstance.nextStep('add');
    await fixture.componentInstance.openApplication(ROW, 'edit');
    expect(to.mock.calls.map((call) => call.slice(0, 2) as unknown[])).toEqual([
      ['prevention-step-one', { params: { titlePage: en.prevention_safety_procedures.dashboardTitle2, mode: 'add', categoryType: '2', serviceId: '1111', appId: '0' } }],
      ['prevention-step-one', { params: { titlePage: en.prevention_safety_procedures.dashboardTitle2, categoryType: '2', mode: 'edit', appDetails: { application: ROW }, serviceId: '1111', appId: 'PV-1' } }],
    ]);
  });

  it.each([
    { case: 'two fees', fees: [{ description: 'Licence fee', amount: 100 }, { description: 'Issue fee', amount: 50 }], lines: ['Licence fee', 'Issue fee'], receipts: ['100', '50'] },
    // One record is one line on the fee page and one receipt.
    { case: 'one fee record', fees: { description: 'Licence fee', amount: 100 }, lines: ['Licence fee'], receipts: ['100'] },
    // Without fees the fee page still opens, with no lines.
    { case: 'no fees', fees: undefined, lines: [], receipts: [] },
  ])('pay with $case: fee page 2 of 2 with "AED"; the order under institution "0"', async ({ fees, lines, receipts }) => {
    // The total is '150' in all three cases, even without fees, because the page passes on
    // totalFees from the answer and never adds up the lines.
    vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees, totalFees: '150' } });
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render();
    await fixture.componentInstance.payApplication(ROW);
    const fee = feePage();
    expect([fee.totalsteps, fee.feeStep, fee.addressRequired, fee.feeData.currency, fee.feeData.total, fee.feeData.feeItems.map((line) => line.descriptionAr)]).toEqual([2, 2, false, 'AED', '150', lines]);
    // The listener exists only once payApplication has reached the fee page step. It gets back the
    // same data object the page handed over, and reads appId and the nested fee answer from it.
    // The order is checked without awaiting, so the listener must run during publish.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>(VEHICLE_FEE_CALLBACK), fee.data, null, '');
    const [path, body, sent] = order.mock.calls[0];
    // The JSON round trip reduces the order instance to the plain fields that would be serialised.
    // Receipt amounts are text, so 100 arrives as '100'.
    expect([path, JSON.parse(JSON.stringify(body)), sent?.map((receipt) => receipt.amount)]).toEqual([
      '/adapters/SharedServices/payment/civil-defense/new-order/en',
      { violations: null, institutionId: '0', applicationNo: 'PV-1', totalFees: '150', serviceCode: '1111' },
      receipts,
    ]);
  });

  it('leaving the fee page backwards reloads the list', async () => {
    vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees: [], totalFees: '0' } });
    const fixture = await render();
    await fixture.componentInstance.payApplication(ROW);
    TestBed.inject(Events).publish(appEvent(VEHICLE_BACK_TO_LIST));
    await fixture.whenStable();
    // Both requests are for page 1: the first comes from the constructor, the second from the
    // event, which replaces the list instead of adding to it.
    expect(list.mock.calls.map(([, number]) => number)).toEqual([1, 1]);
  });

  it('the certificate: after the write permission, the descriptor of the download address; without it nothing', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    // The first request for permission is rejected and the second granted, so of two identical
    // downloads only the later one may reach send.
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValueOnce(undefined).mockResolvedValueOnce(true);
    const fixture = await render();
    await fixture.componentInstance.downloadCertificate({ appId: 'PV/7' });
    await fixture.componentInstance.downloadCertificate({ appId: 'PV/7' });
    // The slash of the id is encoded in the address, as PV%2F7, but stays as it is in
    // applicationNumber and sequence. The page sets cache to false after spreading the descriptor,
    // so its value wins.
    expect(send.mock.calls.map(([descriptor]) => descriptor)).toEqual([
      { params: '', adapter: 'CivilDefenseServices/common/download-certificate/en/PV%2F7', method: '', fileType: 'pdf', filePath: '', applicationNumber: 'PV/7', sequence: 'PV/7', cache: false, header: 'application/json', adapterFileName: 'detention-twhm', downloadLocal: false },
    ]);
  });
  describeRowActions(
    async (language) => {
      // Replaces the default single row, and has to come before render because the constructor
      // requests the list at once.
      list.mockResolvedValue({ isSuccessful: true, data: { applications: rows(2), totalCount: 2 } });
      return render(language);
    },
    () => vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees: [], totalFees: '0' } }),
  );
});
