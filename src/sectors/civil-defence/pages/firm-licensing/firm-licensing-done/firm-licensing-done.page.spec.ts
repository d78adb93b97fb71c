/*
 * Renders the closing page of an application in both languages and compares its title with the
 * translation files.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import FirmLicensingDonePage from './firm-licensing-done.page';

/** The page's own texts in a translation file (empty when the section is not there yet). */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['civil-defense-firm-licensing-done'] ?? {};

describe('civil-defense-firm-licensing-done', () => {
  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows its title from its translation key in $language', async ({ language, texts }) => {
    const fixture = await renderPage(FirmLicensingDonePage, { language });
    // The section helper gives an empty object when the section is absent, so this check fails
    // plainly on a missing title before the comparison is made.
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
  });
});
