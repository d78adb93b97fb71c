/*
 * Checks which text the terms page shows in each language, when its accept button is enabled, and
 * what each way out passes to the navigation service. The closing values matter because the page
 * that opens this modal treats only true as acceptance.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import BankTermsPage from './bank-terms.page';

const TERMS = { termsEn: 'English terms', termsAr: 'شروط عربية' };

describe('employee-change-bank-terms-and-conditions', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, terms: TERMS, shown: 'English terms', acceptable: true },
    { language: 'ar' as const, terms: TERMS, shown: 'شروط عربية', acceptable: true },
    { language: 'en' as const, terms: undefined, shown: en['employee-bank-change'].noTerms, acceptable: false },
  ])('in $language shows "$shown"', async ({ language, terms, shown, acceptable }) => {
    const fixture = await renderPage(BankTermsPage, { name: 'employee-change-bank-terms-and-conditions', language, params: { terms } });
    const accept = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.accept');
    // A missing button gives undefined, which equals neither true nor false, so the comparison
    // also proves that the button is drawn.
    expect([textIn(fixture, '.terms'), accept?.disabled]).toEqual([shown, !acceptable]);
  });

  it('accepting closes with true, cancelling with nothing', async () => {
    const fixture = await renderPage(BankTermsPage, { name: 'employee-change-bank-terms-and-conditions', params: { terms: TERMS } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    fixture.componentInstance.accept();
    fixture.componentInstance.decline();
    // The empty argument list shows that declining passes no value at all, not false.
    expect(close.mock.calls).toEqual([[true], []]);
  });
});
