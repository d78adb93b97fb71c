import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingSafetyServices, type SafetyEquipment } from '../../../../../services/civil-defence-services/building-safety-services';
import { recordList, text } from '../../building-maintenance-contract/contract';

/** The institution whose equipment is shown. */
export interface ViewEquipmentsListPageParams {
  insId?: string;
  institutionName?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defence-view-equipments-list': ViewEquipmentsListPageParams;
  }
}

/**
 * The licensed equipment of the institution a safety completion is for, each with its
 * licence number and count, for the user to check; Next goes on to the completion's details
 * (an institution without equipment goes on as well: the inspection finds what is missing).
 * Opened without an institution the page says there is nothing to show.
 */
@Component({
  selector: 'qov-view-equipments-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './view-equipments-list.page.html',
  styleUrl: './view-equipments-list.page.scss',
})
export default class ViewEquipmentsListPage {
  protected readonly params = inject<NavParams<ViewEquipmentsListPageParams>>(NavParams).data;
  private readonly safety = inject(BuildingSafetyServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-safety-completion');
  readonly global = translationSection('global');

  readonly insId = text(this.params.insId);
  readonly institutionName = text(this.params.institutionName);
  equipments: SafetyEquipment[] = [];
  /** Set once the list is loaded: Next shows from then on. */
  loaded = false;

  constructor() {
    if (this.insId !== '') {
      void this.load();
    }
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.safety.listInstitutionEquipments(this.insId, this.language), {
      onSuccess: (answer) => {
        this.equipments = recordList<SafetyEquipment>(answer.Equipments);
        this.loaded = true;
      },
    });
  }

  equipmentName(equipment: SafetyEquipment): string {
    return bilingualOrOther(equipment, this.language, 'equipNameAr', 'equipNameEn') || text(equipment.equipId);
  }

  field(equipment: SafetyEquipment, name: string): string {
    return text(equipment[name]);
  }

  async gotoAttachmentsPage(): Promise<void> {
    await this.navigation.to('civil-defense-safety-completion-details', { insId: this.insId });
  }
}
