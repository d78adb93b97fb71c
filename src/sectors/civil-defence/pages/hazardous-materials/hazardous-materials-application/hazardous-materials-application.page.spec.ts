/*
 * Exercises the hazardous-materials application page with its services, navigation and alerts
 * replaced by prototype spies, so no request or page change really happens. Each test renders the
 * page, waits for the load its constructor starts, and then reads the DOM or calls page methods
 * directly. The payment test goes further: it takes the parameters handed to the fee page and
 * publishes the callback event itself, which drives the order. The default answers set before each
 * test are overridden where a case needs others, and this must happen before rendering.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { PreventionSafetyLookups } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import { PreventionVehicleServices } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { attachmentTitleOf } from '../hazardous-materials';
import HazardousMaterialsApplicationPage, { INSPECTION_FEE_CALLBACK } from './hazardous-materials-application.page';

/**
 * The flags mix a boolean and the text 'true' because the page accepts both. The three files cover
 * a type found in `TYPES`, a type missing from it (99) and no type at all; the last two fall back
 * to their file names.
 */
const DETAILS = {
  application: { appId: 'HZ-1', serviceId: 'S-7', gpsDeviceNumber: 'GPS-9', vehicle: { technicalInspectionResult: 'Passed' }, canPay: true, canEdit: 'true' },
  vehicleInformation: { plateInfo: { plateColorEnglishDesc: 'Red', plateColorArabicDesc: 'أحمر', plateSourceEnglishDesc: 'First emirate', plateSourceArabicDesc: 'الإمارة الأولى', plateTypeEnglishDesc: 'Transport', plateTypeArabicDesc: 'نقل' } },
  attachments: [{ apatType: 31, apatFilename: 'scan.jpg' }, { apatType: 99, apatFilename: 'plan.pdf' }, { apatFilename: 'tank.jpg' }],
};
const TYPES = [{ attachmentTypeId: 31, nameEn: 'Vehicle licence', nameAr: 'رخصة المركبة' }];

describe('civil-defense-hazardous-materials-application', () => {
  let to: MockInstance<NavigationService['to']>;
  let back: MockInstance<NavigationService['back']>;
  let alert: MockInstance<ErrorPresenter['showError']>;
  let empty: MockInstance<ErrorPresenter['emptyDataError']>;

  // The spies go on the prototypes because the page starts loading in its constructor, before a
  // test could reach the instance. The details are cloned so that a change made by one test cannot
  // leak into the next.
  beforeEach(() => {
    vi.spyOn(PreventionVehicleServices.prototype, 'getHazardousApplication').mockResolvedValue({ isSuccessful: true, data: structuredClone(DETAILS) });
    vi.spyOn(PreventionSafetyLookups.prototype, 'attachmentTypes').mockResolvedValue({ isSuccessful: true, data: TYPES });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    alert = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    empty = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en', appId = 'HZ-1') => {
    // Resetting the module lets the page be rendered with fresh providers, whatever was set up
    // earlier in the test.
    TestBed.resetTestingModule();
    const fixture = await renderPage(HazardousMaterialsApplicationPage, { name: 'civil-defense-hazardous-materials-application', params: { appId }, language });
    // The application and then its file types load one after the other; only when both have
    // settled does the next change detection draw the final rows and titles.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, plate: ['Red', 'First emirate', 'Transport'], titles: ['Vehicle licence', 'plan.pdf', 'tank.jpg'] },
    { language: 'ar' as const, plate: ['أحمر', 'الإمارة الأولى', 'نقل'], titles: ['رخصة المركبة', 'plan.pdf', 'tank.jpg'] },
  ])('shows the plate, the GPS device, the inspection and the files titled by their type or name ($language)', async ({ language, plate, titles }) => {
    const fixture = await render(language);
    const element: HTMLElement = fixture.nativeElement;
    // The buttons are identified by their first class. The details set neither `canSubmit` nor
    // `canDownload`, so pay and edit are the only ones expected.
    expect([
      ['.plate-color dd', '.plate-source dd', '.plate-type dd'].map((selector) => textIn(fixture, selector)),
      textIn(fixture, '.gps dd'),
      textIn(fixture, '.inspection dd'),
      [...element.querySelectorAll('.attachment')].map((row) => row.textContent?.trim()),
      [...element.querySelectorAll('ion-content ion-button')].map((button) => button.className.split(' ')[0]),
    ]).toEqual([plate, 'GPS-9', 'Passed', titles, ['pay', 'edit']]);
    expect(textIn(fixture, 'ion-title')).toBe((language === 'ar' ? ar : en)['civil-defense-hazardous-materials'].pageTitle);
  });

  it('without vehicle information, GPS device or inspection: empty plate values and no such rows', async () => {
    // The nil record must count as no GPS number, although it is a set value. With no `serviceId`
    // either, the page skips the request for file types.
    vi.spyOn(PreventionVehicleServices.prototype, 'getHazardousApplication').mockResolvedValue({ isSuccessful: true, data: { application: { appId: 'HZ-1', gpsDeviceNumber: { nil: true }, canPay: true } } });
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    expect([textIn(fixture, '.plate-color dd'), element.querySelector('.gps'), element.querySelector('.inspection'), element.querySelectorAll('.pay').length]).toEqual(['', null, null, 1]);
  });

  it.each([
    { case: 'types loaded, the type found', types: TYPES, attachment: { apatType: 31, apatFilename: 'a.jpg' }, title: 'Vehicle licence' },
    // The same id as text is another kind of value: no match.
    { case: 'the id as text', types: TYPES, attachment: { apatType: '31', apatFilename: 'a.jpg' }, title: 'a.jpg' },
    { case: 'no type on the file', types: TYPES, attachment: { apatFilename: 'a.jpg' }, title: 'a.jpg' },
    { case: 'no types loaded', types: [], attachment: { apatType: 31, apatFilename: 'a.jpg' }, title: 'a.jpg' },
  ])('attachment title: $case', ({ types, attachment, title }) => {
    expect(attachmentTitleOf(attachment, types, 'en')).toBe(title);
  });

  it('a failed load of the types titles every file by its name, without an alert', async () => {
    // The page handles this failure itself by returning true from `onFailure`, so even a timeout,
    // which other calls on the page answer with an alert, stays silent here.
    const types = vi.spyOn(PreventionSafetyLookups.prototype, 'attachmentTypes').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await render();
    const titles = [...fixture.nativeElement.querySelectorAll('.attachment')].map((row: Element) => row.textContent?.trim());
    expect([types.mock.calls.map(([serviceId]) => serviceId), titles, alert.mock.calls.length]).toEqual([['S-7'], ['scan.jpg', 'plan.pdf', 'tank.jpg'], 0]);
  });

  it.each([{ totalFees: '0' }, { totalFees: 0 }, { totalFees: undefined }])('fees with a total of $totalFees: the service-error alert, no fee page', async ({ totalFees }) => {
    // The answer is a successful one, so the missing or zero total alone has to stop the payment,
    // not the refusal path.
    vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees: [{ description: 'Inspection fee', amount: 0 }], totalFees } as never });
    const fixture = await render();
    await fixture.componentInstance.doInspectionPayment('HZ-1');
    // `to` is filtered by page name, so the check concerns the fee page alone.
    expect([empty.mock.calls, to.mock.calls.filter(([page]) => page === 'fee-page').length]).toEqual([[[en.global.alert, en.global.serviceError]], 0]);
  });

  // The second case carries a payable total of 300 on purpose: the refusal must win over the data
  // that comes with it.
  it.each([
    { case: "with the back end's errors", answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Inspection not done' }] } },
    { case: 'with fees and a total', answer: { isSuccessful: false, data: { fees: [{ description: 'Inspection fee', amount: 300 }], totalFees: 300 } } },
  ])('a refused fee answer $case: the service-error alert, no restriction page and no fee page', async ({ answer }) => {
    vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue(answer as never);
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
    const fixture = await render();
    await fixture.componentInstance.doInspectionPayment('HZ-1');
    expect([empty.mock.calls, restriction.mock.calls.length, to.mock.calls.filter(([page]) => page === 'fee-page').length]).toEqual([[[en.global.alert, en.global.serviceError]], 0, 0]);
  });

  it.each([
    { case: 'a list of fees', fees: [{ description: 'Inspection fee', amount: 300 }, { description: 'Sticker fee', amount: 50 }], receipts: ['300', '50'] },
    { case: 'one fee record', fees: { description: 'Inspection fee', amount: 350 }, receipts: ['350'] },
  ])('pay with $case: fee page without steps or address, then the order under institution "0"', async ({ fees, receipts }) => {
    vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees, totalFees: 350 } });
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render('ar');
    // The code is set after rendering and still reaches the order, because the page reads it when
    // the order is made. It takes precedence over a service code on the application.
    TestBed.inject(CurrentService).serviceCode = 'SC-70';
    await fixture.componentInstance.doInspectionPayment('HZ-1');
    // Navigation is mocked, so the fee page never opens; its parameters are picked from the
    // recorded call instead.
    const fee = to.mock.calls.find(([page]) => page === 'fee-page')?.[1] as { totalsteps: number; feeStep: number; addressRequired: boolean; feeData: { total: string; feeItems: unknown[] }; data: unknown };
    expect([fee.totalsteps, fee.feeStep, fee.addressRequired, fee.feeData.total, fee.feeData.feeItems.length]).toEqual([0, 0, false, '350', receipts.length]);
    // Publishing the event plays the part of the fee page after payment. The page began listening
    // when it opened the fee page, and `fee.data` brings back the fees and the application number
    // the order is built from.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>(INSPECTION_FEE_CALLBACK), fee.data, null, '');
    // Paid again after a cancelled payment: the receipts start afresh.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>(INSPECTION_FEE_CALLBACK), fee.data, null, '');
    // The second order is the one to inspect: had the receipts piled up, a list of 300 and 50
    // would show four amounts here rather than two.
    const [path, body, sent] = order.mock.calls[1];
    // The body's text, so that the order of its fields counts as well.
    expect([path, JSON.stringify(body), sent?.map((receipt) => receipt.amount)]).toEqual([
      '/adapters/SharedServices/payment/civil-defense/new-order/ar',
      JSON.stringify({ applicationNo: 'HZ-1', totalFees: 350, serviceCode: 'SC-70', institutionId: '0' }),
      receipts,
    ]);
  });

  it('opened without an application: a message and back, no request', async () => {
    const load = vi.spyOn(PreventionVehicleServices.prototype, 'getHazardousApplication');
    const fixture = await render('en', '');
    // The hook is called by hand. Exactly one `back` is expected because the load returns early on
    // an empty number without navigating itself.
    await fixture.componentInstance.ionViewDidEnter();
    expect([alert.mock.calls, back.mock.calls.length, load.mock.calls.length]).toEqual([[[en.global.alert, en['civil-defense-hazardous-materials'].noApplication, '']], 1, 0]);
  });

  it('back from the applicant form the application is read again, and a second edit starts from the saved applicant; a failed reread stays', async () => {
    const load = vi.spyOn(PreventionVehicleServices.prototype, 'getHazardousApplication');
    const fixture = await render();
    const page = fixture.componentInstance;
    // No applicant form has been opened yet, so this first entry must not trigger a reread.
    page.ionViewWillEnter();
    await page.openApplication(page.appDetails, 'edit');
    // The one-time answer adds a licence number, which tells the reread application apart from the
    // first one.
    load.mockResolvedValueOnce({ isSuccessful: true, data: { ...structuredClone(DETAILS), application: { ...DETAILS.application, licenseNumber: 'LIC3050' } } });
    page.ionViewWillEnter();
    await fixture.whenStable();
    await page.openApplication(page.appDetails, 'edit');
    // This reread fails, and the page must keep showing the licence number it already has.
    load.mockRejectedValueOnce({ errorCode: 'UNEXPECTED_ERROR' });
    page.ionViewWillEnter();
    await fixture.whenStable();
    const edits = to.mock.calls.filter(([name]) => name === 'civil-defense-hazardous-service-applicant').map(([, params]) => (params as { appDetails: Record<string, unknown> }).appDetails['licenseNumber']);
    // Three loads are the constructor's and one for each return from the form. The first edit had
    // no licence number, the second the reread one, and the failed reread caused no step back.
    expect([load.mock.calls.length, edits, page.appDetails?.['licenseNumber'], back.mock.calls.length]).toEqual([3, [undefined, 'LIC3050'], 'LIC3050', 0]);
  });

  it('a refused load goes back', async () => {
    // The answer claims success but holds no application, which the page treats as a failed first
    // read and therefore leaves.
    vi.spyOn(PreventionVehicleServices.prototype, 'getHazardousApplication').mockResolvedValue({ isSuccessful: true, data: null });
    await render();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
