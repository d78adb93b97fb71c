/*
 * Exercises the first step of the load-permit form: collecting vehicles, choosing a company,
 * loading moving times by emirate, and validating and saving on Next. The lookups, the save, the
 * dialog and the navigation are answered by prototype spies set before each test, and single tests
 * replace an answer where they need another outcome. Most checks compare the page's own fields
 * with the number of alerts, since a refused action must leave the state as it was and tell the
 * user once.
 */
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { LoadPermitServices } from '../../../../../services/traffic-services/load-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import LoadPermitStep1Page, { hasVehicle } from './load-permit-step1.page';

const LOOKUPS = { isSuccessful: true, data: { emirates: [{ code: '1', nameEn: 'Emirate One', nameAr: 'الإمارة الأولى' }], loadTypes: [{ code: '10', nameEn: 'Machinery', nameAr: 'معدات' }] } };
const FIRST = { companyNameEn: 'First Company', trafficCompany: { TcfNo: '30030003' } };

describe('load-permit-step1', () => {
  let moving: ReturnType<typeof vi.spyOn>;
  let save: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Each test gets its own copy of the lookups, so a page that changes its lists cannot alter
    // the shared constant.
    vi.spyOn(LoadPermitServices.prototype, 'getLookups').mockResolvedValue(structuredClone(LOOKUPS) as never);
    moving = vi.spyOn(LoadPermitServices.prototype, 'getMovingTimeByEmirate').mockResolvedValue({ isSuccessful: true, data: [{ code: 'N', nameEn: 'Night', nameAr: 'ليلاً' }] } as never);
    save = vi.spyOn(LoadPermitServices.prototype, 'saveApplication').mockResolvedValue({ isSuccessful: true, data: { applicationNo: 'LP-1001', documents: [] } } as never);
    alert = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    // By default the dialog hands back a complete vehicle, which the saving test relies on to fill
    // the vehicle list with one call.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: { vehicle: { vinno: '5', plateNo: '123', weight: '20' } } } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (params: Record<string, unknown> = { slug: 'heavy-load', company: FIRST }) => {
    const fixture = await renderPage(LoadPermitStep1Page, { name: 'load-permit-step1', params });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  // Chassis numbers are compared as text, so 5 and '5' are the same vehicle. A missing number
  // never matches, not even a listed vehicle that lacks one too; otherwise two unnumbered vehicles
  // would count as duplicates.
  it.each([
    { list: [{ vinno: 5 }], vinno: '5', same: true },
    { list: [{ vinno: '5' }], vinno: 5, same: true },
    { list: [{ vinno: 'VIN-1' }], vinno: 'VIN-2', same: false },
    { list: [{}], vinno: undefined, same: false },
    { list: [], vinno: '5', same: false },
  ])('a vehicle $vinno is listed in $list: $same', ({ list, vinno, same }) => {
    expect(hasVehicle(list, vinno)).toBe(same);
  });

  it('adds a vehicle from the dialog opened in mode "add" and refuses the same chassis number again, by number or text', async () => {
    const { page } = await render();
    await page.modeVehicle('add');
    expect(modal).toHaveBeenCalledWith('traffic-add-loader-vehicle', { mode: 'add', vehicle: null });
    // The first vehicle came with '5' as text and this one has 5 as a number, so it is refused:
    // the list stays at one and one alert is raised.
    modal.mockResolvedValue({ data: { vehicle: { vinno: 5, plateNo: '9', weight: '1' } } } as never);
    await page.modeVehicle('add');
    expect([page.step1Params.vehicleList.length, alert.mock.calls.length]).toEqual([1, 1]);
    // A dialog closed without a vehicle, or with no result at all, is a cancellation: nothing is
    // added and the alert count stays at one.
    modal.mockResolvedValue({ data: {} } as never);
    await page.modeVehicle('add');
    modal.mockResolvedValue(undefined as never);
    await page.modeVehicle('add');
    expect([page.step1Params.vehicleList.length, alert.mock.calls.length]).toEqual([1, 1]);
  });

  // This step accepts a file number under TcfNo only, unlike the certificates page, whose anyTcf
  // also takes tcfNo. A refused pick must not leave the fields half changed, because company and
  // file number belong together.
  it.each([
    { name: 'only tcfNo', event: { data: { selectedCompany: { companyNameEn: 'Other', trafficCompany: { tcfNo: '40040004' } } } } },
    { name: 'no traffic record', event: { data: { selectedCompany: { companyNameEn: 'Other' } } } },
    { name: 'no company', event: { data: {} } },
  ])('a pick with $name is refused and the earlier company keeps all four fields', async ({ event }) => {
    const { page } = await render();
    page.getCompanyDetails(event);
    // The company handed over on opening fills all four fields, so they still hold FIRST and
    // 30030003 after the refusal, with one alert.
    expect([page.selectedCompany, page.selectedCompanyData, page.selectedCompanyTCF, page.tcfNumber, alert.mock.calls.length]).toEqual([FIRST, FIRST, '30030003', '30030003', 1]);
  });

  it('a company with TcfNo replaces the chosen one', async () => {
    const { page } = await render({ slug: 'road-user' });
    const next = { companyNameEn: 'Next', trafficCompany: { TcfNo: '50050005' } };
    page.getCompanyDetails({ data: { selectedCompany: next } });
    expect([page.selectedCompany, page.tcfNumber, alert.mock.calls.length]).toEqual([next, '50050005', 0]);
  });

  // An unsuccessful answer empties the list even when it carries data, so times of the previous
  // emirate are not left on offer for the new one.
  it.each([
    { name: 'a successful answer', answer: { isSuccessful: true, data: [{ code: 'N', nameEn: 'Night' }] }, count: 1 },
    { name: 'an answer not successful', answer: { isSuccessful: false, data: [{ code: 'N' }] }, count: 0 },
    { name: 'an answer without data', answer: { isSuccessful: true }, count: 0 },
  ])('the moving times of an emirate from $name, with no message', async ({ answer, count }) => {
    const { page } = await render();
    page.LookupsList.movingTimes = [{ code: 'OLD', nameEn: 'Old', nameAr: 'قديم' }];
    moving.mockResolvedValue(answer as never);
    page.onEmirate('2');
    // The call to onEmirate is not awaited, so the test waits until the request is made and then
    // yields once more for the answer to be handled.
    await vi.waitFor(() => expect(moving).toHaveBeenCalledWith('2'));
    await Promise.resolve();
    expect([page.LookupsList.movingTimes.length, alert.mock.calls.length]).toEqual([count, 0]);
  });

  // A rejected request differs from an unsuccessful answer: the OLD entry survives here, while the
  // answer with isSuccessful false clears the list.
  it('a moving-times failure keeps the earlier list and shows the restriction page', async () => {
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
    const { page } = await render();
    page.LookupsList.movingTimes = [{ code: 'OLD', nameEn: 'Old', nameAr: 'قديم' }];
    moving.mockRejectedValue({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } } as never);
    await page.getMovingTimeByEmirate();
    expect([page.LookupsList.movingTimes.map((entry) => entry.code), restriction.mock.calls.length]).toEqual([['OLD'], 1]);
  });

  it('Next with missing fields shows their messages and saves nothing; filled in, it saves and opens the documents', async () => {
    const { page, fixture, element } = await render();
    await page.next();
    fixture.detectChanges();
    // Eight messages are the seven fields assigned below plus the vehicle list, which is empty
    // until the dialog adds a vehicle.
    expect(element.querySelectorAll('.error-msg').length).toBe(8);
    expect(save).not.toHaveBeenCalled();
    await page.modeVehicle('add');
    Object.assign(page.step1Params, { emirateCode: '1', movingTime: 'N', loadType: '10', loadWeight: '20.5', loadingPlace: ' Yard A ', dischargePlace: 'Yard B', routeData: 'Road 1 to Road 2' });
    await page.next();
    // The loading place is trimmed from ' Yard A ' to 'Yard A' before saving, and a new
    // application goes out with a null number.
    expect(save).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ tcfNumber: '30030003', loadingPlace: 'Yard A', vehicleList: [{ vinno: '5', plateNo: '123', weight: '20' }], applicationNo: null }));
    // The documents step receives the application from the save answer, so it works with the
    // number LP-1001 assigned there.
    expect(to).toHaveBeenCalledExactlyOnceWith('load-permit-attachments', { slug: 'heavy-load', application: { applicationNo: 'LP-1001', documents: [] } });
  });

  // The message depends on whether a usable company exists, not on whether one is chosen: a
  // profile with FIRST still shows the form. A company handed over in the parameters is enough
  // even when the profile is empty.
  it.each([
    { name: 'no company at all', companies: [], params: {}, said: true },
    { name: 'companies without a traffic file', companies: [{ companyNameEn: 'Shop', trafficCompany: null }, { companyNameEn: 'Kiosk' }], params: {}, said: true },
    { name: 'a traffic company not chosen yet', companies: [FIRST], params: {}, said: false },
    { name: 'the company handed over by the list', companies: [], params: { slug: 'road-user', company: FIRST }, said: false },
  ])('on opening with $name the form says at once whether it can be sent: $said', async ({ companies, params, said }) => {
    const profile = new UserProfile();
    profile.companyProfile = companies as never;
    // The language is set to English so that the rendered message can be compared with the text in
    // en.json.
    const fixture = await renderPage(LoadPermitStep1Page, { name: 'load-permit-step1', params, language: 'en', providers: [{ provide: UserProfile, useValue: profile }] });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.no-company')?.textContent?.trim() ?? null).toBe(said ? en['load-permit-services'].common.noTrafficCompany : null);
    // Message and form exclude each other: when the message shows, neither the Next button nor the
    // weight field is rendered.
    expect([!!element.querySelector('ion-button.next'), !!element.querySelector('#load-weight')]).toEqual([!said, !said]);
    // The notice stands in the page itself, so opening must not raise an alert as well.
    expect(alert).not.toHaveBeenCalled();
  });

  // A missing company is reported through one alert, and the save is not reached.
  it('Next without a company with a traffic file number asks for one', async () => {
    const { page } = await render({});
    await page.next();
    expect([alert.mock.calls.length, save.mock.calls.length]).toEqual([1, 0]);
  });
});
