import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserProfile } from '../../../../../models/user-profile.class';
import { LocationService } from '../../../../../providers/location/location.service';
import { MapService, type MapPoint, type MapView } from '../../../../../providers/map/map.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FireAlarmAdapterService, type FireAlarmUserData } from '../../../../../services/civil-defence-services/fire-alarm-adapter-service';
import { englishOrArabic } from '../../../../../models/bilingual';

export interface FireAlarmRequestPageParams {
  latitude?: number | string;
  longitude?: number | string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'fire-alarm-request': FireAlarmRequestPageParams;
  }
}

/** Where the map opens when the page is given no usable position. */
export const FALLBACK_POSITION: MapPoint = { latitude: 24.453884, longitude: 54.377344 };
const MAP_ZOOM = 16;
const INFO_MAX_WIDTH = 300;
/** Place searches are kept to this country. */
const PLACE_COUNTRY = 'AE';
export const MOBILE_MIN_LENGTH = 9;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The position of the page's parameters, or the fallback when either part is missing or no number. */
export function startPosition(latitude: unknown, longitude: unknown): MapPoint {
  const lat = latitude === '' || latitude === null ? NaN : Number(latitude);
  const lng = longitude === '' || longitude === null ? NaN : Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : { ...FALLBACK_POSITION };
}

/** The predictions' descriptions that contain the typed text, whatever its case; all of them for a blank text. */
export function matchingPlaces(descriptions: readonly string[], typed: string): string[] {
  const wanted = typed.trim().toLowerCase();
  const unique = [...new Set(descriptions)];
  return wanted ? unique.filter((description) => description.toLowerCase().includes(wanted)) : unique;
}

/**
 * A resident's request for a fire alarm: the place is the map's centre (a drag moves it and
 * looks up its emirate), the contact data come from the profile, and the request is filed
 * with the place's description.
 */
@Component({
  selector: 'qov-fire-alarm-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './fire-alarm-request.page.html',
  styleUrl: './fire-alarm-request.page.scss',
})
export default class FireAlarmRequestPage implements AfterViewInit, OnDestroy {
  private readonly params = inject<NavParams<FireAlarmRequestPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly maps = inject(MapService);
  private readonly location = inject(LocationService);
  private readonly profile = inject(UserProfile);
  private readonly adapter = inject(FireAlarmAdapterService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly mapCanvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  readonly tr = translationSection('fire-alarm-request');
  readonly global = translationSection('global');
  readonly mobileMinLength = MOBILE_MIN_LENGTH;

  private readonly start = startPosition(this.params.latitude, this.params.longitude);
  readonly currentLat = this.start.latitude;
  readonly currentLng = this.start.longitude;
  readonly isLoggedIn = inject(SharedProvider).isLoggedIn;
  readonly userData: FireAlarmUserData = { name: '', email: '', mobile: '', emiratesID: '', lat: this.currentLat, lng: this.currentLng, place: '', stateId: '', stateName: '' };
  autocompleteItems: string[] = [];
  searchShown = false;
  submitted = false;
  /** True while the state id of the latest position is being looked up. */
  locating = false;
  map: MapView | null = null;
  private lookups = 0;
  private destroyed = false;

  constructor() {
    if (this.isLoggedIn) {
      const profile = this.profile;
      this.userData.name = englishOrArabic(profile.current_lang, { ar: profile.name_ar, en: profile.name_en }) ?? '';
      this.userData.email = profile.email ?? '';
      this.userData.mobile = profile.mobile_numer ?? '';
      this.userData.emiratesID = profile.emirateId ?? '';
    }
  }

  ngAfterViewInit(): void {
    void this.initializeMap();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = null;
  }

  /** The map on the start position; every drag makes its new centre the chosen place. */
  async initializeMap(): Promise<void> {
    this.userData.lat = this.currentLat;
    this.userData.lng = this.currentLng;
    const element = this.mapCanvas()?.nativeElement;
    if (element) {
      const map = await this.maps.create(element, { center: { latitude: this.currentLat, longitude: this.currentLng }, zoom: MAP_ZOOM, infoMaxWidth: INFO_MAX_WIDTH });
      if (map && this.destroyed) {
        map.destroy();
      } else if (map) {
        this.map = map;
        map.onMapDrag?.((centre) => {
          this.userData.lat = centre.latitude;
          this.userData.lng = centre.longitude;
          void this.updateUserCity(centre.latitude, centre.longitude);
        });
      }
    }
    await this.updateUserCity(this.currentLat, this.currentLng);
  }

  /** The emirate of a point as `stateId`; none outside the country or on a failed lookup. Only the latest point's answer is kept. */
  async updateUserCity(latitude: number, longitude: number): Promise<void> {
    const lookup = ++this.lookups;
    this.locating = true;
    let stateId = '';
    try {
      const place = await this.location.getUAELocation(latitude, longitude);
      stateId = place.zebId === -1 ? '' : String(place.zebId);
    } catch {
      stateId = '';
    }
    if (lookup !== this.lookups || this.destroyed) {
      return;
    }
    this.userData.stateId = stateId;
    this.userData.stateName = '';
    this.locating = false;
    this.changes.markForCheck();
  }

  showMap(): void {
    this.searchShown = !this.searchShown;
  }

  /** The place suggestions of the typed text: each answer replaces the list; one for a text no longer typed is dropped. */
  async showAddressList(): Promise<void> {
    const typed = this.userData.place;
    if (!typed.trim()) {
      this.autocompleteItems = [];
      this.changes.markForCheck();
      return;
    }
    const predictions = await this.maps.predict(typed, PLACE_COUNTRY);
    if (this.destroyed || this.userData.place !== typed) {
      return;
    }
    this.autocompleteItems = matchingPlaces(
      predictions.map((prediction) => prediction.description),
      typed,
    );
    this.changes.markForCheck();
  }

  chooseItem(item: string): void {
    this.userData.place = item;
    this.autocompleteItems = [];
    this.changes.markForCheck();
  }

  get nameError(): string {
    return this.submitted && !this.userData.name.trim() ? this.tr().nameRequired : '';
  }

  get emailError(): string {
    const email = this.userData.email.trim();
    return this.submitted && !EMAIL_PATTERN.test(email) ? this.tr().emailInvalid : '';
  }

  get mobileError(): string {
    const mobile = this.userData.mobile.trim();
    if (!this.submitted) {
      return '';
    }
    return mobile === '' ? this.tr().mobileRequired : mobile.length < MOBILE_MIN_LENGTH ? this.tr().mobileShort : '';
  }

  get placeError(): string {
    return this.submitted && !this.userData.place.trim() ? this.tr().placeRequired : '';
  }

  /** The chosen point must lie in an emirate: the request is routed by it. */
  get locationError(): string {
    return this.submitted && !this.locating && this.userData.stateId === '' ? this.tr().outsideCountry : '';
  }

  /** Files the request with the form as it stands, then shows its number. */
  async submit(): Promise<void> {
    this.submitted = true;
    if (this.nameError || this.emailError || this.mobileError || this.placeError || this.locating || this.locationError) {
      return;
    }
    const userData: FireAlarmUserData = {
      ...this.userData,
      name: this.userData.name.trim(),
      email: this.userData.email.trim(),
      mobile: this.userData.mobile.trim(),
      place: this.userData.place.trim(),
    };
    await this.call.run(() => this.adapter.fireAlarmRequest([userData]), {
      loader: 'handover',
      isSuccess: (response) => response.responseJSON?.isSuccessful === true,
      onSuccess: async (response) => {
        const id = response.responseJSON.applicationId;
        await this.navigation.to('ConfirmationPage', { applicationId: id === undefined || id === null ? '' : String(id), nextPage: 'openDashboard' });
      },
    });
  }
}
