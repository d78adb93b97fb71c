import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../models/services-registry.class';
import { UserProfile } from '../../models/user-profile.class';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { Launch } from '../../providers/shared/launch/launch.service';

/** Most rows, and entries per row, of the priority cube. */
const PRIORITY_ROWS = 3;
const PRIORITY_ROW_SIZE = 3;

interface ListedService {
  id?: unknown;
  categoryId?: unknown;
  icon?: unknown;
  actionPageAdd?: unknown;
  actionPageList?: unknown;
}

/** A block input counts as on when the host gives it and it is not empty, 0 or false. */
export function isOn(input: unknown): boolean {
  return input !== undefined && input !== null && input !== '' && input !== 0 && input !== false && input !== '0' && input !== 'false';
}

/** The catalogue entries of the most-used list, in its order; blank entries and unknown keys are dropped. */
export function mostUsedEntries(listed: readonly ListedService[], registry: ServicesRegistry): ServiceCatalogEntry[] {
  const entries: ServiceCatalogEntry[] = [];
  for (const item of listed ?? []) {
    if (item?.icon === '' && item?.actionPageAdd === '' && item?.actionPageList === '') {
      continue;
    }
    const entry = registry.findByKey(item?.categoryId, item?.id);
    if (entry) {
      entries.push(entry);
    }
  }
  return entries;
}

/** The priority cube's rows: three of three at most; later matches are dropped. */
export function priorityRows(listed: readonly ListedService[], registry: ServicesRegistry): ServiceCatalogEntry[][] {
  const rows: ServiceCatalogEntry[][] = [];
  let row = 0;
  let count = 0;
  for (const item of listed ?? []) {
    const entry = registry.findByKey(item?.categoryId, item?.id);
    if (!entry) {
      continue;
    }
    if (count === PRIORITY_ROW_SIZE) {
      row += 1;
      count = 0;
    }
    if (row < PRIORITY_ROWS) {
      (rows[row] ??= []).push(entry);
      count += 1;
    }
  }
  return rows;
}

/**
 * What the favourite, most-used and priority blocks share: their lists, the hide test,
 * the name of a block and what a tap opens. The dashboards and the profile panel embed the
 * blocks; none of them calls the back end.
 */
@Injectable({ providedIn: 'root' })
export class ServiceBlocks {
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  private readonly registry = inject(ServicesRegistry);
  private readonly settings = inject(UserSettingsProvider);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);

  /** The user's favourites less the hidden services, read afresh each time. */
  favorites(): ServiceCatalogEntry[] {
    return (UserProfile.Instance.getFavoriteServices() ?? []).filter((entry) => !this.hideService(entry?.slug));
  }

  mostUsed(): ServiceCatalogEntry[] {
    return this.registry.allServices.length > 0 ? mostUsedEntries(this.settings.getMostUsedServices(), this.registry) : [];
  }

  /** Whether the most-used list has a service to show: a section without one is left out. */
  hasMostUsed(): boolean {
    return this.mostUsed().some((entry) => !this.hideService(entry.slug));
  }

  priority(): ServiceCatalogEntry[][] {
    return this.registry.allServices.length > 0 ? priorityRows(this.settings.getPriorityServices(), this.registry) : [];
  }

  hideService(code: string): boolean {
    return this.shared.hideService(code);
  }

  /** The one truth test of a verified user that the tiles and the blocks use. */
  isVerifiedUser(): boolean {
    return this.shared.isVerifiedUser() === true;
  }

  /** True when the key is empty or its translation is not a single text at once. */
  isObject(key: string | null | undefined): boolean {
    if (!key) {
      return true;
    }
    let text: unknown;
    this.translate.get(key).subscribe((value: unknown) => (text = value)).unsubscribe();
    return typeof text !== 'string';
  }

  /** The block's name: the translated key when it is a text, otherwise the plain name. */
  nameOf(entry: ServiceCatalogEntry): string {
    return entry.languageStr && !this.isObject(entry.languageStr) ? String(this.translate.instant(entry.languageStr)) : entry.serviceName;
  }

  /** Closes the profile panel's open sections, then opens the service at once. */
  navigateToService(id: unknown, categoryId: unknown): void {
    document.querySelectorAll('.profile-all-sections .section-title').forEach((title) => title.classList.remove('opened'));
    document.querySelectorAll<HTMLElement>('.profile-all-sections .section-content').forEach(slideClosed);
    void this.launch.run('launcher', (launcher) => launcher.navigateToService(id, categoryId));
  }

  sendToFavoriteServices(): void {
    void this.navigation.to('favorite-services');
  }
}

/** Slides an element closed over 200 ms; nothing waits for it. */
function slideClosed(element: HTMLElement): void {
  const height = element.scrollHeight;
  if (typeof element.animate === 'function' && height > 0) {
    element.style.overflow = 'hidden';
    const animation = element.animate([{ height: `${height}px` }, { height: '0px' }], { duration: 200, easing: 'ease-out' });
    animation.onfinish = () => {
      element.style.display = 'none';
      element.style.overflow = '';
    };
  } else {
    element.style.display = 'none';
  }
}
