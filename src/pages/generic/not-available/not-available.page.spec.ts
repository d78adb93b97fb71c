/*
 * Checks the page that stands in for pages not built yet: its texts in both languages, its single
 * way back and its closing. render() supplies a PageContext made by hand, so the test decides the
 * page name and whether the page believes it is in a modal.
 */
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { PageContext } from '../../../providers/navigation/page-context';
import { renderPage, textIn } from '../../../testing/page-harness';
import NotAvailablePage from './not-available.page';

describe('NotAvailablePage', () => {
  async function render(inModal: boolean, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(NotAvailablePage, {
      language,
      providers: [{ provide: PageContext, useValue: new PageContext('fee-page', document.createElement('div'), inModal) }],
    });
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    { language: 'en' as const, title: 'Coming soon', reference: 'Reference for support: fee-page' },
    { language: 'ar' as const, title: 'قريباً', reference: 'مرجع للدعم الفني: fee-page' },
  ])('says in $language that the service is coming soon, with the page name as a small reference', async ({ language, title, reference }) => {
    const { fixture, element } = await render(false, language);
    expect(textIn(fixture, 'h1')).toBe(title);
    // The technical name belongs in the small reference alone, not in the message to the user.
    expect(textIn(fixture, '.message')).not.toContain('fee-page');
    expect(textIn(fixture, '.message')?.length).toBeGreaterThan(20);
    // Runs of white space are folded into one blank, since the name sits in an element of its own.
    expect(textIn(fixture, '.page-name')?.replace(/\s+/g, ' ')).toBe(reference);
    // The name is marked left-to-right so that it reads correctly inside the Arabic sentence too.
    expect(element.querySelector('.page-name [dir="ltr"]')?.textContent).toBe('fee-page');
  });

  it.each([
    { inModal: false, back: 1, close: 0 },
    { inModal: true, back: 0, close: 1 },
  ])('offers one way back (in a modal: $inModal): $back back control, $close close button', async ({ inModal, back, close }) => {
    const { element } = await render(inModal);
    expect(element.querySelectorAll('qov-back-button')).toHaveLength(back);
    expect(element.querySelectorAll('ion-button.close')).toHaveLength(close);
    // A button within the content would be a second way back.
    expect(element.querySelectorAll('ion-content ion-button')).toHaveLength(0);
  });

  it('closes without a result from its close button', async () => {
    const { fixture, element } = await render(true);
    // Taken from the component's own injector, so the spy sits on the instance the page uses.
    const navigation = fixture.debugElement.injector.get(NavigationService);
    const closed = vi.spyOn(navigation, 'close').mockResolvedValue(true);
    element.querySelector<HTMLElement>('ion-button.close')!.click();
    // The empty argument list matters: a click event or a result passed to close() would fail
    // here.
    expect(closed).toHaveBeenCalledWith();
  });
});
