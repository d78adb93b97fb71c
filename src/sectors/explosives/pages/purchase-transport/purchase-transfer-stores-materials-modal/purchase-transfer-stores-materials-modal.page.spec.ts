/*
 * Checks how the modal turns a request's materials and one store into tickable rows, and what it
 * does with them on Save. Each test renders the page with the same two material groups and its own
 * store, then drives the component's methods directly. Navigation's close is replaced by a spy, so
 * a test can tell a refused save from a completed one and read the store handed back.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { type StoreEntry, setDefaultParams } from '../purchase-wizard';
import PurchaseTransferStoresMaterialsModalPage from './purchase-transfer-stores-materials-modal.page';

const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.trim());
/**
 * One material per kind, so row 0 is the dynamite and row 1 the rockets in the tests below.
 */
const GROUPS = [
  { kind: 'explosive' as const, detailsKey: 'explosiveMaterials', titleKey: 'explosiveMaterials', selectedList: [{ id: 701, englishDescription: 'Dynamite' }] },
  { kind: 'firework' as const, detailsKey: 'fireworkMaterials', titleKey: 'fireworkMaterials', selectedList: [{ id: 801, englishDescription: 'Rockets' }] },
];

describe('PurchaseTransferStoresMaterialsModalPage', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  async function render(store: StoreEntry) {
    const fixture = await renderPage(PurchaseTransferStoresMaterialsModalPage, { name: 'purchase-transfer-stores-materials-modal', params: { serviceData: { ...setDefaultParams(), materialDetails: GROUPS }, store } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    return { fixture, page: fixture.componentInstance, close };
  }

  it('the store\'s own materials come ticked with their quantity', async () => {
    // The store holds only id 801, so the first row stays unticked and empty, and the numeric
    // quantity 6 arrives as the text "6".
    const { page } = await render({ id: 31, storingMaterials: { fireworkMaterials: [{ id: 801, quantity: 6 }] } });
    expect(page.rows().map((row) => [row.checked, row.quantity])).toEqual([[false, ''], [true, '6']]);
  });

  // With nothing ticked only the choose message appears, because quantity messages are for ticked
  // rows. In the second case "0" is well formed but not above zero, so it is refused like an empty
  // quantity.
  it.each([
    { label: 'nothing ticked', ticks: [], quantities: ['', ''], errors: [en.explosives.purchaseWizard.chooseMaterialReq] },
    { label: 'a ticked material without a quantity', ticks: [0], quantities: ['0', ''], errors: [en.explosives.purchaseWizard.quantityReq] },
  ])('$label: its message, nothing closed', async ({ ticks, quantities, errors }) => {
    const { fixture, page, close } = await render({ id: 31 });
    ticks.forEach((index) => page.tick(index, true));
    quantities.forEach((value, index) => page.setQuantity(index, value));
    await page.save();
    // Save only changes signals; the messages reach the DOM once the view is refreshed.
    fixture.detectChanges();
    expect([close.mock.calls.length, texts(fixture.nativeElement, '.field-error .error-msg')]).toEqual([0, errors]);
  });

  it('closes with the store and its ticked materials by kind, each in the store with its quantity', async () => {
    const { page, close } = await render({ id: 31, storeDescription: 'North Store', destinationEstablishmentStoreId: 31 });
    page.tick(1, true);
    page.setQuantity(1, '2.5');
    await page.save();
    // The kind with nothing ticked is still present as an empty list, and the entered text "2.5"
    // has become the number 2.5.
    expect(close).toHaveBeenCalledWith({
      id: 31,
      storeDescription: 'North Store',
      destinationEstablishmentStoreId: 31,
      storingMaterials: { explosiveMaterials: [], fireworkMaterials: [{ id: 801, englishDescription: 'Rockets', storeId: 31, quantity: 2.5 }] },
    });
  });
});
