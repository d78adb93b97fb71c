import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { ReceiptItem } from '../../../../../models/receipt-item.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { JSON_HEADER, LOAD_ATTACHMENT, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { NativeActions } from '../../../../../providers/native/native-actions';
import { type AttachmentUpload, type PrisonFees, PrisonDetentionServices, type StoredAttachment } from '../../../../../services/police-services/prison-detention-services';
import { detentionField } from '../detention';
import { TransferFeeStep } from '../transfer-fee-step';

export { BACK_TO_TRANSFER_LIST, TRANSFER_PAID, type TransferFeeLine, transferFeeLines, transferOrderPath } from '../transfer-fee-step';

export interface PrisonerMoneyTransferAttachmentsParams {
  applicationNumber?: unknown;
  emirateCode?: unknown;
  step?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PrisonerMoneyTransferAttachmentsPage: PrisonerMoneyTransferAttachmentsParams;
  }
}

/** One required picture: what is stored at the back end and what the user picked in its place. */
export interface RequiredAttachment extends AttachmentUpload {
  filePath: string;
  /** The stored attachment this entry stands for, when there is one. */
  stored: StoredAttachment | null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A required entry for a stored attachment (`uploaded` "1"), or an empty one to fill. */
function requiredEntry(stored: StoredAttachment | null): RequiredAttachment {
  const picture = stored?.EnglishTypeDescription === 'Image' && typeof stored.file === 'string' ? stored.file : '';
  return {
    fileID: text(stored?.Sequence),
    fileExt: text(stored?.extension),
    file: picture,
    filePath: '',
    uploaded: stored ? '1' : '0',
    toDelete: '0',
    stored,
  };
}

/**
 * "PrisonerMoneyTransferAttachmentsPage": the pictures of a saved money transfer (stored ones
 * shown, each replaceable or removable, missing ones to add), then its fees and the payment.
 */
@Component({
  selector: 'qov-prisoner-money-transfer-attachments-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './prisoner-money-transfer-attachments.page.html',
  styleUrl: '../detention.scss',
})
export default class PrisonerMoneyTransferAttachmentsPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly prisonerMoneyTransferNew = inject(PrisonDetentionServices);
  private readonly camera = inject(CameraService);
  private readonly native = inject(NativeActions);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('prinsoner_money_new');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applicationNumber = detentionField(inject<NavParams<PrisonerMoneyTransferAttachmentsParams>>(NavParams).data.applicationNumber);
  attachmentsRequired: RequiredAttachment[] = [];
  /** True until a picture was picked. */
  checkAttachments = true;
  private readonly feeStep = new TransferFeeStep({ listPage: 'PrisonerTransferListPage', title: () => text(this.tr()['dashboardTitle']) });
  loaded = false;

  /** The receipt lines of the fees last shown. */
  get receipts(): ReceiptItem[] {
    return this.feeStep.receipts;
  }

  ngOnInit(): void {
    // The redirection after a save leaves its loader shown for this page.
    this.shared.hideLoader();
    if (this.applicationNumber) {
      void this.call.run(this.prisonerMoneyTransferNew.transfersPermitGetAttachements(this.applicationNumber), {
        onSuccess: (answer) => {
          const stored = answer.data ?? [];
          this.attachmentsRequired = stored.length > 0 ? stored.map((entry) => requiredEntry(entry)) : [requiredEntry(null)];
          this.loaded = true;
          this.changes.markForCheck();
        },
      });
    }
  }

  /** Every entry holds a picture: a stored one that stays or a picked one. */
  get complete(): boolean {
    return this.attachmentsRequired.length > 0 && this.attachmentsRequired.every((entry) => entry.file !== '' || (entry.uploaded === '1' && entry.toDelete === '0'));
  }

  picture(entry: RequiredAttachment): string {
    return `data:image/jpeg;base64,${entry.file}`;
  }

  /** Picks a picture for an entry; a stored one is then replaced. A cancelled or failed pick changes nothing. */
  async launchPrecamera(index: number): Promise<void> {
    const entry = this.attachmentsRequired[index];
    if (!entry) {
      return;
    }
    let picked: string;
    try {
      const result = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery']);
      if (result.type !== 'img') {
        return;
      }
      picked = result.data;
    } catch {
      return;
    }
    entry.file = picked;
    if (entry.uploaded === '1') {
      entry.toDelete = '1';
    } else {
      entry.toDelete = '0';
      entry.uploaded = '0';
    }
    entry.fileExt = 'jpg';
    entry.filePath = '';
    entry.fileID = '';
    this.checkAttachments = false;
    this.changes.markForCheck();
  }

  /** A stored picture is marked to go; a picked one is cleared. */
  deleteAttachment(index: number): void {
    const entry = this.attachmentsRequired[index];
    if (!entry) {
      return;
    }
    if (entry.uploaded === '1') {
      entry.toDelete = '1';
    }
    entry.file = '';
    this.changes.markForCheck();
  }

  /** Shows a stored attachment in the native viewer once the storage permission is there. */
  async openMedia(attachment: StoredAttachment): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    void this.native.sendActionToNative(LOAD_ATTACHMENT, { attachment: mediaDescriptor(attachment) });
  }

  /** Sends the new and replaced pictures, reads the fees and opens the fee page. */
  async pay(): Promise<void> {
    if (!this.applicationNumber || !this.complete) {
      return;
    }
    const uploads: AttachmentUpload[] = this.attachmentsRequired
      .filter((entry) => entry.file !== '' && (entry.uploaded === '0' || entry.toDelete === '1'))
      .map(({ fileID, fileExt, file, uploaded, toDelete }) => ({ fileID, fileExt, file, uploaded, toDelete }));
    const number = this.applicationNumber;
    const readFees = () =>
      this.call.run(this.prisonerMoneyTransferNew.transfersMoneyFees(this.language, number), {
        onSuccess: (answer) => this.goToFeePage(answer.data ?? {}),
      });
    if (uploads.length === 0) {
      await readFees();
      return;
    }
    await this.call.run(this.prisonerMoneyTransferNew.transfersMoneyUploadAttachments(number, uploads), {
      onSuccess: async () => {
        await readFees();
      },
    });
  }

  /** The fee page, step 2 of 2, with an address and e-Dirham; its pay and back events are this page's, one handler each. */
  goToFeePage(answer: PrisonFees): Promise<void> {
    return this.feeStep.open(this.applicationNumber, answer);
  }

  /** The e-Dirham order of the application; its amounts are the back end's own. */
  transferPayment(): Promise<void> {
    return this.feeStep.pay(this.applicationNumber);
  }

  /** The stack becomes the root and the transfer list. */
  backToList(): Promise<boolean> {
    return this.feeStep.backToList();
  }
}

/**
 * The native viewer's descriptor: a stored document is fetched from the shared attachment
 * adapter (number and sequence one encoded segment each), a picture is handed over as data.
 */
export function mediaDescriptor(attachment: StoredAttachment): LoadAttachment {
  if (attachment.EnglishTypeDescription !== 'Image') {
    const number = text(attachment.ApplicationNumber);
    const sequence = text(attachment.Sequence);
    return {
      params: '',
      adapter: `SharedServices/attachment/attachment-preview2/${encodeURIComponent(number)}/${encodeURIComponent(sequence)}`,
      method: '',
      fileType: text(attachment.extension),
      filePath: '',
      applicationNumber: number,
      sequence,
      cache: false,
      header: JSON_HEADER,
      adapterFileName: 'SharedServices',
    };
  }
  return { params: '', adapter: '', method: '', fileType: 'img', filePath: text(attachment.file), applicationNumber: '', sequence: '' };
}
