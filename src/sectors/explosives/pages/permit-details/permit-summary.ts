import { Directive } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../components/traffic-plate/traffic-plate.component';
import { toPlateInputs } from '../../../../components/traffic-plate/plate-inputs';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import type { PoliceExplosivesPermit } from '../../../../services/explosive-services/explosive-companies-services';
import { PermitDetailsPage, recordsIn } from './permit-details';

/** A vehicles or materials permit as the permit lists hand it over, with the fields its card shows. */
export interface PermitSummaryRecord extends PoliceExplosivesPermit {
  /** A code of the `permit_use` lookup. */
  PermitUseCode?: string | number | null;
  /** A code of the `driver_nationality` lookup (a materials permit). */
  DriverNationalityCode?: string | number | null;
  storageLocation?: string | number | null;
}

/** A vehicle of a vehicles permit: its plate fields (`PlateNo`, `PlateSourceCode`, ...) and its chassis number. */
export interface PermitVehicle {
  chassisNumber?: string | number | null;
  [field: string]: unknown;
}

/**
 * The plate drawing's inputs of a permit's vehicle. The permit lists send a vehicle's plate
 * fields capitalised (`PlateNo`, `PlateSourceCode`, as the vehicles step saves them), the
 * plate records of other services in lower case (`plateNo`): either gives the plate.
 */
export function permitVehiclePlate(vehicle: PermitVehicle): ReturnType<typeof toPlateInputs> {
  const lowered = Object.fromEntries(Object.entries(vehicle).map(([name, value]) => [/^Plate[A-Z]/.test(name) ? name.charAt(0).toLowerCase() + name.slice(1) : name, value]));
  return toPlateInputs({ ...lowered, ...Object.fromEntries(Object.entries(vehicle).filter(([name]) => /^plate[A-Z]/.test(name))) });
}

/** What the one card of the vehicles and the materials permit pages is built from. */
export const PERMIT_SUMMARY_IMPORTS = [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonSpinner, TrafficPlateComponent, DateFormatComponent];

/**
 * A vehicles or materials permit shown in one card: its numbers, status, permit use and dates;
 * a vehicles permit adds its vehicles with their plates, a materials permit the driver's
 * nationality and the storage place.
 */
@Directive()
export abstract class PermitSummaryPage extends PermitDetailsPage {
  /** The page's title key in the permit details' texts. */
  abstract readonly titleKey: string;
  abstract readonly showsVehicles: boolean;
  abstract readonly permit: PermitSummaryRecord;
  readonly plateOf = permitVehiclePlate;

  /** A materials permit's explosive items (none on the vehicles permit). */
  get explosionItems(): Array<Record<string, unknown>> {
    return this.showsVehicles ? [] : recordsIn(this.permit, 'explosionsItemsList');
  }

  /** The materials permit's explosive items in their modal. */
  async openItems(): Promise<void> {
    await this.navigation.openModal('police-explosive-materials-item-modal', { explosionsItemsList: this.explosionItems });
  }

  /** The permit's vehicles (none on a page that does not show them). */
  get vehicles(): PermitVehicle[] {
    return this.showsVehicles ? recordsIn(this.permit, 'vehicles') : [];
  }
}
