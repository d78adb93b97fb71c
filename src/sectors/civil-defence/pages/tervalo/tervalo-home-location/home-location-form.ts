import { AfterViewInit, ChangeDetectorRef, Directive, ElementRef, Injector, OnDestroy, inject, signal, viewChild } from '@angular/core';
import type { ChosenPosition } from '../../../../../components/place-choice/place-choice.component';
import { isRecord } from '../../../../../models/answers/checks';
import { AppConfig } from '../../../../../models/app-config';
import { type ChosenPlace, MapService, type MapPoint, type MapView } from '../../../../../providers/map/map.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { TervaloServices } from '../../../../../services/tervalo-services/tervalo-services';
import {
  COMMUNITY_PATTERN,
  EMIRATES,
  type EmirateOption,
  type HomeDetail,
  VILLA_NO_MAX_LENGTH,
  VILLA_NO_PATTERN,
  emirateCode,
  emptyHomeDetail,
  sixDecimals,
} from './home-record';
import { byLanguage } from '../../../../../models/bilingual';

/** What a villa-location form opens with: the villa being enrolled, when the user comes back to it. */
export interface HomeLocationParams {
  homeDetail?: HomeDetail;
}

/** The country the place search is restricted to. */
const PLACE_COUNTRY = 'ae';
/** The zoom of a chosen place without a viewport. */
const PLACE_ZOOM = 17;
const INFO_MAX_WIDTH = 300;

/** A failed premise lookup as it reaches the page: the platform's response around the answer, or the answer itself. */
interface PremiseFailure {
  responseJSON?: unknown;
}

/** A refused premise answer: the GIS service's acknowledgement. */
interface PremiseRefusal {
  ackMessage?: unknown;
}

/** The GIS service's acknowledgement: its own description of the refusal. */
interface PremiseAck {
  errorDescription?: unknown;
}

/** The GIS service's own message of a refused premise lookup (a failed call's answer, or a refused answer), if it sent one. */
function gisMessage(failure: unknown): string {
  const response: PremiseFailure = isRecord(failure) ? failure : {};
  const json = isRecord(response.responseJSON) ? response.responseJSON : failure;
  const refusal: PremiseRefusal = isRecord(json) ? json : {};
  const ack: PremiseAck = isRecord(refusal.ackMessage) ? refusal.ackMessage : {};
  return typeof ack.errorDescription === 'string' ? ack.errorDescription.trim() : '';
}

/**
 * The villa's location on the map: a tap, a drag of the marker or a place search puts the
 * villa there, the villa-number prompt takes its number and the back end finds its premise,
 * community and emirate. The location step and the tabbed enrolment form both build on it.
 */
@Directive()
export abstract class HomeLocationForm implements AfterViewInit, OnDestroy {
  protected readonly params = inject<NavParams<HomeLocationParams>>(NavParams);
  private readonly tervalo = inject(TervaloServices);
  private readonly maps = inject(MapService);
  private readonly config = inject(AppConfig);
  protected readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly mapCanvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  /** What follows the villa-number prompt's message: the tabbed form marks the number required. */
  protected readonly villaPromptMark: string = '';
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchPlace');
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('tervalo-home-location');
  readonly global = translationSection('global');

  readonly homeDetail: HomeDetail = { ...emptyHomeDetail(), ...(this.params.get('homeDetail') ?? {}) };
  /** True after a premise was found: the emirate select is shown. */
  showEmirates = this.homeDetail.gispremiseID !== null && this.homeDetail.gispremiseID !== '';
  searchShown = false;
  submitted = false;
  readonly villaNoMaxLength = VILLA_NO_MAX_LENGTH;
  map: MapView | null = null;
  /** True once no map could be shown: a place found or an emirate chosen places the villa instead. */
  readonly mapMissing = signal(false);
  private destroyed = false;

  /** The emirates offered, named in the language shown. */
  get emirates(): EmirateOption[] {
    const names = this.tr().emirates as Record<string, string> | undefined;
    return EMIRATES.map(({ code, name }) => ({ code, name: byLanguage(this.language, { ar: names?.[code] ?? name, en: name }) }));
  }

  ngAfterViewInit(): void {
    void this.initializeMap();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = null;
  }

  /** The map on the villa's position with its draggable marker, the map's taps and the place search. */
  async initializeMap(): Promise<void> {
    const element = this.mapCanvas()?.nativeElement;
    if (!element) {
      return;
    }
    const center = this.position();
    const map = await this.maps.create(element, {
      center,
      zoom: this.config.zoom,
      infoMaxWidth: INFO_MAX_WIDTH,
      clickablePlaces: false,
      controls: { mapType: this.config.mapTypeControl, fullscreen: this.config.fullscreenControl, scale: this.config.scaleControl, streetView: this.config.streetViewControl },
    });
    if (!map || this.destroyed) {
      map?.destroy();
      this.mapMissing.set(!map && !this.destroyed);
      this.changes.markForCheck();
      return;
    }
    this.map = map;
    map.onMapTap((point) => {
      if (point) {
        this.setCurrentMarker(point);
      }
    });
    const input = this.searchInput()?.nativeElement;
    if (input) {
      try {
        map.bindPlaceSearch?.(input, PLACE_COUNTRY, (place) => void this.placeChosen(place));
      } catch (error) {
        console.warn('The place search is not available', error);
      }
    }
    this.setDefaultLocation();
  }

  /** The villa's position as the home record holds it, or the default one. */
  private position(): MapPoint {
    const latitude = Number(this.homeDetail.latitude);
    const longitude = Number(this.homeDetail.longitude);
    const fallback = emptyHomeDetail();
    return this.homeDetail.latitude !== '' && this.homeDetail.longitude !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)
      ? { latitude, longitude }
      : { latitude: Number(fallback.latitude), longitude: Number(fallback.longitude) };
  }

  setDefaultLocation(): void {
    this.setCurrentMarker(this.position(), false);
  }

  /** Moves the one draggable marker to `position`; a tap on it or a drop centres the map there and asks for the villa number. */
  setCurrentMarker(position: MapPoint, centre = true): void {
    const map = this.map;
    if (!map) {
      return;
    }
    map.clearMarkers();
    // Where the marker lies now: a drop moves it, and a later tap centres the map there.
    let current = position;
    const confirmAt = (point: MapPoint) => {
      current = point;
      map.panTo(point);
      void this.locationConfirmation();
    };
    map.addMarker({ position, title: this.tr().markerTitle ?? '', draggable: true, icon: 'assets/img/icons/qovmappin.svg' }, () => confirmAt(current), confirmAt);
    if (centre) {
      map.panTo(position);
    }
  }

  /** A chosen place moves the map and the marker there; a place the map service cannot locate is only named. */
  async placeChosen(place: ChosenPlace): Promise<void> {
    const map = this.map;
    if (!place.location) {
      await this.alerts.singleButton({ header: '', message: `No details available for input: '${place.name}'`, buttonText: this.global().BUTTON_OK });
      return;
    }
    if (place.viewport) {
      map?.fitBounds(place.viewport);
    } else {
      map?.panTo(place.location);
      map?.setZoom(PLACE_ZOOM);
    }
    this.setCurrentMarker(place.location);
  }

  /** Without a map, a place found or an emirate chosen is the villa's position; the villa-number prompt follows, as after a drop on the map. */
  positionGiven(choice: ChosenPosition): void {
    this.homeDetail.latitude = sixDecimals(choice.position.latitude);
    this.homeDetail.longitude = sixDecimals(choice.position.longitude);
    this.changes.markForCheck();
    void this.locationConfirmation();
  }

  showMap(): void {
    this.searchShown = !this.searchShown;
  }

  /** Asks for the villa number; confirmed with one, the map's centre and the number go to the premise lookup. */
  async locationConfirmation(): Promise<void> {
    const tr = this.tr();
    const global = this.global();
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: tr.houseDesc,
        message: `${tr.houseDescPlaceHolder}${this.villaPromptMark}`,
        inputs: [{ name: 'villaNo', type: 'text', label: tr.houseDesc, placeholder: tr.houseDescPlaceHolder, value: this.homeDetail.villaNo, attributes: { maxlength: VILLA_NO_MAX_LENGTH, 'aria-label': tr.houseDesc } }],
        buttons: [
          { text: global.BUTTON_CANCEL, role: 'cancel', handler: () => this.cancelLocation() },
          { text: tr.confirm, handler: (values: { villaNo?: string }) => this.confirmLocation(values?.villaNo) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('The villa number prompt was not shown', error);
    }
  }

  /** The prompt cancelled: the position and the villa number are no longer chosen. */
  cancelLocation(): void {
    this.homeDetail.latitude = '';
    this.homeDetail.longitude = '';
    this.homeDetail.villaNo = '';
    this.changes.markForCheck();
  }

  /** False (the prompt stays open) without a villa number; otherwise the centre and the number are kept and the premise looked up. */
  confirmLocation(typed: string | undefined): boolean {
    const villaNo = (typed ?? '').trim();
    if (villaNo === '') {
      return false;
    }
    const centre = this.map?.center?.() ?? this.position();
    this.homeDetail.latitude = sixDecimals(centre.latitude);
    this.homeDetail.longitude = sixDecimals(centre.longitude);
    this.homeDetail.villaNo = villaNo;
    void this.getGISPremiseID();
    return true;
  }

  /** Finds the premise of the villa's position and number: its community, its id and its emirate. */
  async getGISPremiseID(): Promise<void> {
    const global = this.global();
    const request = {
      dataHeader: { longitude: this.homeDetail.longitude, latitude: this.homeDetail.latitude, villaNo: this.homeDetail.villaNo, userId: '' as const, additionalProperties: {} },
    };
    await this.call.run(() => this.tervalo.getGISPremiseID(request), {
      onSuccess: (answer) => {
        this.homeDetail.community = answer.community ?? '';
        this.homeDetail.gispremiseID = answer.gispremiseID ?? null;
        this.showEmirates = true;
        this.homeDetail.emirate = emirateCode(answer.emirate, this.language, this.emirates) ?? this.homeDetail.emirate;
        this.changes.markForCheck();
      },
      onTimeout: () => {
        this.lookupFailed();
        void this.alerts.singleButton({ header: global.alert, message: global.timeoutMsg, buttonText: global.BUTTON_OK });
        return true;
      },
      onFailure: (failure) => {
        this.lookupFailed();
        const message = gisMessage(failure);
        void this.alerts.singleButton({ header: global.alert, message: message || global.errorFetchingData, buttonText: global.BUTTON_OK });
        return true;
      },
    });
  }

  private lookupFailed(): void {
    this.homeDetail.community = '';
    this.homeDetail.villaNo = '';
    this.showEmirates = false;
    this.changes.markForCheck();
  }

  get villaNoError(): string {
    const value = this.homeDetail.villaNo.trim();
    if (!this.submitted) {
      return '';
    }
    return value === '' ? this.tr().villaNoRequired : VILLA_NO_PATTERN.test(value) ? '' : this.tr().villaNoInvalid;
  }

  get communityError(): string {
    const value = this.homeDetail.community.trim();
    if (!this.submitted) {
      return '';
    }
    return value === '' ? this.tr().communityRequired : COMMUNITY_PATTERN.test(value) ? '' : this.tr().communityInvalid;
  }

  get emirateError(): string {
    return this.submitted && this.showEmirates && !this.homeDetail.emirate ? this.tr().emirateRequired : '';
  }

  get locationError(): string {
    return this.submitted && !this.showEmirates ? this.tr().locationRequired : '';
  }
}
