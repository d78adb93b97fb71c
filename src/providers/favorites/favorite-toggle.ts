import { ApplicationRef, Injectable, inject } from '@angular/core';
import { log } from '../../platform/logger';
import { UserProfile } from '../../models/user-profile.class';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { UserProfileServices } from '../../services/user-profile-services/user-profile-services';
import { ServiceCall } from '../service-call/service-call';

/** Time between the press that changes a favourite and its request. */
export const FAVORITE_REQUEST_DELAY_MS = 1000;

/** The catalogue key, which is also the key the back end stores a favourite under ("1-62"). */
export function favoriteKey(entry: Pick<ServiceCatalogEntry, 'categoryId' | 'id'>): string {
  return `${entry.categoryId}-${entry.id}`;
}

/** True when the entry is one of the user's favourites (its back-end record id is 1 or more). */
export function isFavoriteEntry(entry: Pick<ServiceCatalogEntry, 'favorite_id'>): boolean {
  return Number(entry.favorite_id) >= 1;
}

/**
 * Adds a catalogue service to the user's favourites or removes it, for the services tab's
 * long press and the favourites page alike. The mark element carries `selected` from the
 * press until the answer. Nothing is shown on any path: a failure or a refused answer only
 * takes the mark away and leaves the entry and the profile as they were. While a request
 * for a key is pending, a further press on that key sends nothing (a second add would make
 * a second record at the back end).
 */
@Injectable({ providedIn: 'root' })
export class FavoriteToggle {
  private readonly facade = inject(UserProfileServices);
  private readonly calls = inject(ServiceCall);
  private readonly app = inject(ApplicationRef);
  private readonly pending = new Set<string>();

  /** True while a change of this entry's favourite is on its way. */
  isPending(entry: Pick<ServiceCatalogEntry, 'categoryId' | 'id'>): boolean {
    return this.pending.has(favoriteKey(entry));
  }

  /** Starts the change; resolves once it has been answered or has failed (false when nothing was sent). */
  toggle(entry: ServiceCatalogEntry, mark?: Element | null): Promise<boolean> {
    const key = favoriteKey(entry);
    if (this.pending.has(key)) {
      return Promise.resolve(false);
    }
    this.pending.add(key);
    mark?.classList.add('selected');
    return new Promise((resolve) => {
      setTimeout(() => {
        void this.send(entry, key).then((answered) => {
          this.pending.delete(key);
          mark?.classList.remove('selected');
          if (answered) {
            this.refreshApp();
          }
          resolve(true);
        });
      }, FAVORITE_REQUEST_DELAY_MS);
    });
  }

  /** True when the back end answered (whatever the answer said), false after a failure. */
  private async send(entry: ServiceCatalogEntry, key: string): Promise<boolean> {
    let answered = false;
    const adding = !isFavoriteEntry(entry);
    const request = adding ? () => this.facade.addUserFavorite(key) : () => this.facade.removeUserFavorite(entry.favorite_id as number);
    await this.calls.run(request, {
      loader: false,
      onSuccess: (response) => {
        answered = true;
        const answer = response.responseJSON;
        if (adding) {
          entry.favorite_id = answer.data;
          UserProfile.Instance.addFavorite(entry.categoryId, entry.id);
        } else if (answer.data === true) {
          UserProfile.Instance.removeFavorite(entry.categoryId, entry.id);
          entry.favorite_id = 0;
        }
      },
      // A refused answer changes nothing, but like any answer the mark goes and the view refreshes.
      onRefused: () => {
        answered = true;
        return true;
      },
      onFailure: () => true,
    });
    return answered;
  }

  private refreshApp(): void {
    try {
      this.app.tick();
    } catch (error) {
      log.info('The refresh after a favourite change failed', error);
    }
  }
}
