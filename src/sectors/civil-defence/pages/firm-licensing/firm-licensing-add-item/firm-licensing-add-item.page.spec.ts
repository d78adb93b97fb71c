/*
 * Checks which items the add page offers for different parameters, and what it hands back when it
 * closes. The expected titles come from the translation files.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import FirmLicensingAddItemPage, { type AddableItem } from './firm-licensing-add-item.page';

describe('civil-defense-firm-licensing-add-item', () => {
  afterEach(() => vi.restoreAllMocks());

  const titles = (root: HTMLElement) => Array.from(root.querySelectorAll('.item h2'), (element) => element.textContent?.trim());

  // Opened without parameters, the page has no items named and falls back to the full list.
  it.each([
    { language: 'en' as const, texts: en['civil-defense-firm-licensing-add-item'] },
    { language: 'ar' as const, texts: ar['civil-defense-firm-licensing-add-item'] },
  ])('offers every item in $language when opened by name alone', async ({ language, texts }) => {
    const fixture = await renderPage(FirmLicensingAddItemPage, { name: 'civil-defense-firm-licensing-add-item', language });
    expect(titles(fixture.nativeElement)).toEqual([texts.equipment, texts.technician]);
  });

  // A name the page does not know is dropped; as that leaves nothing to offer, the full list is
  // shown instead of an empty page. The cast is needed to get such a name past the type.
  it.each([
    { items: ['technician'] as AddableItem[], shown: [en['civil-defense-firm-licensing-add-item'].technician] },
    { items: ['unknown'] as unknown as AddableItem[], shown: [en['civil-defense-firm-licensing-add-item'].equipment, en['civil-defense-firm-licensing-add-item'].technician] },
  ])('offers the named items $items', async ({ items, shown }) => {
    const fixture = await renderPage(FirmLicensingAddItemPage, { name: 'civil-defense-firm-licensing-add-item', params: { items } });
    expect(titles(fixture.nativeElement)).toEqual(shown);
  });

  it('closes with the chosen item, and with nothing on cancel', async () => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await renderPage(FirmLicensingAddItemPage, { name: 'civil-defense-firm-licensing-add-item' });
    (fixture.nativeElement.querySelector('.item.equipment') as HTMLElement).click();
    (fixture.nativeElement.querySelector('ion-button.cancel') as HTMLElement).click();
    await fixture.whenStable();
    // The faked close keeps the page in place, so both clicks can be made on one fixture. The
    // second entry is an empty argument list: cancelling passes no value, which the caller can
    // tell from a choice.
    expect(close.mock.calls).toEqual([['equipment'], []]);
  });
});
