// Ionic's Angular set-up, loaded by `IonicSetup` while the app starts (see ionic.ts). It is
// kept out of the first bundle because `@ionic/angular/common` re-exports the form value
// accessors, and the bundler puts a package file into the chunk of every entry that
// reaches it: imported from the first bundle, it would put every part of @angular/forms
// that any page uses (and the parts of `@ionic/core/components` behind its index) there.
import { EnvironmentInjector, Provider, createEnvironmentInjector } from '@angular/core';
// The two files of `@ionic/angular/common` this set-up needs, imported by path: its index
// re-exports the form value accessors, which would bring @angular/forms onto the first
// screen. The app's build makes them the modules the index re-exports (one class, one
// token), and so does the dev server of `npm start`, which bundles @ionic/angular with the
// app for that reason (`prebundle.exclude` in angular.json: pre-bundled, the overlay
// controllers would get a copy of the index of their own, and ask the injector for another
// delegate than the one provided here). Unit tests, whose loader bundles the index apart,
// map one onto the other (src/testing/ionic-at-once.ts).
import { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
import { ConfigToken } from '../../../node_modules/@ionic/angular/dist/common/providers/config.js';
import { type IonicConfig, initialize } from '@ionic/core/components';
export { AngularDelegate, ConfigToken };

/** What the app's stacks and overlays need of Ionic's Angular set-up. */
export interface IonicEnvironment {
  /** The injector that provides Ionic's configuration and its delegate (a child of the root injector). */
  readonly injector: EnvironmentInjector;
  /** The delegate that lets an Ionic stack create Angular components (created on first use). */
  readonly delegate: AngularDelegate;
}

/**
 * Sets up Ionic's custom elements with `config` and creates the injector of its Angular
 * delegate, with `providers` besides (unit tests add theirs).
 */
export function createIonicEnvironment(parent: EnvironmentInjector, document: Document, config: IonicConfig, providers: Provider[] = []): IonicEnvironment {
  // Ionic's custom elements are not hydrated in this build.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
  const injector = createEnvironmentInjector([{ provide: ConfigToken, useValue: config }, AngularDelegate, ...providers], parent, 'Ionic');
  return {
    injector,
    get delegate() {
      return injector.get(AngularDelegate);
    },
  };
}
