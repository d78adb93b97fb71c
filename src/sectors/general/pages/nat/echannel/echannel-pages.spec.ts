/*
 * Renders the three sponsor pages with stubbed services and checks what reaches the DOM or the
 * navigation. Service and navigation methods are replaced on their prototypes, so whichever
 * instance a page injects is covered. Pages that load data in their constructor are waited for
 * before change detection and the assertions; the details page gets its persons through parameters
 * and needs no wait.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { NatServices } from '../../../../../services/nat-services/nat-services';
import { renderPage } from '../../../../../testing/page-harness';
import SponsorFilePage from './sponsor-file/sponsor-file.page';
import SponsoredPersonDetailsPage from './sponsored-persons-details/sponsored-persons-details.page';
import SponsoredPersonsListPage from './sponsored-persons-list/sponsored-persons-list.page';

/**
 * Every text exists in both languages and differs between them, so a mixed pair cannot pass
 * unnoticed.
 */
const PERSON = { personId: 'P-1', personNameEnglish: 'Sample Person', personNameArabic: 'شخص تجريبي', emirateDescriptionEnglish: 'Emirate One', emirateDescriptionArabic: 'الإمارة الأولى' };
/**
 * Reads each row as a name and emirate pair. An element that is missing gives undefined, one that
 * is present but empty gives an empty string.
 */
const rows = (element: HTMLElement) => Array.from(element.querySelectorAll('.person'), (row) => [row.querySelector('.person-name')?.textContent?.trim(), row.querySelector('.person-emirate')?.textContent?.trim()]);

describe('sponsor e-channel pages', () => {
  let to: MockInstance<NavigationService['to']>;
  beforeEach(() => {
    // Resolves to true without leaving the page, so a click can be checked by its recorded
    // arguments.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // Without this the prototype spies, with their recorded calls, would carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, shown: [['Sample Person', 'Emirate One']] },
    { language: 'ar' as const, shown: [['شخص تجريبي', 'الإمارة الأولى']] },
  ])('$language: a person row shows one language pair', async ({ language, shown }) => {
    const fixture = await renderPage(SponsoredPersonDetailsPage, { name: 'nat-echannel-sponsored-persons-details', language, params: { persons: [PERSON] } });
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toEqual(shown);
  });

  it('a person missing the English name shows an empty name, never the Arabic one beside the English emirate', async () => {
    // Only the English name is removed; the Arabic one stays in the record, so a fallback to it
    // would show up in the row.
    const fixture = await renderPage(SponsoredPersonDetailsPage, { name: 'nat-echannel-sponsored-persons-details', params: { persons: [{ ...PERSON, personNameEnglish: null }] } });
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toEqual([['', 'Emirate One']]);
  });

  it('the list loads the persons and a row opens that person alone', async () => {
    // The second person differs from the first only by personId, which is what proves that the
    // clicked row was the one opened.
    vi.spyOn(NatServices.prototype, 'getSponsoredPersons').mockResolvedValue({ isSuccessful: true, data: [PERSON, { ...PERSON, personId: 'P-2' }] });
    const fixture = await renderPage(SponsoredPersonsListPage, { name: 'SponsoredPersonsListPage' });
    // The list is requested in the constructor and arrives later; rendering before that would
    // leave no second button to click.
    await vi.waitFor(() => expect(fixture.componentInstance.sponsoredPers).toHaveLength(2));
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.person')[1].click();
    // Comparing the whole call list also proves that there was exactly one navigation, with one
    // person in it.
    expect(to.mock.calls).toEqual([['nat-echannel-sponsored-persons-details', { persons: [{ ...PERSON, personId: 'P-2' }] }]]);
  });

  // Both false and null must leave the warning out. The element is then absent, so its text reads
  // as undefined rather than as an empty string.
  it.each([
    { salaryError: true, language: 'en' as const, shown: en.echannel.sponsor_file.Salary_Error },
    { salaryError: true, language: 'ar' as const, shown: ar.echannel.sponsor_file.Salary_Error },
    { salaryError: false, language: 'en' as const, shown: undefined },
    { salaryError: null, language: 'en' as const, shown: undefined },
  ])('the file with salaryError $salaryError ($language): warning $shown', async ({ salaryError, language, shown }) => {
    vi.spyOn(NatServices.prototype, 'getSponsorFile').mockResolvedValue({ isSuccessful: true, data: { fileNumber: 'SF-1', salaryError } });
    const fixture = await renderPage(SponsorFilePage, { name: 'nat-echannel-sponsor-file', language });
    // The file is null until the stubbed answer has been handled, so this marks the point from
    // which the page can be checked.
    await vi.waitFor(() => expect(fixture.componentInstance.file).not.toBeNull());
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelector('.file-number')?.textContent?.trim(), element.querySelector('.salary-error')?.textContent?.trim()]).toEqual(['SF-1', shown]);
  });
});
