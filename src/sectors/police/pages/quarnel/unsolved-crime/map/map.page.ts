import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { AppConfig } from '../../../../../../models/app-config';
import { MapService, type MapView } from '../../../../../../providers/map/map.service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type CrimeFilter, type UnsolvedCrime, UnsolvedCrimeServices } from '../../../../../../services/police-services/unsolved-crime-services';
import { EMIRATES_COORDS } from '../../../incident/incident-step-one';
import { AREAS, COUNTRY_ZOOM, EMIRATE_ZOOM, type FilterResult, RELOAD_DELAY_MS, areaOf, crimePicture } from '../unsolved-crime';

const INFO_MAX_WIDTH = 300;

/** One entry of the area menu, active while its area is shown. */
interface AreaEntry {
  id: string;
  name: string;
  active: boolean;
}

/**
 * The unsolved crimes on a map of the country: a menu of the emirates with the whole
 * country, the crimes as markers and as pictures. A crime's picture opens its pictures;
 * the filter narrows the crimes by date and type, and "give information" starts the
 * information steps.
 */
@Component({
  selector: 'page-unsolved-crimes-map',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export default class UnsolvedCrimesMapPage implements AfterViewInit, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly maps = inject(MapService);
  private readonly config = inject(AppConfig);
  private readonly facade = inject(UnsolvedCrimeServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly mapCanvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly areas: AreaEntry[] = AREAS.map((area) => ({ ...area, active: area.id === '0' }));
  /** The check box that opens the area menu; choosing an area closes it. */
  menuOpen = false;
  crimeDateFrom = '';
  enddate = '';
  crimeTypeID = '';
  emirateId: number | string = 0;
  cityName = 'all';
  crimes: Array<UnsolvedCrime & { picture: string | null }> = [];
  map: MapView | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    await this.initializeMap();
    if (!this.destroyed) {
      await this.loadCrimes();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.reloadTimer !== undefined) {
      // A reload still waiting would have hidden the loader: hide it now.
      clearTimeout(this.reloadTimer);
      this.shared.hideLoader();
    }
    this.map?.destroy();
    this.map = null;
  }

  private async initializeMap(): Promise<void> {
    const element = this.mapCanvas()?.nativeElement;
    if (!element) {
      return;
    }
    const centre = this.centreOf(this.cityName);
    const map = await this.maps.create(element, {
      center: centre,
      zoom: COUNTRY_ZOOM,
      infoMaxWidth: INFO_MAX_WIDTH,
      clickablePlaces: false,
      controls: { mapType: this.config.mapTypeControl, fullscreen: this.config.fullscreenControl, scale: this.config.scaleControl, streetView: this.config.streetViewControl },
    });
    if (map && this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
  }

  private centreOf(key: string): { latitude: number; longitude: number } {
    const coords = EMIRATES_COORDS[key] ?? EMIRATES_COORDS['all']!;
    return { latitude: Number(coords.lat), longitude: Number(coords.lng) };
  }

  /** Shows an area: marks its entry, centres the map on it and, after a moment, reloads its crimes. */
  mapTo(emirateId: string, emirateName: string, _event?: Event): void {
    this.shared.showLoader();
    for (const area of this.areas) {
      area.active = area.id === emirateId;
    }
    this.menuOpen = false;
    const area = areaOf(emirateId, emirateName);
    this.emirateId = area.emirateId;
    this.cityName = area.cityName;
    this.map?.panTo(this.centreOf(this.cityName));
    this.map?.setZoom(this.emirateId === 0 ? COUNTRY_ZOOM : EMIRATE_ZOOM);
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.shared.setFirebaseAnalyticsLog('Police', 'UnsolvedCrimes', 8);
      void this.loadCrimes();
    }, RELOAD_DELAY_MS);
    this.changes.markForCheck();
  }

  get filter(): CrimeFilter {
    return { crimeDateFrom: this.crimeDateFrom, enddate: this.enddate, crimeTypeID: this.crimeTypeID, emirateId: this.emirateId };
  }

  /** Loads the crimes of the filter and the area; the loader is hidden on every outcome. */
  loadCrimes(): Promise<boolean> {
    return this.call.run(this.facade.getCrimes(this.language, this.filter), {
      onSuccess: ({ data }) => {
        this.crimes = (data ?? []).map((crime) => ({ ...crime, picture: crimePicture(crime) }));
        this.drawMarkers();
        this.changes.markForCheck();
      },
    });
  }

  private drawMarkers(): void {
    const map = this.map;
    if (!map) {
      return;
    }
    map.clearMarkers();
    for (const crime of this.crimes) {
      map.addMarker({ position: { latitude: crime.lat, longitude: crime.lng }, title: crime.crimeTypeName ?? String(crime.crimeID) }, () => void this.navDetails(crime.crimeID));
    }
  }

  /** Opens a crime's pictures. */
  navDetails(crimeID: string | number): Promise<boolean> | void {
    const crime = this.crimes.find((entry) => String(entry.crimeID) === String(crimeID));
    if (!crime) {
      return;
    }
    return this.navigation.to('UnsolvedCrimeAttachmentsPage', { crimeID: crime.crimeID, crimeatt: crime.crimeAttachments });
  }

  /** Opens the filter; its values, when given, reload the crimes of the area. */
  async openFilter(): Promise<void> {
    const closed = await this.navigation.openModal<'zeb-quarnel-unsolved-crime-filter', FilterResult>('zeb-quarnel-unsolved-crime-filter', {
      crimeDateFrom: this.crimeDateFrom,
      enddate: this.enddate,
      crimeTypeID: this.crimeTypeID,
    });
    const result = closed?.data;
    if (!result || this.destroyed) {
      return;
    }
    this.crimeDateFrom = result.crimeDateFrom;
    this.enddate = result.enddate;
    this.crimeTypeID = result.crimeTypeID;
    await this.loadCrimes();
  }

  /** Explains what giving information means; Continue there opens the information steps. */
  giveInformation(): Promise<unknown> {
    return this.navigation.openModal('unsolved-crime-page-new-crime-modal', {});
  }
}
