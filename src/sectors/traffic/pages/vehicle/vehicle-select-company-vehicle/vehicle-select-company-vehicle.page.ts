import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { type CompanySelection, UserCompaniesComponent } from '../../../../../components/user-companies/user-companies.component';
import { asList } from '../../../../../models/answers/lists';
import { type ProfileRecord, UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrfVehiclesAnswer, VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { companyTcf } from '../../../../../pages/generic/company-list/company-record';
import { plateInputs } from '../vehicle-plate-inputs';
import { vehicleServiceText } from '../vehicle-service';

export interface VehicleSelectCompanyVehiclePageParams {
  /** The vehicle service the company vehicle is picked for ("RENEW", "LOST", ...). */
  vehicalType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'page-vehicle-select-company-vehicle': VehicleSelectCompanyVehiclePageParams;
  }
}

/** One vehicle of the list with its plate drawing's inputs as texts. */
interface VehicleRow {
  vehicle: VehicleEntry;
  plate: Record<string, string>;
}

/**
 * The step where a company user picks the company and then the company's vehicle a
 * vehicle service is for: the company slider (with the full company list behind its
 * search), the chosen company's vehicles, and "Next" to the service's company step.
 */
@Component({
  selector: 'qov-vehicle-select-company-vehicle-page',
  imports: [...PAGE_ELEMENTS, IonButton, ReadAloudButtonComponent, TrafficPlateComponent, UserCompaniesComponent],
  templateUrl: './vehicle-select-company-vehicle.page.html',
  styleUrl: './vehicle-select-company-vehicle.page.scss',
})
export default class VehicleSelectCompanyVehiclePage implements OnInit {
  private readonly params = inject<NavParams<VehicleSelectCompanyVehiclePageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly profile = inject(UserProfile);
  private readonly call = serviceCall();
  readonly tr = translationSection('page-vehicle-select-company-vehicle');
  readonly global = translationSection('global');
  private readonly trTraffic = translationSection('traffic');

  readonly vehicalType = String(this.params?.vehicalType ?? '');
  /** The company whose vehicles are listed; the default company when it has a traffic file. */
  selectedCompany: ProfileRecord | null = null;
  rows: VehicleRow[] = [];
  /** True once the chosen company's vehicles are in. */
  loaded = false;
  selectedVehicle: VehicleEntry | null = null;
  /** True after "Next" was tapped without a vehicle. */
  vehicleMissing = false;

  ngOnInit(): void {
    const fallback = this.profile.companyProfileDefault;
    if (fallback && typeof fallback === 'object' && companyTcf(fallback) !== '') {
      this.selectedCompany = fallback;
      void this.loadVehicles();
    }
  }

  get title(): string {
    return vehicleServiceText(this.trTraffic(), this.vehicalType, 'dashboardTitle') || (this.tr()['title'] ?? '');
  }

  /** The label of the button under the list. */
  get nextButtonText(): string {
    return this.global()['BUTTON_NEXT'] ?? '';
  }

  /** A company picked in the slider or in its full list: its vehicles replace the ones shown. */
  companyChanged(selection: CompanySelection): void {
    const company = selection?.data?.selectedCompany as ProfileRecord | null | undefined;
    if (!company || typeof company !== 'object') {
      return;
    }
    this.selectedCompany = company;
    void this.loadVehicles();
  }

  /** The chosen company's vehicles; a failure leaves the list as it was. */
  loadVehicles(): Promise<boolean> {
    const tcf = companyTcf(this.selectedCompany);
    return this.call.run(() => this.traffic.getTRFVehicles(tcf), {
      onSuccess: (answer: TrfVehiclesAnswer) => {
        const vehicles = asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey).filter((vehicle) => !!vehicle && typeof vehicle === 'object');
        this.rows = vehicles.map((vehicle) => ({ vehicle, plate: plateInputs(vehicle) }));
        this.selectedVehicle = null;
        this.loaded = true;
      },
    });
  }

  selectVehicle(vehicle: VehicleEntry): void {
    this.selectedVehicle = vehicle;
    this.vehicleMissing = false;
  }

  /** Goes on to the service's company step with the chosen vehicle; without one it says so. */
  gotoNextAction(): void {
    if (!this.selectedVehicle) {
      this.vehicleMissing = true;
      return;
    }
    void this.navigation.to('traffic-vehicle-company-step1', { selectedPlateInfo: this.selectedVehicle, vehicalType: this.vehicalType }, 'push');
  }
}
