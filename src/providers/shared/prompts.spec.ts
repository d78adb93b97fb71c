/*
 * Runs the prompts and payment-failure handling of SharedProvider against recorded alerts, modals
 * and navigation calls. A typical prompt test calls a method, flushes until the alert is recorded,
 * taps a button by its text and checks where the user is led. Expected messages are mostly looked
 * up by key in the loaded global texts. The table of failure kinds calls readPaymentFailure
 * directly, while the tests after it go through the provider and check the page or alert that
 * follows.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { AuthenticationService } from '../authentication/authentication.service';
import { DeviceSettings } from '../camera/settings-prompt';
import { CurrentService } from '../current-service/current-service';
import type { PageName } from '../navigation/navigation.service';
import { readPaymentFailure } from './payment-errors';
import { SharedProvider } from './shared';
import { setSession } from '../../testing/session';
import { FakeAlert, FakeModal, flush, recordingShared } from '../../testing/shared-recording';

describe('SharedProvider prompts and payment failures', () => {
  let shared: SharedProvider;
  let alerts: FakeAlert[];
  let modals: FakeModal[];
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    ({ shared, alerts, modals } = await recordingShared());
    // Navigation is stubbed to succeed, so a test reads the target from the call and no page is
    // opened.
    to = vi.spyOn(shared.navigate, 'to').mockResolvedValue(true);
    // The tests below write this key, so it is cleared to keep one test's session kind from
    // reaching the next.
    KeyValueStorage.removeItem('uaePass');
    await shared.loadGlobalTexts();
  });

  // Puts the real clock back even when a test fails after switching to fake timers.
  afterEach(() => vi.useRealTimers());

  // A function rather than a constant, because the texts are loaded in beforeEach, after this
  // describe body has run.
  const tr = () => shared.langLoading;

  describe('checkLoginWithUAEPass', () => {
    it.each<{ root: PageName; published: string[] }>([
      { root: 'profile-tab-page', published: ['openProfileTab'] },
      { root: 'main-services', published: ['openHomeTab'] },
      { root: 'dashboard', published: [] },
    ])('on yes with the root page "$root" logs out and 500 ms later publishes $published', async ({ root, published }) => {
      vi.spyOn(shared.navigate, 'getRootPage').mockReturnValue(root);
      // This logout never settles, so the test passes only if the tab switch does not wait for it.
      const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockReturnValue(new Promise(() => undefined));
      const publish = vi.spyOn(shared.events, 'publish');
      const show = vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
      const hide = vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined);

      shared.checkLoginWithUAEPass();
      await flush();
      expect(alerts[0].options.message).toBe(tr()['UAEPASSLoginErrorMsg']);
      expect(alerts[0].buttonTexts).toEqual([tr()['no'], tr()['yes']]);

      // The fake clock has to be in place before the tap, because the tap starts the 500 ms
      // timeout; a timeout set on the real clock would not react to the advances below.
      vi.useFakeTimers();
      alerts[0].tap(tr()['yes']);
      expect(show).toHaveBeenCalled();
      expect(logout).toHaveBeenCalled();
      // At 499 ms the loader must still be up. One more millisecond runs the timeout, which picks
      // the tab by the root page and then hides the loader.
      vi.advanceTimersByTime(499);
      expect(hide).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(publish.mock.calls.map((call) => call[0])).toEqual(published);
      expect(hide).toHaveBeenCalled();
    });

    it('on no does nothing', async () => {
      const logout = vi.spyOn(TestBed.inject(AuthenticationService), 'logout');
      shared.checkLoginWithUAEPass();
      await flush();
      alerts[0].tap(tr()['no']);
      await flush();
      expect(logout).not.toHaveBeenCalled();
    });
  });

  describe('showPayFineAlert', () => {
    it('on yes in a UAE PASS session opens the fines search', async () => {
      // Both halves of the check are met here: a logged-in session and the stored string "true".
      setSession(true);
      KeyValueStorage.setItem('uaePass', 'true');
      shared.showPayFineAlert();
      await flush();
      expect([alerts[0].options.header, alerts[0].options.message]).toEqual([tr()['alert'], tr()['hasTicketMessage']]);

      alerts[0].tap(tr()['yes']);
      await flush();
      expect(to).toHaveBeenCalledWith('pay-fines-search-fines', { params: {} });
    });

    // Each row breaks one half of the check: the first has a session but "false" in storage, the
    // second has "true" in storage but no session.
    it.each([
      { name: 'a session of another kind', loggedIn: true, uaePass: 'false' },
      { name: 'no session', loggedIn: false, uaePass: 'true' },
    ])('on yes with $name offers the switch to UAE PASS and opens nothing', async ({ loggedIn, uaePass }) => {
      setSession(loggedIn);
      KeyValueStorage.setItem('uaePass', uaePass);
      shared.showPayFineAlert();
      await flush();
      alerts[0].tap(tr()['yes']);
      await flush();

      expect(to).not.toHaveBeenCalled();
      // The failed check raises the switch prompt itself, as a second alert after the fines
      // prompt, and its rejection is swallowed there, so no navigation follows.
      expect(alerts[1].options.message).toBe(tr()['UAEPASSLoginErrorMsg']);
    });
  });

  it('confirmOpenSettings reads the global texts into a host that lacks them; Settings opens the location settings', async () => {
    const open = vi.spyOn(TestBed.inject(DeviceSettings), 'open').mockResolvedValue();
    // These texts exist but lack enableGPS, which is what triggers the load. The loaded texts are
    // assigned to the host's tr, not merged into it.
    const host: { tr?: Record<string, any> } = { tr: { other: 'x' } };
    shared.confirmOpenSettings(host);
    await flush();

    expect(host.tr?.['enableGPS']).toBe(tr()['enableGPS']);
    expect([alerts[0].options.header, alerts[0].options.message]).toEqual([tr()['locationSettings'], tr()['enableGPS']]);
    expect(alerts[0].options.buttons[0]).toMatchObject({ text: tr()['BUTTON_CANCEL'], role: 'cancel' });
    alerts[0].tap(tr()['BUTTON_SETTINGS']);
    // The platform here is not iOS, so the location settings are opened; on iOS the argument would
    // be "app".
    expect(open).toHaveBeenCalledWith('location');
  });

  // The first row brings its own texts; the second has a null message, which stands for the global
  // defaults. The rows also differ in the label shown with the number.
  it.each([
    {
      name: 'showSuccess',
      open: (shared: SharedProvider) => shared.showSuccess('dashboard', { confirmText: 'Sent', Done: 'Finish' }, 'W-2031'),
      message: { confirmText: 'Sent', Done: 'Finish' },
      label: 'successRequestNumber',
    },
    {
      name: 'showSuccessWithAppId',
      open: (shared: SharedProvider) => shared.showSuccessWithAppId('dashboard', 'W-2031'),
      message: null,
      label: 'successApplicationNumber',
    },
  ])('$name opens the confirmation page as a modal that leads to the dashboard', async ({ open, message, label }) => {
    open(shared);
    await flush();
    expect(alerts).toHaveLength(0);
    expect(modals.map((modal) => [modal.name, modal.presented])).toEqual([['ConfirmationPage', true]]);
    // The return to the dashboard is fixed in showSuccess, which does not use its first argument,
    // so passing another page name would not change nextPage.
    expect(modals[0].params).toEqual({
      message: message ?? { confirmText: tr()['confirm_msg'], Done: tr()['BUTTON_DONE'] },
      applicationId: 'W-2031',
      nextPage: 'openDashboard',
      requestNumMsg: tr()[label],
    });
  });

  describe('payment failures', () => {
    // It also has a receipt id and is in process, so it would end as a receipt if the reversal
    // code were not tested first.
    const reversal = { edirhamResponseCode: '0011', receiptId: 'R1', paymentInProcess: 1 };

    // The rows follow the order of the rules: gateway value, reversal code, receipt in process,
    // error list, chain. Both 1 and "1" count as in process. An empty receipt id skips the receipt
    // rule even with paymentInProcess 1, and with no error list the answer falls through to the
    // chain.
    it.each([
      { name: 'a gateway page that ended with "error"', answer: { 'rsp-value': 'error' }, kind: 'gatewayError' },
      { name: 'a time-out', answer: { errorCode: 'REQUEST_TIMEOUT' }, kind: 'chain' },
      { name: 'a debit to reverse, before any receipt', answer: { responseJSON: { data: reversal } }, kind: 'reversal' },
      { name: 'code "0002"', answer: { responseJSON: { data: { edirhamResponseCode: '0002' } } }, kind: 'reversal' },
      { name: 'a cancel while in process', answer: { responseJSON: { data: { receiptId: 'R1', paymentInProcess: 1, userCancelled: 1 } } }, kind: 'cancelled' },
      { name: 'a payment in process with a receipt', answer: { responseJSON: { data: { receiptId: 'R1', paymentInProcess: '1' } } }, kind: 'receipt' },
      { name: 'in process without a receipt id', answer: { responseJSON: { data: { receiptId: '', paymentInProcess: 1 } } }, kind: 'chain' },
      { name: 'an error list', answer: { responseJSON: { errors: [{ errorEnglishDesc: 'Card refused' }] } }, kind: 'errors' },
      { name: 'nothing usable', answer: { responseJSON: { isSuccessful: false } }, kind: 'chain' },
      { name: 'no answer', answer: undefined, kind: 'chain' },
    ])('$name ends as $kind', ({ answer, kind }) => {
      expect(readPaymentFailure(answer).kind).toBe(kind);
    });

    it('a debit to reverse opens the reversal page with the payment data', async () => {
      shared.handlePaymentErrorMessages({ responseJSON: { data: reversal } });
      await flush();
      // The data object is passed on whole, and the page is pushed.
      expect(to).toHaveBeenCalledWith('reverse-amount', { eDirhamPaymentDetail: reversal }, 'push');
    });

    it('a payment in process opens its receipt for the current service', async () => {
      // The receipt page takes its service code from this singleton when the failure is handled,
      // not from the payment answer.
      CurrentService.Instance.serviceCode = 345;
      shared.handlePaymentErrorMessages({ responseJSON: { data: { receiptId: 'R9', paymentInProcess: 1 } } });
      await flush();
      expect(to).toHaveBeenCalledWith('receipt-page', expect.objectContaining({ receiptList: [], appId: 'R9', serviceCode: 345 }));
    });

    // Neither answer has payment data or an error list, so both are handed on unchanged to the
    // failure presenter, which tells the time-out apart by its error code.
    it.each([
      { name: 'a time-out', answer: { status: -1, errorCode: 'REQUEST_TIMEOUT' }, key: 'timeoutMsg' },
      { name: 'nothing usable', answer: { responseJSON: { isSuccessful: false } }, key: 'serviceError' },
    ])('$name ends in the failure chain: the $key alert', async ({ answer, key }) => {
      shared.handlePaymentErrorMessages(answer);
      await flush();
      expect(alerts.map((alert) => alert.options.message)).toEqual([tr()[key]]);
      expect(to).not.toHaveBeenCalled();
    });

    it('a gateway error tells the user the payment was not completed', async () => {
      shared.handlePaymentErrorMessages({ 'rsp-value': 'error' });
      await flush();
      expect(alerts[0].options.message).toBe(tr()['paymentNotCompleted']);
      expect(to).not.toHaveBeenCalled();
    });

    // Codes are compared as trimmed strings, so the number 2 and the string "5" both match. 99 has
    // no entry and undefined becomes an empty string, so both give the general service error.
    it.each([
      { code: 2, key: 'paymentStillInProcess' },
      { code: '5', key: 'paymentExpired' },
      { code: 99, key: 'serviceError' },
      { code: undefined, key: 'serviceError' },
    ])('checkErrorMessages($code) gives the text of $key', ({ code, key }) => {
      expect(shared.checkErrorMessages(code)).toBe(tr()[key]);
    });

    it('edebitReversal with another code shows the service error instead of the reversal page', async () => {
      // The code is checked again inside edebitReversal, so a direct call with "0001" cannot reach
      // the reversal page.
      shared.edebitReversal({ edirhamResponseCode: '0001' });
      await flush();
      expect(to).not.toHaveBeenCalled();
      expect(alerts[0].options.message).toBe(tr()['serviceError']);
    });
  });
});
