import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingAnswer, BuildingMaintenanceContractServices, type ContractEquipment, type ContractSystem } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { recordList, storedBuildingFile, text } from '../contract';

/** The main system whose licensed equipment is shown, with its application. */
export interface EquipmentSystemConfirmationPageParams {
  appId?: string;
  /** The application's main system (`main_system_id`, its names). */
  system?: ContractSystem | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-equipment-system-confirmation': EquipmentSystemConfirmationPageParams;
  }
}

/**
 * The licensed equipment of one main system of a maintenance contract, for the applicant to
 * check before the contract goes on: a row per equipment with its licence number; a row
 * opens the equipment's licence in the native viewer. Opened without an application and a
 * system the page says there is nothing to show.
 */
@Component({
  selector: 'qov-equipment-system-confirmation-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './equipment-system-confirmation.page.html',
  styleUrl: './equipment-system-confirmation.page.scss',
})
export default class EquipmentSystemConfirmationPage {
  protected readonly params = inject<NavParams<EquipmentSystemConfirmationPageParams>>(NavParams).data;
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');

  readonly system: ContractSystem = isRecord(this.params.system) ? this.params.system : {};
  licensedEquipmentList: ContractEquipment[] = [];
  /** True once it is known there is nothing to show. */
  noData = false;

  constructor() {
    const appId = text(this.params.appId);
    const systemId = text(this.system.main_system_id);
    if (appId === '' || systemId === '') {
      this.noData = true;
    } else {
      void this.load(appId, systemId);
    }
  }

  private async load(appId: string, equipMainSystemId: string): Promise<void> {
    await this.call.run(() => this.building.listLicensedEquipments({ appId, equipMainSystemId }, this.language), {
      onSuccess: (answer: BuildingAnswer) => {
        this.licensedEquipmentList = recordList<ContractEquipment>(answer.Equipments);
        this.noData = this.licensedEquipmentList.length === 0;
      },
      onFailure: () => {
        this.noData = true;
        return false;
      },
    });
  }

  systemName(): string {
    return bilingualOrOther(this.system, this.language, 'mainSystemAr', 'mainSystemEn');
  }

  equipmentName(equipment: ContractEquipment): string {
    return bilingualOrOther(equipment, this.language, 'equipNameAr', 'equipNameEn') || text(equipment.equipId);
  }

  licenceNumber(equipment: ContractEquipment): string {
    return text(equipment.licenseNo);
  }

  /** The equipment's licence in the native viewer; equipment without one says there is no data. */
  openLicence(equipment: ContractEquipment): void {
    const fileId = text(equipment.licenseFileId);
    if (fileId === '') {
      this.errors.emptyDataError(text(this.global()['alert']), text(this.global()['noData']));
      return;
    }
    this.preview.send(storedBuildingFile(fileId));
  }
}
