import type { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

/** The translation languages shipped in `assets/i18n`. */
export const LANGUAGES = ['ar', 'de', 'en', 'fr', 'ru', 'ur', 'zh'] as const;

/** The languages whose files hold every key in use (the build checks it): they need no fallback. */
export const COMPLETE_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'en']);

/** The language a partial language's missing keys are read from. */
export const FALLBACK_LANGUAGE = 'en';

/**
 * Switches the texts to `code`. A complete language is used alone, so an Arabic start fetches
 * no English file; a partial one reads its missing keys from English, loaded with it.
 */
export function useLanguage(translate: TranslateService, code: string): Observable<unknown> {
  const fallbacks = COMPLETE_LANGUAGES.has(code) ? [] : [FALLBACK_LANGUAGE];
  const current = translate.getFallbackLangs();
  if (current.length !== fallbacks.length || current.some((lang, index) => lang !== fallbacks[index])) {
    translate.setFallbackLangs(fallbacks);
  }
  return translate.use(code);
}
