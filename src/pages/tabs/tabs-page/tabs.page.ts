import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, afterNextRender, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { HOME_TAB_INDEX, NavigationService, PageName, TabsHost } from '../../../providers/navigation/navigation.service';
import { PageHost, PageHostProps, PageLifecycle, hostOf } from '../../../providers/navigation/page-host';
import { StackNav } from '../../../providers/navigation/stack-nav';
import { StartupState } from '../../../providers/startup-state/startup-state';
import { translationSection } from '../../../providers/translation/translation-section';
import { SvgIconComponent, type TabIconName } from '../../../components/svg-icon/svg-icon.component';
import { HomePlaceholderComponent } from '../home/home-placeholder.component';

interface TabDefinition {
  /** The `tab` name of the tab button. */
  name: 'home' | 'media' | 'services' | 'help' | 'profile';
  /** Registry name of the tab's root page. */
  root: PageName;
  /** Drawn inline: an icon file would be fetched and drawn a frame after the tab bar. */
  icon: TabIconName;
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
  imports: [StackNav, IonTabBar, IonTabButton, IonLabel, HomePlaceholderComponent, SvgIconComponent],
  // Each tab button holds an `ion-icon` element, which Ionic lays out as the button's icon;
  // the picture in it is drawn inline, so the icon element's own code (it loads icon files)
  // is not part of the frame. A later page that uses icons defines the element, and it
  // then shows the same picture in its slot.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export default class TabsPage implements OnInit, OnDestroy, TabsHost {
  private readonly navigation = inject(NavigationService);
  private readonly startup = inject(StartupState);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  readonly tr = translationSection('tabs');
  readonly host = PageHost;
  readonly tabs: TabDefinition[] = [
    { name: 'home', root: 'dashboard', icon: 'tab-home', props: null },
    { name: 'media', root: 'media-center-tab', icon: 'tab-media', props: null },
    { name: 'services', root: 'main-services', icon: 'tab-services', props: null },
    { name: 'help', root: 'help-tab', icon: 'tab-help', props: null },
    { name: 'profile', root: 'profile-tab-page', icon: 'tab-profile', props: null },
  ];

  selectedIndex = HOME_TAB_INDEX;
  /** The tab asked for last: a tab whose stack was still being created when another was asked for is not shown. */
  private requestedIndex = HOME_TAB_INDEX;
  tabBarHidden = false;
  /** Whether the services tab's stack shows a page above the services page (its marker then hides). */
  servicesCovered = false;

  get rootNames(): PageName[] {
    return this.tabs.map((tab) => tab.root);
  }

  constructor() {
    // This page is the app's frame, and its stack shows it as soon as it is attached: the
    // frame is drawn in the next frame, before the stack's change has ended (which waits
    // until every Ionic element of the page is ready), and the work held for the frame
    // starts after that frame, not after the stack's change.
    afterNextRender(() => this.startup.shellShown());
  }

  ngOnInit(): void {
    this.navigation.attachTabs(this);
    void this.startup.settled.then(() => this.select(this.selectedIndex, false));
  }

  ngOnDestroy(): void {
    this.navigation.attachTabs(null);
  }

  /**
   * Selects a tab, creating its stack on first use. The top page of the tab left hears
   * that it is left, and the top page of the tab selected that it is entered (a stack
   * created now hears it from the stack itself, once). When another tab is asked for
   * while the stack is being created, the last one asked for wins: the stack is dropped,
   * and created again when its tab is selected. `asked` is false for the home tab's
   * creation at start-up, which gives way to a tab tapped before it.
   */
  async select(index: number, asked = true): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) {
      return;
    }
    if (asked) {
      this.requestedIndex = index;
    }
    const previous = this.selectedIndex;
    const switching = previous !== index && this.tabs[previous]?.props !== null;
    const left = switching ? await this.topPage(previous) : undefined;
    const created = !tab.props;
    if (created) {
      const props = await this.navigation.view(tab.root, {});
      if (!props || this.requestedIndex !== index) {
        return;
      }
      tab.props = props;
    }
    left?.forward('ionViewWillLeave');
    this.selectedIndex = index;
    this.changes.detectChanges();
    left?.forward('ionViewDidLeave');
    if (created) {
      const nav = this.stack(index);
      if (nav) {
        this.navigation.trackStack(nav);
      }
    } else if (switching) {
      const entered = await this.topPage(index);
      entered?.forward('ionViewWillEnter');
      entered?.forward('ionViewDidEnter');
    }
    this.changes.markForCheck();
  }

  /** The host of the page on top of a tab's stack. */
  private async topPage(index: number): Promise<{ forward(hook: PageLifecycle): void } | undefined> {
    const view = await this.stack(index)?.getActive();
    return hostOf(view?.element);
  }

  /** Taps on the selected tab's button bring its stack back to its root. */
  async onTabButton(index: number): Promise<void> {
    if (index === this.selectedIndex && this.tabs[index].props) {
      this.requestedIndex = index;
      const nav = this.stack(index);
      if (nav && (await nav.canGoBack())) {
        await nav.popToRoot();
      }
      return;
    }
    await this.select(index);
  }

  /**
   * A tab's stack starts (`settled` false) or ends (true) a change of page. The services
   * tab's marker hides as a page starts to come over the services page and shows again once
   * the stack is back at that page.
   */
  async onStackChange(index: number, settled: boolean): Promise<void> {
    if (this.tabs[index]?.name !== 'services') {
      return;
    }
    this.servicesCovered = settled ? ((await this.stack(index)?.canGoBack()) ?? false) : true;
    this.changes.markForCheck();
  }

  stack(index: number): HTMLIonNavElement | null {
    return this.element.nativeElement.querySelector<HTMLIonNavElement>(`ion-nav[data-tab-index="${index}"]`);
  }

  setTabBarHidden(hidden: boolean): void {
    this.tabBarHidden = hidden;
    this.changes.markForCheck();
  }
}
