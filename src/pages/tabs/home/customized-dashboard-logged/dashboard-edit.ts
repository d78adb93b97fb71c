import type { StoredPreference } from '../header-bars/header-rules';
import { type DashboardPreference, asPreference } from './dashboard-sections';

/** A copy of the list without the entry at `index`, renumbered 1..n in its order. */
export function withoutSection(order: readonly DashboardPreference[], index: number): DashboardPreference[] {
  return order.filter((_, position) => position !== index).map((entry, position) => ({ ...entry, orderNo: position + 1 }));
}

/** A copy of the list with the entry at `from` moved to `to`; the entries between shift by one. */
export function movedSection<T>(order: readonly T[], from: number, to: number): T[] {
  const list = [...order];
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) {
    return list;
  }
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
  return list;
}

/**
 * The item list of a custom layout save, in the stored order of the preferences. A section
 * on the dashboard keeps its place there; every other entry (header items, sections not
 * shown) takes the number after the entry stored before it, starting after the shown ones,
 * so a header item may share its number with a shown section.
 */
export function layoutForSave(preferences: readonly StoredPreference[], shown: readonly DashboardPreference[]): DashboardPreference[] {
  let running = shown.length;
  return preferences.map((entry) => {
    const { dashboardContentItem, type, show } = asPreference(entry);
    const section = dashboardContentItem ? shown.find((item) => item.type === type) : undefined;
    running = section ? section.orderNo : running + 1;
    return { orderNo: running, dashboardContentItem, type, show };
  });
}
