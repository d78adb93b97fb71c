import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { AppConfig } from '../../../../models/app-config';
import { LocationService } from '../../../../providers/location/location.service';
import { MapService, type MapOptions, type MapPoint, type MapView, type RouteStyle } from '../../../../providers/map/map.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';

/** The call-up answer as the HR facade gives it: the call-up (`mobDetailDTO`) and the employee (`employeeDetail`). */
export interface CallUpData {
  mobDetailDTO?: unknown;
  employeeDetail?: unknown;
  [field: string]: unknown;
}

/** Where the employee stood when the page was opened. */
export interface CallUpPosition {
  latitude?: number;
  longitude?: number;
  timestamp?: number;
}

/** The parameters both call-up pages are opened with. */
export interface CallUpPageParams {
  data?: CallUpData;
  location?: CallUpPosition;
}

/** The driving route's line. */
export const ROUTE_STYLE: RouteStyle = { color: '#77a6e0', weight: 3 };
export const CALL_UP_ZOOM = 14;
/** The circle drawn round the assembly point, in metres, and its colour. */
export const ASSEMBLY_RADIUS_M = 150;
export const ASSEMBLY_COLOUR = '#1F77A1';
export const LOCATION_ICON = 'assets/img/icons/MLocation.svg';

/** The call-up as the back end sends it: its ids, the assembly point's position and whether a check-in is allowed; the ids are passed back as they came. */
export interface CallUpRecord {
  mobID?: unknown;
  callingID?: unknown;
  assemblyPointID?: unknown;
  mobLatitude?: unknown;
  mobLongitude?: unknown;
  isCheckinAllowed?: unknown;
}

/** The employee called up: the id the replies carry. */
export interface CalledUpEmployee {
  meeEmpId?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const isCallUpData = (value: unknown): value is CallUpData => isRecord(value);

/** The call-up record: the first when the answer carries a list. */
export function callUpOf(data: unknown): CallUpRecord | null {
  const callUp: unknown = isCallUpData(data) ? data.mobDetailDTO : undefined;
  const first: unknown = Array.isArray(callUp) ? callUp[0] : callUp;
  return isRecord(first) ? first : null;
}

export function employeeOf(data: unknown): CalledUpEmployee | null {
  const employee = isCallUpData(data) ? data.employeeDetail : undefined;
  return isRecord(employee) ? employee : null;
}

/** A coordinate given as a number or a numeric text; null for anything else. */
function coordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** A position of two coordinates, or null when either is missing. */
export function pointOf(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The check-in is forbidden by `isCheckinAllowed` "false" and, as some answers send it, by the boolean false; any other value allows it. */
export function checkInAllowed(value: unknown): boolean {
  return value !== 'false' && value !== false;
}

/** What the pages show of the assembly point: the route's distance and duration and the place's name. */
export interface TargetPlace {
  distance: string;
  duration: string;
  name: string;
}

/**
 * What the call-up pages share: the call-up of the parameters, the map centred on the
 * assembly point with its circle, the two markers and the driving route from where the
 * employee stands, and the place name of the assembly point.
 */
@Directive()
export abstract class CallUpMapPage implements OnDestroy {
  protected readonly params = inject<NavParams<CallUpPageParams>>(NavParams).data;
  protected readonly shared = inject(SharedProvider);
  private readonly maps = inject(MapService);
  private readonly places = inject(LocationService);
  private readonly config = inject(AppConfig);
  readonly tr = translationSection('call-up-meeting');
  readonly global = translationSection('global');

  readonly callUp = callUpOf(this.params.data);
  readonly employee = employeeOf(this.params.data);
  readonly assemblyPoint = pointOf(this.callUp?.mobLatitude, this.callUp?.mobLongitude);
  readonly userPoint = pointOf(this.params.location?.latitude, this.params.location?.longitude);
  readonly targetPlace = signal<TargetPlace>({ distance: '', duration: '', name: '' });
  protected view: MapView | null = null;
  protected destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.view?.destroy();
    this.view = null;
  }

  /** The map settings: the assembly point, the controls the configuration allows, the places not tappable. */
  protected mapOptions(center: MapPoint): MapOptions {
    const { mapTypeControl, fullscreenControl, scaleControl, streetViewControl } = this.config;
    return {
      center,
      zoom: CALL_UP_ZOOM,
      infoMaxWidth: 300,
      controls: { mapType: mapTypeControl, fullscreen: fullscreenControl, scale: scaleControl, streetView: streetViewControl },
      clickablePlaces: false,
    };
  }

  /** Draws the map in `element`: nothing without an assembly point, or once the page is gone. */
  protected async showMap(element: HTMLElement | undefined): Promise<void> {
    const centre = this.assemblyPoint;
    if (!element || !centre || this.destroyed) {
      return;
    }
    const view = await this.maps.create(element, this.mapOptions(centre));
    if (this.destroyed) {
      view?.destroy();
      return;
    }
    this.view = view;
    if (!view) {
      return;
    }
    view.addCircle({ center: centre, radius: ASSEMBLY_RADIUS_M, fillColor: ASSEMBLY_COLOUR, strokeColor: ASSEMBLY_COLOUR });
    view.addMarker({ position: centre, title: this.tr().assemblyPoint ?? '' });
    if (this.userPoint) {
      view.addMarker({ position: this.userPoint, title: this.tr().yourPosition ?? '' });
    }
    const route = this.userPoint ? await view.drawRoute(this.userPoint, centre, ROUTE_STYLE) : null;
    if (this.destroyed) {
      return;
    }
    if (!route) {
      this.shared.emptyDataError(this.global().alert ?? '', this.tr().directionError ?? '');
      return;
    }
    this.targetPlace.update((place) => ({ ...place, distance: route.distanceText, duration: route.durationText }));
    view.fitBounds(route.bounds);
  }

  /** The place name of the assembly point, when the call-up has both its coordinates. */
  protected async lookUpPlace(): Promise<void> {
    const point = this.assemblyPoint;
    if (!point) {
      return;
    }
    const state = await this.places.getGCCLocation(point.latitude, point.longitude).then(
      (place) => place.state,
      () => '',
    );
    if (!this.destroyed) {
      this.targetPlace.update((place) => ({ ...place, name: typeof state === 'string' ? state : '' }));
    }
  }

  /** The request of an answer to the call-up (`employeeAns`), with the position of the opening. */
  protected replyRequest(employeeAns: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      employeeID: this.employee?.meeEmpId,
      mobilizationID: this.callUp?.mobID,
      callingID: this.callUp?.callingID,
      employeeAns,
      ...extra,
      latitude: this.params.location?.latitude,
      longitude: this.params.location?.longitude,
    };
  }
}
