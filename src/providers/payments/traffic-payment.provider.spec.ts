import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../models/user-profile.class';
import { VehicleRenewalServices } from '../../services/traffic-services/vehicle-renewal-services';
import { provideTestCore } from '../../testing/test-core';
import { CurrentService } from '../current-service/current-service';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { ErrorPresenter } from '../shared/error-presenter';
import { LoaderService } from '../shared/loader.service';
import { SharedProvider } from '../shared/shared';
import { TrafficPaymentProvider } from './traffic-payment.provider';
import { appEvent } from '../events/events';
import { type FeePaidEvent } from './fee-events';
import { type RenewalFeePageData, type RestrictionsClearedEvent } from '../action-centre/vehicle-renewal';

const BODY = { plateNo: '1', plateOrgNo: '1', plateColorCode: '1', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '1', chassisNo: 'CH-1', vehicleServiceType: 'RENEW' };
const PATH = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions';
const FEES = {
  fees: { data: { getVehicleServiceFeesResult: { ServiceAmount: '150', Materials: { ReceiptMaterial: { materialAmount: '150', materialEnglishDesc: 'Renewal', materialArabicDesc: 'تجديد' } } } } },
  tickets: { data: { getVehicleTicketsResult: { Tickets: { Ticket: { TotalAmountAfterDiscount: '100', MaterialsList: { TicketMaterial: { MaterialEnglishDesc: 'Fine', MaterialArabicDesc: 'مخالفة' } } } } } } },
  extraFees: '20',
  encryptTicket: ['T1'],
};

const CHECKED: RestrictionsClearedEvent = appEvent('checked');
const PAID: FeePaidEvent<RenewalFeePageData> = appEvent('paid');

describe('TrafficPaymentProvider: the renewal checks', () => {
  let provider: TrafficPaymentProvider;
  let shared: SharedProvider;
  let check: ReturnType<typeof vi.spyOn>;
  let probes: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    shared.langLoading = { ristrictionMsg: 'Cannot renew:' };
    check = vi.spyOn(TestBed.inject(VehicleRenewalServices), 'check');
    const navigation = TestBed.inject(NavigationService);
    vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);
    probes = {
      hide: vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined),
      publish: vi.spyOn(TestBed.inject(Events), 'publish'),
      modal: vi.spyOn(navigation, 'openModal').mockResolvedValue(null),
      to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
      chain: vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined),
    };
    provider = TestBed.inject(TrafficPaymentProvider);
    CurrentService.Instance.setActionCenterCall(false);
  });

  const restrictionOnly = () => provider.getVehicleRestrictionOnly(PATH, BODY, shared, shared.langLoading, null, 2, 2, CHECKED, '', false, false);
  const restrictionFees = () => provider.getVehicleRestrictionFees(`${PATH}-fees-fines`, BODY, shared, shared.langLoading, null, 2, 2, PAID, '', false, false);

  it('a clear vehicle publishes the event and hides the loader', async () => {
    check.mockResolvedValue({ isSuccessful: true, data: { restrictions: [] } });
    await restrictionOnly();
    expect(check).toHaveBeenCalledWith(PATH, BODY);
    expect(probes['publish']).toHaveBeenCalledWith('checked', { restrictions: [] }, null, null);
    expect(probes['hide']).toHaveBeenCalled();
  });

  it('a restriction given as one record under a capitalised key shows on the restriction page, and nothing goes on', async () => {
    check.mockResolvedValue({ isSuccessful: true, data: { Restrictions: { RestrictionEnglishDesc: 'Impounded', RestrictionArabicDesc: 'محجوزة' } } });
    await restrictionOnly();
    expect(probes['modal']).toHaveBeenCalledWith('RestrictionPage', { items: [expect.objectContaining({ id: 1, text: 'Impounded', count: 1 })], message: 'Cannot renew:', vehicalType: 'RENEW' });
    expect(probes['publish']).not.toHaveBeenCalledWith('checked', expect.anything(), null, null);
  });

  it.each([
    { name: 'a refusal', outcome: () => check.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }) },
    { name: 'a time-out', outcome: () => check.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' }) },
  ])('$name goes down the failure chain with the loader hidden', async ({ outcome }) => {
    outcome();
    await restrictionOnly();
    expect(probes['chain']).toHaveBeenCalled();
    expect(probes['hide']).toHaveBeenCalled();
    expect(probes['publish']).not.toHaveBeenCalledWith('checked', expect.anything(), null, null);
  });

  it('the fees open the fee page in three steps with the fines first, a total of the service amount and the extra fees, and the mark', async () => {
    UserProfile.Instance.traffic_number = 'TN-1';
    check.mockResolvedValue({ isSuccessful: true, data: FEES });
    await restrictionFees();
    const [name, params] = probes['to'].mock.calls[0] as [string, { feeData: { feeItems: { descriptionEn: string }[] }; data: { receipts: unknown[] } }];
    expect(name).toBe('fee-page');
    expect(params).toMatchObject({ totalsteps: 3, feeStep: 2, callback: 'paid', addressRequired: true, regionRequired: true, feeData: { total: 170 } });
    expect(params.feeData.feeItems.map((line) => line.descriptionEn)).toEqual(['Fine', 'Renewal']);
    expect(params.data).toMatchObject({ params: BODY, feeData: { data: FEES }, encryptTicket: ['T1'], trafficNumber: 'TN-1' });
    expect(params.data.receipts).toHaveLength(2);
    expect(CurrentService.Instance.getActionCenterCall()).toBe(true);
  });

  it('refuses a check outside the vehicle-transaction adapter', async () => {
    check.mockRestore();
    await provider.getVehicleRestrictionOnly('/adapters/Other/steal', BODY, shared, {}, null, 2, 2, CHECKED);
    expect(probes['chain']).toHaveBeenCalled();
    expect(probes['publish']).not.toHaveBeenCalledWith('checked', expect.anything(), null, null);
  });
});
