/*
 * Drives the step 3 page through its public methods, with a fake HTTP backend below it and spies
 * in place of its modals and alert. The wizard state a test passes in is the very object the page
 * works on, so tests read results from that state as well as from the page's signals. A typical
 * test renders, queues what the next modal closes with, calls a page method, then checks the
 * state, the alert texts and the requests sent. Rendering has to come first, because it assigns
 * the modal and alert spies that tests then configure.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { type TransportRecord, type WizardState, setDefaultParams } from '../purchase-wizard';
import PurchaseTransportPermitStep3Page from './purchase-transport-permit-step3.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const tr = en.explosives.purchaseWizard;
const STORES = [
  { id: 31, storeDescription: 'North Store', siteAddress: 'Plot 12' },
  { id: 32, storeDescription: 'South Store' },
];
/**
 * Same shape as the record the page builds from a modal's vehicle and driver data, so expected
 * lists can be written with it. For example, pair('D1', 'P1') gives driver number D1, the name
 * "Driver D1" and plate P1.
 */
const pair = (driver: string, plate: string): TransportRecord => ({ establishmentRelatedPersonLicense: { unifiedNumber: driver, fullNameEnglish: `Driver ${driver}` }, establishmentVehicleLicense: { vehiclePlateNumber: plate } });
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

/**
 * The licence LIC-2001 and target 1 are what the page needs before it asks for stores; without
 * either it sends no store request. Overrides are spread last and only at the top level, so a test
 * passing its own params replaces the whole details object.
 */
function wizard(fields: Partial<WizardState> = {}): WizardState {
  return {
    ...setDefaultParams(),
    selectedInstitution: { establishmentNumber: 101 },
    establishmentNumber: 101,
    params: { details: { buyerEstablishmentLicenseRecordNumber: 'LIC-2001', sellerLicenseNumber: 'SL-9', transferTargetCode: '1' } },
    ...fields,
  };
}

describe('PurchaseTransportPermitStep3Page', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  let alert: MockInstance<SharedProvider['showErrorMessages']>;

  // Routes are set before any render because the page requests its stores on init. The store route
  // ends in LIC-2001/1, the licence and target from wizard().
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}purchase-transfer-permit/stores/LIC-2001/1`, { body: { isSuccessful: true, data: STORES } });
    backend.on(`POST ${ROOT}purchase-transfer-permit/save-update`, { body: { isSuccessful: true, data: { requestNumber: 'PT-7' } } });
    backend.on(`GET ${ROOT}purchase-transfer-permit/request/PT-7/101`, { body: { isSuccessful: true, data: { requestNumber: 'PT-7' } } });
  });

  // One test spies on a prototype, which outlives its fixture; without restoring, that stub would
  // carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Spies are placed once the page exists and are shared through the outer variables. The alert is
  // silenced, while openModal has no default stub, so a test that opens a modal must queue its
  // result first. Waiting for stability lets the store answer arrive, and the last change
  // detection draws it.
  async function render(serviceData: WizardState = wizard(), language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(PurchaseTransportPermitStep3Page, { name: 'purchase-transport-permit-add-step3', params: { serviceData, edit: false }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    alert = vi.spyOn(TestBed.inject(SharedProvider), 'showErrorMessages').mockImplementation(() => undefined);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language Save with every check failing lists five texts, the service error first, on the storage tab', async ({ language, texts }) => {
    const fixture = await render(wizard(), language);
    const page = fixture.componentInstance;
    await page.save();
    const own = texts.explosives.purchaseWizard;
    // The order matters as well as the content: toHaveBeenCalledWith compares the array item by
    // item, so the service error must stay first.
    expect(alert).toHaveBeenCalledWith([texts.global.serviceError, own.materialDetailReq, own.storageInfReq, own.transportationDetailReq, own.materialsStorageReq]);
    // Tab 1 is storage, where the last listed text belongs. Zero posts show that save returns
    // before it sends anything.
    expect([page.slide(), backend.to(`${ROOT}purchase-transfer-permit/save-update`).length]).toEqual([1, 0]);
  });

  it('opens with the stores of the buyer\'s licence for its target; a store tapped is marked the destination, its materials merged in and the storage tab to be completed again', async () => {
    // Starts as completed so that the drop to false after choosing a store can be seen.
    const state = wizard({ submitStorage: true });
    const fixture = await render(state);
    const page = fixture.componentInstance;
    page.moveToSlide(1);
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.warehouse .store-name')).toEqual(['North Store', 'South Store']);
    // Closes with the store it was handed plus one material, so the result carries the destination
    // mark the page set before opening the modal.
    modal.mockImplementationOnce(async (_name, params) => ({ data: { ...(params as { store: object }).store, storingMaterials: { explosiveMaterials: [{ id: 701, quantity: 3 }] } } }));
    await page.selectStoreMaterials(page.warehousesList()[0]!, 0);
    expect(modal.mock.calls[0]?.[1]).toMatchObject({ serviceData: state, store: { id: 31, destinationEstablishmentStoreId: 31 } });
    // One choice has three effects on the shared state: store 31 is selected, its material 701
    // reaches the request details, and the storage tab loses its completed mark.
    expect([state.selectedStores.map((store) => store.id), state.params.details?.['explosiveMaterials'], state.submitStorage]).toEqual([[31], [{ id: 701, quantity: 3 }], false]);
  });

  it('completing the storage tab without a store shows storageMovementReq and stays; with one it moves on', async () => {
    const state = wizard();
    const fixture = await render(state);
    const page = fixture.componentInstance;
    page.moveToSlide(1);
    page.submitStorageDetails(2);
    // The argument 2 is the tab to go to on success; here the page stays on 1. The nested brackets
    // read as one alert call, with one argument, which is a list of one text.
    expect([alert.mock.calls, page.slide(), state.submitStorage]).toEqual([[[[tr.storageMovementReq]]], 1, false]);
    // Pushing into the state is enough, because the method reads the state's own list and not the
    // page's selectedStores signal.
    state.selectedStores.push({ id: 31, storingMaterials: { explosiveMaterials: [{ id: 1 }] } });
    page.submitStorageDetails(2);
    expect([page.slide(), state.submitStorage, state.params.details?.storingTransactionDetails, state.storingTransaction.length]).toEqual([2, true, state.selectedStores, 1]);
  });

  it('a material already in its group is refused with materialAlreadyAdded; a modal closed without a result changes nothing', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // This reference stays valid across the calls: adding changes the group in place, and the
    // signal only receives a new outer array.
    const group = page.materialDetails()[0]!;
    modal.mockResolvedValueOnce({ data: { resData: { id: 701, pieceNumber: 'PC-77' } } });
    await page.addMaterials(group);
    modal.mockResolvedValueOnce({ data: { resData: { id: 701, pieceNumber: 'PC-77' } } });
    await page.addMaterials(group);
    // A close without data returns before the duplicate check, so the third call adds neither a
    // material nor a second alert.
    modal.mockResolvedValueOnce({ data: undefined });
    await page.addMaterials(group);
    expect(modal.mock.calls[0]).toEqual(['add-materials-and-explosives-modal', { material: group, serviceData: page.serviceData, detailPage: 'No' }]);
    expect([group.selectedList.length, alert.mock.calls]).toEqual([1, [[[tr.materialAlreadyAdded]]]]);
  });

  it.each([
    { index: 0, modalName: 'purchase-and-transfer-explosive-material-modal' },
    { index: 1, modalName: 'puchase-and-transfer-firework-material-modal' },
  ])('a material of group $index opens $modalName; its result takes its place, a cancel keeps it', async ({ index, modalName }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    const group = page.materialDetails()[index]!;
    // Two materials are needed to show that only position 1 is replaced and its neighbour is left
    // alone.
    group.selectedList.push({ id: 1 }, { id: 2 });
    modal.mockResolvedValueOnce({ data: undefined });
    await page.openMaterial(group, 1);
    modal.mockResolvedValueOnce({ data: { id: 2, requestedQuantity: 5, numberOfBoxes: 1 } });
    await page.openMaterial(group, 1);
    // The recorded argument still reads { id: 2 } after the later success, because a result
    // replaces the list entry and does not alter the old object.
    expect(modal.mock.calls[0]).toEqual([modalName, { material: { id: 2 } }]);
    expect(group.selectedList).toEqual([{ id: 1 }, { id: 2, requestedQuantity: 5, numberOfBoxes: 1 }]);
  });

  it('a changed transportation goes last; one given the driver of another record is refused and nothing changes', async () => {
    const state = wizard({ selectedTransportation: [pair('D1', 'P1'), pair('D2', 'P2')] });
    const fixture = await render(state);
    const page = fixture.componentInstance;
    // Record 0 is edited but comes back with D2, the driver of record 1, which makes it a
    // conflict.
    modal.mockResolvedValueOnce({ data: { vehicleData: { vehiclePlateNumber: 'P9' }, driverData: { unifiedNumber: 'D2' } } });
    await page.editTransportation(state.selectedTransportation[0]!, 0);
    expect(alert).toHaveBeenCalledWith([tr.driverAlreadyAdded]);
    expect(state.selectedTransportation).toEqual([pair('D1', 'P1'), pair('D2', 'P2')]);
    // Keeping its own driver D1 is no conflict, since only the other records count. The plate is
    // unchanged too, so the visible effect is the move from first to last.
    modal.mockResolvedValueOnce({ data: { vehicleData: { vehiclePlateNumber: 'P1' }, driverData: { unifiedNumber: 'D1' } } });
    await page.editTransportation(state.selectedTransportation[0]!, 0);
    expect(modal.mock.calls[1]?.[1]).toEqual({ transportationData: pair('D1', 'P1'), detailPage: 'No', edit: true, ind: 0, serviceData: state });
    fixture.detectChanges();
    // The page is still on tab 0, where no pairs are drawn; they appear only after moving to tab
    // 2.
    expect(texts(fixture.nativeElement, '.pair .plate-number')).toEqual([]);
    page.moveToSlide(2);
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.pair .plate-number')).toEqual(['P2', 'P1']);
  });

  it('adding a transportation whose driver is already in the list is refused', async () => {
    const state = wizard({ selectedTransportation: [pair('D1', 'P1')] });
    const fixture = await render(state);
    // The vehicle P5 is new, so the refusal rests on the driver alone.
    modal.mockResolvedValueOnce({ data: { vehicleData: { vehiclePlateNumber: 'P5' }, driverData: { unifiedNumber: 'D1' } } });
    await fixture.componentInstance.addTransportation();
    expect([state.selectedTransportation.length, alert.mock.calls]).toEqual([1, [[[tr.driverAlreadyAdded]]]]);
  });

  it('a complete request is saved and its preview opens with the saved request', async () => {
    // No submitTransportation is given, because save works it out from whether the transportation
    // list has entries.
    const state = wizard({ submitMaterials: true, submitStorage: true, storingTransaction: [{ destinationEstablishmentStoreId: 31 }], selectedTransportation: [pair('D1', 'P1')] });
    const fixture = await render(state);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    await fixture.componentInstance.save();
    expect(alert).not.toHaveBeenCalled();
    // The request number is null in the body sent, as PT-7 only arrives with the answer; save then
    // uses it, with establishment 101, to fetch the details.
    expect(backend.to(`${ROOT}purchase-transfer-permit/save-update`)[0]?.json).toMatchObject({
      requestNumber: null,
      establishmentNumber: 101,
      details: { buyerEstablishmentLicenseRecordNumber: 'LIC-2001', transferTargetCode: '1', storingTransaction: [{ destinationEstablishmentStoreId: 31 }], transportations: [pair('D1', 'P1')] },
    });
    // The preview receives the data of that second answer, not the wizard state.
    expect(to).toHaveBeenCalledWith('purchase-transport-permit-details', { serviceData: { requestNumber: 'PT-7' }, detailPage: 'No' });
  });

  it('a refused save goes down the failure chain and opens nothing', async () => {
    // Registered again for the same route, this answer takes the place of the successful one from
    // the shared setup.
    backend.on(`POST ${ROOT}purchase-transfer-permit/save-update`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    const state = wizard({ submitMaterials: true, submitStorage: true, storingTransaction: [{}], selectedTransportation: [pair('D1', 'P1')] });
    const fixture = await render(state);
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to');
    await fixture.componentInstance.save();
    // The details are requested only from the save's success handler, so a failed save leaves that
    // route uncalled.
    expect([chain.mock.calls.length, to.mock.calls.length, backend.to(`${ROOT}purchase-transfer-permit/request/PT-7/101`).length]).toEqual([1, 0, 0]);
  });
});
