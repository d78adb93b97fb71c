/*
 * Checks the villa payment rules apart from the quotation page. The first tests call plain
 * functions that turn quotation data into product lines, an order body and fee data, and need no
 * Angular set-up. The failure tests create a VillaPayment in an injection context, pass it a
 * failure and record which of four outcomes follows: an alert, a reversal, the receipt page or the
 * back end's errors.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../../../assets/i18n/en.json';
import { fakeAlertMembers } from '../../../../../testing/shared-recording';
import { provideTestCore } from '../../../../../testing/test-core';
import { VillaPayment, setValues, villaFeeData, villaOrderBody } from './villa-payment';

describe('villa payment', () => {
  describe('product lines', () => {
    it('keep the fields in order, turn missing or zero amounts into 0 and "0", and keep only name and value of parameters', () => {
      // The first line has an empty quantity, a zero price, no tax and a parameter with a surplus
      // field. The second has real amounts, which must pass unchanged, and no parameters, which
      // must become an empty list.
      const lines = setValues([
        { productCode: 'SD', quantity: '', unitPrice: 0, requestItemParameters: [{ name: 'room', value: '1', extra: 'x' }] },
        { productCode: 'HD', quantity: 2, unitPrice: 10, taxAmount: 0.5 },
      ]);
      // toEqual ignores the order of an object's keys, so the order is checked on the array of key
      // names instead.
      expect(lines.map((line) => Object.keys(line))[0]).toEqual(['operation', 'productCode', 'productDesc', 'productDescArabic', 'quantity', 'requestItemParameters', 'taxAmount', 'unitPrice']);
      expect(lines.map(({ quantity, unitPrice, taxAmount, requestItemParameters }) => ({ quantity, unitPrice, taxAmount, requestItemParameters }))).toEqual([
        { quantity: 0, unitPrice: '0', taxAmount: '0', requestItemParameters: [{ name: 'room', value: '1' }] },
        { quantity: 2, unitPrice: 10, taxAmount: 0.5, requestItemParameters: [] },
      ]);
    });

    it('the order body carries the quotation data with each group as product lines, an absent group as none', () => {
      // Only `products` is given: requestId is copied across, and the two absent groups become
      // empty lists rather than missing fields.
      const body = villaOrderBody({ requestId: 'TV-1', products: [{ productCode: 'SD' }] });
      expect([body['requestId'], (body['products'] as unknown[]).length, body['annexProducts'], body['garageProducts']]).toEqual(['TV-1', 1, [], []]);
    });
  });

  // Amounts are shown as received, and only the sum converts them: '150' and 500 give 650. In the
  // second row 'x' is not a number and counts as 0, and null is shown as empty text and also
  // counts as 0, so the total is 0.
  it.each([
    { fee: { BookingFee: '150', GuaranteeAmount: 500 }, amounts: ['150', 500], total: 650 },
    { fee: { BookingFee: 'x', GuaranteeAmount: null }, amounts: ['x', ''], total: 0 },
  ])('fees $fee: the booking fee first, then the guarantee, summed as numbers to $total', ({ fee, amounts, total }) => {
    // The same text fills the English and the Arabic description, as the caller passes labels
    // already in the user's language.
    const data = villaFeeData({ Fee: fee, Data: { requestId: 'TV-1' } }, { booking: 'Booking', guarantee: 'Guarantee', currency: 'AED' });
    expect([data.feeItems.map((line) => [line.descriptionEn, line.descriptionAr, line.amount]), data.total, data.Data]).toEqual([
      [
        ['Booking', 'Booking', amounts[0]],
        ['Guarantee', 'Guarantee', amounts[1]],
      ],
      total,
      { requestId: 'TV-1' },
    ]);
  });

  describe('a failed payment', () => {
    const serviceError = [en.global.alert, en.global.serviceError];
    // The handler stops at the first rule that applies, and the rows follow its order. The 0011
    // row also has a receipt, a cancellation and an error, yet only the reversal may happen. The
    // flags are compared as text, so 1 and '1' both count as in process. An empty error list gives
    // nothing to show, so that row ends in the general service error.
    it.each([
      { case: 'no data', failure: { responseJSON: { errors: [{ errorEnglishDesc: 'x' }] } }, outcome: { alert: serviceError } },
      { case: 'a gateway page error', failure: { 'rsp-value': 'error' }, outcome: { alert: serviceError } },
      { case: 'code 0011 whatever else', failure: { responseJSON: { data: { edirhamResponseCode: '0011', receiptId: 'R', paymentInProcess: 1, userCancelled: 1 }, errors: [{}] } }, outcome: { reversal: true } },
      { case: 'code 0002', failure: { responseJSON: { data: { edirhamResponseCode: '0002' } } }, outcome: { reversal: true } },
      { case: 'a receipt cancelled in process', failure: { responseJSON: { data: { receiptId: 'R-1', paymentInProcess: 1, userCancelled: 1 } } }, outcome: { alert: [en.global.alert, en.global.paymentProcessCancelled] } },
      { case: 'a receipt in process', failure: { responseJSON: { data: { receiptId: 'R-1', paymentInProcess: '1', userCancelled: 0 } } }, outcome: { receipt: 'R-1' } },
      { case: 'a receipt not in process with errors', failure: { responseJSON: { data: { receiptId: 'R-1', paymentInProcess: 0 }, errors: [{ errorEnglishDesc: 'Refused' }] } }, outcome: { errors: true } },
      { case: 'data with an empty error list', failure: { responseJSON: { data: { paymentInProcess: 0 }, errors: [] } }, outcome: { alert: serviceError } },
    ])('with $case', async ({ failure, outcome }) => {
      TestBed.configureTestingModule({ providers: provideTestCore() });
      // The handler reads its messages from the translations, so English has to be loaded before
      // it runs.
      await firstValueFrom(TestBed.inject(TranslateService).use('en'));
      const shared = TestBed.inject(SharedProvider);
      const alerts = fakeAlertMembers(shared);
      const reversal = vi.spyOn(shared, 'edebitReversal').mockImplementation(() => undefined);
      const restriction = vi.spyOn(TestBed.inject(ErrorPresenter), 'showErrorInRestrictionModal').mockImplementation(() => undefined);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      // The service code sits on a shared instance and is read when the receipt page is opened, so
      // it is set to a value the test can recognise there.
      CurrentService.Instance.serviceCode = 345;
      // VillaPayment calls inject in its field initialisers, which throws outside an injection
      // context.
      const payment = TestBed.runInInjectionContext(() => new VillaPayment());
      payment.handlePaymentErrorMessages(failure);
      // `|| undefined` turns a false into undefined, the default for the four outcomes. The row's
      // outcome overrides one of them, so the test also fails if a second effect takes place
      // beside the expected one.
      expect({
        alert: alerts.emptyDataError.mock.calls[0],
        reversal: reversal.mock.calls.length > 0 || undefined,
        receipt: to.mock.calls[0]?.[0] === 'receipt-page' ? (to.mock.calls[0][1] as { appId: string }).appId : undefined,
        errors: restriction.mock.calls.length > 0 || undefined,
      }).toEqual({ alert: undefined, reversal: undefined, receipt: undefined, errors: undefined, ...outcome });
      // The comparison above covers only the receipt id; here the remaining parameters are
      // checked, including the empty receipt list.
      if (outcome.receipt) {
        expect(to).toHaveBeenCalledWith('receipt-page', { receiptList: [], appId: 'R-1', serviceName: en['tervalo-quotation'].dashboardTitle, serviceCode: 345 });
      }
      // The errors are wrapped in an object again before they are shown, without the rest of the
      // answer.
      if (outcome.errors) {
        expect(restriction).toHaveBeenCalledWith({ errors: [{ errorEnglishDesc: 'Refused' }] }, en.global.Alert_Title, null);
      }
    });
  });
});
