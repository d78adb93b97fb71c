/*
 * These specs drive the reporting instructions page by setting `mobileNumber` on the component and
 * calling `next()`, with navigation, the vehicles call and the loader mocked. They cover the title
 * per page type, the checks on the number, the page reached for each kind of user, the prefilled
 * number and a failed vehicles call. The page writes its results into the shared
 * `AccidentReportingData`, so the routing spec asserts on that object as well as on the
 * navigation.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { AccidentReportingData } from '../../../../../models/accident-reporting-data';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ReportingInstructionsPage from './reporting-instructions.page';

const texts = (file: object) => (file as { accident_reporting: { instructions: Record<string, string> } }).accident_reporting.instructions;
/**
 * Two vehicles at the nested path the page reads, so a loaded plate list has length 2.
 */
const VEHICLES = { isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: [{ PlateNo: '12345' }, { PlateNo: '777' }] } } } };

describe('accident-reporting-instructions', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let vehicles: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Navigation is only recorded, so a spec can check the target page without that page being
    // opened.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vehicles = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue(VEHICLES as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // `user` sets both the login and the verification, because the page asks for plates only when
  // both hold. The spies are installed before the page is created.
  const render = async (pageType: string | undefined, { user = false, language = 'en' as 'en' | 'ar', fromTile = false } = {}) => {
    vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockReturnValue(user);
    vi.spyOn(SharedProvider.prototype, 'isVerifiedUser').mockReturnValue(user);
    // A tile hands its catalogue parameters on under `params`.
    const params = fromTile ? { params: { pageType } } : { pageType };
    return renderPage(ReportingInstructionsPage, { name: 'accident-reporting-instructions', params, language });
  };

  // The second case checks the unknown accident title and the Arabic texts together.
  it.each([
    { language: 'en' as const, pageType: 'report', title: texts(en).title },
    { language: 'ar' as const, pageType: 'unknown', title: texts(ar).unknownTitle },
  ])('shows the $pageType title and the instructions in $language', async ({ language, pageType, title }) => {
    const fixture = await render(pageType, { language });
    expect(title).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(title);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.instructions li')).toHaveLength(4);
  });

  // The pattern takes 05 and exactly eight digits: '051234567' has only seven after the prefix,
  // and '05123456a8' has the right length but contains a letter. An empty number gets its own
  // message, since that check comes before the pattern.
  it.each([
    { name: 'an empty number', mobile: '', error: texts(en).mobileRequired },
    { name: 'a number without 05', mobile: '0612345678', error: texts(en).mobileInvalid },
    { name: 'a number one digit short', mobile: '051234567', error: texts(en).mobileInvalid },
    { name: 'a number with letters', mobile: '05123456a8', error: texts(en).mobileInvalid },
  ])('$name shows its message and goes nowhere', async ({ mobile, error }) => {
    const fixture = await render('report');
    fixture.componentInstance.mobileNumber = mobile;
    await fixture.componentInstance.next();
    // The error getter returns '' until `next()` has set `submitted`, so the message appears only
    // with this second change detection.
    fixture.detectChanges();
    expect(textIn(fixture, '.field-error')).toBe(error);
    expect(to).not.toHaveBeenCalled();
  });

  // `plates` is the expected length of the plate list and also tells whether the vehicles call is
  // expected. A verified user with "request" has 0, because `next()` leaves for the requests
  // before it looks at the login. An undefined type counts as "report", and the tile cases show
  // that the nested `pageType` is read when the direct one is absent.
  it.each([
    { pageType: 'request', user: true, page: 'accident-reporting-requests', unknown: false, plates: 0 },
    { pageType: 'report', user: false, page: 'accident-vehicle-block', unknown: false, plates: 0 },
    { pageType: 'unknown', user: false, page: 'accident-vehicle-block', unknown: true, plates: 0 },
    { pageType: 'unknown', user: true, page: 'accident-reporting-vehicle', unknown: true, plates: 2 },
    { pageType: undefined, user: true, page: 'accident-reporting-vehicle', unknown: false, plates: 2 },
    { pageType: 'unknown', user: false, page: 'accident-vehicle-block', unknown: true, plates: 0, fromTile: true },
    { pageType: 'request', user: false, page: 'accident-reporting-requests', unknown: false, plates: 0, fromTile: true },
  ])('$pageType for a user $user (from a tile: $fromTile) goes to $page', async ({ pageType, user, page, unknown, plates, fromTile }) => {
    const fixture = await render(pageType, { user, fromTile });
    const report = AccidentReportingData.Instance;
    // A marker value that shows whether the report was reset.
    report.plateSelected = 'old';
    // The surrounding spaces check the trimming: the number must pass the pattern and be stored
    // without them.
    fixture.componentInstance.mobileNumber = ' 0512345678 ';
    await fixture.componentInstance.next();
    expect(to).toHaveBeenCalledExactlyOnceWith(page);
    expect(report.getVerifiedMobileNo()).toBe('0512345678');
    expect(report.unknownAccident).toBe(unknown);
    expect(report.plateList).toHaveLength(plates);
    // A new report starts for every kind but the requests, which leave the report as it was.
    expect(report.plateSelected).toBe(pageType === 'request' ? 'old' : '');
    expect(vehicles).toHaveBeenCalledTimes(plates ? 1 : 0);
  });

  // An empty verified number falls through to the profile's number, because the page joins them
  // with `||`.
  it.each([
    { name: 'the verified number', verified: '0511111111', profile: '0500000009', shown: '0511111111' },
    { name: 'the profile\'s number without a verified one', verified: '', profile: '0500000009', shown: '0500000009' },
  ])('prefills $name', async ({ verified, profile, shown }) => {
    // A fresh report is provided for this spec, so the number is not affected by what other specs
    // stored.
    const report = new AccidentReportingData();
    report.setVerifiedMobileNo(verified);
    const fixture = await renderPage(ReportingInstructionsPage, {
      providers: [
        { provide: AccidentReportingData, useValue: report },
        { provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), { mobile_numer: profile }) },
      ],
    });
    expect(fixture.componentInstance.mobileNumber).toBe(shown);
  });

  it('a failed vehicles call stays on the page', async () => {
    // The page navigates to the vehicle page only from `onSuccess`, so a rejected call must leave
    // the user where they are.
    vehicles.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await render('report', { user: true });
    fixture.componentInstance.mobileNumber = '0512345678';
    await fixture.componentInstance.next();
    expect(to).not.toHaveBeenCalled();
  });
});
