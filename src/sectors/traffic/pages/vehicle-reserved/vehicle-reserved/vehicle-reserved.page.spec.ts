/*
 * Checks the reserved-plates page by rendering it against spied services and then driving its
 * public methods. The spies sit on the class prototypes, so they reach whatever instance the page
 * injects. They must hold their answers before the render, because the page loads its plates as
 * soon as it initialises. The tests follow the page's path: load, filter by emirate, page through
 * the list, switch the file in force, then ask for fees and create the order. Results are read
 * from the page's fields, the rendered elements and the arguments the spies recorded.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import { UserProfileServices } from '../../../../../services/user-profile-services/user-profile-services';
import { renderPage } from '../../../../../testing/page-harness';
import VehicleReservedPage, { type ReservedEntry, entriesOfEmirate } from './vehicle-reserved.page';

/**
 * The source keeps the type it is given, number or text, because the emirate filter compares with
 * strict equality.
 */
const entry = (no: number, source: string | number, status = 'A'): ReservedEntry => ({
  plateInfo: { plateNo: String(no), plateOrgNo: String(no), plateColorCode: 1, plateKindCode: 1, plateTypeCode: 1, plateSourceCode: source, plateSourceEnglishDesc: 'X' },
  status,
});
/**
 * Plates 1 and 2 differ in source only by type, 1 against "1", and plate 4 alone has status "E".
 * The tests below count on both.
 */
const MIXED = [entry(1, 1), entry(2, '1'), entry(3, 2), entry(4, '3', 'E')];
const many = (count: number) => Array.from({ length: count }, (_, index) => entry(index, 1));
const FEES = { paySerial: 'PS-1', encryptAmount: 'ENC-1', amount: 410, receiptMaterial: [{ materialEnglishDesc: 'Reservation', materialArabicDesc: 'حجز', materialAmount: 410 }] };

describe('traffic-vehicle-reserved', () => {
  let plates: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;
  let profile: UserProfile;

  beforeEach(() => {
    // The default answer; a test that needs other plates replaces it before calling `render`.
    plates = vi.spyOn(VehicleRegistrationServices.prototype, 'getReservedPlates').mockResolvedValue({ isSuccessful: true, data: MIXED } as never);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // A new profile for each test, since some set a company on it and a successful switch clears
    // it again.
    profile = new UserProfile();
    profile.traffic_number = '10000001';
  });

  afterEach(() => {
    // The paging test leaves fake timers on; without this a later test that waits on a real timer
    // could hang.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Initialisation starts the load without awaiting it, so the fixture is first left to settle and
  // then drawn again with the loaded plates. The inner `params` is the page's own level: it reads
  // its type from `params.params.type`.
  const render = async (type = 'RESERVED'): Promise<ComponentFixture<VehicleReservedPage>> => {
    const fixture = await renderPage(VehicleReservedPage, { name: 'traffic-vehicle-reserved', params: { params: { type } }, providers: [{ provide: UserProfile, useValue: profile }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { emirate: '-1', plates: ['1', '2', '3', '4'] },
    // The choice is read as a number and compared exactly: a source sent as the text "1" or "3" belongs to no emirate.
    { emirate: '1', plates: ['1'] },
    { emirate: '2', plates: ['3'] },
    { emirate: '3', plates: [] },
    { emirate: '5', plates: [] },
  ])('emirate $emirate keeps the plates $plates', ({ emirate, plates: expected }) => {
    // "-1" is handled before any number is parsed, so it also keeps plates 2 and 4, whose sources
    // are text.
    expect(entriesOfEmirate(MIXED, emirate).map((item) => item.plateInfo.plateNo)).toEqual(expected);
  });

  it('lists the own file, with all emirates first and the sources by code, and filters by emirate and status', async () => {
    const page = (await render()).componentInstance;
    expect(plates).toHaveBeenCalledExactlyOnceWith({ trafficNo: '10000001' });
    expect(page.filters.map((option) => option.code)).toEqual(['-1', '1', '2', '3', '4', '5', '6', '7']);
    page.chooseEmirate('1');
    expect([page.noData, page.pagingVehicles.length]).toEqual([false, 1]);
    page.chooseEmirate('5');
    expect([page.noData, page.pagingVehicles.length]).toEqual([true, 0]);
    // Set back first because the status filter applies the chosen emirate again: with "5" still
    // chosen, no entry would be left to match "E".
    page.selectedEmirate = '-1';
    page.filterReservePlateBystatus('E');
    expect(page.pagingVehicles.map((item) => item.plateInfo.plateNo)).toEqual(['4']);
  });

  it('shows the expiry of each plate as a day, month and year, and none where it has no date', async () => {
    plates.mockResolvedValue({ isSuccessful: true, data: [{ ...entry(1, 1), expiryDate: '2027-01-15' }, entry(2, 1)] } as never);
    const fixture = await render();
    // A missing expiry element gives null, whereas an element drawn without text would give an
    // empty string and fail the comparison.
    const expiries = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.entry'), (row) => row.querySelector('.expiry span')?.textContent?.trim() ?? null);
    expect(expiries).toEqual(['15/01/2027', null]);
  });

  it('shows 20 of 45, then 40, then 45, and a further scroll only completes', async () => {
    plates.mockResolvedValue({ isSuccessful: true, data: many(45) } as never);
    const page = (await render()).componentInstance;
    // Switched on only after the render, so the load settles on real timers, but before the
    // scrolls, whose delay must be a fake one.
    vi.useFakeTimers();
    const complete = vi.fn();
    const shown: number[] = [page.pagingVehicles.length];
    for (let scroll = 0; scroll < 3; scroll++) {
      // The promise resolves inside the delayed callback, so it is kept and awaited only after the
      // clock has moved; awaiting it here would never end.
      const done = page.doInfinite({ target: { complete } });
      await vi.advanceTimersByTimeAsync(500);
      await done;
      shown.push(page.pagingVehicles.length);
    }
    // From 20 the end moves to min(45, 40) = 40, then to min(45, 60) = 45. The third scroll finds
    // the position equal to the length and adds nothing.
    expect(shown).toEqual([20, 40, 45, 45]);
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('an empty file shows no plates, and a later emirate change keeps that', async () => {
    plates.mockResolvedValue({ isSuccessful: true, data: [] } as never);
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(page.noData).toBe(true);
    // With no plates loaded, the filter returns before it recomputes `noData`, so the true set by
    // the load stays.
    page.chooseEmirate('2');
    fixture.detectChanges();
    expect([page.noData, page.filterdvehicles.length]).toEqual([true, 0]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty-state')).not.toBeNull();
  });

  it('a company file in force lists the company plates', async () => {
    // Set before the render because the page's constructor picks the traffic file.
    profile.selectedCompanyProfile = { trafficCompany: { tcfNo: '30030003' } };
    const page = (await render()).componentInstance;
    expect(page.isCompanyProfile).toBe(true);
    expect(plates).toHaveBeenCalledWith({ trafficNo: '30030003' });
  });

  // The outcomes are functions, so a rejected promise exists only once the page calls the service,
  // and never lies unhandled in the table.
  it.each([
    { answer: 'an answer', outcome: () => Promise.resolve({ isSuccessful: true }), switched: true },
    { answer: 'a time-out', outcome: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), switched: false },
    { answer: 'a refusal', outcome: () => Promise.reject({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } }), switched: false },
  ])('switching to the own file after $answer', async ({ outcome, switched }) => {
    profile.selectedCompanyProfile = { trafficCompany: { tcfNo: '30030003' } };
    const page = (await render()).componentInstance;
    vi.spyOn(UserProfileServices.prototype, 'setProfile').mockImplementation(outcome as never);
    // Forgets the call of the first load but keeps its answer, so the count below covers only the
    // reload after a switch.
    plates.mockClear();
    await page.switchToUserProfile();
    expect([page.isCompanyProfile, page.tcfNumber, profile.selectedCompanyProfile === null]).toEqual(switched ? [false, '10000001', true] : [true, '30030003', false]);
    expect(plates).toHaveBeenCalledTimes(switched ? 1 : 0);
    expect(chain).toHaveBeenCalledTimes(switched ? 0 : 1);
  });

  it.each([
    { type: 'RESERVED', language: 'en' },
    { type: 'RESERVED_NEW', language: 'en' },
  ])('pays a $type plate: its fees, the fee page, then the order for 12 months', async ({ type }) => {
    const fees = vi.spyOn(TrafficServices.prototype, 'getReservedPlateFeesWithType').mockResolvedValue(FEES as never);
    const page = (await render(type)).componentInstance;
    const paid = MIXED[2]!;
    // Must come before the order: it stores the fees from which the order takes its serial,
    // encrypted amount and amount.
    await page.pay(paid);
    expect(fees).toHaveBeenCalledWith({ plate: paid.plateInfo, type });
    expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ totalsteps: 3, feeStep: 2, addressRequired: false, data: paid, callback: 'reservedPlateFeesCallBack' }));
    // Called directly, in place of the fee page's pay event that the constructor subscribes to.
    await page.createPaymentOrderNew(paid);
    const [path, body, receipts] = order.mock.calls[0]!;
    expect(path).toBe('traffic/reserved/new-order/en');
    expect(body).toEqual({
      feeSerial: 'PS-1',
      encryptAmount: 'ENC-1',
      amount: 410,
      plate: { plateNo: '3', plateOrgNo: '3', plateColorCode: 1, plateKindCode: 1, plateTypeCode: 1, plateSourceCode: 2 },
      period: 12,
      serviceType: type,
    });
    // `toEqual` ignores key order and undefined properties, so the exact keys and their order are
    // checked separately.
    expect(Object.keys(body as object)).toEqual(['feeSerial', 'encryptAmount', 'amount', 'plate', 'period', 'serviceType']);
    expect(receipts).toEqual([expect.objectContaining({ englishDesc: 'Reservation', amount: '410' })]);
  });

  it('a refused fee query opens no fee page', async () => {
    vi.spyOn(TrafficServices.prototype, 'getReservedPlateFeesWithType').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const page = (await render()).componentInstance;
    await page.pay(MIXED[0]!);
    // Opening the fee page is part of the success handler, which a rejected query never reaches.
    expect(to).not.toHaveBeenCalled();
    expect(chain).toHaveBeenCalledExactlyOnceWith({ errorCode: 'REQUEST_TIMEOUT' });
  });
});
