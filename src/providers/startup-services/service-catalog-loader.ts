import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { log } from '../../platform/logger';

export const SERVICE_CATALOG_FILE = 'assets/json/serviceCatalog.json';

/** Reads the service catalogue shipped with the app. */
@Injectable({ providedIn: 'root' })
export class ServiceCatalogLoader {
  private readonly http = inject(HttpClient);

  /** Calls `success` with the parsed catalogue, or with nothing (after logging) when it cannot be read. */
  loadServices(callback: { success: (content?: { services?: unknown; publicServices?: unknown; serviceCenters?: unknown; headOffices?: unknown }) => void }): void {
    this.http.get(SERVICE_CATALOG_FILE).subscribe({
      next: (content) => callback.success(content),
      error: () => {
        log.error('Something went wrong!');
        callback.success();
      },
    });
  }
}
