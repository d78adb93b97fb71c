/*
 * Drives the vehicle list page with the services, navigation and payment provider replaced by
 * prototype spies, and checks what it shows and which calls it makes. Tests render through one
 * helper, which waits until the vehicle answer has been taken in and drawn; a test that needs
 * another list therefore sets it before rendering. The tests follow the page's own path: the file
 * that is loaded, filtering and paging, a tap on a vehicle, the delivery choice before the fee
 * check, and the order started by a published event.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { VEHICLE_ORDER_EVENT } from '../../../../../providers/payments/vehicle-order';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import type { VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { VehicleListParams } from '../vehicle-service';
import VehicleStep1Page from './vehicle-step1.page';

/**
 * The source is passed on as given, text or number, because the emirate filter compares it without
 * converting.
 */
const vehicle = (chassis: string, source: string | number, plateNo = '1'): VehicleEntry => ({
  ChassisNo: chassis,
  PlateInfo: { PlateNo: plateNo, PlateOrgNo: plateNo, PlateColorCode: '2', PlateKindCode: '1', PlateTypeCode: '1', PlateSourceCode: source, PlateSourceEnglishDesc: 'Source' },
});
/**
 * CH-2 and CH-3 differ in the type of their source code, 2 against '2', which the filter and the
 * request bodies both bring to light.
 */
const OWN = [vehicle('CH-1', '1'), vehicle('CH-2', 2), vehicle('CH-3', '2')];
/**
 * The vehicles sit deep in the answer, at the path getTRFVehiclesCompany reads; `unknown` lets a
 * test put any shape there.
 */
const answerOf = (vehicles: unknown) => ({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: vehicles } } } });

describe('traffic-vehicle-step1', () => {
  let loadVehicles: ReturnType<typeof vi.spyOn>;
  let details: ReturnType<typeof vi.spyOn>;
  let fees: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;
  let delivery: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let hide: ReturnType<typeof vi.spyOn>;
  let profile: UserProfile;

  beforeEach(() => {
    loadVehicles = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue(answerOf(OWN) as never);
    // Spied on but not stubbed: the real method would run, so a test that opens a vehicle's card
    // sets its own outcome first. The same holds for the delivery choice below.
    details = vi.spyOn(TrafficServices.prototype, 'getVehicleDetailsForLicense');
    fees = vi.spyOn(TrafficPaymentProvider.prototype, 'getVehicleRestrictionFees').mockResolvedValue(true);
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue();
    delivery = vi.spyOn(SharedProvider.prototype, 'deliveryOptionsModal');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    // The failure chain is silenced and recorded, so a test can tell that a failure arrived there
    // without anything being presented.
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    hide = vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // A fresh profile for each test, since some rows add a company to it; its traffic number is
    // the file loaded when no other applies.
    profile = new UserProfile();
    profile.traffic_number = '10000001';
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (params?: VehicleListParams, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<VehicleStep1Page>> => {
    // The page expects its parameters nested under `params`. Leaving them out gives an empty
    // object, which is how the case without parameters is made.
    const fixture = await renderPage(VehicleStep1Page, {
      name: 'traffic-vehicle-step1',
      params: params === undefined ? {} : { params },
      language,
      providers: [{ provide: UserProfile, useValue: profile }],
    });
    // ngOnInit starts the load without awaiting it, so the rows exist only once the pending
    // promises have run; the second detectChanges then draws them.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Reads the rows, not the full list, so it reflects both the filter and the paging.
  const chassisShown = (fixture: ComponentFixture<VehicleStep1Page>) => fixture.componentInstance.rows.map((row) => row.vehicle.ChassisNo);

  it.each([
    { language: 'en' as const, texts: en['traffic-vehicle-step1'] },
    { language: 'ar' as const, texts: ar['traffic-vehicle-step1'] },
  ])('shows its title and the renewal subtitle in $language', async ({ language, texts }) => {
    const fixture = await render({ type: 'RENEW' }, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    expect(textIn(fixture, '.service-subtitle')).toBe((language === 'en' ? en : ar).traffic.vehicle.renew.pageSubTitle);
  });

  it.each([
    { emirate: '-1', shown: ['CH-1', 'CH-2', 'CH-3'], noData: false },
    // The codes are compared exactly: CH-2's source held as the number 2 is not Dubai's "2".
    { emirate: '2', shown: ['CH-3'], noData: false },
    { emirate: '1', shown: ['CH-1'], noData: false },
    { emirate: '5', shown: [], noData: true },
  ])('the emirate $emirate shows $shown', async ({ emirate, shown, noData }) => {
    const fixture = await render({ type: 'RENEW' });
    // Choosing an emirate filters again from the full list and works out noData anew: '2' leaves
    // one of three vehicles, '5' leaves none and turns noData on.
    fixture.componentInstance.chooseEmirate(emirate);
    fixture.detectChanges();
    expect(chassisShown(fixture)).toEqual(shown);
    expect(fixture.componentInstance.noData).toBe(noData);
    expect(fixture.nativeElement.querySelectorAll('.vehicle-row').length).toBe(shown.length);
    expect(!!fixture.nativeElement.querySelector('.no-data')).toBe(noData);
  });

  it('shows each vehicle\'s registration expiry as a day, month and year, and none where it has no date', async () => {
    // The second vehicle has no ExpiryDate at all, so its row must lack the expiry element, which
    // the query below turns into null.
    loadVehicles.mockResolvedValue(answerOf([{ ...vehicle('CH-1', '1'), ExpiryDate: '2027-01-15T00:00:00' }, vehicle('CH-2', '1')]) as never);
    const fixture = await render({ type: 'RENEW' });
    const expiries = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.vehicle-row'), (row) => row.querySelector('.vehicle-registration-expiry')?.textContent?.trim() ?? null);
    expect(expiries).toEqual([`${en['traffic-vehicle-step1'].registrationExpiry}: 15/01/2027`, null]);
  });

  it('an empty traffic file shows that there is no data', async () => {
    loadVehicles.mockResolvedValue(answerOf([]) as never);
    const fixture = await render({ type: 'RENEW' });
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
    // With no vehicles the filter returns before it touches noData, so the true set on loading
    // must survive a choice of emirate.
    fixture.componentInstance.chooseEmirate('2');
    expect(fixture.componentInstance.noData).toBe(true);
  });

  it('shows 20 vehicles, then 20 more half a second after the end of the list is reached', async () => {
    // Only setTimeout is faked, so promises still settle and render can finish while the paging
    // delay is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // 45 vehicles give two full pages and a remainder: 20, then 40, then 45 rows.
      loadVehicles.mockResolvedValue(answerOf(Array.from({ length: 45 }, (_, i) => vehicle(`CH-${i}`, '1'))) as never);
      const fixture = await render({ type: 'RENEW' });
      expect(fixture.componentInstance.rows).toHaveLength(20);
      // An event that was not dispatched has a null target, so the page skips completing the
      // scroll element and just adds the rows.
      fixture.componentInstance.loadMore(new Event('ionInfinite'));
      // One millisecond short of the 500 the page waits, so nothing may have been added yet.
      vi.advanceTimersByTime(499);
      expect(fixture.componentInstance.rows).toHaveLength(20);
      vi.advanceTimersByTime(1);
      expect(fixture.componentInstance.rows).toHaveLength(40);
      fixture.componentInstance.loadMore(new Event('ionInfinite'));
      vi.advanceTimersByTime(500);
      // The last slice holds 5 vehicles. The paging moves on by what was really added, so it ends
      // at 45, and 45 < 45 makes hasMore false.
      expect([fixture.componentInstance.rows.length, fixture.componentInstance.hasMore]).toEqual([45, false]);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  // A type ending in _COMPANY, or a tcf_number with a type other than ALL, makes the page a
  // company's. So ALL with 20000001 loads that file as a personal one, while RENEW with TCF-9
  // counts as a company.
  it.each([
    { name: 'a renewal', params: { type: 'RENEW' }, file: '10000001', company: false },
    { name: 'all vehicles of a family member', params: { type: 'ALL', tcf_number: '20000001', unifieid_number: '784' }, file: '20000001', company: false },
    { name: 'all vehicles from a tile (no list given)', params: { type: 'ALL' }, file: '10000001', company: false },
    { name: 'the display from a tile', params: { type: 'DISPLAY' }, file: '10000001', company: false },
    { name: "a company's vehicles", params: { type: 'ALL_COMPANY' }, file: 'TCF-3003', company: true },
    { name: "a company's renewal", params: { type: 'RENEW', tcf_number: 'TCF-9' }, file: 'TCF-9', company: true },
    { name: 'no parameters at all', params: undefined, file: '10000001', company: false },
  ])('loads $name from the file $file', async ({ params, file, company }) => {
    // Set for every row, so the personal rows show that a company in the profile is not enough to
    // switch files. ALL_COMPANY gives no number and falls back to this one; TCF-9 takes precedence
    // over it.
    profile.companyProfileDefault = { trafficCompany: { TcfNo: 'TCF-3003' } } as never;
    const fixture = await render(params);
    expect(loadVehicles).toHaveBeenCalledWith(file);
    expect(fixture.componentInstance.isCompany).toBe(company);
  });

  it('lists the vehicles it is handed for "PROFILE", without a request', async () => {
    // The type alone is not enough to skip the request: the page also needs an array of vehicles,
    // otherwise it loads the user's own file.
    const fixture = await render({ type: 'PROFILE', vehicles: [vehicle('CH-9', '3')] });
    expect(loadVehicles).not.toHaveBeenCalled();
    expect(chassisShown(fixture)).toEqual(['CH-9']);
  });

  it('a refused vehicle list goes down the failure chain and shows nothing', async () => {
    // A refusal does not reach onSuccess, so setVehicles does not run and the rows stay as empty
    // as they began.
    loadVehicles.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No file' }] } as never);
    const fixture = await render({ type: 'RENEW' });
    expect(chain).toHaveBeenCalled();
    expect(chassisShown(fixture)).toEqual([]);
  });

  describe('restrictions', () => {
    // A single record is treated as a list of one. An entry without a code gets the id 1 wherever
    // it stands: 'Suspended' is first and 'Unpaid' second, yet both have 1.
    it.each([
      { name: 'a record without a code', restrictions: { RestrictionEnglishDesc: 'Suspended' }, items: [{ id: 1, text: 'Suspended', count: 1 }] },
      {
        name: 'a list with a code',
        restrictions: [{ RestrictionCode: 47, RestrictionEnglishDesc: 'Seized' }, { RestrictionEnglishDesc: 'Unpaid' }],
        items: [
          { id: 47, text: 'Seized', count: 1 },
          { id: 1, text: 'Unpaid', count: 1 },
        ],
      },
    ])('$name shows on the restriction page with the page\'s message', async ({ restrictions, items }) => {
      const fixture = await render({ type: 'LOST' });
      await fixture.componentInstance.listVehiclesReport(restrictions);
      // objectContaining allows further fields on an item; the message and the type must match in
      // full.
      expect(modal).toHaveBeenCalledWith('RestrictionPage', {
        items: items.map((item) => expect.objectContaining(item)),
        message: en['traffic-vehicle-step1'].ristrictionMsg,
        vehicalType: 'LOST',
      });
    });

    it('blurs the page while the restriction page is open', async () => {
      const fixture = await render({ type: 'RENEW' });
      let close: () => void = () => undefined;
      // The modal stays open until the test calls close, which gives a moment in which the blur
      // can be observed.
      modal.mockImplementation(() => new Promise((resolve) => (close = () => resolve(null))));
      const content: HTMLElement = fixture.nativeElement.querySelector('.popup-bg-blur');
      document.body.appendChild(fixture.nativeElement);
      // Not awaited here, because the promise settles only after the modal has closed.
      const shown = fixture.componentInstance.listVehiclesReport([]);
      expect(content.classList.contains('blurredElement')).toBe(true);
      close();
      await shown;
      expect(content.classList.contains('blurredElement')).toBe(false);
      // The element was added to the document by hand, so it is taken out again for the tests that
      // follow.
      fixture.nativeElement.remove();
    });
  });

  describe('the delivery choice and the check', () => {
    it('sends the chosen courier as an integer with the vehicle', async () => {
      // The courier code arrives as the text '12' and must leave as the number 12; deliveryOptions
      // has no place in the expected body.
      delivery.mockResolvedValue({ deliveryOptions: 3, courierCompany: '12' });
      const fixture = await render({ type: 'RENEW' });
      await fixture.componentInstance.selectVehicle(OWN[1]);
      expect(delivery).toHaveBeenCalledWith('RENEW');
      const [path, body, , , plate, total, step, event, back] = fees.mock.calls[0];
      expect(path).toBe('/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines');
      // The source code stays the number 2 of OWN[1]: unlike the courier code, plate fields are
      // passed on as the record holds them.
      expect(body).toEqual({ plateNo: '1', plateOrgNo: '1', plateColorCode: '2', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: 2, chassisNo: 'CH-2', vehicleServiceType: 'RENEW', courierCompanyCode: 12 });
      expect(plate).toMatchObject({ plateChassisNo: 'CH-2', plateSourceCode: 2 });
      expect([total, step, event, back]).toEqual([2, 2, 'callBackvehicleTransactionalNewOrder', '']);
    });

    it('a closed delivery choice hides the loader, sends nothing, and the next tap asks again', async () => {
      // The first choice is rejected, as when the user closes it, and the second succeeds. The
      // page resets its flags in a finally block, without which the second tap would skip the
      // question or be ignored.
      delivery.mockRejectedValueOnce(undefined).mockResolvedValueOnce({ courierCompany: 7 });
      const fixture = await render({ type: 'DAMAGE' });
      // Loading the list may already have hidden the loader, so earlier calls are cleared before
      // the tap.
      hide.mockClear();
      await fixture.componentInstance.selectVehicle(OWN[0]);
      expect(hide).toHaveBeenCalled();
      expect(fees).not.toHaveBeenCalled();
      await fixture.componentInstance.selectVehicle(OWN[0]);
      expect(delivery).toHaveBeenCalledTimes(2);
      expect(fees.mock.calls[0][1]).toMatchObject({ courierCompanyCode: 7, vehicleServiceType: 'DAMAGE' });
    });

    it('a tap while the delivery choice is open opens nothing', async () => {
      let choose: (value: Record<string, unknown>) => void = () => undefined;
      // Keeps the choice pending until the test calls choose, so that a second tap can fall into
      // the open state.
      delivery.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
      const fixture = await render({ type: 'RENEW' });
      // Left running on purpose of the overlap: the page sets its flag before its first wait, so
      // the flag is already up when the next tap comes.
      const first = fixture.componentInstance.selectVehicle(OWN[0]);
      // This tap can be awaited because it returns at once, without a second question or a check.
      await fixture.componentInstance.selectVehicle(OWN[1]);
      expect([delivery.mock.calls.length, fees.mock.calls.length]).toEqual([1, 0]);
      choose({ courierCompany: '3' });
      await first;
      // Just the first tap goes on to the fee check; the second is dropped, not queued.
      expect(fees).toHaveBeenCalledTimes(1);
    });

    it('a company file takes a paid service to the company step without asking for delivery', async () => {
      // The tcf_number together with RENEW makes this a company file, and that branch comes before
      // any question about delivery.
      const fixture = await render({ type: 'RENEW', tcf_number: 'TCF-3003' });
      await fixture.componentInstance.selectVehicle(OWN[0]);
      expect(to).toHaveBeenCalledWith('traffic-vehicle-company-step1', { selectedPlateInfo: OWN[0], vehicalType: 'RENEW' });
      expect(delivery).not.toHaveBeenCalled();
    });
  });

  describe('the order', () => {
    const vehicleRecord = { plateChassisNo: 'CH-2', plateNo: '54321', plateOrgNo: '54321', plateColorCode: '15', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: 2 };
    // Every field is 'x', so a value taken from here instead of the vehicle record would show at
    // once in the expected body.
    const params = { plateNo: 'x', plateOrgNo: 'x', plateColorCode: 'x', plateKindCode: 'x', plateTypeCode: 'x', plateSourceCode: 'x', chassisNo: 'x' };
    // Fee and fines have different amounts, 170 and 100, so mixed-up fields would be noticed. In
    // the order paySerial becomes feeSerial, and the fines totals become encryptFinesAmount and
    // finesAmount.
    const fee = { encryptedAmount: 'E-170', amount: '170', paySerial: 'PS-1', trafficFinesResponse: { totalEncryptAmount: 'E-100', totalAmount: '100' } };

    // The first row fills every optional part. In the second, an address without an id and a
    // missing region both become 0 in the query, and the body shrinks to chassis, service code and
    // plate.
    it.each([
      {
        name: 'fees, fines, an address and a region',
        data: { params, vehicle: vehicleRecord, feeData: { data: fee }, encryptTicket: ['T1'], receipts: [] },
        address: { id: 42 },
        region: '3',
        query: '?addressId=42&regionId=3',
        extra: { encryptAmount: 'E-170', amount: '170', feeSerial: 'PS-1', tickets: ['T1'], encryptFinesAmount: 'E-100', finesAmount: '100' },
      },
      {
        name: 'no fee data, no tickets, an address without id and no region',
        data: { params, vehicle: vehicleRecord, feeData: {}, encryptTicket: [], receipts: [] },
        address: { name: 'Home' },
        region: '',
        query: '?addressId=0&regionId=0',
        extra: {},
      },
    ])('with $name', async ({ data, address, region, query, extra }) => {
      // Rendered in Arabic because the language appears twice in the order, in the path and in the
      // title.
      const fixture = await render({ type: 'RENEW' }, 'ar');
      fixture.debugElement.injector.get(CurrentService).serviceCode = 35;
      // Stands in for the fee page: the order depends on the event alone, so no vehicle has to be
      // tapped first.
      fixture.debugElement.injector.get(Events).publish(VEHICLE_ORDER_EVENT, data as never, address as never, region);
      await fixture.whenStable();
      const [path, body, receipts, title] = order.mock.calls[0];
      expect(path).toBe(`traffic/vehicles/vehicle-transactional/new-order/ar${query}`);
      // toEqual treats a field set to undefined like an absent one, so the row without fees
      // accepts either.
      expect(body).toEqual({
        chassisNo: 'CH-2',
        serviceCode: 35,
        plate: { plateNo: '54321', plateOrgNo: '54321', plateColorCode: '15', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: 2 },
        ...extra,
      });
      expect([receipts, title]).toEqual([[], ar.traffic.vehicle.renew.dashboardTitle]);
    });

    it('stops listening once the page is gone', async () => {
      const fixture = await render({ type: 'RENEW' });
      // Fetched before the page is destroyed, so that the event can still be published afterwards.
      const events = fixture.debugElement.injector.get(Events);
      fixture.destroy();
      // The page hands its unsubscribe function to DestroyRef; if it did not, the destroyed page
      // would still create an order here.
      events.publish(VEHICLE_ORDER_EVENT, { params, feeData: {}, encryptTicket: [], receipts: [] } as never, null, '');
      expect(order).not.toHaveBeenCalled();
    });
  });

  describe("a vehicle's card", () => {
    it('opens the card with the details and the owner profile', async () => {
      // The owner profile and the details come in one answer and are split by the page:
      // TrafficProfileResponse becomes trafficProfile and getVehicleDetailsResult becomes
      // vehicleData.
      details.mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true, data: { TrafficProfileResponse: { TcfNo: '1' }, getVehicleDetailsResult: { ChassisNo: 'CH-1' } } } } as never);
      const fixture = await render({ type: 'ALL' });
      await fixture.componentInstance.selectVehicle(OWN[0]);
      // The chassis number travels as a JSON array in a text, not as a plain value.
      expect(details.mock.calls[0][0]).toEqual({ params: '["CH-1"]' });
      expect(to).toHaveBeenCalledWith('traffic-vehicle-display', { vehicleData: { ChassisNo: 'CH-1' }, trafficProfile: { TcfNo: '1' } });
    });

    // The outcomes are functions because the spy is created in beforeEach, after this table has
    // been built. One rejects and the other answers with a refusal, and both must end the same
    // way.
    it.each([
      { name: 'a time-out', outcome: () => details.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' }) },
      { name: 'a refusal', outcome: () => details.mockResolvedValue({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } } as never) },
    ])('$name goes down the failure chain, hides the loader and opens nothing', async ({ outcome }) => {
      outcome();
      const fixture = await render({ type: 'DISPLAY' });
      // Clears what loading the list recorded, so the count below belongs to the tap alone.
      hide.mockClear();
      // Not awaited: after a failure the details promise stays unsettled, so waiting for the tap
      // would hang the test. The next line waits for the failure chain instead.
      void fixture.componentInstance.selectVehicle(OWN[0]);
      await vi.waitFor(() => expect(chain).toHaveBeenCalled());
      expect(hide).toHaveBeenCalledTimes(1);
      expect(to).not.toHaveBeenCalled();
    });
  });
});
