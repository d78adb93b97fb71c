/*
 * Drives the damaged or lost plate page through its component instance, with the traffic calls,
 * navigation, loader and error display replaced by spies. The cases go in the order a user meets
 * them: the lookups loaded on opening, the required fields, the restrictions or errors that stop
 * next, and the fees that lead to the fee page. The last case also publishes the fee page's pay
 * event itself, so the path is followed to the payment order without a real fee page.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { PlateInformation } from '../../../../../models/plate-information';
import { appEvent, Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import type { PlateFeePageData } from '../../plates-common/plate-fees';
import DamageLostPlateStep1Page from './damage-lost-plate-step1.page';

/**
 * A single entry in each list is enough; the codes are numbers here, while the page keeps the
 * chosen ones as text.
 */
const LOOKUPS = { plateParts: [{ code: 1, englishDescription: 'Front plate' }], deliveryTypes: [{ code: 2, englishDescription: 'Deliver' }] };
/**
 * This is the `data` of the fee answer, not a whole answer: the page wraps it as { isSuccessful:
 * true, data } before the check reads it.
 */
const FEES = { fees: { paySerial: 'PS-9', encryptAmount: 'E-9', amount: 135, receiptMaterial: [{ materialEnglishDesc: 'Plate', materialArabicDesc: 'لوحة', materialAmount: 135 }] } };
/**
 * The chassis number is needed because next sends it beside the plate, as chassisNo.
 */
const plate = new PlateInformation({ plateNo: '4321', plateOrgNo: '4321', plateSourceCode: 2, plateColorCode: 1, plateKindCode: 1, plateTypeCode: 1, plateChassisNo: 'CH-9' });

describe('damage-lost-plate-step1', () => {
  let lookups: ReturnType<typeof vi.spyOn>;
  let check: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  // The spies sit on the prototypes, so they also cover the instances Angular injects. They must
  // be in place before a page is rendered, since ngOnInit asks for the lookups straight away.
  beforeEach(() => {
    lookups = vi.spyOn(TrafficServices.prototype, 'getPlateslookups').mockResolvedValue(LOOKUPS as never);
    check = vi.spyOn(TrafficServices.prototype, 'damageLostPlatesFees').mockResolvedValue(FEES as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: undefined } as never);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // Puts the real prototype methods back; without it a stub would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  const render = async (type?: string): Promise<ComponentFixture<DamageLostPlateStep1Page>> => {
    // The type lies one level down, in a `params` object inside the page's parameters, which is
    // where the page looks for it. Waiting for the page to settle lets the lookups answer arrive
    // before a test reads the lists.
    const fixture = await renderPage(DamageLostPlateStep1Page, { name: 'damage-lost-plate-step1', params: type ? { params: { type } } : {} });
    await fixture.whenStable();
    return fixture;
  };

  // Gives the page the three things next requires, so a test using it gets past the field check
  // and reaches the fee call.
  const filled = async (type = 'LOST'): Promise<DamageLostPlateStep1Page> => {
    const page = (await render(type)).componentInstance;
    page.onPlateSelection(plate);
    page.choosePart('1');
    page.chooseDelivery('2');
    return page;
  };

  // Anything other than LOST is taken as DAMAGE, which is why opening the page without a type asks
  // for the DAMAGE lookups.
  it.each([
    { type: 'DAMAGE', sent: 'DAMAGE' },
    { type: 'LOST', sent: 'LOST' },
    { type: undefined, sent: 'DAMAGE' },
  ])('the case $type asks the lookups of $sent', async ({ type, sent }) => {
    const page = (await render(type)).componentInstance;
    expect(lookups).toHaveBeenCalledWith({ type: sent });
    expect(page.lookups.plateParts).toHaveLength(1);
  });

  // The lists start empty and are written only on success, so both failures leave them as they
  // were. The chain receives null when the call answered without data, and the rejected value
  // itself when the call failed.
  it.each([
    { name: 'an answer without data', outcome: () => Promise.resolve(null), failure: null },
    { name: 'a time-out', outcome: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), failure: { errorCode: 'REQUEST_TIMEOUT' } },
  ])('$name leaves the lists empty and goes down the failure chain', async ({ outcome, failure }) => {
    lookups.mockImplementation(outcome as never);
    const page = (await render()).componentInstance;
    expect(page.lookups).toEqual({ plateParts: [], deliveryTypes: [] });
    expect(chain).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('next needs the plate, the plate part and the delivery', async () => {
    const page = (await render()).componentInstance;
    expect(await page.next()).toBe(false);
    // The messages appear only after the first next, which sets `submitted`; before that, fault
    // returns an empty text even for a missing field.
    expect([page.fault('plate'), page.fault('platePart'), page.fault('delivery')].every((text) => text !== '')).toBe(true);
    page.onPlateSelection(plate);
    page.choosePart('1');
    // Plate and part are given by now, so the missing delivery alone must hold next back before
    // any fee call.
    expect(await page.next()).toBe(false);
    expect(check).not.toHaveBeenCalled();
  });

  // Both answers arrive as successful data, yet neither may reach the fee page: restrictions open
  // the RestrictionPage modal, while error records go through showErrorInRestrictionModal. Each
  // row also checks that the other route was not taken.
  it.each([
    { name: 'capitalised restrictions', data: { Restrictions: { RestrictionEnglishDesc: 'Fines unpaid' } }, restriction: true, errors: false },
    { name: 'error records', data: { errors: [{ errorEnglishDesc: 'Closed today' }] }, restriction: false, errors: true },
  ])('$name stop before the fee page', async ({ data, restriction, errors }) => {
    check.mockResolvedValue(data as never);
    const page = await filled();
    await page.next();
    expect(to).not.toHaveBeenCalled();
    expect(modal.mock.calls.some((call: unknown[]) => call[0] === 'RestrictionPage')).toBe(restriction);
    expect(vi.mocked(SharedProvider.prototype.showErrorInRestrictionModal).mock.calls.length > 0).toBe(errors);
  });

  it('fees open the fee page with an address, and its pay event orders with the address and region', async () => {
    const order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
    const page = await filled();
    await page.next();
    expect(check).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ type: 'LOST', chassisNo: 'CH-9', platePart: '1', deliveryType: '2' }));
    // The parameters given to the fee page are captured because the callback name and the data in
    // them are needed to play the pay event below.
    const [, params] = to.mock.calls[0] as [string, { callback: string; data: PlateFeePageData; addressRequired: boolean; totalsteps: number; feeStep: number }];
    expect([params.addressRequired, params.totalsteps, params.feeStep]).toEqual([true, 3, 2]);
    // Stands in for the fee page's pay button: the same data comes back, followed by the chosen
    // address and the region.
    TestBed.inject(Events).publish(appEvent<[PlateFeePageData, { id: number }, string]>(params.callback), params.data, { id: 44 }, '3');
    // Gives the promise work started by the event a turn before the order spy is read.
    await Promise.resolve();
    const [path, body, receipts] = order.mock.calls[0]!;
    // The address with id 44 and the region '3' end up in the query, after the language segment.
    expect(path).toBe('traffic/lost-damage-plates/new-order/en?addressId=44&regionId=3');
    expect(body).toEqual(expect.objectContaining({ feeSerial: 'PS-9', encryptAmount: 'E-9', amount: 135, type: 'LOST' }));
    // The receipt line carries the amount as text: the material's 135 becomes '135'.
    expect(receipts).toEqual([expect.objectContaining({ englishDesc: 'Plate', amount: '135' })]);
  });
});
