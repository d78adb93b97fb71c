/*
 * Drives the first licence step from the photo to the payment order, with the camera, the size
 * check, the error alert, navigation and order creation replaced by spies. `render` opens the page
 * and lets it settle, `photo` takes a picture through the page's own method, and the tests then
 * call `submit` or publish the pay event. A photo and the fees must both be present before
 * `submit` reaches the fee page. The order tests start from the event instead, with the photo
 * already inside its data.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LICENCE_FEES_EVENT, type LicenceStepData } from '../../../../../providers/payments/driving-licence-order';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LicenseStep1Page, { type LicenseStep1PageParams } from './license-step1.page';

/**
 * The serial and the amount are texts here; the order body is expected to carry them as the
 * numbers 12 and 150.5.
 */
const STEP: LicenceStepData = { paySerial: '12', encryptedServiceAmount: 'ENC-1', serviceAmount: '150.50', feeItems: [], receipts: [{ englishDesc: 'Licence fee', arabicDesc: 'رسوم', amount: '150.50' }] };
/**
 * One description is empty in each direction, so both fallbacks are exercised: English shows
 * "سليم" for the third item, Arabic shows "Country B" for the second.
 */
const CHANGE = {
  trafficNatLookup: { englishDescription: 'Country A', arabicDescription: 'الدولة أ' },
  qovNatLookup: { englishDescription: 'Country B', arabicDescription: '' },
  currentPhysicalLookup: { englishDescription: '', arabicDescription: 'سليم' },
  newPhysicalLookup: { englishDescription: 'Hand controls', arabicDescription: 'تحكم يدوي' },
};

describe('traffic-license-step1', () => {
  let camera: ReturnType<typeof vi.spyOn>;
  let size: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;

  // The spies sit on the prototypes and are set before any render, so the instances the injector
  // creates later use them. The defaults describe a photo that is accepted, at 1.5 MB; single
  // tests override the size or the camera.
  beforeEach(() => {
    camera = vi.spyOn(CameraService.prototype, 'launchPrecamera').mockResolvedValue('UEhPVE8=');
    size = vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue({ size: 1.5, unit: 'MB', sizeWithUnit: '1.5 MB' });
    alert = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue();
  });

  afterEach(() => {
    // The flag lives on the `CurrentService.Instance` singleton, which restoring the mocks does
    // not reset. Left at true, it would turn up as `actionCenter=true` in a later order path.
    CurrentService.Instance.setActionCenterCall(false);
    vi.restoreAllMocks();
  });

  const render = async (params: LicenseStep1PageParams = { stepData: STEP, serviceType: 'DL_RENEW' }, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<LicenseStep1Page>> => {
    const fixture = await renderPage(LicenseStep1Page, { name: 'traffic-license-step1', params, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const photo = async (fixture: ComponentFixture<LicenseStep1Page>) => {
    await fixture.componentInstance.launchPrecamera();
    fixture.detectChanges();
  };

  it.each([
    { language: 'en' as const, texts: en, shown: ['Country A', 'Country B', 'سليم', 'Hand controls'] },
    { language: 'ar' as const, texts: ar, shown: ['الدولة أ', 'Country B', 'سليم', 'تحكم يدوي'] },
  ])('shows its title, the service and the data change in $language, an empty description in the other language', async ({ language, texts, shown }) => {
    const fixture = await render({ stepData: STEP, serviceType: 'DL_CHANGE_DATA', changeDataInfo: CHANGE }, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts['traffic-license-step1'].title);
    expect(textIn(fixture, '.service-title')).toBe(texts.traffic.drivingLicense.changeData.dashboardTitle);
    const values = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.change-data dd'), (cell) => cell.textContent?.trim());
    expect(values).toEqual(shown);
  });

  it('opened by its name alone it shows itself without a data change, and refuses to pay without fees', async () => {
    // Without a service type the `TITLES` lookup gives undefined, and the general page title is
    // shown. The photo is taken before `submit` so that the refusal can only come from the missing
    // fees, not from a missing picture.
    const fixture = await render({});
    expect((fixture.nativeElement as HTMLElement).querySelector('.change-data')).toBeNull();
    expect(textIn(fixture, '.service-title')).toBe(en['traffic-license-step1'].pageTitle);
    await photo(fixture);
    await fixture.componentInstance.submit();
    expect(to).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
  });

  // The limit is inclusive: exactly 2 MB is kept and 2.1 MB is refused. The 1 GB row shows that
  // the unit counts too, since the bare number 1 would pass.
  it.each([
    { reported: { size: 2, unit: 'MB' }, kept: true },
    { reported: { size: 2.1, unit: 'MB' }, kept: false },
    { reported: { size: 1, unit: 'GB' }, kept: false },
  ])('a photo of $reported.size $reported.unit is kept: $kept', async ({ reported, kept }) => {
    size.mockResolvedValue({ ...reported, sizeWithUnit: '' });
    const fixture = await render();
    await photo(fixture);
    const page = fixture.componentInstance;
    // A refused photo leaves the page as if none had been taken: still required, with an empty
    // image.
    expect([page.attachmentRequired, page.base64Image]).toEqual(kept ? [false, 'UEhPVE8='] : [true, '']);
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('.photo img')).toBe(kept);
    expect(alert).toHaveBeenCalledTimes(kept ? 0 : 1);
    if (!kept) {
      expect(alert).toHaveBeenCalledWith(en.global.alert, en.global.imageAttachment2MBMsg);
    }
  });

  it('a cancelled camera or an unreadable size keeps the photo already taken', async () => {
    const fixture = await render();
    await photo(fixture);
    // The `Once` variants affect a single call. The first retake fails in the camera itself; the
    // second returns a new picture whose size cannot be read, so that picture must not replace the
    // accepted one.
    camera.mockRejectedValueOnce(new Error('cancelled'));
    await photo(fixture);
    camera.mockResolvedValueOnce('T1RIRVI=');
    size.mockRejectedValueOnce(new Error('not a picture'));
    await photo(fixture);
    expect([fixture.componentInstance.attachment, fixture.componentInstance.attachmentRequired]).toEqual(['UEhPVE8=', false]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('submit without a photo shows the photo error; with one it opens the fee page asking for the address and region', async () => {
    const fixture = await render();
    // The missing photo is reported in the page's own error box, and navigation must not have
    // happened by then.
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    expect(textIn(fixture, '.error-box')).toBe(en['traffic-license-step1'].uploadLabel);
    expect(to).not.toHaveBeenCalled();
    await photo(fixture);
    await fixture.componentInstance.submit();
    // The step data travels on unchanged, with the photo added under `stepOneData`, and the event
    // name goes along as the callback. The next test publishes that event with data of this same
    // shape. The total stays the text "150.50".
    expect(to).toHaveBeenCalledWith('fee-page', {
      totalsteps: 3,
      feeStep: 2,
      feeData: { feeItems: [], total: '150.50' },
      data: { ...STEP, stepOneData: { attachment: 'UEhPVE8=' } },
      callback: LICENCE_FEES_EVENT,
      addressRequired: true,
      regionRequired: true,
    });
  });

  // The second row covers the gaps: a null address and an empty region both become 0 in the query.
  // It is also the row that gives a licence source and number, which must then appear in the body.
  it.each([
    { fromActionCentre: false, address: { id: 31 }, region: '4', query: 'addressId=31&regionId=4&actionCenter=false', params: {} },
    { fromActionCentre: true, address: null, region: '', query: 'addressId=0&regionId=0&actionCenter=true', params: { licenseSource: '3', licenseNumber: 'F-100' } },
  ])('the pay event orders the licence (action centre $fromActionCentre)', async ({ fromActionCentre, address, region, query, params }) => {
    const fixture = await render({ stepData: STEP, serviceType: 'DL_RENEW', ...params }, 'ar');
    // Set after rendering on purpose: the page reads the flag when it creates the order, not when
    // it is constructed.
    CurrentService.Instance.setActionCenterCall(fromActionCentre);
    const data = { ...STEP, stepOneData: { attachment: 'UEhPVE8=' } };
    // Published through the fixture's injector, so it reaches the `Events` instance the page
    // listens on. The order is expected right after, without waiting. `as never` lets the partial
    // address past the type check.
    fixture.debugElement.injector.get(Events).publish(LICENCE_FEES_EVENT, data, address as never, region);
    expect(order).toHaveBeenCalledTimes(1);
    const [path, body, receipts, title] = order.mock.calls[0];
    expect(path).toBe(`traffic/driving-license/license-new-order/ar?${query}`);
    // "12" becomes 12 and "150.50" becomes 150.5. `toEqual` ignores undefined properties, so the
    // first row accepts the licence fields as absent or undefined, but not as empty texts.
    expect(body).toEqual({ feesSerial: 12, encryptAmount: 'ENC-1', amount: 150.5, serviceType: 'DL_RENEW', image: 'UEhPVE8=', ...(params.licenseSource ? { licenseSource: '3', licenseNo: 'F-100' } : {}) });
    expect(receipts).toEqual(STEP.receipts);
    expect(title).toBe(ar.traffic.drivingLicense.renew.dashboardTitle);
  });

  it('the photo block enters from the other side when asked', async () => {
    const fixture = await render();
    fixture.componentInstance.startAnimations(true);
    fixture.detectChanges();
    const classes = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.classList.contains('from-end');
    // A block that is not found would give undefined, so the expected false also proves that the
    // form is drawn.
    expect([classes('.upload'), classes('.form')]).toEqual([true, false]);
  });
});
