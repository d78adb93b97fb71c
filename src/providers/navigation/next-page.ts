import type { PageRegistry } from './page-registry';
import type { NavigationService } from './navigation.service';
import { log } from '../../platform/logger';

/** The `nextPage` values that lead to the home dashboard. */
const DASHBOARD = new Set(['openDashboard', 'dashboard']);

/**
 * Where a result page leads once it is closed: "openDashboard" or "dashboard" to the home
 * dashboard, ending the flow (its tab shows its first page again, not the flow's last one),
 * the empty text (or nothing) nowhere, any other registered page name to that page. A name
 * that is not a page opens nothing.
 */
export async function followNextPage(navigation: NavigationService, registry: PageRegistry, nextPage: unknown): Promise<void> {
  if (nextPage === null || nextPage === undefined || nextPage === '') {
    return;
  }
  if (typeof nextPage === 'string' && DASHBOARD.has(nextPage)) {
    await navigation.endFlowAtDashboard();
    return;
  }
  if (!registry.has(nextPage)) {
    log.warn('Result page: the next page is not a registered page; nothing is opened');
    return;
  }
  await navigation.to(nextPage);
}
