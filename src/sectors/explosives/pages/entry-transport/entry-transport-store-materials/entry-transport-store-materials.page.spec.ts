/*
 * Checks the second step of the entry and transport request, from splitting the permit's materials
 * by category to saving and submitting. The page runs with its real services over a fake HTTP back
 * end, while the results of modal forms are queued on a spy. Each page case renders first, which
 * waits for the page's own loading, then queues what the next form returns before calling the
 * method that opens it. The cases then read the page's signals, the rendered text or the requests
 * sent.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { materialsOf } from '../entry-transport';
import EntryTransportStoreMaterialsPage, { type EntryTransportStoreMaterialsPageParams, withSaved } from './entry-transport-store-materials.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * Material 21 carries its category as the string '2' and must still be found under the number 2.
 * Material 41 has no category, so it belongs to none of the three lists.
 */
const LISTING = [
  { materialId: 11, materialCategoryCode: 1, englishDescription: 'Trigger assembly' },
  { materialId: 21, materialCategoryCode: '2', englishDescription: 'Ammonium nitrate' },
  { materialId: 12, materialCategoryCode: 1, englishDescription: 'Barrel spring' },
  { materialId: 31, materialCategoryCode: 3, englishDescription: 'Detonating cord' },
  { materialId: 41, englishDescription: 'Uncategorised' },
];
const STORES = [
  { storeId: 1, storeName: 'North Store' },
  { storeId: 2, storeName: 'South Store' },
];
/**
 * The establishment, licence and permit numbers form the paths stubbed before each test, so a
 * change here needs the same change there.
 */
const PARAMS: EntryTransportStoreMaterialsPageParams = { requestNumber: 'ET-1003', establishmentNumber: 101, licenseNumber: 'LIC-2001', entryPermitNumber: 'PRM-4001', pageType: '' };
const TR = en.explosives.entryTransport;
/**
 * Runs of whitespace are collapsed so that the template's line breaks and indentation do not
 * affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the material lists of a permit', () => {
  it.each([
    { category: 1, ids: [11, 12] },
    { category: 2, ids: [21] },
    { category: 3, ids: [31] },
  ])('category $category keeps the listing order: $ids', ({ category, ids }) => {
    expect(materialsOf(LISTING, category).map((material) => material.materialId)).toEqual(ids);
  });

  it('a saved request ticks its materials with their values; the others stay unticked', () => {
    // The entry with a blank id must match nothing; its quantity 9 shows up in neither row.
    const rows = withSaved(materialsOf(LISTING, 1), [{ materialId: 12, quantity: 5 }, { materialId: '', quantity: 9 }]);
    expect(rows.map((row) => [row.materialId, row.isChecked, row.quantity])).toEqual([
      [11, false, undefined],
      [12, true, 5],
    ]);
  });
});

describe('EntryTransportStoreMaterialsPage', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}entry-transport-permit/permit-detail/PRM-4001`, { body: { isSuccessful: true, data: LISTING } });
    backend.on(`GET ${ROOT}entry-transport-permit/stores/101/LIC-2001/PRM-4001`, { body: { isSuccessful: true, data: STORES } });
    backend.on(`POST ${ROOT}entry-transport-permit/save-update`, { body: { isSuccessful: true, data: { requestNumber: 'ET-1003' } } });
    backend.on(`PUT ${ROOT}establishment-license/submit/ET-1003`, { body: { isSuccessful: true } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: EntryTransportStoreMaterialsPageParams = PARAMS) {
    // Replacing HttpBackend leaves HttpClient in place above it, so the page's calls still turn
    // into real methods, paths and bodies that the fake can match and record.
    const fixture = await renderPage(EntryTransportStoreMaterialsPage, { name: 'EntryTransportStoreMaterialsPage', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // A spy calls through to the real method unless told otherwise, so a test that opens a form
    // queues its result first.
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    // The page starts its loading without waiting for it, and asks for the stores after the
    // permit's materials. Two stores present therefore means that the material lists are filled as
    // well.
    await vi.waitFor(() => expect(fixture.componentInstance.stores()).toHaveLength(2));
    fixture.detectChanges();
    return fixture;
  }

  it('splits the listing into its three kinds and shows each', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Four of the five listed materials are placed: 11 and 12, then 21, then 31. The uncategorised
    // one stays in the full listing only.
    expect([page.materialListSpareParts().length, page.materialListRawMaterial().length, page.materialListExplosives().length]).toEqual([2, 1, 1]);
    expect(texts(fixture.nativeElement, '.material-name')).toEqual(['Trigger assembly', 'Barrel spring', 'Ammonium nitrate', 'Detonating cord']);
  });

  it('a ticked spare part opens its form; a cancel unticks it; a save copies only the quantity', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // This is the very object held in the list. The toggle changes it in place, so the check that
    // follows sees the new tick on the item it was passed.
    const part = page.materialListSpareParts()[1]!;
    modal.mockResolvedValueOnce({ data: undefined });
    await page.toggle('spareParts', part, 1, true);
    expect(modal.mock.calls[0]).toEqual(['sparepart-material-modal', { details: part, pageType: '' }]);
    expect(page.materialListSpareParts()[1]?.isChecked).toBe(false);
    modal.mockResolvedValueOnce({ data: { quantity: '7', unitWeight: '9', pieceNumber: '3' } });
    await page.toggle('spareParts', part, 1, true);
    // A spare part takes only its quantity from the form, so the unit weight and piece number
    // returned with it are dropped.
    expect(page.materialListSpareParts()[1]).toEqual({ ...LISTING[2], isChecked: true, quantity: '7' });
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.spareParts .material-values')).toEqual([`${TR.quantity} 7`]);
  });

  // Loading without a saved request leaves each material unticked, and the check then returns
  // before it reaches the modal.
  it.each([
    { kind: 'spareParts' as const, run: (page: EntryTransportStoreMaterialsPage) => page.sparePartsCheck(page.materialListSpareParts()[0]!, 0) },
    { kind: 'rawMaterial' as const, run: (page: EntryTransportStoreMaterialsPage) => page.rawMaterialCheck(page.materialListRawMaterial()[0]!, 0, '') },
    { kind: 'explosives' as const, run: (page: EntryTransportStoreMaterialsPage) => page.explosiveCheck(page.materialListExplosives()[0]!, 0) },
  ])('the check of an unticked $kind outside "details" opens nothing', async ({ run }) => {
    const fixture = await render();
    await run(fixture.componentInstance);
    expect(modal).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'a raw material', form: 'raw-material-model', list: (page: EntryTransportStoreMaterialsPage) => page.materialListRawMaterial(), check: (page: EntryTransportStoreMaterialsPage, mode: string) => page.rawMaterialCheck(page.materialListRawMaterial()[0]!, 0, mode) },
    { label: 'an explosive material', form: 'explosive-material-modal', list: (page: EntryTransportStoreMaterialsPage) => page.materialListExplosives(), check: (page: EntryTransportStoreMaterialsPage, mode: string) => page.explosiveCheck(page.materialListExplosives()[0]!, 0, mode) },
  ])('$label: a save copies the four values; shown in "details" and closed, it stays ticked with them', async ({ form, list, check }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Ticked directly rather than through the toggle, so that the check with an empty mode gets
    // past its guard and opens the form.
    list(page)[0]!.isChecked = true;
    modal.mockResolvedValueOnce({ data: { quantity: '4', numberOfBoxesBags: '2', unitWeight: '10', pieceNumber: '8', other: 'x' } });
    await check(page, '');
    // The same empty result would untick the material in the ordinary mode; in "details" it must
    // leave the tick and the values alone.
    modal.mockResolvedValueOnce({ data: undefined });
    await check(page, 'details');
    expect(modal.mock.calls.map((call) => [call[0], (call[1] as { pageType?: string } | undefined)?.pageType])).toEqual([
      [form, ''],
      [form, 'details'],
    ]);
    expect(list(page)[0]).toMatchObject({ isChecked: true, quantity: '4', numberOfBoxesBags: '2', unitWeight: '10', pieceNumber: '8' });
    expect(list(page)[0]).not.toHaveProperty('other');
  });

  it("a store is added among the establishment's stores not yet added; its materials come from the store-material form, a cancel keeps them", async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    modal.mockResolvedValueOnce({ data: STORES[0] });
    await page.addStore();
    modal.mockResolvedValueOnce(null);
    await page.addStore();
    // With store 1 already added, the second form is offered store 2 alone.
    expect(modal.mock.calls[1]).toEqual(['entry-transport-add-warehouse-store', { stores: [STORES[1]] }]);
    const materials = [{ materialId: 11, quantity: 3 }];
    modal.mockResolvedValueOnce({ data: materials });
    await page.addMaterialToStore(0);
    expect(modal.mock.calls[2]?.[0]).toBe('entry-transport-store-material');
    expect(modal.mock.calls[2]?.[1]).toMatchObject({ permitMaterialListing: LISTING, pageType: '' });
    // Three ways to come back with nothing: no result, a result without data, and an empty list.
    // Each must leave the 3 of material 11 in place.
    for (const closed of [null, { data: undefined }, { data: [] }]) {
      modal.mockResolvedValueOnce(closed);
      await page.addMaterialToStore(0);
    }
    expect(page.wareHouseStores()).toEqual([{ ...STORES[0], storeMaterials: materials }]);
  });

  it('Next with nothing chosen shows the messages and sends nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.gotoNextStep();
    fixture.detectChanges();
    // Two messages, not three: with no store added, the rule that every store has materials holds
    // for the empty list.
    expect(texts(fixture.nativeElement, '.field-error')).toEqual([TR.storesReq, TR.materialsReq]);
    expect(backend.to(`${ROOT}entry-transport-permit/save-update`)).toEqual([]);
  });

  it('Next saves the stores and the ticked materials, submits the request and ends on the confirmation', async () => {
    // The saved request fills the page as it loads: store 1 arrives with its materials and
    // material 31 becomes ticked with quantity 2, so Next passes without any form being opened.
    const saved = { details: { stores: [{ storeId: 1, storeName: 'North Store', storeMaterials: [{ materialId: 11, quantity: 3 }] }], materials: [{ materialId: 31, quantity: 2 }] } };
    const fixture = await render({ ...PARAMS, pageType: 'edit', data: saved });
    const page = fixture.componentInstance;
    modal.mockResolvedValue(null);
    await page.gotoNextStep();
    const [sent] = backend.to(`${ROOT}entry-transport-permit/save-update`);
    // The store goes out as its id and materials, without its name. The material is the listed
    // record merged with the saved quantity, and the tick, which is page state, is taken off.
    expect(sent?.json).toEqual({
      requestNumber: 'ET-1003',
      establishmentNumber: 101,
      licenseNumber: 'LIC-2001',
      entryPermitNumber: 'PRM-4001',
      stores: [{ storeId: 1, storeMaterials: [{ materialId: 11, quantity: 3 }] }],
      materials: [{ ...LISTING[3], quantity: 2 }],
    });
    // The submission is a separate request that follows a successful save, so exactly one is
    // expected here.
    expect(backend.to(`${ROOT}establishment-license/submit/ET-1003`)).toHaveLength(1);
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'ET-1003', rating: false });
  });

  it('a store without materials holds Next back with its message', async () => {
    // Material 11 is ticked from the saved data and a store is present, which leaves the store's
    // empty material list as the only rule broken.
    const fixture = await render({ ...PARAMS, data: { details: { stores: [{ storeId: 2 }], materials: [{ materialId: 11, quantity: 1 }] } } });
    await fixture.componentInstance.gotoNextStep();
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.field-error')).toEqual([TR.storeMaterialsReq]);
    expect(backend.to(`${ROOT}entry-transport-permit/save-update`)).toEqual([]);
  });
});
