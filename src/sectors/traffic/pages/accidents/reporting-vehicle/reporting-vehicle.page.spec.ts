/*
 * Checks the vehicle page for its two kinds of user, a guest with a typed plate and a logged-in
 * verified user with plates on file, and for its two modes, adding and editing. `render` sets up
 * the user kind, the report's plates and the page parameters together, because the page reads them
 * as it starts. Most tests then call the page's methods directly and look at its fields, the
 * report's vehicle list and the navigation spies. `complete` fills in all the pictures, so a
 * validation test can take one thing away and see just that message.
 */
import en from '../../../../../assets/i18n/en.json';
import { AccidentReportingData } from '../../../../../models/accident-reporting-data';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { TypedPlate } from '../accident-vehicle';
import ReportingVehiclePage, { type ReportingVehiclePageParams } from './reporting-vehicle.page';

const texts = (en as unknown as { accident_reporting: { vehicle: Record<string, string> } }).accident_reporting.vehicle;
/**
 * A plate as typed by a guest, in camelCase fields; the page turns it into the PascalCase form
 * used by the plates on file.
 */
const TYPED: TypedPlate = {
  plateNo: '4321', plateOrgNo: '4321', plateSourceCode: '2', plateColorCode: '1', plateKindCode: '1',
  plateSourceArabicDesc: 'دبي', plateSourceEnglishDesc: 'Dubai', plateColorArabicDesc: '', plateColorEnglishDesc: '', plateKindArabicDesc: '', plateKindEnglishDesc: '',
};
/**
 * Plates on file arrive wrapped in `PlateInfo`, which the page unwraps. They differ in number and
 * colour, so a choice between them is visible.
 */
const FILE_PLATES = [{ PlateInfo: { PlateNo: '12345', PlateSourceCode: '1', PlateColorCode: '2', PlateKindCode: '1' } }, { PlateInfo: { PlateNo: '777', PlateSourceCode: '1', PlateColorCode: '3', PlateKindCode: '1' } }];
/**
 * Equal to the second plate on file and different from TYPED, so a test can tell whether the
 * edited plate replaced the one shown.
 */
const EDITED_PLATE = { PlateNo: '777', PlateSourceCode: '1', PlateColorCode: '3', PlateKindCode: '1' };

describe('accident-reporting-vehicle', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;
  let card: ReturnType<typeof vi.spyOn>;
  let report: AccidentReportingData;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // `card` is kept because several tests check that no licence card was fetched at all.
    card = vi.spyOn(TrafficServices.prototype, 'downloadLicenseCardJAdp').mockResolvedValue({ front: 'RlJPTlQ=', back: 'QkFDSw==' });
    // Each picture comes back as a data URL; the expectations below look for 'UElD' alone, so the
    // prefix up to the comma has to be removed on the way to the report.
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'data:image/jpeg;base64,UElD' });
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    report = new AccidentReportingData();
    // A guest's mobile number field is prefilled from this value, so tests that go on to the next
    // page needn't type one.
    report.setVerifiedMobileNo('0511111111');
  });

  afterEach(() => vi.restoreAllMocks());

  // One flag switches login, verification and plates on file together; a guest has none of the
  // three. The spies must be in place before the page is rendered.
  const render = async (params: ReportingVehiclePageParams, user = false) => {
    // `isLoggedIn` is a getter, so it is spied with 'get', unlike the method on the next line.
    vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockReturnValue(user);
    vi.spyOn(SharedProvider.prototype, 'isVerifiedUser').mockReturnValue(user);
    report.plateList = user ? FILE_PLATES : [];
    const fixture = await renderPage(ReportingVehiclePage, { name: 'accident-reporting-vehicle', params, providers: [{ provide: AccidentReportingData, useValue: report }] });
    await fixture.whenStable();
    return fixture;
  };

  /** Every card and one damaged part taken. */
  const complete = async (page: ReportingVehiclePage) => {
    for (const side of ['drivingLicenseFront', 'drivingLicenseBack', 'vehicleLicenseFront', 'vehicleLicenseBack'] as const) {
      await page.takeCard(side);
    }
    await page.addDamagedPart();
  };

  it('a guest sees the typed plate, the verified number prefilled and no card fetched', async () => {
    const fixture = await render({ typedPlate: TYPED });
    const page = fixture.componentInstance;
    // One plate is selected without any choice by the user, since a typed plate leaves nothing to
    // choose from.
    expect(page.selectedPlateInfo).toEqual([expect.objectContaining({ PlateNo: '4321', PlateSourceEnglishDesc: 'Dubai' })]);
    expect(page.vehicleDetail.mobileNumber).toBe('0511111111');
    expect(fixture.nativeElement.querySelector('qov-traffic-plate')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.plate-choice')).toBeNull();
    expect(card).not.toHaveBeenCalled();
  });

  // The driving licence is filled in from the fetched card, while the plate stays the user's own
  // choice.
  it('a logged-in verified user gets the driving licence card and a choice of the file\'s plates', async () => {
    const fixture = await render({}, true);
    const page = fixture.componentInstance;
    expect(page.vehicleDetail).toMatchObject({ drivingLicenseFront: 'RlJPTlQ=', drivingLicenseBack: 'QkFDSw==' });
    expect(page.plates.map((plate) => plate.PlateNo)).toEqual(['12345', '777']);
    expect(textIn(fixture, '.select-plate')).toBe((en as unknown as { global: Record<string, string> }).global['selectPlate']);
    // Plates are chosen by key rather than by object, so the test asks the page for the key of the
    // second plate.
    page.choosePlate(page.plateKey(page.plates[1]));
    expect(page.selectedPlateInfo).toEqual([page.plates[1]]);
    // The report keeps only the plate number, while the page keeps the whole plate object.
    expect(report.plateSelected).toBe('777');
  });

  describe('the driver answer', () => {
    // A raised loading flag protects the cards from one change of the answer: with true, the first
    // '0' only lowers the flag and the cards stay; with false, they are cleared straight away.
    it.each([
      { loading: false, kept: false },
      { loading: true, kept: true },
    ])('away from "1" with the loading flag $loading keeps the licence card: $kept, and clears the flag', async ({ loading, kept }) => {
      const fixture = await render({}, true);
      const page = fixture.componentInstance;
      // Set by hand after the page has settled, so each case starts from a known flag value.
      page.driverCardLoading = loading;
      page.checkDriverInfo('0');
      expect(page.driverCardLoading).toBe(false);
      expect(page.vehicleDetail.drivingLicenseFront !== '' && page.vehicleDetail.drivingLicenseBack !== '').toBe(kept);
      // The next change away clears the cards whatever the flag was.
      page.checkDriverInfo('1');
      // Going back to '1' may leave the cards empty, so one side is filled by hand to give the
      // last change something to clear.
      page.vehicleDetail.drivingLicenseFront = 'X';
      page.checkDriverInfo('0');
      expect(page.vehicleDetail.drivingLicenseFront).toBe('');
    });
  });

  describe('the vehicle answer', () => {
    // The same flag rule as for the driver, except that here the selected plate goes along with
    // both sides of the vehicle card.
    it.each([
      { loading: false, cleared: true },
      { loading: true, cleared: false },
    ])('away from "1" with the loading flag $loading clears the plate and vehicle card: $cleared', async ({ loading, cleared }) => {
      const fixture = await render({ typedPlate: TYPED });
      const page = fixture.componentInstance;
      // Both sides are taken first, so an empty field afterwards can only come from the change of
      // answer.
      await page.takeCard('vehicleLicenseFront');
      await page.takeCard('vehicleLicenseBack');
      page.vehicleCardLoading = loading;
      page.checkVehicleInfo('0');
      expect(page.vehicleCardLoading).toBe(false);
      expect(page.selectedPlateInfo).toHaveLength(cleared ? 0 : 1);
      expect(page.vehicleDetail.vehicleLicenseFront === '').toBe(cleared);
      expect(page.vehicleDetail.plateSelected === '').toBe(cleared);
      expect(page.shouldShowPlates).toBe(!cleared);
      // Answering '1' again brings nothing back: what was cleared stays cleared, and what was kept
      // is still there.
      page.checkVehicleInfo('1');
      expect(page.selectedPlateInfo).toHaveLength(cleared ? 0 : 1);
      expect(page.vehicleDetail.vehicleLicenseBack === '').toBe(cleared);
    });
  });

  // The edited plate is shown only when the vehicle was involved; with '0' the typed plate 4321
  // stays.
  it.each([
    { name: 'a logged-in verified user: the edited plate takes the place of the one shown', user: true, involved: '1', shown: ['777'] },
    { name: 'a logged-in verified user whose vehicle was not involved: nothing is swapped', user: true, involved: '0', shown: ['4321'] },
    { name: 'a guest: the edited plate', user: false, involved: '1', shown: ['777'] },
  ])('editing the reporter\'s vehicle, $name', async ({ user, involved, shown }) => {
    // Both licence sides are supplied, which leaves the page no reason to fetch the card, even for
    // a verified user.
    const vehicleDetail = { vehicleInvolved: involved, isDriver: '1', plateSelected: EDITED_PLATE, drivingLicenseFront: 'F', drivingLicenseBack: 'B' };
    // The verified user also gets a typed plate, so there is one on show to be replaced; the guest
    // starts without any.
    const fixture = await render({ pageMode: 'edit', typedPlate: user ? TYPED : undefined, editableObj: { index: 0, vehicleDetail } }, user);
    const page = fixture.componentInstance;
    expect(page.selectedPlateInfo.map((plate) => plate.PlateNo)).toEqual(shown);
    expect(page.vehicleDetail.drivingLicenseFront).toBe('F');
    // The restored cards are not fetched again.
    expect(card).not.toHaveBeenCalled();
  });

  // Each case breaks one requirement and expects the message in its own place. The verified number
  // has ten digits, so one digit more is enough to be refused, and a single space counts as an
  // empty number.
  it.each([
    { name: 'no cards', prepare: async (page: ReportingVehiclePage) => page.addDamagedPart(), error: '.cards-error', text: texts['licenceVehiclecardReq'] },
    { name: 'no damaged part', prepare: async (page: ReportingVehiclePage) => { await complete(page); page.removeDamagedPart(0); }, error: '.damaged-error', text: texts['attachmentDamagedPartRequired'] },
    { name: 'an empty mobile number', prepare: async (page: ReportingVehiclePage) => { await complete(page); page.vehicleDetail.mobileNumber = ' '; }, error: '.mobile-error', text: texts['mobileRequired'] },
    { name: 'an eleven-digit mobile number', prepare: async (page: ReportingVehiclePage) => { await complete(page); page.vehicleDetail.mobileNumber = '05111111111'; }, error: '.mobile-error', text: texts['mobileInvalid'] },
  ])('with $name it shows its message and goes nowhere', async ({ prepare, error, text }) => {
    const fixture = await render({ typedPlate: TYPED });
    await prepare(fixture.componentInstance);
    await fixture.componentInstance.next();
    fixture.detectChanges();
    expect(textIn(fixture, error)).toBe(text);
    expect(to).not.toHaveBeenCalled();
    // Validation has to come before the report is touched, so a refused attempt adds no vehicle.
    expect(report.getVehicleList()).toHaveLength(0);
  });

  // With both answers at '0' the card check drops away, but a damaged part is still supplied, and
  // it is the only picture in the result.
  it('a reporter who neither drove nor brought a vehicle needs no card', async () => {
    const fixture = await render({});
    const page = fixture.componentInstance;
    page.checkDriverInfo('0');
    page.checkVehicleInfo('0');
    await page.addDamagedPart();
    await page.next();
    expect(to).toHaveBeenCalledExactlyOnceWith('accident-reporting-step2');
    // `setFaulty` is never called here, so this is also the role the page gives by default.
    expect(report.getVehicleList()[0]).toMatchObject({ ImageBase64: ['UElD'], VehicleRole: 'Non-faulty', RoleCodeId: '2' });
  });

  it('next adds the reporter\'s vehicle once, even when the user comes back and goes on again', async () => {
    const fixture = await render({ typedPlate: TYPED });
    const page = fixture.componentInstance;
    await complete(page);
    page.setFaulty('1');
    await page.next();
    // The second call stands for coming back and going on again; it must update the vehicle
    // already added instead of adding another.
    await page.next();
    expect(to).toHaveBeenCalledWith('accident-reporting-step2');
    expect(report.getVehicleList()).toHaveLength(1);
    // The five pictures are the four card sides and the damaged part, all sent as one list.
    expect(report.getVehicleList()[0]).toMatchObject({ DriverMobileNumber: '0511111111', VehicleRole: 'Faulty', RoleCodeId: '1', ImageBase64: ['UElD', 'UElD', 'UElD', 'UElD', 'UElD'] });
    expect(report.isFaulty).toBe(true);
  });

  it('in edit it changes the listed vehicle in place and closes', async () => {
    // Two vehicles are listed so that editing index 1 can be seen to leave index 0 alone and keep
    // the order.
    report.setVehicleList({ Comment: '', VehicleRole: 'Faulty', RoleCodeId: '1', DriverMobileNumber: '0500000001', ImageBase64: [] });
    report.setVehicleList({ Comment: '', VehicleRole: 'Faulty', RoleCodeId: '1', DriverMobileNumber: '0500000002', ImageBase64: [] });
    // Both answers are '0' and an old damaged part is present, so the edit passes validation
    // without new pictures.
    const fixture = await render({ pageMode: 'edit', editableObj: { index: 1, vehicleDetail: { isDriver: '0', vehicleInvolved: '0', mobileNumber: '0522222222', damagedParts: ['OLD'] } } });
    await fixture.componentInstance.next();
    expect(report.getVehicleList().map((vehicle) => vehicle.DriverMobileNumber)).toEqual(['0500000001', '0522222222']);
    // An edit returns to the page that opened it, so it closes and doesn't go on to step 2.
    expect(close).toHaveBeenCalledOnce();
    expect(to).not.toHaveBeenCalled();
  });
});
