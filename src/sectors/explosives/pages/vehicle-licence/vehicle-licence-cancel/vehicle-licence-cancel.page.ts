import { Component, inject } from '@angular/core';
import { getStringify } from '../../../components/card-values';
import { VehicleDetailsComponent } from '../../../components/vehicle-details/vehicle-details.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, twoWayName } from '../../../../../models/explosives';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordOf } from '../../previews/preview-texts';
import { type VehicleRow, savedParentNumber, text, vehicleOf, vehicleSaveBody, vehicleSaved } from '../vehicle-licences';

/** What the issue page hands over to cancel one vehicle's licence. */
export interface VehicleLicenceCancelParams {
  /** The app-event name under which the save is reported. */
  requestCallback?: unknown;
  vehicle?: unknown;
  vehicleList?: unknown;
  actionType?: unknown;
  licenses?: unknown;
  institution?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-cancel-vehicle-license-details': VehicleLicenceCancelParams;
  }
}

/**
 * One vehicle whose licence is to be cancelled: its card, the establishment and licence,
 * and Cancel licence, which saves the vehicle under the request, reports the save under
 * the opener's event name and goes back. Opened without a vehicle it says so.
 */
@Component({
  selector: 'qov-vehicle-licence-cancel-page',
  imports: [...PAGE_ELEMENTS, VehicleDetailsComponent],
  templateUrl: './vehicle-licence-cancel.page.html',
  styleUrl: './vehicle-licence-cancel.page.scss',
})
export default class VehicleLicenceCancelPage {
  protected readonly params = inject<NavParams<VehicleLicenceCancelParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly events = inject(Events);
  readonly tr = translationSection('explosives');
  readonly texts = translationSection('explosives.vehicleLicences');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly vehicleRow = this.params.vehicle ? recordOf<VehicleRow>(this.params.vehicle) : null;
  readonly vehicle = vehicleOf(this.vehicleRow);
  readonly establishment = recordOf<ExplosiveEstablishment>(this.params.institution ?? this.params.selectedEstablishmen);
  readonly license = recordOf<ExplosiveLicenseFile>(this.params.licenses);
  readonly text = text;
  readonly getStringify = getStringify;

  title(): string {
    return recordOf<{ add?: { pageTitle?: string } }>(this.tr()['cancelLicenseForVehiclesToTransportExplosive']).add?.pageTitle ?? '';
  }

  establishmentName(): string {
    return twoWayName(this.establishment.establishmentNameArabic, this.establishment.establishmentNameEnglish, this.language);
  }

  /** Saves the vehicle under its request; the opener hears of it under its event name, and the page goes back. */
  async cancelVehicle(): Promise<void> {
    const row = this.vehicleRow;
    if (!row) {
      return;
    }
    const parentNumber = savedParentNumber(recordOf<{ data?: unknown }>(row).data);
    const body = vehicleSaveBody(recordOf<ExplosiveActionType>(this.params.actionType), parentNumber, this.establishment.establishmentNumber, this.license.licenseNumber, [row]);
    await this.call.run(this.explosives.vehicleSaveUpdate(body), {
      onSuccess: async (answer) => {
        const event = text(this.params.requestCallback);
        if (event !== '') {
          this.events.publish(vehicleSaved(event), { establishmentList: this.params.establishmentList, selectedEstablishmen: this.establishment, vehicle: row }, answer.data);
        }
        await this.navigation.close();
      },
    });
  }
}
