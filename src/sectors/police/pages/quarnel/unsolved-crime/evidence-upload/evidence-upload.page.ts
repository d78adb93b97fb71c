import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { isSuccessfulAnswer, serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { FileServices } from '../../../../../../services/file-services/file-services';
import type { Acknowledgement } from '../../../../../../models/answers/answer';
import { UnsolvedCrimeServices, evidenceRequest } from '../../../../../../services/police-services/unsolved-crime-services';
import { type EvidenceContent, type EvidenceItem, type InformationRecord, bareBase64, filePath, newInformation, sentInformation } from '../unsolved-crime';

export interface EvidenceUploadParams {
  record?: InformationRecord;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    CrimeEvidenceUploadPage: EvidenceUploadParams;
  }
}

/** The capture choices offered for evidence, in their order. */
export const EVIDENCE_SOURCES = ['photo-camera', 'photo-gallery', 'video-camera', 'video-gallery', 'record-audio'] as const;
/** The extensions of read files by their kind. */
const EXTENSIONS: Record<string, string> = { video: 'mp4', audio: 'm4a' };

/**
 * The last step of giving information: photos, videos and voice recordings as evidence.
 * Send sends the information, then uploads each piece of evidence under its reference, all
 * at once; the confirmation ends the service. When the uploads fail the information is
 * not sent again: a second Send uploads under the reference it already has.
 */
@Component({
  selector: 'page-crime-evidence-upload',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './evidence-upload.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class CrimeEvidenceUploadPage {
  private readonly params = inject<NavParams<EvidenceUploadParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(CameraService);
  private readonly fileServices = inject(FileServices);
  private readonly facade = inject(UnsolvedCrimeServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly record: InformationRecord = this.params.record ?? newInformation();
  attachmentList: EvidenceItem[] = [];
  attachs: EvidenceContent[] = [];
  /** The reference of the information once it was sent. */
  reference = '';

  /** Adds evidence from the capture choices; a cancelled capture adds nothing. */
  async launchPrecamera(): Promise<void> {
    const videos = this.attachmentList.filter((item) => item.type === 'video').length;
    const recordings = this.attachmentList.filter((item) => item.type === 'audio').length;
    let picked;
    try {
      picked = await this.camera.getAttachmentOptions(EVIDENCE_SOURCES, videos, recordings);
    } catch {
      return;
    }
    if (picked.type === 'audio') {
      this.attachmentList = [...this.attachmentList, { data: picked.data, type: 'audio', url: picked.data, duration: picked.duration }];
    } else if (picked.type === 'img' || picked.type === 'video') {
      this.attachmentList = [...this.attachmentList, { data: picked.data, type: picked.type, url: picked.data }];
    }
    this.changes.markForCheck();
  }

  remove(index: number): void {
    this.attachmentList = this.attachmentList.filter((_item, position) => position !== index);
  }

  /** The evidence as content, in order: pictures as they are, the rest read from their files; one failed read fails all. */
  getBase64(): Promise<EvidenceContent[]> {
    return Promise.all(
      this.attachmentList.map(async (item): Promise<EvidenceContent> => {
        if (item.type === 'img') {
          return { data: item.data, url: item.data, type: 'img', ext: 'png' };
        }
        const file = await this.fileServices.getBase64_external(filePath(item.data));
        return { data: file.data, url: item.url, type: item.type, ext: EXTENSIONS[item.type] ?? '' };
      }),
    );
  }

  /** Uploads `attachs` under the reference, all at once; finishes when all have, fails when one fails. */
  async uploadAttachments(reference: string): Promise<Acknowledgement[]> {
    if (this.attachs.length === 0) {
      this.shared.hideLoader();
      return [];
    }
    return Promise.all(this.attachs.map((item) => this.facade.uploadCrimeEvidenceImage(evidenceRequest(this.language, bareBase64(item.data), reference))));
  }

  /** Sends the information (once), then its evidence; the confirmation shows the reference. */
  async send(): Promise<void> {
    if (!this.reference) {
      const sent = await this.call.run(this.facade.sendInformation(this.language, sentInformation(this.record)), {
        loader: 'handover',
        isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
        onSuccess: ({ data }) => {
          this.reference = String(data?.referenceNumber ?? '');
        },
      });
      if (!sent) {
        return;
      }
    }
    const reference = this.reference;
    await this.call.run(
      async () => {
        this.attachs = await this.getBase64();
        return this.uploadAttachments(reference);
      },
      {
        isSuccess: (answers) => answers.every(isSuccessfulAnswer),
        onSuccess: async () => {
          this.shared.setFirebaseAnalyticsLog('Police', 'UnsolvedCrimes', 9);
          await this.navigation.openModal('ConfirmationPage', { applicationId: reference, nextPage: 'openDashboard' });
        },
      },
    );
  }
}
