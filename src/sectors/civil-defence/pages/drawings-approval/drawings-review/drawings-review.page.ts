import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { fields, isAnything } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { documentIcon } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, type LoadAttachment, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import {
  type DrawingApplicationFile,
  DrawingApprovalServices,
  type DrawingTemplateFile,
  type EquipmentOption,
  type StoredDrawingEquipment,
  type StoredDrawingPlot,
  type StoredDrawingStep,
  type StoredDrawingTemplate,
  isDrawingTemplateFile,
  isStoredDrawingEquipment,
  isStoredDrawingTemplate,
} from '../../../../../services/civil-defence-services/drawing-approval-services';
import { isPdf } from '../drawing-files';

export interface DrawingsApprovalReviewPageParams {
  /** A stored application to load and show; the one being entered when absent. */
  appId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-drawings-review': DrawingsApprovalReviewPageParams;
  }
}

/** One equipment of the application with the lookup entries its ids resolve to. */
export interface ReviewEquipment extends StoredDrawingEquipment {
  subsystemDetails?: EquipmentOption;
  eqType?: EquipmentOption;
}

/** The first layout's holder of a template's drawings: `item`, one drawing or a list. */
const isFileHolder = fields<{ item?: unknown }>({ item: isAnything });

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Base64 content without any data-address prefix or line breaks. */
const contentOf = (value: string): string => value.slice(value.lastIndexOf(',') + 1).replace(/[\r\n]+/g, '');

/** A file whose extension is empty or says PDF (in any case, a leading "." allowed) is a document; anything else a picture. */
export const fileKindOf = (extension: string): 'pdf' | 'img' => (extension.trim().replace(/^\./, '') === '' || isPdf(extension) ? 'pdf' : 'img');

/**
 * What the native side is asked to show for one file: a stored PDF (with a back-end id) is
 * fetched from the back end whatever its local address; any other file is shown from its
 * local address or, without one, as its own content.
 */
export function previewOf(file: { content: string; extension: string; filePath: string; fileId: string }, language: string, appId: string): LoadAttachment {
  const fileType = fileKindOf(file.extension);
  if (fileType === 'pdf' && file.fileId !== '') {
    return { fileType, filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: `[${JSON.stringify(file.fileId)}, ${JSON.stringify(language)}]`, sequence: file.fileId, applicationNumber: appId };
  }
  return { fileType, filePath: file.filePath || contentOf(file.content), adapter: '', method: '', params: '', sequence: '', applicationNumber: appId };
}

/** Ids match loosely: "7" finds 7. */
const sameId = (entry: EquipmentOption, id: unknown): boolean => text(entry.Id) !== '' && text(entry.Id) === text(id);

/**
 * The review of a drawings application: its plots, attachments, owners, building templates
 * with their drawings and the equipment of all templates, each equipment's main system,
 * sub-system and type resolved from the lookups. The main systems are asked for once each
 * time the page opens, so that a failed load shows one alert however often the rows are
 * drawn. Submit sends the application; after it the fees and the certificate are offered.
 */
@Component({
  selector: 'qov-drawings-review-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './drawings-review.page.html',
  styleUrl: './drawings-review.page.scss',
})
export default class DrawingsApprovalReviewPage {
  private readonly params = inject<NavParams<DrawingsApprovalReviewPageParams>>(NavParams).data;
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly preview = inject(AttachmentPreview);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly page = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-drawings-review');
  readonly global = translationSection('global');
  readonly smallLoader = 'assets/img/smallLoader.gif';

  /** Whether this view has asked for the main systems: a failed load is not tried again until the page opens anew. */
  private mainSystemsAsked = false;
  eqipmentObjList: ReviewEquipment[] = [];
  ready = false;
  submitted = false;

  constructor() {
    void this.open();
  }

  get drawingFormsData() {
    return this.drawing.formsData;
  }

  get appId(): string {
    return text(this.params.appId) || this.drawing.appID;
  }

  get stepOne(): StoredDrawingStep {
    return this.drawing.formsData.drawingStep1[0] ?? {};
  }

  get plots(): StoredDrawingPlot[] {
    return asList<StoredDrawingPlot>(this.stepOne.plots);
  }

  /** The first layout keeps the templates as a list inside the first entry of `building`. */
  get nestedTemplates(): boolean {
    return Array.isArray(this.drawing.formsData.building[0]);
  }

  get templates(): StoredDrawingTemplate[] {
    const building: unknown[] = this.drawing.formsData.building;
    return asList<unknown>(this.nestedTemplates ? building[0] : building).filter(isStoredDrawingTemplate);
  }

  /** A template's drawings as a list, or null while the first layout's `building_attachments` holds none yet. */
  templateFiles(template: StoredDrawingTemplate): DrawingTemplateFile[] | null {
    if (this.nestedTemplates) {
      const holder = template.building_attachments;
      const items = isFileHolder(holder) ? holder.item : undefined;
      if (items === undefined || items === null) {
        return null;
      }
      return asList<unknown>(items).filter(isDrawingTemplateFile);
    }
    return asList<unknown>(template.attachment).filter(isDrawingTemplateFile);
  }

  isArray(value: unknown): boolean {
    return Array.isArray(value);
  }

  private async open(): Promise<void> {
    const asked = text(this.params.appId);
    if (asked !== '' && asked !== this.drawing.appID) {
      let loaded = false;
      await this.call.run(() => this.drawing.loadApplication(asked, this.language), {
        isSuccess: (answer) => answer,
        onSuccess: () => {
          loaded = true;
        },
      });
      if (!loaded) {
        await this.navigation.back();
        return;
      }
    } else if (this.drawing.formsData.drawingStep1.length === 0) {
      this.errors.showError(this.global().alert, this.tr().noApplication);
      await this.navigation.back();
      return;
    }
    if (this.page.destroyed) {
      return;
    }
    this.eqipmentObjList = this.templates.flatMap((template) => asList<unknown>(template.equipmentList).filter(isStoredDrawingEquipment)).map((entry) => ({ ...entry }));
    this.ready = true;
    this.getMainSystemsById('');
    await this.resolveEquipment();
  }

  /** The main system with the id from the loaded list; starts this view's one load while there is none. */
  getMainSystemsById(id: unknown): EquipmentOption | undefined {
    if (this.drawing.mainSystemUpdated) {
      return asList<EquipmentOption>(this.drawing.eqpMainList).find((entry) => sameId(entry, id));
    }
    if (!this.mainSystemsAsked) {
      this.mainSystemsAsked = true;
      void this.call.run(() => this.drawing.getEquipmentMainSystems(this.language), {
        loader: false,
        isSuccess: () => this.drawing.mainSystemUpdated,
        onSuccess: () => undefined,
        onFailure: () => this.handleError(),
      });
    }
    return undefined;
  }

  /** Each equipment's sub-system and type in turn; the first failed lookup stops the rest with its one alert. */
  private async resolveEquipment(): Promise<void> {
    for (let index = 0; index < this.eqipmentObjList.length; index++) {
      const equipment = this.eqipmentObjList[index];
      const resolved = await this.getSubSystemsByID(equipment.equip_main_system_id, equipment.equip_sub_system_id, equipment.equip_type_id, index);
      if (!resolved || this.page.destroyed) {
        return;
      }
    }
  }

  /** Resolves `subsystemDetails`, then `eqType`, of the equipment at the index; false after a failure. */
  async getSubSystemsByID(mainId: unknown, subId: unknown, typeId: unknown, index: number): Promise<boolean> {
    let matched: EquipmentOption | undefined;
    let ok = false;
    await this.call.run(() => this.drawing.getEquipmentSubSystems(text(mainId), this.language), {
      isSuccess: (list) => list !== null && list.length > 0,
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: (list) => {
        ok = true;
        // The last matching entry wins.
        matched = (list ?? []).filter((entry) => sameId(entry, subId)).pop();
      },
    });
    const equipment = this.eqipmentObjList[index];
    if (!ok || !matched || !equipment) {
      return ok;
    }
    this.eqipmentObjList[index] = { ...equipment, subsystemDetails: matched };
    return this.getEquipmentTypesByID(subId, typeId, index);
  }

  /** Resolves `eqType` of the equipment at the index; false after a failure. */
  async getEquipmentTypesByID(subId: unknown, typeId: unknown, index: number): Promise<boolean> {
    let ok = false;
    await this.call.run(() => this.drawing.getEquipmentTypes(text(subId), this.language), {
      isSuccess: (list) => list !== null && list.length > 0,
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: (list) => {
        ok = true;
        const type = (list ?? []).filter((entry) => sameId(entry, typeId)).pop();
        const equipment = this.eqipmentObjList[index];
        if (type && equipment) {
          this.eqipmentObjList[index] = { ...equipment, eqType: type };
        }
      },
    });
    return ok;
  }

  /** The loader is hidden by the call path; the alert says the service failed. */
  handleError(): true {
    this.errors.serviceError();
    return true;
  }

  lookupName(entry: EquipmentOption | undefined): string {
    return entry ? bilingual(entry, this.language, 'TextAr', 'TextEn') : '';
  }

  /** An application attachment's tile: the file icon for a document, the picture itself, nothing when empty. */
  attachmentTile(entry: DrawingApplicationFile): string {
    const file = text(entry.file);
    if (fileKindOf(text(entry.fileExt)) === 'pdf') {
      return file === '' && text(entry.FileId) === '' ? '' : documentIcon('.pdf');
    }
    return file === '' ? '' : `data:image/jpeg;base64,${contentOf(file)}`;
  }

  /** A template drawing's tile: its picture, or the file icon for a document. */
  templateTile(file: DrawingTemplateFile): string {
    const picture = text(file.baseString) || text(file.preview);
    if (fileKindOf(this.templateExtension(file)) === 'pdf') {
      return documentIcon('.pdf');
    }
    return picture.startsWith('data:') || picture === '' ? picture : `data:image/jpeg;base64,${contentOf(picture)}`;
  }

  private templateExtension(file: DrawingTemplateFile): string {
    return (text(file.apatAliasFilename) || text(file.name)).slice(-3);
  }

  async openMedia(entry: DrawingApplicationFile): Promise<void> {
    await this.show({ content: text(entry.file), extension: text(entry.fileExt), filePath: text(entry.filePath), fileId: text(entry.FileId) });
  }

  async openMediaTemplate(file: DrawingTemplateFile): Promise<void> {
    await this.show({ content: text(file.baseString) || text(file.file), extension: this.templateExtension(file), filePath: text(file.filePath), fileId: text(file.apatId) });
  }

  /** Sends a file to the native viewer once the write permission is there; without it nothing is sent. */
  private async show(file: { content: string; extension: string; filePath: string; fileId: string }): Promise<void> {
    await this.preview.open(previewOf(file, this.language, this.appId), { cancelled: () => this.page.destroyed });
  }

  /** Submits the application; an accepted one shows its fees and certificate in place of submit and edit. */
  async doSubmit(): Promise<void> {
    const step = this.stepOne;
    await this.call.run(() => this.drawing.submitDrawingApplication(this.appId, text(step.appType ?? step.type), text(step.insId), this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.ErrorCode) === '000',
      onRefused: (answer) => {
        this.errors.showError(this.global().alert, text(answer.ErrorMessage) || this.global().serviceError);
        return true;
      },
      onSuccess: () => {
        this.submitted = true;
        this.errors.showError(this.tr().title, this.tr().submittedMsg);
      },
    });
  }

  /** Back to step one on the same application. */
  async goToStepOne(doEdit: string): Promise<void> {
    await this.navigation.to('civil-defense-drawings-step-one', { appId: this.appId, doEdit, instID: text(this.stepOne.insId) });
  }

  downloadCertificate(): void {
    const appId = this.appId;
    this.preview.send(certificateDescriptor(`CivilDefenseServices/common/download-certificate/${encodeURIComponent(this.language)}/${encodeURIComponent(appId)}`, appId, `${appId}.pdf`, false));
  }

  async goToPayment(): Promise<void> {
    // The payment page reads the application from the drawings facade.
    await this.navigation.to('civil-defense-drawings-buildings-payment');
  }
}
