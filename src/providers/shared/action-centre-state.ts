import type { UserProfile } from '../../models/user-profile.class';

/** Where the action centre's state lives: its summary with the refresh timer, and its loading flag (`SharedProvider`). */
export interface ActionCentreHost {
  actionCenter: Record<string, unknown>;
  actionCenterLoader: boolean;
}

/** The guest's action centre: nothing loaded, nothing to show. */
export function guestActionCentre(): Record<string, unknown> {
  return { loaded: false, showActionCenter: false, totalNotifications: 0, actionCenterMessageAr: '', actionCenterMessageEn: '', timerID: null };
}

/** Stops the refresh timer and returns the action centre to a guest's; the user's items leave the profile. */
export function resetActionCentre(host: ActionCentreHost, profile: UserProfile): void {
  const timer = host.actionCenter?.['timerID'];
  if (timer !== null && timer !== undefined) {
    clearInterval(timer as ReturnType<typeof setInterval>);
  }
  host.actionCenter = guestActionCentre();
  host.actionCenterLoader = false;
  profile.userActionCenter = [];
}
