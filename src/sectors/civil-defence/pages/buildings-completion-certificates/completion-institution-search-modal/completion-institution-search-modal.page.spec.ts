/*
 * Checks the institution chooser with the user's companies and the closing of the modal both
 * replaced by spies. A choice therefore shows up as the arguments given to `close`, and no
 * navigation takes place. One test compares the drawn names and the marked row in both languages,
 * the other taps a row and reads what is handed back.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionInstitutionSearchModalPage from './completion-institution-search-modal.page';

/**
 * The three cover the page's choice of id: from the civil-defence record, else from the company
 * itself, else none, which drops the company from the list.
 */
const COMPANIES = [
  { companyNameEn: 'Cedar Works', companyNameAr: 'أعمال الأرز', civilDefenseCompany: { insId: 'CD-7' } },
  { companyNameEn: 'Oak Yard', companyNameAr: 'ساحة البلوط', insId: 'CD-8' },
  { companyNameEn: 'No institution', companyNameAr: 'بلا منشأة' },
];

describe('civil-defense-institution-search-modal', () => {
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue(COMPANIES);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en, names: ['Cedar Works', 'Oak Yard'] },
    { language: 'ar' as const, texts: ar, names: ['أعمال الأرز', 'ساحة البلوط'] },
  ])('lists the civil-defence institutions in $language, the current one marked', async ({ language, texts, names }) => {
    const fixture = await renderPage(CompletionInstitutionSearchModalPage, { name: 'civil-defense-institution-search-modal', params: { defaultInsId: 'CD-8' }, language });
    const rows = [...fixture.nativeElement.querySelectorAll('.institution')] as HTMLElement[];
    expect([textIn(fixture, 'ion-title'), rows.map((row) => row.querySelector('h3')?.textContent?.trim()), rows.map((row) => row.classList.contains('current'))]).toEqual([
      texts['civil-defense-institution-search-modal'].title,
      names,
      [false, true],
    ]);
  });

  it('a tap closes with the index and the institution', async () => {
    const fixture = await renderPage(CompletionInstitutionSearchModalPage, { name: 'civil-defense-institution-search-modal' });
    (fixture.nativeElement.querySelectorAll('.institution')[1] as HTMLElement).click();
    // Index 1 counts the filtered list, not the profile's companies. `businessName` holds the
    // Arabic name whatever the page's language.
    expect(close.mock.calls).toEqual([[{ selectedInst: 1, institution: { insId: 'CD-8', businessName: 'ساحة البلوط', businessNameEn: 'Oak Yard' } }]]);
  });
});
