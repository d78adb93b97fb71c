import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';

/** Anything that caches back-end lookups and can drop them. */
export interface LookupsCache {
  resetLookups(): void;
}

/**
 * Keeps every facade that caches lookups, so that the home page can make all of them
 * fetch afresh (`resetLookups`) each time it is entered.
 */
@Injectable({ providedIn: 'root' })
export class LookupsResetter {
  private readonly caches = new Set<LookupsCache>();

  static get Instance(): LookupsResetter {
    return rootInstance(LookupsResetter);
  }

  register(cache: LookupsCache): void {
    this.caches.add(cache);
  }

  resetLookups(): void {
    for (const cache of this.caches) {
      cache.resetLookups();
    }
  }
}
