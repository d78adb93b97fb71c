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
    return this._allServices.find(
      (service) => String(service?.categoryId) === String(categoryId) && String(service?.id) === String(id),
    );
  }
}
