import { DatePipe } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { NotificationList, completable } from '../shared/notification-list';

/**
 * The user's notifications on a page of their own: by category, with a selection that
 * spans the categories, a pull to refresh the selected one, and an end-of-list mark once
 * a category has no further page. Opening it marks every notification read.
 */
@Component({
  selector: 'page-notifications-new',
  imports: [...PAGE_ELEMENTS, DatePipe, IonCheckbox, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, ReadAloudButtonComponent],
  templateUrl: './notifications-new.page.html',
  styleUrl: './notifications-new.page.scss',
})
export default class NotificationsNewPage extends NotificationList implements OnInit {
  /** True once a scroll found that the selected category has no further page. */
  isLastItemLoaderSpinner = false;

  ngOnInit(): void {
    this.getAllSelectedNotifications();
    void this.getNotifications(null, true);
    void this.readAllNotifications();
  }

  /** The ids checked in every category, category by category. */
  override select(): void {
    this.isSelected = this.checkedIds(this.information);
    this.changes.markForCheck();
  }

  /** Outside the select mode no notification stays marked. */
  getAllSelectedNotifications(): void {
    if (this.isControl) {
      return;
    }
    for (const category of this.information) {
      for (const message of this.held(category)) {
        message.checked = false;
      }
    }
  }

  /** Reloads the selected category from its first page; the selection keeps only what is still held. */
  async doRefresh(event?: Event | null): Promise<void> {
    this.emptySelected();
    await this.getNotificationsPage(null, true);
    await completable(event)?.complete();
    this.select();
  }

  protected override beforeFirstVisit(): void {
    this.isLastItemLoaderSpinner = false;
  }

  protected override beforeScroll(): void {
    this.isLastItemLoaderSpinner = false;
  }

  protected override noFurtherPage(): void {
    this.isLastItemLoaderSpinner = true;
  }
}
