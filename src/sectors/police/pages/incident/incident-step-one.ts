import { AfterViewInit, ChangeDetectorRef, Directive, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import type { ChosenPosition } from '../../../../components/place-choice/place-choice.component';
import { AppConfig } from '../../../../models/app-config';
import { bilingual, byLanguage } from '../../../../models/bilingual';
import { emiratePosition } from '../../../../models/emirate-positions';
import { incidentTypeCode } from '../../../../models/incident-types';
import { LocationService } from '../../../../providers/location/location.service';
import { MapService, type MapView } from '../../../../providers/map/map.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { type Emirate, type PoliceEyeIncidentType, StaticLookupsProvider } from '../../../../models/static-lookups';
import { translationSection } from '../../../../providers/translation/translation-section';
import { POLICE_CASE, type PoliceCaseAnswer } from '../../../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { INCIDENT_SERVICE } from './case-listing';
import { coordinate } from './incident-location.component';

/** The first step of a report: its type, and in edit mode the loaded case (the facade keeps its number). */
export interface IncidentStepOneParams {
  type?: string;
  pageMode?: string;
  caseDetails?: unknown;
  applicationId?: string;
}

/** The incident location handed on to the details step. */
export interface StepTwoRecord {
  latitude?: number;
  longitude?: number;
}

/** The slider element once its code has run. */
type SwiperHost = HTMLElement & { swiper?: { isBeginning: boolean; isEnd: boolean; slideTo(index: number): void; slidePrev(): void; slideNext(): void } };

/** A service centre on the map. */
export interface CentreLocation {
  title: string;
  latitude: number | null;
  longitude: number | null;
}

/** The map's keys of the emirate codes of the emirate menu. */
export const EMIRATE_KEYS: Readonly<Record<string, string>> = {
  '1': 'abu_dhabi',
  '2': 'dubai',
  '3': 'sharjah',
  '4': 'ajman',
  '5': 'umm_al_quawain',
  '6': 'ras_al_khaimah',
  '7': 'fujairah',
};

/**
 * The centre of each emirate, by its key; "all" is the centre of the whole country. Both
 * spellings of Umm Al Quwain are keys: the incident menu's codes and the unsolved crimes'
 * names lead to the same place.
 */
export const EMIRATES_COORDS: Readonly<Record<string, { lat: number; lng: number }>> = {
  all: { lat: 24.3, lng: 54.4 },
  abu_dhabi: { lat: 24.4539, lng: 54.3773 },
  dubai: { lat: 25.2048, lng: 55.2708 },
  sharjah: { lat: 25.3463, lng: 55.4209 },
  ajman: { lat: 25.4052, lng: 55.5136 },
  umm_al_quawain: { lat: 25.5647, lng: 55.5552 },
  umm_al_quwain: { lat: 25.5647, lng: 55.5552 },
  ras_al_khaimah: { lat: 25.8007, lng: 55.9762 },
  fujairah: { lat: 25.1288, lng: 56.3265 },
};

/** Where the map starts when the device gives no position. */
export const DEFAULT_POSITION = EMIRATES_COORDS['abu_dhabi']!;

/** Widest the centre's information window may be, in CSS pixels. */
const INFO_MAX_WIDTH = 350;

/** The zoom a tap on a centre or an emirate moves to. */
export const CLOSE_ZOOM = 10;

const TYPE_SERVICES: Readonly<Record<string, string>> = {
  '110': 'eservice_qov_cid_police_eye_criminal',
  '1': 'eservice_qov_cid_police_eye_financial',
  '210': 'eservice_qov_cid_police_eye_traffic',
  '140': 'eservice_qov_cid_police_eye_lost_item',
  '120': 'eservice_qov_cid_police_eye_missing_person',
  '0': 'eservice_qov_cid_police_eye_others',
};

/**
 * The first step of a report: the incident type, and the incident location on a map
 * centred on the device's position (the ministry's service centres and an emirate menu
 * beside it). A saved report being edited (its number kept on the report facade) is
 * loaded on every entry and shows its number and date.
 */
@Directive()
export abstract class IncidentStepOne implements OnInit, AfterViewInit, OnDestroy {
  protected readonly service = inject(INCIDENT_SERVICE);
  protected readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly maps = inject(MapService);
  private readonly config = inject(AppConfig);
  private readonly location = inject(LocationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');
  private readonly typeSlider = viewChild<ElementRef<SwiperHost>>('typeSlider');
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  protected readonly params = inject<NavParams<IncidentStepOneParams>>(NavParams).data;

  readonly tr = translationSection(`${this.service.section}.step1`);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly dir: 'ltr' | 'rtl' = byLanguage(this.language, { ar: 'rtl', en: 'ltr' });
  /** The type slider shows once its elements are defined. */
  readonly sliderReady = signal(false);
  atStart = true;
  atEnd = false;
  readonly types: PoliceEyeIncidentType[] = inject(StaticLookupsProvider)
    .getPoliceEyeincidentTypeLookups()
    .incidentType.filter((type) => !this.shared.hideService(TYPE_SERVICES[type.code] ?? ''));
  readonly emirates: Emirate[] = inject(StaticLookupsProvider).getEmirates();
  readonly centerLocations: CentreLocation[] = inject(StartupServicesProvider)
    .getServiceCentres()
    .map((centre) => ({ title: bilingual(centre, this.language, 'name_ar', 'name_en'), latitude: centre.latitude, longitude: centre.longitude }));
  readonly emiratesCoords = EMIRATES_COORDS;

  selectedType = incidentTypeCode(this.params.type) || (this.types[0]?.code ?? '');
  applicationId = '';
  pageMode = '';
  editApplicationData: PoliceCaseAnswer | null = null;
  /** The successful case answer handed on with the report's number, shown on the first entry instead of a second load. */
  private handedCase: PoliceCaseAnswer | null = this.handedAnswer();
  stepTwo: StepTwoRecord = {};
  currentLat: number = DEFAULT_POSITION.lat;
  currentLng: number = DEFAULT_POSITION.lng;
  activeEmirate = '';
  map: MapView | null = null;
  /** True once no map could be shown: the place search and the emirate choice give the position instead. */
  readonly mapMissing = signal(false);
  /** The name of the position the user gave without a map. */
  readonly positionLabel = signal('');
  private destroyed = false;

  private handedAnswer(): PoliceCaseAnswer | null {
    const handed = this.params.caseDetails;
    const sameCase = this.params.pageMode === 'editMode' && !!this.reports.applicationId && this.params.applicationId === this.reports.applicationId;
    return sameCase && POLICE_CASE.is(handed) && handed.isSuccessful === true ? handed : null;
  }

  ngOnInit(): void {
    this.loadSwiper().then(
      () => {
        if (!this.destroyed) {
          this.sliderReady.set(true);
          this.changes.markForCheck();
        }
      },
      () => {
        // Without the slider's code the types still show, as a plain row.
        this.sliderReady.set(true);
      },
    );
  }

  /**
   * Runs each time the page comes to the front: a report being edited is loaded again, but on
   * the first entry the case the listing loaded and handed on is shown without loading it twice.
   */
  ionViewDidEnter(): void {
    const handed = this.handedCase;
    this.handedCase = null;
    if (handed) {
      this.showEdit(this.reports.applicationId, handed);
      return;
    }
    void this.loadEdit();
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      const position = await this.location.getLocation();
      this.currentLat = position.latitude;
      this.currentLng = position.longitude;
    } catch {
      // No position (refused, switched off, timed out): the map starts on the capital.
    }
    if (!this.destroyed) {
      await this.initializeMap();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
  }

  typeLabel(type: PoliceEyeIncidentType): string {
    return bilingual(type, this.language, 'typeAR', 'typeEN');
  }

  emirateLabel(emirate: Emirate): string {
    return bilingual(emirate, this.language, 'descArabic', 'descEnglish');
  }

  /** Chooses the type of a slide and brings the slide into view. */
  gotoSlide(index: number): void {
    this.selectedType = this.types[index]?.code ?? this.selectedType;
    this.typeSlider()?.nativeElement.swiper?.slideTo(index);
  }

  slidePrevious(): void {
    this.typeSlider()?.nativeElement.swiper?.slidePrev();
    this.sliderMoved();
  }

  slideNext(): void {
    this.typeSlider()?.nativeElement.swiper?.slideNext();
    this.sliderMoved();
  }

  /** Follows the slider's ends, so that a step button goes dim where there is nothing more that way. */
  sliderMoved(): void {
    const swiper = this.typeSlider()?.nativeElement.swiper;
    this.atStart = swiper?.isBeginning ?? true;
    this.atEnd = swiper?.isEnd ?? true;
    this.changes.markForCheck();
  }

  async loadEdit(): Promise<void> {
    const applicationId = this.reports.applicationId;
    if (!applicationId) {
      return;
    }
    await this.call.run(this.reports.getCaseDetails(this.language, applicationId), {
      onSuccess: (response) => this.showEdit(applicationId, response.responseJSON),
      onRefused: () => {
        this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
        return true;
      },
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  /** Shows the loaded case of `applicationId` in edit mode, its missing attachments an empty list. */
  private showEdit(applicationId: string, answer: PoliceCaseAnswer): void {
    const data = answer.data;
    if (data && (data.attachments === null || data.attachments === undefined)) {
      data.attachments = [];
    }
    this.applicationId = applicationId;
    this.pageMode = 'editMode';
    this.editApplicationData = answer;
    this.changes.markForCheck();
  }

  get applicationDate(): string | null | undefined {
    return this.editApplicationData?.data?.application?.applicationDate;
  }

  /** Draws the map on the position, the centres' markers and the one information window; the position is the incident location. */
  async initializeMap(): Promise<void> {
    const element = this.mapArea()?.nativeElement;
    if (!element) {
      return;
    }
    this.stepTwo = { ...this.stepTwo, latitude: this.currentLat, longitude: this.currentLng };
    const map = await this.maps.create(element, {
      center: { latitude: this.currentLat, longitude: this.currentLng },
      zoom: this.config.zoom,
      infoMaxWidth: INFO_MAX_WIDTH,
      controls: { mapType: this.config.mapTypeControl, fullscreen: this.config.fullscreenControl, scale: this.config.scaleControl, streetView: this.config.streetViewControl },
      clickablePlaces: false,
      zoomControlAt: 'bottom',
    });
    if (!map) {
      this.mapMissing.set(!this.destroyed);
      this.changes.markForCheck();
      return;
    }
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    for (const centre of this.centerLocations) {
      const latitude = coordinate(centre.latitude);
      const longitude = coordinate(centre.longitude);
      if (latitude === null || longitude === null) {
        continue;
      }
      const position = { latitude, longitude };
      const index = map.addMarker({ position, icon: 'assets/img/icons/qovmappin.svg', title: centre.title }, () => {
        map.panTo(position);
        map.setZoom(CLOSE_ZOOM);
        map.openInfo(index, { title: centre.title, lines: [] });
        this.shared.hideLoader();
      });
    }
    map.onMapTap(() => map.closeInfo());
  }

  /** Moves the map to an emirate of the menu, whose centre becomes the incident location; a code outside the table changes nothing. */
  mapTo(code: string): void {
    this.activeEmirate = code;
    const point = emiratePosition(code);
    if (point) {
      this.stepTwo = { ...this.stepTwo, ...point };
      this.map?.panTo(point);
      this.map?.setZoom(CLOSE_ZOOM);
    }
    this.changes.markForCheck();
  }

  /** A position given without a map (a place found or an emirate) is the incident location. */
  placeChosen(choice: ChosenPosition): void {
    this.stepTwo = { ...this.stepTwo, ...choice.position };
    this.positionLabel.set(choice.label);
    this.activeEmirate = choice.emirateCode ?? '';
    this.changes.markForCheck();
  }

  /** Loads the report's choice lists and opens the details step with the type and the location. */
  async next(): Promise<void> {
    const type = this.selectedType;
    const stepTwo = { ...this.stepTwo };
    await this.call.run(this.reports.getLookups(this.language), {
      onSuccess: async (response) => {
        await this.navigation.to(this.service.pages.stepTwo, { type, lookups: response.responseJSON.data ?? null, stepTwo });
      },
    });
  }
}
