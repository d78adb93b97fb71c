import { Injectable, inject } from '@angular/core';
import { log } from '../../platform/logger';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { NavigationService } from '../navigation/navigation.service';

/**
 * Opens the civil-defence flow an action-centre item of type "CIVIL_DEFENSE" stands for.
 * The civil-defence flows are not in the app yet: the item is noted in the log and the
 * "not available yet" page opens, so the tap is answered.
 */
@Injectable({ providedIn: 'root' })
export class CivilDefenceActionHandler {
  private readonly navigation = inject(NavigationService);

  performCivilDefensAction(entry: ServiceCatalogEntry | null, item: Record<string, unknown> | null): void {
    log.info('A civil-defence action-centre item has no flow in the app yet', { serviceCode: item?.['serviceCode'], status: item?.['actionCenterStatus'], service: entry?.id });
    void this.navigation.to('service-not-available');
  }
}
