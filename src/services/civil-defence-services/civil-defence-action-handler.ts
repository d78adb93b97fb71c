import { Injectable } from '@angular/core';
import { log } from '../../platform/logger';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';

/**
 * Opens the civil-defence flow an action-centre item of type "CIVIL_DEFENSE" stands for.
 * The civil-defence flows are not in the app yet: the item is noted in the log and
 * nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class CivilDefenceActionHandler {
  performCivilDefensAction(entry: ServiceCatalogEntry | null, item: Record<string, unknown> | null): void {
    log.info('A civil-defence action-centre item has no flow in the app yet', { serviceCode: item?.['serviceCode'], status: item?.['actionCenterStatus'], service: entry?.id });
  }
}
