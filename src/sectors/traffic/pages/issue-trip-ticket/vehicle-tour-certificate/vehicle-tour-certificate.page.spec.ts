/*
 * Checks the tour certificate page on two levels: first its pure helpers for lookups and slide
 * positions, then the rendered page from loading to the fee page. The page cases replace the
 * service, navigation and dialog methods with spies, so each answer is set by the test and each
 * call can be inspected. An answer that differs from the default has to be set before `render`,
 * because the page asks for its lookups and vehicles as soon as it initialises. The page is then
 * driven through its own methods, and the cases check its state, the markup or the recorded calls.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TourCertificateServices } from '../../../../../services/traffic-services/tour-certificate-services';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VehicleTourCertificatePage, { chosenSlide, settledSlide, tourLookupsOf } from './vehicle-tour-certificate.page';

const PORTS = [
  { code: 'P-1', englishDescription: 'First port', arabicDescription: 'المنفذ الأول' },
  { code: 'P-2', englishDescription: 'Second port', arabicDescription: 'المنفذ الثاني' },
];
const COUNTRIES = [
  { code: 'C-1', englishDescription: 'Country One' },
  { code: 'C-2', englishDescription: 'Country Two' },
];
/**
 * The nesting follows the path `loadVehicles` reads, down to `VehicleKey`; a level named
 * differently would give an empty vehicle list instead of an error.
 */
const VEHICLES = { data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: [{ ChassisNo: 'CH-0001', PlateInfo: { PlateNo: 11 } }, { ChassisNo: 'CH-0002', PlateInfo: { PlateNo: 22 } }] } } } };
const FEES = { paySerial: 'S-1', encryptAmount: 'E-1', amount: 75, receiptMaterial: [{ materialEnglishDesc: 'Fee', materialArabicDesc: 'رسم', materialAmount: 75 }] };
const texts = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['traffic-certificates']['tourCertificate'];

describe('tour certificate answers', () => {
  // Ports come back as a list but countries as JSON text, so "no countries" is the text `[]` and
  // not an empty array. Missing data, wrong types and a null answer must all end in these empty
  // values.
  it.each([
    { name: 'ports and countries', answer: { isSuccessful: true, data: { carbonCopies: PORTS, countries: COUNTRIES } }, ports: ['P-1', 'P-2'], countries: JSON.stringify(COUNTRIES) },
    { name: 'no data', answer: { isSuccessful: true }, ports: [], countries: '[]' },
    { name: 'lists that are not lists', answer: { data: { carbonCopies: 'none', countries: null } }, ports: [], countries: '[]' },
    { name: 'no answer', answer: null, ports: [], countries: '[]' },
  ])('the lookups of $name', ({ answer, ports, countries }) => {
    const lookups = tourLookupsOf(answer);
    expect(lookups.portNames.map((port) => port.code)).toEqual(ports);
    expect(lookups.countrys).toBe(countries);
  });

  it('hands two countries over as the two-entry JSON array text', () => {
    expect(JSON.parse(tourLookupsOf({ data: { countries: COUNTRIES } }).countrys)).toEqual(COUNTRIES);
  });

  // The number is trimmed before comparing, so the padded text still finds slide 1. Unknown and
  // empty numbers fall back to slide 0. The object case has a `toString` that is not a function,
  // so `String()` would throw on it; the type check in `chosenSlide` has to turn it away first.
  it.each([
    { chassisNo: 'CH-0002', slide: 1 },
    { chassisNo: ' CH-0002 ', slide: 1 },
    { chassisNo: 'CH-0003', slide: 0 },
    { chassisNo: '', slide: 0 },
    { chassisNo: { toString: 'CH-0002' }, slide: 0 },
  ])('the vehicle $chassisNo is on slide $slide', ({ chassisNo, slide }) => {
    expect(chosenSlide([{ ChassisNo: 'CH-0001' }, { ChassisNo: 'CH-0002' }], chassisNo)).toBe(slide);
    // An empty list finds nothing, and the -1 of the search is raised to 0, so the slider never
    // gets a negative start index.
    expect(chosenSlide([], chassisNo)).toBe(0);
  });

  // Indexes count from 0, so 2 of 2 is already past the end and settles on 1. With 0 of 0 the step
  // back would give -1, which is held at 0.
  it.each([
    { active: 2, count: 2, slide: 1 },
    { active: 3, count: 2, slide: 2 },
    { active: 0, count: 2, slide: 0 },
    { active: 1, count: 3, slide: 1 },
    { active: 0, count: 0, slide: 0 },
  ])('slide $active of $count settles on $slide', ({ active, count, slide }) => {
    expect(settledSlide(active, count)).toBe(slide);
  });
});

describe('vehicle-tour-certificate', () => {
  // Kept in variables so that a case can swap the answer or inspect the calls; `beforeEach`
  // assigns them anew for each test.
  let lookups: ReturnType<typeof vi.spyOn>;
  let vehicles: ReturnType<typeof vi.spyOn>;
  let request: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let emptyData: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The spies sit on the prototypes because the page gets its services by injection, and an
    // instance created later still picks up the replaced method.
    lookups = vi.spyOn(TourCertificateServices.prototype, 'getTourCertificateLookups').mockResolvedValue({ isSuccessful: true, data: { carbonCopies: PORTS, countries: COUNTRIES } } as never);
    vehicles = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue(VEHICLES as never);
    request = vi.spyOn(TourCertificateServices.prototype, 'tourCertificateRequest').mockResolvedValue({ isSuccessful: true, data: { fees: FEES } } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // The failure paths log through `console.error`; silencing it keeps expected failures out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Prototypes are shared by the tests, so a spy or a changed answer left in place would leak into
  // the next one.
  afterEach(() => vi.restoreAllMocks());

  // The default is a user with a traffic file and a first step without a chosen vehicle. An empty
  // `trafficNumber` stands for a guest.
  const render = async (params: Record<string, unknown> = { stepOneData: { traficNo: '50010001', country: 'C-1' } }, language: 'en' | 'ar' = 'en', trafficNumber = '50010001') => {
    const profile = new UserProfile();
    profile.traffic_number = trafficNumber;
    const fixture = await renderPage(VehicleTourCertificatePage, {
      name: 'vehicle-tour-certificate',
      params,
      language,
      providers: [
        { provide: UserProfile, useValue: profile },
        { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() },
      ],
    });
    // `ngOnInit` starts both loads without awaiting them. Waiting here lets the answers arrive,
    // and the change detection after it brings them into the markup.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // The two loads are independent: `loadVehicles` returns before any call when the traffic number
  // is empty, while the lookups still answer and open the form.
  it('without a traffic file asks for no vehicles and still shows the form', async () => {
    const fixture = await render({}, 'en', '');
    expect([vehicles.mock.calls.length, fixture.componentInstance.slides.length, fixture.componentInstance.showForm]).toEqual([0, 0, true]);
  });

  it.each([
    { language: 'en' as const, texts: texts(en) },
    { language: 'ar' as const, texts: texts(ar) },
  ])('shows its title and the form with the ports in $language', async ({ language, texts }) => {
    const fixture = await render({}, language);
    // Without this check a missing or empty title in the language file could pass unnoticed in the
    // comparison that follows.
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(fixture.nativeElement.querySelector('.tour-form')).not.toBeNull();
    expect(fixture.componentInstance.portNames.map((port) => port.code)).toEqual(['P-1', 'P-2']);
  });

  it('loads the vehicles of the traffic file once, one slide each, and takes the first chassis number', async () => {
    const fixture = await render();
    expect(vehicles).toHaveBeenCalledOnce();
    expect(vehicles).toHaveBeenCalledWith('50010001');
    expect(fixture.componentInstance.slides).toHaveLength(2);
    expect(fixture.nativeElement.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(fixture.componentInstance.stepOneData.chasesNo).toBe('CH-0001');
  });

  it('a slide change past the last slide moves back one and takes that vehicle', async () => {
    const fixture = await render();
    const slider = fixture.nativeElement.querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    // The page reads position and slide count from the element's `swiper` property, so a plain
    // object is enough. Index 2 with 2 slides settles on 1, which picks the second vehicle.
    // `slideTo` is a mock that leaves `activeIndex` at 2, so this also shows that the vehicle is
    // taken by the settled index and not by reading the slider again.
    const swiper = { activeIndex: 2, slides: { length: 2 }, slideTo: vi.fn(), update: vi.fn(), updateSize: vi.fn() };
    slider.swiper = swiper;
    fixture.componentInstance.updateThisSlide();
    expect(swiper.slideTo).toHaveBeenCalledWith(1);
    expect(swiper.update).toHaveBeenCalled();
    expect(fixture.componentInstance.stepOneData.chasesNo).toBe('CH-0002');
  });

  // An answer without data is still an answer and opens the form; only a failed call, as in the
  // next case, keeps it hidden.
  it('lookups without data still show the form, with no ports and no countries', async () => {
    lookups.mockResolvedValue({ isSuccessful: true } as never);
    const fixture = await render();
    expect(fixture.componentInstance.showForm).toBe(true);
    expect(fixture.nativeElement.querySelector('.tour-form')).not.toBeNull();
    expect(fixture.componentInstance.portNames).toEqual([]);
    expect(fixture.componentInstance.countrys).toBe('[]');
  });

  it('failed lookups keep the form hidden and say the data could not be fetched', async () => {
    lookups.mockRejectedValue({ errorCode: 'UNREACHABLE' });
    const fixture = await render();
    expect(fixture.componentInstance.showForm).toBe(false);
    expect(fixture.nativeElement.querySelector('.tour-form')).toBeNull();
    expect(emptyData).toHaveBeenCalledWith(en.global.alert, en.global.errorFetchingData);
  });

  // The first vehicle is taken on loading, so only port and countries are lacking. `fault` stays
  // empty until `next` marks the form as submitted, and the markup needs another change detection
  // to show the errors.
  it('next without a port or a country sends nothing and shows both errors', async () => {
    const fixture = await render();
    await fixture.componentInstance.next();
    fixture.detectChanges();
    expect(request).not.toHaveBeenCalled();
    expect(textIn(fixture, '.countries-error')).toBe(texts(en)['countryError']);
    expect(fixture.componentInstance.fault('port')).toBe(texts(en)['required']);
  });

  it('next with no vehicle on the file stops on the vehicle error', async () => {
    vehicles.mockResolvedValue({ data: { getTrfVehiclesResult: { Vehicles: null } } } as never);
    const fixture = await render();
    const page = fixture.componentInstance;
    // Port and country are filled in so that the missing vehicle is the only thing left to stop
    // the request.
    page.choosePort('P-1');
    page.onCountrySelection([{ code: 'C-2' }]);
    await page.next();
    expect(request).not.toHaveBeenCalled();
    expect(page.fault('vehicle')).toBe(texts(en)['vehicleError']);
  });

  it("sends step one's data with the vehicle, port and countries, then opens the fee page with the request's fees", async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.choosePort('P-2');
    page.onCountrySelection([{ code: 'C-1' }, { code: 'C-2' }]);
    await page.next();
    // The body is the first step's data overlaid with the page's own, so on a shared key the page
    // would win. `country` from the first step and `countries` from this page are separate keys
    // and both are sent.
    expect(request).toHaveBeenCalledWith({ traficNo: '50010001', country: 'C-1', chasesNo: 'CH-0001', port: 'P-2', countries: ['C-1', 'C-2'] });
    expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ feeData: expect.objectContaining({ total: 75 }), addressRequired: false }));
  });

  // The chassis number travels beside `stepOneData`, not inside it. Each row follows it from the
  // opening slide to the request: `CH-9999` is not in the list, so slide 0 opens and `CH-0001` is
  // sent, the same as with no choice.
  it.each([
    { name: 'the second vehicle', chassisNo: 'CH-0002', slide: 1, sent: 'CH-0002' },
    { name: 'the first vehicle', chassisNo: 'CH-0001', slide: 0, sent: 'CH-0001' },
    { name: 'no vehicle', chassisNo: undefined, slide: 0, sent: 'CH-0001' },
    { name: 'a vehicle not on the file', chassisNo: 'CH-9999', slide: 0, sent: 'CH-0001' },
  ])('with $name chosen on the first step, the slider opens on slide $slide and $sent is requested', async ({ chassisNo, slide, sent }) => {
    const fixture = await render({ stepOneData: { traficNo: '50010001', country: 'C-1' }, chassisNo });
    const page = fixture.componentInstance;
    expect(fixture.nativeElement.querySelector('swiper-container').getAttribute('initial-slide')).toBe(String(slide));
    expect(textIn(fixture, '.chassis-no')).toBe(sent);
    page.choosePort('P-1');
    page.onCountrySelection([{ code: 'C-1' }]);
    await page.next();
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ chasesNo: sent }));
  });

  it('restrictions of the vehicle open no fee page', async () => {
    // The call itself succeeds here; it is the `errors` list in the data that must lead to the
    // restriction dialog in place of the fee page.
    request.mockResolvedValue({ isSuccessful: true, data: { errors: [{ errorEnglishDesc: 'Refused' }] } } as never);
    const showError = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
    const fixture = await render();
    const page = fixture.componentInstance;
    page.choosePort('P-1');
    page.onCountrySelection([{ code: 'C-1' }]);
    await page.next();
    expect(showError).toHaveBeenCalledWith({ errors: [{ errorEnglishDesc: 'Refused' }] });
    expect(to).not.toHaveBeenCalledWith('fee-page', expect.anything());
  });
});
