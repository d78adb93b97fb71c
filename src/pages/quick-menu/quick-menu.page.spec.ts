/*
 * Checks the quick menu against the real translation files and follows a tap through to
 * navigation. The first table compares the rendered texts in both languages; the second replaces
 * the two navigation calls with stubs and checks both the tab chosen and the order of the calls.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../testing/page-harness';
import QuickMenuPage from './quick-menu.page';

type Texts = Record<string, Record<string, string>>;

describe('quick-menu', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en as unknown as Texts },
    { language: 'ar' as const, texts: ar as unknown as Texts },
  ])('lists the five tabs under its header in $language', async ({ language, texts }) => {
    const fixture = await renderPage(QuickMenuPage, { language });
    expect(textIn(fixture, 'ion-title')).toBe(texts['quick-menu']['title']);
    expect(textIn(fixture, 'ion-list-header')).toBe(texts['quick-menu']['quickMenu']);
    const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map((item) => (item.textContent ?? '').trim());
    // Compares the whole array, so a missing, extra or reordered tab fails.
    expect(items).toEqual(['home', 'media', 'services', 'help', 'profile'].map((tab) => texts['tabs'][tab]));
  });

  it.each([
    { tab: 0, name: 'home' },
    { tab: 2, name: 'services' },
    { tab: 4, name: 'profile' },
  ])('a tap on $name closes the menu, then selects tab $tab', async ({ tab }) => {
    const fixture = await renderPage(QuickMenuPage);
    const navigation = TestBed.inject(NavigationService);
    const close = vi.spyOn(navigation, 'close').mockResolvedValue(true);
    const select = vi.spyOn(navigation, 'selectTab').mockResolvedValue(undefined);
    // The tab number doubles as the position in the list: 2 clicks the third item, "services".
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item')[tab].click();
    await fixture.whenStable();
    expect(select).toHaveBeenCalledExactlyOnceWith(tab);
    // Vitest numbers calls across all mocks, so a lower number proves that the close was called
    // first.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(select.mock.invocationCallOrder[0]);
  });
});
