/*
 * Renders the card printing page with its service calls, navigation and failure display replaced
 * by spies, then follows one path through it: list, choice, fees, fee page, pay event, order. The
 * spies sit on the class prototypes, so they reach whatever instances the page injects. Each test
 * adjusts an answer before rendering or drives the component directly, and checks either the drawn
 * text or the arguments that reached a spy. The last test calls the exported helpers without a
 * page.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LicenseCardPrintingPage, { CARD_PRINTING_FEES_EVENT, cardOrderPath, printableCardsOf } from './license-card-printing.page';

/**
 * One id is text and the other a number, because the page compares ids as text but sends the
 * original value. The empty Arabic type exercises the fallback to English.
 */
const CARDS = [
  { cardId: 'CP-1', cardTypeEn: 'Driving licence card', cardTypeAr: 'بطاقة الرخصة', licenseNo: 'L-1', issueDate: '2026-11-02' },
  { cardId: 2, cardTypeEn: 'Learning permit card', cardTypeAr: '', licenseNo: 'LP-2', issueDate: '2026-12-14' },
];
/**
 * Serial and amount are text here; the order expects them parsed, 31 and 50.
 */
const FEES = { paySerial: '31', encryptedServiceAmount: 'ENC-C', serviceAmount: '50', fees: [{ englishDesc: 'Card printing', arabicDesc: 'طباعة', amount: '50' }] };

describe('license-card-printing', () => {
  let list: ReturnType<typeof vi.spyOn>;
  let fees: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  // Must run before rendering, since the page asks for the card list in ngOnInit.
  beforeEach(() => {
    list = vi.spyOn(TrafficServices.prototype, 'getListOfPrintableCards').mockResolvedValue({ isSuccessful: true, data: CARDS });
    fees = vi.spyOn(TrafficServices.prototype, 'getFeesOfPrintableCards').mockResolvedValue({ isSuccessful: true, data: FEES });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });

  // Prototype spies would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  // The list answer arrives asynchronously, so the page is drawn again once it has settled. A test
  // that changes `list` has to do so before calling this.
  const render = async (language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<LicenseCardPrintingPage>> => {
    const fixture = await renderPage(LicenseCardPrintingPage, { name: 'license-card-printing', language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const shownTypes = (fixture: ComponentFixture<LicenseCardPrintingPage>) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.card-type'), (cell) => cell.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en, types: ['Driving licence card', 'Learning permit card'] },
    { language: 'ar' as const, texts: ar, types: ['بطاقة الرخصة', 'Learning permit card'] },
  ])('lists the printable cards in $language, a missing type in the other language', async ({ language, texts, types }) => {
    const fixture = await render(language);
    expect(textIn(fixture, 'ion-title')).toBe(texts['license-card-printing'].title);
    expect(shownTypes(fixture)).toEqual(types);
  });

  // The third answer holds a record without an id and a plain text; printableCardsOf drops both,
  // leaving the same empty list as the other two.
  it.each([
    { name: 'no cards', answer: { isSuccessful: true, data: [] } },
    { name: 'no data', answer: { isSuccessful: true } },
    { name: 'cards without an id', answer: { isSuccessful: true, data: [{ cardTypeEn: 'x' }, 'y'] } },
  ])('$name: the no-data display', async ({ answer }) => {
    list.mockResolvedValue(answer as never);
    const fixture = await render();
    expect(textIn(fixture, '.empty-state p')).toBe(en['license-card-printing'].noCards);
    expect(fixture.nativeElement.querySelector('.next')).toBeNull();
  });

  it('a single card is chosen for the user', async () => {
    // The data is a bare record, not a list, and its numeric id 2 becomes the text '2' when
    // preselected.
    list.mockResolvedValue({ isSuccessful: true, data: CARDS[1] } as never);
    expect((await render()).componentInstance.chosen).toBe('2');
  });

  // Two cards are listed, so none is preselected and next() stops before asking for fees.
  it('without a choice Next asks for a card', async () => {
    const fixture = await render();
    await fixture.componentInstance.next();
    fixture.detectChanges();
    expect(textIn(fixture, '.field-error')).toBe(en['license-card-printing'].cardRequired);
    expect(fees).not.toHaveBeenCalled();
  });

  it('the chosen card\'s fees open the fee page asking for the address; its pay event orders the card', async () => {
    const fixture = await render();
    fixture.componentInstance.choose('2');
    await fixture.componentInstance.next();
    expect(fees).toHaveBeenCalledWith({ cardId: 2 });
    expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ addressRequired: true, callback: CARD_PRINTING_FEES_EVENT, data: expect.objectContaining({ cardId: 2, paySerial: '31' }) }));
    const order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue();
    // Takes the very data the page gave the fee page and hands it back through the event, as a
    // payment would.
    const data = (to.mock.calls[0][1] as { data: unknown }).data;
    fixture.debugElement.injector.get(Events).publish(CARD_PRINTING_FEES_EVENT, data as never, { id: 9 } as never, '');
    // Address id 9 goes into the path, and the empty region becomes 0.
    expect(order).toHaveBeenCalledWith(
      'traffic/license/new-order/en?addressId=9&regionId=0',
      { feesSerial: 31, encryptAmount: 'ENC-C', amount: 50, serviceType: 'DL_CARD_PRINT', cardId: 2 },
      [{ englishDesc: 'Card printing', arabicDesc: 'طباعة', amount: '50' }],
      en['card-printing']['driving-license'].dashboardTitle,
      expect.anything(),
      expect.anything(),
    );
  });

  it('fees without a record take the failure chain and open nothing', async () => {
    // The answer claims success, but a list is not a record, so the page's own isSuccess check
    // rejects it.
    fees.mockResolvedValue({ isSuccessful: true, data: [] } as never);
    const fixture = await render();
    fixture.componentInstance.choose('CP-1');
    await fixture.componentInstance.next();
    expect(chain).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });

  it('reads cards and paths as given', () => {
    expect(printableCardsOf(null)).toEqual([]);
    expect(cardOrderPath('ar', null, '3')).toBe('traffic/license/new-order/ar?addressId=0&regionId=3');
  });
});
