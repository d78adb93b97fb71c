/*
 * Checks the descriptors SharedProvider builds for the native browser page and what happens when
 * they are opened. A builder turns an address into a class name and a config, which are compared
 * with literal values; showing that descriptor is a separate, second step that resolves with the
 * page's result. The setup fixes the language and theme and swaps alert creation for a recorder,
 * so a test changes just the setting it is about, and does so before it calls a builder.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { InAppBrowser } from '../../platform/in-app-browser';
import { provideTestCore } from '../../testing/test-core';
import { ThemeName, UserSettingsProvider } from '../user-settings/user-settings';
import { SharedProvider } from './shared';
import { FakeAlert, flush } from '../../testing/shared-recording';

// The rule texts exactly as the native page receives them.
const PAYMENT_RULES =
  '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"}]}';
/**
 * The error address stands twice, first with "error" and then with "close". The tests compare the
 * whole string, so the order of the entries matters as much as their content.
 */
const CHAT_PAYMENT_RULES =
  '{"values":[{"url-test": "_service/payment/success", "rsp-value": "success"},{"url-test": "_service/payment/error", "rsp-value": "error"},{"url-test": "_service/payment/error", "rsp-value": "close"}]}';
/**
 * These texts are written out here instead of imported from browser-pages.ts, so that an edit to
 * the constants there, even of a space, fails a test.
 */
const EXTERNAL_RULES = '{"values":[{"url-test": "", "rsp-value": "success"},{"url-test": "", "rsp-value": "error"}]}';

/**
 * The escapes %2F and %20 would show any decoding or re-encoding of the ticket. The address
 * contains "ADPAY" and already has a query, so a theme suffix can follow with "&".
 */
const TICKET = 'https://gateway.example.test/ADPAY/pay?ticket=a%2Fb%20c&lang=x';

describe('SharedProvider in-app browser pages', () => {
  let shared: SharedProvider;
  let settings: UserSettingsProvider;
  // Filled by the stubbed AlertController in the order the alerts are created; emptied before each
  // test.
  let alerts: FakeAlert[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    await shared.preload();
    settings = TestBed.inject(UserSettingsProvider);
    alerts = [];
    // Must stay async like the real method, because callers await the alert. The recorder keeps
    // the options each alert was made with.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options: any) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as any;
    });
    // The language is chosen before the texts are loaded. English and "morning" also give the "0"
    // and "#143976" that the full config comparison below expects.
    settings.language = 'en';
    settings.currentTheme = 'morning';
    await shared.loadGlobalTexts();
  });

  afterEach(() => vi.restoreAllMocks());

  // "occasion" has no entry in the colour table of browser-pages.ts, so its row covers the default
  // colour.
  it.each([
    { theme: 'morning', color: '#143976' },
    { theme: 'noonday', color: '#6e3934' },
    { theme: 'night', color: '#344971' },
    { theme: 'black', color: '#000000' },
    { theme: 'darkMode', color: '#000000' },
    { theme: 'occasion', color: '#4ea6d2' },
  ])('the title bar of theme "$theme" is $color', ({ theme, color }) => {
    settings.currentTheme = theme as ThemeName;
    expect(shared.getNativeWebBrowserConfigurations(TICKET, 't', PAYMENT_RULES).config.bar_color).toBe(color);
  });

  // Urdu is written from right to left but still gets "0": the flag is "1" for Arabic alone.
  it.each([
    { language: 'ar', rtl: '1' },
    { language: 'ur', rtl: '0' },
    { language: 'en', rtl: '0' },
  ])('is_rtl is "$rtl" for "$language"', ({ language, rtl }) => {
    settings.language = language;
    expect(shared.openExternalURL(TICKET, 't').config.is_rtl).toBe(rtl);
  });

  // browserPage decides by one iOS flag, so "web" ends up with the Android class.
  it.each([
    { platform: 'ios', className: 'CustomBrowserViewController' },
    { platform: 'android', className: 'com.tavrix.app.CustomBrowserActivity' },
    { platform: 'web', className: 'com.tavrix.app.CustomBrowserActivity' },
  ])('on $platform the page class is $className', ({ platform, className }) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(shared.getNativePaymentSettings(TICKET).className).toBe(className);
  });

  describe('the gateway address and rules', () => {
    // The null row covers an appearance that is not set: withThemeSuffix asks for exactly true, so
    // null gives "&theme=L" just as false does.
    it.each([
      { dark: true, url: TICKET + '&theme=D' },
      { dark: false, url: TICKET + '&theme=L' },
      { dark: null, url: TICKET + '&theme=L' },
    ])('a gateway ticket with dark appearance $dark loads $url, the ticket itself unchanged', ({ dark, url }) => {
      settings.darkAppearance = dark;
      const descriptor = shared.getNativePaymentSettings(TICKET);
      expect(descriptor.config).toEqual({
        rules: PAYMENT_RULES,
        is_rtl: '0',
        title: shared.langLoading['paymentBrowserTitle'],
        bar_color: '#143976',
        url,
      });
    });

    // All four builders get the same "ADPAY" ticket, so the expected addresses tell which of them
    // add the theme suffix and which pass the address through.
    it.each([
      { name: 'the chat payment page', build: (s: SharedProvider) => s.getAvayaNativePaymentSettings(TICKET), url: TICKET + '&theme=D', rules: CHAT_PAYMENT_RULES },
      { name: 'a search result page', build: (s: SharedProvider) => s.getNativeExternalURLOpen(TICKET, 'News'), url: TICKET + '&theme=D', rules: PAYMENT_RULES },
      { name: 'an outside page', build: (s: SharedProvider) => s.openExternalURL(TICKET, 'Report'), url: TICKET, rules: EXTERNAL_RULES },
      { name: 'a chat payment callback', build: (s: SharedProvider) => s.callbackNativePaymentPage(TICKET, {}, 'Pay'), url: TICKET, rules: CHAT_PAYMENT_RULES },
    ])('$name loads $url with its rules', ({ build, url, rules }) => {
      // With the dark look on, a suffix added to one of the unthemed pages would show up as
      // "&theme=D".
      settings.darkAppearance = true;
      const { config } = build(shared);
      expect(config.url).toBe(url);
      expect(config.rules).toBe(rules);
    });

    it('an address without "ADPAY" is not changed', () => {
      const address = 'https://gateway.example.test/pay?ticket=1';
      expect(shared.getNativePaymentSettings(address).config.url).toBe(address);
    });
  });

  describe('opening pages', () => {
    // Three addresses have a scheme that is not a web page's, and the last cannot be parsed as an
    // address at all.
    it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not an address'])(
      'a gateway ticket "%s" shows the service error and is never opened',
      async (ticket) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const open = vi.spyOn(window, 'open').mockReturnValue(null);
        const descriptor = shared.getNativePaymentSettings(ticket);
        await flush();
        expect(alerts.map((alert) => [alert.options.header, alert.options.message])).toEqual([
          [shared.langLoading['alert'], shared.langLoading['serviceError']],
        ]);

        // Building still returns a descriptor for a bad ticket. Showing it resolves with
        // "exception" instead of rejecting, so a caller can handle it like any other page result.
        await expect(shared.showBrowserPage(descriptor)).resolves.toEqual({ 'rsp-value': 'exception' });
        await flush();
        expect(open).not.toHaveBeenCalled();
        // The in-app browser's own dialog (a loading overlay of another test may still be leaving).
        expect(document.querySelector('.qov-browser')).toBeNull();
      },
    );

    it('shows a descriptor and resolves the page result', async () => {
      const show = vi.spyOn(TestBed.inject(InAppBrowser), 'show').mockResolvedValue({ 'rsp-value': 'success' });
      const descriptor = shared.getNativePaymentSettings(TICKET);
      await expect(shared.showBrowserPage(descriptor)).resolves.toEqual({ 'rsp-value': 'success' });
      expect(show).toHaveBeenCalledWith(descriptor);
    });

    it.each([
      { url: 'https://portal.example.test/ar', opened: true },
      { url: 'javascript:alert(1)', opened: false },
      { url: '', opened: false },
    ])('openWindow("$url") opens outside the app: $opened', async ({ url, opened }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      shared.openWindow(url);
      // When no call is expected, this wait passes at once. The flush and the comparison after it
      // are what catch a window opened late.
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(opened ? 1 : 0));
      await flush();
      expect(open.mock.calls.map((call) => call[0])).toEqual(opened ? [url] : []);
    });
  });
});
