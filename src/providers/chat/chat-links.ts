import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** Where addresses a bot sends may lead: exact origins, and the test gateway of test builds. */
export interface ChatLinkRules {
  /** Exact https origins ("https://pay.example.org"); the build settings' `linkOrigins`. */
  origins: readonly string[];
  /** In development and test builds only: the loopback back end's test gateway (the app's own origin). */
  testGateway: string | null;
}

export const CHAT_LINK_RULES = new InjectionToken<ChatLinkRules>('chat link rules', {
  providedIn: 'root',
  factory: () => ({
    origins: environment.linkOrigins,
    testGateway: environment.testHooks ? `${location.origin}/static-files/gateway/` : null,
  }),
});

/**
 * The address a bot's link or payment button may open, or null: https from an exact origin
 * of the list, without a user name or password; in test builds also a page of the test
 * gateway. Any other address (another host, http, `javascript:`, a look-alike origin) is refused.
 */
export function chatLinkAddress(value: string, rules: ChatLinkRules): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.username || url.password) {
    return null;
  }
  if (url.protocol === 'https:' && rules.origins.includes(url.origin)) {
    return url.href;
  }
  if (rules.testGateway && (url.protocol === 'http:' || url.protocol === 'https:') && url.href.startsWith(rules.testGateway)) {
    return url.href;
  }
  return null;
}

/** An address as a log may name it: origin and path, never the query that may carry a token. */
export function loggedAddress(value: string): string {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? `${url.origin}${url.pathname}` : `${url.protocol} address`;
  } catch {
    return '(not an address)';
  }
}
