import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { UserProfile } from '../../../../models/user-profile.class';
import { failureAnswer } from '../../../../models/answers/failures';
import { BilingualPipe } from '../../../../pipes/bilingual/bilingual.pipe';
import { Events } from '../../../../providers/events/events';
import { AppResume } from '../../../../providers/native/app-resume';
import { NativeKeyValue, NativeKeys } from '../../../../providers/native/native-key-value';
import { HOME_TAB_INDEX, NavigationService } from '../../../../providers/navigation/navigation.service';
import type { NotificationTag, NotificationTagsData } from '../../../../providers/push-notification/push-notification.service';
import { PushNotificationService } from '../../../../providers/push-notification/push-notification.service';
import { isSuccessfulAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../providers/translation/translation-section';
import { FontSize, UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { LAYOUT_TILES, LayoutTile, SettingsTag, fontSizeFor, isShownTag, layoutFailure } from './settings-rules';
import { UPDATE_DASHBOARD_LAYOUT } from '../../../../providers/events/app-events';

export type ThemeColor = 'morning' | 'noonday' | 'night';

/** The colour items, in the order they are shown. */
export const THEME_COLORS: readonly ThemeColor[] = ['morning', 'noonday', 'night'];
/** Delay before a freshly loaded notifications section opens. */
export const TAGS_OPEN_DELAY_MS = 300;
/** Delay before the colour items lose "active" after the automatic switch changed. */
export const AUTO_CLEAR_DELAY_MS = 100;
/** Delay after a return to the foreground before the dark-appearance check (iOS). */
export const RESUME_CHECK_DELAY_MS = 500;

const READ_ALOUD_SERVICE = 'eservice_qov_read_speaker_on_off';
const OCCASION_FLAG = 'eservice_gen_indpendence_day';
const DASHBOARD_CUSTOMISATION = 'eservice_qov_mobile_dashboard_customization';

/**
 * The settings panel of the profile tab: text size, colour theme and its switches,
 * tutorial and tour guide, language, notification topics and, for logged-in users, the
 * dashboard layout. Its sections form an accordion with at most one open. Theme choices
 * of logged-in verified users are saved on the back end; a failed save puts back the
 * value the control had before the change, silently.
 */
@Component({
  selector: 'settings-page',
  imports: [IonRange, IonToggle, BilingualPipe],
  templateUrl: './settings.panel.html',
  styleUrl: './settings.panel.scss',
})
export class SettingsPage implements OnInit, OnDestroy {
  readonly settings = inject(UserSettingsProvider);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly push = inject(PushNotificationService);
  private readonly speech = inject(TextSpeechProvider);
  private readonly nativeStore = inject(NativeKeyValue);
  private readonly events = inject(Events);
  private readonly resume = inject(AppResume);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly call = serviceCall();

  readonly trGlobal = translationSection('global');
  readonly tr = translationSection('dashboard');
  readonly colors = THEME_COLORS;
  readonly tiles = LAYOUT_TILES;

  /** The slider's model, taken from the user settings when the panel is created. */
  fontSize: FontSize = { ...this.settings.fontSize };
  /** Every tag of the last successful answer. */
  tags: SettingsTag[] = [];
  /** The tags shown in the notifications section. */
  notiTags: SettingsTag[] = [];

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopResume: (() => void) | null = null;

  ngOnInit(): void {
    this.disableThemeIfDark();
    if (this.shared.isIOS()) {
      this.stopResume = this.resume.listen(() => this.later(() => this.disableThemeIfDark(), RESUME_CHECK_DELAY_MS));
    }
  }

  ngOnDestroy(): void {
    this.stopResume?.();
    this.stopResume = null;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  get language(): string {
    return this.shared.getLanguage();
  }

  get readAloudShown(): boolean {
    return !this.shared.hideService(READ_ALOUD_SERVICE);
  }

  /** True while the occasion theme is forced: the theme controls take no touches. */
  get occasionLocked(): boolean {
    return !!this.settings.startupServices?.[OCCASION_FLAG];
  }

  get tourGuideShown(): boolean {
    const flag = this.settings.startupServices?.eservice_app_tour_guide;
    return flag === 1 || flag === '1' || flag === true;
  }

  get layoutsShown(): boolean {
    return this.shared.isLoggedIn && !this.shared.hideService(DASHBOARD_CUSTOMISATION);
  }

  playAudio(): void {
    void this.speech.getPageAudio('settings-page');
  }

  // Text size.

  changeFontSize(range: unknown): void {
    const value = range && typeof range === 'object' ? (range as { detail?: { value?: unknown } }).detail?.value : range;
    const size = fontSizeFor(value);
    this.fontSize = { ...size };
    this.settings.fontSize = size;
    this.fitGeneralSection();
  }

  // Theme.

  setColorClasses(colour: string): string {
    let classes = 'color-itm';
    if (this.settings.themeAuto) {
      classes += ' disabled';
    }
    if (colour === this.settings.selectedThemeColor) {
      classes += ' active';
    }
    return classes;
  }

  changeThemeColor(colour: ThemeColor): void {
    const before = this.settings.selectedThemeColor;
    this.settings.selectedThemeColor = colour;
    this.saveTheme(
      () => this.profileServices.updateThemeMode(this.settings.themeAuto, this.settings.selectedThemeColor),
      () => (this.settings.selectedThemeColor = before),
    );
  }

  /** The automatic switch changed (it has written `themeAuto` already). */
  changeThemeMode(): void {
    const before = !this.settings.themeAuto;
    this.saveTheme(
      () => this.profileServices.updateThemeMode(this.settings.themeAuto, this.settings.selectedThemeColor),
      () => (this.settings.themeAuto = before),
    );
    this.later(() => {
      if (this.settings.themeAuto) {
        this.element.querySelectorAll('.color-itm').forEach((item) => item.classList.remove('active'));
      }
    }, AUTO_CLEAR_DELAY_MS);
  }

  changeThemeBlackMode(): void {
    const before = !this.settings.themeBlackAndWhite;
    this.saveTheme(
      () => this.profileServices.updateThemeBlack(this.settings.themeBlackAndWhite),
      () => (this.settings.themeBlackAndWhite = before),
    );
  }

  /** The night switch counts as saved only when the answer's `isSuccessful` is true. */
  changeThemeNight(): void {
    const before = !this.settings.themeNightMode;
    this.saveTheme(
      () => this.profileServices.updateThemeNigth(this.settings.themeNightMode),
      () => (this.settings.themeNightMode = before),
      true,
    );
  }

  /** Switch handlers: the switch writes its new value into the user settings, then the change runs. */
  switchThemeAuto(event: Event): void {
    this.settings.themeAuto = checkedOf(event);
    this.changeThemeMode();
  }

  switchThemeNight(event: Event): void {
    this.settings.themeNightMode = checkedOf(event);
    this.changeThemeNight();
  }

  switchThemeBlack(event: Event): void {
    this.settings.themeBlackAndWhite = checkedOf(event);
    this.changeThemeBlackMode();
  }

  /**
   * Saves a theme change for a logged-in verified user and applies it once saved; a
   * failure (or, for the night switch, an answer that is not successful) undoes it
   * without a message. Any other user's change applies at once and nothing is sent.
   */
  private saveTheme(save: () => Promise<unknown>, undo: () => void, answerMustSucceed = false): void {
    if (!(this.shared.isLoggedIn && this.shared.isVerifiedUser())) {
      this.settings.updateTheme();
      return;
    }
    void this.call.run(save, {
      // Only the night switch reads the back end's flag; the other theme saves count once answered.
      isSuccess: answerMustSucceed ? isSuccessfulAnswer : () => true,
      onSuccess: () => this.settings.updateTheme(),
      onFailure: () => {
        undo();
        return true;
      },
    });
  }

  /** Locks the theme block while the device shows its dark appearance; before the device reports, nothing changes. */
  disableThemeIfDark(): void {
    try {
      const dark = this.settings.darkAppearance;
      if (dark === null || dark === undefined || dark === '') {
        return;
      }
      const block = this.element.querySelector('#themeDisabledID');
      const notice = this.element.querySelector('#themeLbl');
      block?.classList.toggle('touchDisabled', dark === true);
      notice?.classList.toggle('shown', dark === true);
    } catch {
      // A theme block that cannot be locked stays as it is.
    }
  }

  // Sections.

  showSection(event: Event, name?: string): void {
    const title = (event.currentTarget ?? event.target) as HTMLElement | null;
    if (!title) {
      return;
    }
    if (name !== 'notifications' || title.classList.contains('opened')) {
      this.collapseExpandSection(title);
      return;
    }
    const language = this.shared.getLanguage();
    void this.call.run(
      async () => this.push.getAllNotificationTags(language, await this.push.getSubscriptions()),
      {
        isSuccess: (response) => isSuccessfulAnswer(response) && !!response.responseJSON?.data,
        onSuccess: (response) => {
          const data = response.responseJSON?.data;
          this.takeTags(data?.allNotificationTags, data?.subscribedNotificationTags, language);
          this.later(() => this.collapseExpandSection(title), TAGS_OPEN_DELAY_MS);
        },
        // An answer without tags opens the section as it is.
        onRefused: () => {
          this.later(() => this.collapseExpandSection(title), TAGS_OPEN_DELAY_MS);
          return true;
        },
        // A failed request leaves the section closed, without a message.
        onFailure: () => true,
      },
    );
  }

  /** Opens the section of `title` and closes every other one; tapping the open title closes it. */
  collapseExpandSection(title: HTMLElement): void {
    const wasOpen = title.classList.contains('opened');
    this.element.querySelectorAll<HTMLElement>('.section-title').forEach((each) => {
      each.classList.remove('opened');
      each.setAttribute('aria-expanded', 'false');
      const content = contentOf(each);
      if (content) {
        content.style.height = '0px';
      }
    });
    if (!wasOpen) {
      title.classList.add('opened');
      title.setAttribute('aria-expanded', 'true');
      const content = contentOf(title);
      if (content) {
        content.style.height = `${innerHeight(content)}px`;
      }
    }
  }

  showTag(tag: Pick<NotificationTag, 'arabic'>): boolean {
    return isShownTag(tag, this.shared.getLanguage());
  }

  /** A tag's switch changed; a change the back end did not apply puts the switch back. */
  changeTagNotifcationSettings(tag: SettingsTag, event?: Event): void {
    if (event) {
      tag.isSubscribed = checkedOf(event);
    }
    const subscribe = tag.isSubscribed === true;
    void this.call.run(() => this.push.switchTagNotification(tag, subscribe), {
      // The switch answers nothing: it resolves once the back end has applied it.
      isSuccess: () => true,
      onSuccess: () => undefined,
      onFailure: () => {
        tag.isSubscribed = !subscribe;
        return true;
      },
    });
  }

  private takeTags(all: NotificationTagsData['allNotificationTags'], subscribed: NotificationTagsData['subscribedNotificationTags'], language: string): void {
    const subscribedIds = new Set((Array.isArray(subscribed) ? subscribed : []).map((entry) => String(entry.notificationTagId)));
    this.tags = (Array.isArray(all) ? all : []).map((tag): SettingsTag => ({ ...tag, isSubscribed: subscribedIds.has(String(tag.id)) }));
    this.notiTags = this.tags.filter((tag) => tag.employee === 'false' && isShownTag(tag, language));
  }

  // Tutorial, tour guide and language.

  openTutorial(): void {
    void this.navigation.openModal('tutorials', { pageName: 'tabTutorial' });
  }

  async openTourGuide(): Promise<void> {
    await this.nativeStore.remove(this.shared.isLoggedIn ? NativeKeys.skipTourGuideUser : NativeKeys.skipTourGuideGuest);
    await this.navigation.selectTab(HOME_TAB_INDEX);
  }

  async changeLang(): Promise<void> {
    await this.navigation.openModal('language-change');
    this.fitGeneralSection();
  }

  // Dashboard layout.

  getUsersLayout(): string {
    const layout = UserProfile.Instance.readUserLayouts()?.userLayout;
    return typeof layout === 'string' && layout !== '' ? layout : 'LAYOUT1';
  }

  isChosen(tile: LayoutTile): boolean {
    return tile.markable && tile.layout === this.getUsersLayout();
  }

  editDashboardLayout(action: string, layout: string): void {
    if (action === 'customLayout') {
      this.shared.editing = true;
      this.navigation.slideTabBar(true);
      void this.navigation.selectTab(HOME_TAB_INDEX);
      return;
    }
    void this.call.run(() => this.profileServices.updateUserLayout({ layoutItems: null, layout: layout as 'LAYOUT1' }), {
      // The loader stays up: the dashboard hides it once it shows the chosen layout.
      loader: 'handover',
      onSuccess: () => {
        const profile = UserProfile.Instance;
        const layouts = profile.readUserLayouts();
        if (layouts) {
          profile.userLayouts = JSON.stringify({ ...layouts, userLayout: layout, customItems: null });
        }
        this.events.publish(UPDATE_DASHBOARD_LAYOUT, { action });
        void this.navigation.selectTab(HOME_TAB_INDEX);
      },
      onFailure: (failure) => {
        const shown = layoutFailure(failure);
        if (shown === 'errors') {
          this.shared.showErrorMessages(errorsOf(failure));
        } else if (shown === 'unsuccessful') {
          const texts = this.trGlobal();
          this.shared.emptyDataError(texts['alert'] ?? '', texts['errorFetchingData'] ?? '');
        }
        return shown !== null;
      },
    });
  }

  /** Fits the open general section to its content again (after a text-size or language change). */
  private fitGeneralSection(): void {
    const content = this.element.querySelector<HTMLElement>('#generalTabSection');
    if (content && content.previousElementSibling?.classList.contains('opened')) {
      content.style.height = `${innerHeight(content)}px`;
    }
  }

  private later(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}

function checkedOf(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}

function contentOf(title: Element): HTMLElement | null {
  const next = title.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('section-content') ? next : null;
}

function innerHeight(content: HTMLElement): number {
  const inner = content.querySelector<HTMLElement>('.section-inner');
  return inner ? inner.offsetHeight : 0;
}

function errorsOf(failure: unknown): unknown {
  return failureAnswer(failure)?.errors;
}

