import { page } from '../page-row';

/**
 * The media centre's item page, the notification pages and the games pages.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const MEDIA_PAGES = [
  page('media-center-single', 'media-center-single', () => import('../../../sectors/media/pages/media-center-single/media-center-single.page')),
  page('page-terms', 'page-terms', () => import('../../../sectors/media/pages/terms/terms.page')),
  page('page-notifications-new', 'page-notifications-new', () => import('../../../sectors/media/pages/notifications-new/notifications-new.page')),
  page('notifications-new-design', 'notifications-new-design', () => import('../../../sectors/media/pages/notification-new-design/notification-new-design.page')),
  page('gamification-profile', 'gamification-profile', () => import('../../../sectors/media/pages/gamification-profile/gamification-profile.page')),
  page('gamification-leaderboard', 'gamification-leaderboard', () => import('../../../sectors/media/pages/gamification-leaderboard/gamification-leaderboard.page')),
] as const;
