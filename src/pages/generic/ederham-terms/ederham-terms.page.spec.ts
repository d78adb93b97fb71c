/*
 * Renders the terms modal with a heading, an image carrying an inline handler and a script
 * element, then clicks the close button with the navigation call stubbed.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { renderPage } from '../../../testing/page-harness';
import EderhamTermsPage from './ederham-terms.page';

describe('ederham-terms', () => {
  it('shows the terms markup without its scripts, and closes', async () => {
    const fixture = await renderPage(EderhamTermsPage, { name: 'ederham-terms', params: { termsConditions: '<h3>Terms</h3><img src="x" onerror="alert(1)"><script>alert(2)</script>' } });
    const terms = (fixture.nativeElement as HTMLElement).querySelector('.terms') as HTMLElement;
    expect(terms.querySelector('h3')?.textContent).toBe('Terms');
    expect(terms.querySelector('script')).toBeNull();
    // If the image were gone, the optional chain would give undefined, which toBeNull rejects; so
    // the image must stay while its handler goes.
    expect(terms.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button.close') as HTMLElement).click();
    expect(close).toHaveBeenCalled();
  });
});
