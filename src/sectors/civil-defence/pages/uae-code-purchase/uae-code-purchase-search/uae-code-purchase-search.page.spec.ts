/*
 * Checks what the search filter hands back when it closes. Each case renders the page with given
 * parameters, clicks a real button and reads the calls of the stubbed `close`, so the template's
 * wiring is covered along with the methods.
 */
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import UaeCodePurchaseSearchPage from './uae-code-purchase-search.page';

describe('UaeCodePurchaseSearchPage', () => {
  let close: MockInstance<NavigationService['close']>;
  // Stubbed on the prototype before the page exists, so the instance the page injects is covered
  // too.
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true)));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: 'the numbers it was given, trimmed', given: { appNo: 123, receiptNo: ' RC-1 ' }, typed: null, result: { appNo: '123', receiptNo: 'RC-1' } },
    { case: 'the numbers typed', given: null, typed: { appNo: 'UC-9', receiptNo: '' }, result: { appNo: 'UC-9', receiptNo: '' } },
  ])('Search closes with $case', async ({ given, typed, result }) => {
    const fixture = await renderPage(UaeCodePurchaseSearchPage, { name: 'UaeCodePurchaseSearchPage', params: { searchModalField: given } });
    expect(textIn(fixture, 'ion-title')).toBe(en.UaeCodePurchaseSearchPage.title);
    if (typed) {
      // Sets the fields directly in place of typing; the click then reads them from the component.
      Object.assign(fixture.componentInstance, typed);
    }
    (fixture.nativeElement.querySelector('ion-button.search') as HTMLElement).click();
    // Comparing the whole call list also proves that the page closed exactly once.
    expect(close.mock.calls).toEqual([[{ searchModalField: result }]]);
  });

  it('Clear empties both numbers and closes nothing', async () => {
    // Both numbers start filled, so finding them empty shows that Clear did it.
    const fixture = await renderPage(UaeCodePurchaseSearchPage, { name: 'UaeCodePurchaseSearchPage', params: { searchModalField: { appNo: '1', receiptNo: '2' } } });
    (fixture.nativeElement.querySelector('ion-button.clear') as HTMLElement).click();
    expect([fixture.componentInstance.appNo, fixture.componentInstance.receiptNo, close.mock.calls]).toEqual(['', '', []]);
  });
});
