/*
 * Renders the institution dialog and checks both what it shows in each language and what it hands
 * back. The navigation service's `close` is replaced by a spy before each test, so the result of
 * Choose and Cancel is read from the arguments of the recorded calls.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import FirmInstitutionModalPage from './firm-institution-modal.page';

describe('civil-defense-institution-modal', () => {
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en['civil-defense-institution-modal'] },
    { language: 'ar' as const, texts: ar['civil-defense-institution-modal'] },
  ])('opens in $language with the institution card and Choose disabled until a pick', async ({ language, texts }) => {
    const fixture = await renderPage(FirmInstitutionModalPage, { name: 'civil-defense-institution-modal', language, params: { selectedInstitution: 'Harbour Works' } });
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    expect(fixture.nativeElement.querySelector('civil-defense-institutions')?.textContent).toContain('Harbour Works');
    expect(fixture.nativeElement.querySelector('ion-button.choose')?.getAttribute('disabled')).not.toBeNull();
  });

  it('closes with the picked institution, and with nothing on cancel or before a pick', async () => {
    const fixture = await renderPage(FirmInstitutionModalPage, { name: 'civil-defense-institution-modal' });
    const page = fixture.componentInstance;
    await page.choose();
    expect(close).not.toHaveBeenCalled();
    const pick = { defaultInsId: 'INS-2', institution: { insId: 'INS-2', businessNameEn: 'Harbour Works' } };
    page.pick(pick);
    await page.choose();
    await page.cancel();
    // The first `choose()` ran while `picked` was still null and returned without closing, so just
    // two calls are recorded: Choose passes on the very object given to `pick`, and Cancel passes
    // no argument at all. A caller can therefore tell a pick from a cancel by whether a value
    // arrives.
    expect(close.mock.calls).toEqual([[pick], []]);
  });
});
