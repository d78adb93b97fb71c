/*
 * Collects a material entry request in a form and sends it. The constructor asks for the entry
 * modes, the form fills `entry`, `entryMode` and one material row, and `addItem` moves that row
 * into `items`. Errors stay hidden until `submit` sets `submitted`; after that they are worked out
 * again from the current values on each read. A submission that passes joins the trimmed entries,
 * the mode and the materials into one request, and its returned id is handed to the confirmation
 * page.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type MaterialDetail, type VmsLookupItem, VisitorManagementServices } from '../../../../../services/visitor-management-services/visitor-management-services';
import { VISITOR_LOOKUPS } from '../visitor';
import { visitorEndings } from '../visitor-failures';
import { VISITOR_PATTERNS, entryValid, lookupValue, today } from '../visitor-rules';

/** The entries of the material entry form. */
export interface MaterialEntry {
  supplierName: string;
  driverName: string;
  vehiclePlate: string;
  driverMobile: string;
  entryDate: string;
}

/**
 * `error` looks a field's rule up here and `submit` walks the whole table, so a new text entry
 * needs a row to be checked. The field name also forms the message key: `driverName` reads
 * `driverNameError`. `entryDate` has no pattern, so `entryValid` gets undefined for it.
 */
const RULES: ReadonlyArray<{ field: keyof MaterialEntry; pattern?: RegExp }> = [
  { field: 'supplierName', pattern: VISITOR_PATTERNS.name },
  { field: 'driverName', pattern: VISITOR_PATTERNS.name },
  { field: 'vehiclePlate', pattern: VISITOR_PATTERNS.plate },
  { field: 'driverMobile', pattern: VISITOR_PATTERNS.mobile },
  { field: 'entryDate' },
];

/** A material entry request: who brings the materials and when, the entry mode and at least one material. */
@Component({
  selector: 'qov-material-entry-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, BilingualPipe],
  templateUrl: './material-entry-request.page.html',
  styleUrls: ['../visitor-form.scss', './material-entry-request.page.scss'],
})
export default class MaterialEntryRequestPage {
  private readonly facade = inject(VisitorManagementServices);
  private readonly navigation = inject(NavigationService);
  private readonly endings = visitorEndings(inject(ErrorPresenter));
  private readonly call = serviceCall();
  readonly tr = translationSection('material-requests');
  readonly global = translationSection('global');
  readonly lookupValue = lookupValue;
  readonly minDate = today();

  entryModes: VmsLookupItem[] = [];
  readonly entry: MaterialEntry = { supplierName: '', driverName: '', vehiclePlate: '', driverMobile: '', entryDate: '' };
  entryMode = '';
  items: MaterialDetail[] = [];
  materialName = '';
  quantity = '';
  submitted = false;

  constructor() {
    void this.call.run(() => this.facade.getLookupTypeById('entryModes', VISITOR_LOOKUPS.entryModes), {
      isSuccess: Array.isArray,
      // The modes stay an empty list until an array arrives; any other answer is not counted as a
      // success.
      onSuccess: (items) => {
        this.entryModes = items;
      },
    });
  }

  /**
   * A missing `common` section or key gives an empty string instead of the text "undefined".
   */
  private common(key: string): string {
    return String((this.tr()['common'] as Record<string, unknown> | undefined)?.[key] ?? '');
  }

  error(field: keyof MaterialEntry): string {
    const rule = RULES.find((entry) => entry.field === field);
    return this.submitted && rule && !entryValid(this.entry[field], rule.pattern) ? this.common(`${field}Error`) : '';
  }

  get entryModeError(): boolean {
    return this.submitted && !this.entryMode;
  }

  get itemError(): boolean {
    return this.submitted && this.items.length === 0;
  }

  /** True when the material row being written has a name and a whole quantity above 0. */
  get itemReady(): boolean {
    return entryValid(this.materialName) && VISITOR_PATTERNS.quantity.test(this.quantity.trim());
  }

  /**
   * An unready row is left as typed. An accepted one is trimmed and its quantity turned into a
   * number, so " Sand " with " 12 " is stored as "Sand" and 12, and both inputs are then emptied
   * for the next row.
   */
  addItem(): void {
    if (!this.itemReady) {
      return;
    }
    this.items = [...this.items, { materialName: this.materialName.trim(), quantity: Number(this.quantity.trim()) }];
    this.materialName = '';
    this.quantity = '';
  }

  removeItem(index: number): void {
    // Removal goes by position, not by content, so of two identical rows just the chosen one goes;
    // an index outside the list removes nothing.
    this.items = this.items.filter((_, at) => at !== index);
  }

  submit(): Promise<boolean> | void {
    // This must come before the check below, because the three error members report nothing while
    // `submitted` is false.
    this.submitted = true;
    if (RULES.some(({ field }) => this.error(field)) || this.entryModeError || this.itemError) {
      return;
    }
    const trimmed = Object.fromEntries(Object.entries(this.entry).map(([key, value]) => [key, value.trim()]));
    const request = { ...trimmed, entryMode: this.entryMode, materialDetails: this.items };
    return this.call.run(() => this.facade.createMaterialRequest(request), {
      ...this.endings,
      loader: 'handover',
      // Null, undefined and an empty string count as failure; a numeric id of 0 would still pass,
      // which a plain truthiness test would refuse.
      isSuccess: (id) => id !== null && id !== undefined && id !== '',
      onSuccess: async (id) => {
        await this.navigation.to('ConfirmationPage', { applicationId: String(id), nextPage: 'openDashboard' });
      },
    });
  }
}
