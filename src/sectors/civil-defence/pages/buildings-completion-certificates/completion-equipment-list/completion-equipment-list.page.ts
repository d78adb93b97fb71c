import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { createOutline, documentTextOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type CompletionBuilding, type CompletionEquipmentRow, recordsOf, type CompletionRecord } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { BUILDING_SUB_SERVICE, text } from '../completion';
import { type TemplateEntry, templateEntryOf } from '../completion-templates';

export interface CompletionEquipmentListPageParams {
  /** The index of the template's entry in the application's templates. */
  selectedIdex?: number;
  applicationId?: string;
  /** Passed on to the equipment dialog. */
  licenseType?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-equipment-list': CompletionEquipmentListPageParams;
  }
}

/** The main-system id of an equipment row here: `equipMainSystemId`, else `equip_main_system_id`. */
export function listMainSystemId(row: CompletionEquipmentRow): unknown {
  return row.equipMainSystemId ?? row.equip_main_system_id;
}

/** Whether two rows are the same stored equipment: the same `equipId`, else the same `equipmentId`. */
function sameEntry(one: CompletionEquipmentRow, other: CompletionEquipmentRow): boolean {
  const id = (row: CompletionEquipmentRow) => text(row.equipId ?? row.equipmentId);
  return id(one) !== '' && id(one) === id(other);
}

/**
 * A row with the dialog's entry over it. The dialog names the classification in its own
 * fields (`equip_main_system_id`, `equip_sub_system_id`, `equip_type_id`); where the row also
 * carries the back end's names for them, those take the same values, so nothing reads a
 * choice made before the edit.
 */
export function editedRow(row: CompletionRecord, equipment: CompletionRecord): CompletionRecord {
  const edited: CompletionRecord = { ...row, ...equipment };
  for (const [twin, own] of [
    ['equipMainSystemId', 'equip_main_system_id'],
    ['equipSubSystemId', 'equip_sub_system_id'],
    ['equipTypeId', 'equip_type_id'],
  ] as const) {
    if (own in equipment && twin in row) {
      edited[twin] = equipment[own];
    }
  }
  return edited;
}

/**
 * The buildings and the equipment of one template of the application. An equipment row
 * opens the equipment dialog or the details form, whose entry replaces the row; a deletion
 * asks first, then reloads the template's equipment whatever the back end answered, so the
 * list shows what it holds.
 */
@Component({
  selector: 'qov-completion-equipment-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './completion-equipment-list.page.html',
  styleUrl: './completion-equipment-list.page.scss',
})
export default class CompletionEquipmentListPage {
  private readonly params = inject<NavParams<CompletionEquipmentListPageParams>>(NavParams).data;
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-building-completion-equipment-list');
  readonly global = translationSection('global');
  readonly details = translationSection('building-completion-equipment-form');

  readonly selectedIdex = Number.isInteger(this.params.selectedIdex) ? Number(this.params.selectedIdex) : 0;
  readonly applicationId = text(this.params.applicationId ?? this.facade.appID);
  readonly licenseType = this.params.licenseType;

  constructor() {
    addIcons({ createOutline, documentTextOutline, trashOutline });
    void this.loadLookups();
  }

  /** The template's entry in the application (an empty one when there is none). */
  get entry(): TemplateEntry {
    return templateEntryOf(this.facade.formsData.building[this.selectedIdex]);
  }

  get buildingList(): CompletionBuilding[] {
    return this.entry.buildingList;
  }

  get equipmentList(): CompletionEquipmentRow[] {
    return this.entry.equipmentList;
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
    const system = this.facade.lookupById('equipment_main_system', listMainSystemId(row));
    return system ? bilingual(system, this.language, 'TextAr', 'TextEn') : '';
  }

  /**
   * Opens the equipment dialog on an entry. The entry it closes with takes the row's place in
   * the template's entry of the application, so this list, the step check and the review show
   * it; closed with nothing, the row stays as it was.
   */
  async editEquipment(row: CompletionEquipmentRow): Promise<void> {
    const equipment: CompletionRecord = row;
    const result = await this.navigation.openModal<'civil-defense-building-completion-add-equipment', { equipment?: unknown }>('civil-defense-building-completion-add-equipment', {
      equipment,
      appID: this.applicationId,
      serviceId: BUILDING_SUB_SERVICE,
      licenseType: this.licenseType,
    });
    this.keep(row, result?.data?.equipment);
  }

  /** Opens the details form on an entry; the entry it closes with, its details added, takes the row's place as an edit does. */
  async equipmentDetails(row: CompletionEquipmentRow): Promise<void> {
    const result = await this.navigation.openModal<'building-completion-equipment-form', { equipment?: unknown }>('building-completion-equipment-form', { equipment: row });
    this.keep(row, result?.data?.equipment);
  }

  /** Puts a dialog's entry in the place of `row` in the template's entry; anything but an entry changes nothing. */
  private keep(row: CompletionEquipmentRow, equipment: unknown): void {
    if (!isRecord(equipment) || this.selectedIdex >= this.facade.formsData.building.length) {
      return;
    }
    const rows = this.equipmentList;
    const index = rows.indexOf(row) >= 0 ? rows.indexOf(row) : rows.findIndex((entry) => sameEntry(entry, row));
    if (index < 0) {
      return;
    }
    const edited = editedRow(rows[index]!, equipment);
    this.facade.formsData.building[this.selectedIdex] = { ...this.entry, equipmentList: rows.map((entry, at) => (at === index ? edited : entry)) };
  }

  /** Asks, then deletes the entry and reloads the equipment; a failed deletion shows the fetch error and keeps the list. */
  async deleteEquipment(row: CompletionEquipmentRow): Promise<void> {
    await this.alerts.confirmDelete(() => void this.removeEquipment(row), { buttons: 'cancelDelete' });
  }

  private async removeEquipment(row: CompletionEquipmentRow): Promise<void> {
    await this.call.run(() => this.facade.deleteEquipment(this.applicationId, text(row.equipId ?? row.equipmentId)), {
      isSuccess: (answer) => text(answer.ErrorCode) === '000',
      // A refusal is followed by the reload too: the list then shows the entry still there.
      onRefused: () => {
        void this.listEquipments(false, true);
        return true;
      },
      onFailure: () => this.fetchError(),
      onSuccess: () => this.listEquipments(false, true),
    });
  }

  /**
   * Reloads the template's equipment under the overlay. `silent` leaves a failure
   * unannounced (the list stays as it was); `write` stores the list in the template's entry.
   */
  async listEquipments(silent: boolean, write: boolean): Promise<void> {
    const templateId = text(this.entry.myForm.appbd_id);
    await this.call.run(() => this.facade.listEquipments({ appId: this.applicationId, buildingTemplateId: templateId, language: this.language }), {
      isSuccess: (result) => isRecord(result.equipments),
      onRefused: () => silent || this.fetchError(),
      onFailure: () => silent || this.fetchError(),
      onSuccess: (result) => {
        if (!write || this.selectedIdex >= this.facade.formsData.building.length) {
          return;
        }
        this.facade.formsData.building[this.selectedIdex] = { ...this.entry, equipmentList: recordsOf(result.equipments?.item) };
      },
    });
  }

  private fetchError(): boolean {
    this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
    return true;
  }
}
