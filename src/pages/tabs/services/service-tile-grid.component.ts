import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import type { PageTile, Sector, ServiceGroup } from './service-groups';
import { TilePress } from './tile-press';

/** The sectors the grid has a section of. */
export type GridSector = Exclude<Sector, 'employee'>;

/** A sector section of the grid: which sector and the element id it is scrolled to by. */
export interface GridSection {
  readonly sector: GridSector;
  readonly section: string;
}

/** What is shown under one set of start-up switches: the groups in the page and the tiles hidden. */
export interface TileVisibility {
  readonly shownGroups: ReadonlySet<ServiceGroup>;
  readonly hiddenTiles: ReadonlySet<PageTile>;
}

/** The tile a press was on. */
export interface TileTarget {
  readonly categoryId: number;
  readonly serviceId: number;
}

/** A long press on a tile, with the touch that started it (its target marks the tile). */
export interface TileHold extends TileTarget {
  readonly event: Event;
}

/** The key a favourite and a tile share, whatever the ids' spelling ("03" and 3 are one category). */
export function favouriteKey(categoryId: unknown, serviceId: unknown): string {
  return `${Number(categoryId)}-${Number(serviceId)}`;
}

/**
 * Keeps the last value made and makes a new one only when its key changes (by identity), so
 * an input built from it keeps its identity while nothing it shows has changed.
 */
export function keepWhileSame<K, V>(key: () => K, make: (key: K) => V): () => V {
  let last: { key: K; value: V } | undefined;
  return () => {
    const current = key();
    if (!last || last.key !== current) {
      last = { key: current, value: make(current) };
    }
    return last.value;
  };
}

/**
 * The services tab's tiles, section by section and group by group. Everything it shows comes
 * from its inputs, so it is checked only when they change (the page rebuilds an input when its
 * source changes: the start-up switches, the favourites, the language) or when the translations
 * change; the page's own checks while the next page loads pass it by. A short tap or a click
 * on a tile is `opened`, a held press `held`.
 */
@Component({
  selector: 'service-tile-grid',
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './service-tile-grid.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceTileGridComponent {
  readonly sections = input.required<readonly GridSection[]>();
  readonly groups = input.required<Readonly<Record<GridSector, readonly ServiceGroup[]>>>();
  readonly visibility = input.required<TileVisibility>();
  /** The favourites' keys (`favouriteKey`). */
  readonly favourites = input.required<ReadonlySet<string>>();
  readonly language = input.required<string>();

  readonly opened = output<TileTarget>();
  readonly held = output<TileHold>();

  protected readonly press = new TilePress({
    open: (categoryId, serviceId) => this.opened.emit({ categoryId, serviceId }),
    longPress: (event, categoryId, serviceId) => this.held.emit({ event, categoryId, serviceId }),
  });

  protected isFavourite(tile: PageTile): boolean {
    return this.favourites().has(favouriteKey(tile.categoryId, tile.serviceId));
  }
}
