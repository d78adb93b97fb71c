import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { log } from '../../platform/logger';

/**
 * The one app-wide loading overlay. Calls are not counted: any number of `show` calls
 * are ended by one `hide`; a `hide` with nothing shown does nothing; a `hide` that
 * arrives while the overlay is still being created or presented still removes it.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly injector = inject(Injector);
  private overlay: HTMLIonLoadingElement | null = null;
  private creating = false;
  private wanted = false;
  private destroyed = false;
  /** True while a shown overlay waits for the next page drawn to hide it. */
  private handedOver = false;

  constructor() {
    // Once the app (or a test's injector) is gone, an overlay still loading is not created.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.hide();
    });
  }

  /** True while the overlay is (or is about to be) on screen. */
  get isShown(): boolean {
    return this.wanted;
  }

  show(): void {
    this.wanted = true;
    this.handedOver = false;
    if (this.overlay || this.creating) {
      return;
    }
    this.creating = true;
    // The overlay's code is loaded on first use, keeping it out of the app's first bundle.
    import('@ionic/angular/loading-controller')
      .then(({ LoadingController }) =>
        this.destroyed || !this.wanted
          ? null
          : this.injector.get(LoadingController).create({ cssClass: 'app-loader', spinner: 'circles', backdropDismiss: false, keyboardClose: true }),
      )
      .then((overlay) => {
        this.creating = false;
        if (!overlay) {
          return;
        }
        if (!this.wanted || this.destroyed) {
          overlay.remove();
          return;
        }
        this.overlay = overlay;
        return overlay.present();
      })
      .catch((error: unknown) => {
        this.creating = false;
        log.warn('Loading overlay failed', error);
      });
  }

  /**
   * Leaves the overlay shown for the page about to open (a call's "handover"): the first page
   * drawn after this hides it, unless the overlay was shown again or hidden meanwhile.
   */
  handOver(): void {
    this.handedOver = this.isShown;
  }

  /** Hides an overlay handed over and not taken since: a page calls it once it is drawn. */
  endHandover(): void {
    if (this.handedOver) {
      this.handedOver = false;
      this.hide();
    }
  }

  hide(): void {
    this.handedOver = false;
    if (!this.wanted && !this.overlay) {
      return;
    }
    this.wanted = false;
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.dismiss().catch(() => overlay.remove());
  }
}
