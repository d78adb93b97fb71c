/*
 * Renders the request page and checks that a click on a button reaches the matching
 * TripTicketActions method with the request from the navigation parameters. The action methods are
 * replaced in the click tests, so no service is called there. Further cases compare the button
 * texts in both languages and the page drawn without a request.
 */
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { renderPage } from '../../../../../testing/page-harness';
import { TripTicketActions } from '../trip-ticket-actions';
import CpdActionsPage from './cpd-view-details.page';

const REQUEST = { requestID: 'TT-1', chassisNo: 'CH-1' };

describe('cpd-view-details', () => {
  beforeEach(() => {
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { button: 'payment', action: 'paymentCPD' as const },
    { button: 'upload-receipt', action: 'uploadReceipt' as const },
    { button: 'pay-guarantee', action: 'payGuaranteeOnline' as const },
    { button: 'cancel', action: 'cancelCPD' as const },
  ])('the $button button runs $action with the request', async ({ button, action }) => {
    // The cast lets one mocked value serve all four actions, although cancelCPD promises nothing
    // and the others a boolean.
    const run = vi.spyOn(TripTicketActions.prototype, action).mockResolvedValue(true as never);
    const fixture = await renderPage(CpdActionsPage, { name: 'cpd-view-details', params: { CPDItem: REQUEST, VehiclePlate: { PlateInfo: { PlateNo: '5', PlateSourceCode: '1' } } } });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`ion-button.${button}`)!.click();
    expect(run).toHaveBeenCalledTimes(1);
    // Compares the first argument alone, so a button may pass more without failing here.
    expect(run.mock.calls[0][0]).toEqual(REQUEST);
  });

  it.each([
    { language: 'en' as const, labels: ['Payment', 'Upload receipt', 'Pay guarantee online', 'Cancel'] },
    { language: 'ar' as const, labels: ['الدفع', 'تحميل الإيصال', 'دفع الضمان إلكترونياً', 'إلغاء'] },
  ])('the buttons read in $language', async ({ language, labels }) => {
    // Without VehiclePlate the plate inputs are empty and hasPlate is false; the buttons depend on
    // the request and must still appear.
    const fixture = await renderPage(CpdActionsPage, { name: 'cpd-view-details', language, params: { CPDItem: REQUEST } });
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.actions ion-button')].map((button) => button.textContent?.trim())).toEqual(labels);
  });

  it('opened without a request it shows no buttons', async () => {
    // With no params given, CPDItem is undefined, isRecord refuses it and cpdItem becomes null.
    const fixture = await renderPage(CpdActionsPage, { name: 'cpd-view-details' });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.actions ion-button').length).toBe(0);
    expect(element.querySelector('.empty')).not.toBeNull();
  });
});
