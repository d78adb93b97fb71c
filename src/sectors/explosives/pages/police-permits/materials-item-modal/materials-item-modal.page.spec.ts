/*
 * Renders the list of explosive items with different parameters and compares the names, quantities
 * and empty text found in the page. Each case runs through the real template and translations, so
 * it covers the language choice as well as a null or absent list.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage } from '../../../../../testing/page-harness';
import MaterialsItemModalPage, { type MaterialsItemModalPageParams } from './materials-item-modal.page';

/**
 * The second item has no Arabic name and a blank quantity, so it must fall back to its English
 * name and show no quantity line at all.
 */
const ITEMS = [
  { ArabicDescription: 'فتيل تجريبي', EnglishDescription: 'Sample fuse', Quantity: 12, Unit: 'kg' },
  { ArabicDescription: null, EnglishDescription: 'Sample detonator', Quantity: '' },
];
/**
 * Runs of whitespace are collapsed so that line breaks in the template do not affect the
 * comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('MaterialsItemModalPage', () => {
  it.each([
    { language: 'en' as const, params: { explosionsItemsList: ITEMS }, names: ['Sample fuse', 'Sample detonator'], quantities: [`${en.police.explosive_materials_items.quantity}: 12 kg`], empty: [] },
    { language: 'ar' as const, params: { explosionsItemsList: ITEMS }, names: ['فتيل تجريبي', 'Sample detonator'], quantities: [`${ar.police.explosive_materials_items.quantity}: 12 kg`], empty: [] },
    { language: 'en' as const, params: { explosionsItemsList: null }, names: [], quantities: [], empty: [en.police.explosive_materials_items.noItems] },
    { language: 'en' as const, params: {}, names: [], quantities: [], empty: [en.police.explosive_materials_items.noItems] },
  ])('in $language with $params.explosionsItemsList.length items: names, quantities where given, or the empty text', async ({ language, params, names, quantities, empty }) => {
    const fixture = await renderPage(MaterialsItemModalPage, { name: 'police-explosive-materials-item-modal', params: params as MaterialsItemModalPageParams, language });
    const element: HTMLElement = fixture.nativeElement;
    // Two names but one quantity are expected for the filled list, because only the first item has
    // an amount.
    expect([texts(element, '.item-name'), texts(element, '.item-quantity'), texts(element, '.no-items')]).toEqual([names, quantities, empty]);
  });
});
