/*
 * Checks the games profile from two sides: levelValue is called directly, and the page is rendered
 * through the harness with navigation parameters and read back from its DOM. One dashboard record
 * feeds the full rendering in both languages, and a copy with a higher level feeds the range case.
 * Parameters that completeDashboard turns into null lead to the no-data line. The title and the
 * no-data text are read from the translation files, while the level lines are written out, so
 * rewording the level texts there breaks the rendering cases.
 */
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../testing/page-harness';
import type { GameDashboard } from '../shared/games-dashboard';
import GamificationProfilePage, { levelValue } from './gamification-profile.page';

/**
 * The picture texts all differ, so an assertion shows which badge, game and language was picked.
 * The level is the text '3', which goes through the text branch of levelValue, and it needs the
 * third badge because levelBadge takes index 2 from level 3 on.
 */
const DASHBOARD: GameDashboard = {
  userGameProfile: {
    nameAr: 'مستخدم',
    nameEn: 'A User',
    currentLevel: '3',
    plateformProgressionBadges: [
      { levelBadgeImageAr: 'b1ar', levelBadgeImageEn: 'b1en' },
      { levelBadgeImageAr: 'b2ar', levelBadgeImageEn: 'b2en' },
      { levelBadgeImageAr: 'b3ar', levelBadgeImageEn: 'b3en' },
    ],
  },
  games: [
    { gameId: 'a', gameNameAr: 'لعبة أ', gameNameEn: 'Game A', gameImageAr: 'gaar', gameImageEn: 'gaen' },
    { gameId: 'b', gameNameAr: 'لعبة ب', gameNameEn: 'Game B', gameImageAr: 'gbar', gameImageEn: 'gben' },
  ],
};

describe('gamification-profile', () => {
  // The zero rows get there by different ways: -2 is finite but not above 0, 'x' converts to NaN,
  // and null is neither text nor number.
  it.each([
    { level: 3, value: 3 },
    { level: '2', value: 2 },
    { level: -2, value: 0 },
    { level: 'x', value: 0 },
    { level: null, value: 0 },
  ])('level $level stands at $value on the range', ({ level, value }) => {
    expect(levelValue(level)).toBe(value);
  });

  it.each([
    { language: 'en' as const, texts: en, name: 'A User', line: 'Level 3 Player', badge: 'b3en', games: ['Game A', 'Game B'], pictures: ['gaen', 'gben'] },
    { language: 'ar' as const, texts: ar, name: 'مستخدم', line: 'اللاعب المستوى 3', badge: 'b3ar', games: ['لعبة أ', 'لعبة ب'], pictures: ['gaar', 'gbar'] },
  ])('shows the name, the badge, the games slider and the level range in $language', async ({ language, texts, name, line, badge, games, pictures }) => {
    const fixture = await renderPage(GamificationProfilePage, { language, name: 'gamification-profile', params: { gameDashBoardData: DASHBOARD } });
    // The page sets sliderReady when the promise of the slider loader resolves, so the wait and a
    // further change detection come before the slider is read.
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(textIn(fixture, 'ion-title')).toBe(texts.dashboard.gamification.gamification_profile.title);
    expect(textIn(fixture, '.user-name')).toBe(name);
    expect(textIn(fixture, '.level-line')).toBe(line);
    expect(element.querySelector('.level-badge')?.getAttribute('src')).toBe(`data:image/jpeg;base64,${badge}`);
    expect([...element.querySelectorAll('.game-name')].map((node) => node.textContent?.trim())).toEqual(games);
    expect([...element.querySelectorAll('.game-picture')].map((node) => node.getAttribute('src'))).toEqual(pictures.map((picture) => `data:image/jpeg;base64,${picture}`));
    expect(element.querySelector('.games-slider')?.getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
    const range = element.querySelector('ion-range') as HTMLElement & { value?: number; max?: number };
    // The maximum is the larger of 3 and the rounded-up level, so level 3 gives 3 and sits at the
    // end of the range.
    expect([range.value, range.max]).toEqual([3, 3]);
  });

  it('a level above the top one stretches the range to it', async () => {
    // Both nested objects are copied, so the shared record keeps its level '3'. Level 7 gives a
    // maximum of max(3, 7) = 7.
    const data = { ...DASHBOARD, userGameProfile: { ...DASHBOARD.userGameProfile, currentLevel: 7 } };
    const fixture = await renderPage(GamificationProfilePage, { name: 'gamification-profile', params: { gameDashBoardData: data } });
    const range = (fixture.nativeElement as HTMLElement).querySelector('ion-range') as HTMLElement & { value?: number; max?: number };
    expect([range.value, range.max]).toEqual([7, 7]);
  });

  // The second row carries a name, yet the page shows none: without a badge list the whole
  // dashboard counts as incomplete.
  it.each([
    { name: 'no parameters', params: undefined },
    { name: 'a dashboard without badges', params: { gameDashBoardData: { userGameProfile: { nameEn: 'A User' } } } },
  ])('$name shows the no-data line', async ({ params }) => {
    const fixture = await renderPage(GamificationProfilePage, { name: 'gamification-profile', params });
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
    expect(textIn(fixture, '.user-name')).toBeNull();
  });
});
