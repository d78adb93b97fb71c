/*
 * Renders the applications page in both languages and compares its rows as "name|number" text, in
 * the order the records were given.
 */
import { renderPage } from '../../../testing/page-harness';
import ServiceApplicationsListPage from './service-applications-list.page';

describe('ServiceApplicationsListPage', () => {
  it.each([
    { language: 'en' as const, rows: ['Permit|A-1', 'تصريح|R-2', '|'] },
    { language: 'ar' as const, rows: ['تصريح|A-1', 'تصريح|R-2', '|'] },
  ])('shows each application with its name in $language and its number, with no buttons', async ({ language, rows }) => {
    // The second record has no English name, so the Arabic one shows in English too, and its
    // requestId stands in for the missing applicationNumber. The empty record still gets a row,
    // with both parts blank.
    const applications = [{ nameEn: 'Permit', nameAr: 'تصريح', applicationNumber: 'A-1' }, { nameAr: 'تصريح', requestId: 'R-2' }, {}];
    const fixture = await renderPage(ServiceApplicationsListPage, { name: 'ServiceApplicationsListPage', language, params: { applications } });
    const element = fixture.nativeElement as HTMLElement;
    const shown = Array.from(element.querySelectorAll('ion-item-sliding')).map(
      (row) => `${row.querySelector('.row-title')?.textContent?.trim() ?? ''}|${row.querySelector('.row-number')?.textContent?.trim() ?? ''}`,
    );
    expect(shown).toEqual(rows);
    expect(element.querySelectorAll('ion-item-option')).toHaveLength(0);
  });
});
