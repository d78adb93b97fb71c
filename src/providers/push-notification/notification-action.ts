import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../navigation/navigation.service';
import { SharedProvider } from '../shared/shared';
import type { OpenedNotification } from './push-port';

/**
 * What a tap on a push notification does: a logged-in user sees the notifications page;
 * for a guest, who has no notifications list, nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class NotificationActionProvider {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);

  readonly handle = (notification: OpenedNotification): void => {
    void notification;
    if (this.shared.isLoggedIn) {
      void this.navigation.to('page-notifications-new');
    }
  };
}
