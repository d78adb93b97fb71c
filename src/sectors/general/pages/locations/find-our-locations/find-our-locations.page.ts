import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LocationService } from '../../../../../providers/location/location.service';
import { MapService, type MapPoint, type MapView } from '../../../../../providers/map/map.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  EMIRATE_KEYS,
  type EmirateKey,
  type ServiceCentre,
  type ServiceCentreList,
  ServiceCenterServices,
  coordinate,
} from '../../../../../services/service-center-services/service-center-services';
import { byLanguage } from '../../../../../models/bilingual';

export interface FindOurLocationsParams {
  /** The device position, when the opener had one. */
  position?: Partial<MapPoint> | null;
  /** The centres near the user as the opener found them; the page reads the centre store instead. */
  servicCenterList?: unknown;
  /** The emirate key of the position. */
  currentEmirate?: string;
  /** True when the page is shown as a modal. */
  closeButton?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'our-locations': FindOurLocationsParams;
  }
}

/** One emirate of the slide bar: its key, the key of its name and the point the map pans to. */
export interface EmirateSlide {
  key: EmirateKey;
  label: string;
  point: MapPoint;
}

/** The emirates by slide index. */
export const EMIRATES: readonly EmirateSlide[] = [
  { key: 'ABU_DHABI', label: 'abuDhabi', point: { latitude: 24.466667, longitude: 54.366669 } },
  { key: 'DUBAI', label: 'dubai', point: { latitude: 25.227213, longitude: 55.286325 } },
  { key: 'SHARJAH', label: 'sharjah', point: { latitude: 25.373717, longitude: 55.387948 } },
  { key: 'AJMAN', label: 'ajman', point: { latitude: 25.416579, longitude: 55.524975 } },
  { key: 'UMM_AL_QUAWAIN', label: 'ummAlQuwain', point: { latitude: 25.522736, longitude: 55.557638 } },
  { key: 'RAS_ALKHAIMAH', label: 'rasAlKhaimah', point: { latitude: 25.812163, longitude: 56.033395 } },
  { key: 'FUJAIRAH', label: 'fujairah', point: { latitude: 25.143385, longitude: 56.33174 } },
];

/** The English emirate names of a location answer and their keys; any other name counts as Abu Dhabi. */
const EMIRATE_OF_STATE: Readonly<Record<string, EmirateKey>> = {
  'Abu Dhabi': 'ABU_DHABI',
  Dubai: 'DUBAI',
  Sharjah: 'SHARJAH',
  'Ras al-Khaimah': 'RAS_ALKHAIMAH',
  Ajman: 'AJMAN',
  'Umm al-Quwain': 'UMM_AL_QUAWAIN',
  Fujairah: 'FUJAIRAH',
};

/** The sector types by tab index. */
export const TYPE_NAMES = ['Police', 'Traffic', 'civil'] as const;

/** The `sectorType` a type name selects; none for a name it does not know. */
export function sectorTypeOf(typeName: string): string | null {
  switch (typeName) {
    case 'Police':
      return 'POLICE';
    case 'Traffic':
      return 'TRAFFIC';
    case 'Residency':
    case 'civil':
      return 'CIVIL_DEFENSE';
    default:
      return null;
  }
}

/** The key of an emirate's English name; an unknown name counts as Abu Dhabi. */
export function emirateOfState(state: string): EmirateKey {
  return Object.hasOwn(EMIRATE_OF_STATE, state) ? EMIRATE_OF_STATE[state] : 'ABU_DHABI';
}

/** How long after a sector is chosen its markers are placed, in milliseconds. */
export const MARKERS_DELAY_MS = 500;
const CENTRE_ICON = 'assets/img/icons/qovmappin.svg';
const POSITION_ICON = 'assets/img/icons/current_location.svg';

const isEmirateKey = (value: unknown): value is EmirateKey => (EMIRATE_KEYS as readonly unknown[]).includes(value);

/**
 * The ministry's service centres of one emirate on a map and in a list, one sector at a time,
 * with the user's position marked. The centres come from the app-wide centre store: a list
 * held there is used as it is, otherwise it is fetched and kept for the next time.
 */
@Component({
  selector: 'qov-find-our-locations-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './find-our-locations.page.html',
  styleUrl: './find-our-locations.page.scss',
})
export default class FindOurLocationsPage implements AfterViewInit, OnDestroy {
  private readonly params = inject<NavParams<FindOurLocationsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly location = inject(LocationService);
  private readonly maps = inject(MapService);
  private readonly centres = inject(ServiceCenterServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('dashboard.findOurLocations_page');
  readonly global = translationSection('global');

  readonly emirates = EMIRATES;
  readonly types = TYPE_NAMES;
  readonly language = this.shared.getLanguage();
  readonly closeButton = this.params.closeButton === true;
  readonly pos: MapPoint | null = positionOf(this.params.position);
  readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  readonly slideButtons = viewChild<ElementRef<HTMLElement>>('slideBar');

  currentEmirate: EmirateKey = isEmirateKey(this.params.currentEmirate) ? this.params.currentEmirate : 'ABU_DHABI';
  readonly activeState = signal(EMIRATES.findIndex((slide) => slide.key === this.currentEmirate));
  readonly activeType = signal(0);
  readonly items = signal<ServiceCentre[]>([]);
  readonly loaded = signal(false);
  map: MapView | null = null;
  private markerTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  ngAfterViewInit(): void {
    void this.initializeMap();
  }

  ngOnDestroy(): void {
    this.gone = true;
    clearTimeout(this.markerTimer);
    this.map?.destroy();
  }

  /** The map on the position (or the first emirate), the position marked once, then the centres of the emirate. */
  async initializeMap(): Promise<void> {
    const element = this.canvas()?.nativeElement;
    if (!element) {
      return;
    }
    this.map = await this.maps.create(element, { center: this.pos ?? EMIRATES[0].point, zoom: 10, infoMaxWidth: 300 });
    if (this.gone) {
      this.map?.destroy();
      return;
    }
    if (this.pos) {
      this.map?.addMarker({ position: this.pos, title: this.tr()['yourLocation'] ?? '', icon: POSITION_ICON, pinned: true });
    }
    if (!isEmirateKey(this.params.currentEmirate) && this.pos) {
      await this.getUserEmirate(this.pos).catch(() => undefined);
    }
    if (!this.gone) {
      await this.showLocation(EMIRATES.findIndex((slide) => slide.key === this.currentEmirate));
    }
  }

  /** The emirate of a position, kept in `currentEmirate`; rejected (and Abu Dhabi kept) when it cannot be told. */
  async getUserEmirate(position: MapPoint | null | undefined): Promise<EmirateKey> {
    if (!position) {
      this.currentEmirate = 'ABU_DHABI';
      throw new Error('No position');
    }
    let state = '';
    try {
      state = (await this.location.getGCCLocation(position.latitude, position.longitude))?.state ?? '';
    } catch {
      state = '';
    }
    if (!state) {
      this.currentEmirate = 'ABU_DHABI';
      throw new Error('The position has no emirate');
    }
    this.currentEmirate = emirateOfState(state);
    return this.currentEmirate;
  }

  /** A tap on an emirate: its centres when the store has or gets them, else only the bar and the map move. */
  async showLocation(index: number): Promise<void> {
    const slide = EMIRATES[index];
    if (!slide) {
      return;
    }
    const before = this.currentEmirate;
    this.currentEmirate = slide.key;
    const outcome = await this.loadServiceCenters(slide.key);
    if (this.gone) {
      return;
    }
    if (outcome === 'failed') {
      this.currentEmirate = before;
      return;
    }
    this.slideTo(index);
    if (this.checkServiceCenterLoaded()) {
      this.activeState.set(index);
      this.emiratesCordinates(index);
      this.showService(0);
    } else {
      // Nothing to show there: the bar and the map move, the list keeps what it showed.
      this.emiratesCordinates(index);
      this.shared.hideLoader();
    }
    this.loaded.set(true);
  }

  /** True when the store holds centres of the current emirate in the current language. */
  checkServiceCenterLoaded(): boolean {
    return this.centres.cachedCentres(this.language, this.currentEmirate).length > 0;
  }

  /** The centres of an emirate from the store, or fetched and stored when the store has none. */
  private async loadServiceCenters(emirate: EmirateKey): Promise<'held' | 'fetched' | 'none' | 'failed'> {
    if (this.centres.cachedCentres(this.language, emirate).length > 0) {
      return 'held';
    }
    let records: ServiceCentre[] | null = null;
    const answered = await this.call.run<ServiceCentreList | []>(this.centres.getServiceCenterList(this.language, emirate), {
      isSuccess: isRecordAnswer,
      onSuccess: (data) => {
        records = Array.isArray(data) ? null : (data.records ?? null);
      },
    });
    if (!answered) {
      return 'failed';
    }
    if (!records || (records as ServiceCentre[]).length === 0) {
      return 'none';
    }
    const cache = this.centres.serviceCenters;
    const held = byLanguage(this.language, { ar: cache.ar, en: cache });
    held[emirate] = records;
    return 'fetched';
  }

  /** Removes the centre markers and pans to an emirate's point; an index outside the table pans nowhere. */
  emiratesCordinates(index: number): MapPoint | undefined {
    const slide = EMIRATES[index];
    if (!slide) {
      return undefined;
    }
    if (this.map) {
      this.map.clearMarkers();
      this.map.panTo(slide.point);
    }
    return slide.point;
  }

  /** A sector tab: its centres of the current emirate listed, and marked a moment later. */
  showService(typeIndex: number): void {
    this.activeType.set(typeIndex);
    const sectorType = sectorTypeOf(TYPE_NAMES[typeIndex] ?? '');
    const held = this.centres.cachedCentres(this.language, this.currentEmirate);
    this.items.set(sectorType === null ? [] : held.filter((centre) => centre.sectorType === sectorType));
    this.emiratesCordinates(this.activeState());
    // A newer choice replaces the pending markers of an earlier one, so one set shows.
    clearTimeout(this.markerTimer);
    this.markerTimer = setTimeout(() => this.addMarkers(), MARKERS_DELAY_MS);
  }

  /** A marker for each listed centre with a usable longitude; a tap shows its address. */
  addMarkers(): void {
    const map = this.map;
    if (!map || this.gone) {
      return;
    }
    for (const centre of this.items()) {
      if (!(coordinate(centre.longitude) > 10)) {
        continue;
      }
      const position = { latitude: coordinate(centre.latitude), longitude: coordinate(centre.longitude) };
      const index = map.addMarker({ position, title: centre.address ?? '', icon: CENTRE_ICON, drop: true }, () => this.showPinsOnMap(map, index, centre));
    }
  }

  /** The info window of a centre's marker: its name and address, as text. */
  private showPinsOnMap(map: MapView, index: number, centre: ServiceCentre): void {
    map.openInfo(index, { title: centre.location ?? centre.sector ?? '', lines: [centre.address ?? ''] });
  }

  private slideTo(index: number): void {
    const button = this.slideButtons()?.nativeElement.querySelectorAll<HTMLElement>('button.emirate')[index];
    button?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}

/** The position parameter as a point; null without two numbers. */
function positionOf(position: Partial<MapPoint> | null | undefined): MapPoint | null {
  const latitude = coordinate(position?.latitude);
  const longitude = coordinate(position?.longitude);
  return Number.isNaN(latitude) || Number.isNaN(longitude) ? null : { latitude, longitude };
}
