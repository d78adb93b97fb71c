import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { type AttachmentSlot, CivilDefenceAttachments, type SlotKind, emptySlot } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type AttachmentType, PreventionSafetyLookups } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import { byLanguage } from '../../../../../models/bilingual';

/** What the step is opened with: the service whose attachment types it asks for, and the files already stored. */
export interface AttachmentsStepParams {
  serviceId?: string | number;
  appId?: string;
  titlePage?: string;
  /** Stored attachments of the application ({ `attachmentTypeId`, `apatId`, `fileExt`, `data` }). */
  attachments?: unknown;
}

/** A slot of this step: the picked or stored file with its size, named in both languages. */
export interface StepSlot extends AttachmentSlot {
  nameEn: string;
  nameAr: string;
  data: string;
  url: string;
  size: string;
  unit: string;
}

/** What the step hands back to the page that opened it. */
export interface AttachmentsStepResult {
  required: StepSlot[];
  optional: StepSlot[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-attachments-step': AttachmentsStepParams;
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A file stored with an application: its type, its id, its extension or kind, and its content. */
interface StoredStepFile {
  attachmentTypeId?: unknown;
  apatId?: unknown;
  fileExt?: unknown;
  type?: unknown;
  data?: unknown;
}

/** A slot of an attachment type, filled from the application's stored file of that type when there is one. */
export function slotOf(type: AttachmentType, stored: unknown): StepSlot {
  const typeId = text(type.attachmentTypeId);
  const files: StoredStepFile[] = (Array.isArray(stored) ? stored : []).filter(isRecord);
  const file = files.find((entry) => text(entry.attachmentTypeId) === typeId && text(entry.apatId) !== '');
  const base = { ...emptySlot(typeId), nameEn: text(type.nameEn), nameAr: text(type.nameAr), data: '', url: '', size: '', unit: '' };
  if (!file) {
    return base;
  }
  const fileExt = text(file.fileExt) === '.pdf' || text(file.type) === 'pdf' ? '.pdf' : '.jpg';
  // A stored document is fetched by its id; a stored picture is shown from its content.
  return { ...base, apatId: text(file.apatId), fileExt, file: text(file.data) || text(file.apatId), data: text(file.data) };
}

const isRequired = (type: AttachmentType) => type.required === true || text(type.required).toLowerCase() === 'true';

/**
 * An application step that collects its documents in two lists, the required attachment
 * types of the service and the optional ones. Each slot is filled from the camera, the
 * gallery or a PDF; a delete only empties the slot on the device, also for a stored file,
 * which is then no longer referred to. Next needs every required slot filled and hands the
 * slots back to the page that opened the step.
 */
@Component({
  selector: 'qov-civil-defence-attachments-step-page',
  imports: [...PAGE_ELEMENTS, IonIcon, IonSpinner],
  templateUrl: './attachments-step.page.html',
  styleUrl: './attachments-step.page.scss',
})
export default class CivilDefenceAttachmentsStepPage {
  private readonly params = inject<NavParams<AttachmentsStepParams>>(NavParams).data;
  private readonly lookups = inject(PreventionSafetyLookups);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('attachments');
  readonly global = translationSection('global');

  readonly serviceId = text(this.params?.serviceId);
  readonly titlePage = text(this.params?.titlePage) || this.tr().attachments || '';
  /** Set by Next to show a missing required file; a required pick clears it. */
  checkAttachments = false;
  loaded = false;
  readonly attachments = new CivilDefenceAttachments(this, { kind: 'civil-defence', applicationNumber: text(this.params?.appId) });

  constructor() {
    addIcons({ chevronForwardOutline });
    if (this.serviceId !== '') {
      void this.loadTypes();
    }
  }

  /** Opened without a service: once on its stack, the step says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (this.serviceId === '') {
      this.errors.showError(this.global().alert, this.tr().noService ?? '', '');
      await this.navigation.back();
    }
  }

  get required(): StepSlot[] {
    return this.attachments.required as StepSlot[];
  }

  get optional(): StepSlot[] {
    return this.attachments.optional as StepSlot[];
  }

  /** The service's attachment types, held once loaded; without them the step goes back. */
  private async loadTypes(): Promise<void> {
    const held = this.lookups.heldTypes.get(this.serviceId);
    const types = held ?? (await this.fetchTypes());
    if (!types) {
      await this.navigation.to('back');
      return;
    }
    const stored = this.params?.attachments;
    this.attachments.required = types.filter(isRequired).map((type) => slotOf(type, stored));
    this.attachments.optional = types.filter((type) => !isRequired(type)).map((type) => slotOf(type, stored));
    this.attachments.requiredThumbnails = this.required.map((slot) => ({ file: this.thumbnailOf(slot) }));
    this.attachments.optionalThumbnails = this.optional.map((slot) => ({ file: this.thumbnailOf(slot) }));
    this.loaded = true;
  }

  private async fetchTypes(): Promise<AttachmentType[] | null> {
    let types: AttachmentType[] | null = null;
    await this.call.run(() => this.lookups.attachmentTypes(this.serviceId, this.language), {
      onSuccess: (answer) => {
        types = answer.data ?? [];
        this.lookups.heldTypes.set(this.serviceId, types);
      },
    });
    return types;
  }

  private thumbnailOf(slot: StepSlot): string {
    if (slot.file === '') {
      return '';
    }
    return slot.fileExt === '.pdf' ? 'assets/img/icons/file.pdf.svg' : `data:image/jpeg;base64,${slot.data || slot.file}`;
  }

  name(slot: StepSlot): string {
    return byLanguage(this.language, { ar: slot.nameAr, en: slot.nameEn }) || slot.nameEn || slot.nameAr;
  }

  thumbnail(kind: SlotKind, index: number): string {
    return text(this.attachments.thumbnails(kind)[index]?.file);
  }

  /** Fills the slot at `index` of the kind's list from the picker; the picked content is also its `data`, a document's address its `url`. */
  async launchPrecamera(index: number, slot: StepSlot, kind: SlotKind): Promise<void> {
    await this.attachments.launchPrecamera(index, slot.attachmentTypeId, kind);
    const filled = this.attachments.slots(kind)[index] as StepSlot | undefined;
    if (filled && filled.toUpload === '1') {
      this.attachments.slots(kind)[index] = { ...filled, data: filled.file, url: filled.filePath, size: '', unit: '' };
    }
  }

  async preview(index: number, slot: StepSlot, kind: SlotKind): Promise<void> {
    await this.attachments.previewAttachment(index, slot, kind);
  }

  /** Empties the slot after confirmation; nothing is sent, and a stored file loses its id here. */
  async deleteAttachment(slot: StepSlot): Promise<void> {
    await this.alerts.confirmDelete(() => {
      for (const kind of ['required', 'optional'] as const) {
        const index = this.attachments.slots(kind).indexOf(slot);
        if (index >= 0) {
          this.attachments.slots(kind)[index] = { ...slot, file: '', data: '', url: '', fileExt: '', size: '', unit: '', apatId: '', toUpload: '' } as StepSlot;
          this.attachments.thumbnails(kind)[index] = { file: '' };
        }
      }
    });
  }

  get missing(): boolean {
    return this.required.some((slot) => slot.file === '');
  }

  /** Goes on with every required slot filled; otherwise the error box shows and the step stays. */
  async next(): Promise<void> {
    if (!this.loaded) {
      return;
    }
    this.checkAttachments = true;
    if (this.missing) {
      return;
    }
    const result: AttachmentsStepResult = { required: [...this.required], optional: [...this.optional] };
    await this.navigation.close(result);
  }
}
