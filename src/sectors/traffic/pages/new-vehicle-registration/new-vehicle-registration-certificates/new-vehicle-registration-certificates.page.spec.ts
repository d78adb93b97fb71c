/*
 * Drives the certificate and plate choice of a new registration with the service, the navigation
 * and the error displays replaced by spies. Most tests render the page, wait for the certificates
 * it loads on opening, then call its methods in the order a user would and read its fields.
 * Failures are told apart by two spies: presentFailure counts those passed on to the shared
 * presenter, and emptyDataError those the page reports itself.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import { renderPage } from '../../../../../testing/page-harness';
import NewVehicleRegistrationCertificatesPage from './new-vehicle-registration-certificates.page';

/**
 * The two certificates differ in isAgency, once as the number 0 and once as the string "1", since
 * the page accepts several forms of that flag. Tests choose them by index, "0" or "1".
 */
const OWN = [{ certificateNo: 'VC-1', chassisNo: 'CH-1', isAgency: 0 }, { certificateNo: 'VC-2', chassisNo: 'CH-2', isAgency: '1' }];
const MADE = [{ plateSourceEnglishDesc: 'Abu Dhabi', plateColorEnglishDesc: 'White' }];
const AGENCY = [{ plateSourceEnglishDesc: 'Abu Dhabi', plateColorEnglishDesc: 'Green' }];
const RESERVED = [{ plateNo: '70010' }, { plateNo: '70011' }];
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };

describe('new-vehicle-registration-certificates', () => {
  let certificates: ReturnType<typeof vi.spyOn>;
  let made: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let emptyData: ReturnType<typeof vi.spyOn>;

  // The spies must be in place before a page is rendered, because ngOnInit already asks for the
  // certificates.
  beforeEach(() => {
    certificates = vi.spyOn(VehicleRegistrationServices.prototype, 'getCertificates').mockResolvedValue({ isSuccessful: true, data: OWN } as never);
    made = vi.spyOn(VehicleRegistrationServices.prototype, 'getManufacturedPlatesForNewVehicleReg').mockResolvedValue({ isSuccessful: true, data: MADE } as never);
    vi.spyOn(VehicleRegistrationServices.prototype, 'getAgencyManufacturedPlatesForNewVehicleReg').mockResolvedValue({ isSuccessful: true, data: AGENCY } as never);
    vi.spyOn(VehicleRegistrationServices.prototype, 'getReservedPlatesForNewVehicleReg').mockResolvedValue({ isSuccessful: true, data: RESERVED } as never);
    // By default a plate choice closes without a plate; a test that picks one queues its answer
    // with mockResolvedValueOnce.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: undefined } as never);
    vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // With step1 false the parameters are an empty object, so the page's step1Data is null and
  // ngOnInit sends no request.
  const render = async (step1 = true): Promise<ComponentFixture<NewVehicleRegistrationCertificatesPage>> => {
    const profile = new UserProfile();
    profile.traffic_number = '10000001';
    const fixture = await renderPage(NewVehicleRegistrationCertificatesPage, {
      name: 'new-vehicle-registration-certificates',
      params: step1 ? { step1Data: { plateSource: '1' } } : {},
      providers: [{ provide: UserProfile, useValue: profile }],
    });
    // Waits for the certificate request of ngOnInit, so tests start with both certificates loaded.
    await fixture.whenStable();
    return fixture;
  };

  it('without the first step it asks for nothing and says so', async () => {
    const fixture = await render(false);
    fixture.detectChanges();
    expect(certificates).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty-state')).not.toBeNull();
  });

  it('owner type 2 empties the certificates without a request; back to the user loads them again and clears the choice', async () => {
    const page = (await render()).componentInstance;
    expect(certificates).toHaveBeenCalledExactlyOnceWith('10000001');
    // A certificate is chosen first, so the null expected after the change of owner proves that
    // the choice was cleared.
    page.chooseCertificate('1');
    page.onCertificateOwnerTypeChange('2');
    // The count is still 1: the only request so far is the one made on opening.
    expect([page.certificates, page.selectedCertificate, page.plateType, certificates.mock.calls.length]).toEqual([[], null, '', 1]);
    await page.onCompanySelected({ data: { selectedCompany: { trafficCompany: { TcfNo: '30030003' } } } });
    expect(certificates).toHaveBeenLastCalledWith('30030003');
    page.chooseCertificate('0');
    await page.onCertificateOwnerTypeChange('1');
    // Three requests in all: the user's on opening, the company's, and the user's again. The
    // company name is back to its placeholder text.
    expect([certificates.mock.calls.length, page.selectedCertificate, page.selectedCompany.companyName]).toEqual([3, null, 'Choose a company']);
  });

  it.each([
    { name: 'an empty list', data: [] },
    { name: 'a record, not a list', data: { certificateNo: 'VC-9' } },
    { name: 'no data', data: undefined },
  ])('certificates answered with $name give an empty list and no alert', async ({ data }) => {
    // Set before rendering, so the very first load gets this answer.
    certificates.mockResolvedValue({ isSuccessful: true, data } as never);
    const page = (await render()).componentInstance;
    expect(page.certificates).toEqual([]);
    expect([emptyData.mock.calls.length, chain.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    { name: 'a time-out', failure: TIMEOUT, chained: 1, alerted: 0 },
    { name: 'a refusal', failure: { status: 500, responseJSON: { isSuccessful: false, errors: [] } }, chained: 0, alerted: 1 },
  ])('certificates failing with $name keep the list', async ({ failure, chained, alerted }) => {
    const page = (await render()).componentInstance;
    // Set after rendering, so the first load has already filled the list with two certificates and
    // the failing reload can be seen to leave them there.
    certificates.mockRejectedValue(failure);
    await page.onCertificateOwnerTypeChange('1');
    expect(page.certificates).toHaveLength(2);
    expect([chain.mock.calls.length, emptyData.mock.calls.length]).toEqual([chained, alerted]);
  });

  // Choosing a certificate clears the plate type but not the loaded plates, so the second choice
  // of "new" finds a filled list and returns early. The "1" in the expected call is the plate
  // source from step 1.
  it('new plates load once: a second choice of "new" sends no request', async () => {
    const page = (await render()).componentInstance;
    page.chooseCertificate('0');
    await page.choosePlateType('new');
    page.chooseCertificate('0');
    await page.choosePlateType('new');
    expect(made).toHaveBeenCalledExactlyOnceWith('1');
    expect(page.plates).toEqual(MADE);
  });

  // A time-out and a refusal with texts go on to the shared presenter. An error record with
  // neither text has nothing to show, so the page gives its own alert and reports the failure as
  // handled.
  it.each([
    { name: 'a time-out', failure: TIMEOUT, chained: 1, alerted: 0 },
    { name: 'an error without texts', failure: { status: 500, responseJSON: { isSuccessful: false, error: { errorCode: 'E1' } } }, chained: 0, alerted: 1 },
    { name: 'a refusal with texts', failure: { status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } }, chained: 1, alerted: 0 },
  ])('new plates failing with $name leave no plate type', async ({ failure, chained, alerted }) => {
    made.mockRejectedValue(failure);
    const page = (await render()).componentInstance;
    page.chooseCertificate('0');
    await page.choosePlateType('new');
    // The plate type falls back to "", so the user can choose again instead of being left with a
    // type that has no plates.
    expect(page.plateType).toBe('');
    expect([chain.mock.calls.length, emptyData.mock.calls.length]).toEqual([chained, alerted]);
  });

  it('"agency" is offered for an agency certificate and opens the new-plate choice with the agency plates', async () => {
    const page = (await render()).componentInstance;
    // Index "0" has isAgency 0, which does not count as set; index "1" has "1", which does.
    page.chooseCertificate('0');
    expect(page.agencyOffered).toBe(false);
    page.chooseCertificate('1');
    expect(page.agencyOffered).toBe(true);
    await page.choosePlateType('agency');
    modal.mockResolvedValueOnce({ data: AGENCY[0] } as never);
    await page.selectNeworReservedPlate();
    // The plates passed are the agency's, not the manufactured ones, because the plates getter
    // follows the plate type.
    expect(modal).toHaveBeenCalledExactlyOnceWith('generic-new-plate-modal', { plates: AGENCY });
    // toBe checks identity: the page keeps the very record the plate choice returned.
    expect(page.selectedNewPlate).toBe(AGENCY[0]);
  });

  it('a reserved plate chosen twice leaves the second; a closed choice keeps it', async () => {
    const page = (await render()).componentInstance;
    page.chooseCertificate('1');
    await page.choosePlateType('reserved');
    // Only two answers are queued, so the third opening below falls back to the default without a
    // plate, and the second pick must survive it.
    modal.mockResolvedValueOnce({ data: RESERVED[0] } as never).mockResolvedValueOnce({ data: RESERVED[1] } as never);
    await page.selectNeworReservedPlate();
    await page.selectNeworReservedPlate();
    await page.selectNeworReservedPlate();
    expect(modal).toHaveBeenCalledWith('generic-reserve-plate-modal', { plates: RESERVED });
    // The list holds one plate at most: a new pick replaces the former one and is not added to it.
    expect(page.selectedReservePlate).toEqual([RESERVED[1]]);
  });

  // Each row is one state of the page. For "new" and "agency" the choice is offered while no plate
  // is chosen and the list has entries; for "reserved" the list must also have been loaded, as
  // null means not yet loaded.
  it.each([
    { name: 'no certificate', certificate: null, type: 'new', plates: MADE, reserved: null, chosen: null, shown: false },
    { name: 'new, nothing chosen', certificate: OWN[0], type: 'new', plates: MADE, reserved: null, chosen: null, shown: true },
    { name: 'new, a plate chosen', certificate: OWN[0], type: 'new', plates: MADE, reserved: null, chosen: MADE[0], shown: false },
    { name: 'new, nothing to offer', certificate: OWN[0], type: 'new', plates: [], reserved: null, chosen: null, shown: false },
    { name: 'agency, nothing chosen', certificate: OWN[1], type: 'agency', plates: AGENCY, reserved: null, chosen: null, shown: true },
    { name: 'reserved, list not set', certificate: OWN[0], type: 'reserved', plates: MADE, reserved: null, chosen: null, shown: false },
    { name: 'reserved, list set', certificate: OWN[0], type: 'reserved', plates: MADE, reserved: RESERVED, chosen: null, shown: true },
    { name: 'no plate type', certificate: OWN[0], type: '', plates: MADE, reserved: RESERVED, chosen: null, shown: false },
  ] as const)('the plate choice with $name: offered $shown', async ({ certificate, type, plates, reserved, chosen, shown }) => {
    const page = (await render()).componentInstance;
    // Writes the state straight into the page, without the loading steps. Both plate lists get the
    // same entries, so the row holds whichever one the plate type selects, and the copies keep the
    // shared constants from being changed.
    Object.assign(page, { selectedCertificate: certificate, plateType: type, manufacturedPlates: [...plates], agencyPlates: [...plates], reservedPlates: reserved ? [...reserved] : null, selectedNewPlate: chosen });
    expect(page.showHidePlateSelection()).toBe(shown);
  });

  it('next checks the chosen certificate and plate, and restrictions stop it before the fee page', async () => {
    const check = vi.spyOn(VehicleRegistrationServices.prototype, 'registrationRestrictionsFees').mockResolvedValue({ isSuccessful: true, data: { Restrictions: [{ RestrictionEnglishDesc: 'Insurance missing' }] } } as never);
    const page = (await render()).componentInstance;
    // With no certificate chosen the page answers false before it builds a request, which is why
    // the service is expected to be called exactly once below.
    expect(await page.checkPlateRestrictions()).toBe(false);
    page.chooseCertificate('0');
    await page.choosePlateType('new');
    modal.mockResolvedValueOnce({ data: MADE[0] } as never);
    await page.selectNeworReservedPlate();
    // Forgets the opening of the plate choice but keeps the mocked answer, so the modal calls
    // checked below come from the restriction check alone.
    modal.mockClear();
    await page.checkPlateRestrictions();
    // The owner is INDIVIDUAL because the owner type was left at its starting value "1";
    // objectContaining leaves further fields of the body, such as the company's number, unchecked.
    expect(check).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ plateSource: '1', certificateNo: 'VC-1', chassisNo: 'CH-1', plateType: 'new', plate: MADE[0], certificateOwner: 'INDIVIDUAL' }));
    expect(modal).toHaveBeenCalledWith('RestrictionPage', expect.objectContaining({ items: [expect.objectContaining({ text: 'Insurance missing' })] }));
    // No navigation may follow: the restriction is shown in a modal and the user stays on this
    // page.
    expect(NavigationService.prototype.to).not.toHaveBeenCalled();
  });
});
