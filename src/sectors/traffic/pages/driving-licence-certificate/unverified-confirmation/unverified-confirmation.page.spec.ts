/*
 * Renders the confirmation page once per language, compares its title, message and button with the
 * translation file, then taps next and checks the target page. `to` is replaced by a spy, so the
 * test sees the requested page name and no navigation runs.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import UnverifiedConfirmationPage from './unverified-confirmation.page';

const texts = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['twitmc-driving-license']['confirmation'];

describe('twitmc-unverified-confirmation', () => {
  // The spy sits on the prototype, which both language rows share; without restoring it, calls
  // recorded in one row would still count in the other.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: texts(en) },
    { language: 'ar' as const, texts: texts(ar) },
  ])('in $language confirms the identity, and next opens the contact details', async ({ language, texts }) => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await renderPage(UnverifiedConfirmationPage, { name: 'twitmc-unverified-confirmation', language });
    await fixture.whenStable();
    fixture.detectChanges();
    // An empty message in the translation file could otherwise match an empty element and pass
    // unnoticed.
    expect(texts['message']).toBeTruthy();
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.message'), textIn(fixture, '.next')]).toEqual([texts['title'], texts['message'], texts['next']]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.next')!.click();
    expect(to).toHaveBeenCalledWith('thmc-contact-details');
  });
});
