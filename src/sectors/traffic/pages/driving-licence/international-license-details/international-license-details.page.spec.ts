/*
 * Checks the details page of an international licence request: its four rows in both languages,
 * when the pay button is there, the no-data display, and the way from that button to the payment
 * order. Navigation is a spy in every test, so the fee page does not open and the parameters meant
 * for it can be read from the spy. The last test plays the fee page's part by publishing the pay
 * event that the page's payment object listens to.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import type { IdlApplication, IdlDetails } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { IDL_DETAILS_FEES_EVENT } from '../international-licence-payment';
import InternationalLicenseDetailsPage from './international-license-details.page';

/**
 * The amounts are text and are added as numbers for the fee page: "170" and "20" give the total
 * "190" expected in the payment test.
 */
const REQUEST: IdlApplication = { id: 77, paymentDone: 'False', processed: 'False', feesResponse: { forIDPValue: '170', forDeliveryValue: '20' } };
/**
 * The empty uaeaddress is what makes the office address row fall back to "--".
 */
const RESULT: IdlDetails = { licenseType: 'Light vehicle', nationality: 'Nation one', homeAddress: 'Building 4, Sample Street', uaeaddress: '' };

describe('traffic-international-license-details', () => {
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });

  // The spies sit on prototypes, which the tests share, so without this they would carry over into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  const render = (params: { request?: IdlApplication | null; result?: IdlDetails | null }, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<InternationalLicenseDetailsPage>> =>
    renderPage(InternationalLicenseDetailsPage, { name: 'traffic-international-license-details', params, language });
  const cells = (fixture: ComponentFixture<unknown>, selector: string) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector), (cell) => cell.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows the four rows in $language, an empty one as "--"', async ({ language, texts }) => {
    const fixture = await render({ request: REQUEST, result: RESULT }, language);
    const t = texts.traffic.international_license;
    expect(cells(fixture, '.detail dt')).toEqual([t.License_Type, t.Nationality, t.Home_Address, t.Office_Address]);
    expect(cells(fixture, '.detail dd')).toEqual(['Light vehicle', 'Nation one', 'Building 4, Sample Street', '--']);
    expect(textIn(fixture, '.pay')).toBe(texts.global.BUTTON_PAY);
  });

  // The page compares paymentDone with the exact text "False", so "True" and a missing request
  // both leave the button out.
  it.each([
    { name: 'a paid request', request: { ...REQUEST, paymentDone: 'True' }, pay: 0 },
    { name: 'no request', request: null, pay: 0 },
    { name: 'an unpaid request', request: REQUEST, pay: 1 },
  ])('$name: $pay pay button(s)', async ({ request, pay }) => {
    const fixture = await render({ request, result: RESULT });
    expect(cells(fixture, '.pay')).toHaveLength(pay);
  });

  // Without parameters neither the request nor the result passes the page's record check, and both
  // end up null.
  it('opened by its name alone it shows the no-data display', async () => {
    const fixture = await renderPage(InternationalLicenseDetailsPage, { name: 'traffic-international-license-details' });
    expect(textIn(fixture, '.empty-state p')).toBe(en.global.noData);
  });

  it('pay opens the fee page with the request\'s fees and orders it', async () => {
    const order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue();
    const fixture = await render({ request: REQUEST, result: RESULT });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.pay')?.click();
    expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ data: REQUEST, callback: IDL_DETAILS_FEES_EVENT, feeData: expect.objectContaining({ total: '190' }) }));
    // The key itself must be absent; a value of false would fail here too.
    expect(to.mock.calls[0][1]).not.toHaveProperty('addressRequired');
    // The event goes through the Events of the page's own injector, where the payment subscribed
    // when the page was made. The order is started within the publish call, so the next line needs
    // no wait.
    fixture.debugElement.injector.get(Events).publish(IDL_DETAILS_FEES_EVENT, REQUEST, null, '');
    expect(order).toHaveBeenCalledWith('traffic/internation-driving-license/new-order/en', { applicationNo: 77 }, expect.any(Array), en.traffic.international_license.dashboardTitle, expect.anything(), expect.anything());
  });
});
