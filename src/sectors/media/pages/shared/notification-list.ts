import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { AppConfig } from '../../../../models/app-config';
import { UserProfile } from '../../../../models/user-profile.class';
import { GROUP_NOTIFICATION, NotificationActionService } from '../../../../providers/notification-action/notification-action.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import type { NotificationCategoryRecord, NotificationPage, NotificationRecord } from '../../../../services/user-profile-services/user-profile-records';
import { byLanguage } from '../../../../models/bilingual';

/** One notification as the back end sends it, with the marks the screens add. */
export interface NotificationMessage extends NotificationRecord {
  /** The selection mark of the select mode. */
  checked?: boolean;
  /** False once the notification was deleted here. */
  isVisible?: boolean;
}

/** The notifications of one category loaded so far, and how many it holds on the back end. */
export interface CategoryNotifications extends NotificationPage {
  qovnotification?: NotificationMessage[] | null;
}

/** One category, shown as one tab. */
export interface NotificationCategory extends NotificationCategoryRecord {
  userNotification?: CategoryNotifications | null;
  /** True until the first page of the category was asked for. */
  firstTime?: boolean;
}

/** What the back end's pages hold. */
export const PAGE_SIZE = 10;

/** Web addresses in a text: each match is wrapped in a span, which a tap then opens. */
export const LINK_PATTERN = /(\b(https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gi;

/**
 * A whole text that is a web address: an optional http(s) scheme, a host name or an IPv4
 * address, an optional port, path, query and fragment. The labels of the host are written
 * so that a long word fails at once instead of being tried in every split.
 */
export const WEB_ADDRESS = /^(https?:\/\/)?((([a-z\d]([a-z\d-]*[a-z\d])?)\.)+[a-z]{2,}|((\d{1,3}\.){3}\d{1,3}))(:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(#[-a-z\d_]*)?$/i;

/** The text with each web address wrapped in a span; nothing for a missing text. */
export function linkify(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.replace(LINK_PATTERN, '<span>$1</span>');
}

export function validURL(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** The address a tapped text opens: a web address, "https://" put before one without its scheme; null for anything else. */
export function addressToOpen(text: string | null | undefined): string | null {
  const candidate = text?.trim() ?? '';
  if (!candidate || !validURL(candidate)) {
    return null;
  }
  return /^https?:\/\//i.test(candidate) ? candidate : `https://${candidate}`;
}

/** The text a notification shows: Arabic in Arabic; otherwise English, or the Arabic one when there is no English text. */
export function notificationText(message: NotificationMessage, lang: string): string {
  if (lang === 'ar') {
    return message.textArabic ?? '';
  }
  return message.textEnglish || message.textArabic || '';
}

/** A tab title in the language: Arabic in Arabic, English in every other language. */
export function categoryName(category: NotificationCategory, lang: string): string {
  return byLanguage(lang, { ar: category.nameAr, en: category.nameEn }) ?? '';
}

/** The categories of a list answer: a list, one category as a list of one, anything else none. */
export function categoryList(data: unknown): NotificationCategory[] {
  if (Array.isArray(data)) {
    return data.filter((entry): entry is NotificationCategory => !!entry && typeof entry === 'object');
  }
  return data && typeof data === 'object' ? [data as NotificationCategory] : [];
}

export function pageCount(count: number): number {
  return Math.ceil(count / PAGE_SIZE);
}

/** The infinite-scroll event's control, or the refresher's: both are completed once their work is done. */
interface Completable {
  complete(): void | Promise<void>;
}

/** The element behind an Ionic event (the infinite scroll, the refresher), when it has a `complete`. */
export function completable(event: Event | Completable | null | undefined): Completable | null {
  if (!event) {
    return null;
  }
  const target = 'target' in event ? event.target : event;
  return target && typeof (target as Completable).complete === 'function' ? (target as Completable) : null;
}

/**
 * The notifications of the logged-in user by category, as the notifications panel and
 * pages show them: one tab per category, pages of ten appended as the list is scrolled,
 * a select mode and deletion. Pages are numbered from 1: the list answer carries page 1
 * of the first category, the first visit of another category (and the reload after a
 * refresh or a category deletion) asks for page 1, and a scroll to the end asks for the
 * page after those loaded, so every notification shows once. A deletion hides its
 * notifications only once the back end says it succeeded.
 */
@Directive()
export abstract class NotificationList {
  protected readonly shared = inject(SharedProvider);
  protected readonly profileServices = inject(UserProfileServices);
  protected readonly alerts = inject(AlertPresenter);
  protected readonly notificationAction = inject(NotificationActionService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly call = serviceCall();

  readonly tr = translationSection('global');
  readonly nav = translationSection('navigation');
  readonly notes = translationSection('notifications');
  readonly lang = this.shared.getLanguage();
  /** The `lang` of a notification's text: "ar" in Arabic, where the text is the Arabic one; none in the other languages. */
  readonly textLanguage = byLanguage<'ar' | null>(this.lang, { ar: 'ar', en: null });
  readonly rtlLrt = this.shared.getDirDirection();
  readonly dateFormat = AppConfig.Instance.DateFormat;

  information: NotificationCategory[] = [];
  dataIsLoading = false;
  selectedItem = 0;
  isControl = false;
  isSelected: string[] = [];
  onlineDataLoading = false;
  showLoader = false;
  totalPage = 0;
  page = 0;
  readonly pageSize = PAGE_SIZE;
  totalCount = 0;
  categoryId: unknown = -1;

  get selectedCategory(): NotificationCategory | undefined {
    return this.information[this.selectedItem];
  }

  /** The selected category's notifications that are still shown. */
  get visibleNotifications(): NotificationMessage[] {
    return this.held(this.selectedCategory).filter((message) => message.isVisible === true);
  }

  get heldCount(): number {
    return this.held(this.selectedCategory).length;
  }

  textOf(message: NotificationMessage): string {
    return linkify(notificationText(message, this.lang));
  }

  titleOf(category: NotificationCategory): string {
    return categoryName(category, this.lang);
  }

  /** Loads the categories with the first page of the first one. */
  async getNotifications(event?: Event | null, loader = false): Promise<void> {
    await this.call.run(this.profileServices.getNotifications(), {
      loader,
      onSuccess: (response) => this.fileCategories(response.responseJSON?.data),
      onRefused: () => true,
      onFailure: () => {
        this.dataIsLoading = false;
        return false;
      },
    });
    await completable(event)?.complete();
    this.changes.markForCheck();
  }

  /** Marks all notifications read; whatever the back end answers, the app's unread count is 0. A failure shows nothing. */
  async readAllNotifications(): Promise<void> {
    await this.notificationAction.clearBadge();
    await this.call.run(this.profileServices.readAllnotifications(), {
      loader: false,
      onSuccess: () => this.allRead(),
      onRefused: () => {
        this.allRead();
        return true;
      },
      onFailure: () => true,
    });
  }

  NavSlideClicked(event: { clickedIndex?: number }): void {
    if (typeof event.clickedIndex === 'number') {
      this.changeTab(event.clickedIndex);
    }
  }

  changeTab(index: number): void {
    this.selectedItem = index;
    const category = this.selectedCategory;
    if (category) {
      this.categoryId = category.id ?? -1;
      this.totalCount = Number(category.userNotification?.totalRecords) || 0;
      this.totalPage = pageCount(this.totalCount);
    }
    if (category?.firstTime) {
      this.page = 1;
      this.onlineDataLoading = false;
      this.beforeFirstVisit();
      void this.getNotificationsPage().then(() => this.updateTabItems());
      category.firstTime = false;
    } else {
      this.updateTabItems();
    }
  }

  updateTabItems(): void {
    this.onlineDataLoading = true;
    this.changes.markForCheck();
  }

  /** Loads the next page while the selected category has more. */
  doInfinite(event?: Event | null): void {
    this.beforeScroll();
    this.totalPage = pageCount(this.totalCount);
    const loaded = pageCount(this.heldCount);
    if (loaded > 0 && loaded < this.totalPage) {
      this.page = loaded + 1;
      void this.getNotificationsPage(event);
      return;
    }
    this.noFurtherPage();
    void completable(event)?.complete();
    this.changes.markForCheck();
  }

  /**
   * Asks for one page of the selected category (the current `categoryId` and `page`) and
   * appends it to that category, even when another tab was chosen meanwhile. The promise
   * is fulfilled once an answer has been applied, and never after a failure.
   */
  getNotificationsPage(event?: Event | null, loader = false): Promise<void> {
    const category = this.selectedCategory;
    this.showLoader = true;
    return new Promise<void>((resolve) => {
      void this.call.run(this.profileServices.getNotificationsPage({ categoryId: this.categoryId, page: this.page }), {
        loader,
        onSuccess: async (response) => {
          if (category) {
            this.filePage(category, response.responseJSON?.data);
          }
          await this.pageDone(event);
          resolve();
        },
        // A refused page changes nothing but is an answer all the same.
        onRefused: () => {
          void this.pageDone(event).then(resolve);
          return true;
        },
        onFailure: () => {
          void this.pageDone(event);
          return false;
        },
      });
    });
  }

  control(): void {
    this.isControl = !this.isControl;
    this.isSelected = [];
    if (!this.isControl) {
      for (const category of this.information) {
        for (const message of this.held(category)) {
          message.checked = false;
        }
      }
    }
    this.changes.markForCheck();
  }

  /** The ids of the checked notifications of the selected category. */
  select(): void {
    this.isSelected = this.checkedIds([this.selectedCategory]);
    this.changes.markForCheck();
  }

  toggle(message: NotificationMessage, checked: boolean): void {
    message.checked = checked;
    this.select();
  }

  /** The delete buttons: deleting the selection asks for one first; deleting all always asks. */
  clear(kind: 'all' | 'selected'): void {
    if (kind === 'selected' && this.isSelected.length === 0) {
      void this.minDelete();
      return;
    }
    void this.alerts.confirmDelete(() => this.confirmDelete(kind), { buttons: 'cancelDelete' });
  }

  minDelete(): Promise<HTMLIonAlertElement | null> {
    const texts = this.tr();
    return this.alerts.singleButton({ header: texts.alert ?? '', message: texts.minDelete ?? '', buttonText: texts.BUTTON_OK ?? '' });
  }

  /** Deletes the selection or the whole selected category; the select mode ends as soon as the request is sent. */
  confirmDelete(kind: 'all' | 'selected'): void {
    if (kind === 'all') {
      this.deleteCategory();
    } else {
      this.deleteSelection();
    }
  }

  /** A tap on a notification's text: an address (each sits in its own span) opens outside the app. */
  takeAction(event: Event): void {
    const element = event.target as HTMLElement | null;
    const address = addressToOpen(element?.innerText ?? element?.textContent);
    if (address) {
      this.shared.openWindow(address);
    }
  }

  /** Runs before the first page of a category is asked for. */
  protected beforeFirstVisit(): void {}

  /** Runs at the start of every scroll to the end. */
  protected beforeScroll(): void {}

  /** Runs when a scroll to the end finds no further page. */
  protected noFurtherPage(): void {}

  /** After the read marks: the app's unread count and the report to the notification actions. */
  protected allRead(): void {
    UserProfile.Instance.unreadNotifications = 0;
    this.notificationAction.getPushNotification({ applicationType: GROUP_NOTIFICATION, applicationNo: { executionId: '', groupId: '' } });
    this.changes.markForCheck();
  }

  held(category: NotificationCategory | undefined): NotificationMessage[] {
    return category?.userNotification?.qovnotification ?? [];
  }

  protected checkedIds(categories: Array<NotificationCategory | undefined>): string[] {
    return categories.flatMap((category) => this.held(category).filter((message) => message.checked === true).map((message) => String(message.id)));
  }

  /** Empties the selected category's list before it is loaded again from page 1. */
  protected emptySelected(): void {
    const notifications = this.selectedCategory?.userNotification;
    if (notifications?.qovnotification) {
      notifications.qovnotification = [];
    }
    this.totalCount = 0;
    this.page = 1;
  }

  protected serviceErrorAlert(): boolean {
    const texts = this.tr();
    this.shared.showError(texts.alert ?? '', texts.serviceError ?? '', '');
    return true;
  }

  private fileCategories(data: NotificationCategoryRecord | NotificationCategoryRecord[] | null | undefined): void {
    if (data === undefined || data === null) {
      this.dataIsLoading = false;
      return;
    }
    const list = categoryList(data);
    if (list.length === 0) {
      this.information = [];
      this.dataIsLoading = true;
      return;
    }
    const [first, ...others] = list;
    this.selectedItem = 0;
    this.categoryId = first.id ?? -1;
    this.totalCount = Number(first.userNotification?.totalRecords) || 0;
    this.totalPage = pageCount(this.totalCount);
    for (const category of list) {
      category.firstTime = true;
    }
    for (const message of this.held(first)) {
      message.checked = false;
      message.isVisible = true;
    }
    // Only the first category's notifications of the list answer are shown; the others
    // load from their page 1 when first visited, so none shows twice.
    for (const category of others) {
      if (category.userNotification?.qovnotification) {
        category.userNotification.qovnotification = [];
      }
    }
    this.information = list;
    first.firstTime = false;
    this.dataIsLoading = true;
    this.onlineDataLoading = true;
  }

  private filePage(category: NotificationCategory, data: CategoryNotifications | null | undefined): void {
    if (category === this.selectedCategory) {
      this.totalCount = Number(data?.totalRecords) || 0;
      this.totalPage = pageCount(this.totalCount);
    }
    const messages = Array.isArray(data?.qovnotification) ? data.qovnotification : [];
    for (const message of messages) {
      message.checked = false;
      message.isVisible = true;
    }
    if (category.userNotification) {
      category.userNotification.qovnotification = [...this.held(category), ...messages];
    } else if (data) {
      category.userNotification = { ...data, qovnotification: messages };
    }
  }

  private async pageDone(event?: Event | null): Promise<void> {
    this.showLoader = false;
    await completable(event)?.complete();
    this.changes.markForCheck();
  }

  private deleteCategory(): void {
    const category = this.selectedCategory;
    if (category?.id === undefined || category.id === null) {
      return;
    }
    const request = this.profileServices.deleteTypeNotifications({ categoryId: category.id });
    this.control();
    void this.call.run(request, {
      onSuccess: () => {
        if (category === this.selectedCategory) {
          this.emptySelected();
          void this.getNotificationsPage().then(() => (category.firstTime = false));
        }
      },
      onRefused: () => this.serviceErrorAlert(),
    });
  }

  private deleteSelection(): void {
    const ids = [...this.isSelected];
    if (ids.length === 0) {
      return;
    }
    const request = this.profileServices.deleteNotification(ids.join(','));
    this.control();
    void this.call.run(request, {
      onSuccess: () => this.hideDeleted(ids),
      onRefused: () => this.serviceErrorAlert(),
    });
  }

  /** Hides the deleted notifications wherever they are; a category left without any keeps its list area empty. */
  private hideDeleted(ids: readonly string[]): void {
    const sent = new Set(ids);
    for (const category of this.information) {
      for (const message of this.held(category)) {
        if (sent.has(String(message.id))) {
          message.isVisible = false;
        }
      }
    }
    if (this.visibleNotifications.length === 0) {
      this.onlineDataLoading = false;
    }
    this.changes.markForCheck();
  }
}
