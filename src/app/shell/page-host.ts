import {
  Component,
  ComponentRef,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  ViewContainerRef,
  ViewChild,
  inject,
} from '@angular/core';
import { NavParams } from './nav-params';

/** What a navigation stack or modal hands to the host of one page. */
export interface PageHostProps {
  pageName: string;
  pageComponent: Type<unknown>;
  pageParams: Record<string, any>;
}

type Lifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave' | 'ionViewWillUnload';

/**
 * Hosts one page of a navigation stack or a modal.
 *
 * Ionic hands the properties of a pushed view to the component it creates. The stacks
 * always create this host, never the page itself, so a page's parameters reach the page
 * only through `NavParams`: a parameter named like a page member cannot overwrite it,
 * and a parameter the page does not declare is simply there to read. The host forwards
 * Ionic's page lifecycle to the page and knows the page's registry name (`id`).
 */
@Component({
  selector: 'qov-page-host',
  template: '<ng-container #outlet />',
})
export class PageHost implements OnInit, OnDestroy, PageHostProps {
  pageName = '';
  pageComponent!: Type<unknown>;
  pageParams: Record<string, any> = {};

  private readonly injector = inject(Injector);
  @ViewChild('outlet', { read: ViewContainerRef, static: true }) private outlet!: ViewContainerRef;
  private pageRef?: ComponentRef<any>;

  /** The page's registry name. */
  get id(): string {
    return this.pageName;
  }

  /** The hosted page component instance. */
  get instance(): any {
    return this.pageRef?.instance;
  }

  ngOnInit(): void {
    const injector = Injector.create({
      providers: [{ provide: NavParams, useValue: new NavParams(this.pageParams ?? {}) }],
      parent: this.injector,
    });
    this.pageRef = this.outlet.createComponent(this.pageComponent, { injector });
    const element = this.pageRef.location.nativeElement as HTMLElement;
    element.classList.add('ion-page');
    element.setAttribute('data-page', this.pageName);
  }

  ngOnDestroy(): void {
    this.pageRef?.destroy();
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

  private forward(hook: Lifecycle): void {
    const page = this.pageRef?.instance;
    if (page && typeof page[hook] === 'function') {
      try {
        page[hook]();
      } catch (error) {
        console.error(`${this.pageName}: ${hook} failed`, error);
      }
      this.pageRef?.changeDetectorRef.markForCheck();
    }
  }
}
