import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingAnswer, BuildingMaintenanceContractServices, type ContractEquipment, type ContractSystem } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { type ContractStepContext, confirmed, recordList, stepContext, text } from '../contract';

export interface MaintenanceSystemsPageParams extends ContractStepContext {
  Systems?: ContractSystem[];
  Equipments?: ContractEquipment[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'building-maintenance-contract-list-system-and-equipment': MaintenanceSystemsPageParams;
  }
}

/** The two folding sections of the page. */
export type SystemsSection = 'system' | 'equipment';

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * The main systems of a maintenance contract application and the equipment of its
 * building, in two folding sections of which one is open at a time. A system can be
 * edited or deleted, an equipment item deleted (each delete after a confirmation, the
 * list kept when the back end refuses), and new systems added.
 */
@Component({
  selector: 'qov-maintenance-systems-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './maintenance-systems.page.html',
  styleUrl: './maintenance-systems.page.scss',
})
export default class MaintenanceSystemsPage {
  private readonly params = inject<NavParams<MaintenanceSystemsPageParams>>(NavParams).data;
  protected readonly context = stepContext(this.params);
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly loader = inject(LoaderService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');

  systems: ContractSystem[] = recordList<ContractSystem>(this.params?.Systems);
  equipments: ContractEquipment[] = recordList<ContractEquipment>(this.params?.Equipments);
  /** The open section; the systems are open when the page opens. */
  openSection: SystemsSection | null = 'system';
  /** True while the equipment section is open and the building has no equipment. */
  noData = false;

  /** Folds an open section, else opens the tapped one and folds the other. */
  showSection(section: SystemsSection): void {
    if (this.openSection === section) {
      this.openSection = null;
      return;
    }
    this.openSection = section;
    this.noData = section === 'equipment' && this.equipments.length === 0;
  }

  systemName(system: ContractSystem): string {
    return bilingualOrOther(system, this.language, 'mainSystemAr', 'mainSystemEn') || text(system.system_id);
  }

  equipmentName(equipment: ContractEquipment): string {
    return bilingualOrOther(equipment, this.language, 'equipNameAr', 'equipNameEn') || text(equipment.equipId);
  }

  async getSystemList(loader = true): Promise<void> {
    await this.call.run(() => this.building.listMaintAppMainSystems(this.context.appId, this.language), {
      loader,
      onSuccess: (answer) => {
        this.systems = recordList<ContractSystem>(answer.Systems);
      },
    });
  }

  async getEquipmentsList(loader = true): Promise<void> {
    await this.call.run(() => this.building.listEquipments(this.context.appId, this.context.bldId, this.language), {
      loader,
      onSuccess: (answer) => {
        this.equipments = recordList<ContractEquipment>(answer.Equipments);
        this.noData = this.openSection === 'equipment' && this.equipments.length === 0;
      },
    });
  }

  /** The licensed equipment of a main system, for the applicant to check. */
  async openLicensedEquipments(system: ContractSystem): Promise<void> {
    await this.navigation.to('civil-defense-equipment-system-confirmation', { appId: this.context.appId, system });
  }

  /** Opens the system form (a new system without one); a saved system reloads the list. */
  async goToEditSystem(system?: ContractSystem, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const result = await this.navigation.openModal<'building-maintenance-contract-add-new-system', ContractSystem>('building-maintenance-contract-add-new-system', {
      appId: this.context.appId,
      insId: this.context.insId,
      system: system ?? null,
    });
    if (result?.data) {
      await this.getSystemList();
    }
  }

  private confirmDelete(onConfirm: () => void): Promise<unknown> {
    return this.alerts.confirmDelete(onConfirm);
  }

  async deleteSystemConfirmation(systemId: unknown, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.confirmDelete(() => void this.deleteSystem(text(systemId)));
  }

  async deleteEquipmentConfirmation(equipment: ContractEquipment, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.confirmDelete(() => void this.deleteEquipment(equipment));
  }

  deleteSystem(systemId: string): Promise<boolean> {
    return this.deleted(() => this.building.deleteSystem(systemId, this.context.appId, this.language), () => this.getSystemList(false));
  }

  deleteEquipment(equipment: ContractEquipment): Promise<boolean> {
    return this.deleted(() => this.building.deleteEquipment(this.context.appId, text(equipment.equipId), this.language), () => this.getEquipmentsList(false));
  }

  /** A delete: on "000" the list is read again under the same loader; any other answer keeps the list. */
  private deleted(request: () => Promise<BuildingAnswer>, reload: () => Promise<void>): Promise<boolean> {
    return this.call.run(request, {
      loader: 'handover',
      isSuccess: confirmed,
      onRefused: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: async () => {
        try {
          await reload();
        } finally {
          this.loader.hide();
        }
      },
    });
  }

  /** Back to the step, whose "Next" goes on to the review. */
  async gotoNextPage(): Promise<void> {
    await this.navigation.close();
  }
}
