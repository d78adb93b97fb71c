import DOMPurify from 'dompurify';

/**
 * Whether the chat may open a socket to `address`: a wss or https origin listed in
 * `connectHosts`, matched exactly, or the app's own origin where the build allows it
 * (development and test builds, whose loopback back end serves the chat). The socket
 * carries the user's identity, so any other peer is refused.
 */
export function chatSocketAllowed(address: unknown, connectHosts: readonly string[], ownOrigin: string | null): boolean {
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
  return (url.protocol === 'wss:' || url.protocol === 'https:') && connectHosts.includes(url.origin);
}

const PURIFY_CONFIG = {
  ADD_ATTR: ['value', 'download'],
  FORBID_ATTR: ['style'],
  // Plain-text attributes that the address rule below must not judge.
  ADD_URI_SAFE_ATTR: ['download', 'dir', 'type'],
  ALLOW_DATA_ATTR: true,
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/**
 * The bot's markup as the thread may show it: no scripts, styles, frames, forms or event
 * attributes, and links only to http(s) addresses; `class`, `value`, `download` and
 * `data-*` stay for the reply's buttons.
 */
export function sanitizeBotMarkup(html: unknown): DocumentFragment {
  const markup = typeof html === 'string' ? html : '';
  return DOMPurify.sanitize(markup, { ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}
