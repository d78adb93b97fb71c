/*
 * Tests the games panel in two parts: the dashboard helpers as plain functions, then the rendered
 * component against a fake back end. The component tests call render, which puts the spies in
 * place before the page is created, because the dashboard loads without a tap. They then settle
 * the page and read it through small selector helpers. One complete sample dashboard feeds the
 * tests, and each case changes only the fields it is about.
 */
import { HttpBackend } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../models/user-profile.class';
import { NativeActions } from '../../../../providers/native/native-actions';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { flush } from '../../../../testing/shared-recording';
import { type GameDashboard, type LevelBadge, completeDashboard, gameAddress, leaderboardList, levelBadge, levelLine } from '../../../../sectors/media/pages/shared/games-dashboard';
import { GamificationProfileComponent, PICTURE_PLACEHOLDER } from './games.panel';

const GAMES = '/adapters/UserProfileJAdapter/gamification/dashboard';
/**
 * Each picture name holds the badge's position and language, so an expected "b2en" reads as the
 * second badge in English.
 */
const BADGES: LevelBadge[] = [
  { levelBadgeImageAr: 'b1ar', levelBadgeImageEn: 'b1en' },
  { levelBadgeImageAr: 'b2ar', levelBadgeImageEn: 'b2en' },
  { levelBadgeImageAr: 'b3ar', levelBadgeImageEn: 'b3en' },
];
/**
 * Points fall as the number rises, so leader 1 has 99 points and leader 5 has 95.
 */
const leader = (n: number) => ({ nameAr: `لاعب ${n}`, nameEn: `Player ${n}`, points: 100 - n });
/**
 * The id is separate from the number because the id ends up in the play address, while the number
 * marks the texts, pictures and video file of the game.
 */
const game = (id: string, n: number) => ({
  gameId: id,
  gameNameAr: `لعبة ${n}`,
  gameNameEn: `Game ${n}`,
  gameDescAr: `وصف ${n}`,
  gameDescEn: `About ${n}`,
  gameImageAr: `g${n}ar`,
  gameImageEn: `g${n}en`,
  gameTutorialVideoFilePath: `game-${n}.mp4`,
});
/**
 * Changes replace whole top-level fields and are not merged deeper. A case that passes its own
 * userGameProfile must therefore repeat the name, level or badges it still needs.
 */
const dashboard = (changes: Partial<GameDashboard> = {}): GameDashboard => ({
  userGameProfile: { nameAr: 'مستخدم', nameEn: 'A User', currentLevel: 2, plateformProgressionBadges: BADGES },
  games: [game('quiz', 1), game('safety/2026', 2)],
  userLeaderBoards: [1, 2, 3, 4, 5].map(leader),
  rewardsQOVVideoURL: 'https://videos.example.org/intro.mp4',
  rewardsQOVVideoURL2: 'https://videos.example.org/tutorials/',
  rewardsQOVGamePlayURL: 'https://games.example.org/play',
  ...changes,
});
/**
 * Without an argument the answer has no data key at all, which differs from data that is present
 * but empty. The no-data cases below depend on that difference.
 */
const ok = (data?: unknown): FakeAnswer => ({ body: data === undefined ? { isSuccessful: true } : { isSuccessful: true, data } });

describe('the games dashboard helpers', () => {
  // Levels count from 1, so level 2 takes the second badge, and 0 or a missing level takes the
  // first. Levels above 3 are held at 3, not at the length of the list: level 5 with three badges
  // gives b3en, but with only two badges it gives none. A negative or non-numeric level gives
  // none, while the text "3" works as a number.
  it.each([
    { level: 5, badges: BADGES, badge: 'b3en' },
    { level: 3, badges: BADGES, badge: 'b3en' },
    { level: '3', badges: BADGES, badge: 'b3en' },
    { level: 2, badges: BADGES, badge: 'b2en' },
    { level: 1, badges: BADGES, badge: 'b1en' },
    { level: 0, badges: BADGES, badge: 'b1en' },
    { level: undefined, badges: BADGES, badge: 'b1en' },
    { level: 2, badges: BADGES.slice(0, 1), badge: null },
    { level: 5, badges: BADGES.slice(0, 2), badge: null },
    { level: -1, badges: BADGES, badge: null },
    { level: 'high', badges: BADGES, badge: null },
  ])('level $level with $badges.length badges shows badge $badge', ({ level, badges, badge }) => {
    // A missing badge may come back as null or undefined; the fallback makes both compare as null.
    expect(levelBadge(level, badges)?.levelBadgeImageEn ?? null).toBe(badge);
  });

  // The place of the number depends on the language: Arabic puts it at the end, English in the
  // middle. "de" shows that a language other than Arabic follows the English order.
  it.each([
    { language: 'ar', texts: ar.dashboard.gamification.gamification_dashboard, line: 'اللاعب المستوى 4' },
    { language: 'en', texts: en.dashboard.gamification.gamification_dashboard, line: 'Level 4 Player' },
    { language: 'de', texts: en.dashboard.gamification.gamification_dashboard, line: 'Level 4 Player' },
  ])('the level line in $language reads "$line"', ({ language, texts, line }) => {
    expect(levelLine(4, language, texts)).toBe(line);
  });

  // A single leader may arrive as a bare record instead of a list and then counts as one entry. A
  // record without keys and null both count as an empty leaderboard.
  it.each([
    { leaders: [leader(1), leader(2)], count: 2 },
    { leaders: leader(1), count: 1 },
    { leaders: {}, count: 0 },
    { leaders: null, count: 0 },
  ])('the leaderboard of $leaders holds $count', ({ leaders, count }) => {
    expect(leaderboardList(leaders)).toHaveLength(count);
  });

  // The id is encoded as one path segment, so a slash becomes %2F and the id "../admin?x=1#y" can
  // neither climb the path nor add a query or fragment. A numeric id is accepted. Without a base
  // or an id there is no address.
  it.each([
    { base: 'https://games.example.org/play', id: 'safety/2026', address: 'https://games.example.org/play/safety%2F2026' },
    { base: 'https://games.example.org/play', id: '../admin?x=1#y', address: 'https://games.example.org/play/..%2Fadmin%3Fx%3D1%23y' },
    { base: 'https://games.example.org/play', id: 42, address: 'https://games.example.org/play/42' },
    { base: '', id: 'quiz', address: null },
    { base: null, id: 'quiz', address: null },
    { base: 'https://games.example.org/play', id: undefined, address: null },
  ])('game $id on "$base" plays at $address', ({ base, id, address }) => {
    expect(gameAddress(base, id)).toBe(address);
  });

  // Completeness hangs on the profile having a badge list, and that list may be empty. A list
  // around a valid dashboard is refused, as its profile is not at the top level.
  it.each([
    { name: 'a whole dashboard', data: dashboard(), complete: true },
    { name: 'an empty badge list', data: dashboard({ userGameProfile: { plateformProgressionBadges: [] } }), complete: true },
    { name: 'a profile without badges', data: dashboard({ userGameProfile: { nameEn: 'A User' } }), complete: false },
    { name: 'no profile', data: { games: [] }, complete: false },
    { name: 'an empty text', data: '', complete: false },
    { name: 'nothing', data: null, complete: false },
    { name: 'a list', data: [dashboard()], complete: false },
  ])('$name is complete: $complete', ({ data, complete }) => {
    expect(completeDashboard(data) !== null).toBe(complete);
  });
});

describe('GamificationProfileComponent', () => {
  let backend: FakeBackEnd;
  let fixture: ComponentFixture<GamificationProfileComponent>;

  // Spying on the prototypes works before any instance exists, so even the calls made while the
  // page is being created are recorded.
  async function render(answer: FakeAnswer = ok(dashboard()), language: 'en' | 'ar' = 'en') {
    backend = new FakeBackEnd().on(`GET ${GAMES}`, answer);
    const recorded = {
      timeoutError: vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined),
      serviceError: vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined),
      showError: vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined),
      opened: vi.spyOn(SharedProvider.prototype, 'openWindow').mockImplementation(() => undefined),
      native: vi.spyOn(NativeActions.prototype, 'sendActionToNative').mockResolvedValue(undefined),
    };
    fixture = await renderPage(GamificationProfileComponent, { language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    return recorded;
  }

  // An answer may lead to a rendering that starts more work, so flushing and change detection
  // alternate. Four rounds are a fixed limit; a longer chain of steps would need more.
  async function settle() {
    for (let round = 0; round < 4; round++) {
      await flush();
      fixture.detectChanges();
    }
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const sources = (selector: string) => [...element().querySelectorAll<HTMLImageElement>(selector)].map((image) => image.getAttribute('src'));
  // Tests compare all four flags at once, so a case fails not only when the expected part is
  // missing but also when another part is shown beside it.
  const shown = () => ({
    header: !!element().querySelector('.panel-header'),
    dashboard: !!element().querySelector('.user-block'),
    retry: !!element().querySelector('.retry-button'),
    noData: !!element().querySelector('.no-data'),
  });

  it.each([
    {
      language: 'en' as const,
      t: en.dashboard.gamification.gamification_dashboard,
      name: 'A User',
      level: 'Level 2 Player',
      games: ['Game 1', 'Game 2'],
      descriptions: ['About 1', 'About 2'],
      leaders: ['Player 1', 'Player 2', 'Player 3', 'Player 4'],
      badge: 'b2en',
      slides: ['g1en', 'g2en'],
    },
    {
      language: 'ar' as const,
      t: ar.dashboard.gamification.gamification_dashboard,
      name: 'مستخدم',
      level: 'اللاعب المستوى 2',
      games: ['لعبة 1', 'لعبة 2'],
      descriptions: ['وصف 1', 'وصف 2'],
      leaders: ['لاعب 1', 'لاعب 2', 'لاعب 3', 'لاعب 4'],
      badge: 'b2ar',
      slides: ['g1ar', 'g2ar'],
    },
  ])('shows the whole dashboard in $language', async ({ language, t, name, level, games, descriptions, leaders, badge, slides }) => {
    await render(ok(dashboard()), language);
    expect(shown()).toEqual({ header: true, dashboard: true, retry: false, noData: false });
    expect(texts('.user-name')).toEqual([name]);
    expect(texts('.level-text')).toEqual([level]);
    // Level 2 picks the second badge, and the bare base64 text from the dashboard is put behind a
    // JPEG data prefix.
    expect(sources('.level-badge')).toEqual([`data:image/jpeg;base64,${badge}`]);
    expect(texts('.game-name')).toEqual(games);
    expect(texts('.game-description')).toEqual(descriptions);
    expect(texts('.play-button')).toEqual([t.play, t.play]);
    // The thumbnails and the banner use the English pictures in both languages, the video slides the language's own.
    expect(sources('.game-thumbnail')).toEqual(['data:image/jpeg;base64,g1en', 'data:image/jpeg;base64,g2en']);
    expect(sources('.banner-game')).toEqual(['data:image/jpeg;base64,g1en']);
    expect(sources('.video-picture')).toEqual(slides.map((slide) => `data:image/jpeg;base64,${slide}`));
    // The sample holds five leaders, but the panel lists only the first four; the fifth is reached
    // through the view-all button.
    expect(texts('.leader-name')).toEqual(leaders);
    expect(texts('.leader-points')[0]).toBe(`${t.pointsAchieved}: 99`);
    expect(texts('.view-all')).toEqual([t.viewAll]);
    expect(texts('.view-profile')).toEqual([t.viewProfileBtnLabel]);
    // The slider sets its own direction, so it must follow the language: rtl for Arabic and ltr
    // for English.
    expect(element().querySelector('.video-slider')?.getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
  });

  // Four is the limit for the rows, and view all appears only above it. Exactly four leaders
  // therefore show no button, because nothing is left out.
  it.each([
    { name: 'five leaders', leaders: [1, 2, 3, 4, 5].map(leader), rows: 4, viewAll: true },
    { name: 'four leaders', leaders: [1, 2, 3, 4].map(leader), rows: 4, viewAll: false },
    { name: 'one leader as a record', leaders: leader(1), rows: 1, viewAll: false },
    { name: 'a record without keys', leaders: {}, rows: 0, viewAll: false },
  ])('$name show $rows rows, view all $viewAll', async ({ leaders, rows, viewAll }) => {
    // The cast lets the single-record cases through, since the field's type does not cover every
    // shape tried here.
    await render(ok(dashboard({ userLeaderBoards: leaders as GameDashboard['userLeaderBoards'] })));
    expect(element().querySelectorAll('.leader')).toHaveLength(rows);
    expect(!!element().querySelector('.view-all')).toBe(viewAll);
  });

  // The badge and the level line are decided separately. Level 2 with one badge has no matching
  // picture but keeps its line, while an empty badge list removes both.
  it.each([
    { name: 'level 5 with three badges', level: 5, badges: BADGES, badge: ['data:image/jpeg;base64,b3en'], line: true },
    { name: 'level 2 with one badge', level: 2, badges: BADGES.slice(0, 1), badge: [], line: true },
    { name: 'no badges at all', level: 2, badges: [], badge: [], line: false },
  ])('$name', async ({ level, badges, badge, line }) => {
    await render(ok(dashboard({ userGameProfile: { nameEn: 'A User', currentLevel: level, plateformProgressionBadges: badges } })));
    expect(sources('.level-badge')).toEqual(badge);
    expect(!!element().querySelector('.level-text')).toBe(line);
  });

  // The header depends on the call having brought data, even when that data is unusable: an empty
  // text or a profile without badges keeps it. An answer without data and the failed calls drop
  // it.
  it.each([
    { name: 'an empty text', answer: ok(''), header: true },
    { name: 'a profile without badges', answer: ok(dashboard({ userGameProfile: { nameEn: 'A User', currentLevel: 1 } })), header: true },
    { name: 'no data', answer: ok(), header: false },
    { name: 'a refused answer', answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } }, header: false },
    { name: 'a failed call', answer: { status: 500, body: { isSuccessful: false } }, header: false },
    { name: 'a dropped call', answer: 'drop' as const, header: false },
  ])('$name shows the no-data message, header $header, and no alert', async ({ answer, header }) => {
    const recorded = await render(answer);
    expect(shown()).toEqual({ header, dashboard: false, retry: false, noData: true });
    // The panel reports these failures in its own body, so none of the shared alerts may appear as
    // well.
    expect(recorded.serviceError).not.toHaveBeenCalled();
    expect(recorded.showError).not.toHaveBeenCalled();
    expect(recorded.timeoutError).not.toHaveBeenCalled();
  });

  it('a time-out shows the retry box without a header; the retry loads again', async () => {
    // Only the first call is rejected; the second runs the real method. That is why two loads are
    // counted below but only one request reaches the fake back end.
    const load = vi.spyOn(UserProfileServices.prototype, 'getGamificationData').mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    const recorded = await render();
    expect(shown()).toEqual({ header: false, dashboard: false, retry: true, noData: false });
    expect(texts('.timeout-text')).toEqual([en.dashboard.gamification.gamification_dashboard.timeOutErr]);
    expect(recorded.timeoutError).not.toHaveBeenCalled();
    element().querySelector<HTMLButtonElement>('.retry-button')!.click();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(backend.to(GAMES)).toHaveLength(1);
    expect(shown()).toEqual({ header: true, dashboard: true, retry: false, noData: false });
  });

  it('a second time-out on retry shows the retry box again', async () => {
    // Here each call is rejected, so the retry itself times out and must lead back to the retry
    // box rather than to the no-data message.
    vi.spyOn(UserProfileServices.prototype, 'getGamificationData').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    await render();
    element().querySelector<HTMLButtonElement>('.retry-button')!.click();
    await settle();
    expect(shown()).toEqual({ header: false, dashboard: false, retry: true, noData: false });
  });

  it('plays a game by its id as one segment, from its name, description and play button', async () => {
    const { opened } = await render();
    // The second game is used because its id, safety/2026, contains a slash and shows whether the
    // encoding reaches the opened address.
    const second = element().querySelectorAll('.game')[1];
    for (const selector of ['.game-name', '.game-description', '.play-button']) {
      second.querySelector<HTMLButtonElement>(selector)!.click();
    }
    // Three taps must give three identical calls, so the name, the description and the button all
    // lead to the same address.
    expect(opened.mock.calls).toEqual(Array(3).fill(['https://games.example.org/play/safety%2F2026']));
  });

  it('without a play address shows no play buttons, and a tap on a name does nothing', async () => {
    const { opened } = await render(ok(dashboard({ rewardsQOVGamePlayURL: '' })));
    // The name and the description remain tappable without an address, so the taps below check
    // that the handler itself stops.
    expect(element().querySelectorAll('.play-button')).toHaveLength(0);
    element().querySelector<HTMLButtonElement>('.game-name')!.click();
    element().querySelector<HTMLButtonElement>('.game-description')!.click();
    expect(opened).not.toHaveBeenCalled();
  });

  // The video section needs both an intro address and at least one game. Removing the address
  // leaves the games list at two, while removing the games takes the videos away too.
  it.each([
    { name: 'an empty video address', changes: { rewardsQOVVideoURL: '' }, games: 2, videos: false },
    { name: 'no games', changes: { games: [] }, games: 0, videos: false },
    { name: 'both', changes: {}, games: 2, videos: true },
  ])('$name: games list $games, video section $videos', async ({ changes, games, videos }) => {
    await render(ok(dashboard(changes)));
    expect(element().querySelectorAll('.game')).toHaveLength(games);
    expect(!!element().querySelector('.videos')).toBe(videos);
  });

  it('a video slide hands its tutorial to the native preview', async () => {
    const { native } = await render();
    // Index 1 is the second slide, so the address is the tutorials base from rewardsQOVVideoURL2
    // followed by game-2.mp4. The native side gets isShareable as the text "false", not as a
    // boolean.
    element().querySelectorAll<HTMLButtonElement>('.video-play')[1].click();
    expect(native).toHaveBeenCalledWith('PreviewDemoAttachment', {
      previewDemo: { docName: '', url: 'https://videos.example.org/tutorials/game-2.mp4', fileType: 'video', isShareable: 'false' },
    });
  });

  it('opens the games profile with the dashboard and the leaderboard with every entry', async () => {
    await render();
    const navigation = TestBed.inject(NavigationService);
    // These spies can wait until after rendering, because navigation starts only from the two taps
    // below.
    const to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
    const openModal = vi.spyOn(navigation, 'openModal').mockResolvedValue(null);
    element().querySelector<HTMLButtonElement>('.view-profile')!.click();
    element().querySelector<HTMLButtonElement>('.view-all')!.click();
    expect(to).toHaveBeenCalledWith('gamification-profile', { gameDashBoardData: dashboard() });
    // The modal receives all five leaders although the panel shows four, so the list must be
    // passed on before it is shortened.
    expect(openModal).toHaveBeenCalledWith('gamification-leaderboard', { leaderBoards: [1, 2, 3, 4, 5].map(leader) });
  });

  it.each([
    { name: 'a user with a picture', image: 'cGhvdG8=', failed: false, src: 'data:image/jpeg;base64,cGhvdG8=' },
    { name: 'a user without one', image: '', failed: false, src: PICTURE_PLACEHOLDER },
    { name: 'a picture that does not load', image: 'cGhvdG8=', failed: true, src: PICTURE_PLACEHOLDER },
  ])('$name shows $src', async ({ image, failed, src }) => {
    await render();
    // The picture lives on the shared UserProfile instance and not in the dashboard, so each case
    // sets it, the empty one included.
    UserProfile.Instance.image = image;
    fixture.detectChanges();
    if (failed) {
      // A dispatched error event acts as the browser's report of a failed load. The image text is
      // the same as in the first case, so only the event can cause the switch to the placeholder.
      element().querySelector('.user-picture')!.dispatchEvent(new Event('error'));
      fixture.detectChanges();
    }
    expect(sources('.user-picture')).toEqual([src]);
  });

  it('hides the read-aloud button when the start-up flags hide it', async () => {
    await render();
    // Only this one service name is reported as hidden. The spy is set on the live instance after
    // rendering, and the next detectChanges makes the template ask again.
    vi.spyOn(TestBed.inject(SharedProvider), 'hideService').mockImplementation((name) => name === 'eservice_qov_read_speaker_on_off');
    fixture.detectChanges();
    // The dashboard was loaded in full, so the header is there and the missing button is due to
    // the flag alone.
    expect(element().querySelector('.panel-header .text-to-speak-icon')).toBeNull();
  });
});
