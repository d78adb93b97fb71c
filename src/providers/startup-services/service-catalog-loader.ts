import { Injectable } from '@angular/core';
import { log } from '../../platform/logger';

export const SERVICE_CATALOG_FILE = 'assets/json/serviceCatalog.json';

/** The parts of the shipped catalogue that start-up reads. */
export interface ServiceCatalogFile {
  services?: unknown;
  publicServices?: unknown;
  serviceCenters?: unknown;
  headOffices?: unknown;
}

/**
 * Reads the service catalogue shipped with the app. It is a file of the app's own, read
 * once while the home tab loads: the browser reads and parses it in one step, without the
 * HTTP client's interceptors and change detection, which an app asset does not need.
 */
@Injectable({ providedIn: 'root' })
export class ServiceCatalogLoader {
  /** Calls `success` with the parsed catalogue, or with nothing (after logging) when it cannot be read. */
  loadServices(callback: { success: (content?: ServiceCatalogFile) => void }): void {
    void readCatalogue().then(
      (content) => callback.success(content),
      (error: unknown) => {
        log.error('The service catalogue was not read', error instanceof Error ? error.message : '');
        callback.success();
      },
    );
  }
}

async function readCatalogue(): Promise<ServiceCatalogFile> {
  const response = await fetch(SERVICE_CATALOG_FILE);
  if (!response.ok) {
    throw new Error(`HTTP ${response.status}`);
  }
  const content: unknown = await response.json();
  if (!content || typeof content !== 'object' || Array.isArray(content)) {
    throw new Error('not a catalogue');
  }
  return content;
}
