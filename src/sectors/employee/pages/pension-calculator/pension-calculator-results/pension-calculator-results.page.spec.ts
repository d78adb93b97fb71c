/*
 * Renders the pension results page with a result passed as a page parameter and reads the figures
 * back from the DOM. Expected labels come from the same translation files for both languages, so a
 * reworded text needs no change here.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import PensionCalculatorResultsPage from './pension-calculator-results.page';

const RESULT = { pensionAmount: 12500, currency: 'AED', vacationBalance: { days: 12, amount: 4000 }, children: { count: 2 } };
/**
 * Flattens each row of a section into one string, its trimmed span texts joined by a space, so a
 * label and figure compare as "label 12".
 */
const rows = (element: HTMLElement, section: string) =>
  [...element.querySelectorAll(`.${section} .result-row`)].map((row) => [...row.querySelectorAll('span')].map((text) => text.textContent?.trim()).join(' '));

describe('employee-pension-calculator-results', () => {
  it.each([
    { language: 'en' as const, texts: en['pension-calculator'] },
    { language: 'ar' as const, texts: ar['pension-calculator'] },
  ])('shows the pension and its two sections in $language, leaving out figures the answer lacks', async ({ language, texts }) => {
    const fixture = await renderPage(PensionCalculatorResultsPage, { name: 'employee-pension-calculator-results', language, params: { result: RESULT } });
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.pension .amount')]).toEqual([texts.resultsTitle, '12500 AED']);
    expect([...element.querySelectorAll('.result-block .heading')].map((heading) => heading.textContent?.trim())).toEqual([texts.pension, texts.vacationBalance, texts.children]);
    // The children part of the result holds a count and no amount, so exactly one row is expected;
    // an extra row with an empty figure would fail the comparison.
    expect([rows(element, 'vacation-balance'), rows(element, 'children')]).toEqual([
      [`${texts.days} 12`, `${texts.amount} 4000`],
      [`${texts.count} 2`],
    ]);
  });

  it('opened without a result says there is nothing to show', async () => {
    const fixture = await renderPage(PensionCalculatorResultsPage, { name: 'employee-pension-calculator-results' });
    // Counting the blocks as well proves that no empty headings appear beside the message.
    expect([textIn(fixture, '.no-data'), (fixture.nativeElement as HTMLElement).querySelectorAll('.result-block').length]).toEqual([en.global.noData, 0]);
  });
});
