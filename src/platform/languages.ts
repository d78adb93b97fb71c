/** Languages written right to left; the app draws them in its Arabic type family (src/theme/_fonts.scss). */
export const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'ur']);
