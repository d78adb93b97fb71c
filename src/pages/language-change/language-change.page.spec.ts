/*
 * Renders the language page through the shared harness and drives it as a user would, by clicking
 * a row, or by calling choose directly. The store and the navigation are replaced by spies, while
 * the settings, the document's direction and localStorage are real, so the effects of a pick are
 * read from where they land.
 */
import { TestBed } from '@angular/core/testing';
import { JsonStoreProvider } from '../../providers/json-store/json-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { renderPage } from '../../testing/page-harness';
import LanguageChangePage from './language-change.page';

describe('LanguageChangePage', () => {
  // A pick really writes themeLang to localStorage, so it is removed to keep one test's language
  // out of the next.
  afterEach(() => localStorage.removeItem('themeLang'));

  it('lists the seven languages with their icons, the current one marked', async () => {
    const fixture = await renderPage(LanguageChangePage, { language: 'ar' });
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.language'));
    expect(rows.map((row) => row.dataset['language'])).toEqual(['ar', 'de', 'en', 'fr', 'ru', 'ur', 'zh']);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toContain('assets/img/icons/ur.svg');
    expect(rows.filter((row) => row.classList.contains('current')).map((row) => row.dataset['language'])).toEqual(['ar']);
    // Index 2 is en in the order checked above; its Arabic label shows that names are given in the
    // current language.
    expect(rows[2].textContent?.trim()).toBe('الإنجليزية');
  });

  it.each([
    { language: 'ur', dir: 'rtl' },
    { language: 'en', dir: 'ltr' },
  ])('a pick of $language switches the texts and direction, keeps the choice and closes', async ({ language, dir }) => {
    const fixture = await renderPage(LanguageChangePage, { language: 'ar' });
    const store = vi.spyOn(TestBed.inject(JsonStoreProvider), 'setUserLanguage').mockResolvedValue(1);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-language="${language}"]`)!.click();
    // The click returns no promise to wait for. Closing is the last step of choose, so once it is
    // seen the earlier steps have run.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(TestBed.inject(UserSettingsProvider).language).toBe(language);
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
    expect(localStorage.getItem('themeLang')).toBe(language);
    expect(store).toHaveBeenCalledWith(language);
  });

  it('closes even when the local store cannot keep the language', async () => {
    const fixture = await renderPage(LanguageChangePage);
    // The page swallows this rejection, so the awaited choose still resolves and reaches the
    // close.
    vi.spyOn(TestBed.inject(JsonStoreProvider), 'setUserLanguage').mockRejectedValue(new Error('blocked'));
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    await fixture.componentInstance.choose('fr');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
