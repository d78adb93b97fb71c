/*
 * Checks the step that picks one driver and one vehicle for a transport permit, along with two
 * plain helper functions its page module exports. The page is rendered for real with a fake HTTP
 * backend beneath it, so answers pass through the real services before they reach the page's
 * signals. Routes are registered in beforeEach, then render creates the page and sets the shared
 * modal spy, so a test queues form results after awaiting render. Results are read from the page's
 * signals, the rendered text, or the arguments given to the navigation service.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import PurchaseTransportTransportationPage, { type PurchaseTransportTransportationPageParams, getStringify, licenceTypeName } from './purchase-transport-transportation.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The Arabic profession here and the Arabic vehicle type below are both empty, so rendering in
 * Arabic shows which of the two falls back to English.
 */
const DRIVER = { fullNameArabic: 'سالم', fullNameEnglish: 'Salem', workerLicenseNumber: 'WL-1', unifiedNumber: '100000000000001', profession: { descriptionArabic: '', descriptionEnglish: 'Driver' } };
const VEHICLE = { vehiclePlateNumber: '4321', vehicleType: { descriptionArabic: '', descriptionEnglish: 'Truck' }, source: { descAr: 'دبي', descEn: 'Dubai' } };
const LISTS = { cities: [{ code: 1 }], educationLevel: [{ code: 1 }], emirates: [{ code: 1 }], martialStatus: [{ code: 1 }], professions: [{ code: 1 }] };
/**
 * Collapses runs of whitespace so template line breaks do not affect comparisons. With no matching
 * element it gives an empty array, which is how a test asserts that a value is not rendered.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('licenceTypeName and getStringify', () => {
  // Two types share code 3 to prove that the last match wins: in English the result is
  // "Transport". The third row passes just the first entry, whose empty English name makes the
  // Arabic one the answer.
  const lookups = { publicEstablishmentLicenseTypes: [{ code: 3, descriptionArabic: 'تخزين', descriptionEnglish: '' }, { code: 3, descriptionArabic: 'نقل', descriptionEnglish: 'Transport' }] };
  it.each([
    { lookups, code: '3', language: 'en', name: 'Transport' },
    { lookups, code: 3, language: 'ar', name: 'نقل' },
    { lookups: { publicEstablishmentLicenseTypes: [lookups.publicEstablishmentLicenseTypes[0]] }, code: 3, language: 'en', name: 'تخزين' },
    { lookups: {}, code: 3, language: 'en', name: '' },
    { lookups: null, code: 3, language: 'en', name: '' },
  ])('type $code in $language among $lookups → "$name"', ({ lookups: given, code, language, name }) => {
    expect(licenceTypeName(given, code, language)).toBe(name);
  });

  // Null and an empty string must both become "", not the texts null or "" in quotes that
  // JSON.stringify would give.
  it.each([
    { value: { descEn: 'Dubai' }, json: '{"descEn":"Dubai"}' },
    { value: null, json: '' },
    { value: '', json: '' },
  ])('$value → "$json"', ({ value, json }) => {
    expect(getStringify(value)).toBe(json);
  });
});

describe('PurchaseTransportTransportationPage', () => {
  let backend: FakeBackEnd;
  // Assigned inside render, so it is usable only once render has been awaited.
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}worker-license/lookups`, { body: { isSuccessful: true, data: LISTS } });
    backend.on(`GET ${ROOT}vehicle/lookups`, { body: { isSuccessful: true, data: { vehicleTypes: [{ code: 1 }] } } });
    // The trailing 101 is the establishment number in render's default parameters; the page has to
    // carry that number into the path for this route and the vehicle one to match.
    backend.on(`GET ${ROOT}purchase-transfer-permit/drivers/101`, { body: { isSuccessful: true, data: [DRIVER] } });
    backend.on(`GET ${ROOT}purchase-transfer-permit/vehicles/101`, { body: { isSuccessful: true, data: [VEHICLE] } });
  });

  // Needed for the spy on ErrorPresenter.prototype in particular: a prototype outlives the
  // injector of a test, so the replaced method would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: PurchaseTransportTransportationPageParams = { serviceData: { establishmentNumber: 101 } }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(PurchaseTransportTransportationPage, { name: 'purchase-transport-permit-transportation', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // A bare spy still calls the real openModal, so a test that gets as far as opening a form
    // queues a resolved value first.
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    return fixture;
  }

  // In Arabic the driver's profession has no text and its element is absent, while the vehicle
  // type still shows "Truck" from the English description.
  it.each([
    { language: 'en' as const, profession: 'Driver', type: 'Truck' },
    { language: 'ar' as const, profession: '', type: 'Truck' },
  ])('in $language a registered driver and vehicle are picked from the establishment\'s and shown (profession without fallback, type with one)', async ({ language, profession, type }) => {
    const fixture = await render(undefined, language);
    const page = fixture.componentInstance;
    // Both answers are awaited before picking, because an answer clears the current choice and
    // loads the list that the pick indexes into. Picking earlier would find an empty list and
    // leave null.
    await page.answerDriver('yes');
    await page.answerVehicle('yes');
    // The index is passed as text; the page converts it with Number, so "0" selects the first
    // entry.
    page.pickDriver('0');
    page.pickVehicle('0');
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, 'driver-details .profession .value'), texts(element, 'vehicle-details .vehicle-type .value')]).toEqual([profession ? [profession] : [], [type]]);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    element.querySelector<HTMLElement>('ion-button.confirm')!.click();
    // The click gives the test no promise to await, so the assertion is polled until the close
    // call has been seen.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith({ vehicleData: VEHICLE, driverData: DRIVER }));
    expect(language === 'ar' ? ar.explosives.purchaseTransport.driverIsRegistered : en.explosives.purchaseTransport.driverIsRegistered).toBeTruthy();
  });

  it('Confirm with a half missing shows its message and closes nothing', async () => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close');
    const page = fixture.componentInstance;
    await page.answerDriver('yes');
    page.pickDriver('0');
    // The driver is set and the vehicle is still null, so submitting marks the step as submitted
    // without closing it. The message appears after the following detectChanges, and just for the
    // vehicle half.
    await page.submitTransportationData();
    fixture.detectChanges();
    expect([close.mock.calls.length, texts(fixture.nativeElement, '.field-error')]).toEqual([0, [en.explosives.purchaseTransport.vehicleInfoReq]]);
  });

  it('an unregistered driver: the form gets the current driver to change, a cancel keeps it, a result replaces it whole', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Stands for a form closed with a driver. The page loads the worker lookups first, then opens
    // the form, stores the returned driver and sets driverLicense.
    modal.mockResolvedValueOnce({ data: DRIVER });
    await page.addNotRegisteredDriver();
    expect([page.driverData(), page.driverLicense()]).toEqual([DRIVER, true]);
    // Undefined data stands for a cancelled form: the page finds no object in it and leaves the
    // signal alone.
    modal.mockResolvedValueOnce({ data: undefined });
    await page.updateNotRegisteredDriver(DRIVER);
    // Index 1 is the second opening, the change. It carries the current driver and edit: true,
    // whereas adding passes serviceData alone.
    expect(modal.mock.calls[1]).toEqual(['add-un-register-driver-purchase-and-transfer-modal', { serviceData: { establishmentNumber: 101 }, driverData: DRIVER, edit: true }]);
    expect(page.driverData()).toBe(DRIVER);
    const changed = { fullNameArabic: 'جديد' };
    modal.mockResolvedValueOnce({ data: changed });
    await page.updateNotRegisteredDriver(DRIVER);
    // The new object has a single field, and toBe compares identity, so merging it into the old
    // driver would fail here.
    expect(page.driverData()).toBe(changed);
  });

  it('cached worker lookups open the form without a request', async () => {
    const fixture = await render();
    // Fills the service's own lookup object in place before the form is asked for, so the expected
    // request count is 0 while the form still opens once.
    Object.assign(TestBed.inject(ExplosiveServices).workerLookups, LISTS);
    // Null covers a modal that resolves with no result object at all; the page reads its data with
    // optional chaining.
    modal.mockResolvedValue(null);
    await fixture.componentInstance.addNotRegisteredDriver();
    expect([backend.to(`${ROOT}worker-license/lookups`).length, modal.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    { label: 'worker', route: `GET ${ROOT}worker-license/lookups`, open: (page: PurchaseTransportTransportationPage) => page.addNotRegisteredDriver() },
    { label: 'vehicle', route: `GET ${ROOT}vehicle/lookups`, open: (page: PurchaseTransportTransportationPage) => page.addNotRegisteredVehicle() },
  ])('the $label lookups failing: the failure chain, no form, the data kept', async ({ route, open }) => {
    // Registers the same route a second time, and the case relies on this failure taking the place
    // of the successful answer from beforeEach.
    backend.on(route, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    // The edit flag matters: without it the page ignores transportationData and both halves would
    // start as null, leaving nothing to prove kept.
    const fixture = await render({ serviceData: {}, edit: true, transportationData: { establishmentRelatedPersonLicense: DRIVER, establishmentVehicleLicense: VEHICLE } });
    // Spying on the prototype catches the call on whichever presenter instance the injector
    // creates, and the empty implementation keeps an error from being presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const page = fixture.componentInstance;
    await open(page);
    // One failure presented and no form opened: the success callback never ran, so the page
    // returned before openModal and before touching either signal.
    expect([chain.mock.calls.length, modal.mock.calls.length, page.driverData(), page.vehicleData()]).toEqual([1, 0, DRIVER, VEHICLE]);
  });

  it('leaving closes the step with nothing', async () => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close')!.click();
    // With no arguments listed, this matches a call made without arguments, so the opener receives
    // no pair.
    expect(close).toHaveBeenCalledWith();
  });
});
