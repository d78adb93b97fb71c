import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { bilingual } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type GameDashboard, type GameRecord, completeDashboard, gameList, jpeg, levelBadge, levelLine } from '../shared/games-dashboard';

/** The parameters the page is opened with. */
export interface GamificationProfilePageParams {
  /** The games dashboard as the games panel loaded it. */
  gameDashBoardData?: GameDashboard | null;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'gamification-profile': GamificationProfilePageParams;
  }
}

/** The highest level the range shows unless the user is above it. */
export const TOP_LEVEL = 3;

/** A level as a number for the range: a number or its text; anything else, or below 0, is 0. */
export function levelValue(level: unknown): number {
  const value = typeof level === 'string' && level.trim() !== '' ? Number(level) : typeof level === 'number' ? level : 0;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The user's games profile: the name, the level badge with the level line, a slider of the
 * user's games and the level on a range, each in the language's form. Opened without a
 * complete dashboard it shows the no-data line.
 */
@Component({
  selector: 'qov-gamification-profile-page',
  imports: [...PAGE_ELEMENTS, IonRange],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './gamification-profile.page.html',
  styleUrl: './gamification-profile.page.scss',
})
export default class GamificationProfilePage implements OnInit {
  protected readonly params = inject<NavParams<GamificationProfilePageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  readonly tr = translationSection('dashboard.gamification.gamification_profile');
  readonly games = translationSection('dashboard.gamification.gamification_dashboard');
  readonly global = translationSection('global');
  readonly lang = this.shared.getLanguage();
  readonly rtlLrt = this.shared.getDirDirection();
  readonly jpeg = jpeg;

  readonly dashboard = completeDashboard(this.params.gameDashBoardData);
  readonly profile = this.dashboard?.userGameProfile ?? null;
  readonly gameRecords: GameRecord[] = gameList(this.dashboard?.games);
  readonly level = this.profile?.currentLevel ?? 0;
  readonly levelNumber = levelValue(this.level);
  readonly topLevel = Math.max(TOP_LEVEL, Math.ceil(this.levelNumber));
  readonly sliderReady = signal(false);

  ngOnInit(): void {
    this.loadSwiper().then(
      () => this.sliderReady.set(true),
      (error: unknown) => console.error('Games slider not loaded', error),
    );
  }

  get userName(): string {
    return bilingual(this.profile, this.lang, 'nameAr', 'nameEn');
  }

  get badgePicture(): string {
    const badge = levelBadge(this.level, this.profile?.plateformProgressionBadges ?? []);
    return badge ? jpeg(bilingual(badge, this.lang, 'levelBadgeImageAr', 'levelBadgeImageEn')) : '';
  }

  get levelText(): string {
    return levelLine(this.level, this.lang, this.games());
  }

  gameName(game: GameRecord): string {
    return bilingual(game, this.lang, 'gameNameAr', 'gameNameEn');
  }

  gamePicture(game: GameRecord): string {
    return jpeg(bilingual(game, this.lang, 'gameImageAr', 'gameImageEn'));
  }
}
