/*
 * Tests the order page of a plate number change: which lists are loaded and when, what a change of
 * plate clears, how the choice modals hand back a plate and where the next step leads. The
 * back-end services, the navigation and the loader are replaced by spies on their prototypes, so
 * no request leaves the test. Most tests start from withNewPlateChoice, which walks the page
 * through the choices in the order they depend on each other. The assertions then read the page's
 * fields and the recorded calls.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { PlateInformation } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { ChangePlateNumberServices } from '../../../../../services/traffic-services/change-plate-number-services';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import { renderPage } from '../../../../../testing/page-harness';
import OrderDetailsPage, { platesOf } from './order-details.page';

const plate = (source: string | number, no = '12345') => new PlateInformation({ plateNo: no, plateOrgNo: no, plateSourceCode: source, plateColorCode: 1, plateKindCode: 1, plateTypeCode: 1, plateChassisNo: 'CH-1' });
/**
 * The codes are a number in one entry and a text in the other, here and in the two lists below. A
 * strict comparison without bringing both to one type would lose matches such as 10 against "10".
 */
const CENTRES = [
  { code: 10, arabicDescription: 'مركز', englishDescription: 'Centre A' },
  { code: '20', arabicDescription: 'مركز ب', englishDescription: 'Centre B' },
];
const MAKES = [{ code: 1, englishDescription: 'Short' }, { code: '2', englishDescription: 'Long' }];
/**
 * The three plates cover three of the four pairs of centre and make kind. No plate has factory 20
 * with make kind 2, which gives the tests a pair with an empty result.
 */
const MANUFACTURED = [
  { plateFactoryCode: '10', plateMakeKindCode: 1, plateSourceEnglishDesc: 'Abu Dhabi', plateColorEnglishDesc: 'White' },
  { plateFactoryCode: 10, plateMakeKindCode: '2', plateSourceEnglishDesc: 'Abu Dhabi', plateColorEnglishDesc: 'Red' },
  { plateFactoryCode: 20, plateMakeKindCode: 1, plateSourceEnglishDesc: 'Abu Dhabi', plateColorEnglishDesc: 'Blue' },
];
const RESERVED = [{ plateNo: '77', plateSourceCode: 1 }, { plateNo: '88', plateSourceCode: 1 }];

describe('change-vehicle-plate-number-order-details', () => {
  let centres: ReturnType<typeof vi.spyOn>;
  let makes: ReturnType<typeof vi.spyOn>;
  let manufactured: ReturnType<typeof vi.spyOn>;
  let reserved: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let check: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    centres = vi.spyOn(VehicleRegistrationServices.prototype, 'getServiceCenters').mockResolvedValue({ isSuccessful: true, data: CENTRES } as never);
    makes = vi.spyOn(VehicleRegistrationServices.prototype, 'getVehiclePlateKinds').mockResolvedValue({ isSuccessful: true, data: MAKES } as never);
    manufactured = vi.spyOn(ChangePlateNumberServices.prototype, 'getManufacturedPlates').mockResolvedValue({ isSuccessful: true, data: MANUFACTURED } as never);
    reserved = vi.spyOn(ChangePlateNumberServices.prototype, 'getReservedPlates').mockResolvedValue({ isSuccessful: true, data: RESERVED } as never);
    // No answer is set here: a test that gets as far as the check supplies its own, and the one
    // with missing choices expects no call.
    check = vi.spyOn(ChangePlateNumberServices.prototype, 'changePlateRestrictionsFees');
    // By default the modal closes as if the backdrop had been tapped, without a plate. Tests queue
    // a plate with mockResolvedValueOnce, and once the queue is used up this default applies
    // again.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: undefined, role: 'backdrop' } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (): Promise<ComponentFixture<OrderDetailsPage>> => {
    const profile = new UserProfile();
    // The reserved plates are asked for with this number, which a test below expects as the first
    // argument.
    profile.traffic_number = '10000001';
    const fixture = await renderPage(OrderDetailsPage, { name: 'change-vehicle-plate-number-order-details', providers: [{ provide: UserProfile, useValue: profile }] });
    await fixture.whenStable();
    return fixture;
  };

  /** A page with a plate of Abu Dhabi, a new plate configuration, a centre and a make kind chosen. */
  const withNewPlateChoice = async (): Promise<OrderDetailsPage> => {
    const page = (await render()).componentInstance;
    page.onPlateSelection(plate(1));
    page.chooseConfiguration('new');
    // Awaited so that the centres are there before one is chosen from them.
    await page.loadNewPlateLists();
    // The "0" is a position in the list, not a code. It picks the first centre, whose code 10 is
    // what the make kinds are then requested with.
    await page.chooseServiceCenter('0');
    page.chooseMakeKind('0');
    return page;
  };

  it.each([
    { centre: 0, make: 0, colours: ['White'] },
    { centre: 0, make: 1, colours: ['Red'] },
    { centre: 1, make: 0, colours: ['Blue'] },
    { centre: 1, make: 1, colours: [] },
  ])('centre $centre and make kind $make offer $colours (codes as text or number alike)', ({ centre, make, colours }) => {
    // For centre 0 and make kind 0 the factory must be 10 and the make kind 1. The first two
    // plates share the factory, but only the white one has that make kind.
    expect(platesOf(MANUFACTURED, CENTRES[centre], MAKES[make]).map((item) => item['plateColorEnglishDesc'])).toEqual(colours);
  });

  it('a new plate: the emirate centres and plates once, the make kinds of the centre, the plates of both', async () => {
    const page = await withNewPlateChoice();
    expect(centres).toHaveBeenCalledExactlyOnceWith('1');
    expect(manufactured).toHaveBeenCalledExactlyOnceWith('1');
    expect(makes).toHaveBeenCalledExactlyOnceWith('10');
    expect(page.plates.map((item) => item['plateColorEnglishDesc'])).toEqual(['White']);
    // Choosing the same configuration again must use the lists already loaded, so both counts stay
    // at one.
    page.chooseConfiguration('new');
    await page.loadNewPlateLists();
    expect([centres.mock.calls.length, manufactured.mock.calls.length]).toEqual([1, 1]);
  });

  // Sources 1 and "1" count as the same emirate, so the lists loaded for it remain usable. Source
  // 4 is another emirate, and its centres and plates would have to be loaded anew.
  it.each([
    { next: 1, same: true, kept: true },
    { next: '1', same: true, kept: true },
    { next: 4, same: false, kept: false },
  ])('a second plate of source $next: same emirate $same, loaded lists kept $kept', async ({ next, same, kept }) => {
    const page = await withNewPlateChoice();
    page.onPlateSelection(plate(next, '999'));
    expect(page.isSamePlateSource).toBe(same);
    expect([page.manufacturedPlates.length > 0, page.plateMakes.length > 0]).toEqual([kept, kept]);
    // The centre had been chosen: everything that hung on it is cleared either way.
    expect([page.requestForm, page.plates, page.selectedNewPlate]).toEqual([{ plateConfiguration: '', serviceCenter: '', plateMakeKindCode: '' }, [], null]);
  });

  it('another plate while no centre or make kind is chosen clears only the configuration', async () => {
    const page = (await render()).componentInstance;
    page.onPlateSelection(plate(1));
    page.chooseConfiguration('reserved');
    await page.loadReservedPlates();
    modal.mockResolvedValueOnce({ data: RESERVED[0] } as never);
    await page.selectNeworReservedPlate();
    // The new plate has the same source and neither a centre nor a make kind was chosen, so the
    // two reserved plates and the one picked from them stay.
    page.onPlateSelection(plate(1, '555'));
    expect([page.requestForm.plateConfiguration, page.reservedPlates.length, page.selectedReservePlate]).toEqual(['', 2, [RESERVED[0]]]);
    page.resetForm(false, true);
    expect(page.selectedPlate).toBeNull();
  });

  it('the reserved plates once per emirate, asked again after a reset emptied them', async () => {
    const page = await withNewPlateChoice();
    page.chooseConfiguration('reserved');
    await page.loadReservedPlates();
    page.chooseConfiguration('reserved');
    expect(reserved).toHaveBeenCalledExactlyOnceWith('10000001', '1');
    // A centre is set by hand so that the next plate change clears everything that hung on it.
    // Without a centre or make kind the reserved plates would be kept, as the test above shows,
    // and no second request would follow.
    page.requestForm.serviceCenter = '0';
    page.onPlateSelection(plate(1, '556'));
    page.chooseConfiguration('reserved');
    await page.loadReservedPlates();
    expect(reserved).toHaveBeenCalledTimes(2);
    expect(page.reservedPlates).toHaveLength(2);
  });

  it('a choice modal closed without a plate keeps the earlier one; a reserved plate chosen twice leaves the second', async () => {
    const page = await withNewPlateChoice();
    modal.mockResolvedValueOnce({ data: MANUFACTURED[0] } as never);
    await page.selectNeworReservedPlate();
    // Only the plates that fit the chosen centre and make kind are offered, here the single white
    // one.
    expect(modal).toHaveBeenLastCalledWith('new-plate-modal', { plates: [MANUFACTURED[0]] });
    // The queued answer is used up, so this second modal closes without a plate and the first
    // choice must survive.
    await page.selectNeworReservedPlate();
    expect(page.selectedNewPlate).toBe(MANUFACTURED[0]);
    expect([page.describe('plateSource'), page.describe('plateColor')]).toEqual(['Abu Dhabi', 'White']);
    page.chooseConfiguration('reserved');
    await page.loadReservedPlates();
    modal.mockResolvedValueOnce({ data: RESERVED[0] } as never).mockResolvedValueOnce({ data: RESERVED[1] } as never);
    await page.selectNeworReservedPlate();
    await page.selectNeworReservedPlate();
    expect(modal).toHaveBeenLastCalledWith('reserve-plate-modal', { plates: RESERVED });
    // The reserved choice is held as a list, yet a second pick replaces the first instead of being
    // added to it.
    expect(page.selectedReservePlate).toEqual([RESERVED[1]]);
  });

  it('next without the choices asks for them and sends nothing', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // First attempt with nothing chosen at all, not even the plate to change.
    expect(await page.addRequest()).toBe(false);
    page.onPlateSelection(plate(1));
    page.chooseConfiguration('new');
    await page.loadNewPlateLists();
    // Second attempt with a plate and a configuration, but no centre, make kind or new plate. Each
    // of the three must then show a message, and the check must not be called.
    expect(await page.addRequest()).toBe(false);
    expect([page.fault('serviceCenter'), page.fault('plateMakeKindCode'), page.fault('chosenPlate')].every((text) => text !== '')).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  // One answer carries a restriction and the other carries fees. The first must open the
  // restriction modal and the second the fee page, and in each case the other one stays closed.
  it.each([
    { answer: { isSuccessful: true, data: { Restrictions: [{ RestrictionCode: 5, RestrictionEnglishDesc: 'Unpaid fines' }] } }, opened: 'RestrictionPage' },
    { answer: { isSuccessful: true, data: { fees: { paySerial: 'PS-2', amount: 120, receiptMaterial: [{ materialEnglishDesc: 'New plate', materialAmount: 120 }] } } }, opened: 'fee-page' },
  ])('next: the check answers and $opened opens', async ({ answer, opened }) => {
    check.mockResolvedValue(answer as never);
    const page = await withNewPlateChoice();
    modal.mockResolvedValueOnce({ data: MANUFACTURED[0] } as never);
    await page.selectNeworReservedPlate();
    // Picking the plate used the same spy, so its calls are cleared; the expectations below then
    // see only what addRequest opens.
    modal.mockClear();
    await page.addRequest();
    // The request carries the codes as text, "10" and "1", not the list position "0" that was
    // chosen for both. The chassis number comes from the plate being changed.
    expect(check).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ chassisNo: 'CH-1', plateConfiguration: 'new', serviceCenter: '10', plateMakeKindCode: '1', newPlate: MANUFACTURED[0] }));
    if (opened === 'fee-page') {
      expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ totalsteps: 3, feeStep: 2, addressRequired: true }));
      expect(modal).not.toHaveBeenCalled();
    } else {
      expect(modal).toHaveBeenCalledWith('RestrictionPage', expect.objectContaining({ items: [expect.objectContaining({ text: 'Unpaid fines' })] }));
      expect(to).not.toHaveBeenCalled();
    }
  });
});
