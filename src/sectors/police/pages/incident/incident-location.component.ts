import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, effect, inject, input, signal, viewChild } from '@angular/core';
import { AppConfig } from '../../../../models/app-config';
import { MapService, type MapPoint, type MapView } from '../../../../providers/map/map.service';

/** A coordinate as a number: numbers as they are, numeric texts (as some records send them) read; anything else none. */
export function coordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The position of a latitude and longitude pair, or none when either is not a coordinate. */
export function positionOf(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** Widest the map's information window may be, in CSS pixels. */
const INFO_MAX_WIDTH = 350;

/**
 * The incident location of a report on the map: one marker on the place, the map centred
 * on it. The coordinates stay in the page as text for screen readers; a report without a
 * readable position, or a page where no map can be shown, shows the values as text and no map.
 */
@Component({
  selector: 'qov-incident-location',
  templateUrl: './incident-location.component.html',
  styleUrl: './incident-location.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncidentLocationComponent implements OnDestroy {
  private readonly maps = inject(MapService);
  private readonly config = inject(AppConfig);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');

  readonly latitude = input<unknown>(null);
  readonly longitude = input<unknown>(null);
  /** The accessible name of the map and the marker's title. */
  readonly label = input('');
  readonly position = computed(() => positionOf(this.latitude(), this.longitude()));
  readonly text = computed(() => `${String(this.latitude() ?? '')}, ${String(this.longitude() ?? '')}`);
  map: MapView | null = null;
  /** True once no map could be shown: the position shows as text instead. */
  readonly mapMissing = signal(false);
  private drawn = '';
  private destroyed = false;

  constructor() {
    effect(() => {
      const element = this.mapArea()?.nativeElement;
      const position = this.position();
      if (element && position) {
        void this.draw(element, position);
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = null;
  }

  /** Draws the map once; a later position (the case loaded again) moves the marker and the view. */
  private async draw(element: HTMLElement, position: MapPoint): Promise<void> {
    const key = `${position.latitude},${position.longitude}`;
    if (key === this.drawn) {
      return;
    }
    this.drawn = key;
    if (this.map) {
      this.map.clearMarkers();
      this.map.addMarker({ position, title: this.label(), icon: 'assets/img/icons/qovmappin.svg' });
      this.map.panTo(position);
      return;
    }
    const map = await this.maps.create(element, { center: position, zoom: this.config.zoom, infoMaxWidth: INFO_MAX_WIDTH });
    if (!map) {
      this.mapMissing.set(!this.destroyed);
      return;
    }
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    map.addMarker({ position, title: this.label(), icon: 'assets/img/icons/qovmappin.svg' });
  }
}
