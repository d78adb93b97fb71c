import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectorRef, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { SelectSearchableComponent } from '../../../../../components/select-searchable/select-searchable.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { asList } from '../../../../../models/answers/lists';
import { bilingual, directionOf } from '../../../../../models/bilingual';
import { plateText } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TOUR_CERTIFICATE_LOOKUPS, TourCertificateServices, type TourEntry } from '../../../../../services/traffic-services/tour-certificate-services';
import type { TrfVehiclesAnswer, VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { isRecord } from '../../certificate-orders/certificate-orders';
import { plateSubmission } from '../../plates-common/plate-fees';
import { plateInputs } from '../../vehicle/vehicle-plate-inputs';

export interface VehicleTourCertificatePageParams {
  /** The trip ticket's first step as it was sent. */
  stepOneData?: Record<string, unknown>;
  /** The chassis number of the vehicle chosen on the first step. */
  chassisNo?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'vehicle-tour-certificate': VehicleTourCertificatePageParams;
  }
}

/** The tour certificate's lookups: the ports and the countries as the searchable select takes them (JSON text). */
export function tourLookupsOf(answer: unknown): { portNames: TourEntry[]; countrys: string } {
  const data = TOUR_CERTIFICATE_LOOKUPS.is(answer) ? answer.data : undefined;
  return { portNames: asList<TourEntry>(data?.carbonCopies), countrys: JSON.stringify(asList<TourEntry>(data?.countries)) };
}

/** The slide of the vehicle with the chosen chassis number; the first slide when none is chosen or none has it. */
export function chosenSlide(vehicles: readonly VehicleEntry[], chassisNo: unknown): number {
  const chosen = typeof chassisNo === 'string' || typeof chassisNo === 'number' ? String(chassisNo).trim() : '';
  const index = chosen ? vehicles.findIndex((vehicle) => plateText(vehicle.ChassisNo).trim() === chosen) : -1;
  return Math.max(index, 0);
}

/** The slide to stay on: an active index at or past the last slide moves back to the one before it. */
export function settledSlide(active: number, count: number): number {
  return active >= count ? Math.max(active - 1, 0) : active;
}

/** The slider element as far as the page drives it. */
type SliderElement = HTMLElement & { initialize?: () => void; swiper?: { activeIndex: number; slides: ArrayLike<unknown>; slideTo(index: number): void; update(): void; updateSize(): void } };

/**
 * The tour certificate form after the trip ticket's first step: the user's vehicles on a
 * slider whose current slide gives the chassis number, the port and the countries of the
 * tour. The form shows once the lookups have answered; next checks the vehicle's
 * restrictions and fees and pays the certificate.
 */
@Component({
  selector: 'qov-vehicle-tour-certificate-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, SelectSearchableComponent, TrafficPlateComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './vehicle-tour-certificate.page.html',
  styleUrl: './vehicle-tour-certificate.page.scss',
})
export default class VehicleTourCertificatePage implements OnInit {
  private readonly params = inject<NavParams<VehicleTourCertificatePageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly tour = inject(TourCertificateServices);
  private readonly traffic = inject(TrafficServices);
  private readonly profile = inject(UserProfile);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.tourCertificate');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  private readonly submit = plateSubmission({
    service: 'vehicle/tour-certificate',
    vehicalType: 'TOUR-CERTIFICATE',
    title: () => this.tr()['title'] ?? '',
    texts: () => this.shared.langLoading ?? {},
    addressRequired: false,
  });

  readonly plateSlider = viewChild<ElementRef<SliderElement>>('plateSlider');
  /** True once the slider elements are defined (loaded on first use). */
  readonly sliderReady = signal(false);

  stepOneData: { chasesNo: string; port: string; countries: string[] } = { chasesNo: '', port: '', countries: [] };
  vehiclesList: VehicleEntry[] = [];
  slides: Array<{ vehicle: VehicleEntry; plate: Record<string, string> }> = [];
  /** The slide the slider opens on: the vehicle chosen on the first step. */
  startSlide = 0;
  portNames: TourEntry[] = [];
  countrys = '[]';
  showForm = false;
  submitted = false;

  ngOnInit(): void {
    void this.loadAllLookups();
    void this.loadVehicles();
  }

  name(entry: TourEntry): string {
    return bilingual({ ar: entry.arabicDescription ?? '', en: entry.englishDescription ?? '' }, this.language);
  }

  /** The ports and countries; an answer without data still shows the (empty) form, a failure keeps it hidden. */
  loadAllLookups(): Promise<boolean> {
    return this.call.run(() => this.tour.getTourCertificateLookups(), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        const lookups = tourLookupsOf(answer);
        this.portNames = lookups.portNames;
        this.countrys = lookups.countrys;
        this.showForm = true;
        this.changes.markForCheck();
      },
      onFailure: (failure) => {
        console.error('loadAllLookups -- ', isRecord(failure) ? (failure as { errorCode?: unknown }).errorCode : '');
        this.shared.emptyDataError(this.global()['alert'] ?? '', this.global()['errorFetchingData'] ?? '');
        return true;
      },
    });
  }

  /**
   * The vehicles of the user's traffic file, one slide each; the slider opens on the vehicle chosen
   * on the first step, whose chassis number is taken (the first vehicle's when none was chosen).
   * Without a traffic file (a guest) there is nothing to ask for, and the form shows no vehicle.
   */
  async loadVehicles(): Promise<boolean> {
    if (!this.profile.traffic_number) {
      return false;
    }
    return this.call.run(() => this.traffic.getTRFVehicles(this.profile.traffic_number), {
      loader: false,
      isSuccess: isRecordAnswer,
      onSuccess: async (answer: TrfVehiclesAnswer) => {
        this.vehiclesList = asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey).filter(isRecord);
        this.slides = this.vehiclesList.map((vehicle) => ({ vehicle, plate: plateInputs(vehicle) }));
        this.startSlide = chosenSlide(this.vehiclesList, this.params?.chassisNo);
        this.takeVehicle(this.startSlide);
        if (this.vehiclesList.length > 0 && !this.sliderReady()) {
          await this.loadSwiper().then(
            () => {
              this.sliderReady.set(true);
              this.changes.detectChanges();
              this.startSlider();
            },
            (error: unknown) => console.error('Vehicle slider not loaded', error),
          );
        }
        this.changes.markForCheck();
      },
    });
  }

  /** Starts the slider once its slides are in the page, so it opens on the chosen vehicle's slide. */
  startSlider(): void {
    const slider = this.plateSlider()?.nativeElement;
    if (!slider || slider.swiper || typeof slider.initialize !== 'function') {
      return;
    }
    slider.initialize();
  }

  /** The slider moved: a slide past the last moves back one; the current vehicle's chassis number is taken. */
  updateThisSlide(): void {
    const swiper = this.plateSlider()?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    const index = settledSlide(swiper.activeIndex, swiper.slides.length);
    if (index !== swiper.activeIndex) {
      swiper.slideTo(index);
    }
    swiper.update();
    swiper.updateSize();
    this.takeVehicle(index);
  }

  takeVehicle(index: number): void {
    if (index >= 0 && index < this.vehiclesList.length) {
      this.stepOneData = { ...this.stepOneData, chasesNo: plateText(this.vehiclesList[index].ChassisNo) };
      this.changes.markForCheck();
    }
  }

  choosePort(value: unknown): void {
    this.stepOneData = { ...this.stepOneData, port: value === null || value === undefined ? '' : String(value) };
  }

  onCountrySelection(items: unknown): void {
    const chosen: Array<{ code?: unknown }> = Array.isArray(items) ? items.filter(isRecord) : [];
    this.stepOneData = { ...this.stepOneData, countries: chosen.map((country) => String(country.code ?? '')) };
  }

  /** The error of a field once next was tapped, else "". */
  fault(field: 'vehicle' | 'port' | 'countries'): string {
    if (!this.submitted) {
      return '';
    }
    switch (field) {
      case 'vehicle':
        return this.stepOneData.chasesNo ? '' : (this.tr()['vehicleError'] ?? '');
      case 'port':
        return this.stepOneData.port ? '' : (this.tr()['required'] ?? '');
      case 'countries':
        return this.stepOneData.countries.length > 0 ? '' : (this.tr()['countryError'] ?? '');
    }
  }

  /** Next: with a vehicle, a port and a country, the certificate's restrictions and fees; fees open the fee page. */
  next(): Promise<boolean> {
    this.submitted = true;
    this.changes.markForCheck();
    if ((['vehicle', 'port', 'countries'] as const).some((field) => this.fault(field) !== '')) {
      return Promise.resolve(false);
    }
    const body: Record<string, unknown> = { ...(this.params?.stepOneData ?? {}), ...this.stepOneData };
    return this.submit(() => this.tour.tourCertificateRequest(body), body);
  }
}
