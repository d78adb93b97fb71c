import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { LoaderVehicle } from '../load-permit-company';

export interface AddLoaderVehiclePageParams {
  /** Only "add" is offered: a vehicle is added, never edited in place. */
  mode?: string;
  vehicle?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-add-loader-vehicle': AddLoaderVehiclePageParams;
  }
}

export type LoaderVehicleField = keyof LoaderVehicle;

/** A chassis number: 5 to 17 letters and digits. */
const VIN = /^[A-Za-z0-9-]{5,17}$/;
/** A plate number: 1 to 5 digits. */
const PLATE = /^\d{1,5}$/;
/** A weight in tonnes: a positive number with up to two decimals. */
const WEIGHT = /^\d{1,4}(\.\d{1,2})?$/;

/** Whether a field's value is acceptable. */
export function loaderFieldValid(field: LoaderVehicleField, value: string): boolean {
  const entry = value.trim();
  switch (field) {
    case 'vinno':
      return VIN.test(entry);
    case 'plateNo':
      return PLATE.test(entry);
    case 'weight':
      return WEIGHT.test(entry) && Number(entry) > 0;
  }
}

/**
 * The dialog that adds a loader vehicle to a load-permit application: its chassis number,
 * plate number and weight. Add closes it with `{vehicle}`, Cancel with nothing. It hides
 * the loader its opener shows while it opens.
 */
@Component({
  selector: 'qov-add-loader-vehicle-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './add-loader-vehicle.page.html',
  styleUrl: './add-loader-vehicle.page.scss',
})
export default class AddLoaderVehiclePage {
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('load-permit-services');
  readonly global = translationSection('global');
  readonly vehicle: LoaderVehicle = { vinno: '', plateNo: '', weight: '' };
  submitted = false;

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  error(field: LoaderVehicleField): string {
    return this.submitted && !loaderFieldValid(field, this.vehicle[field]) ? text(this.tr().vehicle ?? {}, `${field}Error`) : '';
  }

  async add(): Promise<void> {
    this.submitted = true;
    const fields: LoaderVehicleField[] = ['vinno', 'plateNo', 'weight'];
    if (fields.some((field) => !loaderFieldValid(field, this.vehicle[field]))) {
      this.changes.markForCheck();
      return;
    }
    await this.navigation.close({ vehicle: { vinno: this.vehicle.vinno.trim().toUpperCase(), plateNo: this.vehicle.plateNo.trim(), weight: this.vehicle.weight.trim() } });
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
