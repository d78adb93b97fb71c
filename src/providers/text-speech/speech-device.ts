import { Injectable } from '@angular/core';

/** Speech rate of the read-aloud descriptions (1 is the voice's normal rate). */
export const SPEECH_RATE = 0.95;

/**
 * The device's speech synthesis, behind a small surface of our own. The plugin speaks
 * through the phone's voices and, in the browser build, through the browser's speech
 * synthesis; its code is loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class SpeechDevice {
  /** Speaks the text in the language (a BCP 47 tag); resolves when it has been spoken. */
  async speak(text: string, lang: string): Promise<void> {
    const { TextToSpeech, QueueStrategy } = await import('@capacitor-community/text-to-speech');
    await TextToSpeech.speak({ text, lang, rate: SPEECH_RATE, queueStrategy: QueueStrategy.Flush });
  }

  async stop(): Promise<void> {
    const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
    await TextToSpeech.stop();
  }
}
