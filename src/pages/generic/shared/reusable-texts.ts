import { computed } from '@angular/core';
import { translationSection } from '../../../providers/translation/translation-section';

/** The translation section of the reusable pages' own texts. */
export const REUSABLE_SECTION = 'reusable-pages';

/**
 * The texts of a reusable page: the section its owner names (`trSection`) over the
 * reusable pages' own section, so a key the owner's section lacks still shows a text.
 * Call it in a field initialiser.
 */
export function reusableTexts(trSection: unknown): ReturnType<typeof translationSection> {
  const base = translationSection(REUSABLE_SECTION);
  const owner = typeof trSection === 'string' && trSection !== '' && trSection !== REUSABLE_SECTION ? translationSection(trSection) : null;
  return computed(() => (owner ? { ...base(), ...owner() } : base()));
}

/** The read-aloud id of a page: the owner's, else "page-" and the page's kebab name. */
export function pageAudioId(given: unknown, kebabName: string): string {
  return typeof given === 'string' && given !== '' ? given : `page-${kebabName}`;
}
