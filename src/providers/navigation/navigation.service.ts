import { Injectable, NgZone, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { log } from '../../platform/logger';
import { Overlays } from './ionic';
import type { PageParams, ParamsOf } from './nav-params';
import type { PageName } from './page-name';
import { PageContext } from './page-context';
import { PageHost, PageHostProps } from './page-host';
import { ModalResult, PageModal } from './page-modal';
import { PageRegistry } from './page-registry';
import { StartupTranslationLoader } from '../translation/startup-translation-loader';

export type { PageName } from './page-name';
export type { PageParams, ParamsOf } from './nav-params';
export { PageModal } from './page-modal';
export type { ModalResult } from './page-modal';

/** The name under which the tab page is registered; the root stack shows it. */
export const TABS_PAGE = 'tabs-page' satisfies PageName;
export const HOME_TAB_INDEX = 0;
export const PROFILE_TAB_INDEX = 4;

/**
 * The pages of the first screen: the tab page, the first-run tutorial and the home tab's
 * page, drawn from the first screen's texts (the sections the build writes beside each
 * language's whole file, scripts/first-screen-texts.mjs). Every other page opens once its
 * area's texts and the shared ones are in (scripts/text-areas.mjs).
 */
const FIRST_SCREEN_PAGES: ReadonlySet<string> = new Set<PageName>([TABS_PAGE, 'tutorials', 'dashboard']);

/** Every entry of `PageParams` names a registered page: a misspelt entry fails to compile here. */
type EntriesNamePages<T extends never> = T;
type _PageParamsEntries = EntriesNamePages<Exclude<keyof PageParams, PageName>>;

/** One entry of a stack that `setNavCtrlPages` builds: a page and its parameters. */
export type StackEntry<N extends PageName = PageName> = N extends PageName ? { page: N; params?: ParamsOf<N> } : never;

declare const BUILT: unique symbol;

/**
 * A stack entry made by `stackEntry`, its parameters checked against its page there. It is one
 * plain type rather than the union of every page's entry: a list of such entries is then cheap
 * for the compiler to type, however many pages the app has.
 */
export interface BuiltStackEntry {
  readonly page: PageName;
  readonly params?: unknown;
  readonly [BUILT]: true;
}

/** What `setNavCtrlPages` takes: a literal entry of a known page, or one made by `stackEntry`. */
export type StackPage = StackEntry | BuiltStackEntry;

/** A stack entry for a page whose name is known only at run time (the root page of the active stack), typed like a literal one. */
export function stackEntry<N extends PageName>(page: N, params?: ParamsOf<N>): BuiltStackEntry {
  return { page, params } as unknown as BuiltStackEntry;
}

/** What the tab page offers to navigation. */
export interface TabsHost {
  /** Registry names of the five tab roots, in tab order. */
  readonly rootNames: readonly PageName[];
  readonly selectedIndex: number;
  /** Selects a tab; resolves once its stack exists. */
  select(index: number): Promise<void>;
  /** The navigation stack of a tab, once created. */
  stack(index: number): HTMLIonNavElement | null;
  /** Slides the tab bar out of view (true) or back (false). */
  setTabBarHidden(hidden: boolean): void;
}

/** Parameters as a page receives them: an object; an empty text or nothing is no parameters. */
export function normaliseParams(params: unknown): Record<string, unknown> {
  if (params && typeof params === 'object' && !Array.isArray(params)) {
    return params as Record<string, unknown>;
  }
  return {};
}

/**
 * True, after a log line, for the tab page's name: only `openDashboard` shows the tab page.
 * Opened by name (a stack or a modal given by the back end), it would put a second tab
 * bar inside a tab, and "back" could not leave it.
 */
function refusesTabsPage(name: unknown): boolean {
  if (name !== TABS_PAGE) {
    return false;
  }
  log.warn('The tab page is not opened by name; nothing is opened');
  return true;
}

/** The stacks the app's pages are on: one object, shared by every page's view of navigation. */
interface Stacks {
  root: HTMLIonNavElement | null;
  tabs: TabsHost | null;
  readonly activeIds: WeakMap<HTMLIonNavElement, string>;
  readonly depths: WeakMap<HTMLIonNavElement, number>;
}

/**
 * Opens pages by name on the stack of the selected tab (or of the root, for pages
 * outside the tabs), goes back, rebuilds a stack after a submission, returns to the
 * dashboard, and opens dialogs by name as modals.
 *
 * A name that is not in the page registry is logged and opens nothing, whoever passes
 * it: a page, a deep link, a stored value or a back-end field.
 *
 * Each hosted page is given its own view of this service (`forPage`), which shares all of
 * its state and differs only in `close`: it closes that page, in a modal or on a stack.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly registry = inject(PageRegistry);
  private readonly overlays = inject(Overlays);
  private readonly zone = inject(NgZone);
  private readonly texts = inject(StartupTranslationLoader);
  private readonly stacks: Stacks = { root: null, tabs: null, activeIds: new WeakMap(), depths: new WeakMap() };
  /** The page this view belongs to; null for the app-wide service. */
  protected readonly page: PageContext | null = null;

  /** The view of navigation of one hosted page: the same service, whose `close` closes that page. */
  forPage(page: PageContext): NavigationService {
    return Object.create(this, { page: { value: page } }) as NavigationService;
  }

  /** The root stack, registered by the root component. */
  attachRoot(nav: HTMLIonNavElement): void {
    this.stacks.root = nav;
    this.track(nav);
  }

  /** The tab page registers itself while it exists. */
  attachTabs(tabs: TabsHost | null): void {
    this.stacks.tabs = tabs;
  }

  /** Each tab stack is tracked so that the active page's name is known at any time. */
  trackStack(nav: HTMLIonNavElement): void {
    this.track(nav);
  }

  /** The registry name of the page on top of the active stack. */
  get id(): string {
    const nav = this.activeNav();
    return nav ? (this.stacks.activeIds.get(nav) ?? '') : '';
  }

  /** A view of the active stack in the shape pages use: push by name, the active page's id, the tab bar. */
  get navCtrl() {
    return {
      push: <N extends PageName>(page: N, params?: ParamsOf<N>) => this.to(page, params, 'push'),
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
  async to<N extends PageName | 'back'>(page: N, params?: ParamsOf<N>, mode?: string): Promise<boolean> {
    void mode; // Every opening pushes above the caller; "push" and no mode behave alike.
    if (page === 'back') {
      return this.back();
    }
    if (refusesTabsPage(page)) {
      return false;
    }
    try {
      const view = await this.view(page, params);
      const nav = this.activeNav();
      return view && nav ? await nav.push(PageHost, view) : false;
    } catch (error) {
      log.error('The page could not be opened', error);
      return false;
    }
  }

  /** Removes the top page of the active stack. */
  async back(): Promise<boolean> {
    const nav = this.activeNav();
    const root = this.stacks.root;
    if (!nav) {
      return false;
    }
    if (await nav.canGoBack()) {
      return nav.pop();
    }
    if (nav !== root && root && (await root.canGoBack())) {
      return root.pop();
    }
    return false;
  }

  /**
   * Closes the calling page: a page in a modal or a popover is dismissed with `result` (and `role`),
   * a page on a stack is removed from it. The app-wide service (outside any page) closes the topmost
   * modal, or else steps back on the active stack. Resolves false when nothing closed.
   */
  async close(result?: unknown, role?: string): Promise<boolean> {
    const page = this.page;
    if (!page) {
      const top = await (await this.overlays.modal()).getTop();
      return top ? top.dismiss(result, role) : this.back();
    }
    const modal = page.modal;
    if (modal) {
      return modal.dismiss(result, role);
    }
    const nav = page.nav;
    if (!nav) {
      return false;
    }
    const length = await nav.getLength();
    for (let index = length - 1; index > 0; index--) {
      if ((await nav.getByIndex(index))?.element === page.element) {
        return index === length - 1 ? nav.pop() : nav.removeIndex(index);
      }
    }
    return false;
  }

  /** The registry name of the root page of the active stack ("dashboard" on the home tab). */
  getRootPage(): PageName {
    const tabs = this.stacks.tabs;
    if (tabs && this.activeNav() !== this.stacks.root) {
      return tabs.rootNames[tabs.selectedIndex] ?? tabs.rootNames[HOME_TAB_INDEX];
    }
    return TABS_PAGE;
  }

  /**
   * Replaces the whole active stack by these pages; the last one is shown. Unknown names
   * and the tab page are left out: on the root stack the tab page stays at the bottom
   * (it is what `getRootPage` names there) and the pages replace the ones above it.
   */
  async setNavCtrlPages(pages: readonly StackPage[]): Promise<boolean> {
    try {
      const nav = this.activeNav();
      if (!nav || !Array.isArray(pages)) {
        return false;
      }
      const onRoot = nav === this.stacks.root;
      // On the root stack a first entry naming the tab page names the one that stays.
      const keptRoot = (entry: StackPage, index: number) => onRoot && index === 0 && entry?.page === TABS_PAGE;
      const named = pages.filter((entry, index) => !keptRoot(entry, index) && !refusesTabsPage(entry?.page));
      const views = (await Promise.all(named.map((entry) => this.view(entry?.page, entry?.params)))).filter(
        (view): view is PageHostProps => view !== null,
      );
      if (views.length === 0) {
        return false;
      }
      const components = views.map((componentProps) => ({ component: PageHost, componentProps }));
      if (!onRoot) {
        return await nav.setPages(components);
      }
      const length = await nav.getLength();
      await nav.insertPages(length, components);
      if (length > 1) {
        await nav.removeIndex(1, length - 1);
      }
      return true;
    } catch (error) {
      log.error('The stack could not be rebuilt', error);
      return false;
    }
  }

  /**
   * Removes the page directly below the active one on the active stack (a step going back
   * should skip); the tab page at the bottom of the root stack stays. Resolves false when
   * there is no such page.
   */
  async removePrevious(): Promise<boolean> {
    try {
      const nav = this.activeNav();
      if (!nav) {
        return false;
      }
      const below = (await nav.getLength()) - 2;
      if (below < (nav === this.stacks.root ? 1 : 0)) {
        return false;
      }
      await nav.removeIndex(below, 1);
      return true;
    } catch (error) {
      log.error('The page below could not be removed', error);
      return false;
    }
  }

  /** Back to the home dashboard: pages above the tab page close, the home tab shows its root. */
  async toDashboard(): Promise<void> {
    const root = this.stacks.root;
    if (root && (await root.canGoBack())) {
      await root.popToRoot();
    }
    const tabs = this.stacks.tabs;
    if (!tabs) {
      await this.openDashboard();
      return;
    }
    await tabs.select(HOME_TAB_INDEX);
    const home = tabs.stack(HOME_TAB_INDEX);
    if (home && (await home.canGoBack())) {
      await home.popToRoot();
    }
  }

  /**
   * Back to the home dashboard at the end of a flow: the stack the flow ran on also returns
   * to its first page (out of view, without a transition), so that the flow's pages are not
   * what its tab shows when it is opened again. That stack is the calling page's; for a page
   * in a modal (a confirmation above the flow's last page), the stack under the modal.
   */
  async endFlowAtDashboard(): Promise<void> {
    const nav = this.page?.nav ?? this.activeNav();
    await this.toDashboard();
    if (nav && (await nav.canGoBack())) {
      await nav.popToRoot({ animated: false });
    }
  }

  /** Shows the tab page on the home dashboard from a page outside the tab stacks. */
  async openDashboard(): Promise<void> {
    const root = this.stacks.root;
    if (!root) {
      return;
    }
    const tabs = this.stacks.tabs;
    if (!tabs) {
      const view = await this.view(TABS_PAGE, {});
      if (view) {
        await root.setRoot(PageHost, view);
      }
      return;
    }
    if (await root.canGoBack()) {
      await root.popToRoot();
    }
    await tabs.select(HOME_TAB_INDEX);
  }

  async selectTab(index: number): Promise<void> {
    await this.stacks.tabs?.select(index);
  }

  slideTabBar(hidden: boolean): void {
    this.stacks.tabs?.setTabBarHidden(hidden);
  }

  /** Creates the modal page `name` with `params`; present it, then read its result. */
  createModal<N extends PageName>(name: N, params?: ParamsOf<N>, options: Partial<ModalOptions> = {}): PageModal {
    if (refusesTabsPage(name)) {
      return new PageModal(Promise.resolve(null));
    }
    const element = this.view(name, params).then(async (view) => {
      if (!view) {
        return null;
      }
      const [modals, { accessibleModal }] = await Promise.all([this.overlays.modal(), import('./modal-access')]);
      return accessibleModal(await modals.create({ ...options, component: PageHost, componentProps: { ...view, inModal: true } }));
    });
    // A modal that cannot be created (its controller, the page's construction) opens nothing:
    // said once, with the page's name, so that a tap that shows nothing can be traced.
    return new PageModal(
      element.catch((error: unknown) => {
        log.error(`Modal "${typeof name === 'string' ? name : typeof name}" could not be created`, error);
        return null;
      }),
    );
  }

  /**
   * Opens the modal page `name` and resolves with its result when it closes (null when it could not open).
   * A caller that names the result's type names the page first: `openModal<'SaveSecurityPin', PinResult>('SaveSecurityPin')`.
   */
  async openModal<N extends PageName, T = unknown>(
    name: N,
    params?: ParamsOf<N>,
    options: Partial<ModalOptions> = {},
  ): Promise<ModalResult<T> | null> {
    const modal = this.createModal(name, params, options);
    if (!(await modal.opened)) {
      return null;
    }
    const result = modal.result();
    await modal.present();
    return result as Promise<ModalResult<T>>;
  }

  /** Closes the topmost modal with a result. */
  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return (await this.overlays.modal()).dismiss(data, role);
  }

  /**
   * What a stack or a modal needs to host the page `name` with `params`: its loaded
   * component and its view of navigation, once the page's texts are in (its area's and the
   * shared ones, but for the first screen's pages). Null, after a log line, for a name that is not
   * registered or a page that does not load.
   */
  async view(name: unknown, params: unknown): Promise<PageHostProps | null> {
    if (!this.registry.has(name) && !this.registry.complete) {
      // Before start-up has settled, the service pages' rows may still be on their way (the
      // first screen's pages are known at once, and do not wait for them).
      await this.registry.ready().catch(() => undefined);
    }
    if (!this.registry.has(name)) {
      log.error('No page is registered under this name; nothing is opened', typeof name === 'string' ? name : typeof name);
      return null;
    }
    try {
      const [pageComponent] = await Promise.all([this.registry.resolve(name), FIRST_SCREEN_PAGES.has(name) ? undefined : this.texts.pageTexts(name)]);
      return {
        pageName: name,
        pageComponent,
        pageParams: normaliseParams(params),
        pageProviders: [
          { provide: NavigationService, useFactory: (page: PageContext) => this.forPage(page), deps: [PageContext] },
        ],
      };
    } catch (error) {
      log.error(`Page "${name}" could not be loaded`, error);
      return null;
    }
  }

  private activeNav(): HTMLIonNavElement | null {
    const { root, tabs } = this.stacks;
    if (root && (this.stacks.depths.get(root) ?? 1) > 1) {
      return root;
    }
    if (tabs) {
      return tabs.stack(tabs.selectedIndex) ?? root;
    }
    return root;
  }

  private track(nav: HTMLIonNavElement): void {
    const update = async () => {
      const [view, length] = await Promise.all([nav.getActive(), nav.getLength()]);
      this.zone.run(() => {
        this.stacks.activeIds.set(nav, (view?.params as PageHostProps | undefined)?.pageName ?? '');
        this.stacks.depths.set(nav, length);
      });
    };
    nav.addEventListener('ionNavDidChange', () => void update());
    void update().catch(() => undefined);
  }
}
