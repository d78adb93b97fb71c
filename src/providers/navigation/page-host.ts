import {
  Component,
  ComponentRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  Provider,
  Type,
  ViewChild,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { environment } from '../../environments/environment';
import { log } from '../../platform/logger';
import { ObjectUrls } from '../../platform/object-urls';
import { LoaderService } from '../shared/loader.service';
import { NavParams } from './nav-params';
import { PageContext } from './page-context';

/** What a navigation stack or modal hands to the host of one page. */
export interface PageHostProps {
  pageName: string;
  pageComponent: Type<unknown>;
  pageParams: Record<string, unknown>;
  /** Further providers of the page's own injector (for example its view of navigation). */
  pageProviders?: Provider[];
  /** True when the page is opened as a modal. */
  inModal?: boolean;
}

export type PageLifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave' | 'ionViewWillUnload';

type LifecycleHooks = Partial<Record<PageLifecycle, () => void>>;

/** One lifecycle call of a hosted page, as development and test builds record it. */
export interface PageEvent {
  page: string;
  hook: PageLifecycle;
}

/** The lifecycle calls of hosted pages, in order, in development and test builds (for browser tests). */
export const pageEvents: PageEvent[] | null = environment.testHooks ? [] : null;

/** The host of each page element, so that the tab page can tell a tab's top page it is entered or left. */
const hosts = new WeakMap<Element, PageHost>();

/** The host of the page whose host element this is, if any. */
export function hostOf(element: Element | null | undefined): PageHost | undefined {
  return element ? hosts.get(element) : undefined;
}

/**
 * Hosts one page of a navigation stack or a modal.
 *
 * Ionic hands the properties of a pushed view to the component it creates. The stacks
 * always create this host, never the page itself, so a page's parameters reach the page
 * only through `NavParams`: a parameter named like a page member cannot overwrite it,
 * and a parameter the page does not declare is simply there to read. The host forwards
 * Ionic's page lifecycle to the page, and gives the page its `PageContext` (its registry
 * name and where it is shown). Once the page is first drawn it hides a loader that the call
 * which opened it handed over (`loader: 'handover'`), so no page is left under a spinner.
 */
@Component({
  selector: 'qov-page-host',
  template: '<ng-container #outlet />',
})
export class PageHost implements OnInit, OnDestroy, PageHostProps {
  pageName = '';
  pageComponent!: Type<unknown>;
  pageParams: Record<string, unknown> = {};
  pageProviders: Provider[] = [];
  inModal = false;

  private readonly injector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly objectUrls = inject(ObjectUrls);
  private readonly loader = inject(LoaderService);
  @ViewChild('outlet', { read: ViewContainerRef, static: true }) private outlet!: ViewContainerRef;
  private pageRef?: ComponentRef<unknown>;
  /** True from the page's leaving until it is about to be seen again: it is not checked meanwhile. */
  private hidden = false;

  /** The page's registry name. */
  get id(): string {
    return this.pageName;
  }

  /** The hosted page component instance. */
  get instance(): unknown {
    return this.pageRef?.instance;
  }

  ngOnInit(): void {
    const injector = Injector.create({
      providers: [
        { provide: NavParams, useValue: new NavParams(this.pageParams ?? {}) },
        { provide: PageContext, useValue: new PageContext(this.pageName, this.element, this.inModal === true) },
        ...(this.pageProviders ?? []),
      ],
      parent: this.injector,
    });
    this.pageRef = this.outlet.createComponent(this.pageComponent, { injector });
    const element = this.pageRef.location.nativeElement as HTMLElement;
    element.classList.add('ion-page');
    element.setAttribute('data-page', this.pageName);
    hosts.set(this.element, this);
    this.objectUrls.shown(this);
    afterNextRender(() => this.loader.endHandover(), { injector: this.injector });
  }

  ngOnDestroy(): void {
    hosts.delete(this.element);
    this.pageRef?.destroy();
    // The previews of files picked on this page go with it; a modal's go to its opener.
    this.objectUrls.left(this, this.inModal === true);
  }

  ionViewWillEnter(): void {
    this.forward('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.forward('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.forward('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.forward('ionViewDidLeave');
  }

  ionViewWillUnload(): void {
    this.forward('ionViewWillUnload');
  }

  /**
   * Calls one lifecycle hook of the page when it has it; a failing hook is logged.
   * A page that has left (covered by the next page of its stack, or its tab left) is not
   * checked by the app's change detection while it cannot be seen: each tap and key on the
   * pages above it would otherwise check it too (a tab's tiles, a dashboard). It is brought
   * up to date and checked again as it is about to be seen.
   */
  forward(hook: PageLifecycle): void {
    pageEvents?.push({ page: this.pageName, hook });
    if (hook === 'ionViewWillEnter') {
      this.objectUrls.shown(this);
      this.checkAgain();
    }
    const page = this.pageRef?.instance as LifecycleHooks | undefined;
    const run = page?.[hook];
    if (typeof run === 'function') {
      try {
        run.call(page);
      } catch (error) {
        log.error(`${this.pageName}: ${hook} failed`, error);
      }
      this.pageRef?.changeDetectorRef.markForCheck();
    }
    if (hook === 'ionViewDidLeave' && this.pageRef && !this.hidden) {
      this.hidden = true;
      this.pageRef.changeDetectorRef.detach();
    }
  }

  /** A page that had left is checked again, and drawn now with what changed while it was hidden. */
  private checkAgain(): void {
    if (!this.pageRef || !this.hidden) {
      return;
    }
    this.hidden = false;
    this.pageRef.changeDetectorRef.reattach();
    try {
      this.pageRef.changeDetectorRef.detectChanges();
    } catch (error) {
      log.error(`${this.pageName}: could not be drawn again`, error);
    }
  }
}
