/** The translation languages shipped in `assets/i18n`. */
export const LANGUAGES = ['ar', 'de', 'en', 'fr', 'ru', 'ur', 'zh'] as const;
