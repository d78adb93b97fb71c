import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { environment } from '../../environments/environment';

/**
 * The origins code may be downloaded from at run time (the live-chat script named by the
 * start-up configuration): the build settings' `scriptHosts`, which the start page's
 * content security policy allows too. Empty in every build so far.
 */
export const ALLOWED_SCRIPT_HOSTS = new InjectionToken<readonly string[]>('allowed script hosts', {
  providedIn: 'root',
  factory: () => environment.scriptHosts,
});

/** The folder of the app's own origin that the loopback back end serves its static files from. */
export const OWN_STATIC_FILES = '/static-files/';

/**
 * The app's own origin, whose `/static-files/` may serve a script in development and test
 * builds (where the loopback back end serves the app and its chat stub on a port chosen at
 * start, so no build could list it); null in production, which loads only from `scriptHosts`.
 */
export const OWN_STATIC_SCRIPT_ORIGIN = new InjectionToken<string | null>('own static script origin', {
  providedIn: 'root',
  factory: () => (environment.testHooks ? inject(DOCUMENT).location.origin : null),
});

/** The outcome of checking a script address: the address to load, or null, and how to name it in a log. */
export interface ScriptAddressCheck {
  address: string | null;
  /** Origin and path only: a query or fragment may carry tokens. */
  logged: string;
}

/**
 * Checks a script address from data: it is loaded only over https, from an allowed origin,
 * without user name or password in it. With `ownOrigin` (development and test builds only)
 * an http(s) address of that origin under `/static-files/` passes too; the path is read
 * after the address is resolved, so "/static-files/../" leads nowhere else.
 */
export function checkScriptAddress(value: unknown, allowed: readonly string[], ownOrigin: string | null = null): ScriptAddressCheck {
  let url: URL;
  try {
    url = new URL(String(value));
  } catch {
    return { address: null, logged: '(not an address)' };
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  const logged = web ? `${url.origin}${url.pathname}` : `${url.protocol} address`;
  const clean = !url.username && !url.password;
  const listed = url.protocol === 'https:' && allowed.includes(url.origin);
  const ownStatic = ownOrigin !== null && web && url.origin === ownOrigin && url.pathname.startsWith(OWN_STATIC_FILES);
  return { address: clean && (listed || ownStatic) ? url.href : null, logged };
}
