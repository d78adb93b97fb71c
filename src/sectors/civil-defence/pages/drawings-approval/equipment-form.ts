import { InjectionToken, inject } from '@angular/core';
import type { SelectValue } from '../../../../components/select-field/select-field.component';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { DrawingApprovalServices, type EquipmentOption, type StoredDrawingEquipment, isStoredDrawingEquipment } from '../../../../services/civil-defence-services/drawing-approval-services';

/** What an equipment form is opened with. */
export interface EquipmentFormParams {
  /** The equipment entry edited; absent for a new one. */
  equipment?: StoredDrawingEquipment;
}

/** An equipment entry of a building template, classified by main system, sub-system and type. */
export interface DrawingEquipment extends StoredDrawingEquipment {
  equip_main_system_id: string;
  equip_sub_system_id: string;
  equip_type_id: string;
  equipName: string;
  equip_quantity: string;
}

/** Where an equipment form loads its main systems, sub-systems and types: the facade of its service. */
export interface EquipmentSource {
  readonly mainSystemUpdated: boolean;
  readonly eqpMainList: EquipmentOption[] | null;
  getEquipmentMainSystems(language: string): Promise<void>;
  getEquipmentSubSystems(mainSystemId: string | number, language: string): Promise<EquipmentOption[] | null>;
  getEquipmentTypes(subSystemId: string | number, language: string): Promise<EquipmentOption[] | null>;
}

/** The facade an equipment form loads from; the drawings approval facade unless the form provides another. */
export const EQUIPMENT_SOURCE = new InjectionToken<EquipmentSource>('equipment source');

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The required controls of the form, in screen order. */
const REQUIRED = ['equip_main_system_id', 'equip_sub_system_id', 'equip_type_id', 'equipName', 'equip_quantity'] as const;
type RequiredField = (typeof REQUIRED)[number];

/**
 * The equipment form of a building template: the main system, its sub-systems and their
 * equipment types chosen in cascade (each load under the loader), the equipment's name and
 * quantity, loaded from the service's facade (`EQUIPMENT_SOURCE`, the drawings approval
 * facade unless the page provides another). An entry opened for editing loads its
 * sub-systems and then its stored sub-system's types under the one loader. Save closes with
 * `{ equipment }`, which the opener keeps; cancel closes with nothing.
 */
export abstract class EquipmentForm {
  private readonly params = inject<NavParams<EquipmentFormParams>>(NavParams).data;
  private readonly drawing: EquipmentSource = inject(EQUIPMENT_SOURCE, { optional: true }) ?? inject(DrawingApprovalServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-drawings-add-equipment');
  readonly global = translationSection('global');

  private readonly edited: StoredDrawingEquipment = isStoredDrawingEquipment(this.params.equipment) ? this.params.equipment : {};
  readonly addEquipment: DrawingEquipment = {
    ...this.edited,
    // The completion lists keep the main system as `equipMainSystemId`.
    equip_main_system_id: text(this.edited.equip_main_system_id ?? this.edited.equipMainSystemId),
    equip_sub_system_id: text(this.edited.equip_sub_system_id),
    equip_type_id: text(this.edited.equip_type_id),
    equipName: text(this.edited.equipName),
    equip_quantity: text(this.edited.equip_quantity),
  };
  subSystems: EquipmentOption[] = [];
  equipmentTypes: EquipmentOption[] = [];
  /** Set while an existing entry fills the form; the first types answer clears it. */
  firstTime = this.addEquipment.equip_main_system_id !== '';
  submitted = false;

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    if (!this.drawing.mainSystemUpdated) {
      await this.call.run(() => this.drawing.getEquipmentMainSystems(this.language), {
        isSuccess: () => this.drawing.mainSystemUpdated,
        onRefused: () => this.handleError(),
        onSuccess: () => undefined,
      });
    }
    if (this.firstTime) {
      await this.getSubSystems(this.addEquipment.equip_main_system_id);
    }
  }

  get mainSystems(): EquipmentOption[] {
    return this.drawing.eqpMainList ?? [];
  }

  /** A new main system: its sub-systems load and the sub-system and type chosen before are cleared. */
  chooseMainSystem(value: SelectValue | null | undefined): void {
    const id = text(value);
    if (id === this.addEquipment.equip_main_system_id) {
      return;
    }
    Object.assign(this.addEquipment, { equip_main_system_id: id, equip_sub_system_id: '', equip_type_id: '' });
    this.equipmentTypes = [];
    if (id === '') {
      this.subSystems = [];
      return;
    }
    void this.getSubSystems(id);
  }

  chooseSubSystem(value: SelectValue | null | undefined): void {
    const id = text(value);
    if (id === this.addEquipment.equip_sub_system_id) {
      return;
    }
    Object.assign(this.addEquipment, { equip_sub_system_id: id, equip_type_id: '' });
    if (id === '') {
      this.equipmentTypes = [];
      return;
    }
    void this.getEquipmentTypes(id);
  }

  chooseType(value: SelectValue | null | undefined): void {
    this.addEquipment.equip_type_id = text(value);
  }

  /**
   * The sub-systems of a main system; an empty list is an answer, an answer without a list
   * the service error, and a failed call goes down the failure chain. On an entry being filled
   * in, the types of its stored sub-system load next, under the same loader.
   */
  async getSubSystems(mainSystemId: string): Promise<void> {
    this.subSystems = [];
    let typesLoad: Promise<void> | undefined;
    await this.call.run(() => this.drawing.getEquipmentSubSystems(mainSystemId, this.language), {
      isSuccess: (list) => Array.isArray(list),
      onRefused: () => this.handleError(),
      onSuccess: (list) => {
        this.subSystems = list ?? [];
        this.equipmentTypes = [];
        if (this.firstTime && this.addEquipment.equip_sub_system_id !== '') {
          typesLoad = this.getEquipmentTypes(this.addEquipment.equip_sub_system_id);
        }
      },
    });
    if (typesLoad === undefined) {
      // No types load follows: later loads show the loader again.
      this.firstTime = false;
    }
    await typesLoad;
  }

  /** The types of a sub-system; the loader shows unless an entry is being filled in. */
  async getEquipmentTypes(subSystemId: string): Promise<void> {
    this.equipmentTypes = [];
    await this.call.run(() => this.drawing.getEquipmentTypes(subSystemId, this.language), {
      loader: !this.firstTime,
      isSuccess: (list) => Array.isArray(list),
      onRefused: () => this.handleError(),
      onSuccess: (list) => {
        this.firstTime = false;
        this.equipmentTypes = list ?? [];
      },
    });
  }

  /** The required message of a control once Save was tried, else "". */
  fieldError(name: RequiredField): string {
    if (!this.submitted) {
      return '';
    }
    if (this.addEquipment[name].trim() === '') {
      return this.tr()[`${name}_required`];
    }
    return name === 'equip_quantity' && !/^[1-9]\d*$/.test(this.addEquipment.equip_quantity.trim()) ? this.tr().equip_quantity_invalid : '';
  }

  async save(): Promise<void> {
    this.submitted = true;
    if (REQUIRED.some((name) => this.fieldError(name) !== '')) {
      return;
    }
    const equipment: DrawingEquipment = { ...this.addEquipment, equipName: this.addEquipment.equipName.trim(), equip_quantity: this.addEquipment.equip_quantity.trim() };
    await this.navigation.close({ equipment });
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }
}
