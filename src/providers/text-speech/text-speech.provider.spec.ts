import { TestBed } from '@angular/core/testing';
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
    TestBed.inject(UserSettingsProvider).language = language;
    await provider.getPageAudio('settings-page');
    expect(device.speak).toHaveBeenCalledTimes(1);
    const [text, lang] = device.speak.mock.calls[0];
    expect(text.startsWith(start)).toBe(true);
    expect(lang).toBe(voice);
    expect(provider.speaking).toBeNull();
  });

  it.each(['no-such-page', '', '__proto__', 'constructor'])('plays nothing for the page id "%s"', async (pageId) => {
    await provider.getPageAudio(pageId);
    expect(device.speak).not.toHaveBeenCalled();
  });

  it('stops when the same page is tapped again while it speaks, and speaks another page at once', async () => {
    let finish!: () => void;
    device.speak.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = provider.getPageAudio('profile-page');
    await vi.waitFor(() => expect(provider.speaking).toBe('profile-page'));

    await provider.getPageAudio('profile-page');
    expect(device.stop).toHaveBeenCalledTimes(1);
    expect(device.speak).toHaveBeenCalledTimes(1);
    finish();
    await first;

    await provider.getPageAudio('profile-page');
    expect(device.speak).toHaveBeenCalledTimes(2);
  });

  it('resolves quietly when the device cannot speak', async () => {
    device.speak.mockRejectedValue(new Error('SpeechSynthesis API not available'));
    await expect(provider.getPageAudio('page-help')).resolves.toBeUndefined();
    expect(provider.speaking).toBeNull();
  });
});
