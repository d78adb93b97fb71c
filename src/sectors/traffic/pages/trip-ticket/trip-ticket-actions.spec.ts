/*
 * Exercises TripTicketActions through the injector, without rendering a page. Navigation, the
 * error displays, analytics and the loader are replaced on their prototypes, so a test can tell
 * from the recorded calls which way an action ended: a page opened, the restriction page with its
 * rows, or the plain service error. English texts are loaded first because the expected titles,
 * labels and currency are compared as text. The service calls are mocked per test with an answer
 * or a refusal.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TripTicketServices } from '../../../../services/trip-ticket-services/trip-ticket-services';
import { provideTestCore } from '../../../../testing/test-core';
import { TripTicketActions } from './trip-ticket-actions';

/**
 * Numbers and a numeric string are mixed on purpose of the sum: 100 + 5 + 200 + 10 + 25 + 1.25
 * gives 341.25, and the guarantee pair 200 + 10 gives 210.00.
 */
const FEES = { bookingFee: 100, bookingFeeVat: '5', guaranteeAmount: 200, guaranteeAmountVat: 10, deliveryFees: 25, deliveryFeesVat: 1.25 };
const REQUEST = { requestID: 'TT-1', chassisNo: 'CH-1' };
/**
 * Shapes a failed call with the back end's answer under responseJSON, where the error list and the
 * error code are looked up.
 */
const refused = (responseJSON: unknown) => ({ status: 500, responseJSON });

describe('trip-ticket actions', () => {
  let actions: TripTicketActions;
  let to: ReturnType<typeof vi.spyOn>;
  let restriction: ReturnType<typeof vi.spyOn>;
  let serviceError: ReturnType<typeof vi.spyOn>;
  let analytics: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(Injector);
    // The language has to be in use before the global texts are loaded, and both before an action
    // reads a text.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    actions = TestBed.inject(TripTicketActions);
    // Spying on the prototype also reaches service instances that were created earlier, since the
    // method is looked up at the time of the call.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the failure display', () => {
    const SERVICE_ERROR = 'The service is not available at the moment. Please try again later.';

    // A row takes the error's own text when both languages are non-empty strings. Of the three
    // errors in the first case, the second and third lack one language, so they still give a row
    // each, but with the service error.
    it.each([
      {
        name: 'errors lacking a text read as the service error, the others as written',
        failure: refused({ errors: [{ errorEnglishDesc: 'Plate blocked', errorArabicDesc: 'اللوحة محجوبة' }, { errorEnglishDesc: 'Only English' }, { errorArabicDesc: 'عربي فقط' }] }),
        rows: ['Plate blocked', SERVICE_ERROR, SERVICE_ERROR],
        navigateTo: null,
      },
      { name: 'error code 2 with a request number leads to the dashboard', failure: refused({ errors: [{ errorEnglishDesc: 'Exists', errorArabicDesc: 'موجود' }], data: { errorCode: 2, requestId: 'TT-9' } }), rows: ['Exists'], navigateTo: 'openDashboard' },
      { name: 'error code 2 without a request number stays', failure: refused({ errors: [{ errorEnglishDesc: 'Exists', errorArabicDesc: 'موجود' }], data: { errorCode: 2 } }), rows: ['Exists'], navigateTo: null },
    ])('$name', ({ failure, rows, navigateTo }) => {
      actions.showErrorMessage(failure, 'Title');
      expect(restriction).toHaveBeenCalledExactlyOnceWith(rows.map((text) => ({ text })), 'Title', navigateTo);
      expect(serviceError).not.toHaveBeenCalled();
    });

    // An empty list and a missing one end alike: tripTicketErrorRows returns no rows, and
    // showErrorMessage falls back to the alert before it reaches the restriction page.
    it.each([null, undefined, refused({ errors: [] }), refused({}), { errorCode: 'X' }])('without an error list (%j) the service-error alert shows', (failure) => {
      actions.showErrorMessage(failure);
      expect(serviceError).toHaveBeenCalledTimes(1);
      expect(restriction).not.toHaveBeenCalled();
    });
  });

  describe('the fee page', () => {
    it('opens with every fee line and the total of the six amounts, two decimals', async () => {
      await actions.goToFeePage(FEES, REQUEST);
      expect(to).toHaveBeenCalledTimes(1);
      const [name, params] = to.mock.calls[0] as [string, { feeData: Record<string, unknown> }];
      expect(name).toBe('cpd-payment-page');
      expect(params.feeData).toMatchObject({ total: '341.25', currency: 'AED', data: 'TT-1', fromPage: 'list', guaranteeOnly: false });
      // All six amounts are above zero, so each one gives a line.
      expect((params.feeData['feeItems'] as unknown[]).length).toBe(6);
    });

    it('the guarantee alone: two lines, their total', async () => {
      // The third argument narrows both the lines and the total; were the total left at all six
      // fields, it would read 341.25 beside two lines.
      await actions.goToFeePage(FEES, REQUEST, true);
      const [, params] = to.mock.calls[0] as [string, { feeData: { feeItems: Array<{ descriptionEn: string }>; total: string } }];
      expect(params.feeData.feeItems.map((item) => item.descriptionEn)).toEqual(['Guarantee amount', 'Guarantee VAT']);
      expect(params.feeData.total).toBe('210.00');
    });

    // Missing fees and amounts of zero, as number or text, both leave getFeeItems without a line,
    // and goToFeePage returns before navigating.
    it.each([null, { bookingFee: 0, bookingFeeVat: '0' }])('fees giving no line (%j) open no fee page and show the service error', async (fees) => {
      await actions.goToFeePage(fees, REQUEST);
      expect(to).not.toHaveBeenCalled();
      expect(serviceError).toHaveBeenCalledTimes(1);
    });
  });

  describe('cancelling', () => {
    // Holds the prompt's onConfirm, so a test decides whether the user says yes by calling it.
    let confirm: (() => void) | null;
    beforeEach(() => {
      confirm = null;
      // Resolves without calling onConfirm, which stands for a "no" until a test runs the captured
      // callback.
      vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
        confirm = options.onConfirm;
        return null;
      });
    });

    it('asks first: answering no sends nothing and logs nothing', async () => {
      const cancel = vi.spyOn(TripTicketServices.prototype, 'cancelCPDRequest');
      const after = vi.fn();
      await actions.cancelCPD(REQUEST, after);
      // Shows that the prompt was reached; otherwise the checks below would pass even if cancelCPD
      // did nothing.
      expect(confirm).not.toBeNull();
      expect(cancel).not.toHaveBeenCalled();
      expect(analytics).not.toHaveBeenCalled();
      expect(after).not.toHaveBeenCalled();
    });

    it('a yes cancels that request, asks the list to reload and runs what follows', async () => {
      const cancel = vi.spyOn(TripTicketServices.prototype, 'cancelCPDRequest').mockResolvedValue({ isSuccessful: true });
      const after = vi.fn();
      TestBed.inject(TripTicketServices).doUpdateList = false;
      await actions.cancelCPD(REQUEST, after);
      confirm!();
      // onConfirm starts the cancel call without returning its promise, so the test has to poll.
      // `after` runs last in onSuccess, hence the flag and the log are settled once it has been
      // called.
      await vi.waitFor(() => expect(after).toHaveBeenCalledTimes(1));
      expect(cancel).toHaveBeenCalledExactlyOnceWith('TT-1');
      expect(analytics).toHaveBeenCalledExactlyOnceWith('Traffic', 'TripTicket', 4);
      expect(TestBed.inject(TripTicketServices).doUpdateList).toBe(true);
    });
  });

  describe('a request with its vehicle', () => {
    // Both modes fetch the vehicle first and pass the same parameters; the mode changes nothing
    // but the page name.
    it.each([
      { mode: 'view' as const, page: 'cpd-view-details' },
      { mode: 'upload' as const, page: 'cpd-upload-attachment' },
    ])('mode $mode opens $page with the request and the vehicle', async ({ mode, page }) => {
      const vehicle = { ChassisNo: 'CH-1', PlateInfo: { PlateNo: '5' } };
      const details = vi.spyOn(TripTicketServices.prototype, 'getVehicleDetailsForLicense').mockResolvedValue(vehicle);
      await actions.viewCPD(REQUEST, mode);
      expect(details).toHaveBeenCalledExactlyOnceWith('CH-1');
      expect(to).toHaveBeenCalledExactlyOnceWith(page, { CPDItem: REQUEST, VehiclePlate: vehicle });
      // Logged inside onSuccess, so a failed vehicle call leaves no entry.
      expect(analytics).toHaveBeenCalledExactlyOnceWith('Traffic', 'TripTicket', 3);
    });

    it('no vehicle record opens nothing and shows the service error', async () => {
      // The call succeeds but isRecordAnswer refuses null; with no error list to show, the failure
      // handler ends in the service-error alert.
      vi.spyOn(TripTicketServices.prototype, 'getVehicleDetailsForLicense').mockResolvedValue(null);
      await actions.viewCPD(REQUEST);
      expect(to).not.toHaveBeenCalled();
      expect(serviceError).toHaveBeenCalledTimes(1);
    });

    it('a refused call lists the back-end errors', async () => {
      vi.spyOn(TripTicketServices.prototype, 'getVehicleDetailsForLicense').mockRejectedValue(refused({ errors: [{ errorEnglishDesc: 'No vehicle', errorArabicDesc: 'لا مركبة' }] }));
      await actions.viewCPD(REQUEST);
      // viewCPD passes no title, so the default "Alert" text is used; the refusal carries no error
      // code, so closing the restriction page leads nowhere (null).
      expect(restriction).toHaveBeenCalledExactlyOnceWith([{ text: 'No vehicle' }], 'Alert', null);
    });
  });
});
