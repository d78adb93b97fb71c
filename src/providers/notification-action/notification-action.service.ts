import { Injectable, inject } from '@angular/core';
import { clearAppBadge } from '../../platform/app-badge';
import { log } from '../../platform/logger';
import { NavigationService } from '../navigation/navigation.service';
import type { OpenedNotification } from '../push-notification/push-port';
import { SharedProvider } from '../shared/shared';

/** The notification kind the notification screens report once they have marked notifications read. */
export const GROUP_NOTIFICATION = 'MOB_GROUP_NOTIFICATION';

/** A notification described by its kind and the record it points to. */
export interface NotificationDescription {
  applicationType?: string;
  applicationNo?: { executionId?: string; groupId?: string } | null;
}

/**
 * What the app does for a notification: the push client's tap handler and the action of
 * a notification kind. A logged-in user's tap opens the notifications page; a guest, who
 * has no notifications list, gets nothing.
 */
@Injectable({ providedIn: 'root' })
export class NotificationActionService {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);

  /** The tap handler given to the push client. */
  readonly handle = (notification: OpenedNotification): void => {
    void notification;
    this.openNotifications();
  };

  /**
   * The action of a notification kind. A group notification without a group (the
   * notification screens' report after a read mark) has nothing left to refresh.
   */
  getPushNotification(description: NotificationDescription): void {
    const { executionId = '', groupId = '' } = description.applicationNo ?? {};
    if (description.applicationType === GROUP_NOTIFICATION && !executionId && !groupId) {
      log.info('Group notification without a group: nothing to refresh');
      return;
    }
    this.openNotifications();
  }

  /** Clears the number on the app icon once the notifications were read (only the iOS shell shows one). */
  clearBadge(): Promise<void> {
    return clearAppBadge();
  }

  private openNotifications(): void {
    if (this.shared.isLoggedIn) {
      void this.navigation.to('page-notifications-new');
    }
  }
}
