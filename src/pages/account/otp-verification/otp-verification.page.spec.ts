/*
 * Checks the code page for its kinds of code: the texts shown, the number of digits, whether a
 * resend is offered, and what the page closes with. The first two tests are tables that render the
 * page with different parameters, including an unknown kind and a length of 0, to pin down the
 * fallbacks. The last two replace the services with spies and call the page's callbacks or click
 * its buttons.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../testing/page-harness';
import { TextSpeechProvider } from '../../../providers/text-speech/text-speech.provider';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import OtpVerificationPage, { type CodeKind, type OtpVerificationPageParams } from './otp-verification.page';

/**
 * A missing section gives an empty object, so a lookup yields undefined and the test fails on its
 * own expectation instead of throwing here.
 */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['otp-verification'] ?? {};

describe('OtpVerificationPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, type: 'mfa' as const, texts: section(en) },
    { language: 'en' as const, type: 'otp' as const, texts: section(en) },
    { language: 'ar' as const, type: 'pin' as const, texts: section(ar) },
    // A kind the app never sends, as a malformed call would give it.
    { language: 'ar' as const, type: 'unknown' as CodeKind, texts: section(ar) },
  ])('in $language, for the type $type shows the title and message of its kind', async ({ language, type, texts }) => {
    const fixture = await renderPage(OtpVerificationPage, { name: 'OtpVerificationPage', language, params: { type } });
    // Mirrors the page's fallback: 'unknown' is not in the list, so title_otp and message_otp are
    // expected.
    const kind = ['mfa', 'otp', 'pin'].includes(type) ? type : 'otp';
    // Makes sure the translation exists before it is compared with the screen.
    expect(texts[`title_${kind}`]).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts[`title_${kind}`]);
    expect(textIn(fixture, '.message')).toBe(texts[`message_${kind}`]);
  });

  // Without a type the page counts as 'otp', hence the resend in the first row. A length has to be
  // a whole number above 0: 6 is kept, while 0 falls back to 4.
  it.each<{ params: OtpVerificationPageParams; length: number; resend: boolean }>([
    { params: {}, length: 4, resend: true },
    { params: { type: 'otp' }, length: 4, resend: true },
    { params: { type: 'mfa' }, length: 4, resend: false },
    { params: { type: 'pin', length: 6 }, length: 6, resend: false },
    { params: { type: 'pin', length: 0 }, length: 4, resend: false },
  ])('asks for $length digits with $params; a resend link: $resend', async ({ params, length, resend }) => {
    const fixture = await renderPage(OtpVerificationPage, { name: 'OtpVerificationPage', params });
    // Reads the values from the child component itself, which proves that the template passes the
    // page's length and resend permission on to the input.
    const input = fixture.debugElement.query((node) => node.componentInstance instanceof PinInputComponent).componentInstance as PinInputComponent;
    expect(input.length).toBe(length);
    expect(input.resendAllowed).toBe(resend);
  });

  it('a one-time code is sent again with the log-in resend, and the read-aloud button asks for the page id', async () => {
    const fixture = await renderPage(OtpVerificationPage, { name: 'OtpVerificationPage', params: { type: 'otp' }, language: 'ar' });
    // The spy can be set after rendering, since the page looks the method up on the injected
    // service when resend runs.
    const resend = vi.spyOn(TestBed.inject(UserRegistrationServices), 'reSendLoginSMS').mockResolvedValue({ isSuccessful: true });
    const audio = vi.spyOn(TestBed.inject(TextSpeechProvider), 'getPageAudio').mockResolvedValue();
    await fixture.componentInstance.resend();
    expect(resend).toHaveBeenCalledWith({ smsType: 'LOGIN' }, 'ar');
    // The count goes up in the success callback, so 1 also shows that the stubbed answer was taken
    // as a success.
    expect(fixture.componentInstance.resendCount).toBe(1);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.text-to-speak-icon')!.click();
    expect(audio).toHaveBeenCalledWith('page-otp-verification');
  });

  it('closes with the complete code, and with nothing from the close button', async () => {
    const fixture = await renderPage(OtpVerificationPage, { name: 'OtpVerificationPage', params: { type: 'mfa' } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    // The promise resolves without a value; the code leaves the page through the argument of
    // close. As close is stubbed, the page stays rendered for the click that follows.
    await expect(fixture.componentInstance.complete('1234')).resolves.toBeUndefined();
    expect(close).toHaveBeenLastCalledWith({ code: '1234' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close')!.click();
    // An empty argument list is required here, which is how the opener tells a cancelled page from
    // one closed with a code.
    expect(close).toHaveBeenLastCalledWith();
  });
});
