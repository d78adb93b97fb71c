/*
 * Opens the fee receipt page with two materials and checks the lines in either language, the
 * closing total row, and the empty state when no params are given.
 */
import { renderPage } from '../../../../../testing/page-harness';
import FeeReceiptMaterialsPage from './fee-receipt-materials.page';

const MATERIALS = [
  { descriptionAr: 'تجاوز السرعة', descriptionEn: 'Speeding', amount: 250 },
  { descriptionAr: 'رسوم إدارية', descriptionEn: 'Administrative fee', amount: 50 },
];

describe('fee-receipt-materials', () => {
  // Each language has its own row class, so lines drawn in the other layout give an empty list and
  // fail.
  it.each([
    { language: 'en' as const, rows: '.en-row', shown: ['Speeding', 'Administrative fee'] },
    { language: 'ar' as const, rows: '.ar-row', shown: ['تجاوز السرعة', 'رسوم إدارية'] },
  ])('in $language draws every material in its row layout, in order', async ({ language, rows, shown }) => {
    const fixture = await renderPage(FeeReceiptMaterialsPage, { name: 'fee-receipt-materials', params: { feeReceiptMaterial: MATERIALS }, language });
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll(`${rows} .description`)].map((element) => element.textContent?.trim());
    expect(lines).toEqual(shown);
  });

  // The total may be a number or a text, and "150.50" keeps its last zero because the page does
  // not parse it. Null and a blank text both become the empty text, which draws no total row.
  it.each([
    { total: 300, shown: ['Total', '300 AED'] },
    { total: '150.50', shown: ['Total', '150.50 AED'] },
    { total: null, shown: null },
    { total: ' ', shown: null },
  ])('ends with the fine\'s total $total', async ({ total, shown }) => {
    const fixture = await renderPage(FeeReceiptMaterialsPage, { name: 'fee-receipt-materials', params: { feeReceiptMaterial: MATERIALS, total } });
    const row = (fixture.nativeElement as HTMLElement).querySelector('.total-row');
    // Whitespace is collapsed because template line breaks may fall between the amount and the
    // currency.
    expect(row ? [row.querySelector('.description'), row.querySelector('.amount')].map((cell) => cell?.textContent?.replace(/\s+/g, ' ').trim()) : null).toEqual(shown);
    // The material lines must not depend on whether a total is given.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.material')).toHaveLength(MATERIALS.length);
  });

  it('opened by its name alone shows the empty state', async () => {
    const fixture = await renderPage(FeeReceiptMaterialsPage, { name: 'fee-receipt-materials' });
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty-state')).not.toBeNull();
  });
});
