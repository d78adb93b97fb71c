/*
 * Checks the buyer confirmation in two layers: `buyerRows` is called directly to pin which titles
 * and values come out for a buyer and a language, then the rendered page shows that those rows,
 * the note and the answers reach the screen. The last block stubs the navigation's `close` and
 * clicks each button, so the modal's answer is read from the argument of that call.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import BuyerConfirmationModal, { type BuyerData, buyerRows } from './buyer-confirmation.page';

describe('buyer-confirmation', () => {
  afterEach(() => vi.restoreAllMocks());

  // The language picks which name is read, with no fall back to the other one, so an Arabic-only
  // buyer gives no row in English. The title hangs on `proNameAr` alone: with it "SAMPLE CO" is a
  // `companyName` even in English, and without it "Buyer" stays a `newOwnerName` although
  // `proNameEn` is given.
  it.each([
    { case: 'English with only Arabic names', buyer: { buyerNameAr: 'مشتري' }, language: 'en', rows: [] },
    { case: 'a person in Arabic', buyer: { buyerNameAr: 'مشتري', buyerNameEn: 'Buyer' }, language: 'ar', rows: [['newOwnerName', 'مشتري']] },
    {
      case: 'a company in English (named by its Arabic representative)',
      buyer: { buyerNameEn: 'SAMPLE CO', proNameAr: 'ممثل', proNameEn: 'Agent' },
      language: 'en',
      rows: [['companyName', 'SAMPLE CO'], ['representativeName', 'Agent']],
    },
    { case: 'proNameEn without proNameAr', buyer: { buyerNameEn: 'Buyer', proNameEn: 'Agent' }, language: 'en', rows: [['newOwnerName', 'Buyer'], ['representativeName', 'Agent']] },
    { case: 'only the representative\'s mobile', buyer: { proMobileNumber: '0500000002' }, language: 'en', rows: [] },
    { case: 'both mobiles', buyer: { buyerMobileNumber: '0500000001', proMobileNumber: '0500000002' }, language: 'en', rows: [['representativeMobileNumber', '0500000002']] },
    { case: 'only the buyer\'s mobile', buyer: { buyerMobileNumber: '0500000001' }, language: 'ar', rows: [['newOwnerMobileNumber', '0500000001']] },
    { case: 'blank texts', buyer: { buyerNameEn: '  ', buyerMobileNumber: '' }, language: 'en', rows: [] },
  ])('$case', ({ buyer, language, rows }) => {
    expect(buyerRows(buyer as BuyerData, language).map((row) => [row.title, row.value])).toEqual(rows);
  });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('draws the rows under their titles, the note and both answers in $language', async ({ language, texts }) => {
    const fixture = await renderPage(BuyerConfirmationModal, {
      name: 'buyer-confirmation',
      params: { buyerData: { buyerNameEn: 'SAMPLE CO', buyerNameAr: 'شركة نموذجية', proNameAr: 'ممثل', proNameEn: 'Agent', buyerMobileNumber: '0500000001' } },
      language,
    });
    const element = fixture.nativeElement as HTMLElement;
    const titles = [...element.querySelectorAll('.buyer-row dt')].map((node) => node.textContent?.trim());
    const section = texts['buyer-confirmation'];
    // The Arabic representative name turns the first title into the company's in both languages;
    // with no representative's mobile given, the number falls under the new owner's title.
    expect(titles).toEqual([section.companyName, section.representativeName, section.newOwnerMobileNumber]);
    expect(element.querySelector('.note')?.textContent?.trim()).toBe(section.newOwnerNote);
    expect(element.querySelector('.yes')?.textContent?.trim()).toBe(texts.global.yes);
    expect(element.querySelector('.no')?.textContent?.trim()).toBe(texts.global.no);
  });

  it.each([
    { button: '.yes', answer: 'Yes' },
    { button: '.no', answer: 'No' },
    { button: '.close', answer: undefined },
  ])('$button closes with $answer', async ({ button, answer }) => {
    // Stubbed on the prototype so that the instance the page injects is covered. The close button
    // passes `undefined`, which a caller can tell from a "No".
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true as never);
    const fixture = await renderPage(BuyerConfirmationModal, { name: 'buyer-confirmation', params: { buyerData: { buyerNameEn: 'Buyer' } } });
    (fixture.nativeElement.querySelector(button) as HTMLElement).click();
    expect(close).toHaveBeenCalledExactlyOnceWith(answer);
  });
});
