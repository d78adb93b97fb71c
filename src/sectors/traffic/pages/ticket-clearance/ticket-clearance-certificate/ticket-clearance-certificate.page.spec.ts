/*
 * Renders the certificate page and its paid variant over spied services and follows a user from
 * opening the page to creating an order. Each test sets the login state, renders with a fresh
 * profile, drives the page through its methods or buttons, then reads the calls recorded on the
 * spies. Login and profile have to be in place before the render, because the starting mode, the
 * prefilled fields and the first search are settled as the page loads. The spies sit on
 * prototypes, so they apply to whichever instance the page injects and are taken off after each
 * test.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { PlateCodeQueries } from '../../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { ClearanceFeePageData } from '../clearance-search-page';
import TicketClearanceOrderPage from '../ticket-clearance-order/ticket-clearance-order.page';
import TicketClearanceCertificatePage from './ticket-clearance-certificate.page';

/**
 * Serial and amount are text here, while the order body checked further down holds the numbers
 * 4401 and 20, so the conversion is covered on the way from search answer to order.
 */
const FEES = { applicationNo: 'TCA-1', feesSerial: '4401', encryptAmount: 'enc-1', amount: '20.00', feeItems: [{ englishDescription: 'Fee', arabicDescription: 'رسوم', amount: '20.00' }] };

describe('ticket-clearance-certificate', () => {
  let loggedIn: boolean;
  let analytics: ReturnType<typeof vi.spyOn>;
  let searchResult: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    loggedIn = false;
    // The getter reads the variable at each access, so a test can still change the login state
    // after this setup has run, as long as it does so before rendering.
    vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockImplementation(() => loggedIn);
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
    vi.spyOn(SharedProvider.prototype, 'deeplinkHideLoader').mockImplementation(() => undefined);
    // The default answer holds one certificate with fees, so a search that goes through leads to a
    // payable certificate. A test that needs a failure replaces this answer itself.
    searchResult = vi.spyOn(TrafficServices.prototype, 'searchResult').mockResolvedValue({ isSuccessful: true, data: [{ certificateNo: 'TCC-1', titleEn: 'Clearance', titleAr: 'براءة ذمة', fees: FEES }] });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue(undefined);
    vi.spyOn(PlateCodeQueries.prototype, 'updatePlateCodes').mockResolvedValue([{ color_code: 3, color_en: 'Red', color_ar: 'أحمر' }]);
    vi.spyOn(PlateCodeQueries.prototype, 'updatePlateKinds').mockResolvedValue([{ kind_code: 1, kind_en: 'Private', kind_ar: 'خصوصي' }]);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Without this the prototypes would stay patched and recorded calls would carry over into the
  // next test, which would upset the checks that count calls.
  afterEach(() => vi.restoreAllMocks());

  const render = async (licenseData: Record<string, unknown> | null = null, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<TicketClearanceCertificatePage>> => {
    const profile = new UserProfile();
    profile.traffic_number = '50010001';
    profile.licenseData = licenseData;
    const fixture = await renderPage(TicketClearanceCertificatePage, { name: 'ticket-clearance-certificate', language, providers: [{ provide: UserProfile, useValue: profile }] });
    // The search made at load is asynchronous: waiting lets its answer arrive, and the second
    // change detection draws it. Without both, a test looking for the pay button could run before
    // the certificate is on the page.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en['ticket-clearance-certificate'] },
    { language: 'ar' as const, texts: ar['ticket-clearance-certificate'] },
  ])('shows its title in $language', async ({ language, texts }) => {
    const fixture = await render(null, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.pageTitle);
  });

  it.each([
    { who: 'a guest', logged: false, mode: 'licenseNumber', steps: [2, 1], searched: [] as unknown[][] },
    { who: 'a logged-in user', logged: true, mode: 'tcNumber', steps: [1], searched: [[{ trafficNumber: '50010001' }, 'ByTC']] },
  ])('$who starts in its mode, logs its steps in order and searches its own file only when logged in', async ({ logged, mode, steps, searched }) => {
    loggedIn = logged;
    const fixture = await render();
    expect(fixture.componentInstance.trafficeOption).toBe(mode);
    // The third argument of the analytics call is the step number. Comparing whole arrays checks
    // the order too, so [1, 2] would fail for a guest.
    expect(analytics.mock.calls.map((call: unknown[]) => call[2])).toEqual(steps);
    expect(searchResult.mock.calls).toEqual(searched);
    expect(!!fixture.nativeElement.querySelector('.mode-tc')).toBe(logged);
  });

  it.each([
    { name: 'with licence data', licence: { licenseNo: '7700123', licenseSourceCode: 2 }, number: '7700123', source: '2' },
    { name: 'without licence data', licence: null, number: '', source: '' },
  ])('prefills the licence and plate source $name', async ({ licence, number, source }) => {
    const fixture = await render(licence);
    expect(fixture.componentInstance.licenseNumberData.licenseNumber).toBe(number);
    expect(fixture.componentInstance.plateNumberData.plateSource).toBe(source);
  });

  it.each([
    { who: 'a guest', logged: false, logs: [] as number[] },
    { who: 'a logged-in user', logged: true, logs: [3] },
  ])('switching to plates as $who logs $logs and empties the list', async ({ logged, logs }) => {
    loggedIn = logged;
    const fixture = await render();
    const page = fixture.componentInstance;
    // A leftover certificate is put in by hand, so that the emptying can be seen for a guest too,
    // whose list has not been filled by any search.
    page.certificates = [{ certificateNo: 'old' }];
    // Drops the steps logged at load, which leaves only what the switch itself logs: step 3 for a
    // logged-in user and nothing for a guest.
    analytics.mockClear();
    page.segmentChanged('plateNumber');
    expect(page.certificates).toEqual([]);
    expect(analytics.mock.calls.map((call: unknown[]) => call[2])).toEqual(logs);
  });

  it.each([
    { name: 'with the user\'s licence', licence: { licenseNo: '7700123', licenseSourceCode: 2 }, searched: [[{ licenseNumber: '7700123' }, 'ByLicense']] },
    { name: 'without a licence number, silently', licence: null, searched: [] as unknown[][] },
    { name: 'not with a licence that is not a number, silently', licence: { licenseNo: 'L-0001', licenseSourceCode: '1' }, searched: [] as unknown[][] },
  ])('switching to the licence mode searches $name', async ({ licence, searched }) => {
    loggedIn = true;
    const fixture = await render(licence);
    const page = fixture.componentInstance;
    // The logged-in page has already searched its traffic file at load; that call is cleared so
    // that only a search caused by the switch is compared.
    searchResult.mockClear();
    page.segmentChanged('licenseNumber');
    await fixture.whenStable();
    expect(searchResult.mock.calls).toEqual(searched);
    // Choosing the mode is not a submit, so a missing number or one like 'L-0001' skips the search
    // without marking the field.
    expect(page.fault('licenseNumber')).toBe('');
  });

  it('the order page does not search when its licence mode is chosen', async () => {
    loggedIn = true;
    const profile = new UserProfile();
    // This is the same valid licence that makes the certificate page search on the switch, so the
    // absence of a call comes from the order page and not from a missing number.
    profile.licenseData = { licenseNo: '7700123', licenseSourceCode: 2 };
    const fixture = await renderPage(TicketClearanceOrderPage, { name: 'ticket-clearance-order', providers: [{ provide: UserProfile, useValue: profile }] });
    await fixture.whenStable();
    searchResult.mockClear();
    fixture.componentInstance.segmentChanged('licenseNumber');
    await fixture.whenStable();
    expect(searchResult).not.toHaveBeenCalled();
  });

  it('a hand-typed plate is searched with organisation number 0 and the kind as its type; an incomplete one is not sent', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.segmentChanged('plateNumber');
    page.plateNumberData.plateNumber = '4321';
    await page.searchByPlate();
    // Only the number is filled in. The profile has no licence data to prefill the source, so the
    // form is incomplete, the source field gets a fault and nothing is sent.
    expect(searchResult).not.toHaveBeenCalled();
    expect(page.fault('source')).toBeTruthy();
    // The fields have to be chosen in this order, since a new source empties the colour and kind.
    // Source '2' goes out as plateSourceCode, colour '3' as plateColorCode, and kind '1' as both
    // plateKindCode and plateTypeCode.
    await page.updatePlateCodes('2');
    await page.updatePlateKinds('3');
    page.setKind('1');
    await page.searchByPlate();
    expect(searchResult).toHaveBeenCalledExactlyOnceWith({ plateInfo: { plateNo: '4321', plateOrgNo: 0, plateColorCode: '3', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' } }, 'ByPlate');
    fixture.detectChanges();
    expect(textIn(fixture, '.certificate-title')).toBe('Clearance');
  });

  it('a new source empties the colour and kind chosen before', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.updatePlateCodes('2');
    await page.updatePlateKinds('3');
    page.setKind('1');
    // The spied query gives the same colours for source '4' as for '2', so the emptied choices
    // come from the change of source and not from a different list. The kinds go as well, because
    // they were loaded for the earlier colour.
    await page.updatePlateCodes('4');
    expect(page.plateNumberData).toMatchObject({ plateSource: '4', plateCode: '', plateType: '' });
    expect(page.plateKindList).toEqual([]);
  });

  it('a licence that is not a number is not sent; a failed search goes down the failure chain and keeps the page', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.licenseNumberData.licenseNumber = 'abc';
    await page.searchByLicense();
    expect(searchResult).not.toHaveBeenCalled();
    // The failure is set only after 'abc' has been refused, so the single recorded call is the
    // trimmed '7700123'. The page has to catch the rejection itself: if it escaped
    // searchByLicense, the await would fail the test.
    searchResult.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    page.licenseNumberData.licenseNumber = ' 7700123 ';
    await page.searchByLicense();
    expect(searchResult).toHaveBeenCalledExactlyOnceWith({ licenseNumber: '7700123' }, 'ByLicense');
    expect(chain).toHaveBeenCalledWith({ errorCode: 'REQUEST_TIMEOUT' });
    expect(page.certificates).toEqual([]);
  });

  it('a certificate with fees opens the fee page and its pay creates the order in the page language', async () => {
    loggedIn = true;
    const fixture = await render(null, 'ar');
    const page = fixture.componentInstance;
    const button = fixture.nativeElement.querySelector('.pay-button') as HTMLElement;
    expect(button).toBeTruthy();
    button.click();
    await fixture.whenStable();
    expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ feeData: expect.objectContaining({ total: 20 }) }));
    // Navigation is spied, so no fee page opens. The test takes the data meant for that page and
    // hands it to the order method itself, standing in for the pay button there.
    const data = (to.mock.calls[0][1] as { data: ClearanceFeePageData }).data;
    await page.createTicketClearanceOrder(data);
    expect(order).toHaveBeenCalledOnce();
    const [path, body] = order.mock.calls[0];
    // The page was rendered in Arabic, and its language becomes the last segment of the path.
    expect(path).toBe('traffic/certificates/ticket-clearance/new-order/ar');
    expect(body).toEqual({ feesSerial: 4401, encryptAmount: 'enc-1', amount: 20, serviceType: 'TICKET_CLEARANCE_CERTIFICATE', applicationNo: 'TCA-1' });
  });

  it('the paid variant shows its own title and searches the file only when asked', async () => {
    loggedIn = true;
    const fixture = await renderPage(TicketClearanceOrderPage, { name: 'ticket-clearance-order' });
    expect(textIn(fixture, 'ion-title')).toBe(en['ticket-clearance-certificate-paid'].pageTitle);
    // Even a logged-in user's file is not searched at load here, so the one call counted at the
    // end comes from the click on the file search button.
    expect(searchResult).not.toHaveBeenCalled();
    (fixture.nativeElement.querySelector('.file-search') as HTMLElement).click();
    await fixture.whenStable();
    expect(searchResult).toHaveBeenCalledOnce();
  });
});
