import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { AngularDelegate as IndexAngularDelegate, ConfigToken as IndexConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { IONIC_CONFIG, IonicSetup, pinnedIonicConfig } from '../providers/navigation/ionic';
import { AngularDelegate, ConfigToken, createIonicEnvironment } from '../providers/navigation/ionic-environment';

/**
 * Sets up Ionic at once, as the injector is created: for unit tests, which do not wait for
 * the app's start. The test loader bundles `@ionic/angular/common` apart from the files the
 * app's set-up imports by path, so the index's delegate and configuration token are mapped
 * onto the set-up's (in the app's build they are the same).
 */
export function provideIonicAtOnce(config: IonicConfig = {}) {
  return makeEnvironmentProviders([
    { provide: IONIC_CONFIG, useValue: pinnedIonicConfig(config) },
    provideEnvironmentInitializer(() => {
      const root = inject(EnvironmentInjector);
      const aliases =
        (IndexAngularDelegate as unknown) === AngularDelegate
          ? []
          : [
              { provide: IndexAngularDelegate, useExisting: AngularDelegate },
              { provide: IndexConfigToken, useExisting: ConfigToken },
            ];
      inject(IonicSetup).use(createIonicEnvironment(root, inject(DOCUMENT), inject(IONIC_CONFIG), aliases));
    }),
  ]);
}
