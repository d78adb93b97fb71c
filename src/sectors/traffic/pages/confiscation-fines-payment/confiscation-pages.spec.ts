/*
 * Renders the confiscation fines page and the release form with their service, navigation, payment
 * and loader methods replaced by spies, then checks what the pages draw and send. The fee page is
 * not opened: a test takes the data handed to the navigation spy and passes it to the page's pay
 * method itself. The spies are set up again before each test and shared through the variables of
 * the describe block, so a test can override one answer before it renders.
 */
import en from '../../../../assets/i18n/en.json';
import { PlateInformation } from '../../../../models/plate-information';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../providers/payments/traffic-payment.provider';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import ConfiscationReleaseFormPage, { type ConfiscationReleaseFeePageData } from '../confiscation-release/confiscation-release-form/confiscation-release-form.page';
import ConfiscationFineDetailsPage, { type ConfiscationFinesFeePageData } from './confiscation-fine-details/confiscation-fine-details.page';

/**
 * The page parameter spells its keys with a capital, the request body in BODY without one, so the
 * two together check the conversion. The number '0042' differs from the '42' beside it: a
 * conversion to a number would lose the zeros and fail the comparison.
 */
const PLATE = { PlateNo: '0042', PlateOrgNo: '42', PlateColorCode: '3', PlateKindCode: '1', PlateTypeCode: '1', PlateSourceCode: '2', PlateSourceEnglishDesc: 'Dubai', PlateSourceArabicDesc: 'دبي' };
const BODY = { plate: { plateNo: '0042', plateOrgNo: '42', plateColorCode: '3', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' } };
/**
 * The serial and the amount are text here, while the orders below expect the numbers 5501 and
 * 350.5. The single fee item equals the amount, so the fee page's total is 350.5 as well.
 */
const FEES = { applicationNo: 'CFA-1', feesSerial: '5501', encryptAmount: 'enc-1', amount: '350.50', feeItems: [{ englishDescription: 'Fine', arabicDescription: 'غرامة', amount: '350.50' }] };
/**
 * The cast to never lets one helper feed the spies whatever their declared answer type is.
 */
const whole = (json: unknown) => ({ status: 200, responseJSON: json, responseText: '', responseHeaders: {} }) as never;

describe('confiscation pages', () => {
  let tickets: ReturnType<typeof vi.spyOn>;
  let accepted: ReturnType<typeof vi.spyOn>;
  let releaseFees: ReturnType<typeof vi.spyOn>;
  let pick: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  // Spying on the prototypes reaches the instances the injector creates later. It has to happen
  // before a page is rendered, because opening with a plate already calls the service.
  beforeEach(() => {
    vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockReturnValue(true);
    // The amounts add up to 300.00 + 50.50 = 350.50. The second ticket has no description, which
    // the page's text method turns into an empty string.
    tickets = vi.spyOn(TrafficServices.prototype, 'getVehicleConfiscationTickets').mockResolvedValue(whole({ isSuccessful: true, data: [{ ticketNo: 'CT-1', amount: '300.00', descriptionEn: 'Impounded' }, { ticketNo: 'CT-2', amount: '50.50' }] }));
    accepted = vi.spyOn(TrafficServices.prototype, 'getAcceptedTickets').mockResolvedValue(whole({ isSuccessful: true, data: FEES }));
    // CRA-0 here and CRA-9 in the picked order differ on purpose of the check: they show which of
    // the two numbers is sent where.
    releaseFees = vi.spyOn(TrafficServices.prototype, 'getConfiscationFeeDetails').mockResolvedValue(whole({ isSuccessful: true, data: { ...FEES, applicationNo: 'CRA-0' } }));
    pick = vi.spyOn(TrafficServices.prototype, 'pickVehicleConfiscationReleaseOrder').mockResolvedValue(whole({ isSuccessful: true, data: { applicationNo: 'CRA-9' } }));
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
    // Silenced but still counted, so a test can tell that a failure was presented.
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Passing undefined for the parameters keeps the default plate, which is how the Arabic test
  // changes the language alone. The wait lets the ticket load finish before the second drawing.
  const fines = async (params: Record<string, unknown> = { selectedPlateData: PLATE }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(ConfiscationFineDetailsPage, { name: 'confiscation-fines-payment-confiscation-fine-details', params, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('the fine details list the plate source\'s tickets with their total and draw the plate', async () => {
    const fixture = await fines();
    expect(tickets).toHaveBeenCalledExactlyOnceWith('2', BODY);
    expect(fixture.nativeElement.querySelectorAll('.ticket')).toHaveLength(2);
    expect(textIn(fixture, '.total')).toContain('350.5');
    expect(fixture.nativeElement.querySelector('qov-traffic-plate')).toBeTruthy();
    expect(fixture.nativeElement.querySelector('profile-and-plate-switching')).toBeNull();
  });

  // A plate number without a source counts as no plate, since the ticket request needs the source
  // as its first argument.
  it.each([
    { name: 'no parameters', params: {} },
    { name: 'a plate without a source', params: { selectedPlateData: { PlateNo: '5' } } },
  ])('opened with $name, the fine details offer the plate switch and draw no plate until one is picked', async ({ params }) => {
    const fixture = await fines(params);
    expect(tickets).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('qov-traffic-plate')).toBeNull();
    expect(fixture.nativeElement.querySelector('profile-and-plate-switching')).toBeTruthy();
    // The picked plate has to end in the same stored keys and the same request as a plate given by
    // parameter.
    fixture.componentInstance.onPlateSelection(new PlateInformation({ plateNo: '0042', plateOrgNo: '42', plateColorCode: '3', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' }));
    await fixture.whenStable();
    expect(fixture.componentInstance.selectedPlateData).toMatchObject({ PlateNo: '0042', PlateSourceCode: '2' });
    expect(tickets).toHaveBeenCalledExactlyOnceWith('2', BODY);
  });

  it('a vehicle without tickets says so and offers no payment', async () => {
    tickets.mockResolvedValue(whole({ isSuccessful: true, data: [] }));
    const fixture = await fines();
    expect(textIn(fixture, '.empty-result')).toBe(en['traffic-certificates'].confiscation.noTickets);
    expect(fixture.nativeElement.querySelector('.pay')).toBeNull();
  });

  // The path ends in the language and then the plate source, here ar and 2.
  it('paying asks for the accepted tickets, opens the fee page, and its pay orders on the source\'s path in the page language', async () => {
    const fixture = await fines(undefined, 'ar');
    await fixture.componentInstance.pay();
    expect(accepted).toHaveBeenCalledExactlyOnceWith('2', { ...BODY, tickets: ['CT-1', 'CT-2'] });
    expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ feeData: expect.objectContaining({ total: 350.5 }) }));
    const data = (to.mock.calls[0][1] as { data: ConfiscationFinesFeePageData }).data;
    await fixture.componentInstance.createOrder(data);
    const [path, body] = order.mock.calls[0];
    expect(path).toBe('traffic/confiscation/fines/new-order/ar/2');
    expect(body).toEqual({ feesSerial: 5501, encryptAmount: 'enc-1', amount: 350.5, applicationNo: 'CFA-1' });
  });

  // The answer says it succeeded, but pay also requires its data to be a record, so null takes the
  // failure path and the call resolves to false.
  it('an accepted-tickets answer without data opens no fee page', async () => {
    accepted.mockResolvedValue(whole({ isSuccessful: true, data: null }));
    const fixture = await fines();
    expect(await fixture.componentInstance.pay()).toBe(false);
    expect(to).not.toHaveBeenCalled();
    expect(chain).toHaveBeenCalledOnce();
  });

  // After a failure the empty message must stay away too, or the user would read that the vehicle
  // has no tickets.
  it('a failed tickets call goes down the failure chain and lists nothing', async () => {
    tickets.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await fines();
    expect(chain).toHaveBeenCalledExactlyOnceWith({ errorCode: 'REQUEST_TIMEOUT' });
    expect(fixture.nativeElement.querySelector('.ticket')).toBeNull();
    expect(fixture.nativeElement.querySelector('.empty-result')).toBeNull();
  });

  const release = async (params: Record<string, unknown> = { selectedPlateData: PLATE }) => {
    const fixture = await renderPage(ConfiscationReleaseFormPage, { name: 'confiscation-release-form', params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // The pick request carries CRA-0 from the fees, and the payment order carries CRA-9 from the
  // pick's answer.
  it('the release form shows the plate\'s fees; the fee page\'s pay picks the order and pays its application', async () => {
    const fixture = await release();
    expect(releaseFees).toHaveBeenCalledExactlyOnceWith(BODY);
    expect(fixture.nativeElement.querySelectorAll('.fee')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('qov-read-aloud-button')).toBeTruthy();
    await fixture.componentInstance.next();
    const data = (to.mock.calls[0][1] as { data: ConfiscationReleaseFeePageData }).data;
    await fixture.componentInstance.pickAndPay(data);
    expect(pick).toHaveBeenCalledExactlyOnceWith({ ...BODY, applicationNo: 'CRA-0' });
    const [path, body] = order.mock.calls[0];
    expect(path).toBe('traffic/vehicle-confiscation-release/new-order/en');
    expect(body).toEqual({ feesSerial: 5501, encryptAmount: 'enc-1', amount: 350.5, applicationNo: 'CRA-9' });
  });

  // A missing record and a blank application number are both refused, because the payment order is
  // made for that number. The failure is presented once and no order is created.
  it.each([
    { name: 'no data', answer: { isSuccessful: true, data: null } },
    { name: 'no application number', answer: { isSuccessful: true, data: { applicationNo: '' } } },
  ])('a picked release order with $name is not paid', async ({ answer }) => {
    pick.mockResolvedValue(whole(answer));
    const fixture = await release();
    expect(await fixture.componentInstance.pickAndPay({ fees: FEES, receipts: [] })).toBe(false);
    expect(order).not.toHaveBeenCalled();
    expect(chain).toHaveBeenCalledOnce();
  });

  it('the release form opened without a plate shows the switch and asks for no fees', async () => {
    const fixture = await release({});
    expect(releaseFees).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('profile-and-plate-switching')).toBeTruthy();
    expect(fixture.nativeElement.querySelector('.pay')).toBeNull();
  });
});
