/*
 * Covers searches by plate on the four clearance pages, which differ in where the plate comes
 * from: typed by hand, picked in the plate switch, or tapped among the user's vehicles. Each test
 * renders one variant with a profile whose traffic file is 50010001, brings up a plate and checks
 * the request handed to the spied search. The by-plate variant adds a traffic file to that
 * request, while the others shown searching send the plate alone. The spies and the login flag are
 * set again before each test, and a test for a guest changes the flag before it renders.
 */
import type { Type } from '@angular/core';
import en from '../../../../assets/i18n/en.json';
import { PlateInformation } from '../../../../models/plate-information';
import { UserProfile } from '../../../../models/user-profile.class';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { PlateCodeQueries } from '../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { type ClearanceSearchPage, SLIDER_DELAY_MS } from './clearance-search-page';
import TicketClearanceByPlatePage from './ticket-clearance-by-plate/ticket-clearance-by-plate.page';
import TicketClearanceCertificatePage from './ticket-clearance-certificate/ticket-clearance-certificate.page';
import TicketClearanceOrderPage from './ticket-clearance-order/ticket-clearance-order.page';
import TicketClearanceSearchPage from './ticket-clearance-search/ticket-clearance-search.page';

const VEHICLE = {
  ChassisNo: 'CH-77',
  PlateInfo: { PlateNo: '6060', PlateOrgNo: '6061', PlateColorCode: '4', PlateKindCode: '2', PlateTypeCode: '9', PlateSourceCode: 3 },
};
/**
 * The picked plate already has lower-case fields, and its values differ from the vehicle's, so a
 * mix-up of the two sources would show in the request.
 */
const PICKED = new PlateInformation({ plateNo: '7070', plateOrgNo: '7071', plateColorCode: '5', plateKindCode: '1', plateTypeCode: '8', plateSourceCode: '2' });

describe('ticket clearance plate searches', () => {
  let loggedIn: boolean;
  let analytics: ReturnType<typeof vi.spyOn>;
  let searchResult: ReturnType<typeof vi.spyOn>;
  let vehicles: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    loggedIn = true;
    vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockImplementation(() => loggedIn);
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
    vi.spyOn(SharedProvider.prototype, 'deeplinkHideLoader').mockImplementation(() => undefined);
    searchResult = vi.spyOn(TrafficServices.prototype, 'searchResult').mockResolvedValue({ isSuccessful: true, data: [{ certificateNo: 'TCC-9', titleEn: 'Clear plate', titleAr: 'لوحة' }] });
    // The vehicle sits under several wrapper objects, and the page has to reach VehicleKey through
    // them before it has anything to draw in the slider.
    vehicles = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: [VEHICLE] } } } });
    vi.spyOn(PlateCodeQueries.prototype, 'updatePlateCodes').mockResolvedValue([{ color_code: 3, color_en: 'Red', color_ar: 'أحمر' }]);
    vi.spyOn(PlateCodeQueries.prototype, 'updatePlateKinds').mockResolvedValue([{ kind_code: 1, kind_en: 'Private', kind_ar: 'خصوصي' }]);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Restoring the spies does not bring back the real clock, so the test that fakes setTimeout
    // needs this as well.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const render = async <T extends ClearanceSearchPage>(page: Type<T>, name: 'ticket-clearance-certificate' | 'ticket-clearance-order' | 'ticket-clearance-by-plate' | 'ticket-clearance-search') => {
    const profile = new UserProfile();
    profile.traffic_number = '50010001';
    const fixture = await renderPage(page, { name, providers: [{ provide: UserProfile, useValue: profile }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('the paid variant loads the vehicles the first time the plate mode opens only, and a tapped vehicle is searched by its plate', async () => {
    const fixture = await render(TicketClearanceOrderPage, 'ticket-clearance-order');
    const page = fixture.componentInstance;
    page.segmentChanged('plateNumber');
    await fixture.whenStable();
    // Leaving the plate mode and coming back is what tests the single load: the second opening
    // must reuse the vehicles already fetched. This page searches neither at load nor on the
    // licence switch, so the only search counted below is the tapped vehicle's.
    page.segmentChanged('licenseNumber');
    page.segmentChanged('plateNumber');
    await fixture.whenStable();
    // The slide exists in the page only once the loaded vehicles have been drawn, so this has to
    // come before the query for it.
    fixture.detectChanges();
    expect(vehicles).toHaveBeenCalledExactlyOnceWith('50010001');
    const slide = fixture.nativeElement.querySelector('#plateSlider .slide') as HTMLElement;
    expect(slide).toBeTruthy();
    slide.click();
    await fixture.whenStable();
    expect(searchResult).toHaveBeenCalledExactlyOnceWith({ plateInfo: { plateNo: '6060', plateOrgNo: '6061', plateColorCode: '4', plateKindCode: '2', plateTypeCode: '9', plateSourceCode: '3' } }, 'ByPlate');
  });

  it('a guest switching to plates on the paid variant loads no vehicles and sees no own-plate block', async () => {
    // Has to be set before the render; the vehicles belong to a user's own file, which a guest
    // doesn't have.
    loggedIn = false;
    const fixture = await render(TicketClearanceOrderPage, 'ticket-clearance-order');
    fixture.componentInstance.segmentChanged('plateNumber');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(vehicles).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.own-plates')).toBeNull();
  });

  it('the certificate page searches the switch pick by its lower-case fields and drops it when the plate mode opens again', async () => {
    const fixture = await render(TicketClearanceCertificatePage, 'ticket-clearance-certificate');
    const page = fixture.componentInstance;
    // The certificate page searches the logged-in user's file as it opens. Clearing that call lets
    // the later check count the pick's search alone.
    searchResult.mockClear();
    page.segmentChanged('plateNumber');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('profile-and-plate-switching')).toBeTruthy();
    // The handler is called directly with a plate, in place of a pick made inside the switch
    // component.
    await page.onPlateSelection(PICKED);
    expect(page.selectedPlateInfo).toEqual([PICKED]);
    expect(searchResult).toHaveBeenCalledExactlyOnceWith({ plateInfo: { plateNo: '7070', plateOrgNo: '7071', plateColorCode: '5', plateKindCode: '1', plateTypeCode: '8', plateSourceCode: '2' } }, 'ByPlate');
    // Choosing the plate mode counts as opening it again even when it is already the current one,
    // so the earlier pick must not remain selected.
    page.segmentChanged('plateNumber');
    expect(page.selectedPlateInfo).toEqual([]);
    expect(vehicles).not.toHaveBeenCalled();
  });

  it.each([
    { who: 'a logged-in user', logged: true, file: '50010001', steps: [1] },
    { who: 'a guest', logged: false, file: '', steps: [2, 1] },
  ])('the by-plate variant opens in the plate mode alone for $who, its file prefilled with "$file"', async ({ logged, file, steps }) => {
    loggedIn = logged;
    const fixture = await render(TicketClearanceByPlatePage, 'ticket-clearance-by-plate');
    const page = fixture.componentInstance;
    expect(page.trafficeOption).toBe('plateNumber');
    expect(page.plateNumberData.trafficCodeNumber).toBe(file);
    // With plates as the only mode there is nothing to choose between, so the mode buttons are
    // absent, while the traffic file field this variant needs is drawn.
    expect(fixture.nativeElement.querySelector('.search-modes')).toBeNull();
    expect(fixture.nativeElement.querySelector('.traffic-file')).toBeTruthy();
    expect(analytics.mock.calls.map((call: unknown[]) => call[2])).toEqual(steps);
    expect(textIn(fixture, 'ion-title')).toBe(en['ticket-clearance-by-plate'].pageTitle);
    // A prefilled file is only a starting value: the logged-in user's 50010001 is in the field,
    // yet nothing is sent until a plate is searched.
    expect(searchResult).not.toHaveBeenCalled();
  });

  it('the by-plate variant sends the typed traffic file with its certificate type and refuses a file that is not a number', async () => {
    loggedIn = false;
    const fixture = await render(TicketClearanceByPlatePage, 'ticket-clearance-by-plate');
    const page = fixture.componentInstance;
    await page.updatePlateCodes('2');
    await page.updatePlateKinds('3');
    page.setKind('1');
    page.plateNumberData.plateNumber = '4321';
    // The plate itself is complete by now, so the refusal can only come from the file 'x12'.
    page.plateNumberData.trafficCodeNumber = 'x12';
    await page.searchByPlate();
    expect(searchResult).not.toHaveBeenCalled();
    expect(page.fault('trafficFile')).toBe(en['traffic-certificates'].ticketClearance.trafficFileError);
    // The spaces are trimmed before sending, so ' 88001 ' goes out as '88001', next to the
    // certificate type that marks a search by plate with a file.
    page.plateNumberData.trafficCodeNumber = ' 88001 ';
    await page.searchByPlate();
    expect(searchResult).toHaveBeenCalledExactlyOnceWith(
      {
        plateInfo: { plateNo: '4321', plateOrgNo: 0, plateColorCode: '3', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' },
        trafficProfileNumber: '88001',
        trafficFinesCertificateByType: 'TRAFFIC_FINES_CERT_BY_PLATE',
      },
      'ByPlate',
    );
  });

  it("the by-plate variant searches a switch pick and a vehicle with the user's own traffic file", async () => {
    const fixture = await render(TicketClearanceByPlatePage, 'ticket-clearance-by-plate');
    const page = fixture.componentInstance;
    // The typed file differs from the profile's on purpose of the comparison: a plate of the
    // user's own has to go with 50010001, and '99999' in the request would mean the form field had
    // been used.
    page.plateNumberData.trafficCodeNumber = '99999';
    await page.onPlateSelection(PICKED);
    await page.searchByPlateNumber(VEHICLE);
    // The first argument of each call is the request. The first entry belongs to the picked plate
    // and the second to the vehicle.
    expect(searchResult.mock.calls.map((call: unknown[]) => (call[0] as Record<string, unknown>)['trafficProfileNumber'])).toEqual(['50010001', '50010001']);
  });

  it('the search variant logs nothing at load, shows the delayed-card switch and fades its slider in', async () => {
    // Faked before the page is built, so that the slider's timer is caught. Only setTimeout is
    // replaced; promises still settle by themselves, which the awaits in this test rely on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const fixture = await render(TicketClearanceSearchPage, 'ticket-clearance-search');
    const page = fixture.componentInstance;
    expect(analytics).not.toHaveBeenCalled();
    page.segmentChanged('plateNumber');
    await page.getTRFVehiclesCall();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('profile-and-plate-switch-delayed-card')).toBeTruthy();
    // Once the vehicles have loaded the slider is in the page but still transparent, until its
    // timer fires.
    expect(page.sliderOpacity).toBe('0');
    // Advancing by the page's own constant keeps the test in step if the delay changes.
    vi.advanceTimersByTime(SLIDER_DELAY_MS);
    expect(page.sliderOpacity).toBe('1');
    // Nothing was logged at load, so step 3 from the switch to plates is the whole record.
    expect(analytics.mock.calls.map((call: unknown[]) => call[2])).toEqual([3]);
  });
});
