import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/**
 * The origins code may be downloaded from at run time (the live-chat script named by the
 * start-up configuration): the build settings' `scriptHosts`, which the start page's
 * content security policy allows too. Empty in development and test builds.
 */
export const ALLOWED_SCRIPT_HOSTS = new InjectionToken<readonly string[]>('allowed script hosts', {
  providedIn: 'root',
  factory: () => environment.scriptHosts,
});

/** The outcome of checking a script address: the address to load, or null, and how to name it in a log. */
export interface ScriptAddressCheck {
  address: string | null;
  /** Origin and path only: a query or fragment may carry tokens. */
  logged: string;
}

/**
 * Checks a script address from data: it is loaded only over https, from an allowed origin,
 * without user name or password in it.
 */
export function checkScriptAddress(value: unknown, allowed: readonly string[]): ScriptAddressCheck {
  let url: URL;
  try {
    url = new URL(String(value));
  } catch {
    return { address: null, logged: '(not an address)' };
  }
  const logged = url.protocol === 'https:' || url.protocol === 'http:' ? `${url.origin}${url.pathname}` : `${url.protocol} address`;
  const ok = url.protocol === 'https:' && !url.username && !url.password && allowed.includes(url.origin);
  return { address: ok ? url.href : null, logged };
}
