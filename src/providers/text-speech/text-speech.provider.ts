import { Injectable, inject, signal } from '@angular/core';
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
 * plays nothing; a device that cannot speak it says so in an alert. Tapping the same page's
 * button again while it speaks stops it; another page's button replaces what is spoken.
 * While a page is read its button shows as pressed (`isReading`).
 */
@Injectable({ providedIn: 'root' })
export class TextSpeechProvider {
  private readonly device = inject(SpeechDevice);
  private readonly translate = inject(TranslateService);
  private readonly shared = inject(SharedProvider);

  private readonly current = signal<string | null>(null);

  /** The page id being read aloud, or null; a signal, so buttons follow when reading ends. */
  get speaking(): string | null {
    return this.current();
  }

  set speaking(pageId: string | null) {
    this.current.set(pageId);
  }

  /** True while the page's description is being read aloud. */
  isReading(pageId: string): boolean {
    return this.current() === pageId;
  }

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
      // A reading stopped by the user or replaced by another page is no failure.
      if (this.speaking === pageId) {
        this.shared.emptyDataError(this.globalText('readAloud'), this.globalText('readAloudUnavailable'));
      }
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

  private globalText(key: string): string {
    const value: unknown = this.translate.instant(`global.${key}`);
    return typeof value === 'string' ? value : '';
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
