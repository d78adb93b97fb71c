import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { PlateInputName } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { asList } from '../../../../../models/answers/lists';
import { plateText } from '../../../../../models/plate-information';
import { JsonStoreProvider, PLATE_CODE_PREFIX, type PlateCodeRow } from '../../../../../providers/json-store/json-store';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { withDotCopies } from '../../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrfVehiclesAnswer, VehicleEntry, VehiclePlate } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { FormEntriesComponent, type FormEntry } from '../../../../../pages/generic/shared/form-entries.component';
import { ValidatedForm } from '../../../../../pages/generic/shared/validated-form';
import { plateInputs } from '../vehicle-plate-inputs';
import { directionOf } from '../../../../../models/bilingual';

export interface VehicleSelectionSliderPageParams {
  /** The vehicles to choose from. */
  vehicles?: VehicleEntry[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'vehicle-selection-slider': VehicleSelectionSliderPageParams;
  }
}

/** The colour fields read from a plate-code collection. */
const COLOUR_FIELDS = ['COLOR_AR', 'COLOR_CODE', 'COLOR_EN'];
/** A plate number: one to five digits. */
export const PLATE_NUMBER_PATTERN = /^[0-9]{1,5}$/;

interface SlideRow {
  vehicle: VehicleEntry;
  plate: Record<PlateInputName, string>;
}

/** The slider element as far as the page drives it. */
type SliderElement = HTMLElement & { swiper?: { update(): void } };

/**
 * Picks one of a list of vehicles, shown as a carousel of drawn plates; the page closes
 * with the tapped vehicle's plate record. Its form gets the vehicles of another traffic
 * file whose plate has the given number, to be picked the same way.
 */
@Component({
  selector: 'qov-vehicle-selection-slider-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule, TrafficPlateComponent, FormEntriesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './vehicle-selection-slider.page.html',
  styleUrl: './vehicle-selection-slider.page.scss',
})
export default class VehicleSelectionSliderPage extends ValidatedForm implements OnInit {
  private readonly params = inject<NavParams<VehicleSelectionSliderPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly store = inject(JsonStoreProvider);
  private readonly traffic = inject(TrafficServices);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly call = serviceCall();
  readonly tr = translationSection('vehicle-selection-slider');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  readonly callbackFunction = null;

  readonly plateSlider = viewChild<ElementRef<SliderElement>>('plateSlider');
  /** True once the slider elements are defined. */
  readonly sliderReady = signal(false);

  vehiclesList: VehicleEntry[] = [];
  slides: SlideRow[] = [];
  /** The carousel shows once the page has loaded with at least one vehicle. */
  sliderVisible = false;

  readonly form = new FormGroup({
    tcfNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    plateNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PLATE_NUMBER_PATTERN)] }),
  });

  entries(): FormEntry[] {
    const tr = this.tr();
    return [
      { name: 'tcfNumber', kind: 'text', label: tr['tcfNumber'] ?? '', message: tr['tcfNumberRequired'] ?? '' },
      { name: 'plateNumber', kind: 'number', label: tr['plateNumber'] ?? '', message: tr['plateNumberError'] ?? '' },
    ];
  }

  ngOnInit(): void {
    this.show(asList<VehicleEntry>(this.params?.vehicles));
    this.sliderVisible = this.vehiclesList.length > 0;
    this.shared.captcha_response_error = false;
    this.loadSwiper().then(
      () => this.sliderReady.set(true),
      (error: unknown) => console.error('Vehicle slider not loaded', error),
    );
  }

  /** Choosing a plate closes the page with it. */
  selectPlate(plate: VehiclePlate | null | undefined): void {
    void this.navigation.close(plate ?? {});
  }

  /** Lets the carousel measure its slides again before it moves. */
  updateThisSlide(): void {
    this.plateSlider()?.nativeElement.swiper?.update();
  }

  /** The vehicles of the traffic file whose plate number is the one typed; none found leaves the list as it was. */
  getVehicles(): Promise<boolean> {
    if (!this.submit()) {
      return Promise.resolve(false);
    }
    const { tcfNumber, plateNumber } = this.form.getRawValue();
    return this.call.run(() => this.traffic.getTRFVehicles(tcfNumber.trim()), {
      onSuccess: (answer: TrfVehiclesAnswer) => {
        const found = asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey).filter(
          (vehicle) => !!vehicle && typeof vehicle === 'object' && plateText(vehicle.PlateInfo?.PlateNo) === plateNumber,
        );
        if (found.length === 0) {
          this.shared.emptyDataError(this.global()['alert'] ?? '', this.tr()['noPlatesFound'] ?? '');
          return;
        }
        this.show(found);
        this.sliderVisible = true;
      },
    });
  }

  /**
   * The distinct plate colours of an issuing source from its plate-code collection: every
   * dotted field also under its name with "_", the first record of each colour code kept.
   */
  async getPlateCodes(source: string | number): Promise<Record<string, unknown>[]> {
    const records = await this.store.getCollection(PLATE_CODE_PREFIX + String(source)).findAll({ filter: COLOUR_FIELDS });
    const seen = new Set<string>();
    const colours: Record<string, unknown>[] = [];
    for (const record of Array.isArray(records) ? records : []) {
      if (!record || typeof record !== 'object') {
        continue;
      }
      const copy: PlateCodeRow & Record<string, unknown> = withDotCopies({ ...record });
      const code = String(copy.color_code);
      if (!seen.has(code)) {
        seen.add(code);
        colours.push(copy);
      }
    }
    return colours;
  }

  private show(vehicles: VehicleEntry[]): void {
    this.vehiclesList = vehicles.filter((vehicle) => !!vehicle && typeof vehicle === 'object');
    this.slides = this.vehiclesList.map((vehicle) => ({ vehicle, plate: plateInputs(vehicle) }));
  }
}
