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
 * Sets up Ionic for the app: its configuration and the delegate that lets Ionic's
 * stacks and overlays create Angular components. Unlike Ionic's own provider, it does not
 * put the modal and popover code into the first bundle: `Overlays` loads them on first use.
 */
export function provideIonic(config: IonicConfig = {}) {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Ionic's custom elements are not hydrated in this build.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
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
