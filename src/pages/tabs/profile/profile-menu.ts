/** The keys of the panels the profile tab can show. */
export const PANEL_KEYS = [
  'ProfilePage',
  'NotificationsPage',
  'ServiceCatalogPage',
  'TermsAndConditionsPage',
  'SettingsPage',
  'GamifyPage',
  'AboutUsPage',
  'TrackingPage',
] as const;

export type PanelKey = (typeof PANEL_KEYS)[number];

/** The games service: its menu row shows only while this code is not hidden. */
export const GAMES_SERVICE = 'eservice_qov_gamification_service';

/** Who sees a menu row. */
export type RowAudience = 'everyone' | 'loggedIn' | 'loggedInWithGames';

/** One row of the profile tab's menu. */
export interface MenuRow {
  readonly key: PanelKey;
  /** Keys of `navigation.leftNav`, shown one after the other (each in an element of its own). */
  readonly labels: readonly string[];
  readonly icon: string;
  readonly audience: RowAudience;
  /** Classes the row's button always carries. */
  readonly classes: string;
}

/** The menu, top to bottom. No row opens the tracking panel. */
export const MENU_ROWS: readonly MenuRow[] = [
  { key: 'ProfilePage', labels: ['profile'], icon: 'assets/img/icons/profile.svg', audience: 'everyone', classes: 'profiledefault' },
  { key: 'NotificationsPage', labels: ['notifications'], icon: 'assets/img/icons/Notifications.svg', audience: 'loggedIn', classes: 'notification' },
  {
    key: 'ServiceCatalogPage',
    labels: ['serviceCatalog', 'serviceCatalog1'],
    icon: 'assets/img/icons/Service_Catalog.svg',
    audience: 'everyone',
    classes: '',
  },
  { key: 'TermsAndConditionsPage', labels: ['happinessCharter'], icon: 'assets/img/icons/happiness_menuicn.svg', audience: 'everyone', classes: '' },
  { key: 'SettingsPage', labels: ['settings'], icon: 'assets/img/icons/Settings.svg', audience: 'everyone', classes: '' },
  { key: 'GamifyPage', labels: ['gamification'], icon: 'assets/img/gamification/gamifi.svg', audience: 'loggedInWithGames', classes: '' },
  { key: 'AboutUsPage', labels: ['aboutUs'], icon: 'assets/img/icons/general_info.svg', audience: 'everyone', classes: '' },
];

/** The rows a user sees: guests five, logged-in users seven (six while the games service is hidden). */
export function visibleRows(loggedIn: boolean, gamesHidden: boolean): MenuRow[] {
  return MENU_ROWS.filter(
    (row) => row.audience === 'everyone' || (loggedIn && (row.audience === 'loggedIn' || !gamesHidden)),
  );
}
