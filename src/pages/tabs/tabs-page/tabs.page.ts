import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { PageRegistry } from '../../../app/registry/page-registry';
import { PageHost, PageHostProps } from '../../../app/shell/page-host';
import { AppStartup } from '../../../app/startup/app-startup';
import { HOME_TAB_INDEX, NavigationService, TabsHost } from '../../../providers/navigation/navigation.service';
import { translationSection } from '../../../providers/translation/translation-section';

interface TabDefinition {
  /** The `tab` name of the tab button. */
  name: 'home' | 'media' | 'services' | 'help' | 'profile';
  /** Registry name of the tab's root page. */
  root: string;
  icon: string;
  /** The root page's host, once the tab has been opened. */
  props: PageHostProps | null;
}

/**
 * The main screen: five tabs, each with its own navigation stack, created the first
 * time the tab is selected. The home tab is created once the start-up configuration
 * has been fetched (or has failed), so its start-up work sees the flags.
 */
@Component({
  selector: 'qov-tabs-page',
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, OnDestroy, TabsHost {
  private readonly registry = inject(PageRegistry);
  private readonly navigation = inject(NavigationService);
  private readonly startup = inject(AppStartup);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  readonly tr = translationSection('tabs');
  readonly host = PageHost;
  readonly tabs: TabDefinition[] = [
    { name: 'home', root: 'dashboard', icon: 'assets/img/tabs/home.svg', props: null },
    { name: 'media', root: 'media-center-tab', icon: 'assets/img/tabs/media.svg', props: null },
    { name: 'services', root: 'main-services', icon: 'assets/img/tabs/services.svg', props: null },
    { name: 'help', root: 'help-tab', icon: 'assets/img/tabs/help.svg', props: null },
    { name: 'profile', root: 'profile-tab-page', icon: 'assets/img/tabs/profile.svg', props: null },
  ];

  selectedIndex = HOME_TAB_INDEX;
  tabBarHidden = false;

  get rootNames(): string[] {
    return this.tabs.map((tab) => tab.root);
  }

  ngOnInit(): void {
    this.navigation.attachTabs(this);
    this.startup.configSettled.then(() => this.select(this.selectedIndex));
  }

  ngOnDestroy(): void {
    this.navigation.attachTabs(null);
  }

  /** Selects a tab, creating its stack on first use. */
  async select(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) {
      return;
    }
    this.selectedIndex = index;
    if (!tab.props) {
      const pageComponent = await this.registry.resolve(tab.root);
      tab.props = { pageName: tab.root, pageComponent, pageParams: {} };
      this.changes.detectChanges();
      const nav = this.stack(index);
      if (nav) {
        this.navigation.trackStack(nav);
      }
    }
    this.changes.markForCheck();
  }

  /** Taps on the selected tab's button bring its stack back to its root. */
  async onTabButton(index: number): Promise<void> {
    if (index === this.selectedIndex && this.tabs[index].props) {
      const nav = this.stack(index);
      if (nav && (await nav.canGoBack())) {
        await nav.popToRoot();
      }
      return;
    }
    await this.select(index);
  }

  stack(index: number): HTMLIonNavElement | null {
    return this.element.nativeElement.querySelector<HTMLIonNavElement>(`ion-nav[data-tab-index="${index}"]`);
  }

  setTabBarHidden(hidden: boolean): void {
    this.tabBarHidden = hidden;
    this.changes.markForCheck();
  }
}
