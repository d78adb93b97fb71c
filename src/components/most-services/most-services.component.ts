import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ServiceBlocks, isOn } from './service-blocks';

/** How many blocks a section keeps while the dashboard's layout is being edited. */
export const EDIT_VIEW_BLOCKS = 4;

/** How many most-used blocks the guest dashboard's short list shows. */
export const SHORT_LIST_BLOCKS = 9;

/**
 * The service blocks the logged-in dashboard and the profile panel embed: the most-used
 * services (`most`), the favourites with the no-favourite message and the add/edit block
 * (`fav`), the favourites as plain blocks (`favBlocks`) and the priority cube (`prio`).
 * While the dashboard's layout is edited each list keeps its first four blocks.
 * The guest dashboard's variant (below) draws the same blocks, with a paged most-used list.
 */
@Component({
  selector: 'most-services',
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './most-services.component.html',
  styleUrl: './most-services.component.scss',
})
export class MostServicesComponent implements OnInit {
  protected readonly blocks = inject(ServiceBlocks);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() most: unknown;
  @Input() fav: unknown;
  @Input() favBlocks: unknown;
  @Input() prio: unknown;

  mostUsedService: ServiceCatalogEntry[] = [];
  priorityService: ServiceCatalogEntry[][] = [];

  /** Whether the most-used list is the short list with show-more and show-less buttons. */
  protected readonly pagedList: boolean = false;
  /** The paged list's state: "No" the short list, "Yes" the full list. */
  loadMore = 'No';

  protected readonly isOn = isOn;
  protected readonly shortList = SHORT_LIST_BLOCKS;

  ngOnInit(): void {
    this.dataSourceUpdated();
  }

  dataSourceUpdated(): void {
    this.mostUsedService = isOn(this.most) ? this.blocks.mostUsed() : [];
    this.priorityService = isOn(this.prio) ? this.blocks.priority() : [];
  }

  get favoriteService(): ServiceCatalogEntry[] {
    return this.blocks.favorites();
  }

  /** Whether the dashboard's layout edit mode is on. */
  protected get editing(): boolean {
    return this.blocks.shared.editing === true;
  }

  /** A list as the current view shows it: four entries while editing. */
  protected shown<T>(list: T[]): T[] {
    return this.editing ? list.slice(0, EDIT_VIEW_BLOCKS) : list;
  }

  loadMostServices(): void {
    this.loadMore = 'Yes';
    this.changes.detectChanges();
  }

  lessMostServices(): void {
    this.loadMore = 'No';
    this.changes.detectChanges();
  }

  navigateToService(id: unknown, categoryId: unknown): void {
    this.blocks.navigateToService(id, categoryId);
  }

  isObject(key: string | null | undefined): boolean {
    return this.blocks.isObject(key);
  }

  hideService(code: string): boolean {
    return this.blocks.hideService(code);
  }

  sendToFavoriteServices(): void {
    this.blocks.sendToFavoriteServices();
  }
}
