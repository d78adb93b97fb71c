import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { IonicConfig } from '@ionic/core/components';
import type { IonicEnvironment } from './ionic-environment';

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

/** Ionic's configuration for the app, with `PINNED_IONIC_CONFIG` on top. */
export const IONIC_CONFIG = new InjectionToken<IonicConfig>('IONIC_CONFIG');

/** The given Ionic settings with `PINNED_IONIC_CONFIG` on top. */
export function pinnedIonicConfig(config: IonicConfig = {}): IonicConfig {
  return { ...config, ...PINNED_IONIC_CONFIG };
}

/**
 * Ionic's Angular set-up (its configuration and the delegate that lets Ionic's stacks and
 * overlays create Angular components), loaded while the app starts: its module imports
 * `@ionic/angular/common`, which would bring the form code into the first bundle (see
 * ionic-environment.ts). The app does not render before it is there.
 */
@Injectable({ providedIn: 'root' })
export class IonicSetup {
  private readonly root = inject(EnvironmentInjector);
  private loading?: Promise<void>;
  private current?: IonicEnvironment;

  /** Loads and applies the set-up once (the start of the app waits for it). */
  load(): Promise<void> {
    this.loading ??= import('./ionic-environment').then(({ createIonicEnvironment }) => {
      this.current ??= createIonicEnvironment(this.root, this.root.get(DOCUMENT), this.root.get(IONIC_CONFIG));
    });
    return this.loading;
  }

  /** Uses a set-up made already (unit tests make it at once). */
  use(environment: IonicEnvironment): void {
    this.current = environment;
  }

  get environment(): IonicEnvironment {
    if (!this.current) {
      throw new Error('Ionic is not set up yet');
    }
    return this.current;
  }
}

/**
 * Sets up Ionic for the app (see `IonicSetup`). Unlike Ionic's own provider, it does not
 * put the modal and popover code into the first bundle: `Overlays` loads them on first use.
 */
export function provideIonic(config: IonicConfig = {}) {
  return makeEnvironmentProviders([
    { provide: IONIC_CONFIG, useValue: pinnedIonicConfig(config) },
    provideAppInitializer(() => inject(IonicSetup).load()),
  ]);
}

/**
 * The modal and popover controllers, created on first use (their code is loaded then).
 * Pages and services open modals through `NavigationService`, popovers through here.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly setup = inject(IonicSetup);
  private modals?: Promise<ModalController>;
  private popovers?: Promise<PopoverController>;

  modal(): Promise<ModalController> {
    this.modals ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.setup.environment.injector, () => new ModalController()),
    );
    return this.modals;
  }

  popover(): Promise<PopoverController> {
    this.popovers ??= import('@ionic/angular/popover-controller').then(({ PopoverController }) =>
      runInInjectionContext(this.setup.environment.injector, () => new PopoverController()),
    );
    return this.popovers;
  }
}
