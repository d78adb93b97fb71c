import { Injectable, NgZone, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { PageRegistry } from '../../app/registry/page-registry';
import { Overlays } from '../../app/shell/ionic';
import { PageHost, PageHostProps } from '../../app/shell/page-host';

/** The name under which the tab page is registered; the root stack shows it. */
export const TABS_PAGE = 'tabs-page';
export const HOME_TAB_INDEX = 0;
export const PROFILE_TAB_INDEX = 4;

/** One entry of a stack that `setNavCtrlPages` builds. */
export interface StackEntry {
  page: string;
  params?: any;
}

/** What the tab page offers to navigation. */
export interface TabsHost {
  /** Registry names of the five tab roots, in tab order. */
  readonly rootNames: readonly string[];
  readonly selectedIndex: number;
  /** Selects a tab; resolves once its stack exists. */
  select(index: number): Promise<void>;
  /** The navigation stack of a tab, once created. */
  stack(index: number): HTMLIonNavElement | null;
  /** Slides the tab bar out of view (true) or back (false). */
  setTabBarHidden(hidden: boolean): void;
}

/** The result a modal closed with. */
export interface ModalResult {
  data?: any;
  role?: string;
}

/** Parameters as a page receives them: an object; an empty text or nothing is no parameters. */
export function normaliseParams(params: unknown): Record<string, any> {
  if (params && typeof params === 'object' && !Array.isArray(params)) {
    return params as Record<string, any>;
  }
  return {};
}

/**
 * A modal page opened by name: created at once, presented when asked, and reporting
 * its result to the callbacks registered with `onDidDismiss`.
 */
export class PageModal {
  private readonly didDismiss: Array<(result: ModalResult) => void> = [];
  private readonly willDismiss: Array<(result: ModalResult) => void> = [];

  /** Resolves true once the modal exists, false when the page could not be opened. */
  readonly opened: Promise<boolean>;

  constructor(private readonly element: Promise<HTMLIonModalElement | null>) {
    this.opened = element.then((modal) => modal !== null);
    element.then((modal) => {
      if (!modal) {
        return;
      }
      modal.onWillDismiss().then((result) => this.willDismiss.forEach((cb) => safeCall(cb, result)));
      modal.onDidDismiss().then((result) => this.didDismiss.forEach((cb) => safeCall(cb, result)));
    });
  }

  async present(): Promise<void> {
    const modal = await this.element;
    await modal?.present();
  }

  onDidDismiss(callback: (result: ModalResult) => void): void {
    this.didDismiss.push(callback);
  }

  onWillDismiss(callback: (result: ModalResult) => void): void {
    this.willDismiss.push(callback);
  }

  async dismiss(data?: any, role?: string): Promise<boolean> {
    const modal = await this.element;
    return modal ? modal.dismiss(data, role) : false;
  }

  /** Resolves with the result once the modal has closed (never for a modal that did not open). */
  result(): Promise<ModalResult> {
    return new Promise((resolve) => this.onDidDismiss(resolve));
  }
}

function safeCall(callback: (result: ModalResult) => void, result: ModalResult): void {
  try {
    callback(result);
  } catch (error) {
    console.error('A modal dismiss callback failed', error);
  }
}

/**
 * Opens pages by name on the stack of the selected tab (or of the root, for pages
 * outside the tabs), goes back, rebuilds a stack after a submission, returns to the
 * dashboard, and opens dialogs by name as modals.
 *
 * A name that is not in the page registry is logged and opens nothing, whoever passes
 * it: a page, a deep link, a stored value or a back-end field.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly registry = inject(PageRegistry);
  private readonly overlays = inject(Overlays);
  private readonly zone = inject(NgZone);

  private rootNav: HTMLIonNavElement | null = null;
  private tabs: TabsHost | null = null;
  private readonly activeIds = new WeakMap<HTMLIonNavElement, string>();
  private readonly depths = new WeakMap<HTMLIonNavElement, number>();

  /** The root stack, registered by the root component. */
  attachRoot(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
    this.track(nav);
  }

  /** The tab page registers itself while it exists. */
  attachTabs(tabs: TabsHost | null): void {
    this.tabs = tabs;
  }

  /** Each tab stack is tracked so that the active page's name is known at any time. */
  trackStack(nav: HTMLIonNavElement): void {
    this.track(nav);
  }

  /** The registry name of the page on top of the active stack. */
  get id(): string {
    const nav = this.activeNav();
    return nav ? (this.activeIds.get(nav) ?? '') : '';
  }

  /** A view of the active stack in the shape pages use: push by name, the active page's id, the tab bar. */
  get navCtrl() {
    return {
      push: (page: string, params?: any) => this.to(page, params, 'push'),
      pop: () => this.to('back'),
      getActive: () => ({ id: this.id }),
      parent: {
        select: (index: number) => this.selectTab(index),
        setTabBarHidden: (hidden: boolean) => this.slideTabBar(hidden),
      },
    };
  }

  /**
   * Opens the page named `page` above the current page of the active stack. The name
   * "back" removes the top page instead. Resolves false when nothing was opened.
   */
  async to(page: string, params?: unknown, mode?: string): Promise<boolean> {
    void mode; // Every opening pushes above the caller; "push" and no mode behave alike.
    if (page === 'back') {
      return this.back();
    }
    const view = await this.viewFor(page, params);
    const nav = this.activeNav();
    if (!view || !nav) {
      return false;
    }
    return nav.push(PageHost, view);
  }

  /** Removes the top page of the active stack. */
  async back(): Promise<boolean> {
    const nav = this.activeNav();
    if (!nav) {
      return false;
    }
    if (await nav.canGoBack()) {
      return nav.pop();
    }
    if (nav !== this.rootNav && this.rootNav && (await this.rootNav.canGoBack())) {
      return this.rootNav.pop();
    }
    return false;
  }

  /** The registry name of the root page of the active stack ("dashboard" on the home tab). */
  getRootPage(): string {
    if (this.tabs && this.activeNav() !== this.rootNav) {
      return this.tabs.rootNames[this.tabs.selectedIndex] ?? this.tabs.rootNames[HOME_TAB_INDEX];
    }
    return TABS_PAGE;
  }

  /** Replaces the whole active stack by these pages; the last one is shown. Unknown names are left out. */
  async setNavCtrlPages(pages: StackEntry[]): Promise<boolean> {
    const nav = this.activeNav();
    if (!nav || !Array.isArray(pages)) {
      return false;
    }
    const views = (await Promise.all(pages.map((entry) => this.viewFor(entry?.page, entry?.params)))).filter(
      (view): view is PageHostProps => view !== null,
    );
    if (views.length === 0) {
      return false;
    }
    return nav.setPages(views.map((componentProps) => ({ component: PageHost, componentProps })));
  }

  /** Back to the home dashboard: pages above the tab page close, the home tab shows its root. */
  async toDashboard(): Promise<void> {
    if (this.rootNav && (await this.rootNav.canGoBack())) {
      await this.rootNav.popToRoot();
    }
    if (!this.tabs) {
      await this.openDashboard();
      return;
    }
    await this.tabs.select(HOME_TAB_INDEX);
    const home = this.tabs.stack(HOME_TAB_INDEX);
    if (home && (await home.canGoBack())) {
      await home.popToRoot();
    }
  }

  /** Shows the tab page on the home dashboard from a page outside the tab stacks. */
  async openDashboard(): Promise<void> {
    if (!this.rootNav) {
      return;
    }
    if (!this.tabs) {
      const view = await this.viewFor(TABS_PAGE, {});
      if (view) {
        await this.rootNav.setRoot(PageHost, view);
      }
      return;
    }
    if (await this.rootNav.canGoBack()) {
      await this.rootNav.popToRoot();
    }
    await this.tabs.select(HOME_TAB_INDEX);
  }

  async selectTab(index: number): Promise<void> {
    await this.tabs?.select(index);
  }

  slideTabBar(hidden: boolean): void {
    this.tabs?.setTabBarHidden(hidden);
  }

  /** Creates the modal page `name` with `params`; present it, then read its result. */
  createModal(name: string, params?: unknown, options: Partial<ModalOptions> = {}): PageModal {
    const element = this.viewFor(name, params).then(async (view) =>
      view
        ? (await this.overlays.modal()).create({ ...options, component: PageHost, componentProps: { ...view } })
        : null,
    );
    return new PageModal(element.catch(() => null));
  }

  /** Opens the modal page `name` and resolves with its result when it closes (null when it could not open). */
  async openModal(name: string, params?: unknown, options: Partial<ModalOptions> = {}): Promise<ModalResult | null> {
    const modal = this.createModal(name, params, options);
    if (!(await modal.opened)) {
      return null;
    }
    const result = modal.result();
    await modal.present();
    return result;
  }

  /** Closes the topmost modal with a result. */
  async dismissModal(data?: any, role?: string): Promise<boolean> {
    return (await this.overlays.modal()).dismiss(data, role);
  }

  private activeNav(): HTMLIonNavElement | null {
    if (this.rootNav && (this.depths.get(this.rootNav) ?? 1) > 1) {
      return this.rootNav;
    }
    if (this.tabs) {
      return this.tabs.stack(this.tabs.selectedIndex) ?? this.rootNav;
    }
    return this.rootNav;
  }

  private async viewFor(name: unknown, params: unknown): Promise<PageHostProps | null> {
    if (!this.registry.has(name)) {
      console.error(`No page is registered under the name "${String(name)}"; nothing is opened.`);
      return null;
    }
    try {
      const pageComponent = await this.registry.resolve(name);
      return { pageName: name, pageComponent, pageParams: normaliseParams(params) };
    } catch (error) {
      console.error(`Page "${name}" could not be loaded`, error);
      return null;
    }
  }

  private track(nav: HTMLIonNavElement): void {
    const update = async () => {
      const [view, length] = await Promise.all([nav.getActive(), nav.getLength()]);
      this.zone.run(() => {
        this.activeIds.set(nav, (view?.params as PageHostProps | undefined)?.pageName ?? '');
        this.depths.set(nav, length);
      });
    };
    nav.addEventListener('ionNavDidChange', () => void update());
    void update().catch(() => undefined);
  }
}
