/*
 * Checks the institution list modal through what it renders and what it closes with. Each test
 * opens the page with its own params, and a spy on NavigationService.close records the result a
 * tap would give the opener. Names are read from the row labels, so the naming rules are tested as
 * the user sees them.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import ListInstitutionsByTypeModalPage from './list-institutions-by-type-modal.page';

const TEXTS = { en: en['civil-defense-list-institutions-by-type-modal'], ar: ar['civil-defense-list-institutions-by-type-modal'] };

/**
 * The three records cover the naming cases: this one has a name in both languages, the next has an
 * empty English name, and the last has only insComName.
 */
const warehouse = { insId: 'INS-1', businessName: 'مستودع نموذجي', businessNameEn: 'Sample Warehouse' };
const workshop = { insId: 'INS-2', businessName: 'ورشة مثال', businessNameEn: '' };
const contractor = { insId: 'INS-3', insComName: 'Example Contracting', establishmentNumber: 'E-3' };

describe('civil-defense-list-institutions-by-type-modal', () => {
  let close: MockInstance<NavigationService['close']>;
  // Set anew for each test, so close.mock.calls holds only the taps of the running test.
  beforeEach(() => (close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true)));
  afterEach(() => vi.restoreAllMocks());

  // Trimmed label texts in row order, so a comparison checks the order of the institutions as well
  // as their names.
  const names = (fixture: ComponentFixture<ListInstitutionsByTypeModalPage>) =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-item.institution ion-label') as NodeListOf<HTMLElement>, (label) => label.textContent?.trim());

  // In English the workshop falls back to its Arabic name because businessNameEn is empty. The
  // contractor shows the same insComName in both languages.
  it.each([
    { language: 'en' as const, shown: ['Sample Warehouse', 'ورشة مثال', 'Example Contracting'] },
    { language: 'ar' as const, shown: ['مستودع نموذجي', 'ورشة مثال', 'Example Contracting'] },
  ])('$language: one row with a forward arrow per institution, named in the language', async ({ language, shown }) => {
    const fixture = await renderPage(ListInstitutionsByTypeModalPage, { name: 'civil-defense-list-institutions-by-type-modal', params: { institutionsList: [warehouse, workshop, contractor] }, language });
    expect(textIn(fixture, 'ion-title')).toBe(TEXTS[language].title);
    expect(names(fixture)).toEqual(shown);
    expect(Array.from(fixture.nativeElement.querySelectorAll('ion-item.institution') as NodeListOf<HTMLElement>, (row) => row.getAttribute('detail'))).toEqual(['true', 'true', 'true']);
  });

  it('a tap closes the modal with the row itself', async () => {
    const fixture = await renderPage(ListInstitutionsByTypeModalPage, { name: 'civil-defense-list-institutions-by-type-modal', params: { institutionsList: [warehouse, contractor] } });
    // The second row is tapped, so a modal that closed with the first row whatever was tapped
    // would fail.
    (fixture.nativeElement.querySelectorAll('ion-item.institution')[1] as HTMLElement).click();
    expect(close.mock.calls).toEqual([[contractor]]);
  });

  it('opened by its name alone it says there are none', async () => {
    // No params are given, so institutionsList is missing; the page must still render, with no
    // rows and the empty text.
    const fixture = await renderPage(ListInstitutionsByTypeModalPage, { name: 'civil-defense-list-institutions-by-type-modal' });
    expect([names(fixture), textIn(fixture, '.no-institutions')]).toEqual([[], TEXTS.en.empty]);
  });
});
