/*
 * Runs the cancel of a sale pre-application on five pages and checks what the user is left with.
 * Each page meets a success, a time-out and a back-end refusal through a stubbed facade call. A
 * case renders the page, gives it a pending record, calls cancelApplication, then looks at the
 * page's fields, the navigation stack, the presented failure and the state of the returned
 * promise. A second table pins which service the cancel page starts again for each type of record.
 * The prototype spies are set up before each test and restored after it.
 */
import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { PlateInformation } from '../../../../models/plate-information';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { VehicleOwnershipTransferServices } from '../../../../services/vehicle-ownership-transfer-services/vehicle-ownership-transfer-services';
import { VehicleSaleCancelServices } from '../../../../services/vehicle-sale-cancel-services/vehicle-sale-cancel-services';
import { renderPage } from '../../../../testing/page-harness';
import ApplicantInfoPage from '../vehicle-ownership-transfer/applicant-info/applicant-info.page';
import SalePreApplicationPlatePage from '../vehicle-ownership-transfer/sale-plate/sale-plate.page';
import VehicleSaleCancelPlatePage from './sale-cancel-plate/sale-cancel-plate.page';
import VehicleSaleCancelPage from './sale-cancel/sale-cancel.page';
import VehicleSaleCountryPage from './sale-country/sale-country.page';

const RECORD = { preAppSerialNo: 'PA-1', serviceType: 'SALE_EXPORT', ownerTrafficNo: '10000001', buyerTrafficNo: '10000002' };
const PLATE = new PlateInformation({ plateNo: '12345', plateSourceCode: '1', plateChassisNo: 'CH-1' });
/**
 * Rejects the facade call just as REFUSED does, but a page that returns a promise leaves it
 * pending after this one and rejects it after REFUSED.
 */
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };
const REFUSED = { status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] } };
/**
 * First page by service id. It feeds the getService stub and the expected stack alike, so the two
 * cannot drift apart.
 */
const CATALOGUE: Record<number, string> = { 103: 'traffic-vehicle-ownership-transfer-applicant-info', 128: 'traffic-vehicle-sale-country', 129: 'traffic-vehicle-sale-country', 150: 'traffic-vehicle-sale-cancel-plate' };

type Outcome = 'done' | 'timeout' | 'error';

/**
 * The least these tests need from a page. showForm is optional because two variants expect it to
 * read undefined, and cancelApplication may return nothing, as the cancellation certificate's
 * does.
 */
interface Page {
  salePreApp: unknown;
  showForm?: boolean;
  cancelApplication(serial: unknown): Promise<unknown> | void;
}

/** Each page's cancel: the facade it sends through, how it is set up with a held record, and what it shows once cancelled. */
const VARIANTS = [
  {
    page: 'applicant information',
    component: ApplicantInfoPage as Type<Page>,
    name: 'traffic-vehicle-ownership-transfer-applicant-info' as const,
    args: ['PA-1'],
    params: {},
    // A function rather than a ready spy: restoreAllMocks runs after each test and would undo a
    // spy made once while the table is built.
    facade: () => vi.spyOn(VehicleOwnershipTransferServices.prototype, 'cancelPreSalePreApplication'),
    answer: { isSuccessful: true },
    // The plate and the applicant data start filled, so finding null and {} after a success shows
    // that the cancel emptied them.
    hold: (page: Page) => Object.assign(page, { salePreApp: RECORD, selectedPlate: PLATE, applicantData: { buyerTrafficNo: '12345' } }),
    done: { showForm: false, restart: null, extra: (page: Page) => expect(page).toMatchObject({ selectedPlate: null, applicantData: {} }) },
  },
  {
    page: 'plate step',
    component: SalePreApplicationPlatePage as Type<Page>,
    name: 'traffic-vehicle-sale-plate' as const,
    args: ['PA-1'],
    params: { ApplicantData: { plateInfo: PLATE, applicantData: {}, salePreApp: RECORD } },
    facade: () => vi.spyOn(VehicleOwnershipTransferServices.prototype, 'cancelPreSalePreApplication'),
    answer: { isSuccessful: true },
    // Nothing to assign, as the record already arrives in the ApplicantData parameter.
    hold: () => undefined,
    done: { showForm: undefined, restart: 103 },
  },
  {
    page: 'transfer and export',
    component: VehicleSaleCountryPage as Type<Page>,
    name: 'traffic-vehicle-sale-country' as const,
    args: ['PA-1', 'SALE_EXPORT'],
    params: { params: { type: 'SALE_EXPORT' } },
    facade: () => vi.spyOn(TrafficServices.prototype, 'cancelPreSalePreApplication'),
    answer: { cancelled: true },
    // The form starts hidden with a destination chosen, so a success has to change both: showForm
    // turns true and requestForm is {} again.
    hold: (page: Page) => Object.assign(page, { salePreApp: RECORD, showForm: false, requestForm: { transferCountry: '501' } }),
    done: { showForm: true, restart: null, extra: (page: Page) => expect(page).toMatchObject({ requestForm: {} }) },
  },
  {
    page: 'cancellation certificate',
    component: VehicleSaleCancelPlatePage as Type<Page>,
    name: 'traffic-vehicle-sale-cancel-plate' as const,
    args: ['PA-1'],
    params: {},
    facade: () => vi.spyOn(VehicleSaleCancelServices.prototype, 'cancelPresaleApplication'),
    answer: { data: { cancelled: true }, error: null },
    // This page keeps its plate after the cancel, unlike the applicant page, so PLATE is put in
    // here and expected again afterwards.
    hold: (page: Page) => Object.assign(page, { salePreApp: RECORD, showForm: false, selectedPlateInfo: PLATE }),
    done: { showForm: true, restart: null, extra: (page: Page) => expect(page).toMatchObject({ selectedPlateInfo: PLATE }) },
  },
  {
    page: 'cancel of another service',
    component: VehicleSaleCancelPage as Type<Page>,
    name: 'traffic-vehicle-sale-cancel' as const,
    args: ['PA-1', 'SALE_TRANSFER'],
    params: { salePreApp: RECORD, serviceType: 'SALE_TRANSFER' },
    facade: () => vi.spyOn(TrafficServices.prototype, 'cancelPreSalePreApplication'),
    answer: { cancelled: true },
    // The page builds salePreApp from its navigation parameters on construction. The record's
    // SALE_EXPORT decides the restart, 129, while the SALE_TRANSFER parameter is only sent along
    // with the cancel.
    hold: () => undefined,
    done: { showForm: undefined, restart: 129 },
  },
];

/** How a promise stands after the microtasks have run. */
async function settlement(promise: Promise<unknown> | void): Promise<'resolved' | 'rejected' | 'pending' | 'none'> {
  if (!promise) {
    return 'none';
  }
  let state: 'resolved' | 'rejected' | 'pending' = 'pending';
  // Passing both callbacks also handles a rejection, which would otherwise surface as an unhandled
  // one and fail the run.
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // A zero-delay timer fires after the queued microtasks, so a promise that settles through them
  // has changed the state by now. One that never settles reads as pending instead of hanging the
  // test.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

describe('cancelling a sale pre-application', () => {
  let chain: ReturnType<typeof vi.spyOn>;
  let stack: ReturnType<typeof vi.spyOn>;
  let hide: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    stack = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('tabs' as never);
    vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Answers an id with its page, for example 103 with the applicant information page; an id
    // outside CATALOGUE gets an undefined page.
    vi.spyOn(StartupServicesProvider.prototype, 'getService').mockImplementation((id) => ({ id, actionPageAdd: CATALOGUE[Number(id)] }) as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    hide = vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // The country page asks for its list again after a successful cancel, so that call needs an
    // answer as well.
    vi.spyOn(TrafficServices.prototype, 'getTransferServicesLookups').mockResolvedValue([]);
    vi.spyOn(VehicleSaleCancelServices.prototype, 'getCancelLookups').mockResolvedValue({ isSuccessful: true, data: [] });
  });

  afterEach(() => vi.restoreAllMocks());

  const OUTCOMES: Outcome[] = ['done', 'timeout', 'error'];
  // Five variants times three outcomes give fifteen cases, with titles such as "plate step,
  // timeout".
  const cases = VARIANTS.flatMap((variant) => OUTCOMES.map((outcome) => ({ ...variant, outcome })));

  it.each(cases)('$page, $outcome', async (variant) => {
    const send = variant.facade();
    if (variant.outcome === 'done') {
      send.mockResolvedValue(variant.answer as never);
    } else {
      send.mockRejectedValue((variant.outcome === 'timeout' ? TIMEOUT : REFUSED) as never);
    }
    const fixture: ComponentFixture<Page> = await renderPage(variant.component, { name: variant.name, params: variant.params as never });
    const page = fixture.componentInstance;
    // Has to follow rendering, or the page's own initial values would replace the record, and has
    // to precede the reading of shownBefore.
    variant.hold(page);
    const shownBefore = page.showForm;

    const result = settlement(page.cancelApplication('PA-1'));
    const state = await result;
    fixture.detectChanges();

    // Compares as many leading arguments as the variant lists; anything the page passes beyond
    // them is ignored.
    expect(send.mock.calls[0].slice(0, variant.args.length)).toEqual(variant.args);
    expect(hide).toHaveBeenCalled();
    const returnsPromise = variant.component !== (VehicleSaleCancelPlatePage as Type<Page>);
    if (variant.outcome === 'done') {
      expect(state).toBe(returnsPromise ? 'resolved' : 'none');
      expect(chain).not.toHaveBeenCalled();
      // Two variants start a service again, and the other three stay where they are and reset
      // their fields. With 103 the stack becomes the root page followed by the applicant
      // information page.
      if (variant.done.restart) {
        expect(stack).toHaveBeenCalledExactlyOnceWith([
          { page: 'tabs', params: {} },
          { page: CATALOGUE[variant.done.restart], params: {} },
        ]);
      } else {
        expect(stack).not.toHaveBeenCalled();
        expect(page.salePreApp).toBeNull();
        expect(page.showForm).toBe(variant.done.showForm);
        variant.done.extra?.(page);
      }
      return;
    }
    // A failure leaves the page and its pre-application as they were; the chain shows it.
    expect(chain).toHaveBeenCalledExactlyOnceWith(variant.outcome === 'timeout' ? TIMEOUT : REFUSED);
    expect(stack).not.toHaveBeenCalled();
    // Matched by serial number because the cancel page holds what withDisplayFields returned,
    // which need not equal RECORD.
    expect(page.salePreApp).toMatchObject({ preAppSerialNo: 'PA-1' });
    expect(page.showForm).toBe(shownBefore);
    // A time-out must not settle the promise, so a caller waiting on it neither goes on nor
    // reports a second failure.
    expect(state).toBe(!returnsPromise ? 'none' : variant.outcome === 'timeout' ? 'pending' : 'rejected');
  });

  it.each([
    { type: 'SALE', first: 'traffic-vehicle-ownership-transfer-applicant-info' },
    { type: 'SALE_EXPORT', first: 'traffic-vehicle-sale-country' },
    { type: 'SALE_TRANSFER', first: 'traffic-vehicle-sale-country' },
    { type: 'SALE_CANCEL', first: 'traffic-vehicle-sale-cancel-plate' },
  ])('the cancel page restarts the service of a $type pre-application', async ({ type, first }) => {
    vi.spyOn(TrafficServices.prototype, 'cancelPreSalePreApplication').mockResolvedValue({ cancelled: true } as never);
    const getService = vi.mocked(StartupServicesProvider.prototype.getService);
    // The finding page's type is SALE_TRANSFER in all four rows while the record's type varies, so
    // the service started again can only follow from the record.
    const fixture = await renderPage(VehicleSaleCancelPage, { name: 'traffic-vehicle-sale-cancel', params: { salePreApp: { ...RECORD, serviceType: type }, serviceType: 'SALE_TRANSFER' } });
    await fixture.componentInstance.cancelApplication('PA-1');
    // The id is checked besides the stack because SALE_EXPORT (129) and SALE_TRANSFER (128) open
    // the same page, and a swap of the two would not show there.
    expect(getService).toHaveBeenCalledWith({ SALE: 103, SALE_EXPORT: 129, SALE_TRANSFER: 128, SALE_CANCEL: 150 }[type], 0);
    expect(stack).toHaveBeenCalledExactlyOnceWith([
      { page: 'tabs', params: {} },
      { page: first, params: {} },
    ]);
  });
});
