/*
 * Renders the choose-worker modal once in English and once in Arabic, and compares its title with
 * the text in that language's translation file.
 */
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../testing/page-harness';
import ChooseWorkerModalPage from './choose-worker-modal.page';

/** The page's own texts in a translation file (empty when the section is not there yet). */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['choose-Worker-modal'] ?? {};

describe('choose-Worker-modal', () => {
  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows its title from its translation key in $language', async ({ language, texts }) => {
    const fixture = await renderPage(ChooseWorkerModalPage, { language });
    // Checked first so that a missing section, which yields an undefined title, fails here on its
    // own account rather than in the comparison below.
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
  });
});
