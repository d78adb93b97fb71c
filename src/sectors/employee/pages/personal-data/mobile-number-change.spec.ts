/*
 * Exercises the two pages of the mobile number change, the number form and the code step, against
 * a stubbed personal-information service. The form tests type and submit through the DOM, while
 * the code tests call verify and resend on the component directly. The three service spies answer
 * with success by default, so a test overrides just the answer it is about. Number and notes
 * travel from the first page to the second as navigation parameters, and the save belongs to the
 * code step alone.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { EmployeePersonalInformationServices } from '../../../../services/employee-services/employee-personal-information-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import ChangeMobileNumberOtpPage from './change-mobile-number-otp/change-mobile-number-otp.page';
import ChangeMobileNumberPage from './change-mobile-number/change-mobile-number.page';

const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

describe('the mobile number change', () => {
  let send: MockInstance<EmployeePersonalInformationServices['sendMobileChangeCode']>;
  let verify: MockInstance<EmployeePersonalInformationServices['verifyMobileChangeCode']>;
  let save: MockInstance<EmployeePersonalInformationServices['saveChangeRequest']>;

  // The spies sit on the prototype, so they cover the service instance that the injector creates
  // later, when a page is rendered.
  beforeEach(() => {
    send = vi.spyOn(EmployeePersonalInformationServices.prototype, 'sendMobileChangeCode').mockResolvedValue({ isSuccessful: true });
    verify = vi.spyOn(EmployeePersonalInformationServices.prototype, 'verifyMobileChangeCode').mockResolvedValue({ isSuccessful: true });
    // The confirmation test below expects this request number as its application id.
    save = vi.spyOn(EmployeePersonalInformationServices.prototype, 'saveChangeRequest').mockResolvedValue({ isSuccessful: true, data: { RequestNumber: 'PI-8' } });
  });
  // Also undoes the prototype spies made inside single tests; a silenced ErrorPresenter would
  // otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('employee-change-mobile-number', () => {
    async function render(language: 'en' | 'ar' = 'en') {
      const fixture = await renderPage(ChangeMobileNumberPage, { name: 'employee-change-mobile-number', language });
      // Waits for the page's pending asynchronous work; the detectChanges after it draws what that
      // work produced.
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture;
    }

    // Goes through the form as a user would: fill the field, let the form settle, submit, settle
    // again. A missing field throws, because a test that expects no code to be sent would
    // otherwise pass without having typed anything.
    async function enter(fixture: ComponentFixture<ChangeMobileNumberPage>, number: string): Promise<void> {
      const field = host(fixture).querySelector<HTMLInputElement>('#change-mobile-number');
      if (!field) {
        throw new Error('no mobile field');
      }
      field.value = number;
      // Setting value from code fires no event, so the page would not learn of the new number
      // without this one.
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      await fixture.whenStable();
      // Submits on the form element itself, so the result does not hang on the state of the
      // button. The event is cancelable so that a handler's preventDefault takes effect.
      host(fixture).querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      await fixture.whenStable();
      fixture.detectChanges();
    }

    it.each([
      { language: 'en' as const, texts: en['employee-generic'] },
      { language: 'ar' as const, texts: ar['employee-generic'] },
    ])('in $language is titled by its change and puts the change being worked on to the mobile number', async ({ language, texts }) => {
      const fixture = await render(language);
      expect([textIn(fixture, 'ion-title'), textIn(fixture, 'ion-button.submit')]).toEqual([texts.ChangeMobileNumberPage.dashboardTitle, texts.changeForm.sendCode]);
      // Type "3" is the mobile number entry of DATA_CHANGE_KINDS. Nothing has been submitted here,
      // so opening the page is enough to set it.
      expect(TestBed.inject(EmployeePersonalInformationServices).serviceInfo.typeId).toBe('3');
    });

    // Each row breaks a different rule: "050123" has six digits, "0412345678" has ten but starts
    // with 04, and "05abcdefgh" has the right length and start but letters after it.
    it.each([
      { name: 'empty', number: '' },
      { name: 'too short', number: '050123' },
      { name: 'not of the mobile network', number: '0412345678' },
      { name: 'letters', number: '05abcdefgh' },
    ])('a number $name shows its one error box and sends no code', async ({ number }) => {
      const fixture = await render();
      // Spied after rendering, so the count covers just what the submit causes.
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to');
      await enter(fixture, number);
      // The count of 1 matters beside the text: it rules out a second error box next to the
      // expected one.
      expect([host(fixture).querySelectorAll('.alert-danger').length, textIn(fixture, '.mobile-error'), send.mock.calls.length, to.mock.calls.length]).toEqual([
        1,
        en['employee-generic'].changeForm.mobileNumberError,
        0,
        0,
      ]);
    });

    it('a valid number (typed in Arabic-Indic digits) sends the code to it, then opens the code step with the number', async () => {
      const fixture = await render('ar');
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true as never);
      // The typed digits must reach both the service and the next page as "0501234567", in Latin
      // digits.
      await enter(fixture, '٠٥٠١٢٣٤٥٦٧');
      // The code is requested in the page's language, "ar". Notes were never typed, so they travel
      // as an empty string, and zero saves shows that the form itself stores nothing.
      expect([send.mock.calls, to.mock.calls, save.mock.calls.length]).toEqual([[['0501234567', 'ar']], [['employee-change-mobile-number-otp', { mobileNumber: '0501234567', notes: '' }]], 0]);
    });

    it('a code that cannot be sent goes to the failure chain and the code step is not opened', async () => {
      // Replaces the default success for this test; it has to be in place before the form is
      // submitted.
      send.mockResolvedValue({ isSuccessful: false, errors: ['Refused'] } as never);
      // Stubbed to do nothing, so the failure is counted without being presented.
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const fixture = await render();
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to');
      await enter(fixture, '0501234567');
      // One report, no navigation, and the sending flag down again, so a refused send does not
      // leave the page busy.
      expect([chain.mock.calls.length, to.mock.calls.length, fixture.componentInstance.sending()]).toEqual([1, 0, false]);
    });
  });

  describe('employee-change-mobile-number-otp', () => {
    // Hands the parameters straight to the code page, so these tests run without the form page
    // before it.
    const render = (params: { mobileNumber?: string; notes?: string }, language: 'en' | 'ar' = 'en') =>
      renderPage(ChangeMobileNumberOtpPage, { name: 'employee-change-mobile-number-otp', language, params });

    it.each([
      { language: 'en' as const, texts: en['employee-generic'].mobileOtp },
      { language: 'ar' as const, texts: ar['employee-generic'].mobileOtp },
    ])('in $language shows the number the code went to above the code boxes', async ({ language, texts }) => {
      const fixture = await render({ mobileNumber: '0501234567' }, language);
      expect([textIn(fixture, 'ion-title'), textIn(fixture, '.hint'), !!host(fixture).querySelector('pin-input')]).toEqual([texts.title, `${texts.sentTo} 0501234567`, true]);
    });

    it('opened by its name alone says the number is missing and checks nothing', async () => {
      const fixture = await render({});
      expect([textIn(fixture, '.no-number'), host(fixture).querySelector('pin-input')]).toEqual([en['employee-generic'].mobileOtp.noNumber, null]);
      // Without a number verify rejects while resend resolves quietly; the counts below show that
      // neither reaches the service.
      await expect(fixture.componentInstance.verify('1234')).rejects.toThrow();
      await fixture.componentInstance.resend();
      expect([verify.mock.calls.length, send.mock.calls.length]).toEqual([0, 0]);
    });

    it('a proven code saves the mobile change with its notes and confirms with the saved number', async () => {
      const fixture = await render({ mobileNumber: '0501234567', notes: 'New phone' });
      // Answers the modal call with null, so no confirmation page opens and the page's flow can
      // run to its end.
      const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      await fixture.componentInstance.verify('1234');
      expect(verify.mock.calls).toEqual([['0501234567', '1234']]);
      // Compares just the first argument of the save, the request body; further arguments are left
      // open.
      expect(save.mock.calls.map((call) => call[0])).toEqual([{ NewMobileNumber: '0501234567', Notes: 'New phone' }]);
      expect(TestBed.inject(EmployeePersonalInformationServices).serviceInfo.typeId).toBe('3');
      // The number returned by the save, "PI-8", must come back as applicationId; objectContaining
      // lets the modal carry other fields.
      expect(open.mock.calls).toEqual([['ConfirmationPage', expect.objectContaining({ applicationId: 'PI-8', nextPage: 'openDashboard' })]]);
    });

    it('a refused code shakes the boxes without the failure chain and saves nothing', async () => {
      verify.mockResolvedValue({ isSuccessful: false, errors: ['Wrong'] } as never);
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const fixture = await render({ mobileNumber: '0501234567' });
      // The rejection is how verify tells its caller that the code was wrong. That is the whole
      // report: the failure chain stays at zero calls, nothing is saved and the sending flag is
      // down.
      await expect(fixture.componentInstance.verify('9999')).rejects.toThrow();
      expect([chain.mock.calls.length, save.mock.calls.length, fixture.componentInstance.sending()]).toEqual([0, 0, false]);
    });

    // Here the code check succeeds and the save is refused. verify must still reject, since
    // resolving would tell the caller that the change went through.
    it('a proven code whose save fails rejects too, so the code can be typed again', async () => {
      save.mockResolvedValue({ isSuccessful: false } as never);
      vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const fixture = await render({ mobileNumber: '0501234567' });
      await expect(fixture.componentInstance.verify('1234')).rejects.toThrow();
      // Exactly one attempt: a failed save is not repeated by the page itself.
      expect(save.mock.calls.length).toBe(1);
    });

    it('resend sends the code again and counts only a sent code', async () => {
      const fixture = await render({ mobileNumber: '0501234567' }, 'ar');
      vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      await fixture.componentInstance.resend();
      // From here on sending is refused, so the second resend reaches the service but must not
      // raise the count: two calls, resendCount 1.
      send.mockResolvedValue({ isSuccessful: false } as never);
      await fixture.componentInstance.resend();
      expect([send.mock.calls, fixture.componentInstance.resendCount()]).toEqual([[['0501234567', 'ar'], ['0501234567', 'ar']], 1]);
    });
  });
});
