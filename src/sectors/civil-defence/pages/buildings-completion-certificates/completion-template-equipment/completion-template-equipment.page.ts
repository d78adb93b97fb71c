import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type CompletionBuilding, type CompletionEquipmentRow, recordsOf, type CompletionRecord, type CompletionTemplate } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { text } from '../completion';
import { type TemplateEntry, templateEntryOf, templatesOf } from '../completion-templates';

export interface CompletionTemplateEquipmentPageParams {
  /** The template shown and the index of its entry in the application's templates. */
  template?: CompletionTemplate;
  buldingIdex?: number;
  projectId?: string;
  instID?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-template': CompletionTemplateEquipmentPageParams;
  }
}

/** The main-system id of an equipment row: `equip_main_system_id`, else `equipMainSystemId`. */
export function templateMainSystemId(row: CompletionEquipmentRow): unknown {
  return row.equip_main_system_id ?? row.equipMainSystemId;
}

/**
 * The buildings and the equipment of one building template of the application. An
 * equipment entry is deleted at once (no question); while the template has fewer
 * buildings than it declares, a building can be added. The template itself is edited in
 * the template dialog, after which the project's templates are read again.
 */
@Component({
  selector: 'qov-completion-template-equipment-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './completion-template-equipment.page.html',
  styleUrl: './completion-template-equipment.page.scss',
})
export default class CompletionTemplateEquipmentPage {
  private readonly params = inject<NavParams<CompletionTemplateEquipmentPageParams>>(NavParams).data;
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-building-completion-template');
  readonly global = translationSection('global');

  readonly buldingIdex = Number.isInteger(this.params.buldingIdex) ? Number(this.params.buldingIdex) : 0;
  readonly projectId = text(this.params.projectId);
  readonly instID = this.params.instID ?? '';
  template: CompletionTemplate = isRecord(this.params.template) ? this.params.template : this.entry.myForm;
  templateList: CompletionRecord[] = [];

  constructor() {
    addIcons({ trashOutline });
    void this.loadLookups();
  }

  /** The template's entry in the application (an empty one when there is none). */
  get entry(): TemplateEntry {
    return templateEntryOf(this.facade.formsData.building[this.buldingIdex]);
  }

  get equipmentList(): CompletionEquipmentRow[] {
    return this.entry.equipmentList;
  }

  get buildingList(): CompletionBuilding[] {
    return this.entry.buildingList;
  }

  /** True while the template has fewer buildings than it declares. */
  get addBuilding(): boolean {
    const count = Number(text(this.template.appbd_count));
    return Number.isFinite(count) && this.buildingList.length < count;
  }

  /** The lookups name the main systems; the facade loads them once for the run. */
  private async loadLookups(): Promise<void> {
    await this.call.run(() => this.facade.getLookups(this.language).then(() => this.facade.lookupsUpdated), {
      loader: false,
      isSuccess: (loaded) => loaded,
      onSuccess: () => undefined,
      onRefused: () => true,
      onFailure: () => true,
    });
  }

  mainSystemName(row: CompletionEquipmentRow): string {
    const system = this.facade.lookupById('equipment_main_system', templateMainSystemId(row));
    return system ? bilingual(system, this.language, 'TextAr', 'TextEn') : '';
  }

  /** Writes one list of the template's entry, keeping the others. */
  private write(patch: Partial<TemplateEntry>): void {
    const building = this.facade.formsData.building;
    if (this.buldingIdex < building.length) {
      building[this.buldingIdex] = { ...this.entry, ...patch };
    }
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }

  /** Reloads the template's equipment; a failure keeps the list as it was. */
  async listEquipements(): Promise<void> {
    await this.call.run(() => this.facade.listEquipments({ appId: this.facade.appID, buildingTemplateId: text(this.template.appbd_id), language: this.language }), {
      isSuccess: (result) => isRecord(result.equipments),
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: (result) => this.write({ equipmentList: recordsOf(result.equipments?.item) }),
    });
  }

  /** Deletes an equipment entry without a question; a refusal keeps it. */
  async deleteEquipment(row: CompletionEquipmentRow, index: number): Promise<void> {
    await this.call.run(() => this.facade.deleteEquipment(this.facade.appID, text(row.equipId ?? row.equipmentId)), {
      isSuccess: (answer) => text(answer.ErrorCode) === '000',
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: () => this.write({ equipmentList: this.equipmentList.filter((_, at) => at !== index) }),
    });
  }

  /** Opens the template dialog; whatever it returns, the project's templates are read again. */
  async openModal(data: CompletionRecord, type: string): Promise<void> {
    await this.navigation.openModal('civil-defense-building-completion-certificate-building-template-modal', { data, type, instID: this.instID });
    await this.getBuildingTemplatesByProject(this.projectId);
  }

  async getBuildingTemplatesByProject(projectId: string): Promise<void> {
    if (projectId === '') {
      return;
    }
    await this.call.run(() => this.facade.listBuildingTemplatesByProject(projectId), {
      isSuccess: (result) => templatesOf(result) !== null,
      onRefused: () => this.handleError(),
      onSuccess: (result) => {
        this.templateList = templatesOf(result) ?? [];
      },
    });
  }

  async openAddBuilding(): Promise<void> {
    await this.navigation.to('building-completion-add-building', { template: this.template, buldingIdex: this.buldingIdex });
  }
}
