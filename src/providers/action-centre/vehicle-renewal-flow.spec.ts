import { TestBed } from '@angular/core/testing';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { provideTestCore } from '../../testing/test-core';
import { CurrentService } from '../current-service/current-service';
import { TrafficPaymentProvider } from '../payments/traffic-payment.provider';
import { SharedProvider } from '../shared/shared';
import { VehicleRenewal } from './vehicle-renewal-flow';
import type { RenewalFeePageData } from './vehicle-renewal';

const plate = { plateNo: '1', plateOrgNo: '2', plateColorCode: '3', plateKindCode: '4', plateTypeCode: '5', plateSourceCode: '6' };
const ITEM = { actionId: 4, actionCenterStatus: 'EXPIRING', serviceCode: 35, applicationNo: 'CH-1', trafficPlateInformation: plate };
const ENTRY = new ServiceCatalogEntry({ id: 2, categoryId: 0, serviceNameCode: 35 });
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
    CurrentService.Instance.setActionCenterCall(false);
  });

  it('step 1 checks the restrictions with the flow\'s path, the item\'s body and plate, 2, 2 and its event', async () => {
    const check = vi.spyOn(provider, 'getVehicleRestrictionOnly').mockResolvedValue(true);
    await renewal.renewVehicle(ENTRY, 'RENEW', ITEM);
    expect(check).toHaveBeenCalledWith(
      '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions',
      { ...plate, chassisNo: 'CH-1', vehicleServiceType: 'RENEW' },
      shared,
      shared.langLoading,
      plate,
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
    await renewal.renewVehicle(ENTRY, 'RENEW', ITEM);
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
    let markedAtCall: boolean | null = null;
    const fees = vi.spyOn(provider, 'getVehicleRestrictionFees').mockImplementation(async () => {
      markedAtCall = CurrentService.Instance.getActionCenterCall();
      return true;
    });
    await renewal.renewVehicleWithDeliveryOptions();
    expect(markedAtCall).toBe(true);
    expect(CurrentService.Instance.serviceCode).toBe(35);
    expect(fees.mock.calls[0][1]).toMatchObject({ courierCompanyCode: 7, chassisNo: 'CH-1' });
    expect(fees.mock.calls[0][7]).toBe('vehicleFeesCallBackActionCenter');
  });

  it('the order takes the kept address and region, the mark and the renewal title', async () => {
    const order = vi.spyOn(provider, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
    CurrentService.Instance.applyServiceCode(35, '0-2');
    CurrentService.Instance.setActionCenterCall(true);
    renewal.keepDelivery({ id: 5 }, '3');
    await renewal.createOrder(DATA, 'ar');
    expect(order).toHaveBeenCalledWith(
      'traffic/vehicles/vehicle-transactional/new-order/ar?addressId=5&regionId=3&actionCenter=true',
      expect.objectContaining({ chassisNo: 'CH-1', serviceCode: 35, amount: '150' }),
      [],
      'Renewal',
      shared,
      shared.langLoading,
    );
  });
});
