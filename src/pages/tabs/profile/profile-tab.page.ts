import { ChangeDetectorRef, Component, DoCheck, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { LoginHelpPage } from './login-help/login-help.panel';
import { AboutPage } from './about/about.panel';
import { TermsConditionsPageComponent } from './charter/charter.panel';
import { GamificationProfileComponent } from './games/games.panel';
import { NotificationsPageComponent } from './notifications/notifications.panel';
import { ServiceCatalogPage } from '../../service-catalog/service-catalog-page/service-catalog-page.component';
import { ProfilePage } from './profile-page/profile-page.component';
import { GAMES_SERVICE, MenuRow, visibleRows } from './profile-menu';
import { SettingsPage } from './settings/settings.panel';
import { TrackingPage } from './tracking/tracking.panel';

/** Delay after the first load before the account panel shows, and before the arrow moves. */
export const PANEL_DELAY_MS = 200;

/**
 * Root page of the profile tab: a menu of panels and a content area that shows one panel
 * at a time (the account panel, notifications, the catalogue, terms, settings, games,
 * about, tracking). A panel exists only while its flag is true, so switching to it creates
 * it afresh; choosing the panel already shown keeps it, because its flag is cleared and
 * set again before the view is refreshed. The account panel follows the log-in state: a
 * log-in or sign-out while the other state's account panel is shown brings the right one.
 */
@Component({
  selector: 'page-profile-tab',
  imports: [
    IonContent,
    AboutPage,
    GamificationProfileComponent,
    LoginHelpPage,
    NotificationsPageComponent,
    ProfilePage,
    ServiceCatalogPage,
    SettingsPage,
    TermsConditionsPageComponent,
    TrackingPage,
  ],
  templateUrl: './profile-tab.page.html',
  styleUrl: './profile-tab.page.scss',
})
export default class ProfileTabPage implements OnInit, DoCheck, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  readonly nav = translationSection('navigation');
  readonly tabs = translationSection('tabs');

  ProfilePage = false;
  LoginHelp = false;
  AboutUsPage = false;
  NotificationsPage = false;
  TrackingPage = false;
  ServiceCatalogPage = false;
  TermsAndConditionsPage = false;
  SettingsPage = false;
  GamifyPage = false;
  /** The key of the menu row shown as selected. */
  whatActive: string | undefined;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private followPending = false;

  /** The menu rows of the current user. */
  get rows(): MenuRow[] {
    return visibleRows(this.shared.isLoggedIn, this.hideService(GAMES_SERVICE));
  }

  ngOnInit(): void {
    this.later(() => this.openOnDashboard('ProfilePage'), PANEL_DELAY_MS);
  }

  ionViewWillEnter(): void {
    if (this.shared.loginLogoutAction === '1') {
      this.openOnDashboard('ProfilePage');
    }
  }

  /** A log-in or sign-out while the other state's account panel is shown brings the right account panel. */
  ngDoCheck(): void {
    if (this.followPending || !this.accountPanelOutdated()) {
      return;
    }
    this.followPending = true;
    this.later(() => {
      this.followPending = false;
      if (this.accountPanelOutdated()) {
        this.openOnDashboard('ProfilePage');
      }
    }, 0);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  /** Shows the panel of a key; the notification key may open a notifications page instead. */
  openOnDashboard(key: string): void {
    const inlineNotifications = this.settings.startupServices?.eservice_qov_user_notifications;
    this.shared.loginLogoutAction = '0';
    if (key === 'NotificationsPage') {
      if (this.settings.startupServices?.eservice_qov_user_notifications_category_diff) {
        void this.navigation.to('notifications-new-design');
        return;
      }
      if (!inlineNotifications) {
        void this.navigation.to('page-notifications-new');
        return;
      }
    }
    this.fixArrow(key);
    this.resetAllPages();
    switch (key) {
      case 'ProfilePage':
        if (this.shared.isLoggedIn) {
          this.ProfilePage = true;
        } else {
          this.LoginHelp = true;
        }
        break;
      case 'NotificationsPage':
      case 'AboutUsPage':
      case 'TrackingPage':
      case 'ServiceCatalogPage':
      case 'TermsAndConditionsPage':
      case 'SettingsPage':
      case 'GamifyPage':
        this[key] = true;
        break;
      default:
        break;
    }
    this.changes.detectChanges();
  }

  resetAllPages(): void {
    this.ProfilePage = false;
    this.LoginHelp = false;
    this.AboutUsPage = false;
    this.NotificationsPage = false;
    this.TrackingPage = false;
    this.ServiceCatalogPage = false;
    this.TermsAndConditionsPage = false;
    this.SettingsPage = false;
    this.GamifyPage = false;
  }

  /** Marks the row of the key as selected and, 200 ms later, moves the side arrow to it when there is one. */
  fixArrow(key: string): void {
    this.whatActive = key;
    this.changes.detectChanges();
    this.later(() => {
      const selected = this.element.querySelector<HTMLElement>('.menu-row.selected');
      const arrow = this.element.ownerDocument.querySelector<HTMLElement>('#active-nav-lnk.left-side');
      if (!selected || !arrow) {
        return;
      }
      const box = selected.getBoundingClientRect();
      arrow.style.top = `${box.top + box.height / 4}px`;
    }, PANEL_DELAY_MS);
  }

  hideService(code: string): boolean {
    return this.shared.hideService(code);
  }

  /** True while the account panel shown is the other log-in state's. */
  private accountPanelOutdated(): boolean {
    return (this.LoginHelp && this.shared.isLoggedIn) || (this.ProfilePage && !this.shared.isLoggedIn);
  }

  private later(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
