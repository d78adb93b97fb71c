/*
 * Renders the vehicle carousel page and follows a vehicle from the page parameters, or from the
 * form's search, into the slides and out again as the plate record the page closes with. Closing,
 * the vehicle query and the empty-data alert are spied on at their prototypes. The swiper loader
 * is replaced by one that resolves without defining the slider element, so slides are checked as
 * plain DOM and a test that needs the slider object plants its own. The plate-colour tests also
 * swap the JSON store, and the form tests call getVehicles directly and await it.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { CollectionHandle, JsonStoreProvider } from '../../../../../providers/json-store/json-store';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import type { VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VehicleSelectionSliderPage from './vehicle-selection-slider.page';

/**
 * PlateNo is the field the form's search compares with the typed number, so plateNo decides
 * whether a vehicle is found.
 */
const vehicle = (chassis: string, plateNo: string): VehicleEntry => ({
  ChassisNo: chassis,
  PlateInfo: { PlateNo: plateNo, PlateOrgNo: plateNo, PlateColorCode: '2', PlateKindCode: '1', PlateTypeCode: '1', PlateSourceCode: '1', PlateSourceEnglishDesc: 'Source' },
});
/**
 * Chassis and plate numbers differ from those the mocked service returns (CH-8 and CH-9), so a
 * test can tell whether the carousel holds the page's own vehicles or fetched ones.
 */
const OWN = [vehicle('CH-1', '11'), vehicle('CH-2', '22')];
const answerOf = (vehicles: unknown) => ({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: vehicles } } } });

describe('vehicle-selection-slider', () => {
  let close: ReturnType<typeof vi.spyOn>;
  let load: ReturnType<typeof vi.spyOn>;
  let emptyData: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // Two vehicles come back although the search should keep one at most, so the page's filter by
    // plate number has something to reject.
    load = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue(answerOf([vehicle('CH-8', '808'), vehicle('CH-9', '909')]) as never);
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // With vehicles undefined the key is left out of the parameters altogether, which is the case of
  // a page opened without a list. The store is overridden for the tests that pass one; the others
  // use the regular provider.
  const render = async (vehicles?: VehicleEntry[], language: 'en' | 'ar' = 'en', store?: Partial<JsonStoreProvider>) => {
    const fixture = await renderPage(VehicleSelectionSliderPage, {
      name: 'vehicle-selection-slider',
      params: vehicles === undefined ? {} : { vehicles },
      language,
      providers: [{ provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }, ...(store ? [{ provide: JsonStoreProvider, useValue: store }] : [])],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Reads the inline style, where the page's sliderVisible shows up as "0" or "1"; the frame stays
  // in the DOM in both cases.
  const frameOpacity = (fixture: ComponentFixture<unknown>) => (root(fixture).querySelector('.slider-frame') as HTMLElement).style.opacity;
  // patchValue accepts a subset of the controls, so a test may fill one field and leave the other
  // at its empty default.
  const type = (fixture: ComponentFixture<VehicleSelectionSliderPage>, values: { tcfNumber?: string; plateNumber?: string }) => {
    fixture.componentInstance.form.patchValue(values);
    fixture.detectChanges();
  };

  it('without vehicles the carousel is empty and stays invisible', async () => {
    const fixture = await render();
    expect(fixture.componentInstance.vehiclesList).toEqual([]);
    expect(root(fixture).querySelectorAll('swiper-slide').length).toBe(0);
    expect(frameOpacity(fixture)).toBe('0');
  });

  it('shows one slide per vehicle on the centred carousel of one and a half slides, and clears the captcha error', async () => {
    const fixture = await render(OWN);
    const shared = TestBed.inject(SharedProvider);
    shared.captcha_response_error = true;
    // Rendering has already run ngOnInit once, before the flag was set to true, so a second run is
    // needed to see it cleared. That run rebuilds the slides from the same parameters, and their
    // number stays two.
    fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const slider = root(fixture).querySelector('swiper-container#plateSlider.vehicle-list-old')!;
    expect(['slides-per-view', 'space-between', 'centered-slides', 'loop'].map((name) => slider.getAttribute(name))).toEqual(['1.5', '10', 'true', 'false']);
    expect(root(fixture).querySelectorAll('swiper-slide.plate').length).toBe(2);
    expect(frameOpacity(fixture)).toBe('1');
    expect(shared.captcha_response_error).toBe(false);
  });

  it('tapping a slide closes the page with that vehicle’s plate record', async () => {
    const fixture = await render(OWN);
    root(fixture).querySelectorAll<HTMLButtonElement>('.plate-choice')[1].click();
    // The page closes with the PlateInfo of the second vehicle, not with the vehicle entry around
    // it.
    expect(close).toHaveBeenCalledExactlyOnceWith(OWN[1].PlateInfo);
  });

  it('a slide about to change makes the carousel measure itself again', async () => {
    const fixture = await render(OWN);
    const update = vi.fn();
    Object.assign(root(fixture).querySelector('swiper-container')!, { swiper: { update } });
    root(fixture).querySelector('swiper-container')!.dispatchEvent(new Event('swiperslidechangetransitionstart'));
    expect(update).toHaveBeenCalledTimes(1);
  });

  describe('getPlateCodes', () => {
    // getPlateCodes calls nothing but findAll on the collection, so a handle with that one method
    // is enough.
    const storeWith = (findAll: CollectionHandle['findAll']) => ({ getCollection: vi.fn(() => ({ findAll }) as unknown as CollectionHandle) });

    it('keeps the first record of each colour code and copies dotted fields under "_"', async () => {
      // Codes are compared as strings: the number 2 and the text '2' give the same key, so "Second
      // red" is dropped and Red and Blue remain, in the order of the records.
      const findAll = vi.fn().mockResolvedValue([
        { color_code: 2, color_en: 'Red', color_ar: 'أحمر', 'x.y': 'kept' },
        { color_code: '2', color_en: 'Second red', color_ar: 'أحمر ثان' },
        { color_code: 5, color_en: 'Blue', color_ar: 'أزرق' },
      ]);
      const store = storeWith(findAll);
      const fixture = await render(OWN, 'en', store);
      // The source is appended to the collection prefix as text, so 3 leads to
      // "PlateCodeCollection3".
      const colours = await fixture.componentInstance.getPlateCodes(3);
      expect(store.getCollection).toHaveBeenCalledWith('PlateCodeCollection3');
      expect(findAll).toHaveBeenCalledWith({ filter: ['COLOR_AR', 'COLOR_CODE', 'COLOR_EN'] });
      expect(colours.map((colour) => colour['color_en'])).toEqual(['Red', 'Blue']);
      expect(colours[0]['x_y']).toBe('kept');
    });

    it('rejects with the store’s error when the query fails', async () => {
      const fixture = await render(OWN, 'en', storeWith(vi.fn().mockRejectedValue(new Error('unreadable'))));
      // getPlateCodes has no catch of its own, so the caller receives the store's error unchanged
      // and must handle it.
      await expect(fixture.componentInstance.getPlateCodes(1)).rejects.toThrow('unreadable');
    });
  });

  describe('the form', () => {
    it.each([
      { language: 'en' as const, texts: en['vehicle-selection-slider'] },
      { language: 'ar' as const, texts: ar['vehicle-selection-slider'] },
    ])('in $language an empty form asks for both entries and calls nothing', async ({ language, texts }) => {
      const fixture = await render(OWN, language);
      expect(textIn(fixture, '.get-vehicles')).toBe(texts.car.getVehicles);
      // submit() fails on the empty form, so getVehicles resolves to false before it reaches the
      // service.
      await fixture.componentInstance.getVehicles();
      fixture.detectChanges();
      expect(load).not.toHaveBeenCalled();
      // The order matters: messages follow entries(), the traffic file number first and the plate
      // number second.
      expect([...root(fixture).querySelectorAll('.error-msg')].map((box) => box.textContent?.trim())).toEqual([texts.tcfNumberRequired, texts.plateNumberError]);
    });

    // Each value breaks the one-to-five-digit pattern in its own way: letters, a sixth digit, a
    // space inside, a sign in front.
    it.each(['abc', '123456', '12 3', '-1'])('the plate number "%s" is refused', async (plateNumber) => {
      const fixture = await render(OWN);
      type(fixture, { tcfNumber: '10000001', plateNumber });
      await fixture.componentInstance.getVehicles();
      fixture.detectChanges();
      expect(load).not.toHaveBeenCalled();
      // One message is expected, because the file number is filled in and valid; the refusal comes
      // from the plate number alone.
      expect([...root(fixture).querySelectorAll('.error-msg')].map((box) => box.textContent?.trim())).toEqual([en['vehicle-selection-slider'].plateNumberError]);
    });

    it('gets the file’s vehicles with that plate number into the carousel', async () => {
      const fixture = await render();
      // The spaces around the file number are trimmed before the call. Of the returned plates 808
      // and 909 just the second equals the typed text, so CH-9 is left.
      type(fixture, { tcfNumber: ' 10000001 ', plateNumber: '909' });
      await fixture.componentInstance.getVehicles();
      fixture.detectChanges();
      expect(load).toHaveBeenCalledExactlyOnceWith('10000001');
      expect(fixture.componentInstance.vehiclesList.map((entry) => entry.ChassisNo)).toEqual(['CH-9']);
      // The page was opened without vehicles and began at opacity 0, so this shows that a
      // successful search makes the carousel visible.
      expect(frameOpacity(fixture)).toBe('1');
    });

    it('a file without that plate number says so and keeps the carousel as it was', async () => {
      const fixture = await render(OWN);
      // The typed number must equal the whole plate number, and "1" equals neither 808 nor 909, so
      // the search ends with nothing found.
      type(fixture, { tcfNumber: '10000001', plateNumber: '1' });
      await fixture.componentInstance.getVehicles();
      expect(emptyData).toHaveBeenCalledExactlyOnceWith(en.global.alert, en['vehicle-selection-slider'].noPlatesFound);
      // The empty result returns before show() is reached, so the list the page was opened with is
      // still in place.
      expect(fixture.componentInstance.vehiclesList).toEqual(OWN);
    });
  });
});
