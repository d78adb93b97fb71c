/*
 * Renders the crime picker through the page harness and checks which entries a search leaves, in
 * which language they appear, and what the picker hands back when it closes. A fresh spy replaces
 * `NavigationService.close` before each test, so closing is recorded without any navigation.
 * Searches call the component's `search` directly and then run change detection, because the list
 * is read from the rendered `.crime` nodes.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import CrimePickerPage from './crime-picker.page';

/**
 * The second and third entries each lack one description, so the name shown has to fall back to
 * the other language.
 */
const CRIMES = [
  { code: 1, arabicDescription: 'سرقة', englishDescription: 'Theft' },
  { code: 2, arabicDescription: 'احتيال إلكتروني', englishDescription: null },
  { code: 3, arabicDescription: null, englishDescription: 'Forgery of Papers' },
];
const shownTexts = (fixture: { nativeElement: unknown }) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.crime')].map((node) => node.textContent?.trim());

let close: MockInstance<NavigationService['close']>;
beforeEach(() => {
  close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('crime-subcrime-modal', () => {
  // Matching ignores the display language: "سرقة" searched in English still finds the entry shown
  // as "Theft". The key "  forgery " is trimmed and compared in lower case, so it is found in
  // "Forgery of Papers".
  it.each([
    { language: 'en' as const, key: '', shown: ['Theft', 'احتيال إلكتروني', 'Forgery of Papers'] },
    { language: 'ar' as const, key: '', shown: ['سرقة', 'احتيال إلكتروني', 'Forgery of Papers'] },
    { language: 'ar' as const, key: '  forgery ', shown: ['Forgery of Papers'] },
    { language: 'en' as const, key: 'احتيال', shown: ['احتيال إلكتروني'] },
    { language: 'en' as const, key: 'سرقة', shown: ['Theft'] },
    { language: 'en' as const, key: 'arson', shown: [] },
  ])('in $language searching "$key" shows $shown.length entries, matching either name', async ({ language, key, shown }) => {
    const fixture = await renderPage(CrimePickerPage, { name: 'crime-subcrime-modal', language, params: { crimeList: CRIMES } });
    fixture.componentInstance.search(key);
    fixture.detectChanges();
    expect(shownTexts(fixture)).toEqual(shown);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.no-crimes').length).toBe(shown.length === 0 ? 1 : 0);
  });

  it('a tap closes the picker with the entry; cancel with nothing', async () => {
    const fixture = await renderPage(CrimePickerPage, { name: 'crime-subcrime-modal', params: { crimeList: CRIMES } });
    // Narrowing the list to "Theft" makes the first `.crime` button the one for `CRIMES[0]`.
    fixture.componentInstance.search('theft');
    fixture.detectChanges();
    ((fixture.nativeElement as HTMLElement).querySelector('.crime') as HTMLButtonElement).click();
    await fixture.componentInstance.cancel();
    // The empty second argument list shows that cancel passes no value at all.
    expect(close.mock.calls).toEqual([[CRIMES[0]], []]);
  });

  it('opened with one record or nothing lists what it has', async () => {
    // `crimeList` is a bare record here, not an array, and must still give a list of one.
    const one = await renderPage(CrimePickerPage, { name: 'crime-subcrime-modal', params: { crimeList: CRIMES[0] } });
    expect(shownTexts(one)).toEqual(['Theft']);
  });

  it('opened by name alone says there is nothing to choose', async () => {
    const fixture = await renderPage(CrimePickerPage, { name: 'crime-subcrime-modal' });
    expect([shownTexts(fixture), (fixture.nativeElement as HTMLElement).querySelector('.no-crimes')?.textContent?.trim()]).toEqual([[], en.investigation.noCrimes]);
  });
});
