/*
 * Exercises the reversal page from display to outcome, with the payment service stubbed so that no
 * request is sent. The first test compares the rendered lines with the translations in both
 * languages. The other two drive confirmReverse() through success and failure, watching the flag
 * that blocks a second request. Spies are restored after each test, so a stubbed answer cannot
 * leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { SharedProvider } from '../../../providers/shared/shared';
import { PaymentServices } from '../../../services/payment-services/payment-services';
import { renderPage, textIn } from '../../../testing/page-harness';
import EdebitReversalAmountPage from './reverse-amount.page';
import { quietLoader } from '../../../testing/quiet-loader';
import { fakeAlertMembers } from '../../../testing/shared-recording';

/**
 * The transaction sits one level down under the same name as the page parameter, so the reference
 * number is found at eDirhamPaymentDetail.eDirhamPaymentDetail in the parameters.
 */
const DETAIL = {
  edirhamResponseCode: '0002',
  eDirhamPaymentDetail: { uniqueReferenceNumber: 'EDR-30001', transactionDate: '2024-03-05T14:07:09', eDirhamAmount: '150.00' },
};

describe('reverse-amount', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  it.each(['en', 'ar'] as const)('shows the three lines of the debit in %s, the date as dd/MM/yyyy HH:mm:ss', async (language) => {
    const fixture = await renderPage(EdebitReversalAmountPage, { name: 'reverse-amount', params: { eDirhamPaymentDetail: DETAIL }, language });
    const translate = TestBed.inject(TranslateService);
    const label = (key: string) => translate.instant(`generic.reverseAmount.${key}`);
    expect(textIn(fixture, '.confirmation-id')).toBe(`${label('confirmationID')}: EDR-30001`);
    // Day comes before month: 2024-03-05 is the fifth of March and reads 05/03/2024, with the time
    // kept on the 24-hour clock.
    expect(textIn(fixture, '.transaction-date')).toBe(`${label('transactionDate')}: 05/03/2024 14:07:09`);
    expect(textIn(fixture, '.bank-charges')).toBe(`${label('bankCharges')}: 150.00 ${translate.instant('global.UAE_CURRENCY')}`);
  });

  it('posts one reversal of the reference number, the button disabled meanwhile, then tells the user and leaves for the dashboard', async () => {
    const fixture = await renderPage(EdebitReversalAmountPage, { name: 'reverse-amount', params: { eDirhamPaymentDetail: DETAIL } });
    // Keeps the promise's resolver outside, so the request stays pending until the test answers it
    // and the state in between can be inspected.
    let answer!: (value: { isSuccessful: boolean }) => void;
    const reverse = vi.spyOn(TestBed.inject(PaymentServices), 'reverseDebit').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const told = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);

    const first = fixture.componentInstance.confirmReverse();
    // The second call finds the reversing flag already set, because the first one sets it before
    // its first await, and returns without posting. The promise is not awaited, as only the call
    // count matters.
    void fixture.componentInstance.confirmReverse();
    fixture.detectChanges();
    expect(reverse.mock.calls).toEqual([['EDR-30001']]);
    expect((fixture.nativeElement.querySelector('ion-button.reverse') as HTMLIonButtonElement).disabled).toBe(true);

    // Awaiting the first call after the answer lets the success handler and the flag reset finish
    // before the checks.
    answer({ isSuccessful: true });
    await first;
    fixture.detectChanges();
    // The third argument names where the user goes after the message; the failure case below
    // expects an empty one, which keeps the user on the page.
    expect(told).toHaveBeenCalledWith(expect.any(String), TestBed.inject(TranslateService).instant('generic.reverseAmount.reverseSuccess'), 'dashboard');
    expect(fixture.componentInstance.reversing).toBe(false);
  });

  it('a refused reversal goes down the failure chain and the button can be used again', async () => {
    const fixture = await renderPage(EdebitReversalAmountPage, { name: 'reverse-amount', params: { eDirhamPaymentDetail: DETAIL } });
    // Rejects with an error record instead of returning an unsuccessful answer, so the shared call
    // handling has to turn the code into a message.
    vi.spyOn(TestBed.inject(PaymentServices), 'reverseDebit').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    const { showError: timeout } = fakeAlertMembers();
    await fixture.componentInstance.confirmReverse();
    expect(timeout).toHaveBeenCalledWith(expect.any(String), TestBed.inject(TranslateService).instant('global.timeoutMsg'), '');
    // confirmReverse() resets the flag after its awaited call, so this also shows that the call
    // handling absorbs the rejection and does not pass it on.
    expect(fixture.componentInstance.reversing).toBe(false);
  });
});
