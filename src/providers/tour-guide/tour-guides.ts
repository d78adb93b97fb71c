import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NativeKeys, NativeKeyValue } from '../native/native-key-value';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { TourGuideRunner } from './tour-guide-runner';
import { GuestTourConditions, TourTexts, documentPage, guestTourSteps, loggedTourSteps } from './tour-steps';

const isOne = (value: unknown) => value === 1 || value === '1' || value === true;

/**
 * When the two tours start and what they show. A tour is offered until it has ended once
 * on the device: any value stored under its key means seen.
 */
@Injectable({ providedIn: 'root' })
export class TourGuides {
  private readonly document = inject(DOCUMENT);
  private readonly keyValue = inject(NativeKeyValue);
  private readonly settings = inject(UserSettingsProvider);
  private readonly translate = inject(TranslateService);
  private readonly runner = inject(TourGuideRunner);

  /** True when the tour of `key` may start: nothing stored under it and the start-up flag at 1. */
  private async offered(key: typeof NativeKeys.skipTourGuideGuest | typeof NativeKeys.skipTourGuideUser): Promise<boolean> {
    const stored = await this.keyValue.get(key);
    const flags = this.settings.startupServices;
    return stored === null && !!flags && typeof flags === 'object' && isOne(flags['eservice_app_tour_guide']);
  }

  private async texts(section: string): Promise<TourTexts> {
    const texts: unknown = await firstValueFrom(this.translate.get(section));
    return texts && typeof texts === 'object' ? (texts as TourTexts) : {};
  }

  /** The "guestUserTourGuide" rule: a visitor who has not seen the tour gets it. */
  async onGuestUserTourGuide(loggedIn: () => boolean, open: () => Promise<boolean>): Promise<boolean> {
    return (await this.offered(NativeKeys.skipTourGuideGuest)) && !loggedIn() ? open() : false;
  }

  /** The guest dashboard's tour over its own element (`root`) and the tab bar. */
  async openGuestTour(root: ParentNode, conditions: GuestTourConditions): Promise<boolean> {
    const texts = await this.texts('app-tour-guide.guestUser');
    const dashboard = documentPage(root);
    const tabs = documentPage(this.document);
    const steps = guestTourSteps({ byClass: dashboard.byClass, byId: tabs.byId }, texts, conditions);
    return this.runner.start(steps, { key: NativeKeys.skipTourGuideGuest, labels: texts });
  }

  /** The "loggedUserTourGuide" rule: a logged-in user who has not seen the tour gets it. */
  async onLoggedUserTourGuide(loggedIn: () => boolean, sectionsPanels: unknown): Promise<boolean> {
    return (await this.offered(NativeKeys.skipTourGuideUser)) && loggedIn() ? this.openTourGuideLogged(sectionsPanels) : false;
  }

  /** The logged-in dashboard's tour: its shown sections as built (`sectionsPanels`), then the tabs. */
  async openTourGuideLogged(sectionsPanels: unknown): Promise<boolean> {
    const texts = await this.texts('app-tour-guide.loggedInUser');
    const view = this.document.defaultView;
    const tabBar = this.document.querySelector<HTMLElement>('ion-tab-bar');
    const steps = loggedTourSteps(sectionsPanels, documentPage(this.document), texts, {
      topOf: (element) => element.getBoundingClientRect().top + (view?.scrollY ?? 0),
      windowHeight: view?.innerHeight ?? 0,
      tabBarHeight: tabBar?.offsetHeight ?? 0,
    });
    return this.runner.start(steps, { key: NativeKeys.skipTourGuideUser, labels: texts, moveStuckTip: true });
  }
}
