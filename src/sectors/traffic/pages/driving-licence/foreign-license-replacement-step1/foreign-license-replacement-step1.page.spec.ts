/*
 * Follows a foreign licence replacement from the photo to the payment order, with camera,
 * navigation and payment provider stubbed. Submitting with a photo leads to the fee page, which is
 * told which event to answer with. Publishing that event then makes the page place its order, so
 * the last test can start there without taking a photo. The action-centre mark lives in a
 * singleton and has to be cleared between tests.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FOREIGN_LICENCE_FEES_EVENT } from '../../../../../providers/payments/driving-licence-order';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ForeignLicenseReplacementStep1Page from './foreign-license-replacement-step1.page';

/**
 * Serial and amount are text here, as the fee page receives them; the order body carries them as
 * numbers.
 */
const STEP = { paySerial: '21', encryptedServiceAmount: 'ENC-F', serviceAmount: '150.50', receipts: [{ englishDesc: 'Fee', arabicDesc: 'رسوم', amount: '150.50' }] };

describe('foreign-license-replacement-step1', () => {
  let order: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  // Spies go on the prototypes before any render, so the instances Angular injects into the page
  // already use them.
  beforeEach(() => {
    vi.spyOn(CameraService.prototype, 'launchPrecamera').mockResolvedValue('UEhPVE8=');
    vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue({ size: 1, unit: 'MB', sizeWithUnit: '1 MB' });
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue();
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });

  afterEach(() => {
    // The mark is real state on a shared instance, which restoring mocks does not reset; left set,
    // it would leak into later tests.
    CurrentService.Instance.setActionCenterCall(false);
    vi.restoreAllMocks();
  });

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(ForeignLicenseReplacementStep1Page, { name: 'foreign-license-replacement-step1', params: { stepData: STEP, licenseSource: '12', licenseNumber: 'F-100' }, language });
    // Lets pending async work finish before the second change detection, so the assertions read
    // the settled page.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows the replacement as its service in $language, without a data change', async ({ language, texts }) => {
    const fixture = await render(language);
    expect(textIn(fixture, '.service-title')).toBe(texts.traffic.drivingLicense.foreignLicenseReplacement.dashboardTitle);
    // changeDataInfo is null on this page, so the template it shares with the other licence step
    // leaves out the block about changed data.
    expect((fixture.nativeElement as HTMLElement).querySelector('.change-data')).toBeNull();
  });

  it('with a photo the fee page answers with its own event', async () => {
    const fixture = await render();
    await fixture.componentInstance.launchPrecamera();
    await fixture.componentInstance.submit();
    // The params may hold more keys, but data must match exactly: the step data unchanged plus the
    // photo from the stubbed camera under stepOneData. The event name is what brings the payment
    // back to this page.
    expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ callback: FOREIGN_LICENCE_FEES_EVENT, addressRequired: true, data: { ...STEP, stepOneData: { attachment: 'UEhPVE8=' } } }));
  });

  it('orders on the licence path without the action-centre mark, even when the action centre marked the service', async () => {
    const fixture = await render();
    // Set after rendering and before the event, so the mark is in force at the moment the order is
    // built.
    CurrentService.Instance.setActionCenterCall(true);
    // Uses the Events instance from the page's own injector, since a separate instance would not
    // reach its subscription. The null address and empty region become addressId=0 and regionId=0
    // in the path.
    fixture.debugElement.injector.get(Events).publish(FOREIGN_LICENCE_FEES_EVENT, { ...STEP, stepOneData: { attachment: 'P' } }, null, '');
    // The body is compared in full, so an added action-centre field would fail here. Source '12'
    // and serial '21' arrive as the numbers 12 and 21.
    expect(order).toHaveBeenCalledWith(
      'traffic/driving-license/license-new-order/en?addressId=0&regionId=0',
      { feesSerial: 21, licenseSource: 12, licenseNo: 'F-100', encryptAmount: 'ENC-F', amount: 150, serviceType: 'DL_FOREIGN_REPLACEMENT', image: 'P' },
      STEP.receipts,
      en.traffic.drivingLicense.foreignLicenseReplacement.dashboardTitle,
      expect.anything(),
      expect.anything(),
    );
  });
});
