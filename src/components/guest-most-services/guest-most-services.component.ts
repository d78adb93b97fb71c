import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ServiceBlocks, isOn } from '../most-services/service-blocks';

/** How many most-used blocks the short list shows. */
export const SHORT_LIST_BLOCKS = 9;

/**
 * The guest dashboard's service blocks: the most-used services as a short list of nine
 * with a show-more button (`loadMore` "No") or the full list with a show-less button
 * ("Yes"), and the favourite and priority sections of the signed-in blocks. It has one
 * view: the dashboard's layout edit mode does not shorten its lists.
 */
@Component({
  selector: 'guest-most-services',
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './guest-most-services.component.html',
  styleUrl: './guest-most-services.component.scss',
})
export class GuestMostServicesComponent implements OnInit {
  protected readonly blocks = inject(ServiceBlocks);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() most: unknown;
  @Input() fav: unknown;
  @Input() favBlocks: unknown;
  @Input() prio: unknown;
  @Input() loadMore = 'No';

  mostUsedService: ServiceCatalogEntry[] = [];
  priorityService: ServiceCatalogEntry[][] = [];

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
