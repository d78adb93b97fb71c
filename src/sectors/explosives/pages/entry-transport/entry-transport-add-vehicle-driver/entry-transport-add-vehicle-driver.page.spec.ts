/*
 * Drives the page that collects one driver and one vehicle, with its modals mocked and the lookups
 * answered by a fake HTTP backend. Each test renders the page through render(), which also
 * installs the navigation spies, so modal answers can be queued only after it has run. The cases
 * go from saving with nothing entered, through filling and replacing the pair and opening with a
 * given pair, to a failed lookup that must keep the driver's form shut.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import EntryTransportAddVehicleDriverPage, { type EntryTransportAddVehicleDriverPageParams } from './entry-transport-add-vehicle-driver.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const LISTS = { cities: [{ code: 1 }], educationLevel: [{ code: 1 }], emirates: [{ code: 1 }], martialStatus: [{ code: 1 }], professions: [{ code: 1 }] };
const DRIVER = { fullNameArabic: 'سالم', fullNameEnglish: 'Salem', unifiedNumber: '100000000000001' };
/**
 * The English description is empty on purpose: the card then has to fall back to the Arabic text,
 * which the test on the two forms checks.
 */
const VEHICLE = { vehiclePlateNumber: '4321', vehicleType: { descriptionArabic: 'شاحنة', descriptionEnglish: '' } };
const PURCHASE = en.explosives.purchaseTransport;
/**
 * Runs of whitespace become one space, so line breaks and indentation in the template do not
 * affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('EntryTransportAddVehicleDriverPage', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    quietLoader();
    // Recreated for each test, because one test replaces a route and counts requests, and neither
    // may carry over.
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}worker-license/lookups`, { body: { isSuccessful: true, data: LISTS } });
    backend.on(`GET ${ROOT}vehicle/lookups`, { body: { isSuccessful: true, data: { vehicleTypes: [{ code: 1 }] } } });
  });

  // Also undoes the spy on ErrorPresenter's prototype, which would otherwise stay patched for
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: EntryTransportAddVehicleDriverPageParams = { licenseNumber: 'LIC-2001', pageType: 'add' }) {
    const fixture = await renderPage(EntryTransportAddVehicleDriverPage, { name: 'entry-transport-add-vehicle-driver', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Only spied, not replaced: a call without a queued answer reaches the real method, so a test
    // queues one answer for each form it opens.
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    return fixture;
  }

  it('Save with nothing entered shows both messages and closes nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.save();
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.field-error'), close.mock.calls.length]).toEqual([[PURCHASE.DriverInfReq, PURCHASE.vehicleInfoReq], 0]);
  });

  it('a driver and a vehicle from their forms close the page as one pair; a cancelled form keeps what was there', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The answers are used up in call order: the driver, the vehicle, then a second opening of the
    // vehicle's form that is cancelled.
    modal.mockResolvedValueOnce({ data: DRIVER }).mockResolvedValueOnce({ data: VEHICLE }).mockResolvedValueOnce({ data: undefined });
    await page.openDriver();
    await page.openVehicle();
    await page.openVehicle();
    expect(modal.mock.calls.map((call) => call[0])).toEqual(['add-un-register-driver-purchase-and-transfer-modal', 'add-un-register-vehicle-purchase-and-transfer-modal', 'add-un-register-vehicle-purchase-and-transfer-modal']);
    // By the third call the vehicle is already stored, so the form must receive it together with
    // the edit flag.
    expect(modal.mock.calls[2]?.[1]).toEqual({ vehicleData: VEHICLE, edit: true });
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, 'vehicle-details .vehicle-type .value')).toEqual(['شاحنة']);
    await page.save();
    expect(close).toHaveBeenCalledWith({ driverDetails: DRIVER, vehicleDetails: VEHICLE });
  });

  // The same pair is passed both times; only "edit" may read it, so "add" has to start from two
  // nulls.
  it.each([
    { pageType: 'edit', shown: [DRIVER, VEHICLE] },
    { pageType: 'add', shown: [null, null] },
  ])('opened with a pair in "$pageType" starts from it: $shown', async ({ pageType, shown }) => {
    const fixture = await render({ pageType, listItem: { driverDetails: DRIVER, vehicleDetails: VEHICLE } });
    expect([fixture.componentInstance.driver(), fixture.componentInstance.vehicle()]).toEqual(shown);
  });

  it('the worker lookups failing: the failure chain and no form; kept lookups need no request', async () => {
    // Takes the place of the successful answer registered in beforeEach for the same path.
    backend.on(`GET ${ROOT}worker-license/lookups`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    const fixture = await render();
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    await fixture.componentInstance.openDriver();
    expect([chain.mock.calls.length, modal.mock.calls.length]).toEqual([1, 0]);
    // With the lists already held by the service, the second opening needs no HTTP call: the
    // request count stays at 1, from the failed attempt, while the modal count goes from 0 to 1.
    Object.assign(TestBed.inject(ExplosiveServices).workerLookups, LISTS);
    modal.mockResolvedValueOnce(null);
    await fixture.componentInstance.openDriver();
    expect([backend.to(`${ROOT}worker-license/lookups`).length, modal.mock.calls.length]).toEqual([1, 1]);
  });
});
