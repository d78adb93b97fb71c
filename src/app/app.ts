import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { StackNav } from '../providers/navigation/stack-nav';
import { log } from '../platform/logger';
import { NavigationService, PageName, TABS_PAGE } from '../providers/navigation/navigation.service';
import { PageHost, PageHostProps } from '../providers/navigation/page-host';
import { StartupState } from '../providers/startup-state/startup-state';
import { AppStartup } from './startup/app-startup';

/** The first-run tutorial, shown at the root until it has been skipped or done once. */
export const TUTORIALS_PAGE = 'tutorials' satisfies PageName;

/**
 * The root component: one root navigation stack showing `rootPage` (the tab page, or the
 * tutorial on a fresh install), with the swipe-back gesture off. Every other page opens on
 * a stack below it or as a modal above it.
 */
@Component({
  selector: 'qov-root',
  imports: [IonApp, StackNav],
  template: `
    <ion-app>
      @if (rootProps) {
        <ion-nav
          #rootNav
          [root]="host"
          [rootParams]="rootProps"
          [swipeGesture]="false"
          [animated]="true"
          (ionNavDidChange)="startup.shellShown()"
        ></ion-nav>
      }
    </ion-app>
  `,
})
export class App implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly appStartup = inject(AppStartup);
  /** Told when the first page is in view (the stack's first change): the app's frame is drawn then. */
  protected readonly startup = inject(StartupState);

  /** The page name shown at the root of the root stack. */
  rootPage: PageName = TABS_PAGE;
  readonly host = PageHost;
  rootProps: PageHostProps | null = null;

  @ViewChild('rootNav', { read: ElementRef })
  set rootNav(ref: ElementRef<HTMLIonNavElement> | undefined) {
    if (ref) {
      this.navigation.attachRoot(ref.nativeElement);
    }
  }

  async ngOnInit(): Promise<void> {
    // Both are resolved through the registry, so nothing of the tutorial enters the first bundle.
    this.rootPage = (await this.appStartup.tutorialDone()) ? TABS_PAGE : TUTORIALS_PAGE;
    this.rootProps = await this.navigation.view(this.rootPage, {});
    // The native splash screen stays until the first page is there.
    import('../platform/splash-screen')
      .then(({ hideSplashScreen }) => hideSplashScreen())
      .catch((error: unknown) => log.warn('Splash screen not hidden', error));
  }
}
