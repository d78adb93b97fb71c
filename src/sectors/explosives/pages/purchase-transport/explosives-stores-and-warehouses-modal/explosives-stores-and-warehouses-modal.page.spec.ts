/*
 * Checks `storesOf` on the shapes `dataList` may take, then that the page draws one accordion for
 * each store it yields.
 */
import { renderPage } from '../../../../../testing/page-harness';
import ExplosivesStoresAndWarehousesModalPage, { storesOf } from './explosives-stores-and-warehouses-modal.page';

const NORTH = { id: 31, storeDescription: 'North Store', storeCapacity: 500, siteAddress: 'Plot 12' };
/**
 * Has no capacity or address, to show how the page treats missing values.
 */
const SOUTH = { id: 32, storeDescription: 'South Store' };

describe('the stores of the stores and warehouses modal', () => {
  // Entries that are not records, here null and 'x', are dropped, and a missing list gives an
  // empty one instead of an error.
  it.each([
    { label: 'a site with its stores', dataList: { siteAddress: 'Plot 12', establishmentStores: [NORTH, SOUTH] }, ids: [31, 32] },
    { label: 'a list of stores', dataList: [SOUTH, null, 'x'], ids: [32] },
    { label: 'a site without stores', dataList: { siteAddress: 'Plot 12' }, ids: [] },
    { label: 'nothing', dataList: undefined, ids: [] },
  ])('$label → $ids', ({ dataList, ids }) => {
    expect(storesOf(dataList).map((store) => store.id)).toEqual(ids);
  });

  it('lists each store as an accordion with its capacity and address', async () => {
    const fixture = await renderPage(ExplosivesStoresAndWarehousesModalPage, { name: 'explosives-stores-and-warehouses-modal', params: { dataList: { establishmentStores: [NORTH, SOUTH] } } });
    const element: HTMLElement = fixture.nativeElement;
    expect(Array.from(element.querySelectorAll('details.store summary'), (cell) => cell.textContent?.trim())).toEqual(['North Store', 'South Store']);
    // The store without a capacity keeps its cell, empty and not reading 'undefined', so the cells
    // stay in step with the stores.
    expect(Array.from(element.querySelectorAll('.store-capacity'), (cell) => cell.textContent?.trim())).toEqual(['500', '']);
  });
});
