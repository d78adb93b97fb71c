import { DatePipe } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { NotificationList } from '../../../../sectors/media/pages/shared/notification-list';

/**
 * The profile tab's notifications panel: the user's notifications by category, with a
 * select mode that deletes chosen notifications or a whole category. Opening it marks
 * every notification read.
 */
@Component({
  selector: 'notifications-page',
  imports: [DatePipe, IonCheckbox, IonInfiniteScroll, IonInfiniteScrollContent, ReadAloudButtonComponent],
  templateUrl: './notifications.panel.html',
  styleUrl: './notifications.panel.scss',
})
export class NotificationsPageComponent extends NotificationList implements OnInit {
  ngOnInit(): void {
    void this.getNotifications(null, true);
    void this.readAllNotificationss();
  }

  readAllNotificationss(): Promise<void> {
    return this.readAllNotifications();
  }
}
