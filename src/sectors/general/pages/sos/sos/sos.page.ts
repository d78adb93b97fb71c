import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AppConfig } from '../../../../../models/app-config';
import { bilingual } from '../../../../../models/bilingual';
import { text } from '../../../../../models/text';
import { profileAddresses } from '../../../../../models/user-address';
import { UserProfile } from '../../../../../models/user-profile.class';
import { PageLocation } from '../../../../../providers/native/page-location';
import { EMIRATE_AREAS } from '../../../../../providers/location/emirate-areas';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../../services/user-profile-services/user-profile-services';
import { sosCallLink } from '../sos-links';
import type { AddressLocationResult, SavedLocation, SelectedLocation } from '../address-location';
import { type AddAddressResult, type AddressDraft, type SavedUserAddress, emptyAddress } from '../address-draft';

export interface SosParams {
  latitude?: number;
  longitude?: number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'sos-popup-new': SosParams;
  }
}

/** The state of the location check: running, placed, failed, outside the covered area. */
export const LOCATION_CHECKING = 0;
export const LOCATION_PLACED = 1;
export const LOCATION_FAILED = 2;
export const LOCATION_OUTSIDE = 3;

/** The position as the location check placed it. */
export interface SosPosition {
  latitude: number | undefined;
  longitude: number | undefined;
  stateId: number;
  stateName: string;
  city: string;
  address_1: string;
}

/** When each part of a scene enters, in milliseconds from the scene's start. */
export const MAIN_SCENE = { image: 200, bounce: 800 } as const;
export const CONFIRMATION_SCENE = { image: 300, lines: 800, shake: 1000, done: 1200 } as const;

/**
 * The emergency screen of the header bars' SOS button: the position it was opened with,
 * placed in an emirate and an address line, its animated scenes, and the position kept as
 * one of the user's addresses.
 */
@Component({
  selector: 'qov-sos-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './sos.page.html',
  styleUrl: './sos.page.scss',
})
export default class SosPage implements OnInit, OnDestroy {
  private readonly params = inject<NavParams<SosParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly location = inject(LocationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly pageLocation = inject(PageLocation);
  readonly tr = translationSection('dashboard.sos');
  readonly global = translationSection('global');

  readonly currentLat = this.params.latitude;
  readonly currentLng = this.params.longitude;
  readonly userData: SosPosition = { latitude: undefined, longitude: undefined, stateId: -1, stateName: '', city: '', address_1: '' };
  readonly isLocationLoaded = signal(LOCATION_CHECKING);
  /** The scene shown ("main" or "confirmation") and the parts of it that have entered. */
  readonly scene = signal<'main' | 'confirmation'>('main');
  readonly entered = signal<ReadonlySet<string>>(new Set());
  readonly savedAddress = signal<SavedUserAddress | null>(null);
  /** The place chosen on the map of the position and the saved addresses, to give on the call. */
  readonly chosenPlace = signal<SelectedLocation | null>(null);
  addChang: AddressDraft = emptyAddress();
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  ngOnInit(): void {
    void this.getSOSLocation();
    this.display_sos_scene();
  }

  ngOnDestroy(): void {
    this.clearTimers();
  }

  /** Places the position: its emirate and address line, or why it could not be placed. */
  async getSOSLocation(): Promise<void> {
    this.userData.stateName = '';
    this.userData.latitude = this.currentLat;
    this.userData.longitude = this.currentLng;
    try {
      const place = await this.location.getGCCLocation(this.userData.latitude, this.userData.longitude);
      this.userData.stateId = place.zebId;
      this.userData.stateName = place.state;
      this.userData.city = place.state;
      this.userData.address_1 = place.displayName;
      this.isLocationLoaded.set(place.zebId === -1 ? LOCATION_OUTSIDE : LOCATION_PLACED);
    } catch {
      this.userData.stateId = -1;
      this.isLocationLoaded.set(LOCATION_FAILED);
    }
  }

  /** The main scene: it enters at once, its image a moment later, then the image keeps bouncing. */
  display_sos_scene(): void {
    this.play('main', [
      [0, 'scene'],
      [MAIN_SCENE.image, 'image'],
      [MAIN_SCENE.bounce, 'bounce'],
    ]);
  }

  /** The confirmation scene: image, then the two lines, the shake and the Done button. */
  displayConfirmation(): void {
    this.play('confirmation', [
      [0, 'scene'],
      [CONFIRMATION_SCENE.image, 'image'],
      [CONFIRMATION_SCENE.lines, 'lines'],
      [CONFIRMATION_SCENE.shake, 'shake'],
      [CONFIRMATION_SCENE.done, 'done'],
    ]);
  }

  /**
   * "I need help": hands the emergency call to the phone, then the confirmation scene, which
   * says that the call was handed over and nothing more (no message is sent from this page).
   */
  needHelp(): void {
    this.pageLocation.assign(sosCallLink(AppConfig.Instance.sos_number_inside_country));
    this.displayConfirmation();
  }

  /** The placed emirate's name in the page's language (the position's record keeps the English one). */
  get stateLabel(): string {
    const emirate = EMIRATE_AREAS.find((entry) => entry.zebId === this.userData.stateId);
    return emirate ? bilingual(emirate, this.shared.getLanguage(), 'stateAr', 'state') : this.userData.stateName;
  }

  /** A logged-in user may keep the position as an address. */
  get canKeepAddress(): boolean {
    return this.shared.isLoggedIn;
  }

  has(part: string): boolean {
    return this.entered().has(part);
  }

  private play(scene: 'main' | 'confirmation', parts: ReadonlyArray<readonly [number, string]>): void {
    this.clearTimers();
    this.scene.set(scene);
    this.entered.set(new Set(['scene']));
    for (const [at, part] of parts) {
      if (at > 0) {
        this.timers.push(setTimeout(() => this.entered.update((shown) => new Set([...shown, part])), at));
      }
    }
  }

  private clearTimers(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  /** Keeps the position as an address: the address types first, then the add-address modal. */
  async addAddress(): Promise<void> {
    this.addChang = emptyAddress();
    this.shared.showLoader();
    try {
      await this.profileServices.getAddressTypes();
    } catch {
      this.shared.hideLoader();
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'Something_Wrong'));
      return;
    }
    this.shared.hideLoader();
    const result = await this.navigation.openModal<'generic-address-modal-add-address-common', AddAddressResult>('generic-address-modal-add-address-common', {
      latitude: this.currentLat,
      longitude: this.currentLng,
      callback: (address) => this.savedAddress.set(address),
      addChang: this.addChang,
      userData: this.userData,
      pageSource: 'cdsospage',
    });
    const status = result?.data?.status;
    if (status !== undefined && status !== 'success') {
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'Something_Wrong'));
    }
  }

  /**
   * The map of the current position and the user's saved addresses (each with its position
   * under `addressess`, as the map reads it); the place confirmed there is shown on the page.
   */
  async chooseOnMap(): Promise<void> {
    const addressLocations: SavedLocation[] = profileAddresses(UserProfile.Instance.addresses).map((address) => ({ ...address, addressess: address }));
    const { latitude, longitude, stateId, stateName, city, address_1 } = this.userData;
    const result = await this.navigation.openModal<'AddressLocationMapPage', AddressLocationResult>('AddressLocationMapPage', {
      addressLocations,
      userData: { latitude, longitude, stateId, stateName, city, addressLine1: address_1 },
    });
    const chosen = result?.data?.selectedLocation;
    if (chosen) {
      this.chosenPlace.set(chosen);
    }
  }

  done(): Promise<void> {
    return this.navigation.toDashboard();
  }
}
