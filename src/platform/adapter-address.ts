/**
 * Checks of adapter addresses that come from data (a page's settings, a back-end field):
 * such an address must stay below its adapter, so no segment may step out of its folder.
 */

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

/**
 * True when no segment of the path is "." or "..", plainly or percent-encoded ("%2e",
 * "%2E%2e", ".%2e"), also not between an encoded "/" or "\\" inside a segment
 * ("a%2F..%2Fb"), and the path holds no "\\". A data value with an encoded "/" in one
 * segment ("A%2F1") stays one segment and passes.
 */
export function hasSafeSegments(path: string): boolean {
  if (path.includes('\\')) {
    return false;
  }
  return path.split('/').every((segment) =>
    decoded(segment)
      .split(/[\\/]/)
      .every((part) => part !== '.' && part !== '..'),
  );
}

/**
 * True for an adapter address: "/adapters/<Adapter>/..." or "adapters/<Adapter>/...",
 * optionally with a query, whose path has only safe segments.
 */
export function isAdapterAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  const path = address.split(/[?#]/)[0];
  return /^\/?adapters\/[^/]/.test(path) && hasSafeSegments(path) && !address.includes('\\');
}
