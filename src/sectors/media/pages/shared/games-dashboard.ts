import type { GameDashboard, GameRecord, LeaderboardEntry, LevelBadge } from '../../../../services/user-profile-services/user-profile-records';
import { byLanguage } from '../../../../models/bilingual';

export type { GameDashboard, GameRecord, LeaderboardEntry, LevelBadge, UserGameProfile } from '../../../../services/user-profile-services/user-profile-records';

/** How many leaderboard entries the panel shows; more bring the view-all control. */
export const LEADERS_SHOWN = 4;

/** A picture sent as base64 text, as an address an image can show. */
export function jpeg(base64: string | null | undefined): string {
  return base64 ? `data:image/jpeg;base64,${base64}` : '';
}

/** The dashboard of an answer's data, or null when it cannot show one (nothing, a text, no profile or no badges). */
export function completeDashboard(data: unknown): GameDashboard | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  const dashboard = data as GameDashboard;
  const profile = dashboard.userGameProfile;
  return profile && typeof profile === 'object' && Array.isArray(profile.plateformProgressionBadges) ? dashboard : null;
}

/** The leaderboard as a list: a list stays the list, one entry gives a list of one, a record without any key none. */
export function leaderboardList(leaders: GameDashboard['userLeaderBoards']): LeaderboardEntry[] {
  if (Array.isArray(leaders)) {
    return leaders.filter((entry): entry is LeaderboardEntry => !!entry && typeof entry === 'object');
  }
  return leaders && typeof leaders === 'object' && Object.keys(leaders).length > 0 ? [leaders] : [];
}

/** The games of the dashboard that are records. */
export function gameList(games: GameDashboard['games']): GameRecord[] {
  return Array.isArray(games) ? games.filter((game): game is GameRecord => !!game && typeof game === 'object') : [];
}

/**
 * The badge of a level: the third from level 3, the second at level 2, the first at
 * levels 0 and 1 or without a level. No other badge stands in for a missing one, and a
 * level below 0 has none.
 */
export function levelBadge(level: unknown, badges: readonly LevelBadge[]): LevelBadge | null {
  const text = typeof level === 'string' ? level.trim() : level;
  const value = text === null || text === undefined || text === '' ? 0 : Number(text);
  if (Number.isNaN(value) || value < 0) {
    return null;
  }
  const index = value >= 3 ? 2 : value >= 2 ? 1 : 0;
  return badges[index] ?? null;
}

/** The level line: in Arabic the player text, the level text and the level; otherwise the level text, the level and the player text. */
export function levelLine(level: unknown, language: string, texts: { level_txt?: string; player_txt?: string }): string {
  const shown = level === null || level === undefined ? '' : String(level);
  const parts = byLanguage(language, { ar: [texts.player_txt, texts.level_txt, shown], en: [texts.level_txt, shown, texts.player_txt] });
  return parts.map((part) => part ?? '').join(' ');
}

/** The address that plays a game: the player's address, a "/" and the game id as one encoded segment; null without either. */
export function gameAddress(playAddress: string | null | undefined, gameId: unknown): string | null {
  if (!playAddress || gameId === null || gameId === undefined || gameId === '') {
    return null;
  }
  return `${playAddress}/${encodeURIComponent(String(gameId))}`;
}
