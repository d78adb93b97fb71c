/*
 * Checks which stores the picker offers and under which names, what Add does with and without a
 * choice, and what is shown when the page opens without parameters.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import EntryTransportAddWarehouseStorePage from './entry-transport-add-warehouse-store.page';

/**
 * The second store has an empty number and must be dropped; the third has an empty Arabic name, so
 * its English name has to appear in Arabic too.
 */
const STORES = [
  { storeId: 1, storeName: 'North Store', storeNameArabic: 'المخزن الشمالي' },
  { storeId: '', storeName: 'No number' },
  { storeId: 2, storeName: 'South Store', storeNameArabic: '' },
];

describe('EntryTransportAddWarehouseStorePage', () => {
  it.each([
    { language: 'en' as const, names: ['North Store', 'South Store'] },
    { language: 'ar' as const, names: ['المخزن الشمالي', 'South Store'] },
  ])('offers the stores with a number, named in $language', async ({ language, names }) => {
    const fixture = await renderPage(EntryTransportAddWarehouseStorePage, { name: 'entry-transport-add-warehouse-store', params: { stores: STORES }, language });
    const page = fixture.componentInstance;
    expect(page.stores.map((store) => page.storeName(store))).toEqual(names);
  });

  it('Add without a choice shows the required message; with one it closes with that store', async () => {
    const fixture = await renderPage(EntryTransportAddWarehouseStorePage, { name: 'entry-transport-add-warehouse-store', params: { stores: STORES } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const page = fixture.componentInstance;
    await page.save();
    expect([page.message(), close.mock.calls.length]).toEqual([en.explosives.entryTransport.storeReq, 0]);
    // The choice is the text '2' while the store's number is the number 2; they match because the
    // page compares text forms.
    page.storeId.set('2');
    await page.save();
    // The opener gets the whole store record, not just its number.
    expect(close).toHaveBeenCalledWith(STORES[2]);
  });

  it('opened by name alone says there is no store to add, in both languages', async () => {
    for (const [language, texts] of [['en', en], ['ar', ar]] as const) {
      // The page is rendered twice in one test, and TestBed cannot be configured again once it has
      // created a fixture, so it is reset before each round.
      TestBed.resetTestingModule();
      const fixture = await renderPage(EntryTransportAddWarehouseStorePage, { name: 'entry-transport-add-warehouse-store', language });
      expect((fixture.nativeElement as HTMLElement).querySelector('.no-stores')?.textContent?.trim()).toBe(texts.explosives.entryTransport.noStores);
    }
  });
});
