import { Component, DestroyRef, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { storedDocument } from '../firm-road';

/** One attachment of a stored piece of equipment. */
export interface EquipmentAttachment {
  id?: string | number | null;
  apatId?: string | number | null;
  typeDesc?: string | null;
  type?: string | null;
  size?: string | number | null;
  data?: string | null;
  url?: string | null;
  status?: string | null;
}

/** A stored piece of equipment of a firm licence application. */
export interface FirmEquipment {
  equipId?: string | number | null;
  equipName?: string | null;
  equipModelNo?: string | null;
  attachments?: EquipmentAttachment[] | null;
  [field: string]: unknown;
}

export interface FirmLicensingViewEquipmentPageParams {
  equipment?: FirmEquipment;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-view-equipment': FirmLicensingViewEquipmentPageParams;
  }
}

/** The icon of a document, as the attachments step shows it. */
export const PDF_ICON = 'assets/img/icons/file.pdf.svg';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const PICTURE_TYPES = new Set(['image', 'img', 'jpg', 'jpeg']);

/** How an attachment row shows its file: nothing yet, a document icon, or the picture itself. */
export function attachmentLook(attachment: EquipmentAttachment): 'placeholder' | 'pdf' | 'picture' {
  if (!attachment.data) {
    return 'placeholder';
  }
  return attachment.type === 'pdf' || attachment.type === 'Document' ? 'pdf' : 'picture';
}

/** One stored piece of equipment: its name and model number when present, and its attachments, each previewed on a tap. */
@Component({
  selector: 'qov-firm-licensing-view-equipment-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './firm-licensing-view-equipment.page.html',
  styleUrl: './firm-licensing-view-equipment.page.scss',
})
export default class FirmLicensingViewEquipmentPage {
  private readonly viewer = inject(AttachmentPreview);
  private readonly destroyRef = inject(DestroyRef);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-view-equipment');
  readonly global = translationSection('global');
  readonly pdfIcon = PDF_ICON;
  readonly equipment: FirmEquipment = inject<NavParams<FirmLicensingViewEquipmentPageParams>>(NavParams).data.equipment ?? {};
  readonly attachments: EquipmentAttachment[] = Array.isArray(this.equipment.attachments) ? this.equipment.attachments : [];
  readonly look = attachmentLook;

  constructor() {
    addIcons({ imageOutline });
    inject(SharedProvider).hideLoader();
  }

  /** The picture of an attachment with content, as an image address. */
  picture(attachment: EquipmentAttachment): string {
    const data = text(attachment.data);
    return data.startsWith('data:') ? data : `data:image/jpeg;base64,${data}`;
  }

  /** Shows an attachment: a picture from its content, a document on the device from its address, a stored one by its id. */
  async preview(attachment: EquipmentAttachment): Promise<void> {
    if (!attachment.data && !attachment.id && !attachment.apatId) {
      return;
    }
    let request: LoadAttachment;
    if (attachment.data && PICTURE_TYPES.has(text(attachment.type).toLowerCase())) {
      request = { params: '', adapter: '', method: '', fileType: 'img', filePath: this.picture(attachment), applicationNumber: '', sequence: '' };
    } else if (attachment.status === 'offline') {
      request = { params: '', adapter: '', method: '', fileType: 'pdf', filePath: text(attachment.url) || text(attachment.data), applicationNumber: '', sequence: '' };
    } else {
      request = storedDocument(attachment.apatId ?? attachment.id, this.language);
    }
    await this.viewer.open(request, { cancelled: () => this.destroyRef.destroyed, rejectRefusal: true });
  }
}
