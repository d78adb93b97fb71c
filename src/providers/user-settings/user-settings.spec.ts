import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { NativeStorage } from '../../platform/native-storage';
import { provideTestCore } from '../../testing/test-core';
import { ALLOWED_SCRIPT_HOSTS } from './script-hosts';
import { THEME_CLASSES, UserSettingsProvider } from './user-settings';

describe('UserSettingsProvider', () => {
  let settings: UserSettingsProvider;
  const bodyThemes = () => THEME_CLASSES.filter((name) => document.body.classList.contains(name));

  beforeEach(() => {
    localStorage.clear();
    document.body.className = '';
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    TestBed.configureTestingModule({ providers: provideTestCore() });
    settings = TestBed.inject(UserSettingsProvider);
  });

  describe('currentTheme', () => {
    it.each([
      { flag: undefined, asked: 'night', body: 'night' },
      { flag: 0, asked: 'night', body: 'night' },
      { flag: 1, asked: 'night', body: 'occasion' },
      { flag: '1', asked: 'black', body: 'occasion' },
      { flag: true, asked: 'noonday', body: 'noonday' },
      { flag: undefined, asked: null, body: 'morning' },
      { flag: undefined, asked: 'no-such-theme', body: 'morning' },
    ])('with eservice_gen_indpendence_day $flag, asking for $asked applies $body', ({ flag, asked, body }) => {
      settings.startupServices = flag === undefined ? {} : { eservice_gen_indpendence_day: flag };
      settings.currentTheme = asked as any;

      expect(bodyThemes()).toEqual([body]);
      expect(settings.currentTheme).toBe(body);
      expect(KeyValueStorage.getItem('themeName')).toBe(JSON.stringify(body));
    });

    it('leaves exactly one theme class when switching', () => {
      settings.currentTheme = 'black';
      settings.currentTheme = 'morning';
      settings.currentTheme = 'darkMode';
      expect(bodyThemes()).toEqual(['darkMode']);
    });

    it.each([
      { switches: { darkAppearance: true, themeBlackAndWhite: true }, theme: 'darkMode' },
      { switches: { themeBlackAndWhite: true, themeNightMode: true }, theme: 'black' },
      { switches: { themeNightMode: true }, theme: 'night' },
      { switches: { selectedThemeColor: 'noonday' }, theme: 'noonday' },
    ])('updateTheme picks $theme from $switches', ({ switches, theme }) => {
      Object.assign(settings, switches);
      settings.updateTheme();
      expect(settings.currentTheme).toBe(theme);
    });

    it('applies a forced occasion theme as soon as the start-up flags arrive', () => {
      settings.currentTheme = 'night';
      settings.applyStartupConfig({ startupServices: { eservice_gen_indpendence_day: 1 } });
      expect(bodyThemes()).toEqual(['occasion']);
    });
  });

  describe('language', () => {
    it.each([
      { language: 'ar', dir: 'rtl' },
      { language: 'ur', dir: 'rtl' },
      { language: 'en', dir: 'ltr' },
      { language: 'de', dir: 'ltr' },
      { language: 'zh', dir: 'ltr' },
    ])('"$language" sets dir "$dir", lang and the translation', ({ language, dir }) => {
      const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
      settings.language = language;
      expect(document.documentElement.getAttribute('dir')).toBe(dir);
      expect(document.documentElement.getAttribute('lang')).toBe(language);
      expect(use).toHaveBeenCalledWith(language);
    });

    it('keeps the language in the native store under qov_lang, where the tutorial reads it', async () => {
      settings.language = 'ur';
      await vi.waitFor(async () => expect(await NativeStorage.get('qov_lang')).toBe('ur'));
      settings.language = 'en';
      await vi.waitFor(async () => expect(await NativeStorage.get('qov_lang')).toBe('en'));
    });

    it('switches the right-to-left style sheets with the direction', () => {
      const sheet = document.createElement('link');
      sheet.id = 'styleMinAr';
      document.head.appendChild(sheet);
      settings.language = 'ar';
      expect(sheet.disabled).toBe(false);
      settings.language = 'en';
      expect(sheet.disabled).toBe(true);
      sheet.remove();
    });

    it.each([
      { themeLang: 'ar', expected: 'ar' },
      { themeLang: '', expected: 'en' },
      { themeLang: null, expected: 'en' },
    ])('applySettings with themeLang $themeLang keeps $expected', ({ themeLang, expected }) => {
      settings.language = 'en';
      if (themeLang !== null) {
        KeyValueStorage.setItem('themeLang', themeLang);
      }
      settings.applySettings();
      expect(settings.language).toBe(expected);
    });
  });

  it.each([
    { size: { class: 'smallTXT', value: 0 }, body: 'smallTXT' },
    { size: { class: 'largeTXT', value: 100 }, body: 'largeTXT' },
    { size: { class: 'hugeTXT', value: 200 }, body: 'mediumTXT' },
  ])('fontSize $size.class leaves exactly the class $body on the body', ({ size, body }) => {
    settings.fontSize = { class: 'largeTXT', value: 100 };
    settings.fontSize = size as any;
    const present = ['smallTXT', 'mediumTXT', 'largeTXT'].filter((name) => document.body.classList.contains(name));
    expect(present).toEqual([body]);
  });

  describe('chatConfigs', () => {
    it('picks out the contact-centre entries and adds no script without a live-chat address', () => {
      const sdk = { CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: 1 };
      settings.chatConfigs = [sdk];
      expect(settings.CHATBOT_AVAYA_SDK).toBe(sdk);
      expect(settings.CHATBOT_AVAYA_BACKEND_URL).toBe('');
      expect(document.head.querySelectorAll('script')).toHaveLength(0);
    });

    const liveChat = (address: unknown) => [{ CONFIG_KEY: 'CHATBOT_LIVE_CHAT_JS_URL', CONFIG_VALUE: address }];
    const scripts = () => [...document.head.querySelectorAll('script')];

    describe('with chat.example.org an allowed script host', () => {
      beforeEach(() => {
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({
          providers: [...provideTestCore(), { provide: ALLOWED_SCRIPT_HOSTS, useValue: ['https://chat.example.org'] }],
        });
        settings = TestBed.inject(UserSettingsProvider);
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      });

      it.each([
        { address: 'https://chat.example.org/live.js', loaded: true },
        { address: 'javascript:alert(1)', loaded: false },
        { address: 'http://chat.example.org/live.js', loaded: false },
        { address: 'not an address', loaded: false },
        { address: 'https://chat.example.org.evil.example/live.js', loaded: false },
        { address: 'https://evil.example/live.js?host=chat.example.org', loaded: false },
        { address: 'https://user:secret@chat.example.org/live.js', loaded: false },
        { address: 'https://chat.example.org:8443/live.js', loaded: false },
      ])('loads the live-chat script from $address: $loaded', async ({ address, loaded }) => {
        settings.chatConfigs = liveChat(address);
        // An allowed script is appended once the chat's plate functions have loaded.
        await new Promise((resolve) => setTimeout(resolve, 50));
        await vi.waitFor(() => expect(scripts()).toHaveLength(loaded ? 1 : 0));
        if (loaded) {
          expect(scripts()[0].src).toMatch(/^https:\/\/chat\.example\.org\/live\.js\?ts=\d{10,}$/);
        }
      });
    });

    it('loads no script at all while no script host is allowed (development and test builds)', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      warn.mockClear();
      settings.chatConfigs = liveChat('https://chat.example.org/live.js?visitor=784-1990-1234567-1');
      settings.chatConfigs = liveChat('https://chat.example.org/live.js?visitor=784-1990-1234567-1');

      expect(scripts()).toHaveLength(0);
      const refusals = warn.mock.calls.filter(([message]) => String(message).startsWith('Live-chat script not loaded'));
      expect(refusals).toHaveLength(1);
      const logged = JSON.stringify(refusals);
      expect(logged).toContain('https://chat.example.org/live.js');
      expect(logged).not.toContain('784-1990');
    });
  });

  it.each([
    { value: 1, on: true },
    { value: '1', on: true },
    { value: true, on: true },
    { value: 0, on: false },
    { value: 'x', on: false },
    { value: undefined, on: false },
  ])('a start-up flag of $value is on: $on', ({ value, on }) => {
    settings.startupServices = value === undefined ? {} : { eservice_sos: value };
    expect(settings.isStartupFlagOn('eservice_sos')).toBe(on);
  });

  it.each([
    { sent: { eservice_sos: 1, TRF_SERVICE_A: 1, eservice_not_read_here: 'x' }, kept: { eservice_sos: 1, TRF_SERVICE_A: 1, eservice_not_read_here: 'x' } },
    { sent: null, kept: {} },
    { sent: undefined, kept: {} },
  ])('keeps the start-up switches $sent whole (service codes and unknown names too)', ({ sent, kept }) => {
    settings.startupServices = { eservice_sos: 0 };
    settings.applyStartupConfig({ startupServices: sent });
    expect(settings.startupServices).toEqual(kept);
    expect(settings.startupServices.eservice_sos).toBe(kept.eservice_sos);
  });

  it('updateMapLanguage replaces the map script 200 ms later with the language and key', () => {
    vi.useFakeTimers();
    const old = document.createElement('script');
    old.src = 'https://maps.googleapis.com/maps/api/js?language=en';
    document.head.appendChild(old);

    settings.updateMapLanguage('ar');
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    vi.advanceTimersByTime(200);

    const added = document.head.querySelector('script')!;
    const url = new URL(added.src);
    expect(url.pathname).toBe('/maps/api/js');
    expect([...url.searchParams.keys()]).toEqual(['v', 'language', 'libraries', 'key']);
    expect(url.searchParams.get('language')).toBe('ar');
    expect(settings.mapLanguage).toBe('ar');
    vi.useRealTimers();
  });
});
