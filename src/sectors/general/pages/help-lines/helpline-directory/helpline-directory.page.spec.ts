/*
 * Renders the directory in both languages to check its titles and descriptions, then taps titles
 * to check that descriptions open and close. The page holds one open index for the whole list, so
 * opening an option closes the one before it.
 */
import { renderPage } from '../../../../../testing/page-harness';
import HelplineDirectoryPage from './helpline-directory.page';

describe('HelplineDirectoryPage', () => {
  it.each(['en', 'ar'] as const)('%s: four options; the first shows the page title, the second and fourth their fixed texts', async (language) => {
    const fixture = await renderPage(HelplineDirectoryPage, { name: 'helpline-directory', language });
    const element = fixture.nativeElement as HTMLElement;
    const titles = Array.from(element.querySelectorAll('.option-title'));
    expect(titles).toHaveLength(4);
    expect(titles.every((title) => (title.textContent ?? '').trim() !== '')).toBe(true);
    const page = fixture.componentInstance;
    const descriptions = page.options.map((option) => page.description(option));
    expect([descriptions[0], descriptions[1], descriptions[3]]).toEqual([page.tr()['pageTitle'], 'Description for Second Option', 'Description for Forth Option']);
    // description() falls back to '' for an unknown key, so this fails if the third option's text
    // is absent in either language.
    expect(descriptions[2]).not.toBe('');
  });

  it('a tap opens one description at a time and a second tap closes it', async () => {
    const fixture = await renderPage(HelplineDirectoryPage, { name: 'helpline-directory' });
    const element = fixture.nativeElement as HTMLElement;
    // All four descriptions stay in the DOM and are switched by the hidden property, so the result
    // has four entries at any time.
    const shown = () => Array.from(element.querySelectorAll<HTMLElement>('.description')).map((entry) => !entry.hidden);
    const tap = (index: number) => {
      element.querySelectorAll<HTMLButtonElement>('.option-title')[index].click();
      fixture.detectChanges();
    };
    expect(shown()).toEqual([false, false, false, false]);
    tap(1);
    expect(shown()).toEqual([false, true, false, false]);
    // The index goes from 1 to 3 here, and the next tap on 3 matches the current value and sets it
    // back to -1.
    tap(3);
    expect(shown()).toEqual([false, false, false, true]);
    tap(3);
    expect(shown()).toEqual([false, false, false, false]);
  });
});
