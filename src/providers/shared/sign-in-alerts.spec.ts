/*
 * Drives the sign-in failure handler with several error codes in English and Arabic and checks the
 * alert that the recorder captured, then checks the two message builders without any alert. Each
 * handler test starts with a new recording, sets the language and loads the texts, and only then
 * reports a failure. The builder tests need none of that setup and work on a detached element.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { InAppBrowser } from '../../platform/in-app-browser';
import { FakeAlert, RecordingShared, recordingShared } from '../../testing/shared-recording';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { plainMessage, richMessage } from './sign-in-alerts';

describe('SharedProvider.loginSmartPassErrorHandle', () => {
  let recording: RecordingShared;

  // The language is set both in the user settings and in the translate service. Waiting for the
  // first value of use() lets the translations arrive before the global texts are loaded, so call
  // this before shown().
  async function inLanguage(language: 'en' | 'ar'): Promise<void> {
    const settings = TestBed.inject(UserSettingsProvider);
    settings.language = language;
    settings.startupServices = {
      eservice_smartpass_locations_en: 'https://example.org/locations/en',
      eservice_smartpass_locations_ar: 'https://example.org/locations/ar',
      eservice_smartpass_faq_en: 'https://example.org/faq/en',
      eservice_smartpass_faq_ar: 'https://example.org/faq/ar',
      eservice_customer_support_no: '0500000000',
    };
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    await recording.shared.loadGlobalTexts();
  }

  async function shown(failure: unknown): Promise<FakeAlert> {
    recording.shared.loginSmartPassErrorHandle(failure);
    // The handler's call is not awaited, so the recorder is polled until it holds exactly one
    // alert. A handler that opened two at once would fail here.
    await vi.waitFor(() => expect(recording.alerts).toHaveLength(1));
    return recording.alerts[0];
  }

  beforeEach(async () => {
    recording = await recordingShared();
  });

  afterEach(() => vi.restoreAllMocks());

  // The patterns for code 14 end in the support number set by inLanguage, so they also prove that
  // the number is appended to the text. An unknown code such as X and an undefined one share the
  // general message and the class without a suffix.
  it.each([
    { language: 'en' as const, code: '14', header: 'Login Unsuccessful', message: /^Your account information wasn't found.* 0500000000$/, css: 'spCustomPopup14', button: 'Ok' },
    { language: 'ar' as const, code: '14', header: 'لم تتم عملية الدخول', message: /^لم يتم العثور على بيانات حسابك.* 0500000000$/, css: 'spCustomPopup14', button: 'حسنا' },
    { language: 'en' as const, code: 'X', header: 'Login Unsuccessful', message: /^Something went wrong during the login/, css: 'spCustomPopup', button: 'Ok' },
    { language: 'ar' as const, code: undefined, header: 'لم تتم عملية الدخول', message: /^حدث خطأ أثناء تسجيل الدخول/, css: 'spCustomPopup', button: 'حسنا' },
  ])('$language, code $code: "$header" with its message and class $css', async ({ language, code, header, message, css, button }) => {
    await inLanguage(language);

    const alert = await shown({ errorCode: code });

    expect(alert.options.header).toBe(header);
    expect(alert.options.message).toMatch(message);
    expect(alert.options.cssClass).toBe(`single-button-alert ${css}`);
    expect(alert.buttonTexts).toEqual([button]);
  });

  it.each([
    { language: 'en' as const, header: 'Insufficient access right', locations: 'kiosk location', url: 'https://example.org/locations/en' },
    { language: 'ar' as const, header: 'لا تملك الصلاحيات الكافية', locations: 'الأكشاك', url: 'https://example.org/locations/ar' },
  ])('$language, code 15: the access message with its two working links', async ({ language, header, locations, url }) => {
    await inLanguage(language);
    // Stubbed before the click, so the test records the address and opens no browser.
    const open = vi.spyOn(TestBed.inject(InAppBrowser), 'openExternal').mockResolvedValue(true);

    const alert = await shown({ errorCode: '15' });
    // The alert can be recorded before its links are in the element, so the query below has to
    // wait for them.
    await vi.waitFor(() => expect(alert.element.querySelector('#spLocations')).not.toBeNull());

    expect(alert.options.header).toBe(header);
    const link = alert.element.querySelector<HTMLAnchorElement>('#spLocations')!;
    expect([link.textContent, link.getAttribute('href')]).toEqual([locations, url]);
    expect(alert.element.querySelector('#spFAQ')?.getAttribute('href')).toContain('/faq/');
    link.click();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(url));
  });
});

describe('sign-in message markup', () => {
  it('sets every part as text: a marker-like or tag-like text never becomes markup', () => {
    const fragment = richMessage('Go [b]<img src=x onerror=alert(1)>[/b] to [faq]the FAQ[/faq][br]now', { faq: 'https://example.org/faq' }, () => undefined);
    const host = document.createElement('div');
    host.append(fragment);

    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('b')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect([host.querySelector('a')?.id, host.querySelectorAll('br').length]).toEqual(['spFAQ', 1]);
    // Here [br] turns into a space while the other markers vanish and leave their text, so
    // "b[/b][br]c" gives "b c".
    expect(plainMessage('a [b]b[/b][br]c [locations]d[/locations]')).toBe('a b c d');
  });

  it('a link without an address stays plain text', () => {
    const host = document.createElement('div');
    // With no address for locations, the text lands in a span that keeps the id spLocations, so a
    // lookup by id still finds an element.
    host.append(richMessage('[locations]kiosk[/locations]', {}, () => undefined));
    expect([host.querySelector('a'), host.querySelector('#spLocations')?.tagName]).toEqual([null, 'SPAN']);
  });
});
