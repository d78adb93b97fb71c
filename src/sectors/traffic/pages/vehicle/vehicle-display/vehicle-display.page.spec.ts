/*
 * Tests the vehicle card page against a simulated native shell. Messages the page sends land in
 * one mock, and the handlers it registers are kept per action so that a test can play the shell's
 * reply. A test sets the platform and flag spies, renders the page, then answers an action and
 * looks at the DOM or the spies. The order matters because the page registers its wallet handler
 * while it is being constructed.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NativeBridge } from '../../../../../platform/native-bridge';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NativeActions } from '../../../../../providers/native/native-actions';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VehicleDisplayPage, { type VehicleDisplayPageParams } from './vehicle-display.page';

/**
 * The owner and make differ per language, so a card drawn in the wrong language fails. The chassis
 * number reappears as the last segment of the document and pass addresses.
 */
const VEHICLE = {
  ChassisNo: 'CH-1001',
  MakeEnglishDesc: 'Sample Motors',
  MakeArabicDesc: 'موتورز تجريبية',
  PlateInfo: { PlateNo: '12345', PlateKindArabicDesc: 'خصوصي', PlateKindEnglishDesc: 'Private' },
};
const PROFILE = { OwnerNameEn: 'Test Individual', OwnerNameAr: 'فرد تجريبي' };

describe('traffic-vehicle-display', () => {
  let sent: ReturnType<typeof vi.fn<(action: string, data?: unknown) => Promise<void>>>;
  // A list per action, not a single handler, so a handler registered twice without removing the
  // first would show up as two entries.
  let receivers: Map<string, Array<(answer: unknown) => void>>;
  let ios: ReturnType<typeof vi.spyOn>;
  let flag: ReturnType<typeof vi.spyOn>;
  let emptyData: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  let details: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let hide: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    receivers = new Map();
    sent = vi.fn<(action: string, data?: unknown) => Promise<void>>().mockResolvedValue();
    // Both senders, this one and the one on NativeActions, feed the same mock, so assertions hold
    // whichever of the two a message passes through.
    vi.spyOn(NativeBridge.prototype, 'sendActionToNative').mockImplementation((action, data) => sent(action, data));
    // Returns a remover like the one the page stores and calls, both when it replaces a handler
    // and when it is destroyed. Removing filters by identity and leaves an empty list under the
    // action, which is why the teardown test expects [] and not undefined.
    vi.spyOn(NativeActions.prototype, 'onNativeAction').mockImplementation((action, handler) => {
      const list = receivers.get(action) ?? [];
      list.push(handler as (answer: unknown) => void);
      receivers.set(action, list);
      return () => receivers.set(action, (receivers.get(action) ?? []).filter((one) => one !== handler));
    });
    vi.spyOn(NativeActions.prototype, 'sendActionToNative').mockImplementation((action, data) => sent(action, data));
    // Android is the default. The page reads this in its constructor and again in ngOnInit, so a
    // test that wants iOS must change it before render.
    ios = vi.spyOn(SharedProvider.prototype, 'isIOS').mockReturnValue(false);
    flag = vi.spyOn(SharedProvider.prototype, 'showHideAddtoAppleWallet').mockReturnValue(true);
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
    // Replaced on the page itself, so the success branch is counted without loading Ionic's toast
    // code.
    toast = vi.spyOn(VehicleDisplayPage.prototype, 'presentToast').mockResolvedValue();
    // Permission is denied throughout, yet the document tests still expect a message to be sent:
    // the page waits for this answer but does not act on it.
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(false as never);
    // Only a spy, with no answer of its own; the reload tests give it one before they call the
    // page.
    details = vi.spyOn(TrafficServices.prototype, 'getVehicleDetailsForLicense');
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    hide = vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Passing undefined selects the complete vehicle and owner, while an empty object really opens
  // the page without data. The second change detection draws whatever settled after the first
  // render.
  const render = async (params: VehicleDisplayPageParams = { vehicleData: VEHICLE, trafficProfile: PROFILE }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(VehicleDisplayPage, { name: 'traffic-vehicle-display', params, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Wraps the payload in data, the level the page looks at first, and runs the handlers
  // synchronously, so their effect can be asserted on the next line.
  const answer = (action: string, data: unknown) => {
    for (const receiver of receivers.get(action) ?? []) receiver({ data });
  };
  // The answer only sets a field on the page, so the view has to be refreshed before the button is
  // looked up.
  const walletShown = (fixture: ComponentFixture<VehicleDisplayPage>) => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.wallet-button') !== null;
  };
  // Keeps document requests only, in the order sent, since the same mock also records the wallet
  // messages.
  const attachments = () => sent.mock.calls.filter(([action]) => action === 'LoadAttachment').map(([, data]) => (data as { attachment: Record<string, unknown> }).attachment);

  // The owner and make follow the page language, but the plate kind is expected in Arabic and
  // English in both runs.
  it.each([
    { language: 'en' as const, texts: en.traffic.vehicle.display, owner: 'Test Individual', make: 'Sample Motors' },
    { language: 'ar' as const, texts: ar.traffic.vehicle.display, owner: 'فرد تجريبي', make: 'موتورز تجريبية' },
  ])('shows the card in $language with the plate kind in both languages', async ({ language, texts, owner, make }) => {
    const fixture = await render(undefined, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.dashboardTitle);
    expect(textIn(fixture, '.owner dd')).toBe(owner);
    expect(textIn(fixture, '.make dd')).toBe(make);
    expect(textIn(fixture, '.plate-kind-ar')).toBe('خصوصي');
    expect(textIn(fixture, '.plate-kind-en')).toBe('Private');
    expect(textIn(fixture, '.download-button')).toBe(texts.download);
  });

  it('opened by its name alone shows the empty-data block and offers nothing', async () => {
    const fixture = await render({});
    expect(fixture.nativeElement.querySelector('.no-data')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.download-button')).toBeNull();
  });

  describe('the wallet button', () => {
    // The button needs three things together: iOS, a status of 1 as number or text, and the
    // start-up flag. Each hidden case takes away one of them; the undefined status stands for an
    // answer that lacks the field.
    it.each([
      { platform: 'ios', status: 1, allowed: true, shown: true },
      { platform: 'ios', status: '1', allowed: true, shown: true },
      { platform: 'ios', status: 0, allowed: true, shown: false },
      { platform: 'ios', status: undefined, allowed: true, shown: false },
      { platform: 'ios', status: 1, allowed: false, shown: false },
      { platform: 'android', status: 1, allowed: true, shown: false },
    ])('$platform, walletAppStatus $status, flag $allowed: shown $shown', async ({ platform, status, allowed, shown }) => {
      ios.mockReturnValue(platform === 'ios');
      flag.mockReturnValue(allowed);
      const fixture = await render();
      answer('isWalletAvailable', status === undefined ? {} : { walletAppStatus: status });
      expect(walletShown(fixture)).toBe(shown);
      const asked = sent.mock.calls.some(([action]) => action === 'isWalletAvailable');
      expect(asked).toBe(platform === 'ios');
      // On Android the page neither asks nor listens, so the answer played above reaches no
      // handler.
      expect(receivers.get('isWalletAvailable')?.length ?? 0).toBe(platform === 'ios' ? 1 : 0);
      // The flag is looked up only after the status has passed, so a case with status 0 never asks
      // for it and cannot assert its name.
      if (platform === 'ios' && shown) {
        expect(flag).toHaveBeenCalledWith('eservice_gen_apple_veh_card_pass');
      }
    });

    it('a later answer without a wallet hides it again', async () => {
      ios.mockReturnValue(true);
      const fixture = await render();
      answer('isWalletAvailable', { walletAppStatus: 1 });
      expect(walletShown(fixture)).toBe(true);
      answer('isWalletAvailable', { walletAppStatus: 0 });
      expect(walletShown(fixture)).toBe(false);
    });

    // Anything but 'success' counts as a failure, including an answer with no status at all.
    it.each([
      { status: 'success', toasts: 1, alerts: 0 },
      { status: 'failed', toasts: 0, alerts: 1 },
      { status: undefined, toasts: 0, alerts: 1 },
    ])('the pass answer "$status" gives $toasts toast and $alerts alert', async ({ status, toasts, alerts }) => {
      ios.mockReturnValue(true);
      const fixture = await render();
      fixture.componentInstance.addVehicleCardtoAppleWallet();
      expect(sent).toHaveBeenCalledWith('showWalletPreview', {
        attachment: { adapter: 'jpassAdapter/jpasses/vehicle-card-applepass/CH-1001', method: '', sequence: '', cache: true },
      });
      answer('showWalletPreviewResponse', { status });
      expect(toast).toHaveBeenCalledTimes(toasts);
      expect(emptyData).toHaveBeenCalledTimes(alerts);
      if (alerts) {
        expect(emptyData).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
      }
    });

    it('two taps answered once give one toast, and the page removes its receivers when it goes', async () => {
      ios.mockReturnValue(true);
      const fixture = await render();
      fixture.componentInstance.addVehicleCardtoAppleWallet();
      // The second tap removes the first tap's handler before adding its own. Without that, the
      // single answer below would run two handlers and give two toasts.
      fixture.componentInstance.addVehicleCardtoAppleWallet();
      answer('showWalletPreviewResponse', { status: 'success' });
      expect(toast).toHaveBeenCalledTimes(1);
      fixture.destroy();
      expect(receivers.get('showWalletPreviewResponse')).toEqual([]);
      expect(receivers.get('isWalletAvailable')).toEqual([]);
    });
  });

  describe('the card document', () => {
    it('download and share name the same document and differ only in keeping and sharing it', async () => {
      const fixture = await render();
      await fixture.componentInstance.dowloadPDF();
      await fixture.componentInstance.sharePDF();
      const [download, share] = attachments();
      expect(download).toEqual({
        params: '',
        adapter: 'Utilities/download/vehicle-card/CH-1001',
        method: '',
        fileType: 'pdf',
        filePath: '',
        applicationNumber: '',
        sequence: 1,
        cache: true,
        header: 'application/json',
        adapterFileName: 'QOV_Vehicle_License_Card',
        downloadLocal: false,
      });
      // Sharing is the download request with downloadLocal switched to true and isShare added; the
      // download has no isShare key at all.
      expect(share).toEqual({ ...download, downloadLocal: true, isShare: true });
    });

    // The space in 'AB 12' becomes %20. Encoding turns '../x' into '..%2Fx' and leaves '..'
    // unchanged, and for these two no document request may be sent. The page builds the descriptor
    // regardless, so they are stopped after it has handed the descriptor on.
    it.each([
      { chassis: 'AB 12', adapter: 'Utilities/download/vehicle-card/AB%2012' },
      { chassis: '../x', adapter: null },
      { chassis: '..', adapter: null },
    ])('the chassis "$chassis" is one encoded segment of the address ($adapter)', async ({ chassis, adapter }) => {
      const fixture = await render({ vehicleData: { ...VEHICLE, ChassisNo: chassis }, trafficProfile: PROFILE });
      await fixture.componentInstance.dowloadPDF();
      expect(attachments().map((one) => one['adapter'])).toEqual(adapter === null ? [] : [adapter]);
    });
  });

  describe('the reload', () => {
    it('takes the new vehicle and profile of the answer', async () => {
      details.mockResolvedValue({
        status: 200,
        responseJSON: { isSuccessful: true, data: { TrafficProfileResponse: { OwnerNameEn: 'New Owner' }, getVehicleDetailsResult: { ChassisNo: 'CH-1001', ManufactureYear: '2024' } } },
      } as never);
      const fixture = await render();
      await fixture.componentInstance.getVehicleDetals();
      fixture.detectChanges();
      // The service takes its arguments as a JSON array in a string, here holding the one chassis
      // number of the displayed vehicle.
      expect(details.mock.calls[0][0]).toEqual({ params: '["CH-1001"]' });
      expect(textIn(fixture, '.owner dd')).toBe('New Owner');
      expect(textIn(fixture, '.year dd')).toBe('2024');
    });

    // A call can fail by rejecting or by resolving with an unsuccessful body; both must end the
    // same way.
    it.each([
      { name: 'a time-out', outcome: () => details.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' }) },
      { name: 'a refusal', outcome: () => details.mockResolvedValue({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } } as never) },
    ])('$name goes down the failure chain, hides the loader and keeps the card', async ({ outcome }) => {
      outcome();
      const fixture = await render();
      // Forgets hide calls made while rendering, so the count below belongs to the reload alone.
      hide.mockClear();
      await fixture.componentInstance.getVehicleDetals();
      fixture.detectChanges();
      expect(chain).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenCalledTimes(1);
      // The page replaces the owner and vehicle only in its success callback, so the old name must
      // still stand.
      expect(textIn(fixture, '.owner dd')).toBe('Test Individual');
    });
  });
});
