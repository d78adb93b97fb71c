import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SelectFieldComponent } from '../../../../components/select-field/select-field.component';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { environment } from '../../../../environments/environment';
import { bilingual, byLanguage } from '../../../../models/bilingual';
import { UserProfile } from '../../../../models/user-profile.class';
import { LocationService } from '../../../../providers/location/location.service';
import { MapService, type MapPoint, type MapView } from '../../../../providers/map/map.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { text } from '../../../../models/text';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { findErrors } from '../../../../models/answers/failures';
import { ContactUsServices, LOOKUP_ALREADY_LOADED, type ContactType } from '../../../../services/contact-us-services/contact-us-services';
import { type EmirateKey, type HeadOffice, ServiceCenterServices, coordinate } from '../../../../services/service-center-services/service-center-services';

/** The parameters the page is opened with. */
export interface ContactUsPageParams {
  /** "verified" after the e-mail verification page: going back skips that page. */
  pagePrams?: string;
  /** Shows a close control: the page is a modal (opened from the chat). */
  closeButton?: boolean;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'contact-us': ContactUsPageParams;
  }
}

/** One emirate of the slide row: its key among the head offices, its label key and its map point. */
export interface EmirateSlide {
  key: EmirateKey;
  label: string;
  /** Its English name, as reverse geocoding names the first-level area. */
  englishName: string;
  point: MapPoint;
}

/** The emirates by slide index; index i selects row i of the coordinates. */
export const EMIRATE_SLIDES: readonly EmirateSlide[] = [
  { key: 'ABU_DHABI', label: 'abuDhabi', englishName: 'Abu Dhabi', point: { latitude: 24.466667, longitude: 54.366669 } },
  { key: 'DUBAI', label: 'dubai', englishName: 'Dubai', point: { latitude: 25.227213, longitude: 55.286325 } },
  { key: 'SHARJAH', label: 'sharjah', englishName: 'Sharjah', point: { latitude: 25.373717, longitude: 55.387948 } },
  { key: 'AJMAN', label: 'ajman', englishName: 'Ajman', point: { latitude: 25.416579, longitude: 55.524975 } },
  { key: 'RAS_ALKHAIMAH', label: 'rasAlKhaimah', englishName: 'Ras Al Khaimah', point: { latitude: 25.812163, longitude: 56.033395 } },
  { key: 'UMM_AL_QUAWAIN', label: 'ummAlQuwain', englishName: 'Umm Al Quwain', point: { latitude: 25.522736, longitude: 55.557638 } },
  { key: 'FUJAIRAH', label: 'fujairah', englishName: 'Fujairah', point: { latitude: 25.143385, longitude: 56.33174 } },
];

/** The social networks and the start-up values holding their links. */
export const SOCIAL_NETWORKS = ['facebook', 'instagram', 'twitter', 'youtube', 'tiktok'] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

const EARTH_RADIUS_KM = 6371;
const MOBILE_PATTERN = /^[0-9]{9,12}$/;
const MARKER_ICON = 'assets/img/icons/location_channel.svg';

/** Whether a link may be opened outside the app: https, and in development and test builds also loopback http. */
export function isOpenableLink(link: unknown, production = environment.production): link is string {
  if (typeof link !== 'string' || link.trim() === '') {
    return false;
  }
  let address: URL;
  try {
    address = new URL(link.trim());
  } catch {
    return false;
  }
  if (address.protocol === 'https:') {
    return true;
  }
  return !production && address.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(address.hostname);
}

/**
 * Contact us: a message to the ministry (prefilled from the profile for a logged-in user),
 * the map of its head offices with a row of emirates that moves it, the distance from the
 * user, and the ministry's social accounts.
 */
@Component({
  selector: 'qov-contact-us-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export default class ContactUsPage implements OnInit, AfterViewInit, OnDestroy {
  protected readonly params = inject<NavParams<ContactUsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly profile = inject(UserProfile);
  private readonly location = inject(LocationService);
  private readonly maps = inject(MapService);
  private readonly contactUs = inject(ContactUsServices);
  private readonly centres = inject(ServiceCenterServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('contactUs_page');
  readonly global = translationSection('global');

  readonly slides = EMIRATE_SLIDES;
  readonly networks = SOCIAL_NETWORKS;
  readonly closeButton = this.params.closeButton === true;
  readonly language = this.shared.getLanguage();
  readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');

  isLoggedIn = false;
  user = { name: '', email: '', mobile: '' };
  pos: Partial<MapPoint> = {};
  map: MapView | null = null;
  readonly activeState = signal(0);
  readonly types = signal<ContactType[]>(this.contactUs.inquiryType);
  readonly offices = signal<HeadOffice[]>([]);
  readonly submitted = signal(false);
  private gone = false;

  readonly form = new FormGroup({
    type: new FormControl<string | number | null>(null, Validators.required),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(9), Validators.maxLength(12), Validators.pattern(MOBILE_PATTERN)],
    }),
    subject: new FormControl('', { nonNullable: true, validators: Validators.required }),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    this.isLoggedIn = this.shared.isLoggedIn;
    if (this.isLoggedIn) {
      const profile = this.profile;
      this.user = { name: byLanguage(profile.current_lang, { ar: profile.name_ar, en: profile.name_en }), email: profile.email, mobile: profile.mobile_numer };
      this.form.patchValue(this.user);
    }
    if (this.params.pagePrams === 'verified') {
      void this.navigation.removePrevious();
    }
    if (this.types().length === 0) {
      this.loadTypes();
    }
  }

  ngAfterViewInit(): void {
    void this.locate().then(() => this.initializeMap());
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.map?.destroy();
  }

  /** The contact-us types, loaded here when the page was opened without them (the chat's way). */
  private loadTypes(): void {
    void this.call.run(this.contactUs.getContactUsTypes(), {
      isSuccess: (result) => result === LOOKUP_ALREADY_LOADED || Array.isArray(result) || isSuccessfulAnswer(result),
      onSuccess: () => this.types.set(this.contactUs.inquiryType),
    });
  }

  /** The user's position, when the device gives one; none leaves the map on the first emirate. */
  private async locate(): Promise<void> {
    try {
      const { latitude, longitude } = await this.location.getLocation(true);
      this.pos = { latitude, longitude };
      this.getUserCity(
        { latitude, longitude },
        (area) => {
          const index = this.slides.findIndex((slide) => slide.englishName.toLowerCase() === area.toLowerCase());
          if (index >= 0) {
            this.activeState.set(index);
          }
        },
        () => undefined,
      );
    } catch {
      this.pos = {};
    }
  }

  async initializeMap(): Promise<void> {
    const element = this.canvas()?.nativeElement;
    if (!element || this.gone) {
      return;
    }
    const center = this.hasPosition() ? (this.pos as MapPoint) : this.slides[0].point;
    this.map = await this.maps.create(element, { center, zoom: 10, infoMaxWidth: 350 });
    if (this.gone) {
      this.map?.destroy();
      return;
    }
    this.LoadHeadOffices();
  }

  /** The head offices of the language, from the cache when held, marked on the map. */
  LoadHeadOffices(): void {
    const held = this.centres.headQuaters[byLanguage<'ar' | 'en'>(this.language, { ar: 'ar', en: 'en' })];
    if (Array.isArray(held) && held.length > 0) {
      this.showOffices(held);
      return;
    }
    void this.call.run(
      // A success callback makes the facade keep the offices for the next opening.
      this.centres.getHeadOffices(this.language, () => undefined),
      { isSuccess: Array.isArray, onSuccess: (offices) => this.showOffices(offices) },
    );
  }

  private showOffices(offices: HeadOffice[]): void {
    this.offices.set(offices);
    this.markOffices(offices);
  }

  /** A marker for each office with a position; a tap opens the info window with its name, address and distance. */
  private markOffices(offices: HeadOffice[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    for (const office of offices) {
      const point = { latitude: coordinate(office.latitude), longitude: coordinate(office.longitude) };
      if (Number.isNaN(point.latitude) || Number.isNaN(point.longitude)) {
        continue;
      }
      const index = map.addMarker({ position: point, title: office.name ?? '', icon: MARKER_ICON }, () =>
        map.openInfo(index, { title: office.name ?? '', lines: [office.address ?? '', `${text(this.tr(), 'distance')}: ${this.distanceTo(office)}`] }),
      );
    }
  }

  distanceTo(office: HeadOffice): string {
    return this.calculateDistance(coordinate(office.latitude), coordinate(office.longitude));
  }

  /** The point of an emirate; when the map exists its markers are cleared and it pans there. Out of range: nothing. */
  emiratesCordinates(index: number): MapPoint | undefined {
    const slide = this.slides[index];
    if (!slide) {
      return undefined;
    }
    if (this.map) {
      this.map.clearMarkers();
      this.map.panTo(slide.point);
    }
    return slide.point;
  }

  /** A tap on an emirate slide: the map moves there and shows that emirate's offices. */
  showLocation(index: number): void {
    if (!this.slides[index]) {
      return;
    }
    this.activeState.set(index);
    this.emiratesCordinates(index);
    this.markOffices(this.offices().filter((office) => office.emirate === this.slides[index].key));
  }

  /** The great-circle distance from the user's position, with one decimal and the unit; "0" and the unit without positions. */
  calculateDistance(latitude: number | null | undefined, longitude: number | null | undefined): string {
    const unit = text(this.tr(), 'km');
    const from = this.pos;
    if (!this.hasPosition() || !latitude || !longitude || Number.isNaN(latitude) || Number.isNaN(longitude)) {
      return `0${unit}`;
    }
    const radians = (degrees: number) => (degrees * Math.PI) / 180;
    const dLat = radians(latitude - from.latitude!);
    const dLng = radians(longitude - from.longitude!);
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude!)) * Math.cos(radians(latitude)) * Math.sin(dLng / 2) ** 2;
    const distance = EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return `${distance.toFixed(1)}${unit}`;
  }

  /** The first-level area (emirate) of a position to `found`, else `missing`. */
  getUserCity(position: MapPoint, found: (area: string) => void, missing: () => void): void {
    void this.maps.areaOf(position).then((area) => {
      if (this.gone) {
        return;
      }
      if (area) {
        found(area);
      } else {
        missing();
      }
    });
  }

  /** Opens a social account outside the app when its link is configured and safe to open; otherwise nothing. */
  openMediaPage(network: SocialNetwork): void {
    const link: unknown = this.settings.startupServices?.[`eservice_social_${network}`];
    if (isOpenableLink(link)) {
      this.shared.openWindow(link.trim());
    }
  }

  getAriaHidden(index: number): boolean {
    return index !== this.activeState();
  }

  typeName(type: ContactType): string {
    return bilingual(type, this.language, 'nameAr', 'nameEn');
  }

  selectType(value: unknown): void {
    const control = this.form.controls.type;
    control.setValue(value === '' || value === undefined ? null : (value as string | number));
    control.markAsTouched();
  }

  /** Whether a field's message shows: it is invalid and was touched, or a submit was tried. */
  shows(field: keyof ContactUsPage['form']['controls']): boolean {
    const control = this.form.controls[field];
    return control.invalid && (control.touched || this.submitted());
  }

  /** Sends the message; success ends on the confirmation and goes back. */
  async submit(): Promise<void> {
    this.submitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      return;
    }
    const { type, name, email, mobile, subject, message } = this.form.getRawValue();
    await this.call.run(this.contactUs.sendContactUsNew(type ?? '', this.language, { name, email, mobile, subject, message }), {
      onSuccess: async () => {
        await this.navigation.openModal('ConfirmationPage', { message: { confirmText: text(this.tr(), 'successMsg') }, nextPage: '' });
        await this.navigation.close();
      },
      onRefused: (answer) => {
        const errors = findErrors(answer);
        if (errors.length === 0) {
          return false;
        }
        this.contactUs.showError(errors, this.shared);
        return true;
      },
      onFailure: (failure) => {
        this.contactUs.showServiceErrors(failure, this.shared);
        return true;
      },
    });
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }

  private hasPosition(): boolean {
    return typeof this.pos.latitude === 'number' && typeof this.pos.longitude === 'number';
  }

}
