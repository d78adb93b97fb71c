import { DatePipe } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { UserProfile } from '../../../../models/user-profile.class';
import { GROUP_NOTIFICATION } from '../../../../providers/notification-action/notification-action.service';
import { NotificationList, completable } from '../shared/notification-list';

/**
 * The user's notifications by category with each category's unread count: a category is
 * marked read when it is shown (the first one once loaded, then each one with unread
 * notifications that the user switches to).
 */
@Component({
  selector: 'page-notification-new-design',
  imports: [...PAGE_ELEMENTS, DatePipe, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, ReadAloudButtonComponent],
  templateUrl: './notification-new-design.page.html',
  styleUrl: './notification-new-design.page.scss',
})
export default class NotificationNewDesignPage extends NotificationList implements OnInit {
  /** The infinite-scroll control between its event and its completion. */
  infiniteScroll: { complete(): void | Promise<void> } | null = null;

  async ngOnInit(): Promise<void> {
    await this.getNotifications(null, true);
    const first = this.information[0];
    if (first && first.id !== undefined && first.id !== null) {
      void this.markCategoryRead(first.id);
    }
  }

  /**
   * Marks a category read. Whatever the back end answers, the category whose id was sent
   * (even when another tab was chosen meanwhile) shows no unread count and the app's
   * unread count is 0; a failure shows nothing and the counts stay.
   */
  async markCategoryRead(categoryId: unknown): Promise<void> {
    await this.notificationAction.clearBadge();
    await this.call.run(this.profileServices.SetNotificationCategoryAsRead(String(categoryId)), {
      loader: false,
      onSuccess: () => this.categoryRead(categoryId),
      onRefused: () => {
        this.categoryRead(categoryId);
        return true;
      },
      onFailure: () => true,
    });
  }

  private categoryRead(categoryId: unknown): void {
    for (const category of this.information) {
      if (category.id === categoryId) {
        category.notificationsCount = 0;
      }
    }
    UserProfile.Instance.unreadNotifications = 0;
    if (this.selectedItem === 0) {
      this.notificationAction.getPushNotification({ applicationType: GROUP_NOTIFICATION, applicationNo: { executionId: '', groupId: '' } });
    }
    this.changes.markForCheck();
  }

  /** Switches to the tapped tab; the tab already shown stays as it is. */
  override NavSlideClicked(event: { clickedIndex?: number }): void {
    const index = event.clickedIndex;
    if (typeof index !== 'number' || index === this.selectedItem) {
      return;
    }
    this.page = 1;
    this.isControl = false;
    for (const message of this.held(this.selectedCategory)) {
      message.checked = false;
      message.isVisible = true;
    }
    void this.infiniteScroll?.complete();
    this.infiniteScroll = null;
    this.changeTab(index);
    const category = this.selectedCategory;
    if (category && Number(category.notificationsCount) > 0 && category.id !== undefined && category.id !== null) {
      void this.markCategoryRead(category.id);
    }
  }

  override doInfinite(event?: Event | null): void {
    this.infiniteScroll = completable(event);
    super.doInfinite(event);
  }

  /** Reloads the selected category from its first page. */
  async doRefresh(event?: Event | null): Promise<void> {
    this.emptySelected();
    await this.getNotificationsPage(null, true);
    await completable(event)?.complete();
  }

  unreadOf(index: number): number {
    return Number(this.information[index]?.notificationsCount) || 0;
  }
}
