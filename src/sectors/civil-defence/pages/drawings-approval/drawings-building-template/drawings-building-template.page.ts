import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Injector, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { base64Content } from '../../../../../models/data-address';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual, directionOf } from '../../../../../models/bilingual';
import { type AttachmentResult, CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import {
  DrawingApprovalServices,
  type DrawingLookupItem,
  type DrawingLookupName,
  type DrawingTemplateFile,
  type StoredDrawingEquipment,
  type StoredDrawingPlot,
  type StoredDrawingTemplate,
  isDrawingTemplateFile,
  isStoredDrawingEquipment,
} from '../../../../../services/civil-defence-services/drawing-approval-services';
import { isPdf } from '../drawing-files';

export interface DrawingsBuildingTemplatePageParams {
  /** The template's index in the application's buildings; absent for a new template. */
  id?: number | string;
  /** Opened from the templates list, which is gone back to on save. */
  fromList?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-drawings-building-template': DrawingsBuildingTemplatePageParams;
  }
}

/** The building form's fields, in their order; all hold text. */
export const BUILDING_FIELDS = [
  'count', 'code', 'type', 'buildingUsage', 'height', 'numberOfFloors', 'contentId', 'contents', 'outerCoverId', 'outerCoverName',
  'totalArea', 'landUsage', 'plotNumber', 'landArea', 'numberOfFlats', 'groundFloorArea', 'floorArea', 'numberOfStairway',
  'numberOfElevators', 'alarmSystem', 'extenguishSystem', 'numberOfMezzanineFloors', 'numberOfBasements', 'mezzanineArea',
  'skeletonTypeId', 'skeletonTypeName', 'windwoHeight', 'barbetHeight', 'notes', 'appbd_occup_type', 'appbd_occup_subtype',
] as const;
export type BuildingField = (typeof BUILDING_FIELDS)[number];
export type BuildingForm = Record<BuildingField, string>;

/** A stored or picked file of the template. */
export interface TemplateAttachment {
  apatId: string;
  name: string;
  file: string;
  preview: string;
  filePath: string;
}

/** The tabs, in order: the building form, its drawings, the preventive list and the equipment. */
export const TABS = ['buildingData', 'drawings', 'preventativeRegulatoryList', 'equipmentInfo'] as const;
export type TabName = (typeof TABS)[number];

const WHOLE_FROM_ONE = /^[1-9]\d*$/;
const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d{1,2})?$/;
const CODE = /^[\p{L}\p{N}./\- ]+$/u;

/** The checked fields: whether each is required, and the format of those with an invalid text. */
const CHECKS: Partial<Record<BuildingField, RegExp | null>> = {
  count: WHOLE_FROM_ONE,
  code: CODE,
  appbd_occup_type: null,
  appbd_occup_subtype: null,
  height: DECIMAL,
  numberOfFloors: WHOLE_FROM_ONE,
  contentId: null,
  outerCoverId: null,
  totalArea: DECIMAL,
  landUsage: null,
  plotNumber: null,
  landArea: DECIMAL,
  numberOfFlats: WHOLE,
};

/** The fields entered as free text or numbers on each tab (the selects are laid out on their own). */
export const BUILDING_INPUTS: readonly { name: BuildingField; numeric: boolean }[] = [
  { name: 'count', numeric: true },
  { name: 'code', numeric: false },
  { name: 'height', numeric: true },
  { name: 'numberOfFloors', numeric: true },
  { name: 'totalArea', numeric: true },
  { name: 'landArea', numeric: true },
  { name: 'numberOfFlats', numeric: true },
  { name: 'groundFloorArea', numeric: true },
  { name: 'floorArea', numeric: true },
  { name: 'numberOfStairway', numeric: true },
  { name: 'numberOfElevators', numeric: true },
  { name: 'numberOfMezzanineFloors', numeric: true },
  { name: 'numberOfBasements', numeric: true },
  { name: 'mezzanineArea', numeric: true },
];
export const PREVENTIVE_INPUTS: readonly { name: BuildingField; numeric: boolean }[] = [
  { name: 'alarmSystem', numeric: false },
  { name: 'extenguishSystem', numeric: false },
  { name: 'windwoHeight', numeric: true },
  { name: 'barbetHeight', numeric: true },
];

/** A select of lookup codes, with the text field that keeps the chosen item's name where there is one. */
interface LookupSelect {
  name: BuildingField;
  list: DrawingLookupName;
  textField?: BuildingField;
}
const SELECTS: readonly LookupSelect[] = [
  { name: 'type', list: 'buildingTypes' },
  { name: 'buildingUsage', list: 'buildingUsage' },
  { name: 'contentId', list: 'buildingContentTypes', textField: 'contents' },
  { name: 'outerCoverId', list: 'buildingCover', textField: 'outerCoverName' },
  { name: 'landUsage', list: 'landUsage' },
  { name: 'skeletonTypeId', list: 'skeletonTypes', textField: 'skeletonTypeName' },
  { name: 'appbd_occup_type', list: 'occupancyTypes' },
];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const emptyBuildingForm = (): BuildingForm => Object.fromEntries(BUILDING_FIELDS.map((field) => [field, ''])) as BuildingForm;

/** The content of a file held as text: what follows a data-URL prefix, without line breaks. */
export const contentOf = (file: string): string => (file.split(',').pop() ?? '').replace(/[\r\n]+/g, '');

/** The preview of a file by its name: the document icon for a PDF, else the picture itself. */
export const previewOf = (name: string, content: string): string => (isPdf(name.slice(name.lastIndexOf('.') + 1)) ? 'assets/img/icons/file.pdf.svg' : `data:image/jpeg;base64,${content}`);

export function attachmentEntryOf(value: DrawingTemplateFile): TemplateAttachment {
  const name = text(value.name);
  const file = text(value.file);
  return { apatId: text(value.apatId), name, file, preview: text(value.preview) || (file === '' ? '' : previewOf(name, contentOf(file))), filePath: text(value.filePath) };
}

/** Where a drawing is taken from, in the order offered. */
export const DRAWING_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/**
 * The entry of a drawing picked on the device, named `<prefix>-<n>` with the extension of
 * its kind, or null for a pick that is neither a picture nor a document, or holds nothing.
 */
export function pickedDrawing(pick: AttachmentResult, name: (extension: string) => string): TemplateAttachment | null {
  if (pick.type === 'img' && typeof pick.data === 'string') {
    const content = base64Content(pick.data);
    return content === '' ? null : { apatId: '', name: name('.jpg'), file: content, preview: previewOf('.jpg', content), filePath: '' };
  }
  if (pick.type === 'document' && isRecord(pick.data)) {
    const content = base64Content(pick.data.data);
    return content === '' ? null : { apatId: '', name: name('.pdf'), file: content, preview: previewOf('.pdf', content), filePath: text(pick.data.url) };
  }
  return null;
}

type Slider = HTMLElement & { initialize?: () => void; swiper?: { slideTo(index: number, speed?: number): void } };

/** Moves the slider once its Swiper has started (before that, its element holds no working `slideTo`). */
function slideTo(slider: Slider | undefined, index: number, speed?: number): void {
  const swiper = slider?.swiper;
  if (typeof swiper?.slideTo === 'function') {
    swiper.slideTo(index, speed);
  }
}

/**
 * One building template of a drawings application, in four tabs moved only by the tab
 * strip: the building's data, its drawings (the stored files, fetched each time the tab
 * opens), the preventive items and the fire-safety equipment. Save checks the form and
 * that one equipment entry at least is there, keeps the template in the application's
 * buildings (a new one appended, an edited one replaced) and goes on to the templates list.
 */
@Component({
  selector: 'qov-drawings-building-template-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, IonInput, IonTextarea, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './drawings-building-template.page.html',
  styleUrl: './drawings-building-template.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export default class DrawingsBuildingTemplatePage implements OnInit {
  private readonly params = inject<NavParams<DrawingsBuildingTemplatePageParams>>(NavParams).data;
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly injector = inject(Injector);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  readonly tr = translationSection('civil-defense-drawings-building-template');
  readonly global = translationSection('global');
  readonly labels = translationSection('civil_defense.drawings_approval.buildingTemp');

  readonly tabs = TABS;
  readonly buildingInputs = BUILDING_INPUTS;
  readonly preventiveInputs = PREVENTIVE_INPUTS;
  readonly selects = SELECTS;
  readonly slides = viewChild<ElementRef<Slider>>('slides');
  readonly sliderReady = signal(false);
  readonly active = signal(0);

  /** The template's index in `formsData.building`, or null for a new template. */
  readonly id: number | null;
  readonly applicationId = this.drawing.appID;
  myForm: BuildingForm = emptyBuildingForm();
  attachment: TemplateAttachment[] = [];
  equipmentList: StoredDrawingEquipment[] = [];
  submitted = false;

  constructor() {
    addIcons({ addOutline, trashOutline });
    const index = Number(text(this.params.id));
    const entry = text(this.params.id) !== '' && Number.isInteger(index) ? this.drawing.formsData.building[index] : undefined;
    this.id = isRecord(entry) ? index : null;
    if (isRecord(entry)) {
      this.myForm = Object.fromEntries(BUILDING_FIELDS.map((field) => [field, text(entry[field])])) as BuildingForm;
      this.attachment = asList<unknown>(entry.attachment).filter(isDrawingTemplateFile).map(attachmentEntryOf);
      this.equipmentList = asList<unknown>(entry.equipmentList).filter(isStoredDrawingEquipment);
    }
  }

  /**
   * The slides start once the page is drawn, so that they take the page's direction; the
   * element may already be defined by an earlier page, before its attributes are set.
   */
  ngOnInit(): void {
    afterNextRender(
      () =>
        void this.loadSwiper().then(
          () => {
            const slider = this.slides()?.nativeElement;
            slider?.initialize?.();
            slideTo(slider, this.active(), 0);
            this.sliderReady.set(true);
          },
          () => this.sliderReady.set(false),
        ),
      { injector: this.injector },
    );
  }

  lookup(list: DrawingLookupName): DrawingLookupItem[] {
    return this.drawing.lookups[list];
  }

  label(item: DrawingLookupItem): string {
    return bilingual(item, this.language, 'nameAr', 'nameEn');
  }

  /** The sub-types of the chosen occupancy type. */
  get occupancySubTypes(): DrawingLookupItem[] {
    return this.lookup('occupancySubTypes').filter((item) => text(item.typeId) === this.myForm.appbd_occup_type);
  }

  /**
   * The application's plots: their id, and the plot symbol's text followed by the number.
   * A plot added in this visit has no id yet; its symbol code and number name it instead.
   */
  get plots(): { id: string; label: string }[] {
    const step = this.drawing.formsData.drawingStep1[0];
    const symbols = this.lookup('plotNumber');
    return asList<StoredDrawingPlot>(step?.plots).map((plot) => {
      const symbol = symbols.find((item) => text(item.Id) === text(plot.pSymbol));
      return { id: text(plot.plotId) || `${text(plot.pSymbol)}/${text(plot.pNumber)}`, label: `${symbol ? this.label(symbol) : ''}${text(plot.pNumber)}` };
    });
  }

  choose(select: LookupSelect, value: SelectValue | null | undefined): void {
    const code = text(value);
    this.myForm[select.name] = code;
    if (select.textField) {
      const item = this.lookup(select.list).find((entry) => text(entry.Id) === code);
      this.myForm[select.textField] = item ? this.label(item) : '';
    }
    if (select.name === 'appbd_occup_type') {
      this.myForm.appbd_occup_subtype = '';
    }
  }

  chooseField(name: BuildingField, value: SelectValue | null | undefined): void {
    this.myForm[name] = text(value);
  }

  isChecked(name: BuildingField): boolean {
    return name in CHECKS;
  }

  /** The error text of a checked field once Save was tried: required when empty, else invalid when its format fails. */
  fieldError(name: BuildingField): string {
    if (!this.submitted || !(name in CHECKS)) {
      return '';
    }
    const value = this.myForm[name].trim();
    const labels = this.labels();
    if (value === '') {
      return labels[`${name}_required`];
    }
    const format = CHECKS[name];
    return format && !format.test(value) ? labels[`${name}_invalid`] : '';
  }

  get formValid(): boolean {
    return (Object.keys(CHECKS) as BuildingField[]).every((name) => this.fieldError(name) === '');
  }

  /** Opens a tab by name (an unknown name opens the first) and loads what it shows. */
  async goTo(name: string): Promise<void> {
    const index = Math.max(0, (TABS as readonly string[]).indexOf(name));
    this.active.set(index);
    slideTo(this.slides()?.nativeElement, index);
    if (TABS[index] === 'drawings') {
      await this.downloadFiles();
    }
  }

  /** Fetches the stored files together; an empty one leaves the list, a failure shows the service error once. */
  async downloadFiles(): Promise<void> {
    const stored = this.attachment.filter((entry) => entry.apatId !== '');
    if (stored.length === 0) {
      return;
    }
    await this.call.run(async () => (await Promise.all(stored.map((entry) => this.downloadFile(entry)))).length === stored.length, {
      isSuccess: (answered) => answered,
      onFailure: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: () => undefined,
    });
  }

  private async downloadFile(entry: TemplateAttachment): Promise<void> {
    const answer = await this.drawing.downloadFile(entry.apatId);
    const content = text(answer.FileContent);
    if (content === '') {
      this.attachment = this.attachment.filter((current) => current !== entry);
      return;
    }
    const name = text(answer.FileName);
    const downloaded: TemplateAttachment = { ...entry, name, file: content, preview: previewOf(name, contentOf(content)) };
    this.attachment = this.attachment.map((current) => (current === entry ? downloaded : current));
  }

  /** Shows a file: a stored PDF is fetched by the native side, a picked one from its path, a picture from its content. */
  async openMedia(entry: TemplateAttachment): Promise<void> {
    const content = contentOf(entry.file);
    const kind = isPdf(entry.name.slice(-3)) ? 'pdf' : 'img';
    const stored = kind === 'pdf' && entry.apatId !== '';
    await this.preview.open({
      params: stored ? JSON.stringify([entry.apatId, this.language]) : '',
      adapter: stored ? 'QOVCivilDefense' : '',
      method: stored ? 'getAttachmentDetail' : '',
      fileType: kind,
      filePath: stored ? '' : entry.filePath || content,
      applicationNumber: this.applicationId,
      sequence: stored ? entry.apatId : '',
    });
  }

  /**
   * Adds a drawing taken with the camera, from the gallery or as a PDF document; it is kept
   * with the template when it is saved. A cancelled or refused pick adds nothing.
   */
  async addDrawing(): Promise<void> {
    let pick: AttachmentResult;
    try {
      pick = await this.camera.getAttachmentOptions(DRAWING_SOURCES, 0, 0, 0, 0, '.pdf');
    } catch {
      // A cancelled pick, or one the picker refused with its own notice, adds nothing.
      return;
    }
    const taken = new Set(this.attachment.map((entry) => entry.name));
    const name = (extension: string): string => {
      let count = this.attachment.length + 1;
      while (taken.has(`drawing-${count}${extension}`)) {
        count++;
      }
      return `drawing-${count}${extension}`;
    };
    const entry = pickedDrawing(pick, name);
    if (entry) {
      this.attachment = [...this.attachment, entry];
    }
  }

  /** Takes a drawing picked in this visit off the template, at once: nothing of it is stored yet. */
  removeDrawing(index: number): void {
    const entry = this.attachment[index];
    if (entry && entry.apatId === '') {
      this.attachment = this.attachment.filter((current) => current !== entry);
    }
  }

  /**
   * Asks, then deletes a stored file; "000" takes it off the list and the application's
   * record. The loader shows only while the delete runs, so a question closed any other
   * way leaves none behind.
   */
  async deleteAttachment(index: number): Promise<void> {
    const entry = this.attachment[index];
    if (!entry) {
      return;
    }
    await this.alerts.confirmDelete(() =>
      void this.call.run(() => this.drawing.deleteFile(entry.apatId), {
        isSuccess: (answer) => text(answer.ErrorCode) === '000',
        onRefused: () => this.handleError(),
        onSuccess: () => {
          this.attachment = this.attachment.filter((current) => current !== entry);
          const stored = this.id === null ? undefined : this.drawing.formsData.building[this.id];
          if (stored) {
            stored.attachment = [...this.attachment];
          }
        },
      }));
  }

  /** Opens the equipment dialog for a new entry (no index) or to edit one; a saved entry is kept here. */
  async openEquipment(index?: number): Promise<void> {
    const current = index === undefined ? undefined : this.equipmentList[index];
    const result = await this.navigation.openModal<'civil-defense-drawings-add-equipment', { equipment?: unknown }>('civil-defense-drawings-add-equipment', current ? { equipment: current } : {});
    const equipment = result?.data?.equipment;
    if (!isStoredDrawingEquipment(equipment)) {
      return;
    }
    this.equipmentList = index === undefined || !current ? [...this.equipmentList, equipment] : this.equipmentList.map((entry, at) => (at === index ? equipment : entry));
  }

  /** Deletes an equipment entry without asking: a stored one on the back end, one added here at once. */
  async deleteEquipment(index: number): Promise<void> {
    const entry = this.equipmentList[index];
    if (!entry) {
      return;
    }
    const remove = () => {
      this.equipmentList = this.equipmentList.filter((current) => current !== entry);
    };
    const equipmentId = text(entry.equipmentId);
    if (equipmentId === '') {
      remove();
      return;
    }
    await this.call.run(() => this.drawing.deleteEquipment(this.drawing.appID, equipmentId), {
      isSuccess: (deleted) => deleted,
      onRefused: () => this.handleError(),
      onSuccess: remove,
    });
  }

  equipmentName(entry: StoredDrawingEquipment): string {
    return text(entry.equipName);
  }

  equipmentType(entry: StoredDrawingEquipment): string {
    const main = (this.drawing.eqpMainList ?? []).find((item) => text(item.Id) === text(entry.equip_main_system_id));
    return main ? bilingual(main, this.language, 'TextAr', 'TextEn') : '';
  }

  get equipmentMissing(): boolean {
    return this.submitted && this.equipmentList.length === 0;
  }

  /** Keeps the template in the application's buildings once the form and the equipment are complete. */
  async save(): Promise<void> {
    this.submitted = true;
    if (!this.formValid) {
      await this.goTo('buildingData');
      return;
    }
    if (this.equipmentMissing) {
      await this.goTo('equipmentInfo');
      return;
    }
    const entry: StoredDrawingTemplate = { ...this.myForm, attachment: [...this.attachment], equipmentList: [...this.equipmentList] };
    const buildings = this.drawing.formsData.building;
    this.drawing.formsData.building = this.id === null ? [...buildings, entry] : buildings.map((current, at) => (at === this.id ? { ...current, ...entry } : current));
    if (this.params.fromList) {
      await this.navigation.back();
    } else {
      await this.navigation.to('civil-defense-step-three');
    }
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }
}
