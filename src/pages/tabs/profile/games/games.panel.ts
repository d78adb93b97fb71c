import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { bilingual } from '../../../../models/bilingual';
import { UserProfile } from '../../../../models/user-profile.class';
import { NativeActions } from '../../../../providers/native/native-actions';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import {
  type GameDashboard,
  type GameRecord,
  LEADERS_SHOWN,
  type LeaderboardEntry,
  type LevelBadge,
  completeDashboard,
  gameAddress,
  gameList,
  jpeg,
  leaderboardList,
  levelBadge,
  levelLine,
} from '../../../../sectors/media/pages/shared/games-dashboard';

/** The picture shown for a user without one, or whose picture does not load. */
export const PICTURE_PLACEHOLDER = 'assets/img/ProfileImagePlaceholder.svg';

/**
 * The profile tab's games panel: the user's picture, name, level badge and level, the
 * user's games with their play controls, the first leaderboard entries and the games'
 * tutorial videos. Created afresh each time it is shown, it loads the games dashboard;
 * a time-out offers a retry, any other failure and an incomplete dashboard the no-data
 * message.
 */
@Component({
  selector: 'gamification-profile-page',
  imports: [ReadAloudButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './games.panel.html',
  styleUrl: './games.panel.scss',
})
export class GamificationProfileComponent implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly profileServices = inject(UserProfileServices);
  private readonly navigation = inject(NavigationService);
  private readonly native = inject(NativeActions);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly call = serviceCall();

  readonly tr = translationSection('dashboard.gamification.gamification_dashboard');
  readonly global = translationSection('global');
  readonly lang = this.shared.getLanguage();
  readonly rtlLrt = this.shared.getDirDirection();
  readonly leadersShown = LEADERS_SHOWN;
  readonly jpeg = jpeg;

  gameDashBoardData: GameDashboard | '' | null | undefined = undefined;
  userGamesArray: GameRecord[] = [];
  leaderBoards: LeaderboardEntry[] = [];
  profileBadge: LevelBadge[] = [];
  levelNumber: number | string = 0;
  gameVideoURL = '';
  gamePlayURL = '';
  noData = false;
  showErrorMsg = false;
  /** True once an answer with something in it arrived: the header shows. */
  answered = false;
  pictureFailed = false;
  readonly sliderReady = signal(false);

  ngOnInit(): void {
    void this.getGameDashboardData();
    this.loadSwiper().then(
      () => this.sliderReady.set(true),
      (error: unknown) => console.error('Games slider not loaded', error),
    );
  }

  /** Loads the games dashboard and files it; a time-out shows the retry box, any other failure the no-data message. */
  async getGameDashboardData(): Promise<void> {
    await this.call.run(this.profileServices.getGamificationData(), {
      onSuccess: (answer) => this.file(answer.data),
      onTimeout: () => {
        this.showErrorMsg = true;
        return true;
      },
      onFailure: () => {
        this.noData = true;
        return true;
      },
    });
    this.changes.markForCheck();
  }

  getGameDashboardRetry(): Promise<void> {
    this.showErrorMsg = false;
    return this.getGameDashboardData();
  }

  private file(data: GameDashboard | '' | null | undefined): void {
    this.gameDashBoardData = data;
    this.answered = data !== null && data !== undefined;
    const dashboard = completeDashboard(data);
    if (!dashboard) {
      this.noData = true;
      return;
    }
    this.noData = false;
    const profile = dashboard.userGameProfile ?? {};
    this.userGamesArray = gameList(dashboard.games);
    this.levelNumber = profile.currentLevel ?? 0;
    if (dashboard.userLeaderBoards) {
      this.leaderBoards = leaderboardList(dashboard.userLeaderBoards);
    }
    this.gameVideoURL = dashboard.rewardsQOVVideoURL ?? '';
    this.gamePlayURL = dashboard.rewardsQOVGamePlayURL ?? '';
    this.profileBadge = (profile.plateformProgressionBadges ?? []).filter((badge) => !!badge && typeof badge === 'object');
  }

  /** The dashboard with its profile, once one arrived. */
  get dashboard(): GameDashboard | null {
    return this.noData ? null : completeDashboard(this.gameDashBoardData);
  }

  get userName(): string {
    return bilingual(this.dashboard?.userGameProfile, this.lang, 'nameAr', 'nameEn');
  }

  get userPicture(): string {
    const image = UserProfile.Instance.image;
    return !image || this.pictureFailed ? PICTURE_PLACEHOLDER : jpeg(image);
  }

  get badgePicture(): string {
    const badge = levelBadge(this.levelNumber, this.profileBadge);
    return badge ? jpeg(bilingual(badge, this.lang, 'levelBadgeImageAr', 'levelBadgeImageEn')) : '';
  }

  get levelText(): string {
    return levelLine(this.levelNumber, this.lang, this.tr());
  }

  get firstLeaders(): LeaderboardEntry[] {
    return this.leaderBoards.slice(0, LEADERS_SHOWN);
  }

  get videosShown(): boolean {
    return this.userGamesArray.length > 0 && !!this.gameVideoURL;
  }

  nameOf(record: object, arabic: string, english: string): string {
    return bilingual(record as Record<string, unknown>, this.lang, arabic as never, english as never);
  }

  /** Opens the games profile page with the whole dashboard. */
  userGameProfilePage(): Promise<unknown> {
    return this.navigation.to('gamification-profile', { gameDashBoardData: this.dashboard ?? undefined });
  }

  /** Presents every leaderboard entry in the leaderboard modal. */
  listAllLeaderboard(): Promise<unknown> {
    return this.navigation.openModal('gamification-leaderboard', { leaderBoards: this.leaderBoards });
  }

  /** Opens a game in a window outside the app, while there is a player's address. */
  playGame(gameId: unknown): void {
    const address = gameAddress(this.gamePlayURL, gameId);
    if (address) {
      this.shared.openWindow(address);
    }
  }

  /** Hands a game's tutorial video to the native preview. */
  openVideos(path: string | null | undefined): Promise<void> {
    const previewDemo = { docName: '', url: `${this.dashboard?.rewardsQOVVideoURL2 ?? ''}${path ?? ''}`, fileType: 'video', isShareable: 'false' };
    return this.native.sendActionToNative('PreviewDemoAttachment', { previewDemo });
  }
}
