import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic settings that neither a caller nor an address flag (`?ionic:innerHTMLTemplatesEnabled=true`)
 * may change: alerts, toasts and loaders show their texts as text, never as markup, and
 * Ionic's sanitiser stays on wherever it is used. Ionic lets the settings given here win
 * over the address's flags.
 */
export const PINNED_IONIC_CONFIG = {
  innerHTMLTemplatesEnabled: false,
  sanitizerEnabled: true,
} as const satisfies IonicConfig;

/**
 * Sets up Ionic for the app: its configuration (with `PINNED_IONIC_CONFIG` on top) and
 * the delegate that lets Ionic's stacks and overlays create Angular components. Unlike
 * Ionic's own provider, it does not put the modal and popover code into the first
 * bundle: `Overlays` loads them on first use.
 */
export function provideIonic(config: IonicConfig = {}) {
  const pinned: IonicConfig = { ...config, ...PINNED_IONIC_CONFIG };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: pinned },
    AngularDelegate,
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Ionic's custom elements are not hydrated in this build.
      document.documentElement.classList.add('ion-ce');
      initialize(pinned);
    }),
  ]);
}

/**
 * The modal and popover controllers, created on first use (their code is loaded then).
 * Pages and services open modals through `NavigationService`, popovers through here.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private modals?: Promise<ModalController>;
  private popovers?: Promise<PopoverController>;

  modal(): Promise<ModalController> {
    this.modals ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    );
    return this.modals;
  }

  popover(): Promise<PopoverController> {
    this.popovers ??= import('@ionic/angular/popover-controller').then(({ PopoverController }) =>
      runInInjectionContext(this.injector, () => new PopoverController()),
    );
    return this.popovers;
  }
}
