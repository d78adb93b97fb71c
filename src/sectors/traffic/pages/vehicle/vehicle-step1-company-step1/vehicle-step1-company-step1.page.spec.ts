/*
 * Tests the company vehicle page by rendering it with its parameters and watching what it hands to
 * the payment provider and the analytics log. The provider's methods are stubbed, so no check or
 * order runs; the assertions read the recorded arguments instead. The fee check is started by a
 * click on the next button, the order by publishing the event that the page subscribes to in its
 * constructor.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { COMPANY_VEHICLE_ORDER_EVENT } from '../../../../../providers/payments/vehicle-order';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VehicleStep1CompanyStep1Page, { type VehicleStep1CompanyStep1PageParams } from './vehicle-step1-company-step1.page';

const VEHICLE = {
  ChassisNo: 'CH-3001',
  PlateInfo: { PlateNo: '90210', PlateOrgNo: '90210', PlateColorCode: '1', PlateKindCode: '3', PlateTypeCode: '1', PlateSourceCode: '6', PlateSourceEnglishDesc: 'Ras Al Khaimah' },
};

describe('traffic-vehicle-company-step1', () => {
  let fees: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;
  let analytics: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spying on the prototypes reaches the instances the injector creates later, so no test has to
    // get hold of them before the page is rendered.
    fees = vi.spyOn(TrafficPaymentProvider.prototype, 'getVehicleRestrictionFees').mockResolvedValue(true);
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue();
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = (params: VehicleStep1CompanyStep1PageParams, language: 'en' | 'ar' = 'en') => renderPage(VehicleStep1CompanyStep1Page, { name: 'traffic-vehicle-company-step1', params, language });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows the vehicle and the service title in $language', async ({ language, texts }) => {
    const fixture = await render({ selectedPlateInfo: VEHICLE, vehicalType: 'LOST' }, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts['traffic-vehicle-company-step1'].title);
    expect(textIn(fixture, '.vehicle-chassis')).toContain('CH-3001');
    expect(textIn(fixture, '.next-button')).toBe(texts.global.BUTTON_NEXT);
    expect(fixture.nativeElement.textContent).toContain(texts.traffic.vehicle.lost.dashboardTitle);
  });

  // Each row holds the full list of calls: CHANGE_COLOR expects an empty one, so a type outside
  // the analytics table must log nothing, and the others log exactly once.
  it.each([
    { type: 'RENEW', logged: [['Traffic', 'RenewVehicleRegistration', 1]] },
    { type: 'LOST', logged: [['Traffic', 'LostRegistrationCard', 1]] },
    { type: 'DAMAGE', logged: [['Traffic', 'DamagedRegistrationCard', 1]] },
    { type: 'CHANGE_COLOR', logged: [] },
  ])('records the analytics of $type on load', async ({ type, logged }) => {
    await render({ selectedPlateInfo: VEHICLE, vehicalType: type });
    expect(analytics.mock.calls).toEqual(logged);
  });

  it('without a vehicle shows that there is no data and offers no next step', async () => {
    // Without parameters selectedPlateInfo is null, the state in which the template shows the
    // no-data text in place of the button.
    const fixture = await render({});
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
    expect(fixture.nativeElement.querySelector('.next-button')).toBeNull();
  });

  it('checks the vehicle without a delivery choice, with its own pay event', async () => {
    const fixture = await render({ selectedPlateInfo: VEHICLE, vehicalType: 'RENEW' });
    (fixture.nativeElement.querySelector('.next-button') as HTMLElement).click();
    // The commas skip the shared provider, the loading texts and the two numbers. The click
    // reaches the provider synchronously, so the call is already recorded here.
    const [path, body, , , plate, , , event] = fees.mock.calls[0];
    expect(path).toBe('/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines');
    // An exact match, so a courierCompanyCode in the body would fail the test.
    expect(body).toEqual({ plateNo: '90210', plateOrgNo: '90210', plateColorCode: '1', plateKindCode: '3', plateTypeCode: '1', plateSourceCode: '6', chassisNo: 'CH-3001', vehicleServiceType: 'RENEW' });
    expect(plate).toMatchObject({ plateChassisNo: 'CH-3001', plateNo: '90210' });
    expect(event).toBe('callBackvehicleTransactionalNewOrderCompany');
  });

  it("orders the fee result's vehicle with the page's service code and title", async () => {
    const fixture = await render({ selectedPlateInfo: VEHICLE, vehicalType: 'RENEW' });
    // Setting the code after rendering still counts, since the page reads it through a getter when
    // it builds the order.
    fixture.debugElement.injector.get(CurrentService).serviceCode = 35;
    const vehicle = { plateChassisNo: 'CH-3001', plateNo: '90210', plateOrgNo: '', plateColorCode: '1', plateKindCode: '3', plateTypeCode: '1', plateSourceCode: '6' };
    // No address and region '2' become addressId=0&regionId=2 in the path. The params are an empty
    // object, so the plate in the body cannot come from them.
    fixture.debugElement.injector.get(Events).publish(COMPANY_VEHICLE_ORDER_EVENT, { params: {} as never, vehicle: vehicle as never, feeData: {}, encryptTicket: [], receipts: [] }, null, '2');
    const [path, body, , title] = order.mock.calls[0];
    expect(path).toBe('traffic/vehicles/vehicle-transactional/new-order/en?addressId=0&regionId=2');
    expect(body).toEqual({ chassisNo: 'CH-3001', serviceCode: 35, plate: { plateNo: '90210', plateOrgNo: '', plateColorCode: '1', plateKindCode: '3', plateTypeCode: '1', plateSourceCode: '6' } });
    expect(title).toBe(en.traffic.vehicle.renew.dashboardTitle);
  });
});
