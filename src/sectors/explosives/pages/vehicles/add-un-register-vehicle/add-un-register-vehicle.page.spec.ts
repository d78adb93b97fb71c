/*
 * Tests the modal that collects a vehicle without a licence, from typed or handed-over fields to
 * the record it closes with. Vehicle types come through a fake HTTP back end, while plate colours
 * and kinds come from a stub whose calls the tests inspect. The fill helper enters everything
 * except the vehicle type, so each test decides whether that is present. What the modal returns is
 * observed through a spy on the navigation service's close.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ExplosivePlateCodes } from '../../../../../providers/explosives/explosive-plate-codes';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import AddUnRegisterVehiclePage, { type AddUnRegisterVehiclePageParams } from './add-un-register-vehicle.page';

/**
 * The code is a number here while the form holds "3" as text, so finding the chosen colour has to
 * match across the two types. The kinds and the vehicle type below are set up the same way.
 */
const COLOURS = [{ color_code: 3, color_ar: 'أزرق', color_en: 'Blue' }];
// One kind held by two documents of the colour: the modal lists both.
const KINDS = [{ kind_code: 1, kind_ar: 'خصوصي', kind_en: 'Private' }, { kind_code: 1, kind_ar: 'خصوصي', kind_en: 'Private' }];
const TRUCK = { code: 1, descriptionArabic: 'شاحنة', descriptionEnglish: 'Truck' };

describe('AddUnRegisterVehiclePage', () => {
  let plates: { colours: ReturnType<typeof vi.fn>; kinds: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    quietLoader();
    // Each call answers with fresh copies, so nothing a page does to an entry reaches the
    // constants.
    plates = { colours: vi.fn(async () => COLOURS.map((entry) => ({ ...entry }))), kinds: vi.fn(async () => KINDS.map((entry) => ({ ...entry }))) };
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: AddUnRegisterVehiclePageParams = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(AddUnRegisterVehiclePage, {
      name: 'add-un-register-vehicle-purchase-and-transfer-modal',
      params: { serviceData: {}, ...params },
      language,
      providers: [
        { provide: HttpBackend, useValue: new FakeBackEnd().on('GET /adapters/ExplosiveServices/explosive/vehicle/lookups', { body: { isSuccessful: true, data: { vehicleTypes: [TRUCK] } } }) },
        { provide: ExplosivePlateCodes, useValue: plates },
      ],
    });
    // The page loads the vehicle types without awaiting them. A test that added a vehicle before
    // they arrived would get "" as its vehicleType record.
    await vi.waitFor(() => expect(fixture.componentInstance.vehicleTypeList()).toEqual([TRUCK]));
    return fixture;
  }

  // The order matters: choosing a source clears colour and kind, and choosing a colour clears the
  // kind, so the kind goes last. Each wait lets a list arrive, because addVehicle looks up the
  // colour and kind records in those lists.
  async function fill(page: AddUnRegisterVehiclePage) {
    page.set('vehiclePlateNumber', '4567');
    page.set('chassisNumber', 'XYZ98765');
    page.set('engineNumber', 'ENG1234');
    page.set('vehicleManufacturingYear', 2019);
    page.chooseSource('3');
    await vi.waitFor(() => expect(page.plateCodesList()).toHaveLength(1));
    page.chooseColour('3');
    await vi.waitFor(() => expect(page.plateKindList()).toHaveLength(2));
    page.set('plateKindCode', '1');
  }

  it('lists a kind held by two documents twice, in answer order, asking for every document', async () => {
    const fixture = await render();
    await fill(fixture.componentInstance);
    // The stub returns both rows whatever it is asked, so the false argument is checked separately
    // from the list, which shows that the page itself drops no duplicate.
    expect(plates.kinds).toHaveBeenCalledWith('3', '3', false);
    expect(fixture.componentInstance.plateKindList().map((kind) => kind.kind_code)).toEqual([1, 1]);
  });

  it('closes with the form marked unregistered and the source, colour, kind and type records found', async () => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const page = fixture.componentInstance;
    await fill(page);
    page.set('vehicleTypeCode', 1);
    await page.addVehicle(page.formValid());
    // Form fields are text, so 2019 comes back as "2019", while the colour, kind and type records
    // keep their numeric codes. The empty container capacity passes because that field is
    // optional.
    expect(close).toHaveBeenCalledWith({
      vehiclePlateNumber: '4567',
      chassisNumber: 'XYZ98765',
      plateSourceCode: '3',
      plateColorCode: '3',
      plateKindCode: '1',
      vehicleTypeCode: '1',
      vehicleManufacturingYear: '2019',
      engineNumber: 'ENG1234',
      containerCapacity: '',
      licenseIssueDate: '',
      licenseExpiryDate: '',
      vehicleRegistered: false,
      vehicleType: TRUCK,
      source: { code: '3', descAr: 'الشارقة', descEn: 'Sharjah' },
      color: { code: 3, descAr: 'أزرق', descEn: 'Blue' },
      kind: { code: 1, descAr: 'خصوصي', descEn: 'Private' },
    });
  });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language every check passing but no vehicle type returns nothing and shows the type message', async ({ language, texts }) => {
    const fixture = await render({}, language);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close');
    const page = fixture.componentInstance;
    await fill(page);
    // formValid leaves the vehicle type out, so it is true here and addVehicle's own test of the
    // type is what stops the close.
    expect(page.formValid()).toBe(true);
    await page.addVehicle(page.formValid());
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    // A missing text would make the message "" and could let the comparison below pass on two
    // empty strings.
    expect(texts.explosives.common.addVehicle.vehicleTypeRequired).toBeTruthy();
    expect(textIn(fixture, '.vehicle-type .field-error')).toBe(texts.explosives.common.addVehicle.vehicleTypeRequired);
  });

  it('an invalid form returns nothing even with a vehicle type', async () => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close');
    const page = fixture.componentInstance;
    // The type is set so that only the failing checks can block the close: a chassis number of
    // five characters breaks the length rule, and the untouched plate number is required.
    page.set('vehicleTypeCode', 1);
    page.set('chassisNumber', 'short');
    await page.addVehicle(page.formValid());
    expect([close.mock.calls.length, page.message('chassisNumber'), page.message('vehiclePlateNumber')]).toEqual([0, en.explosives.vehicle.errors.chassisNumberLength, en.explosives.vehicle.errors.required]);
  });

  it('a change fills the form from the vehicle, its colour and kind kept once their lists are loaded', async () => {
    const vehicleData = { vehiclePlateNumber: '4567', chassisNumber: 'XYZ98765', plateSourceCode: 3, plateColorCode: 3, plateKindCode: 1, vehicleTypeCode: 1, vehicleManufacturingYear: 2019, engineNumber: 'ENG1234', containerCapacity: 40 };
    const fixture = await render({ vehicleData, edit: true });
    const page = fixture.componentInstance;
    // The kind is cleared as soon as the colours are requested and set again only after both lists
    // have loaded, so "1" marks the end of the whole start-up chain.
    await vi.waitFor(() => expect(page.paramsData().plateKindCode).toBe('1'));
    expect(page.paramsData()).toMatchObject({ plateSourceCode: '3', plateColorCode: '3', vehicleTypeCode: '1', containerCapacity: '40' });
    // One call each: start-up restores the colour and kind with set, which asks for nothing,
    // rather than through the choose methods, which would load the lists again.
    expect([plates.colours.mock.calls, plates.kinds.mock.calls]).toEqual([[['3']], [['3', '3', false]]]);
    expect(TestBed.inject(ExplosiveServices).vehicleLookups.vehicleTypes).toEqual([TRUCK]);
  });
});
