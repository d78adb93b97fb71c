import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, Component, ElementRef, ViewEncapsulation, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ServiceBlocks } from '../../../../components/most-services/service-blocks';
import type { ServiceCatalogEntry } from '../../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../../models/services-registry.class';
import { UserProfile } from '../../../../models/user-profile.class';
import { FavoriteToggle, favoriteKey } from '../../../../providers/favorites/favorite-toggle';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';

/** The catalogue category of the employees' services, listed under their own heading. */
const SPECIAL_CATEGORY = 4;

/**
 * Where users choose their favourite services: every catalogue service that is not
 * switched off, each with a control that adds it to the favourites or removes it (the same
 * change as the services tab's long press), the employees' services under a heading of
 * their own. Only a logged-in, verified user gets the controls.
 */
@Component({
  selector: 'page-favorite-services',
  encapsulation: ViewEncapsulation.None,
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet, TranslatePipe],
  templateUrl: './favorite-services.page.html',
  styleUrl: './favorite-services.page.scss',
})
export default class FavoriteServicesPage implements AfterViewInit {
  private readonly shared = inject(SharedProvider);
  private readonly registry = inject(ServicesRegistry);
  private readonly favorites = inject(FavoriteToggle);
  protected readonly blocks = inject(ServiceBlocks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  readonly global = translationSection('global');

  /**
   * Without the controls nothing in the long list takes the keyboard's focus, so the list's
   * scrolling box takes it instead (named by the page's title): a keyboard user can still
   * reach it and scroll it.
   */
  ngAfterViewInit(): void {
    if (this.canChange) {
      return;
    }
    const content = this.host.nativeElement.querySelector('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    void content?.getScrollElement?.().then((scroller) => {
      scroller.tabIndex = 0;
      scroller.setAttribute('role', 'region');
      scroller.setAttribute('aria-label', String(this.translate.instant('dashboard.FavoriteServices.pageTitle')));
    });
  }

  /** The services offered, without those switched off. */
  private get offered(): ServiceCatalogEntry[] {
    return this.registry.allServices.filter((entry) => !this.shared.hideService(entry.slug));
  }

  get generalServices(): ServiceCatalogEntry[] {
    return this.offered.filter((entry) => Number(entry.categoryId) !== SPECIAL_CATEGORY);
  }

  get specialServices(): ServiceCatalogEntry[] {
    return this.offered.filter((entry) => Number(entry.categoryId) === SPECIAL_CATEGORY);
  }

  get hasFavorites(): boolean {
    return this.blocks.favorites().length > 0;
  }

  /** Only a logged-in, verified user may change favourites. */
  get canChange(): boolean {
    return this.shared.isLoggedIn && this.blocks.isVerifiedUser();
  }

  isFavorite(entry: ServiceCatalogEntry): boolean {
    return UserProfile.Instance.getFavoriteServices().includes(entry);
  }

  isPending(entry: ServiceCatalogEntry): boolean {
    return this.favorites.isPending(entry);
  }

  toggle(entry: ServiceCatalogEntry, event: Event): void {
    const row = event.currentTarget instanceof Element ? event.currentTarget.closest('.fav-service') : null;
    void this.favorites.toggle(entry, row);
  }

  protected key(entry: ServiceCatalogEntry): string {
    return favoriteKey(entry);
  }
}
