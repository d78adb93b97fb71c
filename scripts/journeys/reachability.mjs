// The reachability check over a journey map (journeys.mjs): every built page is reached from an
// entry, and no page that is not built is opened once the user has typed or chosen something on
// the way. What is not so today stands in the check's lists, which may only shrink.

/** The page every opener shows for a service not built: opened on purpose, never a step of a journey. */
export const FALLBACK_PAGE = 'service-not-available';

/**
 * What a map shows: the built pages, those an entry reaches, and each pending page opened after
 * input with the built page that opens it (from a journey, or from a built page no entry reaches
 * whose own form the user would have filled in).
 * @param {{ entries: Array<{ reaches: string[], pending: Record<string, { afterInput: string[] }> }>, pages: Record<string, { sector: string, built: boolean, inputs?: boolean, opens?: string[] }> }} map
 */
export function findings(map) {
  const built = Object.entries(map.pages).filter(([, page]) => page.built && page.sector !== 'test-only').map(([name]) => name);
  const reached = new Set(map.entries.flatMap((entry) => entry.reaches));
  const pairs = new Set();
  for (const entry of map.entries) {
    for (const [name, { afterInput }] of Object.entries(entry.pending)) for (const opener of afterInput) pairs.add(`${name}\u0000${opener}`);
  }
  for (const name of built) {
    const page = map.pages[name];
    if (reached.has(name) || !page.inputs) continue;
    for (const target of page.opens ?? []) if (map.pages[target] && !map.pages[target].built) pairs.add(`${target}\u0000${name}`);
  }
  const pendingAfterInput = [...pairs]
    .map((pair) => pair.split('\u0000'))
    .filter(([name]) => name !== FALLBACK_PAGE)
    .map(([name, opener]) => ({ page: name, opener, sector: map.pages[opener].sector }))
    .sort((a, b) => a.page.localeCompare(b.page) || a.opener.localeCompare(b.opener));
  return { built, reached, pendingAfterInput };
}

/**
 * The faults of a map against the check's lists.
 * @param {ReturnType<typeof findings>} found
 * @param {{ byDesign: Record<string, string>, joints: Record<string, string[]>, pendingAfterInput: Array<[page: string, opener: string, sector: string]> }} lists
 */
export function reachabilityFaults(found, lists) {
  const faults = [];
  const built = new Set(found.built);
  const joints = new Map(Object.entries(lists.joints).flatMap(([sector, names]) => names.map((name) => [name, sector])));
  for (const name of Object.keys(lists.byDesign)) {
    if (!built.has(name)) faults.push(`${name} is listed as opened from nowhere by design but is no built page`);
    else if (found.reached.has(name)) faults.push(`${name} is listed as opened from nowhere by design but an entry reaches it: take it off the list`);
    if (joints.has(name)) faults.push(`${name} stands in both lists`);
  }
  for (const [name, sector] of joints) {
    if (!built.has(name)) faults.push(`${name} (${sector}) is listed as unreached but is no built page`);
    else if (found.reached.has(name)) faults.push(`${name} (${sector}) is reached now: take it off the list of joints still to mend`);
  }
  for (const name of found.built) {
    if (!found.reached.has(name) && !Object.hasOwn(lists.byDesign, name) && !joints.has(name)) {
      faults.push(`${name} is reached from no entry: open it from the page its service opens it from (or list it with its reason)`);
    }
  }
  const listed = new Set(lists.pendingAfterInput.map(([page, opener]) => `${page} <- ${opener}`));
  const seen = new Set(found.pendingAfterInput.map(({ page, opener }) => `${page} <- ${opener}`));
  for (const { page, opener, sector } of found.pendingAfterInput) {
    if (!listed.has(`${page} <- ${opener}`)) faults.push(`${opener} (${sector}) opens ${page}, not built, after the user has typed or chosen something: build it or stop the journey before it starts`);
  }
  for (const pair of listed) {
    if (!seen.has(pair)) faults.push(`${pair} no longer opens a page that is not built after input: take it off the list`);
  }
  return faults;
}
