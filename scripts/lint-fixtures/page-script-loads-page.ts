// Linted as a page script: no page of the app is reachable from it, not even lazily.
export const loadPage = () => import('../pages/tabs/profile/profile-page/profile-page.component');
