import { Injectable } from '@angular/core';
import { rootInstance } from '../platform/root-injector';
import type { ServiceCatalogEntry } from './service-catalog-entry.class';

/**
 * The services catalogue of one app run: every catalogue entry (`allServices`) and the
 * public services list. Entries are shared, never copied: the favourites and the lists
 * built from the registry hold the very same objects.
 */
@Injectable({ providedIn: 'root' })
export class ServicesRegistry {
  static get Instance(): ServicesRegistry {
    return rootInstance(ServicesRegistry);
  }

  _allServices: ServiceCatalogEntry[] = [];
  _allPublicServices: ServiceCatalogEntry[] = [];
  private index: CatalogueIndex | null = null;

  get allServices(): ServiceCatalogEntry[] {
    return this._allServices;
  }

  get allPublicServices(): ServiceCatalogEntry[] {
    return this._allPublicServices;
  }

  /** Appends one catalogue entry. */
  addAllServices(service: ServiceCatalogEntry): void {
    this._allServices.push(service);
  }

  /** No entry is a favourite any more (at logout): the ids of the user's favourite records go. */
  forgetFavorites(): void {
    for (const service of this._allServices) {
      service.favorite_id = 0;
    }
  }

  /** The first entry with this catalogue key; a number and its decimal text name the same entry. */
  findByKey(categoryId: unknown, id: unknown): ServiceCatalogEntry | undefined {
    return this.lookup().byKey.get(catalogueKey(categoryId, id));
  }

  /** The first entry whose service code is `code` (a number and its decimal text alike). */
  findByCode(code: unknown): ServiceCatalogEntry | undefined {
    return this.lookup().byCode.get(String(code));
  }

  /**
   * The entries by catalogue key and by service code. Templates look entries up on every
   * change detection (the action centre's tiles, the launchers), so the lookups are maps,
   * built again whenever the list was replaced or grew.
   */
  private lookup(): CatalogueIndex {
    const entries = this._allServices;
    if (this.index?.entries !== entries || this.index.size !== entries.length) {
      const byKey = new Map<string, ServiceCatalogEntry>();
      const byCode = new Map<string, ServiceCatalogEntry>();
      for (const service of entries) {
        if (!service) {
          continue;
        }
        const key = catalogueKey(service.categoryId, service.id);
        const code = String(service.serviceNameCode);
        // The first entry wins, as a search from the start of the list finds it.
        if (!byKey.has(key)) {
          byKey.set(key, service);
        }
        if (!byCode.has(code)) {
          byCode.set(code, service);
        }
      }
      this.index = { entries, size: entries.length, byKey, byCode };
    }
    return this.index;
  }
}

interface CatalogueIndex {
  readonly entries: ServiceCatalogEntry[];
  readonly size: number;
  readonly byKey: ReadonlyMap<string, ServiceCatalogEntry>;
  readonly byCode: ReadonlyMap<string, ServiceCatalogEntry>;
}

/** One text per catalogue key: the category and the id, each as its text. */
function catalogueKey(categoryId: unknown, id: unknown): string {
  return `${String(categoryId)}/${String(id)}`;
}
