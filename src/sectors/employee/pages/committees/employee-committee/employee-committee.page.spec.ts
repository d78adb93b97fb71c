/*
 * Checks that the committee page turns its navigation parameter into rows, in the order received
 * and in the chosen language. The parameter may be a list, a single record or nothing, and the row
 * count and no-data text are checked for these shapes.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import EmployeeCommitteePage from './employee-committee.page';

/**
 * The second committee lacks its Arabic name and its English role, so each language has one field
 * to fall back on, and the fallback is shown to work per field, not per committee.
 */
const COMMITTEES = [
  { nameEn: 'Recruitment committee', nameAr: 'لجنة التوظيف', roleEn: 'Member', roleAr: 'عضو' },
  { nameEn: 'Audit committee', nameAr: '', roleEn: '', roleAr: 'رئيس' },
];

describe('page-employee-committee', () => {
  // Reads each drawn committee as the trimmed texts of its paragraphs: name first, then the
  // labelled role.
  const rows = (element: HTMLElement) => [...element.querySelectorAll('.committee')].map((row) => [...row.querySelectorAll('p')].map((text) => text.textContent?.trim()));

  it.each([
    { language: 'en' as const, texts: en, shown: [['Recruitment committee', 'Your role: Member'], ['Audit committee', 'Your role: رئيس']] },
    { language: 'ar' as const, texts: ar, shown: [['لجنة التوظيف', 'دورك: عضو'], ['Audit committee', 'دورك: رئيس']] },
  ])('shows the committees in order in $language, each text falling back to the other language', async ({ language, texts, shown }) => {
    const fixture = await renderPage(EmployeeCommitteePage, { name: 'page-employee-committee', language, params: { EmployeeCommittee: COMMITTEES } });
    expect(textIn(fixture, 'ion-title')).toBe(texts['employee-committee'].title);
    expect(rows(fixture.nativeElement as HTMLElement)).toEqual(shown);
  });

  it.each([
    { name: 'one committee as a record', committees: COMMITTEES[0], count: 1 },
    { name: 'null', committees: null, count: 0 },
    { name: 'nothing (a deep link)', committees: undefined, count: 0 },
  ])('with $name shows $count rows, and the no-data text only without any', async ({ committees, count }) => {
    const fixture = await renderPage(EmployeeCommitteePage, { name: 'page-employee-committee', params: { EmployeeCommittee: committees } });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.committee').length).toBe(count);
    // Null is expected when there are rows, meaning the no-data element is absent, not just empty.
    expect(textIn(fixture, '.no-data')).toBe(count === 0 ? en.global.noData : null);
  });
});
