import { Component, type OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { type ExplosiveAttachmentsDescriptor, type ExplosiveStepsReport, attachmentsReport } from '../../../../../models/explosive-steps';
import { CameraService, type AttachmentResult } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ApplicationAttachment, ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';

/**
 * The title of the opening page (a new permit's or a renewal's); the application is the
 * companies service's `appId`. An explosives request opened with a descriptor brings its
 * own request number, and its save is reported through `saveCallback` instead.
 */
export interface ExplosiveAttachmentsPageParams extends ExplosiveAttachmentsDescriptor {
  pageTitle?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-attachments': ExplosiveAttachmentsPageParams;
  }
}

/** The sources a file of an attachment is taken from. */
export const ATTACHMENT_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/**
 * The largest file offered for upload, in kilobytes: a file travels as Base64 text (a third
 * larger) in a body the back end takes up to 10 MiB, so it must stay within 7 MiB; the picker
 * refuses a larger one with its own message before anything is read or sent.
 */
export const ATTACHMENT_MAX_KILOBYTES = 7 * 1024;

/** The Base64 content and extension of a picked file; a picture is a JPEG. */
export function uploadOf(picked: AttachmentResult): { fileContent: string; extension: string } | null {
  if (picked.type === 'img') {
    return { fileContent: picked.data, extension: 'jpg' };
  }
  if (picked.type === 'document') {
    return { fileContent: picked.data.data.slice(picked.data.data.lastIndexOf(',') + 1), extension: picked.data.ext.replace(/^\./, '') };
  }
  return null;
}

/** A required attachment type without its file. */
export function missingRequired(attachments: readonly ApplicationAttachment[]): boolean {
  return attachments.some((attachment) => attachment.required === true && !attachment.fileName);
}

/**
 * The attachments step of a police explosives permit application: each attachment type
 * the application needs, taken again with the camera or a document, or deleted after a
 * confirmation. Next goes on once every required one is there.
 */
@Component({
  selector: 'qov-explosive-attachments-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './explosive-attachments.page.html',
  styleUrl: './explosive-attachments.page.scss',
})
export default class ExplosiveAttachmentsPage implements OnInit {
  protected readonly params = inject<NavParams<ExplosiveAttachmentsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly camera = inject(CameraService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('police.explosive_attachments');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly pageTitle = typeof this.params.pageTitle === 'string' ? this.params.pageTitle : '';
  readonly attachments = signal<ApplicationAttachment[]>([]);
  readonly loaded = signal(false);
  readonly submitted = signal(false);
  /** The event a request led here reports its save through; empty for a permit application. */
  readonly saveCallback = typeof this.params.saveCallback === 'string' ? this.params.saveCallback : '';

  /** The request whose attachments these are: the one the descriptor names, else the permit application. */
  private get application(): string | number | null {
    const own = this.params.requestNumber;
    return typeof own === 'string' || typeof own === 'number' ? own : this.explosive.appId;
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The opener leaves its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** The application's attachment types; without an application there is nothing to load. */
  async load(): Promise<void> {
    const application = this.application;
    if (application === null || String(application) === '') {
      this.loaded.set(true);
      return;
    }
    await this.call.run(this.explosive.getApplicationAttachments(application), {
      onSuccess: (answer) => {
        this.attachments.set(answer.data ?? []);
        this.loaded.set(true);
      },
    });
  }

  name(attachment: ApplicationAttachment): string {
    return bilingual(attachment, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  /** True when no attachment type is required: the step has nothing to ask for. */
  noneRequired(): boolean {
    return this.loaded() && !this.attachments().some((attachment) => attachment.required === true);
  }

  noneMissing(): boolean {
    return !missingRequired(this.attachments());
  }

  /** Takes the file of this attachment (again): a picture or a document, uploaded, then the list is loaded anew. A closed picker changes nothing. */
  async launchPreCamera(attachment: ApplicationAttachment): Promise<void> {
    let picked: AttachmentResult;
    try {
      picked = await this.camera.getAttachmentOptions(ATTACHMENT_SOURCES, null, null, null, ATTACHMENT_MAX_KILOBYTES);
    } catch {
      return;
    }
    const file = uploadOf(picked);
    const application = this.application;
    if (!file || application === null) {
      return;
    }
    let uploaded = false;
    await this.call.run(this.explosive.uploadApplicationAttachment(application, attachment.code, file), { onSuccess: () => void (uploaded = true) });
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

  /**
   * Next: a required attachment missing shows its message; otherwise a request led here
   * reports the save to the step that opened it, and a permit application ends on the
   * confirmation.
   */
  async next(): Promise<void> {
    this.submitted.set(true);
    if (missingRequired(this.attachments())) {
      return;
    }
    if (this.saveCallback !== '') {
      this.events.publish(appEvent<[ExplosiveStepsReport]>(this.saveCallback), attachmentsReport(this.params.previousStepsData));
      return;
    }
    await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: String(this.explosive.appId ?? ''), rating: false });
  }

  async delete(attachment: ApplicationAttachment): Promise<void> {
    const application = this.application;
    if (application === null) {
      return;
    }
    await this.call.run(this.explosive.deleteApplicationAttachment(application, attachment.code), {
      onSuccess: () => this.attachments.update((list) => list.map((entry) => (entry === attachment ? { ...entry, fileName: null } : entry))),
    });
  }
}
