import { Component, DestroyRef, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { type AttachmentResult, CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { type HomeSecurityAttachment, HomeSecurityService } from '../../../../../services/home-services/home-security.service';
import { type HomeSecurityStepParams, trimmed } from '../home-security-request';
import { HomeSecurityStep } from '../home-security-step';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'home-security-step5': HomeSecurityStepParams;
  }
}

/** One attachment of the request: its kind, whether it must be given, and the file picked for it. */
export interface AttachmentRow {
  attachmentType: 'ownershipDocument' | 'homePhoto';
  required: boolean;
  file: { fileType: 'img' | 'pdf'; content: string } | null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The Base64 part of a data address (what follows its last comma), without line breaks. */
export function base64Of(data: string): string {
  return data.slice(data.lastIndexOf(',') + 1).replace(/\s+/g, '');
}

/**
 * "home-security-step5": the attachments (the ownership or tenancy document, required, and
 * a photo of the entrance, optional) picked from the camera, the gallery or a PDF. Submit
 * sends the request, then each attachment under the request's number, and ends on the
 * done page. Once the request is sent its number is kept: a second try after a failed
 * attachment sends only the attachments not yet sent, never the request again.
 */
@Component({
  selector: 'qov-home-security-step5-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './home-security-step5.page.html',
  styleUrls: ['../../_form-page.scss', '../home-security.scss'],
})
export default class HomeSecurityStep5Page extends HomeSecurityStep {
  protected readonly step = 'step5';
  readonly request = this.opened(inject<NavParams<HomeSecurityStepParams>>(NavParams).data.request);
  private readonly homeSecurity = inject(HomeSecurityService);
  private readonly camera = inject(CameraService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly rows: AttachmentRow[] = [
    { attachmentType: 'ownershipDocument', required: true, file: null },
    { attachmentType: 'homePhoto', required: false, file: null },
  ];
  /** The request's number once the back end has taken it. */
  private requestNumber = '';
  /** The attachments the back end has taken, by kind. */
  private readonly sent = new Set<string>();

  get missingRequired(): boolean {
    return this.rows.some((row) => row.required && !row.file);
  }

  /** Fills a row from the camera, the gallery or a PDF; a closed picker changes nothing. */
  async pick(row: AttachmentRow): Promise<void> {
    let picked: AttachmentResult;
    try {
      picked = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, 0, 0, '.pdf');
    } catch {
      return;
    }
    if (this.destroyRef.destroyed) {
      return;
    }
    if (picked.type === 'img') {
      row.file = { fileType: 'img', content: base64Of(picked.data) };
    } else if (picked.type === 'document') {
      row.file = { fileType: 'pdf', content: base64Of(picked.data.data) };
    } else {
      return;
    }
    this.sent.delete(row.attachmentType);
    this.changes.markForCheck();
  }

  remove(row: AttachmentRow): void {
    row.file = null;
    this.sent.delete(row.attachmentType);
  }

  thumbnail(row: AttachmentRow): string {
    if (!row.file) {
      return '';
    }
    return row.file.fileType === 'pdf' ? 'assets/img/icons/file.pdf.svg' : `data:image/jpeg;base64,${row.file.content}`;
  }

  /** Sends the request (once) and every attachment not yet sent; all taken, the done page opens with the number. */
  async submit(): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    const request = this.request;
    if (!request || this.missingRequired) {
      return;
    }
    if (!this.requestNumber) {
      const taken = await this.call.run(() => this.homeSecurity.submitRequest(trimmed(request)), {
        isSuccess: (answer) => answer.isSuccessful === true && text(answer.data?.requestNumber) !== '',
        onSuccess: (answer) => {
          this.requestNumber = text(answer.data?.requestNumber);
        },
      });
      if (!taken) {
        return;
      }
    }
    for (const row of this.rows) {
      if (!row.file || this.sent.has(row.attachmentType)) {
        continue;
      }
      const attachment: HomeSecurityAttachment = { attachmentType: row.attachmentType, ...row.file };
      const taken = await this.call.run(() => this.homeSecurity.uploadAttachment(this.requestNumber, attachment), {
        onSuccess: () => {
          this.sent.add(row.attachmentType);
        },
      });
      if (!taken) {
        return;
      }
    }
    await this.navigation.to('home-security-ReportSubmitted', { requestNumber: this.requestNumber });
  }
}
