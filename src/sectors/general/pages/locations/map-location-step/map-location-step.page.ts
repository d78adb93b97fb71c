import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { Events, appEvent } from '../../../../../providers/events/events';
import { MapService, type MapView } from '../../../../../providers/map/map.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The step's record: the position and the fields of the form. */
export interface LocationStepData {
  lat: number;
  lng: number;
  mainCharge: string;
  placeDescription: string;
  incidentDate: string;
  details: string;
}

export interface MapLocationStepParams {
  currentLat?: number | string;
  currentLng?: number | string;
  /** The app event on which the completed step is published. */
  callbackFunction?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    MapLocationStepPage: MapLocationStepParams;
  }
}

/** Where the map opens without a position: the centre of Abu Dhabi. */
const DEFAULT_POINT = { latitude: 24.466667, longitude: 54.366669 };
export const REQUIRED_FIELDS = ['placeDescription', 'incidentDate', 'details'] as const;

/** A decimal reading of a coordinate; NaN when it is none. */
const decimal = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number.parseFloat(value) : Number.NaN);

/**
 * A form step that takes a position on a map (its centre, following the user's drags) with a
 * main charge and three required fields; Next publishes the step's record on the opener's
 * event and closes the step.
 */
@Component({
  selector: 'qov-map-location-step-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './map-location-step.page.html',
  styleUrl: './map-location-step.page.scss',
})
export default class MapLocationStepPage implements AfterViewInit, OnDestroy {
  private readonly params = inject<NavParams<MapLocationStepParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly maps = inject(MapService);
  private readonly events = inject(Events);
  readonly tr = translationSection('map-location-step');
  readonly global = translationSection('global');
  readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');

  readonly currentLat = decimal(this.params.currentLat);
  readonly currentLng = decimal(this.params.currentLng);
  readonly stepOneData: LocationStepData = { lat: Number.NaN, lng: Number.NaN, mainCharge: '', placeDescription: '', incidentDate: '', details: '' };
  readonly mainChargeErrorShown = signal(false);
  readonly submitted = signal(false);
  map: MapView | null = null;
  private gone = false;

  ngAfterViewInit(): void {
    void this.initializeMap();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.map?.destroy();
  }

  /** The map on the position the step opened with (Abu Dhabi without one), zoom 14; a drag moves the step's position. */
  async initializeMap(): Promise<void> {
    const placed = !Number.isNaN(this.currentLat) && !Number.isNaN(this.currentLng);
    this.stepOneData.lat = placed ? this.currentLat : DEFAULT_POINT.latitude;
    this.stepOneData.lng = placed ? this.currentLng : DEFAULT_POINT.longitude;
    const element = this.canvas()?.nativeElement;
    if (!element) {
      return;
    }
    this.map = await this.maps.create(element, { center: { latitude: this.stepOneData.lat, longitude: this.stepOneData.lng }, zoom: 14, infoMaxWidth: 300 });
    if (this.gone) {
      this.map?.destroy();
      return;
    }
    this.map?.onMapDrag?.((centre) => {
      this.stepOneData.lat = centre.latitude;
      this.stepOneData.lng = centre.longitude;
    });
  }

  /** The message under a required field once Next was tried, empty while it is filled. */
  error(field: (typeof REQUIRED_FIELDS)[number]): string {
    return this.submitted() && this.stepOneData[field].trim() === '' ? (this.tr()[`${field}Error`] ?? '') : '';
  }

  /** Publishes the step when every entry is filled. */
  async next(): Promise<void> {
    this.submitted.set(true);
    this.mainChargeErrorShown.set(this.stepOneData.mainCharge.trim() === '');
    if (this.mainChargeErrorShown() || REQUIRED_FIELDS.some((field) => this.error(field) !== '')) {
      return;
    }
    const callback = typeof this.params.callbackFunction === 'string' ? this.params.callbackFunction : '';
    if (callback !== '') {
      this.events.publish(appEvent<[LocationStepData]>(callback), { ...this.stepOneData });
    }
    await this.navigation.close();
  }
}
