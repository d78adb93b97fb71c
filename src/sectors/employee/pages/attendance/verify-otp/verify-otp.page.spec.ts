/*
 * Drives the code modal by calling the component's verify function directly rather than typing
 * into the boxes. The service and alert spies sit on prototypes and are set before rendering, so
 * they reach whichever instance the page injects; the navigation spy needs the instance from
 * TestBed and therefore follows renderPage. Success is seen as a close with true, refusal as an
 * alert, a rejected promise and no close.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { SmartAttendanceServices } from '../../../../../services/employee-services/smart-attendance-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VerifyOtpPage from './verify-otp.page';

describe('attendance-verify-otp', () => {
  // Prototype spies outlive a test, so without this the rejecting VerifySMSCode would carry over
  // into later ones.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language shows the code boxes under its hint', async ({ language, texts }) => {
    const fixture = await renderPage(VerifyOtpPage, { name: 'attendance-verify-otp', language, params: { smsPermissionGranted: false } });
    // The element is reduced to a boolean so that title, hint and presence of the boxes fit one
    // comparison.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.hint'), !!(fixture.nativeElement as HTMLElement).querySelector('pin-input')]).toEqual([
      texts.employee_attendance.attendance_verify_otp.title,
      texts.employee_attendance.attendance_verify_otp.hint,
      true,
    ]);
  });

  it('a verified code closes the modal with true', async () => {
    const verify = vi.spyOn(SmartAttendanceServices.prototype, 'VerifySMSCode').mockResolvedValue({ isSuccessful: true });
    const fixture = await renderPage(VerifyOtpPage, { name: 'attendance-verify-otp', params: {} });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true as never);
    await fixture.componentInstance.verify('1234');
    // Exactly one call each: the code reaches the service unchanged, and close receives true, the
    // value the opening page compares with before it records a check.
    expect([verify.mock.calls, close.mock.calls]).toEqual([[['1234']], [[true]]]);
  });

  it('a refused code shows the attendance alert, keeps the modal open and tells the boxes to clear', async () => {
    vi.spyOn(SmartAttendanceServices.prototype, 'VerifySMSCode').mockRejectedValue(new Error('refused'));
    const errors = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    const fixture = await renderPage(VerifyOtpPage, { name: 'attendance-verify-otp', params: {} });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close');
    // The promise must reject although the alert has been shown, because the rejection is how
    // verify reports failure to its caller; any error satisfies toThrow.
    await expect(fixture.componentInstance.verify('9999')).rejects.toThrow();
    // No language is passed to renderPage here, so the English alert texts depend on its default.
    expect([errors.mock.calls, close.mock.calls.length]).toEqual([[[en.global.alert, en.global.errorFetchingData, '']], 0]);
  });

  it.each([
    { name: 'granted', given: true, read: true },
    { name: 'not given', given: undefined, read: false },
  ])('reading the SMS when permission is $name', async ({ given, read }) => {
    const fixture = await renderPage(VerifyOtpPage, { name: 'attendance-verify-otp', params: { smsPermissionGranted: given } });
    expect(fixture.componentInstance.smsPermissionGranted).toBe(read);
  });
});
