/*
 * Checks the firework material modal in both of its roles: showing the facts of the material it
 * was opened with, and taking the two amounts to be given to it. The facts are read from the DOM
 * in each language and compared with the language files. The amounts are set through the page's
 * `amounts` form, and a spy on `NavigationService.close` shows whether Save went through and with
 * what.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import PurchaseAndTransferFireworkMaterialModalPage from './purchase-and-transfer-firework-material-modal.page';

/**
 * The type lacks an English name while the country has both, so one record covers the fallback and
 * the normal choice. It carries neither amount, so the tests have to set both.
 */
const MATERIAL = {
  id: 801,
  type: { descriptionArabic: 'صواريخ', descriptionEnglish: '' },
  country: { descriptionArabic: 'بلد تجريبي', descriptionEnglish: 'Test Country' },
  unitedNationNumber: 'UN-0336',
  unitWeight: 2,
  totalWeight: 40,
};
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.trim());

describe('PurchaseAndTransferFireworkMaterialModalPage', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar' = 'en', material: object = MATERIAL) => renderPage(PurchaseAndTransferFireworkMaterialModalPage, { name: 'puchase-and-transfer-firework-material-modal', params: { material }, language });

  // The Arabic type name is expected in both runs, since its English text is empty; only the
  // country changes with the language.
  it.each([
    { language: 'en' as const, texts: en, values: ['صواريخ', 'Test Country', 'UN-0336', '2', '40'] },
    { language: 'ar' as const, texts: ar, values: ['صواريخ', 'بلد تجريبي', 'UN-0336', '2', '40'] },
  ])('in $language each fact is a title with its value, names falling back to the other language', async ({ language, texts: file, values }) => {
    const fixture = await render(language);
    const own = file.explosives.purchaseWizard;
    // Titles and values are compared as two ordered lists, so a fact moved in the template has to
    // move in both expectations.
    expect(texts(fixture.nativeElement, '.fact dt')).toEqual([own.type, own.manufacturingCountry, own.UNClassification, own.unitWeight, own.totalWeight]);
    expect(texts(fixture.nativeElement, '.fact dd')).toEqual(values);
  });

  // The errors are listed with the quantity first, as the page shows them. Zero is refused just
  // like an empty field, and '3kg' is not read as 3.
  it.each([
    { label: 'both empty', quantity: '', boxes: '', errors: [en.explosives.purchaseWizard.requestedQuantityReq, en.explosives.purchaseWizard.numberOfBoxesReq] },
    { label: 'boxes zero', quantity: '3', boxes: '0', errors: [en.explosives.purchaseWizard.numberOfBoxesReq] },
    { label: 'quantity not a number', quantity: '3kg', boxes: '1', errors: [en.explosives.purchaseWizard.requestedQuantityReq] },
  ])('$label: the messages, nothing closed', async ({ quantity, boxes, errors }) => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close');
    const page = fixture.componentInstance;
    page.amounts.set('requestedQuantity', quantity);
    page.amounts.set('numberOfBoxes', boxes);
    await page.save();
    // The messages appear only after Save was tried, so the view has to be refreshed before they
    // are read.
    fixture.detectChanges();
    expect([close.mock.calls.length, texts(fixture.nativeElement, '.field-error .error-msg')]).toEqual([0, errors]);
  });

  it('both amounts given: closes with the material and them as numbers', async () => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    // A decimal amount is accepted, and the blanks in ' 3 ' below are cut before it becomes the
    // number 3.
    fixture.componentInstance.amounts.set('requestedQuantity', '12.5');
    fixture.componentInstance.amounts.set('numberOfBoxes', ' 3 ');
    await fixture.componentInstance.save();
    // The facts of the material have to come back unchanged beside the amounts.
    expect(close).toHaveBeenCalledWith({ ...MATERIAL, requestedQuantity: 12.5, numberOfBoxes: 3 });
  });
});
