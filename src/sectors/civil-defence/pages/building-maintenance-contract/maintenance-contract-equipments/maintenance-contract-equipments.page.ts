import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingListsAnswer, BuildingMaintenanceContractServices, type BuildingOwner, type ContractEquipment, type ContractSystem } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { type ContractStepContext, recordList, stepContext, text } from '../contract';

export type MaintenanceContractEquipmentsPageParams = ContractStepContext;

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-maintenance-contract-equipments': MaintenanceContractEquipmentsPageParams;
  }
}

/** How long a pull waits before the owners are asked for again. */
export const OWNERS_REFRESH_MS = 2000;

/**
 * The systems and equipment step of a maintenance contract: the building's owners (again
 * on a pull), the way to the application's main systems and the building's equipment, and
 * on "Next" the save of the application and its review.
 */
@Component({
  selector: 'qov-maintenance-contract-equipments-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonRefresher, IonRefresherContent],
  templateUrl: './maintenance-contract-equipments.page.html',
  styleUrl: './maintenance-contract-equipments.page.scss',
})
export default class MaintenanceContractEquipmentsPage {
  protected readonly context = stepContext(inject<NavParams<MaintenanceContractEquipmentsPageParams>>(NavParams).data);
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');

  buildingOwners: BuildingOwner[] = [];
  equipments: ContractEquipment[] = [];

  constructor() {
    void this.loadOwners(true);
  }

  ownerName(owner: BuildingOwner): string {
    return text(owner.name) || text(owner.ownerName);
  }

  private loadOwners(loader: boolean, request = this.building.listBuildingOwners(this.context.appId)): Promise<boolean> {
    return this.call.run(request, {
      loader,
      onSuccess: (answer: BuildingListsAnswer) => {
        this.buildingOwners = recordList<BuildingOwner>(answer.Owners);
      },
    });
  }

  /**
   * A pull: the owners are asked for again 2 seconds later, and the pull's spinner ends as
   * the request goes out, not with its answer (the loader stands for the wait).
   */
  async doRefresh(event?: Event): Promise<void> {
    const refresher = (event?.target ?? null) as HTMLIonRefresherElement | null;
    await new Promise((waited) => setTimeout(waited, OWNERS_REFRESH_MS));
    const request = this.building.listBuildingOwners(this.context.appId);
    void refresher?.complete();
    await this.loadOwners(refresher !== null, request);
  }

  /** The building's equipment again, kept on the page and given back. */
  async getEquipmentsList(loader = true): Promise<ContractEquipment[]> {
    await this.call.run(() => this.building.listEquipments(this.context.appId, this.context.bldId, this.language), {
      loader,
      onSuccess: (answer) => {
        this.equipments = recordList<ContractEquipment>(answer.Equipments);
      },
    });
    return this.equipments;
  }

  /** Loads the main systems, then the equipment, and opens them; a failure keeps the user here. */
  async gotoSystemEquipment(): Promise<void> {
    const { appId, bldId } = this.context;
    await this.call.run(
      async () => ({ systems: await this.building.listMaintAppMainSystems(appId, this.language), equipments: await this.building.listEquipments(appId, bldId, this.language) }),
      {
        isSuccess: ({ systems, equipments }) => systems.isSuccessful === true && equipments.isSuccessful === true,
        onSuccess: async ({ systems, equipments }) => {
          this.equipments = recordList<ContractEquipment>(equipments.Equipments);
          await this.navigation.to('building-maintenance-contract-list-system-and-equipment', { ...this.context, Systems: recordList<ContractSystem>(systems.Systems), Equipments: this.equipments });
        },
      },
    );
  }

  /** Saves the application and opens its review. */
  async gotoNextPage(): Promise<void> {
    const { appId, bldId, insId } = this.context;
    await this.call.run(() => this.building.saveMaintContractApplication({ appId, bldId }, this.language), {
      onSuccess: async () => {
        await this.navigation.to('civil-defense-maintenance-contract-detail-view', { AppDetail: { appId, insId } });
      },
    });
  }
}
