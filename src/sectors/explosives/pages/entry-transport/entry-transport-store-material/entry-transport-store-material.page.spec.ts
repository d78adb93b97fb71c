/*
 * Checks how entered quantities become a store's materials, first through the pure function and
 * then through the rendered page. The page cases share one helper, which renders with two listed
 * materials and 4 already held for material 21, and stubs the navigation close so that its calls
 * show what the page would give back.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import EntryTransportStoreMaterialPage, { storeMaterials } from './entry-transport-store-material.page';

const LISTING = [
  { materialId: 11, englishDescription: 'Trigger assembly', arabicDescription: 'مجموعة الزناد' },
  { materialId: 21, englishDescription: 'Ammonium nitrate', arabicDescription: 'نترات الأمونيوم' },
];

describe('storeMaterials', () => {
  // Keys are positions in the listing, not material ids. In the second row ' 12 ' is trimmed and
  // lands on material 21 at position 1, while '0' is whole digits but not above 0, so it drops
  // out.
  it.each([
    { quantities: { 0: '3', 1: '' }, taken: [[11, 3]] },
    { quantities: { 0: '0', 1: ' 12 ' }, taken: [[21, 12]] },
    { quantities: { 0: '1.5', 1: '-1' }, taken: [] },
    { quantities: {} as Record<number, string>, taken: [] },
  ])('$quantities → $taken', ({ quantities, taken }) => {
    expect(storeMaterials(LISTING, quantities).map((material) => [material.materialId, material.quantity])).toEqual(taken);
  });
});

describe('EntryTransportStoreMaterialPage', () => {
  async function render(pageType = '') {
    const fixture = await renderPage(EntryTransportStoreMaterialPage, {
      name: 'entry-transport-store-material',
      params: { permitMaterialListing: LISTING, pageType, storeMaterials: [{ materialId: 21, quantity: 4 }] },
    });
    // Stubbed after rendering, which is early enough because the page closes only from its save.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    return { fixture, page: fixture.componentInstance, close };
  }

  it("starts from the store's materials and closes with the quantities entered", async () => {
    const { page, close } = await render();
    expect(page.quantities()).toEqual({ 0: '', 1: '4' });
    page.setQuantity(0, '3');
    await page.save();
    expect(close).toHaveBeenCalledWith([
      { materialId: 11, englishDescription: 'Trigger assembly', arabicDescription: 'مجموعة الزناد', quantity: 3 },
      { materialId: 21, englishDescription: 'Ammonium nitrate', arabicDescription: 'نترات الأمونيوم', quantity: 4 },
    ]);
  });

  it.each([
    { label: 'no quantity', quantities: ['', ''] },
    { label: 'a quantity not in digits', quantities: ['2', '1.5'] },
  ])('$label: the message shows and nothing closes', async ({ quantities }) => {
    const { page, close } = await render();
    quantities.forEach((quantity, index) => page.setQuantity(index, quantity));
    await page.save();
    // In the second case the '2' would be accepted alone, but the '1.5' beside it holds back the
    // whole save.
    expect([page.message(), close.mock.calls.length]).toEqual([en.explosives.entryTransport.storeQuantitiesReq, 0]);
  });

  it('in "details" the quantities are shown only: no Save', async () => {
    const { fixture } = await render('details');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button.save')).toBeNull();
  });
});
