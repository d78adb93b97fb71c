/*
 * Follows a vehicle renewal from the tapped action-centre item to the payment order, with the
 * payment provider's calls mocked. The steps are linked by events: the restriction check and the
 * fees call are each handed the name of the event that continues the flow, and the pay event makes
 * the order. The first tests take one step at a time; the last group lets the mocks publish those
 * events, so the chain runs through. The static current service carries the action-centre mark
 * between steps and is cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { provideTestCore } from '../../testing/test-core';
import { CurrentService } from '../current-service/current-service';
import { TrafficPaymentProvider } from '../payments/traffic-payment.provider';
import { SharedProvider } from '../shared/shared';
import { VehicleRenewal } from './vehicle-renewal-flow';
import { RENEWAL_PAY_EVENT, type RenewalFeePageData } from './vehicle-renewal';
import { Events } from '../events/events';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { ActionCentreDispatcher } from './action-centre-dispatcher';
import { type UserAddress } from '../../models/user-address';
import { PlateInformation } from '../../models/plate-information';
import { SERVICE_TILES } from '../../models/service-tiles';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';

/** The text of a dotted translation key in a language file. */
const textAt = (texts: object, key: string): unknown => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);

/**
 * Every field has its own value, so two plate fields swapped on the way to the back end would show
 * up in the comparison.
 */
const plate = { plateNo: '1', plateOrgNo: '2', plateColorCode: '3', plateKindCode: '4', plateTypeCode: '5', plateSourceCode: '6' };
/**
 * `applicationNo` is what the requests send as `chassisNo`, hence the 'CH-1' expected in the
 * bodies below.
 */
const ITEM = { actionId: 4, actionCenterStatus: 'EXPIRING', serviceCode: 35, applicationNo: 'CH-1', trafficPlateInformation: plate };
const ENTRY = new ServiceCatalogEntry({ id: 2, categoryId: 0, serviceNameCode: 35 });
/**
 * The amount sits two levels down in `feeData` and the chassis number in `params`; the order body
 * is expected to have both at its top level.
 */
const DATA: RenewalFeePageData = { params: { ...plate, chassisNo: 'CH-1' }, feeData: { data: { amount: '150' } }, encryptTicket: [], receipts: [] };

describe('VehicleRenewal', () => {
  let renewal: VehicleRenewal;
  let shared: SharedProvider;
  let provider: TrafficPaymentProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    shared.langLoading = { renewTitle: 'Renewal' };
    provider = TestBed.inject(TrafficPaymentProvider);
    renewal = TestBed.inject(VehicleRenewal);
    // The current service is reached through a static instance that resetting the test bed need
    // not renew. A mark left by an earlier test would let the "marked before the fees" check pass
    // for nothing.
    CurrentService.Instance.setActionCenterCall(false);
  });

  it('step 1 checks the restrictions with the flow\'s path, the item\'s body and plate, 2, 2 and its event', async () => {
    const check = vi.spyOn(provider, 'getVehicleRestrictionOnly').mockResolvedValue(true);
    await renewal.renewVehicle(ENTRY, 'RENEW', ITEM);
    // The arguments are positional, and the eighth (index 7) is the event name that the later
    // mocks read. The plate is compared by its content, so a new `PlateInformation` matches.
    expect(check).toHaveBeenCalledWith(
      '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions',
      { ...plate, chassisNo: 'CH-1', vehicleServiceType: 'RENEW' },
      shared,
      shared.langLoading,
      new PlateInformation(plate),
      2,
      2,
      'vehicleFeesWithDeliveryActionCenterCallBack',
      '',
      false,
      false,
    );
  });

  it('dismissed delivery options hide the loader and ask for no fees', async () => {
    vi.spyOn(provider, 'getVehicleRestrictionOnly').mockResolvedValue(true);
    // The delivery step takes no arguments: it works on the entry and item given to
    // `renewVehicle`, so that has to run first.
    await renewal.renewVehicle(ENTRY, 'RENEW', ITEM);
    // A dismissed pop-up arrives as a rejected promise. The flow has to catch it, since a
    // rejection passed on would fail the awaited call below.
    vi.spyOn(shared, 'deliveryOptionsModal').mockRejectedValue(new Error('dismissed'));
    const hide = vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined);
    const fees = vi.spyOn(provider, 'getVehicleRestrictionFees');
    await renewal.renewVehicleWithDeliveryOptions();
    expect(hide).toHaveBeenCalled();
    expect(fees).not.toHaveBeenCalled();
  });

  it('a chosen delivery makes the service current and marks it before the fees are asked, with the courier as an integer', async () => {
    vi.spyOn(provider, 'getVehicleRestrictionOnly').mockResolvedValue(true);
    await renewal.renewVehicle(ENTRY, 'RENEW', ITEM);
    vi.spyOn(shared, 'deliveryOptionsModal').mockResolvedValue({ courierCompany: '7' });
    // Read inside the fees mock, because checking after the flow has ended could not tell whether
    // the mark was set before or after the call. It stays null if the fees are never asked for.
    let markedAtCall: boolean | null = null;
    const fees = vi.spyOn(provider, 'getVehicleRestrictionFees').mockImplementation(async () => {
      markedAtCall = CurrentService.Instance.getActionCenterCall();
      return true;
    });
    await renewal.renewVehicleWithDeliveryOptions();
    expect(markedAtCall).toBe(true);
    expect(CurrentService.Instance.serviceCode).toBe(35);
    // The pop-up gives the courier as the text '7'; `toMatchObject` compares types too, so a body
    // still holding the text would fail.
    expect(fees.mock.calls[0][1]).toMatchObject({ courierCompanyCode: 7, chassisNo: 'CH-1' });
    expect(fees.mock.calls[0][7]).toBe('vehicleFeesCallBackActionCenter');
  });

  it('the fee page\'s pay event makes the order with the address and region it carries, the mark and the renewal title', async () => {
    const order = vi.spyOn(provider, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
    TestBed.inject(UserSettingsProvider).language = 'ar';
    CurrentService.Instance.applyServiceCode(35, '0-2');
    CurrentService.Instance.setActionCenterCall(true);
    // Nothing is awaited between publishing and checking, so the subscriber must reach the
    // provider synchronously. It exists because `beforeEach` has already created the renewal.
    TestBed.inject(Events).publish(RENEWAL_PAY_EVENT, DATA, { id: 5 }, '3');
    // Address id 5, region '3', the mark and the language 'ar' all end up in the path. `DATA` has
    // no service code of its own, yet the body must hold 35.
    expect(order).toHaveBeenCalledWith(
      'traffic/vehicles/vehicle-transactional/new-order/ar?addressId=5&regionId=3&actionCenter=true',
      expect.objectContaining({ chassisNo: 'CH-1', serviceCode: 35, amount: '150' }),
      [],
      'Renewal',
      shared,
      shared.langLoading,
    );
  });

  it.each([
    { language: 'ar', texts: ar },
    { language: 'en', texts: en },
  ])('in $language the receipt is titled with the text of the tile the renewal is opened from', async ({ language, texts }) => {
    const order = vi.spyOn(provider, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
    // Replaces the texts after the renewal was created, so the title is right only if it is read
    // when the payment event arrives, not kept from the start.
    shared.langLoading = texts.global;
    TestBed.inject(UserSettingsProvider).language = language;
    TestBed.inject(Events).publish(RENEWAL_PAY_EVENT, DATA, null, '');
    // The expected title is looked up through the tile's own key, so the test follows a changed
    // wording but fails if the tile and the receipt drift apart.
    const tile = SERVICE_TILES.find((entry) => entry.code === 'eservice_trf_vehicle_reg_renew');
    expect(order.mock.calls[0][3]).toBe(textAt(texts, tile?.title ?? ''));
  });

  describe('started from the action centre with no dashboard created', () => {
    /** The payment provider's checks, answering as the back end's clear vehicle and the fee page's pay would. */
    function runChecks(address: UserAddress | null, region: string) {
      const events = TestBed.inject(Events);
      // Publishes under the event name the flow passed in, not a fixed one. If the flow hands over
      // a name it does not listen to, the chain stops here and no order is made.
      vi.spyOn(provider, 'getVehicleRestrictionOnly').mockImplementation(async (...args) => {
        events.publish(args[7], { restrictions: [] }, null, null);
        return true;
      });
      vi.spyOn(shared, 'deliveryOptionsModal').mockResolvedValue({ courierCompany: '7' });
      // The fees answer is published together with an address and region, so the order follows
      // directly, without opening a fee page in between.
      const fees = vi.spyOn(provider, 'getVehicleRestrictionFees').mockImplementation(async (...args) => {
        events.publish(args[7], DATA, address, region);
        return true;
      });
      return { fees, order: vi.spyOn(provider, 'createTrafficPaymentOrder').mockResolvedValue(undefined) };
    }

    beforeEach(() => {
      vi.spyOn(shared, 'submitSmartServiceKpi').mockResolvedValue({});
      vi.spyOn(shared, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
      vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
      // The language is the last segment of the order path before the query, so it is fixed here
      // for the expected 'new-order/en'.
      TestBed.inject(UserSettingsProvider).language = 'en';
    });

    // With no address and an empty region the path still names both parameters, each as 0, rather
    // than leaving them out or writing 'null'.
    it.each([
      { address: { id: 5 }, region: '3', path: 'addressId=5&regionId=3&actionCenter=true' },
      { address: null, region: '', path: 'addressId=0&regionId=0&actionCenter=true' },
    ])('a tap on the expiring item reaches the order with address $address.id and region "$region"', async ({ address, region, path }) => {
      const { fees, order } = runChecks(address, region);
      const error = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
      // The dispatcher answers true as soon as it has taken the item on; the order comes later,
      // which is why the next line waits for it.
      expect(TestBed.inject(ActionCentreDispatcher).performUserAction(ENTRY, ITEM)).toBe(true);
      await vi.waitFor(() => expect(order).toHaveBeenCalled());
      expect(fees.mock.calls[0][1]).toMatchObject({ chassisNo: 'CH-1', courierCompanyCode: 7 });
      expect(order.mock.calls[0][0]).toBe(`traffic/vehicles/vehicle-transactional/new-order/en?${path}`);
      // One tap must make one order: a second subscriber to the same event would pay twice, and
      // this count would show it.
      expect(order).toHaveBeenCalledTimes(1);
      expect(error).not.toHaveBeenCalled();
    });
  });
});
