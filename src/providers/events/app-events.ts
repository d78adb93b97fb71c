import { appEvent } from './events';

/**
 * The app events that the shell, the tabs and the dashboards exchange, by their names on
 * the bus. Events that one feature owns (the address picker's, the action centre's, the
 * renewal's) are declared beside that feature.
 */

// Tabs and the side menu.
export const OPEN_HOME_TAB = appEvent('openHomeTab');
export const OPEN_PROFILE_TAB = appEvent('openProfileTab');
/** Opens the side menu: its side ("left") and whether it animates. */
export const OPEN_MENU = appEvent<[side?: string, animated?: boolean]>('openMenu');
export const CLOSE_MENU = appEvent('closeMenu');

// The session.
/** A log-out finished (with an empty record). */
export const USER_LOGGED_OUT = appEvent<[details: object]>('UserLogoutSccessEvent');
/** The user's companies were counted (true once they are loaded). */
export const COMPANIES_COUNT = appEvent<[loaded: boolean]>('companiesCount');
/** The company dashboard has loaded the company profile while a deep link waited for it (no payload). */
export const DEEPLINK_ACTION = appEvent('DeeplinkAction');
export const USER_CREATED = appEvent('user:created');

// The home dashboards.
export const HANDLE_COMPANY_DASHBOARD = appEvent('handleCompanyDashboard');
export const ADD_ACTION_BUTTON = appEvent('addActionButton');
/** Asks the home page to load the action centre again. */
export const ACTION_CENTRE_RELOAD_EVENT = appEvent('getActionCenterAPICall');
/** The home page turns its flip card to a face ({face: "company" | "profile"}). */
export const FLIP_DASHBOARD_EVENT = appEvent<[turn: { face?: unknown }]>('flipDashboard');
/** The settings chose another dashboard layout. */
export const UPDATE_DASHBOARD_LAYOUT = appEvent<[change: { action?: unknown }]>('UpdateDashboardLayout');
export const UPDATE_DASHBOARD_USER_SLIDER = appEvent('UpdateDashboardUserSlider');
export const UPDATE_DASHBOARD_GUEST_TOP_SLIDER = appEvent('UpdateDashboardGuestTopSlider');
export const GUEST_NEWS_SLIDER = appEvent('guestNewsSlider');
export const LOGGED_USER_TOUR_GUIDE = appEvent('loggedUserTourGuide');
export const GUEST_USER_TOUR_GUIDE = appEvent('guestUserTourGuide');
export const REFRESH_CAPTCHA_AFTER_VIEW_CERTIFICATE = appEvent('refreshCaptchaAfterViewCertificate');

// The chat.
export const MINIMIZE_CHAT = appEvent('minimize-chat');
export const DISCONNECT_CHAT = appEvent('diconnectChat');
/** Where the chat button sits: "false" puts it back in its corner. */
export const CHATBOT_CENTER_LOCATION = appEvent<[centred: string]>('QOV_MOBILE_CHATBOT_CENTER_LOCATION');
