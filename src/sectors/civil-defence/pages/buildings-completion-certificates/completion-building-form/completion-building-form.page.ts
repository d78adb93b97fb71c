import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CompletionBuilding, type CompletionEquipmentRow, type CompletionPlot, type CompletionTemplate, memberOf, recordsOf, type TemplateAttachment } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { text } from '../completion';
import { templateEntryOf } from '../completion-templates';

export interface CompletionBuildingFormPageParams {
  /** The template edited (its record, matched to its entry by `appbd_id`); absent for a new one. */
  data?: CompletionTemplate;
  type?: string;
  instID?: string | number;
  /** The index of the template's entry, when the caller knows it (it wins over `data`'s match). */
  id?: number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-certificate-building-template-modal': CompletionBuildingFormPageParams;
  }
}

/** The preview of a stored PDF file. */
export const PDF_PREVIEW = 'assets/img/icons/file.pdf.svg';

/** A whole number from 1. */
const COUNT_RULE = /^[1-9]\d{0,3}$/;
/** A measure: digits with up to two decimals. */
const MEASURE_RULE = /^\d{1,7}(\.\d{1,2})?$/;
/** A whole number from 0. */
const WHOLE_RULE = /^\d{1,4}$/;
/** A short text: letters of any script, digits, spaces and ".", "-", "/", up to 100. */
const TEXT_RULE = /^[\p{L}\p{N} ./-]{1,100}$/u;

export type TemplateField =
  | 'count' | 'code' | 'type' | 'buildingUsage' | 'height' | 'contentId' | 'outerCoverId' | 'totalArea'
  | 'landUsage' | 'plotNumber' | 'landArea' | 'groundFloorArea' | 'numberOfStairway' | 'numberOfElevators' | 'alarmSystem';

interface FieldRule {
  name: TemplateField;
  /** The rule a filled value keeps; none for a field that is only required. */
  rule?: RegExp;
  /** The key shown when the rule is broken (the empty one when the field names none of its own). */
  invalid?: string;
  numeric?: boolean;
}

/** The form's fields in their order, each required, with its rule and its texts' keys. */
export const TEMPLATE_FIELDS: readonly FieldRule[] = [
  { name: 'count', rule: COUNT_RULE, invalid: 'count_invalid', numeric: true },
  { name: 'code', rule: TEXT_RULE, invalid: 'code_invalid' },
  { name: 'type', rule: TEXT_RULE, invalid: 'type_invalid' },
  { name: 'buildingUsage', rule: TEXT_RULE, invalid: 'buildingUsage_invalid' },
  { name: 'height', rule: MEASURE_RULE, invalid: 'height_invalid', numeric: true },
  { name: 'contentId', rule: TEXT_RULE, invalid: 'contentId_invalid' },
  { name: 'outerCoverId' },
  { name: 'totalArea', rule: MEASURE_RULE, invalid: 'totalArea_invalid', numeric: true },
  { name: 'landUsage' },
  { name: 'plotNumber' },
  { name: 'landArea', rule: MEASURE_RULE, invalid: 'landArea_invalid', numeric: true },
  { name: 'groundFloorArea', rule: MEASURE_RULE, numeric: true },
  { name: 'numberOfStairway', rule: WHOLE_RULE, numeric: true },
  { name: 'numberOfElevators', rule: WHOLE_RULE, numeric: true },
  { name: 'alarmSystem', rule: TEXT_RULE },
];

/** The text fields of the form (the plot has its own select). */
export const INPUT_FIELDS = TEMPLATE_FIELDS.filter((field) => field.name !== 'plotNumber');

/** The key of a field's message: empty while it is valid, else its required or its invalid key. */
export function fieldErrorKey(field: FieldRule, value: string): string {
  const trimmed = value.trim();
  if (trimmed === '') {
    return `${field.name}_required`;
  }
  if (field.rule && !field.rule.test(trimmed)) {
    return field.invalid ?? `${field.name}_required`;
  }
  return '';
}

/** The preview of a downloaded file: the PDF icon for a ".pdf" name, else the content as a JPEG picture. */
export function previewOf(fileName: string, content: string): string {
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return extension === 'pdf' ? PDF_PREVIEW : `data:image/jpeg;base64,${content}`;
}

/**
 * The building template dialog: one template's data, its stored attachments and its
 * equipment. Saving writes the template's entry into the application (replacing the
 * entry it was opened on, else appended); the dialog closes without data either way.
 * An attachment is deleted after a question, an equipment row at once; both deletions
 * take effect on the back end as soon as they are answered.
 */
@Component({
  selector: 'qov-completion-building-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonIcon],
  templateUrl: './completion-building-form.page.html',
  styleUrl: './completion-building-form.page.scss',
})
export default class CompletionBuildingFormPage {
  private readonly params = inject<NavParams<CompletionBuildingFormPageParams>>(NavParams).data;
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly loader = inject(LoaderService);
  private readonly call = serviceCall();
  readonly tr = translationSection('civil-defense-building-completion-certificate-building-template-modal');
  readonly fields = translationSection('civil_defense.drawings_approval.buildingTemp');
  readonly global = translationSection('global');
  readonly inputFields = INPUT_FIELDS;

  /** The index of the template's entry in the application; undefined for a new template. */
  readonly id: number | undefined = this.entryIndex();
  finalObj: Record<TemplateField, string>;
  attachment: TemplateAttachment[];
  preventativeSelected: unknown;
  equipmentList: CompletionEquipmentRow[];
  buildingList: CompletionBuilding[];
  touched = new Set<TemplateField>();

  constructor() {
    addIcons({ trashOutline });
    const entry = this.id === undefined ? templateEntryOf({}) : templateEntryOf(this.facade.formsData.building[this.id]);
    const source: CompletionTemplate = { ...(isRecord(this.params.data) ? this.params.data : {}), ...entry.myForm };
    this.finalObj = Object.fromEntries(TEMPLATE_FIELDS.map(({ name }) => [name, text(source[name] ?? (name === 'count' ? source.appbd_count : undefined))])) as Record<TemplateField, string>;
    this.attachment = recordsOf<TemplateAttachment>(entry.attachment);
    this.preventativeSelected = entry.preventativeSelected ?? [];
    this.equipmentList = entry.equipmentList;
    this.buildingList = entry.buildingList;
    void this.downloadStored();
  }

  /** The given index, else the entry whose template has the opened template's `appbd_id`, else undefined. */
  private entryIndex(): number | undefined {
    const given = this.params.id;
    if (typeof given === 'number' && Number.isInteger(given) && given >= 0 && given < this.facade.formsData.building.length) {
      return given;
    }
    const data = isRecord(this.params.data) ? this.params.data : undefined;
    const templateId = text(data?.appbd_id);
    if (templateId === '') {
      return undefined;
    }
    const index = this.facade.formsData.building.findIndex((entry) => text(templateEntryOf(entry).myForm.appbd_id) === templateId);
    return index >= 0 ? index : undefined;
  }

  /** The plots of step one, the `plotNumber` choices: value `pappId`, label `pappPlotnum`; without plots the number is typed. */
  get plots(): Array<{ value: string; label: string }> {
    const first = memberOf<{ plots?: unknown }>(this.facade.formsData.drawingStep1[0]);
    const plots = first ? recordsOf<CompletionPlot>(first.plots) : [];
    return plots.map((plot) => ({ value: text(plot.pappId ?? plot.plotId), label: text(plot.pappPlotnum ?? plot.plotNumber) }));
  }

  error(field: FieldRule): string {
    const key = this.touched.has(field.name) ? fieldErrorKey(field, this.finalObj[field.name]) : '';
    return key === '' ? '' : text(this.fields()[key]);
  }

  get plotField(): FieldRule {
    return TEMPLATE_FIELDS.find((field) => field.name === 'plotNumber') as FieldRule;
  }

  /** Fetches the content of every stored attachment that has none yet; a failure leaves the list as it is. */
  private async downloadStored(): Promise<void> {
    const stored = this.attachment.filter((item) => text(item.apatId) !== '' && text(item.file) === '');
    for (const item of stored) {
      try {
        await new Promise<void>((resolve, reject) => void this.downloadFile(item, this.attachment.indexOf(item), resolve, reject));
      } catch {
        return;
      }
    }
  }

  /** Downloads one attachment: content fills the item, none drops it; the promise settles with the call. */
  async downloadFile(item: TemplateAttachment, _index: number, resolve: () => void, reject: (reason?: unknown) => void): Promise<void> {
    try {
      const answer = await this.facade.downloadFile(text(item.apatId));
      const content = text(answer.FileContent);
      if (content === '') {
        this.attachment = this.attachment.filter((entry) => entry !== item);
      } else {
        const name = text(answer.FileName);
        this.attachment = this.attachment.map((entry) => (entry === item ? { ...entry, name, file: content, preview: previewOf(name, content) } : entry));
      }
      resolve();
    } catch (error) {
      reject(error);
    }
  }

  /**
   * Asks before deleting a stored attachment, under the overlay. However the question
   * closes without "yes" (the "no" button, the backdrop, the back button), the overlay is
   * hidden; "yes" hands it to the deletion, which hides it when answered.
   */
  async deleteAttachment(index: number): Promise<void> {
    let confirmed = false;
    this.loader.show();
    const prompt = await this.alerts.confirmDelete(() => {
      confirmed = true;
      void this.removeAttachment(index);
    });
    if (prompt) {
      await prompt.onDidDismiss();
    }
    if (!confirmed) {
      this.loader.hide();
    }
  }

  private async removeAttachment(index: number): Promise<void> {
    const item = this.attachment[index];
    if (!item) {
      return;
    }
    await this.call.run(() => this.facade.deleteFile(text(item.apatId)), {
      isSuccess: (answer) => text(answer.ErrorCode) === '000',
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: () => {
        this.attachment = this.attachment.filter((entry) => entry !== item);
        if (this.id !== undefined && this.id < this.facade.formsData.building.length) {
          this.facade.formsData.building[this.id] = { ...templateEntryOf(this.facade.formsData.building[this.id]), attachment: this.attachment };
        }
      },
    });
  }

  /** Deletes an equipment row without a question; a falsy answer or a failure keeps it. */
  async deleteEquipment(index: number): Promise<void> {
    const row = this.equipmentList[index];
    if (!row) {
      return;
    }
    await this.call.run(() => this.facade.deleteEquipment(this.facade.appID, text(row.equipmentId ?? row.equipId)), {
      isSuccess: (answer) => !!answer,
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: () => {
        this.equipmentList = this.equipmentList.filter((entry) => entry !== row);
      },
    });
  }

  /** True when every field is filled and keeps its rule; marks every field touched. */
  private validate(): boolean {
    TEMPLATE_FIELDS.forEach((field) => this.touched.add(field.name));
    return TEMPLATE_FIELDS.every((field) => fieldErrorKey(field, this.finalObj[field.name]) === '');
  }

  /** Closes the dialog; with `save` the template's entry is written first (a form with errors stays open). */
  async close(save: boolean): Promise<void> {
    if (save) {
      if (!this.validate()) {
        return;
      }
      const entry = {
        myForm: { ...(isRecord(this.params.data) ? this.params.data : {}), ...this.finalObj },
        attachment: this.attachment,
        preventativeSelected: this.preventativeSelected,
        equipmentList: this.equipmentList,
        buildingList: this.buildingList,
      };
      const building = this.facade.formsData.building;
      if (this.id !== undefined && this.id < building.length) {
        building[this.id] = entry;
      } else {
        building.push(entry);
      }
    }
    await this.navigation.close();
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }
}
