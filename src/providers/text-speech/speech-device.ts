import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** Speech rate of the read-aloud descriptions (1 is the voice's normal rate). */
export const SPEECH_RATE = 0.95;

/** What the app handed the voice: one entry per reading asked for. */
export interface SpokenText {
  text: string;
  lang: string;
}

declare global {
  interface Window {
    /** Development and test builds list here what the app asked the voice to speak. */
    __qovSpeech?: { spoken: SpokenText[] };
  }
}

/**
 * The device's speech synthesis, behind a small surface of our own. The plugin speaks
 * through the phone's voices and, in the browser build, through the browser's speech
 * synthesis; its code is loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class SpeechDevice {
  /** Speaks the text in the language (a BCP 47 tag); resolves when it has been spoken. */
  async speak(text: string, lang: string): Promise<void> {
    if (environment.testHooks && typeof window !== 'undefined') {
      (window.__qovSpeech ??= { spoken: [] }).spoken.push({ text, lang });
    }
    const { TextToSpeech, QueueStrategy } = await import('@capacitor-community/text-to-speech');
    await TextToSpeech.speak({ text, lang, rate: SPEECH_RATE, queueStrategy: QueueStrategy.Flush });
  }

  async stop(): Promise<void> {
    const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
    await TextToSpeech.stop();
  }
}
