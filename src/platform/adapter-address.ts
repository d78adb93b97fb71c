/**
 * Checks of adapter addresses that come from data (a page's settings, a back-end field):
 * such an address must stay below its adapter, so no segment may step out of its folder.
 */

/**
 * True when the text holds a control character or white space. The browser's URL parser drops tab, CR and LF
 * before it resolves dots ("/adapters/A/\n../x" goes to "/x") and trims the rest at the
 * ends, so an address holding any of them is not judged, it is refused.
 */
function hasControlOrSpace(text: string): boolean {
  return /\s/u.test(text) || hasControlCharacter(text);
}

/** True when the text holds a C0 or C1 control character or DEL. */
function hasControlCharacter(text: string): boolean {
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) {
      return true;
    }
  }
  return false;
}

/**
 * The origin an address is resolved against to judge it. The client puts every adapter
 * address right below the back end's base, so the origin only has to be one the address
 * cannot name itself.
 */
const JUDGING_ORIGIN = 'http://adapter-address.invalid';

/** The text as the server would read it: percent-decoded until it no longer changes. */
function decoded(segment: string): string {
  let current = segment;
  for (let round = 0; round < 3; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) {
      break;
    }
    current = next;
  }
  return current;
}

/** True for "." and "..", also with a ";" parameter after them ("..;x"), which some servers read as the dots alone. */
const isDotSegment = (part: string): boolean => {
  const name = part.split(';')[0];
  return name === '.' || name === '..';
};

/**
 * True when no segment of the path is "." or "..", plainly or percent-encoded ("%2e",
 * "%2E%2e", ".%2e"), also not before a ";" ("..;", "%2e%2e%3b"), not between an encoded
 * "/" or "\\" inside a segment ("a%2F..%2Fb"), no segment holds a control character,
 * plainly or encoded ("%0a"), and the path holds no "\\". A data value with an encoded
 * "/" in one segment ("A%2F1") stays one segment and passes.
 */
export function hasSafeSegments(path: string): boolean {
  if (path.includes('\\')) {
    return false;
  }
  return path.split('/').every((segment) => {
    const text = decoded(segment);
    return !hasControlCharacter(text) && text.split(/[\\/]/).every((part) => !isDotSegment(part));
  });
}

/**
 * True for an adapter address: "/adapters/<Adapter>/..." or "adapters/<Adapter>/...",
 * optionally with a query, without control characters or white space, whose path has
 * only safe segments. It is judged as the request would go: resolved below the back
 * end's root, it must keep that origin and a path below "/adapters/<Adapter>/".
 */
export function isAdapterAddress(address: unknown): address is string {
  if (typeof address !== 'string' || hasControlOrSpace(address) || address.includes('\\')) {
    return false;
  }
  const path = address.split(/[?#]/)[0];
  if (!/^\/?adapters\/[^/]/.test(path) || !hasSafeSegments(path)) {
    return false;
  }
  let resolved: URL;
  try {
    resolved = new URL(address.startsWith('/') ? address : `/${address}`, JUDGING_ORIGIN);
  } catch {
    return false;
  }
  return resolved.origin === JUDGING_ORIGIN && /^\/adapters\/[^/]+\//.test(resolved.pathname) && hasSafeSegments(resolved.pathname);
}
