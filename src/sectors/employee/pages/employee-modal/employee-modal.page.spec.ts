/*
 * Checks the employee modal page in both languages and the two ways it can close. Each test
 * renders the page through the shared harness; the closing tests then replace the navigation
 * service's close with a spy and fire a stack change from a temporary element. A page context
 * marked as modal makes the page listen for that change, while without one the change is ignored.
 */
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { PageContext } from '../../../../providers/navigation/page-context';
import { renderPage, textIn } from '../../../../testing/page-harness';
import EmployeeModalPage from './employee-modal.page';

/** The page's own texts in a translation file (empty when the section is not there yet). */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['employee-modal'] ?? {};

/** A page pushed on a stack below: the stack's element reports the change as Ionic does, without bubbling. */
function pageOpenedBelow(): void {
  // The element has to be in the document while it dispatches: the page listens on the document in
  // the capture phase, which a detached element's event would not pass through.
  const nav = document.body.appendChild(document.createElement('ion-nav'));
  nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false, composed: true }));
  nav.remove();
}

describe('employee-modal', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows its title, its close control and the employee page in $language', async ({ language, texts }) => {
    const fixture = await renderPage(EmployeeModalPage, { name: 'employee-modal', language });
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(textIn(fixture, 'ion-button.close')).toBe(texts['close']);
    expect((fixture.nativeElement as HTMLElement).querySelector('page-employee .employee-sections')).not.toBeNull();
  });

  it('in a modal closes once, by its control or when a page opens on the stack below', async () => {
    const fixture = await renderPage(EmployeeModalPage, {
      name: 'employee-modal',
      providers: [{ provide: PageContext, useValue: new PageContext('employee-modal', document.createElement('div'), true) }],
    });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    pageOpenedBelow();
    expect(close).toHaveBeenCalledTimes(1);
    // The stack change has already set the page's closed flag, so this click returns early and the
    // count stays at one.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close')?.click();
    expect(close).toHaveBeenCalledTimes(1);
    fixture.destroy();
    pageOpenedBelow();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('on a stack stays when a page opens above it', async () => {
    // No modal context is provided here, so the page's init adds no listener and the event finds
    // nothing to call.
    await renderPage(EmployeeModalPage, { name: 'employee-modal' });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    pageOpenedBelow();
    expect(close).not.toHaveBeenCalled();
  });
});
