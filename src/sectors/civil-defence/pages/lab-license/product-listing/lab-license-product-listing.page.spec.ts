/*
 * Renders the product list page with different navigation parameters and compares the text of its
 * item labels. A product without a name shows as three dashes; an empty or absent list shows one
 * no-data row.
 */
import en from '../../../../../assets/i18n/en.json';
import { renderPage } from '../../../../../testing/page-harness';
import LabLicenseProductListingPage from './lab-license-product-listing.page';

describe('civil-defense-lab-license-product-listing', () => {
  it.each([
    { name: 'named and unnamed products', products: [{ productId: 'P-1', productName: 'Powder' }, { productId: 'P-2', productName: '' }], rows: ['Powder', '---'] },
    { name: 'no products', products: [], rows: [en.global.noData] },
    { name: 'no parameters', products: undefined, rows: [en.global.noData] },
  ])('$name', async ({ products, rows }) => {
    // Undefined products become a params object without that key, so the last case covers opening
    // the page with no product parameter.
    const fixture = await renderPage(LabLicenseProductListingPage, { name: 'civil-defense-lab-license-product-listing', params: products === undefined ? {} : { products } });
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll('ion-item ion-label')].map((label: Element) => label.textContent?.trim());
    expect(shown).toEqual(rows);
  });
});
