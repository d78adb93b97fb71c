/*
 * Exercises TextSpeechProvider with a fake SpeechDevice, so no voice is needed and each test
 * decides when and how a reading ends. A tap is a call of `getPageAudio`: it looks up the page's
 * text, marks the page as speaking and waits for the device. Tests that tap during a reading
 * therefore hold the promise of `speak` open, wait for the mark and then settle the promise by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { fakeAlertMembers } from '../../testing/shared-recording';
import { provideTestCore } from '../../testing/test-core';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { SpeechDevice } from './speech-device';
import { TextSpeechProvider } from './text-speech.provider';

describe('TextSpeechProvider', () => {
  let provider: TextSpeechProvider;
  let device: { speak: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    device = { speak: vi.fn().mockResolvedValue(undefined), stop: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: SpeechDevice, useValue: device }] });
    provider = TestBed.inject(TextSpeechProvider);
  });

  it.each([
    { language: 'en', voice: 'en-US', start: 'This page' },
    { language: 'ar', voice: 'ar-SA', start: 'تعرض هذه الصفحة' },
  ])('reads the settings page aloud in $language', async ({ language, voice, start }) => {
    // Set before the tap, because text and voice are chosen during the call: "ar" must give the
    // Arabic text and the voice "ar-SA".
    TestBed.inject(UserSettingsProvider).language = language;
    await provider.getPageAudio('settings-page');
    expect(device.speak).toHaveBeenCalledTimes(1);
    const [text, lang] = device.speak.mock.calls[0];
    expect(text.startsWith(start)).toBe(true);
    expect(lang).toBe(voice);
    expect(provider.speaking).toBeNull();
  });

  // "__proto__" and "constructor" exist on every plain object, so looking them up in the section
  // finds a value that is not a string; the type check turns it into an empty text, as for an
  // unknown id.
  it.each(['no-such-page', '', '__proto__', 'constructor'])('plays nothing for the page id "%s"', async (pageId) => {
    await provider.getPageAudio(pageId);
    expect(device.speak).not.toHaveBeenCalled();
  });

  it('stops when the same page is tapped again while it speaks, and speaks another page at once', async () => {
    let finish!: () => void;
    // Only the first reading stays open; later calls fall back to the default that resolves at
    // once.
    device.speak.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = provider.getPageAudio('profile-page');
    // The page is marked only after its text has been looked up, so a tap before that would not
    // count as a stop.
    await vi.waitFor(() => expect(provider.speaking).toBe('profile-page'));

    await provider.getPageAudio('profile-page');
    expect(device.stop).toHaveBeenCalledTimes(1);
    expect(device.speak).toHaveBeenCalledTimes(1);
    finish();
    await first;

    // Stopping has cleared the mark, so the same id starts a new reading and the count goes from 1
    // to 2.
    await provider.getPageAudio('profile-page');
    expect(device.speak).toHaveBeenCalledTimes(2);
  });

  it('resolves quietly when the device cannot speak', async () => {
    device.speak.mockRejectedValue(new Error('SpeechSynthesis API not available'));
    await expect(provider.getPageAudio('page-help')).resolves.toBeUndefined();
    expect(provider.speaking).toBeNull();
  });

  describe('what the user is shown', () => {
    it('marks the page as being read until the voice has finished, and only that page', async () => {
      let finish!: () => void;
      device.speak.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
      const reading = provider.getPageAudio('dashboard-guest');
      await vi.waitFor(() => expect(provider.isReading('dashboard-guest')).toBe(true));
      expect(provider.isReading('dashboard-company')).toBe(false);
      finish();
      await reading;
      expect(provider.isReading('dashboard-guest')).toBe(false);
    });

    it.each([
      { language: 'en', title: 'Read the page aloud', message: 'This device cannot read the page aloud.' },
      { language: 'ar', title: 'قراءة الصفحة بصوت عالٍ', message: 'لا يستطيع هذا الجهاز قراءة الصفحة بصوت عالٍ.' },
    ])('says in $language that the device cannot read the page when its voice fails', async ({ language, title, message }) => {
      TestBed.inject(UserSettingsProvider).language = language;
      const alerts = fakeAlertMembers();
      device.speak.mockRejectedValue(new Error('synthesis-failed'));
      await provider.getPageAudio('page-main-services');
      // Title and message come from the translations in the current language, and one failure
      // gives exactly one alert.
      expect(alerts.emptyDataError).toHaveBeenCalledExactlyOnceWith(title, message);
      expect(provider.isReading('page-main-services')).toBe(false);
    });

    it('shows no alert when the user stops the reading and the voice reports it cut short', async () => {
      const alerts = fakeAlertMembers();
      let cut!: (reason: Error) => void;
      device.speak.mockImplementationOnce(() => new Promise<void>((_, reject) => (cut = reject)));
      const reading = provider.getPageAudio('dashboard-company');
      await vi.waitFor(() => expect(provider.isReading('dashboard-company')).toBe(true));
      // This tap clears the mark before the voice rejects, so the error handler no longer finds
      // its own page id there and skips the alert.
      await provider.getPageAudio('dashboard-company');
      cut(new Error('interrupted'));
      await reading;
      expect(alerts.emptyDataError).not.toHaveBeenCalled();
    });
  });
});
