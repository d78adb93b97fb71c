import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { attachOutline, checkmarkCircle } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type ApprovedProject, BuildingCompletionCertificateAdapterService, type CompletionAttachmentType, type CompletionRecord, type CompletionResponse, type CompletionTemplate, memberOf, recordsOf, type StoredBuildingFile, type StoredCompletionAttachment } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { text } from '../completion';
import { returnToApplications } from '../completion-return';

export interface CompletionAttachmentsPageParams {
  appId?: string;
  /** The institution the application is for; the list is reopened for it. */
  instID?: string | number;
  /** The building template whose stored attachments are shown, and the approved project with its contractor. */
  selectedData?: { selectedTemplate?: CompletionTemplate; selectedProj?: ApprovedProject };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-attachments': CompletionAttachmentsPageParams;
  }
}

/** One document the application needs, filled from a pick or from a stored file. */
export interface CompletionAttachmentEntry {
  attachmentTypeId: string;
  nameEn: string;
  nameAr: string;
  required: string;
  /** The content as picked or stored, used to show the file. */
  base64Image: string;
  /** The same content without line breaks, what is sent. */
  data: string;
  /** "img" for a picture, the document's type for a document, the file name for a stored file. */
  type: string;
  /** True for a pick of this visit, which submit uploads. */
  picked?: boolean;
}

/** The sources offered for a pick, in this order. */
export const ATTACHMENT_PICK_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

const withoutLineBreaks = (value: string): string => value.replace(/\r\n|\r|\n/g, '');

/** A list of the attachments answers that holds its records under `item`. */
interface ItemHolder {
  item?: unknown;
}

/** The list an attachments answer holds at `keys`: the records of its `item`, or null when there is no `item`. */
function usableItems<T extends object>(response: CompletionResponse, ...keys: string[]): T[] | null {
  const json = response.responseJSON;
  if (!isRecord(json) || json.isSuccessful !== true) {
    return null;
  }
  let current: unknown = json;
  for (const key of keys) {
    current = isRecord(current) ? current[key] : undefined;
  }
  const holder: ItemHolder = isRecord(current) ? current : {};
  return holder.item !== undefined && holder.item !== null ? recordsOf<T>(holder.item) : null;
}

/** An attachment type as an empty entry. */
export function typeEntryOf(type: CompletionAttachmentType): CompletionAttachmentEntry {
  return {
    attachmentTypeId: text(type.attachmentTypeId ?? type.attId ?? type.id),
    nameEn: text(type.nameEn ?? type.attNameEn),
    nameAr: text(type.nameAr ?? type.attNameAr),
    required: text(type.required) === 'true' ? 'true' : 'false',
    base64Image: '',
    data: '',
    type: '',
  };
}

/** A stored attachment as an entry (always required), or null when its content is empty. */
export function storedEntryOf(stored: StoredCompletionAttachment): CompletionAttachmentEntry | null {
  const file = memberOf<StoredBuildingFile>(stored.baseString) ?? {};
  const name = text(file.FileName);
  const content = text(file.FileContent);
  if (content === '') {
    return null;
  }
  return { attachmentTypeId: text(stored.apatType), nameEn: name, nameAr: name, required: 'true', base64Image: content, data: content, type: name };
}

/** True for an entry that holds a PDF: a picked document of that type, or a stored file of that name. */
function isPdfEntry(entry: CompletionAttachmentEntry): boolean {
  const type = entry.type.toLowerCase();
  return type === 'pdf' || type === 'application/pdf' || type.endsWith('.pdf');
}

/** The filled entries as the review shows the project's attachments: the content as `file`, "pdf" or "img" as `fileExt`. */
export function reviewAttachmentsOf(entries: CompletionAttachmentEntry[]): CompletionRecord[] {
  return entries.filter((entry) => entry.data !== '').map((entry) => ({ file: entry.data.slice(entry.data.lastIndexOf(',') + 1), fileExt: isPdfEntry(entry) ? 'pdf' : 'img', nameEn: entry.nameEn, nameAr: entry.nameAr }));
}

/**
 * The attachments step of a completion application: one entry per attachment type the
 * application needs, each filled from the camera, the gallery or a document; the files
 * already stored for the building template fill their entries. Submit refuses while a
 * required entry is empty, uploads this visit's picks and opens the review.
 */
@Component({
  selector: 'qov-completion-attachments-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './completion-attachments.page.html',
  styleUrl: './completion-attachments.page.scss',
})
export default class CompletionAttachmentsPage {
  private readonly params = inject<NavParams<CompletionAttachmentsPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-building-completion-attachments');
  readonly global = translationSection('global');

  readonly appId = text(this.params.appId) || this.facade.appID;
  readonly instID = this.params.instID ?? '';
  readonly selectedData = isRecord(this.params.selectedData) ? this.params.selectedData : {};
  attachmentTypes: CompletionAttachmentEntry[] = [];
  attachmentReq = false;

  constructor() {
    addIcons({ attachOutline, checkmarkCircle });
    if (this.appId !== '') {
      void this.getAttachmentTypes();
    }
  }

  private get templateId(): string {
    return text(this.selectedData.selectedTemplate?.appbd_id);
  }

  label(entry: CompletionAttachmentEntry): string {
    return bilingual(entry, this.language, 'nameAr', 'nameEn');
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }

  /** The attachment types of the application, then the template's stored files over them. */
  async getAttachmentTypes(): Promise<void> {
    let types: CompletionAttachmentType[] | null = null;
    await this.call.run(() => this.adapter.listBuildingAttachmentTypes({ appId: this.appId }), {
      isSuccess: (response) => {
        types = usableItems<CompletionAttachmentType>(response, 'Envelope', 'Body', 'listBuildingAttachmentTypesResponse', 'listBuildingAttachmentTypesResult', 'attachmentTypes');
        return types !== null;
      },
      // A failed call goes down the chain: the time-out alert, the back end's refusal, else the service error.
      onRefused: () => this.handleError(),
      onSuccess: async () => {
        this.attachmentTypes = (types ?? []).map(typeEntryOf);
        if (this.templateId !== '') {
          await this.getlistAppAttachments();
        }
      },
    });
  }

  /** The files stored for the template: each fills the entry of its type, or is added as its own. */
  async getlistAppAttachments(): Promise<void> {
    let stored: StoredCompletionAttachment[] | null = null;
    await this.call.run(() => this.adapter.listAppAttachments({ appId: this.appId, buildingTemplateId: this.templateId }), {
      isSuccess: (response) => {
        stored = usableItems<StoredCompletionAttachment>(response, 'Envelope', 'Body', 'listAppAttachmentsResponse', 'listAppAttachmentsResult', 'attachments');
        return stored !== null;
      },
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: () => {
        const entries = [...this.attachmentTypes];
        for (const entry of (stored ?? []).map(storedEntryOf)) {
          if (entry === null) {
            continue;
          }
          const at = entries.findIndex((held) => held.attachmentTypeId === entry.attachmentTypeId && held.data === '');
          if (at >= 0) {
            entries[at] = { ...entry, nameEn: entries[at].nameEn || entry.nameEn, nameAr: entries[at].nameAr || entry.nameAr };
          } else {
            entries.push(entry);
          }
        }
        this.attachmentTypes = entries;
      },
    });
  }

  /** Fills an entry from a pick; a cancelled or failed pick changes nothing. */
  async getAttachment(entry: CompletionAttachmentEntry): Promise<void> {
    let pick;
    try {
      pick = await this.camera.getAttachmentOptions([...ATTACHMENT_PICK_SOURCES]);
    } catch {
      return;
    }
    if (pick.type === 'img') {
      Object.assign(entry, { base64Image: pick.data, data: withoutLineBreaks(pick.data), type: 'img', picked: true });
    } else if (pick.type === 'document') {
      Object.assign(entry, { base64Image: pick.data.data, data: withoutLineBreaks(pick.data.data), type: pick.data.type, picked: true });
    } else {
      return;
    }
    this.attachmentReq = false;
    this.attachmentTypes = [...this.attachmentTypes];
  }

  /** The Base64 text of an entry: a data address loses its prefix. */
  private content(entry: CompletionAttachmentEntry): string {
    return entry.data.slice(entry.data.lastIndexOf(',') + 1);
  }

  /** Refuses while a required entry is empty; uploads this visit's picks, then opens the review. */
  async submit(): Promise<void> {
    this.attachmentReq = this.attachmentTypes.some((entry) => entry.required === 'true' && entry.data === '');
    if (this.attachmentReq) {
      return;
    }
    const picks = this.attachmentTypes.filter((entry) => entry.picked === true && entry.data !== '');
    const uploads = () =>
      Promise.all(
        picks.map((entry) =>
          this.adapter.uploadAppAttachment({
            appId: this.appId,
            buildingTemplateId: this.templateId,
            attachmentTypeId: entry.attachmentTypeId,
            fileType: entry.type,
            fileContent: this.content(entry),
          }),
        ),
      );
    await this.call.run(uploads, {
      isSuccess: (answers) => answers.every((answer) => answer.isSuccessful === true),
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: async () => {
        for (const entry of picks) {
          entry.picked = false;
        }
        this.facade.formsData.drawingsAttachments = reviewAttachmentsOf(this.attachmentTypes);
        const project = this.params.selectedData?.selectedProj;
        const contractor = isRecord(project) && isRecord(project.contractor) ? { contractor: project.contractor } : {};
        await this.navigation.to('buildings-completion-certificate-review', { appId: this.appId, instID: this.instID, ...contractor });
      },
    });
  }

  /** Reloads the applications and returns to their list with only the root below it. */
  getApplicationLists(institutionId: string | number): Promise<boolean> {
    return returnToApplications({ call: this.call, adapter: this.adapter, facade: this.facade, navigation: this.navigation, errors: this.errors, language: this.language }, institutionId);
  }
}
