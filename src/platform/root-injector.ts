import { DestroyRef, EnvironmentInjector, ProviderToken } from '@angular/core';

/**
 * The application's root injector, kept so that singletons reached through a static
 * `Instance` property resolve to the very object that dependency injection hands out.
 * Each root injector replaces the one before (every unit test has its own), and one that
 * is destroyed is forgotten.
 */
let rootInjector: EnvironmentInjector | null = null;

export function setRootInjector(injector: EnvironmentInjector | null): void {
  rootInjector = injector;
  injector?.get(DestroyRef).onDestroy(() => {
    if (rootInjector === injector) {
      rootInjector = null;
    }
  });
}

/** The root-provided instance of `token`; throws when no app (or test bed) is running. */
export function rootInstance<T>(token: ProviderToken<T>): T {
  if (!rootInjector) {
    throw new Error('The root injector is not available: the app has not been bootstrapped.');
  }
  return rootInjector.get(token);
}
