// Ionic's Angular set-up, loaded by `IonicSetup` while the app starts (see ionic.ts). It is
// kept out of the first bundle because `@ionic/angular/common` re-exports the form value
// accessors, and the bundler puts a package file into the chunk of every entry that
// reaches it: imported from the first bundle, it would put every part of @angular/forms
// that any page uses (and the parts of `@ionic/core/components` behind its index) there.
import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, createEnvironmentInjector, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { IONIC_CONFIG, IonicSetup, pinnedIonicConfig } from './ionic';

/** What the app's stacks and overlays need of Ionic's Angular set-up. */
export interface IonicEnvironment {
  /** The injector that provides Ionic's configuration and its delegate (a child of the root injector). */
  readonly injector: EnvironmentInjector;
  /** The delegate that lets an Ionic stack create Angular components (created on first use). */
  readonly delegate: AngularDelegate;
}

/** Sets up Ionic's custom elements with `config` and creates the injector of its Angular delegate. */
export function createIonicEnvironment(parent: EnvironmentInjector, document: Document, config: IonicConfig): IonicEnvironment {
  // Ionic's custom elements are not hydrated in this build.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
  const injector = createEnvironmentInjector([{ provide: ConfigToken, useValue: config }, AngularDelegate], parent, 'Ionic');
  return {
    injector,
    get delegate() {
      return injector.get(AngularDelegate);
    },
  };
}

/** Sets up Ionic at once, as the injector is created: for unit tests, which do not wait for the app's start. */
export function provideIonicAtOnce(config: IonicConfig = {}) {
  return makeEnvironmentProviders([
    { provide: IONIC_CONFIG, useValue: pinnedIonicConfig(config) },
    provideEnvironmentInitializer(() => {
      const root = inject(EnvironmentInjector);
      inject(IonicSetup).use(createIonicEnvironment(root, inject(DOCUMENT), inject(IONIC_CONFIG)));
    }),
  ]);
}
