/**
 * The profile panel's own calls beyond the user-profile facade's routes (account.ts): the
 * deletion of the logged-in user's account. The loopback back end deletes nothing: the
 * answer says the account was deleted, and the app ends the session itself.
 */
import type { Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;

export const routes: Route[] = [
  { method: 'DELETE', path: '/adapters/UserProfileJAdapter/profile/delete-account', fixture: 'UserProfileJAdapter/profile/delete-account.json', scope: USER },
  // new routes go above this line
];
