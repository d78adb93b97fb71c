import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { TrafficPlateComponent } from '../../../components/traffic-plate/traffic-plate.component';
import { asList } from '../../../models/answers/lists';
import { PlateInformation, plateText } from '../../../models/plate-information';
import { UserProfile } from '../../../models/user-profile.class';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { plateInformationOf } from '../../../providers/payments/vehicle-order';
import { serviceCall } from '../../../providers/service-call/service-call';
import { translationSection } from '../../../providers/translation/translation-section';
import type { VehicleEntry } from '../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../services/traffic-services/traffic-services';

/** The plates of one traffic file, kept on the user profile so that the pickers load each file once. */
export interface VehiclePlatesCache {
  tcfNumber: string;
  plates: PlateInformation[];
}

function isCache(value: unknown): value is VehiclePlatesCache {
  return !!value && typeof value === 'object' && typeof (value as VehiclePlatesCache).tcfNumber === 'string' && Array.isArray((value as VehiclePlatesCache).plates);
}

/** The traffic file in force: the chosen company's, else the user's own. */
export function trafficFileInForce(profile: UserProfile): string {
  const company = profile.selectedCompanyProfile as { trafficCompany?: { tcfNo?: string | number | null } | null } | null;
  return company ? plateText(company.trafficCompany?.tcfNo ?? '') : plateText(profile.traffic_number ?? '');
}

/**
 * The plate picker of the profile and plate card: the vehicles of the traffic file in
 * force, each drawn as its plate; a tap closes the picker with that plate's record.
 */
@Component({
  selector: 'qov-vehicle-plates-modal-page',
  imports: [...PAGE_ELEMENTS, IonButton, TrafficPlateComponent],
  templateUrl: './vehicle-plates-modal.page.html',
  styleUrl: './vehicle-plates-modal.page.scss',
})
export default class VehiclePlatesModalPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly profile = inject(UserProfile);
  private readonly call = serviceCall();
  readonly tr = translationSection('VehiclePlatesModal');
  readonly global = translationSection('global');

  plates: PlateInformation[] = [];
  loaded = false;

  ngOnInit(): void {
    void this.loadPlates();
  }

  /** The plates of the file in force: from the profile when they are that file's, else from the back end. */
  async loadPlates(): Promise<void> {
    const file = trafficFileInForce(this.profile);
    const cached = this.profile.vehiclePlates;
    if (isCache(cached) && cached.tcfNumber === file) {
      this.show(cached.plates);
      return;
    }
    await this.call.run(() => this.traffic.getTRFVehicles(file), {
      onSuccess: (answer) => {
        const plates = asList<VehicleEntry>(answer.data?.getTrfVehiclesResult?.Vehicles?.VehicleKey).map(plateInformationOf);
        this.profile.vehiclePlates = { tcfNumber: file, plates } satisfies VehiclePlatesCache;
        this.show(plates);
      },
    });
  }

  private show(plates: PlateInformation[]): void {
    this.plates = plates;
    this.loaded = true;
  }

  choose(plate: PlateInformation): void {
    void this.navigation.close(plate);
  }

  close(): void {
    void this.navigation.close();
  }

  protected text(value: PlateInformation[keyof PlateInformation]): string {
    return plateText(value);
  }
}
