import { EnvironmentInjector, ProviderToken } from '@angular/core';

/**
 * The application's root injector, kept so that singletons reached through a static
 * `Instance` property resolve to the very object that dependency injection hands out.
 */
let rootInjector: EnvironmentInjector | null = null;

export function setRootInjector(injector: EnvironmentInjector | null): void {
  rootInjector = injector;
}

/** The root-provided instance of `token`; throws when the app has not been bootstrapped. */
export function rootInstance<T>(token: ProviderToken<T>): T {
  if (!rootInjector) {
    throw new Error('The root injector is not available yet.');
  }
  return rootInjector.get(token);
}
