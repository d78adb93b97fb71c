/*
 * Exercises the vehicle form page through its component instance, with the HTTP backend and the
 * plate-code provider replaced by fakes. Before each test a new backend with an accepting save
 * route and new plate-code spies are set up; `render` then opens the page with default parameters
 * that a test can override. Most tests drive the form by its setters, wait for the lists that load
 * asynchronously, call `save` and compare the request sent or the event published. The last group
 * runs on fake timers, which have to be in place before the page is rendered, because the page
 * schedules its pre-fill as it starts.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events } from '../../../../../providers/events/events';
import { ExplosivePlateCodes } from '../../../../../providers/explosives/explosive-plate-codes';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosiveCommonAddVehiclePage, { type ExplosiveCommonAddVehiclePageParams, vehicleSavedEvent } from './explosive-common-add-vehicle.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The codes are numbers here while the form holds text, so a choice of "4" has to find the entry
 * with 4.
 */
const COLOURS = [{ color_code: 1, color_ar: 'أبيض', color_en: 'White' }, { color_code: 4, color_ar: 'أخضر', color_en: 'Green' }];
const KINDS = [{ kind_code: 2, kind_ar: 'أجرة', kind_en: 'Taxi' }, { kind_code: 3, kind_ar: 'نقل', kind_en: 'Transport' }];
const ESTABLISHMENT = { establishmentNumber: 'EST-1', establishmentNameArabic: 'الأولى', establishmentNameEnglish: 'First' };
/**
 * Numbers and strings are mixed on purpose of the checks below: colour 4, kind "3" and year 2020
 * must end up in the form as "4", "3" and "2020".
 */
const EDITED = {
  action: 'Edit',
  requestNumber: 'VH-C1',
  details: { vehicle: { vehiclePlateNumber: '12345', chassisNumber: 'CH123456', engineNumber: 'EN9876', plateSourceCode: '1', plateColorCode: 4, plateKindCode: '3', vehicleTypeCode: 1, vehicleManufacturingYear: 2020 } },
};

describe('ExplosiveCommonAddVehiclePage', () => {
  let backend: FakeBackEnd;
  let plates: { colours: ReturnType<typeof vi.fn>; kinds: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The answer carries VH-9, a number no test sends, so an event holding it can have come from
    // the answer alone.
    backend.on(`POST ${ROOT}vehicle/save-update`, { body: { isSuccessful: true, data: { parentRequest: { requestNumber: 'VH-9' }, childRequests: [] } } });
    // Entries are copied on each call, so a page that changed one could not alter the shared
    // constants for a later test.
    plates = { colours: vi.fn(async () => COLOURS.map((entry) => ({ ...entry }))), kinds: vi.fn(async () => KINDS.map((entry) => ({ ...entry }))) };
  });

  // Real timers are restored here for the pre-fill group too, which switches to fake ones in its
  // own `beforeEach`.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `params` is spread last, so a test's `vehicle` or `parentRequestData` replaces the default as
  // a whole; nothing is merged inside it.
  async function render(params: ExplosiveCommonAddVehiclePageParams = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ExplosiveCommonAddVehiclePage, {
      name: 'ExplosiveCommonAddVehiclePage',
      params: {
        requestCallback: 'requestCallback',
        vehicle: { action: 'New' },
        actionType: { requestTypeCode: 31, requestReason: 1 },
        licenses: { licenseNumber: 'LIC-1' },
        institution: ESTABLISHMENT,
        selectedEstablishmen: ESTABLISHMENT,
        establishmentList: [ESTABLISHMENT],
        ...params,
      },
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: ExplosivePlateCodes, useValue: plates },
      ],
    });
    // The page copies the service's vehicle types into its own signal while it is constructed,
    // which has already happened by now. Setting the service alone would not reach the page, so
    // the signal is set as well.
    TestBed.inject(ExplosiveServices).vehicleLookups = { vehicleTypes: [{ code: 1, descriptionArabic: 'شاحنة', descriptionEnglish: 'Truck' }] };
    fixture.componentInstance.vehicleTypes.set(TestBed.inject(ExplosiveServices).vehicleLookups.vehicleTypes);
    return fixture;
  }

  // Leaves plate source, colour and kind empty; a test that expects a request must set those three
  // itself, or `save` stops at the required checks.
  function fill(page: ExplosiveCommonAddVehiclePage) {
    page.set('plateNumber', '123');
    page.set('chassisNumber', 'ABC12345');
    page.set('engineNumber', 'EN-1234');
    page.set('makeYear', 2021);
    page.set('vehicleType', 1);
  }

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language: Save on an empty form shows the required message under each of the eight controls and sends nothing', async ({ language, texts }) => {
    const fixture = await render({}, language);
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const messages = Array.from(fixture.nativeElement.querySelectorAll('.field-error')).map((box) => (box as HTMLElement).textContent?.trim());
    // Rules out an empty translation, with which eight empty message boxes would pass the next
    // check.
    expect(texts.explosives.vehicle.errors.required).toBeTruthy();
    expect(messages).toEqual(Array(8).fill(texts.explosives.vehicle.errors.required));
    expect(textIn(fixture, 'ion-title')).toBe(texts.explosives.vehicle.pageTitle);
    expect(backend.to(`${ROOT}vehicle/save-update`)).toHaveLength(0);
  });

  it.each([
    { field: 'chassisNumber' as const, value: 'AB-12345', message: en.explosives.vehicle.errors.chassisNumberPattern },
    { field: 'chassisNumber' as const, value: 'AB12', message: en.explosives.vehicle.errors.chassisNumberLength },
    { field: 'engineNumber' as const, value: 'E1', message: en.explosives.vehicle.errors.engineNumberLength },
    { field: 'engineNumber' as const, value: 'E 1234', message: en.explosives.vehicle.errors.engineNumberPattern },
    { field: 'plateNumber' as const, value: '1234567', message: en.explosives.vehicle.errors.plateNumberLength },
  ])('$field "$value" shows "$message"', async ({ field, value, message }) => {
    const fixture = await render();
    fixture.componentInstance.set(field, value);
    // `message` returns an empty text until a save was tried. The save also stops at the failing
    // checks, so no request is made here.
    await fixture.componentInstance.save();
    expect(fixture.componentInstance.message(field)).toBe(message);
  });

  it('another source clears the colour and kind, empties the kind list and offers its colours', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.chooseSource('1');
    // `chooseSource` does not hand back its promise, so the test polls until the colours have
    // arrived.
    await vi.waitFor(() => expect(page.plateCodesList()).toHaveLength(2));
    page.chooseColour('4');
    await vi.waitFor(() => expect(page.plateKindList()).toHaveLength(2));
    page.set('plateType', '3');
    page.chooseSource('2');
    // No wait is needed: the colour, kind and kind list are cleared before the page first awaits
    // the new colours.
    expect([page.paramsData().plateCode, page.paramsData().plateType, page.plateKindList()]).toEqual(['', '', []]);
    expect(plates.colours).toHaveBeenLastCalledWith('2');
    expect(plates.kinds).toHaveBeenCalledWith('1', '4', true);
  });

  it('saves the vehicle as the one child of the parent request, publishes the context and the saved request, and goes back', async () => {
    const fixture = await render({ parentRequestData: { parentRequest: { requestNumber: 'VH-1', establishmentId: 'EST-1' } } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const heard = vi.fn();
    // Subscribed before the save, since the event is published while `save` is still running.
    TestBed.inject(Events).subscribe(vehicleSavedEvent('requestCallback'), heard);
    const page = fixture.componentInstance;
    fill(page);
    page.chooseSource('1');
    // The colours must be in the list before saving: the body's `color` part and numeric code are
    // looked up there, and likewise for the kind.
    await vi.waitFor(() => expect(page.plateCodesList()).toHaveLength(2));
    page.chooseColour(4);
    await vi.waitFor(() => expect(page.plateKindList()).toHaveLength(2));
    page.set('plateType', 3);
    await page.save();
    // Colour, kind and type go out as the numbers of their list entries, while source "1" and year
    // "2021" stay the form's text. The child has no request number because the action is "New";
    // VH-1 comes from the parent request passed in.
    expect(backend.to(`${ROOT}vehicle/save-update`)[0]!.json).toEqual({
      parentRequest: {
        requestTypeCode: 31,
        requestReasonCode: 1,
        requestNumber: 'VH-1',
        establishmentId: 'EST-1',
        details: { vehiclLicenseNumber: null, licenseNumber: 'LIC-1', personUnifiedNumber: 0 },
        referenceRequestNumber: null,
        requesterUnifiedNumber: 0,
      },
      childRequests: [
        {
          referenceRequestNumber: null,
          details: {
            vehicle: {
              vehiclePlateNumber: '123',
              chassisNumber: 'ABC12345',
              engineNumber: 'EN-1234',
              plateSourceCode: '1',
              plateColorCode: 4,
              plateKindCode: 3,
              vehicleTypeCode: 1,
              vehicleManufacturingYear: '2021',
              vehicleType: { descriptionArabic: 'شاحنة', descriptionEnglish: 'Truck' },
              source: { code: '1', descAr: 'أبوظبي', descEn: 'Abu Dhabi' },
              color: { code: 4, descAr: 'أخضر', descEn: 'Green' },
              kind: { code: 3, descAr: 'نقل', descEn: 'Transport' },
            },
          },
        },
      ],
    });
    expect(heard).toHaveBeenCalledWith({ establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, vehicle: { action: 'New' } }, { parentRequest: { requestNumber: 'VH-9' }, childRequests: [] });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refused save publishes nothing and stays', async () => {
    // Registered again for the same route, so that this answer stands in for the accepting one.
    backend.on(`POST ${ROOT}vehicle/save-update`, { body: { isSuccessful: false } });
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close');
    const heard = vi.fn();
    TestBed.inject(Events).subscribe(vehicleSavedEvent('requestCallback'), heard);
    const page = fixture.componentInstance;
    fill(page);
    // Set directly, without loading any list: a non-empty code is enough to pass the form's
    // checks.
    page.set('plateSource', '1');
    page.set('plateCode', '4');
    page.set('plateType', '3');
    await page.save();
    // The one request shows that the save got past the checks, so the two zeros are due to the
    // refused answer.
    expect([heard.mock.calls.length, close.mock.calls.length, backend.to(`${ROOT}vehicle/save-update`).length]).toEqual([0, 0, 1]);
  });

  describe('the pre-fill of a change', () => {
    // Just the two timeout functions are faked; promises still settle by themselves between steps.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it('loads the colours at 100 ms, sets the colour and loads its kinds at 300, the kind at 600 and the type at 900', async () => {
      const fixture = await render({ vehicle: EDITED });
      const page = fixture.componentInstance;
      const form = () => [page.paramsData().plateCode, page.paramsData().plateType, page.paramsData().vehicleType];
      // Plate number, source and year are there from the start; colour, kind and type wait for the
      // timers.
      expect([page.paramsData().plateNumber, page.paramsData().plateSource, page.paramsData().makeYear, plates.colours.mock.calls.length]).toEqual(['12345', '1', '2020', 0]);
      await vi.advanceTimersByTimeAsync(100);
      expect([plates.colours.mock.calls, plates.kinds.mock.calls.length]).toEqual([[['1']], 0]);
      // Advances add up: 100 + 200 reaches 300 ms, then 600 and 900. The colour has to come after
      // the colours are loaded, because loading them clears colour and kind.
      await vi.advanceTimersByTimeAsync(200);
      expect([form(), plates.kinds.mock.calls]).toEqual([['4', '', ''], [['1', '4', true]]]);
      await vi.advanceTimersByTimeAsync(300);
      expect(form()).toEqual(['4', '3', '']);
      await vi.advanceTimersByTimeAsync(300);
      expect([form(), page.plateCodesList().length, page.plateKindList().length]).toEqual([['4', '3', '1'], 2, 2]);
    });

    it('a page closed before 900 ms runs none of the steps left', async () => {
      const fixture = await render({ vehicle: EDITED });
      const page = fixture.componentInstance;
      // At 350 ms the steps at 100 and 300 have run, hence the single `kinds` call; destroying the
      // page cancels those at 600 and 900.
      await vi.advanceTimersByTimeAsync(350);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect([page.paramsData().plateType, page.paramsData().vehicleType, plates.kinds.mock.calls.length]).toEqual(['', '', 1]);
    });

    it('a new vehicle gets no pre-fill', async () => {
      // The saved details are the same as in the change above, so the action alone decides; 1000
      // ms is past the last step.
      const fixture = await render({ vehicle: { ...EDITED, action: 'New' } });
      await vi.advanceTimersByTimeAsync(1000);
      expect([plates.colours.mock.calls.length, fixture.componentInstance.paramsData().vehicleType]).toEqual([0, '']);
    });
  });
});
