import type { PageRow } from '../../providers/navigation/page-registry';
import { SERVICE_AREAS, SERVICE_PAGE_INDEX, type ServicePageName } from './service-pages';

/**
 * The rows of the service areas, from their index. They come after the first bundle (start-up
 * adds them to the registry before the home tab is created), and an area's loaders come with
 * the first of its pages that opens.
 */
export const SERVICE_PAGE_ROWS: readonly PageRow<ServicePageName>[] = SERVICE_PAGE_INDEX.map(([name, segment, area]) => ({
  name: name as ServicePageName,
  segment: segment || name.toLowerCase(),
  load: async () => {
    const row = (await SERVICE_AREAS[area]()).find((entry: PageRow) => entry.name === name);
    if (!row) throw new Error(`page "${name}" is not in its area's rows`);
    return row.load();
  },
  priority: 'low',
  defaultHistory: [],
}));
