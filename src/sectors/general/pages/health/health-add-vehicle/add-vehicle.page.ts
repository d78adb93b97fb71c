import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { text } from '../../../../../models/text';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DOCTOR_LOOKUP_TYPES, type DoctorLookup, type DoctorVehicle, HealthServices } from '../../../../../services/general-services/health-services';
import { plateInputsOf } from './vehicle-plate';

export interface AddVehicleParams {
  /** The vehicle to edit, or null (or nothing) for a new one. */
  vehicle?: DoctorVehicle | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'health-add-vehicle': AddVehicleParams;
  }
}

export const PLATE_NUMBER_MAX = 5;
const PLATE_NUMBER = /^\d{1,5}$/;

type Choice = 'plateSource' | 'plateCode' | 'plateType';

/**
 * "health-add-vehicle", a modal: a doctor request's vehicle by its plate: the issuing
 * emirate, the plate code and the plate type from the service's lookups (each preset to
 * the vehicle's or the first one), and the plate number, required, up to five digits.
 * The plate is drawn as it is chosen. Save closes with the vehicle; Close with nothing.
 */
@Component({
  selector: 'qov-health-add-vehicle-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, TrafficPlateComponent, LengthLimitDirective, BilingualPipe],
  templateUrl: './add-vehicle.page.html',
  styleUrls: ['../../_form-page.scss', './add-vehicle.page.scss'],
})
export default class AddVehiclePage {
  private readonly facade = inject(HealthServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly given = inject<NavParams<AddVehicleParams>>(NavParams).data.vehicle ?? null;
  readonly tr = translationSection('healthVehicle');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly plateNumberMax = PLATE_NUMBER_MAX;
  vehicle: DoctorVehicle = {
    plateNumber: typeof this.given?.plateNumber === 'string' ? this.given.plateNumber : '',
    plateSource: typeof this.given?.plateSource === 'string' ? this.given.plateSource : '',
    plateCode: typeof this.given?.plateCode === 'string' ? this.given.plateCode : '',
    plateType: typeof this.given?.plateType === 'string' ? this.given.plateType : '',
  };
  options: Record<Choice, DoctorLookup[]> = { plateSource: [], plateCode: [], plateType: [] };
  loaded = false;
  submitted = false;

  constructor() {
    void this.load();
  }

  /** The lookups (loaded once for the run); without them there is nothing to choose, and the dialogue closes. */
  private load(): Promise<boolean> {
    return this.call.run(() => this.facade.loadLookups(), {
      isSuccess: (lookups) => (Object.keys(DOCTOR_LOOKUP_TYPES) as Choice[]).every((choice) => this.facade.lookupsOfType(DOCTOR_LOOKUP_TYPES[choice]).length > 0) && lookups.length > 0,
      onSuccess: () => {
        for (const choice of Object.keys(DOCTOR_LOOKUP_TYPES) as Choice[]) {
          const list = this.facade.lookupsOfType(DOCTOR_LOOKUP_TYPES[choice]);
          this.options[choice] = list;
          if (!list.some((lookup) => String(lookup.code) === this.vehicle[choice])) {
            this.vehicle[choice] = String(list[0]?.code ?? '');
          }
        }
        this.loaded = true;
        this.changes.markForCheck();
      },
      onRefused: () => {
        void this.navigation.close();
        return false;
      },
      onFailure: () => {
        void this.navigation.close();
        return false;
      },
    });
  }

  code(lookup: DoctorLookup): string {
    return String(lookup.code);
  }

  choose(choice: Choice, value: unknown): void {
    this.vehicle = { ...this.vehicle, [choice]: typeof value === 'string' ? value : String(value ?? '') };
  }

  /** The plate as it is chosen, with the lookups' descriptions. */
  get plate(): ReturnType<typeof plateInputsOf> {
    return plateInputsOf(this.vehicle, (typeId, code, language) => this.facade.lookupByTypeId(language, typeId, code));
  }

  /** A new drawing each time a part of the plate changes. */
  get plateKey(): string {
    const { plateNumber, plateSource, plateCode, plateType } = this.vehicle;
    return [plateSource, plateCode, plateType, plateNumber].join('/');
  }

  /** The plate number's message once Save was tapped: one box whatever rule it breaks. */
  get plateNumberError(): string {
    return this.submitted && !PLATE_NUMBER.test(this.vehicle.plateNumber.trim()) ? text(this.tr()['car'], 'plateNumberError') : '';
  }

  /** Closes with the vehicle once its plate number holds. */
  save(): Promise<boolean> {
    this.submitted = true;
    if (!this.loaded || this.plateNumberError) {
      return Promise.resolve(false);
    }
    return this.navigation.close({ ...this.vehicle, plateNumber: this.vehicle.plateNumber.trim() });
  }

  /** Leaves without a vehicle: the page keeps the one it had. */
  leave(): Promise<boolean> {
    return this.navigation.close();
  }
}
