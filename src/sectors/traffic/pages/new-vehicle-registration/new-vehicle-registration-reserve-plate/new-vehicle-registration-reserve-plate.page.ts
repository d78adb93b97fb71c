import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { companyTcf, type CompanyProfile } from '../../../../../components/profile-and-plate-switching/profile-plate-switch';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import type { PlateInputName } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { asList } from '../../../../../models/answers/lists';
import { plateText } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import type { PlateChoiceItem } from '../../../../../pages/generic/plate-choice/plate-choice';
import { plateInputs } from '../../vehicle/vehicle-plate-inputs';

export interface RegistrationReservePlateParams {
  /** The vehicles whose plates are offered; without them the vehicles of the traffic file in force are loaded. */
  vehicleList?: VehicleEntry[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'new-vehicle-registration-reserve-plate': RegistrationReservePlateParams;
  }
}

/** The slider shows this long after its plates are set. */
export const SLIDER_DELAY_MS = 300;

/** A vehicle's capitalised plate as the plate record (lower camel case) the registration takes. */
export function plateRecordOf(vehicle: VehicleEntry): PlateChoiceItem {
  const inputs = plateInputs(vehicle);
  const record: PlateChoiceItem = {};
  for (const [name, value] of Object.entries(inputs) as Array<[PlateInputName, string]>) {
    record[name.charAt(0).toLowerCase() + name.slice(1)] = value;
  }
  return record;
}

/**
 * The plate of one of the user's vehicles for a new registration: the vehicles' plates in
 * a slider; the chosen one closes the page with its plate.
 */
@Component({
  selector: 'page-new-vehicle-registration-reserve-plate',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, ReadAloudButtonComponent],
  templateUrl: './new-vehicle-registration-reserve-plate.page.html',
  styleUrl: './new-vehicle-registration-reserve-plate.page.scss',
})
export default class NewVehicleRegistrationReservePlatePage implements OnInit {
  private readonly params = inject<NavParams<RegistrationReservePlateParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly profile = inject(UserProfile);
  private readonly traffic = inject(TrafficServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.registration');
  readonly global = translationSection('global');
  readonly plateInputs = plateInputs;

  vehicleList: VehicleEntry[] = [];
  plateList: VehicleEntry[] = [];
  sliderOpacity = '0';
  chosen: VehicleEntry | null = null;
  submitted = false;

  ngOnInit(): void {
    const given = this.params?.vehicleList;
    if (Array.isArray(given)) {
      this.vehicleList = given.filter((vehicle) => !!vehicle && typeof vehicle === 'object');
      this.getTRFVehiclesCall();
      return;
    }
    void this.loadVehicles();
  }

  /** The vehicles of the traffic file in force. */
  loadVehicles(): Promise<boolean> {
    const company = this.profile.selectedCompanyProfile as CompanyProfile | null;
    const file = company ? companyTcf(company) : plateText(this.profile.traffic_number ?? '');
    return this.call.run(() => this.traffic.getTRFVehicles(file), {
      onSuccess: (answer) => {
        this.vehicleList = asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey).filter((vehicle) => !!vehicle && typeof vehicle === 'object' && !!vehicle.PlateInfo);
        this.getTRFVehiclesCall();
      },
    });
  }

  /** The slider's plates: a copy of the vehicles; none says so, some show the slider a moment later. */
  getTRFVehiclesCall(): void {
    this.plateList = [...this.vehicleList];
    if (this.plateList.length === 0) {
      this.shared.emptyDataError(this.global().alert ?? '', this.global().noPlatesFound ?? '');
    } else {
      setTimeout(() => {
        this.sliderOpacity = '1';
        this.changes.markForCheck();
      }, SLIDER_DELAY_MS);
    }
    this.changes.markForCheck();
  }

  choose(vehicle: VehicleEntry): void {
    this.chosen = vehicle;
  }

  get plateMissing(): string {
    return this.submitted && !this.chosen ? (this.tr().required ?? '') : '';
  }

  /** Closes with the chosen vehicle's plate. */
  confirm(): Promise<boolean> {
    this.submitted = true;
    if (!this.chosen) {
      return Promise.resolve(false);
    }
    return this.navigation.close(plateRecordOf(this.chosen));
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
