/*
 * Tests the content modal at two levels: `contentParts` as a plain function, then the page as
 * rendered by `renderPage`. The page tests pass their input as navigation parameters and read the
 * result back from the DOM through class names, so the template's `.content-part`, `.close-button`
 * and `.no-data` classes are part of what is tested. Expected labels come from the same JSON
 * translation files, which keeps the tests independent of the wording.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../testing/page-harness';
import AboutUsContentModalPage, { contentParts } from './about-us-content-modal.page';

describe('about-us-content-modal', () => {
  // In the mixed list, null and the object fail the type filter, 2 becomes '2', and '' is dropped
  // by the trim check, which leaves three parts in their original order. A bare value is first
  // wrapped in a one-element list, so '   ' and undefined both end as no parts.
  it.each([
    { contents: '<p>One</p>', parts: ['<p>One</p>'] },
    { contents: ['<p>One</p>', '', 2, null, { text: 'x' }, '<p>Two</p>'], parts: ['<p>One</p>', '2', '<p>Two</p>'] },
    { contents: '   ', parts: [] },
    { contents: undefined, parts: [] },
    { contents: { html: '<p>x</p>' }, parts: [] },
  ])('the parts of $contents are $parts', ({ contents, parts }) => {
    expect(contentParts(contents)).toEqual(parts);
  });

  it.each([
    { language: 'en' as const, close: en.global.close },
    { language: 'ar' as const, close: ar.global.close },
  ])('shows the title, the markup of each part and a close control in $language', async ({ language, close }) => {
    const fixture = await renderPage(AboutUsContentModalPage, {
      language,
      name: 'about-us-content-modal',
      params: { title: 'A title', contents: ['<h2>Heading</h2><p>Text <b>bold</b></p>', '<p>Second</p>'], pageType: 'aboutUs' },
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(textIn(fixture, 'ion-title')).toBe('A title');
    // Comparing `innerHTML` shows that ordinary markup passes the sanitiser unchanged and that
    // each list item gets its own element.
    expect([...element.querySelectorAll('.content-part')].map((part) => part.innerHTML)).toEqual(['<h2>Heading</h2><p>Text <b>bold</b></p>', '<p>Second</p>']);
    expect(textIn(fixture, '.close-button')).toBe(close);
    // The page looks up `close` on the service at click time, so spying after the render still
    // intercepts the call and no real navigation runs.
    const closing = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    element.querySelector<HTMLElement>('.close-button')?.click();
    expect(closing).toHaveBeenCalledTimes(1);
  });

  it('drops scripts and event handlers of the content', async () => {
    const fixture = await renderPage(AboutUsContentModalPage, {
      name: 'about-us-content-modal',
      params: { title: 'T', contents: '<p>Kept</p><img src="x" onerror="window.__handlerRan = 1"><script>window.__scriptRan = 1</script><a href="javascript:alert(1)">link</a>' },
    });
    const part = (fixture.nativeElement as HTMLElement).querySelector('.content-part') as HTMLElement;
    expect(part.querySelector('p')?.textContent).toBe('Kept');
    expect(part.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(part.querySelector('script')).toBeNull();
    // Angular's sanitiser keeps the link but puts `unsafe:` before a `javascript:` URL, so the
    // start of the value is checked, not the attribute's absence.
    expect(part.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  // Without parameters the title falls back to '' and the undefined contents give an empty part
  // list.
  it('opened by its name alone shows the no-data line and no error', async () => {
    const fixture = await renderPage(AboutUsContentModalPage, { name: 'about-us-content-modal' });
    expect(textIn(fixture, 'ion-title')).toBe('');
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
  });
});
