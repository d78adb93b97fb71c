import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { log } from '../../platform/logger';
import { SharedProvider } from '../shared/shared';
import { SpeechDevice } from './speech-device';

/** Translation section that holds the spoken description of each page, keyed by page id. */
export const SPOKEN_TEXTS_SECTION = 'text-to-speech';

/** Voices by the app's language codes; other codes are passed on as they are. */
const VOICE_LANGUAGES: Record<string, string> = {
  ar: 'ar-SA',
  en: 'en-US',
  de: 'de-DE',
  fr: 'fr-FR',
  ru: 'ru-RU',
  ur: 'ur-PK',
  zh: 'zh-CN',
};

/**
 * Reads a page's spoken description aloud. The descriptions are texts of the translation
 * section "text-to-speech", one per page id, in the current language; a page without one,
 * or a device without a voice, plays nothing and shows nothing. Tapping the same page's
 * button again while it speaks stops it; another page's button replaces what is spoken.
 */
@Injectable({ providedIn: 'root' })
export class TextSpeechProvider {
  private readonly device = inject(SpeechDevice);
  private readonly translate = inject(TranslateService);
  private readonly shared = inject(SharedProvider);

  /** The page id being read aloud, or null. */
  speaking: string | null = null;

  async getPageAudio(pageId: string): Promise<void> {
    if (this.speaking !== null && this.speaking === pageId) {
      await this.stop();
      return;
    }
    const text = await this.pageText(pageId);
    if (!text) {
      return;
    }
    this.speaking = pageId;
    try {
      const language = this.shared.getLanguage();
      await this.device.speak(text, VOICE_LANGUAGES[language] ?? language);
    } catch (error) {
      log.warn('Page audio not played', pageId, error);
    } finally {
      if (this.speaking === pageId) {
        this.speaking = null;
      }
    }
  }

  /** Stops what is being read aloud (pages call it when they are left). */
  async stop(): Promise<void> {
    this.speaking = null;
    try {
      await this.device.stop();
    } catch {
      // Nothing was being spoken, or there is no voice.
    }
  }

  private async pageText(pageId: string): Promise<string> {
    if (typeof pageId !== 'string' || pageId === '') {
      return '';
    }
    try {
      const section = await firstValueFrom(this.translate.get(SPOKEN_TEXTS_SECTION));
      const text = section && typeof section === 'object' ? section[pageId] : undefined;
      return typeof text === 'string' ? text.trim() : '';
    } catch {
      return '';
    }
  }
}
