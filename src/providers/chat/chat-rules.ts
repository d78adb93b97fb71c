import { log } from '../../platform/logger';
import { type LinkRule, cleanMarkupFragment } from '../markup/markup-profile';
import { loggedAddress } from './chat-links';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the chat may open a socket to `address`: a wss or https origin listed in
 * `connectHosts`, matched exactly, or the app's own origin where the build allows it
 * (development and test builds, whose loopback back end serves the chat). With
 * `loopbackBackEnd` (development and test builds) also an http(s) address of a loopback
 * host: the loopback back end's own address, which the dev server's app reaches on
 * another port. The socket carries the user's identity, so any other peer is refused.
 */
export function chatSocketAllowed(address: unknown, connectHosts: readonly string[], ownOrigin: string | null, loopbackBackEnd = false): boolean {
  if (typeof address !== 'string' || address === '') {
    return false;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) {
    return false;
  }
  if (ownOrigin !== null && url.origin === ownOrigin) {
    return true;
  }
  if (loopbackBackEnd && (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)) {
    return true;
  }
  return (url.protocol === 'wss:' || url.protocol === 'https:') && connectHosts.includes(url.origin);
}

/**
 * The bot's markup under the app's strict markup rules, with the reply buttons kept
 * (`button`, `class`, `value`, `download`, `data-*`) and no SVG or MathML.
 */
const BOT_PROFILE = {
  forbidElements: ['svg', 'math'],
  keepAttributes: ['value', 'download'],
  textAttributes: ['download', 'dir', 'type'],
  keepDataAttributes: true,
} as const;

/**
 * The bot's markup as the thread may show it: no scripts, styles, frames, forms or event
 * attributes; a link keeps only the address `link` gives for it (the chat's own address
 * check), any other link keeps no address and is logged by origin and path. `class`,
 * `value`, `download` and `data-*` stay for the reply's buttons.
 */
export function sanitizeBotMarkup(html: unknown, link: LinkRule): DocumentFragment {
  const markup = typeof html === 'string' ? html : '';
  return cleanMarkupFragment(markup, {
    ...BOT_PROFILE,
    link: (address) => {
      // A reply's link leads to a web address or nowhere: a relative one is dropped unlogged.
      if (!/^https?:\/\//i.test(address)) {
        return null;
      }
      const allowed = link(address);
      if (allowed === null) {
        log.warn('[chat] a link in a reply is not kept:', loggedAddress(address));
      }
      return allowed;
    },
  });
}
