import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { CameraService, type AttachmentResult } from '../../../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ApplicationAttachment, ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';

/** The workers' request the worker is saved under, and the worker's own child request, whose attachments these are. */
export interface WorkerAttachmentsPageParams {
  requestNumber?: unknown;
  childRequestNumber?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-worker-attachments': WorkerAttachmentsPageParams;
  }
}

/** The workers page's two events: a worker saved (with the route taken) and back from this step. */
export const WORKER_SAVED = appEvent<[result: { route: string; requestNumber: string }]>('issueWorkerLicenseSaveCallback');
export const WORKER_ATTACHMENTS_BACK = appEvent<[result: { requestNumber: string }]>('issueWorkerAttachmentBackBtnCallback');

/** The sources a worker's file is taken from, as on the permit attachments step. */
const ATTACHMENT_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/** The Base64 content and extension of a picked file; a picture is a JPEG. */
function uploadOf(picked: AttachmentResult): { fileContent: string; extension: string } | null {
  if (picked.type === 'img') {
    return { fileContent: picked.data, extension: 'jpg' };
  }
  if (picked.type === 'document') {
    return { fileContent: picked.data.data.slice(picked.data.data.lastIndexOf(',') + 1), extension: picked.data.ext.replace(/^\./, '') };
  }
  return null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The attachments of a worker just saved on the worker form: each attachment type the
 * worker's child request needs, taken with the camera or as a document, or deleted after a
 * confirmation. Next (every required one there) tells the workers page, which reloads its
 * workers and closes this step and the form; back tells it too, and only this step closes.
 * Opened without a listening workers page, the step closes itself the same way.
 */
@Component({
  selector: 'qov-worker-attachments-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './worker-attachments.page.html',
  styleUrl: './worker-attachments.page.scss',
})
export default class WorkerAttachmentsPage implements OnInit {
  protected readonly params = inject<NavParams<WorkerAttachmentsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('police.explosive_worker_attachments');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly requestNumber = text(this.params.requestNumber);
  readonly childRequestNumber = text(this.params.childRequestNumber);
  readonly attachments = signal<ApplicationAttachment[]>([]);
  readonly loaded = signal(false);
  readonly submitted = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  /** The worker form leaves its loader shown for the step: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** The worker's attachment types; without a child request there is nothing to load. */
  async load(): Promise<void> {
    if (this.childRequestNumber === '') {
      this.loaded.set(true);
      return;
    }
    await this.call.run(this.explosive.getApplicationAttachments(this.childRequestNumber), {
      onSuccess: (answer) => {
        this.attachments.set(answer.data ?? []);
        this.loaded.set(true);
      },
    });
  }

  /** The type's name in the language, the other when that one is empty. */
  name(attachment: ApplicationAttachment): string {
    return bilingualOrOther(attachment, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  /** True once loaded with nothing to attach. */
  noneListed(): boolean {
    return this.loaded() && this.attachments().length === 0;
  }

  /** A required attachment type is still without its file. */
  missing(): boolean {
    return this.attachments().some((attachment) => attachment.required === true && !attachment.fileName);
  }

  /** Takes the file of this attachment (again), uploads it and loads the list anew; a closed picker changes nothing. */
  async launchPreCamera(attachment: ApplicationAttachment): Promise<void> {
    let picked: AttachmentResult;
    try {
      picked = await this.camera.getAttachmentOptions(ATTACHMENT_SOURCES);
    } catch {
      return;
    }
    const file = uploadOf(picked);
    if (!file || this.childRequestNumber === '') {
      return;
    }
    let uploaded = false;
    await this.call.run(this.explosive.uploadApplicationAttachment(this.childRequestNumber, attachment.code, file), { onSuccess: () => void (uploaded = true) });
    if (uploaded) {
      await this.load();
    }
  }

  /** Asks before deleting this attachment's file; the file goes only when the back end says it is deleted. */
  async deleteImgConfirmation(attachment: ApplicationAttachment): Promise<void> {
    const global = this.global();
    await this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['deleteConfirm'] ?? '',
      cancelText: global['BUTTON_CANCEL'] ?? '',
      confirmText: global['delete'] ?? '',
      onConfirm: () => void this.delete(attachment),
    });
  }

  async delete(attachment: ApplicationAttachment): Promise<void> {
    await this.call.run(this.explosive.deleteApplicationAttachment(this.childRequestNumber, attachment.code), {
      onSuccess: () => this.attachments.update((list) => list.map((entry) => (entry === attachment ? { ...entry, fileName: null } : entry))),
    });
  }

  /** Next: a required attachment missing shows its message; otherwise the worker is done and the workers page told. */
  async next(): Promise<void> {
    this.submitted.set(true);
    if (!this.loaded() || this.missing()) {
      return;
    }
    if (this.events.publish(WORKER_SAVED, { route: 'AddWorkerWithAttachment', requestNumber: this.requestNumber }) === null) {
      await this.navigation.back();
      await this.navigation.back();
    }
  }

  /** Back to the worker form: the workers page reloads the request (the worker is saved) and closes this step. */
  async goBack(): Promise<void> {
    if (this.events.publish(WORKER_ATTACHMENTS_BACK, { requestNumber: this.requestNumber }) === null) {
      await this.navigation.back();
    }
  }
}
