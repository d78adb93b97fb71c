/*
 * Shows the leaderboard entries handed over as navigation parameters. The entries are turned into
 * a list once, while the component is created, and the template draws its rows from that list,
 * asking `nameOf` for each name. Nothing is fetched or sorted here, so the order and content are
 * up to the page that opens the modal.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { bilingual } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type LeaderboardEntry, leaderboardList } from '../shared/games-dashboard';

/** The parameters the page is opened with. */
export interface GamificationLeaderboardPageParams {
  /** Every leaderboard entry, in the order to show. */
  leaderBoards?: LeaderboardEntry[] | LeaderboardEntry | null;
}

/**
 * Merges this page's name and parameter type into the shared `PageParams` interface, so each page
 * can declare its own entry beside its code.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'gamification-leaderboard': GamificationLeaderboardPageParams;
  }
}

/** The whole games leaderboard in a modal: one row per entry, in the given order, with its place, name and points. */
@Component({
  selector: 'qov-gamification-leaderboard-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './gamification-leaderboard.page.html',
  styleUrl: './gamification-leaderboard.page.scss',
})
export default class GamificationLeaderboardPage {
  /**
   * Must stay above `leaders`, because field initialisers run from top to bottom and that one
   * reads `params`.
   */
  protected readonly params = inject<NavParams<GamificationLeaderboardPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  /**
   * Read once at creation and reused for every name.
   */
  private readonly lang = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('dashboard.gamification.gamification_leaderboard');
  readonly games = translationSection('dashboard.gamification.gamification_dashboard');
  readonly global = translationSection('global');

  /**
   * Accepts a list, a single record or nothing, so the template can always loop over it.
   */
  readonly leaders = leaderboardList(this.params.leaderBoards);

  nameOf(leader: LeaderboardEntry): string {
    return bilingual(leader, this.lang, 'nameAr', 'nameEn');
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
