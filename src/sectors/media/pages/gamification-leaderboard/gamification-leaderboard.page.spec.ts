/*
 * Tests the leaderboard modal by rendering it with navigation parameters and reading its rows from
 * the DOM. One group checks the order, the localised names, the points label and the close control
 * in both languages. The other checks the shapes `leaderBoards` may take and when the no-data line
 * replaces the rows.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../testing/page-harness';
import GamificationLeaderboardPage from './gamification-leaderboard.page';

/**
 * The points are deliberately out of order (300, 500, 410), so any sorting by the page would
 * change the rows and fail the test. One value is a string, to cover both forms of points.
 */
const LEADERS = [
  { nameAr: 'لاعب ج', nameEn: 'Player C', points: 300 },
  { nameAr: 'لاعب أ', nameEn: 'Player A', points: 500 },
  { nameAr: 'لاعب ب', nameEn: 'Player B', points: '410' },
];

describe('gamification-leaderboard', () => {
  // Reduces each row to a [rank, name, points] triple. A missing cell becomes undefined, so it
  // shows up as a mismatch instead of throwing.
  const rows = (element: HTMLElement) =>
    [...element.querySelectorAll('.leader')].map((row) => [row.querySelector('.leader-rank')?.textContent?.trim(), row.querySelector('.leader-name')?.textContent?.trim(), row.querySelector('.leader-points')?.textContent?.trim()]);

  it.each([
    { language: 'en' as const, texts: en, names: ['Player C', 'Player A', 'Player B'] },
    { language: 'ar' as const, texts: ar, names: ['لاعب ج', 'لاعب أ', 'لاعب ب'] },
  ])('lists every entry in the given order in $language, and closes', async ({ language, texts, names }) => {
    const fixture = await renderPage(GamificationLeaderboardPage, { language, name: 'gamification-leaderboard', params: { leaderBoards: LEADERS } });
    // The points label belongs to the dashboard's translation section, while the title comes from
    // the leaderboard's own.
    const points = texts.dashboard.gamification.gamification_dashboard.pointsAchieved;
    expect(textIn(fixture, 'ion-title')).toBe(texts.dashboard.gamification.gamification_leaderboard.title);
    // Rank is the position in the list, not a result of the points: Player C comes first with 300,
    // ahead of Player A with 500.
    expect(rows(fixture.nativeElement)).toEqual([
      ['1', names[0], `${points}: 300`],
      ['2', names[1], `${points}: 500`],
      ['3', names[2], `${points}: 410`],
    ]);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.close-button')!.click();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A lone record must behave like a list of one, and absent parameters like an empty list.
  it.each([
    { name: 'one entry as a record', params: { leaderBoards: LEADERS[1] }, rows: 1, noData: false },
    { name: 'an empty list', params: { leaderBoards: [] }, rows: 0, noData: true },
    { name: 'no parameters', params: undefined, rows: 0, noData: true },
  ])('$name shows $rows rows', async ({ params, rows: count, noData }) => {
    const fixture = await renderPage(GamificationLeaderboardPage, { name: 'gamification-leaderboard', params });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.leader')).toHaveLength(count);
    // When there are rows, `textIn` must give null, so the no-data line and the rows never appear
    // together in these cases.
    expect(textIn(fixture, '.no-data')).toBe(noData ? en.global.noData : null);
  });
});
