import { Component, NgZone, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { slidingTabs } from '../../../page-scripts/sliding-tabs';
import { TilesFilter } from '../../../page-scripts/tiles-filter';
import { translationSection } from '../../../providers/translation/translation-section';

/** The channels of the wall's tiles (class names), and the tiles' channels in order. */
const CIRCLES = 'CIRCLES';
const SQUARES = 'SQUARES';
const TILE_CHANNELS = [CIRCLES, SQUARES, CIRCLES, SQUARES, CIRCLES] as const;

/**
 * A page of development and test builds only: a set of swipeable tabs headed by a strip
 * wider than the screen, and a wall of tiles of two channels with its filter, so browser
 * tests can drive them with real touches.
 */
@Component({
  selector: 'qov-page-scripts-harness-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './page-scripts-harness.page.html',
  styleUrl: './page-scripts-harness.page.scss',
})
export default class PageScriptsHarnessPage {
  readonly tr = translationSection('pageScriptsHarness');
  readonly global = translationSection('global');
  protected readonly tiles = TILE_CHANNELS.map((channel, i) => ({ channel, number: i + 1 }));
  protected readonly channels = { all: [CIRCLES, SQUARES], circles: [CIRCLES], squares: [SQUARES], none: ['NOTHING'] } as const;
  /** Whether the last filter showed any tile. */
  protected readonly anyShown = signal(true);

  private readonly zone = inject(NgZone);
  private filter?: TilesFilter;

  /** Once the page is in view (laid out, so it can be measured): the widgets start outside Angular's zone. */
  ionViewDidEnter(): void {
    this.zone.runOutsideAngular(() => {
      slidingTabs.init();
      if (!this.filter) {
        this.filter = new TilesFilter();
        this.filter.init([]);
      }
    });
  }

  /** Shows the tiles of `names`; a change while the wall settles is ignored. */
  protected show(names: readonly string[]): void {
    if (!this.filter || this.filter.animating) return;
    this.anyShown.set(this.filter.update(names));
  }
}
