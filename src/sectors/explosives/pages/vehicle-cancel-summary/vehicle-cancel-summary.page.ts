import { Component, inject } from '@angular/core';
import { getStringify } from '../../components/card-values';
import { ExplosiveAttachmentListComponent } from '../../components/explosive-attachment-list/explosive-attachment-list.component';
import { VehicleDetailsComponent } from '../../components/vehicle-details/vehicle-details.component';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { asList } from '../../../../models/answers/lists';
import { type ExplosiveActionType, twoWayName } from '../../../../models/explosives';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
import { recordOf } from '../previews/preview-texts';
import type { LicensedVehicle, ShortCard } from '../vehicle-licence/vehicle-licences';

/** What the renew-and-cancel page hands over after a save: the vehicle, the holder and the save's answer. */
export interface VehicleCancelSummaryParams {
  establishment?: unknown;
  vehicle?: unknown;
  actionType?: unknown;
  licenses?: unknown;
  institution?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The save's answer, whose `data.parentRequestHeader` is the request to submit. */
  responseParams?: unknown;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-cancel-vehicle-details-view': VehicleCancelSummaryParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The saved request's header in a save answer: its number and date. */
export function savedHeader(responseParams: unknown): { requestNumber: string; requestDate: string } {
  const data = recordOf<{ parentRequestHeader?: unknown }>(recordOf<{ data?: unknown }>(responseParams).data);
  const header = recordOf<{ requestNumber?: unknown; requestDate?: unknown }>(data.parentRequestHeader);
  return { requestNumber: text(header.requestNumber), requestDate: text(header.requestDate) };
}

/**
 * The summary of a saved vehicle licence renewal or cancellation: the request date, the
 * vehicle's licence, card and attachments, and Submit, which submits the request and
 * confirms its number. Opened without a saved request it says so and offers no Submit.
 */
@Component({
  selector: 'qov-vehicle-cancel-summary-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent, VehicleDetailsComponent, ExplosiveAttachmentListComponent],
  templateUrl: './vehicle-cancel-summary.page.html',
  styleUrl: './vehicle-cancel-summary.page.scss',
})
export default class VehicleLicenseCancelRequestPage {
  protected readonly params = inject<NavParams<VehicleCancelSummaryParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.vehicleCancelSummary');
  readonly common = translationSection('common');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType & { type?: unknown }>(this.params.actionType);
  /** A cancellation (`type` "CANCEL") has its own titles; anything else is a renewal. */
  readonly cancellation = text(this.actionType.type).toUpperCase() === 'CANCEL';
  readonly header = savedHeader(this.params.responseParams);
  readonly vehicle = recordOf<LicensedVehicle>(this.params.vehicle);
  readonly attachments = asList<Record<string, unknown>>(this.vehicle.attachments).filter((entry) => entry !== null && typeof entry === 'object');
  readonly establishment = recordOf<ShortCard>(this.params.establishment);
  readonly text = text;
  readonly getStringify = getStringify;

  title(): string {
    return (this.cancellation ? this.tr().cancelTitle : this.tr().renewTitle) ?? '';
  }

  establishmentName(): string {
    return twoWayName(this.establishment.establishmentNameArabic, this.establishment.establishmentNameEnglish, this.language);
  }

  /** Submits the saved request; a number in the answer opens the confirmation, an answer without one ends here, a failure shows on the restriction page. */
  async submitCancelVehicleRequest(): Promise<void> {
    if (this.header.requestNumber === '') {
      return;
    }
    await this.call.run(this.explosives.submitVehicleRequest(this.header.requestNumber, text(this.actionType.requestReason)), {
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
}
