/*
 * Holds the form state for one main system and turns it into the record that is saved. The
 * constructor starts loading the lookups, which fill `options`, while `values` starts from the
 * system being edited or blank. `choose` writes into `values`, and `save` checks them, sends them
 * with the ids from the page parameters and closes the page with the same record. Choices are kept
 * as text throughout, with "" meaning nothing chosen, and both the required check and the error
 * texts depend on that.
 */
import { Component, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingLookupItem, type BuildingLookups, BuildingMaintenanceContractServices, type ContractSystem, type MainSystemRecord } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { confirmed, recordList, text } from '../contract';
import { bilingual } from '../../../../../models/bilingual';

export interface MaintenanceAddSystemPageParams {
  appId?: string;
  insId?: string;
  /** The system to edit; none for a new one. */
  system?: ContractSystem | null;
}

/**
 * Ties the page's name to its parameter type in the shared `PageParams` map; the name here has to
 * stay the one the page is opened by.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'building-maintenance-contract-add-new-system': MaintenanceAddSystemPageParams;
  }
}

/** A choice of the form's lookups. */
export interface LookupOption {
  /**
   * May be a number or a text as the back end sends it; a chosen id is turned into text before it
   * is stored, so 1 is held as "1".
   */
  Id: string | number;
  TextAr?: string;
  TextEn?: string;
}

/** The form's three selects: the system field each fills and the lookup list of its choices. */
export const SYSTEM_SELECTS = [
  { field: 'main_system_id', lookup: 'equipmentMainSystem' },
  { field: 'maintenance_type_id', lookup: 'maintenanceType' },
  { field: 'inspection_lab_type_id', lookup: 'inspectionLabType' },
] as const;

/**
 * Derived from the table above, so a select added there makes `values` and `options` fail to
 * compile until they have the new field too.
 */
export type SystemField = (typeof SYSTEM_SELECTS)[number]['field'];

/** The choices of a lookup list: records with an `Id`. */
export function lookupOptions(lookups: BuildingLookups, list: string): LookupOption[] {
  // Only a missing or blank id drops an entry: an `Id` of 0 stays, because the checks compare with
  // `undefined`, `null` and "" and don't test for truthiness.
  return recordList<BuildingLookupItem>(lookups[list]).filter((entry): entry is LookupOption => entry.Id !== undefined && entry.Id !== null && entry.Id !== '');
}

/**
 * Adds a main system to a maintenance contract application, or edits one: its main system,
 * maintenance type and inspection type, each chosen from the contract lookups. The form
 * closes with the saved system; a refused save keeps it open.
 */
@Component({
  selector: 'qov-maintenance-add-system-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption],
  templateUrl: './maintenance-add-system.page.html',
  styleUrl: './maintenance-add-system.page.scss',
})
export default class MaintenanceAddSystemPage {
  protected readonly params = inject<NavParams<MaintenanceAddSystemPageParams>>(NavParams).data;
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');
  readonly selects = SYSTEM_SELECTS;

  /**
   * Null means a new system. The record is only read: changes go to `values`, so cancelling leaves
   * the opener's system as it was.
   */
  readonly editing: ContractSystem | null = isRecord(this.params?.system) ? this.params.system : null;
  /**
   * Numeric ids become text and missing ones "", so an edited system with main system 2 and no
   * inspection type starts with "2" and "".
   */
  values: Record<SystemField, string> = {
    main_system_id: text(this.editing?.main_system_id),
    maintenance_type_id: text(this.editing?.maintenance_type_id),
    inspection_lab_type_id: text(this.editing?.inspection_lab_type_id),
  };
  options: Record<SystemField, LookupOption[]> = { main_system_id: [], maintenance_type_id: [], inspection_lab_type_id: [] };
  /**
   * Set by the first save attempt and not reset, so required errors stay hidden until then and
   * afterwards follow each choice.
   */
  submitted = false;

  constructor() {
    void this.loadLookups();
  }

  async loadLookups(): Promise<void> {
    await this.call.run(
      async () => {
        // The call's own result is not used: the lookups are read from the service once the call
        // has finished, so the order of these two lines matters.
        await this.building.getAllBuildingLookups(this.language);
        return this.building.lookups;
      },
      {
        // Anything but a record counts as a failure, which keeps `lookupOptions` from indexing
        // into a missing value and leaves the lists empty.
        isSuccess: (lookups) => isRecord(lookups),
        onSuccess: (lookups) => {
          for (const { field, lookup } of SYSTEM_SELECTS) {
            this.options[field] = lookupOptions(lookups, lookup);
          }
        },
      },
    );
  }

  label(option: LookupOption): string {
    return bilingual(option, this.language, 'TextAr', 'TextEn');
  }

  choose(field: SystemField, value: SelectValue | null): void {
    // A cleared select gives null, which is stored as "" and so counts as not chosen again.
    this.values[field] = text(value);
  }

  error(field: SystemField): string {
    return this.submitted && this.values[field] === '' ? text(this.tr()['add']?.['required']) : '';
  }

  /** Saves the system when the three are chosen and closes with it. */
  async save(): Promise<void> {
    this.submitted = true;
    if (SYSTEM_SELECTS.some(({ field }) => this.values[field] === '')) {
      return;
    }
    // A new system goes out with "" for `system_id` and `contract_no`; an edited one keeps its
    // own. The company id from the parameters travels as `ins_filenumber`, and the spread adds the
    // three chosen ids.
    const system: MainSystemRecord = {
      system_id: text(this.editing?.system_id),
      ins_filenumber: text(this.params?.insId),
      contract_no: text(this.editing?.contract_no),
      appId: text(this.params?.appId),
      ...this.values,
    };
    // An answer with the success flag but a code other than "000" is still a failure here, so the
    // page stays open with the choices intact.
    await this.call.run(() => this.building.addSystem(system, this.language), {
      isSuccess: confirmed,
      onSuccess: async () => {
        await this.navigation.close(system, 'saved');
      },
    });
  }

  async cancel(): Promise<void> {
    // Closes without a record and with the role "cancel", which lets the opener tell this from a
    // "saved" close.
    await this.navigation.close(undefined, 'cancel');
  }
}
