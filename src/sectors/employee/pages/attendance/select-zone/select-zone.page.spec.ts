/*
 * Checks the zone list through its rendered rows, then the status lookup and the two ways of
 * closing through the component itself. The fixtures below are shared by the cases, and their odd
 * entries carry the edge cases: a repeated status code, a code given as text, an unknown code and
 * an empty Arabic name.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import SelectZonePage from './select-zone.page';

/**
 * Code 2 occurs twice: getApproveStatus(2) returns both entries, while a row shows just the first,
 * 'Under review'.
 */
const LOOKUPS = {
  approvalStatuses: [
    { LKP_ID: 1, LKP_NAME: 'معتمد', LKP_NAME_EN: 'Approved' },
    { LKP_ID: 2, LKP_NAME: 'قيد المراجعة', LKP_NAME_EN: 'Under review' },
    { LKP_ID: 2, LKP_NAME: 'مكرر', LKP_NAME_EN: 'Second entry of the code' },
  ],
};
/**
 * The string '2' still finds the numeric id 2 because both sides are compared as text; 9 finds
 * nothing, and the empty Arabic name falls back to 'Branch office'.
 */
const LOCATIONS = [
  { LocationName: 'Main office', LocationNameAr: 'المكتب الرئيسي', DEPT_LOC_IS_APPROVED: 1 },
  { LocationName: 'Branch office', LocationNameAr: '', DEPT_LOC_IS_APPROVED: '2' },
  { LocationName: 'Store', LocationNameAr: 'المخزن', DEPT_LOC_IS_APPROVED: 9 },
];

describe('attendance-select-zone', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en, rows: [['Main office', 'Approved'], ['Branch office', 'Under review'], ['Store', null]] },
    { language: 'ar' as const, texts: ar, rows: [['المكتب الرئيسي', 'معتمد'], ['Branch office', 'قيد المراجعة'], ['المخزن', null]] },
  ])('in $language names each location and the first approval entry of its code; an unknown code shows none', async ({ language, texts, rows }) => {
    const fixture = await renderPage(SelectZonePage, { name: 'attendance-select-zone', language, params: { locations: LOCATIONS, lookups: LOOKUPS } });
    // A missing status element becomes null, but an empty one would give '', so the Store row
    // passes only when the element is absent.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.zone')].map((zone) => [zone.querySelector('.zone-name')?.textContent?.trim(), zone.querySelector('.zone-status')?.textContent?.trim() ?? null]);
    expect([textIn(fixture, 'ion-title'), shown]).toEqual([texts.employee_attendance.attendance_select_zone.title, rows]);
  });

  it.each([
    { name: 'a known code', code: 2, entries: [LOOKUPS.approvalStatuses[1], LOOKUPS.approvalStatuses[2]] },
    { name: 'an unmatched code', code: 5, entries: [] },
    { name: 'no code', code: undefined, entries: [] },
  ])('the approval entries of $name', async ({ code, entries }) => {
    const fixture = await renderPage(SelectZonePage, { name: 'attendance-select-zone', params: { locations: [], lookups: LOOKUPS } });
    // An undefined code turns into empty text and returns early, before the entries are compared.
    expect(fixture.componentInstance.getApproveStatus(code)).toEqual(entries);
  });

  it('a tap closes with that location; the close control with nothing', async () => {
    const fixture = await renderPage(SelectZonePage, { name: 'attendance-select-zone', params: { locations: LOCATIONS, lookups: LOOKUPS } });
    // The page does not wait for close, so both calls are recorded synchronously and can be
    // compared without an await.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true as never);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.zone')[1].click();
    fixture.componentInstance.close();
    // The second call has an empty argument list, which is how dismissing differs from choosing.
    expect(close.mock.calls).toEqual([[LOCATIONS[1]], []]);
  });
});
