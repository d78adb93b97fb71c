import { Component, inject } from '@angular/core';
import { licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveCredenceItemsServices } from '../../../../../services/explosive-services/explosive-credence-items-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { type ApprovedRawMaterialRow, establishmentName, rawMaterialTypeName, text } from '../credence-texts';

/** The holder and the raw materials of the deletion request, as the approved raw materials page hands them over. */
export interface RawMaterialDeletionDetailsParams {
  actionType?: unknown;
  establishment?: unknown;
  license?: unknown;
  /** The number of the saved request being edited. */
  parentRequestNumber?: unknown;
  rawMaterials?: unknown;
  lookups?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-raw-material-request-details': RawMaterialDeletionDetailsParams;
  }
}

/**
 * The details of a request to delete approved raw materials: the establishment, the licence
 * and the raw materials picked, and Submit, which saves and submits the request and confirms
 * its number. Opened without a licence or raw materials it says so and offers no Submit.
 */
@Component({
  selector: 'qov-raw-material-deletion-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './raw-material-deletion-details.page.html',
  styleUrl: './raw-material-deletion-details.page.scss',
})
export default class RawMaterialDeletionDetailsPage {
  protected readonly params = inject<NavParams<RawMaterialDeletionDetailsParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly credence = inject(ExplosiveCredenceItemsServices);
  readonly tr = translationSection('explosives.rawMaterialDeletion');
  readonly global = translationSection('global');
  readonly common = translationSection('common');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly establishment = this.params.establishment ? recordOf<ExplosiveEstablishment>(this.params.establishment) : null;
  readonly license = this.params.license ? recordOf<ExplosiveLicenseFile>(this.params.license) : null;
  readonly licenseNumber = this.license ? licenseNumberOf(this.license) : '';
  readonly rawMaterials = recordsOf<ApprovedRawMaterialRow>(this.params.rawMaterials);
  readonly establishmentName = establishmentName(this.establishment, this.language);
  readonly establishmentNumber = text(this.establishment?.establishmentNumber);
  /** A request can be submitted with a licence and at least one raw material. */
  readonly ready = this.licenseNumber !== '' && this.rawMaterials.length > 0;

  name(row: ApprovedRawMaterialRow): string {
    return rawMaterialTypeName(this.params.lookups, row.code, this.language);
  }

  quantity(row: ApprovedRawMaterialRow): string {
    return text(row.quantity);
  }

  /** Saves and submits the request, then confirms its number. */
  async submitRequest(): Promise<void> {
    if (!this.ready) {
      return;
    }
    const requestNumber = text(this.params.parentRequestNumber);
    await this.call.run(
      this.credence.submitRawMaterialDeletion({
        ...(requestNumber !== '' ? { requestNumber } : {}),
        requestTypeCode: this.actionType.requestTypeCode ?? null,
        requestReasonCode: this.actionType.requestReason ?? null,
        establishmentId: this.establishment?.establishmentNumber ?? null,
        licenseNumber: this.licenseNumber,
        rawMaterials: this.rawMaterials,
      }),
      {
        isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.requestNumber) !== '',
        onSuccess: async (answer) => {
          await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: text(answer.data?.requestNumber), rating: false });
        },
      },
    );
  }
}
