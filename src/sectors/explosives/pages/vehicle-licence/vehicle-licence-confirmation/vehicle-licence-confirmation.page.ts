import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveActionType, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { type ShortCard, type VehicleRow, isCancellation, savedParentNumber, text, vehicleOf, vehicleSaveBody } from '../vehicle-licences';

/** The vehicles of a vehicle-licence request, before it is submitted. */
export interface VehicleLicenceConfirmationParams {
  /** The saved request's number; empty when the vehicles are still to be saved. */
  RequestNumber?: unknown;
  VehicleList?: unknown;
  /** The catalogue entry's action parameters. */
  pageType?: unknown;
  /** The short card of the establishment and its licence. */
  establishment?: unknown;
  /** The saved parent request the vehicles are saved under, if any. */
  parentRequestNumber?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-cancel-vehicle-details-view-new': VehicleLicenceConfirmationParams;
  }
}

/**
 * The summary of a vehicle-licence request: the establishment, its licence and the
 * request's vehicles. Submit submits the saved request (vehicles not saved yet are saved
 * first, as one request) and confirms its number.
 */
@Component({
  selector: 'qov-vehicle-licence-confirmation-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './vehicle-licence-confirmation.page.html',
  styleUrl: './vehicle-licence-confirmation.page.scss',
})
export default class VehicleLicenceConfirmationPage {
  protected readonly params = inject<NavParams<VehicleLicenceConfirmationParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives');
  readonly texts = translationSection('explosives.vehicleLicences');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.pageType);
  readonly establishment = recordOf<ShortCard>(this.params.establishment);
  readonly vehicles = recordsOf<VehicleRow>(this.params.VehicleList);
  /** The request to submit: the one given, or the one the vehicles were saved under. */
  readonly requestNumber = signal(text(this.params.RequestNumber));
  readonly text = text;

  title(): string {
    const section = this.actionType.type === undefined ? 'issueLicenseForVehiclesToTransportExplosive' : isCancellation(this.actionType) ? 'cancelLicenseForVehiclesToTransportExplosive' : 'renewingLicenseForVehicleToTransportExplosive';
    return recordOf<{ add?: { pageTitle?: string } }>(this.tr()[section]).add?.pageTitle ?? '';
  }

  establishmentName(): string {
    return twoWayName(this.establishment.establishmentNameArabic, this.establishment.establishmentNameEnglish, this.language);
  }

  plateNumber(row: VehicleRow): string {
    return text(vehicleOf(row).vehiclePlateNumber ?? vehicleOf(row).plateNumber);
  }

  licenceNumber(row: VehicleRow): string {
    return text(row.vehiclLicenseNumber ?? vehicleOf(row).vehicleLicenseNumber);
  }

  expiryDate(row: VehicleRow): string {
    return text(row.vehiclLicenseExpiryDate ?? vehicleOf(row).licenseExpiryDate);
  }

  /** Submit: the vehicles saved first when the request has no number yet, then the request submitted and its number confirmed. */
  async submit(): Promise<void> {
    if (this.vehicles.length === 0) {
      return;
    }
    if (this.requestNumber() === '' && !(await this.saveVehicles())) {
      return;
    }
    await this.call.run(this.explosives.submitVehicleRequest(this.requestNumber(), text(this.actionType.requestReason)), {
      onSuccess: async (answer) => {
        const number = text(recordOf<{ requestNumber?: unknown }>(answer.data).requestNumber);
        if (number !== '') {
          await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: number, rating: false });
        }
      },
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  /** The ticked vehicles saved as one request under the service, establishment and licence; true once it has a number. */
  private async saveVehicles(): Promise<boolean> {
    const body = vehicleSaveBody(this.actionType, text(this.params.parentRequestNumber), this.establishment.establishmentNumber, this.establishment.licenseNumber, this.vehicles);
    let saved = false;
    await this.call.run(this.explosives.vehicleSaveUpdate(body), {
      isSuccess: (answer) => answer.isSuccessful === true && savedParentNumber(answer.data) !== '',
      onSuccess: (answer) => {
        this.requestNumber.set(savedParentNumber(answer.data));
        saved = true;
      },
    });
    return saved;
  }
}
