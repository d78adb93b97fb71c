import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingCompletionCertificateAdapterService, type CompletionBuilding, type CompletionContractor, type CompletionEquipmentRow, type CompletionLookupEntry, type CompletionOwnerRow, type CompletionPlot, type ProjectAttachment, type StoredBuildingAttachment, type StoredBuildingFile, memberOf, recordsOf } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices, type CompletionSubmitted } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { text } from '../completion';
import { returnToApplications } from '../completion-return';
import { type TemplateEntry, templateEntryOf } from '../completion-templates';

export interface BuildingCompletionReviewPageParams {
  appId?: string;
  instID?: string | number;
  /** The approved project's contractor: its file number and occupancy type. */
  contractor?: CompletionContractor;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'buildings-completion-certificate-review': BuildingCompletionReviewPageParams;
  }
}

/** The PDF icon shown for a document. */
export const PDF_ICON = 'assets/img/icons/file.pdf.svg';

/** An equipment row of the review with the sub-system and type it is described by. */
export interface ReviewEquipment extends CompletionEquipmentRow {
  subsystemDetails?: CompletionLookupEntry;
  eqType?: CompletionLookupEntry;
}

/** A building's stored attachment as the review shows it: a picture's address or data text. */
export interface BuildingAttachment {
  building: string;
  source: string;
  pdf: boolean;
}

const isAddress = (file: string): boolean => /^(https?:|data:|blob:|assets\/)/.test(file);

/** What an `img` element shows for a file: its address, or its Base64 text as a JPEG picture. */
export function pictureOf(file: string): string {
  return file === '' || isAddress(file) ? file : `data:image/jpeg;base64,${file}`;
}

/** The stored attachments of a template's buildings (`building_attachments.item`, one or a list), in building order. */
export function buildingAttachmentsOf(buildings: CompletionBuilding[]): BuildingAttachment[] {
  return buildings.flatMap((building) => {
    const held = memberOf<{ item?: unknown }>(building.building_attachments)?.item;
    return recordsOf<StoredBuildingAttachment>(held).flatMap((attachment) => {
      const base = memberOf<StoredBuildingFile>(attachment.baseString);
      const file = base ? text(base.FileContent ?? base.fileContent) : text(attachment.baseString);
      const name = base ? text(base.FileName ?? base.fileName) : text(attachment.fileName ?? attachment.name);
      if (file === '') {
        return [];
      }
      const pdf = name.toLowerCase().endsWith('.pdf') || file.startsWith('JVBER') || /\.pdf($|\?)/i.test(file);
      return [{ building: text(building.bldName ?? building.bldNo), source: file, pdf }];
    });
  });
}

/** The native viewer's descriptor of a file held inline or at an address. */
function inlineFile(fileType: 'pdf' | 'img', filePath: string): LoadAttachment {
  return { params: '', adapter: '', method: '', fileType, filePath, applicationNumber: '', sequence: '' };
}

/** The state of the one main-system load of a visit. */
type MainSystemsLoad = 'idle' | 'loading' | 'failed';

const sameId = (left: unknown, right: unknown): boolean => text(left) !== '' && text(left) === text(right);

/** The main-system id of an equipment row, under either of its names. */
export function mainSystemIdOf(equipment: CompletionEquipmentRow): unknown {
  return equipment.equipMainSystemId ?? equipment.equip_main_system_id;
}

/**
 * The review of a completion application before it is submitted: the plots, the project's
 * attachments, the contractor, the owners, and each building template with its systems, equipment and
 * buildings. The equipment main systems are loaded once for the run; a failed load tells
 * the user once and is not asked again until the page is entered again. Submit sends the
 * application, then the applications list is reopened above the root alone.
 */
@Component({
  selector: 'qov-building-completion-review-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './building-completion-review.page.html',
  styleUrl: './building-completion-review.page.scss',
})
export default class BuildingCompletionReviewPage {
  private readonly params = inject<NavParams<BuildingCompletionReviewPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly loader = inject(LoaderService);
  private readonly viewer = inject(AttachmentPreview);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('buildings-completion-certificate-review');
  readonly global = translationSection('global');
  readonly pdfIcon = PDF_ICON;

  readonly appId = text(this.params.appId) || this.facade.appID;
  readonly instID = this.params.instID ?? '';
  readonly contractor: CompletionContractor = isRecord(this.params.contractor) ? this.params.contractor : {};
  private mainSystems: MainSystemsLoad = 'idle';
  /** The equipment display entries of each template, by template index. */
  eqipmentObjList: ReviewEquipment[][] = this.facade.formsData.building.map((entry) => templateEntryOf(entry).equipmentList.map((row) => ({ ...row })));

  constructor() {
    void this.describeEquipment();
  }

  /** Describes, one after another, every equipment entry that names a sub-system. */
  private async describeEquipment(): Promise<void> {
    for (const [template, rows] of this.eqipmentObjList.entries()) {
      for (const [index, row] of rows.entries()) {
        const subSystemId = row.equipSubSystemId ?? row.equip_sub_system_id;
        if (text(subSystemId) !== '') {
          await this.getSubSystemsByID(template, mainSystemIdOf(row), subSystemId, row.equipTypeId ?? row.equip_type_id, index);
        }
      }
    }
  }

  get plots(): CompletionPlot[] {
    const plots = memberOf<{ plots?: unknown }>(this.facade.formsData.drawingStep1[0])?.plots;
    return Array.isArray(plots) ? plots.filter((plot): plot is CompletionPlot => isRecord(plot)) : [];
  }

  get attachments(): ProjectAttachment[] {
    return this.facade.formsData.drawingsAttachments;
  }

  get owners(): CompletionOwnerRow[] {
    return this.facade.formsData.projectOwners;
  }

  get templates(): TemplateEntry[] {
    return this.facade.formsData.building.map(templateEntryOf);
  }

  /** Entered again: a main-system load that failed may be tried once more. */
  ionViewWillEnter(): void {
    if (this.mainSystems === 'failed') {
      this.mainSystems = 'idle';
    }
  }

  /** What shows a project attachment: the PDF icon, its address, or its Base64 text as a picture. */
  preview(attachment: ProjectAttachment): string {
    const file = text(attachment.file);
    if (text(attachment.fileExt).toLowerCase() === 'pdf') {
      return PDF_ICON;
    }
    return pictureOf(file);
  }

  /** The stored attachments of one template's buildings. */
  buildingAttachments(template: TemplateEntry): BuildingAttachment[] {
    return buildingAttachmentsOf(template.buildingList);
  }

  readonly picture = pictureOf;
  readonly mainSystemId = mainSystemIdOf;

  /** Opens a project attachment in the native viewer: a PDF's Base64 text as a PDF, else the file as it is held. */
  openMedia(attachment: ProjectAttachment): void {
    const file = text(attachment.file);
    if (file === '') {
      return;
    }
    this.openFile(file, text(attachment.fileExt).toLowerCase() === 'pdf', bilingual(attachment, this.language, 'nameAr', 'nameEn') || this.tr().attachment);
  }

  /** Opens a building's stored attachment in the native viewer. */
  openMediaTemplate(attachment: BuildingAttachment): void {
    this.openFile(attachment.source, attachment.pdf, attachment.building || this.tr().attachment);
  }

  private openFile(file: string, pdf: boolean, title: string): void {
    if (pdf && !isAddress(file)) {
      this.viewer.sendPdfContent(title, file);
      return;
    }
    this.viewer.send(inlineFile(pdf ? 'pdf' : 'img', pdf ? file : pictureOf(file)));
  }

  label(entry: CompletionLookupEntry | undefined): string {
    return entry ? bilingual(entry, this.language, 'TextAr', 'TextEn') : '';
  }

  /**
   * The main system of that id from the cache. Until the systems are cached it starts
   * their one load and answers nothing; the view asks again on its next refresh. After a
   * failed load it asks nothing more during this visit.
   */
  getMainSystemsById(id: unknown): CompletionLookupEntry | undefined {
    if (this.facade.mainSystemUpdated) {
      return this.facade.eqpMainList.find((system: CompletionLookupEntry) => sameId(system.Id, id));
    }
    if (this.mainSystems === 'idle') {
      this.mainSystems = 'loading';
      this.facade.getEquipmentMainSystems(this.language).then(
        () => {
          this.mainSystems = 'idle';
        },
        () => {
          this.mainSystems = 'failed';
          this.handleError();
        },
      );
    }
    return undefined;
  }

  /** Describes the equipment entry at `index` of a template with its sub-system, then its type. */
  async getSubSystemsByID(template: number, mainSystemId: unknown, subSystemId: unknown, typeId: unknown, index: number): Promise<void> {
    this.loader.show();
    let systems: CompletionLookupEntry[] | null;
    try {
      systems = await this.facade.getEquipmentSubSystems(text(mainSystemId), this.language);
    } catch {
      this.loader.hide();
      this.handleError();
      return;
    }
    // No sub-systems at all leave the entry beyond description: the data is not available.
    if (systems === null || systems.length === 0) {
      this.loader.hide();
      this.handleError();
      return;
    }
    const matched = systems.find((system) => sameId(system.Id, subSystemId));
    const entry = this.eqipmentObjList[template]?.[index];
    if (!matched || !entry) {
      this.loader.hide();
      return;
    }
    entry.subsystemDetails = matched;
    await this.getEquipmentTypesByID(template, subSystemId, typeId, index);
  }

  /** Describes the equipment entry at `index` with its type; the loader is hidden on every way out. */
  async getEquipmentTypesByID(template: number, subSystemId: unknown, typeId: unknown, index: number): Promise<void> {
    let types: CompletionLookupEntry[] | null;
    try {
      types = await this.facade.getEquipmentTypes(text(subSystemId), this.language);
    } catch {
      this.loader.hide();
      this.handleError();
      return;
    }
    this.loader.hide();
    if (types === null) {
      this.handleError();
      return;
    }
    const entry = this.eqipmentObjList[template]?.[index];
    const matched = types.find((type) => sameId(type.Id, typeId));
    if (entry && matched) {
      entry.eqType = matched;
    }
  }

  /** The lookups behind the page fail quietly for the data: the user is told the data is not available. */
  private handleError(): void {
    this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
  }

  /** Submits the application, confirms it with its number, then reopens the applications list for the institution. */
  async doSubmit(): Promise<void> {
    const institution = text(this.instID);
    await this.call.run(() => this.facade.submitBuildingCompletionCertificate(this.language, this.appId, institution), {
      onSuccess: async (answer) => {
        const data: CompletionSubmitted = typeof answer.data === 'object' && answer.data !== null ? answer.data : {};
        const number = text(data.appNumber ?? data.appId) || this.appId;
        await this.navigation.openModal('ConfirmationPage', { applicationId: number, showApplicationNumber: number !== '', nextPage: '' });
        await returnToApplications({ call: this.call, adapter: this.adapter, facade: this.facade, navigation: this.navigation, errors: this.errors, language: this.language }, this.instID);
      },
    });
  }
}
