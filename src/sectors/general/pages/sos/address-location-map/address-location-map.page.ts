/*
 * Shows saved addresses or the current position on a map and closes with the one chosen. Once the
 * view exists the map is created asynchronously, the position is pinned, and either the addresses
 * are drawn or the current location is selected. List buttons and marker taps lead to the same
 * selection method, which updates the signals first and then redraws from them. Confirm hands back
 * whatever selection is held at that moment, and cancel closes with nothing.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { MapService, type MapPoint, type MapView } from '../../../../../providers/map/map.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { coordinate } from '../../../../../services/service-center-services/service-center-services';
import type { AddressLocationResult, PlacedLocation, SavedAddressFields, SavedLocation, SelectedLocation } from '../address-location';

export type { AddressLocationResult, PlacedLocation, SavedLocation, SelectedLocation } from '../address-location';

export interface AddressLocationMapParams {
  addressLocations?: SavedLocation[];
  userData?: PlacedLocation;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    AddressLocationMapPage: AddressLocationMapParams;
  }
}

export const VILLA_ICON = 'assets/img/icons/map-Villa.svg';
export const VILLA_SELECTED_ICON = 'assets/img/icons/map-VillaSelected.svg';
const POSITION_ICON = 'assets/img/icons/current_location.svg';
const ABU_DHABI: MapPoint = { latitude: 24.466667, longitude: 54.366669 };

/**
 * Turns loosely typed record values into display text: 12 becomes "12", while null, undefined,
 * booleans and objects become an empty string.
 */
const field = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A position of two usable coordinates, or null. */
function pointOf(latitude: unknown, longitude: unknown): MapPoint | null {
  // One unusable coordinate discards the pair, so a half-known position is neither drawn nor
  // panned to.
  const point = { latitude: coordinate(latitude), longitude: coordinate(longitude) };
  return Number.isNaN(point.latitude) || Number.isNaN(point.longitude) ? null : point;
}

/**
 * A map of the user's current location or saved addresses: the addresses are villa markers,
 * the chosen one drawn selected, and Confirm closes the page with the location chosen.
 */
@Component({
  selector: 'qov-address-location-map-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './address-location-map.page.html',
  styleUrl: './address-location-map.page.scss',
})
export default class AddressLocationMapPage implements AfterViewInit, OnDestroy {
  private readonly params = inject<NavParams<AddressLocationMapParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly maps = inject(MapService);
  readonly tr = translationSection('addressLocationMap');
  readonly global = translationSection('global');
  readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');

  readonly userData: PlacedLocation = this.params.userData ?? {};
  /**
   * Anything but an array counts as no saved addresses, which also makes the page start on the
   * current location.
   */
  readonly addressLocations: SavedLocation[] = Array.isArray(this.params.addressLocations) ? this.params.addressLocations : [];
  /** The marker index of each saved address, in the order of `addressLocations`; -1 for one without a position. */
  markerArray: number[] = [];
  readonly showCurrentLocation = signal(this.addressLocations.length === 0);
  /**
   * -1 means that no saved address is chosen; it matches no list index, so all villas are drawn
   * plain.
   */
  readonly selectedIndex = signal(-1);
  readonly selectedLocation = signal<SelectedLocation | null>(null);
  map: MapView | null = null;
  /**
   * Set on destroy so that a map whose creation finishes after the page has closed can be disposed
   * of.
   */
  private gone = false;

  ngAfterViewInit(): void {
    void this.initializeMap();
  }

  ngOnDestroy(): void {
    // The flag covers the time while creation is still pending and `map` is null; a map that
    // already exists is destroyed here directly.
    this.gone = true;
    this.map?.destroy();
  }

  private async initializeMap(): Promise<void> {
    const element = this.canvas()?.nativeElement;
    if (!element) {
      return;
    }
    const position = this.position();
    // The centre falls back in order: the user's position, the first address that has a position,
    // then the fixed Abu Dhabi point.
    const first = this.addressLocations.map((location) => this.pointOfAddress(location)).find((point) => point !== null);
    this.map = await this.maps.create(element, { center: position ?? first ?? ABU_DHABI, zoom: 12, infoMaxWidth: 300 });
    if (this.gone) {
      this.map?.destroy();
      return;
    }
    // Pinned because both drawing the addresses and going to the current location clear the
    // markers, and this one is added just once.
    if (position) {
      this.map?.addMarker({ position, title: text(this.global(), 'currentLocation'), icon: POSITION_ICON, pinned: true });
    }
    if (this.showCurrentLocation()) {
      this.setCurrentLocation();
    } else {
      this.drawAddresses();
    }
  }

  /** The address's own value of a field: under `addressess` first, then on the record. */
  private valueOf(location: SavedLocation, name: keyof SavedAddressFields): unknown {
    // Falls through on null or undefined alone, so an empty string under `addressess` wins over a
    // filled value on the record.
    return location.addressess?.[name] ?? location[name];
  }

  private pointOfAddress(location: SavedLocation): MapPoint | null {
    // Coordinates are read from `addressess` alone, without the fallback to the record that the
    // other fields have.
    return pointOf(location.addressess?.latitude, location.addressess?.longitude);
  }

  private position(): MapPoint | null {
    return pointOf(this.userData.latitude, this.userData.longitude);
  }

  /** One villa marker per saved address, the chosen one drawn selected; drawn anew so that every icon shows. */
  private drawAddresses(): void {
    const map = this.map;
    if (!map) {
      return;
    }
    map.clearMarkers();
    // Mapping the whole list keeps the result aligned with `addressLocations`. The tap handler
    // captures the list index, not the marker index: with a pinned marker, address 0 may be marker
    // 1 and still selects entry 0.
    this.markerArray = this.addressLocations.map((location, index) => {
      const point = this.pointOfAddress(location);
      if (!point) {
        return -1;
      }
      const icon = index === this.selectedIndex() ? VILLA_SELECTED_ICON : VILLA_ICON;
      return map.addMarker({ position: point, title: field(this.valueOf(location, 'name')), icon }, () => this.setSelectedMarker(index));
    });
  }

  /** The current location: no address markers, and the selection named after it. */
  setCurrentLocation(): void {
    this.map?.clearMarkers();
    this.markerArray = [];
    this.showCurrentLocation.set(true);
    this.selectedIndex.set(-1);
    const data = this.userData;
    // Coordinates are passed on as received, so text stays text here, whereas a chosen address
    // carries parsed numbers. The selection is set even when there is no usable position; the map
    // then just does not move.
    this.selectedLocation.set({
      name: text(this.global(), 'currentLocation'),
      latitude: data.latitude ?? '',
      longitude: data.longitude ?? '',
      emirateCode: data.stateId ?? '',
      stateName: data.stateName ?? '',
      addressLine1: data.addressLine1 ?? '',
      addressLine2: '',
      city: data.city ?? '',
      pobox: '',
      distance: '',
      addressType: '',
    });
    const position = this.position();
    if (position) {
      this.map?.panTo(position);
    }
  }

  /** Chooses a saved address: its marker drawn selected, the others plain, the map on it. */
  setSelectedMarker(index: number): void {
    // An index outside the list leaves the present selection and markers as they are.
    const location = this.addressLocations[index];
    if (!location) {
      return;
    }
    this.showCurrentLocation.set(false);
    // Must be set before the redraw, which compares it with each index to pick the icon. If the
    // map is not there yet the redraw does nothing, and initializeMap later draws from this same
    // value.
    this.selectedIndex.set(index);
    this.drawAddresses();
    const point = this.pointOfAddress(location);
    // An address without a position can still be chosen: its coordinates become empty strings and
    // the map stays where it is.
    this.selectedLocation.set({
      name: field(this.valueOf(location, 'name')),
      latitude: point?.latitude ?? '',
      longitude: point?.longitude ?? '',
      emirateCode: field(this.valueOf(location, 'emirateCode')),
      stateName: field(this.valueOf(location, 'stateName')),
      addressLine1: field(this.valueOf(location, 'addressLine1')),
      addressLine2: field(this.valueOf(location, 'addressLine2')),
      city: field(this.valueOf(location, 'city')),
      pobox: field(this.valueOf(location, 'pobox')),
      distance: field(this.valueOf(location, 'distance')),
      addressType: field(this.valueOf(location, 'addressType')),
    });
    if (point) {
      this.map?.panTo(point);
    }
  }

  addressName(location: SavedLocation): string {
    return field(this.valueOf(location, 'name'));
  }

  confirm(): Promise<boolean> {
    // The selection is null while addresses are listed and none has been chosen, so the opener may
    // receive a result without a location.
    const result: AddressLocationResult = { selectedLocation: this.selectedLocation() };
    return this.navigation.close(result);
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
